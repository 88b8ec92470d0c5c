/*
 * Asks for a mobile number and looks it up as soon as it reaches full length, passing a "not
 * found" flag to the field. Confirming validates the form and opens the code screen with the
 * number. Lookups can overlap while the customer types, so each answer is compared with the
 * field's current text before it is used.
 */
import { useEffect, useRef, useState } from 'react';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { Navigator } from '../../navigation/Navigator';
import { DataNotFoundException } from '../../networking/AppException';
import { useHolders } from '../../providers/useHolder';
import { Users } from '../../providers/Users';
import { debugLog } from '../../utils/debugLog';
import { useMountedRef } from '../../utils/useMountedRef';
import { Form, useForm } from '../../widgets/Form';
import { TextEditingController } from '../../widgets/TextEditingController';
import { MOBILE_LENGTH, PageField } from '../login_signup_screens/LandingPageParts';
import { PasswordFrame } from './PasswordFrame';

/** The number whose password is reset: it must be registered before the code screen opens. */
export function ForgotPassword() {
  const texts = useAppLocalizations();
  const holders = useHolders();
  const form = useForm();
  // The initializer function keeps one controller for the whole visit; a new one per render would
  // lose the typed text.
  const [mobile] = useState(() => new TextEditingController());
  const [phoneNotFound, setPhoneNotFound] = useState(false);

  const mounted = useMountedRef();
  const latestHolders = useRef(holders);
  useEffect(() => {
    latestHolders.current = holders;
  }, [holders]);

  // An answer counts only while its number is still the one in the field.
  const stillTyped = (text: string) => mounted.current && mobile.text === text;

  const onMobileChanged = async (text: string) => {
    // Shorter text cannot be a whole number yet, so no lookup is sent for it.
    if (text.length !== MOBILE_LENGTH) return;
    try {
      await latestHolders.current.get(Users).verifyMobile(text);
      if (stillTyped(text)) setPhoneNotFound(false);
    } catch (error) {
      // If the last digit is changed while a lookup runs, the answer for the old number is dropped
      // here.
      if (!stillTyped(text)) return;
      // Only a "not found" answer marks the number; other errors, such as a lost connection, say
      // nothing about it and are just logged.
      if (error instanceof DataNotFoundException) setPhoneNotFound(true);
      else debugLog('Number check failed:', String(error));
    }
  };

  const onConfirm = () => {
    if (!form.validate()) return;
    Navigator.push('VerificationCodeScreen', { mobile: mobile.text, isForgot: true });
  };

  return (
    <PasswordFrame onConfirm={onConfirm} testID="forgot-password">
      <Form form={form}>
        <PageField
          controller={mobile}
          labelText={texts.mobileNumber}
          keyboardType="number"
          maxLength={MOBILE_LENGTH}
          obscureText={false}
          onChanged={(text) => void onMobileChanged(text)}
          phoneNotFound={phoneNotFound}
          testID="forgot-password-mobile"
        />
      </Form>
    </PasswordFrame>
  );
}
