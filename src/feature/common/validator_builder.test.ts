/*
 * Checks the form rules at two levels. A table runs each rule alone on sample texts and expects
 * its default message or `undefined`; the chain tests then cover what the builder adds: order,
 * stopping at the first failure, custom messages, use of `test` without its builder, and separate
 * rule lists.
 */
import { ValidationBuilder, ValidationMessages as M } from './validator_builder';

/**
 * `keyof` leaves out private members, so with `add` and `test` excluded just the rule methods
 * remain, and each can be called without arguments. A misspelt rule name in the table is then a
 * type error.
 */
type RuleName = Exclude<keyof ValidationBuilder, 'add' | 'test'>;

/** The message of `rule` alone for `text`. */
function check(rule: RuleName, text: string | null | undefined): string | undefined {
  // A fresh builder for every call keeps rules from earlier rows out of the result.
  return new ValidationBuilder()[rule]().test(text);
}

describe('each rule', () => {
  // The postal code rows each break one part of the pattern. '1111678901' starts with four equal
  // digits, '1045678901' has a 0 and '1245678901' a 2 among the first four, '1345578901' has 5 in
  // fifth place, and '1345672901' has a 2 in the last five. For amounts, commas are dropped before
  // parsing, so '1,000' counts as 1000; '0e5' is still zero, 'NaN' is rejected as not finite, and
  // '-5' passes because the sign is not checked.
  it.each<[RuleName, string | null | undefined, string | undefined]>([
    ['notEmpty', 'x', undefined],
    ['notEmpty', ' ', undefined],
    ['notEmpty', '', M.notEmpty],
    ['notEmpty', undefined, M.notEmpty],
    ['notEmpty', null, M.notEmpty],

    ['mobile', '09121234567', undefined],
    ['mobile', '9121234567', undefined],
    ['mobile', '0912-123-4567', undefined],
    ['mobile', '0912-1234567', undefined],
    ['mobile', '0912123-4567', undefined],
    ['mobile', ' 09121234567 ', undefined],
    ['mobile', '۰۹۱۲۱۲۳۴۵۶۷', undefined],
    ['mobile', '091212345678', M.mobile],
    ['mobile', '91212345678', M.mobile],
    ['mobile', '09121234567abc', M.mobile],
    ['mobile', '0912123456', M.mobile],
    ['mobile', '08121234567', M.mobile],
    ['mobile', '0912 123 4567', M.mobile],
    ['mobile', '+989121234567', M.mobile],

    ['email', 'user@example.com', undefined],
    ['email', 'First.Last+tag@Mail1.IO', undefined],
    ['email', "o'neil_{x}|~`#$%&*=?^!/,-@x.ir", undefined],
    ['email', ' user@example.com ', undefined],
    ['email', 'user@example.com.more', undefined],
    ['email', 'user@example', M.email],
    ['email', 'user@.com', M.email],
    ['email', '@example.com', M.email],
    ['email', 'user@exa-mple.com', M.email],
    ['email', 'user name@example.com', M.email],
    ['email', 'user@example.123', M.email],

    ['postalCode', '1345678901', undefined],
    ['postalCode', ' 1345678901 ', undefined],
    ['postalCode', '1111678901', M.postalCode],
    ['postalCode', '1045678901', M.postalCode],
    ['postalCode', '1245678901', M.postalCode],
    ['postalCode', '1345578901', M.postalCode],
    ['postalCode', '1345672901', M.postalCode],
    ['postalCode', '134567890', M.postalCode],
    ['postalCode', '13456789012', M.postalCode],

    ['phoneNumber', '2112345678', undefined],
    ['phoneNumber', '۲۱۱۲۳۴۵۶۷۸', undefined],
    ['phoneNumber', '٢١١٢٣٤٥٦٧٨', undefined],
    ['phoneNumber', '0211234567', M.phoneNumber],
    ['phoneNumber', '211234567', M.phoneNumber],
    ['phoneNumber', '21123456789', M.phoneNumber],
    ['phoneNumber', '21-1234567', M.phoneNumber],
    ['phoneNumber', 'abcdefghij', M.phoneNumber],

    ['socialNumber', '0012345679', undefined],
    ['socialNumber', '1234567891', undefined],
    ['socialNumber', '0499370899', undefined],
    ['socialNumber', '0012345678', M.socialNumber],
    ['socialNumber', '1111111111', M.socialNumber],
    ['socialNumber', '012345679', M.socialNumber],
    ['socialNumber', '00123456790', M.socialNumber],
    ['socialNumber', '001234567a', M.socialNumber],
    ['socialNumber', '۰۰۱۲۳۴۵۶۷۹', undefined],

    ['bankCard', '6037991521428254', undefined],
    ['bankCard', '6219861034529007', undefined],
    ['bankCard', '6037991521428255', M.bankCard],
    ['bankCard', '60379915214282541', M.bankCard],
    ['bankCard', '603799152142825', M.bankCard],
    ['bankCard', '6037-9915-2142-8254', M.bankCard],
    ['bankCard', '0000000000000000', M.bankCard],
    // Checksum right, but one block of zeros: the second to eleventh, or the eleventh to last.
    ['bankCard', '6000000000012341', M.bankCard],
    ['bankCard', '6037991525000000', M.bankCard],
    // A valid card of a bank the logo table does not know is still a card.
    ['bankCard', '5054161234567893', undefined],
    ['bankCard', '۶۰۳۷۹۹۱۵۲۱۴۲۸۲۵۴', undefined],
    ['bankCard', '۶۰۳۷۹۹۱۵۲۱۴۲۸۲۵۵', M.bankCard],

    ['shaba', '820540102680020817909002', undefined],
    ['shaba', '050170000000123456789012', undefined],
    ['shaba', 'IR820540102680020817909002', M.shaba],
    ['shaba', '820540102680020817909003', M.shaba],
    ['shaba', '82054010268002081790900', M.shaba],
    ['shaba', 'abc', M.shaba],
    ['shaba', '۸۲۰۵۴۰۱۰۲۶۸۰۰۲۰۸۱۷۹۰۹۰۰۲', undefined],
    ['shaba', '۸۲۰۵۴۰۱۰۲۶۸۰۰۲۰۸۱۷۹۰۹۰۰۳', M.shaba],

    ['referral', 'abcde', undefined],
    ['referral', 'abcd', M.referral],
    ['referral', '  abcd  ', M.referral],

    ['password', '123456', undefined],
    ['password', '  123456  ', undefined],
    ['password', undefined, undefined],
    ['password', '', M.password],
    ['password', '      12', M.password],
    ['password', '12345', M.password],

    ['perfectMoneyActiveCode', '1234567890123456', undefined],
    ['perfectMoneyActiveCode', '123456789012345', M.perfectMoneyActiveCode],
    ['perfectMoneyActiveCode', '12345678901234567', M.perfectMoneyActiveCode],

    ['voucherCode', '1234567890', undefined],
    ['voucherCode', '123456789', M.voucherCode],
    ['voucherCode', '12345678901', M.voucherCode],

    ['perfectMoneyAddress', 'U1234567', undefined],
    ['perfectMoneyAddress', 'u1234567', M.perfectMoneyAddress],
    ['perfectMoneyAddress', 'E1234567', M.perfectMoneyAddress],

    ['nonZeroAmount', '0.0000001', undefined],
    ['nonZeroAmount', '1e-30', undefined],
    ['nonZeroAmount', '-5', undefined],
    ['nonZeroAmount', '1,000', undefined],
    ['nonZeroAmount', '۵', undefined],
    ['nonZeroAmount', '0', M.nonZeroAmount],
    ['nonZeroAmount', '0.000', M.nonZeroAmount],
    ['nonZeroAmount', '0e5', M.nonZeroAmount],
    ['nonZeroAmount', 'abc', M.nonZeroAmount],
    ['nonZeroAmount', 'NaN', M.nonZeroAmount],
    ['nonZeroAmount', '', M.nonZeroAmount],
    ['nonZeroAmount', undefined, M.nonZeroAmount],
  ])('%s of %j gives %s', (rule, text, message) => {
    // `toBe(undefined)` covers the passing rows, so a rule that returned an empty string for a
    // good text would fail here.
    expect(check(rule, text)).toBe(message);
  });

  // Three rules are missing on purpose: `notEmpty` and `nonZeroAmount` fail for both an empty and
  // an absent text, and `password` fails for '' while letting `undefined` pass. A new rule built
  // on `unlessBlank` belongs in this list.
  const emptyPasses: RuleName[] = [
    'mobile',
    'email',
    'postalCode',
    'phoneNumber',
    'socialNumber',
    'bankCard',
    'shaba',
    'referral',
    'perfectMoneyActiveCode',
    'voucherCode',
    'perfectMoneyAddress',
  ];

  it.each(emptyPasses)('%s lets an empty or absent text through', (rule) => {
    expect(check(rule, '')).toBeUndefined();
    expect(check(rule, undefined)).toBeUndefined();
  });
});

