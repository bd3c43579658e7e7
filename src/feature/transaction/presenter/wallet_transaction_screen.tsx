import type { ReactNode } from 'react';
import { locator } from '@/common/locator';
import { UserRepository } from '@/data/local/user_repository';
import { ScreenBody } from '@/widgets/base/screen_body';
import { MyTabBar, MyTabPages, useTabController, type TabPage } from '@/widgets/tab_view';
import { MyAppBar } from '@/widgets/widget_appbar';
import { UserNotLoggin } from '@/widgets/widget_user_not_logged_in';
import { ZarvelTransactionList } from '@/feature/perfect_money/presenter/screens/history/zarvel_transaction_list';
import { CryptoTransactionList } from '@/feature/crypto/presenter/screens/transactions/crypto_transaction_list';
import { RewardsTransactionList } from '@/feature/rewards/presenter/screens/rewards_transaction_list';
import { WalletSwapTransactionList } from '@/feature/swap/presenter/screens/transactions/wallet_swap_transaction_list';
import { WalletRialTransactionList } from '@/feature/fiat/presenter/screens/transactions/rial_transaction_lists';
import { DustingTransactionHistoryList } from '@/feature/dusting/presenter/screen/dusting_transaction_history_list';

export const HISTORY_HUB_TITLE = 'سوابـق تراکنش ها';

/** The six histories in tab order; none is kept while another tab is shown. */
const HUB_PAGES: readonly TabPage[] = [
  { key: 'rial', title: 'تراکنش های تومانی', render: () => <WalletRialTransactionList /> },
  {
    key: 'crypto',
    title: 'برداشت و واریز رمز ارز',
    render: () => <CryptoTransactionList />,
  },
  { key: 'swap', title: 'تبدیل ارز ها', render: () => <WalletSwapTransactionList /> },
  { key: 'rewards', title: 'جوایز', render: () => <RewardsTransactionList /> },
  {
    key: 'perfect-money',
    title: 'پرفکت مانی',
    render: () => <ZarvelTransactionList />,
  },
  { key: 'dusting', title: 'گردگیری', render: () => <DustingTransactionHistoryList /> },
];
const HUB_TITLES = HUB_PAGES.map((page) => page.title);

/**
 * The history hub: six histories of the user under one tab bar, opening on the toman tab
 * whatever it is given. A route of its own (with a back button) and the main screen's third
 * page (without one). Guests see the login panel and no tab bar.
 */
export function WalletTransactionScreen({
  showBack = false,
  testID = 'history-hub',
}: {
  showBack?: boolean;
  testID?: string;
}) {
  const loggedIn = locator.get(UserRepository).isUserLogin();
  const controller = useTabController(HUB_PAGES.length, 0);
  let bottom: ReactNode;
  if (loggedIn) {
    bottom = (
      <MyTabBar titles={HUB_TITLES} controller={controller} scrollable testID={`${testID}-tabs`} />
    );
  }
  return (
    <ScreenBody
      appBar={
        <MyAppBar
          title={HISTORY_HUB_TITLE}
          showBack={showBack}
          bottom={bottom}
          testID={`${testID}-app-bar`}
        />
      }
    >
      {loggedIn ? (
        <MyTabPages pages={HUB_PAGES} controller={controller} testID={`${testID}-pages`} />
      ) : (
        <UserNotLoggin testID={`${testID}-login`} />
      )}
    </ScreenBody>
  );
}
