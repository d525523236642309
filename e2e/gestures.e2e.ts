/*
 * Opens page after page and proves that a mouse wheel and a touch drag can both bring the end of
 * the content into view. The table says how to open and reach a page and which text marks it as
 * ready; checkGestures then does the work. It judges by scrollState, which measures the scroll box
 * under one fixed point, and repeats a gesture until that box is at its end or stops moving. A
 * list that keeps loading is checked for growth and movement instead, since it has no end to
 * reach.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { type OpenedApp, closeBrowser, openApp, screenshot, until } from './support/app';

after(closeBrowser);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Viewport coordinates shared by the measuring and the wheel, so both concern the same scroll box.
 * It has to lie over the content of every page in the table.
 */
const point = { x: 195, y: 470 };

interface ScrollState {
  /** The vertical scroll box under the point, if its content is taller than it. */
  scrolls: boolean;
  /**
   * Scroll offset in pixels, 0 at the top; comparing two readings tells whether a gesture moved
   * the box.
   */
  top: number;
  atEnd: boolean;
  /** How far the box (or, without one, the page's content) reaches below the screen. */
  overflow: number;
  /**
   * Start of the lowest text in the box, used to make a failure message readable.
   */
  last: string;
}

/**
 * What a person sees of the scroll box under the point. A box that grew with its content
 * scrolls nothing, and its content runs out of the screen: `overflow` tells.
 */
function scrollState(page: Page): Promise<ScrollState> {
  // The function runs inside the browser and cannot see this module's variables, so the point is
  // passed in as an argument.
  return page.evaluate(({ x, y }) => {
    const start = document.elementFromPoint(x, y);
    let box: Element | null = null;
    let reach = 0;
    // Walks outwards from the innermost element, so the nearest box that really scrolls wins over
    // one further out.
    for (let node = start; node && node !== document.body; node = node.parentElement) {
      const style = getComputedStyle(node);
      // An overflow style alone is not enough: the content must also be taller than the box, with
      // one pixel allowed for rounding.
      if (!box && /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1) box = node;
      if (!box) reach = Math.max(reach, node.getBoundingClientRect().bottom);
    }
    const height = window.innerHeight;
    // Reporting atEnd here makes scrollToEnd stop without a gesture, which leaves overflow as the
    // telling value. Content ending at 900 in a window 844 high gives 56.
    if (!box) return { scrolls: false, top: 0, atEnd: true, overflow: Math.max(0, reach - height), last: '' };
    const rect = box.getBoundingClientRect();
    const leaves = [...box.querySelectorAll('*')].filter(
      (element) =>
        element.childElementCount === 0 &&
        (element.textContent ?? '').trim() !== '' &&
        element.getBoundingClientRect().height > 0,
    );
    // The >= lets the later element in document order win when two end at the same height.
    const last = leaves.reduce<Element | undefined>(
      (found, element) =>
        !found || element.getBoundingClientRect().bottom >= found.getBoundingClientRect().bottom ? element : found,
      undefined,
    );
    const lastBottom = last?.getBoundingClientRect().bottom ?? rect.bottom;
    // Being at the end takes two things: the offset is within 2 pixels of its maximum, and the
    // lowest text lies inside both the box and the window. An offset of 598 with a height of 700
    // passes the first for content of 1300, yet still fails if the last text is cut off below the
    // screen.
    return {
      scrolls: true,
      top: box.scrollTop,
      atEnd:
        box.scrollTop + box.clientHeight >= box.scrollHeight - 2 && lastBottom <= Math.min(rect.bottom, height) + 1,
      overflow: Math.max(0, rect.bottom - height),
      last: (last?.textContent ?? '').trim().slice(0, 60),
    };
  }, point);
}

/**
 * A positive dy moves the finger up, which scrolls the content down.
 */
