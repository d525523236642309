// The browser build as an installed web app: its manifest and icons, the offline worker,
// the map without a tile server, and photos re-encoded before they are sent.
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, gateway, openApp, otpCode, screenshot, webUrl } from './support/app';

after(closeBrowser);

/**
 * Without the exact flag Playwright accepts any name containing the text, in either letter case,
 * so a one-digit key or "Ok" could match other buttons too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // Byte 0 of a PNG is a non-text marker; the three letters follow it.
  assert.equal(bytes.subarray(1, 4).toString(), 'PNG');
  // The signature takes 8 bytes, then the first chunk's length and type take 4 each, so width
  // starts at 16 and height at 20. Both are big-endian: 00 00 02 00 reads as 512.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('installable web app', () => {
  test('the page links a manifest for a standalone app with 192 and 512 px icons, one of them maskable', async () => {
    const { page, context } = await openApp();
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    assert.ok(href);
    // The link may be relative, so it is resolved against the app's address; the start page and
    // the icons are then resolved against the manifest's own address, as a browser does.
    const manifestUrl = new URL(href, webUrl);
    const manifest = (await (await fetch(manifestUrl)).json()) as {
      name: string;
      short_name: string;
      start_url: string;
      display: string;
      theme_color: string;
      background_color: string;
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    assert.equal(manifest.name, 'Quenra Home');
    assert.ok(manifest.short_name.length > 0 && manifest.short_name.length <= 12);
    assert.equal(manifest.display, 'standalone');
    assert.equal(new URL(manifest.start_url, manifestUrl).href, `${webUrl}/`);
    for (const color of [manifest.theme_color, manifest.background_color]) assert.match(color, /^#[0-9A-F]{6}$/i);
    const sizes: string[] = [];
    for (const icon of manifest.icons) {
      const response = await fetch(new URL(icon.src, manifestUrl));
      assert.equal(response.status, 200, icon.src);
      const [width, height] = pngSize(Buffer.from(await response.arrayBuffer()));
      assert.equal(`${width}x${height}`, icon.sizes, icon.src);
      // An icon without a purpose counts as "any", the standard's default. The comparison below is
      // on the whole text, so an icon declared "any maskable" would satisfy neither wanted entry.
      sizes.push(`${icon.sizes} ${icon.purpose ?? 'any'}`);
    }
    for (const wanted of ['192x192 any', '512x512 any', '512x512 maskable']) assert.ok(sizes.includes(wanted), wanted);
    await context.close();
  });

  test('the worker precaches the app: a reload offline starts it and shows its own offline states', async () => {
    // The worker has to be allowed here: with none registered, the ready promise below would never
    // settle and the test would hang until its timeout.
    const { page, context } = await openApp({ serviceWorkers: 'allow' });
    await button(page, 'BUY NOW').first().waitFor();
    const script = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL);
    assert.equal(script, `${webUrl}/sw.js`);
    // Installed means precached: the worker is active only once every file is in its cache.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    // The rest of the entry script's name is left open, since only its folder and its beginning
    // are fixed here.
    assert.ok(cached.some((url) => /\/_expo\/static\/js\/web\/index-/.test(url)));
    assert.ok(cached.some((url) => url.endsWith('.woff2')));
    await gateway.clearRequests();

    // From here a reload can get its files only from what the worker has stored.
    await context.setOffline(true);
    await page.reload();
    // This text is the app's own, so seeing it proves that the app started and not the browser's
    // error page.
    await page.getByText('Please check your network connection').first().waitFor();
    await page.getByRole('button', { name: 'Buy Packs' }).waitFor();
    await screenshot(page, 'offline_home');
    // Pages of other tabs come from the precache too.
    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByLabel('Enter Your Phone Number').waitFor();
    await context.setOffline(false);

    // Gateway replies went past the worker: none of them is in its caches.
    const after = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    // The closing slash matters: without it, an app address ending in port 80 would also accept
    // addresses at port 8080.
    assert.ok(
      after.every((url) => url.startsWith(`${webUrl}/`)),
      after.join('\n'),
    );
    await context.close();
  });
});

describe('map without a tile server', () => {
  test('the availability check draws water, land and borders around the app pin', async () => {
    const { page, context } = await openApp();
    await button(page, 'BUY NOW').first().click();
    await page.getByText('Select Division', { exact: true }).waitFor();
    const map = page.getByTestId('map-view');
    await page.locator('path.base-land').first().waitFor();
    // Leaflet gives each tile image this class, so a count of zero means no tile was even asked
    // for.
    assert.equal(await page.locator('.leaflet-tile').count(), 0);
    // The nearest border to the starting point lies outside the first view: zoom out to it.
    for (let step = 0; step < 2; step++) {
      await page.getByRole('button', { name: 'Zoom out' }).click();
      // The map's zoom is animated, and its end is not marked before it has begun.
      await page.waitForTimeout(400);
    }
    const box = await map.boundingBox();
    // The box is null for an element that isn't visible, and the corners below are computed from
    // it.
    assert.ok(box);
    // What lies inside the map's box: land and at least one border there, not only far away.
    const inView = await page.evaluate(
      ({ left, top, right, bottom }) =>
        ['path.base-water', 'path.base-land', 'path.base-border'].map((selector) =>
          [...document.querySelectorAll(selector)].some((element) => {
            // Two rectangles overlap when each begins before the other ends, on both axes. With a
            // map from 0 to 390, a path from 380 to 500 counts and one starting at 390 does not.
            // The width check leaves out paths with nothing drawn.
            const r = element.getBoundingClientRect();
            return r.right > left && r.left < right && r.bottom > top && r.top < bottom && r.width > 0;
          }),
        ),
      { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height },
    );
    assert.deepEqual(inView, [true, true, true]);
    const pin = page.locator('.map-pin svg path');
    assert.equal(await pin.count(), 1);
    assert.equal(await page.locator('.leaflet-interactive[fill-opacity="1"]').count(), 0);
    await screenshot(page, 'map_without_tiles');
    await context.close();
  });
});

describe('photos', () => {
  /** A visitor's order up to the NRC photo page. */
  async function toPhotoPage(page: Page) {
    await button(page, 'BUY NOW').first().click();
    await page.getByText('Select Division', { exact: true }).click();
    await button(page, 'Yangon').click();
    await page.getByText('Select Township', { exact: true }).click();
    await button(page, 'South Okkalapa').click();
    // The choice dialog must be gone before the next press, or it could still cover the button.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await button(page, 'Check').click();
    await button(page, 'PROCEED').click();
    await page.getByLabel('Phone Number', { exact: true }).fill('09450099999');
    await button(page, 'GET OTP').click();
    // The code is typed on the app's own keypad, one button per digit; no confirming press
    // follows, so the last digit must lead on to the name field by itself.
    for (const digit of otpCode) await button(page, digit).click();
    await page.getByLabel('Name', { exact: true }).fill('Su Su Hlaing');
    await button(page, 'NEXT').click();
    await page.getByText('Take NRC Photos').waitFor();
  }

  async function pick(page: Page, tile: string, file: { name: string; mimeType: string; buffer: Buffer }) {
    // The wait starts before the click and is awaited only after it: started later it could miss
    // the event, and awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await button(page, tile).click();
    await (await chooser).setFiles(file);
  }

  test('a 4000 by 3000 photo goes out as a JPEG re-encoded at quality 10; a file that is no picture is refused', async () => {
    const { page, context } = await openApp();
    // A camera-like photo made in the browser: noise over gradients at high quality.
    const original = Buffer.from(
      await page.evaluate(async () => {
        const canvas = new OffscreenCanvas(4000, 3000);
        const g = canvas.getContext('2d')!;
        const gradient = g.createLinearGradient(0, 0, 4000, 3000);
        gradient.addColorStop(0, '#204080');
        gradient.addColorStop(1, '#e0c090');
        g.fillStyle = gradient;
        g.fillRect(0, 0, 4000, 3000);
        // One strip of 300 rows is refilled for each of ten bands, 10 * 300 = 3000 rows. That
        // keeps this pixel array at 4.8 million bytes (4000 * 300 * 4) instead of 48 million.
        const noise = g.createImageData(4000, 300);
        for (let band = 0; band < 10; band++) {
          for (let i = 0; i < noise.data.length; i += 4) {
            // Random grey pixels compress badly, which is what makes the file as large as the
            // check below needs.
            const v = Math.random() * 90;
            noise.data.set([v, v, v, 60], i);
          }
          g.putImageData(noise, 0, band * 300);
        }
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
        // Results come back from the page in serialised form, so the bytes travel as a plain array
        // of numbers and become a Buffer again outside.
        return [...new Uint8Array(await blob.arrayBuffer())];
      }),
    );
    // Guards the size comparison at the end: against a small original, a quarter of its size would
    // prove little.
    assert.ok(original.length > 2_000_000, `the original is ${original.length} bytes`);
    await toPhotoPage(page);

    // Both the name and the declared type say JPEG, so only an attempt to decode the content can
    // tell that it is no picture.
    await pick(page, 'Take back ID Photo', {
      name: 'notes.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('not a picture'),
    });
    await page.getByText('This photo cannot be read. Please choose another one.').waitFor();
    await button(page, 'Ok').click();
    assert.equal(await page.getByRole('img', { name: 'Back ID Photo' }).count(), 0);

    await pick(page, 'Take front ID Photo', { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: original });
    await page.getByRole('img', { name: 'Front ID Photo' }).waitFor();
    // The next step waits until the app's busy notice has gone.
    await page.getByText('Please Wait...').waitFor({ state: 'detached' });
    await button(page, 'NEXT').click();
    await page.getByText('Order Confirmation').waitFor();
    await page.getByLabel('Address', { exact: true }).fill('No. 12, Thiri Street');
    await page.getByRole('checkbox').click();
    await button(page, 'CONFIRM').click();
    // The app moves to the payment page after the order is placed, so by now the gateway's log
    // holds the request.
    await page.waitForURL(/\/web_view\?route=/);

    const [sent] = await gateway.requests('/orders');
    const body = JSON.parse(sent.rawBody) as { nrc_front: string; nrc_back: string };
    // The refused file must leave nothing behind: the order still goes out, with an empty back
    // photo.
    assert.equal(body.nrc_back, '');
    // The app sends the spelling "jpg" here, not the registered type "image/jpeg", and the check
    // is literal.
    const prefix = 'data:image/jpg;base64,';
    assert.ok(body.nrc_front.startsWith(prefix));
    const jpeg = Buffer.from(body.nrc_front.slice(prefix.length), 'base64');
    // These three bytes open a JPEG, so the content is tested and not just its label.
    assert.deepEqual([...jpeg.subarray(0, 3)], [0xff, 0xd8, 0xff]);
    // An original of 4,000,000 bytes, for example, must go out in fewer than 1,000,000.
    assert.ok(jpeg.length < original.length / 4, `sent ${jpeg.length} bytes of ${original.length}`);
    // Same size as picked: no limit on width or height.
    const size = await page.evaluate(
      async (bytes) => {
        // Decoding in the page uses the browser's own image decoder, so the size comes from the
        // picture itself.
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
        return [bitmap.width, bitmap.height];
      },
      [...jpeg],
    );
    assert.deepEqual(size, [4000, 3000]);
    await context.close();
  });
});
