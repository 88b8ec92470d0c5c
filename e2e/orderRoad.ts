import type { Page } from '@playwright/test';

import { baseUrl, expect, stack } from './support';

/** A request as the stand-in logged it. */
export interface Logged {
  method: string;
  path: string;
  rawBody: string;
}

/** The logged requests whose path ends with `path`, in order. */
export async function requestsTo(path: string): Promise<Logged[]> {
  const answer = await fetch(`${baseUrl()}/__control/requests`);
  return ((await answer.json()) as Logged[]).filter((r) => r.path.endsWith(path));
}

/** A logged form body as its fields. */
export const formFields = (request: Logged) =>
  Object.fromEntries(new URLSearchParams(request.rawBody));

/** The home screen, alone on the stack, with the order's days left. */
export async function expectHomeWithOrder(page: Page): Promise<void> {
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('days-left-number')).toBeVisible();
  await expect(page.getByTestId('home-choose-subscription')).toHaveCount(0);
  expect((await stack(page)).map((r) => r.name)).toEqual(['home-screen']);
}
