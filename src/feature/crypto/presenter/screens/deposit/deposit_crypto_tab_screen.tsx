/*
 * Draws the crypto deposit page and turns each choice on it into requests. The chosen asset and
 * network are plain fields of the class, so the methods that change them also ask for a redraw.
 * Choosing an asset asks for its networks, the arriving list selects its first network, and only
 * then is an address requested. Listeners set up during a render carry that chain on, while the
 * section methods watch the same providers and draw their loading, error and success states.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/widgets/activity_indicator';
import type { KeyValue } from '@/common/entities/key_value';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { getAppTheme, getThemeColor } from '@/common/resources/app_themes';
import type { ViewState } from '@/common/view_state';
import { AppText } from '@/widgets/app_text';
import { BaseScreenState } from '@/widgets/base/base_screen';
import { DropdownWidget } from '@/widgets/dropdown_widget';
import { showAlertDialog, showError } from '@/widgets/extentions';
import { BoldDividerWidget } from '@/widgets/widget_bold_divider';
import { SelectItemWidget } from '@/widgets/widget_select_item';
import type { Asset } from '@/feature/assets/domain/entities/asset';
import type { AssetNetwork } from '@/feature/assets/domain/entities/asset_network';
import {
  assetsListProvider,
  assetsNetworkListProvider,
  type AssetListNotifier,
} from '@/feature/assets/presenter/providers/asset_list_provider';
import { showAssetListDialog } from '@/feature/assets/presenter/screens/asset_list_dialog_screen';
import type { CryptoTransactionStatusDataModel } from '@/feature/crypto/data/model/deposit_crypto_data_models';
import { confirmTransferPolicy } from '@/feature/crypto/presenter/transfer_policy_dialog';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { RequiredPermissionList } from '@/feature/permissions/presenter/screen/permission/required_permission_list_widget';
import { SelectedAssetWidget } from '@/feature/swap/presenter/widgets/widget_selected_asset';
import { depositCryptoAssetRequestProvider } from './providers/deposit_crypto_asset_request_provider';
import { depositTransactionStatusProvider } from './providers/deposit_transaction_status_provider';
import { DepositAddress } from './widgets/deposit_address';
import { DepositCryptoTransactionStatusWidget } from './widgets/deposit_crypto_transaction_status_widget';

export const SOURCE_ASSET_LABEL = 'نـوع ارز مبدا';
export const NETWORK_LABEL = 'انتخاب شبکه';
export const CHOOSE_TEXT = 'انتخاب کنید';
export const CHOOSE_ASSET_FIRST_TEXT = 'لطفا ارز مبدا را مشخص کنید';
export const NETWORK_HINT = 'شبکه';
export const CLAIM_NOT_FOUND_MESSAGE = 'تراکنشی یافت نشد!';
/**
 * The first `%s` is the amount and the second the asset code. `claimSuccessMessage` depends on
 * that order and on the blank after the first one.
 */
export const CLAIM_SUCCESS_MESSAGE =
  'مبلغ %s %s به حساب شما واریز شده است و تا چند دقیقه دیگر در سوابق تراکنش شما قابل مشاهده خواهد بود';

const GAP = 12;
const PAGE_PADDING = 16;
const BOTTOM_SPACE = 80;

/** The single asset named `symbol`, letter case ignored; none for no symbol, no match or two. */
export function defaultAssetOf(
  list: readonly Asset[],
  symbol: string | undefined,
): Asset | undefined {
  if (symbol === undefined) return undefined;
  const wanted = symbol.toLowerCase();
  // Whole names are compared, so "usdt" finds "USDT" but not "USDTX".
  const found = list.filter((asset) => asset.name.toLowerCase() === wanted);
  return found.length === 1 ? found[0] : undefined;
}

/**
 * The success message of a claim: the credited amount and the chosen asset's code; a reply
 * without an amount leaves the amount out.
 */
