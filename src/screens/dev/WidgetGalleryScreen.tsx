/*
 * Renders sample controls on four tabbed pages and reports what they do in a single result line
 * under the tabs. The root component owns the chosen page and that result text, and passes the
 * setter as onResult to the pages that report something. Each page keeps its own state and
 * controllers, created once on mount and lost when another tab is chosen. The two pages that drive
 * animations also release them on unmount. Fixed testID strings on many controls, and ones built
 * from names or indexes, let a test find them.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { CustomAnimation } from '../../utils/CustomAnimation';
import { AnimatedCard } from '../../widgets/AnimatedCard';
import { AnimationController } from '../../widgets/AnimationController';
import { CustomBottomSheets } from '../../widgets/CustomBottomSheets';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomButtonDayMeals } from '../../widgets/CustomButtonDayMeals';
import { CustomButtonWithCheckBox } from '../../widgets/CustomButtonWithCheckBox';
import { CustomCircleIcon } from '../../widgets/CustomCircleIcon';
import { CustomExpansionTile } from '../../widgets/CustomExpansionTile';
import { CustomLoader } from '../../widgets/CustomLoader';
import { CustomTextButton } from '../../widgets/CustomTextButton';
import { CustomTextFormField } from '../../widgets/CustomTextFormField';
import { Dialogs } from '../../widgets/Dialogs';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { Form, useForm } from '../../widgets/Form';
import { Icon } from '../../widgets/icons/Icon';
import { useOverlayClose } from '../../widgets/OverlayHost';
import { TextEditingController } from '../../widgets/TextEditingController';

/**
 * Pictures are required at module level with literal paths, which the bundler needs in order to
 * include them.
 */
const logo = require('../../../assets/zelmo_logo.png');
const groupPicture = require('../../../assets/group.png');
const playPicture = require('../../../assets/playIcon.png');

// A test-only page of the browser tests: every shared control, and buttons that open each
// dialog and the sheet. Its captions are for developers and stay in English.
const pages = ['fields', 'buttons', 'sections', 'dialogs'] as const;
/**
 * The union of the four names, so setPage accepts no other text. A new name gets its tab from the
 * map below, but shows an empty page until a matching branch is added beside the others.
 */
type Page = (typeof pages)[number];

