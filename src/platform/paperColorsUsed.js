// In a phone bundle this stands in for Paper's table of the older Material palette (about 250
// colours, metro.config.js puts it in their place): Paper's own modules take these few from it.
// paperColorsUsed.test.ts holds them to Paper's names and values.
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const black = '#000000';
export const white = '#ffffff';
