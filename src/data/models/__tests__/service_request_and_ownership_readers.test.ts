/*
 * Property and table tests that pin how the category, device list, history and ownership readers
 * turn decoded JSON into records. Each case builds plain JSON, sends it through the wire helper or
 * an encode and decode round trip, and compares the record or expects JsonReadError. Wrong-type
 * values come from the shared not… generators, so one property covers many bad inputs. The history
 * tests also fix the display form of issue dates, while the ownership tests fix that absent fields
 * read as null.
 */
import * as fc from 'fast-check';

import { type JsonValue, decodeJson, encodeJson } from '../../../utilities/json/json_decoder';
import { JsonReadError, readEach, textList } from '../../../utilities/json/json_reader';
import { notBoolean, notInteger, notObject, notText, text, wire } from '../../../test_support/reader_cases';
import { CheckOwnershipResponseModel, User } from '../change_ownership/check_ownership_response_model';
import { ServiceRequestCategoryModel } from '../service_request/service_request_category_model';
import { ServiceRequestHistoryModel } from '../service_request/service_request_history_model';

/**
 * The two ways a field can be absent: the key is left out, or it is there with null. Tests draw
 * from both because readers must treat them alike.
 */
const nothing = fc.constantFrom<'missing' | 'null'>('missing', 'null');

/**
 * Builds a new object on each call, so a test may delete or overwrite keys without touching the
 * next run.
 */
const historyJson = (issueDate: string): Record<string, JsonValue> => ({
  issue_date: issueDate,
  category: 'Slow Speed',
  sub_category: 'Slow at night',
  status: 'Open',
  sr_number: 'SR-1',
  line_number_imei: '864209051234567',
  root_cause: 'Congestion',
});
/**
 * Every key of historyJson except issue_date, which is required.
 */
const optionalHistoryKeys = ['category', 'sub_category', 'status', 'sr_number', 'line_number_imei', 'root_cause'];

describe('ServiceRequestCategoryModel', () => {
  it('reads any key and value texts and fails on another type for either', () => {
    fc.assert(
      fc.property(text, text, (key, value) => {
        expect(ServiceRequestCategoryModel.fromJson(wire({ key, value }))).toEqual({ key, value });
      }),
    );
    // Here undefined stands for a deleted key and anything else is a value of the wrong type, so
    // one property covers both failures for both keys.
    fc.assert(
      fc.property(fc.constantFrom('key', 'value'), fc.option(notText, { nil: undefined }), (broken, bad) => {
        const json: Record<string, JsonValue> = { key: 'k', value: 'v' };
        if (bad === undefined) delete json[broken];
        else json[broken] = bad;
        expect(() => ServiceRequestCategoryModel.fromJson(wire(json))).toThrow(JsonReadError);
      }),
    );
  });
});

describe('subscription device list', () => {
  // The list goes through encode and decode first, so the reader sees values in the decoder's own
  // form, then is wrapped under a key because textList reads from an object.
  const readDevices = (result: JsonValue) => textList({ result: decodeJson(encodeJson(result)) }, 'result');

  it('keeps the texts in order and fails as a whole when any element is not a text', () => {
    fc.assert(
      fc.property(fc.array(text, { maxLength: 5 }), (devices) => expect(readDevices(devices)).toEqual(devices)),
    );
    fc.assert(
      fc.property(fc.array(text, { maxLength: 4 }), notText, fc.nat(), (devices, bad, at) => {
        const mixed: JsonValue[] = [...devices];
        // The modulo by length + 1 allows every slot including the end: with 2 devices, at = 5
        // gives 5 % 3 = 2, which appends. An empty list gives slot 0.
        mixed.splice(at % (devices.length + 1), 0, bad);
        expect(() => readDevices(mixed)).toThrow(JsonReadError);
      }),
    );
  });
});

