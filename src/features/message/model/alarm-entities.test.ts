import { describe, expect, it, vi } from 'vitest';

vi.mock('@/core/logger', () => ({ log: vi.fn() }));

import { CommonResponseEntity } from './common-response-entity';
import { GroupAlertMessageEntity } from './group-alert-message-entity';
import { GroupAlertParamsEntity } from './group-alert-params-entity';
import { SystemMessageBusinessDetailEntity } from './system-message-business-detail-entity';
import { SystemMessageListModelEntity } from './system-message-list-model-entity';
import { UnreadMessageTotalEntity } from './unread-message-entity';

describe('alarm and message entities', () => {
  it.each([
    ['12', 12],
    ['abc', undefined],
  ])('an unread total of %j reads as %j', (result, count) => {
    expect(UnreadMessageTotalEntity.fromJson({ result }).result).toBe(count);
  });

  it('a mark-read reply keeps only "status" and "code"', () => {
    const reply = { message: '操作成功', result: true, status: 200, code: 'success', timestamp: 1 };
    expect(CommonResponseEntity.toJson(CommonResponseEntity.fromJson(reply))).toEqual({ status: 200, code: 'success' });
  });

  it('a system message reads its texts as numbers and flags', () => {
    const page = SystemMessageListModelEntity.fromJson({ data: [{ id: '12', urgency: '1', read: '0' }] });
    expect(page.data).toEqual([{ id: 12, urgency: 1, read: false }]);
  });

  it('the list filter writes all twenty keys, null when unset', () => {
    const json = GroupAlertParamsEntity.toJson({ groupId: 'g1' });
    expect(Object.keys(json)).toHaveLength(20);
    expect(Object.values(json).filter((v) => v !== null)).toEqual(['g1']);
  });

  it.each([
    ['absent', {}, undefined],
    ['0', { groupCount: 0 }, 0],
    ['"12"', { groupCount: '12' }, 12],
  ])('"groupCount" %s', (_name, row, count) => {
    const entity = GroupAlertMessageEntity.fromJson({ result: { data: [{ id: 'a1', ...row }] } });
    expect(entity.result?.data?.[0].groupCount).toBe(count);
  });

  it("a work order's business detail writes its keys in table order", () => {
    const json = SystemMessageBusinessDetailEntity.toJson(
      SystemMessageBusinessDetailEntity.fromJson({ success: true, data: { id: 5 }, message: 'ok' }),
    );
    expect(Object.keys(json)).toEqual(['message', 'data', 'success']);
    expect(Object.keys(json.data as object)).toEqual(['businessType', 'id', 'orderStatus', 'pts']);
  });

  it('a bad row is dropped, the others stay', () => {
    const entity = GroupAlertMessageEntity.fromJson({ result: { data: [{ id: 'a1' }, 7, null, { id: 'a2' }] } });
    expect(entity.result?.data?.map((r) => r.id)).toEqual(['a1', 'a2']);
  });

  it('a reply without "result" has no rows at all', () => {
    expect(GroupAlertMessageEntity.fromJson({ status: 200, code: 'success' }).result).toBeUndefined();
  });
});
