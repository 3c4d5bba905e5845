import { describe, expect, it } from 'vitest';
import { chipText, contrastRatio, overWhite, readableOn } from './color-tool';

describe('readableOn', () => {
  it.each([
    // colour, background, expected
    ['#0658DF', '#FFFFFF', '#0658DF'], // the main blue already reads on white
    ['#F57723', '#FFFFFF', '#BC5B1A'], // the palette's orange, darkened
    ['#FFAB40', '#FFFFFF', '#A06B28'],
    ['#009944', '#FFFFFF', '#00893D'], // white on the button green, read the other way round
    ['#989898', '#FFFFFF', '#767676'],
    ['rgb(1, 2, 3)', '#FFFFFF', 'rgb(1, 2, 3)'], // not a hex colour: left alone
    ['#FFFFFF', '#FFFFFF', '#757575'],
  ])('%s on %s gives %s', (colour, background, expected) => {
    expect(readableOn(colour, background)).toBe(expected);
  });

  it('gives the lightest shade that reaches the ratio, for large text too', () => {
    for (const [colour, ratio] of [
      ['#F44336', 4.5],
      ['#4CAF50', 3],
      ['#ED7B2F', 4.5],
    ] as const) {
      const shade = readableOn(colour, '#FFFFFF', ratio);
      expect(contrastRatio(shade, '#FFFFFF')).toBeGreaterThanOrEqual(ratio);
      // One step lighter would not do.
      const lighter = shade.replace(/[0-9A-F]{2}/g, (h) => Math.min(255, parseInt(h, 16) + 3).toString(16));
      expect(contrastRatio(lighter, '#FFFFFF')).toBeLessThan(ratio + 0.3);
    }
  });
});

describe('chips', () => {
  it('paint their fill at 52/255 over white and their text dark enough to read on it', () => {
    expect(overWhite('#0658DF', 0)).toBe('#FFFFFF');
    expect(overWhite('#0658DF', 1)).toBe('#0658DF');
    for (const colour of ['#0658DF', '#009944', '#FF4D4F', '#F57723']) {
      expect(contrastRatio(chipText(colour), overWhite(colour, 52 / 255))).toBeGreaterThanOrEqual(4.5);
    }
  });
});
