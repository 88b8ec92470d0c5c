/*
 * Follows a purchase from the goals, packages and promotion codes through the KNET payment to an
 * order with delivery dates. A payment starts with knet_pay, which answers the address of a page;
 * that page links to a success and an error address, and requesting the success address creates a
 * pending order. Choosing a first day then turns that order into an active one. Several tests
 * expect customer 105 to have no orders at first although others buy one, so each test needs
 * freshly seeded state.
 */
import { addDays, isFriday } from '../days';
import { withHarness } from '../testing/harness';

const harness = withHarness();

const api = () => harness.root();

/**
 * The defaults agree with each other: 10 percent of 45.0 is 4.5, which leaves a net amount of
 * 40.5. A test changes just the fields it is about. A key that is not in this list has no effect.
 */
function payFields(change: Record<string, string> = {}): [string, string][] {
  const fields: [string, string][] = [
    ['subscription_id', '31'],
    ['customer_id', '105'],
    ['amount', '45.0'],
    ['period', '26'],
    ['client_type', '3'],
    ['disc_perc', '10.0'],
    ['disc_value', '4.5'],
    ['discount_code', 'ZELMO10'],
    ['namount', '40.5'],
  ];
  // The fallback applies only to a missing key, so a test can also send a blank field.
  return fields.map(([key, value]): [string, string] => [key, change[key] ?? value]);
}

/**
 * The type reflects the stages: an active order has a first day and its dates, a pending one has a
 * null fd and only a number of days.
 */
interface Orders {
  active_orders: { order_id: number; fd: string; order_dates: string[] }[];
  pending_order: { order_id: number; vdays: number; package_id: number; fd: null }[];
}

const orders = async (customerId: string) =>
  (await api().form('order/customer_orders', { customer_id: customerId })).json<Orders>();

/**
 * Starts a payment and opens its page without completing it; the caller decides whether to request
 * the success or the failure address.
 */
async function startPayment(change: Record<string, string> = {}) {
  const answer = await api().form('payment/knet_pay', payFields(change));
  const { pay_url } = answer.json<{ pay_url: string }>();
  const page = await (await fetch(pay_url)).text();
  // The addresses are taken from the page's links, not built here, so the tests take the route a
  // browser would.
  const success = /href="([^"]*successPayment[^"]*)"/.exec(page)?.[1] ?? '';
  const failure = /href="([^"]*errorPayment[^"]*)"/.exec(page)?.[1] ?? '';
  return { pay_url, page, success, failure };
}

describe('goals, packages and periods', () => {
  test('each goal has packages, each package periods priced in KWD as reals', async () => {
    const goals = (await api().get('order/get_targets')).json<{ target_id: number }[]>();
    expect(goals.map((g) => g.target_id)).toEqual([1, 2, 3]);
    const packages = await api().form('order/get_target_subscriptions', { target_id: '3' });
    expect(packages.json()).toEqual([
      { subscription_id: 31, name_ar: 'توازن - ٣ وجبات', name_en: 'Balance - 3 Meals' },
      { subscription_id: 32, name_ar: 'توازن بلس - ٤ وجبات', name_en: 'Balance Plus - 4 Meals' },
    ]);
    const periods = await api().form('order/get_subscription_periods', { subscription_id: '31' });
    // The raw text is compared because parsing would turn 45.0 into 45 and hide a lost fraction.
    expect(periods.text).toContain('{"subscription_id":31,"id":313,"vdays":26,"price":45.0}');
  });

  // An expired code is still answered with 200 and a message, while an unknown one gives an empty
  // 204. The lower-case code and the one with a trailing space show that codes must match exactly.
  // FREE45 equals the full price of the period and BONUS150 goes beyond it, and both are reported
  // unchanged.
  test.each([
    ['ZELMO10', 200, '{"discount_value":10.0,"discount_type":"Percentage"}'],
    ['SAVE5', 200, '{"discount_value":5.0,"discount_type":"Value"}'],
    ['RAMADAN25', 200, '{"message":"This promo code has expired"}'],
    ['FREE45', 200, '{"discount_value":45.0,"discount_type":"Value"}'],
    ['BONUS150', 200, '{"discount_value":150.0,"discount_type":"Percentage"}'],
    ['zelmo10', 204, ''],
    ['ZELMO10 ', 204, ''],
  ])('the promotion code %p answers %i', async (code, status, text) => {
    const answer = await api().form('order/get_promo', [
      ['discount_code', code],
      ['menu_id', '31'],
      ['period', '26'],
    ]);
    expect([answer.status, answer.text]).toEqual([status, text]);
  });
});

