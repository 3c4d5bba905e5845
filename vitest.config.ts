import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readdirSync, readFileSync } from 'node:fs';

const appTests = ['src/**/*.test.{ts,tsx}'];
const nodeTests = ['sim/**/*.test.ts', 'scripts/**/*.test.ts'];

// A file that replaces a module, a global, the environment or the clock keeps a module registry
// of its own; every other file shares its worker's modules, which saves loading them once per file.
const replaces = /\bvi\.(mock|doMock|unmock|stubGlobal|stubEnv|resetModules|useFakeTimers)\(/;
const isolated = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .map((f) => `src/${f.split('\\').join('/')}`)
  .filter((f) => /\.test\.tsx?$/.test(f) && replaces.test(readFileSync(f, 'utf8')));

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      {
        find: /^@\/platform\/runtime$/,
        replacement: fileURLToPath(new URL('./src/platform/runtime.web.ts', import.meta.url)),
      },
      { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) },
    ],
  },
  test: {
    environment: 'happy-dom',
    setupFiles: ['./src/testing/setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
    testTimeout: 20000,
    projects: [
      { extends: true, test: { name: 'app', include: appTests, exclude: isolated, isolate: false } },
      { extends: true, test: { name: 'app-isolated', include: isolated } },
      // The simulator and the build scripts run in Node, as they do outside the tests.
      { extends: true, test: { name: 'node', include: nodeTests, environment: 'node' } },
    ],
  },
});
