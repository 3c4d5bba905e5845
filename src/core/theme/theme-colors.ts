/**
 * The theme's colours that code computes with or hands to a canvas, a chart or a table of states,
 * where a CSS variable cannot go. Each is named for the variable of src/app/theme.css it equals:
 * `--app-` + the key in kebab-case (`textList` is `--app-text-list`). The unit test beside this
 * file holds every value to its variable, so change a colour in theme.css and here together.
 * A style that only shows a colour takes the variable itself (`var(--app-primary)`).
 */
const colors = {
  primary: '#0658DF',
  selected: '#0052D9',
  textList: '#323232',
  textStrong: '#000000',
  textGrey: '#6E6E6E',
  textPlaceholder: '#BBBBBB',
  textInverse: '#FFFFFF',
  iconGrey: '#B2B2B2',
  surface: '#FFFFFF',
  background: '#F7F7F7',
  fill: '#F5F5F5',
  lineGrey: '#989898',
  success: '#009944',
  alarmRed: '#F44336',
};

export type ThemeColorName = keyof typeof colors;

/** Typed as plain text, so a name stands wherever its literal did. */
export const ThemeColor: Readonly<Record<ThemeColorName, string>> = colors;

/** The same colours as opaque 32-bit ARGB values (0xFF0658DF), for the tables that hold ARGB. */
export const ThemeArgb = Object.fromEntries(
  Object.entries(colors).map(([name, hex]) => [name, 0xff000000 + parseInt(hex.slice(1), 16)]),
) as Readonly<Record<ThemeColorName, number>>;
