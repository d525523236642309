// Banners, plans, pictures and the newest app build.

import { admin, call, newGateway, ORIGIN } from './helpers';

/**
 * One gateway serves the tests that only read. The app update tests make their own, because a
 * version set there stays until a reset.
 */
const gw = newGateway();

test('the banner list mixes app banners with ones the app must drop', async () => {
  const { json } = await call(gw, 'GET', '/banners');
  const statuses = json.result.map((b: { status?: string }) => b.status);
  expect(statuses.filter((s: unknown) => s === 'app').length).toBeGreaterThanOrEqual(2);
  // JSON cannot carry undefined, so this banner has no status key at all.
  expect(statuses).toContain(undefined);
  // The status is compared with its case, so 'App' was not counted among the 'app' banners above.
  expect(statuses).toEqual(expect.arrayContaining(['web', 'App']));
});

test('every picture the replies link is served by the gateway itself', async () => {
  const texts = await Promise.all(
    ['/banners', '/small-banners', '/products', '/home-products'].map(async (p) => (await call(gw, 'GET', p)).text),
  );
  const urls = [
    ...new Set(
      texts
        .join('')
        .match(/"(?:image|image_path)":"[^"]+"/g)!
        .map((m) => m.split('":"')[1].slice(0, -1)),
    ),
  ];
  expect(urls.length).toBeGreaterThan(10);
  for (const url of urls) {
    expect(url.startsWith(`${ORIGIN}/__assets/`)).toBe(true);
    const res = await gw.fetch(url);
    expect([url, res.status, res.headers.get('content-type')]).toEqual([url, 200, 'image/jpeg']);
    // A JPEG's start-of-image marker.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 3)
        .toString('hex'),
    ).toBe('ffd8ff');
  }
  const svg = await gw.fetch(`${ORIGIN}/__assets/banner-1.svg`);
  expect((await svg.text()).startsWith('<svg')).toBe(true);
  expect((await gw.fetch(`${ORIGIN}/__assets/nope.jpg`)).status).toBe(404);
});

test('pictures follow the public URL setting', async () => {
  // The setting ends in a slash, yet the expected URL has one slash before __assets, so the
  // gateway must not double it.
  const other = newGateway({ publicUrl: 'http://10.0.2.2:8787/' });
  const { json } = await call(other, 'GET', '/banners');
  expect(json.result[0].image).toBe('http://10.0.2.2:8787/__assets/banner-1.jpg');
});

test('the home selection lists the first price of plans that the full list groups', async () => {
  const products = (await call(gw, 'GET', '/products')).json.result;
  const home = (await call(gw, 'GET', '/home-products')).json.result;
  for (const segment of ['home', 'business']) {
    for (const plan of home.fiber[segment]) {
      const group = products.fiber[segment].find((g: { product_id: number }) => g.product_id === plan.product_id);
      // A group holds several prices; the home plan must repeat the first. A plan without a group
      // fails too, as group is then undefined.
      expect(group.plans[0]).toEqual({ amount: plan.amount, validity: plan.validity });
    }
  }
  // Arrays compare in order, so both lists must show the same ids in the same sequence.
  expect(home.wireless.battery.new.map((p: { product_id: number }) => p.product_id)).toEqual(
    products.wireless.battery.new.map((p: { product_id: number }) => p.product_id),
  );
  // Add-ons without a validity of their own: the products screen shows "As per the main plan".
  expect(products.wireless.standard.add_on.some((p: { validity: string }) => p.validity === '')).toBe(true);
});

describe('app update', () => {
  test('by default the newest build is the app’s own 1.0.0 build 1', async () => {
    const { json } = await call(newGateway(), 'GET', '/check-update/android');
    expect(json.result).toMatchObject({ version_code: 1, version_name: '1.0.0', force_update: false });
  });

  test('admin sets a newer optional or forced build; reset restores the default', async () => {
    const g = newGateway();
    // force_update is left out here and must stay false.
    const set = await admin(g, 'POST', '/app-version', {
      version_code: 2,
      version_name: '1.1.0',
      message: 'Please update.',
    });
    expect(set.status).toBe(200);
    expect((await call(g, 'GET', '/check-update/android')).json.result).toMatchObject({
      version_code: 2,
      force_update: false,
      message: 'Please update.',
    });
    // Sending one key keeps the rest: version_code is still 2 afterwards.
    await admin(g, 'POST', '/app-version', { force_update: true });
    expect((await call(g, 'GET', '/check-update/android')).json.result).toMatchObject({
      version_code: 2,
      force_update: true,
    });
    await admin(g, 'POST', '/reset');
    expect((await call(g, 'GET', '/check-update/android')).json.result.version_code).toBe(1);
  });

  test.each([[{ version_code: '2' }], [{ version_code: 2.5 }], [{ force_update: 'yes' }], [{ colour: 'red' }]])(
    'admin refuses %j',
    async (body) => {
      const g = newGateway();
      expect((await admin(g, 'POST', '/app-version', body)).status).toBe(422);
      // A refused body must leave the default build in place.
      expect((await call(g, 'GET', '/check-update/android')).json.result.version_code).toBe(1);
    },
  );
});
