/** @jest-environment node */
/**
 * The toman data layer against the stand-in over real HTTP: what goes out (bodies, paths,
 * queries), what the holders publish, and how the pages of a history are guarded.
 */
import { RecordingAnalyticsClient } from '@/common/analytics_client';
import { MyAmplitute } from '@/common/my_amplitute';
import type { ViewState } from '@/common/view_state';
import { AccessToken } from '@/data/model/access_token';
import { setUserTokenHeader } from '@/data/remote/configs/dio_configuration';
import { Account, CellPhone } from '@/data/model/account';
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import { eventually } from '@/testing/eventually';
import { UNVERIFIED_USER, loginWithSms } from '@/testing/stand_in_login';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { fiatRepositoryProvider } from './data/di/fiat_data_provider';
import {
  BanckCardInfoRequestParam,
  DepositRialRequestParam,
  WithdrawRialRequestParam,
} from './data/model/fiat_models';
import { ManualDepositRialParams } from './domain/usecase/params/manual_deposit_rial_params';
import { depositRialUsecaseProvider } from './presenter/di/fiat_presenter_locator';
import {
  bankCardListProvider,
  bankIbanListProvider,
} from './presenter/providers/bank_account_list_providers';
import {
  createBankCardProvider,
  createIbanProvider,
} from './presenter/providers/create_bank_account_providers';
import { gatewayDepositRialTransactionsProvider } from './presenter/screens/transactions/provider/gateway_deposit_rial_transaction_history_provider';
import { ibanDepositRialTransactionsProvider } from './presenter/screens/transactions/provider/iban_deposit_rial_transaction_history_provider';
import { manualRialTransactionsProvider } from './presenter/screens/transactions/provider/manual_rial_transaction_history_provider';

const USER = UNVERIFIED_USER.number;
const MELLI_CARD = '6037991521428254';
/**
 * Digits alone, without the "IR" prefix, so the same constant serves both the bare and the
 * prefixed input.
 */
const MELLI_IBAN_DIGITS = '050170000000123456789012';

/**
 * One harness serves the whole file. Tests stay independent because it is reset before each of
 * them, and the exact request lists compared below count on a log that starts over.
 */
let harness: Harness;
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));
// The login has to follow the reset, and the histories below need it: while logged out their
// holders send no request.
beforeEach(async () => {
  await resetHarness(harness);
  await loginWithSms(harness, UNVERIFIED_USER);
});
const control = (path: string) => `${harness.origin}/__stand-in/users/${USER}/${path}`;
const bodiesOf = (method: string, path: string) =>
  harness
    .requests()
    .filter((r) => r.method === method && r.path === `/api/${path}`)
    .map((r) => r.body);
/**
 * Matches by prefix, so a path ending in `page/` collects the requests of every page, in the order
 * of the log.
 */
const queriesOf = (path: string) =>
  harness
    .requests()
    .filter((r) => r.path.startsWith(`/api/${path}`))
    .map((r) => ({ path: r.path, query: r.query }));
const verified = async (): Promise<string[]> =>
  (await harness.http.get(`${harness.origin}/__stand-in/users/${USER}`)).data.verified;

/** Keeps a holder alive (as a watching screen would) and answers its latest state. */
function watch<S>(listenable: Parameters<Harness['container']['listen']>[0]) {
  // Only states published after listening began are collected; the state the holder already had is
  // not among them. That is why the expected sequences start with "loading" and not with "init".
  const states: S[] = [];
  const stop = harness.container.listen(listenable, (_prev: unknown, next: unknown) => {
    states.push(next as S);
  });
  return { states, stop };
}

/**
 * The reloads a registration starts and does not await, landed: its list and the verification
 * state. A test that registers waits for them, so none reaches the stand-in after the next reset.
 */
const registrationReloaded = (list: typeof bankCardListProvider | typeof bankIbanListProvider) =>
  eventually(() => {
    expect(harness.container.read(list).kind).toBe('success');
    expect(harness.container.read(permissionProviderForAll).kind).toBe('success');
  });

