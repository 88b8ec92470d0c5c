import { useEffect, useRef, useState } from 'react';

import { config } from '../../config';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { Navigator } from '../../navigation/Navigator';
import type { RootStackParamList } from '../../navigation/routes';
import { smsCode, type StopListening } from '../../platform/smsCode';
import type { Users } from '../../providers/Users';
import { debugLog } from '../../utils/debugLog';
import { showSnackBar } from '../../widgets/SnackBarHost';
import { TextEditingController } from '../../widgets/TextEditingController';
import { reportFailure } from '../login_signup_screens/reportFailure';
import {
  cleanTypedCode,
  CODE_LENGTH,
  codeFromMessage,
  codeMatches,
  type Countdown,
  countdownStart,
  countdownTick,
  getSMSCode,
  SMS_RESEND_SECONDS,
  STORE_REVIEW_FILL_MS,
} from './verificationCode';

export type VerificationCodeParams = RootStackParamList['VerificationCodeScreen'];

const TICK_MS = 1000;
const ended: Countdown = { secondsLeft: SMS_RESEND_SECONDS, canResend: true, running: false };

/**
 * The code screen's work: the code request with the app's signature, the SMS listener, the
 * countdown and resend, and the check that registers or moves on to the new password. Leaving
 * the screen ends all of it, and no late answer acts after that.
 */
export function useVerificationCode(
  params: VerificationCodeParams,
  users: () => Users,
  texts: () => AppLocalizations,
) {
  const { mobile, isForgot } = params;
  const [code] = useState(() => new TextEditingController());
  const [checking, setChecking] = useState(false);
  const [codeRequested, setCodeRequested] = useState(true);
  const [countdown, setCountdown] = useState(countdownStart);

  const alive = useRef(true);
  const latestParams = useRef(params);
  const signature = useRef('');
  const stopListening = useRef<StopListening | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const fillTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const countdownNow = useRef(countdownStart);
  const checkRunning = useRef(false);
  const requesting = useRef(false);

  const showCountdown = (next: Countdown) => {
    countdownNow.current = next;
    setCountdown(next);
  };

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const startTimer = () => {
    stopTimer();
    timer.current = setInterval(() => {
      const next = countdownTick(countdownNow.current);
      if (!next.running) stopTimer();
      showCountdown(next);
    }, TICK_MS);
  };

  const endChecking = () => {
    checkRunning.current = false;
    if (alive.current) setChecking(false);
  };

  const checkCode = async () => {
    // Autofill, the sixth digit and the done key may all ask at once: one check at a time.
    if (checkRunning.current || !alive.current) return;
    checkRunning.current = true;
    setChecking(true);
    const holder = users();
    if (!codeMatches(code.text, holder.otp)) {
      showSnackBar({ message: texts().smsCodeNotMatch });
      endChecking();
      return;
    }
    if (isForgot) {
      Navigator.replace('NewPasswordScreen', { mobile });
      return;
    }
    const { email = '', name = '', password = '' } = latestParams.current;
    try {
      await holder.registerUser(email, name, mobile, password);
    } catch (error) {
      if (alive.current) reportFailure(error, texts());
      endChecking();
      return;
    }
    if (alive.current) Navigator.clearAndPush('login-signup-screen');
  };

  const onCodeChanged = (text: string) => {
    if (!alive.current) return;
    const typed = cleanTypedCode(text);
    code.setText(typed);
    if (typed.length === CODE_LENGTH) void checkCode();
  };

  const onMessage = (message: string) => {
    const found = codeFromMessage(message);
    if (found !== null) onCodeChanged(found);
  };

  /** True when a code came; a failure is shown to the customer. */
  const requestCode = async (): Promise<boolean> => {
    requesting.current = true;
    try {
      await users().getOtp(signature.current, mobile);
      return alive.current;
    } catch (error) {
      if (alive.current) reportFailure(error, texts());
      return false;
    } finally {
      requesting.current = false;
    }
  };

  // The store-review number gets its code typed in for it.
  const testStores = () => {
    if (mobile !== config.storeReviewNumber) return;
    fillTimer.current = setTimeout(() => {
      fillTimer.current = null;
      onCodeChanged(getSMSCode(users().otp ?? ''));
    }, STORE_REVIEW_FILL_MS);
  };

  const listenToOTP = async () => {
    signature.current = await smsCode.appSignature();
    if (!alive.current) return;
    try {
      const stop = await smsCode.listen(onMessage);
      if (!alive.current) {
        stop();
        return;
      }
      stopListening.current = stop;
    } catch (error) {
      // The code can still be typed by hand.
      debugLog('SMS listener not started:', String(error));
    }
    if (!alive.current) return;
    const sent = await requestCode();
    if (!alive.current) return;
    if (sent) {
      testStores();
    } else {
      // Nothing was sent, so there is nothing to wait for: offer the resend at once.
      stopTimer();
      showCountdown(ended);
    }
    setCodeRequested(false);
  };

  const resend = async () => {
    if (requesting.current) return;
    const sent = await requestCode();
    if (!sent) return;
    startTimer();
  };

  useEffect(() => {
    latestParams.current = params;
  }, [params]);

  useEffect(() => {
    alive.current = true;
    // Its state changes all come after the platform and the server have answered.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void listenToOTP();
    startTimer();
    return () => {
      alive.current = false;
      stopTimer();
      if (fillTimer.current !== null) clearTimeout(fillTimer.current);
      stopListening.current?.();
      stopListening.current = null;
    };
    // Once per screen: the request, the listener and the countdown belong to its lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    code,
    checking,
    codeRequested,
    countdown,
    onCodeChanged,
    checkCode: () => void checkCode(),
    resend: () => void resend(),
  };
}
