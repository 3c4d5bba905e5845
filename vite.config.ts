import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import pxtorem from 'postcss-pxtorem';
import { visualizer, type PluginVisualizerOptions } from 'rollup-plugin-visualizer';
import { fileURLToPath } from 'node:url';

const src = (p: string) => fileURLToPath(new URL(`./src/${p}`, import.meta.url));

/** Settings a production build cannot do without. */
export const REQUIRED_SETTINGS = [
  'VITE_API_HOST',
  'VITE_ADMIN_HOST',
  'VITE_H5_HOST',
  'VITE_TEST_API_HOST',
  'VITE_TEST_ADMIN_HOST',
  'VITE_TEST_H5_HOST',
  'VITE_UPDATE_HOST',
  'VITE_OAUTH_CLIENT',
];

function requireSettings(env: Record<string, string>): Plugin {
  return {
    name: 'require-build-settings',
    configResolved() {
      const missing = REQUIRED_SETTINGS.filter((k) => !env[k]);
      if (missing.length) {
        throw new Error(`缺少构建设置 (missing build settings): ${missing.join(', ')}`);
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  // Values in the environment override the .env files, as Vite itself does.
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) };
  const e2e = mode === 'e2e';
  // The production build as the browser tests serve it (under /web/ of the test build), with the
  // test build's demo settings: the real platform adapters, the hosts on the page's origin.
  const e2eWeb = mode === 'e2e-web';
  if (e2eWeb) takeSettings(env, loadEnv('e2e', process.cwd(), 'VITE_'));
  return {
    plugins: [react(), requireSettings(env), ...bundleStats()],
    resolve: {
      alias: [
        {
          find: /^@\/platform\/runtime$/,
          replacement: src(e2e ? 'platform/runtime.e2e.ts' : 'platform/runtime.web.ts'),
        },
        { find: /^@\//, replacement: src('') },
      ],
    },
    css: {
      modules: { localsConvention: 'camelCaseOnly' },
      postcss: {
        plugins: [
          pxtorem({
            rootValue: 100,
            propList: ['*'],
            minPixelValue: 2,
            // Our own CSS is written in design units; the root sizes of theme.css and the launch
            // picture's style in index.html (shown before any of the app's CSS) are real pixels.
            exclude: /node_modules|[/\\]app[/\\]theme\.css$|[/\\]overlay-host\.module\.css$|[/\\]index\.html/i,
          }),
        ],
      },
    },
    base: e2eWeb ? '/web/' : '/',
    build: {
      outDir: e2e ? 'dist-e2e' : e2eWeb ? 'dist-e2e/web' : 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 900,
    },
  };
});

/**
 * With BUNDLE_STATS set, a map of what each chunk holds (gzip sizes) goes to bench/out: "1" gives
 * a treemap page, a template name of the visualiser (e.g. "raw-data", "list") that format.
 */
function bundleStats(): Plugin[] {
  const wanted = process.env.BUNDLE_STATS;
  if (!wanted) return [];
  const template = (wanted === '1' ? 'treemap' : wanted) as NonNullable<PluginVisualizerOptions['template']>;
  const ext = { 'raw-data': 'json', list: 'yml', markdown: 'md' }[template as string] ?? 'html';
  return [visualizer({ filename: `bench/out/bundle-stats.${ext}`, template, gzipSize: true }) as Plugin];
}

/** Settings of another mode's file, where the environment gives none; Vite reads them from the environment. */
function takeSettings(env: Record<string, string>, from: Record<string, string>): void {
  for (const [k, v] of Object.entries(from)) {
    if (process.env[k] !== undefined) continue;
    env[k] = v;
    process.env[k] = v;
  }
}

function pickVite(all: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(all)) if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}
