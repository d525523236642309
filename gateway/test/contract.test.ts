// Every endpoint, called in the app's own request form, answers status 200 with
// the record the app reads, key by key and JSON type by JSON type.

import { isObject } from '../json';
import { BASE, call, CUSTOMER_PHONE, login, mismatches, newGateway, read, type Shape } from './helpers';

/**
 * as const keeps the type at the literal 'text'; a plain string type would not fit Shape once it
 * sits inside the untyped objects below.
 */
const text = 'text' as const;
/**
 * Row 3 returns this directly, row 4 under an auth key that may be absent or null.
 */
const auth: Shape = { user: { account_id: text, name: text, phone: text, email: text }, token: text };
/**
 * The three calls that send a code share this reply; its request_id is what the verify calls send
 * back.
 */
const otpSent: Shape = { request_id: 'int', to: text };
const bundle: Shape = { free_device: text, free_data: text, free_voice: text, free_sms: text };
/**
 * A single plan with one amount and one validity, as the home selection and the coverage check
 * list it.
 */
const fiber: Shape = {
  product_id: 'int',
  product_name: text,
  installation: text,
  speed: text,
  amount: text,
  validity: text,
  bundle,
  promo: text,
  image_path: text,
};
/**
 * The full product list groups the prices of a plan under plans, so amount and validity move in
 * there, and a group has no image_path.
 */
const fiberGroup: Shape = {
  product_id: 'int',
  product_name: text,
  installation: text,
  speed: text,
  plans: [{ amount: text, validity: text }],
  bundle,
  promo: text,
};
/**
 * Amounts are texts here too; a gateway that sent numbers would fail the check.
 */
const wireless: Shape = {
  product_id: 'int',
  product_name: text,
  data: text,
  speed: text,
  location: text,
  router: text,
  validity: text,
  amount: text,
  promo: text,
  tax: text,
  image_path: text,
};
/**
 * Like the wireless record, but without a router.
 */
const flexi: Shape = {
  product_id: 'int',
  product_name: text,
  data: text,
  speed: text,
  location: text,
  validity: text,
  amount: text,
  promo: text,
  tax: text,
  image_path: text,
};
/**
 * States and townships share one record, with coordinates as texts.
 */
const location: Shape = { id: 'int', name_en: text, name_mm: text, lat: text, lon: text };
/**
 * The type of product_price is left open, and payment_url may be null but must be present.
 */
const offer: Shape = { product_id: 'int', product_price: 'any', description: text, payment_url: { nullable: text } };
/**
 * Left without a Shape annotation so that its keys can be spread into the three kinds of
 * subscription below.
 */
const dated = { subscription_id: 'int', product_name: text, status: text, start_date: text, end_date: text } as const;
/**
 * In the subscription list balances are numbers, but the single subscription of row 17 gives them
 * as texts, so this must not be reused there.
 */
const balances = {
  total_balance: 'number',
  total_balance_unit: text,
  remain_balance: 'number',
  remain_balance_unit: text,
} as const;

/**
 * The rows run from top to bottom against one gateway and one token, so their order matters.
 * Logout, row 6, stands last because it ends the token that the bearer rows need. Each row has
 * either a result shape or message, and bodies are functions because the token and request id are
 * not known when the table is built.
 */