describe('ServiceRequestHistoryModel', () => {
  // Worked offsets: 02:00 at +06:30 is 19:30 UTC on the day before, hence 4 March, and 20:00 at
  // -05:00 is 01:00 UTC on the next day, hence 6 March. Values without a zone keep the day as
  // written.
  it.each([
    ['2024-03-05T10:20:00', '5-Mar-2024'],
    ['2024-03-05', '5-Mar-2024'],
    ['2024-03-05 10:20', '5-Mar-2024'],
    ['2024-12-31T23:59:59.123456', '31-Dec-2024'],
    // A zone designator makes the value UTC: the UTC day is shown.
    ['2024-03-05T02:00:00+06:30', '4-Mar-2024'],
    ['2024-03-05T20:00:00-05:00', '6-Mar-2024'],
    ['2024-03-05T23:30:00Z', '5-Mar-2024'],
    ['2024-02-29T00:00:00+0000', '29-Feb-2024'],
    ['20240910T081500', '10-Sep-2024'],
  ])('shows the issue date %s as %s', (issueDate, shown) => {
    expect(ServiceRequestHistoryModel.fromJson(wire(historyJson(issueDate))).issueDate).toBe(shown);
  });

  it('formats any UTC date-time as its UTC day, month abbreviation and year', () => {
    // The expected text comes from Intl rather than from the reader's own code, and the fixed UTC
    // zone keeps the result the same on machines in any time zone.
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: 'UTC',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    });
    fc.assert(
      fc.property(
        fc.date({ min: new Date('1970-01-01T00:00:00Z'), max: new Date('2999-12-31T23:59:59Z'), noInvalidDate: true }),
        (date) => {
          // Parts are picked by type because the en-US order, month before day, differs from the
          // day-month-year order expected here.
          const part = (type: string) => parts.formatToParts(date).find((p) => p.type === type)?.value;
          const expected = `${part('day')}-${part('month')}-${part('year')}`;
          expect(ServiceRequestHistoryModel.fromJson(wire(historyJson(date.toISOString()))).issueDate).toBe(expected);
        },
      ),
    );
  });

  // Well-shaped but impossible values must fail too. A plain JavaScript Date can roll 2024-02-30
  // over into March, so this row catches a reader that relies on such leniency; the month 13, hour
  // 25 and offset +25:00 rows check the other ranges.
  it.each([
    '',
    'yesterday',
    '2024-13-01',
    '2024-02-30',
    '2024-03-05T25:00',
    '05-03-2024',
    '2024/03/05',
    '2024-03-05T10:20:00+25:00',
  ])('fails on the issue date %j', (issueDate) => {
    expect(() => ServiceRequestHistoryModel.fromJson(wire(historyJson(issueDate)))).toThrow(JsonReadError);
  });

  it('reads missing or null optional fields as null and fails on another type', () => {
    fc.assert(
      fc.property(fc.constantFrom(...optionalHistoryKeys), nothing, (key, how) => {
        const json = historyJson('2024-03-05');
        if (how === 'missing') delete json[key];
        else json[key] = null;
        const record = ServiceRequestHistoryModel.fromJson(wire(json)) as unknown as Record<string, unknown>;
        // Maps the JSON key to the record's field by dropping each underscore and raising the
        // letter after it: line_number_imei becomes lineNumberImei. A field that doesn't follow
        // this naming would read as undefined and fail the null check.
        const field = key.replace(/_(\w)/g, (_, c: string) => c.toUpperCase());
        expect(record[field]).toBeNull();
      }),
    );
    // issue_date joins the list here because a wrong type is refused for required and optional
    // keys alike.
    fc.assert(
      fc.property(fc.constantFrom(...optionalHistoryKeys, 'issue_date'), notText, (key, bad) => {
        const json = historyJson('2024-03-05');
        json[key] = bad;
        expect(() => ServiceRequestHistoryModel.fromJson(wire(json))).toThrow(JsonReadError);
      }),
    );
  });

  it('fails the whole history when one element has a bad or missing issue date', () => {
    fc.assert(
      fc.property(
        fc.array(fc.constant(historyJson('2024-03-05T10:20:00')), { minLength: 1, maxLength: 4 }),
        fc.nat(),
        fc.oneof(fc.constant(undefined), fc.constant(null), fc.constantFrom('not a date', '2024-00-10')),
        (elements, at, bad) => {
          // fc.constant hands out the same object for each element, so every one is copied first.
          // Without the copies, breaking one element would break them all and spoil later runs.
          const list = elements.map((element) => ({ ...element }));
          // The list has at least one element, so the modulo is never by zero and always lands on
          // a real index: at = 7 with 3 elements breaks index 1.
          const broken = list[at % list.length] as Record<string, JsonValue>;
          if (bad === undefined) delete broken.issue_date;
          else broken.issue_date = bad;
          expect(() => readEach(decodeJson(encodeJson(list)), ServiceRequestHistoryModel.fromJson, 'result')).toThrow(
            JsonReadError,
          );
        },
      ),
    );
  });
});

