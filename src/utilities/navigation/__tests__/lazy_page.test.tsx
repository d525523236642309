/*
 * Checks how a page whose code is fetched on demand behaves while the code is pending, once it
 * arrives and when the fetch fails, whether a visit or the background preloading asked for it.
 * `deferredCode` leaves each fetch hanging until the test settles it, and its counter reveals
 * repeated fetches. Each test starts from a freshly mounted navigator with a plain main page and
 * one lazy detail page, on fake timers so that delays of seconds cost nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { log } from '../../config/log';
import { type LazyPage, lazyPage, preloadPages, preloadPagesLater } from '../lazy_page';
import { Nav, type RouteEntry } from '../nav';
import type { RouteName } from '../../routes/app_routes';
import { NavigatorView } from '../navigator_view';
import { FakePageReload } from '../../platform/page_reload/fake_page_reload';
import { type CodeNotLoaded, PageReload } from '../../platform/page_reload/page_reload';
import { registry } from '../../registry/registry';

const NotLoaded = ({ onRetry }: { onRetry: () => void }) => (
  <Pressable accessibilityRole="button" accessibilityLabel="TRY AGAIN" onPress={onRetry}>
    <Text>Code not loaded</Text>
  </Pressable>
);

/** A page's code arriving when the test says so, counting the fetches. */
function deferredCode(text: string) {
  // Both functions do nothing until a fetch begins, and each new fetch replaces them, so they
  // settle the latest one. Call them through `code`: a copy taken earlier would keep the old
  // function.
  const code = { fetches: 0, arrive: () => {}, fail: () => {} };
  const Detail = () => <Text>{text}</Text>;
  const page = lazyPage(() => {
    code.fetches++;
    return new Promise<ComponentType>((resolve, reject) => {
      code.arrive = () => resolve(Detail);
      code.fail = () => reject(new Error('chunk not found'));
    });
  }, NotLoaded);
  return { code, page };
}

const route = (name: RouteName, page: ComponentType): RouteEntry => ({
  name,
  page,
  transition: 'rightToLeft',
  durationMs: 200,
});
/**
 * An empty async act lets pending promise callbacks run and applies the renders they cause.
 */
const settle = () => act(async () => undefined);
// Awaited acts: React's retry after a suspension is queued in the act scope that suspended.
const openDetail = () =>
  act(async () => {
    void Nav.toNamed('/product_page');
  });

let detail: ReturnType<typeof deferredCode>;

beforeEach(() => {
  log.muted = true;
  jest.useFakeTimers();
  Nav.animations = false;
  Nav.reset();
  // Made anew for each test, so the count starts at 0 and no loaded or failed code carries over.
  detail = deferredCode('Detail page');
  Nav.configure([route('/main_page', () => <Text>Main page</Text>), route('/product_page', detail.page)]);
  Nav.start('/main_page');
  render(<NavigatorView />);
});

afterEach(() => {
  act(() => Nav.reset());
  jest.useRealTimers();
});

test('a page opened before its code arrives shows a blank fallback, then the page', async () => {
  await openDetail();
  expect(screen.queryByText('Detail page')).toBeNull();
  await act(async () => detail.code.arrive());
  expect(await screen.findByText('Detail page')).toBeOnTheScreen();
  // One fetch covers both the opening and the render after the code came.
  expect(detail.code.fetches).toBe(1);
});

test('a failed fetch shows the failure view without fetching again by itself; its retry does', async () => {
  await openDetail();
  await act(async () => detail.code.fail());
  expect(await screen.findByText('Code not loaded')).toBeOnTheScreen();
  // Several rounds, because a failed page that fetched again on re-rendering would push the count
  // past 1 here.
  for (let i = 0; i < 5; i++) await settle();
  expect(detail.code.fetches).toBe(1);

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' })));
  expect(detail.code.fetches).toBe(2);
  // The retry's fetch has replaced `arrive`, so this settles the second promise, not the one that
  // failed.
  await act(async () => detail.code.arrive());
  expect(await screen.findByText('Detail page')).toBeOnTheScreen();
});

test('a page whose fetch failed fetches again when it is opened again', async () => {
  await openDetail();
  await act(async () => detail.code.fail());
  await screen.findByText('Code not loaded');
  act(() => Nav.back());
  await openDetail();
  await settle();
  // One fetch per opening: the earlier failure is not kept as the page's final state.
  expect(detail.code.fetches).toBe(2);
});

