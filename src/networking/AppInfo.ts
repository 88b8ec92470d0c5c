import { ApiBaseHelper } from './ApiBaseHelper';
import { getBaseUrl } from './baseUrl';

/** What the server announces about the app. */
export class AppInfo {
  getAppInfo(): Promise<unknown> {
    return new ApiBaseHelper(getBaseUrl()).get('get_app_info');
  }
}
