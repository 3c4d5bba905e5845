import { SpUtils } from '@/core/storage/sp-utils';
import { MessageNetworkService } from '../message-network';
import type { GroupAlertMessageResultData } from '../model/group-alert-message-entity';
import type { GroupAlertParamsEntity } from '../model/group-alert-params-entity';
import { groupAlertPageBody } from './alarm-request-body';

type Page = Promise<GroupAlertMessageResultData[] | null>;

let ahead: { body: Record<string, unknown>; page: Page } | undefined;
/** Counts asks, takes and drops: an ask still reading the user when another came asks nothing. */
let turn = 0;

const sameBody = (a: Record<string, unknown>, b: Record<string, unknown>) => {
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length && keys.every((k, i) => Object.keys(b)[i] === k && Object.is(a[k], b[k]))
  );
};

/**
 * The user's first page of grouped alarms, asked for together with the 消息 menu rather than after
 * its answer, the 报警消息 page's first render and its read of the stored user. The page's first
 * request takes it only when its body is the very one asked ahead; it is dropped when the menu
 * shows another tab first.
 */
export const AlarmFirstPage = {
  async ask(pageSize: number): Promise<void> {
    const mine = ++turn;
    const user = await SpUtils.getUserinfo();
    if (mine !== turn) return;
    const params: GroupAlertParamsEntity = { pageIndex: 0, pageSize, projectId: user?.projectId, userId: user?.id };
    const page = MessageNetworkService.GroupAlertMsgPageList(params);
    // A failure is the taker's to report; one nobody takes is of no interest.
    page.catch(() => undefined);
    ahead = { body: groupAlertPageBody(params), page };
  },
  /** The page asked ahead when `params` asks for the same, once. */
  take(params: GroupAlertParamsEntity): Page | undefined {
    const found = ahead;
    AlarmFirstPage.drop();
    return found && sameBody(found.body, groupAlertPageBody(params)) ? found.page : undefined;
  },
  drop(): void {
    ahead = undefined;
    turn++;
  },
};
