/*
 * Checks where checkoutItem takes its values from: the chosen maps for a purchase, the running
 * order for a renewal. The last group removes or spoils one needed value at a time and expects
 * undefined instead of a partly filled item.
 */
import { OrderInfo, type OrderInfoFields } from '../../models/OrderInfo';
import { checkoutItem } from './checkoutSource';

/**
 * The overrides are spread last, so running({ price: undefined }) replaces the default 45 with
 * undefined instead of keeping it.
 */
const running = (fields: OrderInfoFields) =>
  new OrderInfo({
    packageId: 31,
    packageNameEn: 'Balance - 3 Meals',
    packageNameAr: 'توازن - ٣ وجبات',
    periodId: 313,
    vdays: 26,
    price: 45,
    ...fields,
  });

/**
 * These values differ from the running order's in each field compared, so a mix-up of the two
 * sources fails the test.
 */
const pack = { subscription_id: 21, name_ar: 'باور - ٤ وجبات', name_en: 'Power - 4 Meals' };
const period = { subscription_id: 21, id: 212, vdays: 13, price: 48.0 };

describe('what the checkout sells', () => {
  it('a new purchase takes the chosen package and period, the name in English', () => {
    expect(
      checkoutItem({ subscription: pack, subscriptionPeriod: period, isRenew: false }, running({})),
    ).toEqual({
      packageId: 21,
      packageName: 'Power - 4 Meals',
      periodId: 212,
      periodDays: 13,
      priceFils: 48000,
    });
  });

  // Both sources are passed on purpose: isRenew alone must decide, giving 45000 fils from the
  // order and not 48000 from the chosen period.
  it('a renewal takes the running order and ignores any chosen items', () => {
    expect(
      checkoutItem({ subscription: pack, subscriptionPeriod: period, isRenew: true }, running({})),
    ).toEqual({
      packageId: 31,
      packageName: 'Balance - 3 Meals',
      periodId: 313,
      periodDays: 26,
      priceFils: 45000,
    });
  });

  // A missing periodId turns into -1 inside checkoutItem and is then refused by its id check.
  it.each<[string, Parameters<typeof checkoutItem>[0], OrderInfo | undefined]>([
    ['a renewal without a running order', { isRenew: true }, undefined],
    ['a renewal whose order has no price', { isRenew: true }, running({ price: undefined })],
    ['a renewal whose order has no period', { isRenew: true }, running({ periodId: undefined })],
    ['a renewal whose order has no days', { isRenew: true }, running({ vdays: undefined })],
    ['a renewal whose order has no package', { isRenew: true }, running({ packageId: undefined })],
    ['a purchase without its period', { subscription: pack, isRenew: false }, undefined],
    [
      'a purchase whose period has no price',
      { subscription: pack, subscriptionPeriod: { ...period, price: null }, isRenew: false },
      undefined,
    ],
    [
      'a purchase whose period map is of the wrong kind',
      { subscription: pack, subscriptionPeriod: { ...period, vdays: 'x' }, isRenew: false },
      undefined,
    ],
  ])('%s cannot be sold', (_case, params, order) => {
    expect(checkoutItem(params, order)).toBeUndefined();
  });
});
