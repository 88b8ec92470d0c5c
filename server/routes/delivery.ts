/*
 * Serves three lookup lists from the catalogue: areas, delivery times and delivery types. Each
 * request maps the records to the answer's field names and changes nothing.
 */
import type { FastifyInstance } from 'fastify';

import { real } from '../json';
import { api } from '../reply';
import type { State } from '../state';

export function deliveryRoutes(app: FastifyInstance, state: State): void {
  // Taken once at registration, so the handlers keep using this catalogue object even if the state
  // were given another one later.
  const { catalogue } = state;

  // Area ids are reals in this answer ("id": 3.0); addresses refer to them as whole numbers.
  app.get(
    '/get_areas',
    api(() =>
      catalogue.areas.map((area) => ({
        id: real(area.id),
        name: area.nameAr,
        name_e: area.nameEn,
      })),
    ),
  );

  // Ids go out as plain whole numbers here, without the real conversion used for areas.
  app.get(
    '/get_delivery_times',
    api(() =>
      catalogue.deliveryTimes.map((time) => ({
        id: time.id,
        name_ar: time.nameAr,
        name_en: time.nameEn,
        from_time: time.from,
        to_time: time.to,
      })),
    ),
  );

  app.get(
    '/get_delivery_type',
    api(() =>
      catalogue.deliveryTypes.map((type) => ({
        id: type.id,
        name_ar: type.nameAr,
        name_en: type.nameEn,
      })),
    ),
  );
}
