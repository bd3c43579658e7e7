import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import { KeyValueImpl } from '@/common/entities/key_value_impl';
import { useNotifier, useProvider, useProviderListener } from '@/common/state';
import { priceDigitLimitter } from '@/common/utils/amount_text';
import { typedAmountText } from '@/common/utils/typed_amount';
import { AppText } from '@/widgets/app_text';
import { MyBackground } from '@/widgets/backgrounds/widget_my_background';
import { MyFlatButton } from '@/widgets/button/widget_flat_button';
import { showError } from '@/widgets/extentions';
import { MyForm, useFormKey, type FormKey } from '@/widgets/form/my_form';
import { AppIcon } from '@/widgets/icons/app_icons';
import { loadAssetImage } from '@/widgets/image/asset_imageLoader_factory';
import { closeKeyboard } from '@/widgets/keyboard';
import { TextInputPercentButtonsWidget } from '@/widgets/source_asset_input/widget_text_input_percent_buttons';
import { SwitchWidget } from '@/widgets/switch_widget';
import {
  decimalFormatter,
  FilteringTextInputFormatter,
} from '@/widgets/text_field/input_formatters';
import { useTextController } from '@/widgets/text_field/text_controller';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { useThemeColor } from '@/widgets/theme/use_app_theme';
import type { AssetSwapOffer } from '@/feature/assets/domain/entities/asset_swap_offer';
import {
  assetSwapOfferPriceProvider,
  SwapOfferKeys,
} from '@/feature/assets/presenter/providers/asset_swap_offer_price_provider';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import { configsProvider } from '@/feature/config/presenter/di/config_presenter_locator';
import { CryptoFraudLimitationsParam } from '@/feature/fraud/domain/usecase/asset_fraud_limitations_usecase';
import { perfectMoneySellProvider } from '@/feature/perfect_money/presenter/screens/sell/providers/perfect_money_sell_provider';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { RequiredPermissionList } from '@/feature/permissions/presenter/screen/permission/required_permission_list_widget';
import { SwapSide } from '@/feature/swap/domain/entities/enums/swap_side';
import type { SwapInfo } from '@/feature/swap/domain/usecase/params/swap_info';
import { SwapFormValidationUsecase } from '@/feature/swap/domain/usecase/swap_form_validation_usecase';
import { isPerfectMoneyAsset, isUSDTAsset } from '@/feature/wallet/domain/entities/asset_codes';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { walletListDialogProvider } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { fastSwapControllerImplProvider } from '../../di/swap_presenter_locator';
import { RIAL_SYMBOL } from '../../swap_assets';
import { swapSeams } from '../../swap_seams';
import { confirmSwap } from '../../widgets/swap_confirmation_bottom_sheet';
import { fastSwapProvider } from '../providers/swap_provider';
import { swapPerfectMoneyMaxAmountProvider } from '../providers/swap_crypto_max_amount_provider';
import {
  askPerfectMoneySale,
  CHECK_SWAP_LABEL,
  CHOOSE_LABEL,
  PM_SALE_SUCCESS_MESSAGE,
  showOrderSuccess,
  SWAP_SUCCESS_MESSAGE,
} from '../swap_screen_common';
import { offerIsStale, settledOffer } from '../fresh_offer';
import { cutAmount, shareOf } from '../swap_amounts';
import { WalletBalanceWidget } from './widget/wallet_balance_widget';

/** What a screen reader calls the two amount fields (they show no label of their own). */
const RIAL_FIELD_NAME = 'مبلغ به تومان';
const COIN_FIELD_NAME = 'مقدار رمز ارز';

export const FAST_SWAP_TITLE = 'سفارش سریع';
const FIELD_MAX_LENGTH = 500;
const SIDE_ITEMS = [new KeyValueImpl('خرید', 'Buy'), new KeyValueImpl('فروش', 'Sell')] as const;
const COIN_FORMATTERS = [decimalFormatter(7)];
const TOMAN_FORMATTERS = [FilteringTextInputFormatter.digitsOnly];
const sideChecks = new SwapFormValidationUsecase();

/** What the home tab calls on pull to refresh. */
export interface FastSwapHandle {
  callApis(): void;
}

/** The form's own state, read by every callback as it is now (not a render's copy). */
class FastSwapFormState {
  side: SwapSide = SwapSide.Buy;
  selectedWallet?: Wallet;
  rialWallet?: Wallet;
  offer?: AssetSwapOffer;
  /** When `offer` arrived (ms since the epoch). */
  offerAt?: number;
  isPerfectMoneySellConfirmed = false;
  /** This form placed the swap now on its way. */
  awaitingSwap = false;
  awaitingSale = false;

