import * as ExpoSplashScreen from 'expo-splash-screen';

// The phone's own launch screen. It stays up from launch until the app has something to show
// (the first screen, or the message of a failed start), so no blank frame appears in between.

/** Called once at launch, before the root is registered. */
export function keepSplashScreen(): void {
  ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Takes the launch screen away; once it is gone, a further call does nothing. */
export function hideSplashScreen(): void {
  ExpoSplashScreen.hideAsync().catch(() => undefined);
}
