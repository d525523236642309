/*
 * Runs one shared set of tests over a table of reply readers. Each table entry supplies a reader,
 * a generator of valid JSON, the record expected from it and the keys with their wanted types.
 * From these the suite checks that valid replies are read, unknown keys are ignored, absent values
 * are refused or read as null, and other JSON types fail. Two fixed replies and a refusal at the
 * end cover the rule that spans both halves of the checkout reply.
 */
import * as fc from 'fast-check';

import { log } from '../../../../utilities/config/log';
import { type JsonObject, type JsonValue, makeReal } from '../../../../utilities/json/json_decoder';
import { JsonReadError } from '../../../../utilities/json/json_reader';
import { text, wire } from '../../../../test_support/reader_cases';
import { AuthDataModel } from '../auth_data_model';
import { CheckPhoneResponseModel } from '../check_phone_response_model';
import { CheckoutOtpVerifyResponseModel } from '../checkout_otp_verify_response_model';

// The check-phone reader prints its reply.
beforeAll(() => {
  log.muted = true;
});

/**
 * Only the types some key here asks for; the map below has more, which serve as wrong values.
 */
type Kind = 'text' | 'integer' | 'object';
/**
 * One generator per JSON type. null is left out because it has tests of its own, where the result
 * depends on whether the key is optional. The real values always end in .5, such as -3.5, so none
 * can pass for an integer.
 */
const kinds = {
  text: text as fc.Arbitrary<JsonValue>,
  integer: fc.integer() as fc.Arbitrary<JsonValue>,
  real: fc.integer({ min: -999, max: 999 }).map((n) => makeReal(`${n}.5`)),
  boolean: fc.boolean() as fc.Arbitrary<JsonValue>,
  array: fc.array(fc.integer(), { maxLength: 2 }) as fc.Arbitrary<JsonValue>,
  object: fc.constant({}) as fc.Arbitrary<JsonValue>,
};
/** Every JSON type other than the one a key wants. */
const otherThan = (kind: Kind) =>
  fc.oneof(
    ...Object.entries(kinds)
      .filter(([name]) => name !== kind)
      .map(([, arbitrary]) => arbitrary),
  );

const userJson = fc.record({ account_id: kinds.text, name: kinds.text, email: kinds.text, phone: kinds.text });
/**
 * Shared by the plain login case and the checkout case, where the same object sits under auth.
 */
const authJson = fc.record({ user: userJson, token: kinds.text });

/**
 * Describes one key under test; the presence of absent decides which of the two missing-value
 * tests is run for it.
 */
interface Key {
  /**
   * Steps from the root to the key, so ['user', 'name'] means name inside user.
   */
  path: string[];
  kind: Kind;
  /** What a missing or null value reads as; none means the key is required. */
  absent?: (read: unknown) => unknown;
}

/**
 * A new reader gets the full set of tests by adding one entry of this shape to cases.
 */
interface ReaderCase {
  name: string;
  read: (json: JsonObject) => unknown;
  valid: fc.Arbitrary<Record<string, JsonValue>>;
  /**
   * Builds the wanted record from the same generated JSON that the reader gets.
   */
  expected: (json: Record<string, JsonValue>) => unknown;
  keys: Key[];
}

/**
 * The gateway's account_id becomes id, and token is taken from beside user, not from inside it.
 */
const authExpected = (json: Record<string, JsonValue>) => {
  const user = json.user as Record<string, string>;
  return new AuthDataModel({
    id: user.account_id,
    name: user.name,
    phone: user.phone,
    email: user.email,
    token: json.token as string,
  });
};

const cases: ReaderCase[] = [
  {
    name: 'AuthDataModel.fromJson',
    read: AuthDataModel.fromJson,
    valid: authJson,
    expected: authExpected,
    keys: [
      { path: ['user'], kind: 'object' },
      ...['account_id', 'name', 'email', 'phone'].map((key): Key => ({ path: ['user', key], kind: 'text' })),
      { path: ['token'], kind: 'text' },
    ],
  },
  {
    name: 'AuthDataModel.fromLocalJson',
    read: AuthDataModel.fromLocalJson,
    valid: fc.record({ id: kinds.text, name: kinds.text, email: kinds.text, phone: kinds.text, token: kinds.text }),
    // The stored form is flat and already uses id, so no key is renamed here.
    expected: (json) => {
      const stored = json as Record<string, string>;
      return new AuthDataModel({
        id: stored.id,
        name: stored.name,
        phone: stored.phone,
        email: stored.email,
        token: stored.token,
      });
    },
    keys: ['id', 'name', 'email', 'phone', 'token'].map((key) => ({ path: [key], kind: 'text' })),
  },
  {
    name: 'CheckPhoneResponseModel.fromJson',
    read: CheckPhoneResponseModel.fromJson,
    valid: fc.record({ request_id: kinds.integer, to: kinds.text }),
    expected: (json) => new CheckPhoneResponseModel({ requestId: json.request_id as number, to: json.to as string }),
    keys: [
      { path: ['request_id'], kind: 'integer' },
      { path: ['to'], kind: 'text' },
    ],
  },
  {
    // Each half may be absent, but not both: the fields are tested one at a time with the other present.
    name: 'CheckoutOtpVerifyResponseModel.fromJson',
    read: CheckoutOtpVerifyResponseModel.fromJson,
    valid: fc.record({ verified_id: kinds.integer, auth: authJson }),
    // Valid replies in this case carry both halves, so removing either one still leaves a reply
    // the reader accepts.
    expected: (json) =>
      new CheckoutOtpVerifyResponseModel({
        verifiedId: json.verified_id as number,
        auth: authExpected(json.auth as never),
      }),
    keys: [
      {
        path: ['verified_id'],
        kind: 'integer',
        absent: (read) => (read as CheckoutOtpVerifyResponseModel).verifiedId,
      },
      { path: ['auth'], kind: 'object', absent: (read) => (read as CheckoutOtpVerifyResponseModel).auth },
    ],
  },
];

