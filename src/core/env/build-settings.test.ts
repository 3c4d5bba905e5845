/*
 * Checks how readHost trims a setting, puts a path on the page's origin and turns a missing value
 * into an empty string.
 */
import { describe, expect, it } from 'vitest';
import { readHost } from './build-settings';

describe('readHost', () => {
  it.each([
    ['/', 'http://localhost:18083', 'http://localhost:18083'],
    ['/admin', 'http://localhost:18083', 'http://localhost:18083/admin'],
    [' /h5 ', 'http://localhost:18083', 'http://localhost:18083/h5'],
    ['https://api.example.cn', 'http://localhost:18083', 'https://api.example.cn'],
    ['', 'http://localhost:18083', ''],
    [undefined, 'http://localhost:18083', ''],
    // Without an origin (no page) the path is kept as it is.
    ['/admin', '', '/admin'],
  ])('%j on %s reads %j', (value, origin, host) => {
    // Passing the origin explicitly keeps the result independent of the test page's location.
    expect(readHost(value, origin)).toBe(host);
  });
});
