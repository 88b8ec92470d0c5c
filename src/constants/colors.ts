export const colors = {
  primary: '#89B742',
  darkPrimary: '#263441',
  secondary: '#999999',
  white: '#FFFFFF',
  black: '#000000',
  red: '#F44336',
  background: '#FFFFFF',
} as const;

export const fontFamily = 'Poppins';