test('the navigator fetches the other pages in the background, so a first opening renders at once', async () => {
  // Mounting the navigator alone fetches nothing yet; the count rises only after time has passed,
  // with the page still unopened.
  expect(detail.code.fetches).toBe(0);
  await act(async () => jest.advanceTimersByTime(2000));
  expect(detail.code.fetches).toBe(1);
  await act(async () => detail.code.arrive());
  await openDetail();
  // `getByText` does not wait, so the page must already be there when the opening's act ends.
  expect(screen.getByText('Detail page')).toBeOnTheScreen();
});

test('background fetching goes one page at a time and stops when asked', async () => {
  const pages = [deferredCode('A'), deferredCode('B'), deferredCode('C')];
  // The leading plain component has no code to fetch and must be passed over without holding up
  // the pages behind it.
  const stop = preloadPages([() => null, ...pages.map((entry) => entry.page as LazyPage)]);
  await act(async () => jest.advanceTimersByTime(100));
  expect(pages.map((entry) => entry.code.fetches)).toEqual([1, 0, 0]);
  await act(async () => pages[0].code.arrive());
  await act(async () => jest.advanceTimersByTime(100));
  // B starts only after A has arrived, and C still waits for B.
  expect(pages.map((entry) => entry.code.fetches)).toEqual([1, 1, 0]);
  stop();
  // Stopped while B is pending: settling B, here by a failure, must not move the chain on to C.
  await act(async () => pages[1].code.fail());
  await act(async () => jest.advanceTimersByTime(100));
  expect(pages.map((entry) => entry.code.fetches)).toEqual([1, 1, 0]);
});

test('in the browser, background fetching waits for the first touch (or a long idle), not a short timer', async () => {
  const os = Platform.OS;
  const events = new EventTarget();
  const page = window as unknown as Record<string, unknown>;
  // Kept to be put back in `finally`; otherwise a failed expectation would leave later tests
  // running as a browser with replaced listeners.
  const listening = { add: page.addEventListener, remove: page.removeEventListener };
  Platform.OS = 'web';
  // Bound because an `EventTarget` method needs its own target as `this`, while the code under
  // test calls it on `window`.
  page.addEventListener = events.addEventListener.bind(events);
  page.removeEventListener = events.removeEventListener.bind(events);
  try {
    const touched = deferredCode('Touched');
    const stopTouched = preloadPagesLater(() => [touched.page], 1000);
    // Five times the 1000 ms passed in, and still no fetch: without a touch that delay alone does
    // not start it.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(touched.code.fetches).toBe(0);
    await act(async () => {
      events.dispatchEvent(new Event('pointerdown'));
      jest.advanceTimersByTime(100);
    });
    expect(touched.code.fetches).toBe(1);

    const idle = deferredCode('Idle');
    const stopIdle = preloadPagesLater(() => [idle.page], 1000);
    // The earlier touch came before this call, so it cannot count here; the fetch comes from the
    // long wait alone.
    await act(async () => jest.advanceTimersByTime(10100));
    expect(idle.code.fetches).toBe(1);
    stopTouched();
    stopIdle();
  } finally {
    Platform.OS = os;
    page.addEventListener = listening.add;
    page.removeEventListener = listening.remove;
  }
});

describe('code that does not arrive for a reason other than the network', () => {
  let reloads: FakePageReload;
  beforeEach(() => {
    reloads = new FakePageReload();
    // The outer `beforeEach` has already mounted the navigator, so the fake takes effect only if
    // it is looked up later, as when a fetch fails.
    registry.put(PageReload, reloads);
  });
  afterEach(() => registry.delete(PageReload));

  // After the title: the reason reported, whether a reload was already used up, the reloads
  // expected from this failure, and whether the failure view shows.
  test.each<[string, CodeNotLoaded, boolean, number, boolean]>([
    ['outdated code reloads the app at its address, showing nothing meanwhile', 'outdated', false, 1, false],
    ['outdated code once more after that reload shows the failure view', 'outdated', true, 0, true],
    ['a lost connection shows the failure view, no reload', 'network', false, 0, true],
  ])('%s', async (_, reason, reloadedBefore, reloadsNow, failureShown) => {
    reloads.reason = reason;
    if (reloadedBefore) reloads.reloadOnce();
    // Read after the optional earlier reload, so that the difference below counts only what this
    // failure causes: 0 in the second row, although a reload did happen.
    const before = reloads.reloads;
    await openDetail();
    await act(async () => detail.code.fail());
    await settle();
    expect(reloads.reloads - before).toBe(reloadsNow);
    expect(screen.queryByText('Code not loaded') !== null).toBe(failureShown);
    // Whatever the reason, the failure itself does not trigger a second fetch.
    expect(detail.code.fetches).toBe(1);
  });
});
