// States, townships, coverage, the township of a map point, orders and their payment pages.

import { BASE, call, login, newGateway, ORIGIN, read } from './helpers';

/**
 * Coordinates are texts so that their digits reach the query and the order body unchanged.
 */
const INSIDE = { lat: '16.871311', lon: '96.199379', state: 12, township: 150 }; // South Okkalapa, Yangon

/**
 * Builds the path of a check that passes, then lets a test replace single parameters: coverage({
 * product_id: '201' }) keeps the point, state, township and FTTX. Values go into the query
 * unencoded, so pass texts that need no escaping.
 */
function coverage(
  over: Partial<Record<'lat' | 'lon' | 'product_type' | 'state_id' | 'township_id' | 'product_id', string>> = {},
) {
  // The spread comes last so that an override wins. With product_id '0' the tests below get whole
  // lists, while another id has to be a plan of the asked kind.
  const q = {
    lat: INSIDE.lat,
    lon: INSIDE.lon,
    product_type: 'FTTX',
    state_id: '12',
    township_id: '150',
    product_id: '0',
    ...over,
  };
  return `/check-coverage?${Object.entries(q)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')}`;
}

describe('states and townships', () => {
  const gw = newGateway();

  test('townships of a state carry its Burmese names and centres', async () => {
    const { json } = await call(gw, 'GET', '/townships?state_id=12');
    // Looked up by id, so the test does not depend on the order of the list.
    const south = json.result.find((t: { id: number }) => t.id === 150);
    expect(south).toEqual({
      id: 150,
      name_en: 'South Okkalapa',
      name_mm: 'တောင်ဥက္ကလာပ',
      lat: '16.8565',
      lon: '96.1842',
    });
    expect((await call(gw, 'GET', '/states')).json.result.find((s: { id: number }) => s.id === 12).name_mm).toBe(
      'ရန်ကုန်တိုင်းဒေသကြီး',
    );
  });

  // A well-formed id that matches no state is 404; a malformed or absent one is 422.
  test.each([
    ['/townships?state_id=99', 404],
    ['/townships?state_id=abc', 422],
    ['/townships', 422],
  ])('%s is refused with %i', async (path, status) => {
    expect((await call(gw, 'GET', path)).status).toBe(status);
  });
});

describe('coverage check', () => {
  const gw = newGateway();
  // The reply holds a list for each kind that was asked for. Sorting the keys lets the cases give
  // them alphabetically, whatever order the gateway uses.
  const listsOf = async (path: string) => Object.keys((await call(gw, 'GET', path)).json.result).sort();

  // FTTX covers two lists, home and business, and an empty type asks for all four.
  test.each([
    ['FTTX', ['business', 'home']],
    ['WTTX', ['wttx']],
    ['FLEXI', ['flexi']],
    ['', ['business', 'flexi', 'home', 'wttx']],
  ])('type %j inside coverage lists %j', async (type, keys) => {
    expect(await listsOf(coverage({ product_type: type }))).toEqual(keys);
  });

  // Each case changes just what it needs from the passing check. Place and plan problems give 404,
  // unusable input gives 422. A state that does not fit the township is reported on the township,
  // not on the state.
  test.each([
    [
      'a point outside the township’s area',
      coverage({ lat: '16.95', lon: '96.30' }),
      404,
      'Sorry, our service is not available at this location yet.',
    ],
    [
      'a township without any service',
      coverage({ township_id: '156', lat: '16.7460', lon: '96.1640' }),
      404,
      'Sorry, Fiber service is not available in Dala yet.',
    ],
    [
      'fiber where only wireless is sold',
      coverage({ township_id: '155', lat: '17.0920', lon: '96.2000' }),
      404,
      'Sorry, Fiber service is not available in Hlegu yet.',
    ],
    ['a plan of another kind', coverage({ product_id: '201' }), 404, 'Sorry, this plan is not available in your area.'],
    ['an unknown plan', coverage({ product_id: '999' }), 404, 'Sorry, this plan is not available in your area.'],
    ['a township of another state', coverage({ state_id: '9' }), 422, 'The selected township id is invalid.'],
    ['a latitude that is no number', coverage({ lat: 'north' }), 422, 'The lat field must be a decimal number.'],
  ])('%s is refused', async (_, path, status, message) => {
    const r = await call(gw, 'GET', path);
    // Comparing status and message together shows the gateway's message when the status is wrong.
    expect([r.status, r.json.message]).toEqual([status, message]);
  });

  test('a plan of the asked kind passes; whole-number coordinates with ".0" read', async () => {
    // Plan 102 is fiber, so it passes under the default FTTX type, where 201 was refused above.
    expect((await call(gw, 'GET', coverage({ product_id: '102' }))).status).toBe(200);
    expect(
      (await call(gw, 'GET', coverage({ state_id: '7', township_id: '401', lat: '17.3350', lon: '96.4813' }))).status,
    ).toBe(200);
    expect(
      (await call(gw, 'GET', coverage({ state_id: '15', township_id: '301', lat: '19.75', lon: '96.1' }))).status,
    ).toBe(200);
  });
});

