/*
 * Builds the app's modal dialogs and opens them from plain function calls, with no dialog state in
 * the calling screen. The methods of `Dialogs` pass `openOverlay` a render function, and the
 * overlay's `controls` travel into the dialog component, which closes itself through them. The
 * yes/no dialogs close with a boolean that becomes the promise's result; the others resolve with
 * nothing, so their outcome reaches the caller through callbacks that receive `close`. The server
 * switch is the exception: it keeps its typed text in one shared controller and carries out its
 * own action, which saves the choice, restarts the app and resets navigation.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../config';
import { colors } from '../constants/colors';
import { fixedTexts } from '../constants/fixedTexts';
import { useAppLocalizations } from '../l10n/useAppLocalizations';
import { main } from '../main';
import { Navigator } from '../navigation/Navigator';
import { CacheHelper, isTestServer } from '../networking/CacheHelper';
import { AlertDialog, DialogMessage, DialogTextButton, DialogTitle } from './AlertDialog';
import { CustomButton } from './CustomButton';
import { CustomTextFormField } from './CustomTextFormField';
import { useFontFaces } from './fontFaceFor';
import { openOverlay, type OverlayControls } from './OverlayHost';
import { TextEditingController } from './TextEditingController';

/** A dialog's callback; `close` closes that dialog, for callbacks that mean to. */
export type DialogCallback = (close: () => void) => void;

/**
 * Shared by the message, confirmation and server dialogs and by the filled button, so changing it
 * reshapes them together.
 */
const ROUNDED = 16;
const PICTURE_DIALOG_RADIUS = 12;
/**
 * A dark surface, which is why the picture dialog's cancel text is styled white; change the two
 * together.
 */
const PICTURE_DIALOG_BACKGROUND = '#27303F';

/**
 * Stays undefined until `Dialogs.controller` is first read. It lives outside the components
 * because a dialog unmounts on closing and would take its own state with it.
 */
let serverSwitchInput: TextEditingController | undefined;

// --- Informative -----------------------------------------------------------------------

function InformativeDialog({
  controls,
  message,
  title,
  onTap,
}: {
  /**
   * `void` because closing carries no answer: a caller learns that the dialog has gone, not
   * whether the button or a tap outside closed it.
   */
  controls: OverlayControls<void>;
  message: string;
  title: string;
  /**
   * Its presence decides three things at once: the button's wording, its test ID and whether a
   * press closes the dialog by itself.
   */
  onTap?: DialogCallback;
}) {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  // Wrapped so that it takes no argument. It serves directly as a press handler, and the press
  // event must not reach `controls.close` as if it were a result.
  const close = () => controls.close();
  return (
    <AlertDialog
      visible={controls.active}
      dismissible
      onDismiss={controls.dismiss}
      borderRadius={ROUNDED}
      title={<DialogTitle>{title}</DialogTitle>}
      content={<DialogMessage>{message}</DialogMessage>}
      actions={
        <Pressable
          onPress={onTap === undefined ? close : () => onTap(close)}
          role="button"
          style={({ pressed }) => [styles.filledButton, pressed ? styles.pressed : null]}
          testID={onTap === undefined ? 'dialog-return' : 'dialog-continue'}
        >
          <Text style={[styles.filledButtonText, fonts.medium]}>
            {onTap === undefined ? t.returnButton : t.continueButton}
          </Text>
        </Pressable>
      }
      testID="informative-dialog"
    />
  );
}

// --- Confirmation ----------------------------------------------------------------------

