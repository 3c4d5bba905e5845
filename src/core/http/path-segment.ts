/**
 * `text` as exactly one segment of a request path, or undefined when it cannot be one.
 * Encoding keeps "/", "?" and "#" from reaching another endpoint; "." and ".." would
 * still be resolved as steps of the path, and "" names no record.
 */
export function pathSegment(text: string): string | undefined {
  if (text === '' || text === '.' || text === '..') return undefined;
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate has no UTF-8 form.
    return undefined;
  }
}
