/*
 * Answers what the app asks about itself and the server: name, version and store links, the
 * current date and time, and the game's address. Nothing is changed here; version and date come
 * from `state`, where the control routes can set them.
 */
import type { FastifyInstance } from 'fastify';

import { localClock, localDay } from '../days';
import { api, originOf } from '../reply';
import type { State } from '../state';

export const APP_NAME = 'Zelmo';
export const APP_STORE_APP_LINK = 'https://apps.apple.com/kw/app/zelmo/id6450000000';
export const GOOGLE_PLAY_APP_LINK =
  'https://play.google.com/store/apps/details?id=com.zelmo.customer';

export function appInfoRoutes(app: FastifyInstance, state: State): void {
  app.get(
    '/get_app_info',
    api(() => ({
      APP_NAME,
      APP_VERSION: state.appVersion ?? undefined,
      APP_STORE_APP_LINK,
      GOOGLE_PLAY_APP_LINK,
    })),
  );

  // The day is computed per request (or set by a test); the clock time follows it.
  app.get(
    '/get_current_date',
    api(() => {
      // Read once, so that day and time come from the same moment even around midnight.
      const now = state.clock.now();
      return { current_date: `${state.serverDate ?? localDay(now)} ${localClock(now)}` };
    }),
  );

  app.get(
    '/game',
    api((request) => ({ GAME: `${originOf(request)}/game` })),
  );
}
