// Reply envelopes and the reading of request bodies and queries.

import { isObject, JsonNumber, JsonSyntaxError, parseJson, toJsonText, type InValue } from './json';

export const JSON_TYPE = 'application/json; charset=utf-8';

export function jsonReply(status: number, value: unknown): Response {
  return new Response(toJsonText(value), { status, headers: { 'content-type': JSON_TYPE } });
}

/** Status 200 with the payload under `result`. */
export function ok(result: unknown): Response {
  return jsonReply(200, { result });
}

/** Status 200 with only a `message`: the replies of calls that return nothing. */
export function done(message: string): Response {
  return jsonReply(200, { message });
}

/** A refusal; thrown from handlers and turned into a `{"message": ...}` reply. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: Record<string, string[]>,
  ) {
    super(message);
  }

  toResponse(): Response {
    return jsonReply(this.status, { message: this.message, errors: this.errors });
  }
}

const label = (key: string) => key.replace(/_/g, ' ');

function invalid(key: string, message: string): Refusal {
  return new Refusal(422, message, { [key]: [message] });
}

export function required(key: string): Refusal {
  return invalid(key, `The ${label(key)} field is required.`);
}

export function invalidField(key: string, message = `The selected ${label(key)} is invalid.`): Refusal {
  return invalid(key, message);
}

type Kind = 'string' | 'integer';
type KindValue<K extends Kind> = K extends 'string' ? string : number;
type Body<S extends Record<string, Kind>> = { [K in keyof S]: KindValue<S[K]> };

/**
 * Reads a JSON object body and checks the JSON type of each named key. Other
 * keys are ignored; a missing key, a null or another type is refused with 422.
 */
export function readBody<S extends Record<string, Kind>>(rawBody: string, fields: S): Body<S> {
  if (rawBody.trim() === '') throw new Refusal(422, 'The request body must be a JSON object.');
  let parsed: InValue;
  try {
    parsed = parseJson(rawBody);
  } catch (e) {
    if (e instanceof JsonSyntaxError) throw new Refusal(422, `The request body is not valid JSON: ${e.message}.`);
    throw e;
  }
  if (!isObject(parsed)) throw new Refusal(422, 'The request body must be a JSON object.');
  const out: Record<string, string | number> = {};
  for (const [key, kind] of Object.entries(fields)) {
    // Own keys only: a body never reaches what every object inherits.
    const value = Object.hasOwn(parsed, key) ? parsed[key] : undefined;
    if (value === undefined || value === null) throw required(key);
    if (kind === 'string') {
      if (typeof value !== 'string') throw invalid(key, `The ${label(key)} field must be a string.`);
      out[key] = value;
    } else {
      if (!(value instanceof JsonNumber) || !value.isInteger || !Number.isSafeInteger(value.value)) {
        throw invalid(key, `The ${label(key)} field must be an integer.`);
      }
      out[key] = value.value;
    }
  }
  return out as Body<S>;
}

/** The query of a URL as written; empty pairs (as in "lat=1&&lon=2") are skipped. */
export function queryOf(rawQuery: string): URLSearchParams {
  return new URLSearchParams(rawQuery);
}

export function queryText(query: URLSearchParams, key: string): string {
  const value = query.get(key);
  if (value === null || value === '') throw required(key);
  return value;
}

export function queryInteger(query: URLSearchParams, key: string): number {
  const text = queryText(query, key);
  if (!/^\d{1,12}$/.test(text)) throw invalid(key, `The ${label(key)} field must be an integer.`);
  return Number(text);
}

/** A decimal coordinate text, as the app writes it ("16.871311", "96.0"). */
export function decimal(key: string, text: string, min: number, max: number): number {
  if (text === '') throw required(key);
  if (!/^-?\d+(\.\d+)?$/.test(text)) throw invalid(key, `The ${label(key)} field must be a decimal number.`);
  const n = Number(text);
  if (n < min || n > max) throw invalid(key, `The ${label(key)} field must be between ${min} and ${max}.`);
  return n;
}

/** An id sent as a decimal text, as in the order and relocation bodies. */
export function idText(key: string, text: string): number {
  if (text === '') throw required(key);
  if (!/^\d{1,12}$/.test(text)) throw invalid(key, `The ${label(key)} field must be a whole number written in digits.`);
  return Number(text);
}
