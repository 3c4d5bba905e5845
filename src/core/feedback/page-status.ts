/**
 * Holds the page states LoadingView switches on, and their text form.
 */
export enum PageStatus {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  error = 'error',
  networkError = 'networkError',
  noData = 'noData',
}

export const pageStatusText = (s: PageStatus): string => `PageStatus.${s}`;
