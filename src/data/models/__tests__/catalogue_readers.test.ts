/*
 * Tests how catalogue and banner replies are turned into models, first record by record and then
 * as whole replies. A table describes each record's fields; the shared reader tests run from it,
 * and the same table yields generators of valid plans, which are assembled into complete replies.
 * Those replies are read intact, with one part broken, and with empty lists. Fixed examples at the
 * end pin down defaults, number spelling and banner filtering that random data might not hit.
 */
import * as fc from 'fast-check';

import { type JsonObject, type JsonValue, decodeJson } from '../../../utilities/json/json_decoder';
import { JsonReadError } from '../../../utilities/json/json_reader';
import {
  type RecordCase,
  type ValueKind,
  describeRecordReaders,
  integerKind,
  keptFields,
  notObject,
  objectOf,
  text,
  textKind,
  wire,
} from '../../../test_support/reader_cases';
import { HomeBannerModel } from '../banner/home_banner_model';
import { SmallBannerModel } from '../banner/small_banner_model';
import { BundleModel } from '../product/fiber/bundle_model';
import { FiberProductGroupModel } from '../product/fiber/fiber_product_group_model';
import { FiberProductModel } from '../product/fiber/fiber_product_model';
import { ProductPlan } from '../product/fiber/product_plan';
import { FlexiProductModel } from '../product/flexi/flexi_product_model';
import { HomeProductsModel } from '../product/home_products_model';
import { ProductsModel } from '../product/products_model';
import { WirelessProductModel } from '../product/wireless/wireless_product_model';

/**
 * Kinds of field value the table can name. Adding one means giving it an entry in `kinds`, which
 * the `Record` type enforces.
 */
type Kind = 'text' | 'integer' | 'bundle' | 'plans';

/**
 * For each kind, `valid` generates values a reader must accept and `wrong` values it must refuse,
 * while `kept` gives what the model should hold for a valid value when that differs from the JSON.
 */
const kinds: Record<Kind, ValueKind> = {
  text: textKind,
  integer: integerKind,
  bundle: {
    valid: fc.record({ free_device: text, free_data: text, free_voice: text, free_sms: text }),
    wrong: notObject,
    // The JSON uses snake case and the model camel case, so the expected bundle is rebuilt by
    // hand: `free_device` is looked for under `freeDevice`.
    kept: (value) => {
      const object = value as Record<string, string>;
      return {
        freeDevice: object.free_device,
        freeData: object.free_data,
        freeVoice: object.free_voice,
        freeSms: object.free_sms,
      };
    },
  },
  plans: {
    valid: fc.array(fc.record({ amount: text, validity: text }), { maxLength: 3 }),
    wrong: fc.oneof(
      text,
      fc.integer(),
      fc.constant({}),
      fc.constant([1]),
      fc.constant(['x']),
    ) as fc.Arbitrary<JsonValue>,
    // Expected plans keep their order and number. An empty list is valid and gives an empty list,
    // which is why `wrong` holds lists with bad elements but no empty one.
    kept: (value) =>
      (value as Record<string, string>[]).map((line) => ({ amount: line.amount, validity: line.validity })),
  },
};

/**
 * One entry per JSON key a reader looks at. `field` names the model property that holds the value;
 * without it the key is read but not kept. `fallback` is the value for a key left out, and an
 * entry without one describes a required key: a flexi plan needs its `product_id`, while a
 * wireless plan without one gets 0.
 */
