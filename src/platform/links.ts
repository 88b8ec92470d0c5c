import { Linking } from 'react-native';

// React Native hands links to the system, outside the app, on every platform (on iOS too,
// never an in-app browser). Asking first needs the schemes declared: see plugins/withLinkQueries.
export const links = {
  /** Whether some app on the phone takes the link; a platform error counts as no. */
  async canOpen(url: string): Promise<boolean> {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },

  async open(url: string): Promise<void> {
    await Linking.openURL(url);
  },
};
