/*
 * Mounts the real withdraw form against a fake HTTP world and drives it through test ids, reading
 * back input values, messages and the requests the world recorded. `show` comes first in a test:
 * it installs the canned replies, renders, accepts the policy dialog and waits for the wallet and
 * network rows, after which the small helpers can query the screen. Replies are functions, so a
 * test changes later answers by overwriting an entry in `world.replies` or by calling the returned
 * `setBtc`. `world` and `pushed` are module variables that `show` replaces, and `afterEach` resets
 * the render, the spies and the world.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { logoutLocally } from '@/data/local/local_logout';
import { Config } from '@/data/model/config';
import { REQUIREMENT_KEYS } from '@/feature/permissions/data/model/permission';
import { deferred, type FakeReply } from '@/feature/assets/testing/fake_http';
import { homeWorld, type HomeWorld } from '@/feature/home/testing/home_world';
import { walletListDialogProvider } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { WithdrawCryptoScreen } from './withdraw_crypto_screen';

// Jest lifts this call above the imports, so the screen's import tree gets the stub in place of
// the native camera module. A null permission is what the hook gives while the status is still
// unknown.
jest.mock('expo-camera', () => ({
  CameraView: () => null,
  useCameraPermissions: () => [null, async () => null],
}));

const BTC_PATTERN = '^(bc1|[13])[a-zA-HJ-NP-Z0-9]{25,62}$';
const ADDRESS = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
/**
 * The two USDT figures differ, so a conversion that takes the wrong direction's rate changes the
 * result: 0.01 BTC at 150,000 USDT is 75,000,000 toman with `usdtIrt` but would be 72,000,000 with
 * `irtUsdt`.
 */
const RATES = { irtUsdt: 48000, usdtIrt: 50000, irtPm: 61000, pmIrt: 60000 };

let world: HomeWorld;
/**
 * Route name and arguments of the pushes caught by the navigation spy, in call order; `show`
 * starts it empty.
 */
let pushed: [string, unknown][];

interface Setup {
  /**
   * Decimal text as the wallets endpoint sends it; '0.5' when absent.
   */
  btcBalance?: string;
  /** The limitation's reply; a failure when absent. */
  limitation?: Record<string, unknown> | 'fails';
  /**
   * False takes the rates away from both places they could come from, the stored config and
   * `api/Configs`; absent counts as true.
   */
  rates?: boolean;
}

/**
 * The caller's fields are spread last and win over the defaults: `{ max_withdraw: 0.2 }` replaces
 * the 2 and keeps the other two values.
 */
const limitationReply = (fields: Record<string, unknown> = {}) => ({
  // The exchange writes the object as text and encodes it once more as a JSON string.
  data: JSON.stringify(
    JSON.stringify({
      status: true,
      max_withdraw: 2,
      MaxUnrestrictionCryptoWithdrawal: 1,
      ...fields,
    }),
  ),
});

/**
 * Replies and spies have to be in place before the render, because the screen starts its loads one
 * frame after mounting. When this resolves the policy has been accepted and the wallet and network
 * rows exist, so callers may use `getByTestId` on them directly.
 */
