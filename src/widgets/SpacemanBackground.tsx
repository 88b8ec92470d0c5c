import { Image, StyleSheet } from 'react-native';

const background = require('../../assets/spaceman.png');

/** The picture behind the account pages, filling the page on the dark primary colour. */
export function SpacemanBackground() {
  return <Image source={background} style={styles.picture} resizeMode="cover" />;
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
});
