/*
 * Checks the rules a crypto withdrawal must pass, and the amount texts those rules receive. Each
 * table row describes only what differs from a valid default withdrawal; `input` turns it into the
 * full rule input, and the expected message, or `undefined` for a pass, is compared with the
 * result. The submit rules are built on the same amount rules object that is tested alone first.
 * Several rows break two rules at once to pin which message is reported.
 */
import { Decimal } from '@/common/utils/decimal';
import { Utils } from '@/common/utils/utils';
import {
  AssetNetwork,
  type AssetNetworkFields,
} from '@/feature/assets/domain/entities/asset_network';
import { CryptoFraudLimitation } from '@/feature/fraud/domain/entities/asset_fraud_limitations';
import { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { WithdrawCryptoRequestParam } from './params/withdraw_crypto_param';
import {
  WithdrawCryptoFormValidationUsecase,
  WithdrawCryptoInputAmountFormValidationUsecase,
  type WithdrawRuleInput,
} from './withdraw_crypto_validation_usecases';
import { decimalToAmountText } from '@/common/utils/typed_amount';
import { withdrawAmountText } from './withdraw_amount_text';

/**
 * Accepts "bc1", "1" or "3" followed by 25 to 62 characters of the listed set. `ADDRESS` has 39
 * characters after its "bc1", so it fits, and appending "!!" breaks the match because "!" is not
 * in the set.
 */
const BTC_PATTERN = '^(bc1|[13])[a-zA-HJ-NP-Z0-9]{25,62}$';
const ADDRESS = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';

/**
 * The overrides are spread last, so a case replaces just the fields it names. With the defaults,
 * the smallest accepted amount is 1 + 0.5 = 1.5, the figure several messages below show.
 */
const network = (fields: AssetNetworkFields = {}) =>
  new AssetNetwork({
    name: 'Bitcoin',
    network: 'BTC',
    withdrawEnabled: true,
    adminWithdrawEnabled: true,
    withdrawMin: 1,
    withdrawFee: 0.5,
    addressRegex: BTC_PATTERN,
    withdrawPrecision: '0.0001',
    ...fields,
  });
/** A network with a destination tag of up to ten digits. */
const xrp = network({ memoRegex: '^[0-9]{1,10}$' });
/**
 * Only the cap and the amount allowed without verification vary between cases. The latter defaults
 * to 0, which the rules treat as no allowance for an unverified user.
 */
const limitation = (maxWithdraw: number, unrestricted = 0) =>
  new CryptoFraudLimitation(true, maxWithdraw, 0, 0, unrestricted);

/**
 * Omitted fields take the defaults set in `input`, which together with a suitable amount make a
 * valid withdrawal.
 */
interface Case {
  balance?: string;
  amount: string;
  /**
   * Null stands for no network chosen, while leaving the field out gives the default network.
   */
  net?: AssetNetwork | null;
  /**
   * Null stands for a limitation that has not loaded, while leaving the field out gives a cap of
   * 10.
   */
  limit?: CryptoFraudLimitation | null;
  verified?: boolean;
  email?: boolean;
  address?: string;
  asset?: string;
  memo?: string;
}

function input(c: Case): WithdrawRuleInput {
  // Null has to be tested before `??`, which treats null and undefined alike and would put the
  // default network in place of a deliberately missing one.
  const net = c.net === null ? undefined : (c.net ?? network());
  // The amount passes through `withdrawAmountText` with its default of seven decimals, so the
  // rules see the cut text. The typed "0.00000005" has eight decimals and arrives as "0.0", which
  // is still below the tiny minimum it is tested against.
  return {
    param: new WithdrawCryptoRequestParam(
      c.asset ?? 'BTC',
      c.address ?? ADDRESS,
      net?.network ?? '',
      c.memo ?? '',
      withdrawAmountText(c.amount),
    ),
    wallet: new Wallet('Bitcoin', 'BTC', c.balance ?? '3'),
    network: net,
    limitation: c.limit === null ? undefined : (c.limit ?? limitation(10)),
    hasPermission: c.verified ?? true,
    hasEmail: c.email ?? true,
  };
}

const amountRules = new WithdrawCryptoInputAmountFormValidationUsecase();
const submitRules = new WithdrawCryptoFormValidationUsecase(amountRules);

describe('amount rules', () => {
  // The limits themselves are allowed: 1.5 passes as the minimum, 20 as the cap and 1,500 as the
  // unverified amount. With the default balance of 3, an amount of 3.5 reports the balance even
  // under a cap of 0. A missing limitation counts as a cap of 0 in these rules, and a missing
  // e-mail matters only for an unverified user.
  it.each<[string, Case, string | undefined]>([
    ['within every limit', { amount: '3' }, undefined],
    [
      'over the balance, whatever the limits',
      { amount: '3.5', limit: limitation(0) },
      'موجودی شما کافی نیست',
    ],
    ['under minimum plus fee', { amount: '1' }, 'حداقل میزان برداشت 1.5 است'],
    ['exactly minimum plus fee', { amount: '1.5' }, undefined],
    [
      'a whole minimum keeps ".0"',
      { amount: '5', net: network({ withdrawMin: 10, withdrawFee: 1 }), balance: '30' },
      'حداقل میزان برداشت 11.0 است',
    ],
    [
      'a tiny minimum in plain digits',
      { amount: '0.00000005', net: network({ withdrawMin: 0.0000001, withdrawFee: 0 }) },
      'حداقل میزان برداشت 0.0000001 است',
    ],
    [
      'no limitation loaded',
      { amount: '2', limit: null },
      'مقدار برداشت نمی تواند بیشتر از 0.0 باشد',
    ],
    [
      'a cap of 0',
      { amount: '2', limit: limitation(0) },
      'مقدار برداشت نمی تواند بیشتر از 0.0 باشد',
    ],
    [
      'over the cap',
      { balance: '30', amount: '25', limit: limitation(20) },
      'مقدار برداشت نمی تواند بیشتر از 20.0 باشد',
    ],
    ['exactly the cap', { balance: '30', amount: '20', limit: limitation(20) }, undefined],
    [
      'unverified, over the unrestricted amount',
      { balance: '2000', amount: '1600', limit: limitation(2000, 1500), verified: false },
      'حداکثر میزان برداشت بدون احراز هویت 1,500 BTC است',
    ],
    [
      'unverified, exactly the unrestricted amount',
      { balance: '2000', amount: '1500', limit: limitation(2000, 1500), verified: false },
      undefined,
    ],
    [
      'unverified, no unrestricted amount',
      { amount: '2', limit: limitation(10, 0), verified: false },
      'برای استفاده از تمامی امکانات اطلاعات اولیه خود را تکمیل کنید.',
    ],
    [
      'unverified, no e-mail',
      { amount: '2', limit: limitation(10, 5), verified: false, email: false },
      'لطفا ایمیل خود را ثبت کنید',
    ],
    ['verified, no e-mail', { amount: '2', limit: limitation(10, 5), email: false }, undefined],
  ])('%s', (_name, c, message) => {
    const result = amountRules.call(input(c));
    // Both checks come from the one expected message, so a refusal without a text, or a text on a
    // valid result, fails the case.
    expect(result.isValid).toBe(message === undefined);
    expect(result.errorMessage).toBe(message);
  });
});

describe('submit rules', () => {
  // Rows with two faults fix the order of the checks. An amount of 9 exceeds the balance of 3, yet
  // the closed network is reported first, and the balance in turn comes before the empty address.
  // With no limitation, an amount of 1 still reports the minimum, while 2 reports that data is not
  // loaded, unlike the amount rules alone, which name a cap of 0.0.
  it.each<[string, Case, string | undefined]>([
    ['everything right', { amount: '2' }, undefined],
    ['no wallet chosen', { amount: '2', asset: '' }, 'لطفا ارز مورد نظر را وارد کنید'],
    ['no network chosen', { amount: '2', net: null }, 'لطفا شبکه مورد نظر را وارد کنید'],
    [
      'a closed network comes before the balance',
      { amount: '9', net: network({ adminWithdrawEnabled: false }) },
      'برداشت از شبکه Bitcoin موقتا غیرفعال است',
    ],
    ['the balance comes before the address', { amount: '9', address: '' }, 'موجودی شما کافی نیست'],
    [
      'the limitation not loaded yet',
      { amount: '2', limit: null },
      'اطلاعات به درستی بارگذاری نشده است لطفا چند دقیقه دیگر دوباره تلاش کنید',
    ],
    [
      'the minimum also without a limitation',
      { amount: '1', limit: null },
      'حداقل میزان برداشت 1.5 است',
    ],
    [
      'the cap once loaded',
      { balance: '30', amount: '25', limit: limitation(20) },
      'مقدار برداشت نمی تواند بیشتر از 20.0 باشد',
    ],
    ['an empty address', { amount: '2', address: '' }, 'لطفا آدرس را وارد کنید'],
    ['an address the pattern refuses', { amount: '2', address: 'xyz' }, 'آدرس ولت اشتباه است'],
    [
      'a valid address with extra characters',
      { amount: '2', address: `${ADDRESS}!!` },
      'آدرس ولت اشتباه است',
    ],
    [
      'a valid address within blanks (trimmed)',
      { amount: '2', address: `  ${ADDRESS} ` },
      undefined,
    ],
    [
      'a pattern that does not compile',
      { amount: '2', net: network({ addressRegex: '([a-z' }) },
      'آدرس ولت اشتباه است',
    ],
    [
      'an empty pattern takes any address',
      { amount: '2', address: 'anything', net: network({ addressRegex: '' }) },
      undefined,
    ],
    // The memo against the network's memo pattern, anchored like the address
    ['a memo the pattern takes', { amount: '2', memo: '12345', net: xrp }, undefined],
    ['no memo where the network has a pattern', { amount: '2', memo: '', net: xrp }, undefined],
    [
      'a memo that only begins with a match',
      { amount: '2', memo: '12345 tag', net: xrp },
      'تگ/ممو وارد شده معتبر نیست',
    ],
    [
      'a memo that merely contains a match, under a pattern without anchors',
      { amount: '2', memo: 'tag12345', net: network({ memoRegex: '[0-9]{1,10}' }) },
      'تگ/ممو وارد شده معتبر نیست',
    ],
    [
      'a memo too long for the pattern',
      { amount: '2', memo: '12345678901', net: xrp },
      'تگ/ممو وارد شده معتبر نیست',
    ],
    ['any memo where the network has no pattern', { amount: '2', memo: 'x y' }, undefined],
    [
      'a memo pattern that does not compile',
      { amount: '2', memo: '1', net: network({ memoRegex: '([0-9' }) },
      'تگ/ممو وارد شده معتبر نیست',
    ],
    [
      'the address is reported before the memo',
      { amount: '2', address: 'xyz', memo: 'tag', net: xrp },
      'آدرس ولت اشتباه است',
    ],
  ])('%s', (_name, c, message) => {
    // `input` leaves the address as the case wrote it, blanks included. The parameter's fields are
    // readonly, so trimming takes a new object with the other four texts copied over.
    const made = input(c);
    // The form sends the trimmed address; the rules see what is sent.
    const param = new WithdrawCryptoRequestParam(
      made.param.asset,
      made.param.address.trim(),
      made.param.network,
      made.param.memo,
      made.param.amount,
    );
    // `param` has to follow the spread, otherwise the untrimmed one from `made` would win.
    const result = submitRules.call({ ...made, param });
    expect(result.isValid).toBe(message === undefined);
    expect(result.errorMessage).toBe(message);
  });

  it('checks the address the way the shared helper does', () => {
    // The pattern's `^` cannot match a leading blank, so a true result shows that the helper
    // disregards the blank before matching.
    expect(Utils.isvalidRegex(` ${ADDRESS}`, BTC_PATTERN)).toBe(true);
  });
});

describe('amount texts', () => {
  // Grouping commas and Persian digits are read as a figure, whereas an exponent or a sign makes
  // the text no figure and gives "0.0". Eight nines after the point become seven, where rounding
  // would have given 1.0.
  it.each([
    ['0.50', '0.5'],
    ['3', '3.0'],
    ['0.0000001', '0.0000001'],
    ['', '0.0'],
    ['1,250.5', '1250.5'],
    ['abc', '0.0'],
    // Every typed digit kept: no double in between
    ['9876543210.1234567', '9876543210.1234567'],
    ['12345678901234567890.5', '12345678901234567890.5'],
    // Cut, never rounded, to the input's seven decimals
    ['0.99999999', '0.9999999'],
    ['007.50', '7.5'],
    ['10.', '10.0'],
    ['.5', '0.5'],
    ['۱۲٫۵', '12.5'],
    ['1e5', '0.0'],
    ['-2', '0.0'],
  ])('the typed amount %j is sent as %j', (typed, sent) => {
    expect(withdrawAmountText(typed)).toBe(sent);
  });

  // The count limits the decimals and never pads them: 5 with four decimals stays "5.0". Cutting
  // 1.9 to none leaves 1, and the ".0" is added when the text is written.
  it.each([
    ['1.23456', 2, '1.23'],
    ['1.9', 0, '1.0'],
    ['5', 4, '5.0'],
  ])('%j cut to %d decimals is sent as %j', (typed, decimals, sent) => {
    expect(withdrawAmountText(typed, decimals)).toBe(sent);
  });

  // JavaScript itself would print 1e-7 with an exponent, so the first row shows that the writer
  // spells out plain digits. Whole numbers, zero included, get ".0".
  it.each([
    [1e-7, '0.0000001'],
    [11, '11.0'],
    [0.3, '0.3'],
    [0, '0.0'],
  ])('the decimal of %d is written %j', (value, text) => {
    expect(decimalToAmountText(new Decimal(value))).toBe(text);
  });
});
