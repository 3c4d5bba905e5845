/*
 * Checks that JSON text survives reading and writing with large integers exact, and otherwise
 * behaves like the built-in JSON object. The reading cases run against both parsers, and most
 * expectations use JSON.parse or JSON.stringify itself as the reference. The writing cases cover
 * bigint digits, values with no JSON form and circular input.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, parseJsonPortable, stringifyJson } from './lossless-json';

// Node has no source-text access in revivers, so `parseJson` takes the portable road here;
// both are checked against the same cases.
const parsers = [
  ['parseJson', parseJson],
  ['parseJsonPortable', parseJsonPortable],
] as const;

describe.each(parsers)('%s', (_, parse) => {
  // A bigint appears only for an integer literal outside the safe range: 9007199254740992 is 2^53,
  // one past the largest safe integer. With '.0' added the literal is no longer an integer, so it
  // rounds as a number does.
  it.each<[string, unknown]>([
    ['9007199254740993', 9007199254740993n],
    ['-9007199254740993', -9007199254740993n],
    ['{"id":9223372036854775807}', { id: 9223372036854775807n }],
    ['[9007199254740993,1]', [9007199254740993n, 1]],
    ['-1', -1],
    ['0', 0],
    [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    ['9007199254740992', 9007199254740992n],
    ['1.5', 1.5],
    ['"12"', '12'],
    ['"9007199254740993"', '9007199254740993'],
    ['9007199254740993.0', 9007199254740992],
    ['1e300', 1e300],
    ['0.12345678901234567', Number('0.12345678901234567')],
  ])('%s', (text, value) => expect(parse(text)).toEqual(value));

  // The 19-digit code sends parseJson past its shortcut for short numbers, yet must stay text
  // because it is quoted. For the repeated key the last value wins.
  it('reads everything else as JSON.parse does', () => {
    const texts = [
      '{"a":[1,2.5,-0,true,false,null,"x\\"y\\u00e9\\n"],"b":{},"c":[],"岚拓":"数智云"}',
      ' \n\t{ "a" : [ 1 , { "b" : null } ] } ',
      '{"a":1,"a":2}',
      '{"list":[{"id":12,"code":"1234567890123456789"}],"total":3}',
      '1E+2',
      '-0.0e-5',
    ];
    for (const text of texts) expect(parse(text)).toEqual(JSON.parse(text));
  });

  it('keeps a "__proto__" key as data, as JSON.parse does', () => {
    const out = parse('{"__proto__":{"polluted":1},"id":12345678901234567}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.hasOwn(out, '__proto__')).toBe(true);
    // The 17-digit id matters: without a long digit run parseJson would hand the text straight to
    // JSON.parse.
    expect(out.id).toBe(12345678901234567n);
  });

  it.each(['', '{', '[1,]', '{"a":1,}', '01234567890123456', '1.', '.5', "'a'", 'tru', '[1] x', '{"a" 1}', '"\u0001"'])(
    'refuses %j like JSON.parse',
    (text) => {
      // Confirms that the sample really is invalid JSON before the parser is held to the same
      // refusal.
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parse(text)).toThrow(SyntaxError);
    },
  );
});

describe('stringifyJson', () => {
  it('writes a bigint as its digits, next to what JSON.stringify writes', () => {
    expect(stringifyJson({ id: 9007199254740993n, ids: [9007199254740993n, -1, 0] })).toBe(
      '{"id":9007199254740993,"ids":[9007199254740993,-1,0]}',
    );
    // The assertion is needed because stringifyJson returns undefined for a value with no JSON
    // form.
    expect(parseJson(stringifyJson([9007199254740993n])!)).toEqual([9007199254740993n]);
  });

  it.each<[string, unknown]>([
    ['a plain record', { a: 1, b: 'x', c: null, d: [true, false], e: { f: 1.5 } }],
    ['absent and function values', { a: undefined, b: () => 1, c: [undefined, () => 1], d: Symbol('s') }],
    ['non-finite numbers', [Number.NaN, Infinity, -0]],
    ['dates and toJSON', { at: new Date(Date.UTC(2024, 0, 2)), x: { toJSON: () => 'own' } }],
    ['text that needs escaping', ['"\\\n\u0001岚']],
    ['boxed values', [Object(1), Object('s'), Object(false)]],
    ['a bare string', 'text'],
    ['nothing', undefined],
  ])('writes %s as JSON.stringify does', (_, value) => expect(stringifyJson(value)).toBe(JSON.stringify(value)));

  it('refuses a circular structure', () => {
    const a: Record<string, unknown> = {};
    a.self = a;
    expect(() => stringifyJson(a)).toThrow(TypeError);
    const shared = { x: 1 };
    // Only objects on the current path count as circular. Each is removed from the set once
    // written, so a sibling reference to the same object is written again.
    expect(stringifyJson([shared, shared])).toBe('[{"x":1},{"x":1}]');
  });
});
