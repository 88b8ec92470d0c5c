/*
 * Compares the phone's calendar day with the day the server reports and tells listeners the
 * result. A check starts on construction and can be repeated by calling `getCurrentDate`, whose
 * failures then reach the caller. Both fields are assigned after the reply has been parsed, so a
 * failure keeps the previous result.
 */
import { asMap } from '../models/readers';
import { ApiBaseHelper } from '../networking/ApiBaseHelper';
import { getBaseUrl } from '../networking/baseUrl';
import { isTestServer } from '../networking/CacheHelper';
import { CurrentDateMethods } from '../networking/CurrentDateMethods';
import { DateTimeClass } from '../utils/DateTimeClass';
import { isSameDay } from '../utils/isSameDay';
import { ChangeNotifier } from './ChangeNotifier';

/** Checks the phone's date against the server's. */
export class CurrentDateProvider extends ChangeNotifier {
  serverDate: Date | undefined;
  isDateCorrect: boolean | undefined;

  constructor() {
    super();
    // Started at creation with nobody waiting: a failure here is simply ignored.
    this.getCurrentDate().catch(() => undefined);
  }

  async getCurrentDate(): Promise<void> {
    if (isTestServer()) {
      this.isDateCorrect = true;
      this.notifyListeners();
      return;
    }
    // Read before the request, so a slow reply is still compared with the day on which the check
    // began.
    const today = DateTimeClass.fromStringToDataTime(DateTimeClass.fromDateToString(new Date()));
    const answer = await new CurrentDateMethods(new ApiBaseHelper(getBaseUrl())).getCurrentDate();
    const text = String(asMap(answer, 'get_current_date').current_date);
    // Drops the time of day: "2024-03-05 13:45:10" becomes "2024-03-05".
    const serverDate = DateTimeClass.fromStringToDataTime(text.split(' ')[0]);
    this.serverDate = serverDate;
    this.isDateCorrect = isSameDay(today, serverDate);
    this.notifyListeners();
  }
}
