/*
 * Checks the text field at two levels: `filterInput` as a plain function over a table of edits,
 * and the mounted component through its testIDs. `field()` pairs an element with its controller,
 * `renderWithApp` mounts it, and the small query helpers then read or drive what is on screen, so
 * a render has to come before them. Edits are sent as whole texts, which lets a test compare the
 * controller, the input's value and the message after each one. The form tests share three
 * controllers declared outside the component and cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput, View } from 'react-native';

import { config } from '../config';
import { colors } from '../constants/colors';
import { appLocalizationsFor } from '../l10n/appLocalizationsFor';
import { LocalProvider } from '../providers/LocalProvider';
import { renderWithApp } from '../testing/renderWithApp';
import {
  CustomTextFormField,
  type CustomTextFormFieldProps,
  filterInput,
} from './CustomTextFormField';
import type { FieldKeyboard } from './fieldRules';
import { Form, useForm } from './Form';
import { TextEditingController } from './TextEditingController';

// Installed before a test renders, so timers a component starts are fake ones; the real ones
// return afterwards so that no later test inherits them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The field recognises a mobile number by comparing its label with the current language's text, so
 * a label must come from the same language the test renders in.
 */
const en = appLocalizationsFor('en');
const ar = appLocalizationsFor('ar');

/**
 * The controller becomes optional here: a test passes its own only when it needs a starting text.
 */
type FieldProps = Omit<CustomTextFormFieldProps, 'controller'> & {
  controller?: TextEditingController;
};

/**
 * Returns the controller next to the element, so a test can check the stored text as well as the
 * text shown.
 */
function field(props: Partial<FieldProps> & { labelText: string }) {
  const controller = props.controller ?? new TextEditingController();
  // The spread comes after the defaults, so a test can override them, and before `controller` and
  // `testID`, which therefore win: the helpers below depend on the fixed "field" id.
  const ui = (
    <CustomTextFormField
      obscureText={false}
      keyboardType="text"
      enabled
      {...props}
      controller={controller}
      testID="field"
    />
  );
  return { controller, ui };
}

/**
 * `getBy` throws when the input is missing, while the message is looked up with `queryBy`, because
 * its absence (null) is itself an expected result.
 */
const input = () => screen.getByTestId('field-input');
const message = () => screen.queryByTestId('field-message');
/**
 * Sends the complete new text, as the platform does after an edit, not one keystroke. The result
 * has to be awaited before the screen is read.
 */
const type = (text: string) => fireEvent.changeText(input(), text);

describe('typing limits', () => {
  // Columns: name, text before the edit, text after it, limit, keyboard, expected text. Filtering
  // precedes the length check: " 55123456" has 9 characters, loses its blank, and its 8 digits
  // then fit a limit of 8. At the limit the previous text is kept, whereas an over-long paste into
  // a shorter text is cut.
  test.each<[string, string, string, number, FieldKeyboard, string]>([
    ['a ninth digit at the limit', '12345678', '123456789', 8, 'number', '12345678'],
    ['letters in a number field', '12', '12a', 8, 'number', '12'],
    ['a long paste is cut', '', '1234567890', 8, 'number', '12345678'],
    ['letters elsewhere', 'ab', 'abc', 32, 'text', 'abc'],
    ['a paste with a leading blank keeps its last digit', '', ' 55123456', 8, 'number', '55123456'],
    ['Arabic digits in a number field', '', '٥٥١٢٣٤٥٦', 8, 'number', '55123456'],
    ['Persian digits in a number field', '', '۹۸۷', 3, 'number', '987'],
    ['Arabic digits stay in a text field', '', 'شارع ١٢', 32, 'text', 'شارع ١٢'],
    ['a point in a number field', '61', '61.', 32, 'number', '61'],
    ['a point in a decimal field', '61', '61.', 32, 'decimal', '61.'],
    ['a stored real edited with Backspace', '62.5', '62.', 32, 'decimal', '62.'],
    ['a second point', '62.5', '62.5.', 32, 'decimal', '62.5'],
    ["the Arabic pad's decimal key", '٦١', '٦١٫٨', 32, 'decimal', '61.8'],
  ])('%s', (_name, previous, next, limit, keyboard, expected) => {
    expect(filterInput(previous, next, limit, keyboard)).toBe(expected);
  });

  test('the field refuses the ninth digit and any letter, and reports only real edits', async () => {
    const onChanged = jest.fn();
    const { controller, ui } = field({
      labelText: en.mobileNumber,
      keyboardType: 'number',
      maxLength: 8,
      onChanged,
    });
    await renderWithApp(ui);
    await type('9123');
    // Filters back to "9123", which equals the stored text, so the field returns early without
    // touching the controller or the callback.
    await type('9123a');
    expect(input().props.value).toBe('9123');
    await type('91234567');
    await type('912345678');
    expect(controller.text).toBe('91234567');
    expect(input().props.value).toBe('91234567');
    // Four edits but two calls: the letter and the ninth digit leave the text unchanged and go
    // unreported.
    expect(onChanged.mock.calls).toEqual([['9123'], ['91234567']]);
  });

  test('inputLimit sets how much can be typed, maxLength still bounds the text', async () => {
    const { controller, ui } = field({ labelText: en.street, maxLength: 4, inputLimit: 6 });
    await renderWithApp(ui);
    // Seven characters are cut to the six of `inputLimit`, giving "Main S". Six is still more than
    // the `maxLength` of 4, hence the message.
    await type('Main St');
    expect(controller.text).toBe('Main S');
    expect(message()).toHaveTextContent(en.dataTooLong);
  });
});

