/* eslint-disable @typescript-eslint/no-require-imports */
// The library's cleanup turns the event loop once before unmounting; a list's next batch or a late
// reply that falls due then would update outside any act. One turn inside act first, registered
// ahead of the library's hook so that it runs before it.
// The real timer, taken before any test fakes them.
const realSetImmediate = globalThis.setImmediate;
afterEach(() => rntl.act(() => new Promise<void>((resolve) => realSetImmediate(resolve))));

const rntl: typeof import('@testing-library/react-native') = require('@testing-library/react-native');

// On a loaded machine with a cold transform cache, a page's first render can take
// seconds: waits give up later (they still end as soon as what they wait for holds).
rntl.configure({ asyncUtilTimeout: 10000 });