describe('bank cards and IBANs', () => {
  it('registers a card with expiry "01/01" and its bank name, then reloads list and items', async () => {
    watch(bankCardListProvider);
    const created = watch(createBankCardProvider);
    const param = new BanckCardInfoRequestParam(undefined, 'بانک ملی ایران', undefined, MELLI_CARD);
    await harness.container.read(createBankCardProvider.notifier).createBankCard(param);
    expect((created.states as ViewState<unknown>[]).map((s) => s.kind)).toEqual([
      'loading',
      'success',
    ]);
    // The parameter was built without an expiry, so "01/01" was added on the way out. The absent
    // fields travel as null instead of being left out.
    expect(bodiesOf('POST', 'BankCards')).toEqual([
      {
        id: null,
        name: 'بانک ملی ایران',
        iban: null,
        cardNumber: MELLI_CARD,
        status: null,
        expiry: '01/01',
      },
    ]);
    await registrationReloaded(bankCardListProvider);
    const list = harness.container.read(bankCardListProvider.notifier).getBankCardList();
    // An empty card title rules out Approved, Rejected and None, which all have one; "Pending" is
    // a status that shows none.
    expect(list?.map((a) => [a.cardNumber, a.getBankCardStatusTitle])).toEqual([[MELLI_CARD, '']]);
    expect(harness.requests().some((r) => r.path === '/api/Accounts/requirements')).toBe(true);
    // The item follows the account's approval, not a flag.
    expect(await verified()).not.toContain('BankCard');
    await harness.http.put(control('bank-accounts'), { kind: 'card', status: 'Approved' });
    expect(await verified()).toContain('BankCard');
  });

  it.each([
    ['24 digits get "IR" in front', MELLI_IBAN_DIGITS, `IR${MELLI_IBAN_DIGITS}`],
    ['an IBAN with "IR" is sent unchanged', `IR${MELLI_IBAN_DIGITS}`, `IR${MELLI_IBAN_DIGITS}`],
  ])('%s', async (_case, typed, sent) => {
    watch(bankIbanListProvider);
    watch(createIbanProvider);
    const param = new BanckCardInfoRequestParam(undefined, null, typed);
    await harness.container.read(createIbanProvider.notifier).createBankShaba(param);
    // The body holds the prefixed IBAN in both cases: a bare input gains "IR", and an input that
    // has it does not get a second one. Unlike a card, an IBAN goes out with a null expiry.
    expect(bodiesOf('POST', 'BankShebas')).toEqual([
      { id: null, name: null, iban: sent, cardNumber: null, status: null, expiry: null },
    ]);
    await registrationReloaded(bankIbanListProvider);
  });

  it('publishes the server refusal of a registration and reloads nothing', async () => {
    watch(bankCardListProvider);
    const created = watch<ViewState<unknown>>(createBankCardProvider);
    // Builds a new object for each attempt, so nothing written into the first one can reach the
    // second request.
    const param = () => new BanckCardInfoRequestParam(undefined, '', undefined, MELLI_CARD);
    await harness.container.read(createBankCardProvider.notifier).createBankCard(param());
    await registrationReloaded(bankCardListProvider);
    // Counted only after the first registration's reloads have landed; otherwise their requests
    // could fall into the difference measured below.
    const before = harness.requests().length;
    await harness.container.read(createBankCardProvider.notifier).createBankCard(param());
    const last = created.states.at(-1);
    // The check of the kind narrows the type for `error`. With any other kind the expression is
    // false, which fails against the message too.
    expect(last?.kind === 'serverError' && last.error.message).toBe('این کارت قبلا ثبت شده است');
    // The one additional request is the refused registration itself, so no reload was sent along
    // with it.
    expect(harness.requests().length).toBe(before + 1);
    // A reload would be under way now, before its request reaches the stand-in.
    expect(harness.container.read(permissionProviderForAll).kind).toBe('success');
  });

  it('keeps the last good list when a reload fails', async () => {
    await harness.http.put(`${harness.origin}/__stand-in/users/${USER}/verified`, {
      item: 'Iban',
      verified: true,
    });
    watch(bankIbanListProvider);
    const notifier = harness.container.read(bankIbanListProvider.notifier);
    // Before the first load there is no list at all, which reads as undefined and not as an empty
    // list.
    expect(notifier.getBankShebasList()).toBeUndefined();
    await notifier.bankShebasList();
    // Added only after the first load succeeded, so just the second one fails.
    harness.standIn.ctx.faults.add({ method: 'GET', path: '/api/BankShebas', status: 500 });
    await notifier.bankShebasList();
    expect(harness.container.read(bankIbanListProvider).kind).toBe('serverError');
    // The published state is now the error, yet the notifier still answers the rows of the earlier
    // load: the list is kept apart from the state.
    expect(notifier.getBankShebasList()?.map((a) => a.getShabaStatusTitle)).toEqual(['تایید شده']);
  });
});