function ConfirmationDialog({
  controls,
  onConfirm,
  message,
  title,
  hasCancel,
}: {
  controls: OverlayControls<void>;
  /**
   * Receives `close` instead of being followed by it, so a caller can keep the dialog up during
   * slow work or after a failed attempt and close it when ready.
   */
  onConfirm: DialogCallback;
  message: string;
  title: string;
  /**
   * When false, "Confirm" is the sole button, and a tap outside does not dismiss this dialog
   * either. `onConfirm` then has to call `close`, or the caller's promise stays pending.
   */
  hasCancel: boolean;
}) {
  const t = useAppLocalizations();
  // One function for both routes out: "Cancel" runs it directly, while "Confirm" passes it on to
  // `onConfirm`.
  const close = () => controls.close();
  return (
    <AlertDialog
      visible={controls.active}
      dismissible={false}
      onDismiss={controls.dismiss}
      borderRadius={ROUNDED}
      title={<DialogTitle>{title}</DialogTitle>}
      content={<DialogMessage>{message}</DialogMessage>}
      actions={
        <>
          <DialogTextButton
            text={t.confirm}
            onPress={() => onConfirm(close)}
            testID="dialog-confirm"
          />
          {hasCancel ? (
            <DialogTextButton text={t.cancel} onPress={close} testID="dialog-cancel" />
          ) : null}
        </>
      }
      testID="confirmation-dialog"
    />
  );
}

// --- The 48-hour address notice ----------------------------------------------------------

function YesNoDialog({
  controls,
  title,
  message,
  testID,
}: {
  /**
   * The boolean given to `controls.close` is what the caller's promise resolves with: false from
   * the "no" button, true from the "yes" button. A dismissal takes the opener's `dismissValue`
   * instead, so an opener of this dialog has to choose one that means no.
   */
  controls: OverlayControls<boolean>;
  title: string;
  message: string;
  testID: string;
}) {
  const t = useAppLocalizations();
  return (
    <AlertDialog
      visible={controls.active}
      dismissible
      onDismiss={controls.dismiss}
      title={<DialogTitle>{title}</DialogTitle>}
      content={<DialogMessage>{message}</DialogMessage>}
      actions={
        <>
          <DialogTextButton text={t.no} onPress={() => controls.close(false)} testID="dialog-no" />
          <DialogTextButton text={t.yes} onPress={() => controls.close(true)} testID="dialog-yes" />
        </>
      }
      testID={testID}
    />
  );
}

/**
 * A component of its own because its wording comes from a hook, which can run only while a
 * component renders. `yesNoDialog` needs no such wrapper, as its caller passes finished strings.
 * The controls go through untouched, so the answer is still the one `YesNoDialog` closes with.
 */
function UpdateAddressDialog({ controls }: { controls: OverlayControls<boolean> }) {
  const t = useAppLocalizations();
  return (
    <YesNoDialog
      controls={controls}
      title={t.confirm}
      message={`${t.newAddressAfter48Hours}\n${t.doYouWantToSave}`}
      testID="address-dialog"
    />
  );
}

// --- Picture source ----------------------------------------------------------------------

function PickImageDialog({
  controls,
  onGallery,
  onCamera,
  onDelete,
}: {
  controls: OverlayControls<void>;
  /**
   * The three callbacks are given `close` and nothing closes the dialog for them. One that starts
   * a picker can therefore choose whether the dialog goes before or after the picker's work.
   */
  onGallery: DialogCallback;
  onCamera: DialogCallback;
  onDelete: DialogCallback;
}) {
  // Also the handler of the cancel button, the one button here that closes the dialog without
  // running a callback.
  const close = () => controls.close();
  return (
    <AlertDialog
      visible={controls.active}
      dismissible={false}
      onDismiss={controls.dismiss}
      borderRadius={PICTURE_DIALOG_RADIUS}
      backgroundColor={PICTURE_DIALOG_BACKGROUND}
      contentStyle={styles.pictureContent}
      content={
        <View>
          <CustomButton
            text={fixedTexts.selectFromGallery}
            color={colors.primary}
            onPressed={() => onGallery(close)}
            testID="dialog-gallery"
          />
          <View style={styles.pictureGap} />
          <CustomButton
            text={fixedTexts.takeAPhoto}
            color={colors.primary}
            onPressed={() => onCamera(close)}
            testID="dialog-camera"
          />
          <View style={styles.pictureGap} />
          <CustomButton
            text={fixedTexts.deleteAPhoto}
            color={colors.red}
            onPressed={() => onDelete(close)}
            testID="dialog-delete"
          />
        </View>
      }
      actions={
        <DialogTextButton
          text={fixedTexts.pictureDialogCancel}
          onPress={close}
          textStyle={styles.pictureCancel}
          weight="regular"
          testID="dialog-cancel"
        />
      }
      actionsStyle={styles.centredActions}
      testID="picture-dialog"
    />
  );
}

