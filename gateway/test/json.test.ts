// The JSON writer and reader that keep numbers in their written form.

import * as fc from 'fast-check';
import { JsonNumber, JsonSyntaxError, parseJson, raw, real, toJsonText, type InValue } from '../json';

/** Back to plain values, numbers as JS numbers, to compare with JSON.parse. */
function plain(v: InValue): unknown {
  // This test must come before the object branch: a `JsonNumber` is an object too and would
  // otherwise be taken apart into its fields.
  if (v instanceof JsonNumber) return v.value;
  if (Array.isArray(v)) return v.map(plain);
  // `Object.fromEntries` defines own properties, so a generated key `__proto__` survives as a key;
  // plain assignment would set the prototype instead.
  if (v !== null && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]));
  return v;
}

const jsonData = fc.jsonValue();

test('plain data is written as JSON.stringify writes it', () => {
  fc.assert(fc.property(jsonData, (v) => toJsonText(v) === JSON.stringify(v)));
});

test('the reader agrees with JSON.parse on any JSON text', () => {
  fc.assert(
    fc.property(jsonData, fc.boolean(), (v, pretty) => {
      // The indented form puts spaces and line breaks between tokens, so the reader's whitespace
      // handling is tried as well.
      const text = JSON.stringify(v, null, pretty ? 2 : undefined);
      expect(plain(parseJson(text))).toEqual(JSON.parse(text));
    }),
  );
});

// `real` adds `.0` to a whole number, so 500 becomes `500.0`, while `raw` writes its text
// untouched: `1e5` does not turn into `100000`.
test.each([
  [real(500), '500.0'],
  [real('2.5'), '2.5'],
  [real(-3), '-3.0'],
  [raw('500'), '500'],
  [raw('1e5'), '1e5'],
])('a marked number is written as %p', (n, text) => {
  expect(toJsonText({ n })).toBe(`{"n":${text}}`);
});

test('numbers keep their lexeme; only those without fraction or exponent are integers', () => {
  const v = parseJson('[9791234567, 12.0, 1e2, -0, 0.5]') as JsonNumber[];
  expect(v.map((n) => [n.lexeme, n.isInteger])).toEqual([
    ['9791234567', true],
    ['12.0', false],
    ['1e2', false],
    ['-0', true],
    ['0.5', false],
  ]);
});

// `"\x"` is an escape JSON does not know, and the tab case holds a real tab character, which must
// be escaped inside a JSON string.
test.each(['', '{', '{"a":1,}', '[1 2]', '01', '"\\x"', '{"a":1} x', 'NaN', '"tab\there"', "{'a':1}"])(
  'the reader refuses %j',
  (text) => {
    expect(() => parseJson(text)).toThrow(JsonSyntaxError);
  },
);

test('a key named __proto__ is an ordinary key', () => {
  const v = parseJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
  expect(Object.keys(v)).toEqual(['__proto__']);
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});

// `JSON.stringify` would turn the date into a string, the map into `{}` and NaN into null, and
// would drop the function; only the bigint makes it throw.
test('values that are no plain data are refused rather than written wrongly', () => {
  for (const v of [new Date(0), new Map(), () => 1, NaN, 10n]) expect(() => toJsonText({ v })).toThrow();
});
