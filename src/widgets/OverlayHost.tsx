import type { NavigationState, PartialState } from '@react-navigation/native';
import {
  type ComponentType,
  createContext,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { Portal } from 'react-native-paper';

import { ConnectivityProvider } from '../providers/ConnectivityProvider';
import { LocalProvider } from '../providers/LocalProvider';
import { useHolder } from '../providers/useHolder';
import { createExternalStore } from '../utils/externalStore';

/** What an overlay's content gets from the host. */
export interface OverlayControls<T> {
  /** Settles the overlay's promise with `value`; the overlay leaves the screen. */
  close(value: T): void;
  /** Closes as a tap outside or the back action would: with the overlay's dismiss value. */
  dismiss(): void;
  /** False while another page covers the page the overlay was opened on. */
  active: boolean;
  /** True once closed, while an overlay with an exit animation plays it. */
  leaving: boolean;
  /** Ends the exit animation: the overlay is gone. */
  remove(): void;
}

export interface OverlayOptions<T> {
  render(controls: OverlayControls<T>): ReactNode;
  /** The result when the overlay is dismissed (a tap outside, back, its page removed). */
  dismissValue: T;
  /** Keep the overlay drawn after closing until its content calls `remove`. */
  animatedExit?: boolean;
}

interface Entry {
  id: number;
  // The page it was opened on: it shows only while that page is on top and goes with it,
  // as a dialog over a page does.
  ownerRoute: string | undefined;
  leaving: boolean;
  /** Set a frame after leaving began: from then on taps reach the page beneath. */
  passesTaps: boolean;
  animatedExit: boolean;
  render(controls: OverlayControls<unknown>): ReactNode;
  settle(value: unknown): void;
  dismissValue: unknown;
  // Made once per overlay, so content may use them as effect dependencies.
  close(value: unknown): void;
  dismiss(): void;
  remove(): void;
}

const { set: publish, subscribe, get: snapshot } = createExternalStore<readonly Entry[]>([]);
let lastId = 0;
let currentRoute: string | undefined;

function routeNow(): string | undefined {
  const key = ConnectivityProvider.key;
  return key.isReady() ? key.getCurrentRoute()?.key : undefined;
}

function routeKeys(
  state: NavigationState | PartialState<NavigationState> | undefined,
  into = new Set<string>(),
): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key !== undefined) into.add(route.key);
    routeKeys(route.state, into);
  }
  return into;
}

function isActive(entry: Entry): boolean {
  return entry.ownerRoute === undefined || entry.ownerRoute === currentRoute;
}

function closeEntry(id: number, value: unknown): void {
  const entry = snapshot().find((candidate) => candidate.id === id);
  if (entry === undefined || entry.leaving) return;
  entry.settle(value);
  if (!entry.animatedExit) {
    publish(snapshot().filter((candidate) => candidate.id !== id));
    return;
  }
  publish(
    snapshot().map((candidate) =>
      candidate.id === id ? { ...candidate, leaving: true } : candidate,
    ),
  );
  requestAnimationFrame(() => letTapsThrough(id));
}

// A frame after the exit began: the change restyles the overlay's whole tree on the web, work
// that the frame answering the tap need not wait for.
function letTapsThrough(id: number): void {
  if (snapshot().some((entry) => entry.id === id && !entry.passesTaps)) {
    publish(snapshot().map((entry) => (entry.id === id ? { ...entry, passesTaps: true } : entry)));
  }
}

function removeEntry(id: number): void {
  if (snapshot().some((entry) => entry.id === id)) {
    publish(snapshot().filter((entry) => entry.id !== id));
  }
}

/**
 * Opens an overlay (a dialog or a sheet) over the current page; resolves when it closes.
 * Callable from event handlers: the host mounted in the app frame draws it.
 */
