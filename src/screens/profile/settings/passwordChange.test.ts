/*
 * Checks the two pure functions around a password change, the refusal before sending and the
 * reading of the answer, as tables of cases that need no screen or server.
 */
import { AppLocalizationsEn } from '../../../l10n/AppLocalizationsEn';
import { passwordChangeRefusal, readPasswordAnswer } from './passwordChange';

const t = new AppLocalizationsEn();

describe('passwordChangeRefusal', () => {
  // The second row pins the order of the checks: '' and 'x' differ as well, yet the empty-field
  // text must win over the mismatch text.
  it.each([
    ['an empty old password', '', 'new', 'new', t.fillEmptyFields],
    ['an empty new password', 'old', '', 'x', t.fillEmptyFields],
    ['an empty confirmation', 'old', 'new', '', t.fillEmptyFields],
    ['a confirmation that differs', 'old', 'new1', 'new2', t.newPasswordsNotMatch],
    ['a confirmation that differs only in case', 'old', 'Secret', 'secret', t.newPasswordsNotMatch],
    ['the new password equal to the old one', 'same', 'same', 'same', t.useNewPassword],
    // No rule on length: the field's "too short" message does not stop the change.
    ['a one-character new password', 'old', 'n', 'n', null],
    ['a change', 'zelmo123', 'zelmo456', 'zelmo456', null],
  ])('%s', (_name, oldPassword, newPassword, confirmation, refusal) => {
    expect(passwordChangeRefusal({ oldPassword, newPassword, confirmation }, t)).toBe(refusal);
  });
});

describe('readPasswordAnswer', () => {
  // The answer is compared through String(), so true and 'true' read alike, while an object
  // becomes '[object Object]' and falls to 'other'.
  it.each([
    [true, 'changed'],
    ['true', 'changed'],
    [null, 'wrongOldPassword'],
    [false, 'other'],
    [{ message: 'done' }, 'other'],
  ])('%p', (answer, read) => expect(readPasswordAnswer(answer)).toBe(read));
});
