/*
 * Serves the meal menu of an order: the meal types and meals a day offers, what was chosen, the
 * nutrition totals, and the route that stores a choice. Handlers read the form field by field,
 * resolve the order and then derive the answer from the shared state. Only meal/select_meal
 * writes, into order.choices, which is keyed by day and then by meal type id as text. The
 * get_meals and intake routes read that map back, so a stored choice shows in their next answer.
 * Refused input leaves a handler through a thrown BadRequest before anything is stored.
 */
import type { FastifyInstance } from 'fastify';

import type { MealSeed, MealTypeSeed } from '../fixture/types';
import { BadRequest, type Form, isCalendarDay, readForm } from '../form';
import { type JsonValue, real } from '../json';
import { findMeal, findPackage, mealsOfType, offerFor } from '../menu';
import { api, NOTHING, rootUrlOf } from '../reply';
import { isPosted, orderDays, type OrderRecord, requireOrder, type State, todayOf } from '../state';
import { pictureUrl } from './picture';

// The previous choice is sent as two double quotes when there is none.
const NO_PREVIOUS = '""';

/**
 * Rounding to one decimal also hides binary fraction noise in sums: 0.1 + 0.2 gives
 * 0.30000000000000004, which becomes 3 after scaling and rounding, then 0.3.
 */
function round1(value: number): number {
  return Math.round(value * 10) / 10;
}

