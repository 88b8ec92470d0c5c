import { useCallback, useEffect, useRef, useState } from 'react';

import type { MealType } from '../../models/MealType';
import type { OrderInfo } from '../../models/OrderInfo';
import { Meals } from '../../providers/Meals';
import { useHolderStatic } from '../../providers/useHolder';
import { debugLog } from '../../utils/debugLog';
import { useChoiceStored } from './useChoiceStored';

export interface DayMeals {
  isLoading: boolean;
  /** The day's types or totals did not come: the page says so instead of loading on. */
  failed: boolean;
  /** The day's own meal types and calories, kept per page so no other day's answer shows here. */
  types: MealType[];
  totalCalories: number;
  /** Asks once more after a failed load, the loader showing meanwhile. */
  retry: () => void;
}

/** Whole calories of a total the server may send as a number or as a numeric text. */
function wholeCalories(total: unknown): number {
  const value = typeof total === 'number' ? total : Number(total);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The meal types and calorie total of one delivery day; `enabled` is false for days without meals. */
export function useDayMeals(date: Date, order: OrderInfo, enabled: boolean): DayMeals {
  const meals = useHolderStatic(Meals);
  const [state, setState] = useState({
    isLoading: true,
    failed: false,
    types: [] as MealType[],
    calories: 0,
  });
  const shown = useRef(true);

  const load = useCallback(async () => {
    const orderId = Math.trunc(order.orderId);
    await meals.getMealsTypesForSubscription(date, orderId);
    const types = meals.types;
    const nutrients = await meals.getNutritionByDate(date, orderId, order.packageId);
    if (shown.current) {
      setState({
        isLoading: false,
        failed: false,
        types,
        calories: wholeCalories(nutrients.totalCalories),
      });
    }
  }, [meals, date, order]);

  // The first load and each "Try again": a failure is said on the page, its "Home Page" button
  // still there.
  const loadOrSayFailed = useCallback(() => {
    load().catch((error: unknown) => {
      debugLog(String(error));
      if (shown.current) setState((s) => ({ ...s, failed: true }));
    });
  }, [load]);

  useEffect(() => {
    shown.current = true;
    if (enabled) loadOrSayFailed();
    return () => {
      shown.current = false;
    };
  }, [enabled, loadOrSayFailed]);

  const retry = () => {
    setState((s) => ({ ...s, failed: false }));
    loadOrSayFailed();
  };

  // A meal chosen for this day, even one whose answer came after its screen had gone, changes
  // the day's total.
  useChoiceStored(date, order, () => {
    if (enabled) load().catch((error: unknown) => debugLog(String(error)));
  });

  return {
    isLoading: state.isLoading,
    failed: state.failed,
    types: state.types,
    totalCalories: state.calories,
    retry,
  };
}
