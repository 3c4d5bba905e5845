import { AheadRequest } from '@/core/state/ahead-request';
import { SpUtils } from '@/core/storage/sp-utils';
import { MessageNetworkService } from '../message-network';
import type { GroupAlertMessageResultData } from '../model/group-alert-message-entity';
import type { GroupAlertParamsEntity } from '../model/group-alert-params-entity';
import { groupAlertPageBody } from './alarm-request-body';

/** Whether two params send the same body, key for key. */
function sameBody(a: GroupAlertParamsEntity, b: GroupAlertParamsEntity): boolean {
  const x = groupAlertPageBody(a);
  const y = groupAlertPageBody(b);
  const keys = Object.keys(x);
  const other = Object.keys(y);
  return keys.length === other.length && keys.every((k, i) => other[i] === k && Object.is(x[k], y[k]));
}

/**
 * The user's first page of grouped alarms, asked for together with the 消息 menu rather than after
 * its answer, the 报警消息 page's first render and its read of the stored user. The page's first
 * request takes it only when its body is the very one asked ahead; it is dropped when the menu
 * shows another tab first.
 */
const firstPage = new AheadRequest<GroupAlertParamsEntity, GroupAlertMessageResultData[] | null>(sameBody);

export const AlarmFirstPage = {
  ask(pageSize: number): void {
    const params = SpUtils.getUserinfo().then((user): GroupAlertParamsEntity => ({
      pageIndex: 0,
      pageSize,
      projectId: user?.projectId,
      userId: user?.id,
    }));
    firstPage.ask(params, (p) => MessageNetworkService.GroupAlertMsgPageList(p));
  },
  take: (params: GroupAlertParamsEntity) => firstPage.take(params),
  settled: (ms: number) => firstPage.settled(ms),
  drop: () => firstPage.drop(),
};
