/*
 * Renders the rewards list against a scripted repository and checks opening, an empty reply, a
 * pull and a retry. A test queues its replies in `answers` before rendering, the fake repository
 * takes them in order, and `pages` records the page numbers asked for. Both are replaced before a
 * test runs, so no reply or request carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { UserRepository } from '@/data/local/user_repository';
import { memoryUserStore } from '@/feature/assets/testing/fake_http';
import { ProviderContainer } from '@/common/state/provider';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import { TransactionStatus } from '@/feature/common/entities/transaction_status';
import { reportRepositoryProvider } from '@/feature/rewards/data/di/reward_data_provider';
import { TransactionHistoryReward } from '@/feature/rewards/domain/entities/transaction_history_reward';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { RewardsTransactionList } from './rewards_transaction_list';

const reward = (type: string, amount: string) =>
  new TransactionHistoryReward(
    amount,
    '2026-12-20T09:15:00Z',
    'USDT',
    undefined,
    TransactionStatus.Filled,
    'reward-1',
    type,
    undefined,
  );

/**
 * The two lists differ in length, 2 rows against 1, so a row count tells which reply is on screen.
 */
const FIRST = [reward('RewardFixedAmount', '5'), reward('RewardBuyCrypto', '1.5')];
const LATER = [reward('RewardFixedAmount', '7')];
const FAILURE = 'خطای سرور';

let pages: number[];
let answers: DataResponse<TransactionHistoryReward[]>[];

// The reset comes first, since it would otherwise drop the services registered after it. The user
// store is awaited so that it is ready before the list is rendered.
beforeEach(async () => {
  locator.reset();
  locator.registerSingleton(NavigationService, new NavigationService());
  locator.registerSingleton(UserRepository, await memoryUserStore({ loggedIn: true }));
  pages = [];
  answers = [];
});
afterEach(resetKit);

function renderList() {
  const container = new ProviderContainer({
    overrides: [
      [
        reportRepositoryProvider,
        () => ({
          transactionRewards: async (page: number) => {
            pages.push(page);
            // With the queue empty the reply is `FIRST`, so a test queues just the replies that
            // matter to it.
            return answers.shift() ?? DataResponse.success(FIRST, 'List');
          },
        }),
      ],
    ],
  });
  return renderKit(<RewardsTransactionList />, { container });
}

/**
 * The anchors and the digits keep out other ids that merely begin with `rewards-row-`.
 */
const rows = () => screen.queryAllByTestId(/^rewards-row-\d+$/);

describe('RewardsTransactionList', () => {
  it('asks for page 0 on opening and shows a row per reward in reply order', async () => {
    renderList();
    await screen.findByTestId('rewards-row-0');
    expect(pages).toEqual([0]);
    expect(rows()).toHaveLength(FIRST.length);
    expect(screen.getByTestId('rewards-row-0')).toHaveTextContent(/جایزه ثابت/);
  });

  it('shows the empty placeholder for a reply without rewards', async () => {
    answers.push(DataResponse.success([], 'List'));
    renderList();
    expect(await screen.findByText('آیتمی یافت نشده!')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it('replaces the rows with page 0 again on a pull', async () => {
    answers.push(DataResponse.success(FIRST, 'List'), DataResponse.success(LATER, 'List'));
    renderList();
    await screen.findByTestId('rewards-row-1');
    await act(async () => {
      // The refresh handler is called directly through the props, as there is no native pull
      // gesture here; the async `act` lets the state updates settle before the checks.
      screen.getByTestId('rewards-history').props.refreshControl.props.onRefresh();
    });
    // Row 0 exists in both lists, so finding it does not prove the replacement; the count of 1
    // below does.
    await screen.findByTestId('rewards-row-0');
    expect(pages).toEqual([0, 0]);
    expect(rows()).toHaveLength(LATER.length);
  });

  it('says why a load failed and retries page 0 from the retry view', async () => {
    // One failure is queued, so the retry falls through to the default reply and succeeds.
    answers.push(DataResponse.error(GeneralError.withMessage(FAILURE)));
    renderList();
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    expect(screen.getByTestId('message-dialog')).toBeTruthy();
    // The list passes `rewards-history-retry` to the retry view, and the second `-retry` belongs
    // to the button inside it.
    fireEvent.press(screen.getByTestId('rewards-history-retry-retry'));
    await screen.findByTestId('rewards-row-0');
    expect(pages).toEqual([0, 0]);
  });
});
