/*
 * Drives the three dusting notifiers (the coin list, the conversion and the order history) through
 * their providers, against a dusting world that answers by request path and records what was sent.
 * A case may replace a reply before acting, then checks the published state, the list the notifier
 * keeps or the requests made. Replies held back by a deferred promise put two operations in a
 * chosen order, such as a logout or a reload before an answer lands. The world is rebuilt for each
 * test, so a changed reply stays in its own case.
 */
import { AccessToken } from '@/data/model/access_token';
import { deferred, type FakeReply } from '@/feature/assets/testing/fake_http';
import { WalletDustingParam } from '@/feature/dusting/domain/usecase/params/wallet_dusting_param';
import { eventually } from '@/testing/eventually';
import { dustingWorld, type DustingWorld } from '@/feature/dusting/testing/dusting_world';
import { dustableWalletListProvider } from './dustable_wallet_list_provider';
import { transactionHistoryDustingProvider } from './transaction_history_dusting_provider';
import { SELECT_COINS_MESSAGE, walletDustingProvider } from './wallet_dusting_provider';

let world: DustingWorld;
beforeEach(async () => {
  world = await dustingWorld();
});
afterEach(() => world.dispose());

/**
 * The provider is declared autoDispose, so a listener is attached before the notifier is read;
 * without one nothing would hold it across the awaits of a test.
 */
const coinHolder = () => {
  world.container.listen(dustableWalletListProvider, () => undefined);
  return world.container.read(dustableWalletListProvider.notifier);
};
const submitHolder = () => {
  world.container.listen(walletDustingProvider, () => undefined);
  return world.container.read(walletDustingProvider.notifier);
};
const historyHolder = () => {
  world.container.listen(transactionHistoryDustingProvider, () => undefined);
  return world.container.read(transactionHistoryDustingProvider.notifier);
};
/**
 * Renders the marks as one short text, such as DOGE:0 DOGE:1, so a comparison covers order,
 * symbols and selection at once.
 */
const marks = (list: readonly { symbol: string; isSelected: boolean }[]) =>
  list.map((coin) => `${coin.symbol}:${coin.isSelected ? 1 : 0}`).join(' ');

