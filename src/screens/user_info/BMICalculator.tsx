/*
 * Lays out a scrolling sheet with an age and six body figures. The age is computed on each render
 * from the two dates in the props, while the figures stay in text controllers that the caller
 * owns, so nothing is calculated from them or saved here. One local helper builds the six fields
 * with the same look, and a single prop enables or disables them together. The back arrow closes
 * the sheet through the overlay hook.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { fixedTexts } from '../../constants/fixedTexts';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { LocalProvider } from '../../providers/LocalProvider';
import { useHolder } from '../../providers/useHolder';
import { completedAge } from '../../utils/completedAge';
import { CustomTextFormField } from '../../widgets/CustomTextFormField';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { Icon } from '../../widgets/icons/Icon';
import { useOverlayClose } from '../../widgets/OverlayHost';
import { Tappable } from '../../widgets/Tappable';
import type { TextEditingController } from '../../widgets/TextEditingController';

/**
 * The height is fixed: content taller than this scrolls inside the sheet instead of making it
 * grow.
 */
export const BMI_SHEET_HEIGHT = 620;

export interface BMICalculatorProps {
  /** The later date of the age: the present moment. */
  currentDate: Date;
  /**
   * Goes to completedAge first, with currentDate second. Both are of type Date, so the compiler
   * would not notice a swap.
   */
  birthDate: Date;
  /**
   * This controller and the five below are only passed on to the fields; the caller creates them
   * and puts the figures in.
   */
  bmiController: TextEditingController;
  caloriesFromController: TextEditingController;
  caloriesToController: TextEditingController;
  heightController: TextEditingController;
  weightController: TextEditingController;
  activityLevelController: TextEditingController;
  /**
   * Covers the worked-out figures, BMI and calories, as well as height and weight: one field
   * cannot be opened alone.
   */
  fieldsEnabled: boolean;
}

/**
 * The "Average Calorie needs" sheet, inside a bottom sheet: the age in completed years and
 * days, then the body figures the server worked out, as the caller hands them in.
 */
export function BMICalculator(props: BMICalculatorProps) {
  const fonts = useFontFaces();
  const texts = useAppLocalizations();
  // Used for the arrow alone. Arabic runs from right to left, so there the way back points to the
  // right.
  const { languageCode } = useHolder(LocalProvider);
  const close = useOverlayClose();
  const age = completedAge(props.birthDate, props.currentDate);
  // A plain function that returns an element, not a component. A component declared inside the
  // render would be a new type each time, and React would remount its fields on each redraw,
  // losing the focus and any state inside them.
  const field = (controller: TextEditingController, label: string, testID: string) => (
    <CustomTextFormField
      controller={controller}
      labelText={label}
      obscureText={false}
      keyboardType="number"
      maxLength={32}
      enabled={props.fieldsEnabled}
      labelColor={colors.darkPrimary}
      textColor={colors.darkPrimary}
      borderColor={colors.primary}
      textAlign="center"
      labelFontSize={20}
      borderRadius={25}
      contentPadding={{ start: 40, top: 0, end: 40, bottom: 0 }}
      testID={testID}
    />
  );
  return (
    <ScrollView style={styles.sheet} contentContainerStyle={styles.content} testID="bmi-calculator">
      <View style={styles.header}>
        <Tappable onPress={close} role="button" hitSlop={8} testID="bmi-calculator-back">
          <Icon
            name={languageCode === 'ar' ? 'arrow-forward' : 'arrow-back'}
            size={28}
            color={colors.darkPrimary}
          />
        </Tappable>
        <Text style={[styles.title, fonts.semiBold]}>{texts.averageCalorieNeeds}</Text>
      </View>
      <View style={styles.ageRow}>
        <Text style={[styles.heading, fonts.semiBold, styles.ageLabel]}>{texts.age}</Text>
        <Text style={[styles.ageCell, fonts.semiBold]} testID="bmi-age-years">
          {`${texts.years} \n ${age.years}`}
        </Text>
        <Text style={[styles.ageCell, fonts.semiBold]} testID="bmi-age-days">
          {`${texts.day} \n ${age.days}`}
        </Text>
      </View>
      {field(props.heightController, texts.height, 'bmi-height')}
      {field(props.weightController, texts.weight, 'bmi-weight')}
      {field(props.activityLevelController, texts.activityLevel, 'bmi-activity')}
      {field(props.bmiController, fixedTexts.bmi, 'bmi-value')}
      <Text style={[styles.heading, fonts.semiBold]}>{texts.caloriesUnit}</Text>
      <View style={styles.calories}>
        <View style={styles.half}>
          {field(props.caloriesFromController, texts.from, 'bmi-from')}
        </View>
        <View style={styles.half}>{field(props.caloriesToController, texts.to, 'bmi-to')}</View>
      </View>
    </ScrollView>
  );
}

/**
 * The age label has flex 3 and each of the two cells flex 1, so a row 300 wide gives 180, 60 and
 * 60. The calorie fields share their row equally after the gap of 4: 148 each at the same width.
 */
const styles = StyleSheet.create({
  sheet: { height: BMI_SHEET_HEIGHT },
  content: { paddingHorizontal: 24, paddingVertical: 16, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { color: colors.darkPrimary, fontSize: 20 },
  ageRow: { flexDirection: 'row', alignItems: 'center' },
  heading: { color: colors.darkPrimary, fontSize: 18 },
  ageLabel: { flex: 3 },
  ageCell: {
    flex: 1,
    color: colors.primary,
    fontSize: 18,
    textAlign: 'center',
  },
  calories: { flexDirection: 'row', gap: 4 },
  half: { flex: 1 },
});
