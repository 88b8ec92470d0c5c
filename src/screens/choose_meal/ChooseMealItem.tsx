/*
 * Draws the card of one meal type on one delivery day from two separate requests: the day's meals
 * with their alternatives, and the posted-meals check that decides whether the day may still
 * change. Both start when the card mounts, and each writes its own strand of one state object. The
 * card leaves its loader once both are done, and a failure of either brings a notice with a retry.
 * Choosing happens on another screen, which gets the alternatives, the order and the date as route
 * parameters. A stored choice comes back through useChoiceStored and sends both requests again.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { Alternative } from '../../models/Alternative';
import type { Meal } from '../../models/Meal';
import type { MealType } from '../../models/MealType';
import type { OrderInfo } from '../../models/OrderInfo';
import { formatReal } from '../../models/readers';
import { Navigator } from '../../navigation/Navigator';
import { routeMaps } from '../../navigation/routeModels';
import { LocalProvider } from '../../providers/LocalProvider';
import { Meals } from '../../providers/Meals';
import { useHolder, useHolderStatic } from '../../providers/useHolder';
import { DateTimeClass } from '../../utils/DateTimeClass';
import { debugLog } from '../../utils/debugLog';
import { canChangeMeals } from '../../utils/mealPlanRules';
import { useMountedRef } from '../../utils/useMountedRef';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomCountCalories } from '../../widgets/CustomCountCalories';
import { CustomLoader } from '../../widgets/CustomLoader';
import { useFontFaces } from '../../widgets/fontFaceFor';
import { LoadFailedNotice } from '../../widgets/LoadFailedNotice';
import { NetworkImage } from '../../widgets/NetworkImage';
import { useChoiceStored } from './useChoiceStored';

/**
 * Serves twice: as the fallback of a meal's own picture, and on the empty card, where the address
 * passed is an empty string.
 */
const placeholder = require('../../../assets/placeholder.jpg');
const BOX_GREY = 'rgba(158, 158, 158, 0.35)';

export interface ChooseMealItemProps {
  mealType: MealType;
  /** The delivery day at local midnight. */
  date: Date;
  order: OrderInfo;
}

/** The card's buttons: "Change", "Select Meal" and "Try again". */
function CardButton({
  text,
  color,
  onPressed,
  testID,
}: {
  text: string;
  color: string;
  onPressed: () => void;
  testID: string;
}) {
  return (
    <CustomButton
      text={text}
      color={color}
      fontSize={16}
      fontWeight="600"
      borderRadius={20}
      height={40}
      onPressed={onPressed}
      testID={testID}
    />
  );
}

/** One of the card's two requests: on its way, answered, or failed. */
type Strand<T> = { kind: 'loading' } | { kind: 'done'; value: T } | { kind: 'failed' };

interface CardMeals {
  meals: Meal[];
  /** The alternatives of this card's own answer, never another day's. */
  alternatives: Alternative[];
}

interface CardState {
  meals: Strand<CardMeals>;
  /**
   * Records just that the check was answered. What the answer means for the day goes into
   * canChange.
   */
  posted: Strand<true>;
  canChange: boolean;
}

