/*
 * Connects a plain form object, a set of providers and a result stream to one class component.
 * Mounting starts the loads; provider listeners hand successful results to the form, which redraws
 * the screen through the callback it was given. Changes to an amount run the rules, and their
 * verdict comes back over the stream into `amountError`, the one value kept in React state. For a
 * submission the notifier is given `prepareWithdrawal` to obtain the request and `receiver` to
 * take the outcome. Code that resumes after an await first checks `mounted`, as the screen may
 * have closed meanwhile.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { Routes } from '@/common/navigation/route_names';
import type { KeyValue } from '@/common/entities/key_value';
import type { ViewState } from '@/common/view_state';
import type { OutcomeReceiver } from '@/common/state';
import type { WithdrawCryptoDataModel } from '@/feature/crypto/data/model/withdraw_crypto_data_model';
import type { StreamSubscription } from '@/data/local/database/broadcast_stream';
import type { Asset } from '@/feature/assets/domain/entities/asset';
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
import { configsProvider } from '@/feature/config/presenter/di/config_presenter_locator';
import {
  TransactionType,
  transactionTypeText,
} from '@/feature/crypto/domain/entities/enums/transaction_type';
import { confirmTransferPolicy } from '@/feature/crypto/presenter/transfer_policy_dialog';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { RequiredPermissionList } from '@/feature/permissions/presenter/screen/permission/required_permission_list_widget';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { walletListDialogProvider } from '@/feature/wallet/presenter/providers/wallet_list_dialog_provider';
import { showWalletListDialog } from '@/feature/wallet/presenter/screens/wallet_list_dialog_screen';
import { AppText } from '@/widgets/app_text';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { showError } from '@/widgets/extentions';
import { closeKeyboard } from '@/widgets/keyboard';
import { MyAppBar } from '@/widgets/widget_appbar';
import { SignedIn } from '@/widgets/widget_user_not_logged_in';
import { BoldDividerWidget } from '@/widgets/widget_bold_divider';
import { canScanCodes, pastedAddress, scannedAddress } from './address_sources';
import { withdrawCryptoNetworkEnableProvider } from './providers/withdraw_crypto_network_enable_provider';
import {
  withdrawCryptoProvider,
  type WithdrawCryptoNotifier,
  type WithdrawCryptoRequest,
} from './providers/withdraw_crypto_provider';
import { cryptoAmountFormatter, WithdrawCryptoForm } from './withdraw_crypto_form';
import { WithdrawTexts } from './withdraw_crypto_texts';
import { NetworkFee, WithdrawCryptoFraudMessage } from './widgets/network_fee';
import {
  NetworkSelector,
  WalletSelector,
  WithdrawSubmitArea,
} from './widgets/withdraw_form_choices';
import {
  WithdrawAddressField,
  WithdrawAmountFields,
  MemoTag,
} from './widgets/withdraw_form_fields';

export { WithdrawTexts } from './withdraw_crypto_texts';

/**
 * Kept outside the component so that each render passes the same array and the prop does not
 * change identity.
 */
const cryptoFormatters = [cryptoAmountFormatter];

export interface WithdrawCryptoScreenProps {
  /** The symbol of the wallet to choose once the wallets have loaded. */
  defaultDestinationAsset?: string;
  /** False inside the withdraw host, which has the app bar. */
  showAppBar?: boolean;
}

interface FormState {
  /** The amount rules' latest message; absent before the first and when valid. */
  amountError?: string;
}

/**
 * The crypto withdraw form: wallet, network, address (typed, pasted or scanned), memo, the
 * amount in the asset or in toman, the limits and fee, then the second factor. What the inputs
 * hold and what each choice changes is `WithdrawCryptoForm`'s; this screen starts the loads,
 * follows the state holders, runs the submission and lays the parts out.
 *
 * A press of the submit button runs the rules, the second-factor dialog and the request once;
 * presses until the answer start nothing. The rules run again on the exact parameters just
 * before the request.
 */
