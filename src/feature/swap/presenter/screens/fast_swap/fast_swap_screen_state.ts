import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useReducer,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  useNotifier,
  useOutcomeReceiver,
  useProvider,
  useProviderListener,
  type MoneyOutcome,
} from '@/common/state';
import { priceDigitLimitter } from '@/common/utils/amount_text';
import { typedAmountText } from '@/common/utils/typed_amount';
import type { ViewState } from '@/common/view_state';
import { showError } from '@/widgets/extentions';
import { useFormKey, type FormKey } from '@/widgets/form/my_form';
import { closeKeyboard } from '@/widgets/keyboard';
import {
  useTextController,
  type TextEditingController,
} from '@/widgets/text_field/text_controller';
import type { AssetSwapOffer } from '@/feature/assets/domain/entities/asset_swap_offer';
import {
  assetSwapOfferPriceProvider,
  SwapOfferKeys,
} from '@/feature/assets/presenter/providers/asset_swap_offer_price_provider';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import { configsProvider } from '@/feature/config/presenter/di/config_presenter_locator';
import { CryptoFraudLimitationsParam } from '@/feature/fraud/domain/usecase/asset_fraud_limitations_usecase';
import { perfectMoneySellProvider } from '@/feature/swap/presenter/screens/providers/perfect_money_sale_provider';
import { SwapSide } from '@/feature/swap/domain/entities/enums/swap_side';
import type { SwapInfo } from '@/feature/swap/domain/usecase/params/swap_info';
import { SwapFormValidationUsecase } from '@/feature/swap/domain/usecase/swap_form_validation_usecase';
import { isPerfectMoneyAsset, isUSDTAsset } from '@/feature/assets/domain/entities/asset_codes';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { walletListDialogProvider } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { fastSwapControllerImplProvider } from '../../di/swap_presenter_locator';
import { swapSeams } from '../../swap_seams';
import { confirmSwap } from '../../widgets/swap_confirmation_bottom_sheet';
import { offerIsStale, settledOffer } from '../fresh_offer';
import { fastSwapProvider } from '../providers/swap_provider';
import { swapPerfectMoneyMaxAmountProvider } from '../providers/swap_crypto_max_amount_provider';
import { cutAmount, shareOf } from '../swap_amounts';
import {
  askPerfectMoneySale,
  PM_SALE_SUCCESS_MESSAGE,
  showOrderSuccess,
  SWAP_SUCCESS_MESSAGE,
} from '../swap_screen_common';

const sideChecks = new SwapFormValidationUsecase();

/** What the home tab calls on pull to refresh. */
export interface FastSwapHandle {
  callApis(): void;
}

/** The form's own state, read by every callback as it is now (not a render's copy). */
export class FastSwapFormState {
  side: SwapSide = SwapSide.Buy;
  selectedWallet?: Wallet;
  rialWallet?: Wallet;
  offer?: AssetSwapOffer;
  /** When `offer` arrived (ms since the epoch). */
  offerAt?: number;
  isPerfectMoneySellConfirmed = false;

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

/**
 * The fast swap screen's state: its form, the holders it watches and its operations; the
 * screen only draws what this gives. Every callback reads the form as it is now.
 */
export interface FastSwapScreenState extends FastSwapHandle {
  form: FastSwapFormState;
  formKey: FormKey;
  coinInput: TextEditingController;
  tomanInput: TextEditingController;
  /** The amount rule of both fields: required, then not zero. */
  validator: (text: string | null | undefined) => string | undefined;
  offerState: ViewState<AssetSwapOffer>;
  walletState: ViewState<Wallet[]>;
  /** The action button's holder is loading (the swap, or the Perfect Money sale). */
  busy: boolean;
  /** The chosen wallet is Perfect Money: the button hands over to its purchase or sale. */
  perfectMoney: boolean;
  updateCryptoInput(): void;
  /** A typed coin amount: cut to the offer's precision, then the toman amount follows. */
  onCoinTyped(): void;
  onAssetInputPercentChanged(percent: number): void;
  onSideChanged(key: string): void;
  selectWalletDialog(): Promise<void>;
  swapCryptoButton(): Promise<void>;
  swapPMButton(): Promise<void>;
}

/** The state of one fast swap form; `ref` gives the home tab its `callApis`. */
export function useFastSwapScreenState(ref?: Ref<FastSwapHandle>): FastSwapScreenState {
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
  /** A swap's outcome, while this form is on top. */
  const swapReceiver = useOutcomeReceiver<unknown>((outcome) => {
    if (outcome.kind !== 'success') {
      showError(outcome.error.message);
      return;
    }
    showOrderSuccess(SWAP_SUCCESS_MESSAGE, () =>
      sideChecks.swapHasPerfectMoneySide(getSwapParam().swapParam),
    );
    resetInputAmounts();
    redraw();
  });
  /** A sale's outcome, while this form is on top. */
  const saleReceiver = useOutcomeReceiver<unknown>((outcome: MoneyOutcome<unknown>) => {
    if (outcome.kind === 'success') showOrderSuccess(PM_SALE_SUCCESS_MESSAGE, () => true);
    else showError(outcome.error.message);
  });
  const sellPerfectMoney = async () => {
    if (coinInput.text === '') return;
    if (!(await askPerfectMoneySale())) return;
    // The form check is told at once, to this press only.
    const check = saleHolder.formValidation.listen((result) => {
      if (!result.isValid) showError(result.errorMessage);
    });
    const sale = saleHolder.sellPerfectMoneyValidateForm(getSwapParam(), saleReceiver);
    check.cancel();
    await sale;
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
    const failed = await swapNotifier.checkAndSwap(
      {
        form: async () => {
          if (!formKey.validate()) return undefined;
          await freshOffer();
          return getSwapParam();
        },
        // What is sent is what the sheet showed, whatever the form became meanwhile.
        confirm: confirmSwap,
      },
      swapReceiver,
    );
    if (failed) showError(failed.errorMessage);
  };
  // A second tap while its sheet, dialog or question is open opens nothing (each opens once).
  const swapPMButton = async () => {
    if (!formKey.validate()) return;
    if (form.isPerfectMoneySellConfirmed) await sellPerfectMoney();
    else await showPerfectMoneySellOrBuy();
  };

  useEffect(() => {
    callApis();
    return () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, [callApis]);

  useProviderListener(walletListDialogProvider, (_, next) => {
    if (next.kind !== 'success') return;
    form.set({ rialWallet: walletHolder.rialWallet });
    form.set({
      selectedWallet: setDefaultSelectedOrRefreshCurrentWallet(form.selectedWallet, next.value),
    });
    getAssetPairPriceRatio();
    redraw();
  });
  useProviderListener(offerProvider, (_, next) => {
    if (next.kind !== 'success') return;
    form.set({ offer: next.value, offerAt: Date.now() });
    changeInputPairAmount();
  });
  useProviderListener(configsProvider, (_, next) => {
    if (next.kind === 'success') getAssetPairPriceRatio();
  });

  const perfectMoney = !!form.selectedWallet && isPerfectMoneyAsset(form.selectedWallet.symbol);
  return {
    form,
    formKey,
    coinInput,
    tomanInput,
    validator: rule.test,
    offerState,
    walletState,
    busy: perfectMoney ? saleState.kind === 'loading' : swapState.kind === 'loading',
    perfectMoney,
    callApis,
    updateCryptoInput,
    onCoinTyped: () => {
      checkSourceInputPrecision();
      updateRialInput();
    },
    onAssetInputPercentChanged,
    onSideChanged,
    selectWalletDialog,
    swapCryptoButton,
    swapPMButton,
  };
}
