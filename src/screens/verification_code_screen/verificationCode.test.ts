/*
 * Checks the pure rules behind the code screen: cleaning and comparing codes, finding one in an
 * SMS, and counting down to the resend. The tables lean on edge cases, such as empty codes and
 * digits of other scripts.
 */
import {
  cleanTypedCode,
  codeFromMessage,
  codeMatches,
  convertSecondsToTimer,
  type Countdown,
  countdownStart,
  countdownTick,
  getSMSCode,
} from './verificationCode';

test.each([
  [180, '03:00'],
  [179, '02:59'],
  [75, '01:15'],
  [5, '00:05'],
  [1, '00:01'],
  [600, '10:00'],
])('%d seconds read %s', (seconds, text) => {
  expect(convertSecondsToTimer(seconds)).toBe(text);
});

// Only blanks and square brackets go; the hyphen in "12-34" stays.
test.each([
  ['123456', '123456'],
  ['[123456]', '123456'],
  [' 12 34 56 ', '123456'],
  ['[ 123456 ]', '123456'],
  ['12-34', '12-34'],
])('the server code %j cleans to %j', (otp, code) => {
  expect(getSMSCode(otp)).toBe(code);
});

// In the last two rows both sides are empty once cleaned, and equality alone would let them pass.
test.each([
  ['the same digits', '123456', '123456', true],
  ['a bracketed answer', '123456', '[123456]', true],
  ['a wrong digit', '123457', '123456', false],
  ['fewer digits', '12345', '123456', false],
  ['no code held', '', undefined, false],
  ['a code that cleans to nothing, typed empty', '', ' [ ] ', false],
  ['an empty answer, typed empty', '', '', false],
])('%s: match is %s', (_case, typed, otp, matches) => {
  expect(codeMatches(typed, otp)).toBe(matches);
});

test('the countdown runs 179 ticks down to one second, then ends on the full time with resend', () => {
  let state: Countdown = countdownStart;
  const shown: number[] = [];
  for (let second = 0; second < 179; second += 1) {
    state = countdownTick(state);
    shown.push(state.secondsLeft);
    expect(state).toMatchObject({ canResend: false, running: true });
  }
  // 180 less 179 ticks leaves 1, and the next tick ends the countdown instead of showing zero.
  expect(shown[0]).toBe(179);
  expect(shown[178]).toBe(1);
  expect(countdownTick(state)).toEqual({ secondsLeft: 180, canResend: true, running: false });
});

// A longer run is cut to its first six digits, while three digits are too few to count as a code.
test.each([
  ['Your Zelmo code is 482913 FA+9qCX9VSu', '482913'],
  ['<#> 4829 is your code', '4829'],
  ['code: 12345678', '123456'],
  ['Timeout Error.', null],
  ['code 123', null],
])('the code of the SMS %j is %j', (message, code) => {
  expect(codeFromMessage(message)).toBe(code);
});

test.each([
  ['12a3', '123'],
  ['1234567', '123456'],
  ['[123456]', '123456'],
  ['١٢٣٤٥٦', '123456'],
  ['۱۲۳۴۵۶۷', '123456'],
])('typing %j keeps %j', (typed, kept) => {
  expect(cleanTypedCode(typed)).toBe(kept);
});
