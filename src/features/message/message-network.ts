import type { Int } from '@/core/json';
import { HttpServices } from '@/core/http/http-services';
import { AlarmRequests } from './alarm/alarm-requests';
import { isReplyMap } from '@/core/http/http-failure';
import { pathSegment } from '@/core/http/path-segment';
import { ReadAllMessageEntity, UnreadMessageTotalEntity } from './model/unread-message-entity';
import { SystemMessageBusinessDetailEntity } from './model/system-message-business-detail-entity';
import { requireReply } from '@/core/feedback/view-state';
import { CommonResponseEntity } from './model/common-response-entity';
import { UnreadMessageTypeEntity } from './model/unread-message-type-entity';
import {
  SystemMessageListModelEntity,
  type SystemMessageListModelData,
} from './model/system-message-list-model-entity';
import { SystemMessageLevelEntity, type SystemMessageLevelData } from '@/core/model/system-message-level-entity';
import { SystemReadResultEntity } from './model/system-read-result-entity';
import { GroupAlertMsgTotalEntity, type GroupAlertMsgTotalResult } from './model/group-alert-msg-total-entity';
import { systemMessageListBody, type SystemMessageQuery } from './system-message-query';
import { AlarmPath, CommonPath, TaskPath } from '@/core/http/platform-paths';

/** Requests of the messages module (the alarm service answers with its own envelope). */
export class MessageNetworkService {
  static readonly GroupAlertMsgPageList = AlarmRequests.GroupAlertMsgPageList;
  static readonly GroupAlertMsgPageHistoryList = AlarmRequests.GroupAlertMsgPageHistoryList;
  static readonly GroupAlertMsgRead = AlarmRequests.GroupAlertMsgRead;

  /** The user's unread count, of one kind when `tag` is "alarm" or "sys"; null when the request failed. */
  static async fetchUnreadMsgTotalNew(userId: Int, tag = ''): Promise<UnreadMessageTotalEntity | null> {
    const queryParameters: Record<string, unknown> = { userId };
    if (tag) queryParameters.tag = tag;
    const reply = await HttpServices.get(AlarmPath.unreadTotal, {
      queryParameters,
    });
    return isReplyMap(reply) ? UnreadMessageTotalEntity.fromJson(reply) : null;
  }

  /** Marks every alarm and system message of the user read; null when the request failed. */
  static async oneKeyReadAllMsg(userId: Int): Promise<ReadAllMessageEntity | null> {
    const reply = await HttpServices.get(AlarmPath.allMessagesRead, {
      queryParameters: { userId },
    });
    return isReplyMap(reply) ? ReadAllMessageEntity.fromJson(reply) : null;
  }

  /**
   * The business record behind a work-order number; null when the request fails, and
   * without a request when the number cannot be one path segment.
   */
  static async fetchBusinessDetail(orderNumber: string): Promise<SystemMessageBusinessDetailEntity | null> {
    const segment = pathSegment(orderNumber);
    if (segment === undefined) return null;
    const reply = await HttpServices.get(TaskPath.businessDetail(segment));
    return isReplyMap(reply) ? SystemMessageBusinessDetailEntity.fromJson(reply) : null;
  }

  /** The unread counts of the message centre's two tabs; null when the request failed. */
  static async fetchUnreadMsgType(userId: Int): Promise<UnreadMessageTypeEntity | null> {
    const reply = await HttpServices.get(AlarmPath.unreadCounts, {
      queryParameters: { userId },
    });
    return isReplyMap(reply) ? UnreadMessageTypeEntity.fromJson(reply) : null;
  }

  /** Marks every alarm of the user read; null when the request failed. */
  static async GroupAlertMsgAllRead(userId: Int): Promise<CommonResponseEntity | null> {
    const reply = await HttpServices.get(AlarmPath.allAlarmMessagesRead, {
      queryParameters: { userId },
    });
    return isReplyMap(reply) ? CommonResponseEntity.fromJson(reply) : null;
  }

  /** Marks every system message of the user read; null when the request failed. */
  static async SystemMsgOneKeyRead(userId: Int): Promise<CommonResponseEntity | null> {
    const reply = await HttpServices.get(CommonPath.systemMessagesAllRead, { queryParameters: { userId } });
    return isReplyMap(reply) ? CommonResponseEntity.fromJson(reply) : null;
  }

  /** One page of system messages; null when the reply has no list. Throws the failure (it feeds a list). */
  static async fetchSystemMessageList(q: SystemMessageQuery): Promise<SystemMessageListModelData[] | null> {
    const reply = requireReply(await HttpServices.post(CommonPath.systemMessages, { data: systemMessageListBody(q) }));
    return SystemMessageListModelEntity.fromJson(reply).data ?? null;
  }

  /** The message levels offered by the filter; null when the request failed. */
  static async fetchSystemMessageLevel(): Promise<SystemMessageLevelData[] | null> {
    const reply = await HttpServices.post(CommonPath.dictionary, { data: { bizType: 11 } });
    return isReplyMap(reply) ? (SystemMessageLevelEntity.fromJson(reply).data ?? []) : null;
  }

  /** The project's pending and today's alarm totals; null when the request failed. */
  static async GroupAlertMsgTotal(projectId: Int): Promise<GroupAlertMsgTotalResult | null> {
    const reply = await HttpServices.get(AlarmPath.total, {
      queryParameters: { projectId },
    });
    // A reply without totals counts as none.
    return isReplyMap(reply) ? (GroupAlertMsgTotalEntity.fromJson(reply).result ?? {}) : null;
  }

  /** The items of one dictionary kind (alarm levels 48, states 81); null when the request failed. */
  static async fetchAlertMessageLevel(bizType: number): Promise<SystemMessageLevelData[] | null> {
    const reply = await HttpServices.post(CommonPath.dictionary, { data: { bizType } });
    return isReplyMap(reply) ? (SystemMessageLevelEntity.fromJson(reply).data ?? null) : null;
  }

  /** The whole alarm-type dictionary of one kind (21 or 95); throws when no list came (it feeds a list). */
  static async fetchAlertMessageTypeList(bizType: number): Promise<SystemMessageLevelData[]> {
    const reply = requireReply(await HttpServices.post(CommonPath.dictionary, { data: { bizType } }));
    const data = SystemMessageLevelEntity.fromJson(reply).data;
    if (!data) throw new Error('the dictionary reply has no "data"');
    return data;
  }

  /** Marks one system message read; null when the request failed. */
  static async SystemMsgAlreadyRead(msgId: Int): Promise<SystemReadResultEntity | null> {
    const reply = await HttpServices.patch(CommonPath.messageReadLog, { msgId, isRead: 1 });
    return isReplyMap(reply) ? SystemReadResultEntity.fromJson(reply) : null;
  }
}
