/*
 * Property and table tests for the readers behind checkout. The flat records are described as
 * data, one entry with its keys, kinds and fallbacks, and handed to a shared helper that registers
 * their tests. The products reader nests lists of plans, so it gets its own tests: random replies
 * with lists left out, one fixed reply, and a table of malformed ones that must raise
 * JsonReadError.
 */
import * as fc from 'fast-check';

import type { JsonObject, JsonValue } from '../../../utilities/json/json_decoder';
import { JsonReadError } from '../../../utilities/json/json_reader';
import {
  type RecordCase,
  describeRecordReaders,
  extras,
  integerKind,
  keptFields,
  text,
  textKind,
  wire,
} from '../../../test_support/reader_cases';
import { LocationModel } from '../checkout/location_model';
import { OrderSuccessResponseModel } from '../checkout/order_success_response_model';
import { ServiceAvailableProductsModel } from '../checkout/service_available_products_model';

/**
 * An entry pairs a reader with the fields it must produce. The address is spelled out by hand
 * because it carries a fallback of an empty string.
 */
const records: RecordCase<'text' | 'integer'>[] = [
  {
    name: 'LocationModel',
    read: LocationModel.fromJson,
    fields: [...keptFields('integer', ['id']), ...keptFields('text', ['name_en', 'name_mm', 'lat', 'lon'])],
  },
  {
    name: 'OrderSuccessResponseModel',
    read: OrderSuccessResponseModel.fromJson,
    fields: [
      ...keptFields('integer', ['customer_id', 'product_id'], 0),
      ...keptFields('text', [
        'customer_name',
        'customer_ph',
        'product_name',
        'product_price',
        'installation_fee',
        'grand_total',
        'payment_url',
      ]),
      { key: 'address', kind: 'text', field: 'address', fallback: '' },
    ],
  },
];

describeRecordReaders({ text: textKind, integer: integerKind }, records);

describe('ServiceAvailableProductsModel.fromJson', () => {
  const bundle = { free_device: 'Router', free_data: '10GB', free_voice: '100 min', free_sms: '100' };
  const fiber = {
    product_id: 101,
    product_name: 'Fiber 30',
    speed: '30Mbps',
    amount: '35000',
    validity: '30 days',
    bundle,
    promo: '',
  };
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
  // Each row gives the key in the reply, the model field it fills and one valid element. The names
  // don't follow one pattern: wttx fills wirelessProducts. The const assertion keeps the field
  // names literal, so model[field] below type-checks.
  const lists = [
    ['home', 'homeProducts', fiber],
    ['business', 'businessProducts', fiber],
    ['wttx', 'wirelessProducts', wireless],
    ['flexi', 'flexiProducts', flexi],
  ] as const;
  // With no required keys, a generated reply may hold any subset of the four lists, each with zero
  // to two copies of its sample plan.
  const reply = fc.record(
    Object.fromEntries(
      lists.map(([key, , element]) => [key, fc.array(fc.constant(element as JsonValue), { maxLength: 2 })]),
    ),
    { requiredKeys: [] },
  ) as fc.Arbitrary<JsonObject>;

  it('reads the lists that are present, leaves absent ones empty and takes the type asked for', () => {
    fc.assert(
      fc.property(reply, extras(lists.map(([key]) => key)), text, (json, extra, productType) => {
        // The reply is spread after the extras, so its own lists win if a key occurs in both.
        const model = ServiceAvailableProductsModel.fromJson(wire({ ...extra, ...json }), productType);
        expect(model.productType).toBe(productType);
        for (const [key, field] of lists) {
          // A list missing from the reply counts as length 0, so the model must hold an empty
          // array there and not undefined.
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

  // Absent and null differ here: a reply without home gives an empty list, while home set to null
  // fails. One bad plan also fails the whole reply; the good plan before it is not returned alone.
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
