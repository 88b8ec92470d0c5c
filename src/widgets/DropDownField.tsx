/*
 * Draws a closed drop-down field and, on a press, a list placed from the field's position on
 * screen. The box measures its frame, passes it to `open` and waits for the promise: a picked item
 * goes to `onChanged`, while undefined means the list was dismissed. `DropDownField` supplies an
 * `open` that shows the menu in an overlay; other drop-downs can reuse the box with their own. The
 * chosen value stays with the caller, so a pick appears in the field only after the caller passes
 * it back as `value`.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type HostInstance,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { colors } from '../constants/colors';
import { useAppLocalizations } from '../l10n/useAppLocalizations';
import { LocalProvider } from '../providers/LocalProvider';
import { useHolder } from '../providers/useHolder';
import { MENU_PADDING, MENU_ROW_HEIGHT, menuPlacement } from './dropDownItems';
import { elevationShadow } from './elevationShadow';
import { FieldFrame } from './FieldFrame';
import { type FontWeightValue, useFontFace, useFontFaces } from './fontFaceFor';
import { useFormField } from './Form';
import { Icon } from './icons/Icon';
import { openOverlay, type OverlayControls } from './OverlayHost';
import { useDismissOnBack } from './useDismissOnBack';
import { useWritingDirection } from './useWritingDirection';

const ARROW_SIZE = 24;
const MENU_ELEVATION = 8;
/** Where a drop-down's text starts; a form lines its text fields up with it. */
export const DROP_DOWN_TEXT_START = 20;
/**
 * The label and the text share one start, so the resting label sits exactly where the chosen text
 * will appear.
 */
const LABEL_START = DROP_DOWN_TEXT_START;
const PADDING_END = 12;

