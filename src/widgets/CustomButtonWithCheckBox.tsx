/*
 * Draws a tappable row in one of two shapes: bare text for two fixed words, or text with a
 * trailing checkbox or delete button. It keeps no checked state of its own: a press only calls
 * `onTap`, and the tick changes when the parent renders again with a new `isChecked`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { useFontFaces } from './fontFaceFor';
import { Icon } from './icons/Icon';
import { MIN_TAP_TARGET, Tappable, tapSlop } from './Tappable';

/**
 * Lengths are plain numbers that end up as px in a CSS shadow string.
 */
export interface BoxShadow {
  color: string;
  offset: { x: number; y: number };
  blurRadius: number;
  /**
   * Absent counts as 0.
   */
  spreadRadius?: number;
}

export interface CustomButtonWithCheckBoxProps {
  text: string;
  /** Absent counts as unchecked. */
  isChecked?: boolean;
  /** A delete button in place of the checkbox. */
  showDelete?: boolean;
  /** Every tap: the row, the checkbox, the delete button. The caller decides the new state. */
  onTap: () => void;
  backgroundColor?: string;
  /** Used only by the plain "Male" / "Female" rows. */
  textColor?: string;
  boxShadow?: BoxShadow;
  fontSize?: number;
  /**
   * Also the prefix for the trailing control: 'x' gives 'x-checkbox' or 'x-delete'. Plain rows
   * have neither.
   */
  testID?: string;
}

// The sex choice of the body-data wizard shows its English words alone, without a box.
const PLAIN_TEXTS = ['Male', 'Female'];
/**
 * Outer side of the box, its 1 px border included, so the tick is drawn at 16 to fit inside.
 */
const CHECK_SIZE = 18;
const DELETE_ICON = 24;
const DELETE_PADDING = 8;
/**
 * 24 + 2 * 8 = 40. The checkbox with its padding of 11 comes to 18 + 2 * 11 = 40 too, so swapping
 * one control for the other does not change the row's height; keep the two sums equal.
 */
const DELETE_BUTTON = DELETE_ICON + 2 * DELETE_PADDING;

/** A white row with a text and a checkbox or a delete button. */
export function CustomButtonWithCheckBox({
  text,
  isChecked = false,
  showDelete = false,
  onTap,
  backgroundColor = colors.white,
  textColor,
  boxShadow,
  fontSize = 18,
  testID = 'checkbox-button',
}: CustomButtonWithCheckBoxProps) {
  const fonts = useFontFaces();
  // An exact, case-sensitive match on the displayed text: 'male' or a translated word gets the
  // full row. A plain row ignores `isChecked` and `showDelete`.
  const plain = PLAIN_TEXTS.includes(text);
  // CSS order is x, y, blur, spread, colour: offset (0, 2), blur 4 and 'red' give '0px 2px 4px 0px
  // red'.
  const shadow =
    boxShadow === undefined
      ? 'none'
      : `${boxShadow.offset.x}px ${boxShadow.offset.y}px ${boxShadow.blurRadius}px ${
          boxShadow.spreadRadius ?? 0
        }px ${boxShadow.color}`;
  // The outer view centres its child, so a plain box shrinks to its text; the other rows opt out
  // through `stretch` and fill the width.
  return (
    <View style={styles.centre}>
      <Tappable
        hitSlop={tapSlop(MIN_TAP_TARGET, DELETE_BUTTON)}
        onPress={onTap}
        role="button"
        style={[styles.box, plain ? null : styles.stretch, { backgroundColor, boxShadow: shadow }]}
        testID={testID}
      >
        {plain ? (
          <Text style={[styles.plainText, fonts.semiBold, { color: textColor, fontSize }]}>
            {text}
          </Text>
        ) : (
          <View style={styles.row}>
            <Text style={[styles.text, fonts.semiBold, { fontSize }]}>{text}</Text>
            <View style={styles.trailing}>
              {showDelete ? (
                <Tappable
                  onPress={onTap}
                  role="button"
                  hitSlop={tapSlop(DELETE_BUTTON)}
                  style={styles.iconButton}
                  testID={`${testID}-delete`}
                >
                  <Icon name="delete-forever" size={DELETE_ICON} color={colors.primary} />
                </Tappable>
              ) : (
                <Pressable
                  onPress={onTap}
                  role="checkbox"
                  aria-checked={isChecked}
                  style={styles.checkTarget}
                  testID={`${testID}-checkbox`}
                >
                  <View style={[styles.check, isChecked ? styles.checked : null]}>
                    {isChecked ? (
                      <Icon name="check" size={CHECK_SIZE - 2} color={colors.white} />
                    ) : null}
                  </View>
                </Pressable>
              )}
            </View>
          </View>
        )}
      </Tappable>
    </View>
  );
}

/**
 * Text and trailing control share the row 5 to 1, but the control never drops below 40: a 300 wide
 * row splits 250 and 50, while at 180 the share of 30 is raised to 40 and the text gets 140.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  box: {
    marginStart: 20,
    marginTop: 10,
    marginEnd: 10,
    marginBottom: 10,
    paddingStart: 20,
    paddingEnd: 10,
    borderRadius: 25,
  },
  stretch: { alignSelf: 'stretch' },
  plainText: { padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 5, color: colors.darkPrimary },
  trailing: { flex: 1, minWidth: DELETE_BUTTON, alignItems: 'center' },
  iconButton: { padding: DELETE_PADDING },
  checkTarget: { padding: 11 },
  // The outline is transparent: an unticked box shows only the row behind it.
  check: {
    width: CHECK_SIZE,
    height: CHECK_SIZE,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.primary },
});
