/**
 * The code that reads a reply, fetched as its request leaves (the browser build has the records of
 * replies the first screen does not ask for in chunks of their own) and awaited once the reply is
 * in; code that could not be fetched fails that reply only, as any unreadable reply does.
 */
export function readerCode<M>(load: () => Promise<M>): () => Promise<M> {
  const loading = load();
  // Awaited by the reply's reader; a request that fails before never waits for it.
  loading.catch(() => undefined);
  return () => loading;
}