async function touchDrag(cdp: CDPSession, dy: number): Promise<void> {
  // From low in the content (above the pages' bottom buttons), so that a long drag stays on it.
  const { x } = point;
  const y = 620;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The finger moves in eight even steps and not in one jump. A dy of 450 gives 56.25 pixels a
  // step, from y 620 to y 170.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - (dy * step) / 8 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the box under the point has come to rest (a wheel's scroll is animated). */
async function atRest(page: Page): Promise<void> {
  // Starts undefined so that the first reading can never count as rest; two readings in a row must
  // agree.
  let last: number | undefined;
  await until(async () => {
    const { top } = await scrollState(page);
    const still = top === last;
    last = top;
    return still;
  });
}

/** Gestures until the box stops moving; how it ended. */
async function scrollToEnd(page: Page, gesture: () => Promise<void>): Promise<ScrollState> {
  let state = await scrollState(page);
  // The cap of 120 gestures keeps a box that never reports its end from looping forever.
  for (let i = 0; i < 120 && !state.atEnd; i++) {
    await gesture();
    // Whether the box still moves shows only over time.
    await page.waitForTimeout(150);
    const next = await scrollState(page);
    // An unmoved box is forgiven for the first three gestures, i from 0 to 2. From the fourth on
    // it is taken as stuck, and the returned state tells the caller whether that was the end.
    if (next.top === state.top && i > 2) return next;
    state = next;
  }
  return state;
}

async function checkGestures(page: Page, name: string, endless = false): Promise<void> {
  // The page's entry transition, which nothing marks the end of, has finished.
  await page.waitForTimeout(600);
  const before = await scrollState(page);
  assert.equal(before.overflow, 0, `${name}: content runs below the screen where nothing scrolls it`);
  // A page that fits the screen has nothing to scroll, so the overflow check was all it needed.
  if (!before.scrolls) return;
  // Wheel events go to whatever lies under the mouse, so it is placed over the measured box first.
  await page.mouse.move(point.x, point.y);
  if (endless) {
    // A list without an end: gestures move it on, and more keeps coming.
    const height = () =>
      page.evaluate(({ x, y }) => {
        for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
          if (/(auto|scroll)/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight + 1)
            return node.scrollHeight;
        }
        return 0;
      }, point);
    const first = await height();
    for (let i = 0; i < 20; i++) await page.mouse.wheel(0, 1000);
    await until(async () => (await height()) > first);
    // The wheel's movement has to die out before the drag is measured, or its remainder would be
    // credited to the touch.
    await atRest(page);
    const cdp = await page.context().newCDPSession(page);
    const before = (await scrollState(page)).top;
    await touchDrag(cdp, 450);
    await until(async () => (await scrollState(page)).top > before);
    await cdp.detach();
    assert.ok((await scrollState(page)).top > before, `${name}: a touch drag did not move the list`);
    assert.ok((await height()) > first, `${name}: no more came when scrolled down`);
    return;
  }
  const byWheel = await scrollToEnd(page, () => page.mouse.wheel(0, 1000));
  assert.ok(byWheel.atEnd, `${name}: the wheel stopped short of "${byWheel.last}" (${JSON.stringify(byWheel)})`);
  await screenshot(page, `gesture_end_${name}`);
  // Back to the top, and down again by touch.
  for (let i = 0; i < 30 && (await scrollState(page)).top > 0; i++) await page.mouse.wheel(0, -2000);
  // The touch run must begin at the top; left at the bottom, it would pass without a single drag.
  await until(async () => (await scrollState(page)).top === 0);
  const cdp = await page.context().newCDPSession(page);
  const byTouch = await scrollToEnd(page, () => touchDrag(cdp, 450));
  await cdp.detach();
  assert.ok(byTouch.atEnd, `${name}: a touch drag stopped short of "${byTouch.last}" (${JSON.stringify(byTouch)})`);
}

/**
 * Returns a function, so tab('Services') can stand directly in the table as a reach step or be
 * called with the opened app inside a longer one.
 */
