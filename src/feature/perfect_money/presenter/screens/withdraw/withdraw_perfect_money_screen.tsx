/*
 * Shows the withdrawal form under an app bar with a back button and offers a static call that
 * opens the screen by its route name. It keeps no state itself; loading, checks and sending belong
 * to the form.
 */
import type { ReactNode } from 'react';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { MyAppBar } from '@/widgets/widget_appbar';
import { WithdrawPerfectMoneyForm } from './withdraw_perfect_money_form';

export const WITHDRAW_PERFECT_MONEY_TITLE = 'برداشت پرفکت مانی';

/** The Perfect Money withdrawal screen: the app bar and the form. */
export class WithdrawPerfectMoneyScreen extends BaseScreenState {
  /**
   * Looks the navigation service up at each call, so it must be registered in the locator before
   * this is used.
   */
  static navigateToMe(): void {
    locator.get(NavigationService).pushNamed(Routes.withdrawPerfectMoneyScreen);
  }

  setupProviderListeners(): void {
    // The form follows its own holders.
  }

  getScreenBody(): ReactNode {
    return <WithdrawPerfectMoneyForm />;
  }

  override render() {
    return this.body({
      appBar: (
        <MyAppBar
          title={WITHDRAW_PERFECT_MONEY_TITLE}
          showBack
          testID="withdraw-perfect-money-app-bar"
        />
      ),
    });
  }
}
