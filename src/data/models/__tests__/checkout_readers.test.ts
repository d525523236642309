import * as fc from 'fast-check';

import { type JsonObject, type JsonValue, decodeJson, encodeJson, makeReal } from '../../../utilities/json/json_decoder';
import { JsonReadError } from '../../../utilities/json/json_reader';
import { LocationModel } from '../checkout/location_model';
import { OrderSuccessResponseModel } from '../checkout/order_success_response_model';
import { ServiceAvailableProductsModel } from '../checkout/service_available_products_model';

/** Through the real decoder, so that 12 and 12.0 stay apart as on the wire. */
const wire = (value: JsonValue): JsonObject => decodeJson(encodeJson(value)) as JsonObject;

type Kind = 'text' | 'integer';
interface Field {
  key: string;
  kind: Kind;
  field: string;
  /** Value for a missing or null key; none means required. */
  fallback?: string | number;
}

const text = fc.string({ unit: 'grapheme', maxLength: 12 });
const valid: Record<Kind, fc.Arbitrary<JsonValue>> = { text, integer: fc.integer() };
const wrongType: Record<Kind, fc.Arbitrary<JsonValue>> = {
  text: fc.oneof(fc.integer(), fc.constant(makeReal('16.8')), fc.boolean(), fc.constant([]), fc.constant({})) as fc.Arbitrary<JsonValue>,
  integer: fc.oneof(
    fc.integer().map(String),
    fc.integer({ min: -999, max: 999 }).map((n) => makeReal(`${n}.0`)),
    fc.boolean(),
    fc.constant({}),
  ) as fc.Arbitrary<JsonValue>,
};

const records: { name: string; read: (json: JsonObject) => object; fields: Field[] }[] = [
  {
    name: 'LocationModel',
    read: LocationModel.fromJson,
    fields: [
      { key: 'id', kind: 'integer', field: 'id' },
      { key: 'name_en', kind: 'text', field: 'nameEn' },
      { key: 'name_mm', kind: 'text', field: 'nameMm' },
      { key: 'lat', kind: 'text', field: 'lat' },
      { key: 'lon', kind: 'text', field: 'lon' },
    ],
  },
  {
    name: 'OrderSuccessResponseModel',
    read: OrderSuccessResponseModel.fromJson,
    fields: [
      { key: 'customer_id', kind: 'integer', field: 'customerId', fallback: 0 },
      { key: 'customer_name', kind: 'text', field: 'customerName' },
      { key: 'customer_ph', kind: 'text', field: 'customerPh' },
      { key: 'product_id', kind: 'integer', field: 'productId', fallback: 0 },
      { key: 'product_name', kind: 'text', field: 'productName' },
      { key: 'product_price', kind: 'text', field: 'productPrice' },
      { key: 'installation_fee', kind: 'text', field: 'installationFee' },
      { key: 'grand_total', kind: 'text', field: 'grandTotal' },
      { key: 'address', kind: 'text', field: 'address', fallback: '' },
      { key: 'payment_url', kind: 'text', field: 'paymentUrl' },
    ],
  },
];

const objectOf = (fields: Field[]) =>
  fc.record(Object.fromEntries(fields.map((field) => [field.key, valid[field.kind]]))) as fc.Arbitrary<JsonObject>;
const extras = (keys: string[]) =>
  fc.dictionary(
    fc.string({ minLength: 1, maxLength: 8 }).filter((key) => !keys.includes(key) && key !== '__proto__'),
    fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>,
    { maxKeys: 3 },
  );
const kept = (fields: Field[], json: JsonObject) =>
  Object.fromEntries(fields.map((field) => [field.field, json[field.key]]));

