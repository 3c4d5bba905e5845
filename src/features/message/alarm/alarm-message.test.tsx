/*
 * Checks the helpers that turn an alarm row's fields into text, place, colour and time, then
 * drives the rendered card through taps. Storage, the read request and both navigation calls are
 * replaced by fakes, so a test decides when the stored user arrives and how the server answers.
 * The card tests click, flush pending promises inside act, then compare the recorded calls and the
 * unread dot. The fakes are shared by the tests, so they are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

/**
 * vi.mock factories are hoisted above the imports, so what they use must be created with
 * vi.hoisted. Until getUserinfo is first called, resolve does nothing: a test has to tap before it
 * resolves the user.
 */
const user = vi.hoisted(() => ({ resolve: (_: unknown) => {}, promise: undefined as Promise<unknown> | undefined }));
vi.mock('@/core/storage/sp-utils', () => ({
  SpUtils: {
    // The promise stays pending until a test calls user.resolve, and repeated calls share it.
    getUserinfo: () => (user.promise ??= new Promise((r) => (user.resolve = r))),
  },
}));
const read = vi.hoisted(() => vi.fn(async (_id: string | null, _user: number) => 'success' as string | null));
vi.mock('../message-network', () => ({ MessageNetworkService: { GroupAlertMsgRead: read } }));
const nav = vi.hoisted(() => ({
  detail: vi.fn((_: unknown) => Promise.resolve(undefined)),
  history: vi.fn((_: unknown): Promise<unknown> | null => Promise.resolve(undefined)),
}));
vi.mock('../message-navigation', () => ({
  pushAlarmPendingDetails: nav.detail,
  pushHistoricalTypeMessage: nav.history,
}));

import type { GroupAlertMessageResultData } from '../model/group-alert-message-entity';
import { AlarmMessage } from './alarm-message';
import {
  DISPOSED_COLOR,
  NOT_DISPOSED_COLOR,
  createTimeValue,
  groupCountText,
  placeText,
  stateColor,
} from './alarm-message-texts';

// Dropping the promise gives the next test a fresh, unresolved user. mockClear forgets the
// recorded calls but keeps the default replies.
afterEach(() => {
  cleanup();
  user.promise = undefined;
  read.mockClear();
  nav.detail.mockClear();
  nav.history.mockClear();
});

describe('what the card shows', () => {
  // 999 is the last count shown in digits; from 1000 on the text stays at 999+.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '999+'],
    [12345, '999+'],
  ])('count %i reads %s', (n, text) => expect(groupCountText(n)).toBe(text));

  // Only the business type is placed by its area; an unknown or missing type falls back to the
  // location.
  it.each([
    ['business', '一号楼'],
    ['device', '屋顶机房'],
    ['other', '屋顶机房'],
    [undefined, '屋顶机房'],
  ])('a %s alarm is placed at %s', (alarmType, place) =>
    expect(placeText({ alarmType, area: '一号楼', location: '屋顶机房' })).toBe(place),
  );

  // Every value here but "disposed", a missing one included, takes the not-disposed colour.
  it.each([
    ['disposed', DISPOSED_COLOR],
    ['un_disposed', NOT_DISPOSED_COLOR],
    ['order_converted', NOT_DISPOSED_COLOR],
    [undefined, NOT_DISPOSED_COLOR],
  ])('state %s is drawn in %s', (value, color) => expect(stateColor(value)).toBe(color));

  // Text that is not a whole number gives undefined. The empty string needs its own case because
  // Number('') is 0, which would show as a date in 1970.
  it.each([
    ['1707546600000', 1707546600000],
    ['abc', undefined],
    ['12.5', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('"createTime" %j is the time %j', (text, value) => expect(createTimeValue(text)).toBe(value));
});

/**
 * The default row is unread and has a count, so both the dot and the count button are drawn.
 * Overrides replace whole fields, nested objects included.
 */
const row = (over: Partial<GroupAlertMessageResultData> = {}): GroupAlertMessageResultData => ({
  id: 'a1',
  type: '温度过高',
  alarmObjName: '1号冷水机组',
  alarmMsgReadState: { value: 'un_read' },
  groupCount: 3,
  ...over,
});

describe('AlarmMessage', () => {
  it('a tap waits for the stored user, then opens the detail with the filters that are set', async () => {
    const refresh = vi.fn();
    render(<AlarmMessage item={row()} refreshCallback={refresh} alarmState="" startCreateTime="2024-1-9 00:00:00" />);
    fireEvent.click(screen.getByText('1号冷水机组'));
    // Flushes pending promises while the user is still unresolved, so a request sent too early
    // would show up here.
    await act(async () => {});
    expect(read).not.toHaveBeenCalled();
    // The faked detail page closes at once, so this one act runs the whole chain: user, read
    // request, navigation, refresh.
    await act(async () => user.resolve({ id: 1, projectId: 8 }));
    expect(read.mock.calls).toEqual([['a1', 1]]);
    expect(nav.detail.mock.calls).toEqual([
      [
        {
          id: 'a1',
          findGroupCount: true,
          alarmState: '',
          startCreateTime: '2024-1-9 00:00:00',
          endCreateTime: undefined,
        },
      ],
    ]);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    expect(refresh.mock.calls).toEqual([[true]]);
  });

  it.each([['fail'], [null]])('a reply %j keeps the dot and opens nothing', async (code) => {
    read.mockResolvedValueOnce(code);
    render(<AlarmMessage item={row()} refreshCallback={vi.fn()} />);
    fireEvent.click(screen.getByText('1号冷水机组'));
    // With no stored user the request still goes out, with 0 as the user id.
    await act(async () => user.resolve(undefined));
    expect(read.mock.calls).toEqual([['a1', 0]]);
    expect(nav.detail).not.toHaveBeenCalled();
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
  });

  it('the count opens the history with the filters as they are, without marking read', async () => {
    const refresh = vi.fn();
    render(<AlarmMessage item={row()} refreshCallback={refresh} alarmState="" endCreateTime="" />);
    fireEvent.click(screen.getByTestId('group-count'));
    await act(async () => {});
    // The empty endCreateTime arrives as '' and is not turned into undefined; groupId is the row's
    // own id.
    expect(nav.history.mock.calls).toEqual([
      [{ groupId: 'a1', startCreateTime: undefined, endCreateTime: '', alarmState: '' }],
    ]);
    expect(read).not.toHaveBeenCalled();
    expect(refresh.mock.calls).toEqual([[true]]);
  });

  it('nothing runs when the history opens nothing', async () => {
    // null stands for a navigation that opened no page, so there is no closing to wait for and no
    // refresh.
    nav.history.mockReturnValueOnce(null);
    const refresh = vi.fn();
    render(<AlarmMessage item={row()} refreshCallback={refresh} />);
    fireEvent.click(screen.getByTestId('group-count'));
    await act(async () => {});
    expect(refresh).not.toHaveBeenCalled();
  });

  it('keyed by its row, the dot follows the row shown', () => {
    const unread = row();
    const seen = row({ id: 'a2', alarmMsgReadState: { value: 'read' } });
    const { rerender } = render(<AlarmMessage key="a1" item={unread} refreshCallback={vi.fn()} />);
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    // The new key mounts a new card, which reads the unread state from its own row. Under the same
    // key the state kept from a1 would leave the dot on a row already read.
    rerender(<AlarmMessage key="a2" item={seen} refreshCallback={vi.fn()} />);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });
});
