import { HttpServices } from '@/core/http/http-services';
import { isReplyMap } from '@/core/http/http-failure';
import { buildSettings } from '@/core/env/build-settings';
import { joinUrl } from '@/core/env/environment-service';
import { AppUpdateEntity, type AppUpdateData } from '@/app/update/model/app-update-entity';
import { ReadAllMessageEntity, UnreadMessageTotalEntity } from './model/unread-message-entity';
import { pathSegment } from '@/core/http/path-segment';
import { SystemMessageBusinessDetailEntity } from './model/system-message-business-detail-entity';
import { requireReply } from '@/core/ui/view-state';
import { CommonResponseEntity } from './model/common-response-entity';
import { UnreadMessageTypeEntity } from './model/unread-message-type-entity';
import {
  SystemMessageListModelEntity,
  type SystemMessageListModelData,
} from './model/system-message-list-model-entity';
import { SystemMessageLevelEntity, type SystemMessageLevelData } from './model/system-message-level-entity';
import { SystemReadResultEntity } from './model/system-read-result-entity';
import { systemMessageListBody, type SystemMessageQuery } from './system-message-query';

export class MessageRequestError extends Error {}

/** Requests of the messages module (the alarm service answers with its own envelope). */
export class MessageNetworkService {
  /** The user's unread count, of one kind when `tag` is "alarm" or "sys"; undefined when the reply has none. */
  static async fetchUnreadMsgTotalNew(userId: number, tag = ''): Promise<number | undefined> {
    const queryParameters: Record<string, unknown> = { userId };
    if (tag) queryParameters.tag = tag;
    const reply = await HttpServices.get('/device-extend/device/mobile-alarm/tag_un_read_msg_total', {
      queryParameters,
    });
    if (!isReplyMap(reply)) throw new MessageRequestError('未读消息数请求失败');
    return UnreadMessageTotalEntity.fromJson(reply).result;
  }

  /** Marks every alarm and system message of the user read; completes with the reply's code. */
  static async oneKeyReadAllMsg(userId: number): Promise<string | undefined> {
    const reply = await HttpServices.get('/device-extend/device/mobile-alarm/all-msg-tag-read', {
      queryParameters: { userId },
    });
    if (!isReplyMap(reply)) throw new MessageRequestError('一键已读请求失败');
    return ReadAllMessageEntity.fromJson(reply).code;
  }

  /** The version published for this flavour, platform and installed version; undefined when none. */
  static async fetchAppNewVersionInfo(
    flavour: string,
    version: string,
    isAndroid: boolean,
  ): Promise<AppUpdateData | undefined> {
    const url = joinUrl(
      buildSettings.updateHost,
      `/rest/v/${flavour}-${version}-official-${isAndroid ? 'android' : 'ios'}`,
    );
    const reply = await HttpServices.get(url);
    if (!isReplyMap(reply)) return undefined;
    const entity = AppUpdateEntity.fromJson(reply);
    return entity.code === 200 ? entity.data : undefined;
  }

  /**
   * The business record behind a work-order number. Fails when the request fails, and
   * without a request when the number cannot be one path segment.
   */
  static async fetchBusinessDetail(orderNumber: string): Promise<SystemMessageBusinessDetailEntity> {
    const segment = pathSegment(orderNumber);
    if (segment === undefined) throw new MessageRequestError('单号无效');
    const reply = await HttpServices.get(`/operation-service/m-task/getBusinessDetail/${segment}`);
    if (!isReplyMap(reply)) throw new MessageRequestError('业务详情请求失败');
    return SystemMessageBusinessDetailEntity.fromJson(reply);
  }

  /** The unread counts of the message centre's two tabs; null when the request failed. */
  static async fetchUnreadMsgType(userId: number): Promise<UnreadMessageTypeEntity | null> {
    const reply = await HttpServices.get('/device-extend/device/mobile-alarm/sys_alarm_un_read_msg_count', {
      queryParameters: { userId },
    });
    return isReplyMap(reply) ? UnreadMessageTypeEntity.fromJson(reply) : null;
  }

  /** Marks every alarm of the user read; null when the request failed. */
  static async GroupAlertMsgAllRead(userId: number): Promise<CommonResponseEntity | null> {
    const reply = await HttpServices.get('/device-extend/device/mobile-alarm/all-alarm-msg-tag-read', {
      queryParameters: { userId },
    });
    return isReplyMap(reply) ? CommonResponseEntity.fromJson(reply) : null;
  }

  /** Marks every system message of the user read; null when the request failed. */
  static async SystemMsgOneKeyRead(userId: number): Promise<CommonResponseEntity | null> {
    const reply = await HttpServices.get('/common-service/app/msg-body/all-read', { queryParameters: { userId } });
    return isReplyMap(reply) ? CommonResponseEntity.fromJson(reply) : null;
  }

  /** One page of system messages; null when the reply has no list. Throws the failure (it feeds a list). */
  static async fetchSystemMessageList(q: SystemMessageQuery): Promise<SystemMessageListModelData[] | null> {
    const reply = requireReply(
      await HttpServices.post('/common-service/app/msg-body', { data: systemMessageListBody(q) }),
    );
    return SystemMessageListModelEntity.fromJson(reply).data ?? null;
  }

  /** The message levels offered by the filter; null when the request failed. */
  static async fetchSystemMessageLevel(): Promise<SystemMessageLevelData[] | null> {
    const reply = await HttpServices.post('/common-service/t-dictionary', { data: { bizType: 11 } });
    return isReplyMap(reply) ? (SystemMessageLevelEntity.fromJson(reply).data ?? []) : null;
  }

  /** Marks one system message read; null when the request failed. */
  static async SystemMsgAlreadyRead(msgId: number): Promise<SystemReadResultEntity | null> {
    const reply = await HttpServices.patch('/common-service/msg-log', { msgId, isRead: 1 });
    return isReplyMap(reply) ? SystemReadResultEntity.fromJson(reply) : null;
  }
}