describe('DustingWalletListNotifier', () => {
  // The middle row shows that a partial pick counts as not all selected: the clear branch needs
  // every mark.
  it.each<[string, string[], string]>([
    ['none selected: selects all', [], 'USDT:1 DOGE:1 TRX:1'],
    ['some selected: selects the rest', ['DOGE'], 'USDT:1 DOGE:1 TRX:1'],
    ['all selected: clears all', ['USDT', 'DOGE', 'TRX'], 'USDT:0 DOGE:0 TRX:0'],
  ])('"select all" with %s', async (_name, picked, expected) => {
    const coins = coinHolder();
    await coins.getSmallBalanceWaletList();
    for (const symbol of picked) {
      // Each toggle replaces the list and the toggled coin, so the object is looked up afresh by
      // symbol.
      coins.toggleSelectedWallet(coins.dustableWallets.find((c) => c.symbol === symbol)!);
    }
    coins.selectOrDeselectAllAllWallets();
    expect(marks(coins.dustableWallets)).toBe(expected);
    // The state must publish the very array the notifier keeps, not an equal copy.
    expect(coins.state.kind === 'success' && coins.state.value).toBe(coins.dustableWallets);
  });

  // The check with every is true for an empty array, hence the clear branch; success is published
  // although nothing was loaded.
  it('"select all" over no coins takes the clear branch and publishes the empty list', () => {
    const coins = coinHolder();
    coins.selectOrDeselectAllAllWallets();
    expect(coins.state.kind).toBe('success');
    expect(coins.state.kind === 'success' && coins.state.value).toEqual([]);
  });

  it('toggles by identity: the same symbol in another object changes nothing', async () => {
    // Two coins share a symbol, so a comparison by symbol would flip both marks.
    world.replies['Dusting/dustable/coins'] = () => ({
      data: [
        { symbol: 'DOGE', microServiceAmount: '1', expectedIrtAmount: '1' },
        { symbol: 'DOGE', microServiceAmount: '2', expectedIrtAmount: '2' },
      ],
    });
    const coins = coinHolder();
    await coins.getSmallBalanceWaletList();
    const [first, second] = coins.dustableWallets;
    coins.toggleSelectedWallet(second);
    expect(marks(coins.dustableWallets)).toBe('DOGE:0 DOGE:1');
    // The untouched coin keeps its identity; the toggled one is the new object the row shows.
    expect(coins.dustableWallets[0]).toBe(first);
    const shown = coins.dustableWallets[1];
    expect(shown).not.toBe(second);
    coins.toggleSelectedWallet(shown);
    expect(marks(coins.dustableWallets)).toBe('DOGE:0 DOGE:0');
    // An object the list does not hold: nothing changes, success is published again.
    coins.toggleSelectedWallet(second);
    expect(marks(coins.dustableWallets)).toBe('DOGE:0 DOGE:0');
    expect(coins.state.kind).toBe('success');
  });

  it('keeps the loaded coins when a reload fails', async () => {
    const coins = coinHolder();
    await coins.getSmallBalanceWaletList();
    const loaded = coins.dustableWallets;
    world.replies['Dusting/dustable/coins'] = () => ({ status: 500, data: '' });
    await coins.getSmallBalanceWaletList();
    expect(coins.state.kind).toBe('serverError');
    // Only a successful load assigns the list, so the failed one leaves the same array, marks
    // included.
    expect(coins.dustableWallets).toBe(loaded);
  });

  it('drops a load that lands after a logout', async () => {
    const gate = deferred<FakeReply>();
    world.replies['Dusting/dustable/coins'] = () => gate.promise;
    const coins = coinHolder();
    const load = coins.getSmallBalanceWaletList();
    // Saving an empty token ends the session; it has to come before the gate opens, so that the
    // reply lands in a session already over.
    world.userRepository.saveAccessToken(AccessToken.empty());
    gate.resolve({ data: [{ symbol: 'DOGE' }] });
    await load;
    expect(coins.state.kind).toBe('init');
    expect(coins.dustableWallets).toEqual([]);
  });
});

describe('WalletListWithSmallBalanceNotifier', () => {
  it('asks for a pick and sends nothing when no symbol is given', async () => {
    const submit = submitHolder();
    await submit.walletDusting(new WalletDustingParam([]));
    expect(submit.state.kind === 'serverError' && submit.state.error.message).toBe(
      SELECT_COINS_MESSAGE,
    );
    expect(world.seen).toHaveLength(0);
  });

  it('on success reloads the wallets once and publishes the converted coins', async () => {
    const submit = submitHolder();
    await submit.walletDusting(new WalletDustingParam(['USDT', 'DOGE']));
    // The wallets state serves as a counter of reloads: 1 after a conversion, 0 after the failed
    // one below.
    expect(world.wallets.state).toBe(1);
    expect(submit.state.kind === 'success' && submit.state.value.map((c) => c.symbol)).toEqual([
      'USDT',
      'DOGE',
    ]);
  });

  it('on failure publishes the error and reloads nothing', async () => {
    world.replies.dusting = () => ({
      status: 400,
      data: { title: 'dusts list is empty', status: 400, detail: 'x' },
    });
    const submit = submitHolder();
    await submit.walletDusting(new WalletDustingParam(['BTC']));
    expect(submit.state.kind === 'serverError' && submit.state.error.message).toBe(
      'لیست گردگیری شما خالی است',
    );
    expect(world.wallets.state).toBe(0);
  });

  it('refuses a second submit while the first is under way', async () => {
    const gate = deferred<FakeReply>();
    world.replies.dusting = () => gate.promise;
    const submit = submitHolder();
    const first = submit.walletDusting(new WalletDustingParam(['USDT']));
    // The gate is still shut, so this await can return only because the second call is refused
    // without waiting for the reply.
    await submit.walletDusting(new WalletDustingParam(['USDT']));
    gate.resolve({ data: COINS_ONE });
    await first;
    expect(world.paths().filter((path) => path === 'dusting')).toHaveLength(1);
    // A further submit after the first has finished goes out, so the refusal lasts only while a
    // request is pending.
    await submit.walletDusting(new WalletDustingParam(['USDT']));
    expect(world.paths().filter((path) => path === 'dusting')).toHaveLength(2);
  });
});

