/*
 * Checks that models handed over with `routeMaps` come back as the same instances, while an array
 * it did not make goes through `fromJson`.
 */
import { Alternative } from '../models/Alternative';
import { routeMaps, routeModels } from './routeModels';

const alternatives = [
  Alternative.fromJson({
    type_id: 1,
    type_en: 'Breakfast',
    meals: [{ item_id: 7, meal_en: 'Oats', calories: 320, Status: 1 }],
  }),
  Alternative.fromJson({ type_id: 2, type_en: 'Lunch', meals: [] }),
];

describe('models handed to a screen through its route maps', () => {
  test('the maps made here give back the very models, read no second time', () => {
    const maps = routeMaps(alternatives);
    // Installed before `Alternative.fromJson` is passed below, so the spy itself is handed over
    // and would record a call.
    const fromJson = jest.spyOn(Alternative, 'fromJson');
    expect(routeModels(maps, Alternative.fromJson)).toEqual(alternatives);
    expect(routeModels(maps, Alternative.fromJson)[0]).toBe(alternatives[0]);
    expect(fromJson).not.toHaveBeenCalled();
    fromJson.mockRestore();
  });

  test.each([
    ['a copy of them', () => structuredClone(routeMaps(alternatives))],
    ['maps made elsewhere', () => alternatives.map((a) => a.toJson())],
  ])('%s are read afresh into equal models', (_case, maps) => {
    // The lookup goes by the array object, not its content, so an equal clone misses it too.
    const read = routeModels(maps(), Alternative.fromJson);
    expect(read).toEqual(alternatives);
    expect(read[0]).not.toBe(alternatives[0]);
  });
});
