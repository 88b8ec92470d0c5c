// The orientation module itself: the package's root adds getters, listeners and checks the app
// does not use.
import ExpoScreenOrientation from 'expo-screen-orientation/build/ExpoScreenOrientation';
import { OrientationLock } from 'expo-screen-orientation/build/ScreenOrientation.types';

const orientation: { lockAsync(lock: OrientationLock): Promise<void> } = ExpoScreenOrientation;

/** Portrait up and down only. Desktop browsers refuse the lock; that is not an error here. */
export async function lockPortrait(): Promise<void> {
  try {
    await orientation.lockAsync(OrientationLock.PORTRAIT);
  } catch {
    // The app config fixes portrait on phones anyway.
  }
}
