/*
 * Tests how the account records are read from JSON text, from single offers to whole subscription
 * lists. Sample replies near the top serve as valid bases; withKey changes one key of a copy, and
 * a record's reader must then give the expected value or throw JsonReadError. Fixed examples come
 * first, then tables of required keys and of reading order that drive generated cases, then number
 * texts that must survive the trip. The last group compares the sliced list reader with the
 * one-step reader under a faked clock.
 */
import * as fc from 'fast-check';

import { log } from '../../../../utilities/config/log';
import { type JsonObject, decodeJson } from '../../../../utilities/json/json_decoder';
import { JsonReadError } from '../../../../utilities/json/json_reader';
import { CurrentUserLocationModel } from '../current_user_location_model';
import { OrderHistoryModel } from '../order_history_model';
import { PromotionItemModel } from '../promotion_item_model';
import { FiberSubscriptionModel } from '../subscriptions/fiber_subscription_model';
import { FlexiSubscriptionModel } from '../subscriptions/flexi_subscription_model';
import { PaymentHistoryModel } from '../subscriptions/payment_history_model';
import { SubscriptionDetailModel } from '../subscriptions/subscription_detail_model';
import { SubscriptionModels } from '../subscriptions/subscription_models';
import { SubscriptionOfferModel } from '../subscriptions/subscription_offer_model';
import { UserInfoModel } from '../user_info_model';
import { WirelessSubscriptionModels } from '../subscriptions/wireless_subscription_models';

// Set once for the whole run of these tests; none of them switches it back.
beforeAll(() => {
  log.muted = true;
});

/**
 * The cast is not checked at run time, so pass only texts whose outermost value is an object.
 */
const parse = (text: string) => decodeJson(text) as JsonObject;

/**
 * Embedded in the wireless, fiber and detail samples below, so a change here also changes what
 * those tests read.
 */
const offer =
  '{"product_id": 211, "product_price": "25000", "description": "Renew 30 days", "payment_url": "https://pay/1"}';
/**
 * The two main balances are JSON numbers here, while the life-line and add-on balances are texts;
 * the readers insist on that difference.
 */
const wireless = `{"subscription_id": 5001, "product_name": "Wireless", "status": "ACTIVE", "start_date": "2026-12-01",
  "end_date": "2026-12-31", "total_balance": 100.0, "total_balance_unit": "GB", "remain_balance": 42.5,
  "remain_balance_unit": "GB", "life_line_balance": "2", "life_line_balance_unit": "GB", "addon_balance": "5",
  "addon_balance_unit": "GB", "next_refresh_description": "Refreshed on 31 Dec", "service_address": "Yangon",
  "imei": "864209051234567", "renew": [${offer}], "add_on": []}`;
const fiber = `{"subscription_id": 6001, "product_name": "Home Plus", "status": "ACTIVE", "start_date": "a", "end_date": "b",
  "line_number": "FTTH-1", "service_address": "Bahan", "renew": [${offer}]}`;
/**
 * Its renew list is empty, which is valid: the key must be there, but it need not hold an offer.
 */
const flexi = `{"subscription_id": 7001, "product_name": "Flexi", "status": "ACTIVE", "start_date": "a", "end_date": "b",
  "total_balance": 50, "total_balance_unit": "GB", "remain_balance": 12.75, "remain_balance_unit": "GB",
  "service_address": "Yangon", "renew": []}`;
/**
 * The main balances are decimal texts in this reply, unlike in the subscription lists, yet they
 * end up as numbers: "100.0" is read as 100.
 */
const detail = `{"product_name": "Wireless", "product_id": 201, "product_type": "WTTX", "status": "ACTIVE",
  "start_date": "a", "end_date": "b", "total_balance": "100.0", "total_balance_unit": "GB", "remain_balance": "42.5",
  "remain_balance_unit": "GB", "addon_balance": "5", "next_refresh_description": "soon", "service_address": "Yangon",
  "imei": "8642", "line_number": "0943", "renew": [${offer}], "add_on": [${offer}],
  "payment_history": [{"product_name": "Kit", "price": "55000", "payment_type": "Wallet", "payment_date": "2026-11-01"}]}`;
