import { useEffect } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { appNavigator } from '@/core/router/navigator';
import { NavigatorView } from '@/core/router/navigator-view';
import { syncWithHistory } from '@/core/router/history-sync';
import { AppPages } from './app-pages';
import { PushService } from '@/core/services/push-service';
import { OverlayHost } from '@/core/ui/overlay-host';
import { setLoginExpiredHandler } from '@/core/http/login-expiry';
import { pushOffAllLogin } from '@/features/login/login-navigation';
import { SPLASH_ROUTE } from '@/features/splash/splash-navigation';
import { log } from '@/core/logger';
import { buildSettings } from '@/core/env/build-settings';
import { setUpPlatform } from '@/platform/platform-setup';

// The platform adapters write through the app's logger and report the build's version.
setUpPlatform({ log, appVersion: buildSettings.appVersion, appBuild: buildSettings.appBuild });
appNavigator.setRoutes(AppPages.routes);
// What core cannot know is handed down: where an expired login goes, and what a notification opens.
setLoginExpiredHandler(pushOffAllLogin);
PushService.setNotificationOpenedHandler((extras) => {
  // The dispatch loads with the first opened notification: it stays off the first screen.
  void import('@/features/message/message-skip-service').then(({ MessageSkipService }) =>
    MessageSkipService.enterInfo(extras.id, extras.type, extras.notificationType, extras.orderNumber),
  );
});

/** The root application: Chinese only, one theme for light and dark, the page stack from "/splash". */
export function MyApp() {
  useEffect(() => {
    PushService.register();
    document.title = '岚拓数智云';
    if (!appNavigator.current) appNavigator.start(SPLASH_ROUTE);
    return syncWithHistory(appNavigator);
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorView />
      <OverlayHost />
    </ConfigProvider>
  );
}
