import { StyleSheet } from 'react-native';

import { PickImageProvider } from '../providers/PickImageProvider';
import { useHolder } from '../providers/useHolder';
import { NetworkImage } from './NetworkImage';

const malePicture = require('../../assets/male_image.png');
const femalePicture = require('../../assets/female_image.png');

const PICTURE_SIZE = 80;
const FALLBACK_SIZE = 90;
const MALE = 1;

/**
 * The customer's stored picture as a circle, or the placeholder of the customer's sex (male
 * only for a "gender" of exactly 1) when there is none or it does not load. Redraws when the
 * picture's address changes.
 */
export function ProfilePicture({ gender, testID }: { gender: number | undefined; testID: string }) {
  const imageUrl = useHolder(PickImageProvider).imageUrl;
  return (
    <NetworkImage
      uri={imageUrl ?? ''}
      style={styles.picture}
      fallbackStyle={styles.fallback}
      fallback={gender === MALE ? malePicture : femalePicture}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 60 },
  fallback: { width: FALLBACK_SIZE, height: FALLBACK_SIZE },
});
