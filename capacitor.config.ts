import type { CapacitorConfig } from '@capacitor/cli';

// The Android and iOS projects are generated from this with `npx cap add android|ios` on a machine
// with their SDKs; `npx cap sync` copies the production build (dist/) into them.
const config: CapacitorConfig = {
  appId: 'cn.lantuo.cloud',
  appName: '岚拓数智云',
  webDir: 'dist',
};

export default config;
