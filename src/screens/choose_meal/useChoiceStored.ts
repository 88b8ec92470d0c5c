/*
 * Listens to the meal holder for stored choices and passes on those whose day text and whole order
 * id match, the two forms in which the sender writes them.
 */
import { useEffect, useRef } from 'react';

import type { OrderInfo } from '../../models/OrderInfo';
import { Meals } from '../../providers/Meals';
import { useHolderStatic } from '../../providers/useHolder';
import { DateTimeClass } from '../../utils/DateTimeClass';

/** Runs `onStored` whenever the server takes a new meal for this day of this order. */
export function useChoiceStored(date: Date, order: OrderInfo, onStored: () => void): void {
  const meals = useHolderStatic(Meals);
  const latest = useRef(onStored);
  // Renewed after each render, so a caller may pass a fresh closure without causing a new
  // subscription.
  useEffect(() => {
    latest.current = onStored;
  });
  const day = DateTimeClass.fromDateToString(date);
  const orderId = Math.trunc(order.orderId);
  useEffect(
    () =>
      meals.onChoiceStored((choice) => {
        if (choice.day === day && choice.orderId === orderId) latest.current();
      }),
    [meals, day, orderId],
  );
}
