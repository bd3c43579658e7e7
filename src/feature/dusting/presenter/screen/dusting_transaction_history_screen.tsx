import type { ReactNode } from 'react';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { MyAppBar } from '@/widgets/widget_appbar';
import { DustingTransactionHistoryList } from './dusting_transaction_history_list';

export const DUSTING_HISTORY_TITLE = 'سوابـق گردگیری ها';

/** The dusting orders in a screen of their own. */
export class DustingTransactionHistoryScreen extends BaseScreenState {
  /** Needs no view: the dusting screen's notice calls it after that screen has closed. */
  static navigateToMe(): void {
    locator.get(NavigationService).pushNamed(Routes.dustingTransactionHistoryScreen);
  }

  setupProviderListeners(): void {
    // The list watches its holder itself.
  }

  getScreenBody(): ReactNode {
    return <DustingTransactionHistoryList />;
  }

  override render() {
    return this.body({
      appBar: <MyAppBar title={DUSTING_HISTORY_TITLE} testID="dusting-history-app-bar" />,
    });
  }
}
