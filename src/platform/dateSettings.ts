// The launcher's native module itself: the package's root is mostly a table of every settings
// page and intent Android names, of which the app opens one.
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';
import { Linking, Platform } from 'react-native';

const DATE_SETTINGS = 'android.settings.DATE_SETTINGS';

const launcher: { startActivity(action: string, params: object): Promise<unknown> } =
  ExpoIntentLauncher;

/**
 * Opens the phone's date and time settings. iOS has no link to that page: the app's own
 * settings page is the nearest the system allows.
 */
export async function openDateSettings(): Promise<void> {
  if (Platform.OS === 'android') {
    await launcher.startActivity(DATE_SETTINGS, {});
  } else if (Platform.OS === 'ios') {
    await Linking.openSettings();
  }
}
