// JSON in and out of the gateway. The app reads integers and reals as different
// types (12 is not 12.0), so numbers keep their written form in both directions.

/** A number written exactly as its lexeme, e.g. "500.0" or "12". */
export class RawNumber {
  constructor(readonly lexeme: string) {
    if (!/^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/.test(lexeme)) {
      throw new Error(`not a JSON number: ${lexeme}`);
    }
  }
}

/** A real: always written with a fraction, so 500 goes out as 500.0. */
export function real(value: number | string): RawNumber {
  const text = String(value);
  return new RawNumber(/^-?\d+$/.test(text) ? `${text}.0` : text);
}

/** A number in its JSON form as given (an integer stays an integer). */
export function raw(lexeme: string): RawNumber {
  return new RawNumber(lexeme);
}

/**
 * Like JSON.stringify, but a RawNumber keeps its lexeme and undefined members are
 * left out. Only plain data is accepted: anything else is a bug in a reply.
 */
export function toJsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof RawNumber) return value.lexeme;
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      if (!Number.isFinite(value)) throw new Error('non-finite number in a reply');
      return String(value);
    case 'string':
      return JSON.stringify(value);
    case 'object':
      break;
    default:
      throw new Error(`cannot write a ${typeof value} as JSON`);
  }
  if (Array.isArray(value)) return `[${value.map((v) => toJsonText(v)).join(',')}]`;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) throw new Error('cannot write a non-plain object as JSON');
  const parts: string[] = [];
  for (const [key, member] of Object.entries(value)) {
    if (member === undefined) continue;
    parts.push(`${JSON.stringify(key)}:${toJsonText(member)}`);
  }
  return `{${parts.join(',')}}`;
}

// ---------------------------------------------------------------------------
// Reading request bodies: a strict parser that keeps each number's lexeme, so
// that a phone sent as 9791234567.0 or a product id sent as "5" can be refused.

export class JsonNumber {
  constructor(readonly lexeme: string) {}
  get value(): number {
    return Number(this.lexeme);
  }
  get isInteger(): boolean {
    return /^-?\d+$/.test(this.lexeme);
  }
}

export type InValue = null | boolean | string | JsonNumber | InValue[] | InObject;
export interface InObject {
  [key: string]: InValue;
}

export class JsonSyntaxError extends Error {}

export function parseJson(text: string): InValue {
  let i = 0;
  const fail = (what: string): never => {
    throw new JsonSyntaxError(`${what} at position ${i}`);
  };
  const ws = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const value = (depth: number): InValue => {
    if (depth > 200) fail('nesting too deep');
    ws();
    const ch = text[i];
    if (ch === '{') {
      i++;
      const obj: InObject = Object.create(null);
      ws();
      if (text[i] === '}') {
        i++;
        return obj;
      }
      for (;;) {
        ws();
        if (text[i] !== '"') fail('expected a key');
        const key = str();
        ws();
        if (text[i] !== ':') fail("expected ':'");
        i++;
        obj[key] = value(depth + 1);
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === '}') {
          i++;
          return obj;
        }
        fail("expected ',' or '}'");
      }
    }
    if (ch === '[') {
      i++;
      const arr: InValue[] = [];
      ws();
      if (text[i] === ']') {
        i++;
        return arr;
      }
      for (;;) {
        arr.push(value(depth + 1));
        ws();
        if (text[i] === ',') {
          i++;
          continue;
        }
        if (text[i] === ']') {
          i++;
          return arr;
        }
        fail("expected ',' or ']'");
      }
    }
    if (ch === '"') return str();
    for (const [word, result] of [
      ['true', true],
      ['false', false],
      ['null', null],
    ] as const) {
      if (text.startsWith(word, i)) {
        i += word.length;
        return result;
      }
    }
    const m = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(text.slice(i, i + 400));
    if (!m) return fail('unexpected character');
    i += m[0].length;
    return new JsonNumber(m[0]);
  };
  const str = (): string => {
    i++; // opening quote
    let out = '';
    let from = i;
    for (;;) {
      if (i >= text.length) fail('unterminated string');
      const code = text.charCodeAt(i);
      if (code === 0x22) {
        out += text.slice(from, i++);
        return out;
      }
      if (code === 0x5c) {
        out += text.slice(from, i);
        const esc = text[i + 1];
        i += 2;
        const simple: Record<string, string> = {
          '"': '"',
          '\\': '\\',
          '/': '/',
          b: '\b',
          f: '\f',
          n: '\n',
          r: '\r',
          t: '\t',
        };
        if (esc in simple) out += simple[esc];
        else if (esc === 'u' && /^[0-9a-fA-F]{4}$/.test(text.slice(i, i + 4))) {
          out += String.fromCharCode(parseInt(text.slice(i, i + 4), 16));
          i += 4;
        } else fail('bad escape');
        from = i;
      } else if (code < 0x20) fail('control character in string');
      else i++;
    }
  };
  const result = value(0);
  ws();
  if (i !== text.length) fail('trailing characters');
  return result;
}

export function isObject(v: InValue | undefined): v is InObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof JsonNumber);
}
