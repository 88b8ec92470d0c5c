import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { LocalProvider } from '../providers/LocalProvider';
import { useHolder } from '../providers/useHolder';
import { elevationShadow } from './elevationShadow';
import { useFontFaces } from './fontFaceFor';

const RADIUS = 12;

export interface CustomCountCaloriesProps {
  title: string;
  value: number;
  testID?: string;
}

/** A label box in the primary colour beside a white box with a whole number. */
export function CustomCountCalories({
  title,
  value,
  testID = 'count-calories',
}: CustomCountCaloriesProps) {
  const fonts = useFontFaces();
  const isArabic = useHolder(LocalProvider).languageCode === 'ar';
  // The value box rounds its left corners in both languages: its start side in English, its
  // end side under the right-to-left row of Arabic.
  const valueCorners = isArabic
    ? { borderTopEndRadius: RADIUS, borderBottomEndRadius: RADIUS }
    : { borderTopStartRadius: RADIUS, borderBottomStartRadius: RADIUS };
  return (
    <View style={styles.outer} testID={testID}>
      <View style={styles.card}>
        <View style={[styles.box, styles.label]} testID={`${testID}-label`}>
          <Text style={[styles.title, fonts.regular]}>{title}</Text>
        </View>
        <View style={[styles.box, styles.valueBox, valueCorners]}>
          <Text style={[styles.value, fonts.medium]} testID={`${testID}-value`}>
            {String(value)}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { padding: 4 },
  card: {
    flexDirection: 'row',
    borderRadius: RADIUS,
    backgroundColor: colors.white,
    boxShadow: elevationShadow(6),
  },
  // A title too long for its box takes a second line and the box grows, never cut.
  box: { flex: 1, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
  // Its outer corners: the left ones in English, the right ones in Arabic.
  label: {
    backgroundColor: colors.primary,
    borderTopStartRadius: RADIUS,
    borderBottomStartRadius: RADIUS,
  },
  title: { color: colors.white, fontSize: 16, textAlign: 'center', paddingHorizontal: 4 },
  valueBox: {
    backgroundColor: colors.white,
    paddingHorizontal: 8,
  },
  value: { color: colors.darkPrimary, fontSize: 16 },
});
