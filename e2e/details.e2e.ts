/*
 * Checks small matters of layout and touch that show only in a browser's real geometry: positions,
 * overflow, an arc's stroke and where a swipe comes to rest. Positions are read from bounding
 * boxes, and as much of what is measured moves, the tests wait for rest or poll with `until`
 * before they compare. Swipes and pulls are sent by `drag` as raw touch events over a CDP session,
 * which belongs to one page and is opened by the test that needs it.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot, until } from './support/app';

after(closeBrowser);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** A finger's drag from one point to another, in steps, as a phone's browser gets it. */
async function drag(touch: CDPSession, from: { x: number; y: number }, to: { x: number; y: number }, lift = true) {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= 10; step++) {
    // The point lies `step` tenths of the way along: over a drag of 120 pixels each move is 12,
    // and step 10 lands on `to` itself.
    const point = { x: from.x + ((to.x - from.x) * step) / 10, y: from.y + ((to.y - from.y) * step) / 10 };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // With `lift` false the finger stays down, and the caller has to send the touchEnd. Its list of
  // points is empty because no finger is left.
  if (lift) await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Reads the box once and fails the test when there is none, so callers need no null check. Polling
 * code calls `boundingBox` itself, where null only means another try.
 */
async function boxOf(locator: ReturnType<Page['getByRole']>) {
  const box = await locator.boundingBox();
  assert.ok(box, 'not laid out');
  return box;
}

describe('small things of the browser app', () => {
  test('"Request New" moves up out of the success bar\'s way, and back once it has gone', async () => {
    const { page, context } = await openApp({ route: '/service_request_history_page', login: true });
    const requestNew = button(page, 'Request New');
    // Taken before the bar exists; the end of the test compares against this same `y`.
    const resting = await boxOf(requestNew);
    await requestNew.click();
    await page.getByText('SERVICE REQUEST').waitFor();
    // With `first()` the wait ends only when no dialog is left, as the next one would otherwise
    // become the first.
    await page.getByRole('dialog').first().waitFor({ state: 'detached' });
    await button(page, 'Submit').click();
    const bar = page.getByTestId('message-bar');
    await bar.getByText('Successfully send request.').waitFor();
    const barTop = (await boxOf(bar)).y;
    assert.ok(
      await until(async () => {
        const box = await requestNew.boundingBox();
        // `y + height` is the button's lower edge: at y 600 and height 48 it is 648, which passes
        // when the bar's top is at 648 or lower on the screen.
        return box !== null && box.y + box.height <= barTop;
      }),
      'the button stays under the bar',
    );
    await screenshot(page, 'request_new_over_bar');
    await bar.waitFor({ state: 'detached' });
    // Polled, since the button may still be on its way back. A missing box gives undefined, which
    // never equals the resting `y`.
    assert.ok(await until(async () => (await requestNew.boundingBox())?.y === resting.y));
    await context.close();
  });

  test('the pull-to-refresh indicator draws its arc, stroke 2.5, from the first pixels of the pull', async () => {
    const { page, context } = await openApp({ route: '/order_history_page', login: true });
    const firstOrder = page.getByText('Delivery Status').first();
    await firstOrder.waitFor();
    const order = await boxOf(firstOrder);
    const touch = await context.newCDPSession(page);
    const from = { x: order.x + 40, y: order.y };
    // Pulls 60 pixels down in moves of 6 and keeps the finger there, so the indicator is measured
    // during the pull.
    await drag(touch, from, { x: from.x, y: from.y + 60 }, false);
    const arc = page.getByTestId('refresh-arc').locator('circle');
    await arc.waitFor();
    // One call reads all three values at the same moment. `parseFloat` takes the first number of
    // the dash pattern, the drawn dash: "12 50" gives 12, and a missing attribute gives 0, which
    // fails below.
    const drawn = await arc.evaluate((circle) => {
      const style = getComputedStyle(circle);
      return {
        width: circle.getAttribute('stroke-width'),
        visible: style.visibility === 'visible' && style.stroke !== 'none',
        length: parseFloat(circle.getAttribute('stroke-dasharray') ?? '0'),
      };
    });
    assert.equal(drawn.width, '2.5');
    assert.ok(drawn.visible, 'the arc is not drawn');
    assert.ok(drawn.length > 0, 'the arc has no length');
    await screenshot(page, 'pull_to_refresh');
    // Lifts the finger that `drag` left down.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await context.close();
  });

  test('a swiped card carousel stops with a card at its start, never a sliver of the one before', async () => {
    const { page, context } = await openApp({ route: '/product_page' });
    const card = (index: number) => page.getByLabel(`QUENRA's Home Plan, card ${index} of 3`);
    // Rounded to whole pixels, so that fractions do not part two equal positions; -1 stands for a
    // card without a box.
    const left = async (index: number) => Math.round((await card(index).boundingBox())?.x ?? -1);
    // Where the first card rests once the page has slid in.
    let start = -1;
    // The old `start` is read before the assignment replaces it, so this holds once two readings
    // in a row agree: 300, 120, 16, 16 ends at the fourth with `start` 16.
    await until(async () => start === (start = await left(1)));
    const { y, width } = await boxOf(card(1));
    const touch = await context.newCDPSession(page);
    // A short swipe, far less than a card.
    await drag(touch, { x: start + width - 20, y: y + 150 }, { x: start + width - 140, y: y + 150 });
    // Card 2 must rest exactly where card 1 did; a strip of card 1 still on show would leave it
    // further right.
    assert.ok(await until(async () => (await left(2)) === start), `card 2 stops at ${await left(2)}, not ${start}`);
    await screenshot(page, 'carousel_swiped');
    await context.close();
  });

  test('the NRC township code "OUKAMA" shows whole in its box', async () => {
    const { page, context } = await openApp({ route: '/change_ownership', login: true });
    await page.getByLabel('Enter IMEI Number').fill('864209050000019');
    await button(page, 'Check').click();
    const township = page.getByLabel('NRC township code');
    await township.fill('OUKAMA');
    // Text wider than its field raises `scrollWidth` above `clientWidth`: 72 in a field of 60 is
    // cut, 60 in 60 is whole.
    assert.ok(
      await until(() => township.evaluate((field) => field.scrollWidth <= field.clientWidth)),
      'the code is cut',
    );
    await context.close();
  });

  test("the drawer's labels line up, whatever the size of their icons", async () => {
    const { page, context } = await openApp();
    await button(page, 'Open menu').click();
    // Measured once the drawer has come in: while it slides, each label is read at another moment.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        ),
    );
    const starts = await Promise.all(
      ['Privacy', 'Terms and Conditions', 'FAQ'].map(async (label) => {
        const box = await page.getByText(label, { exact: true }).boundingBox();
        assert.ok(box, label);
        return Math.round(box.x);
      }),
    );
    // A set keeps equal numbers once, so size 1 means that all three labels start at the same
    // rounded pixel.
    assert.equal(new Set(starts).size, 1, `labels start at ${starts.join(', ')}`);
    await context.close();
  });
});
