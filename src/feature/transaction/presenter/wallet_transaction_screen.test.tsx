/*
 * Checks the history hub from outside: its title and tab order, which list each tab shows, the
 * back button and the guest view. The six list modules are replaced by labelled boxes, so a test
 * can tell which history is mounted without loading its data. Each test gets a fresh locator, then
 * signs in or stays a guest through signIn, and only then renders, because the screen reads the
 * login state from the locator while rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { MemoryKeyValueStore } from '@/data/local/key_value_store';
import { UserRepository } from '@/data/local/user_repository';
import { UserRepositoryImpl } from '@/data/local/user_repository_impl';
import { AccessToken } from '@/data/model/access_token';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { HISTORY_HUB_TITLE, WalletTransactionScreen } from './wallet_transaction_screen';

// The lists have tests of their own; here each only says which one is shown.
function mockList(id: string) {
  // Jest lifts the jest.mock calls above the imports, so this can run before the file's own
  // imports are ready; it therefore fetches View itself. The "mock" prefix of the function's name
  // is what lets a lifted factory refer to it.
  const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  // The key must equal the export name the screen imports, since this object stands in for the
  // whole module.
  return { [id]: () => <Box testID={`list:${id}`} /> };
}
jest.mock('@/feature/fiat/presenter/screens/transactions/rial_transaction_lists', () =>
  mockList('WalletRialTransactionList'),
);
jest.mock('@/feature/crypto/presenter/screens/transactions/crypto_transaction_list', () =>
  mockList('CryptoTransactionList'),
);
jest.mock('@/feature/swap/presenter/screens/transactions/wallet_swap_transaction_list', () =>
  mockList('WalletSwapTransactionList'),
);
jest.mock('@/feature/rewards/presenter/screens/rewards_transaction_list', () =>
  mockList('RewardsTransactionList'),
);
jest.mock('@/feature/perfect_money/presenter/screens/history/zarvel_transaction_list', () =>
  mockList('ZarvelTransactionList'),
);
jest.mock('@/feature/dusting/presenter/screen/dusting_transaction_history_list', () =>
  mockList('DustingTransactionHistoryList'),
);

/**
 * Titles and order repeat the screen's page list on purpose: a tab's index here is also the index
 * in its test ID, so reordering the tabs means changing both.
 */
const TABS = [
  ['تراکنش های تومانی', 'WalletRialTransactionList'],
  ['برداشت و واریز رمز ارز', 'CryptoTransactionList'],
  ['تبدیل ارز ها', 'WalletSwapTransactionList'],
  ['جوایز', 'RewardsTransactionList'],
  ['پرفکت مانی', 'ZarvelTransactionList'],
  ['گردگیری', 'DustingTransactionHistoryList'],
] as const;

let navigation: NavigationService;

/**
 * Call this before rendering. Both stores are new and in memory, so no login carries over from an
 * earlier test.
 */
async function signIn(loggedIn: boolean) {
  const users = await UserRepositoryImpl.create({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  });
  // A guest is simply a repository in which no token was saved.
  if (loggedIn) users.saveAccessToken(new AccessToken('token', 4102444800));
  locator.registerSingleton(UserRepository, users);
}

beforeEach(() => {
  // The reset comes first, so the registrations below and the one in signIn start from an empty
  // locator.
  locator.reset();
  navigation = new NavigationService();
  locator.registerSingleton(NavigationService, navigation);
});
afterEach(resetKit);

/**
 * Returns every list now mounted, in tab order, so comparing it with a single name also proves
 * that the other five are absent.
 */
const shownLists = () =>
  TABS.map(([, list]) => list).filter((list) => screen.queryByTestId(`list:${list}`));

describe('WalletTransactionScreen', () => {
  it('titles the hub and its six tabs in order, opening on the toman history', async () => {
    await signIn(true);
    renderKit(<WalletTransactionScreen />);
    expect(screen.getByTestId('history-hub-app-bar-title')).toHaveTextContent(HISTORY_HUB_TITLE);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(
      TABS.map(([title]) => title),
    );
    expect(shownLists()).toEqual(['WalletRialTransactionList']);
  });

  it.each(TABS.map(([title, list], index) => [title, index, list] as const))(
    'the tab "%s" shows its own history alone',
    async (_title, index, list) => {
      await signIn(true);
      renderKit(<WalletTransactionScreen />);
      fireEvent.press(screen.getByTestId(`history-hub-tabs-tab-${index}`));
      // The tab bar and the pages share one controller; checking both catches a tab that is
      // highlighted without its page changing.
      expect(screen.getByTestId(`history-hub-tabs-tab-${index}`)).toBeSelected();
      expect(shownLists()).toEqual([list]);
    },
  );

  it.each([
    ['as a route, with a back button that goes back', true],
    ['as a page of the main screen, without one', false],
  ])('opens %s', async (_name, showBack) => {
    await signIn(true);
    // The spy sits on the instance registered in the locator and replaces goBack, so the press is
    // counted without any navigation taking place.
    const back = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    renderKit(<WalletTransactionScreen showBack={showBack} />);
    const button = screen.queryByTestId('history-hub-app-bar-back');
    expect(button !== null).toBe(showBack);
    // With `showBack` false there is no button to press, and the check above is the whole test.
    if (button) {
      fireEvent.press(button);
      expect(back).toHaveBeenCalledTimes(1);
    }
  });

  it('shows a guest the login panel and no tabs', async () => {
    await signIn(false);
    renderKit(<WalletTransactionScreen showBack />);
    expect(screen.getByTestId('history-hub-login')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(shownLists()).toEqual([]);
  });
});
