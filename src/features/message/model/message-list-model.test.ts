import { describe, expect, it } from 'vitest';
import { DEFAULT_STATUS_COLOR, MessageListModel, statusColorOf, urgencyOf } from './message-list-model';
import { SystemMessageListModelData } from './system-message-list-model-entity';

describe('status colour', () => {
  it.each([
    ['已提交待审核', '#F57723'], // 待 wins over 已
    ['待审批', '#F57723'],
    ['已超时', '#F44336'],
    ['已拒绝', '#F44336'],
    ['已完成', '#85C700'],
    ['审核通过', '#85C700'],
    ['审核不通过', '#F44336'],
    ['审核未通过', '#F44336'],
    ['已通过', '#85C700'], // 已 decides before 通过
    ['进行中', undefined],
    [undefined, undefined],
  ])('%s → %s', (text, color) => expect(statusColorOf(text)).toBe(color));

  it('a status without its own colour is drawn in the standard green', () => {
    expect(DEFAULT_STATUS_COLOR).toBe('#4CAF50');
  });
});

describe('urgency chip', () => {
  it.each([
    [0, '正常', '#3D97FF'],
    [1, '紧急', '#FF4D4F'],
    [2, '异常', '#FF4D4F'],
    [undefined, '异常', '#FF4D4F'],
  ])('%s → %s', (urgency, text, color) => expect(urgencyOf(urgency)).toEqual({ text, color }));
});

describe('MessageListModel.system', () => {
  it('fills every missing field with what the card shows for it', () => {
    const m = MessageListModel.system(SystemMessageListModelData.fromJson({}));
    expect(m).toMatchObject({
      id: 0,
      deviceType: '',
      deviceName: '',
      content: '',
      avatarUrl: undefined,
      name: '',
      statusText: undefined,
      statusColor: undefined,
      isRead: true,
      urgencyText: '异常',
      createTime: '--',
    });
  });

  it('reads a full row, numbers given as text included', () => {
    const m = MessageListModel.system(
      SystemMessageListModelData.fromJson({
        id: '12',
        msgType: '工单通知',
        msgTitle: '维修工单待审批',
        msgContent: '<p>请审批</p>',
        urgency: '1',
        createTime: 1709600000000,
        creator: 'system',
        read: false,
        msgBodyExtendBO: { stateName: '已超时', creatorAvatar: 'http://x/a.png' },
      }),
    );
    expect(m).toMatchObject({
      id: 12,
      deviceType: '工单通知',
      deviceName: '维修工单待审批',
      name: '系统触发',
      isRead: false,
      urgencyText: '紧急',
      statusText: '已超时',
      statusColor: '#F44336',
      avatarUrl: 'http://x/a.png',
      createTime: '2024-03-05 08:53:20',
    });
  });

  it('shows another creator as sent', () => {
    expect(MessageListModel.system({ creator: '李静' }).name).toBe('李静');
  });
});
