import type { TextInputProps } from 'react-native';

/** Stops listening; safe to call more than once. */
export type StopListening = () => void;

// Browsers give no signature and no SMS listener; the field asks for the one-time code instead.
export const smsCode = {
  async appSignature(): Promise<string> {
    return '';
  },

  async listen(_onMessage: (message: string) => void): Promise<StopListening> {
    return () => undefined;
  },

  codeInputProps(): TextInputProps {
    return { autoComplete: 'one-time-code' };
  },
};
