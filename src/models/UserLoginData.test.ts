/*
 * Tests the sign-in answer and the customer record, two models that treat blanks in opposite ways.
 * UserLoginData rejects an answer that lacks a required key, while UserDetails accepts almost
 * empty input and fills in nulls and zeros. Both reject a value of the wrong kind with a
 * FormatError.
 */
import { Customer } from './Customer';
import { FormatError } from './readers';
import { UserDetails } from './UserDetails';
import { UserLoginData } from './UserLoginData';

describe('UserLoginData', () => {
  const answer = {
    customer: { customer_id: 101, name_e: 'Sara', gender: 2, Age: 32, birth_date: '1992-04-18' },
    message: 'Login successfully',
    has_profile: true,
  };

  test('reads the customer and writes the three keys back', () => {
    const data = UserLoginData.fromJson(answer);
    expect(data.customer.customerId).toBe(101);
    expect(data.message).toBe('Login successfully');
    // The customer part is compared with what Customer itself writes for the same input, so this
    // test depends on the wrapper and not on which keys Customer adds.
    expect(data.toJson()).toEqual({
      ...answer,
      customer: Customer.fromJson(answer.customer).toJson(),
    });
  });

  // Each case has one fault. In the third, the empty customer object passes the presence check, so
  // the missing message is what fails. The last fault is raised while the nested customer is read
  // and must surface unchanged.
  test.each([
    ['without "customer"', { message: 'x', has_profile: true }],
    ['with a null "customer"', { ...answer, customer: null }],
    ['without "message"', { customer: {}, has_profile: false }],
    ['with a "message" that is not a text', { ...answer, message: 1 }],
    ['with a "has_profile" that is not a truth value', { ...answer, has_profile: 'true' }],
    ['with a "customer_id" that is not whole', { ...answer, customer: { customer_id: 1.5 } }],
  ])('an answer %s fails the read', (_case, json) => {
    expect(() => UserLoginData.fromJson(json)).toThrow(FormatError);
  });
});

describe('UserDetails', () => {
  test.each([
    ['missing', {}],
    ['null', { bmi: null, daily_calory: null, from_calory: null, to_calory: null }],
  ])('body figures that are %s read as 0.0', (_case, figures) => {
    // Null has to take the same path as a missing key, since readReal gives its fallback for both.
    const user = UserDetails.fromJson({ id: 5, name: 'Sara', ...figures });
    expect([user.bmi, user.dailyCalory, user.fromCalory, user.toCalory]).toEqual([0, 0, 0, 0]);
    expect(user.toJson()).toMatchObject({ bmi: 0, daily_calory: 0, to_calory: 0 });
  });

  test('writes every key in order, absent ones as null', () => {
    // One figure is enough input, as toJson lists its keys regardless of what was read. The array
    // comparison fixes their order.
    expect(Object.keys(UserDetails.fromJson({ bmi: 24.5 }).toJson())).toEqual([
      'id',
      'name_e',
      'gender',
      'name',
      'mobile_no',
      'mobile_no2',
      'password',
      'Age',
      'birthdate',
      'email',
      'user_name',
      'nationality_id',
      'height',
      'weight',
      'activity',
      'bmi',
      'daily_calory',
      'from_calory',
      'to_calory',
    ]);
  });

  test.each([
    ['a real "gender"', { gender: 1.5 }],
    ['a text "height"', { height: '170' }],
    ['a number "activity"', { activity: 3 }],
  ])('%s fails the read', (_case, json) => {
    expect(() => UserDetails.fromJson(json)).toThrow(FormatError);
  });
});
