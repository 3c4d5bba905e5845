import type { Completion } from '@/core/http/http-failure';
import type { WriteRule } from '@/core/http/write-reply';
import type { Write } from '@/core/feedback/write-action';
import { SUBMITTING } from '@/widgets/device-forms/device-form-save';

export const UNLINK_QUESTION = '解除关联会使该仪表点位在下次关联网关前无法采集，是否确定解除？';

/** Unlinking a gateway or a meter: both pages say the same. */
export const UNLINK_RULE: WriteRule = { success: '解除关联网关成功', failure: '解除关联网关失败, 请稍后重试！' };
export const ASSOCIATE_GATEWAY_RULE: WriteRule = { success: '关联网关成功', failure: '关联网关失败, 请稍后重试！' };
export const ASSOCIATE_METER_RULE: WriteRule = { success: '关联仪表成功', failure: '关联仪表失败, 请稍后重试！' };
export const ADD_METER_RULE: WriteRule = { success: '添加仪表成功', failure: '添加仪表失败, 请稍后重试！' };

/** An unlink: the page's list reloads once it took effect. */
export function unlinkWrite(send: () => Promise<Completion>, reload: () => unknown): Write {
  return { loading: SUBMITTING, rule: UNLINK_RULE, send, onAccepted: () => void reload() };
}
