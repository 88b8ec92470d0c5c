import { Platform, type TextInputProps } from 'react-native';

import { debugLog } from '../utils/debugLog';

type OtpVerify = typeof import('react-native-otp-verify');

// The SMS listener exists on Android only. The library builds its event emitter over the native
// module when it is loaded, which throws where that module is missing (iOS), so it is loaded here
// on first use and on Android alone.
function otpVerify(): OtpVerify | null {
  if (Platform.OS !== 'android') return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on Android alone
  return require('react-native-otp-verify') as OtpVerify;
}

/** Stops listening; safe to call more than once. */
export type StopListening = () => void;

export const smsCode = {
  /**
   * The app's message signature, which the server writes into the SMS so that Android hands the
   * message to this app; empty where the platform has none or cannot give it.
   */
  async appSignature(): Promise<string> {
    const library = otpVerify();
    if (library === null) return '';
    try {
      const hashes = await library.getHash();
      return hashes[0] ?? '';
    } catch (error) {
      debugLog('SMS signature unavailable:', String(error));
      return '';
    }
  },

  /**
   * Hands the text of each SMS meant for this app to `onMessage` until the returned function is
   * called. Where there is no listener, the field's own one-time-code autofill does the work.
   */
  async listen(onMessage: (message: string) => void): Promise<StopListening> {
    const library = otpVerify();
    if (library === null) return () => undefined;
    const subscription = await library.startOtpListener(onMessage);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      subscription.remove();
      library.removeListener();
    };
  },

  /** Lets the system offer the code of an incoming SMS above the keyboard. */
  codeInputProps(): TextInputProps {
    if (Platform.OS === 'ios')
      return { textContentType: 'oneTimeCode', autoComplete: 'one-time-code' };
    if (Platform.OS === 'android') return { autoComplete: 'sms-otp' };
    return {};
  },
};