const rows: {
  row: number;
  method: 'GET' | 'POST';
  path: string;
  body?: (ctx: { token: string; requestId: number }) => string;
  bearer?: boolean;
  noHeaders?: boolean;
  result?: Shape;
  /** Rows that return nothing: a JSON body with a text message. */
  message?: true;
}[] = [
  { row: 1, method: 'POST', path: '/check-phone', body: () => '{"phone":"09420001111"}', result: otpSent },
  { row: 2, method: 'POST', path: '/login', body: () => `{"phone":"${CUSTOMER_PHONE}"}`, result: otpSent },
  {
    row: 3,
    method: 'POST',
    path: '/verify',
    // Written as text to fix the exact form: phone and code are bare numbers, and device_key has
    // to be there.
    body: ({ requestId }) => `{"phone":9791234567,"request_id":${requestId},"code":123456,"device_key":"tok"}`,
    result: auth,
  },
  {
    row: 4,
    method: 'POST',
    path: '/verify-phone',
    // Takes the same numbers as /verify but no device_key. The phone belongs to a customer here;
    // somebody new gets a verified_id, so both result keys are optional.
    body: ({ requestId }) => `{"phone":9791234567,"request_id":${requestId},"code":123456}`,
    result: { verified_id: { optional: { nullable: 'int' } }, auth: { optional: { nullable: auth } } },
  },
  { row: 5, method: 'POST', path: '/resend-otp', body: () => `{"phone":"${CUSTOMER_PHONE}"}`, result: otpSent },
  { row: 7, method: 'GET', path: '/banners', result: [{ id: { nullable: 'int' }, image: { nullable: text } }] },
  {
    row: 8,
    method: 'GET',
    path: '/small-banners',
    result: [{ id: 'int', image: text, title: text, description: text }],
  },
  {
    row: 9,
    method: 'GET',
    path: '/products',
    result: {
      fiber: { home: [fiberGroup], business: [fiberGroup] },
      wireless: {
        standard: { new: [wireless], renew: [wireless], add_on: [wireless] },
        battery: { new: [wireless], renew: [wireless], add_on: [wireless] },
      },
      flexi_net: { new: [flexi], renew: [flexi] },
    },
  },
  {
    row: 10,
    method: 'GET',
    path: '/home-products',
    result: {
      fiber: { home: [fiber], business: [fiber] },
      wireless: { standard: { new: [wireless] }, battery: { new: [wireless] } },
      flexi_net: { new: [flexi] },
    },
  },
  { row: 11, method: 'GET', path: '/states', result: [location] },
  { row: 12, method: 'GET', path: '/townships?state_id=12', result: [location] },
  {
    row: 13,
    method: 'GET',
    path: '/check-coverage?lat=16.871311&lon=96.199379&product_type=FTTX&state_id=12&township_id=150&product_id=0',
    result: { home: [fiber], business: [fiber], wttx: { optional: [wireless] }, flexi: { optional: [flexi] } },
  },
  {
    row: 14,
    method: 'POST',
    path: '/orders',
    bearer: true,
    // Here product_id is a bare number while the state and township ids are quoted, and
    // verified_id "0" goes with the bearer token.
    body: () =>
      '{"verified_id":"0","customer_ph":"9791234567","customer_name":"Aung Kyaw Moe","password":"9791234567",' +
      '"password_confirmation":"9791234567","email":"","installation_address":"No. 5, Pyay Road","nrc_front":"","nrc_back":"",' +
      '"state_id":"12","township_id":"150","lat":"16.871311","lon":"96.199379","product_id":102,' +
      '"delivery_address":"No. 5, Pyay Road","fulladdress":"No. 5, Pyay Road"}',
    result: {
      customer_id: 'int',
      customer_name: text,
      customer_ph: text,
      product_id: 'int',
      product_name: text,
      product_price: text,
      installation_fee: text,
      grand_total: text,
      address: text,
      payment_url: text,
    },
  },
  {
    row: 15,
    method: 'GET',
    path: '/info',
    bearer: true,
    result: { account_id: text, name: text, phone: text, email: text },
  },
  {
    row: 16,
    method: 'GET',
    path: '/subscriptions',
    bearer: true,
    result: {
      wireless_subscriptions: [
        {
          ...dated,
          ...balances,
          life_line_balance: { optional: text },
          life_line_balance_unit: { optional: text },
          addon_balance: text,
          addon_balance_unit: { optional: text },
          next_refresh_description: text,
          service_address: text,
          imei: text,
          renew: [offer],
          add_on: [offer],
        },
      ],
      fiber_subscriptions: [{ ...dated, line_number: text, service_address: text, renew: [offer] }],
      flexi_subscriptions: [{ ...dated, ...balances, service_address: text, renew: [offer] }],
    },
  },
  {
    row: 17,
    method: 'GET',
    path: '/subscriptions/5001',
    bearer: true,
    result: {
      product_name: text,
      product_id: 'int',
      product_type: text,
      status: text,
      start_date: text,
      end_date: text,
      total_balance: text,
      total_balance_unit: text,
      remain_balance: text,
      remain_balance_unit: text,
      addon_balance: text,
      next_refresh_description: text,
      service_address: text,
      imei: { nullable: text },
      line_number: text,
      renew: [offer],
      add_on: [offer],
      payment_history: [
        { product_name: text, price: text, payment_type: { nullable: text }, payment_date: { nullable: text } },
      ],
    },
  },
  {
    row: 18,
    method: 'POST',
    path: '/change-email',
    bearer: true,
    body: () => '{"email":"akm@example.com"}',
    message: true,
  },
  {
    row: 19,
    method: 'GET',
    path: '/promotions',
    bearer: true,
    result: [
      {
        id: { nullable: 'int' },
        title: { nullable: text },
        description: { nullable: text },
        claimable: { nullable: 'bool' },
        claimed_date: { nullable: text },
      },
    ],
  },
  { row: 20, method: 'POST', path: '/promotions/31', bearer: true, message: true },
  {
    row: 21,
    method: 'GET',
    path: '/orders',
    bearer: true,
    result: [
      {
        order_id: 'int',
        order_product_name: text,
        delivery_status: text,
        amount: 'number',
        order_date: text,
        payment_url: { nullable: text },
      },
    ],
  },
  {
    row: 22,
    method: 'POST',
    path: '/relocate',
    bearer: true,
    // Unlike in an order, product_id is a text here. The date lies far ahead, so it stays in the
    // future whenever the test runs.
    body: () =>
      `{"product_id":"201","product_type":"WTTX","imei":"864209051234567","relocate_date":"2099-01-15 00:00:00",` +
      `"state_id":"12","township_id":"142","lat":"16.809","lon":"96.156"}`,
    message: true,
  },
  {
    row: 23,
    method: 'GET',
    path: '/get-township?lat=16.8&&lon=96.15',
    noHeaders: true,
    result: { township_id: 'int', state_id: 'int', township_name: text, state_name: text, lat: text, lon: text },
  },
  {
    row: 24,
    method: 'GET',
    path: '/check-update/android',
    result: { version_code: 'int', version_name: text, force_update: 'bool', message: text, link: text },
  },
  { row: 25, method: 'GET', path: '/service-request-category?type=fttx', result: [{ key: text, value: text }] },
  {
    row: 25,
    method: 'GET',
    path: '/service-request-category?type=wttx&category=wttx_slow',
    result: [{ key: text, value: text }],
  },
  { row: 26, method: 'GET', path: '/service-request-data?type=wttx', bearer: true, result: [text] },
  {
    row: 27,
    method: 'POST',
    path: '/service-request',
    bearer: true,
    // The one device number fills iccid, imei and line_number, and the category is the one whose
    // sub-categories the second row 25 asks for.
    body: () =>
      '{"type":"wttx","iccid":"864209051234567","imei":"864209051234567","line_number":"864209051234567",' +
      '"category":"wttx_slow","sub_category":"wttx_slow_night","customer_description":""}',
    message: true,
  },
  {
    row: 28,
    method: 'GET',
    path: '/service-request',
    bearer: true,
    result: [
      {
        issue_date: text,
        category: { nullable: text },
        sub_category: { nullable: text },
        status: { nullable: text },
        sr_number: { nullable: text },
        line_number_imei: { nullable: text },
        root_cause: { nullable: text },
      },
    ],
  },
  {
    row: 29,
    method: 'POST',
    path: '/check-ownership-change',
    bearer: true,
    // The same device number as in the service request and the ownership change.
    body: () => '{"imei":"864209051234567"}',
    result: {
      user_verify: { nullable: 'bool' },
      user: { nullable: { user_id: 'int', name: text, phone: text, email: text } },
      imei: text,
    },
  },
  {
    row: 30,
    method: 'POST',
    path: '/ownership-change',
    bearer: true,
    // Empty photos and a document number without any digit still get a 200. This row checks the
    // form of the reply, not the rules for the values.
    body: () => '{"imei":"864209051234567","nrc_front":"","nrc_back":"","nrc_or_passport_number":"/()","custom_id":1}',
    message: true,
  },
  { row: 6, method: 'POST', path: '/logout', bearer: true, message: true },
];

