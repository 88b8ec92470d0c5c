export const colors = {
  primary: '#89B742',
  darkPrimary: '#263441',
  secondary: '#999999',
  white: '#FFFFFF',
  black: '#000000',
  red: '#F44336',
  background: '#FFFFFF',
  /** Grey of unchosen choices and idle tracks. */
  grey: '#9E9E9E',
  /** The light shadow of the picker's rows. */
  greyShadow: 'rgba(158, 158, 158, 0.2)',
  /** The primary colour behind a highlighted row. */
  primaryTint: 'rgba(137, 183, 66, 0.2)',
} as const;

export const fontFamily = 'Poppins';