export function claimSuccessMessage(amount: string | null | undefined, assetName: string): string {
  // Null, undefined and blank amounts all become the empty text, which the next two lines treat as
  // "no amount".
  const figure = amount?.trim() ?? '';
  // With a text pattern `replace` changes the first match only, so the amount's placeholder and
  // its blank go and the asset's placeholder stays.
  const template = figure === '' ? CLAIM_SUCCESS_MESSAGE.replace('%s ', '') : CLAIM_SUCCESS_MESSAGE;
  const values = figure === '' ? [assetName] : [figure, assetName];
  let index = 0;
  // The function runs once per placeholder, left to right: "0.5" and "USDT" fill the first and
  // second, while without an amount "USDT" fills the only one left. A value returned by a function
  // is inserted as it is, so a "$" in it has no special meaning.
  return template.replace(/%s/g, () => values[index++] ?? '');
}

export interface DepositCryptoTabScreenProps {
  /** The code of the asset to choose at the start (letter case ignored). */
  defaultDestinationAsset?: string;
}

/**
 * The crypto page of the deposit screen: pick an asset and one of its networks, get the deposit
 * address (with its memo where the network needs one) as text and QR code, or claim a deposit
 * by its transaction id. The asset named by the deposit screen is chosen at the start and its
 * first network with it, so a deposit opened from a wallet shows its address without a tap.
 *
 * Made when the tab is first shown and kept while the deposit screen is open; on creation it
 * loads the verification picture and the catalogue and shows the transfer policy, whose
 * "انصراف" leaves the deposit screen.
 */
export class DepositCryptoTabScreen extends BaseScreenState<DepositCryptoTabScreenProps> {
  /**
   * Read once when the instance is made; a later change of the prop does not alter the starting
   * choice.
   */
  private readonly defaultSymbol = this.props.defaultDestinationAsset;
  /**
   * Undefined until the user or the starting symbol picks one; after that it is replaced but not
   * cleared.
   */
  private asset: Asset | undefined;
  /**
   * Belongs to `asset` and is cleared whenever an asset is selected. While it is undefined no
   * address is requested or shown.
   */
  private network: AssetNetwork | undefined;

  /**
   * None of the three calls is awaited, so the permissions and the asset list are already
   * requested while the policy dialog waits for its answer.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    void this.ref.read(permissionProviderForAll.notifier).fetchPermission();
    void this.assets.getAssetList();
    void this.confirmDepositPolicy();
  }

  private get assets(): AssetListNotifier {
    return this.ref.read(assetsListProvider.notifier);
  }

  /** The transfer policy; "انصراف" closes the deposit screen (the dialog is no screen). */
  private async confirmDepositPolicy(): Promise<void> {
    const goOn = await confirmTransferPolicy('deposit-policy');
    // The page may be gone by the time the dialog is answered; going back then would close a
    // different screen.
    if (!goOn && this.mounted) locator.get(NavigationService).goBack();
  }

  /**
   * `asset` and `network` are not React state, so assigning them draws nothing by itself. The
   * check skips the update when an awaited answer arrives after unmounting.
   */
  private redraw(): void {
    if (this.mounted) this.forceUpdate();
  }

