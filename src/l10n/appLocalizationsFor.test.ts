/*
 * Checks the English and Arabic text sets against each other and the lookup that picks between
 * them. The sets are built directly for the text checks, so a fault in the lookup cannot hide one
 * in the texts. Chosen texts are compared letter by letter, then a sweep over the keys looks for
 * texts in the wrong script.
 */
import type { AppLocalizations } from './AppLocalizations';
import { AppLocalizationsAr } from './AppLocalizationsAr';
import { AppLocalizationsEn } from './AppLocalizationsEn';
import { appLocalizationsFor } from './appLocalizationsFor';

const english = new AppLocalizationsEn();
const arabic = new AppLocalizationsAr();
/**
 * newVersionMessage takes the two versions as arguments, so it is left out here and has a test of
 * its own; the other keys can be compared as plain values.
 */
type TextKey = Exclude<keyof AppLocalizations, 'newVersionMessage'>;

describe('the two sets', () => {
  // Texts that are easy to get wrong: shared English with different Arabic, blanks at the
  // ends, doubled blanks, the leading Arabic mark, the service's own spellings.
  test.each<[TextKey, string, string]>([
    ['tryAgain', 'Try again', 'حاول مره اخرى'],
    ['calories', 'Calories', 'سعرات حرارية'],
    ['caloriesUnit', 'Calories', 'سعرات'],
    ['mealsMenu', 'Menu', 'قائمة الوجبات'],
    ['menu', 'Menu', 'منيو'],
    ['optionalSuffix', ' (Optional)', ' (إختياري) '],
    ['choose', 'Choose ', 'إختر '],
    ['price', ' Price ', ' سعر '],
    ['dislike', 'Dislike', ' لا اكل '],
    ['subscriptionLastDate', '\u064DYour Subscription Last Date', 'تاريخ إنتهاء الإشتراك الحالى '],
    [
      'newPasswordsNotMatch',
      'New password  and Confirm password  does not match',
      'كلمة المرور الجديده لا تطابق كلمة المرور القديمه',
    ],
    [
      'unpauseDayRuleError',
      "You can't Choose Days After 48 Hours, UnPaused Day and Friday!",
      'لا يمكنك اختيار أيام بعد 48 ساعه او مرحله أو  يوم الجمعه! ',
    ],
    ['anErrorOccurred', 'An Error Occured', 'حدث خطأ '],
    ['forgetPassword', '? Forget Password', 'نسيت كلمة المرور ؟'],
    ['whatsappNotInstalled', 'whatsapp no installed', 'الواتساب غير مثبت '],
    [
      'clickSelectMealHint',
      'Please Click “Select Meal” To Choose Your Meals For This Day',
      'من فضلك اضغط على “اختر الوجبات” لاستكمال الوجبات الخاصة بك فى هذا اليوم',
    ],
  ])('%s', (key, en, ar) => {
    // toBe compares exactly, so a lost blank at an end, as in ' Price ', fails.
    expect(english[key]).toBe(en);
    expect(arabic[key]).toBe(ar);
  });

  test('the forced-update message places both versions', () => {
    expect(english.newVersionMessage('2.0.4', '2.0.3')).toBe(
      'A New Version 2.0.4 is Now Available, Your Current Version is 2.0.3',
    );
    expect(arabic.newVersionMessage('2.0.4', '2.0.3')).toBe(
      'يتوفر الآن إصدار جديد 2.0.4  ، الإصدار الحالي الخاص بك هو 2.0.3 ',
    );
  });

  test('have the same keys, English texts in Latin letters and Arabic ones in Arabic', () => {
    // Sorted, so the order of declaration does not matter. Object.keys sees own properties only,
    // not methods on a prototype.
    const keys = Object.keys(english).sort();
    expect(Object.keys(arabic).sort()).toEqual(keys);
    const arabicLetter = /[\u0621-\u064A]/;
    // Any key whose text was pasted into the wrong set shows up here.
    expect(keys.filter((key) => arabicLetter.test(String(english[key as TextKey])))).toEqual([]);
    // One Arabic letter is enough to pass, so Arabic texts may also hold digits or Latin words.
    expect(keys.filter((key) => !arabicLetter.test(String(arabic[key as TextKey])))).toEqual([]);
  });
});

describe('appLocalizationsFor', () => {
  test.each([
    ['ar', 'Arabic', AppLocalizationsAr],
    ['ar-KW', 'Arabic', AppLocalizationsAr],
    ['ar_KW', 'Arabic', AppLocalizationsAr],
    ['en', 'English', AppLocalizationsEn],
    ['en-GB', 'English', AppLocalizationsEn],
  ])('"%s" gives the %s set', (code, _name, kind) => {
    // The region is cut at "-" or "_", so 'ar_KW' is looked up as 'ar'.
    expect(appLocalizationsFor(code)).toBeInstanceOf(kind);
  });

  // 'arn' has no separator and is compared whole, which shows that merely starting with "ar" is
  // not enough. The expected message includes the quotes around the code.
  test.each(['fr', 'arn', ''])('an unsupported language "%s" fails, naming it', (code) => {
    expect(() => appLocalizationsFor(code)).toThrow(`"${code}"`);
  });
});
