/*
 * Feeds mixed values to readId and readIdValue and pins both the id and its type. The accepted
 * table covers text, numbers and bigints on either side of 2^53; the refused one holds near misses
 * that looser parsing would let through.
 */
import { describe, expect, it } from 'vitest';
import { readId, readIdValue } from './read-id';

describe('readId', () => {
  it.each<[string, unknown, unknown]>([
    ['small text', '10001', 10001],
    ['zero', '0', 0],
    ['2^53 + 1 as text stays exact', '9007199254740993', 9007199254740993n],
    ['the largest 64-bit id', '9223372036854775807', 9223372036854775807n],
    ['a bigint that fits a number becomes one', 42n, 42],
    ['a bigint beyond 2^53', 9007199254740993n, 9007199254740993n],
    ['a safe number', 7, 7],
    ['minus zero reads as zero', -0, 0],
  ])('%s', (_, input, expected) => {
    // toBe compares by Object.is, so 42n would not pass for 42, nor -0 for 0.
    expect(readId(input)).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['beyond 64 bits', '9223372036854775808'],
    ['negative text', '-1'],
    ['negative number', -5],
    ['negative bigint', -5n],
    ['a number that already lost its digits', 2 ** 53 + 2],
    ['leading zeros', '007'],
    ['a sign', '+7'],
    ['spaces', ' 7'],
    ['a fraction', '1.5'],
    ['a fractional number', 1.5],
    ['digits then letters (parseInt would take 12)', '12abc'],
    ['empty', ''],
    ['null', null],
    ['undefined', undefined],
    ['an object', { id: 1 }],
    ['NaN', Number.NaN],
  ])('%s gives null', (_, input) => {
    expect(readId(input)).toBeNull();
  });
});

describe('readIdValue', () => {
  it('reads ids handed over as values and refuses text', () => {
    expect(readIdValue(9007199254740993n)).toBe(9007199254740993n);
    expect(readIdValue(10001)).toBe(10001);
    // readId would give 10001 here; readIdValue returns null before calling it.
    expect(readIdValue('10001')).toBeNull();
    expect(readIdValue(-1)).toBeNull();
  });
});