/**
 * The null payment_url is deliberate; the defaults test expects it to be read as an empty text.
 */
const order = `{"order_id": 9001, "order_product_name": "Kit", "delivery_status": "Delivered", "amount": 55000,
  "order_date": "2026-10-28", "payment_url": null}`;
const location = `{"township_id": 12, "state_id": 1, "township_name": "Bahan", "state_name": "Yangon", "lat": "16.8", "lon": "96.15"}`;

/** Returns a copy of the JSON text's object with one key changed (undefined removes it). */
function withKey(text: string, key: string, value: string | undefined): JsonObject {
  // A shallow copy is enough, because only a top-level key is replaced or deleted.
  const json = { ...parse(text) };
  // The value is JSON text, not a plain value: 'null' stores a null, '"1"' stores a text, and only
  // undefined removes the key. Going through decodeJson also keeps 6001.0 distinct from 6001,
  // which the tests on integer ids rely on.
  if (value === undefined) delete json[key];
  else json[key] = decodeJson(value);
  return json;
}

/**
 * Returns unknown so that readers of different records fit in one table; those tests look only at
 * whether a read throws.
 */
type Reader = (json: JsonObject) => unknown;

describe('account records', () => {
  it('read a full reply field by field', () => {
    const list = SubscriptionModels.fromJson(
      parse(
        `{"wireless_subscriptions": [${wireless}], "fiber_subscriptions": [${fiber}], "flexi_subscriptions": [${flexi}]}`,
      ),
    );
    const w = list.wirelessSubscriptions[0];
    // The texts stay texts ('2', '5') and the numbers stay numbers (100, 42.5), so a reader that
    // converted one into the other would fail here.
    expect([w.subscriptionId, w.totalBalance, w.remainBalance, w.lifeLineBalance, w.addonBalance, w.imei]).toEqual([
      5001,
      100,
      42.5,
      '2',
      '5',
      '864209051234567',
    ]);
    // The sample's product_id is missing from the expected offer: it has to be present in the
    // reply, but the model does not keep it.
    expect(w.renew[0]).toEqual(
      new SubscriptionOfferModel({ productPrice: '25000', description: 'Renew 30 days', paymentUrl: 'https://pay/1' }),
    );
    expect(list.fiberSubscriptions[0].lineNumber).toBe('FTTH-1');
    expect(list.flexiSubscriptions[0].remainBalance).toBe(12.75);

    const d = SubscriptionDetailModel.fromJson(parse(detail));
    // Here the texts "100.0" and "42.5" must come out as numbers, while the line number keeps its
    // leading zero as a text.
    expect([d.productId, d.productType, d.totalBalance, d.remainBalance, d.imei, d.lineNumber]).toEqual([
      201,
      'WTTX',
      100,
      42.5,
      '8642',
      '0943',
    ]);
    expect(d.paymentHistory).toEqual([
      new PaymentHistoryModel({ productName: 'Kit', price: '55000', paymentType: 'Wallet', paymentDate: '2026-11-01' }),
    ]);
    expect(CurrentUserLocationModel.fromJson(parse(location))).toEqual(
      new CurrentUserLocationModel({
        townshipId: 12,
        stateId: 1,
        townshipName: 'Bahan',
        stateName: 'Yangon',
        lat: '16.8',
        lon: '96.15',
      }),
    );
  });

  it('apply the defaults of optional keys', () => {
    // Removes three keys at once, so it works on its own copy instead of calling withKey, which
    // changes one.
    const noLifeLine = { ...parse(wireless) };
    delete noLifeLine.life_line_balance;
    delete noLifeLine.life_line_balance_unit;
    delete noLifeLine.addon_balance_unit;
    const read = WirelessSubscriptionModels.fromJson(noLifeLine);
    expect([read.lifeLineBalance, read.lifeLineBalanceUnit, read.addonBalanceUnit]).toEqual(['0', '', '']);

    // A null and an absent payment URL must give the same empty text, so the app has one case to
    // test for.
    expect(SubscriptionOfferModel.fromJson(withKey(offer, 'payment_url', 'null')).paymentUrl).toBe('');
    expect(SubscriptionOfferModel.fromJson(withKey(offer, 'payment_url', undefined)).paymentUrl).toBe('');
    expect(OrderHistoryModel.fromJson(parse(order)).paymentUrl).toBe('');

    // Four kinds of bad or absent value in one reply: a null imei, no renew key, an object for
    // add_on and a text for payment_history. The detail reader takes the last three as empty
    // lists, where the wireless list reader would throw.
    const bare: JsonObject = { ...parse(detail), imei: null };
    delete bare.renew;
    bare.add_on = {};
    bare.payment_history = 'none';
    const d = SubscriptionDetailModel.fromJson(bare);
    expect([d.imei, d.renew, d.addOn, d.paymentHistory]).toEqual(['', [], [], []]);

    // One optional text is null and the other absent; both are read as ''.
    const p = PaymentHistoryModel.fromJson(parse('{"product_name": "Kit", "price": "1", "payment_type": null}'));
    expect([p.paymentType, p.paymentDate]).toEqual(['', '']);

    // Absent promotion fields become null, not the empty text used by the payment and order
    // records.
    const promo = PromotionItemModel.fromJson(parse('{"id": 7}'));
    expect([promo.id, promo.title, promo.description, promo.claimable, promo.claimedDate]).toEqual([
      7,
      null,
      null,
      null,
      null,
    ]);
  });

  // Each row gives a title, a reader, a valid base text, the key to change and its new JSON text,
  // with undefined for removal. The base must be readable as it stands, otherwise the row would
  // pass for the wrong reason.
  it.each<[string, Reader, string, string, string | undefined]>([
    [
      'subscription list without flexi',
      SubscriptionModels.fromJson,
      '{"wireless_subscriptions": [], "fiber_subscriptions": [], "flexi_subscriptions": []}',
      'flexi_subscriptions',
      undefined,
    ],
    ['life-line balance null', WirelessSubscriptionModels.fromJson, wireless, 'life_line_balance', 'null'],
    ['list balance as text', WirelessSubscriptionModels.fromJson, wireless, 'remain_balance', '"42.5"'],
    ['detail balance as a JSON number', SubscriptionDetailModel.fromJson, detail, 'total_balance', '12.5'],
    ['detail balance null', SubscriptionDetailModel.fromJson, detail, 'remain_balance', 'null'],
    [
      'payment price as a number',
      PaymentHistoryModel.fromJson,
      '{"product_name": "Kit", "price": "1"}',
      'price',
      '55000',
    ],
    ['promotion id as text', PromotionItemModel.fromJson, '{"id": 1}', 'id', '"1"'],
    ['order amount as text', OrderHistoryModel.fromJson, order, 'amount', '"500"'],
    ['subscription id as a real', FiberSubscriptionModel.fromJson, fiber, 'subscription_id', '6001.0'],
    ['an offer that is not an object', FlexiSubscriptionModel.fromJson, flexi, 'renew', '["x"]'],
    ['a detail offer that is not an object', SubscriptionDetailModel.fromJson, detail, 'add_on', '[1]'],
  ])('fail on %s', (_, read, base, key, value) => {
    // The read is wrapped in a function so that Jest can catch the error, and the class is checked
    // so that a stray TypeError does not count as a refusal.
    expect(() => read(withKey(base, key, value))).toThrow(JsonReadError);
  });

  it('read detail balances from decimal texts, and a word as 0', () => {
    // The values are JSON texts that contain quotes, so '"12.5"' stands for a text in the reply. A
    // word or an empty text gives 0 instead of an error, whereas a bare JSON number is refused in
    // the table above.
    const cases: [string, number][] = [
      ['"12.5"', 12.5],
      ['"10"', 10],
      ['"abc"', 0],
      ['""', 0],
    ];
    for (const [value, expected] of cases) {
      expect(SubscriptionDetailModel.fromJson(withKey(detail, 'total_balance', value)).totalBalance).toBe(expected);
    }
  });
});