async function show(setup: Setup = {}) {
  world = await homeWorld({ loggedIn: true });
  // The rates are stored before the render and also served below. With `rates: false` nothing is
  // stored and the endpoint fails, which leaves the conversion without any rate.
  if (setup.rates ?? true) world.userRepository.saveConfigs(Config.fromJson(RATES));
  const r = world.replies;
  r['api/Configs'] = () =>
    setup.rates === false ? { status: 500, data: { title: 'x', status: 500 } } : { data: RATES };
  // The wallets reply closes over this variable and reads it at call time. `setBtc` therefore
  // changes what the next wallet load returns, not what the screen already shows.
  let btc = setup.btcBalance ?? '0.5';
  // Toman and Perfect Money are in the list so that the picker test can prove they are left out.
  r['api/Wallets'] = () => ({
    data: [
      { name: 'Toman', symbol: 'irt', amount: '1000' },
      { name: 'Bitcoin', symbol: 'BTC', amount: btc },
      { name: 'Tether', symbol: 'USDT', amount: '100' },
      { name: 'Perfect Money', symbol: 'PerfectMoney', amount: '3' },
    ],
  });
  const coin = (name: string, fullName: string) => ({
    name,
    full_name: fullName,
    withdraw_enabled: true,
    admin_withdraw_enabled: true,
  });
  r['api/assets/list'] = () => ({
    data: { coins: [coin('BTC', 'Bitcoin'), coin('USDT', 'Tether')] },
  });
  // The two networks differ where the form has to branch: BTC has four decimals and an empty memo
  // pattern, BSC has whole amounts and a memo of one to ten digits. The reply ignores the `coin`
  // parameter, so both networks are offered for whichever wallet is chosen.
  r['api/networks/list'] = () => ({
    data: {
      networks: [
        {
          name: 'Bitcoin',
          network: 'BTC',
          address_regex: BTC_PATTERN,
          withdraw_enabled: true,
          admin_withdraw_enabled: true,
          withdraw_precision: 0.0001,
          memo_regex: '',
          withdraw_min: 0.001,
          withdraw_fee: 0.0005,
        },
        {
          name: 'BNB Smart Chain',
          network: 'BSC',
          address_regex: '^(0x)[0-9A-Fa-f]{40}$',
          withdraw_enabled: true,
          admin_withdraw_enabled: true,
          withdraw_precision: 1,
          memo_regex: '^[0-9]{1,10}$',
          withdraw_min: 10,
          withdraw_fee: 1,
        },
      ],
    },
  });
  // One BTC is worth 150,000 USDT, the middle step of each conversion between BTC and toman.
  r['api/swap/offers/BTC/USDT'] = () => ({
    data: {
      offers: [
        {
          trade_type: 'Spot',
          from_coin_name: 'BTC',
          to_coin_name: 'USDT',
          from_min: 0,
          from_max: 10,
          to_min: 0,
          to_max: 1000000,
          price: 150000,
          from_precision: 8,
          to_precision: 2,
        },
      ],
    },
  });
  // Without a `limitation` the undefined argument falls back to the defaults of `limitationReply`,
  // a maximum of 2, which is above the default balance of 0.5.
  r['api/Fraud/score/cryptoWithdrawal'] = () =>
    setup.limitation === 'fails'
      ? { status: 500, data: { title: 'x', status: 500, detail: 'محدودیت خوانده نشد' } }
      : limitationReply(setup.limitation);
  // Gives an empty list for each known key, so no requirement is left outstanding for this user.
  r['api/Accounts/requirements'] = () => ({
    data: {
      verified: ['Phone', 'Email'],
      requirements: Object.fromEntries(REQUIREMENT_KEYS.map((key) => [key, []])),
    },
  });
  r['api/Accounts/verifications'] = () => ({ data: [] });
  r['api/Documents'] = () => ({ data: [] });
  // With a single active TOTP authenticator, the submit tests have one code to type, into
  // `mfa-totp`.
  r['api/Authenticators/active'] = () => ({ data: [{ type: 'TOTP', mask: '', isActive: true }] });
  r['api/CryptoWithdrawal'] = () => ({ data: { id: 'w1' } });
  pushed = [];
  // Navigation is replaced by a recording, so a successful submit leaves the form mounted for the
  // checks that follow. `void` drops the new length that `push` returns.
  jest
    .spyOn(world.navigation, 'pushNamedArgs')
    .mockImplementation((name, args) => void pushed.push([name, args]));
  jest.spyOn(world.navigation, 'goBack').mockImplementation(() => undefined);
  renderKit(<WithdrawCryptoScreen defaultDestinationAsset="BTC" showAppBar />, {
    container: world.container,
  });
  // The policy dialog comes up after the first frame.
  fireEvent.press(await screen.findByTestId('withdraw-policy-dialog-yes'));
  // These rows appear after the replies arrive, so waiting here spares the tests from doing it
  // themselves.
  await screen.findByTestId('withdraw-wallet');
  await screen.findByTestId('withdraw-network');
  return { setBtc: (amount: string) => (btc = amount) };
}

