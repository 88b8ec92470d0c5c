import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from './app';
import { demoFixture } from './fixture';
import { withHarness } from './testing/harness';

/**
 * root() without a name means production.
 */
const harness = withHarness();

describe('start requests', () => {
  // Goes through the states of the version in turn: seeded, changed on one root, dropped, and
  // restored by a reset.
  test('get_app_info announces the version, which a test can change or drop', async () => {
    const api = harness.root();
    const first = await api.get('get_app_info');
    expect(first.status).toBe(200);
    expect(first.contentType).toBe('application/json; charset=utf-8');
    expect(first.json()).toMatchObject({ APP_NAME: 'Zelmo', APP_VERSION: '2.0.3' });
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(first.json() as object)).toEqual([
      'APP_NAME',
      'APP_VERSION',
      'APP_STORE_APP_LINK',
      'GOOGLE_PLAY_APP_LINK',
    ]);

    await harness.control('POST', 'version', { root: 'production', version: '2.0.4' });
    expect((await api.get('get_app_info')).json()).toMatchObject({ APP_VERSION: '2.0.4' });
    // The change named production, so staging must still announce the seeded version.
    expect((await harness.root('staging').get('get_app_info')).json()).toMatchObject({
      APP_VERSION: '2.0.3',
    });

    // Null takes the field out of the answer altogether; a field holding null would still fail the
    // check below.
    await harness.control('POST', 'version', { root: 'production', version: null });
    expect((await api.get('get_app_info')).json()).not.toHaveProperty('APP_VERSION');

    await harness.control('POST', 'reset');
    expect((await api.get('get_app_info')).json()).toMatchObject({ APP_VERSION: '2.0.3' });
  });

  test('get_current_date answers today, or the date a test set, with a clock time', async () => {
    // Sends a new request at each call, so the same helper reads the date before and after the
    // change.
    const read = async () =>
      (await harness.root().get('get_current_date')).json<{ current_date: string }>().current_date;
    // Only the day is compared exactly. The clock time moves on between requests, so its shape is
    // all that is checked.
    expect(await read()).toMatch(new RegExp(`^${harness.today()} [0-9]{2}:[0-9]{2}:[0-9]{2}$`));

    // Setting a date replaces the day alone; the answer still carries a clock time.
    await harness.control('POST', 'date', { root: 'production', date: '2024-03-05' });
    expect(await read()).toMatch(/^2024-03-05 [0-9]{2}:[0-9]{2}:[0-9]{2}$/);

    // A date in another notation is refused instead of being converted.
    const bad = await harness.control('POST', 'date', { root: 'production', date: '5.3.2024' });
    expect(bad.status).toBe(400);
  });

  // 401 means that the customer is not known, 404 that the customer exists but has no profile. The
  // id -1 is a well-formed whole number, so it is refused as unknown with 401 and not as malformed
  // with 400.
  test.each([
    ['a customer with a profile', '101', 200],
    ['a registered customer without a profile', '106', 404],
    ['an unknown customer', '9999', 401],
    ['the id an app without a stored customer sends', '-1', 401],
  ])('get_customer_info for %s answers %i', async (_name, id, status) => {
    const answer = await harness.root().form('get_customer_info', { customer_id: id });
    expect(answer.status).toBe(status);
  });

  test('get_customer_info writes the reals of the record with a fraction', async () => {
    const answer = await harness.root().form('get_customer_info', { customer_id: '101' });
    // Checked on the raw text, because parsing turns 164.0 into 164 and the fraction would be
    // lost.
    expect(answer.text).toContain('"height":164.0');
    expect(answer.text).toContain('"weight":68.0');
    // The comma right after the 2 shows that a whole-number field gets no fraction.
    expect(answer.text).toContain('"gender":2,');
    expect(answer.json()).toMatchObject({
      id: 101,
      name_e: 'Sara Al-Ahmad',
      activity: 'moderate exercise',
    });
    // The stored customer has a password, which must not appear in the answer.
    expect(answer.json()).not.toHaveProperty('password');
  });

  // An order in any one of the three lists is enough for 200. A known customer without orders gets
  // 404, which differs from the 401 of an unknown one.
  test.each([
    ['an active order', '101', 200],
    ['only a pending order', '102', 200],
    ['only passed orders', '104', 200],
    ['no orders', '105', 404],
    ['an unknown customer', '9999', 401],
  ])('order/customer_orders for a customer with %s answers %i', async (_name, id, status) => {
    expect((await harness.root().form('order/customer_orders', { customer_id: id })).status).toBe(
      status,
    );
  });

  test('order/customer_orders sorts the orders into the three lists', async () => {
    // Reduces each list to its order ids, so the comparisons below cover the grouping and the
    // order but not the other fields.
    const lists = async (id: string) => {
      const answer = await harness.root().form('order/customer_orders', { customer_id: id });
      const orders = answer.json<Record<string, { order_id: number }[]>>();
      return Object.fromEntries(
        Object.entries(orders).map(([key, list]) => [key, list.map((o) => o.order_id)]),
      );
    };
    expect(await lists('101')).toEqual({
      active_orders: [57],
      pending_order: [],
      passed_orders: [],
    });
    expect(await lists('102')).toEqual({
      active_orders: [],
      pending_order: [61],
      passed_orders: [],
    });
    // The order counts here: 48 has to come before 41.
    expect(await lists('104')).toEqual({
      active_orders: [],
      pending_order: [],
      passed_orders: [48, 41],
    });
    // Order ids are written as reals too. Parsing hides that, which is why the lists above compare
    // with plain 57.
    const text = (await harness.root().form('order/customer_orders', { customer_id: '101' })).text;
    expect(text).toContain('"order_id":57.0');
    expect(text).toContain('"price":65.0');
  });
});

