import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';

vi.mock('@/core/logger', () => ({ log: () => undefined }));
const user = vi.hoisted(() => ({ resolve: (_: unknown) => {}, promise: undefined as Promise<unknown> | undefined }));
vi.mock('@/core/storage/sp-utils', async (original) => {
  const real = await original<typeof import('@/core/storage/sp-utils')>();
  // The stored user is read when the test says so; the client's own reads stay as they are.
  real.SpUtils.getUserinfo = () => (user.promise ??= new Promise((r) => (user.resolve = r))) as never;
  return real;
});

import { fakeTransport, type FakeReply } from '@/testing/fake-network';
import { AlarmPath } from '@/core/http/platform-paths';
import { controllers } from '@/core/state/registry';
import { footerAlwaysInView } from '@/testing/footer';
import { AlarmMessageController } from './alarm-list-controller';
import DeviceAlarmPage from './device-alarm-page';

footerAlwaysInView();
afterEach(() => {
  cleanup();
  user.promise = undefined;
  controllers.reset();
});

const page = (n: number, from = 0): FakeReply => ({
  json: {
    status: 200,
    code: 'success',
    result: { data: Array.from({ length: n }, (_, i) => ({ id: String(from + i + 1) })) },
  },
});
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

describe('the 报警消息 tab shown again over the rows of its last showing', () => {
  it('asks nothing for those rows until the stored user is read, then page 0 with the user', async () => {
    const net = fakeTransport().otherwise({ json: { status: 200, result: {} } });
    net.reply('POST', AlarmPath.groupedPage, page(10));
    // The tab's earlier showing left a full page of another filter in the shared list.
    const logic = controllers.put(new AlarmMessageController(), {});
    await logic.refreshAlarmRecordList({ projectId: 8, userId: 1, search: '旧' });
    expect(logic.list.list).toHaveLength(10);
    net.requests.length = 0;

    render(<DeviceAlarmPage />);
    expect(screen.getByTestId('refresher-footer')).toBeTruthy();
    // The footer is in view and the list is pulled down: neither pages on the old filter.
    const content = screen.getByTestId('pull-header').parentElement!;
    fireEvent.touchStart(content, { touches: [{ clientX: 200, clientY: 100 }] });
    for (let y = 140; y <= 500; y += 40) fireEvent.touchMove(content, { touches: [{ clientX: 200, clientY: y }] });
    fireEvent.touchEnd(content, { touches: [] });
    await settle();
    expect(net.requests).toEqual([]);

    net.reply('POST', AlarmPath.groupedPage, page(10, 100));
    await act(async () => user.resolve({ id: 1, projectId: 8 }));
    await waitFor(() => expect(logic.list.list[0]?.id).toBe('101'));
    const pages = net.sent('POST', AlarmPath.groupedPage).map((r) => r.body as Record<string, unknown>);
    expect(pages[0]).toMatchObject({ pageIndex: 0, projectId: 8, userId: 1 });
    expect(pages[0].search).toBeUndefined();
  });
});