// The render kit is reset before the world is disposed, since the rendered screen works on that
// world's container. `world?.` covers a failure that comes before the first assignment.
afterEach(async () => {
  resetKit();
  jest.restoreAllMocks();
  await world?.dispose();
});

/**
 * A field's test id gets `-input` appended. The memo field's own id is already
 * `withdraw-memo-input`, so its text box is found as `withdraw-memo-input-input`.
 */
const input = (id: string) => screen.getByTestId(`${id}-input`);
const valueOf = (id: string) => input(id).props.value as string;
/**
 * Replaces the whole text in one change event; it does not append and does not simulate single
 * keys.
 */
const type = (id: string, text: string) => fireEvent.changeText(input(id), text);

/**
 * Also works when a network is already chosen, which the tests use to switch between BTC and BSC.
 */
async function pickNetwork(code: string) {
  fireEvent.press(screen.getByTestId('withdraw-network'));
  fireEvent.press(await screen.findByTestId(`withdraw-network-item-${code}`));
}

/** Everything a valid BTC request needs. */
async function fill(limitationLoads = true) {
  await pickNetwork('BTC');
  // Either row shows that the form has reacted to the network. With a limitation that never
  // arrives, waiting for the maximum row would time out, so `fill(false)` waits for its loading
  // state.
  await screen.findByTestId(
    limitationLoads ? 'withdraw-fee-maximum' : 'withdraw-fee-maximum-loading',
  );
  // The blanks around the address exercise trimming: the tests that follow expect the bare address
  // both in the input and in the request body.
  type('withdraw-address', ` ${ADDRESS} `);
  // Valid by each rule of the default setup: above the 0.0015 minimum, under the 0.5 balance and
  // the maximum of 2, and within four decimals.
  type('withdraw-crypto-amount', '0.01');
}

/**
 * The match is case-sensitive on purpose of counting: the limitation's path ends in
 * `cryptoWithdrawal` with a small c and is not included.
 */
const withdrawalRequests = () => world.seen.filter((r) => r.url.endsWith('CryptoWithdrawal'));

