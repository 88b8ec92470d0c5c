import { useSyncExternalStore } from 'react';

import {
  currentHolders,
  currentStartFailure,
  main,
  subscribeToAppTree,
  subscribeToStartFailure,
} from './main';
import { MyApp } from './MyApp';
import { HoldersContext } from './providers/useHolder';
import { StartFailure } from './StartFailure';
import { exposeToTests } from './utils/testHooks';
import { Dialogs } from './widgets/Dialogs';

const tryAgain = () => void main();

// Browser tests open dialogs right after a navigation of their own. Named here, where the start
// runs: a module runs only once it is first used.
exposeToTests({ dialogs: Dialogs });

/**
 * The registered root component. Until main() has attached the holders it draws nothing and the
 * phone's launch screen stays up; a start that failed shows its message and a new try.
 */
export function Root() {
  const holders = useSyncExternalStore(subscribeToAppTree, currentHolders, currentHolders);
  const failure = useSyncExternalStore(
    subscribeToStartFailure,
    currentStartFailure,
    currentStartFailure,
  );
  if (failure !== null) return <StartFailure onTryAgain={tryAgain} />;
  if (holders === null) return null;
  return (
    <HoldersContext.Provider value={holders}>
      <MyApp />
    </HoldersContext.Provider>
  );
}
