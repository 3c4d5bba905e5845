/*
 * Checks how the JSON converter turns loosely typed values into typed ones, and what it does when
 * it cannot. The tables pass a target and a value through the shared converter and compare both
 * the result and whether the mocked logger was called. The list tests then set the dropping
 * variant against the one that keeps gaps, and the last group covers names and fields refused at
 * declaration. State shared across the file is the logger mock, cleared before each test, and one
 * small entity registered at load, which later tests look up by name.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/core/logger';
import { JsonConvert, jsonConvert } from './json-convert';
import { entity, int, str } from './entity';

// Vitest hoists this call above the imports, so the converter already holds the mock when its
// module loads.
vi.mock('@/core/logger', () => ({ log: vi.fn() }));
const logged = vi.mocked(log);
const lines = () => logged.mock.calls.map((call) => call.join(''));

/**
 * Declared once at load, since the registry refuses a repeated name. The tables reach it by its
 * text name, and the duplicate test needs the name to be taken already.
 */
const Leaf = entity('JsonConvertTestLeaf', { id: int, name: str });

// The tests read call counts and whole log lists, so calls left over from an earlier row would
// turn a silent case into a logged one.
beforeEach(() => logged.mockClear());

const MAX = Number.MAX_SAFE_INTEGER;

// Some rows need tracing. '1e3' is no plain digit run, so it is read as a floating-point text and
// truncated to 1000. '03:04:05.250+08:00' loses 480 minutes and lands at 19:04:05.250 UTC on the
// day before. '2024-13-45' fails because its parts do not survive a round trip through Date.
describe('asT', () => {
  // [target, value, result, whether a log line says why]
  it.each<[string, unknown, unknown, boolean]>([
    ['int', '12', 12, false],
    ['int', 12, 12, false],
    ['int', 12.0, 12, false],
    ['int', '12.7', 12, false],
    ['int', 12.7, 12, false],
    ['int', -3.9, -3, false],
    ['int', '-3.9', -3, false],
    ['int', '-0.5', 0, false],
    ['int', ' 12 ', 12, false],
    ['int', '+7', 7, false],
    ['int', '1e3', 1000, false],
    ['int', 'twelve', undefined, false],
    ['int', '', undefined, false],
    ['int', '0x1F', undefined, false],
    ['int', true, undefined, false],
    ['int', [12], undefined, false],
    ['int', { a: 1 }, undefined, false],
    ['int', 'NaN', undefined, true],
    ['int', 'Infinity', undefined, true],
    ['int', '-Infinity', undefined, true],
    // 64-bit ids: exact digits stay exact (a bigint beyond 2^53); a number that already lost
    // them fails rather than turn into another id
    ['int', MAX, MAX, false],
    ['int', String(-MAX), -MAX, false],
    ['int', MAX + 1, undefined, true],
    ['int', '9007199254740993', 9007199254740993n, false],
    ['int', '-9007199254740993', -9007199254740993n, false],
    ['int', 9007199254740993n, 9007199254740993n, false],
    ['int', 12n, 12, false],
    ['int', -0n, 0, false],
    ['int', '9223372036854775807', 2n ** 63n - 1n, false],
    ['int', -(2n ** 63n), -(2n ** 63n), false],
    ['int', 2n ** 63n, undefined, true],
    ['int', '12345678901234567890', undefined, true],
    ['int', '1e20', undefined, true],
    ['int', 1e300, undefined, true],
    ['int?', '12', 12, false],

    ['double', 5, 5, false],
    ['double', '5.5', 5.5, false],
    ['double', '-.5', -0.5, false],
    ['double', '1e-3', 0.001, false],
    ['double', 'five', undefined, true],
    ['double', '', undefined, true],
    ['double', false, undefined, true],
    ['double', [5], undefined, true],
    ['double', 'NaN', undefined, true],
    ['double', 'Infinity', undefined, true],
    ['double', Number.NaN, undefined, true],
    ['double', 9007199254740993n, 9007199254740992, false],

    ['bool', true, true, false],
    ['bool', false, false, false],
    ['bool', '1', true, false],
    ['bool', 1, true, false],
    ['bool', 'true', true, false],
    ['bool', '0', false, false],
    ['bool', 0, false, false],
    ['bool', 'false', false, false],
    ['bool', 'True', false, false],
    ['bool', 'TRUE', false, false],
    ['bool', 'yes', false, false],
    ['bool', 2, false, false],
    ['bool', ' 1', false, false],
    ['bool', {}, false, false],

    ['String', 'text', 'text', false],
    ['String', 123, '123', false],
    ['String', 12.5, '12.5', false],
    ['String', false, 'false', false],
    ['String', '', '', false],
    ['String', [1, 'a'], '[1,"a"]', false],
    ['String', { a: 1 }, '{"a":1}', false],

    ['Map', [1], undefined, true],
    ['Map', 'a', undefined, true],
    ['Map<String, dynamic>', 3, undefined, true],

    ['dynamic', 'a', 'a', false],
    ['dynamic', [1, null], [1, null], false],

    ['DateTime', '2024-01-02T03:04:05Z', new Date(Date.UTC(2024, 0, 2, 3, 4, 5)), false],
    ['DateTime', '2024-01-02T03:04:05.250+08:00', new Date(Date.UTC(2024, 0, 1, 19, 4, 5, 250)), false],
    ['DateTime', '2024-01-02 03:04:05', new Date(2024, 0, 2, 3, 4, 5), false],
    ['DateTime', '2024-13-45', undefined, true],
    ['DateTime', 'yesterday', undefined, true],

    ['JsonConvertTestLeaf', { id: '3', name: 4 }, { id: 3, name: '4' }, false],
    ['JsonConvertTestLeaf', {}, {}, false],
    ['JsonConvertTestLeaf', 'leaf', undefined, true],
    ['JsonConvertTestLeaf', [{ id: 1 }], undefined, true],
    ['JsonConvertTestLeaf?', { id: 1 }, { id: 1 }, false],
  ])('%s of %s gives %s', (target, value, result, logs) => {
    // toEqual tells 0 from -0 and 12 from 12n. The '-0.5' row therefore proves that the -0 from
    // truncation is normalised, and the 12n row that a small bigint becomes a plain number.
    expect(jsonConvert.asT(target, value)).toEqual(result);
    // An undefined result alone cannot separate two outcomes: 'twelve' returns early and stays
    // silent, while 'NaN' passes the number pattern, throws as not finite and is logged by asT.
    expect(logged.mock.calls.length > 0).toBe(logs);
  });

  it('keeps a map as the very object it was given', () => {
    const value = { a: [1], b: { c: null } };
    // toBe rather than toEqual, because an equal copy would not do. The type arguments in
    // 'Map<String, dynamic>' are not checked against the contents.
    expect(jsonConvert.asT('Map', value)).toBe(value);
    expect(jsonConvert.asT('Map<String, dynamic>', value)).toBe(value);
  });

  it.each(['int', 'double', 'bool', 'String', 'Map', 'JsonConvertTestLeaf', 'NoSuchEntity'])(
    'gives no value for no value (%s), silently',
    (target) => {
      // The null check comes before the name is looked up, so even an unregistered target stays
      // silent here.
      expect(jsonConvert.asT(target, null)).toBeUndefined();
      expect(jsonConvert.convert(target, undefined)).toBeUndefined();
      expect(logged).not.toHaveBeenCalled();
    },
  );

  it('names a target without a registry row in its log line', () => {
    expect(jsonConvert.asT('NoSuchEntity', { id: 1 })).toBeUndefined();
    // The line ends with a stack trace that varies, so only its start is matched; the one-element
    // array also fixes the number of lines at one.
    expect(lines()).toEqual([expect.stringMatching(/^asT<NoSuchEntity> NoSuchEntity unimplemented /)]);
  });

  it('takes an entity as the target, through its registry row', () => {
    // Only the name of the passed entity is used, to find the row in the registry. The id 12.7 is
    // truncated to 12.
    const leaf = jsonConvert.convert(Leaf, { id: 12.7, name: '叶' });
    expect(leaf).toEqual({ id: 12, name: '叶' });
    expect(JsonConvert._convertFuncMap.get('JsonConvertTestLeaf')).toBe(Leaf);
  });
});

