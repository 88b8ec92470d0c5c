import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { animations } from '../../../constants/animations';
import { colors } from '../../../constants/colors';
import { useAppLocalizations } from '../../../l10n/useAppLocalizations';
import { Meals } from '../../../providers/Meals';
import { useHolderStatic } from '../../../providers/useHolder';
import { DateTimeClass } from '../../../utils/DateTimeClass';
import { debugLog } from '../../../utils/debugLog';
import { type AnimationDialogHandle, openAnimationDialog } from '../../../widgets/AnimationDialog';
import { Dialogs } from '../../../widgets/Dialogs';
import { isAccepted, type MealChoice, selectMealsArgs } from './mealChoice';

/** How long after an accepted choice the screen closes. */
export const CLOSE_AFTER_CHOICE_MS = 3000;

/**
 * Sends a choice, one at a time: taps while one is on its way send nothing. An accepted choice
 * is told to the day it belongs to (through the meal holder, so an answer that comes after
 * this screen has gone still reaches the day's card), shows the "Done" dialog and then closes
 * the dialog and this screen, each only while it is still there; a refused one says so and
 * stays.
 */
export function useMealChoice() {
  const navigation = useNavigation();
  const t = useAppLocalizations();
  const meals = useHolderStatic(Meals);
  const [sendingIndex, setSendingIndex] = useState<number | null>(null);
  const busy = useRef(false);
  const shown = useRef(true);
  const closing = useRef<AnimationDialogHandle | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      closing.current = null;
      clearTimeout(timer.current);
    };
  }, []);

  // The dialog closes when its animation has played or the timer ends, whichever comes first,
  // and the screen with the timer: the dialog's player goes with the dialog, so once the timer
  // has closed it no end of the animation would follow.
  const showDone = useCallback(() => {
    const dialog = openAnimationDialog({
      source: animations.thankYou,
      text: (texts) => texts.done,
      textColor: colors.black,
      onEnd: () => dialog.close(),
      testID: 'done',
    });
    closing.current = dialog;
    timer.current = setTimeout(() => {
      dialog.close();
      // Only this screen, and only while it is the one shown: after a back action during the
      // animation the page below stays.
      if (shown.current && navigation.isFocused()) navigation.goBack();
    }, CLOSE_AFTER_CHOICE_MS);
  }, [navigation]);

  const refuse = useCallback(async () => {
    await Dialogs.showInformativeDialog(t.orderDataError, t.orderNotInserted);
  }, [t]);

  const choose = useCallback(
    async (choice: MealChoice, index: number) => {
      if (busy.current || closing.current !== null) return;
      busy.current = true;
      setSendingIndex(index);
      try {
        const answer = await meals.selectMeals(...selectMealsArgs(choice));
        const accepted = isAccepted(answer);
        if (accepted) {
          meals.choiceStored({
            orderId: Math.trunc(choice.order.orderId),
            day: DateTimeClass.fromDateToString(choice.day),
          });
        }
        if (!shown.current) return;
        if (accepted) {
          showDone();
        } else {
          await refuse();
        }
      } catch (error) {
        debugLog('meal choice', String(error));
        if (shown.current) await refuse();
      } finally {
        busy.current = false;
        if (shown.current) setSendingIndex(null);
      }
    },
    [meals, showDone, refuse],
  );

  return { choose, sendingIndex };
}