describe('CheckOwnershipResponseModel', () => {
  it('reads an empty result as a record of three absent fields', () => {
    // toEqual tells null from undefined, so the reader has to store null for each absent key.
    expect(CheckOwnershipResponseModel.fromJson(wire({}))).toEqual(
      new CheckOwnershipResponseModel({ userVerify: null, user: null, imei: null }),
    );
  });

  it('reads every field, each one optional', () => {
    // With no required keys, fast-check may leave out any of them, so the records mix present,
    // null and missing fields.
    const user = fc.record(
      {
        user_id: fc.option(fc.integer(), { nil: null }),
        name: fc.option(text, { nil: null }),
        phone: text,
        email: text,
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(
        fc.record(
          {
            user_verify: fc.option(fc.boolean(), { nil: null }),
            user: fc.option(user, { nil: null }),
            imei: fc.option(text, { nil: null }),
          },
          { requiredKeys: [] },
        ),
        (json) => {
          const record = CheckOwnershipResponseModel.fromJson(wire(json as JsonValue));
          // The ?? folds a missing key and null into null but keeps false; with || a false
          // user_verify would wrongly be expected as null.
          expect(record.userVerify).toBe(json.user_verify ?? null);
          expect(record.imei).toBe(json.imei ?? null);
          // The loose comparison catches both null and a missing user.
          if (json.user == null) expect(record.user).toBeNull();
          else
            expect(record.user).toEqual(
              new User({
                userId: json.user.user_id ?? null,
                name: json.user.name ?? null,
                phone: json.user.phone ?? null,
                email: json.user.email ?? null,
              }),
            );
        },
      ),
    );
  });

  it('fails on a value of another type', () => {
    // Each pair holds a path and a bad value for it; a path starting with "user." points inside
    // the nested user object.
    const cases: fc.Arbitrary<[string, JsonValue]>[] = [
      notBoolean.map((bad) => ['user_verify', bad]),
      notObject.map((bad) => ['user', bad]),
      notText.map((bad) => ['imei', bad]),
      notInteger.map((bad) => ['user.user_id', bad]),
      notText.map((bad) => ['user.name', bad]),
      notText.map((bad) => ['user.phone', bad]),
    ];
    fc.assert(
      fc.property(fc.oneof(...cases), ([path, bad]) => {
        // Starts from a valid reply, so the one replaced value is the only possible cause of the
        // failure.
        const json: Record<string, JsonValue> = {
          user_verify: false,
          user: { user_id: 7, name: 'A', phone: '09' },
          imei: '1',
        };
        // slice(5) cuts off "user.", so "user.name" sets name in the nested object. The plain
        // paths "user" and "user_verify" lack the dot and replace a top-level value.
        if (path.startsWith('user.')) (json.user as Record<string, JsonValue>)[path.slice(5)] = bad;
        else json[path] = bad;
        expect(() => CheckOwnershipResponseModel.fromJson(wire(json))).toThrow(JsonReadError);
      }),
    );
  });
});
