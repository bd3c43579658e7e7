/*
 * Runs the app-wide wallet holder and the picker holder inside a real provider container, with the
 * wallet and catalogue requests replaced by scripted answers. A test queues its answers, starts a
 * load, then reads the published state kinds, the kept list and the last value of the search
 * stream. Both holders draw from the same answer queues, so the order in which loads start decides
 * which holder gets which answer. The user repository is shared too: the holders take it from the
 * locator, and the logout test ends the session through that same object.
 */
import { locator } from '@/common/locator';
import { ProviderContainer } from '@/common/state/provider';
import type { UserRepositoryImpl } from '@/data/local/user_repository_impl';
import { UserRepository } from '@/data/local/user_repository';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import { Asset } from '@/feature/assets/domain/entities/asset';
import type { AssetListUsecase } from '@/feature/assets/domain/usecase/asset_list_usecase';
import { assetListUsecaseProvider } from '@/feature/assets/presenter/di/assets_presenter_locator';
import { deferred, memoryUserStore } from '@/feature/assets/testing/fake_http';
import { UserLogoutUsecase } from '@/feature/authentication/domain/usecase/user_logout_usecase';
import { Wallet } from '@/feature/wallet/domain/entities/wallet';
import type { GetWalletListUsecase } from '@/feature/wallet/domain/usecase/get_wallet_list_usecase';
import { SearchWalletParam } from '@/feature/wallet/domain/usecase/params/search_wallet_param';
import { getWalletListAssetUsecaseProvider } from '../di/wallet_presenter_locator';
import {
  updateAllWallets,
  updateAllWallets2,
  walletListDialogProvider,
} from './wallet_list_dialog_provider';
import { walletListProvider } from './wallet_list_provider';

type WalletAnswer = DataResponse<Wallet[]>;
type AssetAnswer = DataResponse<Asset[]>;

/**
 * The symbol doubles as the name, so a search text can only match a wallet through its code.
 */
const w = (symbol: string, amount = '1') => new Wallet(symbol, symbol, amount);
const assets = (...names: string[]) =>
  DataResponse.success(names.map((name) => new Asset({ name })));
const failure = (text: string) => GeneralError.withMessage(text);

/**
 * Kept outside `setUp` because the logout test must end the session on the very repository the
 * holders were built with.
 */
let userRepository: UserRepositoryImpl;

/**
 * Each queue is used up from the front until one answer is left, and that one then repeats. With
 * two wallet answers, the first load gets the first and every later load gets the second; a single
 * answer serves all loads. The entries are functions, so a repeated entry can build fresh wallets
 * on each call.
 */
async function setUp(
  walletAnswers: (() => WalletAnswer | Promise<WalletAnswer>)[],
  assetAnswers: (() => AssetAnswer | Promise<AssetAnswer>)[] = [() => assets('BTC')],
  options: { loggedIn?: boolean } = {},
) {
  userRepository = await memoryUserStore(options);
  // Must come before the holder is first read: the provider's factory fetches the repository from
  // the locator at that moment.
  locator.registerSingleton(UserRepository, userRepository);
  const wallets = jest.fn(async () =>
    (walletAnswers.length > 1 ? walletAnswers.shift()! : walletAnswers[0])(),
  );
  const catalogue = jest.fn(async () =>
    (assetAnswers.length > 1 ? assetAnswers.shift()! : assetAnswers[0])(),
  );
  // Only the two requests are overridden. The search usecase stays the real one, so the search
  // tests exercise actual matching.
  const container = new ProviderContainer({
    overrides: [
      [
        getWalletListAssetUsecaseProvider,
        () => ({ call: wallets }) as unknown as GetWalletListUsecase,
      ],
      [assetListUsecaseProvider, () => ({ call: catalogue }) as unknown as AssetListUsecase],
    ],
  });
  const holder = container.read(walletListProvider.notifier);
  const kinds: string[] = [];
  // Records changes from here on, not the initial state, which is why a holder that does nothing
  // leaves this list empty.
  container.listen(walletListProvider, (_p, next) => kinds.push(next.kind));
  return { container, holder, wallets, catalogue, kinds };
}

