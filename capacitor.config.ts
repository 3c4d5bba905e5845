/// <reference types="capacitor-plugin-jpush" />
import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The Android and iOS projects are generated from this with `npx cap add android|ios` on a machine
// with their SDKs; `npx cap sync` copies the production build (dist/) into them and writes the
// plugin settings below into the native projects.

/** The mode the copied build was made in; its .env files hold the same settings the build read. */
const mode = process.env.BUILD_MODE || 'production';

/** The build settings as Vite reads them: the environment over the mode's .env files. */
function setting(name: string): string {
  const files = [`.env.${mode}.local`, '.env.local', `.env.${mode}`, '.env'];
  let value = process.env[name];
  for (const file of files) {
    if (value !== undefined) break;
    const path = join(process.cwd(), file);
    if (!existsSync(path)) continue;
    const line = readFileSync(path, 'utf8')
      .split('\n')
      .find((l) => l.trim().startsWith(`${name}=`));
    if (line !== undefined) value = line.slice(line.indexOf('=') + 1);
  }
  return (value ?? '').trim().replace(/^(['"])(.*)\1$/, '$2');
}

const jpushAppKey = setting('VITE_JPUSH_APP_KEY');
// Without a key the app itself starts no push (it logs once that push is off).
if (!jpushAppKey) console.warn('capacitor.config: VITE_JPUSH_APP_KEY is not set, push stays off');

const config: CapacitorConfig = {
  appId: 'cn.lantuo.cloud',
  appName: '岚拓数智云',
  webDir: 'dist',
  plugins: {
    JPush: {
      appKey: jpushAppKey,
      channel: setting('VITE_JPUSH_CHANNEL') || 'App Store',
      // APNs production for a production build, the sandbox for a development one.
      isProduction: mode === 'production',
      // Read by the Android side only: no SDK chatter in the phone's log.
      ...{ debugMode: false },
    },
  },
};

export default config;
