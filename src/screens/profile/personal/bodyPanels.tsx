/*
 * Opens three modal bottom sheets over the personal tab: a birth-date wheel, an activity slider
 * and a read-only calorie calculation. Each opener takes the state built by usePersonalInfo and
 * hands its text controllers on, so a sheet works on the same fields the tab shows. The date and
 * activity sheets write on every change, and their button merely closes the sheet. A picked value
 * reaches the server only later, through the tab's own save.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../constants/colors';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { DEFAULT_BIRTH_DATE } from '../../../utils/birthDateWheel';
import { DateTimeClass } from '../../../utils/DateTimeClass';
import { CustomButton } from '../../../widgets/CustomButton';
import { showModalBottomSheet } from '../../../widgets/ModalBottomSheet';
import { useOverlayClose } from '../../../widgets/OverlayHost';
import { SpacemanBackground } from '../../../widgets/SpacemanBackground';
import { ActiveScreen } from '../../user_info/ActiveScreen';
import { BMICalculator } from '../../user_info/BMICalculator';
import { UserBirthDate } from '../../user_info/UserBirthDate';
import { activityTextOf, birthDateOf } from './personalForm';
import type { PersonalInfoState } from './usePersonalInfo';

/**
 * Heights must fit together: the 400 of the wheel or slider leaves at most 600 - 16 - 400 = 184
 * for the button in the date panel and 100 in the activity panel.
 */
const DATE_PANEL_HEIGHT = 600;
const WHEEL_HEIGHT = 400;
const ACTIVITY_PANEL_HEIGHT = 500;
const SHEET_RADIUS = 20;

/**
 * A component of its own because hooks cannot run in the plain opener functions below. It passes
 * no value on: the choice is already in the controller when the button is pressed.
 */
function SaveButton({ testID }: { testID: string }) {
  const t = useAppLocalizations();
  const close = useOverlayClose();
  return (
    <CustomButton
      text={t.save}
      color={colors.primary}
      fontSize={16}
      onPressed={close}
      testID={testID}
    />
  );
}

/** The birth-date wheel: every turn writes the date into the field at once. */
export function openBirthDatePanel({ controllers }: PersonalInfoState): void {
  // Read once, at opening. An empty or unreadable field starts the wheel at the default date, but
  // this line leaves the field itself as it was.
  const start = birthDateOf(controllers.birthDate.text) ?? DEFAULT_BIRTH_DATE;
  void showModalBottomSheet(
    <View style={styles.datePanel} testID="birth-date-panel">
      <View style={styles.wheel}>
        <UserBirthDate
          value={start}
          onChanged={(date) => controllers.birthDate.setText(DateTimeClass.fromDateToString(date))}
        />
      </View>
      <SaveButton testID="birth-date-save" />
    </View>,
    { backgroundColor: colors.white },
  );
}

/** The activity slider, from its first level: each move writes the level's name. */
export function openActivityPanel({ controllers }: PersonalInfoState): void {
  // The field's present activity is not handed to the slider. A level outside the known names
  // writes an empty text.
  void showModalBottomSheet(
    <View style={styles.activityPanel} testID="activity-panel">
      <SpacemanBackground />
      <View style={styles.slider}>
        <ActiveScreen
          onLevelChanged={(level) => controllers.activity.setText(activityTextOf(level))}
        />
      </View>
      <SaveButton testID="activity-save" />
    </View>,
    { backgroundColor: colors.darkPrimary },
  );
}

/** The read-only calorie sheet of the figures the fields were filled with. */
export function openCalorieSheet({ controllers, now }: PersonalInfoState): void {
  // Uses the moment of the last full fill as today. Without a readable birth date both dates are
  // equal, a span of zero.
  void showModalBottomSheet(
    <BMICalculator
      currentDate={now.current}
      birthDate={birthDateOf(controllers.birthDate.text) ?? now.current}
      bmiController={controllers.bmi}
      caloriesFromController={controllers.caloriesFrom}
      caloriesToController={controllers.caloriesTo}
      heightController={controllers.height}
      weightController={controllers.weight}
      activityLevelController={controllers.activity}
      fieldsEnabled={false}
    />,
    { topRadius: SHEET_RADIUS, bottomRadius: SHEET_RADIUS, backgroundColor: colors.white },
  );
}

const styles = StyleSheet.create({
  datePanel: { height: DATE_PANEL_HEIGHT, paddingTop: 16 },
  wheel: { height: WHEEL_HEIGHT, backgroundColor: colors.white, justifyContent: 'center' },
  activityPanel: { height: ACTIVITY_PANEL_HEIGHT, overflow: 'hidden' },
  slider: { height: WHEEL_HEIGHT },
});