export class WithdrawCryptoScreen extends BaseScreenState<WithdrawCryptoScreenProps, FormState> {
  override state: FormState = {};

  /**
   * The form lives as long as the component and holds its values outside React state, so a change
   * in it becomes visible only through the third argument, the redraw callback. `read` is wrapped
   * in an arrow, which looks up `this.ref` at the time of each call.
   */
  private readonly form = new WithdrawCryptoForm(
    { read: (listenable) => this.ref.read(listenable) },
    this.props.defaultDestinationAsset,
    () => this.forceUpdate(),
  );
  /**
   * Undo functions of the controller listeners, run on unmount.
   */
  private readonly stops: (() => void)[] = [];
  private subscriptions: StreamSubscription[] = [];

  private get withdraw(): WithdrawCryptoNotifier {
    return this.ref.read(withdrawCryptoProvider.notifier);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    const form = this.form;
    // The address and memo lines follow the text.
    this.stops.push(form.addressController.addListener(() => this.forceUpdate()));
    this.stops.push(form.memoController.addListener(() => this.forceUpdate()));
    // Both amount inputs lead to the same check, so the verdict does not depend on whether the
    // user typed in the asset or in toman.
    this.stops.push(form.cryptoAmountController.addListener(this.runAmountRules));
    this.stops.push(form.tomanAmountController.addListener(this.runAmountRules));
    // The rules report here and not through a return value. A valid result stores undefined, which
    // removes the message shown under both inputs.
    this.subscriptions = [
      this.withdraw.inputAmountErrorStream.listen((result) =>
        this.setState({ amountError: result.isValid ? undefined : result.errorMessage }),
      ),
    ];
    // Waits for the first frame before touching the providers and opening the policy dialog. The
    // frame request is not cancelled on unmount, so the callback has to check `mounted` itself.
    requestAnimationFrame(() => {
      if (!this.mounted) return;
      // None of these loads is awaited: they run side by side and carry on behind the policy
      // dialog. Their results arrive through the listeners in `setupProviderListeners` and the
      // watches in `getScreenBody`.
      void this.ref.read(permissionProviderForAll.notifier).fetchPermission();
      void this.ref.read(assetsListProvider.notifier).getAssetList();
      void this.ref.read(walletListDialogProvider.notifier).walletList();
      void this.ref.read(configsProvider.notifier).getConfig();
      // Refusing the policy leaves the screen. The `mounted` check prevents a second step back
      // when the user has already left while the dialog was open.
      void confirmTransferPolicy('withdraw-policy').then((goOn) => {
        if (!goOn && this.mounted) locator.get(NavigationService).goBack();
      });
    });
  }

  override componentWillUnmount(): void {
    // `splice(0)` empties the list and returns its former entries, so no undo function can run
    // twice. This comes before the base class's own unmount, so a late text change or verdict
    // cannot reach a component that is gone.
    for (const stop of this.stops.splice(0)) stop();
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    super.componentWillUnmount();
  }

  /**
   * These listeners pass only `success` states to the form, so a reload that is loading or has
   * failed leaves the choices and the typed text as they are.
   */
  setupProviderListeners(): void {
    // Runs on each successful load, not just the first, including reloads started elsewhere while
    // the second-factor dialog is open. `onWallets` must therefore not reset a form that is
    // already filled in.
    this.ref.listen<ViewState<Wallet[]>>(walletListDialogProvider, (_previous, next) => {
      if (next.kind === 'success') this.form.onWallets(next.value);
    });
    // The key selects the withdraw form's own instance of the offer price. The price is what links
    // the asset amount and the toman amount.
    this.ref.listen<ViewState<AssetSwapOffer>>(
      assetSwapOfferPriceProvider(SwapOfferKeys.withdraw),
      (_previous, next) => {
        if (next.kind === 'success') this.form.onOfferPrice(next.value.price);
      },
    );
    this.ref.listen(permissionProviderForAll, (_previous, next) => {
      if (next.kind === 'success') this.forceUpdate();
    });
    // The callback has nothing to do, because the value is drawn through the `watch` in
    // `getScreenBody`.
    this.ref.listen(withdrawCryptoNetworkEnableProvider, () => undefined);
    this.ref.listen<ViewState<Asset[]>>(assetsListProvider, (_previous, next) => {
      // Looked up in the list that arrived: asking the holder would load an empty list again.
      if (next.kind === 'success') this.form.onAssets(next.value);
    });
    // Whether the chosen network is enabled depends on the list just received, so it is worked out
    // again after each load.
    this.ref.listen(assetsNetworkListProvider, (_previous, next) => {
      if (next.kind === 'success') this.form.checkNetworkEnabled();
    });
  }

