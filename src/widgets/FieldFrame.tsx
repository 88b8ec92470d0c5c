import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { useFontFaces } from './fontFaceFor';

export const FIELD_HEIGHT = 48;
const BORDER_WIDTH = 2;
// The label shrinks to three quarters as it floats onto the outline, in the toolkit's time.
const FLOATING_SCALE = 0.75;
const LABEL_MOVE_MS = 167;
// Space left open in the outline on each side of the floating label.
const GAP_PADDING = 4;

export interface FieldFrameProps {
  /** The label; empty for none. */
  labelText: string;
  /** True while the label floats on the outline, false while it rests inside the field. */
  floated: boolean;
  labelColor: string;
  labelFontSize: number;
  outlineColor: string;
  radius: number;
  /** Where the label starts, from the field's start edge. */
  labelStart: number;
  enabled: boolean;
  testID: string;
  /** The field's row, drawn over the outline. */
  children: ReactNode;
}

/**
 * The outlined box of the app's fields with the label that rests inside it while the field is
 * empty and floats onto the outline, leaving an opening there, once it has content.
 */
export function FieldFrame({
  labelText,
  floated,
  labelColor,
  labelFontSize,
  outlineColor,
  radius,
  labelStart,
  enabled,
  testID,
  children,
}: FieldFrameProps) {
  const fonts = useFontFaces();
  const float = useFloat(floated);
  const [boxWidth, setBoxWidth] = useState(0);
  const [floatedLabelWidth, setFloatedLabelWidth] = useState(0);
  const showGap = floated && labelText.length > 0 && floatedLabelWidth > 0;

  const lineHeight = Math.round(labelFontSize * 1.5);
  const labelTop = float.interpolate({
    inputRange: [0, 1],
    outputRange: [(FIELD_HEIGHT - lineHeight) / 2, BORDER_WIDTH / 2 - lineHeight / 2],
  });
  const labelSize = float.interpolate({
    inputRange: [0, 1],
    outputRange: [labelFontSize, labelFontSize * FLOATING_SCALE],
  });
  const labelStyle = { color: labelColor, lineHeight, ...fonts.medium };

  return (
    <View
      style={styles.box}
      pointerEvents={enabled ? 'auto' : 'none'}
      onLayout={(event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width)}
    >
      <Outline
        width={boxWidth}
        radius={radius}
        color={outlineColor}
        gap={
          showGap
            ? { start: labelStart - GAP_PADDING, width: floatedLabelWidth + 2 * GAP_PADDING }
            : null
        }
        testID={`${testID}-outline`}
      />
      {children}
      {labelText.length > 0 ? (
        <>
          <Animated.View
            pointerEvents="none"
            style={[styles.label, { start: labelStart, top: labelTop, height: lineHeight }]}
          >
            <Animated.Text
              numberOfLines={1}
              style={[labelStyle, { fontSize: labelSize }]}
              testID={`${testID}-label`}
            >
              {labelText}
            </Animated.Text>
          </Animated.View>
          {/* Measures the floating label once, for the opening it leaves in the outline. */}
          <View pointerEvents="none" style={[styles.label, styles.measure]}>
            <Text
              numberOfLines={1}
              style={[labelStyle, { fontSize: labelFontSize * FLOATING_SCALE }]}
              onLayout={(event: LayoutChangeEvent) =>
                setFloatedLabelWidth(event.nativeEvent.layout.width)
              }
            >
              {labelText}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/** 0 while the label rests in the field, 1 while it floats on the outline. */
function useFloat(floated: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(floated ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: floated ? 1 : 0,
      duration: LABEL_MOVE_MS,
      easing: Easing.out(Easing.cubic),
      // Font size and position are layout values: the native driver cannot move them.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [floated, value]);
  return value;
}

/**
 * The rounded outline. With a gap, it is drawn three times through three clipping windows,
 * leaving the top line open where the floating label sits, whatever shows behind the field.
 */
function Outline({
  width,
  radius,
  color,
  gap,
  testID,
}: {
  width: number;
  radius: number;
  color: string;
  gap: { start: number; width: number } | null;
  testID: string;
}) {
  const ring = (offsetStart: number, offsetTop = 0) => (
    <View
      style={[
        styles.ring,
        { borderRadius: radius, borderColor: color, width, start: offsetStart, top: offsetTop },
      ]}
    />
  );
  if (gap === null || width === 0) {
    return (
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.fullRing,
          { borderRadius: radius, borderColor: color },
        ]}
        testID={testID}
      />
    );
  }
  const gapEnd = gap.start + gap.width;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID={testID}>
      <View style={[styles.window, { start: 0, width: gap.start }]}>{ring(0)}</View>
      <View style={[styles.window, { start: gap.start, width: gap.width, top: BORDER_WIDTH }]}>
        {ring(-gap.start, -BORDER_WIDTH)}
      </View>
      <View style={[styles.window, { start: gapEnd, end: 0 }]}>{ring(-gapEnd)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: FIELD_HEIGHT, justifyContent: 'center' },
  fullRing: { borderWidth: BORDER_WIDTH },
  ring: { position: 'absolute', height: FIELD_HEIGHT, borderWidth: BORDER_WIDTH },
  window: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
  label: { position: 'absolute', justifyContent: 'center' },
  measure: { opacity: 0, top: 0, start: 0, flexDirection: 'row' },
});
