// Resolved by the build to runtime.web.ts, or runtime.e2e.ts in the test build.
declare module '@/platform/runtime' {
  export const platform: import('./platform').Platform;
}
