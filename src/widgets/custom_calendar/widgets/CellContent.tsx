import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, type TextStyle, View } from 'react-native';

import DinnerIcon from '../../../../assets/dinner.svg';
import FreeIcon from '../../../../assets/free.svg';
import PauseIcon from '../../../../assets/pause.svg';
import { useFontFaces } from '../../fontFaceFor';
import { calendarColors } from '../customization/calendarColors';
import {
  type CellLook,
  type DayStates,
  getCellLook,
  showsStatusIcon,
  type StatusIcon,
} from '../shared/tableCalendarRules';

const LOOK_ANIMATION_MS = 250;
const STATUS_ICON_SIZE = 20;

/**
 * Keyed by the `StatusIcon` names, so a new status needs its picture here before the lookup in
 * `CellContent` can draw it.
 */
const icons = { dinner: DinnerIcon, free: FreeIcon, pause: PauseIcon } as const;

/** One drawn day: its number in the look of its states, over its status icon. */
export function CellContent({
  day,
  states,
  statusIcon,
  statusTestID,
}: {
  day: Date;
  states: DayStates;
  statusIcon: StatusIcon | null;
  /** Only the shown page names its icons, so each name appears once on screen. */
  statusTestID?: string;
}) {
  const fonts = useFontFaces();
  const look = getCellLook(states);
  const isSelected = look === 'selected';
  const [fill] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  // The fill is drawn only while it shows: a month's cells are many, and each unseen fill
  // would be built with the sheet and taken down with it.
  const [fillDrawn, setFillDrawn] = useState(isSelected);
  if (isSelected && !fillDrawn) setFillDrawn(true);

  const wasSelected = useRef(isSelected);
  useEffect(() => {
    if (wasSelected.current === isSelected) return;
    wasSelected.current = isSelected;
    Animated.timing(fill, {
      toValue: isSelected ? 1 : 0,
      duration: LOOK_ANIMATION_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !isSelected) setFillDrawn(false);
    });
  }, [fill, isSelected]);

  const Icon = statusIcon && showsStatusIcon(look) ? icons[statusIcon] : null;
  return (
    <View style={styles.box}>
      {fillDrawn ? (
        <View style={styles.fillFrame} pointerEvents="none" testID="calendar-fill">
          <Animated.View style={[styles.fill, { opacity: fill }]} />
        </View>
      ) : null}
      {/* In a view of its own: the browser paints a bare picture under the positioned fill. */}
      <View style={styles.content}>
        <Text style={[numberStyles[look], look === 'outside' ? fonts.regular : fonts.bold]}>
          {day.getUTCDate()}
        </Text>
        {Icon ? (
          <Icon
            testID={statusTestID}
            width={STATUS_ICON_SIZE}
            height={STATUS_ICON_SIZE}
            color={calendarColors.statusIcon}
          />
        ) : null}
      </View>
    </View>
  );
}

// Every look but the outside one draws its number bold, at 12.
const bold: TextStyle = { fontSize: 12 };

/**
 * Typed as a full record of `CellLook`, so a look added to the rules without a style here fails
 * type checking.
 */
const numberStyles: Record<CellLook, TextStyle> = {
  disabled: { ...bold, color: calendarColors.disabled },
  selected: { ...bold, color: calendarColors.selectedText },
  today: { ...bold, color: calendarColors.text },
  outside: { fontSize: 14, color: calendarColors.outside },
  weekend: { ...bold, color: calendarColors.weekend },
  default: { ...bold, color: calendarColors.text },
};

const styles = StyleSheet.create({
  box: { flex: 1, margin: 6, alignItems: 'center', justifyContent: 'center' },
  fillFrame: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  content: { alignItems: 'center' },
  fill: {
    height: '100%',
    aspectRatio: 1,
    borderRadius: 999,
    backgroundColor: calendarColors.selectedFill,
  },
});