/** Records with their required keys: dropping any of them, or giving it a value of another JSON type, fails. */
const required: [string, Reader, string, Record<string, 'text' | 'integer' | 'number' | 'array'>][] = [
  [
    'UserInfoModel',
    UserInfoModel.fromJson,
    '{"account_id": "A", "name": "N", "phone": "P", "email": "E"}',
    { account_id: 'text', name: 'text', phone: 'text', email: 'text' },
  ],
  [
    'WirelessSubscriptionModels',
    WirelessSubscriptionModels.fromJson,
    wireless,
    {
      subscription_id: 'integer',
      product_name: 'text',
      status: 'text',
      start_date: 'text',
      end_date: 'text',
      total_balance: 'number',
      total_balance_unit: 'text',
      remain_balance: 'number',
      remain_balance_unit: 'text',
      addon_balance: 'text',
      next_refresh_description: 'text',
      service_address: 'text',
      imei: 'text',
      renew: 'array',
      add_on: 'array',
    },
  ],
  [
    'FiberSubscriptionModel',
    FiberSubscriptionModel.fromJson,
    fiber,
    {
      subscription_id: 'integer',
      product_name: 'text',
      status: 'text',
      start_date: 'text',
      end_date: 'text',
      line_number: 'text',
      service_address: 'text',
      renew: 'array',
    },
  ],
  [
    'FlexiSubscriptionModel',
    FlexiSubscriptionModel.fromJson,
    flexi,
    {
      subscription_id: 'integer',
      total_balance: 'number',
      remain_balance: 'number',
      total_balance_unit: 'text',
      renew: 'array',
    },
  ],
  ['SubscriptionOfferModel', SubscriptionOfferModel.fromJson, offer, { product_id: 'integer', description: 'text' }],
  [
    'SubscriptionDetailModel',
    SubscriptionDetailModel.fromJson,
    detail,
    {
      product_name: 'text',
      product_id: 'integer',
      product_type: 'text',
      status: 'text',
      start_date: 'text',
      end_date: 'text',
      total_balance_unit: 'text',
      remain_balance_unit: 'text',
      addon_balance: 'text',
      next_refresh_description: 'text',
      service_address: 'text',
      line_number: 'text',
    },
  ],
  [
    'OrderHistoryModel',
    OrderHistoryModel.fromJson,
    order,
    {
      order_id: 'integer',
      order_product_name: 'text',
      delivery_status: 'text',
      amount: 'number',
      order_date: 'text',
    },
  ],
  [
    'CurrentUserLocationModel',
    CurrentUserLocationModel.fromJson,
    location,
    {
      township_id: 'integer',
      state_id: 'integer',
      township_name: 'text',
      state_name: 'text',
      lat: 'text',
      lon: 'text',
    },
  ],
];