/**
 * Declared after its use above, which works because test bodies run once the whole module has been
 * evaluated.
 */
const COINS_ONE = [{ symbol: 'USDT', microServiceAmount: '0.42', expectedIrtAmount: '1' }];

describe('TransactionHistoryDustingNotifier', () => {
  const orderOf = (history: ReturnType<typeof historyHolder>, id: string) =>
    history.historyList.find((order) => order.id === id)!;

  it('asks for page 0 only and publishes the orders', async () => {
    const history = historyHolder();
    await history.dustingTransactionHistory();
    // A second call is a reload and not a step to the next page: the list still has three orders,
    // not six.
    await history.dustingTransactionHistory();
    expect(world.paths()).toEqual([
      'Reports/dusting/orders/page/0',
      'Reports/dusting/orders/page/0',
    ]);
    expect(history.state.kind === 'success' && history.state.value.map((o) => o.id)).toEqual([
      'o1',
      'o2',
      'o3',
    ]);
  });

  it('attaches the coins to their order; the other orders keep their identity', async () => {
    const history = historyHolder();
    await history.dustingTransactionHistory();
    // Kept before the details arrive, to prove that this order is not rebuilt when o1 gets its
    // coins.
    const other = orderOf(history, 'o2');
    await history.walletDustingHistoryDetail('o1');
    expect(orderOf(history, 'o1').details.map((line) => line.asset)).toEqual(['USDT', 'DOGE']);
    expect(orderOf(history, 'o2')).toBe(other);
    expect(history.state.kind === 'success' && history.state.value).toBe(history.historyList);
  });

  it('lets a second request for the same order run beside the first', async () => {
    const gates: ReturnType<typeof deferred<FakeReply>>[] = [];
    world.replies['Reports/dusting/orders/o1/details'] = () => {
      const gate = deferred<FakeReply>();
      gates.push(gate);
      return gate.promise;
    };
    const history = historyHolder();
    await history.dustingTransactionHistory();
    const first = history.walletDustingHistoryDetail('o1');
    const second = history.walletDustingHistoryDetail('o1');
    // Both requests must have reached the fake before the gates open; the loop below would miss a
    // later gate and the final await would hang.
    await eventually(() => expect(gates).toHaveLength(2));
    for (const gate of gates) gate.resolve({ data: [{ asset: 'USDT' }] });
    await Promise.all([first, second]);
    // Both replies bring one coin and the length stays 1, so the details are replaced and not
    // added up.
    expect(orderOf(history, 'o1').details).toHaveLength(1);
    expect(history.state.kind).toBe('success');
  });

  it('marks an order whose coins come back empty and keeps the list', async () => {
    const history = historyHolder();
    await history.dustingTransactionHistory();
    await history.walletDustingHistoryDetail('o2');
    // No coins is an error from the repository, yet the state stays success and only the order is
    // marked.
    expect(history.state.kind).toBe('success');
    expect(orderOf(history, 'o2').detailsNotFound).toBe(true);
    expect(history.historyList).toHaveLength(3);
  });

  // Unlike an empty answer, a failed one replaces the published list with the error state.
  it('gives way to the error when the coins cannot be read', async () => {
    world.replies['Reports/dusting/orders/o1/details'] = () => ({ status: 500, data: '' });
    const history = historyHolder();
    await history.dustingTransactionHistory();
    await history.walletDustingHistoryDetail('o1');
    expect(history.state.kind).toBe('serverError');
  });

  it('drops coins asked for before a reload of the history', async () => {
    const gate = deferred<FakeReply>();
    world.replies['Reports/dusting/orders/o1/details'] = () => gate.promise;
    const history = historyHolder();
    await history.dustingTransactionHistory();
    const details = history.walletDustingHistoryDetail('o1');
    await history.dustingTransactionHistory();
    // The late reply is a failure on purpose: if it were not dropped, the state would turn to
    // serverError, as in the test before.
    gate.resolve({ status: 500, data: '' });
    await details;
    expect(history.state.kind).toBe('success');
    expect(orderOf(history, 'o1').details).toEqual([]);
  });
});
