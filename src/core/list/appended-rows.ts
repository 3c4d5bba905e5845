import { createContext, useContext } from 'react';

// Whether the row being built came with a page appended to the list (not with its first rows).
export const AppendedRow = createContext(false);

/**
 * Whether this card's row came with a page appended to a list already shown: such a card may fill
 * a costly part of itself (in a box whose height does not depend on it) after the frame that shows
 * the page, so the page's rows do not wait for it.
 */
export const useInAppendedRow = (): boolean => useContext(AppendedRow);

/** What a list's rows were at its last commit: its length, its first row and its last one. */
export interface ShownRows {
  readonly length: number;
  readonly first: unknown;
  readonly last: unknown;
  /** The rows from this index on were appended since the list's first rows landed. */
  readonly appendedFrom: number;
}

/**
 * Where the appended rows start: the list keeps its place while it only grows at its end (a paged
 * model pushes onto the same array); any other change is new first rows, none appended.
 */
export function appendedFrom(items: readonly unknown[], shown: ShownRows | undefined): number {
  if (!shown) return items.length;
  const grew =
    shown.length > 0 &&
    items.length >= shown.length &&
    items[0] === shown.first &&
    items[shown.length - 1] === shown.last;
  return grew ? Math.min(shown.appendedFrom, shown.length) : items.length;
}
