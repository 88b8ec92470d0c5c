/*
 * Supplies the pieces the landing pages are built from: white-on-dark fields, a password field,
 * button captions and the block of links, with the sizes they share. The pieces keep no state of
 * their own: text lives in the controller a page passes in, and the password's hidden state comes
 * in as a prop and changes through a callback. Test ids grow from the prefix each page gives, so
 * the same part can be told apart on two pages mounted together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { Navigator } from '../../navigation/Navigator';
import { ContactIcons } from '../../widgets/ContactIcons';
import { CustomTextButton } from '../../widgets/CustomTextButton';
import { CustomTextFormField } from '../../widgets/CustomTextFormField';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { Icon } from '../../widgets/icons/Icon';
import { Tappable, tapSlop } from '../../widgets/Tappable';
import type { TextEditingController } from '../../widgets/TextEditingController';

// The parts the sign-in and sign-up pages of the landing screen share.

export const MOBILE_LENGTH = 8;
export const PASSWORD_LENGTH = 32;
export const FIELD_RADIUS = 25;
export const LABEL_SIZE = 18;
export const LOADER_SIZE = 72;
export const BUTTON_WIDTH = 200;
const CONTACT_BUTTON_WIDTH = 140;
const EYE_SIZE = 22;
const CONTACT_ICON_SIZE = 40;
const FIELD_HEIGHT = 48;
const GREY = '#9E9E9E';
// Room at the end of the field for the eye button laid over it.
const PASSWORD_PADDING = { start: 34, top: 0, end: 48, bottom: 0 };

export function ButtonText({ text }: { text: string }) {
  const fonts = useFontFaces();
  return <Text style={[styles.buttonText, fonts.semiBold]}>{text}</Text>;
}

/** A white-on-dark field of the landing pages: the label picks its rules (see the field). */
export function PageField(
  props: Omit<
    Parameters<typeof CustomTextFormField>[0],
    'enabled' | 'labelColor' | 'textColor' | 'borderRadius' | 'labelFontSize'
  >,
) {
  // The caller's props are spread last and would win over the ones above, so the `Omit` in the
  // signature is what keeps the shared look fixed: passing one of those five names is a type
  // error.
  return (
    <CustomTextFormField
      enabled
      labelColor={colors.white}
      textColor={colors.white}
      borderRadius={FIELD_RADIUS}
      labelFontSize={LABEL_SIZE}
      {...props}
    />
  );
}

/** A password field with its eye button laid over the field's end corner. */
export function PasswordField({
  controller,
  label,
  obscure,
  onToggle,
  testID,
}: {
  controller: TextEditingController;
  label: string;
  /**
   * Owned by the page: the field only reports a press through `onToggle` and draws whatever value
   * comes back.
   */
  obscure: boolean;
  onToggle: () => void;
  testID: string;
}) {
  // The wrapping View is what the eye's absolute position is measured from. The icon lies between
  // 16 and 38 points from the end edge (16 plus its 22), inside the 48 that the padding keeps
  // free, so a long password does not run under it.
  return (
    <View>
      <PageField
        controller={controller}
        labelText={label}
        keyboardType="text"
        maxLength={PASSWORD_LENGTH}
        obscureText={obscure}
        contentPadding={PASSWORD_PADDING}
        testID={testID}
      />
      <Tappable
        onPress={onToggle}
        hitSlop={tapSlop(EYE_SIZE)}
        accessibilityRole="button"
        style={styles.eye}
        testID={`${testID}-eye`}
      >
        <Icon
          name={obscure ? 'visibility-off' : 'visibility'}
          size={EYE_SIZE}
          color={colors.white}
        />
      </Tappable>
    </View>
  );
}

/** "Contact Us" (a caption, not an action), the hotline and the WhatsApp chat, Menu and Play. */
export function PageLinks({ texts, testID }: { texts: AppLocalizations; testID: string }) {
  // A fragment adds no view, so the three rows become direct children of the page and take its
  // alignment.
  return (
    <>
      <View style={styles.contactRow}>
        <CustomTextButton
          width={CONTACT_BUTTON_WIDTH}
          backgroundColor={colors.primary}
          onPressed={() => undefined}
          child={<ButtonText text={texts.contactUs} />}
          testID={`${testID}-contact-us`}
        />
        <ContactIcons texts={texts} size={CONTACT_ICON_SIZE} testID={testID} />
      </View>
      <View style={styles.action}>
        <CustomTextButton
          width={BUTTON_WIDTH}
          backgroundColor={GREY}
          onPressed={() => Navigator.push('MainGalleryScreen')}
          child={<ButtonText text={texts.mealsMenu} />}
          testID={`${testID}-menu`}
        />
      </View>
      <View style={styles.action}>
        <CustomTextButton
          width={BUTTON_WIDTH}
          backgroundColor={colors.primary}
          onPressed={() => Navigator.push('GameScreen')}
          child={<ButtonText text={texts.play} />}
          testID={`${testID}-play`}
        />
      </View>
    </>
  );
}

export const pageStyles = StyleSheet.create({
  action: { marginTop: 20, alignItems: 'center' },
});

/**
 * The eye box is FIELD_HEIGHT tall and centres its icon, leaving (48 - 22) / 2 = 13 points above
 * and below. `end` instead of `right` lets the eye change sides with the layout direction, as the
 * padding does.
 */
const styles = StyleSheet.create({
  eye: {
    position: 'absolute',
    top: 0,
    end: 16,
    height: FIELD_HEIGHT,
    justifyContent: 'center',
  },
  action: pageStyles.action,
  buttonText: { color: colors.white, fontSize: 16 },
  contactRow: { marginTop: 20, flexDirection: 'row', alignItems: 'center', gap: 20 },
});
