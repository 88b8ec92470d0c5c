/*
 * Draws the personal tab from the state of usePersonalInfo, which owns the text controllers, the
 * form and the edit and save flags. The widget keeps no state of its own: typed text goes into the
 * controllers, and the values it needs while drawing are read back through useText. One button
 * serves as "Edit" and "Save", and its flag decides which fields accept input, which panels open
 * and whether the calorie button is there. While a save runs, a loader takes the place of the
 * whole form.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../constants/colors';
import { CustomButton } from '../../../widgets/CustomButton';
import { CustomLoader } from '../../../widgets/CustomLoader';
import {
  CustomTextFormField,
  type CustomTextFormFieldProps,
} from '../../../widgets/CustomTextFormField';
import { DropDownField } from '../../../widgets/DropDownField';
import { useFontFaces } from '../../../widgets/fontFaceFor';
import { Form } from '../../../widgets/Form';
import { Icon } from '../../../widgets/icons/Icon';
import type { TextEditingController } from '../../../widgets/TextEditingController';
import { ReadOnlyField } from '../ReadOnlyField';
import { openActivityPanel, openBirthDatePanel, openCalorieSheet } from './bodyPanels';
import { ProfileAvatar } from './ProfileAvatar';
import { sexCode, usePersonalInfo } from './usePersonalInfo';

const EDIT_ICON = <Icon name="edit" size={20} color={colors.white} />;

/**
 * Leaves out the three props that ProfileField sets itself, so a caller that passes one gets a
 * type error and not a value that is silently ignored.
 */
type FieldProps = Omit<CustomTextFormFieldProps, 'obscureText' | 'maxLength' | 'borderRadius'>;

function ProfileField(props: FieldProps) {
  // The order around the spread matters: the two colours before it are defaults a caller may
  // replace, while the settings after it win over anything passed in.
  return (
    <View style={styles.field}>
      <CustomTextFormField
        labelColor={colors.white}
        textColor={colors.white}
        {...props}
        obscureText={false}
        maxLength={32}
        borderRadius={25}
      />
    </View>
  );
}

/** A field that is never typed into; while editing, a tap opens its panel. */
function PanelField({
  onPress,
  isEditing,
  children,
  testID,
}: {
  onPress: () => void;
  isEditing: boolean;
  children: ReactNode;
  testID: string;
}) {
  // While editing, the inner view takes no touches, so a tap on the text input falls through to
  // the Pressable and opens the panel. Without that the input could take the tap itself. When
  // read-only, the Pressable is disabled and nothing opens.
  return (
    <Pressable onPress={onPress} disabled={!isEditing} testID={testID}>
      <View pointerEvents={isEditing ? 'none' : 'auto'}>{children}</View>
    </Pressable>
  );
}

