/*
 * Shows the customer's picture or a loader, and changes the picture through a dialog with three
 * choices. Each choice gets a `close` callback and decides itself when the dialog goes away. The
 * loader flag and `fetchPicture` belong to the personal tab's shared state, while picking,
 * uploading and deleting go through `PickImageProvider`, keyed by the mobile number.
 */
import { Pressable, StyleSheet } from 'react-native';

import { PickImageProvider } from '../../../providers/PickImageProvider';
import { useHolderStatic } from '../../../providers/useHolder';
import { CustomLoader } from '../../../widgets/CustomLoader';
import { Dialogs } from '../../../widgets/Dialogs';
import { ProfilePicture } from '../../../widgets/ProfilePicture';
import type { PersonalInfoState } from './usePersonalInfo';

const LOADER_SIZE = 72;

/** The profile picture; a tap offers the gallery, the camera and deleting it. */
export function ProfileAvatar({ state }: { state: PersonalInfoState }) {
  const pictures = useHolderStatic(PickImageProvider);
  const { mobile, details, isImageLoading, setIsImageLoading, fetchPicture } = state;

  const fromGallery = async (close: () => void) => {
    // A pick that fails becomes `undefined`, like one that returned nothing: the upload is
    // skipped, yet the picture is still fetched.
    const picked = await pictures.getImageFromGallery().catch(() => undefined);
    setIsImageLoading(true);
    close();
    if (picked !== undefined) await pictures.uploadImage(picked, mobile);
    await fetchPicture();
  };

  // The camera's upload runs without the loader over the avatar.
  const fromCamera = async (close: () => void) => {
    const picked = await pictures.getImageFromCamera().catch(() => undefined);
    close();
    if (picked !== undefined) await pictures.uploadImage(picked, mobile);
    await fetchPicture();
  };

  // A failed deletion leaves the dialog open; "Cancel" closes it.
  const deletePicture = async (close: () => void) => {
    // The loader and `close` come after the deletion, so a failure returns early with the old
    // picture still in view.
    try {
      await pictures.deleteImg(mobile);
    } catch {
      return;
    }
    setIsImageLoading(true);
    close();
    await fetchPicture();
  };

  // The handlers are async but the dialog does not wait for them, hence the `void`.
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

/**
 * Taller than the 72 point loader, so the tap area keeps at least this height while it shows.
 */
const styles = StyleSheet.create({
  avatar: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', minHeight: 90 },
});
