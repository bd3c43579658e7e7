import type { ProviderListenable } from '@/common/state/provider';
import { Utils } from '@/common/utils/utils';
import type { Asset } from '@/feature/assets/domain/entities/asset';
import type { AssetNetwork } from '@/feature/assets/domain/entities/asset_network';
import {
  assetsListProvider,
  assetsNetworkListProvider,
} from '@/feature/assets/presenter/providers/asset_list_provider';
import {
  assetSwapOfferPriceProvider,
  SwapOfferKeys,
} from '@/feature/assets/presenter/providers/asset_swap_offer_price_provider';
import { configsProvider } from '@/feature/config/presenter/di/config_presenter_locator';
import { WithdrawCryptoRequestParam } from '@/feature/crypto/domain/usecase/withdraw/params/withdraw_crypto_param';
import {
  cryptoValueOf,
  priceInUsdtOf,
  tomanValueOf,
} from '@/feature/crypto/domain/usecase/withdraw/withdraw_amount_conversion';
import { decimalToAmountText } from '@/common/utils/typed_amount';
import {
  WITHDRAW_AMOUNT_DECIMALS,
  withdrawAmountText,
} from '@/feature/crypto/domain/usecase/withdraw/withdraw_amount_text';
import {
  isValidMemo,
  minimumWithFee,
} from '@/feature/crypto/domain/usecase/withdraw/withdraw_crypto_validation_usecases';
import type { CryptoFraudLimitation } from '@/feature/fraud/domain/entities/asset_fraud_limitations';
import { CryptoFraudLimitationsParam } from '@/feature/fraud/domain/usecase/asset_fraud_limitations_usecase';
import { isUSDTAsset } from '@/feature/assets/domain/entities/asset_codes';
import type { Wallet } from '@/feature/wallet/domain/entities/wallet';
import { decimalFormatter } from '@/widgets/text_field/input_formatters';
import { TextEditingController } from '@/widgets/text_field/text_controller';
import { withdrawCryptoLimitationProvider } from './providers/withdraw_crypto_limitation_provider';
import { withdrawCryptoNetworkEnableProvider } from './providers/withdraw_crypto_network_enable_provider';
import {
  withdrawCryptoProvider,
  type WithdrawCryptoNotifier,
} from './providers/withdraw_crypto_provider';

/** The crypto amount input holds digits, one point and at most this many decimals. */
export const cryptoAmountFormatter = decimalFormatter(WITHDRAW_AMOUNT_DECIMALS);

/** What the form reads its state holders through (the screen's provider reference). */
export interface FormReader {
  read<T>(listenable: ProviderListenable<T>): T;
}

/**
 * The state of the crypto withdraw form, apart from its drawing: the four inputs, the chosen
 * wallet, asset and network, the offer price, and what each choice and each typed amount
 * changes. `changed` asks the screen to draw again.
 *
 * - The first successful load of the wallets chooses `defaultDestinationAsset`; a later reload
 *   (a balance change) swaps in the same symbol's new wallet and keeps the inputs, or leaves
 *   nothing chosen when that wallet is gone.
 * - A wallet choice empties the network, address, memo and the crypto amount (toman "0") and
 *   loads the networks, the withdraw offer and the limitation.
 * - Amount coupling: crypto → toman is the whole part of price × amount × the wallet's
 *   `usdtIrt`; toman → crypto is value ÷ the configuration's `irtUsdt` ÷ price, cut to the
 *   network's precision; an unknown rate empties the other input. Both are worked out in
 *   decimals.
 */
export class WithdrawCryptoForm {
  readonly cryptoAmountController = new TextEditingController();
  readonly tomanAmountController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly memoController = new TextEditingController();

  chosenWallet?: Wallet;
  selectedAsset?: Asset;
  selectedNetwork?: AssetNetwork;
  /** The withdraw offer's USDT price of the chosen wallet; none until it arrives. */
  private offerPriceInUsdt?: number;
  private walletsLoadedOnce = false;

  constructor(
    private readonly reader: FormReader,
    private readonly defaultDestinationAsset: string | undefined,
    private readonly changed: () => void,
  ) {}

  private get withdraw(): WithdrawCryptoNotifier {
    return this.reader.read(withdrawCryptoProvider.notifier);
  }

  /** The limitation of the wallet chosen now; none while it loads or after a failure. */
  get fraudLimitation(): CryptoFraudLimitation | undefined {
    const state = this.reader.read(withdrawCryptoLimitationProvider);
    return state.kind === 'success' ? state.value : undefined;
  }

  // Choices ------------------------------------------------------------------------------

  /** A successful load of the wallets (the form's own or a reload started elsewhere). */
  onWallets(wallets: readonly Wallet[]): void {
    if (!this.walletsLoadedOnce) {
      this.walletsLoadedOnce = true;
      const matching = wallets.filter((w) => w.symbol === this.defaultDestinationAsset);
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
    this.changed();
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
      this.reader.read(withdrawCryptoLimitationProvider.notifier).reset();
      this.changed();
      return;
    }
    const symbol = wallet.symbol;
    this.selectedAsset = this.reader.read(assetsListProvider.notifier).getAsset(symbol);
    void this.reader
      .read(assetSwapOfferPriceProvider(SwapOfferKeys.withdraw).notifier)
      .getAssetBestOfferPrice(symbol, isUSDTAsset(symbol) ? 'irt' : 'USDT');
    void this.reader.read(assetsNetworkListProvider.notifier).getAssetNetworkList(symbol);
    void this.reader
      .read(withdrawCryptoLimitationProvider.notifier)
      .getMaxWithdrawalAmount(new CryptoFraudLimitationsParam(symbol));
    this.changeDestinationCryproAssetAmount(undefined);
    this.changed();
  }

