import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { ScreenBody } from '@/widgets/base/screen_body';
import { MyAppBar } from '@/widgets/widget_appbar';
import { WalletSwapTransactionList } from './wallet_swap_transaction_list';

export const SWAP_HISTORY_TITLE = 'سوابـق تبدیل ارز ها';

/** The swap history under its own app bar; `asset` is kept and does not filter. */
export function WalletSwapTransactionScreen(_props: { asset?: string }) {
  return (
    <ScreenBody
      appBar={<MyAppBar title={SWAP_HISTORY_TITLE} showBack testID="swap-history-app-bar" />}
    >
      <WalletSwapTransactionList />
    </ScreenBody>
  );
}

/** Opens the swap history without arguments (the exchange screen's success notice). */
WalletSwapTransactionScreen.pushNamed = (): void => {
  locator.get(NavigationService).pushNamedArgs(Routes.walletSwapTransactionScreen, undefined);
};
