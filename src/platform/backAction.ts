import { BackHandler } from 'react-native';

/**
 * Listens for the system back action; the newest listener is asked first, and one that
 * returns true ends the search. Returns the unsubscribe.
 */
export function onBackAction(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

/**
 * The back action that no listener took. On a phone the navigator's own handler pops the page
 * on top (or leaves the app), so there is nothing to add.
 */
export function onUnhandledBackAction(_action: () => void): () => void {
  return () => undefined;
}
