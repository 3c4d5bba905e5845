/** The palette, as CSS colours. */
export const ColorTool = {
  mainColor: '#0658DF',
  redColor: '#FF4D4F',
  orangeColor: '#F57723',
  grayColor: '#989898',
  lightGrayColor: '#B2B2B2',
  backgroundColor: '#F5F5F5',
  searchBarColor: '#F5F5F5',
  buttonBackgroundColor: '#009944',
  whiteColor: '#FFFFFF',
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
