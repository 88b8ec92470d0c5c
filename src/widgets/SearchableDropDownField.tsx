/*
 * Draws a drop-down box that opens a modal list with a search box over it. The field builds an
 * `open` function and gives it to the box; calling it puts the dialog in an overlay, which ends
 * either with the picked item or with `undefined` when dismissed. The typed text lives in the
 * dialog's own state, so each opening starts with an empty search. Every keystroke renders the
 * dialog again, and the rows are worked out afresh from the full list.
 */
import { useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import { colors } from '../constants/colors';
import { fixedTexts } from '../constants/fixedTexts';
import { useAppLocalizations } from '../l10n/useAppLocalizations';
import { LocalProvider } from '../providers/LocalProvider';
import { useHolder } from '../providers/useHolder';
import { DropDownBox, type DropDownFieldProps } from './DropDownField';
import { filterItems, MENU_ROW_HEIGHT } from './dropDownItems';
import { useFontFace } from './fontFaceFor';
import { openOverlay, type OverlayControls } from './OverlayHost';
import { useDismissOnBack } from './useDismissOnBack';

const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
/**
 * The least gap between the dialog and the screen's edges, applied as padding of the centring
 * layer.
 */
const DIALOG_INSET = 24;
const SEARCH_HEIGHT = 48;
// The browser's focus ring would sit inside the search box's own outline.
const noFocusRing = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
});

/**
 * A drop-down field whose list opens in a dialog with a search box above it: typing keeps the
 * items whose text contains what was typed, ignoring case.
 */
export function SearchableDropDownField<T>(props: DropDownFieldProps<T>) {
  // `undefined` stands for "closed without a choice", so an item that is itself `undefined` could
  // not be told from a dismissal.
  const open = () =>
    openOverlay<T | undefined>({
      dismissValue: undefined,
      // The dialog gets the props of the render that made this `open`; they are captured here, not
      // read again later.
      render: (controls) => <SearchDialog controls={controls} {...props} />,
    });
  // `open` comes after the spread, so it wins over a prop of the same name.
  return <DropDownBox {...props} open={open} />;
}

function SearchDialog<T>({
  controls,
  items,
  itemLabel,
  fontSize = 16,
  fontWeight = '400',
  menuColor = colors.white,
  menuTextColor = colors.darkPrimary,
  testID = 'drop-down',
}: DropDownFieldProps<T> & { controls: OverlayControls<T | undefined> }) {
  const t = useAppLocalizations();
  const { languageCode } = useHolder(LocalProvider);
  const [query, setQuery] = useState('');
  useDismissOnBack(controls);
  // Derived on each render rather than kept in state, so the rows cannot lag behind the query. Row
  // keys and test ids use an item's place in `items`, not in this list: if only the third item
  // matches, its row is still `item-2`.
  const shown = filterItems(items, query, itemLabel);
  const face = useFontFace(fontWeight);
  // The face comes last, so it wins wherever the two styles set the same property.
  const textStyle = [{ color: menuTextColor, fontSize }, face];
  const searchAlign = languageCode === 'ar' ? 'right' : 'left';

  // The barrier is drawn first and the centring layer over it. That layer is `box-none`, so a tap
  // beside the dialog falls through to the barrier and dismisses. The list's "handled" setting
  // lets the first tap on a row choose it while the keyboard is up, instead of only closing the
  // keyboard.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={controls.dismiss}
        testID={`${testID}-barrier`}
      />
      <KeyboardAvoidingView
        pointerEvents="box-none"
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.centre}
      >
        <View style={[styles.dialog, { backgroundColor: menuColor }]} testID={`${testID}-dialog`}>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder={t.search}
            placeholderTextColor={colors.secondary}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            style={[styles.search, noFocusRing, textStyle, { textAlign: searchAlign }]}
            testID={`${testID}-search`}
          />
          <ScrollView keyboardShouldPersistTaps="handled" style={styles.list}>
            {shown.length === 0 ? (
              <View style={styles.row} testID={`${testID}-empty`}>
                {/* English in both languages, yet at the start side of the list. */}
                <Text style={[textStyle, { textAlign: searchAlign }]}>
                  {fixedTexts.noDataFound}
                </Text>
              </View>
            ) : (
              shown.map((item) => (
                <Pressable
                  key={items.indexOf(item)}
                  onPress={() => controls.close(item)}
                  style={styles.row}
                  testID={`${testID}-item-${items.indexOf(item)}`}
                >
                  <Text numberOfLines={1} style={textStyle}>
                    {itemLabel(item)}
                  </Text>
                </Pressable>
              ))
            )}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The dialog is as tall as its rows up to 80%: `flexGrow: 0` stops the list from stretching, and
 * past the limit the list scrolls while the search box stays in place. `overflow: 'hidden'` clips
 * the rows to the round corners.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: BARRIER_COLOR },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', padding: DIALOG_INSET },
  dialog: { maxHeight: '80%', borderRadius: 4, paddingVertical: 8, overflow: 'hidden' },
  search: {
    height: SEARCH_HEIGHT,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.secondary,
  },
  list: { flexGrow: 0 },
  row: { minHeight: MENU_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
