import { useEffect } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { AppPages, appNavigator, NavigatorView, syncWithHistory } from '@/core/router';
import { PushService } from '@/core/services/push-service';
import { OverlayHost } from '@/core/ui/overlay-host';

appNavigator.setRoutes(AppPages.routes);

/** The root application: Chinese only, one theme for light and dark, the page stack from "/splash". */
export function MyApp() {
  useEffect(() => {
    PushService.register();
    document.title = '岚拓数智云';
    if (!appNavigator.current) appNavigator.start('/splash');
    return syncWithHistory(appNavigator);
  }, []);
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorView />
      <OverlayHost />
    </ConfigProvider>
  );
}
