/*
 * Loads the goals when the page mounts and shows them as horizontally paged cards, with a loader
 * or a retry button in the same space until they are there. A single `load` value decides which of
 * the three is drawn, and the effect that asks `Targets` is the only place that sets it to ready
 * or failed. Retrying puts it back to loading and raises `attempt`, which makes the effect run
 * again. Choosing a package and a period happens inside each `TargetItem`, so this page only hands
 * over the goal and a width.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { Target } from '../../models/Target';
import { Navigator } from '../../navigation/Navigator';
import type { ScreenProps } from '../../navigation/routes';
import { Targets } from '../../providers/Targets';
import { useHolderStatic } from '../../providers/useHolder';
import { debugLog } from '../../utils/debugLog';
import { CustomLoader } from '../../widgets/CustomLoader';
import { fontFaceFor } from '../../widgets/fontFaceFor';
import { PageHeader } from '../../widgets/PageHeader';
import { SpacemanBackground } from '../../widgets/SpacemanBackground';
import { RetryButton } from './RetryButton';
import { CARD_LOADER_SIZE, TargetItem } from './TargetItem';

const TOP_GAP = 16;
const LIST_GAP = 60;
/**
 * Share of the height between the insets that the list takes in portrait; in landscape it takes
 * all of it.
 */
const LIST_SHARE = 0.64;
const CARD_SHARE = 0.864;
const CARD_SHARE_WIDE = 0.42;

/**
 * The message exists only in the failed state and the goals only in the ready state, so the
 * compiler makes the code check `state` before reading either.
 */
type GoalsLoad =
  { state: 'loading' } | { state: 'failed'; message: string } | { state: 'ready'; goals: Target[] };

/** The first page of the purchase road: one card per goal, each with its package and period. */
export function TargetScreen({ route }: ScreenProps<'TargetScreen'>) {
  // Without `showBack` the header gets no back handler; with it, the handler pops this page off
  // the stack.
  const { showBack } = route.params;
  const texts = useAppLocalizations();
  const targets = useHolderStatic(Targets);
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const [load, setLoad] = useState<GoalsLoad>({ state: 'loading' });

  // Guards against an answer that arrives after the page has gone. The effect sets it to true
  // again on each mount, because React's Strict Mode runs the cleanup and then the effect once
  // more on the same ref.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each attempt asks again; a retry starts the next one.
  const [attempt, setAttempt] = useState(0);
  // Runs on mount and again whenever `attempt` changes. The rejection handler is the second
  // argument of `then`, so it deals with failures of the request only.
  useEffect(() => {
    targets.getTargets().then(
      (goals) => mounted.current && setLoad({ state: 'ready', goals }),
      (error: unknown) => {
        debugLog('order/get_targets failed', String(error));
        // The text of the error is kept because the retry button shows it as its message.
        if (mounted.current) setLoad({ state: 'failed', message: String(error) });
      },
    );
  }, [targets, attempt]);

  // The loader replaces the retry button at once, so a second tap has nothing to hit while the new
  // request runs.
  const retry = () => {
    setLoad({ state: 'loading' });
    setAttempt((count) => count + 1);
  };

  // On a 400 by 800 window with insets of 40 and 20, the body is 740 high, the list 473.6 and a
  // card 345.6 wide. Turned to 800 by 400 with the same insets, the list takes the whole 340 and a
  // card is 336 wide.
  const wide = window.width > window.height;
  const bodyHeight = window.height - insets.top - insets.bottom;
  const listHeight = wide ? bodyHeight : bodyHeight * LIST_SHARE;
  // The card is narrower than its page. Each page is as wide as the window, which is the distance
  // `pagingEnabled` snaps by, so one swipe moves exactly one card.
  const cardWidth = window.width * (wide ? CARD_SHARE_WIDE : CARD_SHARE);

  return (
    <View style={styles.screen} testID="target-screen">
      <SpacemanBackground />
      <ScrollView contentContainerStyle={{ paddingTop: insets.top + TOP_GAP, paddingBottom: 24 }}>
        <PageHeader onBack={showBack ? () => Navigator.pop() : undefined} testID="target-header" />
        <Text style={styles.title} testID="target-title">
          <Text style={styles.titleWhite}>{texts.choose}</Text>
          <Text style={styles.titlePrimary}>{texts.yourPackage}</Text>
        </Text>
        <View style={[styles.list, { height: listHeight }]}>
          {load.state === 'loading' ? (
            <View style={styles.centre}>
              <CustomLoader size={CARD_LOADER_SIZE} testID="target-loader" />
            </View>
          ) : load.state === 'failed' ? (
            <View style={styles.centre}>
              <RetryButton message={load.message} onRetry={retry} testID="target-retry" />
            </View>
          ) : (
            <ScrollView
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              testID="target-list"
            >
              {load.goals.map((goal, index) => (
                <View key={goal.targetId ?? index} style={[styles.page, { width: window.width }]}>
                  <TargetItem width={cardWidth} target={goal} />
                </View>
              ))}
            </ScrollView>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkPrimary },
  title: { marginTop: 16, paddingHorizontal: 16, fontSize: 20, fontFamily: fontFaceFor('600') },
  titleWhite: { color: colors.white },
  titlePrimary: { color: colors.primary },
  list: { marginTop: LIST_GAP },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { alignItems: 'center' },
});
