/*
 * Runs the history list against a scripted usecase and a real user repository kept in memory. Each
 * test may queue answers before rendering; the stub records the page numbers asked for and falls
 * back to `ROWS` when the queue is empty. The tests cover the rows and their panels, the loads
 * behind retry and pull, and what a guest or a logged-out user may still see.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { ProviderContainer } from '@/common/state/provider';
import { Utils } from '@/common/utils/utils';
import { logoutLocally } from '@/data/local/local_logout';
import { MemoryKeyValueStore } from '@/data/local/key_value_store';
import { UserRepository } from '@/data/local/user_repository';
import { UserRepositoryImpl } from '@/data/local/user_repository_impl';
import { AccessToken } from '@/data/model/access_token';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import { PerfectMoneyStatus } from '@/feature/perfect_money/domain/entities/enums/perfect_money_status';
import { PerfectMoneyType } from '@/feature/perfect_money/domain/entities/enums/perfect_money_type';
import { TransactionHistoryPerfectMoney } from '@/feature/perfect_money/domain/entities/transaction_history_perfect_money';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { perfectMoneyTransactionHistoryUsecaseProvider } from '../../di/perfect_money_presenter_locator';
import { ZarvelTransactionList } from './zarvel_transaction_list';

const T = PerfectMoneyType;
/**
 * Rows differ in type, voucher and peer alone. All carry the same "fee: 0.15" text, yet the redeem
 * case below expects an empty fee, so the fee shown depends on the type too.
 */
const history = (type: PerfectMoneyType, voucher: string[] | null, peer?: string) =>
  new TransactionHistoryPerfectMoney(
    '10',
    '598000',
    'Voucher made,fee: 0.15',
    peer,
    voucher,
    type,
    PerfectMoneyStatus.Filled,
    '2026-12-20T09:15:00Z',
  );

/**
 * Tests address these by index, so the order matters: 0 sale, 1 voucher created, 2 voucher
 * redeemed, 3 payment, 4 rollback. New rows belong at the end.
 */
const ROWS = [
  history(T.Sell, null),
  history(T.VoucherCreate, ['6153820947', '8264019375620184']),
  history(T.VoucherRedeem, ['7261039485', '3928471056283947']),
  history(T.Withdraw, null, 'U12345678'),
  history(T.WithdrawalRollback, null),
];

let pages: number[];
let answers: DataResponse<TransactionHistoryPerfectMoney[]>[];
let userRepository: UserRepositoryImpl;

beforeEach(async () => {
  // The history provider takes `UserRepository` from the locator, so the registration has to be in
  // place before a test renders. Resetting first keeps one test's session out of the next.
  locator.reset();
  userRepository = await UserRepositoryImpl.create({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  });
  // Makes each test start logged in; the guest test undoes it with `logoutLocally` before
  // rendering.
  userRepository.saveAccessToken(new AccessToken('token', 4102444800));
  locator.registerSingleton(UserRepository, userRepository);
  locator.registerSingleton(NavigationService, new NavigationService());
  pages = [];
  answers = [];
});
afterEach(() => {
  resetKit();
  // Puts back the real `Utils.copyText` after the panel tests have spied on it.
  jest.restoreAllMocks();
});

function renderList() {
  const container = new ProviderContainer({
    overrides: [
      [
        perfectMoneyTransactionHistoryUsecaseProvider,
        () => ({
          call: async (page: number) => {
            pages.push(page);
            // Answers are used up in order, one per request. As this is an async function, a
            // queued promise is awaited too, which lets a test hold a reply back.
            return answers.shift() ?? DataResponse.success(ROWS, 'List');
          },
        }),
      ],
    ],
  });
  return renderKit(<ZarvelTransactionList />, { container });
}

const row = (index: number) => `perfect-money-history-row-${index}`;
const text = (id: string) => screen.getByTestId(id).props.children;

