import { stringifyJson } from '@/core/json/lossless-json';

/**
 * The app's one printer: every line goes out as "Interceptor: " + line.
 * Never hand it a password, a token, a credential or a header.
 */
export function log(...parts: unknown[]): void {
  const line = parts.map((p) => (typeof p === 'string' ? p : safeText(p))).join('');
  console.log(`Interceptor: ${line}`);
}

function safeText(value: unknown): string {
  if (value instanceof Error) return value.message;
  try {
    return typeof value === 'object' && value !== null ? (stringifyJson(value) ?? String(value)) : String(value);
  } catch {
    return String(value);
  }
}
