import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { LanguageCode } from '../../l10n/L10n';
import type { MealDescription } from '../../models/MealDescription';
import { formatReal } from '../../models/readers';

/** One nutrient box: its label over its value. */
export interface NutrientBox {
  label: string;
  value: string;
}

/**
 * A nutrient value as the box writes it. Values come as texts, shown as they are, or as the
 * server's real numbers, which keep their fraction digit once parsed only if we write it back
 * ("210.0"); a missing one is the real zero, written "0.0".
 */
export function nutrientText(value: unknown): string {
  if (value === undefined || value === null) return '0.0';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return formatReal(value);
  if (typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The four boxes in their order: calories, protein, fat, carbohydrate. */
export function nutrientBoxes(meal: MealDescription, t: AppLocalizations): NutrientBox[] {
  return [
    { label: t.calories, value: nutrientText(meal.calories) },
    { label: t.pro, value: nutrientText(meal.protein) },
    { label: t.fat, value: nutrientText(meal.fat) },
    { label: t.carb, value: nutrientText(meal.cho) },
  ];
}

/** The meal's name in the language, else in the other one, so the line is never blank. */
export function mealName(meal: MealDescription, language: LanguageCode): string {
  const [first, second] =
    language === 'ar' ? [meal.itemNameAr, meal.itemNameEn] : [meal.itemNameEn, meal.itemNameAr];
  return first?.trim() ? first : (second ?? '');
}

/** The description in the language; empty when absent. */
export function mealDescription(meal: MealDescription, language: LanguageCode): string {
  return (language === 'ar' ? meal.descriptionAr : meal.descriptionEn) ?? '';
}
