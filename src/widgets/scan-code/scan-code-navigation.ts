import { pushNamed } from '@/core/router/helpers';

export const SCAN_CODE_ROUTE = '/scanCode';

/** Opens the scanner; completes with the first text it reads, or undefined when the user went back. */
export async function pushScanCode(): Promise<string | undefined> {
  const text = await pushNamed<unknown>(SCAN_CODE_ROUTE);
  return typeof text === 'string' ? text : undefined;
}
