/// <reference types="capacitor-plugin-jpush" />
import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';

// Read by the Capacitor CLI at `npm run shell:add` / `npm run shell:sync` (scripts/shell.mjs), which
// build the web app in the same mode first: the settings here are the ones that build read, through
// Vite's own loader (the environment over the mode's .env files).

/** The mode of the copied web build. */
const mode = process.env.BUILD_MODE || 'production';
const env = loadEnv(mode, process.cwd(), ['VITE_', 'SHELL_']);

const jpushAppKey = env.VITE_JPUSH_APP_KEY ?? '';
// Without a key the app itself starts no push (it logs once that push is off).
if (!jpushAppKey) console.warn('capacitor.config: VITE_JPUSH_APP_KEY is not set, push stays off');

/**
 * A development shell can load the app from a server on the same network (the simulator) in place
 * of the copied build, as Capacitor's live reload does; plain http is allowed only then.
 */
function devServer(): CapacitorConfig['server'] {
  const url = env.SHELL_SERVER_URL?.trim();
  if (!url) return undefined;
  if (mode === 'production') throw new Error('SHELL_SERVER_URL is for a development shell, not a production one');
  return { url, cleartext: url.startsWith('http:') };
}

const config: CapacitorConfig = {
  appId: 'cn.lantuo.cloud',
  appName: '岚拓数智云',
  webDir: 'dist',
  server: devServer(),
  plugins: {
    JPush: {
      appKey: jpushAppKey,
      channel: env.VITE_JPUSH_CHANNEL || 'App Store',
      // APNs production for a production build, the sandbox for a development one.
      isProduction: mode === 'production',
      // Read by the Android side only: no SDK chatter in the phone's log.
      ...{ debugMode: false },
    },
  },
};

export default config;
