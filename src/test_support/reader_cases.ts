import * as fc from 'fast-check';

import { type JsonObject, type JsonValue, decodeJson, encodeJson, makeReal } from '../utilities/json/json_decoder';
import { JsonReadError } from '../utilities/json/json_reader';

/** Through the real decoder, so that 12 and 12.0 stay apart as on the wire. */
export const wire = (value: JsonValue): JsonObject => decodeJson(encodeJson(value)) as JsonObject;

export const text = fc.string({ unit: 'grapheme', maxLength: 12 });

const wholeReal = fc.integer({ min: -999, max: 999 }).map((n) => makeReal(`${n}.0`));
const emptyList = fc.constant<JsonValue>([]);
const emptyObject = fc.constant<JsonValue>({});

// Values of another JSON type than a reader wants.
export const notText: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.integer(),
  fc.oneof(wholeReal, fc.constant(makeReal('16.8'))),
  fc.boolean(),
  emptyList,
  emptyObject,
);
export const notInteger: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.integer().map(String), // digits as a text
  wholeReal,
  fc.boolean(),
  emptyObject,
);
export const notObject: fc.Arbitrary<JsonValue> = fc.oneof(text, fc.integer(), fc.boolean(), emptyList);
export const notBoolean: fc.Arbitrary<JsonValue> = fc.oneof(text, fc.integer(), emptyList, emptyObject);

/** How values of one kind of field are made, and what a record keeps of a valid one (itself when not given). */
export interface ValueKind {
  valid: fc.Arbitrary<JsonValue>;
  wrong: fc.Arbitrary<JsonValue>;
  kept?: (value: JsonValue) => unknown;
}

export const textKind: ValueKind = { valid: text, wrong: notText };
export const integerKind: ValueKind = { valid: fc.integer(), wrong: notInteger };

export interface FieldCase<K extends string> {
  key: string;
  kind: K;
  /** Record field, when the value is kept. */
  field?: string;
  /** Value for a missing or null key; none means required. */
  fallback?: unknown;
}

export interface RecordCase<K extends string> {
  name: string;
  read: (json: JsonObject) => object;
  fields: FieldCase<K>[];
}

/** Fields of one kind and rule, each kept under the camel-case form of its key (`free_sms` as `freeSms`). */
export const keptFields = <K extends string>(kind: K, keys: string[], fallback?: unknown): FieldCase<K>[] =>
  keys.map((key) => ({ key, kind, field: key.replace(/_(\w)/g, (_, c: string) => c.toUpperCase()), fallback }));

export const objectOf = <K extends string>(kinds: Record<K, ValueKind>, fields: FieldCase<K>[]) =>
  fc.record(
    Object.fromEntries(fields.map((field) => [field.key, kinds[field.kind].valid])),
  ) as fc.Arbitrary<JsonObject>;

/** Keys none of `keys`, with any JSON value. */
export const extras = (keys: string[]) =>
  fc.dictionary(
    fc.string({ minLength: 1, maxLength: 8 }).filter((key) => !keys.includes(key) && key !== '__proto__'),
    fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>,
    { maxKeys: 3 },
  );

const keptOf = <K extends string>(kinds: Record<K, ValueKind>, fields: FieldCase<K>[], json: JsonObject) =>
  Object.fromEntries(
    fields
      .filter((field) => field.field)
      .map((field) => {
        const kept = kinds[field.kind].kept;
        return [field.field, kept ? kept(json[field.key]) : json[field.key]];
      }),
  );

/** For each record: valid values kept, unknown keys ignored, required keys enforced, defaults applied. */
export function describeRecordReaders<K extends string>(kinds: Record<K, ValueKind>, records: RecordCase<K>[]): void {
  describe.each(records)('$name.fromJson', ({ read, fields }) => {
    const keys = fields.map((field) => field.key);
    const required = fields.filter((field) => field.fallback === undefined);
    const defaulted = fields.filter((field) => field.fallback !== undefined);

    it('keeps every value as sent and ignores keys it does not name', () => {
      fc.assert(
        fc.property(objectOf(kinds, fields), extras(keys), (json, extra) => {
          expect({ ...read(wire({ ...extra, ...json })) }).toEqual(keptOf(kinds, fields, json));
        }),
      );
    });

    if (required.length)
      it('fails when a required key is missing, null or of another type', () => {
        fc.assert(
          fc.property(
            objectOf(kinds, fields),
            fc
              .constantFrom(...required)
              .chain((field) =>
                fc.tuple(
                  fc.constant(field),
                  fc.oneof(fc.constant(undefined), fc.constant(null), kinds[field.kind].wrong),
                ),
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
          fc.property(objectOf(kinds, fields), fc.constantFrom(...defaulted), fc.boolean(), (json, field, asNull) => {
            const lacking: JsonObject = { ...json };
            if (asNull) lacking[field.key] = null;
            else delete lacking[field.key];
            const expected = keptOf(kinds, fields, json);
            if (field.field) expected[field.field] = field.fallback;
            expect({ ...read(wire(lacking)) }).toEqual(expected);
          }),
        );
        fc.assert(
          fc.property(
            objectOf(kinds, fields),
            fc.constantFrom(...defaulted).chain((field) => fc.tuple(fc.constant(field), kinds[field.kind].wrong)),
            (json, [field, value]) => {
              expect(() => read(wire({ ...json, [field.key]: value }))).toThrow(JsonReadError);
            },
          ),
        );
      });
  });
}