describe('login', () => {
  // A failed login is no error status: it is a 204 with an empty body, and a client has to tell it
  // from success by the status.
  test('the right pair answers the customer; the wrong pair answers nothing (204)', async () => {
    const right = await harness.root().form('login', [
      ['mobile_no', '55500001'],
      ['password', 'zelmo123'],
    ]);
    expect(right.status).toBe(200);
    const body = right.json<{ customer: Record<string, unknown> }>();
    expect(body).toMatchObject({ customer: { customer_id: 101 }, has_profile: true });
    // The cast is needed because the type given to json() names only the customer; the check asks
    // for a text, whatever it says.
    expect(typeof (body as unknown as { message: unknown }).message).toBe('string');
    expect(body.customer).not.toHaveProperty('password');

    const wrong = await harness
      .root()
      .form('login', { mobile_no: '55500001', password: 'nope1234' });
    expect(wrong.status).toBe(204);
    expect(wrong.text).toBe('');

    // A number nobody registered gets the same 204 as a wrong password.
    const unknown = await harness.root().form('login', { mobile_no: '55599999', password: 'x' });
    expect(unknown.status).toBe(204);
  });

  // Customer 106 is the one for whom get_customer_info answers 404. The login still succeeds, and
  // has_profile carries the difference.
  test('a customer without a profile signs in with has_profile false', async () => {
    const answer = await harness
      .root()
      .form('login', { mobile_no: '55500006', password: 'zelmo123' });
    expect(answer.json()).toMatchObject({ customer: { customer_id: 106 }, has_profile: false });
  });
});

