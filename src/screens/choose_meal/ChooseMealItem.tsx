/*
 * Loads the meal of one meal type for one day and draws it as a card. Two requests run
 * independently, one for the meals and one that decides whether the day may still change, and both
 * merge their answers into a single state object. The loader stays until both have answered. The
 * change or select button opens the alternatives screen; a result of true first lets the parent
 * refresh, then runs the card's own load again.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/colors';
import { useAppLocalizations } from '../../l10n/useAppLocalizations';
import type { Meal } from '../../models/Meal';
import type { MealType } from '../../models/MealType';
import type { OrderInfo } from '../../models/OrderInfo';
import { formatReal } from '../../models/readers';
import { Navigator } from '../../navigation/Navigator';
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
import { NetworkImage } from '../../widgets/NetworkImage';

/**
 * Stands in both for a meal without a picture and for a day without a meal.
 */
const placeholder = require('../../../assets/placeholder.jpg');
const BOX_GREY = 'rgba(158, 158, 158, 0.35)';

export interface ChooseMealItemProps {
  mealType: MealType;
  /** The delivery day at local midnight. */
  date: Date;
  order: OrderInfo;
  /** After the server took a new choice: the day page reads its types and totals again. */
  onChosen: () => Promise<void>;
}

interface CardState {
  /**
   * Undefined means no answer yet, which keeps the loader; an empty list is an answer and leads to
   * the branch without a meal.
   */
  meals: Meal[] | undefined;
  postedChecked: boolean;
  /**
   * Starts false and never returns to false while the card stays mounted.
   */
  canChange: boolean;
}

/** The meal of one meal type on one day, with "Change" while the day may still change. */
export function ChooseMealItem({ mealType, date, order, onChosen }: ChooseMealItemProps) {
  const fonts = useFontFaces();
  const t = useAppLocalizations();
  const isEnglish = useHolder(LocalProvider).languageCode === 'en';
  const mealsHolder = useHolderStatic(Meals);
  const [state, setState] = useState<CardState>({
    meals: undefined,
    postedChecked: false,
    canChange: false,
  });
  const shown = useMountedRef();

  // The callback changes when the date, order or meal type object changes, and that makes the
  // effect below load again. Nothing is cleared first, so a repeated load leaves the present card
  // on screen until the answers arrive.
  const load = useCallback(() => {
    // Drops a fraction, so 57.9 would be sent as 57; the posted-meals request formats the
    // untruncated id instead.
    const orderId = Math.trunc(order.orderId);
    // The two strands run side by side; a failure of either keeps the loader and is logged.
    const frame = requestAnimationFrame(() => {
      // A meal type without an id is asked for as -1.
      mealsHolder
        .getMealsOfAType(date, orderId, order.packageId, mealType.id ?? -1)
        .then((meals) => {
          // The updater form merges into the newest state, so whichever answer comes second does
          // not overwrite the first.
          if (shown.current) setState((s) => ({ ...s, meals }));
        })
        .catch((error: unknown) => debugLog(String(error)));
    });
    // This request leaves at once, while the one above waits for the next animation frame.
    mealsHolder
      .getPostedMealsPerDate(
        DateTimeClass.fromDateToString(date),
        formatReal(order.orderId),
        String(order.packageId),
      )
      .then((notPostedYet) => {
        if (!shown.current) return;
        // The clock is read when the answer arrives, not when the request left.
        const allowed = canChangeMeals(date, new Date(), notPostedYet);
        // Once allowed, a later check does not take the change back.
        setState((s) => ({ ...s, postedChecked: true, canChange: s.canChange || allowed }));
      })
      .catch((error: unknown) => debugLog(String(error)));
    // Handed to the effect so it can cancel a frame that has not run yet. Requests already sent
    // carry on, and their answers are dropped once the card is unmounted.
    return frame;
  }, [mealsHolder, date, order, mealType, shown]);

  useEffect(() => {
    const frame = load();
    return () => cancelAnimationFrame(frame);
  }, [load]);

  const { meals, postedChecked, canChange } = state;
  // Both values survive a reload, so the loader appears for the first load and not after a new
  // choice.
  if (!postedChecked || meals === undefined) {
    return (
      <View style={styles.centre}>
        <CustomLoader size={72} testID="meal-card-loader" />
      </View>
    );
  }
  // The first entry is the one shown; an empty list makes this undefined.
  const selectedMeal = meals[0];

  // Alternatives are read from the holder at the moment of the press. Models travel as JSON and
  // the date as a string, and currentMeal is left out altogether when the day has no meal.
  const openAlternatives = async () => {
    const result = await Navigator.pushForResult('AlternativeMealsScreen', {
      alternatives: (mealsHolder.mealsModel?.mealsAndAlternatives ?? []).map((a) => a.toJson()),
      ...(selectedMeal === undefined ? {} : { currentMeal: selectedMeal.toJson() }),
      order: order.toJson(),
      date: DateTimeClass.fromDateToString(date),
    });
    // Anything but exactly true leaves the card as it is, with no reload.
    if (result !== true) return;
    try {
      // The parent refreshes first; if that fails, the error is logged and the card still reloads.
      await onChosen();
    } catch (error) {
      debugLog(String(error));
    }
    // The card may have been unmounted during the waits above, in which case there is nothing to
    // reload.
    if (shown.current) load();
  };

  const changeButton = (text: string, testID: string) => (
    <CustomButton
      text={text}
      color={colors.darkPrimary}
      fontSize={16}
      fontWeight="600"
      borderRadius={20}
      height={40}
      onPressed={() => void openAlternatives()}
      testID={testID}
    />
  );

  // The buttons and the notice both hang on canChange, so they exclude each other whether or not
  // there is a meal.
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
}

/**
 * Name and calories share their row 1 to 1.8: an inner width of 280 gives them 100 and 180.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
