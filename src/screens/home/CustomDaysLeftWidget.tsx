/*
 * Draws the number of days left in the middle of a ring. The ring is made of layers: a white disc,
 * the coloured share on top of it, and a smaller dark disc that hides the middle and carries the
 * number. The size of the share comes from ringFraction and its outline from ringShape; this
 * component only picks what to draw for the shape it gets.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../constants/colors';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { ringFraction, ringShape } from './daysLeftRing';

/**
 * Exported because the home screen uses it as the least width of the ring's column. It leaves 2 on
 * each side of the 72 wide ring.
 */
export const DAYS_LEFT_BOX = 76;
const RING = 72;
/**
 * The visible band is half the difference from RING: (72 - 64) / 2 = 4.
 */
const INNER = 64;

export interface CustomDaysLeftWidgetProps {
  daysLeft: number;
  totalDays: number;
}

/** The days left inside a ring coloured over the share of the order still to come. */
export function CustomDaysLeftWidget({ daysLeft, totalDays }: CustomDaysLeftWidgetProps) {
  const fonts = useFontFaces();
  // 36, which is both the centre and the radius, so the disc just touches the edges of the
  // drawing.
  const half = RING / 2;
  // A shape that is neither 'full' nor 'arc' adds no coloured layer, which leaves the white ring
  // alone.
  const shape = ringShape(ringFraction(daysLeft, totalDays), half, half);
  return (
    <View style={styles.box} testID="days-left-ring">
      <Svg width={RING} height={RING} style={styles.ring}>
        <Circle cx={half} cy={half} r={half} fill={colors.white} />
        {shape.kind === 'full' ? (
          <Circle cx={half} cy={half} r={half} fill={colors.primary} testID="days-left-full" />
        ) : null}
        {shape.kind === 'arc' ? (
          <Path d={shape.path} fill={colors.primary} testID="days-left-arc" />
        ) : null}
      </Svg>
      <View style={styles.inner}>
        <Text style={[styles.number, fonts.medium]} testID="days-left-number">
          {String(daysLeft)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The drawing is positioned absolutely and takes no room in the layout, so the inner disc is
 * centred in the box as if alone and both share one centre.
 */
const styles = StyleSheet.create({
  box: {
    width: DAYS_LEFT_BOX,
    height: DAYS_LEFT_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute' },
  inner: {
    width: INNER,
    height: INNER,
    borderRadius: INNER / 2,
    backgroundColor: colors.darkPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: colors.white, fontSize: 18, textAlign: 'center' },
});
