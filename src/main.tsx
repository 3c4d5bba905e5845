import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';
import { DBUtil } from '@/core/storage/box';
import { setUncaughtHandler } from '@/core/errors';
import { platform } from '@/platform/runtime';
import { CrashManager, ErrorReporting, crashLine } from '@/app/crash-manager';
import { MyApp } from '@/app/my-app';
import { preloadSplashPage } from '@/app/app-pages';
import { SPLASH_ROUTE } from '@/features/splash/splash-navigation';
import { appNavigator } from '@/core/router/navigator';
import { eventBus, LoginEvent } from '@/core/events/event-bus';
import 'antd-mobile/es/global';
import '@/app/theme.css';

// Toast and Dialog render through this under React 19.
unstableSetRender((node, container) => {
  const c = container as Element & { _reactRoot?: ReturnType<typeof createRoot> };
  c._reactRoot ??= createRoot(c);
  c._reactRoot.render(node);
  return async () => {
    await Promise.resolve();
    c._reactRoot?.unmount();
    delete c._reactRoot;
  };
});

function printUncaught(error: unknown): void {
  const text = error instanceof Error ? String(error) : String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  CrashManager.makeDetails(text, stack);
  // Printed as it is, without the app's line prefix.
  console.error(crashLine(text, stack));
}

async function main(): Promise<void> {
  // Fetched alongside the start-up below; index.html shows the launch picture meanwhile.
  const firstPage = preloadSplashPage().catch(() => undefined);
  void platform.statusBar.setTransparent();
  // The boxes are open before any page runs.
  await DBUtil.install();

  // Error reports go on to whatever handler was there before.
  const previous = window.onerror;
  ErrorReporting.onError = (details) => {
    if (typeof previous === 'function') previous(String(details.exception), undefined, undefined, undefined, undefined);
  };

  window.addEventListener('error', (e) => {
    e.preventDefault();
    printUncaught(e.error ?? e.message);
  });
  window.addEventListener('unhandledrejection', (e) => {
    e.preventDefault();
    printUncaught(e.reason);
  });
  setUncaughtHandler(printUncaught);

  if (import.meta.env.MODE === 'e2e') {
    // The test build lets browser tests drive navigation where no page offers it yet.
    (window as unknown as { __testHooks: object }).__testHooks = {
      pushNamed: (name: string, args?: unknown) => appNavigator.pushNamed(name, { arguments: args }),
      pop: (result?: unknown) => appNavigator.pop(result),
      post: (text: string) => eventBus.post(text),
      // Logout as the settings page does it.
      logout: async () => (await import('@/features/login/login-network')).LoginHttpRequest.clearInfo(),
      // A form's photo upload: the loading shows, then the picked photos (made up here) go up.
      uploadPhotos: async (names: string[]) => {
        const [{ FileService }, { toAsset }, { showLoading }] = await Promise.all([
          import('@/core/services/file-service'),
          import('@/platform/image-picker'),
          import('@/core/feedback/load-adapter'),
        ]);
        const items = names.map((n) => toAsset(new Blob([n], { type: 'image/jpeg' }), n));
        showLoading();
        return new Promise((resolve) =>
          FileService.updateImage(items, (success, entries) => resolve({ success, entries })),
        );
      },
      // A login without the login page, announced as the login page does: the live tabs stay.
      login: async (username: string, password: string) => {
        const { LoginHttpRequest } = await import('@/features/login/login-network');
        const outcome = await LoginHttpRequest.getTokenEvent(username, password);
        if (outcome.ok) eventBus.post(new LoginEvent(true));
        return outcome.ok;
      },
      // The capture-proxy page, which no page opens; loaded only here, so other builds leave it out.
      openProxyPage: async () => {
        const { default: ProxyIpPort } = await import('@/features/mine/proxy/proxy-ip-port-page');
        void appNavigator.pushWidget({ className: 'ProxyIpPort', component: ProxyIpPort });
      },
      // A form built from the widget kit; loaded only here, so other builds leave it out.
      openKitDemo: async () => {
        const { default: KitDemoPage } = await import('@/widgets/kit-demo-page');
        void appNavigator.pushWidget({ className: 'KitDemoPage', component: KitDemoPage });
      },
    };
  }

  if (platform.os === 'android') await platform.downloader.initialize({ debug: true });

  // The splash page is on the stack and its chunk in (a chunk that failed is asked again when the
  // page shows, with its loading view) before the first render, so that render draws it at once
  // over index.html's launch picture, with no empty frame between them.
  await firstPage;
  if (!appNavigator.current) appNavigator.start(SPLASH_ROUTE);
  createRoot(document.getElementById('root')!, {
    onUncaughtError: (error) => printUncaught(error),
    // A page that failed to render is replaced by its error area; the error is reported the same way.
    onCaughtError: (error) => printUncaught(error),
  }).render(<MyApp />);
}

void main();
