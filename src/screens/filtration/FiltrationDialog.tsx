/*
 * Shows a catalogue of foods as groups that open and tick, or as one flat list while a search is
 * typed, and hands the ticked items back on "Select". Two states drive it: the selection, a
 * private copy of what the caller passed, and the query, which decides between the two views.
 * Ticks on items and groups are worked out from the selection on each render, so both views agree.
 * The functions from foodLists return the next selection, and the caller hears of it once, just
 * before the overlay closes.
 */
import { useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { Allergy } from '../../models/Allergy';
import { LocalProvider } from '../../providers/LocalProvider';
import { useHolder } from '../../providers/useHolder';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomButtonWithCheckBox } from '../../widgets/CustomButtonWithCheckBox';
import { CustomExpansionTile } from '../../widgets/CustomExpansionTile';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { Icon } from '../../widgets/icons/Icon';
import { useOverlayClose } from '../../widgets/OverlayHost';
import { Tappable, tapSlop } from '../../widgets/Tappable';
import {
  type Catalogue,
  groupName,
  isGroupTicked,
  itemName,
  searchCatalogue,
  toggleGroup,
  toggleItem,
} from './foodLists';

export const PICKER_HEIGHT = 630;
const LIST_WIDTH = 400;
const LIST_HEIGHT = 300;
// Rows mounted: those in the box's view and about a view's worth on each side.
const ROWS_AT_FIRST = 8;
const ROWS_WINDOW = 3;
/**
 * A share of the window's width, not of the sheet's: a window 400 wide gives a bar of 280.
 */
const GROUP_BAR_SHARE = 0.7;
const GROUP_BAR_HEIGHT = 42.52;
/**
 * The side of the white box. The tick is drawn 4 larger, at 18, and the tap area is widened from
 * this same number, so a change here moves all three.
 */
const GROUP_CHECK = 14;
const ROW_SHADOW = {
  color: colors.greyShadow,
  offset: { x: 0, y: 0 },
  blurRadius: 2,
  spreadRadius: 2,
};
/**
 * For the web alone: elsewhere the select gives undefined, which a style array ignores. The cast
 * is there to get the value past the TextStyle type.
 */
const noFocusRing = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
});

export interface FiltrationDialogProps {
  title: string;
  catalogue: Catalogue;
  /**
   * Read once, when the picker mounts; a later change of this prop does not reach an open picker.
   */
  initialSelection: readonly Allergy[];
  /** The final selection, on "Select" only. */
  onSelect: (selection: Allergy[]) => void;
}

