import { normaliseNumberText } from '../../utils/numberText';

/** Length of the countdown before "Resend SMS Code" shows, in seconds. */
export const SMS_RESEND_SECONDS = 180;
/** How long the store-review number waits before its code fills itself in. */
export const STORE_REVIEW_FILL_MS = 5000;
export const CODE_LENGTH = 6;

/** The server's code text without the blanks and square brackets it may come with. */
export function getSMSCode(otp: string): string {
  return otp.replace(/[ [\]]/g, '');
}

/**
 * Whether the typed code is the one the server sent. No code from the server (none asked yet,
 * the request failed, the answer had none, or nothing was left after cleaning) lets nothing pass.
 */
export function codeMatches(typed: string, otp: string | undefined): boolean {
  if (otp === undefined) return false;
  const expected = getSMSCode(otp);
  return expected !== '' && typed === expected;
}

/** Minutes and seconds, each of at least two digits: 75 → "01:15". */
export function convertSecondsToTimer(seconds: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

export interface Countdown {
  secondsLeft: number;
  canResend: boolean;
  running: boolean;
}

export const countdownStart: Countdown = {
  secondsLeft: SMS_RESEND_SECONDS,
  canResend: false,
  running: true,
};

/** One second of the countdown: at its end it stops, offers a resend and shows the full time. */
export function countdownTick(state: Countdown): Countdown {
  if (state.secondsLeft <= 1) {
    return { secondsLeft: SMS_RESEND_SECONDS, canResend: true, running: false };
  }
  return { secondsLeft: state.secondsLeft - 1, canResend: false, running: true };
}

/** The code of four to six digits in an SMS, or nothing. */
export function codeFromMessage(message: string): string | null {
  return /\d{4,6}/.exec(message)?.[0] ?? null;
}

/** What the code field keeps of an edit: Western digits only, at most six. */
export function cleanTypedCode(text: string): string {
  return normaliseNumberText(text, 'digits').slice(0, CODE_LENGTH);
}
