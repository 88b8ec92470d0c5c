/*
 * Draws the month title between two page buttons and passes their taps to the caller; it keeps no
 * page state itself. The title comes from the focused day, changed to a local midnight and
 * formatted in the given locale. The layout direction decides the mirroring of the icons and the
 * side named in each button's test ID.
 */
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { type ColorValue, StyleSheet, Text, View } from 'react-native';

import { useFontFaces } from '../../fontFaceFor';
import type { HeaderStyle } from '../customization/HeaderStyle';
import { localMidnightOf } from '../shared/utils';
import { CustomIconButton } from './CustomIconButton';

/** The bar over the pages: the previous-page button, the month title, the next-page button. */
export function CalendarHeader({
  focusedDay,
  headerStyle,
  backgroundColor,
  locale,
  isRtl,
  onPreviousTap,
  onNextTap,
}: {
  /**
   * A calendar day, that is a UTC midnight. date-fns formats local fields, so west of UTC an
   * unconverted 1 March would be titled February; `localMidnightOf` prevents that.
   */
  focusedDay: Date;
  headerStyle: HeaderStyle;
  backgroundColor: ColorValue;
  locale: Locale;
  isRtl: boolean;
  onPreviousTap: () => void;
  onNextTap: () => void;
}) {
  // The row runs with the layout direction, so right to left the previous button is on the right.
  const fonts = useFontFaces();
  // Test IDs name the side on screen, not the action: right to left, `calendar-chevron-right` is
  // the previous button.
  const previousSide = isRtl ? 'right' : 'left';
  const nextSide = isRtl ? 'left' : 'right';
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <CustomIconButton
        testID={`calendar-chevron-${previousSide}`}
        icon={headerStyle.previousIcon}
        isMirrored={isRtl}
        onTap={onPreviousTap}
      />
      <Text testID="calendar-header" style={[styles.title, fonts.bold, headerStyle.titleTextStyle]}>
        {format(localMidnightOf(focusedDay), 'MMMM y', { locale })}
      </Text>
      <CustomIconButton
        testID={`calendar-chevron-${nextSide}`}
        icon={headerStyle.nextIcon}
        isMirrored={isRtl}
        onTap={onNextTap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 8,
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
  },
  title: { textAlign: 'center' },
});