/** How a real is written in JSON: always with a fraction or an exponent. */
const realText = (n: number) => (Number.isInteger(n) && Math.abs(n) < 1e21 ? `${n}.0` : String(n));

/**
 * Generators of JSON text, one per kind of value. Integers and reals are kept apart by their
 * spelling: realText turns 5 into "5.0" and 1e21 into "1e+21", so a generated real never looks
 * like an integer.
 */
const valuesOfKind = {
  text: fc.string().map((s) => JSON.stringify(s)),
  integer: fc.integer().map(String),
  real: fc.double({ noNaN: true, noDefaultInfinity: true }).map(realText),
  boolean: fc.boolean().map(String),
  null: fc.constant('null'),
  array: fc.constant('[]'),
  object: fc.constant('{}'),
};
/**
 * Says which generated kinds satisfy a required type. A number key takes both spellings, 5 and
 * 5.0, but an integer key refuses 5.0.
 */
const accepts = { text: ['text'], integer: ['integer'], number: ['integer', 'real'], array: ['array'] } as const;

describe.each(required)('%s', (_, read, base, keys) => {
  it('fails without any required key or with a value of another type', () => {
    // Offers the absent key plus each kind the type does not accept. For a number key that leaves
    // text, boolean, null, array and object.
    const wrong = (kind: keyof typeof accepts) =>
      fc.oneof(
        fc.constant(undefined),
        ...Object.entries(valuesOfKind)
          .filter(([name]) => !(accepts[kind] as readonly string[]).includes(name))
          .map(([, arbitrary]) => arbitrary),
      );
    // The key is drawn first and chained into the choice of value, because what counts as wrong
    // depends on that key's type.
    fc.assert(
      fc.property(
        fc.constantFrom(...Object.keys(keys)).chain((key) => fc.tuple(fc.constant(key), wrong(keys[key]))),
        ([key, value]) => {
          expect(() => read(withKey(base, key, value))).toThrow(JsonReadError);
        },
      ),
    );
  });
});

