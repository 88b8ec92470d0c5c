import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

import { Icon } from '../../icons/Icon';
import { calendarColors } from './calendarColors';

/** How the header draws its title and its two page buttons. */
export interface HeaderStyle {
  titleTextStyle: TextStyle;
  /** Drawn as for left to right; the header mirrors both icons in right-to-left layouts. */
  previousIcon: ReactNode;
  nextIcon: ReactNode;
}

export function HeaderArrow({
  direction,
  size,
  color = calendarColors.text,
}: {
  direction: 'back' | 'forward';
  size: number;
  color?: string;
}) {
  return (
    <Icon name={direction === 'back' ? 'arrow-back' : 'arrow-forward'} size={size} color={color} />
  );
}

export const defaultHeaderStyle: HeaderStyle = {
  titleTextStyle: { fontSize: 17, color: calendarColors.text },
  previousIcon: <HeaderArrow direction="back" size={16} />,
  nextIcon: <HeaderArrow direction="forward" size={16} />,
};
