/*
 * Exercises the crypto history tabs through rendered components, and the route arguments that
 * choose a tab. `world` builds a fake repository with a call log and a container that injects it,
 * `renderKit` mounts the list, and `settle` lets the replies reach the screen before anything is
 * checked. Comparing the log shows which report and page were requested, and how often. The last
 * group checks argument reading and navigation without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { ProviderContainer } from '@/common/state/provider';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { cryptoRepositoryProvider } from '@/feature/crypto/data/di/crypto_data_provider';
import { ManualCryptoTransactionType } from '@/feature/crypto/domain/entities/enums/manual_crypto_transaction_type';
import {
  TransactionType,
  transactionTypeText,
} from '@/feature/crypto/domain/entities/enums/transaction_type';
import { WalletCryptoTransactionStatus } from '@/feature/crypto/domain/entities/enums/wallet_crypto_transaction_status';
import { ManualTransactionHistoryCrypto } from '@/feature/crypto/domain/entities/manual_transaction_history_crypto';
import { TransactionHistoryCrypto } from '@/feature/crypto/domain/entities/transaction_history_crypto';
import type { CryptoRepository } from '@/feature/crypto/domain/repository/crypto_repository';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { UserRepository } from '@/data/local/user_repository';
import { memoryUserStore } from '@/feature/assets/testing/fake_http';
import { Routes } from '@/common/navigation/route_names';
import { readCryptoHistoryArgs } from '../../routes';
import { WalletCryptoTransactionScreen } from './wallet_crypto_transaction_screen';
import { CryptoTransactionList } from './crypto_transaction_list';
import { MANUAL_DONE_TEXT } from './item_manual_transaction_history_crypto';
import { TXID_LABEL } from './item_transaction_history_crypto';

// Jest hoists this above the imports, so the components get the stub as well. Its function can
// then be checked for the copied text.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The histories follow the session of a signed-in user.
beforeEach(async () => {
  // Clearing first gives each test an empty locator. The store is awaited before it is registered,
  // so it is ready when a test renders.
  locator.reset();
  locator.registerSingleton(UserRepository, await memoryUserStore());
});
afterEach(() => locator.reset());

/**
 * Taking the names from the interface makes a renamed repository method a type error here instead
 * of a canned reply that is silently ignored.
 */
type Operation = keyof CryptoRepository;
type Answer = DataResponse<unknown[]>;

/** A repository answering from canned pages per report; every call is noted. */
function world(pages: Partial<Record<Operation, (page: number) => Answer>>) {
  const calls: string[] = [];
  // Notes the call before answering, so failed loads are logged too. A missing symbol is written
  // as an empty text: a first load of all deposits reads "depositCryptoTransactions(, 0)".
  const operation = (name: Operation) => async (symbol: string | undefined, page: number) => {
    calls.push(`${name}(${symbol ?? ''}, ${page})`);
    // A report without canned pages answers with an empty success, so a test may visit a tab it
    // has no data for. The page function runs on every call, which lets a test change its answer
    // between loads.
    return (pages[name] ?? (() => DataResponse.success([], 'List')))(page);
  };
  // Only the three history methods exist; the cast hides that from the type checker, and calling
  // another repository method would throw.
  const repository = {
    manualCryptoTransactions: operation('manualCryptoTransactions'),
    depositCryptoTransactions: operation('depositCryptoTransactions'),
    withdrawalCryptoTransactions: operation('withdrawalCryptoTransactions'),
  } as unknown as CryptoRepository;
  // A new container per call keeps the notifier state of one test out of the next.
  const container = new ProviderContainer({
    overrides: [[cryptoRepositoryProvider, () => repository]],
  });
  return { calls, container };
}

/**
 * Leaving out `txId` produces a row that cannot be expanded. The address inside `peer` is what the
 * expansion test looks for.
 */
const deposit = (txId?: string) =>
  new TransactionHistoryCrypto({
    amount: '0.5',
    date: '2026-12-20T10:15:00Z',
    asset: 'BTC',
    txId,
    peer: 'BTC:bc1qaddress:',
    isDeposit: true,
  });
const ok = (rows: unknown[]): Answer => DataResponse.success(rows, 'List');
/**
 * An async `act` flushes the pending promises and the renders they cause. Without it after a mount
 * or a press, the checks would run before the fake reply is shown.
 */
const settle = () => act(async () => undefined);
const tab = (key: string) => screen.getByTestId(`crypto-history-switch-tab-${key}`);

afterEach(() => resetKit());

