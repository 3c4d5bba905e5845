// @vitest-environment node
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '..');
const docs = path.join(root, 'docs');
/**
 * Read while the file loads, because it.each needs the names before any test runs. Sorting keeps
 * the case order independent of the file system.
 */
const pages = readdirSync(docs)
  .filter((f) => f.endsWith('.md'))
  .sort();
const read = (file: string) => readFileSync(file, 'utf8');

/** The line a page opens with, under its title: "Start from: `file` …". */
const opening = (text: string) => text.split('\n').find((l, i) => i > 0 && l.trim() !== '') ?? '';
/** Names in backticks that are files or folders of the repository. */
const repoPaths = (text: string) =>
  [...text.matchAll(/`([^`\s]+)`/g)]
    .map((m) => m[1].replace(/[.,:;]+$/, ''))
    .filter(
      (p) => /^(src|e2e|sim|scripts|bench|docs|types|public)\/[\w.@/-]*$/.test(p) || /^[\w-]+\.config\.ts$/.test(p),
    );
/** Relative link targets of a markdown text, without their #anchors. */
const links = (text: string) =>
  [...text.matchAll(/\]\(([^)\s]+)\)/g)]
    .map((m) => m[1])
    .filter((l) => !/^[a-z]+:/.test(l) && !l.startsWith('#'))
    .map((l) => l.split('#')[0]);

describe('the developer pages under docs/', () => {
  it('finds the pages and the paths in a line (a reader that finds none would pass every case)', () => {
    // An empty list would register no page cases at all, so a wrong folder could go unnoticed
    // without this lower bound.
    expect(pages.length).toBeGreaterThanOrEqual(8);
    // `npm test` drops out for its space and `*-navigation.ts` for lacking a known top folder.
    expect(repoPaths('Start from: `src/app/theme.css`, then `npm test` and `*-navigation.ts`.')).toEqual([
      'src/app/theme.css',
    ]);
    // b.md#c is reduced to b.md, while the URL with a scheme and the bare anchor are ignored.
    expect(links('see [a](b.md#c), [x](https://example.com) and [y](#z)')).toEqual(['b.md']);
  });

  it.each(pages)('%s opens with the file to copy, and it exists', (page) => {
    const line = opening(read(path.join(docs, page)));
    expect(line).toMatch(/^Start from: /);
    const named = repoPaths(line);
    // Without this count, an opening that names no path would pass the next check on an empty
    // list.
    expect(named.length, 'the opening names no file of the repository').toBeGreaterThan(0);
    expect(named.filter((p) => !existsSync(path.join(root, p)))).toEqual([]);
  });

  it.each(pages)('%s names only files that exist and links only pages that exist', (page) => {
    const text = read(path.join(docs, page));
    // Filtering for missing paths and comparing with an empty array makes a failure print the
    // broken names.
    expect(repoPaths(text).filter((p) => !existsSync(path.join(root, p)))).toEqual([]);
    // Links in a page resolve from docs/, whereas paths in backticks resolve from the repository
    // root.
    expect(links(text).filter((l) => !existsSync(path.join(docs, l)))).toEqual([]);
  });

  it('are each linked from the README, whose links all lead somewhere', () => {
    const readme = read(path.join(root, 'README.md'));
    const linked = links(readme);
    // README links are relative to the root, so a page counts as linked only when written as docs/
    // plus its name; an anchor after it does no harm.
    expect(pages.filter((p) => !linked.includes(`docs/${p}`))).toEqual([]);
    expect(linked.filter((l) => !existsSync(path.join(root, l)))).toEqual([]);
  });
});
