import { describe, expect, it } from 'vitest';
import { unreadTagFor } from './my-stack-page';
import { elasticOut } from '@/widgets/drag-bubble/elastic';

describe('unreadTagFor', () => {
  it.each([
    [['报警消息', '系统消息'], true, ''],
    [['报警消息'], true, 'alarm'],
    [['系统消息'], true, 'sys'],
    [['通知公告'], true, ''],
    [['报警消息', '系统消息', '通知公告'], false, ''],
    [[], false, ''],
    [undefined, false, ''],
  ])('%j: allowed %s, tag "%s"', (names, allowed, tag) => expect(unreadTagFor(names)).toEqual({ allowed, tag }));
});

it('the spring ends where it rests and overshoots on the way', () => {
  expect(elasticOut(0)).toBe(0);
  expect(elasticOut(1)).toBe(1);
  expect(Math.max(...Array.from({ length: 50 }, (_, i) => elasticOut(i / 50)))).toBeGreaterThan(1);
});
