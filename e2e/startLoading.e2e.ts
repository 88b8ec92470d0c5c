import type { Page, Route } from '@playwright/test';

import { baseUrl, expect, pushRoute, snap, test } from './support';

// The splash screen's face: the only one the first frame may wait for.
const FIRST_FACE = /Poppins_400Regular\./;

/** Holds every font file but the first frame's face until the returned release is called. */
async function holdOtherFaces(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route(/\/web-fonts\/.*\.woff2$/, async (route) => {
    if (released || FIRST_FACE.test(route.request().url())) await route.continue();
    else held.push(route);
  });
  return async () => {
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

/** Each face the document knows, with the state of its file. */
function faceStates(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...(document.fonts as unknown as Set<FontFace>)].map(
      (face) => `${face.family} ${face.weight} ${face.status}`,
    ),
  );
}

for (const language of ['en', 'ar']) {
  test.describe(`the start in ${language}`, () => {
    test.use({ store: { LOCALE_LANGUAGE: language } });

    test('draws the splash screen with one face in, and leaves it once the faces it draws are in', async ({
      page,
    }) => {
      const release = await holdOtherFaces(page);
      await page.goto(baseUrl());
      await expect(page.getByTestId('splash-version')).toHaveText('Version 2.0.3');
      const states = await faceStates(page);
      expect(states).toContain('Poppins 400 loaded');
      expect(states.filter((state) => state.endsWith(' loaded'))).toHaveLength(1);

      // Past the slide-in the start would lead on; it waits for the faces it draws next.
      await page.clock.runFor(2500);
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      await expect(page.getByTestId('landing-screen')).toHaveCount(0);

      await release();
      await expect(page.getByTestId('landing-screen')).toBeVisible();
      const after = await faceStates(page);
      expect(after).toHaveLength(8);
      const loaded = (family: string) =>
        after.filter((state) => state.startsWith(family) && state.endsWith(' loaded')).length;
      expect(loaded('Poppins')).toBe(4);
      // In English the landing screen draws no Arabic face (its language switch's "ع" is the
      // system's): they come only for Arabic letters from the server.
      expect(loaded('Cairo')).toBe(language === 'ar' ? 4 : 0);
      await snap(page, `start-faces-${language}`);
    });

    test("the landing screen comes with the start's own code: no screen's code is fetched for it", async ({
      page,
    }) => {
      const startCode = /\/(index|__expo-metro-runtime)-[0-9a-f]+\.js$/;
      await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, (route) =>
        startCode.test(route.request().url())
          ? route.continue()
          : route.abort('internetdisconnected'),
      );
      await page.goto(baseUrl());
      await expect(page.getByTestId('landing-screen')).toBeVisible();
      await expect(page.getByTestId('start-failure')).toHaveCount(0);
    });

    // Its scripts: see the test of the landing screen's code above.
    test('the start to the landing screen asks for two pictures and the faces of its language', async ({
      page,
    }) => {
      const asked: string[] = [];
      page.on('request', (request) => asked.push(new URL(request.url()).pathname));
      await page.goto(baseUrl());
      await expect(page.getByTestId('landing-screen')).toBeVisible();
      // The file names without their content hashes.
      const named = (pattern: RegExp) =>
        asked
          .filter((path) => pattern.test(path))
          .map((path) => path.split('/').pop()!.split('.')[0])
          .sort();
      expect(named(/\.(png|jpg|svg|ico)$/)).toEqual(['spaceman', 'zelmo_logo']);
      const weights = ['400Regular', '500Medium', '600SemiBold', '700Bold'];
      const families = language === 'ar' ? ['Cairo', 'Poppins'] : ['Poppins'];
      expect(named(/\.woff2$/)).toEqual(
        families.flatMap((family) => weights.map((weight) => `${family}_${weight}`)),
      );
    });
  });

  // The landing screen comes with the start's own code; a customer's home screen is fetched.
  test.describe(`a customer's start in ${language}`, () => {
    test.use({ store: { LOCALE_LANGUAGE: language, USER_ID: 101 } });

    test('a screen whose code does not arrive offers to try again', async ({ page }) => {
      const homeCode = /\/HomeScreen-[0-9a-f]+\.js$/;
      // Refused until the page has seen the tap on "Try again": lifted from the test's side, the
      // background fetch of every screen could bring the code and open the home screen first.
      const tapped = () =>
        page
          .evaluate(() => (window as { tryAgainTapped?: boolean }).tryAgainTapped === true)
          .catch(() => false);
      await page.route(homeCode, async (route) =>
        (await tapped()) ? route.continue() : route.abort('internetdisconnected'),
      );
      await page.goto(baseUrl());
      const failure = page.getByTestId('start-failure');
      await expect(failure).toBeVisible({ timeout: 30_000 });
      await expect(failure).toHaveCSS('direction', language === 'ar' ? 'rtl' : 'ltr');
      await snap(page, `screen-code-failed-${language}`);

      const tryAgain = page.getByTestId('start-try-again');
      await expect(tryAgain).toBeEnabled();
      await page.evaluate(() =>
        document.addEventListener(
          'pointerdown',
          (event) => {
            const target = event.target as Element | null;
            if (target?.closest('[data-testid="start-try-again"]')) {
              (window as { tryAgainTapped?: boolean }).tryAgainTapped = true;
            }
          },
          { capture: true },
        ),
      );
      await tryAgain.click();
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });
  });
}

test('once the start has led on, every screen is fetched: one opens offline later', async ({
  page,
  context,
}) => {
  const galleryCode = page.waitForResponse(/\/MainGalleryScreen-[0-9a-f]+\.js$/);
  await page.goto(baseUrl());
  await expect(page.getByTestId('landing-screen')).toBeVisible();
  await galleryCode;
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await pushRoute(page, 'MainGalleryScreen');
  // The screen's own page, which says its meals did not load; not the missing-code one.
  await expect(page.getByTestId('main-gallery-screen')).toBeVisible();
  await expect(page.getByTestId('start-failure')).toHaveCount(0);
});
