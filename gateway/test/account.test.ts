// The customer's account: subscriptions and their offers, e-mail, promotions, relocation.

import { call, login, newGateway } from './helpers';

describe('subscriptions', () => {
  // The tests of this block share one gateway and one login, so what one changes is still there
  // for the next. Only the offer payment writes anything, and it measures against a reading taken
  // just before.
  const gw = newGateway();
  let token = '';
  beforeAll(async () => {
    token = await login(gw);
  });

  test('list balances are JSON numbers that keep a real’s ".0"; the detail sends them as texts', async () => {
    // The raw text is checked because parsing would hide the difference: JSON.parse turns both
    // 100.0 and 100 into the same number.
    const list = (await call(gw, 'GET', '/subscriptions', { token })).text;
    expect(list).toContain('"total_balance":100.0,');
    expect(list).toContain('"remain_balance":42.5,');
    const detail = (await call(gw, 'GET', '/subscriptions/5001', { token })).json.result;
    expect(detail).toMatchObject({
      product_type: 'WTTX',
      total_balance: '100.0',
      remain_balance: '42.5',
      addon_balance: '5',
      imei: '864209051234567',
    });
  });

  test('offer prices travel as texts, integers and reals, each with a payment page', async () => {
    const text = (await call(gw, 'GET', '/subscriptions', { token })).text;
    expect(text).toMatch(/"product_price":"25000"/);
    // The comma belongs to the pattern: 5000 followed directly by a comma cannot be 5000.0, so
    // this proves the integer form. The line before needs the quotes, the one after needs the
    // decimal.
    expect(text).toMatch(/"product_price":5000,/);
    expect(text).toMatch(/"product_price":25000\.0,/);
    expect(text).not.toMatch(/"payment_url":null/);
  });

  test('a wireless line without special data leaves its keys out', async () => {
    const { json } = await call(gw, 'GET', '/subscriptions', { token });
    const [first, second] = json.result.wireless_subscriptions;
    expect(first.life_line_balance).toBe('2');
    // Absence is what counts here. A key sent with null would still make the "in" test true and
    // fail the check.
    expect('life_line_balance' in second).toBe(false);
    expect('addon_balance_unit' in second).toBe(false);
  });

  test('paying an offer adds a payment to the subscription’s history', async () => {
    const before = (await call(gw, 'GET', '/subscriptions/5001', { token })).json.result;
    const addOn = before.add_on[0];
    // payment_url is a full address, so it goes straight to gw.fetch and not through call. Opening
    // the page with GET shows the price; the POST below is what pays.
    const page = await (await gw.fetch(addOn.payment_url)).text();
    expect(page).toContain('5000 MMK');
    await gw.fetch(addOn.payment_url, { method: 'POST' });
    const after = (await call(gw, 'GET', '/subscriptions/5001', { token })).json.result;
    expect(after.payment_history).toHaveLength(before.payment_history.length + 1);
    // The new payment is expected at the end of the history, with its price as the text '5000'
    // although an offer's own price may be a number.
    expect(after.payment_history.at(-1)).toMatchObject({
      product_name: addOn.description,
      price: '5000',
      payment_type: 'Mobile Wallet',
    });
  });

  test('a fiber detail has no balances, no add-ons and a null IMEI', async () => {
    const { json } = await call(gw, 'GET', '/subscriptions/6001', { token });
    expect(json.result).toMatchObject({
      product_type: 'FTTX',
      total_balance: '0',
      remain_balance: '0',
      addon_balance: '',
      imei: null,
      add_on: [],
    });
  });

  // Ids that are not valid numbers get the same 404 as an unknown id, not a 422.
  test.each(['/subscriptions/9999', '/subscriptions/abc', '/subscriptions/-1'])('%s is not found', async (path) => {
    expect((await call(gw, 'GET', path, { token })).status).toBe(404);
  });

  // Subscription 5001 exists but belongs to the first customer. The second one gets 404, the same
  // answer as for an id that does not exist, and the three list keys stay present even when empty.
  test('another customer sees three empty lists and not the first one’s subscriptions', async () => {
    const other = await login(gw, '09450012345');
    const { json } = await call(gw, 'GET', '/subscriptions', { token: other });
    expect(json.result).toEqual({ wireless_subscriptions: [], fiber_subscriptions: [], flexi_subscriptions: [] });
    expect((await call(gw, 'GET', '/subscriptions/5001', { token: other })).status).toBe(404);
    expect((await call(gw, 'GET', '/orders', { token: other })).json.result).toEqual([]);
  });
});

describe('order history', () => {
  test('amounts keep their JSON form and only open orders have a payment link', async () => {
    const gw = newGateway();
    const { text, json } = await call(gw, 'GET', '/orders', { token: await login(gw) });
    expect(text).toContain('"amount":55000,');
    expect(text).toContain('"amount":50000.0,');
    // Comparing the whole filtered list checks two things at once: exactly one order has a payment
    // link, and that order is the one still waiting for payment.
    const open = json.result.filter((o: { payment_url: string | null }) => o.payment_url !== null);
    expect(open.map((o: { delivery_status: string }) => o.delivery_status)).toEqual(['Pending Payment']);
  });
});

