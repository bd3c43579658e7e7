import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import * as Clipboard from 'expo-clipboard';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import { getThemeColor } from '@/common/resources/app_themes';
import type { KeyValue } from '@/common/entities/key_value';
import { Decimal } from '@/common/utils/decimal';
import { clearPriceText } from '@/common/utils/amount_text';
import type { ViewState } from '@/common/view_state';
import type { StreamSubscription } from '@/data/local/database/broadcast_stream';
import type { Asset } from '@/feature/assets/domain/entities/asset';
import type { AssetNetwork } from '@/feature/assets/domain/entities/asset_network';
import type { AssetSwapOffer } from '@/feature/assets/domain/entities/asset_swap_offer';
import {
  assetsListProvider,
  assetsNetworkListProvider,
} from '@/feature/assets/presenter/providers/asset_list_provider';
import {
  assetSwapOfferPriceProvider,
  SwapOfferKeys,
} from '@/feature/assets/presenter/providers/asset_swap_offer_price_provider';
import { ScreenType } from '@/feature/authentication/domain/entities/enums/screen_type';
import { showWithdrawNFADialog } from '@/feature/authentication/presenter/screens/withdraw_nfa_dialog_screen';
import type { FormValidation } from '@/feature/common/form_validation';
import { configsProvider } from '@/feature/config/presenter/di/config_presenter_locator';
import {
  TransactionType,
  transactionTypeText,
} from '@/feature/crypto/domain/entities/enums/transaction_type';
import { WithdrawCryptoRequestParam } from '@/feature/crypto/domain/usecase/withdraw/params/withdraw_crypto_param';
import {
  amountDecimal,
  decimalToAmountText,
  withdrawAmountText,
} from '@/feature/crypto/domain/usecase/withdraw/withdraw_amount_text';
import { minimumWithFee } from '@/feature/crypto/domain/usecase/withdraw/withdraw_crypto_validation_usecases';
import { confirmTransferPolicy } from '@/feature/deposit/presenter/transfer_policy_dialog';
import type { CryptoFraudLimitation } from '@/feature/fraud/domain/entities/asset_fraud_limitations';
import { CryptoFraudLimitationsParam } from '@/feature/fraud/domain/usecase/asset_fraud_limitations_usecase';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { RequiredPermissionList } from '@/feature/permissions/presenter/screen/permission/required_permission_list_widget';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { SelectedAssetWidget } from '@/feature/swap/presenter/widgets/widget_selected_asset';
import { isUSDTAsset } from '@/feature/wallet/domain/entities/asset_codes';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { walletListDialogProvider } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { showWalletListDialog } from '@/feature/wallet/presenter/screens/wallet_list_dialog_screen';
import { Utils } from '@/common/utils/utils';
import { AppText } from '@/widgets/app_text';
import { MaterialCircularIconTemplate } from '@/widgets/backgrounds/material_circular_icon_template';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { MyFlatButton } from '@/widgets/button/widget_flat_button';
import { MyTextButton } from '@/widgets/button/widget_text_button';
import { DropdownWidget } from '@/widgets/dropdown_widget';
import { showError } from '@/widgets/extentions';
import { AppIcon } from '@/widgets/icons/app_icons';
import { closeKeyboard } from '@/widgets/keyboard';
import {
  decimalFormatter,
  FilteringTextInputFormatter,
} from '@/widgets/text_field/input_formatters';
import { TextEditingController } from '@/widgets/text_field/text_controller';
import { MyEditText } from '@/widgets/text_field/widget_edittext';
import { MyAppBar } from '@/widgets/widget_appbar';
import { BoldDividerWidget } from '@/widgets/widget_bold_divider';
import { SelectItemWidget } from '@/widgets/widget_select_item';
import { withdrawCryptoLimitationProvider } from './providers/withdraw_crypto_limitation_provider';
import { withdrawCryptoNetworkEnableProvider } from './providers/withdraw_crypto_network_enable_provider';
import {
  withdrawCryptoProvider,
  type WithdrawCryptoNotifier,
} from './providers/withdraw_crypto_provider';
import { canScanCodes, scanAddressFromQrCode } from './qr_address_scanner';
import { NetworkFee, WithdrawCryptoFraudMessage } from './widgets/network_fee';

