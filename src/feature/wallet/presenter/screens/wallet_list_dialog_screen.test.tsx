/*
 * Renders the wallet picker sheets over a real picker holder and search usecase, with only the two
 * requests faked. A test loads the holder, opens a sheet through its show function, then reads the
 * visible rows by test ID. Typing sends a search to the holder, whose stream feeds the rows, and a
 * tap settles the promise the show function returned. Because the holder outlives a sheet, one
 * test opens two sheets in turn on the same holder.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DataResponse } from '@/common/response/data_response';
import { Asset } from '@/feature/assets/domain/entities/asset';
import type { AssetListUsecase } from '@/feature/assets/domain/usecase/asset_list_usecase';
import { deferred, memoryUserStore } from '@/feature/assets/testing/fake_http';
import { Wallet } from '@/feature/wallet/domain/entities/wallet';
import type { GetWalletListUsecase } from '@/feature/wallet/domain/usecase/get_wallet_list_usecase';
import { SearchWalletUseCase } from '@/feature/wallet/domain/usecase/search_wallet_usecase';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { View } from 'react-native';
import { WalletListDialogNotifier } from '../providers/wallet_list_dialog_provider';
import {
  showWalletListDialog,
  showWalletListWithTrendsDialog,
  trendWallets,
} from './wallet_list_dialog_screen';

const WALLETS = [
  new Wallet('تومان', 'irt', '1000'),
  new Wallet('Bitcoin', 'BTC', '0.5'),
  new Wallet('Ethereum', 'ETH', '0'),
  new Wallet('Perfect Money', 'PerfectMoney', '3'),
  new Wallet('Tron', 'TRX', '10'),
];

/**
 * Builds the notifier directly, without a container. The catalogue is made from the same wallets,
 * so the load filters none of them out, and what is missing from a sheet was removed by the sheet
 * or its search. Passing `answer` lets a test decide when the wallet request completes.
 */
async function holder(wallets = WALLETS, answer?: Promise<DataResponse<Wallet[]>>) {
  const users = await memoryUserStore();
  const walletUsecase = {
    call: () => answer ?? Promise.resolve(DataResponse.success(wallets)),
  } as unknown as GetWalletListUsecase;
  const assets = {
    call: () =>
      Promise.resolve(
        DataResponse.success(wallets.map((wallet) => new Asset({ name: wallet.symbol }))),
      ),
  } as unknown as AssetListUsecase;
  return new WalletListDialogNotifier(walletUsecase, assets, new SearchWalletUseCase(), users);
}

/**
 * Symbols of the rows in display order. The pattern refuses a further hyphen, so
 * `wallet-list-item-BTC` counts while its balance text, `wallet-list-item-BTC-amount`, does not.
 */
const listed = () =>
  screen
    .queryAllByTestId(/^wallet-list-item-[^-]+$/)
    .map((item) => String(item.props.testID).replace('wallet-list-item-', ''));

afterEach(() => resetKit());

describe('wallet pickers', () => {
  // `ETH` has a balance of 0 and is still listed, because the sheet searches with the zero-balance
  // filter off.
  it.each<[string, { showRial?: boolean; showPerfectMoney?: boolean }, string[]]>([
    ['the defaults list every wallet', {}, ['irt', 'BTC', 'ETH', 'PerfectMoney', 'TRX']],
    [
      'the withdraw picker leaves out toman and Perfect Money',
      { showRial: false, showPerfectMoney: false },
      ['BTC', 'ETH', 'TRX'],
    ],
  ])('%s, zero balances included', async (_name, options, symbols) => {
    const notifier = await holder();
    await notifier.walletList();
    renderKit(<View />);
    // The promise settles only when the sheet closes, so awaiting it here would hang the test.
    act(() => void showWalletListDialog(notifier, options));
    expect(listed()).toEqual(symbols);
  });

  it('searches the upper-cased text and closes with the tapped wallet', async () => {
    const notifier = await holder();
    await notifier.walletList();
    renderKit(<View />);
    let picked!: Promise<Wallet | undefined>;
    act(() => {
      picked = showWalletListDialog(notifier, { showRial: false, showPerfectMoney: false });
    });
    fireEvent.changeText(screen.getByTestId('wallet-list-search-input'), 'eth');
    expect(listed()).toEqual(['ETH']);
    // This text occurs in the toman wallet's name, but the picker filters toman out after the
    // search, so no row is left.
    fireEvent.changeText(screen.getByTestId('wallet-list-search-input'), 'تو');
    expect(listed()).toEqual([]);
    // Upper-cased to `TR`, which brings `TRX` back: each search starts from the kept list, not
    // from the previous empty result.
    fireEvent.changeText(screen.getByTestId('wallet-list-search-input'), 'tr');
    fireEvent.press(screen.getByTestId('wallet-list-item-TRX'));
    expect((await picked)?.symbol).toBe('TRX');
  });

  it('starts on the whole list whatever the holder searched before', async () => {
    const notifier = await holder();
    await notifier.walletList();
    renderKit(<View />);
    act(() => void showWalletListDialog(notifier));
    fireEvent.changeText(screen.getByTestId('wallet-list-search-input'), 'btc');
    // Takes the first sheet away while the holder's stream still holds the `BTC` result; the
    // second sheet must replace it with an empty search.
    act(() => resetKit());
    act(() => void showWalletListDialog(notifier));
    expect(listed()).toHaveLength(5);
  });

  it('opened before the first load shows no rows, then every wallet once it lands', async () => {
    const answer = deferred<DataResponse<Wallet[]>>();
    const notifier = await holder(WALLETS, answer.promise);
    // Started but not awaited, so the sheet opens while the holder has no kept list and its
    // opening search yields an empty one.
    const load = notifier.walletList();
    renderKit(<View />);
    act(() => void showWalletListDialog(notifier));
    expect(listed()).toEqual([]);
    // The load adds its list to the stream the open sheet follows; waiting inside `act` lets that
    // redraw finish before the rows are read.
    await act(async () => {
      answer.resolve(DataResponse.success(WALLETS));
      await load;
    });
    expect(listed()).toHaveLength(5);
  });

  it('the trend strip keeps its order and exact symbols; the list has no toman', async () => {
    const wallets = [
      new Wallet('Tron', 'TRX', '1'),
      new Wallet('tiny bitcoin', 'btc', '1'),
      new Wallet('تومان', 'irt', '1'),
      new Wallet('Bitcoin', 'BTC', '1'),
      new Wallet('Perfect Money', 'PerfectMoney', '1'),
    ];
    // The strip follows the order of the popular codes, not of the wallets: `TRX` comes first in
    // the input and last here. The lower-case `btc` is skipped because codes must match exactly.
    expect(trendWallets(wallets).map((wallet) => wallet.symbol)).toEqual([
      'PerfectMoney',
      'BTC',
      'TRX',
    ]);
    const notifier = await holder(wallets);
    await notifier.walletList();
    renderKit(<View />);
    let picked!: Promise<Wallet | undefined>;
    act(() => {
      picked = showWalletListWithTrendsDialog(notifier);
    });
    // The list below keeps the holder's order and loses only toman. `btc` appears here, and
    // Perfect Money shows in both places.
    expect(listed()).toEqual(['TRX', 'btc', 'BTC', 'PerfectMoney']);
    fireEvent.press(screen.getByTestId('wallet-trend-item-PerfectMoney'));
    expect((await picked)?.symbol).toBe('PerfectMoney');
  });
});
