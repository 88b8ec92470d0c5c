/*
 * Holds the answers of a paged body-data form and sends them to the server once the last page is
 * confirmed. Pages can change by the pager or by Next, and both paths meet in one page ref, so
 * each move is judged against where the wizard already is. Missing values only bring a reminder on
 * the way and block nothing until the last page. After the server takes the data, control passes
 * to the start routing, which picks the next screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import { CacheHelper } from '../../networking/CacheHelper';
import { useHolders } from '../../providers/useHolder';
import { Users } from '../../providers/Users';
import { DEFAULT_BIRTH_DATE } from '../../utils/birthDateWheel';
import { debugLog } from '../../utils/debugLog';
import { useMountedRef } from '../../utils/useMountedRef';
import { showRedSnackBar } from '../../widgets/SnackBarHost';
import { TextEditingController } from '../../widgets/TextEditingController';
import { runStartRouting } from '../splash_screen/startRouting';
import {
  type BodyData,
  bodyValueRefusal,
  type InsertInfo,
  insertInfoOf,
  isComplete,
  LAST_PAGE,
  type Reminder,
  reminderForPage,
  reminderOnArrival,
  sameInsertInfo,
  type SexChoice,
} from './wizardRules';

/**
 * A boolean true and the string "true" both become 'true', so either form of the server's answer
 * counts as success.
 */
const answerText = (answer: unknown) =>
  typeof answer === 'string' ? answer : JSON.stringify(answer);

/** The state and steps of the body-data wizard. */
export function useUserInfoWizard() {
  const texts = useAppLocalizations();
  const holders = useHolders();
  const [weight] = useState(() => new TextEditingController());
  const [height] = useState(() => new TextEditingController());
  // The page the pager shows or slides to, and the page the wizard counts as current.
  const [pagerIndex, setPagerIndex] = useState(0);
  // A ref, because Next moves it ahead before the pager reports the page change.
  const current = useRef(0);
  const [sex, setSex] = useState<SexChoice>(undefined);
  const [birthDate, setBirthDate] = useState(DEFAULT_BIRTH_DATE);
  const [level, setLevel] = useState(0);
  const [loading, setLoading] = useState(false);
  // The body data the server has taken: sending it again would store it twice.
  const stored = useRef<InsertInfo | undefined>(undefined);

  const mounted = useMountedRef();
  // Refreshed after every render, so a callback still waiting on a request reads the present
  // texts, holders and answers instead of those of the render that started it.
  const latest = useRef({ texts, holders, sex, birthDate, level });
  useEffect(() => {
    latest.current = { texts, holders, sex, birthDate, level };
  });

  const data = (): BodyData => ({
    weight: weight.text,
    height: height.text,
    sex: latest.current.sex,
    birthDate: latest.current.birthDate,
    level: latest.current.level,
  });
  const remind = (reminder: Reminder | undefined) => {
    if (reminder !== undefined) showRedSnackBar(latest.current.texts[reminder]);
  };
  const ready = () => {
    if (mounted.current) setLoading(false);
  };

  const onPageChanged = (page: number) => {
    Keyboard.dismiss();
    // Next from page 0 has already reminded and set the ref to 1, so the pager's report of page 1
    // finds 1 > 1 false and no second reminder shows. A swipe finds the ref still at 0 and does
    // remind.
    remind(reminderOnArrival(current.current, page, data()));
    current.current = page;
  };

  const route = (customerId: number) => {
    const now = latest.current.holders;
    void runStartRouting({
      customerId,
      caller: 'wizard',
      holders: now,
      texts: () => latest.current.texts,
      isShown: () => mounted.current,
      onStuck: ready,
    });
  };

  const insertUserData = async () => {
    setLoading(true);
    const customerId = CacheHelper.getData('USER_ID');
    if (typeof customerId !== 'number') {
      debugLog('insert_info: no stored customer id');
      showRedSnackBar(latest.current.texts.noSignedInCustomer);
      setLoading(false);
      return;
    }
    // Taken once before the request, so what is remembered as stored is exactly what was sent,
    // even if a field changes meanwhile.
    const info = insertInfoOf(data());
    // Already stored (the orders step failed after it): only the orders are asked again.
    if (sameInsertInfo(stored.current, info)) {
      route(customerId);
      return;
    }
    let answer: unknown;
    try {
      answer = await latest.current.holders
        .get(Users)
        .insertUserInfo(
          customerId,
          info.birthDate,
          info.gender,
          info.height,
          info.weight,
          info.activityCode,
        );
    } catch (error) {
      if (!mounted.current) return;
      setLoading(false);
      showRedSnackBar(String(error));
      return;
    }
    if (!mounted.current) return;
    if (answerText(answer) !== 'true') {
      setLoading(false);
      showRedSnackBar(`${latest.current.texts.anErrorOccurred}: ${answerText(answer)}`);
      return;
    }
    stored.current = info;
    // The loader stays while the orders choose the next screen, so Next cannot run twice.
    route(customerId);
  };

  const onNext = () => {
    if (loading) return;
    const page = current.current;
    if (page < LAST_PAGE) {
      remind(reminderForPage(page, data()));
      current.current = page + 1;
      setPagerIndex(page + 1);
      return;
    }
    // Completeness is tested first, since an empty weight would otherwise be reported as an
    // invalid number. The number check then keeps text such as "62." from reaching insertInfoOf,
    // which would turn it into NaN.
    if (!isComplete(data())) {
      showRedSnackBar(latest.current.texts.completeAllInformation);
      return;
    }
    const refusal = bodyValueRefusal(data());
    if (refusal !== undefined) {
      showRedSnackBar(latest.current.texts[refusal]);
      return;
    }
    void insertUserData();
  };

  return {
    texts,
    weight,
    height,
    pagerIndex,
    setPagerIndex,
    onPageChanged,
    sex,
    onSexSelected: setSex,
    birthDate,
    setBirthDate,
    level,
    setLevel,
    loading,
    onNext,
  };
}