export const WithdrawTexts = {
  appBarTitle: 'برداشت کریپتو',
  sourceTitle: 'نـوع ارز مبدا',
  networkTitle: 'انتخاب شبکه',
  choose: 'انتخاب کنید',
  chooseSourceFirst: 'لطفا ارز مبدا را مشخص کنید',
  noNetworks: 'شبکه ارز انتخابی وجود ندارد',
  networkHint: 'شبکه',
  memoLabel: 'آدرس تگ memo',
  memoWarning:
    'در صورتی که کیف پول شما دارای تگ/ممو باشد حتما آن را وارد کنید . در غیر این صورت کوبیرا مسئولیتی بر عهده ندارد.',
  addressLabel: 'آدرس کیف پول',
  wrongAddress: 'آدرس ولت اشتباه است',
  cryptoAmountTitle: 'مقدار برداشت ارزی',
  tomanAmountTitle: 'مقدار برداشت ریالی',
  toman: 'تومان',
  max: 'max',
  min: 'min',
  submit: 'تایید درخواست',
} as const;

/** The crypto amount input holds digits, one point and at most this many decimals. */
const CRYPTO_DECIMALS = 7;
const ADDRESS_MAX_LENGTH = 500;
const TOMAN_MAX_LENGTH = 19;
const CRYPTO_INPUT_HEIGHT = 40;
const cryptoAmountFormatter = decimalFormatter(CRYPTO_DECIMALS);
const tomanFormatters = [FilteringTextInputFormatter.digitsOnly];
const cryptoFormatters = [cryptoAmountFormatter];

export interface WithdrawCryptoScreenProps {
  /** The symbol of the wallet to choose once the wallets have loaded. */
  defaultDestinationAsset?: string;
  /** False inside the withdraw host, which has the app bar. */
  showAppBar?: boolean;
}

/** The memo input of a network that takes one, with the warning under it. */
function MemoTag({ controller }: { controller: TextEditingController }) {
  const colors = getThemeColor();
  return (
    <View testID="withdraw-memo">
      <MyEditText
        label={WithdrawTexts.memoLabel}
        controller={controller}
        keyboardType="default"
        maxLines={1}
        textDirection="ltr"
        textAlign="start"
        autoCapitalize="none"
        testID="withdraw-memo-input"
      />
      <View style={styles.warning}>
        <AppIcon name="alarm" size={18} color={colors.redError} />
        <AppText variant="bodyMedium" style={styles.fill}>
          {WithdrawTexts.memoWarning}
        </AppText>
      </View>
    </View>
  );
}

interface FormState {
  /** The amount rules' latest message; absent before the first and when valid. */
  amountError?: string;
}

/**
 * The crypto withdraw form: wallet, network, address (typed, pasted or scanned), memo, the
 * amount in the asset or in toman, the limits and fee, then the second factor.
 *
 * - The first successful load of the wallets chooses `defaultDestinationAsset`; a later reload
 *   (a balance change) swaps in the same symbol's new wallet and keeps the inputs, or leaves
 *   nothing chosen when that wallet is gone.
 * - A wallet choice empties the network, address, memo and the crypto amount (toman "0") and
 *   loads the networks, the withdraw offer and the limitation; the rules use only the
 *   limitation of the wallet chosen now.
 * - Amount coupling: crypto → toman is the whole part of price × amount × the wallet's
 *   `usdtIrt`; toman → crypto is value ÷ the configuration's `irtUsdt` ÷ price; an unknown
 *   rate empties the other input. Both are worked out in decimals and cut as plain text.
 * - A press of the submit button runs the rules, the second-factor dialog and the request once;
 *   presses until the answer start nothing. The rules run again on the exact parameters just
 *   before the request.
 */
export class WithdrawCryptoScreen extends BaseScreenState<WithdrawCryptoScreenProps, FormState> {
  override state: FormState = {};

