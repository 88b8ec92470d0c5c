/*
 * Shows one of three sections at a time, picked by the buttons on top: modal sheets, drop-downs in
 * a form, and a tab pager. The first two report what happened through onResult into a single line
 * of text held by the page, which is what a browser test reads. The pager reports nothing, as its
 * visible page is the outcome. The form values and the pager's index live inside their sections
 * and are lost on switching away.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { LocalProvider } from '../../providers/LocalProvider';
import { useHolder } from '../../providers/useHolder';
import { CustomButton } from '../../widgets/CustomButton';
import { DropDownField } from '../../widgets/DropDownField';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { Form, useForm } from '../../widgets/Form';
import { showModalBottomSheet } from '../../widgets/ModalBottomSheet';
import { SearchableDropDownField } from '../../widgets/SearchableDropDownField';
import { TabPageView, TabTitleRow } from '../../widgets/TabPager';

// A test-only page of the browser tests: the modal sheet, the drop-downs and the tab pager.
// Its captions are for developers and stay in English; the sample data has both languages.
const sections = ['sheets', 'dropdowns', 'pager'] as const;
/**
 * Derived from the tuple, so a section added there gets its button and its type at once; it still
 * needs its own line in the page's render.
 */
type Section = (typeof sections)[number];

/**
 * Carries both languages, so a picked item can be labelled anew when the language changes.
 */
interface Named {
  en: string;
  ar: string;
}
/**
 * Kept outside the components, so the items remain the same objects across renders and a picked
 * one is still a member of the list.
 */
const areas: Named[] = [
  { en: 'Salmiya', ar: 'السالمية' },
  { en: 'Hawally', ar: 'حولي' },
  { en: 'Jabriya', ar: 'الجابرية' },
  { en: 'Mishref', ar: 'مشرف' },
  { en: 'Surra', ar: 'السرة' },
  { en: 'Rumaithiya', ar: 'الرميثية' },
];
const deliveryTypes: Named[] = [
  { en: 'Hand to hand', ar: 'يدا بيد' },
  { en: 'At the door', ar: 'عند الباب' },
];

