import { useEffect, useReducer, useState } from 'react';
import {
  useNotifier,
  useOutcomeReceiver,
  useProvider,
  useProviderListener,
  type MoneyOutcome,
} from '@/common/state';
import { decimalToAmountText, typedAmountText } from '@/common/utils/typed_amount';
import type { ViewState } from '@/common/view_state';
import { showError } from '@/widgets/extentions';
import { useFormKey, type FormKey } from '@/widgets/form/my_form';
import { closeKeyboard } from '@/widgets/keyboard';
import {
  useTextController,
  type TextEditingController,
} from '@/widgets/text_field/text_controller';
import type { AssetPair } from '@/feature/assets/domain/entities/asset_pair';
import type { AssetSwapOffer } from '@/feature/assets/domain/entities/asset_swap_offer';
import {
  assetSwapOfferPriceProvider,
  SwapOfferKeys,
} from '@/feature/assets/presenter/providers/asset_swap_offer_price_provider';
import { ValidationBuilder } from '@/feature/common/validator_builder';
import { configsProvider } from '@/feature/config/presenter/di/config_presenter_locator';
import { TransactionPerfectMoneyParam } from '@/feature/perfect_money/domain/usecase/params/perfect_money_params';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { SwapInfo } from '@/feature/swap/domain/usecase/params/swap_info';
import { SwapParam } from '@/feature/swap/domain/usecase/params/swap_param';
import { SwapFormValidationUsecase } from '@/feature/swap/domain/usecase/swap_form_validation_usecase';
import { isPerfectMoneyAsset } from '@/feature/assets/domain/entities/asset_codes';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { walletListDialogProvider } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { swapSeams } from '../swap_seams';
import { showExchangeAssetPairList } from '../widgets/dialog/exchange_asset_pair_list_dialog_screen';
import { confirmSwap } from '../widgets/swap_confirmation_bottom_sheet';
import { offerIsStale, settledOffer } from './fresh_offer';
import { assetsPairListForSwapProvider } from './providers/assets_pair_list_for_swap_provider';
import { swapPerfectMoneySellProvider } from './providers/swap_perfect_money_sell_provider';
import { swapProvider } from './providers/swap_provider';
import { cutOrEmpty, readAmount, shareOf, sourceForTarget, targetForSource } from './swap_amounts';
import { showOrderSuccess, SWAP_SUCCESS_MESSAGE } from './swap_screen_common';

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
export class ExchangeFormState {
  selectedWallet?: Wallet;
  selectedPair?: AssetPair;
  bestOffer?: AssetSwapOffer;
  /** When `bestOffer` arrived (ms since the epoch). */
  offerAt?: number;

  set(changes: Partial<Omit<ExchangeFormState, 'set'>>): void {
    Object.assign(this, changes);
  }
}

/**
 * The exchange screen's state: its form, the holders it watches and its operations; the screen
 * only draws what this gives. Every callback reads the form as it is now.
 */
export interface ExchangeCryptoScreenState {
  form: ExchangeFormState;
  formKey: FormKey;
  sourceInput: TextEditingController;
  targetInput: TextEditingController;
  /** The source amount's rule: required, then not zero. */
  validator: (text: string | null | undefined) => string | undefined;
  walletState: ViewState<Wallet[]>;
  pairState: ViewState<AssetPair[]>;
  offerState: ViewState<AssetSwapOffer>;
  /** A side is Perfect Money: the button hands over to its sale or purchase. */
  perfectMoney: boolean;
  /** The button's holder is loading (the swap, or the Perfect Money sale). */
  busy: boolean;
  changeTargetAssetAmount(): void;
  onTargetTyped(): void;
  onAssetInputPercentChanged(fraction: number): void;
  chooseSource(): Promise<void>;
  chooseTarget(): Promise<void>;
  submit(): void;
}

/** The state of the exchange form, preselecting `defaultSourceAsset` when the wallets arrive. */
export function useExchangeCryptoScreenState(
  defaultSourceAsset: string | undefined,
): ExchangeCryptoScreenState {
  const swapNotifier = useNotifier(swapProvider.notifier);
  const swapState = useProvider(swapProvider);
  const offerProvider = assetSwapOfferPriceProvider(SwapOfferKeys.normalSwap);
  const offerHolder = useNotifier(offerProvider.notifier);
  const offerState = useProvider(offerProvider);
  const pairHolder = useNotifier(assetsPairListForSwapProvider.notifier);
  const pairState = useProvider(assetsPairListForSwapProvider);
  const walletHolder = useNotifier(walletListDialogProvider.notifier);
  const walletState = useProvider(walletListDialogProvider);
  const saleHolder = useNotifier(swapPerfectMoneySellProvider.notifier);
  const saleState = useProvider(swapPerfectMoneySellProvider);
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
  /** A swap's or a sale's outcome, while this screen is on top. */
  const onOrderOutcome = (outcome: MoneyOutcome<unknown>) => {
    if (outcome.kind !== 'success') showError(outcome.error.message);
    else {
      showOrderSuccess(SWAP_SUCCESS_MESSAGE, () =>
        swapRules.swapHasPerfectMoneySide(getSwapParam().swapParam),
      );
    }
  };
  const orderReceiver = useOutcomeReceiver<unknown>(onOrderOutcome);
  const submitSwap = async () => {
    const failed = await swapNotifier.checkAndSwap(
      {
        form: async () => (formKey.validate() && (await freshOffer()) ? getSwapParam() : undefined),
        // What is sent is what the sheet showed: a wallet reload meanwhile clears the form.
        confirm: confirmSwap,
      },
      orderReceiver,
    );
    if (failed) showError(failed.errorMessage);
  };
  const submitPerfectMoney = () => {
    if (form.selectedWallet && isPerfectMoneyAsset(form.selectedWallet.symbol)) {
      // No sale of nothing: the field rules run first, with their messages under the field.
      if (!formKey.validate()) return;
      void saleHolder.sell(
        new TransactionPerfectMoneyParam(typedAmountText(sourceInput.text)),
        orderReceiver,
      );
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
    const frame = requestAnimationFrame(() => {
      void configs.getConfig();
      void permissions.fetchPermission();
      void walletHolder.walletList();
    });
    return () => cancelAnimationFrame(frame);
  }, [configs, permissions, walletHolder]);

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

  const { selectedWallet, selectedPair } = form;
  const perfectMoney =
    isPerfectMoneyAsset(selectedWallet?.symbol) || isPerfectMoneyAsset(selectedPair?.symbol);
  return {
    form,
    formKey,
    sourceInput,
    targetInput,
    validator: rule.test,
    walletState,
    pairState,
    offerState,
    perfectMoney,
    busy: perfectMoney ? saleState.kind === 'loading' : swapState.kind === 'loading',
    changeTargetAssetAmount,
    onTargetTyped,
    onAssetInputPercentChanged,
    chooseSource,
    chooseTarget,
    submit: perfectMoney ? submitPerfectMoney : () => void submitSwap(),
  };
}
