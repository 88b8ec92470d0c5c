import { startServer } from '../../server/app';
import { City } from '../models/City';
import { FormatError } from '../models/readers';
import { setBaseUrl } from '../networking/baseUrl';
import { startHttpStub, type StubAnswer } from '../testing/httpStub';
import { Cities } from './Cities';

test('the three catalogues of the stand-in server read into their lists', async () => {
  const server = await startServer({ port: 0 });
  try {
    setBaseUrl(`${server.url}/api/`);
    const cities = new Cities();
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
  } finally {
    await server.close();
  }
});

describe('over a scripted server', () => {
  let answer: StubAnswer;
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  const json = (value: unknown): StubAnswer => ({ status: 200, body: JSON.stringify(value) });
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
    answer = json([salmiya, { id: 2.0, name: 'حولي', name_e: 'Hawalli' }]);
    const loaded = await cities.fetchAndSetCities();
    expect(loaded.map((c) => c.nameE)).toEqual(['Salmiya', 'Hawalli']);
    expect(listener).not.toHaveBeenCalled();
    cities.cities.pop();
    loaded.pop();
    expect(cities.cities).toHaveLength(2);
  });

  test.each([
    ['nothing (204)', { status: 204 }],
    ['an object', json({ areas: [salmiya] })],
    ['an element that is not an object', json([salmiya, 'Hawalli'])],
    ['a name that is not a text', json([{ ...salmiya, name_e: 7 }])],
  ])('an area answer of %s fails and keeps the list', async (_case, failing) => {
    const cities = new Cities();
    answer = json([salmiya]);
    await cities.fetchAndSetCities();
    answer = failing;
    await expect(cities.fetchAndSetCities()).rejects.toThrow(FormatError);
    expect(cities.cities).toEqual([City.fromJson(salmiya)]);
  });

  test('a delivery time id that is not whole fails the list', async () => {
    answer = json([{ id: 1.5, name_en: 'Morning' }]);
    await expect(new Cities().fetchAndSetDeliveryTimes()).rejects.toThrow(FormatError);
  });
});
