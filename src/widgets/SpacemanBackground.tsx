import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../constants/colors';

const background = require('../../assets/spaceman.png');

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

/** The white-framed panel of the onboarding pages, the picture behind its content. */
export function SpacemanFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.frame}>
      <SpacemanBackground />
      {children}
    </View>
  );
}
