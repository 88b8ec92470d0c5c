import { dayNumber } from './days';
import type { Catalogue, MealSeed, PackageSeed, PeriodSeed } from './fixture/types';

/** How many meals the kitchen offers for one meal type on one day, unless the type says. */
const OFFERED_PER_TYPE = 3;

/** The kitchen posts a day's meals this many days ahead; from then on they are fixed. */
export const POSTED_DAYS_AHEAD = 2;

export function mealsOfType(catalogue: Catalogue, typeId: number): MealSeed[] {
  return catalogue.meals.filter((meal) => meal.typeId === typeId);
}

/** The meals offered for a meal type on a day: the menu rotates by one meal each day. */
export function offerFor(catalogue: Catalogue, typeId: number, day: string): MealSeed[] {
  const all = mealsOfType(catalogue, typeId);
  if (all.length === 0) return [];
  const start = dayNumber(day) % all.length;
  const type = catalogue.mealTypes.find((item) => item.id === typeId);
  const count = Math.min(type?.offeredPerDay ?? OFFERED_PER_TYPE, all.length);
  return Array.from({ length: count }, (_, i) => all[(start + i) % all.length]);
}

/** The meal the kitchen picks when it chooses for the customer. */
export function defaultChoice(catalogue: Catalogue, typeId: number, day: string): MealSeed | null {
  const offer = offerFor(catalogue, typeId, day);
  return offer.length === 0 ? null : offer[dayNumber(day) % offer.length];
}

export function findPackage(catalogue: Catalogue, id: number): PackageSeed | undefined {
  return catalogue.packages.find((item) => item.id === id);
}

export function findPeriod(catalogue: Catalogue, id: number): PeriodSeed | undefined {
  return catalogue.periods.find((item) => item.id === id);
}

export function findMeal(catalogue: Catalogue, id: number): MealSeed | undefined {
  return catalogue.meals.find((item) => item.id === id);
}