/** A copy with the value at `path` replaced, or removed when `value` is undefined. */
function withValue(json: Record<string, JsonValue>, path: string[], value: JsonValue | undefined) {
  // A deep copy is needed because the path may reach into a nested object; a shallow one would
  // change the generated value that fast-check still holds for shrinking and reporting.
  const copy = structuredClone(json);
  let target = copy as Record<string, JsonValue>;
  // Walks to the object that holds the last key. For ['user', 'name'] the target becomes
  // copy.user, and for ['token'] the loop doesn't run, so the target stays the root.
  for (const key of path.slice(0, -1)) target = target[key] as Record<string, JsonValue>;
  const last = path[path.length - 1];
  if (value === undefined) delete target[last];
  else target[last] = value;
  return copy;
}

/**
 * The x_ prefix keeps these names from matching a key that a reader wants.
 */
const unknownKeys = fc.dictionary(
  fc.string({ minLength: 1, maxLength: 8 }).map((key) => `x_${key}`),
  fc.oneof(kinds.text, kinds.integer, kinds.real, kinds.boolean, kinds.array, fc.constant(null)),
  { maxKeys: 3 },
);

describe.each(cases)('$name', ({ read, valid, expected, keys }) => {
  it('reads a valid reply and ignores unknown keys, at every level', () => {
    fc.assert(
      fc.property(valid, unknownKeys, (json, extra) => {
        const noisy = { ...extra, ...json };
        // The nested user gets the unknown keys as well; cases without a top-level user skip this
        // step.
        if (typeof noisy.user === 'object') noisy.user = { ...extra, ...(noisy.user as object) };
        expect(read(wire(noisy))).toEqual(expected(json));
      }),
    );
  });

  describe.each(keys)('key $path', ({ path, kind, absent }) => {
    if (absent) {
      it('reads as nothing when missing or null', () => {
        fc.assert(
          fc.property(valid, fc.constantFrom(undefined, null), (json, value) => {
            // undefined removes the key and null stores a null, and both must give null in the
            // field that absent picks out.
            expect(absent(read(wire(withValue(json, path, value))))).toBeNull();
          }),
        );
      });
    } else {
      it('is required: missing or null fails', () => {
        fc.assert(
          fc.property(valid, fc.constantFrom(undefined, null), (json, value) => {
            expect(() => read(wire(withValue(json, path, value)))).toThrow(JsonReadError);
          }),
        );
      });
    }

    // Required and optional keys are alike here: an optional key may be absent, but a present
    // value must still have its wanted type.
    it('fails for every other JSON type', () => {
      fc.assert(
        fc.property(valid, otherThan(kind), (json, value) => {
          expect(() => read(wire(withValue(json, path, value)))).toThrow(JsonReadError);
        }),
      );
    });
  });
});

describe('CheckoutOtpVerifyResponseModel.fromJson', () => {
  const auth = { user: { account_id: 'QH-1', name: 'A', email: 'a@b.c', phone: '0979' }, token: 't' };

  // The two replies the order flow can meet, each with one half absent: by a missing key in the
  // first row and by null in the second.
  it.each([
    ['a new number', { verified_id: 88 }, 88, null],
    [
      'a customer’s number',
      { verified_id: null, auth },
      null,
      new AuthDataModel({ id: 'QH-1', name: 'A', phone: '0979', email: 'a@b.c', token: 't' }),
    ],
  ])('reads the reply for %s', (_, json, verifiedId, record) => {
    expect(CheckoutOtpVerifyResponseModel.fromJson(wire(json))).toEqual(
      new CheckoutOtpVerifyResponseModel({ verifiedId, auth: record }),
    );
  });

  it('refuses a reply with neither a verified id nor a login record', () => {
    // Each half may be null by itself, so this failure comes from the check on both together.
    expect(() => CheckoutOtpVerifyResponseModel.fromJson(wire({ verified_id: null, auth: null }))).toThrow(
      JsonReadError,
    );
  });
});
