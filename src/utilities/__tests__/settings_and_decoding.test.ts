/*
 * Tests the reading of settings and the decoding of JSON without a running app. Settings are
 * checked by spoiling one value of a good set and looking at the error. The decoders must keep 12
 * and 12.0 apart although JavaScript has one number type, so results are compared by kind, by
 * written form, or by encoding them again.
 */
import * as fc from 'fast-check';

import { developmentSettings } from '../../test_support/development_settings';
import { SettingsError, readSettings } from '../config/app_settings';
import { decodeJson, decodeJsonInSlices, decodeLossless, encodeJson, prepareDecoding } from '../json/json_decoder';
import { kindOf, number, textForm } from '../json/json_reader';

/**
 * A complete, valid set for a development build; the tests spread it and replace only what they
 * are about.
 */
const extra = {
  baseUrl: developmentSettings.baseUrl,
  apiKey: developmentSettings.apiKey,
  apiSecret: developmentSettings.apiSecret,
  privacyUrl: developmentSettings.privacyUrl,
  termsUrl: developmentSettings.termsUrl,
  faqUrl: developmentSettings.faqUrl,
  storeId: 'com.quenra.home',
};

describe('settings', () => {
  test.each([
    ['baseUrl', 'https://api.example.com/selfcare/api/v1/', 'QUENRA_BASE_URL'],
    ['baseUrl', 'https://api.example.com/selfcare/api', 'QUENRA_BASE_URL'],
    ['baseUrl', 'ftp://api.example.com/selfcare/api/v1', 'QUENRA_BASE_URL'],
    ['apiKey', 'SHORT', 'QUENRA_API_KEY'],
    ['apiSecret', 'not-a-uuid', 'QUENRA_API_SECRET'],
    ['faqUrl', '', 'QUENRA_FAQ_URL'],
    ['storeId', undefined, 'QUENRA_STORE_ID'],
  ])('a bad %s (%s) is named', (key, value, setting) => {
    // The bad value is spread last and replaces the good one. All other settings stay valid, so
    // the setting named in the error must be the changed one.
    expect(() => readSettings({ ...extra, [key]: value })).toThrow(
      expect.objectContaining({ name: 'SettingsError', setting }) as SettingsError,
    );
  });

  test('a release build refuses a base URL without HTTPS', () => {
    expect(() => readSettings({ ...extra, release: true })).toThrow(SettingsError);
    // With HTTPS addresses the same release flag is accepted, which shows that the refusal above
    // came from the addresses.
    expect(
      readSettings({
        ...extra,
        release: true,
        baseUrl: 'https://api.example.com/selfcare/api/v1',
        privacyUrl: 'https://example.com/my/about/privacy-policy',
        termsUrl: 'https://example.com/bb-terms',
        faqUrl: 'https://example.com/bb-faqs',
      }).release,
    ).toBe(true);
  });
});

describe('decoding keeps integers and reals apart', () => {
  // The general decoder is fetched on first need; the app does so when a reply holds NUL.
  beforeAll(() => prepareDecoding('\\u0000'));

  test.each([
    ['12', 'integer', '12'],
    ['12.0', 'real', '12.0'],
    ['500.0', 'real', '500.0'],
    ['-3.5e2', 'real', '-3.5e2'],
    ['"12.0"', 'text', '12.0'],
    ['null', 'null', 'null'],
  ])('%s', (lexeme, kind, text) => {
    const value = decodeJson(`{"v":${lexeme}}`) as { v: never };
    expect(kindOf(value.v)).toBe(kind);
    // The text is the number as written: a plain JavaScript number would give "12" for 12.0 and
    // "-350" for -3.5e2.
    expect(textForm(value as never, 'v')).toBe(text);
  });

  test('the fast decoder and the lossless one agree on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.array(fc.double({ noNaN: true, noDefaultInfinity: true })), (value, reals) => {
        // JSON.stringify writes 5.0 as 5, so the replacement puts whole reals back: `:5,` becomes
        // `:5.0,`. Where it hits digits inside a text the JSON stays valid, and both decoders get
        // the same input.
        const text = JSON.stringify({ value, reals: reals.map((real) => real) }).replace(/:(\d+),/g, ':$1.0,');
        expect(encodeJson(decodeJson(text))).toEqual(encodeJson(decodeLossless(text)));
        expect(decodeJson(encodeJson(decodeJson(text)))).toEqual(decodeJson(text));
      }),
    );
  });

  test('a long reply is marked in slices, the UI getting turns between them, to the same value', async () => {
    // Each entry mixes an integer, a whole real, an exponent, and a text with an escaped quote
    // followed by digits, which must not be taken for a number.
    const entry = (id: number) => `{"id":${id},"balance":${id}.0,"name":"Plan 2.0 \\" ${id}.50","rate":1e3}`;
    const text = `{"result":[${Array.from({ length: 20000 }, (_, id) => entry(id)).join(',')}]}`;
    // A slow device: every reading of the clock finds 5 ms gone.
    let clock = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 5));
    let turns = 0;
    // This timer fires only when the decoder hands control back to the event loop; awaiting
    // settled promises alone would leave turns at 0.
    const tick = setInterval(() => turns++, 0);
    const sliced = await decodeJsonInSlices(text);
    clearInterval(tick);
    jest.restoreAllMocks();
    expect(encodeJson(sliced)).toEqual(encodeJson(decodeJson(text)));
    expect(turns).toBeGreaterThan(0);
  });

  test('digits inside texts are left alone, and a text holding NUL is still a text', () => {
    // The escaped quote does not end the text, so the 2.0 after it is still part of the text. The
    // bare 2.50 reads as 2.5 but keeps its written form.
    const value = decodeJson('{"a":"1.5 GB \\" 2.0","b":"\\u0000x","c":2.50}') as Record<string, never>;
    expect(kindOf(value.a)).toBe('text');
    expect(kindOf(value.b)).toBe('text');
    expect(number(value, 'c')).toBe(2.5);
    expect(textForm(value, 'c')).toBe('2.50');
  });
});