describe('list conversions', () => {
  const withNull = [{ id: 1 }, null, { id: 3 }];

  it('convertListNotNull drops the null element alone, with a log line, and keeps the order', () => {
    expect(jsonConvert.convertListNotNull(Leaf, withNull)).toEqual([{ id: 1 }, { id: 3 }]);
    // asT is silent for null, so the one line comes from the list method. An element that fails
    // with an error, such as 'leaf' here, would log twice. The index is the position in the input,
    // not in the output.
    expect(lines()).toEqual([expect.stringContaining('element 1 dropped')]);
  });

  it('convertList keeps the absent element in its place', () => {
    expect(jsonConvert.convertList(Leaf, withNull)).toEqual([{ id: 1 }, undefined, { id: 3 }]);
  });

  it.each<[string, unknown, unknown[], (unknown | undefined)[]]>([
    ['int', ['1', 'x', 2.5, null, 3], [1, 2, 3], [1, undefined, 2, undefined, 3]],
    ['String', [1, null, 'b'], ['1', 'b'], ['1', undefined, 'b']],
    ['JsonConvertTestLeaf', [{ id: 1 }, 'leaf', [], {}], [{ id: 1 }, {}], [{ id: 1 }, undefined, undefined, {}]],
    ['int', [], [], []],
  ])('of %s elements %j', (target, value, notNull, maybe) => {
    // An element is dropped only when it converts to undefined, so {} survives as an entity with
    // no fields set, while [] is not an object and goes.
    expect(jsonConvert.convertListNotNull(target, value)).toEqual(notNull);
    expect(jsonConvert.convertList(target, value)).toEqual(maybe);
  });

  it.each<[string, unknown]>([
    ['an object', { 0: 1 }],
    ['a text', '[1,2]'],
    ['a number', 3],
    ['a boolean', true],
  ])('gives an empty list, with a log line, for %s', (_, value) => {
    expect(jsonConvert.convertListNotNull('int', value)).toEqual([]);
    expect(jsonConvert.convertList('int', value)).toEqual([]);
    // One line from each of the two calls. The text '[1,2]' is not parsed, and an object with
    // index keys does not count as a list.
    expect(logged).toHaveBeenCalledTimes(2);
  });

  it('gives no value (not an empty list) for no value', () => {
    // Callers can tell an absent list (undefined) from a value of the wrong shape (an empty list).
    expect(jsonConvert.convertListNotNull('int', null)).toBeUndefined();
    expect(jsonConvert.convertList('int', undefined)).toBeUndefined();
  });
});

describe('declaring entities', () => {
  it('refuses a second entity under a name that is taken', () => {
    expect(() => entity('JsonConvertTestLeaf', { id: int })).toThrow(/JsonConvertTestLeaf is declared twice/);
    // The duplicate check throws before the table is written, so the first row stays in use.
    expect(JsonConvert._convertFuncMap.get('JsonConvertTestLeaf')).toBe(Leaf);
  });

  it.each(['int', 'String', 'Map', 'dynamic', 'Map<String, dynamic>', '', 'Has space'])(
    'refuses the name %j, which could not be looked up as an entity',
    (name) => {
      // Built-in names are matched before the registry is consulted, so a row under 'int' would
      // never be reached. The names with a space or angle brackets, and the empty one, fail the
      // identifier pattern instead.
      expect(() => entity(name, { id: int })).toThrow(/cannot name an entity/);
    },
  );

  it('refuses a field that would replace the entity’s prototype', () => {
    // The computed key makes an own property; a plain __proto__ key in an object literal would
    // address the prototype and leave no field to refuse.
    expect(() => entity('JsonConvertTestProto', { ['__proto__']: str })).toThrow(/__proto__/);
  });
});