  private readonly cryptoAmountController = new TextEditingController();
  private readonly tomanAmountController = new TextEditingController();
  private readonly addressController = new TextEditingController();
  private readonly memoController = new TextEditingController();

  private chosenWallet?: Wallet;
  private selectedAsset?: Asset;
  private selectedNetwork?: AssetNetwork;
  /** The withdraw offer's USDT price of the chosen wallet; none until it arrives. */
  private offerPriceInUsdt?: number;
  private walletsLoadedOnce = false;
  /** This form asked for the submit rules and waits for their answer. */
  private awaitingValidation = false;
  private readonly stops: (() => void)[] = [];
  private subscriptions: StreamSubscription[] = [];

  private get withdraw(): WithdrawCryptoNotifier {
    return this.ref.read(withdrawCryptoProvider.notifier);
  }

  /** The limitation of the wallet chosen now; none while it loads or after a failure. */
  private get fraudLimitation(): CryptoFraudLimitation | undefined {
    const state = this.ref.read(withdrawCryptoLimitationProvider);
    return state.kind === 'success' ? state.value : undefined;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.stops.push(this.addressController.addListener(() => this.forceUpdate()));
    this.stops.push(this.cryptoAmountController.addListener(this.runAmountRules));
    this.stops.push(this.tomanAmountController.addListener(this.runAmountRules));
    const withdraw = this.withdraw;
    this.subscriptions = [
      withdraw.formValidationStream.listen(this.onFormValidation),
      withdraw.inputAmountErrorStream.listen((result) =>
        this.setState({ amountError: result.isValid ? undefined : result.errorMessage }),
      ),
    ];
    requestAnimationFrame(() => {
      if (!this.mounted) return;
      void this.ref.read(permissionProviderForAll.notifier).fetchPermission();
      void this.ref.read(assetsListProvider.notifier).getAssetList();
      void this.ref.read(walletListDialogProvider.notifier).walletList();
      void this.ref.read(configsProvider.notifier).getConfig();
      void confirmTransferPolicy('withdraw-policy').then((goOn) => {
        if (!goOn && this.mounted) locator.get(NavigationService).goBack();
      });
    });
  }

  override componentWillUnmount(): void {
    for (const stop of this.stops.splice(0)) stop();
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    super.componentWillUnmount();
  }

  setupProviderListeners(): void {
    this.ref.listen<ViewState<Wallet[]>>(walletListDialogProvider, (_previous, next) => {
      if (next.kind === 'success') this.onWallets(next.value);
    });
    this.ref.listen<ViewState<AssetSwapOffer>>(
      assetSwapOfferPriceProvider(SwapOfferKeys.withdraw),
      (_previous, next) => {
        if (next.kind !== 'success' || !this.chosenWallet) return;
        this.offerPriceInUsdt = isUSDTAsset(this.chosenWallet.symbol) ? 1 : next.value.price;
      },
    );
    this.ref.listen(permissionProviderForAll, (_previous, next) => {
      if (next.kind === 'success') this.forceUpdate();
    });
    this.ref.listen(withdrawCryptoProvider, (_previous, next) => {
      if (next.kind === 'serverError') showError(next.error.message);
      else if (next.kind === 'success') {
        locator.get(NavigationService).pushNamedArgs(Routes.walletCryptoTransactionScreen, {
          asset: undefined,
          type: transactionTypeText(TransactionType.WALLET_WITHDRAWAL),
        });
      }
    });
    this.ref.listen(withdrawCryptoNetworkEnableProvider, () => undefined);
    this.ref.listen(assetsListProvider, (_previous, next) => {
      if (next.kind !== 'success') return;
      // Looked up in the list that arrived: asking the holder would load an empty list again.
      const symbol = this.chosenWallet?.symbol.toLowerCase();
      const matching = next.value.filter((asset) => asset.name.toLowerCase() === symbol);
      this.selectedAsset = matching.length === 1 ? matching[0] : undefined;
      this.checkNetworkEnabled();
      this.forceUpdate();
    });
    this.ref.listen(assetsNetworkListProvider, (_previous, next) => {
      if (next.kind === 'success') this.checkNetworkEnabled();
    });
  }

