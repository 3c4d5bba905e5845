import type { Int } from './json-convert';

const INT64_MAX = 2n ** 63n - 1n;
const DIGITS = /^(0|[1-9]\d*)$/;

/**
 * The one reader of ids from route arguments, route tags, push payloads and pickers: a
 * decimal text, a safe integer or a bigint, not negative and within 64 bits. The digits stay
 * exact: beyond 2^53 the id is a bigint, so every request names the same record. A number
 * already beyond 2^53 has lost its digits and reads as null, as does anything else.
 */
export function readId(value: unknown): Int | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value + 0 : null;
  let n: bigint;
  if (typeof value === 'bigint') n = value;
  else if (typeof value === 'string' && DIGITS.test(value)) n = BigInt(value);
  else return null;
  if (n < 0n || n > INT64_MAX) return null;
  const small = Number(n);
  return Number.isSafeInteger(small) ? small : n;
}

/**
 * An id handed over as a value (a route argument typed as an integer): as `readId`, but text is
 * refused, since every opener passes the id itself.
 */
export function readIdValue(value: unknown): Int | null {
  return typeof value === 'string' ? null : readId(value);
}

/** An id as a path segment: its exact digits, or undefined for anything `readIdValue` refuses (text too). */
export function idSegment(value: unknown): string | undefined {
  const id = readIdValue(value);
  return id === null ? undefined : String(id);
}