describe('every endpoint in the app request form', () => {
  // One gateway for all rows, so what an earlier row stores, such as the order of row 14, is there
  // for later ones.
  const gw = newGateway();
  let token = '';
  // Filled just before rows 3 and 4 run; the other bodies do not use it.
  let requestId = 0;

  // Runs after the table has been built but before the first row, which is why rows receive the
  // token through the ctx argument.
  beforeAll(async () => {
    token = await login(gw);
  });

  // The row number in the title tells apart calls with similar paths; as const keeps title and row
  // a typed pair.
  test.each(rows.map((r) => [`row ${r.row} ${r.method} ${r.path}`, r] as const))('%s', async (_, r) => {
    // Both verify calls need a request id issued for the customer's phone, so each gets one from
    // its own login call.
    if (r.row === 3 || r.row === 4) {
      requestId = (await call(gw, 'POST', '/login', { body: { phone: CUSTOMER_PHONE } })).json.result.request_id;
    }
    // Row 23 bypasses call because call adds the API key headers, which the app leaves out there.
    // For the others, a row without a body or bearer flag passes undefined.
    const reply = r.noHeaders
      ? await read(await gw.fetch(`${BASE}${r.path}`))
      : await call(gw, r.method, r.path, { body: r.body?.({ token, requestId }), token: r.bearer ? token : undefined });
    // The reply text is compared only so that a failure prints it next to the wrong status.
    expect({ status: reply.status, text: reply.text }).toEqual({ status: 200, text: expect.any(String) });
    expect(reply.contentType).toMatch(/^application\/json/);
    expect(isObject(reply.body)).toBe(true);
    if (r.message) {
      // mismatches returns a list, so comparing with an empty one prints whatever did not fit.
      expect(mismatches(reply.body, { message: 'text' })).toEqual([]);
    } else {
      const result = isObject(reply.body) ? reply.body.result : undefined;
      // The exclamation mark holds because each row without message has a result shape.
      expect(mismatches(result, r.result!)).toEqual([]);
      // An empty list would prove nothing about its elements.
      if (Array.isArray(result)) expect(result.length).toBeGreaterThan(0);
    }
  });

  test('the request history dates parse as ISO 8601', async () => {
    // Needs a login of its own, since the last row has logged the shared token out. The gateway is
    // the same, so the history includes the request sent in row 27.
    const { json } = await call(gw, 'GET', '/service-request', { token: await login(gw) });
    // Date.parse gives NaN for a text it cannot read.
    for (const r of json.result) expect(Number.isNaN(Date.parse(r.issue_date))).toBe(false);
  });
});
