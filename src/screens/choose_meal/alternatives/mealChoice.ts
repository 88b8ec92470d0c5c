import type { Alternative } from '../../../models/Alternative';
import type { AlternativeMeals } from '../../../models/AlternativeMeals';
import type { Meal } from '../../../models/Meal';
import type { OrderInfo } from '../../../models/OrderInfo';
import type { SelectMealsArgs } from '../../../networking/MealsMethods';

/** A meal whose status is 1 is the one chosen for its type. */
export const isChosen = (meal: AlternativeMeals): boolean => meal.status === 1;

/** The tab to open on: the last type that holds a chosen meal, else the first. */
export function startTab(alternatives: readonly Alternative[]): number {
  let start = 0;
  alternatives.forEach((type, index) => {
    if ((type.meals ?? []).some(isChosen)) start = index;
  });
  return start;
}

export interface MealChoice {
  alternatives: readonly Alternative[];
  /** The type whose tab is shown, where the meal was tapped. */
  shown: Alternative;
  meal: AlternativeMeals;
  /** The meal the card was showing when the screen opened; absent for a first choice. */
  currentMeal: Meal | undefined;
  order: OrderInfo;
  day: Date;
}

/**
 * The meal a choice replaces: the one of the type being changed. The card's meal counts only
 * for its own type; on another tab it is that type's chosen meal, if it has one.
 */
export function replacedMeal({
  shown,
  currentMeal,
}: Pick<MealChoice, 'shown' | 'currentMeal'>): { itemId: number; typeId: number } | undefined {
  if (currentMeal !== undefined && currentMeal.typeId === shown.typeId) {
    return { itemId: currentMeal.itemId ?? -1, typeId: currentMeal.typeId ?? -1 };
  }
  const chosen = (shown.meals ?? []).find(isChosen);
  if (chosen === undefined) return undefined;
  return { itemId: chosen.itemId ?? -1, typeId: chosen.typeId ?? shown.typeId ?? -1 };
}

/** What the choice sends; -1 stands for "no previous meal". */
export function selectMealsArgs(choice: MealChoice): SelectMealsArgs {
  const { alternatives, shown, meal, order, day } = choice;
  const replaced = replacedMeal(choice);
  return [
    shown.alternate ?? 0,
    day,
    Math.trunc(meal.itemId ?? -1),
    Math.trunc(order.orderId),
    replaced?.itemId ?? -1,
    replaced?.typeId ?? -1,
    order.packageId,
    shown.typeId ?? -1,
    // The day's first type, whichever tab the choice is made on.
    alternatives[0]?.typeId ?? -1,
  ];
}

/** The server took the choice exactly when its answer reads true (the value or the text). */
export function isAccepted(answer: unknown): boolean {
  return answer === true || answer === 'true';
}
