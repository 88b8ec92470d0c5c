import { type FunctionComponent, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocalProvider } from '../providers/LocalProvider';
import { useHolder } from '../providers/useHolder';
import { StartFailure } from '../StartFailure';
import { debugLog } from '../utils/debugLog';
import { createExternalStore } from '../utils/externalStore';

type LoadState<P> =
  | { kind: 'idle' }
  | { kind: 'loading'; done: Promise<void> }
  | { kind: 'loaded'; Screen: FunctionComponent<P> }
  | { kind: 'failed' };

/** A screen whose code is fetched when it is first needed (or asked for ahead). */
export interface LazyScreen<P extends object> extends FunctionComponent<P> {
  /** Fetches the screen's code; resolves once it can draw (or the fetch failed). */
  preload(): Promise<void>;
}

/**
 * A screen loaded on its first use: on the web its code is a chunk of its own, so the start
 * does not fetch and compile every screen before the first frame. Until the code is there the
 * page is blank; a fetch that failed (no connection) offers to try again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<FunctionComponent<P>>,
): LazyScreen<P> {
  const state = createExternalStore<LoadState<P>>({ kind: 'idle' });
  // How many of the screen's pages are on the stack: a fetch ahead of time that fails with
  // none shown leaves the next opening to try afresh rather than open on the failure.
  let shown = 0;

  const preload = (): Promise<void> => {
    const current = state.get();
    if (current.kind === 'loaded') return Promise.resolve();
    if (current.kind === 'loading') return current.done;
    const done = load().then(
      (Screen) => state.set({ kind: 'loaded', Screen }),
      (error: unknown) => {
        debugLog('Screen code did not load', String(error));
        state.set({ kind: shown > 0 ? 'failed' : 'idle' });
      },
    );
    state.set({ kind: 'loading', done });
    return done;
  };

  function Lazy(props: P) {
    const current = useSyncExternalStore(state.subscribe, state.get, state.get);
    const { languageCode } = useHolder(LocalProvider);
    useEffect(() => {
      shown += 1;
      return () => {
        shown -= 1;
      };
    }, []);
    useEffect(() => {
      if (current.kind === 'idle') void preload();
    }, [current.kind]);
    if (current.kind === 'loaded') return <current.Screen {...props} />;
    if (current.kind === 'failed') {
      return <StartFailure languageCode={languageCode} onTryAgain={() => void preload()} />;
    }
    return <View style={styles.blank} testID="screen-loading" />;
  }
  Lazy.preload = preload;
  return Lazy;
}

export function isLazyScreen(screen: object): screen is LazyScreen<object> {
  return typeof (screen as Partial<LazyScreen<object>>).preload === 'function';
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
