/*
 * Shows the customer's saved addresses as cards, each with a button that opens it for editing, and
 * an add button while the list is empty. On mount it loads the cities, the delivery types and the
 * addresses, and a single loading state decides between loader, failure with retry, and cards. The
 * cities and types travel in that state, while the addresses are read from their holder at each
 * render. Adding opens AddressForm in a bottom sheet; editing goes to a screen of its own.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { Address } from '../../models/Address';
import type { City } from '../../models/City';
import type { DeliveryType } from '../../models/DeliveryType';
import { Navigator } from '../../navigation/Navigator';
import { Addresses } from '../../providers/Addresses';
import { Cities } from '../../providers/Cities';
import { LocalProvider } from '../../providers/LocalProvider';
import { useHolder, useHolderStatic } from '../../providers/useHolder';
import { debugLog } from '../../utils/debugLog';
import { keepMarksOnLine } from '../../utils/keepMarksOnLine';
import { useMountedRef } from '../../utils/useMountedRef';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomLoader } from '../../widgets/CustomLoader';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { Icon } from '../../widgets/icons/Icon';
import { showModalBottomSheet } from '../../widgets/ModalBottomSheet';
import { Tappable, tapSlop } from '../../widgets/Tappable';
import { addressCardLines } from './addressCardLines';
import { AddressForm } from './AddressForm';

/**
 * The edit button's side, also given to the tap slop, which has to know the drawn size.
 */
const EDIT_BUTTON = 35;

/**
 * Shares of the window height. In a window 800 high the panel is 657.6, the list area inside it
 * 560 and the add sheet 720.
 */
const PANEL_SHARE = 0.822;
/**
 * Kept below the panel's share, so the list area and its 30 of padding fit without scrolling the
 * outer view: 590 of 657.6 in a window 800 high.
 */
const LIST_SHARE = 0.7;
const SHEET_SHARE = 0.9;
const OUTLINE = 'rgba(255, 255, 255, 0.5)';

/**
 * What a card needs besides the address itself; both lists are handed to addressCardLines.
 */
interface Lists {
  cities: City[];
  deliveryTypes: DeliveryType[];
}

/**
 * The lists exist only in the 'ready' case, so the compiler lets them be read only after the other
 * two cases have returned.
 */
type Loading = { kind: 'loading' } | { kind: 'ready'; lists: Lists } | { kind: 'failed' };

/**
 * Runs the three requests one after another and turns a failure of any of them into 'failed'.
 * Since the error is caught here, the caller can start it without a catch of its own.
 */
async function loadLists(cities: Cities, addresses: Addresses): Promise<Loading> {
  try {
    const areas = await cities.fetchAndSetCities();
    const deliveryTypes = await cities.fetchAndSetDeliveryTypes();
    // The answer is not used here: the cards come from the holder's `addresses`, so this has to
    // finish before 'ready' is reported.
    await addresses.getAllAddresses();
    return { kind: 'ready', lists: { cities: areas, deliveryTypes } };
  } catch (error) {
    debugLog(error);
    return { kind: 'failed' };
  }
}