describe('the two roots', () => {
  // Registers a customer on staging, then looks for the number on both roots through the API and
  // for the customer in both states directly.
  test('production and staging keep their own data', async () => {
    const staging = harness.root('staging');
    // The empty last name and email are accepted.
    const registered = await staging.form('register', {
      first_name: 'Test Customer',
      last_name: '',
      mobile_no: '66612345',
      password: 'secret1',
      email: '',
    });
    expect(registered.status).toBe(200);
    // verify_mobile_no answers 200 for a number its root knows and 404 for one it does not.
    expect((await staging.form('verify_mobile_no', { mobile_no: '66612345' })).status).toBe(200);
    expect((await harness.root().form('verify_mobile_no', { mobile_no: '66612345' })).status).toBe(
      404,
    );
    // Taken from the fixture, so adding a demo customer does not break the counts below.
    const seeded = demoFixture.customers.length;
    expect(harness.app.standin.roots.staging.customers).toHaveLength(seeded + 1);
    expect(harness.app.standin.roots.production.customers).toHaveLength(seeded);
  });

  // A deactivated customer is answered with 401, like an unknown one, until the reset brings the
  // record back.
  test('reset puts both roots back to the fixture', async () => {
    await harness.root().form('deactivate_customer', { customer_id: '101' });
    expect((await harness.root().form('get_customer_info', { customer_id: '101' })).status).toBe(
      401,
    );
    await harness.control('POST', 'reset');
    expect((await harness.root().form('get_customer_info', { customer_id: '101' })).status).toBe(
      200,
    );
  });
});

describe('malformed requests', () => {
  const form = 'application/x-www-form-urlencoded';
  // Each row gives a name, verb, path, content type and raw body. The bodies are written by hand
  // so that broken ones go out as they stand. 2024-3-5 fails on its shape, as DATE wants two
  // digits for month and day. 2024-13-01 has the right shape, but Date.UTC rolls month 13 over
  // into January 2025, so isCalendarDay rejects it. The multipart row has no boundary parameter,
  // without which the body cannot be split into parts.
  test.each<[string, string, string, string, string]>([
    ['a customer id that is not a number', 'POST', 'get_customer_info', form, 'customer_id=abc'],
    ['a customer id with a leading zero', 'POST', 'get_customer_info', form, 'customer_id=0101'],
    ['an empty customer id', 'POST', 'order/customer_orders', form, 'customer_id='],
    ['a missing field', 'POST', 'login', form, 'mobile_no=55500001'],
    ['a JSON body where a form is expected', 'POST', 'login', 'application/json', '{}'],
    ['a mobile number of seven digits', 'POST', 'verify_mobile_no', form, 'mobile_no=5550000'],
    [
      'a date that is not yyyy-MM-dd',
      'POST',
      'meal/get_meals_all_intake',
      form,
      'subscription_id=11&order_id=57&date=2024-3-5',
    ],
    [
      'a month that does not exist',
      'POST',
      'meal/get_meals_all_intake',
      form,
      'subscription_id=11&order_id=57&date=2024-13-01',
    ],
    [
      'a list of dates that is not JSON',
      'POST',
      'order/pause',
      form,
      'order_id=57&list_of_dates=[x',
    ],
    ['a DELETE body that is not JSON', 'DELETE', 'meal/clear_allergies', 'application/json', '{x'],
    ['a DELETE body that is a form', 'DELETE', 'meal/clear_allergies', form, 'customer_id=101'],
    [
      'a JSON customer id that is not a number',
      'DELETE',
      'meal/clear_allergies',
      'application/json',
      '{"customer_id":"a"}',
    ],
    ['a multipart body without boundary', 'POST', 'set_profile_img', 'multipart/form-data', 'x'],
  ])('%s answers 400 with a short text', async (_name, method, path, contentType, body) => {
    const answer = await harness.root().send(path, {
      method,
      headers: { 'Content-Type': contentType },
      body,
    });
    expect(answer.status).toBe(400);
    // A loose match, so that a charset after the media type does not matter.
    expect(answer.contentType).toContain('text/plain');
    expect(answer.text.length).toBeGreaterThan(0);
  });

  // The const assertion keeps the two names as literal types, which root() can take as root names.
  test.each(['production', 'staging'] as const)(
    'unknown paths under the %s root answer 404, a known path with another verb 405',
    async (name) => {
      const api = harness.root(name);
      expect((await api.get('no_such_request')).status).toBe(404);
      expect((await api.form('meal/no_such_request', {})).status).toBe(404);
      // login is a known path that takes POST, so GET is answered with 405 and not 404.
      expect((await api.get('login')).status).toBe(405);
    },
  );
});

