/*
 * Checks which fonts the browser really used to draw Burmese text, once in a heading and once in
 * an input field. A computed style names only the fonts asked for, so the faces are read through a
 * DevTools session, glyph by glyph count. Each test opens its own context, waits for the fonts,
 * takes a screenshot and hands the faces found to the shared assertion.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot } from './support/app';

after(closeBrowser);

const burmeseTitle = 'ဖိုင်ဘာအင်တာနက် တပ်ဆင်ခြင်း';

/** The faces that drew a node's text, as the browser reports them. */
async function facesOf(
  page: Page,
  target: Locator,
): Promise<{ familyName: string; isCustomFont: boolean; glyphCount: number }[]> {
  // DevTools has its own node ids and knows nothing of Playwright locators; a temporary attribute
  // lets both sides find the same element.
  await target.evaluate((element) => element.setAttribute('data-face-probe', '1'));
  const cdp = await page.context().newCDPSession(page);
  // The order matters: the CSS domain can only be enabled once the DOM domain is.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-face-probe]' });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  // A marker left behind could make a later call on the same page find the wrong element.
  await target.evaluate((element) => element.removeAttribute('data-face-probe'));
  await cdp.detach();
  return fonts;
}

/** Every glyph drawn by a bundled face, the Myanmar ones by the Myanmar face. */
function assertMyanmarFace(fonts: { familyName: string; isCustomFont: boolean; glyphCount: number }[]) {
  const myanmar = fonts.find((font) => /myanmar/i.test(font.familyName));
  assert.ok(myanmar && myanmar.isCustomFont && myanmar.glyphCount > 0, `faces: ${JSON.stringify(fonts)}`);
  // A mix of bundled faces is fine, say 20 Myanmar glyphs and 2 spaces from a Latin face. A single
  // glyph from a system face fails.
  assert.deepEqual(
    fonts.filter((font) => !font.isCustomFont),
    [],
    `system faces drew part of it: ${JSON.stringify(fonts)}`,
  );
}

describe('Myanmar letters', () => {
  test('a Burmese blog title is drawn by the bundled Myanmar face', async () => {
    const { page, context } = await openApp();
    await page.getByRole('button', { name: burmeseTitle }).click();
    const heading = page.getByRole('heading', { name: burmeseTitle });
    await heading.waitFor();
    // Until the fonts have loaded, a fallback face may be drawing the text, and the probe would
    // report that one.
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'blog_detail_burmese');
    assertMyanmarFace(await facesOf(page, heading));
    await context.close();
  });

  test('Burmese typed into an NRC field is drawn by the bundled Myanmar face', async () => {
    const { page, context } = await openApp({ login: true, route: '/change_ownership' });
    await page.getByLabel('Enter IMEI Number').fill('864209057654321');
    await page.getByRole('button', { name: 'Check', exact: true }).click();
    await page.getByText('CHANGE PERSONAL INFO').waitFor();
    const township = page.getByLabel('NRC township code');
    await township.fill('ဗဟန်း');
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'nrc_burmese');
    assertMyanmarFace(await facesOf(page, township));
    await context.close();
  });
});
