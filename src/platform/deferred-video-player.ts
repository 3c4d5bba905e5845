import type { VideoPlayer, VideoPlayerAdapter } from './video-player';

/**
 * The browser's player, fetched with the first player made so it stays off the first screen.
 * Calls made before it arrives are handed on in the order they were made.
 */
class DeferredVideoPlayer implements VideoPlayer {
  private real: VideoPlayer | undefined;
  private readonly loading: Promise<VideoPlayer>;
  private readonly listeners = new Set<() => void>();

  constructor(load: () => Promise<VideoPlayer>) {
    this.loading = load().then((player) => {
      this.real = player;
      player.onFullScreenChange(() => this.listeners.forEach((l) => l()));
      return player;
    });
  }

  attach(video: HTMLVideoElement, box: HTMLElement): void {
    this.later((p) => p.attach(video, box));
  }

  async setSource(url: string, options: { autoStart: boolean }): Promise<void> {
    await (await this.loading).setSource(url, options);
  }

  async start(): Promise<void> {
    await (await this.loading).start();
  }

  pause(): void {
    this.later((p) => p.pause());
  }

  async enterFullScreen(): Promise<void> {
    await (await this.loading).enterFullScreen();
  }

  async exitFullScreen(): Promise<void> {
    await (await this.loading).exitFullScreen();
  }

  get isFullScreen(): boolean {
    return this.real?.isFullScreen ?? false;
  }

  onFullScreenChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    this.listeners.clear();
    this.later((p) => p.release());
  }

  private later(call: (player: VideoPlayer) => void): void {
    if (this.real) call(this.real);
    // A player that never arrived has nothing to attach, pause or release.
    else void this.loading.then(call, () => undefined);
  }
}

export function deferredVideoPlayer(load: () => Promise<VideoPlayer>): VideoPlayerAdapter {
  return { create: () => new DeferredVideoPlayer(load) };
}