describe('the country code of mobile numbers', () => {
  // Columns: locale, expected prefix, expected suffix. A null suffix means that the caller's own
  // "KG" is expected to remain.
  test.each([
    ['en', '+965 ', null],
    ['ar', null, ' 965+'],
  ] as const)('in %s', async (locale, prefix, suffix) => {
    const t = appLocalizationsFor(locale);
    const { controller, ui } = field({
      labelText: t.mobileNumber,
      keyboardType: 'number',
      maxLength: 8,
      suffixText: 'KG',
      suffixIcon: <Text testID="suffix-icon">i</Text>,
    });
    await renderWithApp(ui, { locale });
    // Prefix and suffix are drawn only while the field has text or focus, so a number must be
    // typed before looking for them.
    await type('91234567');

    expect(controller.text).toBe('91234567');
    // A missing prefix is turned into null, so one assertion covers both languages.
    expect(screen.queryByTestId('field-prefix')?.props.children ?? null).toBe(prefix);
    // In Arabic the code takes the place of the caller's suffix text and icon.
    expect(screen.getByTestId('field-suffix').props.children).toBe(suffix ?? 'KG');
    expect(screen.queryByTestId('suffix-icon') !== null).toBe(locale === 'en');
    // The digits run left to right in both languages, and so does the row: the prefix stands
    // before the number and the suffix after it, itself read left to right.
    expect(input()).toHaveStyle({ direction: 'ltr', textAlign: 'left' });
    const row = screen.getByTestId('field-row');
    expect(row).toHaveStyle({ direction: 'ltr' });
    // Reduces the row's children to their testIDs, so that drawing order can be compared by index.
    const order = row.children.map((child) =>
      typeof child === 'string' ? child : (child.props.testID as string | undefined),
    );
    expect(order.indexOf('field-input')).toBeLessThan(order.indexOf('field-suffix'));
    if (prefix !== null) {
      expect(order.indexOf('field-prefix')).toBeLessThan(order.indexOf('field-input'));
    } else {
      expect(screen.getByTestId('field-suffix')).toHaveStyle({ writingDirection: 'ltr' });
    }
  });

  test('other labels get no country code', async () => {
    const { ui } = field({ labelText: en.fullName });
    await renderWithApp(ui);
    // Without this text the field would draw no prefix or suffix for any label, and the two checks
    // below would prove nothing.
    await type('Ali');
    expect(screen.queryByTestId('field-prefix')).toBeNull();
    expect(screen.queryByTestId('field-suffix')).toBeNull();
  });
});

