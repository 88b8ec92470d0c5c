import { BackHandler } from 'react-native';

/**
 * Listens for the system back action; the newest listener is asked first, and one that
 * returns true ends the search. Returns the unsubscribe.
 */
export function onBackAction(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
