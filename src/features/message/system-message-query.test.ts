import { describe, expect, it } from 'vitest';
import { systemMessageListBody } from './system-message-query';

const base = { keyword: '', page: 1, userId: 1 };

describe('system message list body', () => {
  it.each([
    ['no criteria', {}, { pageNumber: 1, pageSize: 10, userId: 1 }],
    ['a keyword', { keyword: '维修' }, { pageNumber: 1, pageSize: 10, userId: 1, likeContent: '维修' }],
    [
      'a day (any time of it) and 常规',
      { dateTime: new Date(2024, 2, 5, 15, 30), level: '常规' },
      {
        pageNumber: 1,
        pageSize: 10,
        userId: 1,
        startCreateTime: 1709568000000,
        endCreateTime: 1709654399999,
        urgency: '0',
      },
    ],
    ['another level', { level: '高' }, { pageNumber: 1, pageSize: 10, userId: 1, urgency: '1' }],
    ['an empty level text is still a level', { level: '' }, { pageNumber: 1, pageSize: 10, userId: 1, urgency: '1' }],
    ['a later page without a user', { page: 3, userId: 0 }, { pageNumber: 3, pageSize: 10, userId: 0 }],
  ])('%s', (_name, q, body) => {
    const sent = systemMessageListBody({ ...base, ...q });
    expect(sent).toEqual(body);
    // The keys go out in this order.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});
