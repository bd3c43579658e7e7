import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { WithdrawCryptoScreen } from '@/feature/crypto/presenter/screens/withdraw/withdraw_crypto_screen';
import { AppText } from '@/widgets/app_text';
import { ScreenBody } from '@/widgets/base/screen_body';
import { closeKeyboard } from '@/widgets/keyboard';
import { MyTabBar, MyTabPages, useTabController, type TabPage } from '@/widgets/tab_view';
import { MyAppBar } from '@/widgets/widget_appbar';

export const WITHDRAW_TITLE = 'برداشت از حساب';
export const WITHDRAW_TAB_TITLES = ['کریپتو', 'تومان'] as const;
export const RIAL_WITHDRAW_PLACEHOLDER = 'برداشت تومانی به زودی از همین صفحه در دسترس خواهد بود.';

export interface WithdrawScreenProps {
  defaultDestinationAsset?: string;
}

/** The toman tab until toman withdrawals are served here. */
function WithdrawRialPlaceholder() {
  return (
    <View style={styles.placeholder} testID="withdraw-rial-placeholder">
      <AppText variant="bodyLarge" style={styles.centre}>
        {RIAL_WITHDRAW_PLACEHOLDER}
      </AppText>
    </View>
  );
}

/**
 * The withdraw host: a crypto tab (the crypto withdraw form, kept while the toman tab is shown)
 * and a toman tab. Switching tabs closes the keyboard.
 */
export function WithdrawScreen({ defaultDestinationAsset }: WithdrawScreenProps) {
  const onChange = useCallback(() => closeKeyboard(), []);
  const controller = useTabController(WITHDRAW_TAB_TITLES.length, 0, onChange);
  const pages: TabPage[] = [
    {
      key: 'withdraw-crypto',
      title: WITHDRAW_TAB_TITLES[0],
      keepAlive: true,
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
      render: () => <WithdrawRialPlaceholder />,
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
  locator
    .get(NavigationService)
    .pushNamedArgs(Routes.withdrawScreen, { defaultDestinationAsset: null });
};

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centre: { textAlign: 'center' },
});
