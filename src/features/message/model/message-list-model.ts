import type { Int } from '@/core/json';
import { timestampToString } from '@/core/ui/date';
import type { SystemMessageListModelData } from './system-message-list-model-entity';
import { ThemeColor } from '@/core/theme/theme-colors';

/** The card's status colour when the status words name no colour of their own. */
export const DEFAULT_STATUS_COLOR = '#4CAF50';
const ORANGE = '#F57723';
const RED = ThemeColor.alarmRed;
const GREEN = '#85C700';

/** The colour of a business status by its words; undefined when none applies. */
export function statusColorOf(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  if (text.includes('待')) return ORANGE;
  if (text.includes('已')) return text.includes('超时') || text.includes('拒绝') ? RED : GREEN;
  if (text.includes('通过')) return text.includes('未') || text.includes('不') ? RED : GREEN;
  return undefined;
}

/** The urgency chip of a message level. */
export function urgencyOf(urgency: Int | undefined): { text: string; color: string } {
  if (urgency === 0 || urgency === 0n) return { text: '正常', color: '#3D97FF' };
  if (urgency === 1 || urgency === 1n) return { text: '紧急', color: '#FF4D4F' };
  return { text: '异常', color: '#FF4D4F' };
}

/** What one system message card shows. */
export interface MessageListModel {
  id: Int;
  deviceType: string;
  deviceTypeImageUrl: string;
  deviceTypeBackgroundColor: string;
  deviceName: string;
  /** HTML from the server: shown only through the sanitised view. */
  content: string;
  avatarUrl: string | undefined;
  createTime: string;
  name: string;
  statusText: string | undefined;
  statusColor: string | undefined;
  /** Set for good once the server confirmed the read mark. */
  isRead: boolean;
  urgencyText: string;
  urgencyColor: string;
  source: SystemMessageListModelData;
}

export const MessageListModel = {
  system(row: SystemMessageListModelData): MessageListModel {
    const extend = row.msgBodyExtendBO;
    const urgency = urgencyOf(row.urgency);
    return {
      id: row.id ?? 0,
      deviceType: row.msgType ?? '',
      deviceTypeImageUrl: 'assets/images/message_warning_image.png',
      deviceTypeBackgroundColor: '#3D97FF',
      deviceName: row.msgTitle ?? '',
      content: row.msgContent ?? '',
      avatarUrl: extend?.creatorAvatar,
      createTime: timestampToString(Number(row.createTime ?? 0)),
      name: row.creator === 'system' ? '系统触发' : (row.creator ?? ''),
      statusText: extend?.stateName,
      statusColor: statusColorOf(extend?.stateName),
      isRead: row.read ?? true,
      urgencyText: urgency.text,
      urgencyColor: urgency.color,
      source: row,
    };
  },
};
