import NetInfo from '@react-native-community/netinfo';

import { NetInfoReachability } from '../net_info_reachability';

// The library's own mock has no default export, which the app's `import()` reads.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: jest.fn(), refresh: jest.fn(), addEventListener: jest.fn() },
}));

const state = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  ({ isConnected, isInternetReachable }) as never;

beforeEach(() => jest.clearAllMocks());

describe('reachability over the library', () => {
  test.each([
    ['reachable', state(true, true), undefined, true],
    // Undetermined (start-up, a check running): the link decides.
    ['undetermined with a link', state(true, null), undefined, true],
    // A "no" may be seconds old: asked again at once, and the fresh answer counts.
    ['no, then a link when asked again', state(true, false), state(true, null), true],
    ['no, and no again', state(false, false), state(false, false), false],
  ])('%s → %s', async (_case, known, fresh, connected) => {
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue(known);
    const refresh = jest.spyOn(NetInfo, 'refresh').mockResolvedValue(fresh ?? known);
    expect(await new NetInfoReachability().isConnected()).toBe(connected);
    expect(refresh).toHaveBeenCalledTimes(fresh ? 1 : 0);
  });

  test.each([
    // The library's first answer would be the platform's word; it is not waited for.
    ['up', true, true, 0],
    // Down: the library is asked, and its probe has the last word.
    ['down', false, true, 1],
  ])('before the library has come, a link %s', async (_case, up, connected, asked) => {
    const fetch = jest.spyOn(NetInfo, 'fetch').mockResolvedValue(state(true, true));
    expect(await new NetInfoReachability(undefined, () => up).isConnected()).toBe(connected);
    expect(fetch).toHaveBeenCalledTimes(asked);
  });

  test('once the library has come, it answers even with a link up', async () => {
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue(state(false, false));
    jest.spyOn(NetInfo, 'refresh').mockResolvedValue(state(false, false));
    const probe = new NetInfoReachability(undefined, () => true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await probe.isConnected()).toBe(false);
  });

  test("the platform's link events count at once, beside the library's", async () => {
    let libraryListener: ((value: never) => void) | undefined;
    const stopLibrary = jest.fn();
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
      libraryListener = listener as never;
      return stopLibrary;
    });
    let link: ((up: boolean) => void) | undefined;
    const stopLink = jest.fn();
    const probe = new NetInfoReachability((listener) => {
      link = listener;
      return stopLink;
    });
    const seen: boolean[] = [];
    const stop = probe.onChange((connected) => seen.push(connected));
    link?.(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    libraryListener?.(state(false, false));
    expect(seen).toEqual([true, false]);
    stop();
    expect([stopLibrary.mock.calls.length, stopLink.mock.calls.length]).toEqual([1, 1]);
  });
});