function useText(controller: TextEditingController): string {
  // Redraws the widget when the controller's text changes. subscribe is handed over as a bare
  // function, so it has to work without its object and stay the same function between renders, or
  // React would subscribe anew each time. The snapshot is a string, compared by value, so setting
  // an equal text causes no redraw.
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/** The profile's personal and body data, with the picture; read-only until "Edit". */
export function UserPersonalInfoWidget() {
  const fonts = useFontFaces();
  const state = usePersonalInfo();
  const { t, form, controllers, isEditing, isSaving } = state;
  // The controller holds the sex as a code, not as the word shown. Any text other than the male
  // code, an empty one included, counts as female here.
  const male = useText(controllers.sex) === sexCode(true);
  const mobile = useText(controllers.mobile);
  const age = useText(controllers.age);

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. The inputs are removed during a save, but their texts live in the
  // controllers and are there again when the form comes back.
  if (isSaving) {
    return (
      <View style={styles.centre} testID="personal-tab">
        <CustomLoader size={72} testID="personal-saving" />
      </View>
    );
  }
  const editIcon = isEditing ? EDIT_ICON : undefined;
  // The position in this list is the item's number in the menu, so male is item 0. The tests pick
  // it by that number.
  const sexes = [true, false];
  // Gives the word in the app's language for display only; a choice in the menu is written to the
  // controller as its code.
  const sexText = (isMale: boolean) => (isMale ? t.male : t.female);
  // Three kinds of field follow. Name, email, height and weight are typed into and follow
  // isEditing. Birth date and activity are never enabled; their PanelField opens a panel that
  // writes the value. Mobile and age are read-only in both modes. The sex changes widget with the
  // mode: a menu while editing, a plain field otherwise. The calorie button is left out while
  // editing.
  return (
    <ScrollView contentContainerStyle={styles.tab} testID="personal-tab">
      <Form form={form}>
        <ProfileAvatar state={state} />
        <View style={styles.titleRow}>
          <Text style={[styles.title, fonts.medium, styles.titleText]}>
            {t.personalInformation}
          </Text>
          <View style={styles.button}>
            <CustomButton
              text={isEditing ? t.save : t.edit}
              color={colors.primary}
              fontSize={16}
              fontWeight="600"
              height={40}
              borderRadius={20}
              onPressed={state.onEditOrSave}
              testID="personal-edit-save"
            />
          </View>
        </View>
        <ProfileField
          controller={controllers.name}
          labelText=""
          keyboardType="text"
          borderColor={colors.white}
          enabled={isEditing}
          suffixIcon={editIcon}
          testID="personal-name"
        />
        <View style={styles.field}>
          <ReadOnlyField
            labelText=""
            text={mobile}
            borderColor={colors.white}
            testID="personal-mobile"
          />
        </View>
        <ProfileField
          controller={controllers.email}
          labelText={`${t.email}${t.optionalSuffix}`}
          keyboardType="text"
          borderColor={colors.white}
          enabled={isEditing}
          suffixIcon={editIcon}
          testID="personal-email"
        />
        <PanelField
          isEditing={isEditing}
          onPress={() => openBirthDatePanel(state)}
          testID="personal-birth-date-open"
        >
          <ProfileField
            controller={controllers.birthDate}
            labelText=""
            keyboardType="number"
            borderColor={colors.white}
            enabled={false}
            suffixIcon={editIcon}
            testID="personal-birth-date"
          />
        </PanelField>
        <View style={styles.field}>
          {isEditing ? (
            <DropDownField
              items={sexes}
              itemLabel={sexText}
              value={male}
              onChanged={(isMale) => controllers.sex.setText(sexCode(isMale))}
              textColor={colors.white}
              borderColor={colors.white}
              borderRadius={28}
              fontSize={18}
              menuColor={colors.primary}
              menuTextColor={colors.white}
              icon={EDIT_ICON}
              testID="personal-sex"
            />
          ) : (
            <ReadOnlyField
              labelText=""
              text={sexText(male)}
              borderColor={colors.white}
              testID="personal-sex-field"
            />
          )}
        </View>
        <Text style={[styles.title, fonts.medium, styles.bodyTitle]}>{t.bodyInformation}</Text>
        <View style={styles.field}>
          <ReadOnlyField
            labelText={t.age}
            text={age}
            labelFontSize={20}
            borderColor={colors.primary}
            testID="personal-age"
          />
        </View>
        <PanelField
          isEditing={isEditing}
          onPress={() => openActivityPanel(state)}
          testID="personal-activity-open"
        >
          <ProfileField
            controller={controllers.activity}
            labelText={t.activityLevel}
            keyboardType="text"
            borderColor={colors.primary}
            enabled={false}
            suffixIcon={editIcon}
            testID="personal-activity"
          />
        </PanelField>
        <View style={styles.pair}>
          {(
            [
              [controllers.height, t.height, 'personal-height'],
              [controllers.weight, t.weight, 'personal-weight'],
            ] as const
          ).map(([controller, label, testID]) => (
            <View key={testID} style={styles.half}>
              <ProfileField
                controller={controller}
                labelText={label}
                labelFontSize={20}
                keyboardType="decimal"
                textAlign="center"
                borderColor={colors.primary}
                enabled={isEditing}
                suffixIcon={editIcon}
                testID={testID}
              />
            </View>
          ))}
        </View>
        {isEditing ? null : (
          <CustomButton
            text={t.averageCalorieNeeds}
            color={colors.primary}
            fontSize={16}
            onPressed={() => openCalorieSheet(state)}
            testID="personal-calories"
          />
        )}
      </Form>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { padding: 16, paddingBottom: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  title: { color: colors.white, fontSize: 18 },
  titleText: { flex: 3 },
  button: { flex: 2 },
  bodyTitle: { marginBottom: 16, alignSelf: 'flex-start' },
  field: { marginBottom: 16 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
