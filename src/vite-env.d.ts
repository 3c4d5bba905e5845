/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every key is optional: one left unset reads as undefined, and one that is set is a string,
   * VITE_APP_BUILD included.
   */
  readonly VITE_API_HOST?: string;
  readonly VITE_ADMIN_HOST?: string;
  readonly VITE_H5_HOST?: string;
  readonly VITE_TEST_API_HOST?: string;
  readonly VITE_TEST_ADMIN_HOST?: string;
  readonly VITE_TEST_H5_HOST?: string;
  readonly VITE_UPDATE_HOST?: string;
  readonly VITE_OAUTH_CLIENT?: string;
  readonly VITE_AMAP_KEY_ANDROID?: string;
  readonly VITE_AMAP_KEY_IOS?: string;
  readonly VITE_AMAP_KEY_WEB?: string;
  readonly VITE_AMAP_SECURITY_CODE?: string;
  readonly VITE_JPUSH_APP_KEY?: string;
  readonly VITE_JPUSH_CHANNEL?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_APP_STORE_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.module.css' {
  // Any key is accepted, so a misspelt class name passes the type check and shows up only as
  // missing styling.
  const classes: Record<string, string>;
  export default classes;
}
