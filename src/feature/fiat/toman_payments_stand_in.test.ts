/** @jest-environment node */
/**
 * Toman withdrawal and gateway deposit against the stand-in over real HTTP: the bodies the
 * holders send, the stand-in's payment page and its return, balances and history rows.
 */
import axios from 'axios';
import type { ViewState } from '@/common/view_state';
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import { UNVERIFIED_USER } from '@/testing/stand_in_login';
import { balance, requestsTo, signIn, VERIFIED_USER } from '@/testing/perfect_money_stand_in';
import {
  BanckCardInfoRequestParam,
  DepositRialRequestParam,
  WithdrawRialRequestParam,
} from './data/model/fiat_models';
import {
  bankAccountRepositoryProvider,
  fiatRepositoryProvider,
} from './data/di/fiat_data_provider';
import { depositRialUsecaseProvider } from './presenter/di/fiat_presenter_locator';
import { withdrawRialRequestProvider } from './presenter/providers/withdraw_rial_provider';

/**
 * Shared by the helpers and tests below, which read it when they run; it has no value until
 * beforeAll has finished.
 */
let harness: Harness;
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));
// Runs before each test, which is why every test signs in again for itself.
beforeEach(() => resetHarness(harness));

/**
 * Finds the first approved account that also carries the number of the asked kind. Call it after
 * signIn, since it reads the lists through the app's repository. The closing `!` only quiets the
 * type checker: with no match the result is undefined and the caller fails on `.id`.
 */
const approved = async (kind: 'card' | 'iban') => {
  const repository = harness.container.read(bankAccountRepositoryProvider);
  const answer =
    kind === 'card' ? await repository.bankCardsList() : await repository.bankShebasList();
  // Stops the test here, so a failed list is not mistaken for a user without accounts.
  if (answer.kind !== 'success') throw new Error('no accounts');
  return answer.res.find(
    (a) => a.statusText === 'Approved' && (kind === 'card' ? a.cardNumber : a.iban),
  )!;
};
/**
 * Reads page 0 only, so counts taken before and after a payment compare that one page.
 */
const gatewayRows = async () => {
  const answer = await harness.container
    .read(fiatRepositoryProvider)
    .gatewayDepositRialtransactions(0);
  return answer.kind === 'success' ? answer.res : [];
};

/** Asks for a payment link and follows the page's button for one outcome, without redirects. */
async function pay(amount: string, status: string, origin?: string) {
  const card = await approved('card');
  // Set on the shared client's defaults because the use case offers no way to pass a header.
  if (origin) harness.http.defaults.headers.common.origin = origin;
  const answer = await harness.container
    .read(depositRialUsecaseProvider)
    .call(new DepositRialRequestParam(amount, undefined, card.id));
  // Removed right after the call, so later requests through the same client do not carry the
  // origin.
  delete harness.http.defaults.headers.common.origin;
  if (answer.kind !== 'success') throw new Error('no pay link');
  const page = await axios.get<string>(answer.res.payLink);
  // Captures the whole href whose query ends in the wanted status. The closing quote in the
  // pattern matters: "ok" must be the end of the link, so a longer status that merely starts with
  // "ok" does not match.
  const button = new RegExp(`href="([^"]*status=${status})"`).exec(page.data)![1];
  // A relative href is resolved against the payment link; an absolute one stays as it is.
  const back = await axios.get(new URL(button, answer.res.payLink).toString(), {
    maxRedirects: 0,
    // With redirects off, axios would reject a 3xx answer by default. Accepting every status lets
    // the test read the Location header, which may hold an app link that an HTTP client cannot
    // follow.
    validateStatus: () => true,
  });
  return { link: answer.res.payLink, page: page.data, location: back.headers.location as string };
}

describe('the gateway deposit at the stand-in', () => {
  it('pays 500,000 toman: the wallet rises, a gateway row comes first, the app hears "ok"', async () => {
    await signIn(harness);
    const before = balance(harness, 'irt');
    const { link, page, location } = await pay('500000', 'ok');
    expect(link).toMatch(new RegExp(`^${harness.origin}/gateway/pay/`));
    expect(page).toContain('500000');
    expect(location).toBe('qubira://payment?method=deposit_rial&status=ok');
    // Balances are converted before adding, because `+` on a string would join the digits: "100" +
    // 500000 gives "100500000", not 500100.
    expect(Number(balance(harness, 'irt'))).toBe(Number(before) + 500000);
    // Index 0 also checks the order: the new payment has to be on top.
    expect((await gatewayRows())[0]).toMatchObject({ amount: '500000' });
  });

  // The first column picks the button on the payment page, the second is the status expected in
  // the return link.
  it.each([
    ['canceled', 'canceled'],
    ['invalidpaymentCard', 'invalidpaymentCard'],
    ['alreadyresolved', 'alreadyresolved'],
  ])('returns "%s" without money or row', async (status, returned) => {
    await signIn(harness);
    const before = balance(harness, 'irt');
    const rows = (await gatewayRows()).length;
    const { location } = await pay('500000', status);
    expect(location).toBe(`qubira://payment?method=deposit_rial&status=${returned}`);
    // Compared without conversion, so the balance has to come back exactly as it was.
    expect(balance(harness, 'irt')).toBe(before);
    expect(await gatewayRows()).toHaveLength(rows);
  });

  // The last column is only the start of the return link. A local web origin is sent back to its
  // own page, while an origin elsewhere gets the app link, just like a request without an origin.
  it.each([
    ['the web build on this machine', 'http://localhost:8081', 'http://localhost:8081/?'],
    ['a page elsewhere', 'https://evil.example', 'qubira://payment?'],
  ])('returns a request from %s to %s', async (_case, origin, start) => {
    await signIn(harness);
    const { location } = await pay('60000', 'canceled', origin);
    expect(location.startsWith(start)).toBe(true);
  });

  it('credits a payment once: a second return says "alreadyresolved"', async () => {
    await signIn(harness);
    const before = Number(balance(harness, 'irt'));
    const { link } = await pay('70000', 'ok');
    // `pay` has already used the return once, so this calls the same link's return a second time,
    // without going through the page.
    const again = await axios.get(`${link}/return?status=ok`, {
      maxRedirects: 0,
      validateStatus: () => true,
    });
    expect(again.headers.location).toContain('status=alreadyresolved');
    // One credit only: 70,000 above the start, not 140,000.
    expect(Number(balance(harness, 'irt'))).toBe(before + 70000);
  });
});

