/*
 * Shows the crypto and toman withdrawal forms as two tabs under one app bar. A single controller
 * joins the tab bar and the pages, so a press on a title changes the page. The destination asset
 * received by the host is handed to both forms unchanged. The static opener at the end goes
 * through the named route, so its argument passes the route's reader before it arrives here as a
 * prop.
 */
import { useCallback } from 'react';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { WithdrawCryptoScreen } from '@/feature/crypto/presenter/screens/withdraw/withdraw_crypto_screen';
import { WithdrawRialScreen } from '@/feature/fiat/presenter/screens/withdraw/withdraw_rial_screen';
import { ScreenBody } from '@/widgets/base/screen_body';
import { closeKeyboard } from '@/widgets/keyboard';
import { MyTabBar, MyTabPages, useTabController, type TabPage } from '@/widgets/tab_view';
import { MyAppBar } from '@/widgets/widget_appbar';

export const WITHDRAW_TITLE = 'برداشت از حساب';
/**
 * The order is shared with the pages below: index 0 is crypto, index 1 toman. The length also sets
 * the controller's tab count, so a new title needs a page at the same position.
 */
export const WITHDRAW_TAB_TITLES = ['کریپتو', 'تومان'] as const;

export interface WithdrawScreenProps {
  defaultDestinationAsset?: string;
}

/**
 * The withdraw host: a crypto tab (the crypto withdraw form, kept while the toman tab is shown)
 * and the toman withdrawal form (also kept). Switching tabs closes the keyboard.
 */
export function WithdrawScreen({ defaultDestinationAsset }: WithdrawScreenProps) {
  // Keeps one identity across renders, so the controller is not given a new callback each time.
  const onChange = useCallback(() => closeKeyboard(), []);
  const controller = useTabController(WITHDRAW_TAB_TITLES.length, 0, onChange);
  const pages: TabPage[] = [
    {
      key: 'withdraw-crypto',
      title: WITHDRAW_TAB_TITLES[0],
      keepAlive: true,
      // The form's own bar is switched off because the host already draws one with the tabs in it.
      render: () => (
        <WithdrawCryptoScreen
          defaultDestinationAsset={defaultDestinationAsset}
          showAppBar={false}
        />
      ),
    },
    {
      key: 'withdraw-rial',
      title: WITHDRAW_TAB_TITLES[1],
      keepAlive: true,
      render: () => (
        <WithdrawRialScreen showAppBar={false} defaultDestinationAsset={defaultDestinationAsset} />
      ),
    },
  ];
  return (
    <ScreenBody
      testID="withdraw-screen"
      appBar={
        <MyAppBar
          title={WITHDRAW_TITLE}
          showBack
          bottom={
            <MyTabBar titles={WITHDRAW_TAB_TITLES} controller={controller} testID="withdraw-tabs" />
          }
          testID="withdraw-app-bar"
        />
      }
    >
      <MyTabPages pages={pages} controller={controller} testID="withdraw-pages" />
    </ScreenBody>
  );
}

/** Opens the host on the crypto tab with no wallet chosen. */
WithdrawScreen.navigateToMe = (): void => {
  // The null is no text, so the route's reader turns it into undefined and the forms start without
  // a chosen asset.
  locator
    .get(NavigationService)
    .pushNamedArgs(Routes.withdrawScreen, { defaultDestinationAsset: null });
};
