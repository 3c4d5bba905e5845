import type { Int } from '@/core/json';

/** The decimal text of a device id as an id: exact beyond 2^53 too. */
export function deviceIdOf(text: string): Int {
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : BigInt(text);
}
