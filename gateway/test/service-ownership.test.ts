// Service requests and the change of ownership.

import { call, login, newGateway } from './helpers';

describe('service requests', () => {
  // One gateway and one login serve this whole block, so a request filed in one test is still
  // there in the next. The tests below therefore compare with a count taken beforehand or ignore
  // extra entries.
  const gw = newGateway();
  let token = '';
  beforeAll(async () => {
    token = await login(gw);
  });

  test('categories come per type; their sub-categories by the category key', async () => {
    for (const type of ['fttx', 'wttx', 'byod']) {
      // Categories are fetched with the API keys alone; no login token is passed, unlike for the
      // devices and the history.
      const cats = (await call(gw, 'GET', `/service-request-category?type=${type}`)).json.result;
      // More than one is required because the next call uses `cats[1]`.
      expect(cats.length).toBeGreaterThan(1);
      const subs = (await call(gw, 'GET', `/service-request-category?type=${type}&category=${cats[1].key}`)).json
        .result;
      expect(subs.length).toBeGreaterThan(0);
      expect(subs.every((s: { key: string }) => s.key.startsWith(`${type}_`))).toBe(true);
    }
  });

  test.each([
    ['/service-request-category?type=fttx&category=', 200, []],
    ['/service-request-category?type=fttx&category=wttx_slow', 404, undefined],
    ['/service-request-category?type=FTTX', 422, undefined],
    ['/service-request-category', 422, undefined],
  ])('%s answers %i', async (path, status, result) => {
    const r = await call(gw, 'GET', path);
    expect(r.status).toBe(status);
    // An empty array is truthy, so the first row really compares with `[]`; the rows with
    // undefined check the status alone. An empty category is thus an empty list, while a category
    // of another type is a 404, and `FTTX` fails because the type is case-sensitive.
    if (result) expect(r.json.result).toEqual(result);
  });

  test.each([
    ['fttx', ['FTTH-YGN-0045127']],
    ['wttx', ['864209051234567', '864209059876543']],
    ['byod', ['8995010212345678901']],
  ])('the devices of type %s are %j', async (type, devices) => {
    expect((await call(gw, 'GET', `/service-request-data?type=${type}`, { token })).json.result).toEqual(devices);
  });

  // Builds a valid request, which each case then spoils in one place. `device` is no field of the
  // request: it fills `iccid`, `imei` and `line_number` together and is filtered out of the
  // overrides. `??` keeps an empty string, so `{ device: '' }` really sends three empty fields.
  const filing = (over: Record<string, string> = {}) => {
    const device = over.device ?? '864209051234567';
    return JSON.stringify({
      type: 'wttx',
      iccid: device,
      imei: device,
      line_number: device,
      category: 'wttx_device',
      sub_category: 'wttx_battery',
      customer_description: 'It gets hot.',
      ...Object.fromEntries(Object.entries(over).filter(([k]) => k !== 'device')),
    });
  };

  test('a filed request comes first in the history, with an ISO date in UTC', async () => {
    expect((await call(gw, 'POST', '/service-request', { token, body: filing() })).status).toBe(200);
    // Takes the first entry, so this also checks that the newest request leads the list.
    const [latest] = (await call(gw, 'GET', '/service-request', { token })).json.result;
    // The history shows labels, not the keys that were sent: `wttx_device` comes back as `Device
    // Problem` and `wttx_battery` as `Battery does not charge`.
    expect(latest).toMatchObject({
      category: 'Device Problem',
      sub_category: 'Battery does not charge',
      status: 'Open',
      line_number_imei: '864209051234567',
      root_cause: null,
    });
    expect(latest.issue_date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  // The type stays `wttx` except in the last row, so `fttx_slow` fails as a category of another
  // type, and `wttx_slow_night` fails although its prefix fits, because the category is still
  // `wttx_device`.
  test.each([
    ['a device of another kind', { device: 'FTTH-YGN-0045127' }],
    ['no device', { device: '' }],
    ['a category of another type', { category: 'fttx_slow' }],
    ['a sub-category of another category', { sub_category: 'wttx_slow_night' }],
    ['an empty sub-category', { sub_category: '' }],
    ['an unknown type', { type: 'ftth' }],
  ])('filing with %s is refused', async (_, over) => {
    // Read before the call, since the filing test above may already have added an entry; a refusal
    // must leave the count as it was.
    const before = gw.state.serviceRequests.length;
    const r = await call(gw, 'POST', '/service-request', { token, body: filing(over) });
    expect(r.status).toBe(422);
    expect(gw.state.serviceRequests).toHaveLength(before);
  });

  test('the history holds dates with and without a zone designator, and null fields', async () => {
    const history = (await call(gw, 'GET', '/service-request', { token })).json.result;
    const dates = history.map((h: { issue_date: string }) => h.issue_date);
    // `arrayContaining` ignores order and extra entries, which is needed because the filing test
    // adds one. The three values cover a time without a zone, a time in UTC and a bare date.
    expect(dates).toEqual(expect.arrayContaining(['2026-12-14T10:20:00', '2026-11-21T03:45:10Z', '2026-09-02']));
    expect(history.some((h: { sr_number: null; status: null }) => h.sr_number === null && h.status === null)).toBe(
      true,
    );
  });
});

describe('change of ownership', () => {
  const check = async (gw: ReturnType<typeof newGateway>, token: string, imei: string) =>
    call(gw, 'POST', '/check-ownership-change', { token, body: { imei } });

  // `user_verify` has three values: true, false, and null when the device has no owner, in which
  // case `user` is null as well. The IMEI asked for is returned with each result.
  test.each([
    [
      'a verified owner',
      '864209051234567',
      {
        user_verify: true,
        user: { user_id: 1, name: 'Aung Kyaw Moe', phone: '09791234567', email: 'aungkyawmoe@example.com' },
      },
    ],
    [
      'an unverified owner',
      '864209057654321',
      { user_verify: false, user: { user_id: 3, name: 'Thiri Aung', phone: '09254445566', email: '' } },
    ],
    ['a device of nobody', '864209050000019', { user_verify: null, user: null }],
  ])('the check of %s', async (_, imei, expected) => {
    const gw = newGateway();
    const r = await check(gw, await login(gw), imei);
    expect(r.json.result).toEqual({ ...expected, imei });
  });

  // The two refusals differ: a well-formed IMEI that matches nothing is a 404, an empty one a 422.
  test('an unknown or empty IMEI is refused with a message', async () => {
    const gw = newGateway();
    const token = await login(gw);
    const unknown = await check(gw, token, '123456789012345');
    expect([unknown.status, unknown.json.message]).toEqual([404, expect.stringMatching(/No device was found/)]);
    expect((await check(gw, token, '')).status).toBe(422);
  });

  // Written as raw text so that `custom_id` is a bare number. `photos` fills or empties both
  // pictures together. An `nrc` of `/()` is a number with all its parts left blank.
  const change = (imei: string, customId: number, photos: boolean, nrc: string) =>
    `{"imei":"${imei}","nrc_front":"${photos ? 'data:image/jpg;base64,AAAA' : ''}","nrc_back":"${photos ? 'data:image/jpg;base64,BBBB' : ''}",` +
    `"nrc_or_passport_number":"${nrc}","custom_id":${customId}}`;

  // A verified owner passes without photos or number; an unverified one needs both, and `/()` does
  // not count as a number. The id must be the owner's: 1 and 3 for the two owned devices, 0 for
  // the device of nobody. The text case turns `1` into `"1"` and is refused for its type alone.
  test.each([
    ['verified owner without photos', change('864209051234567', 1, false, '/()'), 200],
    ['unverified owner with photos and number', change('864209057654321', 3, true, '12/ABC(N)123456'), 200],
    ['unverified owner without photos', change('864209057654321', 3, false, '12/ABC(N)123456'), 422],
    ['unverified owner with only the separators', change('864209057654321', 3, true, '/()'), 422],
    ['device of nobody with custom id 0', change('864209050000019', 0, true, '၁၂/ဗဟန(နိုင်)၁၂၃၄၅၆'), 200],
    ['the wrong customer id', change('864209051234567', 3, false, '/()'), 422],
    [
      'custom id as a text',
      change('864209051234567', 1, false, '/()').replace('"custom_id":1', '"custom_id":"1"'),
      422,
    ],
    ['an unknown IMEI', change('123456789012345', 0, true, '12/ABC(N)123456'), 404],
  ])('a request for a %s answers %i', async (_, body, status) => {
    const gw = newGateway();
    const r = await call(gw, 'POST', '/ownership-change', { token: await login(gw), body });
    expect(r.status).toBe(status);
    expect(r.json.message).toEqual(expect.any(String));
    // The gateway is new for each row, so the list starts empty: one entry after a 200, none after
    // a refusal.
    expect(gw.state.ownershipRequests).toHaveLength(status === 200 ? 1 : 0);
  });

  // Both calls must go to the same gateway, as the first request is what makes the second a
  // conflict. The body is identical, so the 409 cannot come from its content.
  test('a second request for the same device is refused', async () => {
    const gw = newGateway();
    const token = await login(gw);
    const body = change('864209051234567', 1, false, '/()');
    expect((await call(gw, 'POST', '/ownership-change', { token, body })).status).toBe(200);
    expect((await call(gw, 'POST', '/ownership-change', { token, body })).status).toBe(409);
  });
});
