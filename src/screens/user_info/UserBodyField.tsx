import { StyleSheet, View } from 'react-native';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { CustomTextFormField } from '../../widgets/CustomTextFormField';
import type { TextEditingController } from '../../widgets/TextEditingController';

interface BodyFieldProps {
  controller: TextEditingController;
  label: string;
  suffix: string;
  testID: string;
}

// The label picks the field's rule (weight 20 to 650, height 30 to 270); the wizard itself
// does not hold the customer back on it.
function BodyField({ controller, label, suffix, testID }: BodyFieldProps) {
  return (
    <View style={styles.page}>
      <CustomTextFormField
        controller={controller}
        labelText={label}
        suffixText={suffix}
        keyboardType="decimal"
        maxLength={32}
        obscureText={false}
        enabled
        labelColor={colors.white}
        textColor={colors.white}
        borderRadius={20}
        testID={testID}
      />
    </View>
  );
}

/** The weight page of the wizard. */
export function UserWeight({ controller }: { controller: TextEditingController }) {
  const texts = useAppLocalizations();
  return (
    <BodyField controller={controller} label={texts.weight} suffix={texts.kg} testID="weight" />
  );
}

/** The height page of the wizard. */
export function UserTall({ controller }: { controller: TextEditingController }) {
  const texts = useAppLocalizations();
  return (
    <BodyField controller={controller} label={texts.height} suffix={texts.cm} testID="height" />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
});
