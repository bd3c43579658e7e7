import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { locator } from '@/common/locator';
import { useNotifier, useProvider, useProviderListener } from '@/common/state';
import { decimalToAmountText, typedAmountText } from '@/common/utils/typed_amount';
import { UserRepository } from '@/data/local/user_repository';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { ScreenBody } from '@/widgets/base/screen_body';
import { MyFlatButton } from '@/widgets/button/widget_flat_button';
import { showError } from '@/widgets/extentions';
import { MyForm, useFormKey } from '@/widgets/form/my_form';
import { closeKeyboard } from '@/widgets/keyboard';
import { TextInputPercentButtonsWidget } from '@/widgets/source_asset_input/widget_text_input_percent_buttons';
import { decimalFormatter } from '@/widgets/text_field/input_formatters';
import { useTextController } from '@/widgets/text_field/text_controller';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import { MyAppBar } from '@/widgets/widget_appbar';
import { BoldDividerWidget } from '@/widgets/widget_bold_divider';
import { SelectItemWidget } from '@/widgets/widget_select_item';
import { UserNotLoggin } from '@/widgets/widget_user_not_logged_in';
import type { AssetPair } from '@/feature/assets/domain/entities/asset_pair';
import type { AssetSwapOffer } from '@/feature/assets/domain/entities/asset_swap_offer';
import {
  assetSwapOfferPriceProvider,
  SwapOfferKeys,
} from '@/feature/assets/presenter/providers/asset_swap_offer_price_provider';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import { configsProvider } from '@/feature/config/presenter/di/config_presenter_locator';
import { perfectMoneySellProvider } from '@/feature/perfect_money/presenter/screens/sell/providers/perfect_money_sell_provider';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { RequiredPermissionList } from '@/feature/permissions/presenter/screen/permission/required_permission_list_widget';
import { SwapInfo } from '@/feature/swap/domain/usecase/params/swap_info';
import { SwapParam } from '@/feature/swap/domain/usecase/params/swap_param';
import { SwapFormValidationUsecase } from '@/feature/swap/domain/usecase/swap_form_validation_usecase';
import { isPerfectMoneyAsset } from '@/feature/wallet/domain/entities/asset_codes';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { walletListDialogProvider } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { swapSeams } from '../swap_seams';
import { showExchangeAssetPairList } from '../widgets/dialog/exchange_asset_pair_list_dialog_screen';
import { confirmSwap } from '../widgets/swap_confirmation_bottom_sheet';
import { SwapMinMax } from '../widgets/swap_min_max_widget';
import { SelectedAssetWidget } from '../widgets/widget_selected_asset';
import { assetsPairListForSwapProvider } from './providers/assets_pair_list_for_swap_provider';
import { swapProvider } from './providers/swap_provider';
import { offerIsStale, settledOffer } from './fresh_offer';
import { cutOrEmpty, readAmount, shareOf, sourceForTarget, targetForSource } from './swap_amounts';
import {
  CHECK_SWAP_LABEL,
  CHOOSE_LABEL,
  showOrderSuccess,
  SWAP_SUCCESS_MESSAGE,
} from './swap_screen_common';

export const EXCHANGE_TITLE = 'تبدیل ارز';
export const SOURCE_TITLE = 'نـوع ارز مبدا';
export const AMOUNT_TITLE = ' مقدار ارز';
export const TARGET_TITLE = 'انتخاب ارز مقصد';
export const CHOOSE_TARGET_LABEL = 'ارز مقصد را انتخاب کنید';
export const RECEIVE_LABEL = 'مقدار دریافتی';
export const EXCHANGE_DISCLAIMER =
  'مقدار تبدیلی که به شما نمایش داده می شود با مقداری که دریافت می کنید .یکسان نبوده و بر اساس نرخ زمان تبدیل ارز برای شما محاسبه می شود';
