/*
 * Checks where appendedFrom puts the start of the appended rows, from the current items and a
 * snapshot of those shown before.
 */
import { describe, expect, it } from 'vitest';
import { appendedFrom } from './appended-rows';

describe('appendedFrom', () => {
  // Rows are matched by identity, so the cases must share these very objects; an equal copy would
  // count as a new row.
  const [a, b, c, d, x] = ['a', 'b', 'c', 'd', 'x'].map((id) => ({ id }));
  const shown = (rows: unknown[], from = rows.length) => ({
    length: rows.length,
    first: rows[0],
    last: rows.at(-1),
    appendedFrom: from,
  });
  it.each([
    ['the list’s first rows', [a, b], undefined, 2],
    ['a page pushed onto the same rows', [a, b, c, d], shown([a, b]), 2],
    ['a second page keeps where the first one began', [a, b, c, d, x], shown([a, b, c, d], 2), 2],
    ['nothing changed', [a, b, c], shown([a, b, c], 2), 2],
    ['a new first page', [x, b], shown([a, b, c], 2), 2],
    ['the same first row with other rows after it', [a, x, c], shown([a, b], 2), 3],
    ['fewer rows', [a, b], shown([a, b, c], 1), 2],
    ['rows after none', [a, b], shown([]), 2],
  ])('%s', (_name, items, before, from) => {
    expect(appendedFrom(items, before)).toBe(from);
  });
});
