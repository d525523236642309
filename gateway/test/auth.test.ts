// Phone checks, OTP verification and login.

import { call, CUSTOMER_PHONE, newGateway } from './helpers';

/**
 * Written as text so that phone and code travel as bare JSON numbers: 09791234567 is sent as
 * 9791234567, since JSON allows no leading zero. Leaving out deviceKey omits the key altogether,
 * while '' sends it empty.
 */
const verifyBody = (phone: number | string, requestId: number, code: number | string, deviceKey?: string) =>
  `{"phone":${phone},"request_id":${requestId},"code":${code}${deviceKey === undefined ? '' : `,"device_key":"${deviceKey}"`}}`;

describe('sending OTPs', () => {
  // Spaces, plus signs and hyphens are dropped and the country code 95 becomes a single 0, so
  // 959791234567 turns into 09791234567. The last row shows that a number one digit shorter is
  // accepted as well.
  test.each([
    ['09791234567', '09791234567'],
    ['959791234567', '09791234567'],
    ['+95 9 791 234 567', '09791234567'],
    ['09-420-001111', '09420001111'],
    ['0912345678', '0912345678'],
  ])('check-phone with %s answers with an OTP sent to %s', async (typed, to) => {
    const gw = newGateway();
    const r = await call(gw, 'POST', '/check-phone', { body: { phone: typed } });
    expect(r.status).toBe(200);
    expect(r.json.result.to).toBe(to);
  });

  test('each send gets a new request id and prints its code', async () => {
    const lines: string[] = [];
    const gw = newGateway({ log: (l) => lines.push(l) });
    const ids = [];
    for (const path of ['/check-phone', '/login', '/resend-otp']) {
      ids.push((await call(gw, 'POST', path, { body: { phone: CUSTOMER_PHONE } })).json.result.request_id);
    }
    // A set drops duplicates, so size 3 means that no id was used twice across the three routes.
    expect(new Set(ids).size).toBe(3);
    expect(lines).toHaveLength(3);
    // The third line is matched against the third id, which ties each printed code to the request
    // it belongs to.
    expect(lines[2]).toMatch(new RegExp(`${CUSTOMER_PHONE}: \\d{6} \\(request_id ${ids[2]}`));
  });

  test('login refuses a number that is no customer; check-phone still sends to it', async () => {
    const gw = newGateway();
    const login = await call(gw, 'POST', '/login', { body: { phone: '09420001111' } });
    expect(login.status).toBe(404);
    expect(login.json.message).toMatch(/not registered/);
    // The same number passes here because check-phone also serves people who are not customers
    // yet.
    expect((await call(gw, 'POST', '/check-phone', { body: { phone: '09420001111' } })).status).toBe(200);
  });
});

describe('login verification', () => {
  // The code starts with zeros on purpose. Sent as a number, 004321 arrives as 4321, so comparing
  // the plain texts would refuse a correct code. The gateway is shared, and each test asks for its
  // own request id.
  const gw = newGateway({ otp: '004321' });
  const send = async (phone = CUSTOMER_PHONE) =>
    (await call(gw, 'POST', '/login', { body: { phone } })).json.result.request_id as number;

  test('the fixed code, sent as a number without its leading zeros, logs the customer in', async () => {
    const r = await call(gw, 'POST', '/verify', { body: verifyBody(9791234567, await send(), 4321, 'push-token') });
    expect(r.status).toBe(200);
    expect(r.json.result.user).toEqual({
      account_id: 'QH-10024517',
      name: 'Aung Kyaw Moe',
      phone: CUSTOMER_PHONE,
      email: 'aungkyawmoe@example.com',
    });
    expect(r.json.result.token).toMatch(/\S{20,}/);
  });

  test('the code printed for the request is accepted too', async () => {
    const lines: string[] = [];
    const printing = newGateway({ log: (l) => lines.push(l) });
    const id = (await call(printing, 'POST', '/login', { body: { phone: CUSTOMER_PHONE } })).json.result.request_id;
    // Number drops leading zeros just as the request body does: a printed 004512 would be sent as
    // 4512.
    const code = Number(/: (\d{6}) /.exec(lines[0])![1]);
    expect((await call(printing, 'POST', '/verify', { body: verifyBody(9791234567, id, code, '') })).status).toBe(200);
  });

  test('a wrong code is refused with exactly "Invalid Otp Code" and can be retried', async () => {
    const id = await send();
    const wrong = await call(gw, 'POST', '/verify', { body: verifyBody(9791234567, id, 111111, '') });
    expect(wrong.status).not.toBe(200);
    expect(wrong.json.message).toBe('Invalid Otp Code');
    // The same id is used again, so a wrong code must not use up the request.
    expect((await call(gw, 'POST', '/verify', { body: verifyBody(9791234567, id, 4321, '') })).status).toBe(200);
  });

  test('a request id of another phone, or an unknown one, is refused with another message', async () => {
    // The code is right in both rounds, so only the request id can cause the refusal: the first
    // belongs to another phone, the second was never issued. The message has to differ from the
    // one for a wrong code.
    const other = (await call(gw, 'POST', '/check-phone', { body: { phone: '09420001111' } })).json.result.request_id;
    for (const id of [other, 999999]) {
      const r = await call(gw, 'POST', '/verify', { body: verifyBody(9791234567, id, 4321, '') });
      expect(r.status).toBe(422);
      expect(r.json.message).not.toBe('Invalid Otp Code');
    }
  });
});

describe('new-customer verification', () => {
  const gw = newGateway();

  test('a number that is no customer gets a verified id and no auth record', async () => {
    const id = (await call(gw, 'POST', '/check-phone', { body: { phone: '09420001111' } })).json.result.request_id;
    const r = await call(gw, 'POST', '/verify-phone', { body: verifyBody(9420001111, id, 123456) });
    expect(r.status).toBe(200);
    // Both keys are always expected in the reply, and the one that does not apply is null. 123456
    // is the default OTP from the settings, as this gateway sets none.
    expect(r.json.result).toEqual({ verified_id: expect.any(Number), auth: null });
  });

  test("a customer's number gets the auth record and no verified id", async () => {
    const id = (await call(gw, 'POST', '/check-phone', { body: { phone: CUSTOMER_PHONE } })).json.result.request_id;
    const r = await call(gw, 'POST', '/verify-phone', { body: verifyBody(9791234567, id, 123456) });
    expect(r.json.result.verified_id).toBeNull();
    expect(r.json.result.auth.user.phone).toBe(CUSTOMER_PHONE);
    // Using the token on /info proves that verifying the phone already logs an existing customer
    // in, with no separate login.
    expect((await call(gw, 'GET', '/info', { token: r.json.result.auth.token })).status).toBe(200);
  });

  test('a wrong code gives "Invalid Otp Code" here too', async () => {
    const id = (await call(gw, 'POST', '/check-phone', { body: { phone: '09420001111' } })).json.result.request_id;
    // 12345 is one digit short. Even filled up with a zero in front it is 012345, not 123456.
    const r = await call(gw, 'POST', '/verify-phone', { body: verifyBody(9420001111, id, 12345) });
    expect(r.json.message).toBe('Invalid Otp Code');
  });
});
