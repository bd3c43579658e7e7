/** @jest-environment node */
/**
 * The address and claim holders against the stand-in over real HTTP: what each outcome
 * publishes, and what reaches the exchange (or does not).
 */
import { ProviderContainer } from '@/common/state/provider';
import type { ViewState } from '@/common/view_state';
import { DataResponse } from '@/common/response/data_response';
import { cryptoRepositoryProvider } from '@/feature/crypto/data/di/crypto_data_provider';
import type { CryptoRepository } from '@/feature/crypto/domain/repository/crypto_repository';
import { deferred } from '@/feature/assets/testing/fake_http';
import { Asset } from '@/feature/assets/domain/entities/asset';
import { AssetNetwork } from '@/feature/assets/domain/entities/asset_network';
import { DepositCryptoDataModel } from '@/feature/crypto/data/model/deposit_crypto_data_models';
import { loginWithSms, UNVERIFIED_USER } from '@/testing/stand_in_login';
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import {
  depositCryptoAssetRequestProvider,
  NO_ADDRESS_MESSAGE,
} from './deposit_crypto_asset_request_provider';
import { depositTransactionStatusProvider } from './deposit_transaction_status_provider';

const VERIFIED = { number: 9121111111, password: 'Verified#2024' };
const USDT_TXID = '7a1f0c9d3e5b2a4c6d8e0f1a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c4d5e';
const UNVERIFIED_TEXT = 'برای دریافت آدرس واریز ابتدا مراحل احراز هویت لازم را تکمیل کنید';

/**
 * One server serves the tests of this file, and the reset before each test separates them. Several
 * tests claim the same deposit successfully and others count requests, so leftovers from an
 * earlier test would break them.
 */
let harness: Harness;
beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));
beforeEach(() => resetHarness(harness));

/**
 * Assets and networks name their two switches alike, so one object turns on both kinds.
 */
const on = { depositEnabled: true, adminDepositEnabled: true };
/**
 * Overrides are spread last and win: `usdt({ depositEnabled: false })` keeps the exchange's switch
 * on and turns only the other off.
 */
const usdt = (switches: Partial<typeof on> = {}) =>
  new Asset({ name: 'USDT', fullName: 'Tether', ...on, ...switches });
/**
 * The code "TRX" ends up in the request path, while the display name appears in the switch-off
 * text.
 */
const tron = (switches: Partial<typeof on> = {}) =>
  new AssetNetwork({ name: 'Tron (TRC20)', network: 'TRX', ...on, ...switches });

/**
 * The provider is auto-disposed, so the empty listener keeps it alive while a test awaits;
 * otherwise the notifier could go away between the call and the check.
 */
function addressHolder() {
  const { container } = harness;
  container.listen(depositCryptoAssetRequestProvider, () => undefined);
  return container.read(depositCryptoAssetRequestProvider.notifier);
}

/**
 * Only address requests are counted, so other traffic such as the login does not disturb the
 * expected numbers.
 */
const addressRequests = () =>
  harness.requests().filter((request) => request.path.startsWith('/api/CryptoDeposit/address/'));

/**
 * Folds a state into one text so that a table row can check any outcome with a single comparison:
 * an error gives its message, a success "address " and the address, and the rest their kind.
 */
function messageOf(state: ViewState<DepositCryptoDataModel>): string {
  if (state.kind === 'serverError') return state.error.message;
  if (state.kind === 'success') return `address ${state.value.address ?? ''}`;
  return state.kind;
}