  private checkNetworkEnabled(): void {
    this.ref
      .read(withdrawCryptoNetworkEnableProvider.notifier)
      .isWithdrawEnable(this.selectedAsset, this.selectedNetwork);
  }

  private onWallets(wallets: readonly Wallet[]): void {
    if (!this.walletsLoadedOnce) {
      this.walletsLoadedOnce = true;
      const matching = wallets.filter((w) => w.symbol === this.props.defaultDestinationAsset);
      this.walletSelected(matching.length === 1 ? matching[0] : undefined);
      return;
    }
    const current = this.chosenWallet;
    if (!current) return;
    const same = wallets.find((wallet) => wallet.symbol === current.symbol);
    if (!same) {
      this.walletSelected(undefined);
      return;
    }
    // A reload after a balance change: the new balance, everything else kept.
    this.chosenWallet = same;
    this.forceUpdate();
  }

  /** Chooses a wallet (or none): clears what belongs to the previous one and starts the loads. */
  walletSelected(wallet: Wallet | undefined): void {
    this.chosenWallet = wallet;
    this.selectedNetwork = undefined;
    this.offerPriceInUsdt = undefined;
    this.addressController.clear();
    this.memoController.clear();
    this.cryptoAmountController.clear();
    if (!wallet) {
      this.selectedAsset = undefined;
      this.ref.read(withdrawCryptoLimitationProvider.notifier).reset();
      this.forceUpdate();
      return;
    }
    const symbol = wallet.symbol;
    this.selectedAsset = this.ref.read(assetsListProvider.notifier).getAsset(symbol);
    void this.ref
      .read(assetSwapOfferPriceProvider(SwapOfferKeys.withdraw).notifier)
      .getAssetBestOfferPrice(symbol, isUSDTAsset(symbol) ? 'irt' : 'USDT');
    void this.ref.read(assetsNetworkListProvider.notifier).getAssetNetworkList(symbol);
    void this.ref
      .read(withdrawCryptoLimitationProvider.notifier)
      .getMaxWithdrawalAmount(new CryptoFraudLimitationsParam(symbol));
    this.changeDestinationCryproAssetAmount(undefined);
    this.forceUpdate();
  }

  private onPickWallet = async () => {
    closeKeyboard();
    const picked = await showWalletListDialog(this.ref.read(walletListDialogProvider.notifier), {
      showRial: false,
      showPerfectMoney: false,
      testID: 'withdraw-wallet-picker',
    });
    if (picked && this.mounted) this.walletSelected(picked);
  };

  private onPickNetwork = (item: KeyValue) => {
    const state = this.ref.read(assetsNetworkListProvider);
    if (state.kind !== 'success') return;
    this.addressController.clear();
    this.memoController.clear();
    this.selectedNetwork = state.value.find((network) => network.network === item.key);
    this.checkNetworkEnabled();
    this.forceUpdate();
  };

  // Amounts ------------------------------------------------------------------------------

  /** The network's precision cut, then the input's own limit of decimals. */
  private cutAmount(text: string): string {
    const cut = this.withdraw.getWithdrawAmountBaseOnNetworkIntegerMultiple(
      this.selectedNetwork,
      text,
    );
    return cryptoAmountFormatter('', cut);
  }

  /** USDT for one unit of the chosen wallet: 1 for USDT, else the offer's or the list's. */
  private priceInUsdt(wallet: Wallet): number | undefined {
    if (isUSDTAsset(wallet.symbol)) return 1;
    const price = this.offerPriceInUsdt ?? wallet.priceInUsdt;
    return price !== null && price !== undefined && price > 0 ? price : undefined;
  }

  /** The toman value of a crypto amount text; undefined when a rate is unknown. */
  private tomanOf(text: string): string | undefined {
    const wallet = this.chosenWallet;
    if (!wallet) return undefined;
    const amount = amountDecimal(clearPriceText(text));
    // No amount is worth nothing, whatever the rates.
    if (amount.isZero()) return '0';
    const price = this.priceInUsdt(wallet);
    const rate = wallet.usdtIrt;
    if (price === undefined || rate === null || !(rate > 0)) return undefined;
    return amount.times(price).times(rate).toDecimalPlaces(0, Decimal.ROUND_DOWN).toFixed();
  }

