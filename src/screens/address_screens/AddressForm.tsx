/*
 * Draws the delivery address form and keeps no state of its own: texts, choices, loading and
 * saving all come from useAddressForm. Until the hook's lists arrive the card shows a loader, or a
 * failure text with a retry button, and after that the fields. A tap or a choice goes back through
 * the hook's callbacks, and the next render shows what the hook stored. The text fields write into
 * controllers the hook made, which are read when the form is sent.
 */
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { LocalProvider } from '../../providers/LocalProvider';
import { useHolder } from '../../providers/useHolder';
import { keepMarksOnLine } from '../../utils/keepMarksOnLine';
import { CustomLoader } from '../../widgets/CustomLoader';
import { CustomTextButton } from '../../widgets/CustomTextButton';
import { CustomTextFormField } from '../../widgets/CustomTextFormField';
import { DROP_DOWN_TEXT_START, DropDownField } from '../../widgets/DropDownField';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { Form } from '../../widgets/Form';
import { Icon } from '../../widgets/icons/Icon';
import { SearchableDropDownField } from '../../widgets/SearchableDropDownField';
import { MIN_TAP_TARGET, Tappable, tapSlop } from '../../widgets/Tappable';
import { type AddressKind } from './addressFormRules';
import { deliveryTimeText } from './deliveryTimeText';
import { type AddressFormProps, useAddressForm } from './useAddressForm';

/**
 * Both the drawn size and the tap slop are worked out from this, so a change here keeps the two in
 * step.
 */
const RADIO_ICON = 22;
// The text fields' texts start where the drop-downs' do, so the form has one edge.
const FIELD_PADDING = { start: DROP_DOWN_TEXT_START, top: 0, end: 20, bottom: 0 };
/**
 * Sizes the arrow and also the empty box that takes its place while there is no way back.
 */
const BACK_ICON = 26;

/**
 * The bundler finds images by these literal paths; a path put together at run time would not be
 * found.
 */
const background = require('../../../assets/spaceman.jpg');
const logo = require('../../../assets/zelmo.png');
const CARD_LOADER_BACKGROUND = 'rgba(255, 255, 255, 0.8)';