// --- Server switch -----------------------------------------------------------------------

/**
 * Flips the stored server choice when the typed code is the access code, exactly as typed,
 * then restarts the app on the splash screen. A wrong code changes nothing and says nothing.
 */
async function confirmServerSwitch(close: () => void): Promise<void> {
  // Read before the first `await`, so the value being flipped is the one in force when the button
  // was pressed. With the test server active, `isTest` is true and false is stored; otherwise true
  // is stored.
  const isTest = isTestServer();
  // The same controller the dialog's text field edits, so its text is what the user sees at the
  // moment of the press.
  const input = Dialogs.controller;
  // A plain comparison with no trimming or case folding: a trailing space or a different capital
  // counts as a wrong code. The dialog stays open with the text in place for correction.
  if (input.text !== config.serverSwitchAccessCode) return;
  // Awaited so that the restart begins after the new choice has been saved. If the save fails, the
  // steps below do not run: the app is not restarted, and the dialog keeps its text.
  await CacheHelper.saveData('IS_TEST', !isTest);
  // The restart runs on its own; the stack is laid out at once, the dialog going with it.
  void main();
  // Clears the screens opened before the switch, so that going back cannot return to one of them.
  Navigator.clearAndPush('SplashScreen');
  close();
  // Reached only after a successful switch. Since the controller outlives the dialog, the accepted
  // code would otherwise still be in the field the next time it opens.
  input.clear();
}

/**
 * Has no callback from the caller: the confirm button runs `confirmServerSwitch` with this
 * dialog's `close`, while cancel just closes and leaves the typed text in the shared controller.
 */
function ServerSwitchDialog({ controls }: { controls: OverlayControls<void> }) {
  const close = () => controls.close();
  // Names the server being switched to, not the current one: while the test server is active, the
  // title offers production.
  const target = isTestServer() ? fixedTexts.productionServer : fixedTexts.stagingServer;
  return (
    <AlertDialog
      visible={controls.active}
      dismissible={false}
      onDismiss={controls.dismiss}
      borderRadius={ROUNDED}
      title={<DialogTitle>{`${fixedTexts.switchToServer}${target}`}</DialogTitle>}
      content={
        <CustomTextFormField
          controller={Dialogs.controller}
          labelText={fixedTexts.serverSwitchPassword}
          keyboardType="text"
          obscureText={false}
          maxLength={32}
          borderRadius={10}
          enabled
          // The field's white default would not show on the dialog's white surface.
          textColor={colors.darkPrimary}
          testID="server-switch-code"
        />
      }
      actions={
        <>
          <DialogTextButton
            text={fixedTexts.serverSwitchConfirm}
            onPress={() => void confirmServerSwitch(close)}
            testID="dialog-confirm"
          />
          <DialogTextButton
            text={fixedTexts.serverSwitchCancel}
            onPress={close}
            testID="dialog-cancel"
          />
        </>
      }
      testID="server-switch-dialog"
    />
  );
}

