/*
 * Checks the device card through its rendered DOM, and its tag and button helpers through direct
 * calls. The network, the router's push and the remote-control opener are replaced by recorders,
 * so a test acts on the card and then compares what was sent, pushed or toasted. The recorders are
 * shared by the whole module and start empty before each test. Press tests run on fake timers just
 * long enough to pass the long-press limit, then return to real ones before waiting for the
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { fakeTransport, type FakeTransport } from '@/testing/fake-network';

/**
 * Replaced before each test, so requests and toasts from one test are not seen by the next.
 */
let server: FakeTransport;
/** The platform's answer to the next focus request: whether it now counts the device as followed. */
const answer = (followed: boolean) => server.otherwise({ json: { success: true, message: '', data: followed } });
/**
 * Shortens each recorded request to one word and an id. An add carries the id in its body, while a
 * cancel carries it as the last path segment, so a path ending in "/7" becomes "cancel 7".
 */
const calls = () =>
  server.requests.map((r) => (r.path.includes('/add') ? `add ${String(r.body)}` : `cancel ${r.path.split('/').pop()}`));
/**
 * Vitest lifts vi.mock calls above the imports, so the state their factories use has to be hoisted
 * with them. A push resolves with the next entry of completions; with the queue empty, shift gives
 * undefined, which the card takes as a page that opened and closed.
 */
const nav = vi.hoisted(() => ({ pushes: [] as unknown[][], completions: [] as unknown[] }));
vi.mock('@/core/router/helpers', () => ({
  pushNamed: async (...args: unknown[]) => {
    nav.pushes.push(args);
    return nav.completions.shift();
  },
}));
const remote = vi.hoisted(() => [] as string[][]);
vi.mock('@/features/real-time/real-time-navigation', () => ({
  pushRemoteControl: (args: { type: string; deviceId: string }) => remote.push([args.type, args.deviceId]),
}));

import { deviceButtons, deviceTags, MonitorDeviceItem } from './monitor-device-item';
import { PUSH_REFUSED } from '@/core/router/navigator';
import type { DeviceStateListItemData } from '@/core/model/device-state-list-item-entity';
import { SupervisoryControlDetailTabType } from '@/features/device-detail/device-detail-navigation';

// The nav fields can be replaced because the mock looks them up on nav at each push. The remote
// array is itself what the mock holds, so it is emptied in place.
beforeEach(() => {
  server = fakeTransport();
  nav.pushes = [];
  nav.completions = [];
  remote.length = 0;
});
// Unmounts the card, so that a lookup by test id in the next test finds a single one.
afterEach(cleanup);

describe('what a card shows', () => {
  it.each([
    [
      'a type and two labels',
      { typeName: '冷水机组', labelManagerBOList: [{ labelName: '重点设备' }, {}] },
      ['冷水机组:009944', '重点设备:0052D9', ':0052D9'],
    ],
    ['an empty type name', { typeName: '', labelManagerBOList: [{ labelName: '节能改造' }] }, ['节能改造:0052D9']],
    ['nothing', {}, []],
  ])('tags for %s', (_, row, tags) => {
    // Joins text and colour so that order, wording and colour are compared at once. The label
    // without a name still yields a tag, with empty text: ":0052D9".
    expect(deviceTags(row as DeviceStateListItemData).map((t) => `${t.text}:${t.color}`)).toEqual(tags);
  });

  it.each([
    [{}, []],
    [{ controlDisplay: true }, ['控制']],
    [{ realTimeMonitoringDisplay: true, deviceScreenDisplay: false, controlDisplay: true }, ['监控', '控制']],
    [{ realTimeMonitoringDisplay: true, deviceScreenDisplay: true, controlDisplay: true }, ['监控', '组态', '控制']],
  ])('buttons for %j', (row, buttons) => {
    expect(deviceButtons(row)).toEqual(buttons);
  });

  it.each([
    [{ controlDisplay: true }, 1],
    [{ deviceScreenDisplay: true }, 1],
    [{ deviceScreenDisplay: true, controlDisplay: true }, 2],
    [{ realTimeMonitoringDisplay: true }, 0],
    [{ realTimeMonitoringDisplay: true, deviceScreenDisplay: true, controlDisplay: true }, 2],
  ])('dividers in front of 组态 and 控制 for %j', (row, dividers) => {
    // A divider belongs to the button it precedes, and 监控 has none. So 控制 alone gives 1, 监控 alone
    // gives 0 and all three give 2.
    render(<MonitorDeviceItem row={row} onReturn={() => {}} />);
    expect(screen.queryAllByTestId('button-divider')).toHaveLength(dividers);
  });

  it.each([
    [{}, ['离线'], false],
    [{ onLine: true, onRun: false }, ['在线', '停机'], true],
    [{ onLine: false, onRun: true }, ['离线', '运行'], true],
  ])('indicators of %j', (row, texts, runShown) => {
    render(<MonitorDeviceItem row={row} onReturn={() => {}} />);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    // A missing onRun hides the running indicator, whereas false shows it as 停机. A missing onLine
    // is simply shown as 离线.
    expect(!!screen.queryByText('运行') || !!screen.queryByText('停机')).toBe(runShown);
  });
});

