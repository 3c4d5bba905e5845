import { HttpServices } from '@/core/http/http-services';
import { AlarmRequests } from './alarm/alarm-requests';
import { isReplyMap } from '@/core/http/http-failure';
import { buildSettings } from '@/core/env/build-settings';
import { joinUrl } from '@/core/env/environment-service';
import { AppUpdateEntity, type AppUpdateData } from '@/app/update/model/app-update-entity';
import { ReadAllMessageEntity, UnreadMessageTotalEntity } from './model/unread-message-entity';
import { pathSegment } from '@/core/http/path-segment';
import { SystemMessageBusinessDetailEntity } from './model/system-message-business-detail-entity';

export class MessageRequestError extends Error {}

/** Requests of the messages module (the alarm service answers with its own envelope). */
export class MessageNetworkService {
  static readonly GroupAlertMsgPageList = AlarmRequests.GroupAlertMsgPageList;
  static readonly GroupAlertMsgPageHistoryList = AlarmRequests.GroupAlertMsgPageHistoryList;
  static readonly GroupAlertMsgRead = AlarmRequests.GroupAlertMsgRead;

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
}