describe('ZarvelTransactionList', () => {
  it('loads page 0 and shows a row per operation with its kind, asset, status and amount', async () => {
    renderList();
    await screen.findByTestId(row(0));
    expect(pages).toEqual([0]);
    // The pattern is anchored at both ends because ids inside a row, such as `-type` or `-toggle`,
    // begin with the same text and would be counted as well.
    expect(screen.getAllByTestId(/^perfect-money-history-row-\d+$/)).toHaveLength(ROWS.length);
    expect(text(`${row(0)}-type`)).toBe('تبدیل');
    expect(text(`${row(0)}-asset`)).toBe('Perfect Money');
    expect(text(`${row(0)}-status`)).toBe('موفق');
    expect(text(`${row(2)}-amount`)).toBe('598,000');
    expect(text(`${row(3)}-type`)).toBe('برداشت');
  });

  it('opens a sale, flips its rate, and closes it again', async () => {
    renderList();
    fireEvent.press(await screen.findByTestId(`${row(0)}-toggle`));
    // 598000 / 10 = 59,800; the flipped rate below is 10 / 598000, shown as 0.0000167.
    expect(text(`${row(0)}-rate`)).toBe('1 Perfect Money = 59,800 IRT');
    fireEvent.press(screen.getByTestId(`${row(0)}-rate-flip`));
    expect(text(`${row(0)}-rate`)).toBe('1 IRT = 0.0000167 Perfect Money');
    fireEvent.press(screen.getByTestId(`${row(0)}-toggle`));
    expect(screen.queryByTestId(`${row(0)}-swap`)).toBeNull();
  });

  it.each([
    [1, 'withdraw', ' 0.15', '6153820947'],
    [2, 'deposit', '', '7261039485'],
  ])(
    'row %p shows the %s panel with fee %p and the voucher codes to copy',
    async (index, panel, fee, code) => {
      // Replaces the copy with a stub, so the test sees the text handed over without touching a
      // clipboard.
      const copied = jest.spyOn(Utils, 'copyText').mockResolvedValue(true);
      renderList();
      fireEvent.press(await screen.findByTestId(`${row(index)}-toggle`));
      expect(screen.getByTestId(`${row(index)}-${panel}`)).toBeTruthy();
      expect(text(`${row(index)}-fee`)).toBe(`هزینه تراکنش: ${fee}`);
      expect(text(`${row(index)}-voucher-code-text`)).toBe(code);
      // The first code is checked by its displayed text and the second by what its button copies,
      // so a mix-up of the two boxes would show.
      fireEvent.press(screen.getByTestId(`${row(index)}-voucher-active-code-copy`));
      expect(copied).toHaveBeenCalledWith(ROWS[index].voucher![1]);
    },
  );

  it('shows the destination account of a payment, and nothing under a rollback', async () => {
    renderList();
    fireEvent.press(await screen.findByTestId(`${row(3)}-toggle`));
    expect(text(`${row(3)}-peer-text`)).toBe('U12345678');
    fireEvent.press(screen.getByTestId(`${row(4)}-toggle`));
    // Searches inside row 4 for any node whose id ends in a panel's suffix, so the check holds
    // whichever panel might wrongly open.
    expect(
      screen
        .getByTestId(row(4))
        .findAll((n: { props: Record<string, unknown> }) =>
          /-(swap|withdraw|deposit)$/.test(String(n.props.testID ?? '')),
        ),
    ).toHaveLength(0);
  });

  it('shows a full first page whole, with no row waiting for a next page', async () => {
    // Ten rows take the ids 0 to 9, so an extra row waiting for more would be `row(10)`, which
    // must not exist.
    const full = [...ROWS, ...ROWS];
    answers.push(DataResponse.success(full, 'List'));
    renderList();
    await screen.findByTestId(row(0));
    expect(screen.getAllByTestId(/^perfect-money-history-row-\d+$/)).toHaveLength(full.length);
    expect(screen.queryByTestId(`${row(full.length)}`)).toBeNull();
    expect(screen.queryByTestId(/load-more/)).toBeNull();
    expect(pages).toEqual([0]);
  });

  it('shows the empty placeholder for an empty page', async () => {
    answers.push(DataResponse.success([], 'List'));
    renderList();
    expect(await screen.findByText('آیتمی یافت نشده!')).toBeTruthy();
  });

  it('offers a retry after a failed load, which asks for page 0 again', async () => {
    // Just one failure is queued: the retry finds the queue empty and receives `ROWS`, so the
    // second load succeeds.
    answers.push(DataResponse.error(GeneralError.withMessage('x')));
    renderList();
    fireEvent.press(await screen.findByTestId('perfect-money-history-retry-retry'));
    await screen.findByTestId(row(0));
    expect(pages).toEqual([0, 0]);
  });

  it('asks for page 0 again on a pull, never page 1', async () => {
    renderList();
    await screen.findByTestId(row(0));
    // Calls the refresh handler directly in place of a pull gesture; `act` lets the state changes
    // it causes settle before the checks.
    await act(async () => {
      screen.getByTestId('perfect-money-history').props.refreshControl.props.onRefresh();
    });
    await screen.findByTestId(row(0));
    expect(pages).toEqual([0, 0]);
  });

  it('shows a guest the login prompt without asking for anything', async () => {
    // Must come before the render, so that the list meets a guest from its first load.
    logoutLocally(userRepository);
    renderList();
    expect(await screen.findByTestId('perfect-money-history-guest')).toBeTruthy();
    expect(pages).toEqual([]);
  });

  it('leaves no voucher code on screen after a logout and shows the login prompt', async () => {
    renderList();
    fireEvent.press(await screen.findByTestId(`${row(1)}-toggle`));
    // Proves the code was on screen before the logout; without this the absence check below would
    // pass even if the row had never opened.
    expect(screen.queryByText('8264019375620184')).not.toBeNull();
    act(() => logoutLocally(userRepository));
    // `getByTestId` does not wait, so the login prompt has to be there as soon as the logout is
    // done.
    expect(screen.getByTestId('perfect-money-history-guest')).toBeTruthy();
    expect(screen.queryByText('8264019375620184')).toBeNull();
    expect(screen.queryByTestId(row(0))).toBeNull();
  });

  it('drops a page that arrives after a logout', async () => {
    // Filled by the promise below, whose executor runs at once, so the test decides when the reply
    // arrives.
    let release: (value: DataResponse<TransactionHistoryPerfectMoney[]>) => void = () => undefined;
    const late = new Promise<DataResponse<TransactionHistoryPerfectMoney[]>>((resolve) => {
      release = resolve;
    });
    // The cast puts a promise into a queue typed for finished answers; the async stub resolves to
    // whatever that promise gives.
    answers.push(late as unknown as DataResponse<TransactionHistoryPerfectMoney[]>);
    renderList();
    // Waiting for the loading view makes sure the request is in flight before the logout;
    // otherwise there would be no late reply to drop.
    await screen.findByTestId('perfect-money-history-loading');
    act(() => logoutLocally(userRepository));
    // The late reply is a success with rows, so publishing it would replace the login prompt and
    // bring back row 0.
    await act(async () => release(DataResponse.success(ROWS, 'List')));
    expect(screen.getByTestId('perfect-money-history-guest')).toBeTruthy();
    expect(screen.queryByTestId(row(0))).toBeNull();
  });
});
