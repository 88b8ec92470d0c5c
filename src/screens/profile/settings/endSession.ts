import { main } from '../../../main';
import { Navigator } from '../../../navigation/Navigator';
import { CacheHelper } from '../../../networking/CacheHelper';

/**
 * What a password change keeps of the store: the customer's language and the chosen server.
 * Signing out and deleting the account keep nothing, so the next start falls back to the
 * phone's language and production.
 */
export const KEPT_AFTER_PASSWORD_CHANGE = ['LOCALE_LANGUAGE', 'IS_TEST'] as const;

/**
 * Ends the signed-in state: the store is wiped first (but for `keep`), then the app starts
 * again with new holders (no record, orders or picture of this customer stay in memory) and the
 * landing screen opens alone.
 */
export async function endSession(keep: readonly string[] = []): Promise<void> {
  await CacheHelper.clear(keep);
  void main();
  Navigator.clearAndPush('login-signup-screen');
}
