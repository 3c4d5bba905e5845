import type { AppInfoAdapter } from './app-info';
import type { BackButtonAdapter } from './back-button';
import type { DownloaderAdapter, DownloadProgress, DownloadRequest } from './downloader';
import type { NativeMixingChannelAdapter } from './native-mixing-channel';
import { toAsset, type ImagePickerAdapter, type PickedAsset } from './image-picker';
import { createElement, useEffect, useRef, type ComponentType } from 'react';
import type { ImageCompressorAdapter } from './image-compressor';
import type { AvailableMap, DirectionsRequest, NavigationLauncherAdapter } from './navigation-launcher';
import type { PushAdapter, PushHandlers, PushMessage, PushSetup } from './push';
import type { ScannerAdapter, ScannerViewProps } from './scanner';
import { ScanFrame } from './scan-frame';
import type { WebViewController } from './web-view';
import type { UrlLauncherAdapter } from './url-launcher';

/** Test doubles of the platform, steered from the browser tests through `window.__fakes`. */
export class FakeImagePicker implements ImagePickerAdapter {
  /** What the next pick adds: file names, or null to close without choosing. */
  next: string[] | null = [];
  calls = 0;

  async pick({ max, selected }: { max: number; selected: readonly PickedAsset[] }): Promise<PickedAsset[] | null> {
    this.calls++;
    if (this.next === null) return null;
    const added = this.next.map((name) => toAsset(new Blob([tinyJpeg()], { type: 'image/jpeg' }), name));
    return [...selected, ...added].slice(0, max);
  }
}

export class FakeDownloader implements DownloaderAdapter {
  initialized = false;
  requests: DownloadRequest[] = [];
  opened: string[] = [];
  private progress: DownloadProgress | undefined;

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  storageGranted = true;
  async storagePermission(): Promise<boolean> {
    return this.storageGranted;
  }

  async enqueue(request: DownloadRequest, onProgress: DownloadProgress): Promise<string | undefined> {
    this.requests.push(request);
    this.progress = onProgress;
    return `task-${this.requests.length}`;
  }

  /** Lets a test report progress of the last download. */
  report(progress: number): void {
    this.progress?.(`task-${this.requests.length}`, progress);
  }

  async open(taskId: string): Promise<void> {
    this.opened.push(taskId);
  }
}

export class FakeAppInfo implements AppInfoAdapter {
  version = '1.2.0';
  buildNumber = '15';
  private gate: Promise<void> | undefined;
  private open: (() => void) | undefined;

  /** Later reads wait until `release`, so a test sees what shows before the answer. */
  hold(): void {
    this.gate = new Promise((resolve) => (this.open = resolve));
  }
  release(): void {
    this.open?.();
    this.gate = undefined;
  }

  async packageInfo() {
    await this.gate;
    return { version: this.version, buildNumber: this.buildNumber };
  }
}

/** Records the App Store ids whose page the app would open. */
export class FakeNativeMixingChannel implements NativeMixingChannelAdapter {
  productIds: string[] = [];
  async openProductView(productId: string): Promise<void> {
    this.productIds.push(productId);
  }
}

/** The push SDK: a fixed registration id; a test fires notifications at the installed handlers. */
/** Android's back button: a test presses it; leaving the app is counted. */
export class FakeBackButton implements BackButtonAdapter {
  exits = 0;
  private readonly listeners = new Set<() => void>();
  listen(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => void this.listeners.delete(onBack);
  }
  exitApp(): void {
    this.exits++;
  }
  press(): void {
    for (const l of [...this.listeners]) l();
  }
}

export class FakePush implements PushAdapter {
  registrationId = 'FAKE-RID';
  setups: PushSetup[] = [];
  authorityRequests = 0;
  installations = 0;
  private handlers: PushHandlers | undefined;

  setup(options: PushSetup): void {
    this.setups.push(options);
  }
  applyPushAuthority(): void {
    this.authorityRequests++;
  }
  addEventHandler(handlers: PushHandlers): void {
    this.installations++;
    this.handlers = handlers;
  }
  async getRegistrationID(): Promise<string> {
    return this.registrationId;
  }
  fireReceived(message: PushMessage): void {
    this.handlers?.onReceiveNotification(message);
  }
  fireOpened(message: PushMessage): void {
    this.handlers?.onOpenNotification(message);
  }
  fireMessage(message: PushMessage): void {
    this.handlers?.onReceiveMessage(message);
  }
}

