import { createGateway, type Gateway, type GatewayOptions } from '../app';
import { isObject, JsonNumber, parseJson, type InValue } from '../json';
import { BASE_PATH, DEV_API_KEY, DEV_API_SECRET } from '../settings';

export const ORIGIN = 'http://127.0.0.1:8787';
export const BASE = `${ORIGIN}${BASE_PATH}`;
export const CUSTOMER_PHONE = '09791234567';
export const KEYS = { 'X-API-KEY': DEV_API_KEY, 'X-API-SECRET': DEV_API_SECRET };

export function newGateway(options: GatewayOptions = {}): Gateway {
  return createGateway({ log: () => {}, ...options });
}

export interface Reply {
  status: number;
  text: string;
  contentType: string;
  /** Parsed with number lexemes kept (undefined when the body is not JSON). */
  body: InValue | undefined;
  /** Plain JSON.parse, for reading values. */
  json: any;
}

export async function read(res: Response): Promise<Reply> {
  const text = await res.text();
  let body: InValue | undefined;
  let json: unknown;
  try {
    body = parseJson(text);
    json = JSON.parse(text);
  } catch {
    body = undefined;
  }
  return { status: res.status, text, contentType: res.headers.get('content-type') ?? '', body, json };
}

export interface CallOptions {
  /** Raw JSON text, or a value to stringify. */
  body?: unknown;
  token?: string;
  /** Replaces the common headers entirely. */
  headers?: Record<string, string>;
}

/** One call in the app's frame: the common headers, the bearer when given, a JSON body. */
export async function call(gw: Gateway, method: string, path: string, o: CallOptions = {}): Promise<Reply> {
  const headers: Record<string, string> = o.headers ?? {
    accept: 'application/json; charset=utf-8',
    'content-type': 'application/json; charset=utf-8',
    ...KEYS,
    'X-DEVICE-KEY': 'device-token-1',
  };
  if (o.token !== undefined) headers.Authorization = `Bearer ${o.token}`;
  const body = o.body === undefined ? undefined : typeof o.body === 'string' ? o.body : JSON.stringify(o.body);
  return read(await gw.fetch(`${BASE}${path}`, { method, headers, body }));
}

export async function admin(gw: Gateway, method: string, path: string, body?: unknown): Promise<Reply> {
  return read(
    await gw.fetch(`${ORIGIN}/__admin${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
}

/** Logs in through /login and /verify with the fixed code; returns the token. */
export async function login(gw: Gateway, phone = CUSTOMER_PHONE): Promise<string> {
  const sent = await call(gw, 'POST', '/login', { body: { phone } });
  const verified = await call(gw, 'POST', '/verify', {
    body: `{"phone":${Number(phone)},"request_id":${sent.json.result.request_id},"code":123456,"device_key":"device-token-1"}`,
  });
  expect(verified.status).toBe(200);
  return verified.json.result.token;
}

// ---------------------------------------------------------------------------
// Shapes as the app reads them: each key with its JSON type. Integers and reals
// are told apart by the number's written form.

export type Shape =
  | 'text'
  | 'int'
  | 'real'
  | 'number'
  | 'bool'
  | 'any'
  | { nullable: Shape }
  | { optional: Shape }
  | Shape[]
  | { [key: string]: Shape };

function typeOf(v: InValue): string {
  if (v === null) return 'null';
  if (v instanceof JsonNumber) return v.isInteger ? 'int' : 'real';
  if (Array.isArray(v)) return 'array';
  return typeof v === 'object' ? 'object' : typeof v === 'string' ? 'text' : 'bool';
}

/** The mismatches between a value and a shape, as "path: wanted, got" lines. */
export function mismatches(value: InValue | undefined, shape: Shape, path = '$'): string[] {
  if (typeof shape === 'object' && !Array.isArray(shape) && 'optional' in shape) {
    return value === undefined ? [] : mismatches(value, shape.optional as Shape, path);
  }
  if (value === undefined) return [`${path}: missing`];
  if (typeof shape === 'object' && !Array.isArray(shape) && 'nullable' in shape) {
    return value === null ? [] : mismatches(value, shape.nullable as Shape, path);
  }
  const got = typeOf(value);
  if (typeof shape === 'string') {
    if (shape === 'any') return [];
    const fits = shape === 'number' ? got === 'int' || got === 'real' : got === shape;
    return fits ? [] : [`${path}: wanted ${shape}, got ${got}`];
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${path}: wanted array, got ${got}`];
    return value.flatMap((el, i) => mismatches(el, shape[0], `${path}[${i}]`));
  }
  if (!isObject(value)) return [`${path}: wanted object, got ${got}`];
  return Object.entries(shape).flatMap(([k, s]) => mismatches(value[k], s, `${path}.${k}`));
}