  private setToman(text: string): void {
    if (!this.chosenWallet) return;
    this.tomanAmountController.text = this.tomanOf(text) ?? '';
  }

  private onCryptoChanged = (typed: string) => {
    const cut = this.cutAmount(typed);
    if (cut !== typed) this.cryptoAmountController.text = cut;
    this.setToman(cut);
  };

  /** Writes an amount into the crypto input (cut) and its toman value (of the text as given). */
  changeDestinationCryproAssetAmount(text: string | undefined): void {
    this.cryptoAmountController.text = text === undefined ? '' : this.cutAmount(text);
    this.setToman(text ?? '0');
  }

  private onTomanChanged = (typed: string) => {
    const wallet = this.chosenWallet;
    const rate = this.ref.read(configsProvider.notifier).getIrtUsdt();
    const price = wallet ? this.priceInUsdt(wallet) : undefined;
    if (!wallet || rate === undefined || !(rate > 0) || price === undefined) {
      this.cryptoAmountController.text = '';
      return;
    }
    const value = amountDecimal(typed || '0');
    this.cryptoAmountController.text = this.cutAmount(
      decimalToAmountText(value.div(rate).div(price)),
    );
  };

  private onMax = () =>
    this.changeDestinationCryproAssetAmount(
      this.withdraw.getMaxWithdarawAmount(this.chosenWallet, this.fraudLimitation),
    );

  private onMin = () =>
    this.changeDestinationCryproAssetAmount(
      this.selectedNetwork ? decimalToAmountText(minimumWithFee(this.selectedNetwork)) : undefined,
    );

  private runAmountRules = () => {
    this.withdraw.getUserInputAmountError(
      this.getWithdarawParams(),
      this.chosenWallet,
      this.selectedNetwork,
      this.fraudLimitation,
    );
  };

  // Address ------------------------------------------------------------------------------

  private onPaste = async () => {
    let text = '';
    try {
      text = await Clipboard.getStringAsync();
    } catch {
      text = '';
    }
    if (this.mounted) this.addressController.text = text;
  };

  private onScan = async () => {
    try {
      const text = await scanAddressFromQrCode();
      if (this.mounted) this.addressController.text = text;
    } catch {
      // A scanner that fails before an answer leaves the address as it is.
    }
  };

  private get memoVisible(): boolean {
    return !!this.selectedNetwork && this.selectedNetwork.memoRegex !== '';
  }

  /** A typed address that the chosen network's pattern refuses. */
  private get isValidTargetAddress(): boolean {
    const address = this.addressController.text.trim();
    if (address === '' || !this.selectedNetwork) return true;
    return Utils.isvalidRegex(address, this.selectedNetwork.addressRegex);
  }

  // Submit -------------------------------------------------------------------------------

  /** The request as it would be sent now: the trimmed address, the amount as plain text. */
  getWithdarawParams(): WithdrawCryptoRequestParam {
    return new WithdrawCryptoRequestParam(
      this.chosenWallet?.symbol ?? '',
      this.addressController.text.trim(),
      this.selectedNetwork?.network ?? '',
      this.memoVisible ? this.memoController.text : '',
      withdrawAmountText(this.cryptoAmountController.text),
    );
  }

  private onSubmit = () => {
    const withdraw = this.withdraw;
    if (!withdraw.beginSubmit()) return;
    this.awaitingValidation = true;
    withdraw.validateForm(
      this.getWithdarawParams(),
      this.chosenWallet,
      this.selectedNetwork,
      this.fraudLimitation,
    );
  };

  private onFormValidation = (result: FormValidation) => {
    // Another form over the same holder may have asked.
    if (!this.awaitingValidation) return;
    this.awaitingValidation = false;
    if (!result.isValid) {
      this.withdraw.endSubmit();
      showError(result.errorMessage);
      closeKeyboard();
      return;
    }
    void this.showMFADialog();
  };

