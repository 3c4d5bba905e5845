import type { Int } from '@/core/json';
import { HttpServices } from '@/core/http/http-services';
import { AlarmRequests } from './alarm/alarm-requests';
import { isReplyMap } from '@/core/http/http-failure';
import { pathSegment } from '@/core/http/path-segment';
import { ReadAllMessageEntity, UnreadMessageTotalEntity } from './model/unread-message-entity';
import { SystemMessageBusinessDetailEntity } from './model/system-message-business-detail-entity';

/** Requests of the messages module (the alarm service answers with its own envelope). */
export class MessageNetworkService {
  static readonly GroupAlertMsgPageList = AlarmRequests.GroupAlertMsgPageList;
  static readonly GroupAlertMsgPageHistoryList = AlarmRequests.GroupAlertMsgPageHistoryList;
  static readonly GroupAlertMsgRead = AlarmRequests.GroupAlertMsgRead;

  /** The user's unread count, of one kind when `tag` is "alarm" or "sys"; null when the request failed. */
  static async fetchUnreadMsgTotalNew(userId: Int, tag = ''): Promise<UnreadMessageTotalEntity | null> {
    const queryParameters: Record<string, unknown> = { userId };
    if (tag) queryParameters.tag = tag;
    const reply = await HttpServices.get('/device-extend/device/mobile-alarm/tag_un_read_msg_total', {
      queryParameters,
    });
    return isReplyMap(reply) ? UnreadMessageTotalEntity.fromJson(reply) : null;
  }

  /** Marks every alarm and system message of the user read; null when the request failed. */
  static async oneKeyReadAllMsg(userId: Int): Promise<ReadAllMessageEntity | null> {
    const reply = await HttpServices.get('/device-extend/device/mobile-alarm/all-msg-tag-read', {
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
    const reply = await HttpServices.get(`/operation-service/m-task/getBusinessDetail/${segment}`);
    return isReplyMap(reply) ? SystemMessageBusinessDetailEntity.fromJson(reply) : null;
  }
}
