import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait up and down only. Desktop browsers refuse the lock; that is not an error here. */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // The app config fixes portrait on phones anyway.
  }
}
