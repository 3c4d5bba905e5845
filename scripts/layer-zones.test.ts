// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it, beforeAll } from 'vitest';
import { ESLint } from 'eslint';

/**
 * Checks the import zones by linting one-line imports as if they stood in a given folder, and
 * comparing the rules that fire. The snippet cases need no file of their own, since the path
 * passed along selects the zone entries. The cycle cases differ: that rule has to read the
 * imported file, so they write small modules into a temporary folder under `src/core` and lint
 * them from disk. All of them share one ESLint instance.
 */
const root = path.resolve(__dirname, '..');
const eslint = new ESLint({ cwd: root });

// ESLint loads its config and plugins on its first file: a minute or more on a loaded machine,
// which must not count against the first case's time limit.
beforeAll(async () => {
  await eslint.lintText('', { filePath: path.join(root, 'src/core/x.ts') });
}, 180_000);

/** The rules that fired for `code` as if it were the file at `file` (relative to the repo). */
async function rulesFor(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

describe('import direction', () => {
  // A widget is refused even the login navigation file, which another feature may import: that
  // exception belongs to features alone. The last row shows that test files are held to the import
  // direction as well.
  it.each([
    ['core importing a feature', 'src/core/ui/x.ts', "import { a } from '@/features/login/login-page';"],
    ['core importing a widget', 'src/core/ui/x.ts', "import { a } from '@/widgets/page';"],
    ['platform importing the app', 'src/platform/x.ts', "import { a } from '@/app/my-app';"],
    ['platform importing core', 'src/platform/x.ts', "import { log } from '@/core/logger';"],
    ['a widget importing a feature', 'src/widgets/x.tsx', "import { a } from '@/features/login/login-navigation';"],
    ['a feature importing the app', 'src/features/login/x.ts', "import { a } from '@/app/app-pages';"],
    ['a test importing upwards', 'src/core/ui/x.test.ts', "import { a } from '@/features/login/login-network';"],
  ])('refuses %s', async (_, file, code) => {
    // Checks only that the rule is among those fired, since a bare import may also trip rules that
    // have nothing to do with the zones.
    expect(await rulesFor(file, code)).toContain('no-restricted-imports');
  });

  it.each([
    ['http importing the overlay', 'src/core/http/x.ts', "import { showToast } from '@/core/feedback/load-adapter';"],
    ['http importing a list', 'src/core/http/x.ts', "import { PagedList } from '@/core/list/paged-list';"],
    ['http importing a widget of core', 'src/core/http/x.ts', "import { Button } from '@/core/ui/button';"],
    ['a test of http importing the overlay', 'src/core/http/x.test.ts', "import { a } from '@/core/feedback';"],
    ['feedback importing a list', 'src/core/feedback/x.ts', "import { a } from '@/core/list/refresh-module';"],
    ['state importing a list', 'src/core/state/x.ts', "import { a } from '@/core/list/paged-list';"],
    // The folder's own entry must keep core's zone as well.
    ['http importing a feature', 'src/core/http/x.ts', "import { a } from '@/features/login/login-page';"],
  ])('inside core, refuses %s', async (_, file, code) => {
    expect(await rulesFor(file, code)).toContain('no-restricted-imports');
  });

  it.each([
    ['a list importing feedback', 'src/core/list/x.ts', "import { a } from '@/core/feedback/view-state';"],
    ['feedback importing state and http', 'src/core/feedback/x.ts', "import { a } from '@/core/http/write-reply';"],
    ['http importing its notice port', 'src/core/http/x.ts', "import { a } from '@/core/http/failure-notice';"],
    ['a widget importing a list', 'src/widgets/x.ts', "import { a } from '@/core/list/paged-list';"],
  ])('inside core, lets %s pass', async (_, file, code) => {
    const fired = await rulesFor(file, code);
    // Unrelated rules are dropped first, so an unused import, say, cannot fail a case about
    // direction.
    expect(fired.filter((r) => r.startsWith('no-restricted') || r.startsWith('layers/'))).toEqual([]);
  });

  it('counts lazy imports too', async () => {
    const code = "export const page = () => import('@/features/splash/splash-page');";
    // `no-restricted-imports` does not look at `import()`, so the plugin's own rule with the same
    // patterns has to catch this one.
    expect(await rulesFor('src/core/router/x.ts', code)).toContain('layers/restricted-dynamic-imports');
  });

  // Seen from `message`, `login/login-page` and `login/model/x` are refused because their last
  // part does not end in `-navigation`. `login/login-navigation` does and passes, and
  // `message/message-network` passes because the pattern skips the feature's own name.
  it.each([
    ["another feature's page", "import { a } from '@/features/login/login-page';", ['no-restricted-imports']],
    ["another feature's model", "import { a } from '@/features/login/model/x';", ['no-restricted-imports']],
    ["another feature's navigation", "import { a } from '@/features/login/login-navigation';", []],
    ['its own files by the alias', "import { a } from '@/features/message/message-network';", []],
    ['an entity in core', "import { a } from '@/core/model/user-info-entity';", []],
  ])('a feature reaching %s', async (_, code, rules) => {
    const fired = await rulesFor('src/features/message/x.ts', code);
    expect(fired.filter((r) => r.startsWith('no-restricted') || r.startsWith('layers/'))).toEqual(rules);
  });

  // The verdict compares the home of the file with the home of the target. From
  // `src/core/http/x.ts`, `../logger` resolves to `src/core/logger`, whose home is `core` and not
  // `core/http`, so it is refused. From `src/core/http/model/x.ts`, `../app-exception` stays in
  // `core/http`. The row with `.` needs `src/core/json` to be a real folder, because the rule
  // looks on disk before it treats a path as a folder's index.
  it.each([
    ['out of its feature', 'src/features/message/x.ts', "import { a } from '../login/login-page';", true],
    ['out of its layer', 'src/widgets/x.ts', "import { a } from '../features/login/login-page';", true],
    [
      'within its feature',
      'src/features/supervisory-control/filter/x.ts',
      "import { a } from '../android-repository';",
      false,
    ],
    // Else it would slip past the zones inside core.
    ['out of its core folder', 'src/core/feedback/x.ts', "import { a } from '../list/paged-list';", true],
    ['out of a core folder to core itself', 'src/core/http/x.ts', "import { log } from '../logger';", true],
    ['within its core folder', 'src/core/http/model/x.ts', "import { a } from '../app-exception';", false],
    ["to its core folder's index", 'src/core/json/x.ts', "import { a } from '.';", false],
  ])('a relative import %s', async (_, file, code, refused) => {
    expect((await rulesFor(file, code)).includes('layers/relative-stays-home')).toBe(refused);
  });
});

describe('test support', () => {
  // The rows cover a static import, a lazy one, a re-export and a relative path, because each
  // reaches the rule by a different syntax node or a different way of naming the folder.
  it.each([
    ['a page importing it', 'src/features/login/x.tsx', "import { settle } from '@/testing/kit';"],
    ['core importing it lazily', 'src/core/http/x.ts', "export const f = () => import('@/testing/fake-network');"],
    ['core re-exporting it', 'src/core/http/x.ts', "export { settle } from '@/testing/fake-network';"],
    ['the app importing it by a relative path', 'src/app/x.ts', "import { WRITE_ROWS } from '../testing/write-rows';"],
  ])('refuses %s', async (_, file, code) => {
    expect(await rulesFor(file, code)).toContain('layers/no-test-support');
  });

  // The first two pass because the zone entry ignores test files and `src/testing` itself. The
  // third passes because the pattern wants a slash or the end right after `@/testing`.
  it.each([
    ['a test importing it', 'src/features/login/x.test.ts', "import { fakeTransport } from '@/testing/fake-network';"],
    ['the test support importing itself', 'src/testing/x.ts', "import { settle } from './fake-network';"],
    ['a folder only named alike', 'src/core/x.ts', "import { a } from '@/testing-tools/x';"],
  ])('lets %s pass', async (_, file, code) => {
    expect(await rulesFor(file, code)).not.toContain('layers/no-test-support');
  });
});

describe('cycles', () => {
  // Runs while the tests are being collected, before any case starts. The folder lies inside
  // `src/core` so that the repository's configuration covers the files in it.
  const dir = mkdtempSync(path.join(root, 'src/core/lint-fixture-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['static', "import { b } from './b';\nexport const a = () => b;\n"],
    ['through a lazy import', "export const a = () => import('./b');\n"],
  ])('refuses a %s cycle', async (name, aCode) => {
    // A folder of its own per case: the resolver keeps what it read of a file.
    const here = path.join(dir, name.replace(/\W+/g, '-'));
    mkdirSync(here);
    writeFileSync(path.join(here, 'a.ts'), aCode);
    // `b.ts` imports `a.ts` statically in both cases; only the way back from `a.ts` varies, so the
    // second case shows that a lazy import closes the ring too.
    writeFileSync(path.join(here, 'b.ts'), "import { a } from './a';\nexport const b = () => a;\n");
    // Linted from disk, since the rule must open `a.ts` to find the way back to `b.ts`.
    const [result] = await eslint.lintFiles([path.join(here, 'b.ts')]);
    expect(result.messages.map((m) => m.ruleId)).toContain('import-x/no-cycle');
  });
});
