/**
 * Lets vite.config.ts call the plugin with types.
 */
declare module 'postcss-pxtorem' {
  import type { Plugin } from 'postcss';
  // A misspelt option key still compiles.
  export default function pxtorem(options?: Record<string, unknown>): Plugin;
}
