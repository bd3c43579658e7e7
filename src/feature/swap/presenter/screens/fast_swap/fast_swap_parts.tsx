/*
 * Draws the two amount fields of the fast swap from the screen state it is handed.
 * FastSwapAmountFields waits for the wallet list, then builds a toman field and a coin field and
 * orders them by side inside one form. The toman field also waits for the offer, while the coin
 * field needs only the wallets. Typing in either field calls back into the state, which holds the
 * text of both, so nothing is stored here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { AppText } from '@/widgets/app_text';
import { MyForm } from '@/widgets/form/my_form';
import { AppIcon } from '@/widgets/icons/app_icons';
import { loadAssetImage } from '@/widgets/image/asset_imageLoader_factory';
import { decimalFormatter, wholeAmountFormatter } from '@/widgets/text_field/input_formatters';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { SwapSide } from '@/feature/swap/domain/entities/enums/swap_side';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { RIAL_SYMBOL } from '../../swap_assets';
import { CHOOSE_LABEL } from '../swap_screen_common';
import type { FastSwapScreenState } from './fast_swap_screen_state';

/** What a screen reader calls the two amount fields (they show no label of their own). */
const RIAL_FIELD_NAME = 'مبلغ به تومان';
const COIN_FIELD_NAME = 'مقدار رمز ارز';
const FIELD_MAX_LENGTH = 500;
/**
 * Seven decimals is also where the controller cuts a computed coin amount, so typed and computed
 * texts have the same precision. Both formatter lists are built once, outside the components, so
 * each render passes the same arrays.
 */
const COIN_FORMATTERS = [decimalFormatter(7)];
const TOMAN_FORMATTERS = [wholeAmountFormatter];

/**
 * Has the same row and divider as SelectedAsset but cannot be pressed: the toman side of a fast
 * swap is fixed, and only the coin can be chosen.
 */
function TomanWidget() {
  const colors = useThemeColor();
  return (
    <View style={styles.suffix} testID="fast-swap-toman-suffix">
      {loadAssetImage(RIAL_SYMBOL)}
      <AppText variant="bodyLarge">{RIAL_SYMBOL}</AppText>
      <View style={[styles.divider, { backgroundColor: colors.list_divider }]} />
    </View>
  );
}

/**
 * Without a wallet it shows the choose label and no image, and stays pressable, since a tap is how
 * the first choice is made.
 */
function SelectedAsset({ wallet, onTap }: { wallet?: Wallet; onTap: () => void }) {
  const colors = useThemeColor();
  return (
    <Pressable
      onPress={onTap}
      style={styles.suffix}
      accessibilityRole="button"
      testID="fast-swap-selected-asset"
    >
      {wallet ? loadAssetImage(wallet.symbol) : null}
      <AppText variant="bodyLarge" testID="fast-swap-selected-asset-text">
        {wallet ? wallet.symbol : CHOOSE_LABEL}
      </AppText>
      <AppIcon name="dropDown" />
      <View style={[styles.divider, { backgroundColor: colors.list_divider }]} />
    </Pressable>
  );
}

/** The toman field, only while the offer is loaded; a spinner while it loads, else a box. */
function RialField({ state }: { state: FastSwapScreenState }) {
  const colors = useThemeColor();
  // Without an offer there is no price to convert with, so typing toman could not fill the coin
  // field; the input is therefore mounted only on success.
  if (state.offerState.kind === 'success') {
    return (
      <MyEditText
        controller={state.tomanInput}
        keyboardType="number-pad"
        inputFormatters={TOMAN_FORMATTERS}
        maxLength={FIELD_MAX_LENGTH}
        textDirection="ltr"
        textAlign="start"
        validator={state.validator}
        onChanged={state.updateCryptoInput}
        suffix={<TomanWidget />}
        accessibilityLabel={RIAL_FIELD_NAME}
        testID="fast-swap-rial"
      />
    );
  }
  if (state.offerState.kind === 'loading') {
    return (
      <View style={styles.fieldBox} testID="fast-swap-rial-loading">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  // Reached when the offer is neither loaded nor loading, for instance when no wallet is chosen.
  // The box has the same height as the loading one, so the form does not jump between the two.
  return <View style={styles.fieldBox} testID="fast-swap-rial-empty" />;
}

/** The coin field, with the chosen wallet as its suffix (a tap opens the wallet picker). */
function CoinField({ state }: { state: FastSwapScreenState }) {
  // Does not look at the offer, so a coin amount can be typed while no price is there. The
  // picker's promise is dropped with void because the result comes back through the state, not
  // through this handler.
  return (
    <MyEditText
      controller={state.coinInput}
      keyboardType="decimal-pad"
      inputFormatters={COIN_FORMATTERS}
      maxLength={FIELD_MAX_LENGTH}
      textDirection="ltr"
      textAlign="start"
      validator={state.validator}
      onChanged={state.onCoinTyped}
      suffix={
        <SelectedAsset
          wallet={state.form.selectedWallet}
          onTap={() => void state.selectWalletDialog()}
        />
      }
      accessibilityLabel={COIN_FIELD_NAME}
      testID="fast-swap-asset"
    />
  );
}

/**
 * The two amount fields, from the wallet-picker list: a spinner while it loads, nothing before
 * or after a failure; the toman field first on the buy side, the coin field first on the sell.
 */
export function FastSwapAmountFields({ state }: { state: FastSwapScreenState }) {
  const colors = useThemeColor();
  if (state.walletState.kind === 'loading') {
    return (
      <View style={styles.fieldBox} testID="fast-swap-wallets-loading">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  // The fields are built only below this line, so neither of them has to handle an absent wallet
  // list.
  if (state.walletState.kind !== 'success') return null;
  // Both elements are created once and only their order depends on the side, which keeps the two
  // layouts from drifting apart.
  const rial = <RialField state={state} />;
  const coin = <CoinField state={state} />;
  const { side } = state.form;
  return (
    <FastSwapInputs
      formKey={state.formKey}
      side={side}
      first={side === SwapSide.Buy ? rial : coin}
      second={side === SwapSide.Buy ? coin : rial}
    />
  );
}

/**
 * When the side changes, a different component type lands in each slot, so React mounts both
 * fields anew. The typed text outlives this because its controllers belong to the screen state.
 * The side in the testID lets a test wait until the new order is drawn.
 */
function FastSwapInputs({
  formKey,
  side,
  first,
  second,
}: {
  formKey: FastSwapScreenState['formKey'];
  side: SwapSide;
  first: ReactNode;
  second: ReactNode;
}) {
  return (
    <MyForm formKey={formKey}>
      <View testID={`fast-swap-inputs-${side}`}>
        {first}
        {second}
      </View>
    </MyForm>
  );
}

const styles = StyleSheet.create({
  suffix: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { width: 1, height: 24, marginStart: 4 },
  fieldBox: { height: 58, justifyContent: 'center', alignItems: 'center' },
});