const tab =
  (name: string) =>
  async ({ page }: OpenedApp) =>
    page.getByRole('tab', { name, exact: true }).click();

const pages: {
  name: string;
  open: Parameters<typeof openApp>[0];
  reach?: (opened: OpenedApp) => Promise<unknown>;
  ready: (page: Page) => ReturnType<Page['getByText']>;
  endless?: boolean;
}[] = [
  { name: 'home', open: {}, ready: (page) => page.getByText('Our Services') },
  {
    name: 'services_fiber',
    open: {},
    reach: tab('Services'),
    ready: (page) => page.getByRole('heading', { name: "QUENRA's Business Plan" }),
  },
  {
    name: 'services_wireless',
    open: {},
    reach: async (opened) => {
      await tab('Services')(opened);
      await opened.page.getByRole('tab', { name: 'Wireless', exact: true }).click();
    },
    ready: (page) => page.getByRole('heading', { name: 'Wireless Starter Kit', exact: true }),
  },
  {
    name: 'services_flexi',
    open: {},
    reach: async (opened) => {
      await tab('Services')(opened);
      await opened.page.getByRole('tab', { name: 'Flexi Net', exact: true }).click();
    },
    ready: (page) => page.getByText('Check For Service Available'),
  },
  {
    name: 'subscriptions',
    open: { login: true },
    reach: tab('Subscriptions'),
    ready: (page) => page.getByText('Wireless Subscription List'),
  },
  { name: 'profile', open: { login: true }, reach: tab('Account'), ready: (page) => page.getByText('QH-10024517') },
  {
    name: 'product_page',
    open: { route: '/product_page' },
    ready: (page) => page.getByText('Check For Service Available'),
  },
  {
    name: 'subscription_detail',
    open: { login: true },
    reach: async (opened) => {
      await tab('Subscriptions')(opened);
      await opened.page.getByTestId('subscription-6001').getByRole('link', { name: 'More Detail...' }).click();
    },
    ready: (page) => page.getByText('Payment History'),
  },
  {
    name: 'promotions',
    open: { route: '/promotion_page', login: true },
    ready: (page) => page.getByText('PROMOTIONS'),
  },
  {
    name: 'order_history',
    open: { route: '/order_history_page', login: true },
    ready: (page) => page.getByText('ORDER HISTORY'),
  },
  {
    name: 'request_history',
    open: { route: '/service_request_history_page', login: true },
    ready: (page) => page.getByText('REQUEST HISTORY'),
  },
  {
    name: 'new_service_request',
    open: { route: '/service_request_page', login: true },
    ready: (page) => page.getByText('SERVICE REQUEST'),
  },
  {
    name: 'change_owner_personal_info',
    open: { route: '/change_ownership', login: true },
    reach: async ({ page }) => {
      await page.getByLabel('Enter IMEI Number').fill('864209057654321');
      await button(page, 'Check').click();
    },
    ready: (page) => page.getByText('CHANGE PERSONAL INFO'),
  },
  {
    name: 'mobile_bundle',
    open: { route: '/mobile_bundle', login: true },
    ready: (page) => page.getByText('MOBILE BUNDLE'),
    endless: true,
  },
  {
    name: 'blog_detail',
    open: {},
    reach: ({ page }) => button(page, 'How to place your router').click(),
    ready: (page) => page.getByRole('heading', { name: 'How to place your router' }),
  },
];

describe('scrolling by gesture', () => {
  for (const { name, open, reach, ready, endless } of pages) {
    test(`${name}: the wheel and a touch drag reach the end`, async () => {
      const opened = await openApp(open);
      await reach?.(opened);
      // The ready text may occur more than once on a page, and Playwright refuses to wait on a
      // locator with several matches, hence first().
      await ready(opened.page).first().waitFor();
      await checkGestures(opened.page, name, endless);
      await opened.context.close();
    });
  }
});
