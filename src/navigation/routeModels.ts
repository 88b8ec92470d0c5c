import type { JsonMap } from '../models/readers';

// Route params hold models as their toJson() maps. A screen pushed in the same run takes back
// the very models the maps were made from, so opening it reads no list of maps a second time;
// maps from anywhere else are read as usual.
const modelsOfMaps = new WeakMap<readonly JsonMap[], readonly object[]>();

/** The models' maps for a route's params, remembered with the models they came from. */
export function routeMaps<M extends { toJson(): JsonMap }>(models: readonly M[]): JsonMap[] {
  const maps = models.map((model) => model.toJson());
  modelsOfMaps.set(maps, models);
  return maps;
}

/** The models a route's maps were made from, or the maps read afresh with `fromJson`. */
export function routeModels<M>(maps: readonly JsonMap[], fromJson: (json: unknown) => M): M[] {
  const models = modelsOfMaps.get(maps) as M[] | undefined;
  return models ?? maps.map((map) => fromJson(map));
}