const records: RecordCase<Kind>[] = [
  {
    name: 'FiberProductModel',
    read: FiberProductModel.fromJson,
    fields: [
      { key: 'product_id', kind: 'integer', field: 'productId', fallback: 0 },
      ...keptFields('text', ['product_name', 'installation', 'image_path'], ''),
      { key: 'speed', kind: 'text', field: 'speed', fallback: '0Mbps' },
      { key: 'amount', kind: 'text', field: 'amount', fallback: '0' },
      { key: 'validity', kind: 'text', field: 'validity', fallback: '0 day' },
      { key: 'bundle', kind: 'bundle', field: 'bundle' },
      { key: 'promo', kind: 'text' },
    ],
  },
  {
    name: 'FiberProductGroupModel',
    read: FiberProductGroupModel.fromJson,
    fields: [
      { key: 'product_id', kind: 'integer', fallback: 0 },
      { key: 'product_name', kind: 'text', field: 'productName', fallback: '' },
      { key: 'installation', kind: 'text', fallback: '' },
      { key: 'speed', kind: 'text', field: 'speed', fallback: '0Mbps' },
      { key: 'plans', kind: 'plans', field: 'plans' },
      { key: 'bundle', kind: 'bundle', field: 'bundle' },
      { key: 'promo', kind: 'text' },
    ],
  },
  {
    name: 'ProductPlan',
    read: ProductPlan.fromJson,
    fields: [
      { key: 'amount', kind: 'text', field: 'amount', fallback: '0' },
      { key: 'validity', kind: 'text', field: 'validity', fallback: '0 days' },
    ],
  },
  {
    name: 'BundleModel',
    read: BundleModel.fromJson,
    fields: keptFields('text', ['free_device', 'free_data', 'free_voice', 'free_sms']),
  },
  {
    name: 'WirelessProductModel',
    read: WirelessProductModel.fromJson,
    fields: [
      { key: 'product_id', kind: 'integer', field: 'productId', fallback: 0 },
      ...keptFields(
        'text',
        ['product_name', 'data', 'speed', 'router', 'validity', 'amount', 'promo', 'tax', 'image_path'],
        '',
      ),
      { key: 'location', kind: 'text', fallback: '' },
    ],
  },
  {
    name: 'FlexiProductModel',
    read: FlexiProductModel.fromJson,
    fields: [
      { key: 'product_id', kind: 'integer', field: 'productId' },
      ...keptFields('text', ['product_name', 'data', 'validity', 'amount', 'tax', 'image_path']),
      { key: 'speed', kind: 'text' },
      { key: 'location', kind: 'text' },
      { key: 'promo', kind: 'text' },
    ],
  },
  {
    name: 'HomeBannerModel',
    read: HomeBannerModel.fromJson,
    fields: [
      { key: 'id', kind: 'integer', fallback: 1 },
      { key: 'image', kind: 'text', field: 'image', fallback: '' },
    ],
  },
  {
    name: 'SmallBannerModel',
    read: SmallBannerModel.fromJson,
    fields: [...keptFields('integer', ['id']), ...keptFields('text', ['image', 'title', 'description'])],
  },
];

// Runs the shared tests for each record in the table, so most field rules are checked here and the
// blocks below can concentrate on whole replies.
describeRecordReaders(kinds, records);

// Valid plan objects of the three kinds, for the replies.
const fields = (name: string) => records.find((record) => record.name === name)!.fields;
/**
 * The name must match a table entry exactly, since the lookup asserts that it finds one; a
 * misspelt name fails as the module loads.
 */
const fiberGroup = objectOf(kinds, fields('FiberProductGroupModel'));
/**
 * The home reply uses this single-product form, the full reply the grouped one above.
 */
const fiberSingle = objectOf(kinds, fields('FiberProductModel'));
const wireless = objectOf(kinds, fields('WirelessProductModel'));
const flexi = objectOf(kinds, fields('FlexiProductModel'));
/**
 * Zero to three plans per list, so empty lists turn up among the random replies as well.
 */
const plans = (element: fc.Arbitrary<JsonObject>) => fc.array(element, { maxLength: 3 });

/**
 * Mirrors the nesting of the full reply. Fiber is split by customer, wireless by two levels, and
 * flexi has no add-on list.
 */
const productsReply = fc.record({
  fiber: fc.record({ home: plans(fiberGroup), business: plans(fiberGroup) }),
  wireless: fc.record({
    standard: fc.record({ new: plans(wireless), renew: plans(wireless), add_on: plans(wireless) }),
    battery: fc.record({ new: plans(wireless), renew: plans(wireless), add_on: plans(wireless) }),
  }),
  flexi_net: fc.record({ new: plans(flexi), renew: plans(flexi) }),
});
/**
 * Pairs each list property of the model with the way to it in the reply: `wirelessStandardAddOn`
 * is found under wireless, then standard, then add_on. A path has two or three steps, which the
 * breaking test below allows for.
 */
