import { useSyncExternalStore } from 'react';

import { currentHolders, subscribeToAppTree } from './main';
import { MyApp } from './MyApp';
import { HoldersContext } from './providers/useHolder';

/** The registered root component: nothing until main() has attached the holders. */
export function Root() {
  const holders = useSyncExternalStore(subscribeToAppTree, currentHolders, currentHolders);
  if (holders === null) return null;
  return (
    <HoldersContext.Provider value={holders}>
      <MyApp />
    </HoldersContext.Provider>
  );
}