describe('WithdrawCryptoScreen', () => {
  it('chooses the named wallet once the list loads: crypto empty, toman 0, its networks', async () => {
    await show();
    expect(screen.getByTestId('withdraw-wallet-symbol')).toHaveTextContent('BTC');
    expect(valueOf('withdraw-crypto-amount')).toBe('');
    expect(valueOf('withdraw-toman-amount')).toBe('0');
    // The networks have been requested although nobody pressed the wallet row: the default asset
    // alone triggers the choice.
    expect(world.paths()).toContain('api/networks/list');
    // Until a network is picked the submit area names what is missing.
    await waitFor(() =>
      expect(screen.getByTestId('withdraw-submit-message')).toHaveTextContent(
        'لطفا شبکه مورد نظر را وارد کنید',
      ),
    );
  });

  it.each([
    // 0.01 BTC × 150,000 USDT × 50,000 toman.
    [
      'a crypto amount gives its toman value',
      'withdraw-crypto-amount',
      '0.01',
      'withdraw-toman-amount',
      '75000000',
    ],
    // 7,200,000 ÷ 48,000 ÷ 150,000.
    [
      'a toman amount gives its crypto value',
      'withdraw-toman-amount',
      '7200000',
      'withdraw-crypto-amount',
      '0.001',
    ],
    // 5 toman is 6.9e-10 BTC: plain digits cut to the input's 7 decimals, never "6.94444444".
    [
      '5 toman gives no exponent text',
      'withdraw-toman-amount',
      '5',
      'withdraw-crypto-amount',
      '0.0000000',
    ],
    [
      'a typed amount stops at 7 decimals',
      'withdraw-crypto-amount',
      '0.123456789',
      'withdraw-crypto-amount',
      '0.1234567',
    ],
  ])('%s', async (_name, from, typed, to, shown) => {
    await show();
    // Typing before the offer's price is in would convert without it. Seeing the request is not
    // enough, as its reply may still be pending; the empty `act` that follows lets the queued
    // promises and their state updates run.
    await waitFor(() => expect(world.paths()).toContain('api/swap/offers/BTC/USDT'));
    await act(async () => undefined);
    type(from, typed);
    expect(valueOf(to)).toBe(shown);
  });

  it('cuts to the network precision and fills min as minimum plus fee', async () => {
    await show();
    await pickNetwork('BTC');
    // A step of 0.0001 leaves four decimals and the rest is cut off; rounding would have given
    // 0.1235.
    type('withdraw-crypto-amount', '0.123456');
    expect(valueOf('withdraw-crypto-amount')).toBe('0.1234');
    // The minimum of 0.001 plus the fee of 0.0005 gives 0.0015, which still fits the four
    // decimals.
    fireEvent.press(screen.getByTestId('withdraw-min'));
    expect(valueOf('withdraw-crypto-amount')).toBe('0.0015');
    await pickNetwork('BSC');
    fireEvent.press(screen.getByTestId('withdraw-min'));
    // 10 + 1 under a precision without decimals.
    expect(valueOf('withdraw-crypto-amount')).toBe('11');
  });

  it('without a rate empties the other input instead of working with 1', async () => {
    await show({ rates: false });
    // A fallback rate of 1 would turn this into 100,000 ÷ 150,000, about 0.67 BTC: a believable
    // but false amount.
    type('withdraw-toman-amount', '100000');
    expect(valueOf('withdraw-crypto-amount')).toBe('');
  });

  it('max fills the capped balance; the rows show balance, maximum, minimum and fee', async () => {
    await show({ limitation: { max_withdraw: 0.2 } });
    await pickNetwork('BTC');
    // The maximum row appears once the limitation has loaded. Pressing max earlier would have no
    // cap to work with.
    await screen.findByTestId('withdraw-fee-maximum');
    // The smaller of the balance, 0.5, and `max_withdraw`, 0.2, is filled in.
    fireEvent.press(screen.getByTestId('withdraw-max'));
    expect(valueOf('withdraw-crypto-amount')).toBe('0.2');
    expect(screen.getByTestId('withdraw-fee-balance-value')).toHaveTextContent('0.5');
    expect(screen.getByTestId('withdraw-fee-maximum-value')).toHaveTextContent('0.2 BTC');
    // The minimum row shows what the min button fills, 0.001 plus the 0.0005 fee, not the
    // network's bare minimum.
    expect(screen.getByTestId('withdraw-fee-minimum-value')).toHaveTextContent('0.0015 BTC');
    expect(screen.getByTestId('withdraw-fee-fee-value')).toHaveTextContent('0.0005 BTC');
  });

  it('shows the same amount message under both inputs', async () => {
    await show();
    await pickNetwork('BTC');
    await screen.findByTestId('withdraw-fee-maximum');
    // Over the 0.5 balance but under the maximum of 2, so the message has to be the one about the
    // balance.
    type('withdraw-crypto-amount', '0.9');
    expect(screen.getByTestId('withdraw-crypto-amount-error')).toHaveTextContent(
      'موجودی شما کافی نیست',
    );
    expect(screen.getByTestId('withdraw-toman-amount-error')).toHaveTextContent(
      'موجودی شما کافی نیست',
    );
    // An emptied input counts as nothing entered yet, so the message goes away rather than turning
    // into another one.
    type('withdraw-crypto-amount', '');
    expect(screen.queryByTestId('withdraw-crypto-amount-error')).toBeNull();
  });

  it('a network pick empties address and memo but keeps the amounts', async () => {
    await show();
    await pickNetwork('BSC');
    // BSC has a memo pattern, so the memo field is there to type into. BTC's pattern is empty and
    // the field disappears after the switch below.
    type('withdraw-memo-input', '12');
    type('withdraw-address', '0xabc');
    type('withdraw-crypto-amount', '12');
    await pickNetwork('BTC');
    expect(valueOf('withdraw-address')).toBe('');
    expect(screen.queryByTestId('withdraw-memo')).toBeNull();
    // '12' is more than the balance, yet the switch leaves it: picking a network does not correct
    // or clear the amount.
    expect(valueOf('withdraw-crypto-amount')).toBe('12');
  });

  it('another wallet empties network, address and crypto amount, toman back to 0', async () => {
    await show();
    await fill();
    fireEvent.press(screen.getByTestId('withdraw-wallet'));
    // The withdraw picker lists neither toman nor Perfect Money.
    await screen.findByTestId('wallet-list-item-USDT');
    expect(screen.queryByTestId('wallet-list-item-irt')).toBeNull();
    expect(screen.queryByTestId('wallet-list-item-PerfectMoney')).toBeNull();
    fireEvent.press(screen.getByTestId('wallet-list-item-USDT'));
    // The choice is applied after the picker's promise resolves, so the symbol is awaited before
    // the cleared inputs are read.
    await waitFor(() =>
      expect(screen.getByTestId('withdraw-wallet-symbol')).toHaveTextContent('USDT'),
    );
    expect(valueOf('withdraw-address')).toBe('');
    expect(valueOf('withdraw-crypto-amount')).toBe('');
    expect(valueOf('withdraw-toman-amount')).toBe('0');
    // The USDT wallet's networks are asked for.
    await waitFor(() =>
      expect(world.seen.filter((r) => r.url.includes('networks/list')).at(-1)?.params).toEqual({
        coin: 'USDT',
      }),
    );
  });

  it('marks an address the network refuses', async () => {
    await show();
    await pickNetwork('BTC');
    // Fails on its first character already, since the pattern wants `bc1`, `1` or `3` at the
    // start.
    type('withdraw-address', 'not-an-address');
    expect(screen.getByTestId('withdraw-address-error')).toHaveTextContent('آدرس ولت اشتباه است');
    type('withdraw-address', ADDRESS);
    expect(screen.queryByTestId('withdraw-address-error')).toBeNull();
  });

  it('a failed limitation shows its message and a retry in place of the limit rows', async () => {
    await show({ limitation: 'fails' });
    await pickNetwork('BTC');
    expect(await screen.findByTestId('withdraw-limitation-error')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-fee-maximum')).toBeNull();
    // The reply is swapped before the press, so the first load has failed and the retry is the
    // request that succeeds.
    world.replies['api/Fraud/score/cryptoWithdrawal'] = () => limitationReply();
    fireEvent.press(screen.getByTestId('withdraw-limitation-retry'));
    expect(await screen.findByTestId('withdraw-fee-maximum')).toBeTruthy();
  });

  it('refuses to submit before the limitation has loaded', async () => {
    await show();
    // A promise that never settles keeps the limitation loading. `show` has already loaded one, so
    // BTC is picked again to start a new load, which discards the earlier value.
    world.replies['api/Fraud/score/cryptoWithdrawal'] = () => new Promise(() => undefined);
    fireEvent.press(screen.getByTestId('withdraw-wallet'));
    fireEvent.press(await screen.findByTestId('wallet-list-item-BTC'));
    await fill(false);
    fireEvent.press(await screen.findByTestId('withdraw-submit'));
    expect(await screen.findByText(/اطلاعات به درستی بارگذاری نشده است/)).toBeTruthy();
    expect(screen.queryByTestId('withdraw-mfa-dialog')).toBeNull();
  });

  it('one press, one dialog; a reload meanwhile keeps the inputs; the checked request is sent', async () => {
    const { setBtc } = await show();
    await fill();
    const submit = await screen.findByTestId('withdraw-submit');
    // Both presses come without an await between them, so the second one arrives while the first
    // submission is still being prepared.
    fireEvent.press(submit);
    fireEvent.press(submit);
    await screen.findByTestId('mfa-totp-input');
    expect(screen.getAllByTestId('withdraw-mfa-dialog')).toHaveLength(1);

    // The balance changes elsewhere and the wallets reload under the open dialog.
    setBtc('0.4');
    // The reload goes through the same listener as the first load, which chose the default wallet
    // and set the inputs. Running that choice again here would wipe what the user typed. 0.01 is
    // still within the new balance of 0.4, so the second check passes.
    await act(() => world.container.read(walletListDialogProvider.notifier).walletList());
    expect(valueOf('withdraw-address')).toBe(ADDRESS);
    expect(valueOf('withdraw-crypto-amount')).toBe('0.01');

    type('mfa-totp', '123456');
    fireEvent.press(screen.getByTestId('withdraw-mfa-submit'));
    await waitFor(() => expect(pushed).toHaveLength(1));
    expect(pushed[0]).toEqual([
      '/WalletCryptoTransactionScreen',
      { asset: undefined, type: 'TransactionType.WALLET_WITHDRAWAL' },
    ]);
    const sent = withdrawalRequests();
    // Two presses and a reload still add up to a single request.
    expect(sent).toHaveLength(1);
    // The address goes out without the blanks that `fill` typed, and the amount goes out as text,
    // not as a number.
    expect(JSON.parse(String(sent[0].body))).toEqual({
      asset: 'BTC',
      address: ADDRESS,
      network: 'BTC',
      memo: '',
      amount: '0.01',
    });
  });

  it('after the dialog checks again and sends nothing when the amount no longer passes', async () => {
    const { setBtc } = await show();
    await fill();
    fireEvent.press(await screen.findByTestId('withdraw-submit'));
    await screen.findByTestId('mfa-totp-input');
    // 0.01 passed the first check against 0.5 but exceeds the new balance of 0.001. Only the check
    // made after the codes are entered can notice this.
    setBtc('0.001');
    await act(() => world.container.read(walletListDialogProvider.notifier).walletList());
    type('mfa-totp', '123456');
    fireEvent.press(screen.getByTestId('withdraw-mfa-submit'));
    expect(await screen.findByText('موجودی شما کافی نیست')).toBeTruthy();
    expect(withdrawalRequests()).toHaveLength(0);
  });

  // The BSC pattern allows one to ten digits: '12345 tag' fails on the blank and the letters,
  // '12345678901' on its eleventh digit.
  it.each([
    ['a memo the tag pattern refuses', '12345 tag', 'تگ/ممو وارد شده معتبر نیست'],
    ['a tag too long', '12345678901', 'تگ/ممو وارد شده معتبر نیست'],
  ])('%s is marked and stops the submit before the dialog', async (_name, memo, message) => {
    // BSC asks for at least 11, so the usual balance of 0.5 would stop the submit with an amount
    // message before the memo mattered.
    await show({ btcBalance: '100', limitation: { max_withdraw: 50 } });
    await pickNetwork('BSC');
    await screen.findByTestId('withdraw-fee-maximum');
    type('withdraw-address', `0x${'a'.repeat(40)}`);
    type('withdraw-crypto-amount', '12');
    type('withdraw-memo-input', memo);
    expect(screen.getByTestId('withdraw-memo-error')).toHaveTextContent(message);
    fireEvent.press(await screen.findByTestId('withdraw-submit'));
    expect(await screen.findByTestId('message-dialog-content-message')).toHaveTextContent(message);
    expect(screen.queryByTestId('withdraw-mfa-dialog')).toBeNull();
    expect(withdrawalRequests()).toHaveLength(0);
    // Five digits match the pattern, and the mark goes away with the text change, without another
    // submit.
    type('withdraw-memo-input', '12345');
    expect(screen.queryByTestId('withdraw-memo-error')).toBeNull();
  });

  it('sends every typed digit of a long amount, never through a double', async () => {
    // Balance and maximum both lie above the amount typed below, and BTC's four decimals let its
    // fraction through uncut, so the amount rules accept it.
    await show({ btcBalance: '99999999999999', limitation: { max_withdraw: 100000000000000 } });
    await pickNetwork('BTC');
    await screen.findByTestId('withdraw-fee-maximum');
    type('withdraw-address', ADDRESS);
    // Eighteen digits: a double would send "98765432101234.56".
    type('withdraw-crypto-amount', '98765432101234.5678');
    fireEvent.press(await screen.findByTestId('withdraw-submit'));
    await screen.findByTestId('mfa-totp-input');
    type('mfa-totp', '123456');
    fireEvent.press(screen.getByTestId('withdraw-mfa-submit'));
    await waitFor(() => expect(withdrawalRequests()).toHaveLength(1));
    expect(JSON.parse(String(withdrawalRequests()[0].body)).amount).toBe('98765432101234.5678');
  });

  it("shows only the chosen wallet's limitation when an earlier one answers late", async () => {
    await show();
    // Holds the second load open. `show` made the first one, which is why two limitation requests
    // are expected before the reply is swapped.
    const late = deferred<FakeReply>();
    world.replies['api/Fraud/score/cryptoWithdrawal'] = () => late.promise;
    fireEvent.press(screen.getByTestId('withdraw-wallet'));
    fireEvent.press(await screen.findByTestId('wallet-list-item-BTC'));
    await waitFor(() => expect(world.paths().filter((p) => p.includes('Fraud'))).toHaveLength(2));
    world.replies['api/Fraud/score/cryptoWithdrawal'] = () =>
      limitationReply({ max_withdraw: 0.3 });
    // The third load is for the same symbol as the second, so comparing symbols could not tell the
    // stale answer from the current one.
    fireEvent.press(screen.getByTestId('withdraw-wallet'));
    fireEvent.press(await screen.findByTestId('wallet-list-item-BTC'));
    await pickNetwork('BTC');
    expect(await screen.findByTestId('withdraw-fee-maximum')).toHaveTextContent(/0\.3 BTC/);
    // The older request answers last, with 0.1; the row must keep the 0.3 of the newer one.
    await act(async () => late.resolve(limitationReply({ max_withdraw: 0.1 })));
    expect(screen.getByTestId('withdraw-fee-maximum-value')).toHaveTextContent('0.3 BTC');
  });
});

describe('WithdrawCryptoScreen after a refused login', () => {
  it('a 401 on the request tells it and draws the guest panel, not the last user', async () => {
    await show();
    await fill();
    // The HTTP client's own reaction to a 401: the local logout, then the failure.
    world.replies['api/CryptoWithdrawal'] = () => {
      // The logout happens before the reply is returned, so the failure reaches a screen whose
      // user is already signed out. Its message must still be shown.
      logoutLocally(world.userRepository);
      return { status: 401, data: { title: 'Unauthorized', status: 401 } };
    };
    fireEvent.press(await screen.findByTestId('withdraw-submit'));
    await screen.findByTestId('mfa-totp-input');
    type('mfa-totp', '123456');
    fireEvent.press(screen.getByTestId('withdraw-mfa-submit'));
    expect(await screen.findByTestId('message-dialog-content-message')).toHaveTextContent(
      'شما دسترسی لازم برای انجام اینکار را ندارید',
    );
    expect(screen.getByTestId('withdraw-crypto-guest')).toHaveTextContent(
      'برای دیدن این قسمت نیاز به حساب کاربری دارید!',
      { exact: false },
    );
    // The guest panel takes the form's place, so neither the inputs nor the address typed by the
    // previous user remain on screen.
    expect(screen.queryByTestId('withdraw-address-input')).toBeNull();
    expect(screen.queryByTestId('withdraw-submit')).toBeNull();
    expect(screen.queryByText(ADDRESS)).toBeNull();
    // The refused request is not sent a second time.
    expect(withdrawalRequests()).toHaveLength(1);
  });
});
