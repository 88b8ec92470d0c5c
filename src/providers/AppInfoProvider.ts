import { AppInfoModel } from '../models/AppInfoModel';
import { AppInfo } from '../networking/AppInfo';
import { ChangeNotifier } from './ChangeNotifier';

/** What the server announces about the app, once the splash screen has asked. */
export class AppInfoProvider extends ChangeNotifier {
  appInfo: AppInfoModel | undefined;
  private readonly requests = new AppInfo();

  /** A failure, or an answer of the wrong shape, reaches the caller and changes nothing. */
  async getAppInfo(): Promise<void> {
    const answer = await this.requests.getAppInfo();
    this.appInfo = AppInfoModel.fromJson(answer);
    this.notifyListeners();
  }
}
