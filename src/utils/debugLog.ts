import { config } from '../config';

// The one road to the debug log. Silent in release builds unless the build turns it on.
// Callers never hand it a password.
export function debugLog(...parts: unknown[]): void {
  if (__DEV__ || config.debugLogInRelease) {
    console.log(...parts);
  }
}
