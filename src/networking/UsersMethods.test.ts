/*
 * Checks how an activity text becomes a code and what the account requests put on the wire. The
 * wire test calls each method through a real `ApiBaseHelper` to a local server that records what
 * arrives. It compares the encoded body as one string, so field order and escaping count as much
 * as the values.
 */
import { withAnswerTable } from '../testing/httpStub';
import { ApiBaseHelper } from './ApiBaseHelper';
import { UsersMethods } from './UsersMethods';

// Exact comparison: a capitalised or padded text is not a known level.
test.each([
  ['no activity', 0],
  ['light exercise', 2],
  ['moderate exercise', 3],
  ['strenuous exercise', 4],
  ['very difficult exercise', 5],
  ['Moderate Exercise', 0],
  ['moderate exercise ', 0],
  ['', 0],
  ['toString', 0],
])('the activity text "%s" has the code %i', (text, code) => {
  // The "toString" row needs the own-property check in `activityCode`: a plain lookup would find
  // the function that objects inherit and return it instead of 0.
  expect(UsersMethods.activityCode(text)).toBe(code);
});

describe('the account requests on the wire', () => {
  const { seen, baseUrl } = withAnswerTable();
  // Distinct values, so a field sent under another's name shows.
  const MOBILE = '55512345';
  // `changeUserPassword` takes the new password before the old but sends the old one first, so the
  // two must differ for a swap to show.
  const OLD = 'old-pw-1';
  const NEW = 'new-pw-2';

  // A row holds the method's name, the verb, the path, the expected body and the call. In the
  // bodies a blank becomes "+", while "+", "/" and "@" become %2B, %2F and %40. `insertUserInfo`
  // gets the height as a number and writes 170.0; `updateUserInfo` passes the text "170" through
  // unchanged and turns "light exercise" into 2.
  test.each<[string, string, string, string, (methods: UsersMethods) => Promise<unknown>]>([
    [
      'getOtp',
      'POST',
      'send_otp',
      'mobile_no=55512345&app_signature=Sig%2B%2F9',
      (m) => m.getOtp('Sig+/9', MOBILE),
    ],
    [
      'verifyMobile',
      'POST',
      'verify_mobile_no',
      'mobile_no=55512345',
      (m) => m.verifyMobile(MOBILE),
    ],
    [
      'registerUser',
      'POST',
      'register',
      'first_name=Sara+Al+Ali&last_name=&mobile_no=55512345&password=new-pw-2&email=sara%40mail.kw',
      (m) => m.registerUser('sara@mail.kw', 'Sara Al Ali', MOBILE, NEW),
    ],
    [
      'loginUser',
      'POST',
      'login',
      'mobile_no=55512345&password=old-pw-1',
      (m) => m.loginUser(MOBILE, OLD),
    ],
    [
      'resetPassword',
      'PUT',
      'reset_password',
      'mobile_no=55512345&new_password=new-pw-2',
      (m) => m.resetPassword(MOBILE, NEW),
    ],
    [
      'changeUserPassword',
      'PUT',
      'change_password',
      'customer_id=7&old_password=old-pw-1&new_password=new-pw-2',
      (m) => m.changeUserPassword(7, NEW, OLD),
    ],
    ['getUserInfo', 'POST', 'get_customer_info', 'customer_id=7', (m) => m.getUserInfo(7)],
    [
      'insertUserInfo',
      'POST',
      'insert_info',
      'customer_id=7&customer_birthdate=1990-05-01&customer_gender=2&customer_height=170.0' +
        '&customer_weight=65.5&activity=3',
      (m) => m.insertUserInfo(7, '1990-05-01', 2, 170, 65.5, 3),
    ],
    [
      'updateUserInfo',
      'PUT',
      'update_customer_info',
      'customer_id=7&customer_name=Sara&mobile_no=55512345&customer_email=sara%40mail.kw' +
        '&customer_gender=2&customer_birthdate=1990-05-01&customer_weight=65.5' +
        '&customer_height=170&activity=2',
      (m) =>
        m.updateUserInfo(7, {
          name: 'Sara',
          mobile: MOBILE,
          email: 'sara@mail.kw',
          gender: '2',
          birthDate: '1990-05-01',
          weight: '65.5',
          height: '170',
          activity: 'light exercise',
        }),
    ],
    ['deleteUser', 'POST', 'deactivate_customer', 'customer_id=7', (m) => m.deleteUser(7)],
  ])('%s sends %s "%s" with its fields in order', async (_op, method, path, body, send) => {
    // The table answers 404 to all: only what went out counts here.
    await send(new UsersMethods(new ApiBaseHelper(baseUrl()))).catch(() => undefined);
    // Exactly one request also shows that the 404 is not retried.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, path: `/api/${path}`, body });
    expect(seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
  });
});
