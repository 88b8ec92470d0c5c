/*
 * Lists two contacts under the page header. A tap pushes a new MealsInfo route on page 3, the
 * contact page, and passes isDietitian along so that page knows whom to present. Going through the
 * navigator means the back button of the new hub leaves the contact page.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { Navigator } from '../../navigation/Navigator';
import { CustomCircleIcon } from '../../widgets/CustomCircleIcon';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { HubPageHeader } from './HubPageHeader';
import { hubPictures } from './hubPictures';

const ENTRY_SIZE = 80;

/** The team page: the dietitian and customer service, each opening the contact page. */
export function TeamWidget() {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  // Each id is both the React key and the test id of the picture, so ids must differ. The labels
  // are read from the translations on every render and so follow the language.
  const entries = [
    { picture: hubPictures.team, label: t.dietitian, isDietitian: true, id: 'team-dietitian' },
    {
      picture: hubPictures.phoneCall,
      label: t.customerService,
      isDietitian: false,
      id: 'team-customer-service',
    },
  ];
  return (
    <View style={styles.page} testID="team-page">
      <View style={styles.topGap} />
      <HubPageHeader picture={hubPictures.team} title={t.team} testID="team-header" />
      {entries.map(({ picture, label, isDietitian, id }) => (
        <View key={id} style={styles.entry}>
          <CustomCircleIcon
            imagePath={picture}
            size={ENTRY_SIZE}
            onTap={() => Navigator.push('MealsInfo', { initialPage: 3, isDietitian })}
            testID={id}
          />
          <Text style={[styles.label, fonts.medium]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  topGap: { height: 24 },
  entry: { alignItems: 'center', marginTop: 30 },
  label: { marginTop: 10, color: colors.white, fontSize: 16 },
});
