/*
 * Checks, in a real browser, that one line of text too wide for its box is drawn smaller until it
 * fits, down to a least size. Each test resets the gateway, gives it the address to serve where
 * one is needed, opens the app logged in and measures the text through one shared helper. The app
 * is opened with its own reset turned off, because the override has to be in place before the app
 * first asks for it.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { closeBrowser, gateway, openApp, screenshot } from './support/app';

after(closeBrowser);

/** The size a text is drawn at once its faces are in, and whether all of it shows (no "…"). */
const fitOf = (text: Locator) =>
  text.evaluate(async (element) => {
    // A fallback face has other widths, so measuring waits for the real faces, then one more frame
    // for the layout that follows them.
    await document.fonts.ready;
    await new Promise(requestAnimationFrame);
    // The content's width counts what the box clips, so it exceeds the box's own width when the
    // text is cut.
    return { size: parseFloat(getComputedStyle(element).fontSize), whole: element.scrollWidth <= element.clientWidth };
  });

const infoWithEmail = (email: string) =>
  gateway.override({
    path: '/info',
    times: 'all',
    body: JSON.stringify({ result: { account_id: 'QH-1', name: 'Su', phone: '09791234567', email } }),
  });

describe('one line of text too long for its box', () => {
  // Each wider than its box at the style's size on this phone.
  const cases = [
    { what: 'the profile e-mail', tab: 'Account', email: 'aungkyawmoe.ygn@example.com', base: 15, min: 12 },
    {
      what: 'a subscription card address',
      tab: 'Subscriptions',
      text: 'No. 24, Thit Sar Road, South Okkalapa, Yangon',
      base: 14,
      min: 14 * 0.6,
    },
  ];
  for (const { what, tab, email, text, base, min } of cases)
    test(`${what} shrinks until it shows whole`, async () => {
      await gateway.reset();
      if (email) await infoWithEmail(email);
      const { page, context } = await openApp({ login: true, reset: false });
      await page.getByRole('tab', { name: tab, exact: true }).click();
      const shown = page.getByText(email ?? text ?? '', { exact: true }).first();
      await shown.waitFor();
      const fit = await fitOf(shown);
      assert.ok(fit.whole, `${what} is cut`);
      // Strictly below the base size proves that it shrank: the card address must land from 8.4 px
      // (14 * 0.6) up to, but not at, 14 px.
      assert.ok(fit.size < base && fit.size >= min, `${what} drawn at ${fit.size}px`);
      await screenshot(page, `text_fit_${tab.toLowerCase()}`);
      await context.close();
    });

  // The override answers every request for the profile, so it is cleared before the save;
  // otherwise a later fetch would bring the long address back.
  test('a text still too long at the least size is cut there, and shrinks anew when it changes', async () => {
    // Two times 25 characters plus 12 make 62, too wide even at 12 px.
    const long = `${'very.long.name.of.someone'.repeat(2)}@example.com`;
    await gateway.reset();
    await infoWithEmail(long);
    const { page, context } = await openApp({ login: true, reset: false });
    await page.getByRole('tab', { name: 'Account', exact: true }).click();
    const email = page.getByText(long, { exact: true });
    await email.waitFor();
    assert.deepEqual(await fitOf(email), { size: 12, whole: false });

    // A short address after a change fits at the style's own size again.
    await gateway.clearOverrides();
    await page.getByRole('button', { name: 'Edit Email' }).click();
    await page.getByRole('textbox', { name: 'Email' }).fill('su@example.com');
    await page.getByRole('button', { name: 'SAVE CHANGE' }).click();
    const short = page.getByText('su@example.com', { exact: true }).first();
    await page.getByText('Change Email').waitFor({ state: 'detached' });
    await short.waitFor();
    assert.deepEqual(await fitOf(short), { size: 15, whole: true });
    await context.close();
  });
});