  set(changes: Partial<Omit<FastSwapFormState, 'set'>>): void {
    Object.assign(this, changes);
  }
}

/**
 * The wallet the form keeps after a list arrives: the same symbol (in any case) when one was
 * chosen, else the first USDT wallet; none without a list or a match.
 */
export function setDefaultSelectedOrRefreshCurrentWallet(
  current: Wallet | undefined,
  list: readonly Wallet[] | undefined,
): Wallet | undefined {
  if (!list) return undefined;
  if (!current) return list.find((wallet) => isUSDTAsset(wallet.symbol));
  const symbol = current.symbol.toLowerCase();
  return list.find((wallet) => wallet.symbol.toLowerCase() === symbol);
}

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

/**
 * The compact toman order form of the home tab (also "/FastSwapScreen"): toman into one coin
 * wallet or back, priced with the "fast_swap" best offer. A Perfect Money wallet hands over to
 * the Perfect Money purchase or sale.
 */
export function FastSwapScreen({ ref }: { ref?: Ref<FastSwapHandle> }) {
  const colors = useThemeColor();
  const swapNotifier = useNotifier(fastSwapProvider.notifier);
  const swapState = useProvider(fastSwapProvider);
  const controller = useProvider(fastSwapControllerImplProvider);
  const walletHolder = useNotifier(walletListDialogProvider.notifier);
  const walletState = useProvider(walletListDialogProvider);
  const offerProvider = assetSwapOfferPriceProvider(SwapOfferKeys.fastSwap);
  const offerHolder = useNotifier(offerProvider.notifier);
  const offerState = useProvider(offerProvider);
  const saleHolder = useNotifier(perfectMoneySellProvider.notifier);
  const saleState = useProvider(perfectMoneySellProvider);
  const limitHolder = useNotifier(swapPerfectMoneyMaxAmountProvider.notifier);
  const configs = useNotifier(configsProvider.notifier);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [form] = useState(() => new FastSwapFormState());
  const coinInput = useTextController();
  const tomanInput = useTextController();
  const formKey = useFormKey();
  const [rule] = useState(() => new ValidationBuilder().notEmpty().nonZeroAmount());
  const frame = useRef<number | undefined>(undefined);

  const callApis = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      void configs.getConfig();
      void walletHolder.walletList();
    });
  }, [configs, walletHolder]);
  useImperativeHandle(ref, () => ({ callApis }), [callApis]);

  const getAssetPairPriceRatio = () => {
    const { selectedWallet, rialWallet } = form;
    if (!selectedWallet || !rialWallet) return;
    form.set({ offer: undefined });
    if (form.side === SwapSide.Sell) {
      void offerHolder.getAssetBestOfferPrice(selectedWallet.symbol, rialWallet.symbol);
    } else {
      void offerHolder.getAssetBestOfferPrice(rialWallet.symbol, selectedWallet.symbol);
    }
  };

  const updateCryptoInput = () => {
    coinInput.setText(controller.updateCryptoInput(tomanInput.text, form.offer?.price, form.side));
  };
  const updateRialInput = () => {
    const toman = controller.updateRialInput(coinInput.text, form.offer?.price, form.side);
    tomanInput.setText(priceDigitLimitter(toman, { noDecimal: true }));
  };
  const changeInputPairAmount = () => {
    if (form.side === SwapSide.Buy) updateCryptoInput();
    else updateRialInput();
  };
  const checkSourceInputPrecision = () => {
    const { offer } = form;
    const decimals = offer
      ? form.side === SwapSide.Buy
        ? offer.toPrecision
        : offer.fromPrecision
      : undefined;
    const typed = coinInput.text;
    const cut = swapNotifier.getWithdrawAmountBaseOnNetworkIntegerMultiple(decimals, typed);
    if (cut !== typed) coinInput.setText(cut);
  };
  const onAssetInputPercentChanged = (percent: number) => {
    if (form.side === SwapSide.Sell) {
      coinInput.setText(cutAmount(shareOf(form.selectedWallet?.amount, percent)));
    } else {
      tomanInput.setText(cutAmount(shareOf(form.rialWallet?.amount, percent), { noDecimal: true }));
    }
    changeInputPairAmount();
  };
  const getSwapParam = (): SwapInfo => {
    const snapshot = {
      offer: form.offer,
      tomanText: tomanInput.text,
      coinText: coinInput.text,
      selectedWallet: form.selectedWallet,
      rialWallet: form.rialWallet,
    };
    return form.side === SwapSide.Sell
      ? controller.getSwapSellParam(snapshot)
      : controller.getSwapBuyParam(snapshot);
  };
  const resetInputAmounts = () => {
    coinInput.clear();
    tomanInput.clear();
    form.set({ isPerfectMoneySellConfirmed: false });
  };

  const buyPerfectMoneyDialog = () => {
    closeKeyboard();
    void swapSeams.openPerfectMoneyPurchase(
      typedAmountText(tomanInput.text),
      typedAmountText(coinInput.text),
    );
  };
  const showPerfectMoneySellOrBuy = async () => {
    if (form.side === SwapSide.Sell) {
      const result = await swapSeams.openPerfectMoneySale();
      form.set({ isPerfectMoneySellConfirmed: result === true });
      redraw();
    } else {
      buyPerfectMoneyDialog();
    }
  };
  const sellPerfectMoney = async () => {
    if (coinInput.text === '') return;
    if (!(await askPerfectMoneySale())) return;
    form.set({ awaitingSale: true });
    void saleHolder.sellPerfectMoneyValidateForm(getSwapParam());
  };

  const setSelectedWallet = (wallet: Wallet | undefined) => {
    form.set({ selectedWallet: wallet });
    if (wallet) {
      form.set({ isPerfectMoneySellConfirmed: false });
      getAssetPairPriceRatio();
    }
    redraw();
    if (wallet && isPerfectMoneyAsset(wallet.symbol)) {
      void limitHolder.getMaxSwapAmount(new CryptoFraudLimitationsParam(wallet.symbol));
      if (form.side === SwapSide.Sell) void showPerfectMoneySellOrBuy();
    }
  };
  const selectWalletDialog = async () => {
    closeKeyboard();
    const wallet = await swapSeams.chooseWallet(walletHolder, {
      includeRial: false,
    });
    if (wallet) setSelectedWallet(wallet);
  };
  const onSideChanged = (key: string) => {
    closeKeyboard();
    form.set({ isPerfectMoneySellConfirmed: false });
    form.set({ side: key === SwapSide.Sell ? SwapSide.Sell : SwapSide.Buy });
    getAssetPairPriceRatio();
    redraw();
    if (form.selectedWallet && isPerfectMoneyAsset(form.selectedWallet.symbol)) {
      if (form.side === SwapSide.Sell) void showPerfectMoneySellOrBuy();
    }
  };

  /**
   * The offer again when the one in hand is too old to confirm with: the rates first (a new
   * rate asks for the offer itself), else the offer directly; the fields follow the new price.
   */
  const freshOffer = async (): Promise<void> => {
    if (!form.offer || !offerIsStale(form.offerAt, Date.now())) return;
    await configs.getConfig();
    if (offerHolder.state.kind !== 'loading') getAssetPairPriceRatio();
    await settledOffer(offerHolder);
  };
  const swapCryptoButton = async () => {
    const failed = await swapNotifier.checkAndSwap({
      form: async () => {
        if (!formKey.validate()) return undefined;
        await freshOffer();
        return getSwapParam();
      },
      // What is sent is what the sheet showed, whatever the form became meanwhile.
      confirm: async (info) => {
        const confirmed = await confirmSwap(info);
        if (confirmed) form.set({ awaitingSwap: true });
        return confirmed;
      },
    });
    if (failed) showError(failed.errorMessage);
  };
  const swapPMButton = () => {
    if (!formKey.validate()) return;
    if (form.isPerfectMoneySellConfirmed) void sellPerfectMoney();
    else void showPerfectMoneySellOrBuy();
  };

  useEffect(() => {
    callApis();
    return () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, [callApis]);
  useEffect(() => {
    const saleChecks = saleHolder.formValidation.listen((result) => {
      if (!form.awaitingSale || result.isValid) return;
      form.set({ awaitingSale: false });
      showError(result.errorMessage);
    });
    return () => saleChecks.cancel();
  }, [saleHolder, form]);

  useProviderListener(walletListDialogProvider, (_, next) => {
    if (next.kind !== 'success') return;
    form.set({ rialWallet: walletHolder.rialWallet });
    form.set({
      selectedWallet: setDefaultSelectedOrRefreshCurrentWallet(form.selectedWallet, next.value),
    });
    getAssetPairPriceRatio();
    redraw();
  });
  useProviderListener(fastSwapProvider, (_, next) => {
    if (!form.awaitingSwap) return;
    if (next.kind === 'serverError') {
      form.set({ awaitingSwap: false });
      showError(next.error.message);
    } else if (next.kind === 'success') {
      form.set({ awaitingSwap: false });
      showOrderSuccess(SWAP_SUCCESS_MESSAGE, () =>
        sideChecks.swapHasPerfectMoneySide(getSwapParam().swapParam),
      );
      resetInputAmounts();
      redraw();
    }
  });
  useProviderListener(offerProvider, (_, next) => {
    if (next.kind !== 'success') return;
    form.set({ offer: next.value, offerAt: Date.now() });
    changeInputPairAmount();
  });
  useProviderListener(configsProvider, (_, next) => {
    if (next.kind === 'success') getAssetPairPriceRatio();
  });
  useProviderListener(perfectMoneySellProvider, (_, next) => {
    if (!form.awaitingSale) return;
    if (next.kind === 'success') {
      form.set({ awaitingSale: false });
      showOrderSuccess(PM_SALE_SUCCESS_MESSAGE, () => true);
    } else if (next.kind === 'serverError') {
      form.set({ awaitingSale: false });
      showError(next.error.message);
    }
  });

  const validator = rule.test;
  const rialField =
    offerState.kind === 'success' ? (
      <MyEditText
        controller={tomanInput}
        keyboardType="number-pad"
        inputFormatters={TOMAN_FORMATTERS}
        maxLength={FIELD_MAX_LENGTH}
        textDirection="ltr"
        textAlign="start"
        validator={validator}
        onChanged={updateCryptoInput}
        suffix={<TomanWidget />}
        accessibilityLabel={RIAL_FIELD_NAME}
        testID="fast-swap-rial"
      />
    ) : offerState.kind === 'loading' ? (
      <View style={styles.fieldBox} testID="fast-swap-rial-loading">
        <ActivityIndicator color={colors.primary} />
      </View>
    ) : (
      <View style={styles.fieldBox} testID="fast-swap-rial-empty" />
    );
  const coinField = (
    <MyEditText
      controller={coinInput}
      keyboardType="decimal-pad"
      inputFormatters={COIN_FORMATTERS}
      maxLength={FIELD_MAX_LENGTH}
      textDirection="ltr"
      textAlign="start"
      validator={validator}
      onChanged={() => {
        checkSourceInputPrecision();
        updateRialInput();
      }}
      suffix={
        <SelectedAsset wallet={form.selectedWallet} onTap={() => void selectWalletDialog()} />
      }
      accessibilityLabel={COIN_FIELD_NAME}
      testID="fast-swap-asset"
    />
  );
  const inputs =
    walletState.kind === 'loading' ? (
      <View style={styles.fieldBox} testID="fast-swap-wallets-loading">
        <ActivityIndicator color={colors.primary} />
      </View>
    ) : walletState.kind === 'success' ? (
      <FastSwapInputs
        formKey={formKey}
        side={form.side}
        first={form.side === SwapSide.Buy ? rialField : coinField}
        second={form.side === SwapSide.Buy ? coinField : rialField}
      />
    ) : null;

  const perfectMoney = !!form.selectedWallet && isPerfectMoneyAsset(form.selectedWallet.symbol);
  const busy = perfectMoney ? saleState.kind === 'loading' : swapState.kind === 'loading';
  return (
    <MyBackground radius={16} padding={16} style={styles.box} testID="fast-swap">
      <RequiredPermissionList screen={PermissionScreen.Swap} />
      <View style={styles.header}>
        <AppText variant="headlineSmall" bold>
          {FAST_SWAP_TITLE}
        </AppText>
        <SwitchWidget
          items={SIDE_ITEMS}
          selected={SIDE_ITEMS[0]}
          onChanged={(item) => onSideChanged(item.key)}
          testID="fast-swap-side"
        />
      </View>
      {inputs}
      <TextInputPercentButtonsWidget
        onPercent={onAssetInputPercentChanged}
        testID="fast-swap-percent"
      />
      <WalletBalanceWidget wallet={form.selectedWallet} side={form.side} />
      <View style={styles.gap} />
      {busy ? (
        <ActivityIndicator color={colors.primary} testID="fast-swap-loading" />
      ) : (
        <MyFlatButton
          text={CHECK_SWAP_LABEL}
          onPressed={perfectMoney ? swapPMButton : () => void swapCryptoButton()}
          testID="fast-swap-submit"
        />
      )}
    </MyBackground>
  );
}

function FastSwapInputs({
  formKey,
  side,
  first,
  second,
}: {
  formKey: FormKey;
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
  box: { marginHorizontal: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 8,
  },
  suffix: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { width: 1, height: 24, marginStart: 4 },
  fieldBox: { height: 58, justifyContent: 'center', alignItems: 'center' },
  gap: { height: 16 },
});
