/*
 * Answers the ordering steps from the catalogue without changing any state: goals, the packages of
 * a goal, the periods of a package, and the discount of a promo code. The first answers supply the
 * ids for the next request: a target_id selects packages, and a package's subscription_id selects
 * its periods.
 */
import type { FastifyInstance } from 'fastify';

import { BadRequest, readForm } from '../form';
import { real } from '../json';
import { findPackage } from '../menu';
import { api, NOTHING, rootUrlOf } from '../reply';
import type { State } from '../state';
import { pictureUrl } from './picture';

export function targetRoutes(app: FastifyInstance, state: State): void {
  const { catalogue } = state;

  app.get(
    '/order/get_targets',
    api((request) => {
      // Worked out per request, since the address depends on the request as well as on the prefix.
      const rootUrl = rootUrlOf(app.prefix, request);
      return catalogue.goals.map((goal) => ({
        target_id: goal.id,
        name_ar: goal.nameAr,
        name_en: goal.nameEn,
        notes_ar: goal.notesAr,
        notes_en: goal.notesEn,
        pic_url: pictureUrl(rootUrl, 'goal', goal.id),
      }));
    }),
  );

  app.post(
    '/order/get_target_subscriptions',
    api((request) => {
      // An id that no package refers to is no error; it answers an empty list.
      const targetId = readForm(request).int('target_id');
      return catalogue.packages
        .filter((pack) => pack.goalId === targetId)
        .map((pack) => ({ subscription_id: pack.id, name_ar: pack.nameAr, name_en: pack.nameEn }));
    }),
  );

  app.post(
    '/order/get_subscription_periods',
    api((request) => {
      const packageId = readForm(request).int('subscription_id');
      return catalogue.periods
        .filter((period) => period.packageId === packageId)
        .map((period) => ({
          subscription_id: period.packageId,
          id: period.id,
          vdays: period.days,
          price: real(period.price),
        }));
    }),
  );

  // A valid code answers its discount; an expired one an object without a discount; an
  // unknown one nothing. The code is compared exactly as typed.
  app.post(
    '/order/get_promo',
    api((request) => {
      const form = readForm(request);
      const code = form.text('discount_code');
      const packageId = form.int('menu_id');
      const days = form.int('period');
      // Package and period are checked before the code, so an unknown menu_id answers 400 even
      // when the code is unknown too. Neither changes the discount, which depends on the code
      // alone.
      if (!findPackage(catalogue, packageId)) throw new BadRequest('unknown menu_id');
      if (days <= 0) throw new BadRequest('period must be above 0');
      const promo = catalogue.promoCodes.find((item) => item.code === code);
      if (!promo) return NOTHING;
      if (promo.expired) return { message: 'This promo code has expired' };
      return { discount_value: real(promo.value), discount_type: promo.type };
    }),
  );
}
