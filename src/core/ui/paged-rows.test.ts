/*
 * Runs one answered page at a time through takePage with a fresh controller, checking both the
 * returned rows and status and the footer state left on the controller.
 */
import { describe, expect, it } from 'vitest';
import { PageStatus } from './page-status';
import { takePage } from './paged-rows';
import { LoadStatus, RefreshController } from './refresh-controller';

describe('an answered page', () => {
  // Columns after the title: rows shown, rows answered (null for a failed request), page number,
  // expected rows, expected status, whether paging ended. The page size is 2, so [3] on page 2
  // ends paging, while [7] on page 1 does not.
  it.each([
    ['a failure keeps the rows under the error view', [1, 2], null, 2, [1, 2], PageStatus.error, false],
    ['an empty first page keeps the rows under the empty view', [1, 2], [], 1, [1, 2], PageStatus.noData, false],
    ['a first page replaces the rows', [1, 2], [7], 1, [7], PageStatus.success, false],
    ['a full later page adds its rows', [1, 2], [3, 4], 2, [1, 2, 3, 4], PageStatus.success, false],
    ['a short later page adds its rows and ends paging', [1, 2], [3], 2, [1, 2, 3], PageStatus.success, true],
    ['an empty later page ends paging', [1, 2], [], 2, [1, 2], PageStatus.success, true],
  ])('%s', (_, shown, rows, page, expected, status, ended) => {
    const rc = new RefreshController();
    const next = takePage(rc, shown, rows, page, 2);
    expect(next).toEqual({ rows: expected, pageStatus: status });
    expect(rc.footerStatus === LoadStatus.noMore).toBe(ended);
  });
});
