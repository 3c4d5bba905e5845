/** How a stream is played: hls.js over Media Source Extensions, the browser's own video element, or mpegts.js for FLV. */
export type VideoEngine = 'hls' | 'native' | 'flv';

export interface VideoEnvironment {
  /** The page's origin: paths are taken as addresses of it. */
  readonly origin: string;
  readonly mse: boolean;
  readonly nativeHls: boolean;
}

/**
 * The address a player may open: an http(s) URL, or a path of the app's origin. Anything else
 * ("javascript:", "data:", a bare word) is refused.
 */
export function playableUrl(url: string, origin: string): URL | undefined {
  const text = url.trim();
  if (text === '') return undefined;
  const isPath = text.startsWith('/') && !text.startsWith('//');
  try {
    const parsed = isPath ? new URL(text, origin) : new URL(text);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The engine for a stream address, or undefined when it is not one a player opens. */
export function engineFor(url: string, env: VideoEnvironment): VideoEngine | undefined {
  const parsed = playableUrl(url, env.origin);
  if (!parsed) return undefined;
  const path = parsed.pathname.toLowerCase();
  if (path.endsWith('.m3u8')) return env.nativeHls || !env.mse ? 'native' : 'hls';
  if (path.endsWith('.flv')) return env.mse ? 'flv' : undefined;
  return 'native';
}

/** One live-stream player, bound to one view. */
export interface VideoPlayer {
  /** Binds the player to its video element and the box that goes full screen with the panel. */
  attach(video: HTMLVideoElement, box: HTMLElement): void;
  /** Opens `url` (an unplayable address leaves the player empty); resolves once it is set. */
  setSource(url: string, options: { autoStart: boolean }): Promise<void>;
  start(): Promise<void>;
  pause(): void;
  enterFullScreen(): Promise<void>;
  exitFullScreen(): Promise<void>;
  readonly isFullScreen: boolean;
  /** Called when the full-screen state changes. */
  onFullScreenChange(listener: () => void): () => void;
  release(): void;
}

export interface VideoPlayerAdapter {
  create(): VideoPlayer;
}

/** A play() refused by the autoplay rule, or cut short by a pause, is no fault of the stream. */
async function play(video: HTMLVideoElement): Promise<void> {
  try {
    await video.play();
  } catch (e) {
    const name = typeof e === 'object' && e !== null && 'name' in e ? String(e.name) : '';
    if (name !== 'NotAllowedError' && name !== 'AbortError' && name !== 'NotSupportedError') throw e;
  }
}

function browserEnvironment(): VideoEnvironment {
  const probe = document.createElement('video');
  return {
    origin: window.location.origin,
    mse: typeof window.MediaSource !== 'undefined',
    nativeHls: probe.canPlayType('application/vnd.apple.mpegurl') !== '',
  };
}

interface Engine {
  destroy(): void;
}

/** The browser's player: the library of the stream's format is fetched with its first player. */
export class WebVideoPlayer implements VideoPlayer {
  private video: HTMLVideoElement | undefined;
  private box: HTMLElement | undefined;
  private engine: Engine | undefined;
  private released = false;
  // Where the Fullscreen API is refused the box is laid over the page by a CSS class instead.
  private layered = false;
  private readonly listeners = new Set<() => void>();
  private readonly onChange = () => this.listeners.forEach((l) => l());

  attach(video: HTMLVideoElement, box: HTMLElement): void {
    this.video = video;
    this.box = box;
    document.addEventListener('fullscreenchange', this.onChange);
  }

  async setSource(url: string, options: { autoStart: boolean }): Promise<void> {
    const video = this.video;
    if (!video || this.released) return;
    this.dropEngine();
    const env = browserEnvironment();
    const kind = engineFor(url, env);
    const address = playableUrl(url, env.origin)?.href;
    if (!kind || !address) {
      video.removeAttribute('src');
      return;
    }
    if (kind === 'hls') {
      const { default: Hls } = await import('hls.js/light');
      if (this.released) return;
      const hls = new Hls({ debug: false });
      hls.loadSource(address);
      hls.attachMedia(video);
      this.engine = hls;
    } else if (kind === 'flv') {
      const { default: mpegts } = await import('mpegts.js');
      if (this.released) return;
      mpegts.LoggingControl.applyConfig({ enableAll: false, enableError: false, enableWarn: false });
      const player = mpegts.createPlayer({ type: 'flv', isLive: true, url: address });
      player.attachMediaElement(video);
      player.load();
      this.engine = { destroy: () => player.destroy() };
    } else {
      video.src = address;
    }
    if (options.autoStart) void play(video);
  }

  async start(): Promise<void> {
    if (this.video && !this.released) await play(this.video);
  }

  pause(): void {
    this.video?.pause();
  }

  get isFullScreen(): boolean {
    return this.layered || (this.box !== undefined && document.fullscreenElement === this.box);
  }

  async enterFullScreen(): Promise<void> {
    const box = this.box;
    if (!box || this.isFullScreen) return;
    try {
      await box.requestFullscreen();
    } catch {
      this.layered = true;
      box.dataset.layered = 'true';
      this.onChange();
    }
  }

  async exitFullScreen(): Promise<void> {
    if (this.layered && this.box) {
      this.layered = false;
      delete this.box.dataset.layered;
      this.onChange();
    } else if (this.box && document.fullscreenElement === this.box) {
      await document.exitFullscreen().catch(() => undefined);
    }
  }

  onFullScreenChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.dropEngine();
    document.removeEventListener('fullscreenchange', this.onChange);
    if (this.box && document.fullscreenElement === this.box) void document.exitFullscreen().catch(() => undefined);
    const video = this.video;
    if (video) {
      video.pause();
      video.removeAttribute('src');
      video.load();
    }
    this.listeners.clear();
  }

  private dropEngine(): void {
    this.engine?.destroy();
    this.engine = undefined;
  }
}

export const webVideoPlayer: VideoPlayerAdapter = { create: () => new WebVideoPlayer() };
