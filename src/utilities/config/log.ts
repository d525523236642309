/** Debug-console lines, written in development builds only. */
const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

export const log = {
  debug(line: string): void {
    if (enabled && !log.muted) console.log(line);
  },
  /** Tests silence the console without losing the calls. */
  muted: false,
};
