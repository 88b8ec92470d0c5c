/*
 * Shows a heading and two round icons, one that starts a call and one that opens a WhatsApp chat,
 * both through ContactUs. The isDietitian prop changes only the heading text; the actions stay the
 * same.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { ContactUs } from '../../utils/ContactUs';
import { CustomCircleIcon } from '../../widgets/CustomCircleIcon';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { hubPictures } from './hubPictures';

/**
 * Shared by both icons so that they stay equal in size.
 */
const ENTRY_SIZE = 80;

/** The contact page: a call to the hotline or a WhatsApp chat, the same for either heading. */
export function BeInTouchWidget({ isDietitian }: { isDietitian: boolean }) {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  // The launch calls are started and not awaited, so the page shows no progress for them. The
  // WhatsApp call also receives the localized texts, while the phone call takes no arguments.
  return (
    <View style={styles.page} testID="contact-page">
      <View style={styles.headingBand}>
        <Text style={[styles.heading, fonts.semiBold]} testID="contact-heading">
          {isDietitian ? t.dietitian : t.customerService}
        </Text>
      </View>
      <View style={styles.entriesBand}>
        <CustomCircleIcon
          imagePath={hubPictures.phoneCall}
          size={ENTRY_SIZE}
          onTap={() => void ContactUs.launchCuller()}
          testID="contact-call"
        />
        <Text style={[styles.label, fonts.medium]}>{t.call}</Text>
        <View style={styles.gap} />
        <CustomCircleIcon
          imagePath={hubPictures.whatsApp}
          size={ENTRY_SIZE}
          onTap={() => void ContactUs.launchWhatsapp(t)}
          testID="contact-whatsapp"
        />
        <Text style={[styles.label, fonts.medium]}>{t.whatsApp}</Text>
      </View>
    </View>
  );
}

/**
 * The two bands share the height 2 to 5: on a page 700 high, the heading is centred in the top 200
 * and the icons start at the top of the remaining 500.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  headingBand: { flex: 2, alignItems: 'center', justifyContent: 'center' },
  entriesBand: { flex: 5, alignItems: 'center' },
  heading: { color: colors.white, fontSize: 24 },
  label: { marginTop: 10, color: colors.white, fontSize: 16 },
  gap: { height: 40 },
});
