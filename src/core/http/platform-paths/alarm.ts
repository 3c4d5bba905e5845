/**
 * Fixed alarm addresses under three roots that look alike but differ: `mobile-alarm-v2` for two
 * lists, `mobile-alarm` for counts, read marks and handling, and `v2/alarm` for the rest. None
 * takes an id, so no `pathSegment` call is needed.
 */
export const AlarmPath = {
  groupedPage: '/device-extend/device/mobile-alarm-v2/page',
  sameTypePage: '/device-extend/device/mobile-alarm-v2/list-page',
  allAlarmMessagesRead: '/device-extend/device/mobile-alarm/all-alarm-msg-tag-read',
  allMessagesRead: '/device-extend/device/mobile-alarm/all-msg-tag-read',
  deal: '/device-extend/device/mobile-alarm/deal',
  stateStatistics: '/device-extend/device/mobile-alarm/state-statistics',
  unreadCounts: '/device-extend/device/mobile-alarm/sys_alarm_un_read_msg_count',
  unreadTotal: '/device-extend/device/mobile-alarm/tag_un_read_msg_total',
  total: '/device-extend/device/mobile-alarm/total',
  userTagRead: '/device-extend/device/mobile-alarm/user-tag-read',
  detailInfo: '/device-extend/device/v2/alarm/detail-info',
  devicePage: '/device-extend/device/v2/alarm/page',
};
