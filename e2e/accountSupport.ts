/*
 * Steps shared by specs that go through the account pages, and a reader for what the server was
 * sent. Control runs from the landing page to the form: signIn looks for the sign-in tab, so
 * openLanding has to come first.
 */
import { expect, type Page } from '@playwright/test';

import { OTP_CODE } from '../server/routes/account';
import { baseUrl } from './support';

export { OTP_CODE };

export interface Logged {
  method: string;
  path: string;
  rawBody: string;
}

/** The production root's request log, optionally of one path. */
export async function requests(path?: string): Promise<Logged[]> {
  const answer = await fetch(`${baseUrl()}/__control/requests?root=production`);
  const all = (await answer.json()) as Logged[];
  // The match is on the whole path, without a leading slash: 'insert_info' or 'meal/select_meal'.
  return path === undefined ? all : all.filter((request) => request.path === path);
}

export async function openLanding(page: Page) {
  await page.goto(baseUrl());
  await expect(page.getByTestId('landing-screen')).toBeVisible({ timeout: 30_000 });
}

export async function signIn(page: Page, mobile: string, password: string) {
  await page.getByTestId('tab-sign-in').click();
  await page.getByTestId('sign-in-mobile-input').fill(mobile);
  await page.getByTestId('sign-in-password-input').fill(password);
  // Returns right after the click; the caller waits for whatever page or message should follow.
  await page.getByTestId('sign-in-button').click();
}

/** Types the code into the six boxes as the customer does. */
export async function typeCode(page: Page, code: string) {
  await page.getByTestId('sms-code-field-input').pressSequentially(code);
}