describe('chains', () => {
  // The mobile rule lets '' through, so the message for an empty input can come from `notEmpty`
  // alone; '123' passes `notEmpty` and is stopped by the second rule.
  it('gives the message of the first failing rule, in the order appended', () => {
    const login = new ValidationBuilder().notEmpty().mobile();
    expect(login.test('')).toBe(M.notEmpty);
    expect(login.test('123')).toBe(M.mobile);
    expect(login.test('09121234567')).toBeUndefined();
  });

  it('runs appended rules, with custom messages, and works detached', () => {
    // A mock rather than a plain function, so the test can also see whether the rule ran.
    const rule = jest.fn((text: string | null | undefined) => (text === 'bad' ? 'no' : undefined));
    // Destructuring drops the receiver. This works because `test` is an arrow function held in a
    // field, bound to its builder; as an ordinary method it would lose `this.rules`.
    const { test } = new ValidationBuilder().notEmpty('required').add(rule);
    expect(test(undefined)).toBe('required');
    // The loop returns at the first message, so rules after a failing one are not run. Later rules
    // may therefore count on the earlier ones having passed.
    expect(rule).not.toHaveBeenCalled();
    expect(test('bad')).toBe('no');
    expect(test('good')).toBeUndefined();
  });

  it('keeps one builder per input: rules are not shared', () => {
    // The rule list is an instance field. Were it shared, the `notEmpty` added to `a` would make
    // `b` reject the empty text too.
    const a = new ValidationBuilder().notEmpty();
    const b = new ValidationBuilder();
    // A builder without rules accepts whatever it is given, as its loop has nothing to run.
    expect(b.test('')).toBeUndefined();
    expect(a.test('')).toBe(M.notEmpty);
  });
});
