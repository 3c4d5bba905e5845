import type { Int } from '@/core/json';
import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { requireReply } from '@/core/feedback/view-state';
import { CommonResponseEntity } from '../model/common-response-entity';
import { GroupAlertMessageEntity, type GroupAlertMessageResultData } from '../model/group-alert-message-entity';
import type { GroupAlertParamsEntity } from '../model/group-alert-params-entity';
import { groupAlertHistoryBody, groupAlertPageBody } from './alarm-request-body';
import { AlarmPath } from '@/core/http/platform-paths';

export const ALARM_PAGE_PATH = AlarmPath.groupedPage;
export const ALARM_HISTORY_PATH = AlarmPath.sameTypePage;
export const ALARM_READ_PATH = AlarmPath.userTagRead;

/** The rows of a list reply; null when it has no "result"."data" ("status" and "code" are not read). */
function rowsOf(reply: Record<string, unknown>): GroupAlertMessageResultData[] | null {
  return GroupAlertMessageEntity.fromJson(reply).result?.data ?? null;
}

/** The alarm list requests (served through `MessageNetworkService`). */
export class AlarmRequests {
  /** One page of the grouped, pending or today's alarms; throws the failure when no reply came. */
  static async GroupAlertMsgPageList(params: GroupAlertParamsEntity): Promise<GroupAlertMessageResultData[] | null> {
    return rowsOf(requireReply(await HttpServices.post(ALARM_PAGE_PATH, { data: groupAlertPageBody(params) })));
  }

  /** One page of a group's same-type alarms; throws the failure when no reply came. */
  static async GroupAlertMsgPageHistoryList(
    params: GroupAlertParamsEntity,
  ): Promise<GroupAlertMessageResultData[] | null> {
    return rowsOf(requireReply(await HttpServices.post(ALARM_HISTORY_PATH, { data: groupAlertHistoryBody(params) })));
  }

  /** Marks one alarm row read for the user; the reply's code ("success" when done), null without a reply. */
  static async GroupAlertMsgRead(msgId: string | null, userId: Int): Promise<string | null> {
    const reply = await HttpServices.post(ALARM_READ_PATH, { data: { msgId, userId } });
    if (!isReplyMap(reply)) return null;
    return CommonResponseEntity.fromJson(reply).code ?? null;
  }
}