/** The customer's addresses as cards, edited one by one; one may be added while there is none. */
export function AllAddressesScreen({ insideProfile }: { insideProfile: boolean }) {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  const { languageCode } = useHolder(LocalProvider);
  const addresses = useHolder(Addresses);
  const cities = useHolderStatic(Cities);
  const screen = useWindowDimensions();
  const [loading, setLoading] = useState<Loading>({ kind: 'loading' });
  const shown = useMountedRef();

  // Leaves the loading state alone until the result is in, so a retry must set 'loading' itself. A
  // result that comes after the screen has gone is dropped.
  const load = useCallback(() => {
    void loadLists(cities, addresses).then((result) => {
      if (shown.current) setLoading(result);
    });
  }, [addresses, cities, shown]);

  // Runs on mount, and again only if one of the things `load` depends on is replaced.
  useEffect(load, [load]);

  // No address is passed, so the form starts as a new one. With `fromProfile` set, a finished add
  // just closes the sheet instead of leading on to another screen.
  const openNew = () => {
    void showModalBottomSheet(
      (close) => (
        <View style={{ height: screen.height * SHEET_SHARE }}>
          <AddressForm fromProfile hasPendingOrder={false} close={() => close()} />
        </View>
      ),
      { topRadius: 20, testID: 'address-sheet' },
    );
  };

  // Hands the address over as the plain data of `toJson`, not as the model object.
  const openEdit = (address: Address) =>
    Navigator.push('AddAddressScreen', {
      address: address.toJson(),
      fromProfile: true,
      hasPendingOrder: false,
    });

  if (loading.kind === 'loading') {
    return (
      <View style={styles.centre} testID="all-addresses-loading">
        <CustomLoader size={72} />
      </View>
    );
  }
  if (loading.kind === 'failed') {
    return (
      <View style={styles.centre} testID="all-addresses-failed">
        <Text style={[styles.message, fonts.medium]}>
          {keepMarksOnLine(t.somethingWrongTryAgain)}
        </Text>
        <CustomButton
          text={t.tryAgain}
          color={colors.primary}
          onPressed={() => {
            // Comes before the load so that the loader replaces the failure text and its button,
            // which cannot then be tapped a second time.
            setLoading({ kind: 'loading' });
            load();
          }}
          testID="all-addresses-try-again"
        />
      </View>
    );
  }

  // Being empty decides two things below: the "no address" text takes the place of the cards, and
  // the add button appears. With one address or more there is no add button.
  const list = addresses.addresses;
  // The list area has a fixed height because the centred text fills its parent and the cards
  // scroll within it; the outer scroll view matters when `maxHeight` cuts the panel short. A card
  // without an id is keyed by its position. The add button comes after the scroll view, so it lies
  // on top of it.
  return (
    <View
      // Its share of the screen, but never past the frame it stands in (a short phone).
      style={[styles.panel, { height: screen.height * PANEL_SHARE, maxHeight: '100%' }]}
      testID={insideProfile ? 'address-tab' : 'all-addresses'}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={{ height: screen.height * LIST_SHARE }}>
          {list.length === 0 ? (
            <View style={styles.centre}>
              <Text style={[styles.noAddress, fonts.bold]}>{t.noAddress}</Text>
            </View>
          ) : (
            <ScrollView contentContainerStyle={styles.cards}>
              {list.map((address, index) => (
                <View key={address.addressId ?? index} style={styles.card} testID="address-card">
                  {addressCardLines(address, loading.lists, languageCode, t).map((line) => (
                    <Text key={line.label} style={[styles.line, fonts.regular]}>
                      {`${line.label} : ${line.value}`}
                    </Text>
                  ))}
                  <Tappable
                    hitSlop={tapSlop(EDIT_BUTTON)}
                    onPress={() => openEdit(address)}
                    role="button"
                    style={styles.edit}
                    testID="address-card-edit"
                  >
                    <Icon name="edit" size={20} color={colors.white} />
                  </Tappable>
                </View>
              ))}
            </ScrollView>
          )}
        </View>
      </ScrollView>
      {list.length === 0 ? (
        <Pressable onPress={openNew} role="button" style={styles.add} testID="address-add">
          <Icon name="add" size={28} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The edit and add buttons are taken out of the flow and pinned to the top end corner, of the card
 * and of the panel, so they take no room from the content.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  message: {
    marginHorizontal: 20,
    fontSize: 16,
    color: colors.white,
    textAlign: 'center',
  },
  panel: { borderWidth: 1, borderColor: OUTLINE, borderRadius: 20, overflow: 'hidden' },
  scroll: { paddingTop: 20, paddingBottom: 10 },
  cards: { padding: 30, gap: 16 },
  noAddress: { fontSize: 20, color: colors.white },
  card: {
    borderWidth: 2,
    borderColor: colors.primary,
    borderRadius: 10,
    padding: 16,
    gap: 10,
  },
  line: { fontSize: 16, color: colors.white },
  edit: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: EDIT_BUTTON,
    height: EDIT_BUTTON,
    borderRadius: 8,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    position: 'absolute',
    top: 0,
    end: 0,
    padding: 8,
    borderRadius: 30,
    backgroundColor: colors.primary,
  },
});
