import AsyncStorage from '@react-native-async-storage/async-storage';

import { FormatError } from '../models/readers';
import { UserLoginData } from '../models/UserLoginData';
import { CacheHelper } from '../networking/CacheHelper';
import { jsonAnswer, withAnswerTable } from '../testing/httpStub';
import { withStandIn } from '../testing/standIn';
import { Users } from './Users';

/**
 * Empties the storage before the cache starts, then stores the id under the key that `Users`
 * reads. The id has to be a number: `storedCustomerId` throws on any other type.
 */
async function signIn(customerId: number) {
  await AsyncStorage.clear();
  await CacheHelper.init();
  await CacheHelper.saveData('USER_ID', customerId);
}

describe('at the stand-in server', () => {
  const standIn = withStandIn();
  // Raw bodies instead of parsed fields, so the comparisons also fix the field order and the
  // encoding, such as a space sent as `+`.
  const bodies = async () => (await standIn.received()).map((r) => r.rawBody);
  beforeEach(() => signIn(101));

  test('registration sends the whole name as the first name and an empty last name', async () => {
    await new Users().registerUser('', 'Sara Al Ahmad', '55500099', 'secret-1');
    expect(await bodies()).toEqual([
      'first_name=Sara+Al+Ahmad&last_name=&mobile_no=55500099&password=secret-1&email=',
    ]);
  });

  test('a profile change sends its fields in order with the activity as a code', async () => {
    const change = {
      name: 'Sara',
      mobile: '55500001',
      email: 'sara@example.com',
      gender: '2',
      birthDate: '1992-04-18',
      weight: '68.0',
      height: '164',
    };
    const users = new Users();
    await expect(users.updateUserInfo({ ...change, activity: 'Moderate Exercise' })).resolves.toBe(
      true,
    );
    // Only the letter case differs from the call before, yet the code goes from 0 to 3: the
    // activity text is matched with its case.
    await users.updateUserInfo({ ...change, activity: 'moderate exercise' });
    const fields =
      'customer_id=101&customer_name=Sara&mobile_no=55500001&customer_email=sara%40example.com' +
      '&customer_gender=2&customer_birthdate=1992-04-18&customer_weight=68.0&customer_height=164';
    expect(await bodies()).toEqual([`${fields}&activity=0`, `${fields}&activity=3`]);
  });

  test('body data sends height and weight as reals', async () => {
    // The whole number 170 must go out as `170.0`, while the gender and activity codes stay `1`
    // and `2`.
    await new Users().insertUserInfo(106, '1990-01-31', 1, 170, 70.5, 2);
    expect(await bodies()).toEqual([
      'customer_id=106&customer_birthdate=1990-01-31&customer_gender=1' +
        '&customer_height=170.0&customer_weight=70.5&activity=2',
    ]);
  });

  test('the SMS code is kept and announced, and kept out of the debug log', async () => {
    // `jest.mocked` changes only the type. `log.mock` below works because `console.log` is already
    // a mock when the test runs.
    const log = jest.mocked(console.log);
    const users = new Users();
    const listener = jest.fn();
    users.addListener(listener);
    await users.getOtp('sig', '55500001');
    expect(users.otp).toBe('123456');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(await bodies()).toEqual(['mobile_no=55500001&app_signature=sig']);
    const written = log.mock.calls.flat().join('\n');
    // Shows that the request was logged at all; without this, an empty log would pass the next
    // check.
    expect(written).toContain('send_otp');
    expect(written).not.toContain('123456');
  });

  test('sign-in answers a full login record, and nothing for a wrong pair', async () => {
    const users = new Users();
    const data = UserLoginData.fromJson(await users.loginUser('55500001', 'zelmo123'));
    expect(data.customer.customerId).toBe(101);
    // A wrong pair resolves to null and does not reject, so a caller has to test the answer.
    await expect(users.loginUser('55500001', 'wrong')).resolves.toBeNull();
  });

  test('the customer record reads into userDetails', async () => {
    const users = new Users();
    await users.getUserInfo();
    expect(users.userDetails?.id).toBe(101);
    expect(users.userDetails?.activity).toBe('moderate exercise');
    expect(users.userDetails?.bmi).toBeGreaterThan(0);
  });
});

describe('over a scripted server', () => {
  const { answers, seen } = withAnswerTable();
  beforeEach(() => signIn(101));

  // Loads a record through the normal read. Its id may differ from the signed-in 101, which lets
  // the delete test tell which of the two is sent.
  async function withRecord(id: number) {
    const users = new Users();
    answers.get_customer_info = jsonAnswer({ id, name: 'Sara' });
    await users.getUserInfo();
    // Emptied in place, so that a test sees only the requests it makes itself.
    seen.length = 0;
    return users;
  }

  test('an "error" answer keeps the record and still notifies', async () => {
    const users = await withRecord(7);
    const record = users.userDetails;
    const listener = jest.fn();
    users.addListener(listener);
    answers.get_customer_info = jsonAnswer({ error: 'no record' });
    await expect(users.getUserInfo()).resolves.toEqual({ error: 'no record' });
    // `toBe` compares identity: the very same object has to remain, not an equal one.
    expect(users.userDetails).toBe(record);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  describe('a code request that fails leaves no code behind', () => {
    test.each([
      ['fails', { status: 500, body: 'down' }, Error],
      ['answers without a code', jsonAnswer({ message: 'sent' }), undefined],
      ['answers a code that is not a text', jsonAnswer({ otp_num: 654321 }), FormatError],
    ])('when the server %s', async (_case, answer, failure) => {
      const users = new Users();
      // The first request succeeds and leaves `'111111'` in `otp`. Without it, the final
      // `undefined` would also hold if the old code were never dropped.
      answers.send_otp = jsonAnswer({ otp_num: '111111' });
      await users.getOtp('', '55500001');
      answers.send_otp = answer;
      const request = users.getOtp('', '55500001');
      // An answer without a code is no failure: the call resolves and `otp` stays undefined. The
      // other two cases reject.
      if (failure === undefined) await request;
      else await expect(request).rejects.toThrow(failure);
      expect(users.otp).toBeUndefined();
      // The failure's text may reach a dialog: it must not show the code.
      await request.catch((error: unknown) => expect(String(error)).not.toContain('654321'));
    });
  });

  test('a record answer that is not an object fails', async () => {
    // The array is refused as a whole; the object inside it is not taken as the record.
    answers.get_customer_info = jsonAnswer([{ id: 7 }]);
    await expect(new Users().getUserInfo()).rejects.toThrow(FormatError);
  });

  test('deleting before any record was loaded is false and sends nothing', async () => {
    // The cache holds 101 here, but `deleteUser` looks only at a loaded record and finds none.
    await expect(new Users().deleteUser()).resolves.toBe(false);
    expect(seen).toHaveLength(0);
  });

  test.each([
    ['answers', jsonAnswer(true), true],
    ['fails', { status: 500, body: 'down' }, false],
  ])('deleting the record held sends its id; when the server %s', async (_c, answer, deleted) => {
    const users = await withRecord(7);
    answers.deactivate_customer = answer;
    await expect(users.deleteUser()).resolves.toBe(deleted);
    // One request with 7, not 101, in both cases: a 500 changes the result to false but is not
    // tried again.
    expect(seen.map((r) => r.body)).toEqual(['customer_id=7']);
  });
});
