/*
 * Checks the claim success text: a real amount stands before the asset code, while an undefined,
 * null or blank amount drops out together with its trailing space.
 */
import { claimSuccessMessage } from './deposit_crypto_tab_screen';

const TAIL =
  'به حساب شما واریز شده است و تا چند دقیقه دیگر در سوابق تراکنش شما قابل مشاهده خواهد بود';

describe('claimSuccessMessage', () => {
  it.each([
    ['an amount', '0.5', `مبلغ 0.5 USDT ${TAIL}`],
    ['no amount', undefined, `مبلغ USDT ${TAIL}`],
    ['a null amount', null, `مبلغ USDT ${TAIL}`],
    ['an empty amount', ' ', `مبلغ USDT ${TAIL}`],
  ])('with %s', (_case, amount, message) => {
    expect(claimSuccessMessage(amount, 'USDT')).toBe(message);
  });
});
