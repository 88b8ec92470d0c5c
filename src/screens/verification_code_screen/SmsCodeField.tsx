import { useSyncExternalStore } from 'react';
import { Platform, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { colors } from '../../constants/colors';
import { smsCode } from '../../platform/smsCode';
import { useFontFaces } from '../../widgets/fontFaceFor';
import type { TextEditingController } from '../../widgets/TextEditingController';
import { CODE_LENGTH } from './verificationCode';

const BOX_WIDTH = 32;
const BOX_GAP = 16;
const LINE_WIDTH = 2;

// The input lies unseen over the boxes, which show its digits; the browser would still draw its
// text faintly and its focus ring.
const hiddenInput = Platform.select<TextStyle>({
  web: { outlineStyle: 'none', color: 'transparent' } as unknown as TextStyle,
  default: {},
});

/** Six underlined boxes over one hidden input, which the system may fill from an SMS. */
export function SmsCodeField({
  controller,
  onChanged,
  onDone,
  testID = 'sms-code-field',
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  onDone: () => void;
  testID?: string;
}) {
  const fonts = useFontFaces();
  const value = useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
  return (
    <CodeField
      value={value}
      onChangeText={onChanged}
      onSubmitEditing={onDone}
      cellCount={CODE_LENGTH}
      keyboardType="number-pad"
      returnKeyType="done"
      rootStyle={styles.root}
      textInputStyle={hiddenInput}
      {...smsCode.codeInputProps()}
      testID={`${testID}-input`}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={styles.box} testID={`${testID}-box-${index}`}>
          <Text style={[styles.digit, fonts.medium]}>
            {symbol || (isFocused ? <Cursor /> : null)}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // Digits run left to right in both languages, as they are read. The gaps close up on a
  // phone too narrow for all of them.
  root: {
    direction: 'ltr',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: '100%',
    maxWidth: CODE_LENGTH * BOX_WIDTH + (CODE_LENGTH - 1) * BOX_GAP,
  },
  box: {
    width: BOX_WIDTH,
    height: 44,
    borderBottomWidth: LINE_WIDTH,
    borderBottomColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: colors.black, fontSize: 24, textAlign: 'center' },
});
