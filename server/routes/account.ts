/*
 * Answers the account calls: sign-up, login, password changes, and the body profile with the
 * figures derived from it. Apart from /send_otp, a handler reads its form fields, looks the
 * customer up in `state` by mobile number or id, and then changes that record or builds an answer
 * from it. A new customer has no profile; /insert_info or /update_customer_info stores one, and
 * /get_customer_info refuses until then. Bad input and unknown numbers are thrown as errors, while
 * a password that does not match is answered with NOTHING, a 204.
 */
import type { FastifyInstance } from 'fastify';

import { BadRequest, type Form, readForm, Refusal } from '../form';
import { type JsonValue, real } from '../json';
import { api, NOTHING } from '../reply';
import {
  customerByMobile,
  type CustomerRecord,
  type ProfileRecord,
  requireCustomer,
  type State,
  todayOf,
} from '../state';

/** The code "send_otp" answers: no SMS leaves the stand-in, so the code is fixed. */
export const OTP_CODE = '123456';

/** The server's activity codes and the texts it answers with (1 is not used). */
export const ACTIVITY_TEXTS: Record<number, string> = {
  0: 'no activity',
  2: 'light exercise',
  3: 'moderate exercise',
  4: 'strenuous exercise',
  5: 'very difficult exercise',
};

/**
 * Needs the same keys as ACTIVITY_TEXTS: a code added only there would pass the form check and
 * silently be counted with the fallback factor 1.2.
 */
const ACTIVITY_FACTORS: Record<number, number> = { 0: 1.2, 2: 1.375, 3: 1.55, 4: 1.725, 5: 1.9 };

/**
 * Scales up, rounds and scales back: round(22.857, 1) takes Math.round(228.57) = 229 and returns
 * 22.9.
 */
function round(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}

/**
 * Takes one year off while this year's birthday is still ahead: born 1990-06-15, the age on
 * 2024-06-14 is 34 - 1 = 33, and on 2024-06-15 it is 34. Both dates must be written
 * year-month-day.
 */
export function ageInYears(birthdate: string, today: string): number {
  const [by, bm, bd] = birthdate.split('-').map(Number);
  const [ty, tm, td] = today.split('-').map(Number);
  return ty - by - (tm < bm || (tm === bm && td < bd) ? 1 : 0);
}

/** Body-mass index and the daily calorie need (Mifflin-St Jeor times the activity factor). */
export function bodyFigures(profile: ProfileRecord, today: string) {
  const age = ageInYears(profile.birthdate, today);
  // Height is kept in centimetres, hence the division by 100: 70 kg at 175 cm gives 70 / 1.75² =
  // 22.857, rounded to 22.9.
  const bmi = round(profile.weight / (profile.height / 100) ** 2, 1);
  // The same person at age 30 with gender 1 gets 700 + 1093.75 - 150 + 5 = 1648.75.
  const base =
    10 * profile.weight + 6.25 * profile.height - 5 * age + (profile.gender === 1 ? 5 : -161);
  // With activity 3 that base becomes 1648.75 * 1.55 = 2555.56, so 2556. The range below is taken
  // from this rounded figure: 2300 to 2812.
  const daily = Math.round(base * (ACTIVITY_FACTORS[profile.activity] ?? 1.2));
  return { age, bmi, daily, from: Math.round(daily * 0.9), to: Math.round(daily * 1.1) };
}

// Passwords are never sent back: the app does not need them and answers get logged.
function customerDetails(
  customer: CustomerRecord,
  profile: ProfileRecord,
  today: string,
): JsonValue {
  // The figures are worked out anew for each answer, so the age and the calorie need follow the
  // server's day without the profile being saved again.
  const figures = bodyFigures(profile, today);
  return {
    id: customer.id,
    name_e: customer.nameE,
    gender: profile.gender,
    name: customer.name,
    mobile_no: customer.mobile,
    mobile_no2: '',
    Age: real(figures.age),
    birthdate: profile.birthdate,
    email: customer.email,
    user_name: customer.mobile,
    nationality_id: null,
    height: real(profile.height),
    weight: real(profile.weight),
    activity: ACTIVITY_TEXTS[profile.activity] ?? '',
    bmi: real(figures.bmi),
    daily_calory: real(figures.daily),
    from_calory: real(figures.from),
    to_calory: real(figures.to),
  };
}

function loginCustomer(customer: CustomerRecord, today: string): JsonValue {
  // Null between /register and the first saved profile; the fields taken from it are then sent as
  // null instead of being left out.
  const profile = customer.profile;
  return {
    customer_id: customer.id,
    name_e: customer.nameE,
    mobile_no: customer.mobile,
    mobile_no2: '',
    status: 1,
    refno: `ZLM-${customer.id}`,
    gender: profile ? real(profile.gender) : null,
    name: customer.name,
    Age: profile ? real(ageInYears(profile.birthdate, today)) : null,
    birth_date: profile ? profile.birthdate : null,
    email: customer.email,
  };
}

function activityCode(form: Form): number {
  const code = form.int('activity');
  // The keys of ACTIVITY_TEXTS are the list of valid codes, so 1 is refused because the table has
  // a gap there.
  if (!(code in ACTIVITY_TEXTS)) throw new BadRequest('activity must be 0, 2, 3, 4 or 5');
  return code;
}

/**
 * Zero must be refused for the height in particular, since bodyFigures divides by its square.
 */
function positive(form: Form, name: string): number {
  const value = form.decimal(name);
  if (value <= 0) throw new BadRequest(`${name} must be above 0`);
  return value;
}

/**
 * The value is not trimmed, unlike names and emails: spaces belong to the password, and login
 * compares the exact text.
 */
