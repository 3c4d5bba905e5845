import { isInt, type Int } from '@/core/json';
import { log } from '@/core/logger';
import { showToast } from '@/core/feedback/load-adapter';
import { businessDetailOf, pushBusinessDetail } from './business-detail';
import { MessageNetworkService } from './message-network';

export const FETCH_DETAIL_FAILED = '跳转详情失败，未获取到相关数据！！！';

/** Every detail route reads a record id; 0 or a negative number names no record. */
export function isUsableId(id: unknown): id is Int {
  return isInt(id) && id > 0;
}

/**
 * Opens the work order or plan that a notification or system message is about. A detail of
 * another record opens over one of the same kind; the same record's is not opened twice.
 */
export const MessageSkipService = {
  enterInfo(
    id: Int | undefined,
    type: string | undefined,
    notificationType: string | undefined,
    orderNumber: string | undefined,
  ): void {
    if (orderNumber) {
      void FetchTaskPageRouter.enterInfo(orderNumber);
      return;
    }
    const detail = businessDetailOf(type ?? '', notificationType);
    if (!detail) return;
    if (!isUsableId(id)) {
      log('消息缺少业务id，不跳转: ', detail);
      return;
    }
    void pushBusinessDetail(detail, id);
  },
};

/** Looks the business record of an order number up, then opens its detail page. */
export const FetchTaskPageRouter = {
  async enterInfo(orderNumber: string): Promise<void> {
    const detail = await MessageNetworkService.fetchBusinessDetail(orderNumber);
    if (detail?.success !== true) {
      showToast(FETCH_DETAIL_FAILED);
      return;
    }
    const record = detail.data;
    const type = record?.businessType ?? '';
    const status = record?.pts === undefined ? 'null' : String(record.pts);
    const page = businessDetailOf(type, status);
    if (!page) return;
    // A record without its id has nothing to open; a page for id 0 would show a blank order.
    if (!isUsableId(record?.id)) {
      showToast(FETCH_DETAIL_FAILED);
      return;
    }
    void pushBusinessDetail(page, record.id);
  },
};
