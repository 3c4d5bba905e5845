// @vitest-environment node
import path from 'node:path';
import { describe, expect, it, beforeAll } from 'vitest';
import { ESLint } from 'eslint';

/**
 * Lints short snippets with the repository's own ESLint configuration and compares the custom
 * rules that fire with an expected outcome. One ESLint instance, rooted at the repository, serves
 * all the cases. A snippet is passed with a made-up path, and that path decides which
 * configuration entries apply, so the file need not exist. The tables pair refused code with near
 * misses that must pass, which pins down how far a rule reaches in both directions.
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
  // A syntax error carries no rule id, so its message takes the place of the id and still shows up
  // in the list.
  return result.messages.map((m) => m.ruleId ?? m.message);
}

/**
 * Repeats are kept, so a rule that reports twice gives two entries. A syntax error is filtered out
 * here, so the snippets of the passing cases must parse for their empty list to mean anything.
 */
const house = async (file: string, code: string) => (await rulesFor(file, code)).filter((r) => r.startsWith('house/'));

describe('ids are read by the one reader', () => {
  it.each([
    ['parseInt on props.tag', 'export const f = (props: { tag: string }) => parseInt(props.tag, 10);'],
    ['Number.parseInt on props.tag', 'export const f = (props: { tag: string }) => Number.parseInt(props.tag, 10);'],
    ['Number() on a tag', 'export const f = (tag: string) => Number(tag);'],
    ['Number() on an argument field', 'export const f = (args: { id: unknown }) => Number(args.id);'],
    ['BigInt() on props.tag', 'export const f = (props: { tag: string }) => BigInt(props.tag);'],
    ['Number() on a record’s id', 'export const f = (t?: { principalId?: bigint }) => Number(t?.principalId);'],
    ['parseInt on an id field', 'export const f = (m: { id: string }) => parseInt(m.id, 10);'],
  ])('refuses %s', async (_, code) => {
    // The exact list demands one report per snippet and no other house rule beside it.
    expect(await house('src/features/real-time/x.tsx', code)).toEqual(['house/no-raw-id-parse']);
  });

  // These sit just outside the rule: `paid` ends in a lower-case "id" and must pass, while
  // `principalId` above is refused, so a plain suffix match would not do.
  it.each([
    [
      'readId on props.tag',
      "import { readId } from '@/core/json';\nexport const f = (p: { tag: string }) => readId(p.tag);",
    ],
    ['Number() on a count', 'export const f = (count: string) => Number(count);'],
    ['Number() on a field that only ends in "id"', 'export const f = (r: { paid: string }) => Number(r.paid);'],
  ])('lets %s pass', async (_, code) => {
    expect(await house('src/features/real-time/x.tsx', code)).toEqual([]);
  });
});

describe('a literal route is pushed only by its navigation file', () => {
  // Several rows share this text: it is refused in a page and allowed in `about-navigation.ts`, so
  // only the path can make the difference.
  const push = "import { pushNamed } from '@/core/router/helpers';\nexport const open = () => pushNamed('/about');";
  // The navigator row writes its route as a template without placeholders, which must count as a
  // literal too. The array row shows that a method called `push` with a slash in its text is not
  // enough.
  it.each([
    ['a page', 'src/features/mine/x.tsx', push, ['house/route-literal-in-navigation']],
    ['a widget', 'src/widgets/x.tsx', push, ['house/route-literal-in-navigation']],
    [
      'a navigator call',
      'src/features/mine/x.ts',
      "import { appNavigator } from '@/core/router/navigator';\nexport const open = () => appNavigator.pushNamed(`/about`);",
      ['house/route-literal-in-navigation'],
    ],
    ['its navigation file', 'src/features/about/about-navigation.ts', push, []],
    [
      'a page with the typed push',
      'src/features/mine/x.tsx',
      "import { pushAbout } from '@/features/about/about-navigation';\nexport const open = () => pushAbout();",
      [],
    ],
    ['an array push of text', 'src/features/mine/x.ts', "export const f = (a: string[]) => a.push('/x');", []],
  ])('in %s', async (_, file, code, rules) => {
    expect(await house(file, code)).toEqual(rules);
  });
});

describe("antd-mobile's overlays come from the kit", () => {
  it.each([
    ['Popup in a feature', 'src/features/home/x.tsx', "import { Popup } from 'antd-mobile';", true],
    ['Dialog in core', 'src/core/ui/x.tsx', "import { Button, Dialog } from 'antd-mobile';", true],
    [
      'a deep import of the picker',
      'src/features/home/x.tsx',
      "import Picker from 'antd-mobile/es/components/picker';",
      true,
    ],
    ['CalendarPicker in the app', 'src/app/x.tsx', "import { CalendarPicker } from 'antd-mobile';", true],
    ['a Popover menu in a feature', 'src/features/message/x.tsx', "import { Popover } from 'antd-mobile';", true],
    [
      'a deep import of the popover',
      'src/features/home/x.tsx',
      "import Popover from 'antd-mobile/es/components/popover';",
      true,
    ],
    ['a Popover in the kit', 'src/widgets/x.tsx', "import { Popover } from 'antd-mobile';", false],
    ['Popup in the kit', 'src/widgets/x.tsx', "import { Popup } from 'antd-mobile';", false],
    ['a Button in a feature', 'src/features/home/x.tsx', "import { Button } from 'antd-mobile';", false],
  ])('%s', async (_, file, code, refused) => {
    // Looks for this one rule only, so another house rule firing on the same snippet does not
    // affect the outcome.
    expect((await house(file, code)).includes('house/overlays-from-kit')).toBe(refused);
  });
});