describe('e-mail change', () => {
  test('a valid address replaces the old one; others are refused', async () => {
    const gw = newGateway();
    const token = await login(gw);
    // The refused values are an empty text, one without an @ and one whose domain has no dot.
    for (const email of ['', 'aung', 'aung@mail']) {
      expect((await call(gw, 'POST', '/change-email', { token, body: { email } })).status).toBe(422);
    }
    expect((await call(gw, 'POST', '/change-email', { token, body: { email: 'akm@example.org' } })).status).toBe(200);
    expect((await call(gw, 'GET', '/info', { token })).json.result.email).toBe('akm@example.org');
    // Reset brings back the seeded address, while the token issued before it is still accepted by
    // the next call.
    gw.reset();
    expect((await call(gw, 'GET', '/info', { token })).json.result.email).toBe('aungkyawmoe@example.com');
  });
});

describe('promotions', () => {
  test('a claimable promotion is claimed once; others are refused', async () => {
    const gw = newGateway();
    const token = await login(gw);
    const list = (await call(gw, 'GET', '/promotions', { token })).json.result;
    // The fourth promotion has null, which the reply must keep apart from false.
    expect(list.map((p: { claimable: boolean | null }) => p.claimable)).toEqual([true, false, false, null]);

    expect((await call(gw, 'POST', '/promotions/31', { token })).status).toBe(200);
    const claimed = (await call(gw, 'GET', '/promotions', { token })).json.result[0];
    expect(claimed).toMatchObject({ claimable: false, claimed_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });

    // This loop has to follow the claim above: 31 is refused with 422 only because it was just
    // claimed. 0 and 77 match no promotion and give 404.
    for (const [id, status] of [
      [31, 422],
      [32, 422],
      [33, 422],
      [0, 404],
      [77, 404],
    ]) {
      // The id is part of the compared pair so that a failure names the promotion it happened on.
      expect([id, (await call(gw, 'POST', `/promotions/${id}`, { token })).status]).toEqual([id, status]);
    }
  });
});

describe('relocation', () => {
  // Builds a request that is accepted as it stands. Overrides are spread last and replace single
  // fields, so each refused case below differs from a good request only in what it names. All
  // values are texts, ids included.
  const body = (over: Record<string, string> = {}) =>
    JSON.stringify({
      product_id: '102',
      product_type: 'FTTX',
      imei: '',
      relocate_date: '2099-03-01 00:00:00',
      state_id: '12',
      township_id: '150',
      lat: '16.871311',
      lon: '96.199379',
      ...over,
    });

  test('a request to a covered place is answered with a message text and remembered', async () => {
    const gw = newGateway();
    const r = await call(gw, 'POST', '/relocate', { token: await login(gw), body: body() });
    expect(r.status).toBe(200);
    expect(Object.keys(r.json)).toEqual(['message']);
    expect(r.json.message).toMatch(/South Okkalapa on 2099-03-01/);
    // The ids change on the way in: product_id '102' is recorded as subscription 6001, and the
    // township text '150' as the number 150.
    expect(gw.state.relocations).toEqual([
      expect.objectContaining({ subscriptionId: 6001, townshipId: 150, relocateDate: '2099-03-01 00:00:00' }),
    ]);
  });

  // A product or type that does not fit the customer gives 404; a bad date or place gives 422.
  // February 30 needs its own case because a JavaScript Date does not reject it when built from
  // parts but rolls over to March 2, 2099.
  test.each([
    ['a product the customer does not have', { product_id: '103' }, 404],
    ['the wrong product type', { product_type: 'WTTX' }, 404],
    ['a date in the past', { relocate_date: '2020-01-01 00:00:00' }, 422],
    ['a date without time', { relocate_date: '2099-03-01' }, 422],
    ['a day that does not exist', { relocate_date: '2099-02-30 00:00:00' }, 422],
    ['a point outside coverage', { lat: '16.95', lon: '96.30' }, 422],
    ['a township without fiber', { township_id: '155', lat: '17.0920', lon: '96.2000' }, 422],
  ])('a request with %s is refused', async (_, over, status) => {
    const gw = newGateway();
    const r = await call(gw, 'POST', '/relocate', { token: await login(gw), body: body(over) });
    expect(r.status).toBe(status);
    // A refused request must leave nothing behind, so the status alone is not enough.
    expect(gw.state.relocations).toEqual([]);
  });

  test('today counts as a valid date', async () => {
    const gw = newGateway();
    // The date is put together from local parts, since toISOString gives the UTC day, which near
    // midnight can be yesterday or tomorrow. Midnight of today has already passed as a moment, so
    // the request is accepted only if days are compared, not instants.
    const d = new Date();
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 00:00:00`;
    expect(
      (await call(gw, 'POST', '/relocate', { token: await login(gw), body: body({ relocate_date: today }) })).status,
    ).toBe(200);
  });
});
