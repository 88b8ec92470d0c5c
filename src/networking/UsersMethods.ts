import { formatReal } from '../models/readers';
import { type ApiBaseHelper, formHeaders, type JsonValue } from './ApiBaseHelper';

// The server's activity codes; 1 is not used. Matched exactly: any other text is 0.
const ACTIVITY_CODES: Readonly<Record<string, number>> = {
  'no activity': 0,
  'light exercise': 2,
  'moderate exercise': 3,
  'strenuous exercise': 4,
  'very difficult exercise': 5,
};

/** The profile screen's fields, sent as it gives them (texts). */
export interface UserInfoChange {
  name: string;
  mobile: string;
  email: string;
  /** "1" male, "2" female. */
  gender: string;
  /** "yyyy-MM-dd". */
  birthDate: string;
  weight: string;
  height: string;
  /** The activity text; sent as its code. */
  activity: string;
}

/** Account requests. Passwords go only into form bodies, which the debug log masks. */
/** The body data of a new profile, in the order of `insertUserInfo`. */
export type InsertUserInfoArgs = [
  customerId: number,
  birthDate: string,
  gender: number,
  height: number,
  weight: number,
  activityCode: number,
];

export class UsersMethods {
  constructor(readonly apiBaseHelper: ApiBaseHelper) {}

  static activityCode(text: string): number {
    return Object.prototype.hasOwnProperty.call(ACTIVITY_CODES, text) ? ACTIVITY_CODES[text] : 0;
  }

  /** Answers {"otp_num": code}. */
  getOtp(appSignature: string, mobile: string): Promise<JsonValue> {
    return this.post('send_otp', { mobile_no: mobile, app_signature: appSignature });
  }

  /** 200 when the number belongs to a customer, 404 when it is free. */
  verifyMobile(mobile: string): Promise<JsonValue> {
    return this.post('verify_mobile_no', { mobile_no: mobile });
  }

  registerUser(
    email: string,
    fullName: string,
    mobile: string,
    password: string,
  ): Promise<JsonValue> {
    // The service keeps one name field: the whole name goes in first_name.
    return this.post('register', {
      first_name: fullName,
      last_name: '',
      mobile_no: mobile,
      password,
      email,
    });
  }

  /** Nothing (204) means a wrong pair. */
  loginUser(mobile: string, password: string): Promise<JsonValue> {
    return this.post('login', { mobile_no: mobile, password });
  }

  resetPassword(mobile: string, newPassword: string): Promise<JsonValue> {
    return this.put('reset_password', { mobile_no: mobile, new_password: newPassword });
  }

  changeUserPassword(
    customerId: number,
    newPassword: string,
    oldPassword: string,
  ): Promise<JsonValue> {
    return this.put('change_password', {
      customer_id: String(customerId),
      old_password: oldPassword,
      new_password: newPassword,
    });
  }

  /** The record, or an object with "error"; 404 when there is no profile yet. */
  getUserInfo(customerId: number): Promise<JsonValue> {
    return this.post('get_customer_info', { customer_id: String(customerId) });
  }

  insertUserInfo(...args: InsertUserInfoArgs): Promise<JsonValue> {
    const [customerId, birthDate, gender, height, weight, activityCode] = args;
    return this.post('insert_info', {
      customer_id: String(customerId),
      customer_birthdate: birthDate,
      customer_gender: String(gender),
      customer_height: formatReal(height),
      customer_weight: formatReal(weight),
      activity: String(activityCode),
    });
  }

  updateUserInfo(customerId: number, change: UserInfoChange): Promise<JsonValue> {
    return this.put('update_customer_info', {
      customer_id: String(customerId),
      customer_name: change.name,
      mobile_no: change.mobile,
      customer_email: change.email,
      customer_gender: change.gender,
      customer_birthdate: change.birthDate,
      customer_weight: change.weight,
      customer_height: change.height,
      activity: String(UsersMethods.activityCode(change.activity)),
    });
  }

  deleteUser(customerId: number): Promise<JsonValue> {
    return this.post('deactivate_customer', { customer_id: String(customerId) });
  }

  private post(path: string, fields: Record<string, string>): Promise<JsonValue> {
    return this.apiBaseHelper.post(path, formHeaders, fields);
  }

  private put(path: string, fields: Record<string, string>): Promise<JsonValue> {
    return this.apiBaseHelper.put(path, formHeaders, fields);
  }
}
