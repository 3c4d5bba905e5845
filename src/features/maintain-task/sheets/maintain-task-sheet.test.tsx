import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup, renderHook } from '@testing-library/react';
import { useSheetSubmit } from './maintain-task-sheet';

afterEach(cleanup);

it.each([
  // The platform took it: the sheet is closing, and a second tap (a double tap's) sends nothing.
  ['taken', { success: true }, 1, 1],
  // Refused: the form stays open with its entries, and the next tap sends again.
  ['refused', { success: false, message: '无权限' }, 2, 0],
])('a second tap after a write that was %s', async (_, reply, sends, closes) => {
  const send = vi.fn(async () => reply);
  const onAccepted = vi.fn();
  const { result } = renderHook(() => useSheetSubmit('提交失败'));
  await act(() => result.current.submit(send, onAccepted));
  await act(() => result.current.submit(send, onAccepted));
  expect(send).toHaveBeenCalledTimes(sends);
  expect(onAccepted).toHaveBeenCalledTimes(closes);
});
