/*
 * Shows the toman transaction list under an app bar, and carries its own navigation entry so that
 * callers need not know the route name. The screen hands its optional side straight to the list.
 */
import { StyleSheet, View } from 'react-native';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { ScreenBody } from '@/widgets/base/screen_body';
import { MyAppBar } from '@/widgets/widget_appbar';
import type { DepositFiatGatewaySide } from './enums/deposit_fiat_side';
import { WalletRialTransactionList } from './rial_transaction_lists';

export const RIAL_HISTORY_TITLE = 'سوابـق تراکنش های تومانی';

/** The toman histories on a screen of their own. */
export function WalletRialTransactionScreen({
  gatewaySide,
}: {
  gatewaySide?: DepositFiatGatewaySide;
}) {
  return (
    <ScreenBody
      appBar={<MyAppBar title={RIAL_HISTORY_TITLE} showBack testID="wallet-rial-app-bar" />}
      testID="wallet-rial-screen"
    >
      <View style={styles.body}>
        <WalletRialTransactionList side={gatewaySide} />
      </View>
    </ScreenBody>
  );
}

// The locator is asked at each call, not on import, so NavigationService has to be registered only
// before the first navigation. Leaving out the side sends undefined as the route argument.
WalletRialTransactionScreen.navigateToMe = (gatewaySide?: DepositFiatGatewaySide) => {
  locator.get(NavigationService).pushNamedArgs(Routes.walletRialTransactionScreen, gatewaySide);
};

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
});