describe('KNET payment', () => {
  test('the payment page shows the amount and leads to the success or error address', async () => {
    const { pay_url, page, success, failure } = await startPayment();
    expect(pay_url.startsWith(`${harness.url}/knet/pay?session=`)).toBe(true);
    // The page shows the net amount, not the price of 45, with three decimals as usual for the
    // Kuwaiti dinar.
    expect(page).toContain('40.500 KWD');
    expect(page).toMatch(/>Pay</);
    expect(page).toMatch(/>Cancel</);
    // The address ends in the payment id, which later tests cut off after the last slash to ask
    // for the receipt.
    expect(success).toMatch(new RegExp(`^${harness.url}/knet/successPayment/[0-9]+$`));
    expect(failure).toBe(`${harness.url}/knet/errorPayment`);
    expect(await (await fetch(failure)).text()).toContain('Payment failed');
  });

  test('the success address creates one pending order and the receipt of the payment', async () => {
    const { success } = await startPayment();
    // Opening the payment page alone must not create an order.
    expect((await api().form('order/customer_orders', { customer_id: '105' })).status).toBe(404);

    const paid = await fetch(success, { method: 'POST' });
    expect(await paid.text()).toContain('Payment successful');
    // The address is requested again by POST and by GET, as a reload would do. The single pending
    // order below shows that the repeats create no second one.
    await fetch(success, { method: 'POST' });
    await fetch(success);

    const { pending_order, active_orders } = await orders('105');
    expect(active_orders).toEqual([]);
    expect(pending_order).toEqual([
      expect.objectContaining({ vdays: 26, package_id: 31, fd: null }),
    ]);

    const paymentId = success.slice(success.lastIndexOf('/') + 1);
    const details = await api().form('payment/payment_details', [
      ['paymentid', paymentId],
      ['is_success', '1'],
    ]);
    // The receipt carries both amounts: amt is the net sum paid, as text with three decimals, and
    // amount is the period price as a number. Its order_id must be that of the order just created.
    expect(details.json()).toMatchObject({
      payment_details: {
        paymentid: paymentId,
        order_id: pending_order[0].order_id,
        amt: '40.500',
        result: 'CAPTURED',
        customer_phone: '55500005',
        target_name_en: 'Healthy Living',
        subscription_name_en: 'Balance - 3 Meals',
        peroid: 26,
        amount: 45,
      },
    });
    // The fraction is visible only in the raw text, as parsed JSON no longer tells 45.0 from 45.
    expect(details.text).toMatch(/"order_id":[0-9]+\.0,/);
    expect(details.text).toContain('"amount":45.0,');
  });

  test('a payment that was not completed has no receipt, an unknown one answers 404', async () => {
    const { success } = await startPayment();
    const paymentId = success.slice(success.lastIndexOf('/') + 1);
    const details = (id: string) =>
      api().form('payment/payment_details', [
        ['paymentid', id],
        ['is_success', '1'],
      ]);
    // A payment that exists but was not completed answers 400, so a client can tell it from an
    // unknown id, which answers 404.
    expect((await details(paymentId)).status).toBe(400);
    expect((await details('99999')).status).toBe(404);
  });

  describe('the control that fails the success address', () => {
    // Sets how many of the next requests to the success address fail. An empty body means one
    // failure on the default root.
    const arm = (body: object) => harness.control('POST', 'payment-success-failure', body);
    const receipt = (success: string) =>
      api().form('payment/payment_details', [
        ['paymentid', success.slice(success.lastIndexOf('/') + 1)],
        ['is_success', '1'],
      ]);

    test('fails it once: no order and no receipt, then the next try completes', async () => {
      expect((await arm({})).status).toBe(200);
      const { success } = await startPayment();

      const failed = await fetch(success, { method: 'POST' });
      expect(failed.status).toBe(500);
      expect((await receipt(success)).status).toBe(400);
      expect((await api().form('order/customer_orders', { customer_id: '105' })).status).toBe(404);

      // The same address is used again: a failed try leaves the payment open, and the retry
      // creates exactly one order.
      expect((await fetch(success, { method: 'POST' })).status).toBe(200);
      expect((await receipt(success)).status).toBe(200);
      expect((await orders('105')).pending_order).toHaveLength(1);
    });

    test('fails as many times as asked, on its own root only, until a reset', async () => {
      await arm({ times: 2 });
      // Without "times" this arms one failure on another root. It must still be there after the
      // three requests below, which go to the default root.
      await arm({ root: 'staging' });
      const { success } = await startPayment();
      const statuses = [];
      // The requests run one after another, because each failure uses up one of the two that were
      // armed. Sent together, their statuses could come back in another order.
      for (let i = 0; i < 3; i += 1) statuses.push((await fetch(success)).status);
      expect(statuses).toEqual([500, 500, 200]);
      expect(harness.app.standin.roots.staging.paymentSuccessFailures).toBe(1);

      await harness.control('POST', 'reset');
      expect(harness.app.standin.roots.staging.paymentSuccessFailures).toBe(0);
    });

    // Each case sits in its own inner array because test.each spreads that array into the
    // arguments of the test.
    test.each([[{ times: -1 }], [{ times: 'often' }], [{ root: 'elsewhere' }]])(
      'refuses %j',
      async (body) => {
        expect((await arm(body)).status).toBe(400);
      },
    );
  });

  // Each row spoils one field of an otherwise valid payment, so the status can be traced to that
  // field. A net amount of 46.0, for example, is above the price of 45.0.
  test.each([
    ['a price that is not the period price', { amount: '40.0' }, 400],
    ['a period length the package does not have', { period: '27' }, 400],
    ['a net amount above the price', { namount: '46.0' }, 400],
    ['an unknown customer', { customer_id: '9999' }, 401],
  ])('payment/knet_pay with %s is refused', async (_name, change, status) => {
    expect((await api().form('payment/knet_pay', payFields(change))).status).toBe(status);
  });
});