/** The delivery address form: a new address, or a change of one. */
export function AddressForm(props: AddressFormProps) {
  const fonts = useFontFaces();
  // The hook gets the props whole; this component itself reads only `close`, for the back button.
  const state = useAddressForm(props);
  const { t, controllers, lists } = state;
  const { languageCode } = useHolder(LocalProvider);
  const isRtl = languageCode === 'ar';
  // Picks which name of a city or delivery type is listed: `nameE` and `nameEn` for 'en', `name`
  // and `nameAr` for any other language code. A missing name becomes an empty label.
  const english = languageCode === 'en';
  const insets = useSafeAreaInsets();
  // Follows the window, so the half-width buttons are right after a rotation too: 390 wide gives
  // 195.
  const screen = useWindowDimensions();

  // One radio with its label. Whether it is on is worked out from the hook's kind, so choosing one
  // turns the others off without further work. An edited address of an unknown type opens with
  // radio 1 on, because addressKindOf falls back to it.
  const radio = (value: AddressKind, label: string) => {
    const on = state.kind.value === value;
    return (
      <Tappable
        hitSlop={tapSlop(MIN_TAP_TARGET, RADIO_ICON)}
        onPress={() => state.chooseKind(value)}
        role="radio"
        aria-checked={on}
        style={styles.radio}
        testID={`address-kind-${value}`}
      >
        <Icon
          name={on ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={RADIO_ICON}
          color={colors.primary}
        />
        <Text style={[styles.radioText, fonts.medium]}>{label}</Text>
      </Tappable>
    );
  };

  // Builds one text field. The name ties its parts together: it picks the controller, tells the
  // change handler which field was touched and ends the test id. The handler needs it because a
  // change of 'flat' is judged differently from a change of the other texts.
  const field = (
    name: keyof typeof controllers,
    label: string,
    keyboardType: 'text' | 'number',
    inputLimit?: number,
  ) => (
    <CustomTextFormField
      controller={controllers[name]}
      labelText={label}
      keyboardType={keyboardType}
      inputLimit={inputLimit}
      maxLength={32}
      borderRadius={20}
      contentPadding={FIELD_PADDING}
      enabled
      obscureText={false}
      phoneFound={false}
      phoneNotFound={false}
      textColor={colors.darkPrimary}
      onChanged={state.onTextChanged(name)}
      testID={`address-${name}`}
    />
  );

  // A plain function called while rendering, not a component used as a tag. As a component
  // declared in here it would be a new type on each render, and React would mount the fields anew,
  // losing the focus while the customer types.
  const card = () => {
    // No lists means either still loading or failed, and `loadFailed` tells which. A retry clears
    // that flag first, so the loader comes back in place of the failure text.
    if (lists === null) {
      return (
        <View style={[styles.cardLoading, { backgroundColor: CARD_LOADER_BACKGROUND }]}>
          {state.loadFailed ? (
            <>
              <Text style={[styles.failure, fonts.medium]}>
                {keepMarksOnLine(t.somethingWrongTryAgain)}
              </Text>
              <CustomTextButton
                width={screen.width / 2}
                onPressed={state.retryLoad}
                child={<Text style={[styles.buttonText, fonts.semiBold]}>{t.tryAgain}</Text>}
                testID="address-try-again"
              />
            </>
          ) : (
            <CustomLoader size={72} />
          )}
        </View>
      );
    }
    // Marks the avenue, floor and flat labels. Left blank, these texts are sent as '' rather than
    // left out.
    const optional = t.optionalSuffix;
    return (
      <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
        <Form form={state.form}>
          <View style={styles.radioRow}>
            {radio(1, t.homeAddress)}
            {radio(2, t.workAddress)}
          </View>
          {radio(0, t.otherAddress)}
          <SearchableDropDownField
            items={lists.cities}
            itemLabel={(city) => (english ? city.nameE : city.name) ?? ''}
            value={state.city}
            onChanged={state.chooseCity}
            hintText={t.city}
            required
            borderRadius={20}
            testID="address-city"
          />
          {field('block', t.block, 'number', 3)}
          {field('street', t.street, 'text')}
          {field('house', t.house, 'text')}
          {field('avenue', `${t.avenue}${optional}`, 'number', 3)}
          {field('floor', `${t.floor}${optional}`, 'number', 3)}
          {field('flat', `${t.flat}${optional}`, 'number', 3)}
          <DropDownField
            items={lists.deliveryTimes}
            itemLabel={(time) => deliveryTimeText(time, languageCode, t)}
            value={state.deliveryTime}
            onChanged={state.chooseDeliveryTime}
            hintText={t.deliveryTime}
            required
            borderRadius={20}
            testID="address-delivery-time"
          />
          <DropDownField
            items={lists.deliveryTypes}
            itemLabel={(type) => (english ? type.nameEn : type.nameAr) ?? ''}
            value={state.deliveryType}
            onChanged={state.chooseDeliveryType}
            hintText={t.deliveryType}
            required
            borderRadius={20}
            testID="address-delivery-type"
          />
          <View style={styles.buttonRow}>
            <CustomTextButton
              width={screen.width / 2}
              backgroundColor={state.isEdited ? colors.primary : colors.secondary}
              onPressed={state.submit}
              child={
                state.isSaving ? (
                  <CustomLoader size={32} />
                ) : (
                  <Text style={[styles.buttonText, fonts.semiBold]}>
                    {state.isNew ? t.next : t.update}
                  </Text>
                )
              }
              testID="address-submit"
            />
          </View>
        </Form>
      </ScrollView>
    );
  };

  // The background comes first and is positioned absolutely, so everything after it is drawn on
  // top. The header starts 8 below the safe area: an inset of 47 gives a margin of 55. Without a
  // back button a box of the same size stays, since 'space-between' would otherwise move the logo
  // to the start side.
  return (
    <View style={styles.page}>
      <Image source={background} style={styles.background} resizeMode="cover" />
      <View style={[styles.header, { marginTop: insets.top + 8 }]}>
        {state.showBack ? (
          <Tappable
            hitSlop={tapSlop(BACK_ICON)}
            onPress={props.close}
            role="button"
            testID="address-back"
          >
            <Icon
              name={isRtl ? 'arrow-forward' : 'arrow-back'}
              size={BACK_ICON}
              color={colors.white}
            />
          </Tappable>
        ) : (
          <View style={styles.backSpace} />
        )}
        <Image source={logo} style={styles.logo} />
      </View>
      <Text style={[styles.title, fonts.semiBold]}>{t.deliveryAddress}</Text>
      <View style={styles.card} testID="address-form-card">
        {card()}
      </View>
    </View>
  );
}

/**
 * `start` and `end` are used for positions instead of left and right, so they follow the layout
 * direction. The card takes the height left under the title, and its hidden overflow cuts the
 * scrolling fields at the rounded corners.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, start: 0, width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: colors.darkPrimary },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  backSpace: { width: BACK_ICON, height: BACK_ICON },
  logo: { width: 100, height: 16, resizeMode: 'contain' },
  title: {
    marginTop: 16,
    marginHorizontal: 20,
    fontSize: 22,
    color: colors.white,
  },
  card: {
    flex: 1,
    margin: 16,
    borderRadius: 20,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  cardLoading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  failure: {
    marginHorizontal: 20,
    fontSize: 16,
    color: colors.darkPrimary,
    textAlign: 'center',
  },
  fields: { padding: 16, gap: 14 },
  // Two radios that do not fit side by side (a narrow phone) take a line each.
  radioRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 14 },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  radioText: { fontSize: 15, color: colors.darkPrimary },
  buttonRow: { alignItems: 'center', marginTop: 8 },
  buttonText: { fontSize: 16, color: colors.white },
});
