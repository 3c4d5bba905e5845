import type { Int } from '@/core/json';
/** The criteria of one system message page request. */
export interface SystemMessageQuery {
  keyword: string;
  page: number;
  /** A local day; only its date counts. */
  dateTime?: Date;
  /** The chosen level's text. */
  level?: string;
  userId: Int;
}

export const SYSTEM_MESSAGE_PAGE_SIZE = 10;
const DAY_MS = 86_400_000;

/** The body of POST "/common-service/app/msg-body": the base keys always, each filter only when set. */
export function systemMessageListBody(q: SystemMessageQuery): Record<string, unknown> {
  const body: Record<string, unknown> = { pageNumber: q.page, pageSize: SYSTEM_MESSAGE_PAGE_SIZE, userId: q.userId };
  if (q.keyword) body.likeContent = q.keyword;
  if (q.dateTime) {
    const start = new Date(q.dateTime.getFullYear(), q.dateTime.getMonth(), q.dateTime.getDate()).getTime();
    body.startCreateTime = start;
    body.endCreateTime = start + DAY_MS - 1;
  }
  if (q.level !== undefined) body.urgency = q.level === '常规' ? '0' : '1';
  return body;
}