  /**
   * Toman and Perfect Money are kept out of the picker by the two flags. Closing it without a
   * choice changes nothing. Picking the wallet that is already chosen still goes through
   * `walletSelected`, as nothing here compares the two.
   */
  private onPickWallet = async () => {
    closeKeyboard();
    const picked = await showWalletListDialog(this.ref.read(walletListDialogProvider.notifier), {
      showRial: false,
      showPerfectMoney: false,
      testID: 'withdraw-wallet-picker',
    });
    if (picked && this.mounted) this.form.walletSelected(picked);
  };

  /**
   * This and the handlers below are arrow fields: they keep `this` when passed as props and stay
   * the same function across renders.
   */
  private onPickNetwork = (item: KeyValue) => this.form.networkPicked(item.key);
  private onCryptoChanged = (typed: string) => this.form.cryptoTyped(typed);
  private onTomanChanged = (typed: string) => this.form.tomanTyped(typed);
  private onMax = () => this.form.fillMax();
  private onMin = () => this.form.fillMin();

  /**
   * Reads the form afresh on each run, so the rules see the current wallet, network and
   * limitation, any of which may not be there yet. The result is delivered over
   * `inputAmountErrorStream`.
   */
  private runAmountRules = () => {
    const form = this.form;
    this.withdraw.getUserInputAmountError(
      form.getWithdarawParams(),
      form.chosenWallet,
      form.selectedNetwork,
      form.fraudLimitation,
    );
  };

  /**
   * The pasted text replaces the whole address; nothing is merged with what was typed before.
   */
  private onPaste = async () => {
    const text = await pastedAddress();
    if (this.mounted) this.form.addressController.text = text;
  };

  private onScan = async () => {
    // A scanner that fails before an answer leaves the address as it is.
    const text = await scannedAddress();
    // Compared with undefined and not tested for truth, so just the missing answer is skipped.
    if (text !== undefined && this.mounted) this.form.addressController.text = text;
  };

  // Submit -------------------------------------------------------------------------------

  private onSubmit = () => {
    // Hands over the function, not its result. The notifier decides whether to call it, so a press
    // during a running submission opens no second dialog.
    void this.withdraw.submit(this.prepareWithdrawal, this.receiver);
  };

  /** The outcome of this form's withdrawal, while the form is open. */
  private readonly receiver: OutcomeReceiver<WithdrawCryptoDataModel> = {
    // Tells the notifier whether this form can still take the outcome; false once it has
    // unmounted.
    onTop: () => this.mounted,
    receive: (outcome) => {
      // A failure shows its message and stays on the form without clearing anything, so the user
      // can correct the input and submit again.
      if (outcome.kind !== 'success') {
        showError(outcome.error.message);
        return;
      }
      // The type is passed as text, 'TransactionType.WALLET_WITHDRAWAL', and an undefined asset
      // names no particular one for the list.
      locator.get(NavigationService).pushNamedArgs(Routes.walletCryptoTransactionScreen, {
        asset: undefined,
        type: transactionTypeText(TransactionType.WALLET_WITHDRAWAL),
      });
    },
  };

