import { Image, StyleSheet, View } from 'react-native';

import type { AppLocalizations } from '../l10n/AppLocalizations';
import { ContactUs } from '../utils/ContactUs';
import { Tappable, tapSlop } from './Tappable';

// Drawn for 40 points, with @2x and @3x files for denser screens (sharp up to about 60).
const phoneIcon = require('../../assets/contact-phone-40.png');
const whatsappIcon = require('../../assets/contact-whatsapp-40.png');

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
        <Image source={phoneIcon} style={picture} />
      </Tappable>
      <Tappable
        hitSlop={tapSlop(size)}
        onPress={() => void ContactUs.launchWhatsapp(texts)}
        accessibilityRole="button"
        testID={`${testID}-whatsapp`}
      >
        <Image source={whatsappIcon} style={picture} />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
