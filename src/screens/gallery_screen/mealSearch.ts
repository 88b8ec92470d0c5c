import type { MealWithNutrition } from '../../models/MealWithNutrition';

/**
 * The meals whose English or Arabic name holds the typed text, letter case aside, in their
 * order. The text is matched as plain characters, never read as a pattern; an empty text keeps
 * every meal.
 */
export function searchMeals(
  meals: readonly MealWithNutrition[],
  typed: string,
): MealWithNutrition[] {
  const wanted = typed.toLowerCase();
  return meals.filter(
    (meal) =>
      (meal.nameE ?? '').toLowerCase().includes(wanted) ||
      (meal.name ?? '').toLowerCase().includes(wanted),
  );
}
