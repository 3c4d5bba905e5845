/*
 * Checks that a repair report read from JSON and written back keeps the shape of the nested
 * records it borrows from the maintenance task. One parsed sample serves both tests, which only
 * read it.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@/core/logger', () => ({ log: vi.fn() }));

import { ReportForRepairDetailData } from './report-for-repair-detail-entity';

describe('a repair report as its detail reads it', () => {
  const data = ReportForRepairDetailData.fromJson({
    handover: { handoverStatus: 2, id: 7, handoverType: 1, remarks: '交接' },
    mtaskFlow: [
      {
        contentName: '报修',
        nodeState: '3',
        mtaskFlowItems: [{ itemName: '提交', content: [{ name: 'a' }], explain: '已提交' }],
      },
    ],
  });

  // The sample also holds handoverType and remarks; the exact comparison proves that both are
  // dropped.
  it('keeps the two-key hand-over record', () => {
    expect(ReportForRepairDetailData.toJson(data).handover).toEqual({ handoverStatus: 2, id: 7 });
  });

  it('keeps a flow step\'s "content" first, as the maintenance flow writes it', () => {
    const step = (ReportForRepairDetailData.toJson(data).mtaskFlow as Record<string, unknown>[])[0]
      .mtaskFlowItems as Record<string, unknown>[];
    // Object.keys follows insertion order for such names, so index 0 tests the order in which
    // toJson writes, although the sample puts itemName first.
    expect(Object.keys(step[0])[0]).toBe('content');
    expect(step[0].content).toHaveLength(1);
    expect(step[0].explain).toBe('已提交');
  });
});
