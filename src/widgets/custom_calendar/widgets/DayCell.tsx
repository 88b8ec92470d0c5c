import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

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
// The drawn box sits this far inside the cell; the whole cell takes the tap.
const CELL_INSET = 6;

const icons = { dinner: DinnerIcon, free: FreeIcon, pause: PauseIcon } as const;

/**
 * One day of a page, the tap target of its whole cell: its number in the look of its states,
 * over its status icon. A month is drawn three pages at a time and built with every opening of
 * the sheet, so a day is one pressable over its number and icon, with no boxes between.
 */
export function DayCell({
  day,
  states,
  statusIcon,
  onPress,
  testID,
  statusTestID,
}: {
  day: Date;
  states: DayStates;
  statusIcon: StatusIcon | null;
  onPress: () => void;
  testID?: string;
  /** Only the shown page names its icons, so each name appears once on screen. */
  statusTestID?: string;
}) {
  const fonts = useFontFaces();
  const look = getCellLook(states);
  const isSelected = look === 'selected';
  const [fill] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  // The fill is drawn only while it shows: each unseen fill would be built with the sheet and
  // taken down with it.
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
    <Pressable
      testID={testID}
      onPress={onPress}
      aria-selected={states.isSelected}
      style={styles.cell}
    >
      {fillDrawn ? (
        // Behind the number and the icon: a bare picture would otherwise be painted under it.
        <View style={styles.fillFrame} pointerEvents="none" testID="calendar-fill">
          <Animated.View style={[styles.fill, { opacity: fill }]} />
        </View>
      ) : null}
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
    </Pressable>
  );
}

// Every look but the outside one draws its number bold, at 12.
const bold: TextStyle = { fontSize: 12 };

const numberStyles: Record<CellLook, TextStyle> = {
  disabled: { ...bold, color: calendarColors.disabled },
  selected: { ...bold, color: calendarColors.selectedText },
  today: { ...bold, color: calendarColors.text },
  outside: { fontSize: 14, color: calendarColors.outside },
  weekend: { ...bold, color: calendarColors.weekend },
  default: { ...bold, color: calendarColors.text },
};

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    alignSelf: 'stretch',
    padding: CELL_INSET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fillFrame: {
    position: 'absolute',
    top: CELL_INSET,
    bottom: CELL_INSET,
    start: CELL_INSET,
    end: CELL_INSET,
    alignItems: 'center',
    zIndex: -1,
  },
  fill: {
    height: '100%',
    aspectRatio: 1,
    borderRadius: 999,
    backgroundColor: calendarColors.selectedFill,
  },
});
