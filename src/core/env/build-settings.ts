/** The build settings, read once. Vite lets values in the environment override the .env files. */
const env = import.meta.env;

const read = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/**
 * A host written as a path ("/admin") is on the page's own origin: the browser tests serve one
 * test build from a simulator per worker, each on its own port.
 */
export function readHost(v: unknown, origin = globalThis.location?.origin ?? ''): string {
  const host = read(v);
  return host.startsWith('/') && origin ? `${origin}${host === '/' ? '' : host}` : host;
}

export const buildSettings = Object.freeze({
  apiHost: readHost(env.VITE_API_HOST),
  adminHost: readHost(env.VITE_ADMIN_HOST),
  h5Host: readHost(env.VITE_H5_HOST),
  testApiHost: readHost(env.VITE_TEST_API_HOST),
  testAdminHost: readHost(env.VITE_TEST_ADMIN_HOST),
  testH5Host: readHost(env.VITE_TEST_H5_HOST),
  updateHost: readHost(env.VITE_UPDATE_HOST),
  oauthClient: read(env.VITE_OAUTH_CLIENT),
  amapKeyAndroid: read(env.VITE_AMAP_KEY_ANDROID),
  amapKeyIos: read(env.VITE_AMAP_KEY_IOS),
  amapKeyWeb: read(env.VITE_AMAP_KEY_WEB),
  amapSecurityCode: read(env.VITE_AMAP_SECURITY_CODE),
  jpushAppKey: read(env.VITE_JPUSH_APP_KEY),
  jpushChannel: read(env.VITE_JPUSH_CHANNEL),
  appVersion: read(env.VITE_APP_VERSION) || '1.0.0',
  appBuild: read(env.VITE_APP_BUILD) || '1',
  appStoreId: read(env.VITE_APP_STORE_ID),
});
