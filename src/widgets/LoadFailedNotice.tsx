import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { useAppLocalizations } from '../l10n/useAppLocalizations';
import { keepMarksOnLine } from '../utils/keepMarksOnLine';
import { useFontFaces } from './fontFaceFor';

/** In place of a page whose data did not come: says so, centred; the page keeps its way back. */
export function LoadFailedNotice({
  color = colors.white,
  testID,
}: {
  color?: string;
  testID: string;
}) {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  return (
    <View style={styles.centre}>
      <Text style={[styles.text, fonts.medium, { color }]} testID={testID}>
        {keepMarksOnLine(t.somethingWrongTryAgain)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 16, textAlign: 'center' },
});
