import type { ReactNode } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '../constants/colors';

const background = require('../../assets/spaceman.jpg');

/** The picture behind the account pages, filling the page on the dark primary colour. */
export function SpacemanBackground() {
  return <Image source={background} style={styles.picture} resizeMode="cover" />;
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  frame: {
    flex: 1,
    margin: 12,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
});

/**
 * The white-framed panel of the onboarding pages, the picture behind its content (unless the
 * page draws it behind the whole screen already).
 */
export function SpacemanFrame({
  children,
  style,
  picture = true,
  testID,
}: {
  children: ReactNode;
  /** Replaces the frame's margins. */
  style?: StyleProp<ViewStyle>;
  picture?: boolean;
  testID?: string;
}) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {picture ? <SpacemanBackground /> : null}
      {children}
    </View>
  );
}