export function WidgetGalleryScreen() {
  const fonts = useFontFaces();
  const insets = useSafeAreaInsets();
  const [page, setPage] = useState<Page>('fields');
  // Held here and not in the pages, so the last message stays visible after a tab change. It is
  // replaced by each report, never appended to.
  const [result, setResult] = useState('');
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]} testID="widget-gallery">
      <View style={styles.tabs}>
        {pages.map((name) => (
          <Pressable
            key={name}
            onPress={() => setPage(name)}
            style={[styles.tab, page === name ? styles.tabChosen : null]}
            testID={`gallery-tab-${name}`}
          >
            <Text style={[styles.tabText, fonts.medium]}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.result} testID="gallery-result">
        {result}
      </Text>
      <ScrollView contentContainerStyle={styles.content}>
        {page === 'fields' ? <FieldsPage onResult={setResult} /> : null}
        {page === 'buttons' ? <ButtonsPage onResult={setResult} /> : null}
        {page === 'sections' ? <SectionsPage /> : null}
        {page === 'dialogs' ? <DialogsPage onResult={setResult} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Makes one text controller per key and returns the same record on every render. The keys are read
 * only by the first render; a list that changes later adds or removes nothing. K carries the
 * literal key names through to the result, so a misspelt field name fails to compile.
 */
function useControllers<K extends string>(keys: readonly K[]): Record<K, TextEditingController> {
  // The initialiser is passed as a function so the controllers are built once; building them on
  // each render would lose the typed text. The cast is needed because Object.fromEntries types its
  // keys as plain strings.
  const [made] = useState(
    () =>
      Object.fromEntries(keys.map((key) => [key, new TextEditingController()])) as Record<
        K,
        TextEditingController
      >,
  );
  return made;
}

/**
 * "as const" keeps the literal names, from which useControllers infers K. Without it the keys
 * would widen to string and the record would no longer check them.
 */
const fieldKeys = ['name', 'mobile', 'email', 'password', 'weight'] as const;

function FieldsPage({ onResult }: { onResult: (text: string) => void }) {
  const t = useAppLocalizations();
  // The same form object goes to the Form wrapper and to the validate button, whose press turns
  // the boolean answer of validate() into "form valid" or "form invalid".
  const form = useForm();
  const c = useControllers(fieldKeys);
  // Kept apart from the keyed controllers because it starts with text. Its field is disabled, so
  // this starting value is what the field has to show.
  const [street] = useState(() => new TextEditingController('Gulf Road'));
  // Spread first into every field, so a prop written after it wins. The street field relies on
  // this: its later enabled={false} replaces the true given here.
  const common = { textColor: colors.white, labelColor: colors.white, enabled: true } as const;
  return (
    <Form form={form}>
      <Gap />
      <CustomTextFormField
        {...common}
        controller={c.name}
        labelText={t.fullName}
        obscureText={false}
        keyboardType="text"
        labelFontSize={18}
        testID="gallery-name"
      />
      <Gap />
      <CustomTextFormField
        {...common}
        controller={c.mobile}
        labelText={t.mobileNumber}
        obscureText={false}
        keyboardType="number"
        maxLength={8}
        labelFontSize={18}
        testID="gallery-mobile"
      />
      <Gap />
      <CustomTextFormField
        {...common}
        controller={c.email}
        labelText={t.email + t.optionalSuffix}
        obscureText={false}
        keyboardType="email"
        testID="gallery-email"
      />
      <Gap />
      <CustomTextFormField
        {...common}
        controller={c.password}
        labelText={t.password}
        obscureText
        isPassword
        keyboardType="text"
        testID="gallery-password"
      />
      <Gap />
      <CustomTextFormField
        {...common}
        controller={c.weight}
        labelText={t.weight}
        suffixText={t.kg}
        obscureText={false}
        keyboardType="number"
        borderRadius={20}
        borderColor={colors.primary}
        testID="gallery-weight"
      />
      <Gap />
      <CustomTextFormField
        {...common}
        controller={street}
        labelText={t.street}
        obscureText={false}
        keyboardType="text"
        enabled={false}
        suffixIcon={<Icon name="edit" size={20} color={colors.white} />}
        testID="gallery-street"
      />
      <Gap />
      <CustomButton
        text="validate"
        color={colors.primary}
        onPressed={() => onResult(form.validate() ? 'form valid' : 'form invalid')}
        testID="gallery-validate"
      />
    </Form>
  );
}

function ButtonsPage({ onResult }: { onResult: (text: string) => void }) {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  // Drives only the allergies row. Its tap flips the previous value through the updater and
  // reports nothing, so the tick itself is the visible outcome.
  const [checked, setChecked] = useState(false);
  // The index of the chosen day button, which makes the choice exclusive. It starts at 0, so SUN
  // is selected; tapping MON sets 1, and then only the button with index 1 gets isSelected true.
  const [day, setDay] = useState(0);
  return (
    <View>
      <Gap />
      <CustomButton
        text={t.save}
        color={colors.primary}
        icon={<Icon name="save" size={24} color={colors.white} />}
        onPressed={() => onResult('button')}
        testID="gallery-button"
      />
      <Gap />
      <CustomButton
        text={t.signIn}
        color={colors.darkPrimary}
        hasBorder
        width={200}
        onPressed={() => onResult('bordered button')}
      />
      <Gap />
      <View style={styles.centre}>
        <CustomTextButton
          width={220}
          child={<Text style={[styles.whiteText, fonts.semiBold]}>{t.menu}</Text>}
          onPressed={() => onResult('text button')}
        />
      </View>
      <CustomButtonWithCheckBox
        text={t.male}
        backgroundColor={colors.primary}
        textColor={colors.white}
        onTap={() => onResult('sex row')}
      />
      <CustomButtonWithCheckBox
        text={t.allergies}
        isChecked={checked}
        onTap={() => setChecked((was) => !was)}
        testID="gallery-checkbox"
      />
      <CustomButtonWithCheckBox
        text={t.dislike}
        showDelete
        onTap={() => onResult('delete')}
        boxShadow={{ color: 'rgba(0, 0, 0, 0.3)', offset: { x: 0, y: 2 }, blurRadius: 4 }}
      />
      <View style={styles.dayRow}>
        {['SUN', 'MON'].map((name, index) => (
          <CustomButtonDayMeals
            key={name}
            text={name}
            isSelected={day === index}
            onTap={() => setDay(index)}
            testID={`gallery-day-${index}`}
          />
        ))}
      </View>
      <View style={styles.iconRow}>
        <CustomCircleIcon
          imagePath={groupPicture}
          caption={t.team}
          size={80}
          onTap={() => onResult('circle icon')}
        />
        <CustomCircleIcon imagePath={playPicture} size={56} onTap={() => onResult('play')} />
        <CustomLoader size={72} testID="gallery-loader" />
        <View style={styles.whitePatch}>
          <CustomLoader size={32} color={colors.black} />
        </View>
      </View>
    </View>
  );
}

/**
 * Takes no onResult because its outcomes are seen directly: sections that open and a card that
 * moves. The rows inside the sections have empty tap handlers, as they are there only to fill the
 * space.
 */
function SectionsPage() {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  // One animation object for the life of the page. The card reads its animation and the button
  // below starts it, so both must use the same instance.
  const [slide] = useState(() => new CustomAnimation());
  // The effect does nothing on mount and returns only a cleanup, which stops the animation when
  // the page is left, for example by choosing another tab halfway through a slide.
  useEffect(() => () => slide.stopAnimation(), [slide]);
  return (
    <View>
      <View style={styles.panel}>
        <CustomExpansionTile title={t.allergies} testID="gallery-section">
          <CustomButtonWithCheckBox text={t.male} onTap={() => undefined} />
          <CustomButtonWithCheckBox text={t.dislike} isChecked onTap={() => undefined} />
        </CustomExpansionTile>
        <CustomExpansionTile
          title={
            <View style={styles.groupBar}>
              <Text style={[styles.whiteText, fonts.semiBold]}>{t.dislike}</Text>
            </View>
          }
        >
          <CustomButtonWithCheckBox text={t.team} onTap={() => undefined} />
        </CustomExpansionTile>
      </View>
      <Gap />
      <AnimatedCard
        animation={slide.animation}
        width={166.3}
        height={169}
        shape={{ borderRadius: 100 }}
        elevation={5}
        color={colors.white}
        child={<Animated.Image source={logo} style={styles.cardLogo} resizeMode="contain" />}
        testID="gallery-card"
      />
      <Gap />
      <CustomButton
        text="slide the card in"
        color={colors.primary}
        onPressed={() => {
          // Stopped before each start, so a second press during a slide does not start a run on
          // top of one still going.
          slide.stopAnimation();
          // The returned promise is deliberately not awaited, since nothing here depends on the
          // end of the slide.
          void slide.startAnimation();
        }}
        testID="gallery-slide"
      />
    </View>
  );
}

/**
 * A component of its own, not inline JSX in the opener, because the close hook has to be called by
 * something rendered inside the overlay it closes.
 */
function SheetContent() {
  const fonts = useFontFaces();
  const close = useOverlayClose();
  const t = useAppLocalizations();
  return (
    <View style={styles.sheetContent}>
      <Text style={[styles.sheetTitle, fonts.semiBold]}>{t.information}</Text>
      <CustomButton
        text="close the sheet"
        color={colors.primary}
        onPressed={close}
        testID="sheet-close"
      />
    </View>
  );
}

/**
 * Lists named openers and renders one button for each. Handlers report through onResult, either
 * from a callback given to the dialog or after awaiting the promise the opener got back.
 */
function DialogsPage({ onResult }: { onResult: (text: string) => void }) {
  const t = useAppLocalizations();
  // Shared by the sheet and by the small bar above the buttons: the sheet receives the controller,
  // and the bar derives its scale from the controller's value. It has to be one instance across
  // renders, or the bar would follow a different value from the one the sheet was given.
  const [sheetAnimation] = useState(() => new AnimationController({ duration: 400 }));
  // Disposes of the controller when the page unmounts, which happens on a tab change as well as on
  // leaving the screen.
  useEffect(() => () => sheetAnimation.dispose(), [sheetAnimation]);
  // Pairs of a name and a function that opens something. The name serves three times, as the React
  // key, the caption and the testID: 'sheet' gives a button found as "open-sheet". Names must
  // therefore stay unique, and renaming one changes the id that tests look for.
  const openers: [string, () => Promise<unknown>][] = [
    ['informative', () => Dialogs.showInformativeDialog(t.pleaseChooseSubscription, t.information)],
    [
      'informative-continue',
      () =>
        Dialogs.showInformativeDialog(t.pleaseChooseSubscription, t.information, {
          // The dialog hands its own close function to this callback, which closes first and then
          // reports, so "continued" shows that the callback ran.
          onTap: (close) => {
            close();
            onResult('continued');
          },
        }),
    ],
    [
      'confirmation',
      () =>
        Dialogs.showConfirmationDialog(
          () => onResult('confirmed'),
          t.removeItemQuestion,
          t.areYouSure,
        ),
    ],
    [
      'confirmation-alone',
      () =>
        Dialogs.showConfirmationDialog(
          (close) => {
            // Closing is the callback's job here too. With hasCancel false the options differ from
            // the entry above, and so does the message, which tells the two apart.
            close();
            onResult('confirmed alone');
          },
          t.removeItemQuestion,
          t.areYouSure,
          { hasCancel: false },
        ),
    ],
    [
      'address',
      async () => onResult(`address answer ${String(await Dialogs.yesNoUpdateAddressDialog())}`),
    ],
    [
      'picture',
      () =>
        Dialogs.pickImageDialog(
          (close) => {
            // Each of the three picture choices closes the dialog itself and leaves its own
            // message. The callbacks are positional, so their order decides which choice reports
            // what.
            close();
            onResult('gallery');
          },
          (close) => {
            close();
            onResult('camera');
          },
          (close) => {
            close();
            onResult('delete photo');
          },
        ),
    ],
    ['server-switch', () => Dialogs.switchServers()],
    [
      'sheet',
      async () => {
        // Waits for the promise of the sheet before reporting, so "sheet closed" appears after it
        // settles and not when the sheet opens. The close button in SheetContent reports nothing
        // itself.
        await CustomBottomSheets.showBottomSheet(<SheetContent />, sheetAnimation);
        onResult('sheet closed');
      },
    ],
  ];
  // Maps the controller's progress linearly to a scale: 0 gives full size, 0.5 gives 0.8 and 1
  // gives 0.6. The bar therefore shrinks as the value rises and grows back as it falls, which
  // makes the shared controller's movement visible on the page.
  const behind = sheetAnimation.value.interpolate({ inputRange: [0, 1], outputRange: [1, 0.6] });
  return (
    <View>
      <Animated.View
        style={[styles.behind, { transform: [{ scale: behind }] }]}
        testID="gallery-behind-sheet"
      />
      {openers.map(([name, openDialog]) => (
        <GalleryButton key={name} name={name} onPress={() => void openDialog()} />
      ))}
    </View>
  );
}

/**
 * Adds the "open-" prefix to the name for the testID and shows the bare name as the caption.
 */
function GalleryButton({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <View style={styles.opener}>
      <CustomButton
        text={name}
        color={colors.primary}
        height={36}
        onPressed={onPress}
        testID={`open-${name}`}
      />
    </View>
  );
}

/**
 * A fixed 16-point spacer between controls.
 */
function Gap({ children }: { children?: ReactNode }) {
  return <View style={styles.gap}>{children}</View>;
}

/**
 * The result line has a minimum height, so the content below does not jump when the first message
 * replaces the empty text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkPrimary },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 8 },
  tab: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 12 },
  tabChosen: { backgroundColor: colors.primary },
  tabText: { color: colors.white },
  result: { color: colors.white, textAlign: 'center', minHeight: 20, marginTop: 4 },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  gap: { height: 16 },
  centre: { alignItems: 'center' },
  whiteText: { color: colors.white, fontSize: 16 },
  dayRow: { flexDirection: 'row', justifyContent: 'space-around', height: 44, marginTop: 8 },
  iconRow: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: 16,
  },
  whitePatch: { backgroundColor: colors.white, borderRadius: 8, padding: 4 },
  panel: { backgroundColor: colors.white, borderRadius: 12, marginTop: 16, maxHeight: 300 },
  groupBar: {
    width: '70%',
    height: 42.52,
    borderRadius: 25,
    backgroundColor: colors.darkPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardLogo: { width: 120, height: 120 },
  sheetContent: { flex: 1, justifyContent: 'space-between' },
  sheetTitle: { fontSize: 18, color: colors.darkPrimary },
  behind: {
    alignSelf: 'center',
    width: 60,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.primary,
    marginVertical: 8,
  },
  opener: { marginTop: 8 },
});