  /** The withdraw offer's price arrived (for the wallet chosen now). */
  onOfferPrice(price: number): void {
    if (!this.chosenWallet) return;
    this.offerPriceInUsdt = isUSDTAsset(this.chosenWallet.symbol) ? 1 : price;
  }

  /** The asset list arrived: the chosen wallet's asset, looked up in that very list. */
  onAssets(assets: readonly Asset[]): void {
    const symbol = this.chosenWallet?.symbol.toLowerCase();
    const matching = assets.filter((asset) => asset.name.toLowerCase() === symbol);
    this.selectedAsset = matching.length === 1 ? matching[0] : undefined;
    this.checkNetworkEnabled();
    this.changed();
  }

  /** Picks the network of that code: the address and memo are emptied, the amounts kept. */
  networkPicked(code: string): void {
    const state = this.reader.read(assetsNetworkListProvider);
    if (state.kind !== 'success') return;
    this.addressController.clear();
    this.memoController.clear();
    this.selectedNetwork = state.value.find((network) => network.network === code);
    this.checkNetworkEnabled();
    this.changed();
  }

  checkNetworkEnabled(): void {
    this.reader
      .read(withdrawCryptoNetworkEnableProvider.notifier)
      .isWithdrawEnable(this.selectedAsset, this.selectedNetwork);
  }

  // Amounts ------------------------------------------------------------------------------

  /** The network's precision cut, then the input's own limit of decimals. */
  private cutAmount(text: string): string {
    const cut = this.withdraw.getWithdrawAmountBaseOnNetworkIntegerMultiple(
      this.selectedNetwork,
      text,
    );
    return cryptoAmountFormatter('', cut);
  }

  private get priceInUsdt(): number | undefined {
    const wallet = this.chosenWallet;
    if (!wallet) return undefined;
    return priceInUsdtOf(isUSDTAsset(wallet.symbol), this.offerPriceInUsdt, wallet.priceInUsdt);
  }

  private setToman(text: string): void {
    const wallet = this.chosenWallet;
    if (!wallet) return;
    this.tomanAmountController.text = tomanValueOf(text, this.priceInUsdt, wallet.usdtIrt) ?? '';
  }

  /** Typing in the crypto input: the text cut in place, the toman value of the cut text. */
  cryptoTyped(typed: string): void {
    const cut = this.cutAmount(typed);
    if (cut !== typed) this.cryptoAmountController.text = cut;
    this.setToman(cut);
  }

  /** Writes an amount into the crypto input (cut) and its toman value (of the text as given). */
  changeDestinationCryproAssetAmount(text: string | undefined): void {
    this.cryptoAmountController.text = text === undefined ? '' : this.cutAmount(text);
    this.setToman(text ?? '0');
  }

  /** Typing in the toman input: its crypto amount, cut; emptied when a rate is unknown. */
  tomanTyped(typed: string): void {
    const rate = this.reader.read(configsProvider.notifier).getIrtUsdt();
    const crypto = this.chosenWallet ? cryptoValueOf(typed, rate, this.priceInUsdt) : undefined;
    this.cryptoAmountController.text = crypto === undefined ? '' : this.cutAmount(crypto);
  }

  fillMax(): void {
    this.changeDestinationCryproAssetAmount(
      this.withdraw.getMaxWithdarawAmount(this.chosenWallet, this.fraudLimitation),
    );
  }

  fillMin(): void {
    this.changeDestinationCryproAssetAmount(
      this.selectedNetwork ? decimalToAmountText(minimumWithFee(this.selectedNetwork)) : undefined,
    );
  }

  // Address and memo ---------------------------------------------------------------------

  get memoVisible(): boolean {
    return !!this.selectedNetwork && this.selectedNetwork.memoRegex !== '';
  }

  /** False for a typed address that the chosen network's pattern refuses. */
  get isValidTargetAddress(): boolean {
    const address = this.addressController.text.trim();
    if (address === '' || !this.selectedNetwork) return true;
    return Utils.isvalidRegex(address, this.selectedNetwork.addressRegex);
  }

  /** False for a typed memo that the chosen network's memo pattern refuses. */
  get isValidMemo(): boolean {
    return !this.memoVisible || isValidMemo(this.memoController.text, this.selectedNetwork);
  }

  // Request ------------------------------------------------------------------------------

  /**
   * The request as it would be sent now: the trimmed address and memo, the amount as the typed
   * decimal cut to what the network allows.
   */
  getWithdarawParams(): WithdrawCryptoRequestParam {
    return new WithdrawCryptoRequestParam(
      this.chosenWallet?.symbol ?? '',
      this.addressController.text.trim(),
      this.selectedNetwork?.network ?? '',
      this.memoVisible ? this.memoController.text.trim() : '',
      withdrawAmountText(this.cutAmount(this.cryptoAmountController.text)),
    );
  }
}