function FakeScannerView(props: ScannerViewProps & { fake: FakeScanner }) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const { fake } = latest.current;
    const onCode = (text: string) => latest.current.onCode(text);
    fake.attach(onCode);
    latest.current.onCreated?.({
      toggleTorch: async () => {
        fake.torchToggles++;
      },
    });
    return () => fake.detach(onCode);
  }, []);
  return createElement(
    'div',
    { 'data-testid': 'fake-scanner', style: { position: 'absolute', inset: 0, background: '#1f2329' } },
    createElement(ScanFrame, { scanArea: props.scanArea, scanLineColor: props.scanLineColor }),
  );
}

/** The camera scanner: a test hands it the texts it "recognises". */
export class FakeScanner implements ScannerAdapter {
  torchToggles = 0;
  private listener: ((text: string) => void) | undefined;
  readonly ScannerView: ComponentType<ScannerViewProps> = (props) =>
    createElement(FakeScannerView, { ...props, fake: this });

  attach(listener: (text: string) => void): void {
    this.listener = listener;
  }
  detach(listener: (text: string) => void): void {
    if (this.listener === listener) this.listener = undefined;
  }
  /** Reports each text as a recognised code, one right after the other. */
  emit(texts: string[]): void {
    for (const t of texts) this.listener?.(t);
  }
}

const fakeIcon = (letter: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60"><rect width="60" height="60" rx="14" fill="#5b8ff9"/><text x="30" y="41" font-size="30" text-anchor="middle" fill="#fff">${letter}</text></svg>`,
  )}`;

/** The installed navigation apps: two the chooser knows and one it does not; calls are recorded. */
export class FakeNavigationLauncher implements NavigationLauncherAdapter {
  maps: AvailableMap[] = [
    { mapType: 'amap', mapName: 'Amap', icon: fakeIcon('A') },
    { mapType: 'waze', mapName: 'Waze', icon: fakeIcon('W') },
    { mapType: 'baidu', mapName: 'Baidu Maps', icon: fakeIcon('B') },
  ];
  calls: { map: AvailableMap; request: DirectionsRequest }[] = [];

  async installedMaps(): Promise<AvailableMap[]> {
    return [...this.maps];
  }
  async showDirections(map: AvailableMap, request: DirectionsRequest): Promise<void> {
    this.calls.push({ map, request });
  }
}

/** Records the addresses the app would open outside itself. */
export class FakeUrlLauncher implements UrlLauncherAdapter {
  opened: string[] = [];

  openExternal(url: string): void {
    this.opened.push(url);
  }
}

/** Passes the bytes on as the "compressed" JPEG; `fail` makes every compression throw. */
export class FakeImageCompressor implements ImageCompressorAdapter {
  fail = false;
  calls = 0;
  async compressToJpeg(source: Blob, name: string): Promise<File | undefined> {
    this.calls++;
    if (this.fail || source.size === 0) throw new Error('图片文件不存在');
    return new File([source], name, { type: 'image/jpeg' });
  }
}

/** A web view's controller for unit tests: records scripts and cross-origin posts. */
export class FakeWebViewController implements WebViewController {
  url: string | undefined;
  /** Whether the page shown is of the app's own origin. */
  readable = true;
  scripts: string[] = [];
  posted: { fn: string; text: string; targetOrigin: string }[] = [];
  scriptError: unknown;

  /** Whether the last address was loaded with scripts allowed. */
  javaScript: boolean | undefined;
  /** Whether the last address was loaded as a third party's page. */
  outside: boolean | undefined;
  loadUrl(url: string, options: { javaScript?: boolean; outside?: boolean } = {}): boolean {
    this.url = url;
    this.javaScript = options.javaScript !== false;
    this.outside = options.outside === true;
    return true;
  }
  html: string | undefined;
  loadHtmlString(html: string): void {
    this.url = undefined;
    this.html = html;
  }
  async clearCache(): Promise<void> {}
  currentUrl(): string | undefined {
    return this.readable ? this.url : undefined;
  }
  requestedUrl(): string | undefined {
    return this.url;
  }
  async runJavaScript(script: string): Promise<unknown> {
    if (this.scriptError !== undefined) throw this.scriptError;
    this.scripts.push(script);
    return undefined;
  }
  postToPage(fn: string, text: string, targetOrigin: string): void {
    this.posted.push({ fn, text, targetOrigin });
  }
}

function tinyJpeg(): Uint8Array<ArrayBuffer> {
  // SOI + EOI: enough for code that only passes the bytes on.
  return new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
}
