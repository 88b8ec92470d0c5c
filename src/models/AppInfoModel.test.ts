/*
 * Checks that the app details survive a round trip between JSON and the model, that gaps stay
 * gaps, and that wrongly typed input is refused.
 */
import { AppInfoModel } from './AppInfoModel';
import { FormatError } from './readers';

describe('AppInfoModel', () => {
  test('reads the four texts and writes them back under the same keys, in order', () => {
    const json = {
      APP_NAME: 'Zelmo',
      APP_VERSION: '2.0.4',
      APP_STORE_APP_LINK: 'https://apps.example/zelmo',
      GOOGLE_PLAY_APP_LINK: 'https://play.example/zelmo',
    };
    const model = AppInfoModel.fromJson(json);
    expect(model.appVersion).toBe('2.0.4');
    expect(model.googlePlayAppLink).toBe('https://play.example/zelmo');
    // Compared as entries because toEqual on the objects themselves would not notice a changed key
    // order.
    expect(Object.entries(model.toJson())).toEqual(Object.entries(json));
  });

  test('absent keys stay absent, with no defaults', () => {
    // One key is null and two are missing; all three read as undefined and are written back as
    // null.
    const model = AppInfoModel.fromJson({ APP_NAME: 'Zelmo', APP_VERSION: null });
    expect(model.appVersion).toBeUndefined();
    expect(model.appStoreAppLink).toBeUndefined();
    expect(model.toJson()).toEqual({
      APP_NAME: 'Zelmo',
      APP_VERSION: null,
      APP_STORE_APP_LINK: null,
      GOOGLE_PLAY_APP_LINK: null,
    });
  });

  test.each([
    ['a version written as a number', { APP_VERSION: 2.04 }],
    ['a list instead of an object', []],
  ])('%s fails the read', (_what, json) => {
    expect(() => AppInfoModel.fromJson(json)).toThrow(FormatError);
  });
});