export function openOverlay<T>(options: OverlayOptions<T>): Promise<T> {
  return new Promise<T>((resolve) => {
    lastId += 1;
    const id = lastId;
    // The container applies a navigation at once, so a dialog opened right after one belongs
    // to the page that arrived, not to the one that left.
    currentRoute = routeNow();
    const entry: Entry = {
      id,
      ownerRoute: currentRoute,
      leaving: false,
      passesTaps: false,
      animatedExit: options.animatedExit ?? false,
      render: options.render as Entry['render'],
      settle: resolve as (value: unknown) => void,
      dismissValue: options.dismissValue,
      close: (value) => closeEntry(id, value),
      dismiss: () => closeEntry(id, options.dismissValue),
      remove: () => removeEntry(id),
    };
    publish([...snapshot(), entry]);
  });
}

/** Closes the topmost shown overlay with its dismiss value; false when none is shown. */
export function closeTopOverlay(): boolean {
  const top = [...snapshot()].reverse().find((entry) => !entry.leaving && isActive(entry));
  if (top === undefined) return false;
  closeEntry(top.id, top.dismissValue);
  return true;
}

// Drops the overlays whose page has left the stack and redraws for the page now on top.
function onNavigationChange(): void {
  currentRoute = routeNow();
  const key = ConnectivityProvider.key;
  if (!key.isReady()) return;
  const alive = routeKeys(key.getRootState());
  const orphans = snapshot().filter(
    (entry) => entry.ownerRoute !== undefined && !alive.has(entry.ownerRoute),
  );
  for (const orphan of orphans) if (!orphan.leaving) orphan.settle(orphan.dismissValue);
  publish(snapshot().filter((entry) => !orphans.includes(entry)));
}

const OverlayCloseContext = createContext<(() => void) | null>(null);

/** Inside an overlay's content: closes that overlay (as its back action would). */
export function useOverlayClose(): () => void {
  const close = useContext(OverlayCloseContext);
  if (close === null) throw new Error('useOverlayClose outside an overlay');
  return close;
}

// react-native-web reads `lang` to resolve start/end styles; native ignores it.
type DirectedViewProps = ViewProps & { lang?: string };
const DirectedView = View as unknown as ComponentType<DirectedViewProps>;

const hasOverlays = () => snapshot().length > 0;

/** Draws the open dialogs and sheets; mounted once in the app frame. */
export function OverlayHost() {
  // Only the first overlay to come and the last to go draw this frame: its `lang` gives the
  // web a new direction context on each draw, which draws every view inside it again.
  const shown = useSyncExternalStore(subscribe, hasOverlays, hasOverlays);
  const { languageCode } = useHolder(LocalProvider);

  useEffect(() => {
    const unsubscribe = ConnectivityProvider.key.addListener('state', onNavigationChange);
    return () => {
      unsubscribe();
      // Overlays belong to the mounted app: none outlives its host.
      for (const entry of snapshot()) if (!entry.leaving) entry.settle(entry.dismissValue);
      publish([]);
    };
  }, []);

  if (!shown) return null;
  return (
    <Portal>
      {/* The portal renders outside the root view, so it carries the direction itself. */}
      <DirectedView
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, { direction: languageCode === 'ar' ? 'rtl' : 'ltr' }]}
        lang={languageCode}
      >
        <OverlayEntries />
      </DirectedView>
    </Portal>
  );
}

/** The overlays themselves: an overlay opening, leaving or covered draws only these. */
function OverlayEntries() {
  const entries = useSyncExternalStore(subscribe, snapshot, snapshot);
  return entries.map((entry) => {
    const active = isActive(entry);
    return (
      <View
        key={entry.id}
        pointerEvents={entry.passesTaps ? 'none' : 'box-none'}
        style={[StyleSheet.absoluteFill, active ? null : styles.hidden]}
      >
        <EntryContent
          render={entry.render}
          close={entry.close}
          dismiss={entry.dismiss}
          remove={entry.remove}
          active={active}
          leaving={entry.leaving}
        />
      </View>
    );
  });
}

// Drawn again only when what its content is given changes, not when taps start passing.
const EntryContent = memo(function EntryContent({
  render,
  ...controls
}: OverlayControls<unknown> & { render: Entry['render'] }) {
  return (
    <OverlayCloseContext.Provider value={controls.dismiss}>
      {render(controls)}
    </OverlayCloseContext.Provider>
  );
});

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