describe('township of a map point', () => {
  const gw = newGateway();
  // Goes straight to the gateway instead of through call, so no API key headers are sent.
  const lookUp = async (query: string) => read(await gw.fetch(`${BASE}/get-township?${query}`));

  // The double ampersand leaves an empty piece in the query that the gateway must skip; the last
  // case shows that a single one works as well.
  test.each([
    ['lat=16.8&&lon=96.15', { township_id: 142, state_id: 12, township_name: 'Bahan', state_name: 'Yangon' }],
    [`lat=${INSIDE.lat}&&lon=${INSIDE.lon}`, { township_id: 150, state_id: 12, township_name: 'South Okkalapa' }],
    ['lat=21.97&&lon=96.08', { state_id: 9, state_name: 'Mandalay' }],
    ['lat=16.8&lon=96.15', { township_id: 142 }],
  ])('%s lies in %j', async (query, expected) => {
    const r = await lookUp(query);
    expect(r.status).toBe(200);
    // A partial match: the Mandalay case leaves open which township is found.
    expect(r.json.result).toMatchObject(expected);
  });

  test('a point far from every township, or a missing coordinate, is refused', async () => {
    // Both coordinates are readable here, so the refusal is 404; below, lon is absent and the
    // answer is 422.
    expect((await lookUp('lat=1.29&&lon=103.85')).status).toBe(404);
    expect((await lookUp('lat=16.8&&')).status).toBe(422);
  });
});

/**
 * The order of this list is the order of the keys in the JSON body, and as const lets orderBody
 * accept only these names as overrides.
 */
const ORDER_KEYS = [
  'verified_id',
  'customer_ph',
  'customer_name',
  'password',
  'password_confirmation',
  'email',
  'installation_address',
  'nrc_front',
  'nrc_back',
  'state_id',
  'township_id',
  'lat',
  'lon',
  'product_id',
  'delivery_address',
  'fulladdress',
] as const;

/** The app's order body: 16 keys in order, all texts but product_id. */
function orderBody(over: Partial<Record<(typeof ORDER_KEYS)[number], string | number>> = {}): string {
  // These defaults suit a logged-in customer: verified_id '0' is accepted only together with a
  // bearer token. An override may be a text or a number, so that tests can send the wrong JSON
  // type.
  const v: Record<string, string | number> = {
    verified_id: '0',
    customer_ph: '9791234567',
    customer_name: 'Aung Kyaw Moe',
    password: '9791234567',
    password_confirmation: '9791234567',
    email: '',
    installation_address: 'No. 24, Thit Sar Road',
    nrc_front: '',
    nrc_back: '',
    state_id: '12',
    township_id: '150',
    lat: INSIDE.lat,
    lon: INSIDE.lon,
    product_id: 102,
    delivery_address: 'No. 24, Thit Sar Road',
    fulladdress: 'No. 24, Thit Sar Road',
    ...over,
  };
  return JSON.stringify(Object.fromEntries(ORDER_KEYS.map((k) => [k, v[k]])));
}

/**
 * The order takes a photo as a data URL; a plain web link is refused further down.
 */
const PHOTO = 'data:image/jpg;base64,/9j/4AAQSkZJRgABAQ==';