describe('CryptoTransactionList', () => {
  it('opens on deposits, switches tabs and loads page 0 of a tab again on coming back', async () => {
    const { calls, container } = world({ depositCryptoTransactions: () => ok([deposit('aa')]) });
    renderKit(<CryptoTransactionList asset="BTC" />, { container });
    await settle();
    expect(tab('WALLET_DEPOSIT').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('crypto-deposits-row-0-title')).toHaveTextContent('واریز');
    // Pressing the tab that is already selected must not load again, so the log still has one
    // entry.
    fireEvent.press(tab('WALLET_DEPOSIT'));
    await settle();
    expect(calls).toEqual(['depositCryptoTransactions(BTC, 0)']);
    fireEvent.press(tab('WALLET_WITHDRAWAL'));
    await settle();
    fireEvent.press(tab('WALLET_DEPOSIT'));
    await settle();
    // The third entry is the point: leaving the deposits discards their list and its rows, so
    // returning asks for page 0 afresh.
    expect(calls).toEqual([
      'depositCryptoTransactions(BTC, 0)',
      'withdrawalCryptoTransactions(BTC, 0)',
      'depositCryptoTransactions(BTC, 0)',
    ]);
  });

  it('opens on the manual tab when made with it; a manual row shows its kind and "موفق"', async () => {
    const { calls, container } = world({
      manualCryptoTransactions: () =>
        ok([
          new ManualTransactionHistoryCrypto({
            amount: '1234.123456789',
            asset: 'USDT',
            date: '2026-12-20T10:15:00Z',
            type: ManualCryptoTransactionType.ZarvelMigrationCrypto,
          }),
        ]),
    });
    renderKit(<CryptoTransactionList type={TransactionType.MANUAL} />, { container });
    await settle();
    expect(tab('MANUAL').props.accessibilityState).toMatchObject({ selected: true });
    // The opening tab alone is loaded; a deposits request before the manual one would show up in
    // this log.
    expect(calls).toEqual(['manualCryptoTransactions(, 0)']);
    expect(screen.getByTestId('crypto-manual-row-0-title')).toHaveTextContent('انتقال از زارول');
    expect(screen.getByTestId('crypto-manual-row-0-status')).toHaveTextContent(MANUAL_DONE_TEXT);
    // The amount is grouped by thousands and cut after seven decimals: 1234.123456789 gives
    // 1,234.1234567, where rounding would have ended in 8.
    expect(screen.getByTestId('crypto-manual-row-0-amount')).toHaveTextContent(
      'USDT 1,234.1234567',
    );
  });

  it('opens a row with a transaction id, copies it and closes it; a row without one stays closed', async () => {
    const { container } = world({
      depositCryptoTransactions: () => ok([deposit('abc123'), deposit()]),
    });
    renderKit(<CryptoTransactionList />, { container });
    await settle();
    // Row 1 has no transaction id, so the press is ignored and no details appear.
    fireEvent.press(screen.getByTestId('crypto-deposits-row-1-toggle'));
    expect(screen.queryByTestId('crypto-deposits-row-1-info')).toBeNull();
    fireEvent.press(screen.getByTestId('crypto-deposits-row-0-toggle'));
    // `exact: false` is needed because the details also contain the peer and the id, not just this
    // label.
    expect(screen.getByTestId('crypto-deposits-row-0-info')).toHaveTextContent(TXID_LABEL, {
      exact: false,
    });
    expect(screen.getByTestId('crypto-deposits-row-0-peer')).toHaveTextContent('bc1qaddress', {
      exact: false,
    });
    expect(screen.getByTestId('crypto-deposits-row-0-txid')).toHaveTextContent('abc123');
    fireEvent.press(screen.getByTestId('crypto-deposits-row-0-copy'));
    await settle();
    // The bare id is copied, without its label.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('abc123');
    fireEvent.press(screen.getByTestId('crypto-deposits-row-0-toggle'));
    expect(screen.queryByTestId('crypto-deposits-row-0-info')).toBeNull();
  });

  it('shows a withdrawal with its status title', async () => {
    const { container } = world({
      withdrawalCryptoTransactions: () =>
        ok([
          new TransactionHistoryCrypto({
            amount: '0.1',
            asset: 'BTC',
            status: WalletCryptoTransactionStatus.Rejected,
            isDeposit: false,
          }),
        ]),
    });
    // Passing the type opens this tab directly, with no press needed.
    renderKit(<CryptoTransactionList type={TransactionType.WALLET_WITHDRAWAL} />, { container });
    await settle();
    expect(screen.getByTestId('crypto-withdrawals-row-0-title')).toHaveTextContent('برداشت');
    expect(screen.getByTestId('crypto-withdrawals-row-0-status')).toHaveTextContent('رد شده');
  });

  it('shows a failed page in the alert and the retry view; the retry loads page 0', async () => {
    // Read by the page function on each call, so setting it to false later makes the retry succeed
    // with the same repository.
    let fail = true;
    const { calls, container } = world({
      depositCryptoTransactions: () =>
        fail
          ? DataResponse.error(GeneralError.withMessage('سرور در دسترس نیست'), 'List')
          : ok([deposit('x')]),
    });
    renderKit(<CryptoTransactionList />, { container });
    await settle();
    expect(screen.getByTestId('message-dialog-content-message')).toHaveTextContent(
      'سرور در دسترس نیست',
    );
    expect(screen.getByTestId('crypto-deposits-retry')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByTestId('crypto-deposits-retry-retry'));
    await settle();
    expect(screen.getByTestId('crypto-deposits-row-0')).toBeTruthy();
    // Both entries name page 0: a failed load does not move the list on to page 1.
    expect(calls).toEqual(['depositCryptoTransactions(, 0)', 'depositCryptoTransactions(, 0)']);
  });

  it('asks for page 0 once on a pull over the rows', async () => {
    // Fake timers let the test run delayed work at a chosen moment, before the final count.
    jest.useFakeTimers();
    try {
      const { calls, container } = world({ depositCryptoTransactions: () => ok([deposit('x')]) });
      renderKit(<CryptoTransactionList />, { container });
      await settle();
      // The handler is called straight from the props, as no real pull gesture takes place in the
      // test renderer.
      act(() => screen.getByTestId('crypto-deposits').props.refreshControl.props.onRefresh());
      await settle();
      // Runs whatever timers are waiting, so a second load started by a delay would be counted.
      // The expected two entries are the opening load and the pull.
      act(() => jest.runOnlyPendingTimers());
      expect(calls).toEqual(['depositCryptoTransactions(, 0)', 'depositCryptoTransactions(, 0)']);
    } finally {
      // In `finally`, so a failed check cannot leave fake timers on for the tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('history route arguments', () => {
  // Without a map nothing is chosen, whereas a map with a missing or "null" type opens the
  // withdrawals. The cases spread from `TransactionType` cover each member, including ones added
  // later.
  it.each<[string, unknown, object]>([
    ['no map', undefined, {}],
    ['a text instead of a map', 'BTC', {}],
    [
      'a map without type',
      { asset: 'BTC' },
      { asset: 'BTC', type: TransactionType.WALLET_WITHDRAWAL },
    ],
    [
      'the type "null"',
      { asset: 'ETH', type: 'null' },
      { asset: 'ETH', type: TransactionType.WALLET_WITHDRAWAL },
    ],
    ...Object.values(TransactionType).map((type): [string, unknown, object] => [
      `type ${type}`,
      { type: transactionTypeText(type) },
      { asset: undefined, type },
    ]),
    [
      'an asset that is no text',
      { asset: 5, type: 'TransactionType.MANUAL' },
      { asset: undefined, type: TransactionType.MANUAL },
    ],
  ])('%s', (_name, args, expected) => {
    // `toEqual` treats an undefined property like an absent one, so `asset: undefined` also
    // matches a result without that key.
    expect(readCryptoHistoryArgs(args)).toEqual(expected);
  });

  // Types travel as text: an absent type is pushed as "null" and read back as the withdrawals,
  // while a given one returns as the same member.
  it.each<[string, { asset?: string; type?: TransactionType }, object, TransactionType]>([
    [
      'an asset, no type',
      { asset: 'BTC' },
      { asset: 'BTC', type: 'null' },
      TransactionType.WALLET_WITHDRAWAL,
    ],
    [
      'the deposits of every asset',
      { type: TransactionType.WALLET_DEPOSIT },
      { asset: undefined, type: 'TransactionType.WALLET_DEPOSIT' },
      TransactionType.WALLET_DEPOSIT,
    ],
    [
      'the manual changes',
      { type: TransactionType.MANUAL },
      { asset: undefined, type: 'TransactionType.MANUAL' },
      TransactionType.MANUAL,
    ],
  ])('navigateToMe with %s pushes its map, which opens that tab', (_name, call, map, opens) => {
    // The stub has just the one method `navigateToMe` is expected to use, and records its
    // arguments.
    const pushed = jest.fn();
    locator.registerSingleton(NavigationService, {
      pushNamedArgs: pushed,
    } as unknown as NavigationService);
    try {
      WalletCryptoTransactionScreen.navigateToMe(call);
      expect(pushed).toHaveBeenCalledWith(Routes.walletCryptoTransactionScreen, map);
      // Feeds the pushed map itself back to the reader, so the writing and the reading side cannot
      // drift apart unnoticed.
      expect(readCryptoHistoryArgs(pushed.mock.calls[0][1]).type).toBe(opens);
    } finally {
      locator.reset();
    }
  });
});
