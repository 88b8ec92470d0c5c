/*
 * Shows an optional failure text above a button that calls the given retry handler; it holds no
 * state, so the owner must replace it once the retry starts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { CustomButton } from '../../widgets/CustomButton';

const BUTTON_WIDTH = 160;

/** In place of a list that did not load: the failure's text and "Try again". */
export function RetryButton({
  message,
  onRetry,
  testID,
}: {
  /**
   * Left out, no text is drawn and the button stands alone; a long text is cut at three lines.
   */
  message?: string;
  onRetry: () => void;
  /**
   * Names the box; the button gets the same id with "-button" added.
   */
  testID: string;
}) {
  const texts = useAppLocalizations();
  return (
    <View style={styles.box} testID={testID}>
      {message === undefined ? null : (
        <Text style={styles.message} numberOfLines={3}>
          {message}
        </Text>
      )}
      <CustomButton
        onPressed={onRetry}
        text={texts.tryAgain}
        color={colors.primary}
        width={BUTTON_WIDTH}
        testID={`${testID}-button`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 12 },
  message: { color: colors.white, fontSize: 14, textAlign: 'center' },
});