function password(form: Form, name: string): string {
  const value = form.text(name);
  if (value === '') throw new BadRequest(`${name} must not be empty`);
  return value;
}

export function accountRoutes(app: FastifyInstance, state: State): void {
  app.post(
    '/send_otp',
    api((request) => {
      const form = readForm(request);
      // The values read here are dropped. The answer does not depend on whether the number is
      // registered; /verify_mobile_no tells that.
      form.mobile('mobile_no');
      form.text('app_signature');
      return { otp_num: OTP_CODE };
    }),
  );

  app.post(
    '/verify_mobile_no',
    api((request) => {
      const mobile = readForm(request).mobile('mobile_no');
      if (!customerByMobile(state, mobile)) throw new Refusal(404, 'mobile number not registered');
      return { message: 'mobile number is registered' };
    }),
  );

  app.post(
    '/register',
    api((request) => {
      const form = readForm(request);
      const name = form.filled('first_name').trim();
      form.text('last_name');
      const mobile = form.mobile('mobile_no');
      const secret = password(form, 'password');
      const email = form.text('email').trim();
      // Checked before nextCustomerId is raised, so a refused sign-up uses up no id.
      if (customerByMobile(state, mobile)) throw new BadRequest('mobile number already registered');
      const customer: CustomerRecord = {
        id: state.nextCustomerId++,
        name,
        nameE: name,
        mobile,
        password: secret,
        email,
        active: true,
        profile: null,
        allergyIds: [],
        dislikeIds: [],
        picture: null,
      };
      state.customers.push(customer);
      return { message: 'Registered successfully', customer_id: customer.id };
    }),
  );

  app.post(
    '/login',
    api((request) => {
      const form = readForm(request);
      const mobile = form.mobile('mobile_no');
      const secret = form.text('password');
      const customer = customerByMobile(state, mobile);
      // An unknown number and a wrong password get the same empty 204, so the client cannot tell
      // them apart.
      if (!customer || customer.password !== secret) return NOTHING;
      return {
        customer: loginCustomer(customer, todayOf(state)),
        message: 'Login successfully',
        has_profile: customer.profile !== null,
      };
    }),
  );

  app.put(
    '/reset_password',
    api((request) => {
      const form = readForm(request);
      const mobile = form.mobile('mobile_no');
      const secret = password(form, 'new_password');
      const customer = customerByMobile(state, mobile);
      if (!customer) throw new Refusal(404, 'mobile number not registered');
      customer.password = secret;
      return true;
    }),
  );

  app.put(
    '/change_password',
    api((request) => {
      const form = readForm(request);
      const customer = requireCustomer(state, form.int('customer_id'));
      const old = form.text('old_password');
      const secret = password(form, 'new_password');
      // The new password has been checked by now, so an empty one is an error even when the old
      // one is wrong too. A wrong old password gives a 204 and changes nothing.
      if (customer.password !== old) return NOTHING;
      customer.password = secret;
      return true;
    }),
  );

  app.post(
    '/get_customer_info',
    api((request) => {
      const customer = requireCustomer(state, readForm(request).int('customer_id'));
      // A registered customer without a profile is a 404 here, because the body figures cannot be
      // worked out without one.
      if (!customer.profile) throw new Refusal(404, 'customer has no profile yet');
      return customerDetails(customer, customer.profile, todayOf(state));
    }),
  );

  app.post(
    '/insert_info',
    api((request) => {
      const form = readForm(request);
      const customer = requireCustomer(state, form.int('customer_id'));
      const birthdate = form.date('customer_birthdate');
      const gender = form.oneOf('customer_gender', ['1', '2'] as const) === '1' ? 1 : 2;
      const height = positive(form, 'customer_height');
      const weight = positive(form, 'customer_weight');
      const activity = activityCode(form);
      // Compared as text, which matches calendar order for zero-padded year-month-day dates. Today
      // itself is refused as well.
      if (birthdate >= todayOf(state))
        throw new BadRequest('customer_birthdate must lie in the past');
      // Replaces the whole profile, so a repeated call overwrites the earlier one.
      customer.profile = { birthdate, gender, height, weight, activity };
      return true;
    }),
  );

  app.put(
    '/update_customer_info',
    api((request) => {
      const form = readForm(request);
      const customer = requireCustomer(state, form.int('customer_id'));
      const name = form.filled('customer_name').trim();
      const mobile = form.mobile('mobile_no');
      const email = form.text('customer_email').trim();
      const gender = form.oneOf('customer_gender', ['1', '2'] as const) === '1' ? 1 : 2;
      const birthdate = form.date('customer_birthdate');
      const weight = positive(form, 'customer_weight');
      const height = positive(form, 'customer_height');
      const activity = activityCode(form);
      const holder = customerByMobile(state, mobile);
      // A customer who keeps the old number finds their own record here, which must not count as a
      // duplicate.
      if (holder && holder.id !== customer.id) {
        throw new BadRequest('mobile number already registered');
      }
      // The last check before the writes, so a refused update leaves name, number and profile as
      // they were.
      if (birthdate >= todayOf(state))
        throw new BadRequest('customer_birthdate must lie in the past');
      // One name field on the form: it becomes the name in both languages.
      Object.assign(customer, { name, nameE: name, mobile, email });
      customer.profile = { birthdate, gender, height, weight, activity };
      return true;
    }),
  );

  app.post(
    '/deactivate_customer',
    api((request) => {
      const customer = requireCustomer(state, readForm(request).int('customer_id'));
      // The record stays in `state.customers` with its data; only the flag changes.
      customer.active = false;
      return true;
    }),
  );
}
