import { useEffect } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { appNavigator } from '@/core/router/navigator';
import { NavigatorView } from '@/core/router/navigator-view';
import { syncWithHistory } from '@/core/router/history-sync';
import { followBackButton } from '@/core/router/back-button';
import { AppPages } from './app-pages';
import { PushService } from '@/core/services/push-service';
import { OverlayHost } from '@/core/feedback/overlay-host';
import { setLoginExpiredHandler } from '@/core/http/login-expiry';
import { setFailureNotice } from '@/core/http/failure-notice';
import { dismissLoading, showToast } from '@/core/feedback/load-adapter';
import { MAIN_TABS_ROUTE, pushOffAllLogin } from '@/features/login/login-navigation';
import { SPLASH_ROUTE } from '@/features/splash/splash-navigation';
import { log } from '@/core/logger';
import { buildSettings } from '@/core/env/build-settings';
import { setUpPlatform } from '@/platform/platform-setup';
import { platform } from '@/platform/runtime';

// The platform adapters write through the app's logger and report the build's version.
setUpPlatform({ log, appVersion: buildSettings.appVersion, appBuild: buildSettings.appBuild });
appNavigator.setRoutes(AppPages.routes);
// What core cannot know is handed down: where an expired login goes, where a failed reply is
// told, and what a notification opens.
setLoginExpiredHandler(pushOffAllLogin);
setFailureNotice({ showToast, dismissLoading });

/**
 * A notification's page opens over the main tabs. One tapped before they show (during the splash,
 * which replaces itself, or on the login page) waits for them; a newer tap takes its place.
 */
let heldOpen: (() => void) | undefined;
const mainTabsShown = () => appNavigator.entries[0]?.name === MAIN_TABS_ROUTE;
appNavigator.subscribe(() => {
  if (!heldOpen || !mainTabsShown()) return;
  const open = heldOpen;
  heldOpen = undefined;
  open();
});
PushService.setNotificationOpenedHandler((extras) => {
  // The dispatch loads with the first opened notification: it stays off the first screen.
  const open = () =>
    void import('@/features/message/message-skip-service').then(({ MessageSkipService }) =>
      MessageSkipService.enterInfo(extras.id, extras.type, extras.notificationType, extras.orderNumber),
    );
  if (mainTabsShown()) open();
  else heldOpen = open;
});
// Before the first render: the tap that started the app is handed over as the push SDK starts.
PushService.register();

/** The root application: Chinese only, one theme for light and dark, the page stack from "/splash". */
export function MyApp() {
  useEffect(() => {
    document.title = '岚拓数智云';
    if (!appNavigator.current) appNavigator.start(SPLASH_ROUTE);
    const offHistory = syncWithHistory(appNavigator);
    const offBackButton = followBackButton(appNavigator, platform.backButton);
    return () => {
      offHistory();
      offBackButton();
    };
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorView />
      <OverlayHost />
    </ConfigProvider>
  );
}