/** A day written year-month-day without leading zeros (2024-3-5), as a meal choice sends it. */
function shortDate(form: Form, name: string): string {
  // The pattern checks only the shape; whether the numbers form a date is left to isCalendarDay.
  const match = /^([0-9]{4})-([0-9]{1,2})-([0-9]{1,2})$/.exec(form.text(name));
  // Index 0 of a match is the whole text, so the parts start at 1. The zeros only fill the
  // variables when nothing matched, and the next line then throws before they are used.
  const [year, month, day] = match ? [1, 2, 3].map((i) => Number(match[i])) : [0, 0, 0];
  if (!match || !isCalendarDay(year, month, day)) throw new BadRequest(`${name} must be a date`);
  // Days are compared as texts and serve as keys of order.choices, so 2024-3-5 must become
  // 2024-03-05 to be found among the delivery days.
  return `${match[1]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * Accepts 57.0 and 57.00 but neither 57 nor 57.5, so a text that passes converts to a whole
 * number.
 */
const WHOLE_REAL = /^-?[0-9]+[.]0+$/;

/**
 * An id the service reads as a real: "57.0". Like the service, a bare "57" is refused, so a
 * request that drops the fraction fails here too.
 */
function realId(form: Form, name: string): number {
  const text = form.text(name);
  if (!WHOLE_REAL.test(text)) throw new BadRequest(`${name} must be a real number such as 57.0`);
  return Number(text);
}

/**
 * The client sends both ids, and they must agree. The order is resolved first, so an unknown order
 * is refused by requireOrder before the packages are compared.
 */
function orderOfPackage(state: State, orderId: number, packageId: number): OrderRecord {
  const order = requireOrder(state, orderId);
  if (order.packageId !== packageId)
    throw new BadRequest('subscription_id does not match the order');
  return order;
}

function typesOf(state: State, order: OrderRecord): MealTypeSeed[] {
  // A package missing from the catalogue leaves the order with no meal types instead of failing.
  const ids = findPackage(state.catalogue, order.packageId)?.mealTypeIds ?? [];
  // Going through the package's ids, not the catalogue, keeps the package's own order of types.
  // The get_meals route relies on it, because it marks the first type differently from the rest.
  // An id without a catalogue entry drops out.
  return ids.flatMap((id) => state.catalogue.mealTypes.filter((type) => type.id === id));
}

function typeView(type: MealTypeSeed): JsonValue {
  return { id: type.id, name_ar: type.nameAr, name_en: type.nameEn };
}

export function mealRoutes(app: FastifyInstance, state: State): void {
  // Wrapping a number in real() makes it go out with a fraction, as in 45.0, while the plain
  // type_id stays an integer. The caller decides whether the meal counts as chosen, since that
  // depends on the order and the day.
  const mealView = (rootUrl: string, meal: MealSeed, type: MealTypeSeed, chosen: boolean) => ({
    type_id: type.id,
    type_ar: type.nameAr,
    type_en: type.nameEn,
    item_id: real(meal.id),
    meal_ar: meal.nameAr,
    meal_en: meal.nameEn,
    calories: real(meal.calories),
    Protein: real(meal.protein),
    Fat: real(meal.fat),
    CHO: real(meal.carbs),
    medical_url: meal.medicalNote,
    Status: chosen ? 1 : 0,
    pic_url: pictureUrl(rootUrl, 'meal', meal.id),
    description_ar: meal.descriptionAr,
    description_en: meal.descriptionEn,
  });

  const totals = (order: OrderRecord, day: string) => {
    // A day without choices gives an empty list and so totals of zero. A chosen id that the
    // catalogue does not hold is skipped.
    const chosen = Object.values(order.choices[day] ?? {}).flatMap((id) => {
      const meal = findMeal(state.catalogue, id);
      return meal ? [meal] : [];
    });
    // Rounding comes after adding, so errors do not pile up: two meals of 12.34 give 24.68 and
    // then 24.7, where rounding each one first would give 24.6.
    const sum = (pick: (meal: MealSeed) => number) =>
      real(round1(chosen.reduce((total, meal) => total + pick(meal), 0)));
    return {
      total_Protein: sum((m) => m.protein),
      total_CHO: sum((m) => m.carbs),
      total_Fat: sum((m) => m.fat),
      total_calories: sum((m) => m.calories),
    };
  };

  app.get(
    '/meal/categories',
    api(() => state.catalogue.mealTypes.map(typeView)),
  );

  app.post(
    '/meal/get_meals_types_for_subscription',
    api((request) => {
      const form = readForm(request);
      const order = requireOrder(state, form.int('order_id'));
      const day = form.date('date');
      // A day that is not a delivery day, such as a paused one, answers an empty list, not an
      // error.
      return orderDays(order).includes(day) ? typesOf(state, order).map(typeView) : [];
    }),
  );

  app.post(
    '/meal/get_meals',
    api((request) => {
      const form = readForm(request);
      const packageId = form.int('subscription_id');
      const order = orderOfPackage(state, form.int('order_id'), packageId);
      const typeId = form.int('type_id');
      const day = form.date('date');
      const types = typesOf(state, order);
      // The type must belong to the order's package; being in the catalogue is not enough.
      const type = types.find((t) => t.id === typeId);
      if (!type) throw new BadRequest('type_id is not a meal type of this subscription');
      const rootUrl = rootUrlOf(app.prefix, request);
      const choices = order.choices[day] ?? {};
      // With no choice stored for this type the lookup uses -1, which must stay unused as a meal
      // id.
      const chosen = findMeal(state.catalogue, choices[String(typeId)] ?? -1);
      // Only "meals" is limited to the requested type, and it holds one meal at most. The totals
      // cover every choice of the day, and the alternatives list all types of the package. For
      // three types the "alternate" values are 0, 1, 1.
      return {
        meals: chosen ? [mealView(rootUrl, chosen, type, true)] : [],
        ...totals(order, day),
        meals_and_alternatives: types.map((t, index) => ({
          type_id: t.id,
          type_ar: t.nameAr,
          type_en: t.nameEn,
          alternate: index === 0 ? 0 : 1,
          meals: offerFor(state.catalogue, t.id, day).map((meal) =>
            mealView(rootUrl, meal, t, choices[String(t.id)] === meal.id),
          ),
        })),
      };
    }),
  );

  app.post(
    '/meal/get_meals_all_intake',
    api((request) => {
      const form = readForm(request);
      const packageId = form.int('subscription_id');
      const order = orderOfPackage(state, form.int('order_id'), packageId);
      return totals(order, form.date('date'));
    }),
  );

  app.post(
    '/meal/get_posted_meals_per_date',
    api((request) => {
      const form = readForm(request);
      const day = form.date('date');
      // This route takes order_id as a real (57.0), whereas the other routes here read the same
      // field as an integer.
      const order = orderOfPackage(state, realId(form, 'order_id'), form.int('subscription_id'));
      // Nothing posted yet is an answer of nothing.
      return isPosted(order, day, todayOf(state)) ? { posted: 1 } : NOTHING;
    }),
  );

  app.post(
    '/meal/select_meal',
    api((request) => {
      const form = readForm(request);
      const packageId = form.int('subscription_id');
      const order = orderOfPackage(state, form.int('order_id'), packageId);
      const itemId = form.int('item_id');
      const day = shortDate(form, 'date');
      const typeId = form.int('type_id');
      const previousItem = form.text('previous_selected_item_id');
      // The previous choice is checked for its form only. It has no effect on what is stored.
      if (previousItem !== NO_PREVIOUS) realId(form, 'previous_selected_item_id');
      if (form.text('previous_selected_type_id') !== NO_PREVIOUS) {
        form.int('previous_selected_type_id');
      }
      // These two fields are read just for the check that comes with reading them; their values
      // are not used.
      form.int('is_alt');
      form.int('main_category');
      if (!typesOf(state, order).some((t) => t.id === typeId)) {
        throw new BadRequest('type_id is not a meal type of this subscription');
      }
      if (!orderDays(order).includes(day)) throw new BadRequest(`${day} is not a delivery day`);
      // The choice is locked once the day is posted, even though it is still a delivery day.
      if (isPosted(order, day, todayOf(state)))
        throw new BadRequest(`meals of ${day} are already prepared`);
      // The offer depends on both type and day, so a meal offered on another day is refused here.
      if (!offerFor(state.catalogue, typeId, day).some((meal) => meal.id === itemId)) {
        throw new BadRequest('item_id is not offered for this meal type on this day');
      }
      // Spreading the old entries keeps the choices for other types: {"1": 5} with type 2 and item
      // 8 becomes {"1": 5, "2": 8}. A second choice for the same type replaces the first, and a
      // day with no entry yet starts empty.
      order.choices[day] = { ...order.choices[day], [String(typeId)]: itemId };
      return true;
    }),
  );

  app.post(
    '/meal/category_meals',
    api((request) => {
      const categoryId = readForm(request).int('category_id');
      const category = state.catalogue.mealTypes.find((type) => type.id === categoryId);
      if (!category) return [];
      const rootUrl = rootUrlOf(app.prefix, request);
      // This lists the category's meals without regard to a day, unlike the offer in get_meals.
      return mealsOfType(state.catalogue, categoryId).map((meal) => ({
        item_id: real(meal.id),
        name: meal.nameAr,
        name_e: meal.nameEn,
        calories: real(meal.calories),
        Protein: real(meal.protein),
        Fat: real(meal.fat),
        CHO: real(meal.carbs),
        medical_url: meal.medicalNote,
        id: category.id,
        name_ar: category.nameAr,
        name_en: category.nameEn,
        pic_url: pictureUrl(rootUrl, 'meal', meal.id),
      }));
    }),
  );

  app.post(
    '/meal/item_details',
    api((request) => {
      const meal = findMeal(state.catalogue, readForm(request).int('item_id'));
      // An unknown id gives an empty array and a known one an array of one, so the client reads
      // the same shape in both cases.
      if (!meal) return [];
      return [
        {
          item_name_AR: meal.nameAr,
          item_name_EN: meal.nameEn,
          description_ar: meal.descriptionAr,
          description_en: meal.descriptionEn,
          pic_url: pictureUrl(rootUrlOf(app.prefix, request), 'meal', meal.id),
          calories: real(meal.calories),
          Protein: real(meal.protein),
          Fat: real(meal.fat),
          CHO: real(meal.carbs),
          medical_url: meal.medicalNote,
          meal_components: meal.components.map((part) => ({
            item_name_AR: part.nameAr,
            item_name_EN: part.nameEn,
            unit_name_AR: part.unitAr,
            unit_name_EN: part.unitEn,
            unit_qty: real(part.quantity),
          })),
        },
      ];
    }),
  );
}
