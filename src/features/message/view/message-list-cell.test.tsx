import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MessageNetworkService } from '../message-network';
import { MessageListModel } from '../model/message-list-model';
import { MessageListCell } from './message-list-cell';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const unreadRow = () => MessageListModel.system({ id: 5, msgTitle: '保养任务待执行', read: false });

describe('MessageListCell', () => {
  it.each([
    ['a refused mark', { success: false }],
    ['a reply without success', {}],
    ['a failed request', null],
  ])('%s keeps the dot and hands nothing on', async (_name, reply) => {
    vi.spyOn(MessageNetworkService, 'SystemMsgAlreadyRead').mockResolvedValue(reply);
    const onTap = vi.fn();
    render(<MessageListCell model={unreadRow()} backgroundColor="#FFFFFF" onTap={onTap} />);
    await act(async () => fireEvent.click(screen.getByRole('article')));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByTestId('unread-dot')).not.toBeNull();
  });

  it('a confirmed mark hands the tap on and the dot stays away when the card is built again', async () => {
    const mark = vi.spyOn(MessageNetworkService, 'SystemMsgAlreadyRead').mockResolvedValue({ success: true });
    const onTap = vi.fn();
    const model = unreadRow();
    const { unmount } = render(<MessageListCell model={model} backgroundColor="#FFFFFF" onTap={onTap} />);
    await act(async () => fireEvent.click(screen.getByRole('article')));
    expect(mark).toHaveBeenCalledWith(5);
    expect(onTap).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // Scrolled away and back: a new card for the same row.
    unmount();
    render(<MessageListCell model={model} backgroundColor="#FFFFFF" onTap={onTap} />);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });
});