const productsPaths: [string, string[]][] = [
  ['fiberHome', ['fiber', 'home']],
  ['fiberBusiness', ['fiber', 'business']],
  ['wirelessStandardNew', ['wireless', 'standard', 'new']],
  ['wirelessStandardRenew', ['wireless', 'standard', 'renew']],
  ['wirelessStandardAddOn', ['wireless', 'standard', 'add_on']],
  ['wirelessBatteryNew', ['wireless', 'battery', 'new']],
  ['wirelessBatteryRenew', ['wireless', 'battery', 'renew']],
  ['wirelessBatteryAddOn', ['wireless', 'battery', 'add_on']],
  ['flexiNew', ['flexi_net', 'new']],
  ['flexiRenew', ['flexi_net', 'renew']],
];

/**
 * The home reply has the same outer shape, but wireless and flexi bring only their new plans, and
 * fiber plans are single products.
 */
const homeReply = fc.record({
  fiber: fc.record({ home: plans(fiberSingle), business: plans(fiberSingle) }),
  wireless: fc.record({ standard: fc.record({ new: plans(wireless) }), battery: fc.record({ new: plans(wireless) }) }),
  flexi_net: fc.record({ new: plans(flexi) }),
});
/**
 * Must cover each list of the home reply: the empty-record test clears just the lists named here,
 * so one left out could stay filled and spoil the comparison.
 */
const homePaths: [string, string[]][] = [
  ['fiberHome', ['fiber', 'home']],
  ['fiberBusiness', ['fiber', 'business']],
  ['wirelessStandardNew', ['wireless', 'standard', 'new']],
  ['wirelessBatteryNew', ['wireless', 'battery', 'new']],
  ['flexiNew', ['flexi_net', 'new']],
];

/**
 * Walks down the keys one at a time; an empty path gives back the whole value, which the breaking
 * test relies on when it cuts at the top level.
 */
const at = (json: JsonValue, path: string[]): JsonValue => path.reduce((node, key) => (node as JsonObject)[key], json);
/**
 * A deep copy, so that breaking a reply does not alter the generated value, which fast-check may
 * use again when it shrinks or reports a failure.
 */
const clone = (json: JsonValue): JsonObject => JSON.parse(JSON.stringify(json)) as JsonObject;

