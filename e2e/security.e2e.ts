/*
 * Opens the web view route by its address and checks which values of the route parameter end up in
 * an iframe. An http address of the gateway must be framed unchanged; the other schemes must leave
 * the page without a frame, dialog, pop-up or recorded error.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import { closeBrowser, gatewayUrl, openApp } from './support/app';

after(closeBrowser);

describe('web view route opened by its address', () => {
  test('loads an http(s) page in its frame', async () => {
    const url = `${gatewayUrl}/bb-terms`;
    const { page, context, errors } = await openApp({ route: `/web_view?route=${encodeURIComponent(url)}` });
    const frame = page.locator('iframe');
    await frame.waitFor();
    assert.equal(await frame.getAttribute('src'), url);
    assert.deepEqual(errors, []);
    await context.close();
  });

  for (const url of [
    'javascript:alert(document.domain)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://pay#Intent;S.url=cb://pay?keyreference=1;end',
  ]) {
    // The scheme is cut out after trimming, so ' JavaScript:alert(1)' is titled JavaScript, while
    // the quoted form still shows its leading space.
    test(`loads nothing for ${url.trim().split(':')[0]}: ${JSON.stringify(url)}`, async () => {
      const { page, context, errors } = await openApp({ route: `/web_view?route=${encodeURIComponent(url)}` });
      const dialogs: string[] = [];
      // With a listener attached Playwright no longer closes dialogs itself; one left open would
      // block the page.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      const popups: string[] = [];
      context.on('page', (opened) => popups.push(opened.url()));
      await page.getByRole('button', { name: 'Back' }).first().waitFor();
      // Nothing may load: time for a dialog or a pop-up to come.
      await page.waitForTimeout(300);
      assert.equal(await page.locator('iframe').count(), 0);
      assert.deepEqual({ dialogs, popups, errors }, { dialogs: [], popups: [], errors: [] });
      await context.close();
    });
  }
});
