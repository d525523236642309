/*
 * Checks in a real browser what only a browser can show: iframe sandboxing, keyboard input, layout
 * width during a transition, computed colours and focus styling. Most tests open the app through
 * openApp, wait for a visible sign that the screen is ready, and only then read attributes, counts
 * or styles, because those reads give the state of one moment. Style tests fetch computed values
 * out of the page and judge them here in Node, where the colour helpers turn CSS strings into a
 * contrast ratio. Each test closes its own context at its end, while the browser stays open until
 * the last one is done.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, customerPhone, gateway, gatewayUrl, openApp, otpCode, screenshot } from './support/app';

after(closeBrowser);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Relative luminance from 0 for black to 1 for white, taking channels of 0 to 255. Dark channels
 * use the linear branch: 10 / 255 is 0.0392, under the limit, and gives about 0.003, while 11
 * already takes the power curve.
 */
function luminance(rgb: number[]): number {
  const [r, g, b] = rgb.map((value) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour on top, so the argument order does not matter and the result is
 * at least 1. White against black gives 1.05 / 0.05 = 21.
 */
function contrast(a: number[], b: number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Gives three numbers for "rgb(255, 0, 0)", four with the alpha last for "rgba(0, 0, 0, 0.5)", and
 * an empty list when the text holds no number.
 */
const rgba = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);

describe('the web view in the browser', () => {
  test('an information page is framed without its own origin, and the spinner goes once it has loaded', async () => {
    const { page, context } = await openApp();
    await button(page, 'Open menu').click();
    await page.getByRole('menuitem', { name: 'FAQ' }).click();
    const frame = page.locator('iframe');
    await frame.waitFor();
    await page.getByLabel('Loading').waitFor({ state: 'detached' });
    // An iframe without the attribute is not sandboxed at all; the empty string makes that case
    // fail on the missing allow-scripts.
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    assert.ok(sandbox.includes('allow-scripts') && !sandbox.includes('allow-same-origin'), sandbox);
    await screenshot(page, 'web_view_loaded');
    await context.close();
  });

  test('a payment page of the gateway gets its origin and its forms', async () => {
    const { page, context } = await openApp({
      route: `/web_view?route=${encodeURIComponent(`${gatewayUrl}/__pay/ORD-1`)}`,
    });
    const frame = page.locator('iframe');
    await frame.waitFor();
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    // Without allow-same-origin the framed page would run under an opaque origin, cut off from its
    // own cookies and storage, and without allow-forms the browser would block its form
    // submissions.
    assert.ok(sandbox.includes('allow-same-origin') && sandbox.includes('allow-forms'), sandbox);
    await page.getByLabel('Loading').waitFor({ state: 'detached' });
    await context.close();
  });

  test('a host the app does not open is refused at once, with the way back', async () => {
    const { page, context } = await openApp({
      route: `/web_view?route=${encodeURIComponent('https://example.org/pay')}`,
    });
    // The refusal text has to be there first: the two counts below do not wait, and on a page not
    // yet drawn they would be 0 as well.
    await page.getByText('This page cannot be shown in the app.').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    assert.equal(await page.getByLabel('Loading').count(), 0);
    await screenshot(page, 'web_view_refused');
    await button(page, 'Go back').click();
    await page.getByRole('tab', { name: 'Home', exact: true, selected: true }).waitFor();
    await context.close();
  });
});

describe('small things a browser user meets', () => {
  test('the OTP page takes digits typed on the keyboard, and the key pad stays', async () => {
    const { page, context } = await openApp();
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByLabel('Enter Your Phone Number').fill(customerPhone);
    await button(page, 'Log in to Continue').click();
    await page.getByText('We have send an OTP to your phone number').waitFor();
    // For a code ABCDEF this types AB, deletes B and expects one digit entered, which shows that
    // both typing and Backspace arrive. The later slice(1) then types BCDEF to complete the six.
    await page.keyboard.type(otpCode.slice(0, 2));
    await page.keyboard.press('Backspace');
    await page.getByLabel('Code, 1 of 6 digits entered').waitFor();
    assert.equal(await button(page, '5').count(), 1);
    await page.keyboard.type(otpCode.slice(1));
    await page.getByText('QH-10024517', { exact: true }).waitFor();
    await context.close();
  });

  test('a page sliding in from the edge leaves the screen at its scale: the browser never zooms out to show it', async () => {
    const { page, context } = await openApp();
    await page.getByText('Our Services').waitFor();
    // Every frame's layout width from the tap until the page has come in, as a phone's browser zooms.
    await page.evaluate(`(() => {
      window.widths = [];
      const sample = () => { window.widths.push(innerWidth); if (window.widths.length < 40) requestAnimationFrame(sample); };
      requestAnimationFrame(sample);
    })()`);
    // The tap comes after the sampler has been started, so the first frames of the transition are
    // recorded too. Sampling stops at 40 frames, the number the wait below looks for.
    await button(page, 'Buy Packs').click();
    await page.waitForFunction(() => (window as unknown as { widths: number[] }).widths.length >= 40);
    const widths = (await page.evaluate('window.widths')) as number[];
    // The set folds equal widths together, so a single wider frame, say 780, would leave [390,
    // 780] and fail.
    assert.deepEqual([...new Set(widths)], [390]);
    await context.close();
  });

  test('every bottom tab label fits its tab, selected or not, from 360 to 412 wide', async () => {
    const { page, context } = await openApp();
    for (const width of [360, 390, 412]) {
      await page.setViewportSize({ width, height: 800 });
      // Home comes last so that every click changes the selection, including the first one at the
      // next width.
      for (const name of ['Subscriptions', 'Services', 'Home']) {
        await page.getByRole('tab', { name, exact: true }).click();
        await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
        // The selected label grows by an animation that nothing marks the end of.
        await page.waitForTimeout(200);
        // A screen can have tab lists of its own, so the last one in document order is taken as
        // the bottom bar. One pixel of overflow is tolerated because both widths are rounded to
        // whole numbers: 59 in 58 passes, 60 in 58 is reported by its text.
        const cut = await page
          .getByRole('tablist')
          .last()
          .evaluate((bar) =>
            [...bar.querySelectorAll('[dir="auto"]')]
              .filter((label) => label.scrollWidth > label.clientWidth + 1)
              .map((label) => label.textContent),
          );
        assert.deepEqual(cut, [], `at ${width} with ${name} selected`);
      }
      if (width === 360) await screenshot(page, 'tabs_360_subscriptions');
    }
    await context.close();
  });

  test('a push message in the top bar reads at a contrast of 4.5 or more', async () => {
    const { page, context } = await openApp();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    // The message is sent only once the gateway has a listener; pushed earlier, there might be
    // nobody to receive it.
    await gateway.waitForPushListener();
    await gateway.push({ title: 'Maintenance tonight', body: 'Service pauses from 1 to 2 AM.' });
    const bar = page.getByTestId('message-bar');
    await bar.getByText('Maintenance tonight').waitFor();
    const colours = await bar.evaluate((element) => ({
      background: getComputedStyle(element).backgroundColor,
      texts: [...element.querySelectorAll('[dir="auto"]')].map((text) => getComputedStyle(text).color),
    }));
    const background = rgba(colours.background);
    // A ratio against a see-through bar would mean little, as whatever lies behind it shows
    // through. An unset background computes to "rgba(0, 0, 0, 0)" and fails here.
    assert.ok(background.length === 3 || background[3] === 1, `the bar is see-through: ${colours.background}`);
    // On a white bar, a text grey of 118 per channel reaches about 4.54 and passes, while 119
    // gives about 4.48 and fails.
    for (const text of colours.texts) assert.ok(contrast(rgba(text).slice(0, 3), background.slice(0, 3)) >= 4.5, text);
    await screenshot(page, 'push_bar');
    await context.close();
  });

  test('a field with focus shows a thin line of the app, not the browser ring', async () => {
    const { page, context } = await openApp();
    await page.getByRole('tab', { name: 'Account' }).click();
    const field = page.getByLabel('Enter Your Phone Number');
    await field.focus();
    const look = await field.evaluate((element) => {
      const style = getComputedStyle(element);
      return { outline: style.outlineStyle, boxShadow: style.boxShadow };
    });
    // The two checks belong together: with the outline gone and no shadow in its place, nothing
    // would show where the focus is.
    assert.equal(look.outline, 'none');
    assert.notEqual(look.boxShadow, 'none', 'no line shows the focus');
    await screenshot(page, 'focused_field');
    await context.close();
  });
});