  /**
   * The rules, then the second factor, then the rules again on the exact parameters; gives
   * what to send, or nothing when a rule fails, the dialog is dismissed or the form is gone.
   */
  private prepareWithdrawal = async (): Promise<WithdrawCryptoRequest | undefined> => {
    const { withdraw, form } = this;
    // This first check runs before the dialog, so nobody is asked for a code for a form that is
    // already invalid.
    const result = withdraw.validateForm(
      form.getWithdarawParams(),
      form.chosenWallet,
      form.selectedNetwork,
      form.fraudLimitation,
    );
    if (!result.isValid) {
      showError(result.errorMessage);
      closeKeyboard();
      return undefined;
    }
    const codes = await showWithdrawNFADialog(ScreenType.withdrawCrypto, {
      sending: withdrawCryptoProvider,
    });
    // No codes means the dialog was dismissed. Returning undefined ends the submission without a
    // request and without a message.
    if (!codes || !this.mounted) return undefined;
    // Reads the parameters once more, because wallets or limits may have reloaded under the
    // dialog: 0.01 accepted against a balance of 0.5 has to be refused when it has dropped to
    // 0.001. The object checked here is the one returned, with no await in between, so what was
    // checked is what goes out.
    const param = form.getWithdarawParams();
    const again = withdraw.checkForm(
      param,
      form.chosenWallet,
      form.selectedNetwork,
      form.fraudLimitation,
    );
    if (!again.isValid) {
      showError(again.errorMessage);
      return undefined;
    }
    return { param, codes };
  };

  // Layout -------------------------------------------------------------------------------

  getScreenBody(): ReactNode {
    // Most of what is drawn comes from the form object, while `watch` redraws for the providers.
    // The wallet is undefined until one is chosen; until then the fraud message is left out and
    // the amount fields get an empty symbol. `SignedIn` shows its guest panel in place of all this
    // once the user is signed out.
    const form = this.form;
    const wallet = form.chosenWallet;
    return (
      <SignedIn testID="withdraw-crypto-guest">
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
          <WalletSelector
            wallets={this.ref.watch(walletListDialogProvider)}
            wallet={wallet}
            onPick={() => void this.onPickWallet()}
          />
          <AppText variant="bodyLarge" bold style={styles.title}>
            {WithdrawTexts.networkTitle}
          </AppText>
          <NetworkSelector
            networks={this.ref.watch(assetsNetworkListProvider)}
            hasWallet={!!wallet}
            selected={form.selectedNetwork}
            onPick={this.onPickNetwork}
          />
          {form.memoVisible ? (
            <MemoTag controller={form.memoController} invalid={!form.isValidMemo} />
          ) : null}
          <View style={styles.gap} />
          <BoldDividerWidget />
          <WithdrawAddressField
            controller={form.addressController}
            invalid={!form.isValidTargetAddress}
            canScan={canScanCodes}
            onPaste={() => void this.onPaste()}
            onScan={() => void this.onScan()}
          />
          <WithdrawAmountFields
            symbol={wallet?.symbol ?? ''}
            cryptoController={form.cryptoAmountController}
            tomanController={form.tomanAmountController}
            cryptoFormatters={cryptoFormatters}
            onCryptoChanged={this.onCryptoChanged}
            onTomanChanged={this.onTomanChanged}
            onMax={this.onMax}
            onMin={this.onMin}
            amountError={this.state.amountError}
          />
          <View style={styles.gap} />
          <NetworkFee wallet={wallet} network={form.selectedNetwork} />
          <View style={styles.gap} />
          <WithdrawSubmitArea
            sending={this.ref.watch(withdrawCryptoProvider).kind === 'loading'}
            enable={this.ref.watch(withdrawCryptoNetworkEnableProvider)}
            onSubmit={this.onSubmit}
          />
        </ScrollView>
      </SignedIn>
    );
  }

  /**
   * Compares with `false` explicitly, so a missing `showAppBar` still draws the bar; only a host
   * that brings its own turns it off.
   */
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
});
