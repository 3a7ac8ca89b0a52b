/** The app's named colours, as CSS colours (the source values are 32-bit ARGB). */
export const ColorConstants = {
  black: '#000000',
  white: '#FFFFFF',
  /** Background of the modal loading indicator. */
  lightGray: '#F6F6F6',
  orangeColor: '#FE7F29',
  /** Secondary texts. */
  grayColor: '#888A96',
  /** Light texts on dark backgrounds. */
  whiteColor: '#E7EBEE',
  /** Backgrounds of cards and panels. */
  cardColor: '#212335',
  /** Background of app bars. */
  appbarColor: '#151726',
  /** The accent colour: buttons, highlights, the loading indicator's dots. */
  redColor: '#FE2C55',
  /** The page background of every screen (same value as the app bar, a colour of its own). */
  appColor: '#151726',
} as const;

export type ColorName = keyof typeof ColorConstants;