  private async showMFADialog(): Promise<void> {
    const withdraw = this.withdraw;
    try {
      const codes = await showWithdrawNFADialog(ScreenType.withdrawCrypto);
      if (!codes || !this.mounted) return;
      const param = this.getWithdarawParams();
      const again = withdraw.checkForm(
        param,
        this.chosenWallet,
        this.selectedNetwork,
        this.fraudLimitation,
      );
      if (!again.isValid) {
        showError(again.errorMessage);
        return;
      }
      await withdraw.withdraw(param, codes);
    } finally {
      withdraw.endSubmit();
    }
  }

  // Views --------------------------------------------------------------------------------

  getScreenBody(): ReactNode {
    const colors = getThemeColor();
    const wallet = this.chosenWallet;
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="withdraw-crypto-form"
      >
        {wallet ? <WithdrawCryptoFraudMessage symbol={wallet.symbol} /> : null}
        <RequiredPermissionList screen={PermissionScreen.WithdrawCrypto} />
        <AppText variant="bodyLarge" bold style={styles.title}>
          {WithdrawTexts.sourceTitle}
        </AppText>
        {this.walletSelector()}
        <AppText variant="bodyLarge" bold style={styles.title}>
          {WithdrawTexts.networkTitle}
        </AppText>
        {this.networkSelector()}
        {this.getMemoTag()}
        <View style={styles.gap} />
        <BoldDividerWidget />
        <MyEditText
          label={WithdrawTexts.addressLabel}
          controller={this.addressController}
          keyboardType="default"
          maxLines={1}
          maxLength={ADDRESS_MAX_LENGTH}
          textDirection="ltr"
          textAlign="start"
          autoCapitalize="none"
          suffix={this.addressButtons()}
          testID="withdraw-address"
        />
        {this.isValidTargetAddress ? null : (
          <AppText color={colors.redError} testID="withdraw-address-error">
            {WithdrawTexts.wrongAddress}
          </AppText>
        )}
        <AppText variant="bodyLarge" bold style={styles.title}>
          {WithdrawTexts.cryptoAmountTitle}
        </AppText>
        <MyEditText
          height={CRYPTO_INPUT_HEIGHT}
          controller={this.cryptoAmountController}
          keyboardType="decimal-pad"
          maxLines={1}
          textDirection="ltr"
          textAlign="start"
          inputFormatters={cryptoFormatters}
          onChanged={this.onCryptoChanged}
          prefix={
            <AppText variant="bodyLarge" testID="withdraw-crypto-symbol">
              {wallet?.symbol ?? ''}
            </AppText>
          }
          // Named by the title above it, which is not the field's own label.
          accessibilityLabel={WithdrawTexts.cryptoAmountTitle}
          testID="withdraw-crypto-amount"
        />
        <View style={styles.minMax}>
          <MyTextButton text={WithdrawTexts.max} onPressed={this.onMax} testID="withdraw-max" />
          <MyTextButton text={WithdrawTexts.min} onPressed={this.onMin} testID="withdraw-min" />
        </View>
        {this.amountError('withdraw-crypto-amount-error')}
        <AppText variant="bodyLarge" bold style={styles.title}>
          {WithdrawTexts.tomanAmountTitle}
        </AppText>
        <MyEditText
          controller={this.tomanAmountController}
          keyboardType="number-pad"
          maxLines={1}
          maxLength={TOMAN_MAX_LENGTH}
          textDirection="ltr"
          textAlign="start"
          inputFormatters={tomanFormatters}
          onChanged={this.onTomanChanged}
          suffix={<AppText variant="bodyMedium">{WithdrawTexts.toman}</AppText>}
          accessibilityLabel={WithdrawTexts.tomanAmountTitle}
          testID="withdraw-toman-amount"
        />
        {this.amountError('withdraw-toman-amount-error')}
        <View style={styles.gap} />
        <NetworkFee wallet={wallet} network={this.selectedNetwork} />
        <View style={styles.gap} />
        {this.submitArea()}
      </ScrollView>
    );
  }

  private amountError(testID: string): ReactNode {
    const message = this.state.amountError;
    if (!message) return null;
    return (
      <AppText color={getThemeColor().redError} testID={testID}>
        {message}
      </AppText>
    );
  }

  private walletSelector(): ReactNode {
    const state = this.ref.watch(walletListDialogProvider);
    if (state.kind === 'loading') {
      return <ActivityIndicator color={getThemeColor().primary} testID="withdraw-wallet-loading" />;
    }
    if (state.kind !== 'success') return null;
    const wallet = this.chosenWallet;
    return wallet ? (
      <SelectedAssetWidget
        item={wallet}
        onTap={() => void this.onPickWallet()}
        testID="withdraw-wallet"
      />
    ) : (
      <Pressable
        onPress={() => void this.onPickWallet()}
        accessibilityRole="button"
        testID="withdraw-wallet-choose"
      >
        <SelectItemWidget text={WithdrawTexts.choose} />
      </Pressable>
    );
  }

  private networkSelector(): ReactNode {
    const state = this.ref.watch(assetsNetworkListProvider);
    switch (state.kind) {
      case 'init':
        return (
          <SelectItemWidget text={WithdrawTexts.chooseSourceFirst} testID="withdraw-network-none" />
        );
      case 'loading':
        return (
          <ActivityIndicator color={getThemeColor().primary} testID="withdraw-network-loading" />
        );
      case 'serverError':
        return null;
      case 'success':
        if (state.value.length === 0) {
          return (
            <SelectItemWidget
              text={this.chosenWallet ? WithdrawTexts.noNetworks : WithdrawTexts.chooseSourceFirst}
              testID="withdraw-network-none"
            />
          );
        }
        return (
          <DropdownWidget
            hint={WithdrawTexts.networkHint}
            items={state.value}
            selected={this.selectedNetwork}
            onChanged={this.onPickNetwork}
            marginTop={8}
            testID="withdraw-network"
          />
        );
    }
  }

  private getMemoTag(): ReactNode {
    return this.memoVisible ? <MemoTag controller={this.memoController} /> : null;
  }

  private addressButtons(): ReactNode {
    const colors = getThemeColor();
    return (
      <View style={styles.addressButtons}>
        <MaterialCircularIconTemplate
          onTap={() => void this.onPaste()}
          accessibilityLabel="paste"
          testID="withdraw-address-paste"
        >
          <AppIcon name="paste" size={22} color={colors.primary} />
        </MaterialCircularIconTemplate>
        {canScanCodes ? (
          <MaterialCircularIconTemplate
            onTap={() => void this.onScan()}
            accessibilityLabel="scan"
            testID="withdraw-address-scan"
          >
            <AppIcon name="qrScan" size={22} color={colors.primary} />
          </MaterialCircularIconTemplate>
        ) : null}
      </View>
    );
  }

  private submitArea(): ReactNode {
    const state = this.ref.watch(withdrawCryptoProvider);
    if (state.kind === 'loading') {
      return (
        <ActivityIndicator color={getThemeColor().primary} testID="withdraw-submit-progress" />
      );
    }
    const enable = this.ref.watch(withdrawCryptoNetworkEnableProvider);
    if (enable.isValid) {
      return (
        <MyFlatButton
          text={WithdrawTexts.submit}
          onPressed={this.onSubmit}
          testID="withdraw-submit"
        />
      );
    }
    return (
      <AppText
        color={getThemeColor().redError}
        style={styles.centre}
        testID="withdraw-submit-message"
      >
        {enable.errorMessage ?? ''}
      </AppText>
    );
  }

  override render() {
    return this.body({
      appBar:
        this.props.showAppBar === false ? undefined : (
          <MyAppBar title={WithdrawTexts.appBarTitle} showBack testID="withdraw-crypto-app-bar" />
        ),
    });
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  title: { marginTop: 16, marginBottom: 8 },
  gap: { height: 16 },
  minMax: { flexDirection: 'row', justifyContent: 'flex-end' },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  addressButtons: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  centre: { textAlign: 'center' },
});
