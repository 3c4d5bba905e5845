/*
 * Renders the player view over a fake adapter that records each operation by name and order. Fake
 * timers stand in for the three-second hiding delay, so the tests step through it exactly. The
 * tests use the buttons and the panel as a user would, then compare the visible labels and the
 * recorded operations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

/**
 * Vitest moves vi.mock above the imports, so its factory can only use values hoisted with it. This
 * holder exists early enough and lets each test put in its own adapter.
 */
const players = vi.hoisted(() => ({ adapter: undefined as unknown }));
vi.mock('@/platform/runtime', () => ({
  platform: {
    videoPlayer: {
      create: () => (players.adapter as { create(): unknown }).create(),
    },
  },
}));

import { FakeVideoPlayerAdapter } from '@/platform/video-player-fake';
import { VideoMonitoringPlayerView } from './video-monitoring-player-view';

let adapter: FakeVideoPlayerAdapter;
beforeEach(() => {
  vi.useFakeTimers();
  adapter = new FakeVideoPlayerAdapter();
  players.adapter = adapter;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const ops = () => adapter.calls.map((c) => c.op);
const button = (name: string) => screen.queryByRole('button', { name });

async function shown(url = '/live/1.m3u8') {
  const view = render(<VideoMonitoringPlayerView url={url} />);
  // An empty async act lets the promise of setSource settle, so the pause that follows it is
  // recorded before a test goes on.
  await act(async () => {});
  return view;
}

describe('VideoMonitoringPlayerView', () => {
  it('opens the stream with autostart and pauses it at once', async () => {
    await shown();
    expect(adapter.calls).toEqual([
      { player: 1, op: 'setSource', url: '/live/1.m3u8', autoStart: true },
      { player: 1, op: 'pause' },
    ]);
    expect(button('播放')).not.toBeNull();
  });

  it('hides the button 3 s after each start; a tap shows it only while playing', async () => {
    await shown();
    fireEvent.click(screen.getByTestId('video-panel'));
    expect(button('播放')).not.toBeNull();
    fireEvent.click(button('播放')!);
    act(() => vi.advanceTimersByTime(2000));
    fireEvent.click(screen.getByTestId('video-panel'));
    // The start's own delay ends first, the tap's a second later: neither is cancelled.
    act(() => vi.advanceTimersByTime(1000));
    expect(button('暂停')).toBeNull();
    // The clock stands at 3000 ms here. This tap's delay ends at 6000, and the one from the tap at
    // 2000 ends at 5000, so the button is gone after the next 3000.
    fireEvent.click(screen.getByTestId('video-panel'));
    expect(button('暂停')).not.toBeNull();
    act(() => vi.advanceTimersByTime(3000));
    expect(button('暂停')).toBeNull();
    expect(ops()).toEqual(['setSource', 'pause', 'start']);
  });

  it('a pause keeps the button; a delay that ends after the view is gone does nothing', async () => {
    const view = await shown();
    fireEvent.click(button('播放')!);
    fireEvent.click(button('暂停')!);
    // The delay from the start runs out here but finds the player paused, so it leaves the button
    // in place.
    act(() => vi.advanceTimersByTime(3000));
    expect(button('播放')).not.toBeNull();
    fireEvent.click(button('播放')!);
    view.unmount();
    expect(() => act(() => vi.advanceTimersByTime(3000))).not.toThrow();
    expect(ops()).toEqual(['setSource', 'pause', 'start', 'pause', 'start', 'release']);
  });

  it('the corner button toggles full screen', async () => {
    await shown();
    fireEvent.click(button('全屏')!);
    await act(async () => {});
    fireEvent.click(button('退出全屏')!);
    await act(async () => {});
    // The first two operations, setSource and pause, belong to opening the stream and are cut off.
    expect(ops().slice(2)).toEqual(['enterFullScreen', 'exitFullScreen']);
  });
});