const FIELD_MAX_LENGTH = 500;
const AMOUNT_FORMATTERS = [decimalFormatter(7)];
const swapRules = new SwapFormValidationUsecase();

/**
 * The wallet to select when a list arrives: while none is selected, the only wallet whose
 * symbol is the default (in any case); afterwards the first with the selected one's symbol.
 */
export function setDefaultSelectedOrRefreshCurrentWallet(
  list: readonly Wallet[],
  current: Wallet | undefined,
  defaultSourceAsset: string | undefined,
): Wallet | undefined {
  if (current) {
    const symbol = current.symbol.toLowerCase();
    return list.find((wallet) => wallet.symbol.toLowerCase() === symbol);
  }
  if (!defaultSourceAsset) return undefined;
  const wanted = defaultSourceAsset.toLowerCase();
  const found = list.filter((wallet) => wallet.symbol.toLowerCase() === wanted);
  return found.length === 1 ? found[0] : undefined;
}

/** The form's own state, read by every callback as it is now (not a render's copy). */
class ExchangeFormState {
  selectedWallet?: Wallet;
  selectedPair?: AssetPair;
  bestOffer?: AssetSwapOffer;
  /** When `bestOffer` arrived (ms since the epoch). */
  offerAt?: number;
  /** This screen asked for the Perfect Money sale now on its way (the sale holder is shared). */
  awaitingSale = false;

  set(changes: Partial<Omit<ExchangeFormState, 'set'>>): void {
    Object.assign(this, changes);
  }
}

function Title({ text }: { text: string }) {
  return (
    <AppText variant="bodyLarge" bold style={styles.title}>
      {text}
    </AppText>
  );
}

/**
 * "/ExchangeCryptoScreen": one wallet into another asset, priced with the "normal_swap" best
 * offer of the chosen pair; a Perfect Money side hands over to the sale or the purchase.
 */
export function SwapScreen({ defaultSourceAsset }: { defaultSourceAsset?: string }) {
  const loggedIn = locator.get(UserRepository).isUserLogin();
  return (
    <ScreenBody appBar={<MyAppBar title={EXCHANGE_TITLE} showBack testID="exchange-app-bar" />}>
      {loggedIn ? <ExchangeForm defaultSourceAsset={defaultSourceAsset} /> : <UserNotLoggin />}
    </ScreenBody>
  );
}

