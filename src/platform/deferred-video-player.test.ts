/*
 * Checks that the deferred player stands in for one that loads later: calls wait for the loader,
 * then reach the real player in order. A recording player logs what it receives, and a gate holds
 * the loader back so a test can act before the player arrives. Expectations on the log come after
 * awaiting a promise from the wrapper, since queued calls run in microtasks.
 */
import { describe, expect, it } from 'vitest';
import { deferredVideoPlayer } from './deferred-video-player';
import type { VideoPlayer } from './video-player';

/** A player that writes down what it is told, and can change its full-screen state. */
function recorder() {
  const calls: string[] = [];
  const listeners = new Set<() => void>();
  let full = false;
  const player: VideoPlayer = {
    attach: () => void calls.push('attach'),
    setSource: async (url) => void calls.push(`setSource ${url}`),
    start: async () => void calls.push('start'),
    pause: () => void calls.push('pause'),
    enterFullScreen: async () => {
      calls.push('enterFullScreen');
      // Set before the listeners run, so one that reads `isFullScreen` sees the new state.
      full = true;
      listeners.forEach((l) => l());
    },
    exitFullScreen: async () => void calls.push('exitFullScreen'),
    get isFullScreen() {
      return full;
    },
    onFullScreenChange: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    release: () => void calls.push('release'),
  };
  return { calls, player };
}

/** A loader the test lets through when it wants. */
function gate(player: VideoPlayer) {
  // The promise executor runs synchronously, so `open` is assigned before `gate` returns it.
  let open!: () => void;
  const ready = new Promise<void>((r) => (open = r));
  return { load: () => ready.then(() => player), open };
}

const video = {} as HTMLVideoElement;
const box = {} as HTMLElement;

describe('deferredVideoPlayer', () => {
  it('hands on the calls made before the player arrived, in their order', async () => {
    const { calls, player } = recorder();
    const { load, open } = gate(player);
    const p = deferredVideoPlayer(load).create();
    p.attach(video, box);
    const set = p.setSource('https://cam.example.cn/1.m3u8', { autoStart: true });
    p.pause();
    expect(p.isFullScreen).toBe(false);
    expect(calls).toEqual([]);
    open();
    // All three calls wait on the same promise, whose reactions run in registration order; `pause`
    // is therefore logged before `set` resolves.
    await set;
    expect(calls).toEqual(['attach', 'setSource https://cam.example.cn/1.m3u8', 'pause']);
  });

  it('releases a player that arrives after its view is gone', async () => {
    const { calls, player } = recorder();
    const { load, open } = gate(player);
    const p = deferredVideoPlayer(load).create();
    p.attach(video, box);
    const set = p.setSource('/sim-media/a.flv', { autoStart: true });
    p.release();
    open();
    await set;
    await Promise.resolve();
    expect(calls).toEqual(['attach', 'setSource /sim-media/a.flv', 'release']);
  });

  it('reports full-screen changes to listeners taken before it arrived, and none after release', async () => {
    const { player } = recorder();
    const p = deferredVideoPlayer(async () => player).create();
    let changes = 0;
    p.onFullScreenChange(() => changes++);
    await p.enterFullScreen();
    expect([changes, p.isFullScreen]).toEqual([1, true]);
    p.release();
    // Called on the real player, which still holds the wrapper's forwarding listener; the count
    // stays at 1 because `release` emptied the wrapper's own set.
    await player.enterFullScreen();
    expect(changes).toBe(1);
  });

  it('a player that failed to load fails the calls that wait for it and ignores the others', async () => {
    const p = deferredVideoPlayer(() => Promise.reject(new Error('chunk failed'))).create();
    // `attach` and `pause` return nothing to await, so the wrapper swallows the rejection for
    // them; otherwise it would surface as an unhandled rejection.
    p.attach(video, box);
    p.pause();
    await expect(p.setSource('https://cam.example.cn/1.m3u8', { autoStart: false })).rejects.toThrow('chunk failed');
    p.release();
  });
});