describe.each(records)('$name.fromJson', ({ read, fields }) => {
  const keys = fields.map((field) => field.key);
  const required = fields.filter((field) => field.fallback === undefined);
  const defaulted = fields.filter((field) => field.fallback !== undefined);

  it('keeps every value as sent and ignores keys it does not name', () => {
    fc.assert(
      fc.property(objectOf(fields), extras(keys), (json, extra) => {
        expect({ ...read(wire({ ...extra, ...json })) }).toEqual(kept(fields, json));
      }),
    );
  });

  it('fails when a required key is missing, null or of another type', () => {
    fc.assert(
      fc.property(
        objectOf(fields),
        fc.constantFrom(...required).chain((field) =>
          fc.tuple(fc.constant(field), fc.oneof(fc.constant(undefined), fc.constant(null), wrongType[field.kind])),
        ),
        (json, [field, value]) => {
          const broken: JsonObject = { ...json };
          if (value === undefined) delete broken[field.key];
          else broken[field.key] = value;
          expect(() => read(wire(broken))).toThrow(JsonReadError);
        },
      ),
    );
  });

  if (defaulted.length)
    it('takes the default for a missing or null key but fails on another type', () => {
      fc.assert(
        fc.property(objectOf(fields), fc.constantFrom(...defaulted), fc.boolean(), (json, field, asNull) => {
          const lacking: JsonObject = { ...json };
          if (asNull) lacking[field.key] = null;
          else delete lacking[field.key];
          expect({ ...read(wire(lacking)) }).toEqual({ ...kept(fields, json), [field.field]: field.fallback });
        }),
      );
      fc.assert(
        fc.property(
          objectOf(fields),
          fc.constantFrom(...defaulted).chain((field) => fc.tuple(fc.constant(field), wrongType[field.kind])),
          (json, [field, value]) => {
            expect(() => read(wire({ ...json, [field.key]: value }))).toThrow(JsonReadError);
          },
        ),
      );
    });
});

describe('ServiceAvailableProductsModel.fromJson', () => {
  const bundle = { free_device: 'Router', free_data: '10GB', free_voice: '100 min', free_sms: '100' };
  const fiber = { product_id: 101, product_name: 'Fiber 30', speed: '30Mbps', amount: '35000', validity: '30 days', bundle, promo: '' };
  const wireless = { product_id: 201, product_name: 'Wireless Kit', router: 'Free router' };
  const flexi = {
    product_id: 301,
    product_name: 'Flexi 50GB',
    data: '50GB',
    speed: '10Mbps',
    location: '',
    validity: '30 Days',
    amount: '30000',
    promo: '',
    tax: 'Tax included',
    image_path: '',
  };
  const lists = [
    ['home', 'homeProducts', fiber],
    ['business', 'businessProducts', fiber],
    ['wttx', 'wirelessProducts', wireless],
    ['flexi', 'flexiProducts', flexi],
  ] as const;
  const reply = fc.record(
    Object.fromEntries(lists.map(([key, , element]) => [key, fc.array(fc.constant(element as JsonValue), { maxLength: 2 })])),
    { requiredKeys: [] },
  ) as fc.Arbitrary<JsonObject>;

  it('reads the lists that are present, leaves absent ones empty and takes the type asked for', () => {
    fc.assert(
      fc.property(reply, extras(lists.map(([key]) => key)), text, (json, extra, productType) => {
        const model = ServiceAvailableProductsModel.fromJson(wire({ ...extra, ...json }), productType);
        expect(model.productType).toBe(productType);
        for (const [key, field] of lists) {
          expect(model[field].length).toBe((json[key] as JsonValue[] | undefined)?.length ?? 0);
        }
      }),
    );
  });

  it('reads a reply with only an empty home list and one flexi plan', () => {
    const model = ServiceAvailableProductsModel.fromJson(wire({ home: [], flexi: [flexi] }), 'FTTX');
    expect(model.homeProducts).toEqual([]);
    expect(model.businessProducts).toEqual([]);
    expect(model.wirelessProducts).toEqual([]);
    expect(model.flexiProducts.map((plan) => plan.productId)).toEqual([301]);
    expect(model.productType).toBe('FTTX');
  });

  it.each([
    ['a list key holding null', { home: null }],
    ['a list key holding an object', { wttx: {} }],
    ['a list holding a text', { flexi: ['plan'] }],
    ['one unreadable plan among good ones', { home: [fiber, { ...fiber, promo: null }] }],
    ['a flexi plan without its tax', { flexi: [{ ...flexi, tax: undefined }] }],
  ])('fails on %s', (_, json) => {
    expect(() => ServiceAvailableProductsModel.fromJson(wire(json as JsonValue), 'FTTX')).toThrow(JsonReadError);
  });
});
