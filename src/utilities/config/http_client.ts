import { ServerException } from '../common_classes/exception';
import { type JsonObject, type JsonValue, decodeJson, decodeJsonInSlices, prepareDecoding } from '../json/json_decoder';
import { JsonReadError, asObject, kindOf } from '../json/json_reader';
import type { ApiConfig } from './api_config';
import { log } from './log';

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

export interface ApiRequest<T> {
  method: 'GET' | 'POST';
  /** Path after the base URL, e.g. "/subscriptions/12". */
  path: string;
  /** Query pairs in order; values are percent-encoded. */
  query?: readonly (readonly [string, string | number])[];
  /** How the pairs are joined (one endpoint uses "&&"). */
  querySeparator?: string;
  body?: Record<string, unknown>;
  /** Bearer token for authenticated calls. */
  token?: string;
  /** `none`: the request goes out without any header. */
  headers?: 'common' | 'none';
  /** Reads `result` of a status-200 reply; without it the body is ignored. A long list may be read in slices. */
  read?: (result: JsonValue) => T | Promise<T>;
  /** Reads the whole status-200 envelope instead of `result`. */
  readEnvelope?: (envelope: JsonObject) => T;
  /** Decode a status-200 body as JSON even though nothing is read from it. */
  decodeOnSuccess?: boolean;
  /** Log label; none writes no lines. */
  label?: string;
}

export class RequestTimeout extends Error {
  constructor(milliseconds: number) {
    super(`no reply within ${milliseconds} ms`);
    this.name = 'RequestTimeout';
  }
}

/** The HTTP client of one remote data source: one gateway request per call. */
export class HttpClient {
  constructor(
    private readonly _fetch: FetchFn,
    private readonly _config: ApiConfig,
  ) {}

  async send<T = void>(request: ApiRequest<T>): Promise<T> {
    const { label } = request;
    if (label) log.debug(`[Start] ${label}`);
    try {
      const value = await this._exchange(request);
      if (label) log.debug(`[Success] ${label}`);
      return value;
    } catch (error) {
      if (label && error instanceof ServerException) log.debug(`[Fail] ${label} ${error.message}`);
      throw error;
    }
  }

  private async _exchange<T>(request: ApiRequest<T>): Promise<T> {
    const url = this._config.baseUrl + request.path + queryString(request.query, request.querySeparator);
    const headers: Record<string, string> = request.headers === 'none' ? {} : await this._config.httpHeaders;
    if (request.token !== undefined) headers.Authorization = `Bearer ${request.token}`;
    // A redirect would carry the key, secret and token to wherever it points.
    const init: RequestInit = { method: request.method, headers, redirect: 'manual' };
    if (request.method === 'POST' && request.body) {
      headers['content-type'] = 'application/json; charset=utf-8';
      init.body = JSON.stringify(request.body);
    }
    const { response, text } = await this._fetchWithTimeout(url, init);
    await prepareDecoding(text);
    if (response.status !== 200 || wasRedirected(response, url)) {
      const envelope = asObject(decodeJson(text), 'reply');
      const message = envelope.message;
      if (kindOf(message) !== 'text') throw new JsonReadError('"message": expected a text');
      throw new ServerException(message as string);
    }
    if (request.readEnvelope) return request.readEnvelope(asObject(decodeJson(text), 'reply'));
    if (request.read) {
      const envelope = asObject(await decodeJsonInSlices(text), 'reply');
      if (!('result' in envelope)) throw new JsonReadError('"result": missing');
      return await request.read(envelope.result);
    }
    if (request.decodeOnSuccess) decodeJson(text);
    return undefined as T;
  }

  /** The reply and its text; the time-out covers both, so a body that stalls also ends. */
  private _fetchWithTimeout(url: string, init: RequestInit): Promise<{ response: Response; text: string }> {
    const milliseconds = this._config.settings.requestTimeoutMs;
    const controller = new AbortController();
    init.signal = controller.signal;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        controller.abort();
        reject(new RequestTimeout(milliseconds));
      }, milliseconds);
      this._fetch(url, init)
        .then(async (response) => ({ response, text: await decodeText(response) }))
        .then(
          (reply) => {
            clearTimeout(timer);
            resolve(reply);
          },
          (error: unknown) => {
            clearTimeout(timer);
            reject(error);
          },
        );
    });
  }
}

/** Where the platform follows redirects anyway, the reply still tells: its final URL or its type. */
function wasRedirected(response: Response, url: string): boolean {
  if (response.redirected || response.type === 'opaqueredirect') return true;
  if (!response.url) return false;
  try {
    return new URL(response.url).href !== new URL(url).href;
  } catch {
    return true;
  }
}

function queryString(query: ApiRequest<unknown>['query'], separator = '&'): string {
  if (!query || query.length === 0) return '';
  return '?' + query.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join(separator);
}

/** The reply text in the charset its content type declares; UTF-8 otherwise. */
function decodeText(response: Response): Promise<string> {
  const contentType = response.headers.get('content-type') ?? '';
  if (!contentType.includes('charset')) return response.text();
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1]?.toLowerCase() ?? 'utf-8';
  return charset === 'utf-8' || charset === 'utf8' ? response.text() : decodeBytes(response, charset);
}

async function decodeBytes(response: Response, charset: string): Promise<string> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (['iso-8859-1', 'latin1', 'us-ascii', 'ascii'].includes(charset)) {
    let out = '';
    for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
    return out;
  }
  if (typeof TextDecoder === 'function') return new TextDecoder(charset).decode(bytes);
  throw new Error(`unsupported charset ${charset}`);
}