/** The picker of allergies or dislikes: groups to open and tick, a search, and "Select". */
export function FiltrationDialog({
  title,
  catalogue,
  initialSelection,
  onSelect,
}: FiltrationDialogProps) {
  const fonts = useFontFaces();
  const texts = useAppLocalizations();
  const { languageCode } = useHolder(LocalProvider);
  const close = useOverlayClose();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The picker's own copy: the caller's list changes only on "Select".
  const [selection, setSelection] = useState<Allergy[]>(() => [...initialSelection]);
  const [query, setQuery] = useState('');
  // Undefined means "no search" and shows the groups, while an empty result stays a search and
  // shows an empty list. A single space already counts as a query.
  const results = query === '' ? undefined : searchCatalogue(catalogue, query);

  // Compared with equals and not by identity, so a selected item that came from another list than
  // the catalogue still shows its tick. The toggle works on the state before it, so quick taps
  // build on one another.
  const itemRow = (item: Allergy) => (
    <CustomButtonWithCheckBox
      text={itemName(item, languageCode)}
      isChecked={selection.some((one) => one.equals(item))}
      onTap={() => setSelection((before) => toggleItem(before, item))}
      backgroundColor={colors.primary}
      boxShadow={ROW_SHADOW}
      fontSize={16}
      testID={`picker-item-${item.id}`}
    />
  );
  // Only the rows near the box's view are mounted: a group may hold hundreds.
  const rows = (items: readonly Allergy[], prefix: string) => (
    <FlatList
      style={styles.rows}
      nestedScrollEnabled
      data={items}
      keyExtractor={(_item, at) => `${prefix}-${at}`}
      renderItem={({ item }) => itemRow(item)}
      extraData={selection}
      initialNumToRender={ROWS_AT_FIRST}
      maxToRenderPerBatch={ROWS_AT_FIRST}
      windowSize={ROWS_WINDOW}
    />
  );

  // One catalogue entry as a tile. Its checkbox sits inside the tile's title and ticks or unticks
  // the group's items through toggleGroup, whether or not the tile is open. The index goes into
  // the test ids, so these follow the catalogue's order.
  const group = ([key, items]: [string, readonly Allergy[]], at: number) => {
    // Not kept as a state of its own: ticking items one by one and ticking the whole group both
    // end in the selection, and the box follows from it.
    const ticked = isGroupTicked(items, selection);
    return (
      <CustomExpansionTile
        testID={`picker-group-${at}`}
        title={
          <View style={[styles.groupBar, { width: width * GROUP_BAR_SHARE }]}>
            <Text style={[styles.groupName, fonts.medium]} numberOfLines={1}>
              {groupName(key, languageCode)}
            </Text>
            <Tappable
              onPress={() => setSelection((before) => toggleGroup(items, before))}
              role="checkbox"
              aria-checked={ticked}
              hitSlop={tapSlop(GROUP_CHECK)}
              style={styles.groupCheck}
              testID={`picker-group-${at}-checkbox`}
            >
              {ticked ? (
                <Icon name="check-box" size={GROUP_CHECK + 4} color={colors.primary} />
              ) : null}
            </Tappable>
          </View>
        }
      >
        {items.length > 0 ? rows(items, key) : null}
      </CustomExpansionTile>
    );
  };

  // The sheet shrinks on short windows to stay below the top inset: with an inset of 47, a window
  // 800 high gives the full 630, one 600 high gives 553.
  return (
    <View
      style={[styles.sheet, { height: Math.min(PICKER_HEIGHT, height - insets.top) }]}
      testID="filtration-dialog"
    >
      <View style={styles.header}>
        <Text style={[styles.title, fonts.bold]}>{title}</Text>
        <Tappable
          onPress={() => {
            // Empties the picker's own copy only. As onSelect is not called, the caller keeps the
            // list it had.
            setSelection([]);
            close();
          }}
          role="button"
          hitSlop={8}
          style={styles.close}
          testID="picker-close"
        >
          <Icon name="close" size={24} color={colors.darkPrimary} />
        </Tappable>
      </View>
      <View style={styles.search}>
        <Icon name="search" size={22} color={colors.white} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={texts.search}
          placeholderTextColor={colors.white}
          style={[styles.searchInput, fonts.regular, noFocusRing]}
          testID="picker-search"
        />
      </View>
      {results === undefined ? (
        // A list too, so that a group's own list inside it is windowed as well.
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={[...catalogue.entries()]}
          keyExtractor={([key]) => key}
          renderItem={({ item, index }) => group(item, index)}
          extraData={selection}
        />
      ) : (
        <View style={[styles.list, styles.listContent]}>{rows(results, 'found')}</View>
      )}
      <CustomButton
        text={texts.select}
        color={colors.primary}
        onPressed={() => {
          // Sends the whole selection, including items ticked under an earlier search, since
          // changing the query leaves the selection alone.
          onSelect(selection);
          close();
        }}
        testID="picker-select"
      />
    </View>
  );
}

/**
 * The list takes the height left between search and button. Each inner list of rows is capped at
 * 300 high and scrolls by itself; without that bound it would grow with its content and the
 * windowing of rows would have no view to measure against.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 12, paddingBottom: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.darkPrimary, fontSize: 18 },
  close: { position: 'absolute', end: 16 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingHorizontal: 14,
    height: 44,
    gap: 8,
    borderRadius: 25,
    backgroundColor: colors.secondary,
  },
  searchInput: {
    flex: 1,
    color: colors.white,
    fontSize: 14,
    paddingVertical: 0,
  },
  list: { flex: 1 },
  listContent: { alignItems: 'center', paddingBottom: 8 },
  rows: { width: LIST_WIDTH, maxWidth: '100%', maxHeight: LIST_HEIGHT },
  groupBar: {
    height: GROUP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: 25,
    backgroundColor: colors.darkPrimary,
  },
  groupName: {
    flex: 1,
    color: colors.white,
    fontSize: 15,
    textAlign: 'center',
  },
  groupCheck: {
    width: GROUP_CHECK,
    height: GROUP_CHECK,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
