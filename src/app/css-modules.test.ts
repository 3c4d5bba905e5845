import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const cssFiles = (dir: string): string[] =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.css'))
    .map((f) => join(dir, f));

describe('the CSS modules', () => {
  // The build converts each file's px to rem, but a class composed from another file is copied in
  // unconverted (Vite's CSS modules skip the PostCSS plugins for it): its sizes come out in CSS px
  // and, loaded later, override the converted copy on every page that uses that class.
  it('compose no class from another file', () => {
    const offenders = cssFiles('src').filter((f) => /composes\s*:[^;]*\bfrom\b/.test(readFileSync(f, 'utf8')));
    expect(offenders).toEqual([]);
  });
});
