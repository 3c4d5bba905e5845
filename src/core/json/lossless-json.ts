/**
 * JSON text with the platform's 64-bit integers kept exact. `JSON.parse` rounds an integer
 * above 2^53 to a neighbouring number, so an id like 9007199254740993 would name another
 * record. Here such an integer (written without fraction or exponent) becomes a `bigint`;
 * every other value reads as `JSON.parse` gives it, and `stringifyJson` writes a `bigint`
 * back as its bare digits.
 */

/** No integer of 15 digits or fewer is beyond 2^53, so a text without 16 digits in a row parses as usual. */
const LONG_DIGIT_RUN = /\d{16}/;
const INTEGER_LITERAL = /^-?\d+$/;

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

let sourceTextAccess: boolean | undefined;

/** Whether this browser hands a reviver the source text of each value (newer engines do). */
function hasSourceTextAccess(): boolean {
  if (sourceTextAccess === undefined) {
    let seen: string | undefined;
    const probe: SourceReviver = (_key, value, context) => {
      seen = context?.source;
      return value;
    };
    JSON.parse('1', probe as Parameters<typeof JSON.parse>[1]);
    sourceTextAccess = seen === '1';
  }
  return sourceTextAccess;
}

/** An integer literal's value: a number when it is exact as one, else a bigint. */
function integerOf(literal: string, value: number): number | bigint {
  return Number.isSafeInteger(value) ? value : BigInt(literal);
}

/** Parses JSON text as `JSON.parse` does (and throws the same `SyntaxError`), big integers exact. */
export function parseJson(text: string): unknown {
  if (!LONG_DIGIT_RUN.test(text)) return JSON.parse(text);
  if (hasSourceTextAccess()) {
    const reviver: SourceReviver = (_key, value, context) =>
      typeof value === 'number' && context?.source !== undefined && INTEGER_LITERAL.test(context.source)
        ? integerOf(context.source, value)
        : value;
    return JSON.parse(text, reviver as Parameters<typeof JSON.parse>[1]);
  }
  return parseJsonPortable(text);
}

const WHITESPACE = /[ \t\n\r]*/y;
// Raw control characters are not allowed inside a JSON string.
// eslint-disable-next-line no-control-regex
const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/** The same reading for browsers without source-text access; exported for its tests. */
export function parseJsonPortable(text: string): unknown {
  let at = 0;
  const fail = (): never => {
    throw new SyntaxError(`Unexpected token in JSON at position ${at}`);
  };
  const skip = () => {
    WHITESPACE.lastIndex = at;
    WHITESPACE.exec(text);
    at = WHITESPACE.lastIndex;
  };
  const token = (pattern: RegExp): RegExpExecArray | null => {
    pattern.lastIndex = at;
    const m = pattern.exec(text);
    if (m) at = pattern.lastIndex;
    return m;
  };
  const word = (w: string, value: unknown) => {
    if (!text.startsWith(w, at)) fail();
    at += w.length;
    return value;
  };
  const value = (): unknown => {
    skip();
    const c = text[at];
    if (c === '{') {
      at++;
      // Own properties, as JSON.parse makes them: a "__proto__" key is data, not the prototype.
      const out: Record<string, unknown> = {};
      skip();
      if (text[at] === '}') {
        at++;
        return out;
      }
      for (;;) {
        skip();
        const key = token(STRING) ?? fail();
        skip();
        if (text[at++] !== ':') fail();
        Object.defineProperty(out, JSON.parse(key[0]) as string, {
          value: value(),
          enumerable: true,
          writable: true,
          configurable: true,
        });
        skip();
        const next = text[at++];
        if (next === '}') return out;
        if (next !== ',') fail();
      }
    }
    if (c === '[') {
      at++;
      const out: unknown[] = [];
      skip();
      if (text[at] === ']') {
        at++;
        return out;
      }
      for (;;) {
        out.push(value());
        skip();
        const next = text[at++];
        if (next === ']') return out;
        if (next !== ',') fail();
      }
    }
    if (c === '"') return JSON.parse((token(STRING) ?? fail())[0]);
    if (c === 't') return word('true', true);
    if (c === 'f') return word('false', false);
    if (c === 'n') return word('null', null);
    const m = token(NUMBER) ?? fail();
    const n = Number(m[0]);
    return m[1] === undefined && m[2] === undefined ? integerOf(m[0], n) : n;
  };
  try {
    const out = value();
    skip();
    if (at < text.length) fail();
    return out;
  } catch (e) {
    // A nesting too deep for the call stack is no JSON we can read either.
    if (e instanceof RangeError) throw new SyntaxError('JSON nested too deeply');
    throw e;
  }
}

/**
 * The JSON text of `value` as `JSON.stringify` writes it (`toJSON`, absent and function
 * values left out of objects and null in lists, non-finite numbers as null), with a `bigint`
 * as its bare digits instead of a TypeError. Undefined when `value` itself has no JSON form.
 */
export function stringifyJson(value: unknown): string | undefined {
  const seen = new Set<object>();
  const write = (key: string, v: unknown): string | undefined => {
    if (typeof v === 'object' && v !== null && typeof (v as { toJSON?: unknown }).toJSON === 'function') {
      v = (v as { toJSON: (key: string) => unknown }).toJSON(key);
    }
    switch (typeof v) {
      case 'bigint':
        return v.toString();
      case 'string':
      case 'number':
      case 'boolean':
        return JSON.stringify(v);
      case 'object':
        break;
      default:
        return undefined;
    }
    if (v === null) return 'null';
    if (v instanceof Number || v instanceof String || v instanceof Boolean) return JSON.stringify(v);
    if (seen.has(v)) throw new TypeError('Converting circular structure to JSON');
    seen.add(v);
    let out: string;
    if (Array.isArray(v)) {
      out = `[${v.map((e, i) => write(String(i), e) ?? 'null').join(',')}]`;
    } else {
      const parts: string[] = [];
      for (const k of Object.keys(v)) {
        const written = write(k, (v as Record<string, unknown>)[k]);
        if (written !== undefined) parts.push(`${JSON.stringify(k)}:${written}`);
      }
      out = `{${parts.join(',')}}`;
    }
    seen.delete(v);
    return out;
  };
  return write('', value);
}