// Both reply models go through the same three tests, each with its own generator, paths and empty
// record.
describe.each([
  {
    name: 'ProductsModel',
    read: ProductsModel.fromJson,
    reply: productsReply,
    paths: productsPaths,
    empty: ProductsModel.emptyObj,
  },
  {
    name: 'HomeProductsModel',
    read: HomeProductsModel.fromJson,
    reply: homeReply,
    paths: homePaths,
    empty: HomeProductsModel.emptyObj,
  },
])('$name.fromJson', ({ read, reply, paths, empty }) => {
  it('reads every list in reply order', () => {
    fc.assert(
      fc.property(reply, (json) => {
        // The cast looks at the lists through `productName`, the one property the test needs and
        // which fiber, wireless and flexi plans all have.
        const model = read(wire(json)) as unknown as Record<string, { productName: string }[]>;
        // Comparing the names list by list catches plans that are lost, reordered or put under the
        // wrong property.
        for (const [field, path] of paths) {
          expect(model[field].map((plan) => plan.productName)).toEqual(
            (at(json, path) as JsonObject[]).map((plan) => plan.product_name),
          );
        }
      }),
      { numRuns: 50 },
    );
  });

  // Picks a list, a depth along its path and a way of breaking the reply there, then expects the
  // whole read to fail. No part of a reply may be skipped quietly.
  it('fails when any path is missing or null, or any one element is unreadable', () => {
    fc.assert(
      fc.property(
        reply,
        fc.constantFrom(...paths),
        fc.integer({ min: 1, max: 3 }),
        fc.constantFrom('missing', 'null', 'object', 'bad element'),
        (json, [, path], depth, how) => {
          // The copy is what gets damaged; the generated reply stays whole.
          const broken = clone(json);
          // Keeps the first `depth` steps, at most the whole path. For wireless, standard, new and
          // depth 2 this is wireless, standard; for fiber, home and depth 3 it is the full two
          // steps.
          const cut = path.slice(0, Math.min(depth, path.length));
          // The object that holds the last key of the cut. In the depth 2 example that is the
          // wireless object and the key is `standard`; at depth 1 it is the reply itself.
          const parent = at(broken, cut.slice(0, -1)) as JsonObject;
          const key = cut[cut.length - 1];
          // Deleting the key and setting it to null are tried separately, since a reader could
          // treat the two differently. An empty object fails at either level: higher up it lacks
          // the keys below it, and at the end it is not a list. The bad element carries its
          // product id as text, and is added after the good ones so that a fault at the end of a
          // list is noticed too.
          if (how === 'missing') delete parent[key];
          else if (how === 'null') parent[key] = null;
          else if (how === 'object') parent[key] = {};
          else if (cut.length === path.length) parent[key] = [...(parent[key] as JsonValue[]), { product_id: '12' }];
          else return; // a bad element only makes sense in a list
          // Expects the reader's own error type, so a stray TypeError from walking into null would
          // not pass.
          expect(() => read(wire(broken))).toThrow(JsonReadError);
        },
      ),
      { numRuns: 200 },
    );
  });

  it('reads all-empty lists as the empty record', () => {
    // One random reply is enough, because the lists it holds are all emptied next; cloning it
    // allows them to be replaced.
    const json = clone(fc.sample(reply, 1)[0]);
    // Goes to the object holding each list and replaces the list under the path's last key.
    for (const [, path] of paths) (at(json, path.slice(0, -1)) as JsonObject)[path[path.length - 1]] = [];
    // Ties `emptyObj` to the reader: a list added to the model but missing from its empty record
    // would show up here.
    expect(read(wire(json))).toEqual(empty);
  });
});

describe('plans of the replies', () => {
  // A complete flexi plan that reads without error; tests spread it and change one field to see
  // what that field does.
  const flexiPlan = {
    product_id: 301,
    product_name: 'Flexi-Net 50GB',
    data: '50GB',
    speed: '10Mbps',
    location: 'Yangon',
    validity: '30 Days',
    amount: '30000',
    promo: '',
    tax: 'tax included',
    image_path: 'https://img/flexi.png',
  };
  // Builds a full reply in which only the new flexi and new standard wireless lists can be filled.
  // The other lists have to be present though empty, since a missing one fails the read.
  const products = (flexiNew: JsonValue[], wirelessNew: JsonValue[] = []) =>
    wire({
      fiber: { home: [], business: [] },
      wireless: { standard: { new: wirelessNew, renew: [], add_on: [] }, battery: { new: [], renew: [], add_on: [] } },
      flexi_net: { new: flexiNew, renew: [] },
    });

  // The promo is not kept in the flexi model but is still read, so its being null matters.
  it('reads a flexi plan with an empty promo but fails the whole reply on a null one', () => {
    expect(ProductsModel.fromJson(products([flexiPlan])).flexiNew[0]).toMatchObject({ productId: 301, data: '50GB' });
    // The first plan is good and the second is not, which shows that one bad plan takes the good
    // ones down with it.
    expect(() => ProductsModel.fromJson(products([flexiPlan, { ...flexiPlan, promo: null }]))).toThrow(JsonReadError);
  });

  it('reads an empty wireless object with product id 0 and empty texts', () => {
    // The full comparison also shows that `location` is not among the model's properties, though
    // the table lists it as a key.
    expect(ProductsModel.fromJson(products([], [{}])).wirelessStandardNew[0]).toEqual({
      productId: 0,
      productName: '',
      data: '',
      speed: '',
      router: '',
      validity: '',
      amount: '',
      promo: '',
      tax: '',
      imagePath: '',
    });
  });

  // The product id must be written as a whole number. 12.0 and 1e1 have whole values, 12 and 10,
  // but are refused for how they are spelt.
  it.each([
    ['12', false],
    ['"12"', true],
    ['12.0', true],
    ['1e1', true],
  ])('product_id written as %s fails: %s', (lexeme, fails) => {
    // Decoded from raw text by the app's own decoder, because a JavaScript number no longer knows
    // its spelling: `JSON.parse` would give 12 for both 12 and 12.0. The bundle and promo are
    // filled in so that the product id is the only possible cause of a failure.
    const json = decodeJson(
      `{"product_id": ${lexeme}, "bundle": {"free_device":"","free_data":"","free_voice":"","free_sms":""}, "promo": ""}`,
    );
    const read = () => FiberProductModel.fromJson(json as JsonObject);
    if (fails) expect(read).toThrow(JsonReadError);
    else expect(read().productId).toBe(12);
  });

  // A single fiber product falls back to '0 day', a plan inside a group to '0 days'. The
  // difference is kept on purpose by this test, so merging the two defaults would fail it.
  it('gives the fiber defaults that differ between the two records', () => {
    const bundle = { free_device: 'router', free_data: '', free_voice: '', free_sms: '' };
    expect(FiberProductModel.fromJson(wire({ bundle, promo: '' }))).toMatchObject({
      speed: '0Mbps',
      validity: '0 day',
      amount: '0',
    });
    // The plan gives its amount but no validity, so only the validity falls back.
    const group = FiberProductGroupModel.fromJson(wire({ bundle, promo: '', plans: [{ amount: '35000' }] }));
    expect(group.plans[0]).toEqual({ amount: '35000', validity: '0 days' });
  });
});