describe('DepositCryptoAssetRequestNotifier', () => {
  it('asks the address of the asset by its code on the network by its code, and publishes it', async () => {
    await loginWithSms(harness, VERIFIED);
    const holder = addressHolder();
    const seen: string[] = [];
    // Attached after the notifier exists, so the initial state is not recorded and the list starts
    // with `loading`.
    holder.addListener((_previous, next) => seen.push(next.kind));
    await holder.depositAssetRequest(
      'XRP',
      new Asset({ name: 'XRP', ...on }),
      new AssetNetwork({ name: 'Ripple', network: 'XRP', ...on }),
    );
    expect(seen).toEqual(['loading', 'success']);
    expect(addressRequests().map((request) => request.path)).toEqual([
      '/api/CryptoDeposit/address/XRP/XRP',
    ]);
    const state = holder.state;
    // For any state but `success` the expression is `false`, which is no text, so the match fails
    // instead of passing unnoticed.
    expect(state.kind === 'success' && state.value.memo).toMatch(/^\d+$/);
  });

  // Each of the four switches is turned off alone, which shows that one is enough to stop the
  // request. The last row covers an absent switch, which must count as off.
  it.each([
    ['every switch on', {}, {}, true],
    ['the network switched off', { depositEnabled: false }, {}, false],
    ['the network switched off by the exchange', { adminDepositEnabled: false }, {}, false],
    ['the asset switched off', {}, { depositEnabled: false }, false],
    ['the asset switched off by the exchange', {}, { adminDepositEnabled: false }, false],
    ['a switch the catalogue left out', { adminDepositEnabled: undefined }, {}, false],
  ])('%s', async (_name, networkSwitches, assetSwitches, sent) => {
    await loginWithSms(harness, VERIFIED);
    const holder = addressHolder();
    // Spreading an explicit `undefined` overwrites the `true` from `on`; that is how the last row
    // gets a network with a missing switch.
    const network = new AssetNetwork({
      name: 'Tron (TRC20)',
      network: 'TRX',
      ...on,
      ...networkSwitches,
    });
    await holder.depositAssetRequest('USDT', usdt(assetSwitches), network);
    // No request at all is expected for a switched-off row: the notifier publishes the message and
    // returns before it calls the repository.
    expect(addressRequests()).toHaveLength(sent ? 1 : 0);
    expect(messageOf(holder.state)).toMatch(
      sent ? /^address T/ : /^امکان واریز برای شبکه Tron \(TRC20\) موقتا غیر فعال است$/,
    );
  });

  it.each([
    [
      'a 404',
      { status: 404, body: { title: 'NOT_FOUND', detail: 'no address' } },
      NO_ADDRESS_MESSAGE,
    ],
    [
      'a 500',
      { status: 500, body: { title: 'INTERNAL_ERROR', detail: 'boom' } },
      NO_ADDRESS_MESSAGE,
    ],
    [
      'a 403 with its own message',
      { status: 403, body: { title: 'FORBIDDEN', detail: 'دسترسی ندارید' } },
      'دسترسی ندارید',
    ],
    [
      'a reply without "expireAt"',
      { status: 200, body: { network: 'TRX', address: 'T1', memo: null } },
      NO_ADDRESS_MESSAGE,
    ],
    [
      'a text "expireAt"',
      { status: 200, body: { network: 'TRX', address: 'T1', expireAt: '1700000000' } },
      NO_ADDRESS_MESSAGE,
    ],
    [
      'a fractional "expireAt"',
      { status: 200, body: { network: 'TRX', address: 'T1', expireAt: 1.5 } },
      NO_ADDRESS_MESSAGE,
    ],
    [
      'a number for the address',
      { status: 200, body: { address: 12, expireAt: 1 } },
      NO_ADDRESS_MESSAGE,
    ],
    ['a reply that is no JSON', { malformed: 'not-json' as const }, NO_ADDRESS_MESSAGE],
    ['a dropped connection', { drop: true }, NO_ADDRESS_MESSAGE],
  ])('%s shows its message', async (_name, fault, message) => {
    await loginWithSms(harness, VERIFIED);
    // The fault is tied to this exact path, so the request below must use the codes USDT and TRX
    // to meet it. It is added after the login.
    harness.standIn.ctx.faults.add({ path: '/api/CryptoDeposit/address/USDT/TRX', ...fault });
    const holder = addressHolder();
    await holder.depositAssetRequest('USDT', usdt(), tron());
    expect(messageOf(holder.state)).toBe(message);
  });

  it("shows the stand-in's own 403 text to a user who may not deposit yet", async () => {
    await loginWithSms(harness, UNVERIFIED_USER);
    const holder = addressHolder();
    await holder.depositAssetRequest('USDT', usdt(), tron());
    expect(messageOf(holder.state)).toBe(UNVERIFIED_TEXT);
  });
});

describe('DepositTransactionStatusNotifier', () => {
  // Holds the claim provider with an empty listener for the length of the test, as `addressHolder`
  // does for addresses.
  function claimHolder() {
    const { container } = harness;
    container.listen(depositTransactionStatusProvider, () => undefined);
    return container.read(depositTransactionStatusProvider.notifier);
  }
  // The method is part of the compared text, so a claim sent as anything but POST fails the test.
  const claimPaths = () =>
    harness
      .requests()
      .filter((request) => request.path.startsWith('/api/CryptoDeposit/claim'))
      .map((request) => `${request.method} ${request.path}`);

  // The typed id becomes one path segment. Reserved characters must be escaped, or "ab/cd" would
  // become two segments and "?" or "#" would end the path. Dots are not changed by escaping, and
  // URL resolution treats "." and ".." as steps in the path, so those two must fail before
  // sending. The row with blanks around "." shows that trimming comes before this test.
  it.each([
    [
      'blanks around the id are cut off',
      `  ${USDT_TXID}\t`,
      [`POST /api/CryptoDeposit/claim/${USDT_TXID}`],
      'success',
    ],
    ['only blanks send nothing', '   ', [], 'init'],
    ['an empty box sends nothing', '', [], 'init'],
    [
      '"/" stays inside the segment',
      'ab/cd',
      ['POST /api/CryptoDeposit/claim/ab%2Fcd'],
      'serverError',
    ],
    [
      '"?" stays inside the segment',
      'ab?x=1',
      ['POST /api/CryptoDeposit/claim/ab%3Fx%3D1'],
      'serverError',
    ],
    [
      '"#" stays inside the segment',
      'ab#cd',
      ['POST /api/CryptoDeposit/claim/ab%23cd'],
      'serverError',
    ],
    ['".." is refused unsent', '..', [], 'serverError'],
    ['"." is refused unsent', ' . ', [], 'serverError'],
  ])('%s', async (_name, typed, paths, outcome) => {
    await loginWithSms(harness, VERIFIED);
    const holder = claimHolder();
    await holder.depositTransactionStatus(typed);
    // Path and state are checked together: blank input and a refused dot both send nothing, but
    // the first stays at `init` and the second reports an error.
    expect(claimPaths()).toEqual(paths);
    expect(holder.state.kind).toBe(outcome);
  });

  it('credits a fixture deposit once: the amount as written, then a failure for the second claim and for an unknown id', async () => {
    await loginWithSms(harness, VERIFIED);
    const holder = claimHolder();
    await holder.depositTransactionStatus(USDT_TXID);
    const first = holder.state;
    // The amount is expected as text, not as a number, so it can go into the message exactly as
    // the server wrote it.
    expect(first.kind === 'success' && first.value.amount).toBe('12');
    await holder.depositTransactionStatus(USDT_TXID);
    expect(holder.state.kind).toBe('serverError');
    await holder.depositTransactionStatus('no-such-deposit');
    expect(holder.state.kind).toBe('serverError');
    // All three claims reached the server, so the second one failed by the server's answer and was
    // not held back on the device.
    expect(claimPaths()).toHaveLength(3);
  });

  it('sends one claim for a double tap', async () => {
    await loginWithSms(harness, VERIFIED);
    const holder = claimHolder();
    await Promise.all([
      holder.depositTransactionStatus(USDT_TXID),
      holder.depositTransactionStatus(USDT_TXID),
    ]);
    expect(claimPaths()).toHaveLength(1);
    expect(holder.state.kind).toBe('success');
  });
});