/** The meal of one meal type on one day, with "Change" while the day may still change. */
export const ChooseMealItem = memo(function ChooseMealItem({
  mealType,
  date,
  order,
}: ChooseMealItemProps) {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  const isEnglish = useHolder(LocalProvider).languageCode === 'en';
  const mealsHolder = useHolderStatic(Meals);
  const [state, setState] = useState<CardState>({
    meals: { kind: 'loading' },
    posted: { kind: 'loading' },
    canChange: false,
  });
  const shown = useMountedRef();
  // Only the latest request of each strand counts: an earlier answer that comes late after a
  // reload or a retry is dropped.
  const rounds = useRef({ meals: 0, posted: 0 });
  // Handle of the frame loadMeals is waiting for, undefined when none is pending, so that a second
  // call or an unmount can cancel it.
  const frame = useRef<number | undefined>(undefined);
  // A meal type without an id is asked for as -1, which keeps the request's argument a number.
  const typeId = mealType.id ?? -1;

  // Waits one frame before asking. A second call within that frame cancels the first, so a single
  // request goes out. The strand is not set to loading here: a reload keeps the shown meal, and
  // retry resets the strand itself.
  const loadMeals = useCallback(() => {
    // The first load takes round 1 and a reload takes round 2. If answer 1 then arrives late, 1 no
    // longer equals the counter's 2 and its result is ignored.
    const round = ++rounds.current.meals;
    const current = () => shown.current && round === rounds.current.meals;
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      mealsHolder
        .getMealsOfATypeWithAnswer(date, Math.trunc(order.orderId), order.packageId, typeId)
        .then(({ meals, model }) => {
          // An answer without alternatives becomes an empty list, so the code that opens the next
          // screen needs no check for a missing one.
          const value = { meals, alternatives: model.mealsAndAlternatives ?? [] };
          if (current()) setState((s) => ({ ...s, meals: { kind: 'done', value } }));
        })
        .catch((error: unknown) => {
          debugLog('meal card, meals', String(error));
          // A failed reload also replaces a meal that was already on the card, because a strand
          // holds one kind at a time.
          if (current()) setState((s) => ({ ...s, meals: { kind: 'failed' } }));
        });
    });
  }, [mealsHolder, date, order, typeId, shown]);

  // Asks at once, without waiting for a frame, and keeps its own round counter, so a repeated
  // check does not discard a meals answer still on its way.
  const loadPosted = useCallback(() => {
    const round = ++rounds.current.posted;
    const current = () => shown.current && round === rounds.current.posted;
    mealsHolder
      .getPostedMealsPerDate(
        DateTimeClass.fromDateToString(date),
        formatReal(order.orderId),
        String(order.packageId),
      )
      .then((notPostedYet) => {
        // Checked before the rule is worked out, so a dropped answer cannot switch canChange on.
        if (!current()) return;
        // The rule is judged by the clock at the moment the answer arrives, not when the request
        // was sent.
        const allowed = canChangeMeals(date, new Date(), notPostedYet);
        // Once allowed, a later check does not take the change back.
        setState((s) => ({
          ...s,
          posted: { kind: 'done', value: true },
          canChange: s.canChange || allowed,
        }));
      })
      .catch((error: unknown) => {
        debugLog('meal card, posted check', String(error));
        // Just the strand changes: canChange keeps what an earlier successful check gave it.
        if (current()) setState((s) => ({ ...s, posted: { kind: 'failed' } }));
      });
  }, [mealsHolder, date, order, shown]);

  // Runs again when the date, the order or the type id changes. Date and order are compared by
  // reference, so a parent that built a new Date on every render would send both requests every
  // time. The cleanup stops a waiting frame. A request already sent runs on, and its answer is
  // dropped if the card is gone.
  useEffect(() => {
    loadMeals();
    loadPosted();
    return () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, [loadMeals, loadPosted]);

  // A choice the server took for this day, wherever the customer is now: the card shows the
  // new meal, keeping the old one until it comes.
  useChoiceStored(date, order, () => {
    loadMeals();
    loadPosted();
  });

  // Sends again only what failed, once per tap: the card is back on its loader at once.
  const retry = () => {
    // These are the strands of the render that drew the button. The update below does not alter
    // them, so the two checks after it still see which one failed.
    const { meals, posted } = state;
    setState((s) => ({
      ...s,
      meals: s.meals.kind === 'failed' ? { kind: 'loading' } : s.meals,
      posted: s.posted.kind === 'failed' ? { kind: 'loading' } : s.posted,
    }));
    // With the meals done and the check failed, just loadPosted runs. The meals stay in state, and
    // the card appears as soon as the check is answered.
    if (meals.kind === 'failed') loadMeals();
    if (posted.kind === 'failed') loadPosted();
  };

  const { meals: mealsStrand, posted, canChange } = state;
  // Tested before loading, so one failed strand shows the notice even while the other is still on
  // its way.
  if (mealsStrand.kind === 'failed' || posted.kind === 'failed') {
    return (
      <View style={styles.centre} testID="meal-card-failed">
        <View style={styles.failedNotice}>
          <LoadFailedNotice testID="meal-card-failed-text" />
        </View>
        <CardButton
          text={t.tryAgain}
          color={colors.primary}
          onPressed={retry}
          testID="meal-card-retry"
        />
      </View>
    );
  }
  // Past this point both strands are done, which is what lets TypeScript accept reading the value
  // below.
  if (mealsStrand.kind === 'loading' || posted.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <CustomLoader size={72} testID="meal-card-loader" />
      </View>
    );
  }
  const { meals, alternatives } = mealsStrand.value;
  // The first meal of the list is the day's choice. An empty list gives undefined, which leads to
  // the placeholder card.
  const selectedMeal = meals[0];

  // Leaves the currentMeal key out altogether when nothing is chosen yet, instead of sending it as
  // undefined.
  const openAlternatives = () => {
    Navigator.push('AlternativeMealsScreen', {
      alternatives: routeMaps(alternatives),
      ...(selectedMeal === undefined ? {} : { currentMeal: selectedMeal.toJson() }),
      order: order.toJson(),
      date: DateTimeClass.fromDateToString(date),
    });
  };

  // "Change" and "Select Meal" share this button and its handler. They differ in text and test id.
  const changeButton = (text: string, testID: string) => (
    <CardButton
      text={text}
      color={colors.darkPrimary}
      onPressed={openAlternatives}
      testID={testID}
    />
  );

  // Four cases come from selectedMeal and canChange. With no meal and no change allowed, for
  // example, the card is the placeholder picture with the notice under the box and no button.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.column} testID="meal-card">
      <View style={styles.box}>
        {selectedMeal !== undefined ? (
          <>
            <Pressable
              onPress={() =>
                Navigator.push('MealsDetailsScreen', {
                  itemId: Math.trunc(selectedMeal.itemId ?? -1),
                })
              }
              testID="meal-card-picture"
            >
              <NetworkImage
                uri={selectedMeal.picUrl ?? ''}
                style={styles.picture}
                contentFit="fill"
                fallback={placeholder}
              />
            </Pressable>
            <View style={styles.details}>
              <Text style={[styles.name, fonts.regular]} testID="meal-card-name">
                {(isEnglish ? selectedMeal.mealEn : selectedMeal.mealAr) ?? ''}
              </Text>
              <View style={styles.mealCalories}>
                <CustomCountCalories
                  title={t.calories}
                  value={Math.trunc(selectedMeal.calories ?? 0)}
                  testID="meal-calories"
                />
              </View>
            </View>
            {canChange ? changeButton(t.change, 'meal-card-change') : null}
            <View style={styles.endGap} />
          </>
        ) : (
          <>
            <NetworkImage uri="" style={styles.picture} contentFit="fill" fallback={placeholder} />
            {/* The server refuses a choice inside the window: offer none, only the notice. */}
            {canChange ? (
              <>
                <Text style={[styles.hint, fonts.bold]}>{t.clickSelectMealHint}</Text>
                {changeButton(t.selectMeal, 'meal-card-select')}
              </>
            ) : null}
            <View style={styles.smallGap} />
          </>
        )}
      </View>
      {canChange ? null : (
        <Text style={[styles.notice, fonts.regular]} testID="meal-card-notice">
          {t.mealChange48HoursError}
        </Text>
      )}
    </ScrollView>
  );
});

/**
 * The name and the calories share the details row as 1 to 1.8. A row 296 wide has 280 left inside
 * its padding of 8 on either side: 100 for the name and 180 for the calories.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedNotice: { flexGrow: 0, marginBottom: 16 },
  scroll: { flex: 1 },
  column: { paddingVertical: 8 },
  box: { backgroundColor: BOX_GREY, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: 256, borderRadius: 10 },
  details: {
    marginTop: 10,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  // A little wider than the name's half: the Arabic label is the longer one.
  mealCalories: { flex: 1.8 },
  name: { flex: 1, color: colors.white, fontSize: 18 },
  hint: {
    marginVertical: 8,
    marginHorizontal: 8,
    textAlign: 'center',
    fontSize: 16,
    color: colors.white,
  },
  notice: {
    marginTop: 8,
    marginHorizontal: 16,
    textAlign: 'center',
    color: colors.white,
    fontSize: 18,
  },
  endGap: { height: 16 },
  smallGap: { height: 8 },
});
