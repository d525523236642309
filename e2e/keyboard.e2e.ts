import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { closeBrowser, keepOrderInProgress, openApp, screenshot, until } from './support/app';

after(closeBrowser);

// Headless Chromium has no on-screen keyboard. A phone's browser shows one by
// shrinking the visual viewport only; this stand-in does the same on demand.
// A plain script text: the test runner's transpiler would wrap a function in helpers the page lacks.
const keyboardStandIn = async (context: BrowserContext): Promise<void> => {
  await context.addInitScript(`
    const viewport = new EventTarget();
    let covered = 0;
    Object.defineProperties(viewport, {
      height: { get: () => window.innerHeight - covered },
      offsetTop: { get: () => 0 },
    });
    Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });
    window.keyboard = (height) => {
      covered = height;
      viewport.dispatchEvent(new Event('resize'));
    };
  `);
};

// A tall keyboard (suggestion strip, large display size): it reaches above both forms' buttons.
const keyboardHeight = 480;
const keyboardTop = 844 - keyboardHeight;

async function showKeyboard(page: Page, height: number) {
  await page.evaluate((value) => (window as unknown as { keyboard: (height: number) => void }).keyboard(value), height);
}

/** Waits until the box ends above `limit` (the body scrolls smoothly); gives its last bottom edge. */
async function settlesAbove(locator: Locator, limit: number): Promise<number> {
  await until(async () => (await bottomOf(locator)) <= limit, 3000);
  return bottomOf(locator);
}

async function bottomOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  assert.ok(box, 'not laid out');
  return box.y + box.height;
}

describe('forms above the on-screen keyboard (phone browser)', () => {
  const cases: [string, string | undefined, (page: Page) => Promise<[Locator, Locator]>][] = [
    [
      'login',
      undefined,
      async (page) => {
        await page.getByRole('tab', { name: 'Account' }).click();
        return [page.getByLabel('Enter Your Phone Number'), page.getByRole('button', { name: 'Log in to Continue' })];
      },
    ],
    [
      'phone number',
      '/order_phone_number_page',
      async (page) => [page.getByLabel('Phone Number'), page.getByRole('button', { name: 'GET OTP' })],
    ],
  ];
  for (const [name, route, open] of cases) {
    test(`${name}: the focused field and its button stay above the keyboard, and the room comes back`, async () => {
      // The phone page belongs to an order: opened by its address it needs the plan chosen before.
      const prepare = async (context: BrowserContext) => {
        await keyboardStandIn(context);
        await keepOrderInProgress(context);
      };
      const { page, context, errors } = await openApp({ route, prepare });
      const [field, button] = await open(page);
      await field.click();
      const before = await bottomOf(button);
      await showKeyboard(page, keyboardHeight);
      const buttonBottom = await settlesAbove(button, keyboardTop);
      assert.ok(buttonBottom <= keyboardTop, `the button is under the keyboard (${buttonBottom} > ${keyboardTop})`);
      assert.ok((await bottomOf(field)) <= keyboardTop, 'the field is under the keyboard');
      // What a person sees there is the button itself, not the edge of a clipped box.
      const box = (await button.boundingBox())!;
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
        [box.x + box.width / 2, box.y + box.height - 4],
      );
      assert.match(hit, /Log in to Continue|GET OTP/);
      await screenshot(page, `keyboard_${name.replace(' ', '_')}`);
      await showKeyboard(page, 0);
      await until(async () => (await bottomOf(button)) === before);
      assert.equal(await bottomOf(button), before);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