export function PanelsGalleryScreen() {
  const fonts = useFontFaces();
  const insets = useSafeAreaInsets();
  const [section, setSection] = useState<Section>('sheets');
  // Held by the page rather than by a section, so the last result stays visible after switching to
  // another one.
  const [result, setResult] = useState('');
  // Sections that are not chosen are not mounted at all. Coming back to the drop-downs starts with
  // nothing picked, and the pager starts on its first page again.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]} testID="panels-gallery">
      <View style={styles.sections}>
        {sections.map((name) => (
          <Pressable
            key={name}
            onPress={() => setSection(name)}
            style={[styles.section, section === name ? styles.sectionChosen : null]}
            testID={`panels-section-${name}`}
          >
            <Text style={[styles.whiteText, fonts.medium]}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.result} testID="panels-result">
        {result}
      </Text>
      {section === 'sheets' ? <SheetsSection onResult={setResult} /> : null}
      {section === 'dropdowns' ? <DropDownsSection onResult={setResult} /> : null}
      {section === 'pager' ? <PagerSection /> : null}
    </View>
  );
}

/**
 * Covers the two ways of calling showModalBottomSheet: with a function that receives close and can
 * hand back a value, and with a ready element that cannot.
 */
function SheetsSection({ onResult }: { onResult: (text: string) => void }) {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  const openSheet = async () => {
    // Waits until the sheet is gone. Save closes it with "saved", which reports "sheet saved"; a
    // sheet that ends without a value reports "sheet dismissed".
    const picked = await showModalBottomSheet<string>(
      (close) => (
        <View style={styles.sheetContent}>
          <Text style={[styles.sheetTitle, fonts.semiBold]}>{t.deliveryAddress}</Text>
          <CustomButton
            text={t.save}
            color={colors.primary}
            onPressed={() => close('saved')}
            testID="sheet-save"
          />
        </View>
      ),
      { topRadius: 20, testID: 'modal-sheet' },
    );
    onResult(`sheet ${picked ?? 'dismissed'}`);
  };
  const openPanel = async () => {
    // The content gets no close function, so the panel has no button of its own to end it, and the
    // answer is ignored: the report is the same however it was closed.
    await showModalBottomSheet(
      <View style={styles.panel} testID="panel-content">
        <Text style={[styles.whiteText, fonts.medium]}>{t.activityLevel}</Text>
      </View>,
      { backgroundColor: colors.darkPrimary, testID: 'modal-sheet' },
    );
    onResult('panel closed');
  };
  // The handlers are async while a press expects no answer, so void drops the promise on purpose.
  return (
    <View style={styles.content}>
      <CustomButton
        text="content-high sheet"
        color={colors.primary}
        onPressed={() => void openSheet()}
        testID="open-modal-sheet"
      />
      <View style={styles.gap} />
      <CustomButton
        text="500 high panel"
        color={colors.primary}
        onPressed={() => void openPanel()}
        testID="open-panel"
      />
    </View>
  );
}

/**
 * Both required fields sit inside the Form, so the validate button can check them through the
 * shared form object. Picks are kept here and passed back as values, since the fields show what
 * they are given.
 */
function DropDownsSection({ onResult }: { onResult: (text: string) => void }) {
  const t = useAppLocalizations();
  const { languageCode } = useHolder(LocalProvider);
  const form = useForm();
  // Stores the whole item, not its label; null means nothing has been picked yet.
  const [area, setArea] = useState<Named | null>(null);
  const [deliveryType, setDeliveryType] = useState<Named | null>(null);
  // Any language code other than "en" takes the Arabic text.
  const name = (item: Named) => (languageCode === 'en' ? item.en : item.ar);
  // The third drop-down has an empty list and is not marked as required. It shows the hint and the
  // styling props, and its change handler does nothing.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Form form={form}>
        <View style={styles.card}>
          <SearchableDropDownField
            items={areas}
            itemLabel={name}
            value={area}
            onChanged={(item) => {
              setArea(item);
              // Reports the English name in either language, for example "area Salmiya", so a test
              // can expect one text.
              onResult(`area ${item.en}`);
            }}
            labelText={t.city}
            required
            testID="area"
          />
          <View style={styles.gap} />
          <DropDownField
            items={deliveryTypes}
            itemLabel={name}
            value={deliveryType}
            onChanged={(item) => {
              setDeliveryType(item);
              // English again, with a prefix of its own to tell it from the area: "type At the
              // door".
              onResult(`type ${item.en}`);
            }}
            labelText={t.deliveryType}
            required
            testID="delivery-type"
          />
          <View style={styles.gap} />
          <DropDownField
            items={[]}
            itemLabel={name}
            value={null}
            onChanged={() => undefined}
            hintText={t.selectPeriod}
            borderColor={colors.white}
            textColor={colors.darkPrimary}
            fontWeight="500"
            testID="period"
          />
        </View>
        <View style={styles.gap} />
        <CustomButton
          text="validate"
          color={colors.primary}
          onPressed={() => onResult(form.validate() ? 'form valid' : 'form invalid')}
          testID="panels-validate"
        />
      </Form>
    </ScrollView>
  );
}

/**
 * Keeps the title row and the pages on one shared index. Tapping a title and pressing the button
 * both set it, and the page view only follows, as it is given no callback to change it.
 */
function PagerSection() {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  const [index, setIndex] = useState(0);
  // The page count and the page captions both come from this list, so a title added here brings
  // its page along. The button wraps around by the same length: from index 3 of four, (3 + 1) % 4
  // leads back to 0.
  const titles = [t.personal, t.subscription, t.address, t.settings];
  return (
    <View style={styles.pager}>
      <TabTitleRow titles={titles} index={index} onTabPress={setIndex} testID="profile-tabs" />
      <View style={styles.frame}>
        <TabPageView
          pageCount={titles.length}
          index={index}
          renderPage={(page) => (
            <View style={styles.page}>
              <Text style={[styles.pageTitle, fonts.semiBold]}>{titles[page]}</Text>
            </View>
          )}
          testID="profile-pages"
        />
      </View>
      <CustomButton
        text="next by code"
        color={colors.primary}
        onPressed={() => setIndex((index + 1) % titles.length)}
        testID="pager-next"
      />
    </View>
  );
}

/**
 * The panel's fixed height of 500 contrasts with the sheet, which sets only padding and gap and so
 * takes its height from its content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkPrimary },
  sections: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8 },
  section: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 12 },
  sectionChosen: { backgroundColor: colors.primary },
  whiteText: { color: colors.white, fontSize: 16 },
  result: { color: colors.white, textAlign: 'center', minHeight: 20, marginTop: 4 },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 40 },
  gap: { height: 16 },
  card: { backgroundColor: colors.white, borderRadius: 20, padding: 16 },
  sheetContent: { padding: 20, gap: 24 },
  sheetTitle: { fontSize: 18, color: colors.darkPrimary },
  panel: { height: 500, alignItems: 'center', justifyContent: 'center' },
  pager: { flex: 1, paddingBottom: 24 },
  frame: {
    flex: 1,
    margin: 16,
    borderWidth: 2,
    borderColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pageTitle: { color: colors.white, fontSize: 24 },
});
