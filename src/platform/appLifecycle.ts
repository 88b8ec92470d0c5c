import { AppState } from 'react-native';

/**
 * Calls `listener` each time the app comes back to the foreground; returns the unsubscribe.
 * Only a change into the foreground counts, not the state the app is already in.
 */
export function onAppResume(listener: () => void): () => void {
  let last: string | null | undefined = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const returning = next === 'active' && last !== 'active';
    last = next;
    if (returning) listener();
  });
  return () => subscription.remove();
}
