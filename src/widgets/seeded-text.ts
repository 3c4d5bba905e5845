import { useState } from 'react';

/**
 * The text of an input seeded by its owner. Typing is kept across rebuilds; when the
 * owner hands in a different text (a reset, a value chosen elsewhere), that text wins.
 */
export function useSeededText(initial: string): [string, (text: string) => void] {
  const [state, setState] = useState({ seed: initial, text: initial });
  const text = state.seed === initial ? state.text : initial;
  return [text, (next: string) => setState({ seed: initial, text: next })];
}
