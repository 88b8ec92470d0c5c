import type { AppLocalizations } from '../../../l10n/AppLocalizations';

export interface PasswordTexts {
  oldPassword: string;
  newPassword: string;
  confirmation: string;
}

/** Why a change is refused before anything is sent, or null when it may be sent. */
export function passwordChangeRefusal(texts: PasswordTexts, t: AppLocalizations): string | null {
  const { oldPassword, newPassword, confirmation } = texts;
  if (oldPassword === '' || newPassword === '' || confirmation === '') return t.fillEmptyFields;
  if (newPassword !== confirmation) return t.newPasswordsNotMatch;
  if (newPassword === oldPassword) return t.useNewPassword;
  return null;
}

/** The server's answer: "true" changed it, nothing means a wrong old password. */
export type PasswordAnswer = 'changed' | 'wrongOldPassword' | 'other';

export function readPasswordAnswer(answer: unknown): PasswordAnswer {
  if (answer === null || answer === undefined) return 'wrongOldPassword';
  return String(answer) === 'true' ? 'changed' : 'other';
}
