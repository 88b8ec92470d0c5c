/*
 * Checks the checkout's money arithmetic from both ends. The first group runs a KWD price and a
 * raw promotion-code answer through the whole chain (fils, discount, totals, text), so a rounding
 * slip at any step shows in the final strings. The other groups test the reading of the answer and
 * the fils conversions alone, with prices already given in fils.
 */
import {
  checkoutTotals,
  type Discount,
  filsToRealText,
  filsToThreeDecimals,
  readDiscount,
  toFils,
} from './checkoutMoney';

// The texts the payment request gets, so a case reads like the body it sends.
function sent(priceKwd: number, answer: unknown) {
  // The cast drops the undefined that toFils returns for a negative or non-finite price, so each
  // case here must give a usable one.
  const price = toFils(priceKwd) as number;
  // A refused answer becomes undefined, and checkoutTotals then charges the full price: 45.001 KWD
  // is 45001 fils, above 45000, so the net stays 45.0 and the discount 0.0.
  const totals = checkoutTotals(price, readDiscount(answer, price));
  return {
    amount: filsToRealText(totals.amountFils),
    namount: filsToRealText(totals.netFils),
    disc_value: filsToRealText(totals.discountValueFils),
    disc_perc: String(totals.discountPercent),
    shown: filsToThreeDecimals(totals.netFils),
  };
}

const percent = (value: number) => ({ discount_value: value, discount_type: 'Percentage' });
const amount = (value: number) => ({ discount_value: value, discount_type: 'Value' });

describe('checkout totals', () => {
  // Rounding falls on the discount and the net is what is left, so the two still add up to the
  // price: 12.5 % of 57500 fils is 7187.5, rounded to 7188, leaving 50312. For an amount the
  // percentage is derived to three decimals: 5000 of 45000 gives 11.111.
  it.each([
    ['no code', 30, null, '30.0', '30.0', '0.0', '0', '30.000'],
    ['10 % of 45', 45, percent(10), '45.0', '40.5', '4.5', '10', '40.500'],
    ['10 % of 48 stays exact', 48, percent(10), '48.0', '43.2', '4.8', '10', '43.200'],
    ['10 % of 34.5', 34.5, percent(10), '34.5', '31.05', '3.45', '10', '31.050'],
    [
      '12.5 % of 57.5, half a fils rounded up',
      57.5,
      percent(12.5),
      '57.5',
      '50.312',
      '7.188',
      '12.5',
      '50.312',
    ],
    ['an amount of 5 on 45', 45, amount(5), '45.0', '40.0', '5.0', '11.111', '40.000'],
    ['an amount of 0.1 on 0.3', 0.3, amount(0.1), '0.3', '0.2', '0.1', '33.333', '0.200'],
    ['an amount equal to the price', 45, amount(45), '45.0', '0.0', '45.0', '0', '0.000'],
    ['100 % of the price', 45, percent(100), '45.0', '0.0', '45.0', '100', '0.000'],
    ['an amount above the price', 45, amount(45.001), '45.0', '45.0', '0.0', '0', '45.000'],
    ['a percentage above 100', 45, percent(150), '45.0', '45.0', '0.0', '0', '45.000'],
    ['a negative percentage', 45, percent(-10), '45.0', '45.0', '0.0', '0', '45.000'],
    ['a negative amount', 45, amount(-5), '45.0', '45.0', '0.0', '0', '45.000'],
  ])('%s', (_case, price, answer, amountText, namount, discValue, discPerc, shown) => {
    expect(sent(price, answer)).toEqual({
      amount: amountText,
      namount,
      disc_value: discValue,
      disc_perc: discPerc,
      shown,
    });
  });
});

describe('reading a promotion-code answer', () => {
  // The type is matched exactly, so 'value' in lower case counts as a percentage: 5 passes as 5 %
  // on 4000 fils, while 5 as an amount is 5000 fils and is refused.
  it.each<[string, unknown, number, Discount | undefined]>([
    ['nothing', null, 45000, undefined],
    ['a list', [1], 45000, undefined],
    ['no discount_value (an expired code)', { message: 'expired' }, 45000, undefined],
    ['a text value', { discount_value: '10', discount_type: 'Value' }, 45000, undefined],
    ['a value that is not finite', { discount_value: Infinity }, 45000, undefined],
    ['no type: a percentage', { discount_value: 10 }, 45000, { kind: 'percent', percent: 10 }],
    [
      'a type other than "Value"',
      { discount_value: 5, discount_type: 'value' },
      4000,
      { kind: 'percent', percent: 5 },
    ],
    ['an amount', amount(4.5), 45000, { kind: 'amount', amountFils: 4500 }],
    ['an amount above a small price', amount(5), 4000, undefined],
  ])('%s', (_case, answer, priceFils, expected) => {
    expect(readDiscount(answer, priceFils)).toEqual(expected);
  });
});

describe('money texts', () => {
  it.each([
    [0, '0.0', '0.000'],
    [5, '0.005', '0.005'],
    [40500, '40.5', '40.500'],
    [45000, '45.0', '45.000'],
    [123456789, '123456.789', '123456.789'],
  ])('%i fils', (fils, real, three) => {
    expect(filsToRealText(fils)).toBe(real);
    expect(filsToThreeDecimals(fils)).toBe(three);
  });

  // Rounding absorbs binary noise: 0.1 + 0.2 is 0.30000000000000004 and still gives 300. The text
  // '45' is not converted to a number.
  it.each([
    [45, 45000],
    [0.1 + 0.2, 300],
    [31.05, 31050],
    [-1, undefined],
    [Number.NaN, undefined],
    [undefined, undefined],
    ['45', undefined],
  ])('%p KWD as fils', (kwd, fils) => {
    expect(toFils(kwd)).toBe(fils);
  });
});
