/*
 * Puts the network picture and the animation player through their good and bad cases on one
 * scrolling page. The pictures need no state: one address is meant to load, one to fail and one is
 * empty. For the animations, a button picks an entry from the players table, a fresh player is
 * mounted with its settings, and the end it reports is written out as text that a browser test can
 * read.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../../config';
import { animations, type LottieJson } from '../../constants/animations';
import { colors } from '../../constants/colors';
import { fixedTexts } from '../../constants/fixedTexts';
import { AnimationPlayer } from '../../platform/AnimationPlayer';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { NetworkImage } from '../../widgets/NetworkImage';

const malePicture = require('../../../assets/male_image.png');
const placeholder = require('../../../assets/placeholder.jpg');

// A file with a frame range but nothing to draw: the renderer refuses it, so only the timer
// can end the wait.
const unplayable = { v: '5.7.0', fr: 60, ip: 0, op: 30, w: 400, h: 400 } as unknown as LottieJson;

/**
 * Each entry is spread into AnimationPlayer as props, and its key serves as button caption, test
 * ID and first word of the result. A new entry thus gets its button without further code. The
 * unplayable file covers 30 frames at 60 a second, half a second of playing time.
 */
const players = {
  done: { source: animations.done },
  paymentFailed: { source: animations.paymentFailed, startDelayMs: 500 },
  thankYou: { source: animations.thankYou },
  preparingOrder: { source: animations.preparingOrder, loop: true },
  unplayable: { source: unplayable },
} as const;
/**
 * Taken from the table's keys, so a name without an entry does not compile.
 */
type PlayerName = keyof typeof players;

// A test-only page of the browser tests: network pictures with their fallbacks, and the
// animations with the end each one reports. Its captions are for developers and stay in English.
export function MediaGalleryScreen() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]} testID="media-gallery">
      <ScrollView contentContainerStyle={styles.content}>
        <Pictures />
        <Animations />
      </ScrollView>
    </View>
  );
}

function Pictures() {
  const fonts = useFontFaces();
  // No slash is put between the two parts, so the configured server URL has to end in one.
  const media = `${config.productionServerUrl}media/pictures/`;
  // The fallback comes in both forms the widget takes here: an image asset for the first two
  // pictures and a rendered element for the empty address. The first also gives its fallback a
  // size of its own, 90 against the picture's 80.
  return (
    <View style={styles.pictures}>
      <Caption text="loads" />
      <NetworkImage
        uri={`${media}goal-1.svg`}
        style={styles.avatar}
        fallback={malePicture}
        fallbackStyle={styles.avatarFallback}
        testID="media-picture-loads"
      />
      <Caption text="fails" />
      <NetworkImage
        uri={`${media}meal-404404.svg`}
        style={styles.meal}
        contentFit="fill"
        fallback={placeholder}
        testID="media-picture-fails"
      />
      <Caption text="empty" />
      <NetworkImage
        uri=""
        style={styles.meal}
        fallback={
          <Text style={[styles.fallbackText, fonts.medium]} testID="media-picture-empty-fallback">
            {fixedTexts.imageFiledError}
          </Text>
        }
        testID="media-picture-empty"
      />
    </View>
  );
}

function Animations() {
  const fonts = useFontFaces();
  // The run number is the player's key. Playing "done" twice gives runs 1 and 2, and the changed
  // key makes React drop the old player and mount a new one, so the same animation starts again.
  // With the name alone the second press would change nothing. Null leaves the stage empty.
  const [shown, setShown] = useState<{ name: PlayerName; run: number } | null>(null);
  const [result, setResult] = useState('');
  const play = (name: PlayerName) => {
    // Emptied first, so the text of an earlier run cannot be taken for the end of this one.
    setResult('');
    // Builds on the last state rather than on the rendered value, so quick presses still get
    // different numbers. The first press finds null and starts at 0 + 1 = 1.
    setShown((last) => ({ name, run: (last?.run ?? 0) + 1 }));
  };
  // Object.keys is typed as plain strings, hence the cast back to PlayerName. The result joins the
  // name and the reported reason with a space.
  return (
    <View>
      <View style={styles.buttons}>
        {(Object.keys(players) as PlayerName[]).map((name) => (
          <Pressable
            key={name}
            onPress={() => play(name)}
            style={styles.button}
            testID={`media-play-${name}`}
          >
            <Text style={[styles.buttonText, fonts.medium]}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.result} testID="media-animation-result">
        {result}
      </Text>
      <View style={styles.stage}>
        {shown ? (
          <AnimationPlayer
            key={shown.run}
            {...players[shown.name]}
            style={styles.player}
            onEnd={(reason) => setResult(`${shown.name} ${reason}`)}
            testID="media-animation"
          />
        ) : null}
      </View>
    </View>
  );
}

function Caption({ text }: { text: string }) {
  const fonts = useFontFaces();
  return <Text style={[styles.caption, fonts.medium]}>{text}</Text>;
}

/**
 * Minimum heights keep the layout still: the result line holds 20 even when empty, and the stage's
 * 176 already fits the player's 160 plus its margin of 8, so nothing below shifts when a player
 * appears. The avatar's radius of 60 is above half its side of 80, which makes it a full circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkPrimary },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  pictures: { alignItems: 'flex-start' },
  caption: { color: colors.white, marginTop: 8, marginBottom: 4 },
  avatar: { width: 80, height: 80, borderRadius: 60 },
  avatarFallback: { width: 90, height: 90 },
  meal: { width: '100%', height: 96, borderRadius: 10 },
  fallbackText: { color: colors.white, fontSize: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16, gap: 8 },
  button: {
    backgroundColor: colors.primary,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  buttonText: { color: colors.white },
  result: { color: colors.white, minHeight: 20, marginTop: 8, textAlign: 'center' },
  stage: { alignItems: 'center', backgroundColor: colors.white, borderRadius: 12, minHeight: 176 },
  player: { width: 160, height: 160, marginTop: 8 },
});