describe('orders', () => {
  test('a customer’s order is answered with a payment page that marks it paid', async () => {
    const gw = newGateway();
    const token = await login(gw);
    const r = await call(gw, 'POST', '/orders', { token, body: orderBody({ product_id: 111 }) });
    // The total is price plus installation: 150000 + 50000 = 200000. Amounts are texts in this
    // reply, while the order list gives the same total as a number.
    expect(r.json.result).toMatchObject({
      customer_id: 1,
      customer_ph: '9791234567',
      product_id: 111,
      product_name: 'Business Pro',
      product_price: '150000',
      installation_fee: '50000',
      grand_total: '200000',
      address: 'No. 24, Thit Sar Road',
    });
    const url: string = r.json.result.payment_url;
    expect(url).toMatch(new RegExp(`^${ORIGIN}/__pay/`));

    // The new order must come first in the list and carry the same payment link.
    const open = await (await call(gw, 'GET', '/orders', { token })).json.result[0];
    expect(open).toMatchObject({
      order_product_name: 'Business Pro',
      delivery_status: 'Pending Payment',
      amount: 200000,
      payment_url: url,
    });

    const page = await (await gw.fetch(url)).text();
    expect(page).toContain('200000 MMK');
    // The reference is the part of the URL after /__pay/, and the link on the page has to repeat
    // it.
    const ref = url.split('/__pay/')[1];
    expect(page).toContain(`href="cb://pay?keyreference=${ref}"`);
    expect(page).toMatch(/<button[^>]*>Pay now<\/button>/);

    // A POST to the payment URL itself marks the order paid; it carries neither API keys nor a
    // token.
    const paid = await gw.fetch(url, {
      method: 'POST',
      body: '',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expect(await paid.text()).toContain('Payment successful');
    const after = (await call(gw, 'GET', '/orders', { token })).json.result[0];
    // Once paid, the order loses its payment link, and the old page no longer offers the button.
    expect(after).toMatchObject({ delivery_status: 'Paid', payment_url: null });
    expect(await (await gw.fetch(url)).text()).not.toContain('Pay now');
  });

  test('somebody new orders with the verified id of the phone and an empty bearer', async () => {
    const gw = newGateway();
    const requestId = (await call(gw, 'POST', '/check-phone', { body: { phone: '09420001111' } })).json.result
      .request_id;
    // The phone goes as a bare number, 9420001111 for 09420001111, because a JSON number cannot
    // start with zero.
    const verified = await call(gw, 'POST', '/verify-phone', {
      body: `{"phone":9420001111,"request_id":${requestId},"code":123456}`,
    });
    // The reply gives the id as a number, but an order must send it as a text.
    const verifiedId = String(verified.json.result.verified_id);
    const base = {
      verified_id: verifiedId,
      customer_ph: '9420001111',
      password: '9420001111',
      password_confirmation: '9420001111',
      customer_name: 'Su Su',
      nrc_front: PHOTO,
    };

    // With an empty token the verified id vouches for the phone. The customer_id is 0 because this
    // person has no account.
    const placed = await call(gw, 'POST', '/orders', { token: '', body: orderBody({ ...base, product_id: 301 }) });
    expect(placed.status).toBe(200);
    expect(placed.json.result).toMatchObject({
      customer_id: 0,
      product_name: 'Flexi-Net 50GB',
      payment_url: expect.stringContaining('/__pay/'),
    });

    // Each round spoils one value of an order that is otherwise good. The first fails because the
    // verified id belongs to 9420001111, not to the phone given.
    for (const [over, message] of [
      [{ customer_ph: '9791234567' }, /does not match/],
      [{ nrc_front: '' }, /NRC/],
      [{ verified_id: '4242' }, /verified id is unknown/],
    ] as const) {
      const r = await call(gw, 'POST', '/orders', { token: '', body: orderBody({ ...base, ...over }) });
      expect([r.status, r.json.message]).toEqual([422, expect.stringMatching(message)]);
    }
    // Neither a token nor a verified id identifies the sender, so this is 401 rather than 422.
    expect((await call(gw, 'POST', '/orders', { token: '', body: orderBody() })).status).toBe(401);
    // A bad token is not passed over in favour of the verified id, although that id is good.
    expect((await call(gw, 'POST', '/orders', { token: 'stale', body: orderBody({ ...base }) })).status).toBe(401);
  });

  // Only product_id may be a number; the other ids must be texts. A name made of blanks counts as
  // empty.
  test.each([
    ['product id as a text', { product_id: '102' }, 'product_id'],
    ['a renewal plan', { product_id: 211 }, 'product_id'],
    ['a township of another state', { state_id: '9' }, 'township_id'],
    ['an id written as a number', { state_id: 12 }, 'state_id'],
    ['an e-mail that is no address', { email: 'aung@' }, 'email'],
    ['an empty address', { installation_address: '' }, 'installation_address'],
    ['a photo that is no data URL', { nrc_back: 'https://example.com/nrc.jpg' }, 'nrc_back'],
    ['an empty name', { customer_name: ' ' }, 'customer_name'],
    ['a latitude that is no number', { lat: '' }, 'lat'],
  ])('an order with %s is refused naming the key', async (_, over, key) => {
    const gw = newGateway();
    const r = await call(gw, 'POST', '/orders', { token: await login(gw), body: orderBody(over) });
    expect(r.status).toBe(422);
    // Exactly one key may be named, so the rest of the default body has to be valid.
    expect(Object.keys(r.json.errors)).toEqual([key]);
  });

  test('an order without one of the 16 keys is refused', async () => {
    const gw = newGateway();
    const token = await login(gw);
    for (const key of ORDER_KEYS) {
      // Parsed anew in each round, so that one key at a time is absent. Even keys that may be
      // empty, such as email, must be present.
      const body = JSON.parse(orderBody());
      delete body[key];
      const r = await call(gw, 'POST', '/orders', { token, body });
      expect([key, r.status]).toEqual([key, 422]);
    }
  });

  test('an unknown payment reference gets a not-found page', async () => {
    // The payment page is opened by a browser, so even its refusal is HTML and not JSON.
    const res = await newGateway().fetch(`${ORIGIN}/__pay/ORD-1`);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  });
});