describe('validation', () => {
  test('is silent until the first edit, then follows every change', async () => {
    const { ui } = field({ labelText: en.mobileNumber, keyboardType: 'number', maxLength: 8 });
    await renderWithApp(ui);
    expect(message()).toBeNull();
    // Each text reaches a different rule: "1" has a wrong first digit, "91" starts correctly but
    // is too short, and eight digits satisfy both.
    await type('1');
    expect(message()).toHaveTextContent(en.mobileStartDigitError);
    await type('91');
    expect(message()).toHaveTextContent(en.mobileLengthError);
    await type('91234567');
    expect(message()).toBeNull();
  });

  test('speaks the current language', async () => {
    const { ui } = field({ labelText: ar.fullName });
    await renderWithApp(ui, { locale: 'ar' });
    await type('ab');
    expect(message()).toHaveTextContent(ar.dataTooShort);
  });

  test('the store-review number passes a field that says the number is taken', async () => {
    const { ui } = field({
      labelText: en.mobileNumber,
      keyboardType: 'number',
      maxLength: 8,
      phoneFound: true,
    });
    await renderWithApp(ui);
    await type(config.storeReviewNumber);
    expect(message()).toBeNull();
    // `phoneFound` is still true, so an ordinary number brings the message back: the exemption
    // belongs to the number, not to the field.
    await type('91234567');
    expect(message()).toHaveTextContent('phone founded');
  });

  test('the outline turns red only while the field has the focus and a message', async () => {
    const { ui } = field({ labelText: en.fullName, borderColor: colors.primary });
    await renderWithApp(ui);
    // A function, not a stored element, so each check queries the tree as it is after the latest
    // event.
    const outline = () => screen.getByTestId('field-outline');
    // One letter is enough for a message, but changing the text this way does not focus the field,
    // so the outline keeps its own colour.
    await type('A');
    expect(outline()).toHaveStyle({ borderColor: colors.primary });
    await fireEvent(input(), 'focus');
    expect(outline()).toHaveStyle({ borderColor: colors.red });
    await type('Ali');
    expect(outline()).toHaveStyle({ borderColor: colors.primary });
    // Makes the text invalid again while the focus is still there; the blur that follows then
    // takes away only the focus, which shows that a message alone does not colour the outline.
    await type('A');
    await fireEvent(input(), 'blur');
    expect(outline()).toHaveStyle({ borderColor: colors.primary });
  });
});

describe('a form', () => {
  // Created outside the component so that tests can set the texts from the screen's side, without
  // going through the inputs.
  const name = new TextEditingController();
  const mobile = new TextEditingController();
  const email = new TextEditingController();

  // A small form with a required name, a mobile number nested in a `View`, and an optional email.
  // The nesting shows that a field need not be a direct child of `Form` to be validated. Pressing
  // submit hands the result of `form.validate()` to the caller.
  function SignUp({ onSubmit }: { onSubmit: (valid: boolean) => void }) {
    const form = useForm();
    return (
      <Form form={form}>
        <CustomTextFormField
          controller={name}
          labelText={en.fullName}
          obscureText={false}
          keyboardType="text"
          enabled
          testID="name"
        />
        <View>
          <CustomTextFormField
            controller={mobile}
            labelText={en.mobileNumber}
            obscureText={false}
            keyboardType="number"
            maxLength={8}
            enabled
            testID="mobile"
          />
        </View>
        <CustomTextFormField
          controller={email}
          labelText={en.email + en.optionalSuffix}
          obscureText={false}
          keyboardType="email"
          enabled
          testID="email"
        />
        <Pressable testID="submit" onPress={() => onSubmit(form.validate())} />
      </Form>
    );
  }

  // The controllers outlive each render, so a name typed in one test would otherwise make the next
  // test's empty field valid.
  beforeEach(() => {
    name.clear();
    mobile.clear();
    email.clear();
  });

  test('validates every field on submit, untouched ones included', async () => {
    const onSubmit = jest.fn();
    await renderWithApp(<SignUp onSubmit={onSubmit} />);
    await fireEvent.press(screen.getByTestId('submit'));

    expect(onSubmit).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('name-message')).toHaveTextContent(en.requiredField);
    expect(screen.getByTestId('mobile-message')).toHaveTextContent(en.requiredField);
    // The label carries the optional suffix, so an empty email passes although the other two
    // fields fail.
    expect(screen.queryByTestId('email-message')).toBeNull();
  });

  test('passes once every field is valid, reading texts set by the screen too', async () => {
    const onSubmit = jest.fn();
    await renderWithApp(<SignUp onSubmit={onSubmit} />);
    await fireEvent.changeText(screen.getByTestId('name-input'), 'Ali Hasan');
    // Bypasses the input's change handler. The mounted field subscribes to the controller and
    // re-renders, hence `act`; validation reads the controller's text at the time of the press.
    await act(() => mobile.setText('51234567'));
    await fireEvent.press(screen.getByTestId('submit'));

    expect(onSubmit).toHaveBeenLastCalledWith(true);
    expect(screen.queryByTestId('mobile-message')).toBeNull();
  });
});

