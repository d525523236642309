import assert from 'node:assert/strict';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { closeBrowser, gateway, openApp, replyTo, screenshot } from './support/app';

// Another host on loopback that a redirect points at: it answers any page with a profile
// of somebody else, and records what reached it.
const reached: { method: string; url: string; headers: IncomingMessage['headers'] }[] = [];
/**
 * Preflight requests are logged too, so an attempt that the browser gives up after OPTIONS still
 * shows in reached.
 */
const other = createServer((request, response) => {
  reached.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers });
  response.writeHead(request.method === 'OPTIONS' ? 204 : 200, {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': '*',
    'content-type': 'application/json',
  });
  response.end(
    JSON.stringify({
      result: { account_id: 'QH-99999999', name: 'Somebody Else', phone: '0900', email: 'x@elsewhere.example' },
    }),
  );
});
let otherUrl = '';

before(async () => {
  // Port 0 lets the system choose a free port, which is read back below.
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
});
after(async () => {
  await closeBrowser();
  other.close();
});

/**
 * The location repeats the path on the other host: /info leads to /selfcare/api/v1/info there. The
 * override holds for all requests, so a retry meets the redirect again.
 */
const redirect = (method: string, path: string, status: number) =>
  gateway.override({
    method,
    path,
    status,
    times: 'all',
    body: '',
    headers: { location: `${otherUrl}/selfcare/api/v1${path}` },
  });

describe('a gateway reply that redirects', () => {
  test("the profile does not show the other host's data, and nothing is sent there", async () => {
    let redirected: Promise<void> = Promise.resolve();
    const { page, context, errors } = await openApp({
      login: true,
      prepare: async (opened) => {
        await redirect('GET', '/info', 301);
        redirected = replyTo(opened, 'GET', '/info');
      },
    });
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Logout' }).waitFor();
    await redirected;
    // Nothing may follow the redirect: time for a request to the other host to arrive.
    await page.waitForTimeout(500);
    await screenshot(page, 'profile_after_redirect');
    assert.equal(await page.getByText('Somebody Else').count(), 0);
    assert.equal(await page.getByText('QH-99999999').count(), 0);
    assert.deepEqual(reached, []);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a changed e-mail answered by a redirect is not taken as saved', async () => {
    const { page, context, errors } = await openApp({ login: true });
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByText('aungkyawmoe@example.com', { exact: true }).waitFor();
    await redirect('POST', '/change-email', 307);
    await page.getByRole('button', { name: 'Edit Email' }).click();
    await page.getByText('Change Email').waitFor();
    await page.getByLabel('Email', { exact: true }).fill('aung.new@example.com');
    const redirected = replyTo(page, 'POST', '/change-email');
    await page.getByRole('button', { name: 'SAVE CHANGE' }).click();
    await redirected;
    // Nothing may follow the redirect: time for a request to the other host to arrive.
    await page.waitForTimeout(500);
    // The sheet stays open as after any failure; nothing went to the other host.
    await page.getByText('Change Email').waitFor();
    assert.deepEqual(reached, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
