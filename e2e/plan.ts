import { expect, type Page } from '@playwright/test';
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';

import { baseUrl, pushRoute } from './support';

// Days as "yyyy-MM-dd", counted in UTC on the text so no zone can move them.
const DAY_MS = 24 * 60 * 60 * 1000;
const toUtc = (day: string) => new Date(`${day}T00:00:00Z`);
export const addDays = (day: string, count: number): string =>
  new Date(toUtc(day).getTime() + count * DAY_MS).toISOString().slice(0, 10);
export const isFriday = (day: string): boolean => toUtc(day).getUTCDay() === 5;

export interface OrderDays {
  orderId: number;
  fd: string;
  td: string;
  vdays: number;
  orderDates: string[];
  shiftDates: string[];
}

/** A customer's active orders as the app reads them. */
export async function activeOrders(customerId: number): Promise<OrderDays[]> {
  const answer = await fetch(`${baseUrl()}/api/order/customer_orders`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `customer_id=${customerId}`,
  });
  const orders = (await answer.json()) as {
    active_orders: {
      order_id: number;
      fd: string;
      td: string;
      vdays: number;
      order_dates: string[];
      shift_dates: string[];
    }[];
  };
  return orders.active_orders.map((o) => ({
    orderId: o.order_id,
    fd: o.fd,
    td: o.td,
    vdays: o.vdays,
    orderDates: o.order_dates,
    shiftDates: o.shift_dates,
  }));
}

/** The first day from `from` on that `test` accepts. */
export function firstDayFrom(from: string, test: (day: string) => boolean): string {
  for (let day = from, i = 0; i < 60; day = addDays(day, 1), i += 1) if (test(day)) return day;
  throw new Error(`No such day from ${from}`);
}

export interface LoggedRequest {
  method: string;
  path: string;
  rawBody: string;
}

export async function requestLog(): Promise<LoggedRequest[]> {
  const answer = await fetch(`${baseUrl()}/__control/requests?root=production`);
  return (await answer.json()) as LoggedRequest[];
}

export async function clearRequestLog(): Promise<void> {
  await fetch(`${baseUrl()}/__control/requests`, { method: 'DELETE' });
}

export const dayTab = (page: Page, day: string) => page.getByTestId(`day-tab-${day}`);

/** Opens the meal plan as the information hub does, and waits for its strip. */
export async function openPlan(page: Page): Promise<void> {
  await pushRoute(page, 'ChooseMealPageView', { fromMenu: true });
  await expect(page.getByTestId('day-strip')).toBeVisible();
}

/** Picks a day of the strip, scrolling it into view first. */
export async function pickDay(page: Page, day: string): Promise<void> {
  const tab = dayTab(page, day);
  await tab.scrollIntoViewIfNeeded();
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** "yyyy-MM" of the month `count` months after `month`. */
function addMonths(month: string, count: number): string {
  const [year, at] = month.split('-').map(Number);
  const moved = new Date(Date.UTC(year, at - 1 + count, 1));
  return moved.toISOString().slice(0, 7);
}

/**
 * Pages the open calendar to the month of `day`. A month's first and last days may also show
 * as outside days of its neighbours, so the shown month is read from its 15th, never outside.
 */
export async function showCalendarMonth(page: Page, day: string, isArabic: boolean) {
  const target = day.slice(0, 7);
  const fifteenth = page.locator('[data-testid^="calendar-day-"][data-testid$="-15"]');
  for (let turns = 0; turns < 24; turns += 1) {
    await expect(fifteenth).toHaveCount(1);
    const shown = (await fifteenth.getAttribute('data-testid'))!.slice('calendar-day-'.length, -3);
    if (shown === target) {
      // The header names the month whose days are shown.
      const [year, month] = target.split('-').map(Number);
      await expect(page.getByTestId('calendar-header')).toHaveText(
        format(new Date(year, month - 1, 15), 'MMMM y', { locale: isArabic ? ar : enUS }),
      );
      return;
    }
    const forward = shown < target;
    const chevron = forward === isArabic ? 'calendar-chevron-left' : 'calendar-chevron-right';
    await page.getByTestId(chevron).click();
    await expect(
      page.getByTestId(`calendar-day-${addMonths(shown, forward ? 1 : -1)}-15`),
    ).toBeVisible();
  }
  throw new Error(`The calendar never reached ${target}`);
}

/** Taps a day of the calendar sheet on its own month's page. */
export async function tapCalendarDay(page: Page, day: string, isArabic: boolean): Promise<void> {
  await showCalendarMonth(page, day, isArabic);
  await page.getByTestId(`calendar-day-${day}`).click();
}