function ExchangeForm({ defaultSourceAsset }: { defaultSourceAsset?: string }) {
  const colors = useThemeColor();
  const swapNotifier = useNotifier(swapProvider.notifier);
  const swapState = useProvider(swapProvider);
  const offerProvider = assetSwapOfferPriceProvider(SwapOfferKeys.normalSwap);
  const offerHolder = useNotifier(offerProvider.notifier);
  const offerState = useProvider(offerProvider);
  const pairHolder = useNotifier(assetsPairListForSwapProvider.notifier);
  const pairState = useProvider(assetsPairListForSwapProvider);
  const walletHolder = useNotifier(walletListDialogProvider.notifier);
  const walletState = useProvider(walletListDialogProvider);
  const saleHolder = useNotifier(perfectMoneySellProvider.notifier);
  const saleState = useProvider(perfectMoneySellProvider);
  const configs = useNotifier(configsProvider.notifier);
  const permissions = useNotifier(permissionProviderForAll.notifier);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [form] = useState(() => new ExchangeFormState());
  const sourceInput = useTextController();
  const targetInput = useTextController();
  const formKey = useFormKey();
  const [rule] = useState(() => new ValidationBuilder().notEmpty().nonZeroAmount());

  const checkSourceInputPrecision = (): string => {
    const typed = sourceInput.text;
    const cut = swapNotifier.getWithdrawAmountBaseOnNetworkIntegerMultiple(
      form.bestOffer?.fromPrecision,
      typed,
    );
    if (cut !== typed) sourceInput.setText(cut);
    return cut;
  };
  const checkTargetInputPrecision = (): string => {
    const typed = targetInput.text;
    const cut = swapNotifier.getWithdrawAmountBaseOnNetworkIntegerMultiple(
      form.bestOffer?.toPrecision,
      typed,
    );
    if (cut !== typed) targetInput.setText(cut);
    return cut;
  };
  const changeTargetAssetAmount = () => {
    checkSourceInputPrecision();
    const target = targetForSource(sourceInput.text, form.bestOffer?.price ?? 0);
    if (target === '') targetInput.clear();
    else targetInput.setText(target);
    checkTargetInputPrecision();
  };
  const changeSourceAssetAmount = (text: string) => {
    const source = cutOrEmpty(readAmount(text));
    if (source === '') sourceInput.clear();
    else sourceInput.setText(source);
    checkSourceInputPrecision();
  };
  const onTargetTyped = () => {
    changeSourceAssetAmount(sourceForTarget(checkTargetInputPrecision(), form.bestOffer?.price));
  };
  const onAssetInputPercentChanged = (fraction: number) => {
    changeSourceAssetAmount(decimalToAmountText(shareOf(form.selectedWallet?.amount, fraction)));
    changeTargetAssetAmount();
  };

  const getSwapParam = (): SwapInfo =>
    new SwapInfo(
      new SwapParam(
        form.selectedWallet?.symbol ?? '',
        form.selectedPair?.symbol ?? '',
        typedAmountText(sourceInput.text),
      ),
      typedAmountText(targetInput.text),
      form.bestOffer?.price ?? 0,
      form.selectedWallet?.amount,
      form.bestOffer,
    );

  const targetAssetPairSelected = (pair: AssetPair | undefined) => {
    form.set({ selectedPair: pair });
    // The kept offer belongs to the pair it was asked for; a new pair waits for its own.
    form.set({ bestOffer: undefined });
    targetInput.clear();
    if (form.selectedWallet && pair) {
      form.set({ selectedPair: pairHolder.getToAssetPair(pair.symbol) });
      void offerHolder.getAssetBestOfferPrice(form.selectedWallet.symbol, pair.symbol);
    }
    redraw();
  };
  const setSelectedWallet = (wallet: Wallet) => {
    form.set({ selectedWallet: wallet });
    changeSourceAssetAmount('0');
    targetAssetPairSelected(undefined);
    offerHolder.reset();
    void pairHolder.getAllAssetsPairsListForSwap(wallet.symbol);
  };

  const chooseSource = async () => {
    closeKeyboard();
    const wallet = await swapSeams.chooseWallet(walletHolder, {
      includeRial: true,
    });
    if (wallet) setSelectedWallet(wallet);
  };
  const chooseTarget = async () => {
    closeKeyboard();
    if (pairState.kind !== 'success' || pairState.value.length === 0) return;
    const pair = await showExchangeAssetPairList(pairState.value);
    if (pair) targetAssetPairSelected(pair);
  };

  /**
   * The best offer again when the one in hand is too old to confirm with, the rates first (the
   * toman offers are priced with them); false when it could not be had (its error is shown).
   */
  const freshOffer = async (): Promise<boolean> => {
    const { selectedWallet, selectedPair, bestOffer } = form;
    if (!selectedWallet || !selectedPair || !bestOffer) return true;
    if (!offerIsStale(form.offerAt, Date.now())) return true;
    await configs.getConfig();
    await offerHolder.getAssetBestOfferPrice(selectedWallet.symbol, selectedPair.symbol);
    const offer = await settledOffer(offerHolder);
    if (offer.kind === 'serverError') showError(offer.error.message);
    return offer.kind === 'success';
  };
  const submitSwap = async () => {
    const failed = await swapNotifier.checkAndSwap({
      form: async () => (formKey.validate() && (await freshOffer()) ? getSwapParam() : undefined),
      // What is sent is what the sheet showed: a wallet reload meanwhile clears the form.
      confirm: confirmSwap,
    });
    if (failed) showError(failed.errorMessage);
  };
  const submitPerfectMoney = () => {
    if (form.selectedWallet && isPerfectMoneyAsset(form.selectedWallet.symbol)) {
      // No sale of nothing: the field rules run first, with their messages under the field.
      if (!formKey.validate()) return;
      form.set({ awaitingSale: true });
      void saleHolder.sellPerfectMoneyValidateForm(getSwapParam());
      return;
    }
    // No purchase of nothing either: the field rules run first.
    if (!formKey.validate()) return;
    closeKeyboard();
    void swapSeams.openPerfectMoneyPurchase(
      typedAmountText(sourceInput.text),
      typedAmountText(targetInput.text),
    );
  };
  useEffect(() => {
    const saleChecks = saleHolder.formValidation.listen((result) => {
      if (!form.awaitingSale || result.isValid) return;
      form.set({ awaitingSale: false });
      showError(result.errorMessage);
    });
    const frame = requestAnimationFrame(() => {
      void configs.getConfig();
      void permissions.fetchPermission();
      void walletHolder.walletList();
    });
    return () => {
      saleChecks.cancel();
      cancelAnimationFrame(frame);
    };
  }, [saleHolder, configs, permissions, walletHolder, form]);

  useProviderListener(offerProvider, (_, next) => {
    if (next.kind !== 'success') return;
    form.set({ bestOffer: next.value, offerAt: Date.now() });
    changeTargetAssetAmount();
    redraw();
  });
  useProviderListener(walletListDialogProvider, (_, next) => {
    if (next.kind !== 'success') return;
    const wallet = setDefaultSelectedOrRefreshCurrentWallet(
      next.value,
      form.selectedWallet,
      defaultSourceAsset,
    );
    if (wallet) setSelectedWallet(wallet);
    else redraw();
  });
  const onOrderState = (kind: string, message?: string) => {
    if (kind === 'serverError') showError(message);
    else if (kind === 'success') {
      showOrderSuccess(SWAP_SUCCESS_MESSAGE, () =>
        swapRules.swapHasPerfectMoneySide(getSwapParam().swapParam),
      );
    }
  };
  useProviderListener(swapProvider, (_, next) =>
    onOrderState(next.kind, next.kind === 'serverError' ? next.error.message : undefined),
  );
  useProviderListener(perfectMoneySellProvider, (_, next) => {
    if (!form.awaitingSale || next.kind === 'init' || next.kind === 'loading') return;
    form.set({ awaitingSale: false });
    onOrderState(next.kind, next.kind === 'serverError' ? next.error.message : undefined);
  });

  const { selectedWallet, selectedPair } = form;
  const sourceTile: ReactNode =
    walletState.kind === 'loading' ? (
      <ActivityIndicator color={colors.primary} testID="exchange-source-loading" />
    ) : walletState.kind === 'success' ? (
      <Pressable
        onPress={() => void chooseSource()}
        style={styles.tile}
        accessibilityRole="button"
        testID="exchange-source"
      >
        {selectedWallet ? (
          <SelectedAssetWidget item={selectedWallet} testID="exchange-source-selected" />
        ) : (
          <SelectItemWidget text={CHOOSE_LABEL} testID="exchange-source-choose" />
        )}
      </Pressable>
    ) : null;

  const targetTile: ReactNode =
    pairState.kind === 'init' ? (
      <SelectItemWidget text={CHOOSE_TARGET_LABEL} testID="exchange-target-idle" />
    ) : pairState.kind === 'loading' ? (
      <ActivityIndicator color={colors.primary} testID="exchange-target-loading" />
    ) : pairState.kind === 'serverError' ? (
      <MyBackground radius={10} padding={16} testID="exchange-target-error">
        <AppText style={styles.centre}>{pairState.error.message}</AppText>
      </MyBackground>
    ) : (
      <Pressable
        onPress={() => void chooseTarget()}
        style={styles.tile}
        accessibilityRole="button"
        testID="exchange-target"
      >
        {selectedPair ? (
          <SelectedAssetWidget item={selectedPair} testID="exchange-target-selected" />
        ) : (
          <SelectItemWidget text={CHOOSE_TARGET_LABEL} testID="exchange-target-choose" />
        )}
      </Pressable>
    );

  const targetField: ReactNode =
    offerState.kind === 'loading' ? (
      <ActivityIndicator color={colors.primary} testID="exchange-target-amount-loading" />
    ) : offerState.kind === 'success' && selectedPair ? (
      <MyEditText
        label={RECEIVE_LABEL}
        controller={targetInput}
        keyboardType="decimal-pad"
        inputFormatters={AMOUNT_FORMATTERS}
        maxLength={FIELD_MAX_LENGTH}
        textDirection="ltr"
        textAlign="start"
        onChanged={onTargetTyped}
        suffix={<AppText style={styles.symbol}>{selectedPair.symbol}</AppText>}
        testID="exchange-target-amount"
      />
    ) : null;

  const perfectMoney =
    isPerfectMoneyAsset(selectedWallet?.symbol) || isPerfectMoneyAsset(selectedPair?.symbol);
  const busy = perfectMoney ? saleState.kind === 'loading' : swapState.kind === 'loading';

  return (
    <ScrollView
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      testID="exchange-screen"
    >
      <RequiredPermissionList screen={PermissionScreen.Swap} />
      <Title text={SOURCE_TITLE} />
      {sourceTile}
      <Title text={AMOUNT_TITLE} />
      <MyForm formKey={formKey}>
        <MyBackground radius={10} padding={8} testID="exchange-source-box">
          <View style={styles.amountRow}>
            <AppText variant="bodyLarge" testID="exchange-source-symbol">
              {selectedWallet?.symbol ?? ''}
            </AppText>
            <View style={styles.amountField}>
              <MyEditText
                controller={sourceInput}
                keyboardType="decimal-pad"
                inputFormatters={AMOUNT_FORMATTERS}
                maxLength={FIELD_MAX_LENGTH}
                textDirection="ltr"
                textAlign="start"
                validator={rule.test}
                onChanged={changeTargetAssetAmount}
                // No label of its own: a screen reader hears what it holds.
                accessibilityLabel="مقدار ارز مبدا"
                testID="exchange-source-amount"
              />
            </View>
          </View>
          <View style={[styles.thinDivider, { backgroundColor: colors.list_divider }]} />
          <TextInputPercentButtonsWidget
            onPercent={onAssetInputPercentChanged}
            testID="exchange-percent"
          />
        </MyBackground>
      </MyForm>
      <SwapMinMax offer={form.bestOffer} />
      <View style={styles.gap} />
      <BoldDividerWidget />
      <Title text={TARGET_TITLE} />
      {targetTile}
      {targetField}
      <AppText
        variant="bodyMedium"
        color={colors.turquoisea}
        style={styles.disclaimer}
        testID="exchange-disclaimer"
      >
        {EXCHANGE_DISCLAIMER}
      </AppText>
      {busy ? (
        <ActivityIndicator color={colors.primary} testID="exchange-loading" />
      ) : (
        <MyFlatButton
          text={CHECK_SWAP_LABEL}
          onPressed={perfectMoney ? submitPerfectMoney : () => void submitSwap()}
          testID="exchange-submit"
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 40 },
  title: { marginTop: 16, marginBottom: 8 },
  tile: { borderRadius: 10, overflow: 'hidden' },
  centre: { textAlign: 'center' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amountField: { flex: 1 },
  thinDivider: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  gap: { height: 16 },
  symbol: { fontSize: 14 },
  disclaimer: { marginVertical: 16 },
});
