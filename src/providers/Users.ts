import { asMap, FormatError } from '../models/readers';
import { UserDetails } from '../models/UserDetails';
import { ApiBaseHelper, type JsonValue } from '../networking/ApiBaseHelper';
import { getBaseUrl } from '../networking/baseUrl';
import { CacheHelper } from '../networking/CacheHelper';
import {
  type InsertUserInfoArgs,
  type UserInfoChange,
  UsersMethods,
} from '../networking/UsersMethods';
import { debugLog } from '../utils/debugLog';
import { ChangeNotifier } from './ChangeNotifier';

function storedCustomerId(): number {
  const id = CacheHelper.getData('USER_ID');
  if (typeof id !== 'number') throw new Error('No signed-in customer: "USER_ID" is not stored');
  return id;
}

/** The signed-in customer. Takes the server root once, when it is created. */
export class Users extends ChangeNotifier {
  readonly usersMethods = new UsersMethods(new ApiBaseHelper(getBaseUrl()));
  /** The SMS code of the last "send_otp"; the code screen compares the typed code with it. */
  otp: string | undefined;
  userDetails: UserDetails | undefined;

  /**
   * Asks for a new code. The code held before is dropped first, so a failed request leaves no
   * code that a check could still pass with.
   */
  async getOtp(appSignature: string, mobile: string): Promise<JsonValue> {
    this.otp = undefined;
    const answer = await this.usersMethods.getOtp(appSignature, mobile);
    const code = asMap(answer, 'send_otp answer').otp_num;
    // The failure names no value: it would carry the code to the screen.
    if (code !== undefined && code !== null && typeof code !== 'string') {
      throw new FormatError('"otp_num": expected a text');
    }
    this.otp = code ?? undefined;
    this.notifyListeners();
    return answer;
  }

  verifyMobile(mobile: string): Promise<JsonValue> {
    return this.usersMethods.verifyMobile(mobile);
  }

  registerUser(
    email: string,
    fullName: string,
    mobile: string,
    password: string,
  ): Promise<JsonValue> {
    return this.usersMethods.registerUser(email, fullName, mobile, password);
  }

  loginUser(mobile: string, password: string): Promise<JsonValue> {
    return this.usersMethods.loginUser(mobile, password);
  }

  resetPassword(mobile: string, newPassword: string): Promise<JsonValue> {
    return this.usersMethods.resetPassword(mobile, newPassword);
  }

  changeUserPassword(newPassword: string, oldPassword: string): Promise<JsonValue> {
    return this.usersMethods.changeUserPassword(storedCustomerId(), newPassword, oldPassword);
  }

  insertUserInfo(...args: InsertUserInfoArgs): Promise<JsonValue> {
    return this.usersMethods.insertUserInfo(...args);
  }

  updateUserInfo(change: UserInfoChange): Promise<JsonValue> {
    return this.usersMethods.updateUserInfo(storedCustomerId(), change);
  }

  /** Refreshes `userDetails`; an answer carrying "error" keeps the record it had. */
  async getUserInfo(): Promise<JsonValue> {
    const answer = await this.usersMethods.getUserInfo(storedCustomerId());
    const map = asMap(answer, 'get_customer_info answer');
    if (!Object.prototype.hasOwnProperty.call(map, 'error')) {
      this.userDetails = UserDetails.fromJson(map);
    }
    this.notifyListeners();
    return answer;
  }

  /** Deactivates the account of the record held (not the stored id); false on any failure. */
  async deleteUser(): Promise<boolean> {
    const id = this.userDetails?.id;
    if (id === undefined) {
      debugLog('deleteUser: no customer record to delete');
      return false;
    }
    try {
      await this.usersMethods.deleteUser(id);
      return true;
    } catch (error) {
      debugLog('deleteUser failed:', String(error));
      return false;
    }
  }
}