describe('money requests', () => {
  let analytics: RecordingAnalyticsClient;
  // A new recorder for each test, so the exact event lists below hold only what that test caused.
  beforeEach(() => {
    analytics = new RecordingAnalyticsClient();
    MyAmplitute.useClient(analytics);
  });
  const events = () => analytics.calls.filter((c) => c.op === 'track').map((c) => c.value);

  async function approvedCard(): Promise<string> {
    await harness.http.put(`${harness.origin}/__stand-in/users/${USER}/verified`, {
      item: 'BankCard',
      verified: true,
    });
    const cards = (await harness.http.get(control('bank-accounts'))).data as { id: string }[];
    // The first account is taken without a check; it exists because the request above has just
    // verified the card item.
    return cards[0].id;
  }

  it.each([
    [
      'the second phone first',
      new Account({
        cellPhone: new CellPhone(98, USER),
        secondCellPhone: new CellPhone(1, 5550001),
      }),
      { countryCode: '1', number: '5550001' },
    ],
    [
      'the main phone alone',
      new Account({ cellPhone: new CellPhone(98, USER) }),
      { countryCode: '98', number: String(USER) },
    ],
    ['nothing stored', undefined, { countryCode: null, number: null }],
  ])('a deposit request carries %s', async (_case, account, phone) => {
    // The last case stores no account, and its expected nulls show that the login alone leaves no
    // phone to send.
    if (account) harness.userRepository.saveAccount(account);
    const card = await approvedCard();
    const answer = await harness.container
      .read(depositRialUsecaseProvider)
      .call(new DepositRialRequestParam('500000', undefined, card));
    expect(answer.kind).toBe('success');
    // The request was made with an undefined asset, so "irt" comes from the use case. The phone
    // parts were stored as numbers and are expected as text.
    expect(bodiesOf('POST', 'Bank/deposit/request')).toEqual([
      { amount: '500000', asset: 'irt', bankAccountId: card, ...phone },
    ]);
    expect(events()).toEqual(['withdrawRial']);
  });

  it('logs "withdrawRial" once also when the deposit request fails', async () => {
    const answer = await harness.container
      .read(depositRialUsecaseProvider)
      .call(new DepositRialRequestParam('500000', undefined, 'no-such-card'));
    expect(answer.kind).toBe('error');
    expect(events()).toEqual(['withdrawRial']);
  });

  it.each([
    ['{}', {}, false],
    ['{"success": null}', { success: null }, false],
    ['{"success": false}', { success: false }, false],
    ['{"success": true}', { success: true }, true],
  ])('a withdrawal answered %s is success(%s)', async (_case, body, value) => {
    // Status 200 with a chosen body keeps the request itself successful, so only the reading of
    // the `success` field differs between the cases.
    harness.standIn.ctx.faults.add({
      method: 'POST',
      path: '/api/Bank/withdrawal/request',
      status: 200,
      body,
    });
    const answer = await harness.container
      .read(fiatRepositoryProvider)
      .withdrawRialRequest(new WithdrawRialRequestParam('100000', 'irt', 'x'));
    expect(answer.kind === 'success' && answer.res).toBe(value);
    expect(events()).toEqual(['withdrawRial']);
  });
});

