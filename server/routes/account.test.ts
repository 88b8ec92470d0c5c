/*
 * Drives the account routes over form requests and checks status codes, bodies and the effect on
 * later requests. The tests follow a customer from registration through body data and password
 * changes to deactivation. Statuses carry meaning here: 204 is a refused sign-in or a wrong old
 * password, 400 a bad field or a taken number, 401 a customer id that is not accepted, and 404 an
 * unregistered number or a missing profile.
 */
import { withHarness } from '../testing/harness';

const harness = withHarness();

/**
 * Called again for each request, so harness.root() runs inside a test and not while the module
 * loads.
 */
const api = () => harness.root();

describe('sign-up road', () => {
  test.each(['66677788', '99999999'])(
    'the number %s is free, registers, then signs in without a profile',
    async (mobile) => {
      // A free number answers 404 here; the same request after registration answers 200, which
      // shows that the record was stored.
      expect((await api().form('verify_mobile_no', { mobile_no: mobile })).status).toBe(404);
      const otp = await api().form('send_otp', { mobile_no: mobile, app_signature: '' });
      expect(otp.json()).toEqual({ otp_num: '123456' });

      const registered = await api().form('register', [
        ['first_name', 'Layla Hassan'],
        ['last_name', ''],
        ['mobile_no', mobile],
        ['password', 'secret1'],
        ['email', ''],
      ]);
      expect(registered.status).toBe(200);
      expect((await api().form('verify_mobile_no', { mobile_no: mobile })).status).toBe(200);

      const login = await api().form('login', { mobile_no: mobile, password: 'secret1' });
      const { customer } = login.json<{ customer: { customer_id: number } }>();
      expect(login.json()).toMatchObject({ has_profile: false });
      const info = await api().form('get_customer_info', {
        customer_id: String(customer.customer_id),
      });
      // The status is 404 and not 401 because the customer exists and only the profile is still
      // null.
      expect(info.status).toBe(404);
    },
  );

  test('a registered number cannot register again', async () => {
    const again = await api().form('register', {
      first_name: 'Someone',
      last_name: '',
      mobile_no: '55500001',
      password: 'secret1',
      email: '',
    });
    // The fields are all well formed, so the 400 comes from the number already having a holder.
    expect(again.status).toBe(400);
  });
});

describe('body data', () => {
  test('insert_info records the profile that get_customer_info then answers', async () => {
    const inserted = await api().form('insert_info', [
      ['customer_id', '106'],
      ['customer_birthdate', '1990-05-05'],
      ['customer_gender', '2'],
      ['customer_height', '165.0'],
      ['customer_weight', '60.0'],
      ['activity', '3'],
    ]);
    // The handler returns the boolean true, whose JSON text is the bare word.
    expect(inserted.text).toBe('true');
    const info = await api().form('get_customer_info', { customer_id: '106' });
    expect(info.json()).toMatchObject({
      id: 106,
      gender: 2,
      birthdate: '1990-05-05',
      height: 165,
      weight: 60,
      activity: 'moderate exercise',
    });
    // 60 / 1.65² is 22.04, rounded to 22 and written as 22.0. The check runs on the text because
    // parsing would drop the fraction. The calorie figure depends on the age on the day of the
    // run, so only its form is matched.
    expect(info.text).toMatch(/"bmi":22\.0,"daily_calory":[0-9]+\.0,/);
  });

  // Each row overrides one field of an otherwise valid request, so the 400 can only come from that
  // field.
  test.each([
    ['an activity code the server does not know', { activity: '1' }],
    ['a gender that is not 1 or 2', { customer_gender: 'female' }],
    ['a height that is not a number', { customer_height: 'tall' }],
    ['a birth date in the future', { customer_birthdate: '2999-01-01' }],
  ])('insert_info refuses %s', async (_name, change) => {
    const fields = {
      customer_id: '106',
      customer_birthdate: '1990-05-05',
      customer_gender: '1',
      customer_height: '170.0',
      customer_weight: '70.0',
      activity: '0',
      ...change,
    };
    expect((await api().form('insert_info', fields)).status).toBe(400);
  });

  test('update_customer_info changes the record, heights typed without a fraction included', async () => {
    // The weight is sent as "66" and the height as "164.0", so both spellings of a decimal pass
    // through one request.
    const updated = await api().form(
      'update_customer_info',
      [
        ['customer_id', '101'],
        ['customer_name', 'Sara A'],
        ['mobile_no', '55500001'],
        ['customer_email', 'sara.a@example.com'],
        ['customer_gender', '2'],
        ['customer_birthdate', '1992-04-18'],
        ['customer_weight', '66'],
        ['customer_height', '164.0'],
        ['activity', '5'],
      ],
      'PUT',
    );
    expect(updated.text).toBe('true');
    const info = await api().form('get_customer_info', { customer_id: '101' });
    expect(info.json()).toMatchObject({
      name: 'Sara A',
      name_e: 'Sara A',
      email: 'sara.a@example.com',
      weight: 66,
      activity: 'very difficult exercise',
    });
    // A weight sent without a fraction is still answered as a real.
    expect(info.text).toContain('"weight":66.0');
  });
});

describe('passwords', () => {
  test('change_password answers true for the right old password and nothing otherwise', async () => {
    const change = (old: string) =>
      api().form(
        'change_password',
        [
          ['customer_id', '101'],
          ['old_password', old],
          ['new_password', 'newpass1'],
        ],
        'PUT',
      );
    const wrong = await change('not-it');
    // A wrong old password is an empty 204, not an error status. It must also leave the password
    // alone, or the next change with "zelmo123" would fail.
    expect([wrong.status, wrong.text]).toEqual([204, '']);
    expect((await change('zelmo123')).text).toBe('true');
    const login = await api().form('login', { mobile_no: '55500001', password: 'newpass1' });
    expect(login.status).toBe(200);
  });

  test('reset_password sets a new password for a registered number only', async () => {
    const reset = (mobile: string) =>
      api().form('reset_password', { mobile_no: mobile, new_password: 'fresh12' }, 'PUT');
    expect((await reset('55500002')).text).toBe('true');
    expect((await api().form('login', { mobile_no: '55500002', password: 'fresh12' })).status).toBe(
      200,
    );
    // The number is well formed but belongs to nobody, so the answer is 404 and not 400.
    expect((await reset('55512121')).status).toBe(404);
  });
});

test('a deleted account can no longer sign in and its number is free again', async () => {
  expect((await api().form('deactivate_customer', { customer_id: '104' })).text).toBe('true');
  // Signing in with the former password gives the same 204 as a wrong password would.
  expect((await api().form('login', { mobile_no: '55500004', password: 'zelmo123' })).status).toBe(
    204,
  );
  // Requests by customer id answer 401 once the account is inactive, in the order routes as well
  // as in the account routes.
  expect((await api().form('get_customer_info', { customer_id: '104' })).status).toBe(401);
  expect((await api().form('order/customer_orders', { customer_id: '104' })).status).toBe(401);
  // The number counts as unregistered again, so the lookup by mobile number must pass over
  // inactive customers.
  expect((await api().form('verify_mobile_no', { mobile_no: '55500004' })).status).toBe(404);
});