describe('banner replies', () => {
  // Near misses of the wanted status: other capitals, a trailing space, and values that are not
  // text. Undefined stands for a banner without the key, and random text is mixed in.
  const status = fc.oneof(
    fc.constantFrom<JsonValue | undefined>('app', 'App', 'APP', 'app ', 'web', '', null, 1, true, undefined),
    text,
  );

  it('keeps only the large banners whose status is exactly "app", in order', () => {
    fc.assert(
      fc.property(fc.array(fc.tuple(fc.nat(), text, status), { maxLength: 8 }), (elements) => {
        // The key is left out for undefined instead of being set to it, as JSON has no undefined.
        const result = elements.map(([id, image, state]) =>
          state === undefined ? { id, image } : { id, image, status: state },
        );
        // The expectation holds only the image, because a large banner's id is read but not kept.
        // For the states 'app', 'App', 'app' the first and third images remain, in that order.
        const kept = elements.filter(([, , state]) => state === 'app').map(([, image]) => ({ image }));
        expect(HomeBannerModel.listFromJson(wire({ result } as JsonObject).result)).toEqual(kept);
      }),
    );
  });

  // Of four elements only the first survives. The others have an image that is not text, no status
  // at all, or are not even objects, and none of them raises an error because they are dropped
  // before their fields are read.
  it('reads an "app" banner without image, and does not read dropped ones', () => {
    const result = wire({
      result: [{ status: 'app' }, { status: 'web', image: 5 }, { image: null, id: 'x' }, 7],
    }).result;
    expect(HomeBannerModel.listFromJson(result)).toEqual([{ image: '' }]);
  });

  // The contrast to the large banners: nothing is filtered, so an incomplete element cannot be
  // passed over and fails the list.
  it('fails the small banners when one lacks its description, and reads an empty list', () => {
    const good = { id: 11, image: 'https://img/1.png', title: 'Router', description: 'Put it high' };
    expect(SmallBannerModel.listFromJson(wire({ r: [good] }).r)).toEqual([good]);
    // Copies the good banner without its description; the value pulled out is not used.
    const { description: _, ...undescribed } = good;
    expect(() => SmallBannerModel.listFromJson(wire({ r: [good, undescribed] }).r)).toThrow(JsonReadError);
    // An empty list is a valid reply for both kinds of banner and gives no banners rather than an
    // error.
    expect(SmallBannerModel.listFromJson(wire({ r: [] }).r)).toEqual([]);
    expect(HomeBannerModel.listFromJson(wire({ r: [] }).r)).toEqual([]);
  });
});