describe('control routes', () => {
  // Shows both halves of the case: the client sees a failure, yet the address has been stored.
  test('a cut-short answer: the request is carried out, its answer breaks off once', async () => {
    await harness.control('POST', 'cut-short', {
      method: 'POST',
      path: 'create_customer_address',
      times: 1,
    });
    // The last entry spreads in day_1 to day_7, each with the value 1.
    const fields = {
      customer_id: '102',
      address_type: '1',
      area: '1',
      block: '4',
      street: 'Gulf',
      building: '12',
      floor: '',
      flat: '',
      address: '',
      delivery_time: '1',
      gada: '',
      delv_type: '1',
      ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((day) => [`day_${day}`, '1'])),
    };
    const api = harness.root();
    // The connection breaks in the middle of the body, so the call rejects instead of returning a
    // status.
    await expect(api.form('create_customer_address', fields)).rejects.toThrow();
    // One address in the list proves that the request was carried out before its answer broke off.
    const listed = await api.form('get_all_addresses', { customer_id: '102' });
    expect(listed.json<unknown[]>()).toHaveLength(1);
    // The single cut is used up, so the same request now gets its whole answer.
    expect((await api.form('create_customer_address', fields)).status).toBe(200);
  });

  // With times 1 the first request gets the forced 401. That uses the entry up, and the second
  // reaches the real route.
  test('a forced answer replaces the real one as often as asked', async () => {
    await harness.control('POST', 'force', {
      root: 'production',
      method: 'POST',
      path: 'get_customer_info',
      status: 401,
      body: 'signed out',
      times: 1,
    });
    const api = harness.root();
    const forced = await api.form('get_customer_info', { customer_id: '101' });
    expect([forced.status, forced.text]).toEqual([401, 'signed out']);
    expect((await api.form('get_customer_info', { customer_id: '101' })).status).toBe(200);
  });

  test('forced answers last until cleared, and only on their root', async () => {
    // No times is given, so the answer stays armed. The path has a leading slash here and must
    // still match the request.
    await harness.control('POST', 'force', {
      root: 'staging',
      method: 'GET',
      path: '/get_app_info',
      status: 200,
      body: '{"APP_VERSION":"9.9.9"}',
    });
    // Asking twice shows that the answer is not used up by the first request.
    for (let i = 0; i < 2; i++) {
      const answer = await harness.root('staging').get('get_app_info');
      expect(answer.json()).toEqual({ APP_VERSION: '9.9.9' });
      // The forced body parses as JSON, so it is sent with the JSON content type.
      expect(answer.contentType).toBe('application/json; charset=utf-8');
    }
    expect((await harness.root().get('get_app_info')).json()).toMatchObject({
      APP_VERSION: '2.0.3',
    });
    // Clearing names no root, and staging goes back to its real answer.
    await harness.control('DELETE', 'force');
    expect((await harness.root('staging').get('get_app_info')).json()).toMatchObject({
      APP_VERSION: '2.0.3',
    });
  });

  // Leaving out the body is allowed and gives an empty answer with the status asked for.
  test('a forced 200 without a body sends an empty body', async () => {
    await harness.control('POST', 'force', { method: 'GET', path: 'game', status: 200 });
    const answer = await harness.root().get('game');
    expect([answer.status, answer.text]).toEqual([200, '']);
  });

  test('the request log keeps the exact bodies and queries, per root, until cleared', async () => {
    // The log is compared as a whole below, so entries of earlier requests have to go first.
    await harness.control('DELETE', 'requests');
    const api = harness.root();
    // The blank and the ampersand are encoded as "a+b%26c"; finding that text in the log proves
    // that it was not decoded.
    await api.form('login', [
      ['mobile_no', '55500001'],
      ['password', 'a b&c'],
    ]);
    // A GET without a body logs an empty content type and an empty body, and its query is kept
    // apart from the path.
    await api.get('get_profile_img?phone=55500001');
    await api.json('meal/clear_allergies', '{"customer_id":"101"}');
    // Must show up in the staging log and not in the production one.
    await harness.root('staging').get('get_app_info');

    const log = (await harness.control('GET', 'requests?root=production')).json();
    expect(log).toEqual([
      {
        method: 'POST',
        path: 'login',
        contentType: 'application/x-www-form-urlencoded',
        rawBody: 'mobile_no=55500001&password=a+b%26c',
        query: '',
      },
      {
        method: 'GET',
        path: 'get_profile_img',
        contentType: '',
        rawBody: '',
        query: 'phone=55500001',
      },
      {
        method: 'DELETE',
        path: 'meal/clear_allergies',
        contentType: 'application/json',
        rawBody: '{"customer_id":"101"}',
        query: '',
      },
    ]);
    expect((await harness.control('GET', 'requests?root=staging')).json()).toHaveLength(1);

    // Clears one root only; the staging entry has to survive.
    await harness.control('DELETE', 'requests?root=production');
    expect((await harness.control('GET', 'requests?root=production')).json()).toEqual([]);
    expect((await harness.control('GET', 'requests?root=staging')).json()).toHaveLength(1);
  });

  test('the state dump shows what a request changed', async () => {
    // The third argument replaces the form helper's usual verb with PUT.
    const changed = await harness
      .root()
      .form(
        'change_password',
        { customer_id: '105', old_password: 'zelmo123', new_password: 'changed1' },
        'PUT',
      );
    expect(changed.text).toBe('true');
    // The dump shows stored records with their passwords, which the API answers leave out, so the
    // change can be read back directly.
    const dump = (await harness.control('GET', 'state?root=production')).json<{
      customers: { id: number; password: string }[];
    }>();
    expect(dump.customers.find((c) => c.id === 105)?.password).toBe('changed1');
  });

  test.each([
    ['an unknown root', { root: 'test', date: '2024-01-01' }],
    ['bad JSON', '{'],
  ])('a control request with %s answers 400', async (_name, body) => {
    // Uses fetch directly, so that the broken text "{" goes out unchanged while the object row is
    // turned into JSON.
    const answer = await fetch(`${harness.url}/__control/date`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(answer.status).toBe(400);
  });
});

