import type { ReactNode } from 'react';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { MyAppBar } from '@/widgets/widget_appbar';
import { ZarvelTransactionList } from './zarvel_transaction_list';

export const ZARVEL_TRANSACTION_TITLE = 'سوابـق تراکنش ها';

/** The Perfect Money history as a screen of its own. */
export class ZarvelTransactionScreen extends BaseScreenState {
  /** Opens the history above the current screen; needs no context. */
  static navigateToMe(): void {
    locator.get(NavigationService).pushNamed(Routes.zarvelTransactionScreen);
  }

  setupProviderListeners(): void {
    // The list follows its own holder.
  }

  getScreenBody(): ReactNode {
    return <ZarvelTransactionList />;
  }

  override render() {
    return this.body({
      appBar: (
        <MyAppBar
          title={ZARVEL_TRANSACTION_TITLE}
          showBack
          testID="perfect-money-history-app-bar"
        />
      ),
    });
  }
}
