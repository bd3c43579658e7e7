/** @jest-environment node */
/**
 * The toman withdrawal holder against the stand-in over real HTTP: the body it sends and the
 * state it publishes for the stand-in's answers.
 */
import { UNKNOWN_OUTCOME_MESSAGE } from '@/common/exception/server_error';
import type { ViewState } from '@/common/view_state';
import { eventually } from '@/testing/eventually';
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import { balance, requestsTo, signIn } from '@/testing/perfect_money_stand_in';
import { WithdrawRialRequestParam } from './data/model/fiat_models';
import {
  bankAccountRepositoryProvider,
  fiatRepositoryProvider,
} from './data/di/fiat_data_provider';
import { withdrawRialRequestProvider } from './presenter/providers/withdraw_rial_provider';

let harness: Harness;
// One server serves all tests here; starting it is awaited, so no test runs without a harness.
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));
// The exact request counts below rely on this, as they must see only the calls of their own test.
beforeEach(() => resetHarness(harness));

/**
 * Requires a signed-in user. Approval alone is not enough for a match: the account must also have
 * an IBAN, or a card number when cards are asked for.
 */
const approved = async (kind: 'card' | 'iban') => {
  const repository = harness.container.read(bankAccountRepositoryProvider);
  const answer =
    kind === 'card' ? await repository.bankCardsList() : await repository.bankShebasList();
  if (answer.kind !== 'success') throw new Error('no accounts');
  return answer.res.find(
    (a) => a.statusText === 'Approved' && (kind === 'card' ? a.cardNumber : a.iban),
  )!;
};
describe('the toman withdrawal at the stand-in', () => {
  const states: ViewState<boolean>[] = [];
  // Sends through the real notifier and returns the state it ends in, so a test judges what a
  // screen would see and not the raw HTTP answer. Leaving out the id sends undefined.
  const send = async (amount: string, bankAccountId?: string) => {
    // Drops the states of an earlier send, so the result cannot come from a previous request.
    states.length = 0;
    harness.container.listen(withdrawRialRequestProvider, (_p, next) => states.push(next));
    await harness.container
      .read(withdrawRialRequestProvider.notifier)
      .withdrawRialRequest(new WithdrawRialRequestParam(amount, undefined, bankAccountId));
    return states.at(-1)!;
  };

  it('sends amount, "irt" and the IBAN, takes the money and adds a pending row', async () => {
    await signIn(harness);
    const iban = await approved('iban');
    const before = Number(balance(harness, 'irt'));
    const state = await send('60000', iban.id);
    // One check covers both ways to fail: an error state gives false through `kind`, a refused
    // request through `value`.
    expect(state.kind === 'success' && state.value).toBe(true);
    expect(requestsTo(harness, 'Bank/withdrawal/request').map((r) => r.body)).toEqual([
      { amount: '60000', asset: 'irt', bankAccountId: iban.id },
    ]);
    expect(Number(balance(harness, 'irt'))).toBe(before - 60000);
    const rows = await harness.container.read(fiatRepositoryProvider).withdrawalRialtransactions(0);
    expect(rows.kind === 'success' && rows.res[0]).toMatchObject({ amount: '60000' });
  });

  // Here the server's answer is clear, so its own text is published and the balance stays put. The
  // unclear answers further down get a fixed message instead.
  it.each([
    ['more than the balance', '999999999', true, 'موجودی کافی نیست'],
    ['an IBAN not approved', '60000', false, 'شماره شبا انتخاب شده معتبر نیست'],
  ])('refuses %s with the server text', async (_case, amount, good, message) => {
    await signIn(harness);
    // An id that matches no account stands for the unapproved IBAN.
    const iban = good ? (await approved('iban')).id : 'no-such-iban';
    const before = balance(harness, 'irt');
    const state = await send(amount, iban);
    expect(state.kind === 'serverError' && state.error.message).toBe(message);
    expect(balance(harness, 'irt')).toBe(before);
  });

  it('answers {"success": false} through the fault control as success(false)', async () => {
    await signIn(harness);
    harness.standIn.ctx.faults.add({
      method: 'POST',
      path: '/api/Bank/withdrawal/request',
      status: 200,
      body: { success: false },
    });
    const state = await send('60000', (await approved('iban')).id);
    expect(state.kind === 'success' && state.value).toBe(false);
  });

  // None of these answers says whether the withdrawal went through. The empty object belongs here
  // because it has no `success` field, unlike the explicit false in the test above, which is a
  // definite refusal.
  it.each([
    ['an empty 200', { malformed: 'empty' as const }],
    ['a 200 that is not JSON', { malformed: 'not-json' as const }],
    ['an empty object', { status: 200, body: {} }],
    ['a 502 from a gateway', { status: 502 }],
  ])(
    '%s may have moved the money: outcome unknown, wallets and withdrawals reloaded',
    async (_case, fault) => {
      await signIn(harness);
      // The spread adds either a malformed kind or a status with an optional body, always for the
      // same method and path.
      harness.standIn.ctx.faults.add({
        method: 'POST',
        path: '/api/Bank/withdrawal/request',
        ...fault,
      });
      const state = await send('60000', (await approved('iban')).id);
      // The shared message replaces anything specific to the answer, so a 502 and an empty 200
      // read the same to the user.
      expect(state.kind === 'serverError' && state.error.message).toBe(UNKNOWN_OUTCOME_MESSAGE);
      // Polls because the reloads may still be under way when the send has settled.
      await eventually(() => {
        // For wallets a single request is enough and more are allowed, while the first page of
        // withdrawals must have been asked for exactly once.
        expect(requestsTo(harness, 'Wallets').length).toBeGreaterThanOrEqual(1);
        expect(requestsTo(harness, 'reports/fiat-withdrawals/page/0').length).toBe(1);
      });
    },
  );
});
