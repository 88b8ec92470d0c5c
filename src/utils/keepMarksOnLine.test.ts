/*
 * Checks that a space before a closing mark becomes a no-break space, while a leading mark or a
 * colon right after its word is left alone.
 */
import { keepMarksOnLine } from './keepMarksOnLine';

test.each([
  ['Some Thing wrong , please try again !', 'Some Thing wrong , please try again\u00A0!'],
  ['حدث خطأ و الرجاء المحاولة مره أخرى !', 'حدث خطأ و الرجاء المحاولة مره أخرى\u00A0!'],
  ['? Forget Password', '? Forget Password'],
  ['هل نسيت كلمة المرور ؟', 'هل نسيت كلمة المرور\u00A0؟'],
  ['Your Activity is:  Light', 'Your Activity is:  Light'],
  ['no mark', 'no mark'],
])('%s', (text, shown) => {
  expect(keepMarksOnLine(text)).toBe(shown);
});