describe('the web export', () => {
  // Uses a small export in a temporary directory, so the test does not depend on a real build.
  test('files are served, other page paths get index.html, API paths do not', async () => {
    const webRoot = mkdtempSync(join(tmpdir(), 'standin-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<html>the app</html>');
    writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
    // Port 0 takes a free port, so this server can run beside the one of the harness.
    const server = await startServer({ port: 0, webRoot });
    try {
      const text = async (path: string) => (await fetch(server.url + path)).text();
      expect(await text('/')).toBe('<html>the app</html>');
      expect(await text('/app.js')).toBe('console.log(1)');
      // No such file exists; index.html is sent so that the app can open the page by its own
      // routing.
      expect(await text('/home-screen')).toBe('<html>the app</html>');
      // Unknown paths under the API and control prefixes must stay 404, or a mistyped request
      // would get a page with status 200.
      expect((await fetch(`${server.url}/api/unknown`)).status).toBe(404);
      expect((await fetch(`${server.url}/__control/unknown`)).status).toBe(404);
    } finally {
      // Runs even when an expectation fails, so neither the server nor the directory is left
      // behind.
      await server.close();
      rmSync(webRoot, { recursive: true, force: true });
    }
  });

  test('without a build, pages tell how to make one', async () => {
    // The directory is expected not to exist; the server must start all the same.
    const server = await startServer({ port: 0, webRoot: join(tmpdir(), 'standin-no-such-dir') });
    try {
      const answer = await fetch(server.url + '/');
      expect(await answer.text()).toContain('run npm run build:web');
      // The url has to name the port that was really bound, not the 0 asked for.
      expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:[0-9]+$/);
    } finally {
      await server.close();
    }
  });
});
