import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { config } from '../../config';
import { AppLocalizationsAr } from '../../l10n/AppLocalizationsAr';
import { currentHolders } from '../../main';
import { getBaseUrl } from '../../networking/baseUrl';
import { CacheHelper, isTestServer } from '../../networking/CacheHelper';
import type { WheelColumnProps } from '../../platform/WheelColumn';
import { LocalProvider } from '../../providers/LocalProvider';
import { SubscriptionManagementProvider } from '../../providers/SubscriptionManagementProvider';
import { Users } from '../../providers/Users';
import { finishAnimationsAtOnce } from '../../testing/instantAnimations';
import { fieldsOf, withStandIn } from '../../testing/standIn';
import { typeKeys } from '../../testing/typing';
import { currentRouteName, renderStartRoad } from '../splash_screen/renderStartRoad';

/**
 * Jest hoists jest.mock above the imports and lets its factory reach an outside variable only if
 * the name starts with "mock", so that prefix has to stay. The map is touched only when a column
 * renders, by which time it exists.
 */
const mockColumns = new Map<string, WheelColumnProps>();
jest.mock('@quidone/react-native-wheel-picker', () => ({
  __esModule: true,
  default: (props: WheelColumnProps) => {
    // Each render overwrites the entry. Look a column up after the render that matters, because
    // props taken earlier carry the old value and callback.
    mockColumns.set(props.testID ?? '', props);
    return null;
  },
}));

// The server-date check of each new holder set plays no part here.
jest.mock('../../providers/CurrentDateProvider', () =>
  jest.requireActual('../../testing/plainModules').idleCurrentDateProvider(),
);

finishAnimationsAtOnce();

const standIn = withStandIn();
const ar = new AppLocalizationsAr();

// The sex list opens where its field stands; the native mock measures nothing.
beforeEach(() => {
  // The callback gets x, y, width and height at once: a field 320 wide and 48 high whose top edge
  // is at 300.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
    .mockImplementation((...args: unknown[]) =>
      (args[0] as (x: number, y: number, w: number, h: number) => void)(20, 300, 320, 48),
    );
});
// Puts the real measureInWindow back. The spy is installed again before each test, while the
// module factories above are plain functions and stay in force.
afterEach(() => jest.restoreAllMocks());

/** Waits until the picture asked for by the last refill has come (no update after the test). */
const pictureSettled = () =>
  waitFor(() => expect(screen.queryByTestId('profile-avatar-loader')).toBeNull());

/** The profile of a signed-in customer whose record and orders the home screen has read. */
async function openProfile(customerId: number, locale: 'en' | 'ar' = 'en') {
  const { holders: set } = await renderStartRoad('profile-screen', {
    only: ['profile-screen'],
    locale,
    store: { USER_ID: customerId },
  });
  // Only the profile screen is rendered, so the reads that the home screen would have done are
  // made here, on the same holders the screen uses. act lets the resulting renders finish before
  // the test goes on.
  await act(async () => {
    await set.get(Users).getUserInfo();
    const orders = set.get(SubscriptionManagementProvider);
    // A throw here must not end the set-up: customer 105 has no order and still has to reach the
    // subscription tab.
    try {
      await orders.getCustomerAllOrders(customerId);
      orders.getPeriodDaysWithoutFriday();
    } catch {
      // A customer without orders.
    }
  });
  // The picture has to arrive before the log is emptied. Otherwise its request could land
  // afterwards and be counted as the test's own.
  await pictureSettled();
  await standIn.control('requests', 'DELETE');
  return set;
}

/**
 * The field's id names the whole widget; the text input inside it carries the same id with
 * "-input" added, and that is where value and editable are read.
 */
const inputOf = (id: string) => screen.getByTestId(`${id}-input`);
const valueOf = (id: string) => inputOf(id).props.value as string;
/**
 * The path is compared whole, without a leading slash, and the result is an empty list when
 * nothing was sent.
 */
const requestsTo = async (path: string) =>
  (await standIn.received()).filter((request) => request.path === path);

/**
 * Tabs are found by position: 1 is the subscription and 3 the settings. The personal tab is open
 * from the start and needs no press.
 */
async function pressTab(index: number) {
  await fireEvent.press(screen.getByTestId(`profile-tabs-title-${index}`));
}

