import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../constants/colors';
import { useAppLocalizations } from '../l10n/useAppLocalizations';
import { keepMarksOnLine } from '../utils/keepMarksOnLine';
import { CustomButton } from './CustomButton';
import { useFontFaces } from './fontFaceFor';

const BUTTON_WIDTH = 160;

/**
 * In place of a page whose data did not come: says so, centred; the page keeps its way back.
 * With `onRetry`, "Try again" under it asks once more.
 */
export function LoadFailedNotice({
  color = colors.white,
  onRetry,
  testID,
}: {
  color?: string;
  onRetry?: () => void;
  testID: string;
}) {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  // One try per notice: a second tap before it goes sends nothing more.
  const tried = useRef(false);
  const retryOnce = () => {
    if (tried.current || onRetry === undefined) return;
    tried.current = true;
    onRetry();
  };
  return (
    <View style={styles.centre}>
      <Text style={[styles.text, fonts.medium, { color }]} testID={testID}>
        {keepMarksOnLine(t.somethingWrongTryAgain)}
      </Text>
      {onRetry === undefined ? null : (
        <CustomButton
          onPressed={retryOnce}
          text={t.tryAgain}
          color={colors.primary}
          width={BUTTON_WIDTH}
          testID={`${testID}-retry`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  text: { fontSize: 16, textAlign: 'center' },
});
