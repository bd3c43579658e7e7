import { useMemo } from 'react';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { ScreenBody } from '@/widgets/base/screen_body';
import { MyTabBar, MyTabPages, useTabController, type TabPage } from '@/widgets/tab_view';
import { MyAppBar } from '@/widgets/widget_appbar';
import { DepositCryptoTabScreen } from '@/feature/crypto/presenter/screens/deposit/deposit_crypto_tab_screen';
import { DepositType } from '@/common/navigation/deposit_type';
import { DepositRialTabScreen } from '@/feature/fiat/presenter/screens/deposit/deposit_rial_tab_screen';

export const DEPOSIT_TITLE = 'واریز به حساب';
export const CRYPTO_TAB_TITLE = 'کریپتو';
export const RIAL_TAB_TITLE = 'تومان';

const CRYPTO_TAB = 0;
const RIAL_TAB = 1;

export interface DepositScreenProps {
  /** The code of the asset the crypto page chooses at the start. */
  defaultDestinationAsset?: string;
  /** Which tab opens: crypto only for `Crypto`, toman otherwise. */
  depositType?: DepositType;
}

/**
 * Putting money into the account: a crypto page and a toman page under the app bar's tab bar.
 * Each page is made when first shown; the crypto page then stays (with its choices and its
 * address) until the screen closes, the toman page is made afresh.
 */
export function DepositScreen({ defaultDestinationAsset, depositType }: DepositScreenProps) {
  const controller = useTabController(
    2,
    depositType === DepositType.Crypto ? CRYPTO_TAB : RIAL_TAB,
  );
  // The crypto page keeps the symbol it was made with.
  const pages = useMemo<readonly TabPage[]>(
    () => [
      {
        key: 'crypto',
        title: CRYPTO_TAB_TITLE,
        keepAlive: true,
        render: () => <DepositCryptoTabScreen defaultDestinationAsset={defaultDestinationAsset} />,
      },
      { key: 'rial', title: RIAL_TAB_TITLE, render: () => <DepositRialTabScreen /> },
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made once per visit
    [],
  );
  const titles = useMemo(() => pages.map((page) => page.title), [pages]);
  return (
    <ScreenBody
      appBar={
        <MyAppBar
          title={DEPOSIT_TITLE}
          showBack
          bottom={<MyTabBar titles={titles} controller={controller} testID="deposit-tabs" />}
          testID="deposit-app-bar"
        />
      }
      testID="deposit-screen"
    >
      <MyTabPages pages={pages} controller={controller} testID="deposit-pages" />
    </ScreenBody>
  );
}

/** Opens the deposit screen; both keys always travel, absent values as undefined. */
DepositScreen.navigateToMe = (defaultDestinationAsset?: string, depositType?: DepositType) => {
  locator.get(NavigationService).pushNamedArgs(Routes.depositScreen, {
    defaultDestinationAsset,
    depositType,
  });
};
