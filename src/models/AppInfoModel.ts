/*
 * Carries the app's name, version and store links between the server's upper-case JSON keys and a
 * read-only object. No defaults are filled in, so code using the model must cope with undefined.
 */
import { asMap, type JsonMap, readText } from './readers';

/** What the server announces about the app: its name, newest version and store pages. */
export class AppInfoModel {
  readonly appName?: string;
  /** Dot-separated, such as "2.0.4". */
  readonly appVersion?: string;
  readonly appStoreAppLink?: string;
  readonly googlePlayAppLink?: string;

  constructor(fields: AppInfoModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppInfoModel {
    const map = asMap(json, 'AppInfoModel');
    return new AppInfoModel({
      appName: readText(map, 'APP_NAME'),
      appVersion: readText(map, 'APP_VERSION'),
      appStoreAppLink: readText(map, 'APP_STORE_APP_LINK'),
      googlePlayAppLink: readText(map, 'GOOGLE_PLAY_APP_LINK'),
    });
  }

  /**
   * Writes all four keys even when a value is absent, using null; reading that result again gives
   * undefined once more.
   */
  toJson(): JsonMap {
    return {
      APP_NAME: this.appName ?? null,
      APP_VERSION: this.appVersion ?? null,
      APP_STORE_APP_LINK: this.appStoreAppLink ?? null,
      GOOGLE_PLAY_APP_LINK: this.googlePlayAppLink ?? null,
    };
  }
}

export type AppInfoModelFields = Partial<Omit<AppInfoModel, 'toJson'>>;