  /**
   * Called on each render. These handlers do the follow-up work of a change, such as the next
   * request or a dialog; drawing is left to the watched reads in the section methods.
   */
  setupProviderListeners(): void {
    this.ref.listen<ViewState<Asset[]>>(assetsListProvider, (_previous, next) => {
      if (next.kind !== 'success') return;
      // Runs for each published success. An asset already held is selected again, which asks for
      // its networks anew and returns the network to the first of that list.
      const chosen = this.getDefaultAsset(next.value);
      if (chosen) this.assetSelected(chosen);
    });
    this.ref.listen<ViewState<CryptoTransactionStatusDataModel>>(
      depositTransactionStatusProvider,
      (_previous, next) => {
        if (next.kind === 'success') {
          // The reply supplies the amount and the page supplies the asset code, so nothing is
          // shown without a chosen asset.
          if (this.asset) showAlertDialog(claimSuccessMessage(next.value.amount, this.asset.name));
        } else if (next.kind === 'serverError') {
          // One fixed text stands for every failed claim; the error's own message is not used.
          showError(CLAIM_NOT_FOUND_MESSAGE);
        }
      },
    );
    this.ref.listen<ViewState<AssetNetwork[]>>(assetsNetworkListProvider, (_previous, next) => {
      if (next.kind !== 'success') return;
      // An empty list leaves the field alone. After `assetSelected` that means undefined, so the
      // request below returns without sending anything.
      if (next.value.length > 0) this.network = next.value[0];
      this.redraw();
      this.makeNetworkAddressrequest();
    });
  }

  /** The chosen asset wins; otherwise the one named by the deposit screen. */
  getDefaultAsset(list: readonly Asset[]): Asset | undefined {
    // The held object is returned even if the new list has another one of the same name. The
    // starting symbol counts only until a first asset is chosen.
    return this.asset ?? defaultAssetOf(list, this.defaultSymbol);
  }

  /**
   * The old network is cleared before anything else, so no request or heading can pair it with the
   * new asset. Its pending address is dropped before the new networks are requested.
   */
  assetSelected(asset: Asset): void {
    this.asset = asset;
    this.network = undefined;
    this.redraw();
    // An address still on its way belongs to the asset chosen before.
    this.ref.read(depositCryptoAssetRequestProvider.notifier).dropPending();
    void this.ref.read(assetsNetworkListProvider.notifier).getAssetNetworkList(asset.name);
    // Sends nothing while `network` is undefined; the network listener makes the same call once
    // the list has arrived.
    this.makeNetworkAddressrequest();
  }

  async selectAssetDialog(list: readonly Asset[]): Promise<void> {
    // With nothing to pick from, no dialog opens.
    if (list.length === 0) return;
    this.assets.filterAsset('');
    const picked = await showAssetListDialog({ testID: 'deposit-asset-list' });
    // Closing the dialog without a pick keeps the present asset and its address. A pick made after
    // the page is gone is ignored.
    if (picked && this.mounted) this.assetSelected(picked);
  }

  /**
   * Callers need not check the choice first, because an incomplete pair is skipped here. The
   * asset's code is the symbol to ask for; both objects go along because the notifier tests their
   * deposit switches before sending.
   */
  makeNetworkAddressrequest(): void {
    const { asset, network } = this;
    if (!asset || !network) return;
    void this.ref
      .read(depositCryptoAssetRequestProvider.notifier)
      .depositAssetRequest(asset.name, asset, network);
  }

  /**
   * An arrow property keeps `this` bound when the dropdown calls it.
   */
  private onNetworkChanged = (item: KeyValue) => {
    const state = this.ref.read(assetsNetworkListProvider);
    if (state.kind !== 'success') return;
    // The dropdown returns a plain key and value, so the full network is looked up by its code.
    // Without a match the field becomes undefined, and the address is neither requested nor shown.
    this.network = state.value.find((network) => network.network === item.key);
    this.redraw();
    this.makeNetworkAddressrequest();
  };

  /**
   * The order matters to the provider reads: `beginBuild` comes first, then the listeners, then
   * the body, whose sections watch their providers.
   */
  override render(): ReactNode {
    this.ref.beginBuild();
    this.setupProviderListeners();
    return this.getScreenBody();
  }