/** The field's frame on screen, from its top left corner. */
export interface FieldFrameOnScreen {
  /**
   * Window coordinates, as `measureInWindow` reports them; the menu hands them to `menuPlacement`
   * together with the window's size.
   */
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DropDownFieldProps<T> {
  items: readonly T[];
  /** The text an item shows, in the field and in the list. */
  itemLabel: (item: T) => string;
  /**
   * Null alone means nothing is chosen. The list finds the selected row by identity, so pass an
   * element of `items` itself, not an equal copy.
   */
  value: T | null;
  /**
   * Runs after a pick, even of the item already chosen, and not after a dismissal. Undefined
   * stands for dismissal, so an undefined item could not be reported.
   */
  onChanged: (item: T) => void;
  /** Rests inside the empty field and floats onto the outline once an item is chosen. */
  labelText?: string;
  /** Shown in the field while nothing is chosen. */
  hintText?: string;
  /** Nothing chosen is "Required field" once the form has been validated. */
  required?: boolean;
  /** A disabled field, or one without items, does not open. */
  enabled?: boolean;
  textColor?: string;
  labelColor?: string;
  borderColor?: string;
  borderRadius?: number;
  fontSize?: number;
  fontWeight?: FontWeightValue;
  /** The list's background and text. */
  menuColor?: string;
  menuTextColor?: string;
  /** Replaces the arrow at the field's end. */
  icon?: ReactNode;
  testID?: string;
}

/** The closed look shared by the drop-downs; `open` shows the list and gives the pick. */
export function DropDownBox<T>({
  open,
  ...props
}: DropDownFieldProps<T> & {
  /**
   * Receives the field's frame as measured at the press, and must settle with the picked item or
   * undefined: the box counts as open until then and ignores further presses.
   */
  open: (frame: FieldFrameOnScreen) => Promise<T | undefined>;
}) {
  const {
    items,
    itemLabel,
    value,
    onChanged,
    labelText = '',
    hintText = '',
    required = false,
    enabled = true,
    textColor = colors.darkPrimary,
    labelColor = colors.darkPrimary,
    borderColor = colors.secondary,
    borderRadius = 25,
    fontSize = 16,
    fontWeight = '400',
    icon,
    testID = 'drop-down',
  } = props;
  const fonts = useFontFaces();
  const face = useFontFace(fontWeight);
  const t = useAppLocalizations();
  const theme = useTheme();
  const direction = useWritingDirection();
  // Points at the wrapper to be measured. That view is marked `collapsable={false}` because
  // Android may otherwise flatten it away, leaving nothing to measure.
  const box = useRef<HostInstance>(null);
  const [isOpen, setOpen] = useState(false);
  const [validating, setValidating] = useState(false);

  const chosen = value !== null;
  // The form entry below is created once and would keep seeing the first render's values. This ref
  // carries the current ones to it, refreshed after each commit in which they change.
  const latest = useRef({ chosen, required });
  useEffect(() => {
    latest.current = { chosen, required };
  }, [chosen, required]);
  // Lazy state keeps the same object across renders, so the form holds one stable entry for this
  // field.
  const [formField] = useState(() => ({
    validate: () => {
      setValidating(true);
      // Fails only for a required field with nothing chosen; an optional field passes either way.
      return latest.current.chosen || !latest.current.required;
    },
  }));
  useFormField(formField);

  // Computed on each render, not stored, so the message disappears as soon as an item is chosen,
  // without another validation.
  const message = validating && required && !chosen ? t.requiredField : null;
  const canOpen = enabled && items.length > 0 && !isOpen;

  const onPress = () => {
    if (!canOpen) return;
    // Measured at every press, since scrolling or a layout change may have moved the field since
    // the last one.
    box.current?.measureInWindow((x, y, width, height) => {
      setOpen(true);
      void open({ x, y, width, height }).then((picked) => {
        // The box is marked closed for a dismissal as well; only the callback depends on a pick.
        setOpen(false);
        if (picked !== undefined) onChanged(picked);
      });
    });
  };

  const floated = chosen || isOpen;
  // With a label, the hint waits until the label has floated, or the two would overlap in the
  // empty field. An empty field with a label shows no hint while closed and shows it while open;
  // without a label the hint shows at once.
  const showHint = !chosen && (labelText === '' || floated);
  return (
    <View testID={testID}>
      <View ref={box} collapsable={false}>
        <FieldFrame
          labelText={labelText}
          floated={floated}
          labelColor={labelColor}
          labelFontSize={fontSize}
          outlineColor={isOpen && message !== null ? colors.red : borderColor}
          radius={borderRadius}
          labelStart={LABEL_START}
          enabled
          testID={testID}
        >
          <Pressable
            onPress={onPress}
            disabled={!enabled}
            role="button"
            style={styles.row}
            testID={`${testID}-button`}
          >
            <Text
              numberOfLines={1}
              style={[styles.text, direction, { color: textColor, fontSize }, face]}
              testID={`${testID}-text`}
            >
              {chosen ? itemLabel(value) : showHint ? hintText : ''}
            </Text>
            {icon ?? <Icon name="arrow-drop-down" size={ARROW_SIZE} color={textColor} />}
          </Pressable>
        </FieldFrame>
      </View>
      {message !== null ? (
        <Text
          numberOfLines={1}
          style={[styles.message, fonts.regular, { color: theme.colors.error }]}
          testID={`${testID}-message`}
        >
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/** A drop-down field whose list opens over it, the chosen item on the field. */
export function DropDownField<T>(props: DropDownFieldProps<T>) {
  // Opens the list and passes on the overlay's promise. A dismissal gives undefined, which the box
  // does not report.
  const open = (frame: FieldFrameOnScreen) =>
    openOverlay<T | undefined>({
      dismissValue: undefined,
      // The props are those of the render that handled the press, so an open list keeps its items
      // and value even if the parent renders again.
      render: (controls) => <DropDownMenu controls={controls} frame={frame} {...props} />,
    });
  return <DropDownBox {...props} open={open} />;
}

/**
 * The open list: a full-screen barrier with the menu above it. Touching the barrier dismisses,
 * touching a row closes the overlay with that row's item. The barrier is drawn first, so that it
 * does not cover the rows.
 */
function DropDownMenu<T>({
  controls,
  frame,
  items,
  itemLabel,
  value,
  fontSize = 16,
  fontWeight = '400',
  menuColor = colors.white,
  menuTextColor = colors.darkPrimary,
  testID = 'drop-down',
}: DropDownFieldProps<T> & {
  controls: OverlayControls<T | undefined>;
  frame: FieldFrameOnScreen;
}) {
  const face = useFontFace(fontWeight);
  const { languageCode } = useHolder(LocalProvider);
  const direction = useWritingDirection();
  const screen = useWindowDimensions();
  useDismissOnBack(controls);
  // Gives -1 when nothing is chosen or the value is not in `items`. The scroll offset raises that
  // to 0, so the list starts at the top; index 3 starts it three row heights down.
  const selectedIndex = value === null ? -1 : items.indexOf(value);
  // The position depends on the selected row and the writing direction as well as on the field and
  // the window. The result's `start` is applied as a logical edge, not as `left`.
  const place = menuPlacement({
    field: frame,
    screen,
    itemCount: items.length,
    selectedIndex,
    isRtl: languageCode === 'ar',
  });
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={controls.dismiss}
        testID={`${testID}-barrier`}
      />
      <View
        style={[
          styles.menu,
          { boxShadow: elevationShadow(MENU_ELEVATION) },
          { top: place.top, start: place.start, width: place.width, height: place.height },
          { backgroundColor: menuColor },
        ]}
        testID={`${testID}-menu`}
      >
        <ScrollView
          contentContainerStyle={styles.menuContent}
          contentOffset={{ x: 0, y: Math.max(0, selectedIndex) * MENU_ROW_HEIGHT }}
        >
          {items.map((item, index) => (
            <Pressable
              key={index}
              onPress={() => controls.close(item)}
              style={styles.menuRow}
              testID={`${testID}-item-${index}`}
            >
              <Text
                numberOfLines={1}
                style={[styles.text, direction, { color: menuTextColor, fontSize }, face]}
              >
                {itemLabel(item)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The fixed `menuRow` height must stay equal to `MENU_ROW_HEIGHT`, because the scroll offset
 * multiplies that constant by the selected index. `overflow: 'hidden'` clips the rows to the
 * menu's rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: LABEL_START,
    paddingEnd: PADDING_END,
  },
  text: { flex: 1 },
  message: { marginTop: 8, paddingStart: LABEL_START, fontSize: 12 },
  menu: { position: 'absolute', borderRadius: 4, overflow: 'hidden' },
  menuContent: { paddingVertical: MENU_PADDING },
  menuRow: { height: MENU_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
