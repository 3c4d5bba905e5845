/** The alarm service's own envelope around `result`, for a test's override of one of its replies. */
export const alarmReply = (result: unknown) => ({
  message: '操作成功',
  result,
  status: 200,
  code: 'success',
  timestamp: 1,
});
