/*
 * Follows the login record through the browser's storage: planted as plain text in localStorage,
 * taken over by the app on reload, and then held encrypted in IndexedDB. Both tests share that
 * start and go on to opposite ends, one with the key intact and one with the key replaced. The
 * helpers read and change the database directly, beside the app, and the tests compare that with
 * what the account page shows.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, customerPhone, gateway, gatewayUrl, loginRecord, openApp, screenshot } from './support/app';

after(closeBrowser);

async function openAccount(page: Page) {
  await page.getByRole('tab', { name: 'Account' }).click();
}

/**
 * sealed is null when no record is stored. exported holds the word "exported" if the key could be
 * read out, otherwise the name of the error that stopped it.
 */
interface Kept {
  plain: Record<string, string>;
  sealed: string | null;
  key: { extractable: boolean; algorithm: string; exported: string };
}

// Run in the page as written: the test runner's compiled helpers do not exist there.
const openDatabase = `new Promise((resolve, reject) => {
  const request = indexedDB.open('quenra-protected-store', 1);
  request.onsuccess = () => resolve(request.result);
  request.onerror = () => reject(request.error);
})`;

/** What the browser keeps of the login record: plain storage and the sealed store. */
function stored(page: Page): Promise<Kept> {
  // The stores must already exist, since the database is opened without an upgrade step. Sealed
  // bytes become one character each, so a token stored unencrypted would be found by a plain text
  // search. The key export is really tried, and its failure is returned as a value.
  return page.evaluate(`(async () => {
    const database = await ${openDatabase};
    const read = (store, key) => new Promise((resolve, reject) => {
      const request = database.transaction(store).objectStore(store).get(key);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const sealed = await read('records', 'authData');
    const key = await read('keys', 'record-key');
    const exported = await crypto.subtle.exportKey('raw', key).then(() => 'exported', (error) => error.name);
    database.close();
    return {
      plain: Object.fromEntries(Object.entries(localStorage)),
      sealed: sealed ? String.fromCharCode(...new Uint8Array(sealed.data)) : null,
      key: { extractable: key.extractable, algorithm: key.algorithm.name, exported },
    };
  })()`);
}

/** The key is gone (as with a profile copied to another machine): a new one stands in its place. */
function replaceKey(page: Page): Promise<void> {
  // The new key takes the old one's name while the record stays as it was, so AES-GCM
  // authentication fails on the next read. Waiting for oncomplete makes sure the key is committed
  // before the caller reloads.
  return page.evaluate(`(async () => {
    const database = await ${openDatabase};
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await new Promise((resolve) => {
      const transaction = database.transaction('keys', 'readwrite');
      transaction.objectStore('keys').put(key, 'record-key');
      transaction.oncomplete = resolve;
    });
    database.close();
  })()`);
}

describe('the login record in the browser', () => {
  test('an earlier plain record is taken over once, kept sealed, and still logs in after a reload', async () => {
    const record = await loginRecord(gatewayUrl, customerPhone);
    const { page, context, errors } = await openApp();
    // localStorage belongs to an origin, so the app has to be open before the record is planted;
    // the reload then lets it start with the record present.
    await page.evaluate((value) => localStorage.setItem('protected:authData', value), JSON.stringify(record));
    await page.reload();
    await openAccount(page);
    await page.getByRole('button', { name: 'Logout' }).waitFor();
    const kept = await stored(page);
    // All of localStorage is searched, so a copy left under another key would be found too.
    assert.ok(!JSON.stringify(kept.plain).includes(record.token), 'no plain copy of the token');
    assert.ok(kept.sealed && kept.sealed.length > record.token.length && !kept.sealed.includes(record.token));
    // InvalidAccessError is what Web Crypto raises when a key that is not extractable is exported.
    assert.deepEqual(kept.key, { extractable: false, algorithm: 'AES-GCM', exported: 'InvalidAccessError' });

    // Nothing plants the plain record again: the sealed one alone keeps the customer logged in.
    await page.reload();
    await openAccount(page);
    await page.getByRole('button', { name: 'Logout' }).waitFor();
    await screenshot(page, 'profile_from_sealed_record');
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Log in to Continue' }).waitFor();
    assert.equal((await stored(page)).sealed, null);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a record that no longer decrypts reads as none: logged out, no error, no token sent', async () => {
    const record = await loginRecord(gatewayUrl, customerPhone);
    const { page, context, errors } = await openApp();
    await page.evaluate((value) => localStorage.setItem('protected:authData', value), JSON.stringify(record));
    await page.reload();
    await openAccount(page);
    await page.getByRole('button', { name: 'Logout' }).waitFor();
    await replaceKey(page);
    // Cleared between the key change and the reload: the page was logged in until now, and its
    // earlier requests would otherwise be counted.
    await gateway.clearRequests();
    await page.reload();
    await openAccount(page);
    await page.getByRole('button', { name: 'Log in to Continue' }).waitFor();
    assert.equal(await page.getByText('Error !').count(), 0);
    // The unreadable record is removed as well, not just passed over.
    assert.equal((await stored(page)).sealed, null);
    // The pattern wants a character after "Bearer ", so a header with an empty token does not
    // count as sending one.
    const bearing = (await gateway.requests()).filter((request) =>
      Object.entries(request.headers).some(
        ([name, value]) => name.toLowerCase() === 'authorization' && /Bearer \S/.test(value),
      ),
    );
    assert.deepEqual(bearing, []);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
