import { PromoCodes } from '../providers/PromoCodes';
import { fieldsOf, withStandIn } from '../testing/standIn';

const standIn = withStandIn();

async function lastBody(): Promise<string[][]> {
  const request = await standIn.lastRequest();
  expect(request.path).toBe('order/get_promo');
  return fieldsOf(request);
}

test('a code is sent as typed with the package and the number of days', async () => {
  const answer = await new PromoCodes().getPromoCodeDiscount('ZELMO10', 26, 11);
  expect(answer).toEqual({ discount_value: 10, discount_type: 'Percentage' });
  expect(await lastBody()).toEqual([
    ['discount_code', 'ZELMO10'],
    ['menu_id', '11'],
    ['period', '26'],
  ]);
});

test('an unknown code gives nothing', async () => {
  // Neither the lower case nor the trailing blank is repaired before sending, so the code matches
  // nothing.
  await expect(new PromoCodes().getPromoCodeDiscount('zelmo10 ', 6, 11)).resolves.toBeNull();
  expect((await lastBody())[0]).toEqual(['discount_code', 'zelmo10 ']);
});

test('an answer without a discount comes back unjudged', async () => {
  // Callers must expect an object that has no `discount_value`.
  await expect(new PromoCodes().getPromoCodeDiscount('RAMADAN25', 26, 11)).resolves.toEqual({
    message: 'This promo code has expired',
  });
});
