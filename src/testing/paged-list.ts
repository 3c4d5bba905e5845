import { ErrorKind, HttpFailure } from '@/core/http/http-failure';

export { settle } from '@/testing/fake-network';

/** What the client completes with when the platform could not be reached. */
export const transportFailure = (path = '/'): HttpFailure =>
  new HttpFailure(ErrorKind.other, path, undefined, new Error('Network Error'), 'Network Error');
