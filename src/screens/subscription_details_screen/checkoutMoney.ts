import { formatReal } from '../../models/readers';

// Money is counted in whole fils (thousandths of a KWD): adding and taking away whole numbers
// is exact, so 10 % of 48.0 is 4.8 and never 4.800000000000001. A fils figure becomes a real
// only to be written, and fils / 1000 is the real closest to that decimal.

const FILS_PER_KWD = 1000;
const PERCENT_DECIMALS = 1000;

/** A discount as the promotion-code answer gives it. */
export type Discount =
  { kind: 'percent'; percent: number } | { kind: 'amount'; amountFils: number };

/** What the payment request carries, in fils, with the percentage as a real. */
export interface CheckoutTotals {
  /** The list price: the discount travels in the other fields. */
  amountFils: number;
  /** The price to pay. */
  netFils: number;
  discountValueFils: number;
  discountPercent: number;
}

/** A price in KWD as fils; undefined when it is not a usable price. */
export function toFils(kwd: unknown): number | undefined {
  if (typeof kwd !== 'number' || !Number.isFinite(kwd) || kwd < 0) return undefined;
  return Math.round(kwd * FILS_PER_KWD);
}

export function filsToKwd(fils: number): number {
  return fils / FILS_PER_KWD;
}

/** The shortest text that reads back as the amount, one decimal at least (45.0, 40.5). */
export function filsToRealText(fils: number): string {
  return formatReal(filsToKwd(fils));
}

/** Exactly three decimals, as the checkout shows a total (40.500). */
export function filsToThreeDecimals(fils: number): string {
  const sign = fils < 0 ? '-' : '';
  const whole = Math.abs(fils);
  const dinars = Math.floor(whole / FILS_PER_KWD);
  const rest = String(whole % FILS_PER_KWD).padStart(3, '0');
  return `${sign}${dinars}.${rest}`;
}

/**
 * Reads a promotion-code answer against the price. Undefined means an invalid code: no answer,
 * no usable "discount_value", or a discount that would take the price below nothing or above
 * itself. "discount_type" "Value" is an amount in KWD; anything else a percentage.
 */
export function readDiscount(answer: unknown, priceFils: number): Discount | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const { discount_value: value, discount_type: type } = answer as Record<string, unknown>;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return undefined;
  if (type === 'Value') {
    const amountFils = Math.round(value * FILS_PER_KWD);
    return amountFils > priceFils ? undefined : { kind: 'amount', amountFils };
  }
  return value > 100 ? undefined : { kind: 'percent', percent: value };
}

/** The amounts of the payment request for a price and the applied discount, if any. */
export function checkoutTotals(priceFils: number, discount: Discount | undefined): CheckoutTotals {
  if (discount === undefined) {
    return { amountFils: priceFils, netFils: priceFils, discountValueFils: 0, discountPercent: 0 };
  }
  if (discount.kind === 'percent') {
    const discountValueFils = Math.round((priceFils * discount.percent) / 100);
    return {
      amountFils: priceFils,
      netFils: priceFils - discountValueFils,
      discountValueFils,
      discountPercent: discount.percent,
    };
  }
  const { amountFils } = discount;
  // The server reads an amount that takes the whole price as no percentage at all.
  const discountPercent =
    amountFils >= priceFils
      ? 0
      : Math.round((amountFils * 100 * PERCENT_DECIMALS) / priceFils) / PERCENT_DECIMALS;
  return {
    amountFils: priceFils,
    netFils: priceFils - amountFils,
    discountValueFils: amountFils,
    discountPercent,
  };
}
