/** Font size of form values, in design units of the 621-wide screen. */
export const formContentFont = 22;

/** Design units as CSS, for sizes that reach the page through inline styles (CSS files are converted at build). */
export function du(units: number): string {
  return `${units / 100}rem`;
}

/** The keyboard an input asks the phone for. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';

export function inputModeOf(
  keyboardType: KeyboardType | undefined,
): 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | undefined {
  switch (keyboardType) {
    case undefined:
      return undefined;
    case 'number':
      return 'numeric';
    case 'phone':
      return 'tel';
    case 'multiline':
      return 'text';
    default:
      return keyboardType;
  }
}