/** The app's modal dialogs; each resolves when its dialog has closed. */
export const Dialogs = {
  /** The server switch's input, kept for the process: cancelled text is there next time. */
  get controller(): TextEditingController {
    // Creates the controller on the first read and returns that same object afterwards. The
    // dialog's field and `confirmServerSwitch` depend on this, as two controllers would leave the
    // check reading text the user never typed.
    serverSwitchInput ??= new TextEditingController();
    return serverSwitchInput;
  },

  /**
   * A message with one button. Without `onTap` the button reads "Return" and closes the
   * dialog; with it, "Continue" runs `onTap`, which closes the dialog when it means to.
   * A tap outside closes it.
   */
  showInformativeDialog(
    message: string,
    title: string,
    { onTap }: { onTap?: DialogCallback } = {},
  ): Promise<void> {
    // The options default to an empty object, so callers with nothing to run can leave the third
    // argument out.
    return openOverlay<void>({
      dismissValue: undefined,
      render: (controls) => (
        <InformativeDialog controls={controls} message={message} title={title} onTap={onTap} />
      ),
    });
  },

  /** "Confirm" runs `onConfirm` and leaves the dialog open; "Cancel" closes it. */
  showConfirmationDialog(
    onConfirm: DialogCallback,
    message: string,
    title: string,
    { hasCancel = true }: { hasCancel?: boolean } = {},
  ): Promise<void> {
    // The promise reports closing, not consent: it resolves the same way after "Cancel" as after a
    // confirmed action. Code that depends on the confirmation belongs in `onConfirm`, not after an
    // `await` of this call.
    return openOverlay<void>({
      dismissValue: undefined,
      render: (controls) => (
        <ConfirmationDialog
          controls={controls}
          onConfirm={onConfirm}
          message={message}
          title={title}
          hasCancel={hasCancel}
        />
      ),
    });
  },

  /** A question with "NO" and "Yes": true only for "Yes"; a tap outside answers no. */
  yesNoDialog(title: string, message: string): Promise<boolean> {
    // `dismissValue` is false so that walking away counts as a refusal. The caller cannot tell a
    // dismissal from a pressed "no", and needs no third case for it.
    return openOverlay<boolean>({
      dismissValue: false,
      render: (controls) => (
        <YesNoDialog controls={controls} title={title} message={message} testID="yes-no-dialog" />
      ),
    });
  },

  /** The notice before an address change is saved: true only for "Yes". */
  yesNoUpdateAddressDialog(): Promise<boolean> {
    // Takes no texts, unlike `yesNoDialog`; `UpdateAddressDialog` looks them up in the current
    // language as it renders.
    return openOverlay<boolean>({
      dismissValue: false,
      render: (controls) => <UpdateAddressDialog controls={controls} />,
    });
  },

  /** Gallery, camera or deletion of the profile picture; the callbacks close it. */
  pickImageDialog(
    onGallery: DialogCallback,
    onCamera: DialogCallback,
    onDelete: DialogCallback,
  ): Promise<void> {
    // Resolves with nothing whichever button was pressed, so the choice is known only through the
    // callback that ran. After a cancel, none of the three has run.
    return openOverlay<void>({
      dismissValue: undefined,
      render: (controls) => (
        <PickImageDialog
          controls={controls}
          onGallery={onGallery}
          onCamera={onCamera}
          onDelete={onDelete}
        />
      ),
    });
  },

  /** The hidden switch between the production and the staging server. */
  switchServers(): Promise<void> {
    // Resolves alike for a switch and for a cancel. After a switch the navigation stack has
    // already been replaced, so a caller should not count on its screen still being there.
    return openOverlay<void>({
      dismissValue: undefined,
      render: (controls) => <ServerSwitchDialog controls={controls} />,
    });
  },
};

/**
 * The filled button has a minimum height, not a fixed one, so larger text can stretch it. At 36
 * high, the two corner radii of 16 leave 36 - 32 = 4 units of straight side, which gives it a
 * nearly pill-shaped end.
 */
const styles = StyleSheet.create({
  filledButton: {
    backgroundColor: colors.primary,
    borderRadius: ROUNDED,
    paddingHorizontal: 16,
    paddingVertical: 4,
    minHeight: 36,
    justifyContent: 'center',
  },
  filledButtonText: { color: colors.white, fontSize: 14 },
  pressed: { opacity: 0.85 },
  pictureContent: { paddingTop: 20, paddingBottom: 20, paddingHorizontal: 0 },
  pictureGap: { height: 6 },
  pictureCancel: { color: colors.white, fontSize: 16 },
  centredActions: { justifyContent: 'center' },
});
