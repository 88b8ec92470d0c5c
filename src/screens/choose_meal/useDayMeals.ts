import { useCallback, useEffect, useRef, useState } from 'react';

import type { MealType } from '../../models/MealType';
import type { OrderInfo } from '../../models/OrderInfo';
import { Meals } from '../../providers/Meals';
import { useHolderStatic } from '../../providers/useHolder';
import { debugLog } from '../../utils/debugLog';
import { useChoiceStored } from './useChoiceStored';

export interface DayMeals {
  isLoading: boolean;
  /** The day's own meal types and calories, kept per page so no other day's answer shows here. */
  types: MealType[];
  totalCalories: number;
}

/** Whole calories of a total the server may send as a number or as a numeric text. */
function wholeCalories(total: unknown): number {
  const value = typeof total === 'number' ? total : Number(total);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The meal types and calorie total of one delivery day; `enabled` is false for days without meals. */
export function useDayMeals(date: Date, order: OrderInfo, enabled: boolean): DayMeals {
  const meals = useHolderStatic(Meals);
  const [state, setState] = useState({ isLoading: true, types: [] as MealType[], calories: 0 });
  const shown = useRef(true);

  const load = useCallback(async () => {
    const orderId = Math.trunc(order.orderId);
    await meals.getMealsTypesForSubscription(date, orderId);
    const types = meals.types;
    const nutrients = await meals.getNutritionByDate(date, orderId, order.packageId);
    if (shown.current) {
      setState({ isLoading: false, types, calories: wholeCalories(nutrients.totalCalories) });
    }
  }, [meals, date, order]);

  useEffect(() => {
    shown.current = true;
    // A failure leaves the page on its loader, its "Home Page" button still there.
    if (enabled) load().catch((error: unknown) => debugLog(String(error)));
    return () => {
      shown.current = false;
    };
  }, [enabled, load]);

  // A meal chosen for this day, even one whose answer came after its screen had gone, changes
  // the day's total.
  useChoiceStored(date, order, () => {
    if (enabled) load().catch((error: unknown) => debugLog(String(error)));
  });

  return {
    isLoading: state.isLoading,
    types: state.types,
    totalCalories: state.calories,
  };
}
