/*
 * Runs the shell's adapters for app info, status bar, location, downloads, settings and store page
 * against faked Capacitor plugins. The fakes share one object: they append a text line for many of
 * their calls, take their answers from its fields, and leave there the callbacks the adapters
 * register. A test sets the answers, calls an adapter, fires those callbacks by hand where needed,
 * lets pending promises run and compares the recorded lines. The answers and records are restored
 * before each test, but the captured callbacks are kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factories below, which run before the imports, refer to it. The fakes
 * look up its fields at call time, so a test can change an answer or replace an array after the
 * adapters are loaded.
 */
const shell = vi.hoisted(() => ({
  calls: [] as string[],
  logs: [] as string[],
  location: 'granted' as string | Error,
  watch: undefined as undefined | ((p: unknown, err?: unknown) => void),
  progress: undefined as undefined | ((p: unknown) => void),
  download: undefined as undefined | { resolve: (r: { path?: string }) => void; reject: (e: unknown) => void },
  storage: ['prompt', 'granted'] as string[],
  /** Plugin calls that reject, by name. */
  rejects: new Set<string>(),
  settingsStatus: true,
  opened: true,
  notificationTap: undefined as undefined | ((a: unknown) => void),
}));

/** A faked plugin call: recorded, and rejecting when the test says so. */
async function pluginCall<T>(name: string, record: string, value: T): Promise<T> {
  // Recorded before the possible rejection, so a refused call still counts as made. The store page
  // table relies on this for its count of 1 when the launcher rejects.
  shell.calls.push(record);
  if (shell.rejects.has(name)) throw new Error(`${name} 失败`);
  return value;
}

// Joined without a separator, as the callers' first part already ends in a colon and a space.
vi.mock('@/core/logger', () => ({ log: (...parts: unknown[]) => shell.logs.push(parts.join('')) }));
// Fixed to Android, without which the downloader would show no notifications and would save under
// LIBRARY instead of EXTERNAL.
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android' } }));
vi.mock('capacitor-native-settings', () => ({
  AndroidSettings: { ApplicationDetails: 'application_details' },
  IOSSettings: { App: 'app' },
  NativeSettings: {
    open: (o: unknown) => pluginCall('settings', `settings ${JSON.stringify(o)}`, { status: shell.settingsStatus }),
  },
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: ({ url }: { url: string }) => pluginCall('openUrl', `openUrl ${url}`, { completed: shell.opened }),
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    addListener: (event: string, fn: (a: unknown) => void) => {
      // Captured even when the call is set to reject. The downloader registers once per loaded
      // module, so the handler caught in an earlier test also serves later ones.
      shell.notificationTap = fn;
      return pluginCall('addListener', `listen ${event}`, { remove: async () => undefined });
    },
    // Flattens a notification to one line, such as "notify #3 title body", with the extra data as
    // JSON only when there is some.
    schedule: ({ notifications }: { notifications: { id: number; title: string; body: string; extra?: unknown }[] }) =>
      pluginCall(
        'schedule',
        notifications
          .map((n) => `notify #${n.id} ${n.title} ${n.body}${n.extra ? ` ${JSON.stringify(n.extra)}` : ''}`)
          .join(),
        { notifications: [] },
      ),
  },
}));
vi.mock('@capacitor/app', () => ({ App: { getInfo: async () => ({ version: '1.3.0', build: '16' }) } }));
vi.mock('@capacitor/geolocation', () => {
  const state = async () => {
    // An Error as the state makes the plugin call itself fail, unlike a denial, which is an
    // ordinary answer.
    if (shell.location instanceof Error) throw shell.location;
    return { location: shell.location, coarseLocation: shell.location };
  };
  return {
    Geolocation: {
      checkPermissions: state,
      requestPermissions: state,
      // The watch id arrives through a promise, so a caller can ask to stop before it knows which
      // watch to clear.
      watchPosition: async (options: unknown, cb: (p: unknown, err?: unknown) => void) => {
        shell.calls.push(`watch ${JSON.stringify(options)}`);
        shell.watch = cb;
        return 'w1';
      },
      clearWatch: async ({ id }: { id: string }) => void shell.calls.push(`clear ${id}`),
    },
  };
});
vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL', Library: 'LIBRARY' },
  Filesystem: {
    // The first entry answers the check and the second answers the request that may follow it.
    checkPermissions: async () => ({ publicStorage: shell.storage[0] }),
    requestPermissions: async () => ({ publicStorage: shell.storage[1] }),
    rmdir: async (o: { path: string; directory: string }) => void shell.calls.push(`rmdir ${o.directory}:${o.path}`),
    mkdir: async (o: { path: string; directory: string }) => {
      shell.calls.push(`mkdir ${o.directory}:${o.path}`);
      // Only a folder named "locked" fails, which lets a test pick this failure through its
      // request.
      if (o.path === 'locked') throw new Error('只读');
    },
    getUri: async (o: { path: string }) => ({ uri: `file:///ext/${o.path}` }),
  },
}));
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    addListener: async (_: string, cb: (p: unknown) => void) => {
      shell.progress = cb;
      return { remove: async () => void shell.calls.push('listener removed') };
    },
    downloadFile: (o: { url: string; path: string; readTimeout: number }) => {
      shell.calls.push(`download ${o.url} → ${o.path} (${o.readTimeout} ms)`);
      // Stays pending until the test resolves or rejects it through shell.download; a new download
      // replaces the handles of the one before.
      return new Promise((resolve, reject) => (shell.download = { resolve, reject }));
    },
  },
}));
vi.mock('@capacitor/status-bar', () => ({
  Style: { Light: 'LIGHT' },
  StatusBar: {
    setOverlaysWebView: async (o: unknown) => void shell.calls.push(`overlay ${JSON.stringify(o)}`),
    setStyle: async (o: unknown) => void shell.calls.push(`style ${JSON.stringify(o)}`),
  },
}));
vi.mock('@capacitor-community/file-opener', () => ({
  FileOpener: { open: async (o: { filePath: string }) => void shell.calls.push(`open ${o.filePath}`) },
}));

