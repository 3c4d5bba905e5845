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

/** The longest scanned text that is looked up; a unique code is far shorter. */
export const MAX_SCAN_CODE_LENGTH = 128;

// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;

/** The path segment of a scanned unique code, or undefined for a text that cannot be one. */
export function scanCodeSegment(text: string): string | undefined {
  if (text.length > MAX_SCAN_CODE_LENGTH || CONTROL_CHARACTERS.test(text)) return undefined;
  return pathSegment(text);
}
