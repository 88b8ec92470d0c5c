/*
 * Checks that two holders created in turn, and the class itself, return the very same key object.
 */
import { ConnectivityProvider } from './ConnectivityProvider';

test('every holder, old or new, hands out the one navigator key of the process', () => {
  const beforeRestart = new ConnectivityProvider();
  const afterRestart = new ConnectivityProvider();
  expect(afterRestart.key).toBe(beforeRestart.key);
  expect(afterRestart.key).toBe(ConnectivityProvider.key);
});