import { NativeLocation, nativeAppInfo, nativeStatusBar } from './native-shell';
import { nativeAppSettings, nativeMixingChannel } from './native-reach';
import { nativeDownloader } from './native-downloader';
import { PlatformError } from './native-mixing-channel';

/**
 * A zero timer fires after the promise callbacks already queued, so the adapters' unawaited work
 * can move on before the assertions.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Gives each test empty records and the granting answers. notificationTap is left alone on purpose
// of the single registration: clearing it would leave later tests with no handler to fire.
beforeEach(() => {
  shell.calls = [];
  shell.logs = [];
  shell.location = 'granted';
  shell.storage = ['prompt', 'granted'];
  shell.rejects.clear();
  shell.settingsStatus = true;
  shell.opened = true;
});

it('reads the installed version and build', async () => {
  expect(await nativeAppInfo.packageInfo()).toEqual({ version: '1.3.0', buildNumber: '16' });
});

it('lets the page draw under a see-through status bar with dark text', async () => {
  await nativeStatusBar.setTransparent();
  // The list fixes the order too: the overlay is switched on before the text style is set.
  expect(shell.calls).toEqual(['overlay {"overlay":true}', 'style {"style":"LIGHT"}']);
});

describe('NativeLocation', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt-with-rationale', 'prompt'],
    [new Error('Location services are not enabled'), 'restricted'],
  ])('permission %s reads as %s', async (state, expected) => {
    shell.location = state;
    const location = new NativeLocation();
    // Both methods meet the same state, so checking and requesting must translate it alike; a
    // thrown error becomes "restricted" instead of escaping to the caller.
    expect([await location.permissionStatus(), await location.requestPermission()]).toEqual([expected, expected]);
  });

  it('streams positions and errors, and a stop clears the watch even before it was set up', async () => {
    const results: unknown[] = [];
    const location = new NativeLocation();
    location.start({ intervalMs: 2000, highAccuracy: true }, (r) => results.push(r));
    // Called in the same turn as start, while the watch id is still on its way. The clear has to
    // wait for the id, otherwise the watch would keep running with nobody listening.
    location.stop();
    await settle();
    // The one interval of 2000 ms is passed both as the update interval and as the greatest age of
    // a cached position.
    expect(shell.calls).toEqual(['watch {"enableHighAccuracy":true,"interval":2000,"maximumAge":2000}', 'clear w1']);

    location.start({ intervalMs: 2000, highAccuracy: true }, (r) => results.push(r));
    await settle();
    // The numeric timestamp must come out as the string locTime. The next call has no position,
    // only an error, whose message becomes errorInfo.
    shell.watch!({ timestamp: 1700000000000, coords: { latitude: 30.27, longitude: 120.15, accuracy: 8 } });
    shell.watch!(null, { message: 'timeout' });
    expect(results).toMatchObject([
      { latitude: 30.27, longitude: 120.15, accuracy: 8, locTime: '1700000000000' },
      { errorInfo: 'timeout' },
    ]);
  });
});

describe('nativeDownloader', () => {
  // The leading slash is stripped by the downloader, which is why the recorded paths read
  // "update".
  const request = { url: 'https://update.example.cn/pkg/a.apk', folder: '/update', fileName: '岚拓数智云.apk' };

  // In the first row the request would answer "denied"; the result is still true because a granted
  // check ends the matter without asking.
  it.each([
    [['granted', 'denied'], true],
    [['prompt', 'granted'], true],
    [['prompt', 'denied'], false],
  ])('storage %j → %s', async (states, granted) => {
    shell.storage = states;
    expect(await nativeDownloader.storagePermission()).toBe(granted);
  });

  it('empties the folder, reports whole percentages, then 100 and opens the file it saved', async () => {
    const progress: number[] = [];
    const task = await nativeDownloader.enqueue(request, (_, p) => progress.push(p));
    expect(task).toBeDefined();
    // 250 of 1000 bytes is 25%. 251 floors to 25 again and is not repeated, the other address is
    // ignored, and 1000 of 1000 is held at 99 because 100 is reported only once the download
    // promise resolves.
    shell.progress!({ url: request.url, bytes: 250, contentLength: 1000, lengthComputable: true });
    shell.progress!({ url: request.url, bytes: 251, contentLength: 1000, lengthComputable: true });
    shell.progress!({ url: 'https://other/b.apk', bytes: 900, contentLength: 1000, lengthComputable: true });
    shell.progress!({ url: request.url, bytes: 1000, contentLength: 1000, lengthComputable: true });
    // Differs from the file address given as the target, so the last recorded line shows that the
    // path returned by the plugin is the one opened.
    shell.download!.resolve({ path: '/ext/update/岚拓数智云.apk' });
    await settle();
    expect(progress).toEqual([0, 25, 99, 100]);
    await nativeDownloader.open(task!);
    // Notifications run on their own promise chain beside the download, so their lines are left
    // out of this ordered list.
    expect(shell.calls.filter((c) => !/^(notify|listen) /.test(c))).toEqual([
      'rmdir EXTERNAL:update',
      'mkdir EXTERNAL:update',
      'download https://update.example.cn/pkg/a.apk → file:///ext/update/岚拓数智云.apk (15000 ms)',
      'listener removed',
      'open /ext/update/岚拓数智云.apk',
    ]);
  });

  it('a failed download reports -1 and opens nothing; a folder it cannot prepare is only logged', async () => {
    const progress: number[] = [];
    const task = await nativeDownloader.enqueue({ ...request, folder: 'locked' }, (_, p) => progress.push(p));
    // The folder error is caught and logged inside enqueue, which still goes on to start the
    // download.
    expect(shell.logs.some((l) => l.includes('只读'))).toBe(true);
    shell.download!.reject(new Error('404'));
    await settle();
    expect(progress).toEqual([0, -1]);
    // A failed task is never entered among the finished ones, so open returns before it reaches
    // the opener.
    await nativeDownloader.open(task!);
    expect(shell.calls.filter((c) => c.startsWith('open'))).toEqual([]);
  });
});

describe('the download’s notifications', () => {
  const request = { url: 'https://update.example.cn/pkg/a.apk', folder: '/update', fileName: '岚拓数智云.apk' };
  const notices = () => shell.calls.filter((c) => c.startsWith('notify'));
  // The counter behind the ids runs on across the tests of this module, so the number is taken
  // from the task: "native-3" gives 3.
  const seqOf = (task: string | undefined) => Number(task!.replace('native-', ''));

  it('"正在下载" at the start, "下载完成" at the end; a tap on it opens the installer', async () => {
    const task = await nativeDownloader.enqueue(request, () => undefined);
    await settle();
    shell.download!.resolve({ path: '/ext/update/岚拓数智云.apk' });
    await settle();
    const n = seqOf(task);
    // Both lines carry the same number, so the second notification replaces the first. Only the
    // finished one holds the task id that a tap needs.
    expect(notices()).toEqual([
      `notify #${n} 正在下载 岚拓数智云.apk`,
      `notify #${n} 下载完成 岚拓数智云.apk {"openTask":"${task}"}`,
    ]);
    // Emptied so that what follows can only come from the two taps.
    shell.calls = [];
    shell.notificationTap!({ actionId: 'tap', notification: { id: n, extra: { openTask: task } } });
    // Without an openTask the handler does nothing, so one open is expected for two taps.
    shell.notificationTap!({ actionId: 'tap', notification: { id: 99, extra: null } });
    await settle();
    expect(shell.calls).toEqual(['open /ext/update/岚拓数智云.apk']);
  });

  it('"下载失败" when it fails, with nothing to open', async () => {
    const task = await nativeDownloader.enqueue(request, () => undefined);
    shell.download!.reject(new Error('404'));
    await settle();
    const n = seqOf(task);
    // The failure line ends at the file name: no extra data means a tap has no task to open.
    expect(notices()).toEqual([`notify #${n} 正在下载 岚拓数智云.apk`, `notify #${n} 下载失败 岚拓数智云.apk`]);
  });

  it('a quick download’s end is not overtaken by its start', async () => {
    const task = await nativeDownloader.enqueue(request, () => undefined);
    // Resolved without waiting for the start notification. The downloader chains its
    // notifications, so the second waits for the first to be scheduled.
    shell.download!.resolve({ path: '/ext/update/岚拓数智云.apk' });
    await settle();
    // Split at spaces, a line gives "notify", the number and then the title, hence index 2.
    expect(notices().map((c) => c.split(' ')[2])).toEqual(['正在下载', '下载完成']);
    expect(task).toBeDefined();
  });

  it.each(['schedule', 'addListener'])(
    'a notification plugin whose %s rejects is logged; the download goes on',
    async (failing) => {
      // A fresh module: the tap listener is installed with the first notification of a process.
      vi.resetModules();
      // This copy has its own listener, counter and list of finished files, so the task must also
      // be opened through it and not through the module imported at the top.
      const { nativeDownloader: fresh } = await import('./native-downloader');
      shell.rejects.add(failing);
      const progress: number[] = [];
      const task = await fresh.enqueue(request, (_, p) => progress.push(p));
      shell.download!.resolve({ path: '/ext/update/岚拓数智云.apk' });
      await settle();
      expect(progress).toEqual([0, 100]);
      // The two failures are caught in different places: a rejected listener has its own handler
      // and scheduling still follows, while a rejected schedule ends in the catch around the whole
      // notification.
      expect(shell.logs.some((l) => l.includes(`${failing} 失败`))).toBe(true);
      await fresh.open(task!);
      expect(shell.calls.filter((c) => c.startsWith('open'))).toEqual(['open /ext/update/岚拓数智云.apk']);
    },
  );
});

describe('the app settings page', () => {
  it('opens the app’s own page on Android and iOS', async () => {
    await nativeAppSettings.openAppSettings();
    // Options for both systems go out in a single call, and the choice between them is left to the
    // plugin.
    expect(shell.calls).toEqual(['settings {"optionAndroid":"application_details","optionIOS":"app"}']);
    expect(shell.logs).toEqual([]);
  });

  it.each([
    ['rejects', () => shell.rejects.add('settings'), '打开系统设置失败: settings 失败'],
    ['answers that it opened nothing', () => (shell.settingsStatus = false), '打开系统设置失败: 系统未打开设置页'],
  ])('a plugin that %s is logged, not thrown', async (_, arrange, line) => {
    arrange();
    // Resolving is part of the contract: callers get no error, so the log line is the only sign
    // that the page did not open.
    await expect(nativeAppSettings.openAppSettings()).resolves.toBeUndefined();
    expect(shell.logs).toEqual([line]);
  });
});

describe('the App Store page', () => {
  it('opens the store app at the app’s page', async () => {
    await nativeMixingChannel.openProductView('1234567890');
    expect(shell.calls).toEqual(['openUrl itms-apps://apps.apple.com/app/id1234567890']);
  });

  // The last column is the number of launcher calls. The id is checked while the address is built,
  // so a bad one fails with 0 calls, while the launcher's own failures come after 1.
  it.each([
    ['the launcher rejects', '1234567890', () => shell.rejects.add('openUrl'), 1],
    ['the launcher opens nothing', '1234567890', () => (shell.opened = false), 1],
    ['no id is set', '', () => undefined, 0],
    ['the id is no number', '123/../evil', () => undefined, 0],
  ])('%s: a platform error', async (_, id, arrange, launches) => {
    arrange();
    // The launcher's plain Error has to be wrapped, as callers are promised a PlatformError
    // whichever step fails.
    await expect(nativeMixingChannel.openProductView(id)).rejects.toBeInstanceOf(PlatformError);
    expect(shell.calls).toHaveLength(launches);
  });
});
