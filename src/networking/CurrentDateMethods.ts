/*
 * Asks the server for its current date and passes the decoded JSON on unchanged.
 */
import type { ApiBaseHelper } from './ApiBaseHelper';

export class CurrentDateMethods {
  constructor(readonly apiBaseHelper: ApiBaseHelper) {}

  getCurrentDate(): Promise<unknown> {
    return this.apiBaseHelper.get('get_current_date');
  }
}