describe('personal tab', () => {
  test('fills the fields from the record, the name in the language of the app', async () => {
    await openProfile(101);
    await waitFor(() => expect(valueOf('personal-name')).toBe('Sara Al-Ahmad'));
    expect(valueOf('personal-mobile')).toBe('55500001');
    expect(valueOf('personal-sex-field')).toBe('Female');
    // Height and age are checked by shape, not by value. The age moves with the day the test runs,
    // and its spacing counts: "34     Year  5 months  12  Days" would pass.
    expect(valueOf('personal-height')).toMatch(/^\d+\.\d$/);
    expect(valueOf('personal-age')).toMatch(/^\d+ {5}Year {2}\d+ months {2}\d+ {2}Days$/);
    // Read-only until "Edit".
    expect(inputOf('personal-name').props.editable).toBe(false);
    // The calorie button exists only while the tab is read-only, so finding it is a second sign
    // that editing has not begun.
    expect(screen.getByTestId('personal-calories')).toBeTruthy();
  });

  test.each(['en', 'ar'] as const)(
    'Edit then Save unchanged sends nothing (%s)',
    async (locale) => {
      await openProfile(101, locale);
      // The mobile number is the sign that the record has reached the fields. It reads the same in
      // both languages, while the name does not, so tests wait on it before pressing "Edit".
      await waitFor(() => expect(valueOf('personal-mobile')).toBe('55500001'));
      await fireEvent.press(screen.getByTestId('personal-edit-save'));
      expect(inputOf('personal-name').props.editable).toBe(true);
      expect(screen.queryByTestId('personal-calories')).toBeNull();
      // The same button is "Edit" and "Save". The second press closes the form just as a real save
      // would, so only the request log tells the two apart.
      await fireEvent.press(screen.getByTestId('personal-edit-save'));
      expect(inputOf('personal-name').props.editable).toBe(false);
      expect(await requestsTo('update_customer_info')).toHaveLength(0);
    },
  );

  test('a changed weight and sex are sent with every other field as shown, then refilled', async () => {
    await openProfile(101);
    await waitFor(() => expect(valueOf('personal-mobile')).toBe('55500001'));
    // Taken before editing, because the untouched height must go out exactly as it was shown,
    // decimal included.
    const height = valueOf('personal-height');
    await fireEvent.press(screen.getByTestId('personal-edit-save'));
    await fireEvent.changeText(inputOf('personal-weight'), '64');
    await fireEvent.press(screen.getByTestId('personal-sex-button'));
    // Item 0 is the male entry, since the list is built from [true, false]. It is sent as gender
    // '1' and shown as "Male" after the refill.
    await fireEvent.press(await screen.findByTestId('personal-sex-item-0'));
    await fireEvent.press(screen.getByTestId('personal-edit-save'));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(
      'Your Information Updated Successfully .',
    );
    // The record read again fills the fields with what the server now holds, and the picture is
    // asked for anew.
    await waitFor(() => expect(valueOf('personal-weight')).toBe('64.0'));
    await pictureSettled();
    // Takes the first update in the log, the only one this test causes.
    const [update] = await requestsTo('update_customer_info');
    // Comparing the list of pairs fixes the order of the fields as well as the set: an extra,
    // missing or moved field fails. The weight goes out as the typed '64', although the refilled
    // field shows '64.0'.
    expect(fieldsOf(update)).toEqual([
      ['customer_id', '101'],
      ['customer_name', 'Sara Al-Ahmad'],
      ['mobile_no', '55500001'],
      ['customer_email', expect.any(String)],
      ['customer_gender', '1'],
      ['customer_birthdate', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
      ['customer_weight', '64'],
      ['customer_height', height],
      ['activity', expect.stringMatching(/^[02345]$/)],
    ]);
    expect(valueOf('personal-sex-field')).toBe('Male');
    // The read made while opening the profile was wiped from the log, so the one left is the
    // refill after the save.
    expect(await requestsTo('get_customer_info')).toHaveLength(1);
  });

  test('an invalid weight keeps the form open with its message and sends nothing', async () => {
    await openProfile(101);
    await waitFor(() => expect(valueOf('personal-mobile')).toBe('55500001'));
    await fireEvent.press(screen.getByTestId('personal-edit-save'));
    // Two fields are made invalid, and both messages must appear after one press. Validation that
    // stopped at the first bad field would fail here.
    await fireEvent.changeText(inputOf('personal-weight'), '5');
    await fireEvent.changeText(inputOf('personal-name'), '');
    await fireEvent.press(screen.getByTestId('personal-edit-save'));
    expect(screen.getByTestId('personal-weight-message')).toHaveTextContent(
      'Weight value not valid number',
    );
    expect(screen.getByTestId('personal-name-message')).toHaveTextContent('Required field');
    expect(inputOf('personal-name').props.editable).toBe(true);
    expect(await requestsTo('update_customer_info')).toHaveLength(0);
  });

  test('a decimal weight is sent as typed, comes back as the stored real and edits again', async () => {
    await openProfile(101);
    await waitFor(() => expect(valueOf('personal-mobile')).toBe('55500001'));
    await fireEvent.press(screen.getByTestId('personal-edit-save'));
    // typeKeys adds to what the field already holds, so the old weight is removed first.
    await fireEvent.changeText(inputOf('personal-weight'), '');
    // The phones' pad with a decimal point.
    expect(inputOf('personal-weight').props.keyboardType).toBe('decimal-pad');
    // Typing key by key takes the field through "6", "61" and "61." on the way to "61.8", so the
    // half-finished number with its bare point must be let through as well.
    await typeKeys('personal-weight-input', '61.8');
    expect(valueOf('personal-weight')).toBe('61.8');
    await fireEvent.press(screen.getByTestId('personal-edit-save'));
    // While the save runs, a loader replaces the form and the lookup throws. waitFor tries again
    // until the form is back with the refilled value.
    await waitFor(() => expect(valueOf('personal-weight')).toBe('61.8'));
    await pictureSettled();
    // The stored 61.8, one Backspace (the point stays), then "5".
    await fireEvent.press(screen.getByTestId('personal-edit-save'));
    // '\b' is a Backspace: "61.8" becomes "61." and then "61.5". A refill that showed the stored
    // number with a long tail of decimals would break this step.
    await typeKeys('personal-weight-input', '\b5');
    expect(valueOf('personal-weight')).toBe('61.5');
    await fireEvent.press(screen.getByTestId('personal-edit-save'));
    await waitFor(() => expect(valueOf('personal-weight')).toBe('61.5'));
    await pictureSettled();
    // The body is form-encoded, so the weight is read as text. That shows each save sent the
    // characters typed, not a number that was parsed and printed again.
    const sent = (await requestsTo('update_customer_info')).map((update) =>
      new URLSearchParams(update.rawBody).get('customer_weight'),
    );
    expect(sent).toEqual(['61.8', '61.5']);
  });

  test('digits of an Arabic or Persian pad are sent as Western digits', async () => {
    await openProfile(101, 'ar');
    await waitFor(() => expect(valueOf('personal-mobile')).toBe('55500001'));
    await fireEvent.press(screen.getByTestId('personal-edit-save'));
    await fireEvent.changeText(inputOf('personal-weight'), '');
    // Arabic digits for 62.5, with the Arabic decimal separator in place of the point; that sign
    // has to be converted too.
    await typeKeys('personal-weight-input', '٦٢٫٥');
    await fireEvent.changeText(inputOf('personal-height'), '');
    // Persian digits for 166. They sit in a different Unicode block from the Arabic ones above, so
    // a conversion covering only one of the two blocks would fail here.
    await typeKeys('personal-height-input', '۱۶۶');
    // The values are already Western before "Save", so the conversion happens while typing and not
    // when the request is built.
    expect([valueOf('personal-weight'), valueOf('personal-height')]).toEqual(['62.5', '166']);
    await fireEvent.press(screen.getByTestId('personal-edit-save'));
    await waitFor(() => expect(valueOf('personal-weight')).toBe('62.5'));
    await pictureSettled();
    const [update] = await requestsTo('update_customer_info');
    expect(Object.fromEntries(fieldsOf(update))).toMatchObject({
      customer_weight: '62.5',
      customer_height: '166',
    });
  });

  // A lone point and a number that ends in a point can both be typed, as steps on the way to a
  // decimal, so it is "Save" that must refuse them. The two rows also cover both fields and both
  // languages.
  test.each([
    ['en', 'personal-weight', '.', 'Weight value not valid number'],
    ['ar', 'personal-height', '170.', ar.tallNotValid],
  ] as const)(
    '(%s) Save with a %s that is not a number says so under it and sends nothing',
    async (locale, field, keys, text) => {
      await openProfile(101, locale);
      await waitFor(() => expect(valueOf('personal-mobile')).toBe('55500001'));
      await fireEvent.press(screen.getByTestId('personal-edit-save'));
      await fireEvent.changeText(inputOf(field), '');
      await typeKeys(`${field}-input`, keys);
      await fireEvent.press(screen.getByTestId('personal-edit-save'));
      expect(screen.getByTestId(`${field}-message`)).toHaveTextContent(text);
      expect(inputOf(field).props.editable).toBe(true);
      expect(await requestsTo('update_customer_info')).toHaveLength(0);
    },
  );

  test('a refused update says so in the primary colour and leaves the loader', async () => {
    await openProfile(101);
    await waitFor(() => expect(valueOf('personal-mobile')).toBe('55500001'));
    await standIn.control('force', 'POST', {
      method: 'PUT',
      path: 'update_customer_info',
      status: 500,
      body: 'x',
    });
    await fireEvent.press(screen.getByTestId('personal-edit-save'));
    await fireEvent.changeText(inputOf('personal-weight'), '64');
    await fireEvent.press(screen.getByTestId('personal-edit-save'));
    const bar = await screen.findByTestId('snack-bar');
    expect(bar).toHaveTextContent('Error Updated Your Information .');
    // The failure bar has the primary green here, unlike the red that the password page uses for
    // its refusals.
    expect(bar).toHaveStyle({ backgroundColor: '#89B742' });
    // The loader must be gone after a failure too; left on, it would hide the form and the text
    // typed into it.
    expect(screen.queryByTestId('personal-saving')).toBeNull();
    // What was typed stays; the tab is read-only again.
    expect(valueOf('personal-weight')).toBe('64');
    expect(inputOf('personal-weight').props.editable).toBe(false);
  });

  test('a language switch while editing keeps what was typed', async () => {
    const holders = await openProfile(101);
    await waitFor(() => expect(valueOf('personal-mobile')).toBe('55500001'));
    await fireEvent.press(screen.getByTestId('personal-edit-save'));
    await fireEvent.changeText(inputOf('personal-name'), 'Sara A');
    await act(() => holders.get(LocalProvider).setLocale('ar'));
    // The name depends on the language when the record fills it, so a refill on the switch would
    // overwrite "Sara A". The age has to follow the new language while the typed name and the edit
    // mode stay.
    expect(valueOf('personal-name')).toBe('Sara A');
    expect(valueOf('personal-age')).toContain(ar.year);
    expect(inputOf('personal-name').props.editable).toBe(true);
    await pictureSettled();
  });
});

describe('body panels', () => {
  // Leaves the personal tab in edit mode, the only mode in which its panels open.
  async function editing(locale: 'en' | 'ar' = 'en') {
    await openProfile(101, locale);
    await waitFor(() => expect(valueOf('personal-mobile')).toBe('55500001'));
    await fireEvent.press(screen.getByTestId('personal-edit-save'));
  }

  test.each(['en', 'ar'] as const)(
    "the activity slider writes the level in the server's words (%s)",
    async (locale) => {
      await editing(locale);
      await fireEvent.press(screen.getByTestId('personal-activity-open'));
      const slider = await screen.findByTestId('activity-slider');
      // Raises the level one step by the slider's accessibility action, which needs no drag and no
      // layout measurements.
      await fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
      // The field changes before "Save" is pressed, so the slider writes straight into it and the
      // button only has to close the panel. The words stay English in the Arabic run, since they
      // are the server's.
      expect(valueOf('personal-activity')).toBe('light exercise');
      await fireEvent.press(screen.getByTestId('activity-save'));
      await waitFor(() => expect(screen.queryByTestId('activity-panel')).toBeNull());
      expect(valueOf('personal-activity')).toBe('light exercise');
    },
  );

  test('the date wheel starts at the birth date and writes every turn', async () => {
    await editing();
    const birthDate = valueOf('personal-birth-date');
    await fireEvent.press(screen.getByTestId('personal-birth-date-open'));
    await screen.findByTestId('birth-date-panel');
    const year = mockColumns.get('birth-date-year')!;
    // The date begins with its four-digit year, which is what the wheel must stand on when the
    // panel opens.
    expect(year.value).toBe(Number(birthDate.slice(0, 4)));
    // Turns the wheel by hand. Only the year may change: "1992-05-14" would become "1990-05-14",
    // and the field shows it without any confirmation.
    await act(() => year.onValueChanged?.({ item: { value: 1990, label: '1990' }, index: 0 }));
    expect(valueOf('personal-birth-date')).toBe(`1990${birthDate.slice(4)}`);
  });

  test('the fields cannot be typed into and open nothing while read-only', async () => {
    await openProfile(101);
    await waitFor(() => expect(valueOf('personal-mobile')).toBe('55500001'));
    // A press on a disabled field is ignored, so the panel's absence can be checked at once
    // without waiting.
    await fireEvent.press(screen.getByTestId('personal-activity-open'));
    expect(screen.queryByTestId('activity-panel')).toBeNull();
    await fireEvent.press(screen.getByTestId('personal-calories'));
    expect(await screen.findByTestId('bmi-calculator')).toBeTruthy();
    expect(screen.getByTestId('bmi-value-input').props.editable).toBe(false);
    expect(screen.getByTestId('bmi-value-input').props.value).toMatch(/^\d+\.\d$/);
  });
});

describe('subscription tab', () => {
  test('one active order: its fields, the days left and no switch', async () => {
    const holders = await openProfile(101);
    await pressTab(1);
    const orders = holders.get(SubscriptionManagementProvider);
    // The expected texts come from the same holder the tab reads. The test therefore checks which
    // order and which field is shown where, not the server's data.
    const order = orders.activeOrder!;
    expect(screen.getByTestId('subscription-heading')).toHaveTextContent('Current Subscription');
    expect(valueOf('subscription-target')).toBe(order.classNameEn);
    expect(valueOf('subscription-name')).toBe(order.packageNameEn);
    expect(valueOf('subscription-period')).toBe(String(order.vdays));
    expect(valueOf('subscription-start-day')).toBe(order.fd);
    expect(valueOf('subscription-end-date')).toBe(order.td);
    expect(valueOf('subscription-remaining-days')).toBe(String(orders.periodDaysWithoutFriday));
    // With a single active order there is nothing to switch to, so the switch must not be drawn.
    expect(screen.queryByTestId('subscription-switch')).toBeNull();
  });

  test('two active orders: the switch shows the renewal, also after a language change', async () => {
    const holders = await openProfile(107);
    await pressTab(1);
    const orders = holders.get(SubscriptionManagementProvider);
    const renewal = orders.secondOrder!;
    await fireEvent.press(screen.getByTestId('subscription-switch'));
    // The heading names the order on show, while the switch names the one a press would bring, so
    // the two texts trade places.
    expect(screen.getByTestId('subscription-heading')).toHaveTextContent('New Subscription');
    expect(valueOf('subscription-start-day')).toBe(renewal.fd);
    // The days left of the renewal are its own vbdays. For the active order the tab shows the
    // holder's periodDaysWithoutFriday, so the source changes with the switch.
    expect(valueOf('subscription-remaining-days')).toBe(String(renewal.vbdays));
    expect(screen.getByTestId('subscription-switch')).toHaveTextContent('Current Subscription');
    await act(() => holders.get(LocalProvider).setLocale('ar'));
    // The choice of order has to survive the language change. The start day still belongs to the
    // renewal, and only the name moves to its Arabic form.
    expect(valueOf('subscription-start-day')).toBe(renewal.fd);
    expect(valueOf('subscription-name')).toBe(renewal.packageNameAr);
    await fireEvent.press(screen.getByTestId('subscription-switch'));
    expect(valueOf('subscription-start-day')).toBe(orders.activeOrder!.fd);
  });

  test('no order: only "No Subscription Found"', async () => {
    await openProfile(105);
    await pressTab(1);
    expect(screen.getByTestId('subscription-tab')).toHaveTextContent('No Subscription Found');
  });
});

describe('settings tab', () => {
  async function openPasswordPage() {
    await openProfile(101);
    await pressTab(3);
    await fireEvent.press(screen.getByTestId('settings-change-password'));
  }
  // Fills the three fields and presses the confirm button, so a caller has only the outcome left
  // to check. It expects the password page to be open.
  async function typePasswords(oldPassword: string, newPassword: string, confirmation: string) {
    await fireEvent.changeText(inputOf('settings-old-password'), oldPassword);
    await fireEvent.changeText(inputOf('settings-new-password'), newPassword);
    await fireEvent.changeText(inputOf('settings-confirm-password'), confirmation);
    await fireEvent.press(screen.getByTestId('settings-password-confirm'));
  }

  // The first row has an empty field and also a mismatch, yet must give the message for empty
  // fields, so that check comes before the comparison of new password and confirmation.
  test.each([
    ['an empty field', ['zelmo123', '', 'x'], 'Fields Empty, Please fill empty fields,'],
    [
      'a mismatch',
      ['zelmo123', 'abc456', 'abc457'],
      'New password  and Confirm password  does not match',
    ],
    ['the same password', ['zelmo123', 'zelmo123', 'zelmo123'], 'Please ,use new password '],
  ])('%s is refused in red without a request', async (_name, [o, n, c], message) => {
    await openPasswordPage();
    await typePasswords(o, n, c);
    const bar = await screen.findByTestId('snack-bar');
    expect(bar).toHaveTextContent(message);
    expect(bar).toHaveStyle({ backgroundColor: '#F44336' });
    expect(await requestsTo('change_password')).toHaveLength(0);
  });

  test('a wrong old password says so and keeps the page', async () => {
    await openPasswordPage();
    await typePasswords('not-it', 'zelmo456', 'zelmo456');
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('Error: Wrong Old Password');
    expect(screen.getByTestId('settings-password-confirm')).toBeTruthy();
    // A refusal must not end the session, so the customer's id is still stored.
    expect(CacheHelper.getData('USER_ID')).toBe(101);
  });

  test('a change wipes the store and opens the landing screen alone', async () => {
    await openPasswordPage();
    await typePasswords('zelmo123', 'n', 'n');
    await waitFor(() => expect(currentRouteName()).toBe('login-signup-screen'));
    // The bar is still there once the landing screen is open, so the message outlives the page
    // that raised it.
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Password Successfully Changed');
    expect(CacheHelper.getData('USER_ID')).toBeUndefined();
    const [change] = await requestsTo('change_password');
    expect(fieldsOf(change)).toEqual([
      ['customer_id', '101'],
      ['old_password', 'zelmo123'],
      ['new_password', 'n'],
    ]);
  });

  test('the language page switches the app and stays open', async () => {
    const holders = await openProfile(101);
    await pressTab(3);
    await fireEvent.press(screen.getByTestId('settings-change-language'));
    await fireEvent.press(screen.getByTestId('settings-language-ar'));
    await waitFor(() => expect(holders.get(LocalProvider).languageCode).toBe('ar'));
    expect(CacheHelper.getData('LOCALE_LANGUAGE')).toBe('ar');
    // The page holds more than this one text, so a part match is enough. It must be in Arabic
    // without the page having been opened again.
    expect(screen.getByTestId('settings-language-page')).toHaveTextContent(ar.chooseLanguage, {
      exact: false,
    });
    expect(screen.getByTestId('settings-language-ar')).toHaveStyle({ backgroundColor: '#89B742' });
  });

  test('log out wipes the store and opens the landing screen alone', async () => {
    await openProfile(101);
    await pressTab(3);
    await fireEvent.press(screen.getByTestId('settings-log-out'));
    await waitFor(() => expect(currentRouteName()).toBe('login-signup-screen'));
    expect(CacheHelper.getData('USER_ID')).toBeUndefined();
  });

  describe('what the restart keeps of the store', () => {
    // The keys are the same strings as the first column of the table below, which lets TypeScript
    // check the lookup by name. Each way expects the settings tab to be open already.
    const ways = {
      'a password change': async () => {
        await fireEvent.press(screen.getByTestId('settings-change-password'));
        await typePasswords('zelmo123', 'zelmo456', 'zelmo456');
      },
      'log out': () => fireEvent.press(screen.getByTestId('settings-log-out')),
      'account deletion': async () => {
        await fireEvent.press(screen.getByTestId('settings-delete-account'));
        const dialog = await screen.findByTestId('confirmation-dialog');
        await fireEvent.press(within(dialog).getByTestId('dialog-confirm'));
      },
    };
    // Only a password change carries the language and the choice of server over the restart; the
    // other two start from an empty store.
    test.each([
      ['a password change', true],
      ['log out', false],
      ['account deletion', false],
    ] as const)('%s (language and server kept: %s)', async (way, kept) => {
      // An Arabic-speaking tester on the staging server.
      const before = await openProfile(101, 'ar');
      // Saved after the profile has loaded, so the reads in openProfile are made before the flag
      // is set.
      await act(() => CacheHelper.saveData('IS_TEST', true));
      await pressTab(3);
      await ways[way]();
      await waitFor(() => expect(currentRouteName()).toBe('login-signup-screen'));
      // The route alone does not prove the restart is over. The values below belong to the new
      // holder set, so the test waits until it has replaced the one opened at the start.
      await waitFor(() => expect(currentHolders()).not.toBe(before));
      const holders = currentHolders();
      expect(CacheHelper.getData('USER_ID')).toBeUndefined();
      // When nothing is kept, the key is missing altogether, and the new holders fall back to
      // English and the production server.
      expect(CacheHelper.getData('LOCALE_LANGUAGE')).toBe(kept ? 'ar' : undefined);
      expect(isTestServer()).toBe(kept);
      expect(getBaseUrl()).toBe(kept ? config.stagingServerUrl : config.productionServerUrl);
      expect(holders?.get(LocalProvider).languageCode).toBe(kept ? 'ar' : 'en');
      // The platform store says the same as the copy the restart read from it.
      expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(
        kept ? ['IS_TEST', 'LOCALE_LANGUAGE'] : [],
      );
    });
  });

  describe('account deletion', () => {
    // Stops at the open dialog and returns it, so that each test presses its own button inside it.
    async function askToDelete() {
      await openProfile(101);
      await pressTab(3);
      await fireEvent.press(screen.getByTestId('settings-delete-account'));
      return screen.findByTestId('confirmation-dialog');
    }

    test('Cancel does nothing', async () => {
      const dialog = await askToDelete();
      expect(within(dialog).getByTestId('dialog-message')).toHaveTextContent(
        'Are Your Sure to Delete This Account ?',
      );
      await fireEvent.press(within(dialog).getByTestId('dialog-cancel'));
      expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
      expect(await requestsTo('deactivate_customer')).toHaveLength(0);
      expect(CacheHelper.getData('USER_ID')).toBe(101);
    });

    test('Confirm tapped twice deactivates once and ends on the landing screen', async () => {
      const dialog = await askToDelete();
      // Looked up once and pressed twice. A second lookup could throw, since the first press may
      // already have closed the dialog.
      const confirm = within(dialog).getByTestId('dialog-confirm');
      await fireEvent.press(confirm);
      await fireEvent.press(confirm);
      await waitFor(() => expect(currentRouteName()).toBe('login-signup-screen'));
      expect(await requestsTo('deactivate_customer')).toHaveLength(1);
      expect(CacheHelper.getData('USER_ID')).toBeUndefined();
    });

    test('a refusal says so and leaves the customer signed in', async () => {
      // Set before the profile opens. The forced answer waits for its own path, and emptying the
      // request log does not remove it.
      await standIn.control('force', 'POST', {
        method: 'POST',
        path: 'deactivate_customer',
        status: 500,
        body: 'x',
      });
      const dialog = await askToDelete();
      await fireEvent.press(within(dialog).getByTestId('dialog-confirm'));
      expect(await screen.findByTestId('snack-bar')).toHaveTextContent('Delete Account Failed');
      expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
      // After the refusal the dialog is closed, but the customer stays on the same screen with the
      // id still stored.
      expect(currentRouteName()).toBe('profile-screen');
      expect(CacheHelper.getData('USER_ID')).toBe(101);
    });
  });
});