describe('focus toggle', () => {
  it.each([
    ['focuses', false, true, 'add 7', '关注设备成功', true],
    ['keeps the star off when focusing fails', false, false, 'add 7', '关注设备失败, 请重试！', false],
    ['unfocuses', true, true, 'cancel 7', '取消关注设备成功', false],
    ['keeps the star on when unfocusing fails', true, false, 'cancel 7', '取消关注设备失败, 请重试！', true],
  ])('%s', async (_, focus, followed, call, toast, after) => {
    // Kept in a variable because the card writes the answer into this very object, which is
    // checked at the end.
    const row: DeviceStateListItemData = { id: 7, name: '1号冷水机组', focus };
    answer(followed);
    render(<MonitorDeviceItem row={row} onReturn={() => {}} />);
    // The fake clock must be in place before the pointer goes down, since that is when the card
    // starts its timer.
    vi.useFakeTimers();
    const card = screen.getByTestId('monitor-device-item');
    fireEvent.pointerDown(card, { clientX: 10, clientY: 10 });
    // 600 ms passes the card's 500 ms limit. The async act also lets the promises and state
    // updates started by the timer settle.
    await act(async () => {
      vi.advanceTimersByTime(600);
    });
    // waitFor polls on timers, so the real clock has to be back before it is used.
    vi.useRealTimers();
    fireEvent.click(card); // the release after a long press opens nothing
    await waitFor(() => expect([calls(), server.toasts]).toEqual([[call], [toast]]));
    expect(!!screen.queryByTestId('focus-star')).toBe(after);
    // The list's row carries the answer, so a card built again from it shows the same star.
    expect(row.focus).toBe(after);
    expect(nav.pushes).toEqual([]);
  });

  it('a long press on a button focuses too, and its release runs no button', async () => {
    answer(true);
    render(<MonitorDeviceItem row={{ id: 7, controlDisplay: true }} onReturn={() => {}} />);
    vi.useFakeTimers();
    const button = screen.getByText('控制');
    fireEvent.pointerDown(button, { clientX: 10, clientY: 10 });
    await act(async () => {
      vi.advanceTimersByTime(600);
    });
    vi.useRealTimers();
    // This click stands for the release. It bubbles from the button towards the card, and neither
    // may act on it.
    fireEvent.click(button);
    await waitFor(() =>
      expect([calls(), server.toasts, remote, nav.pushes]).toEqual([['add 7'], ['关注设备成功'], [], []]),
    );
    // The next plain tap is a tap again.
    fireEvent.click(button);
    // The first click used up the long-press mark, so this one reaches remote control. The row has
    // no type, hence "device".
    expect(remote).toEqual([['device', '7']]);
  });

  it('does not focus when the finger moves away before the press is long', async () => {
    render(<MonitorDeviceItem row={{ id: 7 }} onReturn={() => {}} />);
    vi.useFakeTimers();
    const card = screen.getByTestId('monitor-device-item');
    fireEvent.pointerDown(card, { clientX: 10, clientY: 10 });
    // A move of 50 px is beyond the 10 px tolerance and drops the pending press, so the 600 ms
    // that follow send nothing.
    fireEvent.pointerMove(card, { clientX: 10, clientY: 60 });
    await act(async () => {
      vi.advanceTimersByTime(600);
    });
    vi.useRealTimers();
    expect(calls()).toEqual([]);
  });
});

describe('actions', () => {
  it('opens the detail from the card and the buttons, and tells the list when it closes', async () => {
    const returns: boolean[] = [];
    const row = {
      id: 9,
      type: 'meter',
      realTimeMonitoringDisplay: true,
      deviceScreenDisplay: true,
      controlDisplay: true,
    };
    render(<MonitorDeviceItem row={row} onReturn={(v) => returns.push(v)} />);
    // Each click is awaited in act, so the push resolves and onReturn runs before the next click.
    await act(async () => fireEvent.click(screen.getByTestId('monitor-device-item')));
    await act(async () => fireEvent.click(screen.getByText('监控')));
    await act(async () => fireEvent.click(screen.getByText('组态')));
    await act(async () => fireEvent.click(screen.getByText('控制')));
    // Keeps the route name and its arguments, leaving out any other push option.
    const args = nav.pushes.map(([name, o]) => [name, (o as { arguments: { id: number; type?: string } }).arguments]);
    expect(args).toEqual([
      ['/supervisoryControlDetail', { id: 9, type: undefined }],
      ['/supervisoryControlDetail', { id: 9, type: undefined }],
      ['/supervisoryControlDetail', { id: 9, type: SupervisoryControlDetailTabType.deviceStatueWebView }],
    ]);
    // Four clicks give three returns: 控制 goes to remote control, which opens no detail and reports
    // nothing back.
    expect(returns).toEqual([true, true, true]);
    expect(remote).toEqual([['meter', '9']]);
  });

  it('does not reload the list when the detail was refused (the same device already on top)', async () => {
    const returns: boolean[] = [];
    // Queues the refusal as the result of the one push this test makes.
    nav.completions = [PUSH_REFUSED];
    render(<MonitorDeviceItem row={{ id: 9, type: 'meter' }} onReturn={(v) => returns.push(v)} />);
    await act(async () => fireEvent.click(screen.getByTestId('monitor-device-item')));
    expect(nav.pushes).toHaveLength(1);
    expect(returns).toEqual([]);
  });

  it('hands remote control the kind "device" and id 0 when the row has neither', async () => {
    render(<MonitorDeviceItem row={{ controlDisplay: true }} onReturn={() => {}} />);
    fireEvent.click(screen.getByText('控制'));
    // The id is handed over as text, so the fallback is "0" and not the number 0.
    expect(remote).toEqual([['device', '0']]);
  });
});
