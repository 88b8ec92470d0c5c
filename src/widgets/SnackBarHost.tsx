import { type ComponentType, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewProps } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { colors } from '../constants/colors';
import { ConnectivityProvider } from '../providers/ConnectivityProvider';
import { LocalProvider } from '../providers/LocalProvider';
import { useHolder } from '../providers/useHolder';
import { createExternalStore } from '../utils/externalStore';
import { fontFaceFor, shippedWeight } from './fontFaceFor';

/** How long a snack bar stays when its caller names no duration. */
export const SNACK_BAR_DURATION_MS = 4000;

export interface SnackBarOptions {
  message: string;
  backgroundColor?: string;
  /** Floating: lifted off the bottom edge with a margin and round corners; else full width. */
  floating?: boolean;
  action?: { label: string; onPress: () => void };
  /** The action's text colour (the theme's by default). */
  actionColor?: string;
  /** The message's look (size, weight, colour, alignment). */
  textStyle?: TextStyle;
  durationMs?: number;
  /**
   * Shown just before the screen leads on, for the screen it leads to: it stays on that next
   * screen (and goes when that one is left) rather than going with the screen that showed it.
   */
  forNextScreen?: boolean;
}

interface Shown extends SnackBarOptions {
  id: number;
  visible: boolean;
  /** The route it belongs to; none outside a navigator (it then goes only by time). */
  owner: string | undefined;
}

// One message at a time for the whole app, so holders and helpers can show one without a
// screen at hand.
const { set: publish, subscribe, get: snapshot } = createExternalStore<Shown | null>(null);
let lastId = 0;

function topRouteKey(): string | undefined {
  const key = ConnectivityProvider.key;
  return key.isReady() ? key.getCurrentRoute()?.key : undefined;
}

/**
 * Shows a snack bar at the bottom of the app, replacing the one on screen. It belongs to the
 * screen on top: leaving or covering that screen takes it away, action and all. Returns its id,
 * for `hideSnackBar`.
 */
export function showSnackBar(options: SnackBarOptions): number {
  lastId += 1;
  publish({ ...options, id: lastId, visible: true, owner: topRouteKey() });
  return lastId;
}

// A message whose screen is no longer on top goes at once: its action would act for a screen
// the customer has left.
function followNavigation(): void {
  const shown = snapshot();
  if (shown === null || shown.owner === undefined) return;
  const top = topRouteKey();
  if (top === shown.owner) return;
  if (shown.forNextScreen === true && top !== undefined) {
    publish({ ...shown, owner: top, forNextScreen: false });
    return;
  }
  publish(null);
}

/** Whether the message `id` is on screen, over the screen that showed it. */
function isCurrent(id: number): boolean {
  const shown = snapshot();
  return (
    shown !== null &&
    shown.id === id &&
    shown.visible &&
    (shown.owner === undefined || shown.owner === topRouteKey())
  );
}

/** Hides the snack bar of `id`, if it is still the one on screen. */
export function hideSnackBar(id: number): void {
  dismiss(id);
}

function dismiss(id: number): void {
  // A late timer of a replaced message must not hide its successor.
  const shown = snapshot();
  if (shown?.id === id) publish({ ...shown, visible: false });
}

// react-native-web reads `lang` to resolve start/end styles; native ignores it.
type DirectedViewProps = ViewProps & { lang?: string };
const DirectedView = View as unknown as ComponentType<DirectedViewProps>;

/** The app's one snack-bar host; mounted once at the root. */
export function SnackBarHost() {
  const snack = useSyncExternalStore(subscribe, snapshot, snapshot);
  const { languageCode } = useHolder(LocalProvider);

  // Messages belong to the mounted app: none survives its host.
  useEffect(() => () => publish(null), []);
  useEffect(() => ConnectivityProvider.key.addListener('state', followNavigation), []);

  if (snack === null) return null;
  const {
    id,
    message,
    backgroundColor,
    floating = false,
    action,
    actionColor,
    textStyle,
    durationMs,
  } = snack;
  return (
    <Portal>
      {/* The portal renders outside the root view, so it carries the direction itself. */}
      <DirectedView
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, { direction: languageCode === 'ar' ? 'rtl' : 'ltr' }]}
        lang={languageCode}
        testID="snack-bar-layer"
      >
        <Snackbar
          key={id}
          visible={snack.visible}
          onDismiss={() => dismiss(id)}
          duration={durationMs ?? SNACK_BAR_DURATION_MS}
          action={
            action === undefined
              ? undefined
              : {
                  label: action.label,
                  textColor: actionColor,
                  // A tap that lands as its screen goes does nothing.
                  onPress: () => {
                    if (isCurrent(id)) action.onPress();
                  },
                }
          }
          style={[
            floating ? null : styles.fixed,
            backgroundColor === undefined ? null : { backgroundColor },
          ]}
          testID="snack-bar"
        >
          {textStyle === undefined ? (
            message
          ) : (
            <Message text={message} textStyle={textStyle} languageCode={languageCode} />
          )}
        </Snackbar>
      </DirectedView>
    </Portal>
  );
}

/** A message in its caller's look, in the app's face of the weight it asks for. */
function Message({
  text,
  textStyle,
  languageCode,
}: {
  text: string;
  textStyle: TextStyle;
  languageCode: string;
}) {
  const { fontWeight, ...look } = textStyle;
  return (
    <Text style={[styles.message, look, fontFaceFor(shippedWeight(fontWeight), languageCode)]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  fixed: { margin: 0, borderRadius: 0 },
  message: { color: '#FFFFFF' },
});

/** The red snack bar of input and business errors: white text, size 16, weight 500. */
export function showRedSnackBar(message: string): void {
  showSnackBar({
    message,
    backgroundColor: colors.red,
    textStyle: { color: colors.white, fontSize: 16, fontWeight: '500' },
  });
}
