import { readId, type Int } from '@/core/json';

/** The decimal text of a device id as an id: exact beyond 2^53 too (the sheet's argument was read by `readId`). */
export function deviceIdOf(text: string): Int {
  return readId(text) ?? 0;
}
