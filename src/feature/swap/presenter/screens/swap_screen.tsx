/*
 * Draws the exchange screen and leaves its behaviour to a hook. SwapScreen puts the app bar and
 * the signed-in gate around ExchangeForm, which creates one state object and passes it to the
 * source, amount and target parts. User input goes back through that object's callbacks, and the
 * hook redraws the form when its mutable fields change.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { AppText } from '@/widgets/app_text';
import { ScreenBody } from '@/widgets/base/screen_body';
import { MyFlatButton } from '@/widgets/button/widget_flat_button';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { MyAppBar } from '@/widgets/widget_appbar';
import { BoldDividerWidget } from '@/widgets/widget_bold_divider';
import { SignedIn } from '@/widgets/widget_user_not_logged_in';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { RequiredPermissionList } from '@/feature/permissions/presenter/screen/permission/required_permission_list_widget';
import { SwapMinMax } from '../widgets/swap_min_max_widget';
import { CHECK_SWAP_LABEL } from './swap_screen_common';
import {
  SourceAmountBox,
  SourceTile,
  TargetAmountField,
  TargetTile,
  Title,
} from './swap_screen_parts';
import { useExchangeCryptoScreenState } from './swap_screen_state';

export { CHOOSE_TARGET_LABEL, RECEIVE_LABEL } from './swap_screen_parts';
export { setDefaultSelectedOrRefreshCurrentWallet } from './swap_screen_state';

export const EXCHANGE_TITLE = 'تبدیل ارز';
export const SOURCE_TITLE = 'نـوع ارز مبدا';
export const AMOUNT_TITLE = ' مقدار ارز';
export const TARGET_TITLE = 'انتخاب ارز مقصد';
/**
 * Tells the user that the amount received may differ from the one shown, because it is worked out
 * at the rate when the exchange takes place.
 */
export const EXCHANGE_DISCLAIMER =
  'مقدار تبدیلی که به شما نمایش داده می شود با مقداری که دریافت می کنید .یکسان نبوده و بر اساس نرخ زمان تبدیل ارز برای شما محاسبه می شود';
/**
 * "/ExchangeCryptoScreen": one wallet into another asset, priced with the "normal_swap" best
 * offer of the chosen pair; a Perfect Money side hands over to the sale or the purchase.
 */
export function SwapScreen({ defaultSourceAsset }: { defaultSourceAsset?: string }) {
  // The state hook runs inside SignedIn, not here, so a guest mounts no form and starts none of
  // its requests.
  return (
    <ScreenBody appBar={<MyAppBar title={EXCHANGE_TITLE} showBack testID="exchange-app-bar" />}>
      <SignedIn>
        <ExchangeForm defaultSourceAsset={defaultSourceAsset} />
      </SignedIn>
    </ScreenBody>
  );
}

/** The form itself; what it does is its state's (`useExchangeCryptoScreenState`). */
function ExchangeForm({ defaultSourceAsset }: { defaultSourceAsset?: string }) {
  const colors = useThemeColor();
  // Called once for the whole form: a second call in a part would create its own form and text
  // controllers, out of step with these.
  const state = useExchangeCryptoScreenState(defaultSourceAsset);
  // The 'handled' setting lets a press reach a button while the keyboard is open instead of being
  // spent on closing it. The range reads form.bestOffer rather than offerState, so it goes away as
  // soon as another pair is chosen. While busy, the spinner replaces the button, so a running
  // order cannot be submitted again from here; with a Perfect Money side, busy follows the sale
  // instead of the swap.
  return (
    <ScrollView
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      testID="exchange-screen"
    >
      <RequiredPermissionList screen={PermissionScreen.Swap} />
      <Title text={SOURCE_TITLE} />
      <SourceTile state={state} />
      <Title text={AMOUNT_TITLE} />
      <SourceAmountBox state={state} />
      <SwapMinMax offer={state.form.bestOffer} />
      <View style={styles.gap} />
      <BoldDividerWidget />
      <Title text={TARGET_TITLE} />
      <TargetTile state={state} />
      <TargetAmountField state={state} />
      <AppText
        variant="bodyMedium"
        color={colors.turquoisea}
        style={styles.disclaimer}
        testID="exchange-disclaimer"
      >
        {EXCHANGE_DISCLAIMER}
      </AppText>
      {state.busy ? (
        <ActivityIndicator color={colors.primary} testID="exchange-loading" />
      ) : (
        <MyFlatButton text={CHECK_SWAP_LABEL} onPressed={state.submit} testID="exchange-submit" />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 40 },
  gap: { height: 16 },
  disclaimer: { marginVertical: 16 },
});
