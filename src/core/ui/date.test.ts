/*
 * Pins how an epoch number's digit count decides its reading, and that unreadable input gives
 * "--".
 */
import { describe, expect, it } from 'vitest';
import { timestampToString } from './date';

// Tests run in Asia/Shanghai (UTC+8).
describe('timestampToString', () => {
  // For 1682901015123456 the text ends in ".123456", and dropping four characters leaves ".12";
  // zero microseconds leave ".123", which goes entirely.
  it.each([
    [1682901015123, false, '2023-05-01 08:30:15'],
    [1682901015123, true, '2023-05-01'],
    [1682901015123456, false, '2023-05-01 08:30:15.12'],
    [1682901015123000, false, '2023-05-01 08:30:15'],
    [1682901015, false, '--'], // seconds, not milliseconds
    [0, false, '--'],
    [-1, false, '--'],
    [Number.NaN, false, '--'],
    [null, false, '--'],
  ])('%s (only date: %s) → %s', (t, onlyNeedDate, text) => {
    expect(timestampToString(t, { onlyNeedDate })).toBe(text);
  });
});