const symbols = (list: readonly Wallet[] | undefined) => list?.map((wallet) => wallet.symbol);
/**
 * `updateAllWallets` returns nothing to await, so tests let a few rounds of microtasks pass
 * instead. This is enough for answers that are already resolved; it does not wait for timers.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

afterEach(() => locator.reset());

describe('WalletListNotifier', () => {
  // The login check returns before `loading` is published, so neither a request nor a state change
  // may be seen.
  it('does nothing while logged out', async () => {
    const { holder, wallets, kinds } = await setUp(
      [() => DataResponse.success([w('irt')])],
      undefined,
      {
        loggedIn: false,
      },
    );
    await holder.walletList();
    expect(wallets).not.toHaveBeenCalled();
    expect(kinds).toEqual([]);
    expect(holder.state.kind === 'init' && holder.state.userLoggedIn).toBe(false);
  });

  // Toman and Perfect Money stay in any letter case and without a catalogue entry, while other
  // symbols need an exact match. With the catalogue `btc`, the wallet `BTC` is dropped and `irt`
  // stays.
  it.each<[string, string[], AssetAnswer, string[]]>([
    [
      'a catalogue with BTC',
      ['irt', 'PerfectMoney', 'BTC', 'XYZ'],
      assets('BTC'),
      ['irt', 'PerfectMoney', 'BTC'],
    ],
    ['a catalogue in other letters', ['irt', 'BTC'], assets('btc'), ['irt']],
    [
      'an empty catalogue',
      ['IRT', 'perfectmoney', 'BTC', 'USDT'],
      assets(),
      ['IRT', 'perfectmoney'],
    ],
  ])('keeps the wallets the client can act on: %s', async (_name, symbolsIn, catalogue, kept) => {
    const { holder, kinds } = await setUp(
      [() => DataResponse.success(symbolsIn.map((s) => w(s)))],
      [() => catalogue],
    );
    await holder.walletList();
    expect(kinds).toEqual(['loading', 'success']);
    expect(symbols(holder.wallets)).toEqual(kept);
    expect(symbols(holder.searchResult.value)).toEqual(kept);
  });

  // The second load fails after a good first one. The wallet answer is checked before the
  // catalogue answer, so when both fail the published message is the wallets' one.
  it.each<[string, WalletAnswer, AssetAnswer, string]>([
    [
      'the wallets fail',
      DataResponse.error(failure('wallets down')),
      assets('BTC'),
      'wallets down',
    ],
    [
      'the catalogue fails',
      DataResponse.success([w('irt')]),
      DataResponse.error(failure('مقدار یافت نشد')),
      'مقدار یافت نشد',
    ],
    [
      'both fail',
      DataResponse.error(failure('wallets down')),
      DataResponse.error(failure('x')),
      'wallets down',
    ],
  ])('keeps what the user saw when %s', async (_name, walletAnswer, assetAnswer, message) => {
    const { holder, kinds } = await setUp(
      [() => DataResponse.success([w('irt'), w('BTC')]), () => walletAnswer],
      [() => assets('BTC'), () => assetAnswer],
    );
    await holder.walletList();
    await holder.walletList();
    expect(kinds).toEqual(['loading', 'success', 'loading', 'serverError']);
    expect(holder.state.kind === 'serverError' && holder.state.error.message).toBe(message);
    // The failed load returns before it touches the kept list or the stream, so both still hold
    // the first load's result.
    expect(symbols(holder.wallets)).toEqual(['irt', 'BTC']);
    expect(symbols(holder.searchResult.value)).toEqual(['irt', 'BTC']);
  });

  it('searches the caller’s own list before the first load, the kept list after', async () => {
    const { holder } = await setUp([() => DataResponse.success([w('irt', '5'), w('BTC', '0')])]);
    // One param object serves both searches. Its own list is empty, so the first search finds
    // nothing; `filterWallet` later writes the kept list into it.
    const param = new SearchWalletParam([], true, '');
    holder.filterWallet(param);
    expect(holder.searchResult.value).toEqual([]);
    await holder.walletList();
    holder.filterWallet(param);
    expect(param.wallets).toBe(holder.wallets);
    // The `true` in the param leaves out zero balances: `irt` with 5 stays, `BTC` with 0 goes.
    expect(symbols(holder.searchResult.value)).toEqual(['irt']);
    expect(holder.state.kind).toBe('success');
  });

  it('opens one action row at a time, with new objects only for rows that changed', async () => {
    const { holder } = await setUp([
      () => DataResponse.success([w('irt'), w('BTC'), w('PerfectMoney')]),
    ]);
    // Nothing is loaded yet, so this selection returns early and must not leave a mark on the rows
    // that load next.
    holder.selectedWallet(w('BTC'));
    await holder.walletList();
    // Holds on to the loaded objects to tell later which rows were replaced and that the old ones
    // were not altered.
    const [rial, btc, pm] = holder.wallets!;
    // Narrows the shown list to `BTC` alone, so the next selection has to update a search result
    // that differs from the kept list.
    holder.filterWallet(new SearchWalletParam([], false, 'b'));

    // A fresh object, not the one in the list: the row is found through `equals`, not by identity.
    holder.selectedWallet(w('BTC'));
    expect(holder.wallets!.map((x) => x.isExpanded)).toEqual([false, true, false]);
    expect(holder.wallets![0]).toBe(rial);
    expect(holder.wallets![1]).not.toBe(btc);
    expect(holder.searchResult.value!.map((x) => [x.symbol, x.isExpanded])).toEqual([
      ['BTC', true],
    ]);
    // The state carries the whole kept list, even while the stream shows a search result.
    expect(holder.state.kind === 'success' && holder.state.value).toBe(holder.wallets);

    // Two rows change here: `BTC` closes and `PerfectMoney` opens. Selecting the same wallet again
    // toggles it shut.
    holder.selectedWallet(w('PerfectMoney'));
    expect(holder.wallets!.map((x) => x.isExpanded)).toEqual([false, false, true]);
    holder.selectedWallet(w('PerfectMoney'));
    expect(holder.wallets!.map((x) => x.isExpanded)).toEqual([false, false, false]);
    expect(holder.wallets![0]).toBe(rial);
    // Rows change through copies, so the objects from the load are still closed.
    expect(btc.isExpanded || pm.isExpanded).toBe(false);

    // A load brings new wallets: every row is closed again.
    holder.selectedWallet(w('BTC'));
    await holder.walletList();
    expect(holder.wallets!.some((x) => x.isExpanded)).toBe(false);
  });

  // Two matches give undefined rather than the first one, so a caller never gets an arbitrary
  // pick.
  it.each<[string, string[], string | undefined]>([
    ['one Perfect Money wallet', ['irt', 'perfectMoney'], 'perfectMoney'],
    ['none', ['irt'], undefined],
    ['two of them', ['PerfectMoney', 'perfectmoney'], undefined],
  ])('getWallet with %s', async (_name, list, found) => {
    const { holder } = await setUp([() => DataResponse.success(list.map((s) => w(s)))]);
    expect(holder.getWallet()).toBeUndefined();
    await holder.walletList();
    expect(holder.getWallet()?.symbol).toBe(found);
  });

  // Starting the second load outdates the first one's ticket at once. In the in-order case the
  // answer with amount 1 lands while nothing newer has arrived, and it is dropped all the same;
  // only 2 is published.
  it.each<[string, ('first' | 'second')[], string[]]>([
    ['the newer answer lands first: the older one is dropped', ['second', 'first'], ['2']],
    ['the answers land in order: only the newer one is published', ['first', 'second'], ['2']],
  ])('overlapping loads, %s', async (_name, order, published) => {
    const answers = { first: deferred<WalletAnswer>(), second: deferred<WalletAnswer>() };
    const amounts = { first: '1', second: '2' };
    const { container, holder } = await setUp(
      [() => answers.first.promise, () => answers.second.promise],
      [() => assets('BTC')],
    );
    const seen: string[] = [];
    container.listen(walletListProvider, (_p, next) => {
      if (next.kind === 'success') seen.push(next.value[0].amount);
    });
    // Both loads send their wallet request before their first wait, so the first call takes the
    // first deferred answer and the second call takes the second.
    const loads = { first: holder.walletList(), second: holder.walletList() };
    for (const which of order) {
      answers[which].resolve(DataResponse.success([w('BTC', amounts[which])]));
      await loads[which];
    }
    expect(seen).toEqual(published);
    expect(holder.wallets?.[0].amount).toBe('2');
    expect(holder.searchResult.value?.[0].amount).toBe('2');
  });
});

describe('logout', () => {
  it('sends every wallet holder back to init, and a reply of the old session is dropped', async () => {
    const late = deferred<WalletAnswer>();
    const loaded = () => DataResponse.success([w('irt', '125000000'), w('BTC', '2')]);
    // The answers go, in order, to the app-wide load, the picker load and the reload that is still
    // pending at logout.
    const { container, holder } = await setUp([loaded, loaded, () => late.promise]);
    // The picker provider disposes itself when unused; this listener keeps its holder alive
    // through the awaits below.
    container.listen(walletListDialogProvider, () => undefined);
    const dialog = container.read(walletListDialogProvider.notifier);
    await holder.walletList();
    await dialog.walletList();
    expect(dialog.rialWallet?.amount).toBe('125000000');
    const reload = holder.walletList();

    // The checks follow with no wait between, so the holders must be reset synchronously by the
    // logout.
    new UserLogoutUsecase(userRepository).call();

    for (const each of [holder, dialog]) {
      expect(each.state.kind === 'init' && each.state.userLoggedIn).toBe(false);
      expect(each.wallets).toBeUndefined();
      expect(each.searchResult.value).toEqual([]);
    }
    expect(dialog.rialWallet).toBeUndefined();
    // The old session's balances arrive now. The reload must finish without storing or publishing
    // them.
    late.resolve(DataResponse.success([w('irt', '125000000')]));
    await reload;
    expect(holder.state.kind).toBe('init');
    expect(holder.wallets).toBeUndefined();
  });
});

describe('WalletListDialogNotifier and the reloads', () => {
  it('starts without the login flag and keeps the toman wallet of each wallet answer', async () => {
    const { container } = await setUp([
      () => DataResponse.success([w('BTC'), w('IRT', '7')]),
      () => DataResponse.success([w('BTC')]),
    ]);
    container.listen(walletListDialogProvider, () => undefined);
    const dialog = container.read(walletListDialogProvider.notifier);
    // Undefined needs both an `init` state and a missing flag, since another kind would make the
    // expression false.
    expect(dialog.state.kind === 'init' && dialog.state.userLoggedIn).toBeUndefined();
    await dialog.walletList();
    expect(dialog.rialWallet?.amount).toBe('7');
    await dialog.walletList();
    // The toman wallet is assigned from every successful wallet answer, so one without toman
    // clears the earlier value.
    expect(dialog.rialWallet).toBeUndefined();
  });

  it.each([
    ['updateAllWallets', updateAllWallets],
    ['updateAllWallets2', updateAllWallets2],
  ])(
    '%s reloads both lists and lets an unwatched picker list go afterwards',
    async (_name, update) => {
      const { container, holder, wallets } = await setUp([() => DataResponse.success([w('irt')])]);
      update(container);
      // Both requests go out during the call itself, before anything is awaited.
      expect(wallets).toHaveBeenCalledTimes(2);
      await settle();
      expect(holder.state.kind).toBe('success');
      // Nobody listens to the picker list, so it is disposed once its reload is done; the app-wide
      // provider is not auto-disposed.
      expect(container.exists(walletListDialogProvider)).toBe(false);
      expect(container.exists(walletListProvider)).toBe(true);
    },
  );

  it('sends nothing while logged out', async () => {
    const { container, wallets } = await setUp(
      [() => DataResponse.success([w('irt')])],
      undefined,
      {
        loggedIn: false,
      },
    );
    updateAllWallets(container);
    await settle();
    expect(wallets).not.toHaveBeenCalled();
    expect(container.read(walletListProvider).kind).toBe('init');
  });
});