describe('the eye button', () => {
  test('starts hidden, flips on each tap, and hides again when the language changes', async () => {
    const { ui } = field({ labelText: en.password, isPassword: true, obscureText: false });
    const { holders } = await renderWithApp(ui);
    const eye = () => screen.getByTestId('field-eye');
    expect(input().props.secureTextEntry).toBe(true);
    await fireEvent.press(eye());
    expect(input().props.secureTextEntry).toBe(false);
    await fireEvent.press(eye());
    expect(input().props.secureTextEntry).toBe(true);

    // Shows the password once more, so that the language change has something to hide.
    await fireEvent.press(eye());
    await act(() => holders.get(LocalProvider).setLocale('ar'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  // The phone's text input, as its library's mock stands in for it.
  const native = TextInput.prototype as unknown as { isFocused: jest.Mock; focus: jest.Mock };

  // Columns: name, whether the field had the focus when the press began, and how many `focus`
  // calls are expected.
  test.each([
    ['had the focus: gets it back', true, 1],
    ['had none: gets none', false, 0],
  ])('a field that %s after a tap on the eye', async (_name, hadFocus, focusCalls) => {
    const { ui } = field({ labelText: en.password, isPassword: true, obscureText: false });
    await renderWithApp(ui);
    // The mock sits on the prototype and is shared by all inputs, so earlier calls must be cleared
    // before counting.
    native.focus.mockClear();
    native.isFocused.mockReturnValue(hadFocus);
    // The field records its focus at this moment, so `isFocused` has to be stubbed before it; the
    // later change to false must not affect the outcome.
    await fireEvent(screen.getByTestId('field-eye'), 'pressIn');
    // The tap itself may take the focus (the browser does, a phone may close its keyboard).
    native.isFocused.mockReturnValue(false);
    await fireEvent.press(screen.getByTestId('field-eye'));
    expect(native.focus).toHaveBeenCalledTimes(focusCalls);
    expect(input().props.secureTextEntry).toBe(false);
    // Drops the stubbed answer so that it does not carry over to later tests.
    native.isFocused.mockReset();
  });

  // Columns: name, `isPassword`, `obscureText`, expected hiding. The first row sets `obscureText`
  // to true and still expects visible text, because a given `isPassword` overrides it.
  test.each([
    ['isPassword false: shown, no eye', false, true, false],
    ['isPassword absent: obscureText decides', undefined, true, true],
    ['isPassword absent, not obscured', undefined, false, false],
  ])('%s', async (_name, isPassword, obscureText, hidden) => {
    const { ui } = field({ labelText: en.password, isPassword, obscureText });
    await renderWithApp(ui);
    expect(input().props.secureTextEntry).toBe(hidden);
    expect(screen.queryByTestId('field-eye')).toBeNull();
  });
});

test('a disabled field takes no input and keeps its text', async () => {
  // The starting text shows that disabling blocks editing but still displays what the controller
  // holds.
  const controller = new TextEditingController('Kuwait');
  const { ui } = field({ labelText: en.street, enabled: false, controller });
  await renderWithApp(ui);
  expect(input().props.editable).toBe(false);
  expect(input().props.value).toBe('Kuwait');
});
