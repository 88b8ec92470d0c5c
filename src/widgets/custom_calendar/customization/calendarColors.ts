import { colors } from '../../../constants/colors';

export const calendarColors = {
  /** The default text colour of day numbers, today included. */
  text: 'rgba(0, 0, 0, 0.87)',
  weekdayLabel: '#4F4F4F',
  disabled: '#BFBFBF',
  selectedText: '#FAFAFA',
  selectedFill: colors.primary,
  outside: '#AEAEAE',
  weekend: '#5A5A5A',
  statusIcon: '#707070',
} as const;
