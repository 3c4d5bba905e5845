/*
 * Holds the colour constants to the stylesheet by parsing the `:root` block of theme.css and
 * comparing it with each constant, name by name. A colour changed on one side only fails here. The
 * stylesheet path is relative, so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { argb } from '@/core/ui/color-tool';
import { ThemeArgb, ThemeColor, type ThemeColorName } from './theme-colors';

/** The `--app-` variables of the theme's `:root`, each with its value and var() followed. */
function themeVariables(css: string): Map<string, string> {
  // Comments are stripped first, since a closing brace inside one would end the block early.
  // Without a `:root` block the result is an empty map.
  const root = /:root\s*\{([^}]*)\}/.exec(css.replace(/\/\*[\s\S]*?\*\//g, ''))?.[1] ?? '';
  const raw = new Map([...root.matchAll(/(--app-[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
  const resolve = (value: string, seen: string[] = []): string => {
    const ref = /^var\((--[\w-]+)\)$/.exec(value)?.[1];
    // Plain values end the chain, and `seen` stops variables that refer to each other in a circle.
    if (!ref || seen.includes(ref)) return value;
    return resolve(raw.get(ref) ?? value, [...seen, ref]);
  };
  return new Map([...raw].map(([name, value]) => [name, resolve(value)]));
}

/**
 * Each capital becomes a hyphen and its small letter: `textList` gives `--app-text-list`.
 */
const variableOf = (name: string) => `--app-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
const theme = themeVariables(readFileSync('src/app/theme.css', 'utf8'));
const names = Object.keys(ThemeColor) as ThemeColorName[];

describe('the theme colours in TypeScript', () => {
  it('reads the theme (a broken reader would pass every case below)', () => {
    expect(theme.get('--app-primary')).toBe('#0658df');
    // Names outside `--app-` are not collected.
    expect(theme.get('--adm-color-primary')).toBeUndefined();
    expect(theme.get('--app-on-amber')).toBe('#333333');
    expect(variableOf('textList')).toBe('--app-text-list');
  });

  it.each(names.map((name) => [name, variableOf(name)]))('%s equals %s of theme.css', (name, variable) => {
    expect(theme.has(variable), `${variable} is not in theme.css`).toBe(true);
    expect(ThemeColor[name as ThemeColorName].toLowerCase()).toBe(theme.get(variable)?.toLowerCase());
  });

  it.each(names)('%s as ARGB is the same opaque colour', (name) => {
    // Letter case counts here, unlike in the stylesheet comparison: 0xFF0658DF must come back as
    // exactly '#0658DF'.
    expect(argb(ThemeArgb[name])).toBe(ThemeColor[name]);
  });
});
