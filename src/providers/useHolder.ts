import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { HolderClass, Holders } from './holders';

export const HoldersContext = createContext<Holders | null>(null);

export function useHolders(): Holders {
  const holders = useContext(HoldersContext);
  if (holders === null) throw new Error('No holders above this component');
  return holders;
}

/** The holder of this type; the component redraws whenever it notifies. */
export function useHolder<C extends HolderClass>(cls: C): InstanceType<C> {
  const holder = useHolders().get(cls);
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  useSyncExternalStore(
    subscribe,
    () => holder.changeCount,
    () => holder.changeCount,
  );
  return holder;
}

/** The holder of this type without listening (for event handlers). */
export function useHolderStatic<C extends HolderClass>(cls: C): InstanceType<C> {
  return useHolders().get(cls);
}
