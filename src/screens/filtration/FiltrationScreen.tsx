/*
 * Draws the two food lists under a pair of tabs and turns taps into calls on the hook that owns
 * them. useFoodLists holds the tab index, the lists and the loader state, so the component keeps
 * no state of its own and redraws when the hook's changes. Adding goes through a bottom sheet
 * whose selection comes back to submit, while the delete controls call hook methods that ask
 * before removing anything. The main button steps from the first tab to the second and then
 * leaves, with fromHome deciding where to.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import type { Allergy } from '../../models/Allergy';
import { Navigator } from '../../navigation/Navigator';
import type { ScreenProps } from '../../navigation/routes';
import { LocalProvider } from '../../providers/LocalProvider';
import { useHolder } from '../../providers/useHolder';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomButtonWithCheckBox } from '../../widgets/CustomButtonWithCheckBox';
import { CustomLoader } from '../../widgets/CustomLoader';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { Icon } from '../../widgets/icons/Icon';
import { showModalBottomSheet } from '../../widgets/ModalBottomSheet';
import { SpacemanFrame } from '../../widgets/SpacemanBackground';
import { TabTitleRow } from '../../widgets/TabPager';
import { Tappable, tapSlop } from '../../widgets/Tappable';
import { FiltrationDialog } from './FiltrationDialog';
import { itemName } from './foodLists';
import { useFoodLists } from './useFoodLists';

const logo = require('../../../assets/zelmo.png');

export const LOADER_SIZE = 72;
/**
 * Sets both the drawn size and the tapSlop argument, so the touch area follows when the button is
 * resized.
 */
const ROUND_BUTTON = 40;
const BACK_ICON = 26;
const SHEET_RADIUS = 20;

/**
 * Shared by the skip button and the main button's last step, so both ways out of onboarding pass
 * the same parameters.
 */
const openAddressForm = () =>
  Navigator.push('AddAddressScreen', { fromProfile: false, hasPendingOrder: false });

/**
 * The customer's allergies and dislikes on two tabs: in onboarding on the way to the address
 * form, or from the home screen to edit them.
 */
export function FiltrationScreen({ route }: ScreenProps<'FiltrationScreen'>) {
  const fonts = useFontFaces();
  const { fromHome } = route.params;
  // Call this once per screen: a second call would hold its own lists and start its own first
  // load.
  const lists = useFoodLists();
  // The tab and list are those of the chosen tab, but isLoading covers both: a save on one tab
  // shows the loader on the other too.
  const { texts, tab, list, isLoading } = lists;
  const { languageCode } = useHolder(LocalProvider);
  const insets = useSafeAreaInsets();
  const title = tab === 'allergies' ? texts.allergies : texts.dislikes;

  const onAdd = () => {
    // Saving allergies clears the server's list and then sends the selection. A picker opened on a
    // list still [] while the server holds three items would replace those three with whatever was
    // ticked.
    if (isLoading) return;
    // The answer belongs to the tab the picker was opened on.
    const openedOn = tab;
    // The sheet gets the title, catalogue and list as they stood at the tap; submit reads the
    // stored list afresh when the selection arrives.
    void showModalBottomSheet(
      <FiltrationDialog
        title={title}
        catalogue={lists.catalogue}
        initialSelection={list}
        onSelect={(selection: Allergy[]) => void lists.submit(openedOn, selection)}
      />,
      { topRadius: SHEET_RADIUS, testID: 'filtration-sheet' },
    );
  };
  const onMain = () => {
    // Index 1 is the dislikes in the hook's TABS, and the titles given to TabTitleRow must keep
    // that order.
    if (tab === 'allergies') lists.setTabIndex(1);
    else if (fromHome) Navigator.pop();
    else openAddressForm();
  };

  let body;
  // Tested before the length, because an empty list during a load does not yet mean the customer
  // has none.
  if (isLoading) body = <CustomLoader size={LOADER_SIZE} testID="filtration-loader" />;
  else if (list.length === 0) {
    body = (
      <Text style={[styles.empty, fonts.regular]} testID="filtration-empty">
        {texts.noComponent}
      </Text>
    );
  } else {
    // The position is part of the key because ids can be missing or repeated: id 12 at rows 0 and
    // 2 gives 12-0 and 12-2.
    body = (
      <ScrollView style={styles.rows} testID="filtration-list">
        {list.map((item, at) => (
          <CustomButtonWithCheckBox
            key={`${item.id}-${at}`}
            text={itemName(item, languageCode)}
            isChecked
            showDelete
            fontSize={16}
            onTap={() => void lists.deleteItem(tab, item)}
            testID={`filtration-item-${at}`}
          />
        ))}
      </ScrollView>
    );
  }

  // The main button reads "done" only where its tap pops the screen; in onboarding it stays "next"
  // on both tabs, since the address form follows. The delete-all button turns grey on an empty
  // list, for which deleteAll returns without asking.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="filtration-screen"
    >
      <View style={styles.header}>
        {fromHome ? (
          <Tappable
            onPress={() => Navigator.pop()}
            role="button"
            hitSlop={tapSlop(BACK_ICON)}
            testID="filtration-back"
          >
            <Icon
              name={languageCode === 'ar' ? 'arrow-forward' : 'arrow-back'}
              size={BACK_ICON}
              color={colors.white}
            />
          </Tappable>
        ) : null}
        <View style={styles.fill} />
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityRole="image" />
      </View>
      <TabTitleRow
        titles={[texts.allergies, texts.dislikes]}
        index={lists.tabIndex}
        onTabPress={lists.setTabIndex}
        testID="filtration-tabs"
      />
      <SpacemanFrame>
        <View style={styles.tools}>
          <Tappable
            hitSlop={tapSlop(ROUND_BUTTON)}
            onPress={() => void lists.deleteAll(tab)}
            role="button"
            style={[
              styles.round,
              { backgroundColor: list.length > 0 ? colors.primary : colors.grey },
            ]}
            testID="filtration-delete-all"
          >
            <Icon name="delete" size={24} color={colors.white} />
          </Tappable>
          <Tappable
            hitSlop={tapSlop(ROUND_BUTTON)}
            onPress={onAdd}
            role="button"
            style={styles.round}
            testID="filtration-add"
          >
            <Icon name="add" size={26} color={colors.white} />
          </Tappable>
        </View>
        <View style={styles.body}>{body}</View>
        <View style={styles.buttons}>
          {fromHome ? null : (
            <View style={styles.fill}>
              <CustomButton
                text={texts.skip}
                color="transparent"
                hasBorder
                onPressed={openAddressForm}
                testID="filtration-skip"
              />
            </View>
          )}
          <View style={styles.fill}>
            <CustomButton
              text={fromHome && tab === 'dislikes' ? texts.done : texts.next}
              color={colors.primary}
              onPressed={onMain}
              testID="filtration-main"
            />
          </View>
        </View>
      </SpacemanFrame>
    </View>
  );
}

/**
 * Each fill view takes an equal share of its row, so skip and main split the width, and main spans
 * it alone when skip is absent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkPrimary },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  fill: { flex: 1 },
  logo: { width: 100, height: 16 },
  tools: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  round: {
    width: ROUND_BUTTON,
    height: ROUND_BUTTON,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  body: { flex: 1, justifyContent: 'center' },
  rows: { flex: 1 },
  empty: {
    color: colors.white,
    fontSize: 18,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row', paddingVertical: 16 },
});