  /**
   * The claim part appears only with an asset, since its success message names that asset.
   * "handled" lets a button take a tap while the keyboard is open, instead of the tap only closing
   * the keyboard.
   */
  getScreenBody(): ReactNode {
    return (
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="deposit-crypto-tab"
      >
        <RequiredPermissionList screen={PermissionScreen.DepositCrypto} />
        <AppText variant="bodyLarge" bold style={styles.label}>
          {SOURCE_ASSET_LABEL}
        </AppText>
        <View style={styles.gap}>{this.assetChooser()}</View>
        <AppText variant="bodyLarge" bold style={styles.label}>
          {NETWORK_LABEL}
        </AppText>
        <View style={styles.gap}>{this.networkChoice()}</View>
        <View style={styles.gap}>{this.depositAddress()}</View>
        {this.asset ? (
          <View style={styles.claim}>
            <BoldDividerWidget testID="deposit-claim-divider" />
            <DepositCryptoTransactionStatusWidget />
          </View>
        ) : null}
        <View style={{ height: BOTTOM_SPACE }} />
      </ScrollView>
    );
  }

  private progress(testID: string): ReactNode {
    return <ActivityIndicator color={getThemeColor().primary} testID={testID} />;
  }

  /**
   * Before loading and after a failure the space under the label stays empty. On success the box
   * shows the held asset, or a prompt when there is none, and both open the same dialog.
   */
  private assetChooser(): ReactNode {
    const state = this.ref.watch(assetsListProvider);
    switch (state.kind) {
      case 'init':
      case 'serverError':
        return null;
      case 'loading':
        return this.progress('deposit-assets-loading');
      case 'success': {
        const list = state.value;
        // Captures the list of this render, which `selectAssetDialog` uses only to see whether it
        // is empty.
        const open = () => void this.selectAssetDialog(list);
        if (!this.asset) {
          return (
            <Pressable onPress={open} accessibilityRole="button" testID="deposit-asset-choose">
              <SelectItemWidget text={CHOOSE_TEXT} testID="deposit-asset-choose-box" />
            </Pressable>
          );
        }
        return <SelectedAssetWidget item={this.asset} onTap={open} testID="deposit-asset" />;
      }
    }
  }

  private networkChoice(): ReactNode {
    const state = this.ref.watch(assetsNetworkListProvider);
    // Used both before a list has been requested and for an empty list.
    const chooseAssetFirst = (
      <SelectItemWidget text={CHOOSE_ASSET_FIRST_TEXT} testID="deposit-network-none" />
    );
    switch (state.kind) {
      case 'init':
        return chooseAssetFirst;
      case 'loading':
        return this.progress('deposit-networks-loading');
      case 'serverError':
        return null;
      case 'success':
        if (state.value.length === 0) return chooseAssetFirst;
        return (
          <DropdownWidget
            theme={getAppTheme()}
            hint={NETWORK_HINT}
            items={state.value}
            selected={this.network}
            onChanged={this.onNetworkChanged}
            marginTop={0}
            testID="deposit-network"
          />
        );
    }
  }

  private depositAddress(): ReactNode {
    const state = this.ref.watch(depositCryptoAssetRequestProvider);
    switch (state.kind) {
      case 'init':
        return null;
      case 'loading':
        return this.progress('deposit-address-loading');
      case 'serverError':
        // The notifier has already settled the text: the switch-off message, the server's own
        // words for a 403, or the general "no address" message.
        return (
          <AppText variant="bodyLarge" style={styles.message} testID="deposit-address-message">
            {state.error.message}
          </AppText>
        );
      case 'success': {
        const { asset, network } = this;
        // `dropPending` keeps an address that is already shown, so just after a change from USDT
        // to XRP the state is still `success` with the USDT address. `network` is undefined at
        // that moment, and this check hides the old address.
        if (!asset || !network) return null;
        return (
          <DepositAddress
            address={state.value.address}
            memo={state.value.memo}
            assetFullName={asset.fullName}
            networkName={network.name}
          />
        );
      }
    }
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: PAGE_PADDING },
  label: { marginTop: GAP * 2 },
  gap: { marginTop: GAP },
  claim: { marginTop: GAP * 2 },
  message: { marginTop: GAP, textAlign: 'center' },
});
