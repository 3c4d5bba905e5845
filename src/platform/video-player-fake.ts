/*
 * Video players for tests that log the commands they get and can pass playback on to a real
 * player. The adapter and its players share one call list, so commands to several players stay in
 * the order they were given. Full screen is only simulated by a flag and listeners, even when a
 * real player is behind.
 */
import { WebVideoPlayer, type VideoPlayer, type VideoPlayerAdapter } from './video-player';

export interface VideoPlayerCall {
  player: number;
  op: 'setSource' | 'start' | 'pause' | 'enterFullScreen' | 'exitFullScreen' | 'release';
  url?: string;
  autoStart?: boolean;
}

/**
 * The test build's players: each records what it is told. A test that wants real playback sets
 * `playThrough`, and the players made after that also drive the browser's player.
 */
export class FakeVideoPlayerAdapter implements VideoPlayerAdapter {
  /**
   * Handed to each player by reference: replacing the array instead of emptying it would cut
   * existing players off from it.
   */
  readonly calls: VideoPlayerCall[] = [];
  playThrough = false;
  private count = 0;

  create(): VideoPlayer {
    // Numbers start at 1 and follow the order of creation.
    return new FakeVideoPlayer(++this.count, this.calls, this.playThrough ? new WebVideoPlayer() : undefined);
  }
}

class FakeVideoPlayer implements VideoPlayer {
  private fullScreen = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly id: number,
    private readonly calls: VideoPlayerCall[],
    private readonly real: WebVideoPlayer | undefined,
  ) {}

  attach(video: HTMLVideoElement, box: HTMLElement): void {
    this.real?.attach(video, box);
  }

  async setSource(url: string, options: { autoStart: boolean }): Promise<void> {
    // Logged before the wait, so the call is visible while the real player is still loading and
    // also when it fails.
    this.calls.push({ player: this.id, op: 'setSource', url, autoStart: options.autoStart });
    await this.real?.setSource(url, options);
  }

  async start(): Promise<void> {
    this.calls.push({ player: this.id, op: 'start' });
    await this.real?.start();
  }

  pause(): void {
    this.calls.push({ player: this.id, op: 'pause' });
    this.real?.pause();
  }

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  async enterFullScreen(): Promise<void> {
    this.calls.push({ player: this.id, op: 'enterFullScreen' });
    // Set before the listeners run, so one that reads isFullScreen sees the new state. Entering
    // twice logs and notifies twice.
    this.fullScreen = true;
    this.listeners.forEach((l) => l());
  }

  async exitFullScreen(): Promise<void> {
    this.calls.push({ player: this.id, op: 'exitFullScreen' });
    this.fullScreen = false;
    this.listeners.forEach((l) => l());
  }

  onFullScreenChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.calls.push({ player: this.id, op: 'release' });
    this.real?.release();
  }
}
