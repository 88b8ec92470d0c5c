import { StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../l10n/AppLocalizations';
import { ContactUs } from '../utils/ContactUs';
import { ContactPicture } from './ContactPicture';
import { Tappable, tapSlop } from './Tappable';

export interface ContactIconsProps {
  texts: AppLocalizations;
  /** Width and height of each picture; also the space between them. */
  size: number;
  /** Pictures drawn as circles. */
  round?: boolean;
  testID: string;
}

/** The hotline's and the WhatsApp chat's pictures side by side; each opens its way of contact. */
export function ContactIcons({ texts, size, round = false, testID }: ContactIconsProps) {
  const picture = { width: size, height: size, borderRadius: round ? size / 2 : 0 };
  return (
    <View style={[styles.row, { gap: size }]}>
      <Tappable
        hitSlop={tapSlop(size)}
        onPress={() => void ContactUs.launchCuller()}
        accessibilityRole="button"
        testID={`${testID}-call`}
      >
        <ContactPicture kind="call" style={picture} />
      </Tappable>
      <Tappable
        hitSlop={tapSlop(size)}
        onPress={() => void ContactUs.launchWhatsapp(texts)}
        accessibilityRole="button"
        testID={`${testID}-whatsapp`}
      >
        <ContactPicture kind="whatsapp" style={picture} />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
