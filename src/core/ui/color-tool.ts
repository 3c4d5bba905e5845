import { ThemeColor } from '@/core/theme/theme-colors';
/**
 * The palette, as CSS colours. Hex, because the contrast helpers below compute with them; a style
 * that only shows a colour takes the theme's variable instead (`var(--app-primary)`, src/app/theme.css).
 */
export const ColorTool = {
  mainColor: ThemeColor.primary,
  redColor: '#FF4D4F',
  orangeColor: '#F57723',
  grayColor: ThemeColor.lineGrey,
  lightGrayColor: ThemeColor.iconGrey,
  backgroundColor: ThemeColor.fill,
  searchBarColor: ThemeColor.fill,
  buttonBackgroundColor: ThemeColor.success,
  whiteColor: ThemeColor.surface,
} as const;

/** A 32-bit ARGB value (0xFF0658DF) as a CSS colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return a === 1
    ? `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')}`.toUpperCase()
    : `rgba(${r}, ${g}, ${b}, ${+a.toFixed(3)})`;
}

const channels = (hex: string): [number, number, number] | undefined => {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  return m ? [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)] : undefined;
};

const luminance = ([r, g, b]: [number, number, number]) => {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

/** The contrast ratio of two `#RRGGBB` colours (1 to 21). */
export function contrastRatio(a: string, b: string): number {
  const x = channels(a);
  const y = channels(b);
  if (!x || !y) return 21;
  const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * The palette's status colours are lighter than small text needs. This gives the same hue,
 * darkened in steps of 1 % until it reads on `background` at `ratio` (4.5:1 for body text);
 * a colour that already reads, or one that is not `#RRGGBB`, comes back unchanged.
 */
export function readableOn(colour: string, background = ThemeColor.surface, ratio = 4.5): string {
  // Every card of a list asks for the same few colours: each answer is worked out once.
  const key = `${colour} ${background} ${ratio}`;
  let found = readable.get(key);
  if (found === undefined) {
    if (readable.size > 500) readable.clear();
    readable.set(key, (found = darkenedUntilReadable(colour, background, ratio)));
  }
  return found;
}

const readable = new Map<string, string>();

function darkenedUntilReadable(colour: string, background: string, ratio: number): string {
  const c = channels(colour);
  if (!c || !channels(background) || contrastRatio(colour, background) >= ratio) return colour;
  for (let k = 99; k > 0; k--) {
    const hex = `#${c
      .map((v) =>
        Math.floor((v * k) / 100)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`.toUpperCase();
    if (contrastRatio(hex, background) >= ratio) return hex;
  }
  return '#000000';
}

/** `colour` at `alpha` (0 to 1) over white, as the chips paint their fill. */
export function overWhite(colour: string, alpha: number): string {
  const c = channels(colour);
  if (!c) return '#FFFFFF';
  return `#${c
    .map((v) =>
      Math.round(v * alpha + 255 * (1 - alpha))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();
}

/** The text colour of a chip filled with its colour at 52/255 over white. */
export const chipText = (colour: string) => readableOn(colour, overWhite(colour, 52 / 255));