describe('paged toman histories', () => {
  const setCount = (history: string, count: number) =>
    harness.http.put(control('fiat-history'), { history, count });
  const kinds = (states: ViewState<unknown[]>[]) => states.map((s) => s.kind);
  // A placeholder is listed as "more" and counts as an entry, so the lengths compared below
  // include it. A state other than success gives an empty list.
  const rowsOf = (state: ViewState<{ isLoadMore?: boolean }[]>) =>
    state.kind === 'success' ? state.value.map((row) => (row.isLoadMore ? 'more' : 'row')) : [];

  // A page holds ten rows, and a full page is followed by one placeholder. 13 rows: 10 + 1 = 11,
  // then 10 + 3 = 13. 23 rows: 11, then 20 + 1 = 21. Exactly 10 rows also show 11, since a full
  // page cannot tell that it is the last; the empty next page then removes the placeholder. 4 rows
  // are a short page and get none.
  it.each([
    [13, 11, 13],
    [23, 11, 21],
    [10, 11, 10],
    [4, 4, 4],
  ])('a history of %i rows: %i entries, after the next page %i', async (first, shown, after) => {
    await setCount('gateway', first);
    const { states } = watch<ViewState<{ isLoadMore?: boolean }[]>>(
      gatewayDepositRialTransactionsProvider,
    );
    const notifier = harness.container.read(gatewayDepositRialTransactionsProvider.notifier);
    // The argument true means a reset: the history starts again at page 0 and publishes "loading"
    // first.
    await notifier.depositRialTransactions(true);
    expect(kinds(states)).toEqual(['loading', 'success']);
    expect(rowsOf(states[1]).length).toBe(shown);
    // Only a list that shows a placeholder has a next page to ask for; with 4 rows, 4 > 4 is false
    // and this part is skipped.
    if (shown > first) {
      await notifier.depositRialTransactions(false);
      // A next page publishes no loading state.
      expect(kinds(states)).toEqual(['loading', 'success', 'success']);
      expect(rowsOf(states[2]).length).toBe(after);
    }
  });

  it('asks for the next page once while it is on its way, even if the list rebuilds', async () => {
    await setCount('gateway', 25);
    watch(gatewayDepositRialTransactionsProvider);
    const notifier = harness.container.read(gatewayDepositRialTransactionsProvider.notifier);
    await notifier.depositRialTransactions(true);
    // The delay keeps page 1 on its way long enough for the second call to arrive while the first
    // is still waiting.
    harness.standIn.ctx.faults.add({
      method: 'GET',
      path: '/api/reports/fiat-payments/page/1',
      delayMs: 150,
    });
    // Both calls start before either is awaited. Awaiting them one after the other would ask for
    // two different pages and test nothing about the overlap.
    await Promise.all([
      notifier.depositRialTransactions(false),
      notifier.depositRialTransactions(false),
    ]);
    expect(queriesOf('reports/fiat-payments/page/').map((q) => q.path)).toEqual([
      '/api/reports/fiat-payments/page/0',
      '/api/reports/fiat-payments/page/1',
    ]);
    // 20 rows and the placeholder make 21; a page 1 added twice would show up as a longer list.
    expect(rowsOf(harness.container.read(gatewayDepositRialTransactionsProvider))).toHaveLength(21);
  });

  it('drops a page that answers after a reset', async () => {
    await setCount('manual', 15);
    const { states } = watch<ViewState<{ isLoadMore?: boolean }[]>>(manualRialTransactionsProvider);
    const notifier = harness.container.read(manualRialTransactionsProvider.notifier);
    await notifier.depositRialTransactions(true);
    harness.standIn.ctx.faults.add({
      method: 'GET',
      path: '/api/reports/manual-balance-change/fiat/page/1',
      delayMs: 200,
    });
    // Left unawaited on purpose: the reset on the next line has to begin while this page is still
    // delayed.
    const late = notifier.depositRialTransactions(false);
    await notifier.depositRialTransactions(true);
    // Waiting for the late call before comparing makes sure its answer has arrived and had its
    // chance to publish.
    await late;
    // The second pair belongs to the reset. A late page that was not dropped would add a fifth
    // state.
    expect(kinds(states)).toEqual(['loading', 'success', 'loading', 'success']);
    expect(rowsOf(states[3])).toHaveLength(11);
    // The late page moved nothing on: the next one asked is page 1 again, appended to the 11.
    harness.standIn.ctx.faults.clear();
    await notifier.depositRialTransactions(false);
    expect(queriesOf('reports/manual-balance-change/fiat/page/').at(-1)?.path).toBe(
      '/api/reports/manual-balance-change/fiat/page/1',
    );
    // The 10 rows of page 0 and the 5 of page 1 make 15. The second page is short, so the
    // placeholder is gone.
    expect(rowsOf(states.at(-1)!)).toHaveLength(15);
  });

  it('keeps the rows of a failed next page for the retry; a reset replaces them', async () => {
    await setCount('gateway', 12);
    const { states } = watch<ViewState<{ isLoadMore?: boolean }[]>>(
      gatewayDepositRialTransactionsProvider,
    );
    const notifier = harness.container.read(gatewayDepositRialTransactionsProvider.notifier);
    await notifier.depositRialTransactions(true);
    harness.standIn.ctx.faults.add({ path: '/api/reports/fiat-payments/page/1', status: 500 });
    await notifier.depositRialTransactions(false);
    // The error state itself carries no rows, so the ones needed for the retry have to stay in the
    // notifier.
    expect(states.at(-1)?.kind).toBe('serverError');
    // The retry of that page adds its rows to the ones kept.
    harness.standIn.ctx.faults.clear();
    await notifier.depositRialTransactions(false);
    // 12 is the 10 kept rows and the 2 of the retried page. Had the failure cleared them, only 2
    // would be left.
    expect(rowsOf(states.at(-1)!)).toHaveLength(12);
    await notifier.depositRialTransactions(true);
    // After the reset the list is page 0 again, 10 rows and the placeholder, and not added to the
    // 12 from before.
    expect(rowsOf(states.at(-1)!)).toHaveLength(11);
  });

  it.each([
    ['no status chosen', undefined, {}],
    ['"همه"', '', { status: '' }],
    ['one status', 'Pending', { status: 'Pending' }],
  ])('the IBAN history with %s', async (_case, status, query) => {
    await setCount('ibanDeposits', 6);
    watch(ibanDepositRialTransactionsProvider);
    await harness.container
      .read(ibanDepositRialTransactionsProvider.notifier)
      .transactionRials(new ManualDepositRialParams(0, status), true);
    // Undefined leaves the key out of the query, whereas the empty text sends `status` with an
    // empty value, so the two are not interchangeable.
    expect(queriesOf('reports/manual-fiat-deposit/page/')).toEqual([
      { path: '/api/reports/manual-fiat-deposit/page/0', query },
    ]);
  });

  it('reads every IBAN history failure as "مقدار یافت نشد"', async () => {
    // The answer brings a message of its own, so the comparison below also shows that the server's
    // words are replaced.
    harness.standIn.ctx.faults.add({
      path: '/api/reports/manual-fiat-deposit/page/0',
      status: 400,
      body: { message: 'server words' },
    });
    const { states } = watch<ViewState<unknown[]>>(ibanDepositRialTransactionsProvider);
    await harness.container
      .read(ibanDepositRialTransactionsProvider.notifier)
      .transactionRials(new ManualDepositRialParams(), true);
    const last = states.at(-1);
    expect(last?.kind === 'serverError' && last.error.message).toBe('مقدار یافت نشد');
  });

  it('does nothing while logged out, and forgets its rows on logout', async () => {
    await setCount('gateway', 12);
    const { states } = watch<ViewState<{ isLoadMore?: boolean }[]>>(
      gatewayDepositRialTransactionsProvider,
    );
    const notifier = harness.container.read(gatewayDepositRialTransactionsProvider.notifier);
    await notifier.depositRialTransactions(true);
    // Kept before it is overwritten, so the test can log the same user in again further down
    // without another SMS login.
    const token = harness.userRepository.getAccessToken()!;
    harness.userRepository.saveAccessToken(AccessToken.empty());
    // Nothing is awaited after the empty token is saved, so the holder has to return to "init"
    // during that very call. With another kind the left side is false and does not match the
    // object.
    expect(states.at(-1)?.kind === 'init' && states.at(-1)).toMatchObject({ userLoggedIn: false });
    const before = harness.requests().length;
    // Both ways of asking are tried, reset and next page, since either could send a request on its
    // own.
    await notifier.depositRialTransactions(true);
    await notifier.depositRialTransactions(false);
    expect(harness.requests().length).toBe(before);
    expect(states.at(-1)?.kind).toBe('init');
    // The next login's first load, even without a reset, starts at page 0 with none of the rows.
    harness.userRepository.saveAccessToken(token);
    // Saving the token and setting the request header are separate steps here, and the test does
    // both before it loads again.
    setUserTokenHeader(token.accessToken);
    // False normally asks for the page after the last one loaded; page 0 is expected because the
    // logout also forgot the page position.
    await notifier.depositRialTransactions(false);
    expect(queriesOf('reports/fiat-payments/page/').at(-1)?.path).toBe(
      '/api/reports/fiat-payments/page/0',
    );
    // 10 of the 12 rows and the placeholder. Rows left over from before the logout would make the
    // list longer.
    expect(rowsOf(states.at(-1)!)).toHaveLength(11);
  });
});
