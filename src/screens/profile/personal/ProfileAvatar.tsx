/*
 * Shows the profile picture, or a loader in its place, and carries out what the customer picks in
 * the picture dialog. An upload or a deletion goes through PickImageProvider, and fetchPicture
 * from the shared state then reads the picture again. The loader is only switched on here, and
 * each path that does so goes on to fetchPicture.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { ConnectionException } from '../../../networking/AppException';
import type { PickedImage } from '../../../platform/imagePicker';
import { PickImageProvider } from '../../../providers/PickImageProvider';
import { useHolderStatic } from '../../../providers/useHolder';
import { debugLog } from '../../../utils/debugLog';
import { useMountedRef } from '../../../utils/useMountedRef';
import { CustomLoader } from '../../../widgets/CustomLoader';
import { Dialogs } from '../../../widgets/Dialogs';
import { ProfilePicture } from '../../../widgets/ProfilePicture';
import {
  hideConnectionSnackBar,
  showConnectionSnackBar,
} from '../../splash_screen/connectionSnackBar';
import type { PersonalInfoState } from './usePersonalInfo';

const LOADER_SIZE = 72;

/** The profile picture; a tap offers the gallery, the camera and deleting it. */
export function ProfileAvatar({ state }: { state: PersonalInfoState }) {
  const t = useAppLocalizations();
  const pictures = useHolderStatic(PickImageProvider);
  const { mobile, details, isImageLoading, setIsImageLoading, fetchPicture } = state;
  const shown = useMountedRef();
  // A "Try again" of this page goes with it.
  const offered = useRef(false);
  // The bar lives outside this component, so leaving the page has to take it down. The flag limits
  // that to a bar raised here and not yet used.
  useEffect(
    () => () => {
      if (offered.current) hideConnectionSnackBar();
    },
    [],
  );

  // Sends the picture, then reads the stored one's address. A failure is said with "Try again",
  // which sends the same picture once more.
  const upload = async (picked: PickedImage, withLoader: boolean) => {
    try {
      await pictures.uploadImage(picked, mobile);
    } catch (error) {
      debugLog('set_profile_img failed', String(error));
      if (shown.current) {
        offered.current = true;
        // Belongs to one bar: a second tap on it does nothing, while a new failure raises a new
        // bar with its own flag.
        let tried = false;
        showConnectionSnackBar(
          error instanceof ConnectionException ? error.message : t.somethingWrongTryAgain,
          {
            label: t.tryAgain,
            onPress: () => {
              if (tried) return;
              tried = true;
              offered.current = false;
              if (withLoader) setIsImageLoading(true);
              void upload(picked, withLoader);
            },
          },
        );
      }
    }
    // Runs after a failure as well, because the error was caught above.
    await fetchPicture();
  };

  const fromGallery = async (close: () => void) => {
    // A cancelled and a failed pick both end as undefined, and then the stored picture is simply
    // read again.
    const picked = await pictures.getImageFromGallery().catch(() => undefined);
    // The loader goes on before the dialog closes, so the old picture does not flash up in
    // between.
    setIsImageLoading(true);
    close();
    if (picked !== undefined) await upload(picked, true);
    else await fetchPicture();
  };

  // The camera's upload runs without the loader over the avatar.
  const fromCamera = async (close: () => void) => {
    const picked = await pictures.getImageFromCamera().catch(() => undefined);
    close();
    if (picked !== undefined) await upload(picked, false);
    else await fetchPicture();
  };

  // A failed deletion leaves the dialog open; "Cancel" closes it.
  const deletePicture = async (close: () => void) => {
    try {
      await pictures.deleteImg(mobile);
    } catch {
      // Nothing has been deleted, so the loader stays off and no picture is read.
      return;
    }
    setIsImageLoading(true);
    close();
    await fetchPicture();
  };

  const openDialog = () =>
    void Dialogs.pickImageDialog(
      (close) => void fromGallery(close),
      (close) => void fromCamera(close),
      (close) => void deletePicture(close),
    );

  return (
    <Pressable onPress={openDialog} role="button" style={styles.avatar} testID="profile-avatar">
      {isImageLoading ? (
        <CustomLoader size={LOADER_SIZE} testID="profile-avatar-loader" />
      ) : (
        <ProfilePicture gender={details?.gender} testID="profile-avatar-picture" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  avatar: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', minHeight: 90 },
});
