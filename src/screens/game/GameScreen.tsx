/*
 * Asks the server for the game's address on opening and shows that address in a web view, covered
 * by a loader or a failure notice. The address lives in GameProvider, not in this screen, so one
 * from an earlier visit is there at the first render. The web view's reports go through
 * gameLoaderShown, which decides whether the loader stays. The failure notice needs both a failed
 * request and no address at all.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { WebView } from '../../platform/WebView';
import { GameProvider } from '../../providers/GameProvider';
import { useHolder } from '../../providers/useHolder';
import { debugLog } from '../../utils/debugLog';
import { useMountedRef } from '../../utils/useMountedRef';
import { CustomLoader } from '../../widgets/CustomLoader';
import { LoadFailedNotice } from '../../widgets/LoadFailedNotice';
import { MealPlanTopBar } from '../../widgets/MealPlanTopBar';
import { SpacemanBackground } from '../../widgets/SpacemanBackground';
import { gameLoaderShown, type GameLoadEvent } from './gameLoader';

const TOP_BAR_HEIGHT = 48;

/** The service's web game, at the address the server gives each time the page opens. */
export function GameScreen() {
  const navigation = useNavigation();
  // A successful answer sets no state in this screen, so the redraw that mounts the web view comes
  // from following this holder.
  const game = useHolder(GameProvider);
  const insets = useSafeAreaInsets();
  // Until a page of the game has finished loading, the loader covers it.
  const [isLoading, setIsLoading] = useState(true);
  // The updater form works from the latest value, so reports that arrive together are applied in
  // order; a progress of 1 has to keep whatever the report before it left.
  const report = (event: GameLoadEvent) => setIsLoading((shown) => gameLoaderShown(shown, event));

  // Without an address to open the page says so, with "Try again".
  const [failed, setFailed] = useState(false);
  // A ref rather than state: it is read when the answer arrives, and it does not give ask a new
  // identity.
  const shown = useMountedRef();

  const ask = useCallback(() => {
    // An address known from an earlier visit shows at once while the new one is asked for; a
    // failure keeps what there was.
    game.getGame().then(
      (url) => {
        if (url === undefined && shown.current) setFailed(true);
      },
      (error: unknown) => {
        debugLog('game address', String(error));
        // With a known address a failed request is only logged, and the game already on view
        // stays.
        if (game.gameUrl === undefined && shown.current) setFailed(true);
      },
    );
  }, [game, shown]);

  // The ask function returns nothing, so it can serve as the effect itself without being taken for
  // one that has a cleanup.
  useEffect(ask, [ask]);

  // Clearing the flag first takes the notice away at once. No page has finished yet, so isLoading
  // is still true and the loader takes its place.
  const retry = () => {
    setFailed(false);
    ask();
  };

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The cover comes after the web view in the tree and so is drawn over it, while the view stays
  // mounted and goes on loading beneath. The notice is tested before the loader because isLoading
  // is still true when no address ever came.
  return (
    <View style={styles.screen} testID="game-screen">
      <MealPlanTopBar
        onBack={back}
        arrow="chevron"
        style={{ ...styles.topBar, marginTop: insets.top + 16 }}
      />
      <View style={styles.body}>
        {game.gameUrl === undefined ? null : (
          <WebView
            uri={game.gameUrl}
            onPageStarted={() => report({ kind: 'started' })}
            onProgress={(progress) => report({ kind: 'progress', progress })}
            onPageFinished={() => report({ kind: 'finished' })}
            style={styles.web}
            testID="game-web-view"
          />
        )}
        {failed && game.gameUrl === undefined ? (
          <View style={styles.cover}>
            <SpacemanBackground />
            <LoadFailedNotice onRetry={retry} testID="game-failed" />
          </View>
        ) : isLoading ? (
          <View style={styles.cover} testID="game-loader">
            <SpacemanBackground />
            <CustomLoader size={72} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The cover fills the body and not the whole screen, so the back button stays within reach while
 * the game loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkPrimary },
  topBar: { height: TOP_BAR_HEIGHT, marginHorizontal: 2, marginBottom: 10 },
  body: { flex: 1 },
  web: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.darkPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
