/*
 * Shows one of two platform viewers at a time, chosen by a tab. The web tab keeps a typed address
 * apart from the opened one, so typing loads nothing until the open button copies it across. The
 * web view's callbacks then append lines to an event list printed under the frame, where a test
 * can read their order. The other tab passes a bundled document straight to the PDF view.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { PdfView } from '../../platform/PdfView';
import { WebView } from '../../platform/WebView';
import { useFontFaces } from '../../widgets/fontFaceFor';

/**
 * The path has to be a literal, because the React Native bundler resolves asset requires while
 * building.
 */
const privacyPdf = require('../../../assets/zelmoAppPrivacy.pdf');

// A test-only page of the browser tests: the web view, which refuses the payment page's two
// outcome addresses and lists every event it reports, and the PDF view over the privacy policy.
// Its captions are for developers and stay in English.
const pages = ['web', 'pdf'] as const;
/**
 * Works out to 'web' | 'pdf'. A name added to the list gets a tab by itself, but its content also
 * needs a branch in the render below.
 */
type Page = (typeof pages)[number];

/**
 * Compared as case-sensitive substrings, so a marker counts wherever it stands in the address,
 * path or query alike.
 */
const REFUSED_MARKERS = ['successPayment', 'errorPayment'];

export function WebGalleryScreen() {
  const fonts = useFontFaces();
  const insets = useSafeAreaInsets();
  const [page, setPage] = useState<Page>('web');
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]} testID="web-gallery">
      <View style={styles.tabs}>
        {pages.map((name) => (
          <Pressable
            key={name}
            onPress={() => setPage(name)}
            style={[styles.tab, page === name ? styles.tabChosen : null]}
            testID={`web-gallery-tab-${name}`}
          >
            <Text style={[styles.tabText, fonts.medium]}>{name}</Text>
          </Pressable>
        ))}
      </View>
      {page === 'web' ? <WebPage /> : null}
      {page === 'pdf' ? (
        <View style={styles.sheet}>
          <PdfView asset={privacyPdf} testID="web-gallery-pdf" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Mounted only while its tab is chosen, so switching tabs discards the typed address, the opened
 * page and the event list.
 */
function WebPage() {
  const fonts = useFontFaces();
  const [address, setAddress] = useState('');
  const [shown, setShown] = useState<string | null>(null);
  const [events, setEvents] = useState<string[]>([]);
  // Appends through the updater form, so several events arriving before the next render each keep
  // their line and their order.
  const log = (line: string) => setEvents((all) => [...all, line]);

  return (
    <>
      <View style={styles.addressRow}>
        <TextInput
          value={address}
          onChangeText={setAddress}
          style={[styles.address, fonts.regular]}
          autoCapitalize="none"
          testID="web-gallery-address"
        />
        <Pressable
          onPress={() => {
            // Clears the lines of the previous page before the new address is shown, so the list
            // starts empty for this opening. A different address also changes the view's key,
            // which mounts a fresh web view.
            setEvents([]);
            setShown(address);
          }}
          style={[styles.tab, styles.tabChosen]}
          testID="web-gallery-open"
        >
          <Text style={[styles.tabText, fonts.medium]}>open</Text>
        </Pressable>
      </View>
      <View style={styles.sheet}>
        {shown === null ? null : (
          <WebView
            key={shown}
            uri={shown}
            shouldLoad={(url) => {
              // False as soon as one marker matches. An address ending in "errorPayment?id=5"
              // gives open = false, logs a "refused" line and returns false; an address with
              // neither marker returns true and logs nothing here.
              const open = !REFUSED_MARKERS.some((marker) => url.includes(marker));
              if (!open) log(`refused ${url}`);
              return open;
            }}
            onPageStarted={(url) => log(`started ${url}`)}
            onProgress={(progress) => log(`progress ${progress}`)}
            onPageFinished={(url) => log(`finished ${url}`)}
            onLoadError={(error) => log(`error ${error.statusCode ?? ''} ${error.url}`)}
            testID="web-gallery-frame"
          />
        )}
      </View>
      <Text style={[styles.events, fonts.regular]} testID="web-gallery-events">
        {events.join('\n')}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkPrimary, paddingHorizontal: 12 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 8 },
  tab: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14 },
  tabChosen: { backgroundColor: colors.primary },
  tabText: { color: colors.white, fontSize: 14 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  address: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    height: 36,
  },
  sheet: { flex: 1, backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden' },
  events: {
    color: colors.white,
    fontSize: 11,
    minHeight: 120,
    marginTop: 8,
    marginBottom: 8,
  },
});