describe('the toman withdrawal at the stand-in', () => {
  const states: ViewState<boolean>[] = [];
  const send = async (amount: string, bankAccountId?: string) => {
    // Emptied in place and not replaced, because the listener pushes into this same array.
    states.length = 0;
    // Attached before the request starts, so that no state it publishes is missed.
    harness.container.listen(withdrawRialRequestProvider, (_p, next) => states.push(next));
    await harness.container
      .read(withdrawRialRequestProvider.notifier)
      .withdrawRialRequest(new WithdrawRialRequestParam(amount, undefined, bankAccountId));
    // Takes the last state published by the time the call has settled; earlier ones, such as
    // loading, are ignored.
    return states.at(-1)!;
  };

  it('sends amount, "irt" and the IBAN, takes the money and adds a pending row', async () => {
    await signIn(harness);
    const iban = await approved('iban');
    const before = Number(balance(harness, 'irt'));
    const state = await send('60000', iban.id);
    expect(state.kind === 'success' && state.value).toBe(true);
    // Comparing the whole list of bodies also proves that exactly one request went out. The test
    // never passes "irt": the second constructor argument is undefined.
    expect(requestsTo(harness, 'Bank/withdrawal/request').map((r) => r.body)).toEqual([
      { amount: '60000', asset: 'irt', bankAccountId: iban.id },
    ]);
    expect(Number(balance(harness, 'irt'))).toBe(before - 60000);
    const rows = await harness.container.read(fiatRepositoryProvider).withdrawalRialtransactions(0);
    expect(rows.kind === 'success' && rows.res[0]).toMatchObject({ amount: '60000' });
  });

  // Each case breaks one rule only: a huge amount with an approved IBAN, then an affordable amount
  // with an unknown id. The expected text thus belongs to that rule alone.
  it.each([
    ['more than the balance', '999999999', true, 'موجودی کافی نیست'],
    ['an IBAN not approved', '60000', false, 'شماره شبا انتخاب شده معتبر نیست'],
  ])('refuses %s with the server text', async (_case, amount, good, message) => {
    await signIn(harness);
    const iban = good ? (await approved('iban')).id : 'no-such-iban';
    const before = balance(harness, 'irt');
    const state = await send(amount, iban);
    expect(state.kind === 'serverError' && state.error.message).toBe(message);
    expect(balance(harness, 'irt')).toBe(before);
  });

  it('answers {"success": false} through the fault control as success(false)', async () => {
    await signIn(harness);
    // Has to be in place before the send. The status is 200, so the refusal lies in the body alone
    // and must surface as a success state holding false, not as an error.
    harness.standIn.ctx.faults.add({
      method: 'POST',
      path: '/api/Bank/withdrawal/request',
      status: 200,
      body: { success: false },
    });
    const state = await send('60000', (await approved('iban')).id);
    expect(state.kind === 'success' && state.value).toBe(false);
  });
});

describe('the deposit-by-transfer permission', () => {
  // Asks the endpoint directly and returns the raw body, so the assertions see the server's own
  // field values.
  const info = async () =>
    (await harness.http.get(`${harness.origin}/api/Fraud/manualFiatDeposit/info`)).data;
  const control = (number: number, path: string, body: unknown) =>
    harness.http.put(`${harness.origin}/__stand-in/users/${number}/${path}`, body);

  it('says "haveApprovedSheba" once an IBAN of the user is approved', async () => {
    await signIn(harness, UNVERIFIED_USER);
    // Checked first, so the true at the end can only come from the steps in between.
    expect((await info()).haveApprovedSheba).toBe(false);
    await harness.container
      .read(bankAccountRepositoryProvider)
      .createBankShaba(new BanckCardInfoRequestParam(undefined, 'x', 'IR050170000000123456789012'));
    // The IBAN has to be created before this, as the control then sets the status of the user's
    // accounts of that kind.
    await control(UNVERIFIED_USER.number, 'bank-accounts', { kind: 'iban', status: 'Approved' });
    expect((await info()).haveApprovedSheba).toBe(true);
  });

  it('keeps a value the control set', async () => {
    await signIn(harness, VERIFIED_USER);
    // null counts as a value that was set, so it has to come back as null and not as a true or
    // false worked out from the accounts.
    await control(VERIFIED_USER.number, 'manual-deposit', { haveApprovedSheba: null });
    expect((await info()).haveApprovedSheba).toBeNull();
  });
});
