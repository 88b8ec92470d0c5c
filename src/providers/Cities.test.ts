import { City } from '../models/City';
import { FormatError } from '../models/readers';
import { setBaseUrl } from '../networking/baseUrl';
import { jsonAnswer, startHttpStub, type StubAnswer } from '../testing/httpStub';
import { withStandIn } from '../testing/standIn';
import { Cities } from './Cities';

describe('at the stand-in server', () => {
  withStandIn();

  test('the three catalogues read into their lists', async () => {
    const cities = new Cities();
    // The loads can overlap because each writes a list of its own.
    const [areas, times, types] = await Promise.all([
      cities.fetchAndSetCities(),
      cities.fetchAndSetDeliveryTimes(),
      cities.fetchAndSetDeliveryTypes(),
    ]);
    expect(areas[0].toJson()).toEqual({ id: 1, name: 'السالمية', name_e: 'Salmiya' });
    expect(times.length).toBeGreaterThan(0);
    expect(typeof times[0].fromTime).toBe('string');
    expect(types.length).toBeGreaterThan(0);
    expect(cities.deliveryTypes.map((t) => t.id)).toEqual(types.map((t) => t.id));
  });
});

describe('over a scripted server', () => {
  let answer: StubAnswer;
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  // JavaScript has one number type, so 1.0 is the whole number 1 and passes as an id, unlike the
  // 1.5 used further down.
  const salmiya = { id: 1.0, name: 'السالمية', name_e: 'Salmiya' };

  beforeAll(async () => {
    stub = await startHttpStub(() => answer);
  });
  afterAll(() => stub.close());
  beforeEach(() => setBaseUrl(stub.baseUrl));

  test('loading replaces the list without notifying; the getter hands out copies', async () => {
    const cities = new Cities();
    const listener = jest.fn();
    cities.addListener(listener);
    answer = jsonAnswer([salmiya, { id: 2.0, name: 'حولي', name_e: 'Hawalli' }]);
    const loaded = await cities.fetchAndSetCities();
    expect(loaded.map((c) => c.nameE)).toEqual(['Salmiya', 'Hawalli']);
    expect(listener).not.toHaveBeenCalled();
    // Shortens both the getter's array and the returned one; if either were the held list, the
    // length below would be less than 2.
    cities.cities.pop();
    loaded.pop();
    expect(cities.cities).toHaveLength(2);
  });

  test.each([
    ['nothing (204)', { status: 204 }],
    ['an object', jsonAnswer({ areas: [salmiya] })],
    ['an element that is not an object', jsonAnswer([salmiya, 'Hawalli'])],
    ['a name that is not a text', jsonAnswer([{ ...salmiya, name_e: 7 }])],
  ])('an area answer of %s fails and keeps the list', async (_case, failing) => {
    const cities = new Cities();
    answer = jsonAnswer([salmiya]);
    await cities.fetchAndSetCities();
    // The first load left one city, so a list cleared before parsing would show up as empty here.
    answer = failing;
    await expect(cities.fetchAndSetCities()).rejects.toThrow(FormatError);
    expect(cities.cities).toEqual([City.fromJson(salmiya)]);
  });

  test('a delivery time id that is not whole fails the list', async () => {
    answer = jsonAnswer([{ id: 1.5, name_en: 'Morning' }]);
    await expect(new Cities().fetchAndSetDeliveryTimes()).rejects.toThrow(FormatError);
  });
});