// The subscription records share their readers of status, dates and balances; each still reads its keys in its
// table's order, so a reply broken in several places is refused naming the first of them.
const readOrder: [string, Reader, string, string[]][] = [
  [
    'FiberSubscriptionModel',
    FiberSubscriptionModel.fromJson,
    fiber,
    ['subscription_id', 'product_name', 'status', 'start_date', 'end_date', 'line_number', 'service_address', 'renew'],
  ],
  [
    'FlexiSubscriptionModel',
    FlexiSubscriptionModel.fromJson,
    flexi,
    [
      'subscription_id',
      'product_name',
      'status',
      'start_date',
      'end_date',
      'total_balance',
      'total_balance_unit',
      'remain_balance',
      'remain_balance_unit',
      'service_address',
      'renew',
    ],
  ],
  [
    'WirelessSubscriptionModels',
    WirelessSubscriptionModels.fromJson,
    wireless,
    [
      'subscription_id',
      'product_name',
      'status',
      'start_date',
      'end_date',
      'total_balance',
      'total_balance_unit',
      'remain_balance',
      'remain_balance_unit',
      'life_line_balance',
      'life_line_balance_unit',
      'addon_balance',
      'addon_balance_unit',
      'next_refresh_description',
      'service_address',
      'imei',
      'renew',
      'add_on',
    ],
  ],
  [
    'SubscriptionDetailModel',
    SubscriptionDetailModel.fromJson,
    detail,
    // The lists after these take anything that is not a list as empty.
    [
      'product_name',
      'product_id',
      'product_type',
      'status',
      'start_date',
      'end_date',
      'total_balance',
      'total_balance_unit',
      'remain_balance',
      'remain_balance_unit',
      'addon_balance',
      'next_refresh_description',
      'service_address',
      'imei',
      'line_number',
    ],
  ],
];

// Complements the tests above, which break one key at a time and so cannot show which error wins.
describe.each(readOrder)('%s with several bad keys', (_, read, base, keys) => {
  it('names the first of them in its table', () => {
    // Round by round the broken part shrinks from the front. For the fiber record, round 0 breaks
    // all eight keys and must name subscription_id; round 2 leaves the first two valid and must
    // name status.
    keys.forEach((first, index) => {
      const json = { ...parse(base) };
      // A boolean is wrong for each key in these tables, so true breaks texts, numbers and lists
      // alike.
      for (const key of keys.slice(index)) json[key] = true;
      // The pattern is anchored, so the message must begin with the quoted key; a mention further
      // on is not enough. The keys contain only letters and underscores, so they need no escaping.
      expect(() => read(json)).toThrow(new RegExp(`^"${first}"`));
    });
  });
});