describe('order dates', () => {
  // The default of 26 days is the length of order 61 and of the orders bought here; a different
  // number is refused.
  const insert = (orderId: string, from: string, days = '26') =>
    api().form('order/insert_order_dates', [
      ['order_id', orderId],
      ['from_date', from],
      ['period_days', days],
      ['address_id', '1'],
    ]);

  const firstNonFriday = (day: string) => (isFriday(day) ? addDays(day, 1) : day);
  // Returns the day itself if it is a Friday, and otherwise moves on day by day, six steps at
  // most.
  const nextFriday = (day: string): string => (isFriday(day) ? day : nextFriday(addDays(day, 1)));
  // The third day from today, or the fourth if that is a Friday. It is a function so that today is
  // read when a test runs, not when the table of cases is built.
  const open = () => firstNonFriday(addDays(harness.today(), 3));

  test('the chosen first day turns a pending order into a running one', async () => {
    const first = open();
    expect((await insert('61', first)).text).toBe('true');
    const { active_orders, pending_order } = await orders('102');
    expect(pending_order).toEqual([]);
    expect(active_orders[0]).toMatchObject({ order_id: 61, fd: first });
    expect(active_orders[0].order_dates).toHaveLength(26);
    // The first day can be chosen only once; repeating the same request is refused because the
    // order is no longer pending.
    expect((await insert('61', first)).status).toBe(400);
  });

  // The Friday is searched from three days ahead, so it is refused for being a Friday and not for
  // being too early. The other rows likewise have one thing wrong each.
  test.each<[string, string, () => string, string, number]>([
    ['a Friday', '61', () => nextFriday(addDays(harness.today(), 3)), '26', 400],
    ['a day in the past', '61', () => addDays(harness.today(), -1), '26', 400],
    ['another number of days', '61', open, '13', 400],
    ['an unknown order', '999', open, '26', 404],
  ])('a first day on %s is refused', async (_name, orderId, from, days, status) => {
    expect((await insert(orderId, from(), days)).status).toBe(status);
  });

  test('a renewal starts only after the running order', async () => {
    // Customer 101 already has order 57 running, so this purchase becomes a renewal. Price and net
    // amount are equal, as no discount is used.
    const { success } = await startPayment({
      customer_id: '101',
      subscription_id: '11',
      amount: '65.0',
      namount: '65.0',
      disc_perc: '0.0',
      disc_value: '0.0',
      discount_code: '',
    });
    await fetch(success, { method: 'POST' });
    const { active_orders, pending_order } = await orders('101');
    const running = active_orders[0];
    const renewal = String(pending_order[0].order_id);
    const lastDay = running.order_dates[running.order_dates.length - 1];

    // The last delivery day still belongs to the running order, so the renewal may not start on
    // it. The next day that is not a Friday is accepted.
    expect((await insert(renewal, lastDay)).status).toBe(400);
    expect((await insert(renewal, firstNonFriday(addDays(lastDay, 1)))).text).toBe('true');
    // The renewal counts as active as soon as it has a first day, even one in the future, and
    // comes second because the list is sorted by first day.
    expect((await orders('101')).active_orders.map((o) => o.order_id)).toEqual([
      57,
      Number(renewal),
    ]);
  });
});
