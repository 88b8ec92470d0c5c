import { main } from '../../../main';
import { Navigator } from '../../../navigation/Navigator';
import { CacheHelper } from '../../../networking/CacheHelper';

/**
 * Ends the signed-in state: the whole store is wiped first, then the app starts again with new
 * holders (no record, orders or picture of this customer stay in memory) and the landing screen
 * opens alone.
 */
export async function endSession(): Promise<void> {
  await CacheHelper.clear();
  void main();
  Navigator.clearAndPush('login-signup-screen');
}
