import { config } from './config';
import { Navigator } from './navigation/Navigator';
import { setBaseUrl } from './networking/baseUrl';
import { CacheHelper, isTestServer } from './networking/CacheHelper';
import { lockPortrait } from './platform/orientation';
import { Holders } from './providers/holders';
import { debugLog } from './utils/debugLog';
import { createExternalStore } from './utils/externalStore';
import { exposeToTests } from './utils/testHooks';

// The attached app tree: the root (Root.tsx) swaps in each new set of holders while the shell
// (and with it the navigator and its stack) stays mounted.
const appTree = createExternalStore<Holders | null>(null);

export const currentHolders = appTree.get;
export const subscribeToAppTree = appTree.subscribe;

// Why the last start did not finish, until a start succeeds; the root then offers a new try.
const startFailure = createExternalStore<{ error: unknown } | null>(null);

export const currentStartFailure = startFailure.get;
export const subscribeToStartFailure = startFailure.subscribe;

/**
 * Start-up, and every restart. The platform's bindings are ready once the root component is
 * registered (index.ts does that before calling here). Resolves once the tree is attached, or
 * once a failed start is on show: nobody awaits a restart, so main never rejects.
 */
export async function main(): Promise<void> {
  try {
    await start();
    startFailure.set(null);
  } catch (error) {
    debugLog('Start failed', String(error));
    startFailure.set({ error });
  }
}

async function start(): Promise<void> {
  await CacheHelper.init();
  const isTest = isTestServer();
  debugLog(` is Test : ${isTest}`);
  const url = isTest ? config.stagingServerUrl : config.productionServerUrl;
  setBaseUrl(url);
  debugLog(`Current Url : ${url}`);
  await lockPortrait();
  appTree.set(new Holders());
}

// Browser tests reach the start-up and the navigator (push with parameters, back, the stack).
exposeToTests({
  main,
  generation: () => appTree.get()?.generation ?? 0,
  navigator: Navigator,
});