describe('number texts', () => {
  const shortest = realText;
  // Leaves out -0, because String(-0) is "0" and toBe tells 0 from -0, so the round trip could not
  // match.
  const finite = fc.double({ noNaN: true, noDefaultInfinity: true }).filter((n) => !Object.is(n, -0));

  // Each pair holds the JSON to send and the text to expect. A text comes back without its quotes,
  // an integer as its digits, a real with its fraction or exponent, and null as the word 'null'.
  it('give an offer price in the form it travelled in', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string().map((s) => [JSON.stringify(s), s] as const),
          fc.maxSafeInteger().map((n) => [String(n), String(n)] as const),
          finite.map((n) => [shortest(n), shortest(n)] as const),
          fc.constant(['null', 'null'] as const),
        ),
        ([json, expected]) => {
          expect(SubscriptionOfferModel.fromJson(withKey(offer, 'product_price', json)).productPrice).toBe(expected);
        },
      ),
    );
    // An absent price also gives the text 'null', the same as an explicit null, so callers cannot
    // tell the two apart.
    expect(SubscriptionOfferModel.fromJson(withKey(offer, 'product_price', undefined)).productPrice).toBe('null');
    // A real written with extra zeros is still read as the number it is.
    expect(SubscriptionOfferModel.fromJson(withKey(offer, 'product_price', '500.00')).productPrice).toBe('500.0');
  });

  // The amount has to be a JSON number but is kept as text, and 500 and 500.0 stay different.
  it('give an order amount as its number text', () => {
    const amount = (json: string) => OrderHistoryModel.fromJson(withKey(order, 'amount', json)).amount;
    expect([amount('500'), amount('2.5'), amount('500.0')]).toEqual(['500', '2.5', '500.0']);
    fc.assert(fc.property(finite, (n) => expect(amount(shortest(n))).toBe(shortest(n))));
  });

  it('read a detail balance text as the number it holds', () => {
    fc.assert(
      fc.property(finite, (n) => {
        // String(n) gives the shortest digits that parse back to the same double, so exact
        // equality is fair. JSON.stringify then adds the quotes, since the detail reply carries
        // its balances as texts, including forms such as "1e-7".
        expect(
          SubscriptionDetailModel.fromJson(withKey(detail, 'remain_balance', JSON.stringify(String(n)))).remainBalance,
        ).toBe(n);
      }),
    );
  });
});

describe('a long subscription list', () => {
  // Takes entries as JSON texts, so a broken one can be placed among good ones; the fiber and
  // flexi lists hold one valid entry each.
  const reply = (entries: string[]) =>
    parse(`{"wireless_subscriptions": [${entries.join(',')}], "fiber_subscriptions": [${fiber}],
      "flexi_subscriptions": [${flexi}]}`);

  // Puts the real Date.now back, so the faked clock does not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('is read a slice at a time, the screen getting turns between, to what the one-step reader gives', async () => {
    const json = reply(Array.from({ length: 500 }, () => wireless));
    // A slow device: every reading of the clock finds 5 ms gone.
    let clock = 0;
    // The clock moves only when it is read, so elapsed time depends on the number of readings and
    // not on the speed of the machine running the test.
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 5));
    let turns = 0;
    // A timer callback runs only when the event loop is free. Awaiting promises that are already
    // settled would not let it in, so a count above zero shows that the reader really gave up its
    // turn.
    const tick = setInterval(() => turns++, 0);
    const sliced = await SubscriptionModels.fromJsonInSlices(json);
    clearInterval(tick);
    // Slicing may change when the work is done but not its result, so order and content must match
    // the one-step read.
    expect(sliced).toEqual(SubscriptionModels.fromJson(json));
    // Asks for at least one turn, not an exact count, which would tie the test to the size of a
    // slice.
    expect(turns).toBeGreaterThan(0);
  });

  it('still fails as a whole on one unreadable entry', async () => {
    const entries = Array.from({ length: 100 }, () => wireless);
    // Entry 70 of 100 has good entries on both sides, and its id is a text where an integer is
    // required.
    entries[70] = '{"subscription_id": "5001"}';
    // The promise must reject; a list that silently skipped the bad entry would fail this test.
    await expect(SubscriptionModels.fromJsonInSlices(reply(entries))).rejects.toThrow(JsonReadError);
  });
});
