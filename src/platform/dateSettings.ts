import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

/**
 * Opens the phone's date and time settings. iOS has no link to that page: the app's own
 * settings page is the nearest the system allows.
 */
export async function openDateSettings(): Promise<void> {
  if (Platform.OS === 'android') {
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.DATE_SETTINGS);
  } else if (Platform.OS === 'ios') {
    await Linking.openSettings();
  }
}