// These tests replace the repository with one whose answers are released by hand, which fixes the
// order of arrival that a real server would leave to chance.
describe('late address replies', () => {
  type Reply = DataResponse<DepositCryptoDataModel>;
  function withPendingReplies() {
    // Keyed by asset and network code, such as "USDT/TRX". A second request for the same pair
    // would replace the first entry, so each test uses a pair once.
    const pending = new Map<string, ReturnType<typeof deferred<Reply>>>();
    const repository = {
      depositCryptoCurrency: (symbol: string, network: string) => {
        const answer = deferred<Reply>();
        pending.set(`${symbol}/${network}`, answer);
        return answer.promise;
      },
    } as unknown as CryptoRepository;
    // A container of its own carries the override, so the harness container stays untouched and
    // each test disposes of this one itself.
    const container = new ProviderContainer({
      overrides: [[cryptoRepositoryProvider, () => repository]],
    });
    container.listen(depositCryptoAssetRequestProvider, () => undefined);
    const holder = container.read(depositCryptoAssetRequestProvider.notifier);
    // Throws if the pair was never requested, so a test cannot go on with a request that was not
    // sent. Only the address matters to `messageOf`; the other values just complete the record.
    const reply = (key: string, address: string) =>
      pending
        .get(key)!
        .resolve(
          DataResponse.success(new DepositCryptoDataModel(undefined, address, undefined, 1)),
        );
    return { holder, reply, container };
  }

  // The second call makes the first one's ticket stale. The ETH answer is published first, then
  // "Told" arrives for TRX and must be ignored.
  it('drops the address of an earlier network that arrives after the latest one', async () => {
    const { holder, reply, container } = withPendingReplies();
    const first = holder.depositAssetRequest('USDT', usdt(), tron());
    const second = holder.depositAssetRequest(
      'USDT',
      usdt(),
      new AssetNetwork({ name: 'Ethereum (ERC20)', network: 'ETH', ...on }),
    );
    reply('USDT/ETH', '0xnew');
    await second;
    reply('USDT/TRX', 'Told');
    // Waiting for the first call makes sure its late answer has been handled before the state is
    // checked.
    await first;
    expect(messageOf(holder.state)).toBe('address 0xnew');
    container.dispose();
  });

  // `dropPending` takes a new ticket without sending a request, so the TRX answer is stale when it
  // comes. It also turns `loading` into `init` at once, since no outcome would end that progress.
  it('drops a pending address once the choice changed, and leaves no progress behind', async () => {
    const { holder, reply, container } = withPendingReplies();
    const first = holder.depositAssetRequest('USDT', usdt(), tron());
    holder.dropPending();
    expect(holder.state.kind).toBe('init');
    reply('USDT/TRX', 'Told');
    await first;
    expect(holder.state.kind).toBe('init');
    container.dispose();
  });

  // A switched-off network sends nothing, yet its call must still outdate the earlier one. This
  // works because the ticket is taken before the switches are tested; taken later, "Told" would
  // replace the message.
  it('keeps the switch-off message of the latest call when an earlier address arrives after it', async () => {
    const { holder, reply, container } = withPendingReplies();
    const first = holder.depositAssetRequest('USDT', usdt(), tron());
    await holder.depositAssetRequest(
      'USDT',
      usdt(),
      new AssetNetwork({ name: 'The Open Network', network: 'TON', ...on, depositEnabled: false }),
    );
    reply('USDT/TRX', 'Told');
    await first;
    expect(messageOf(holder.state)).toBe(
      'امکان واریز برای شبکه The Open Network موقتا غیر فعال است',
    );
    container.dispose();
  });
});
