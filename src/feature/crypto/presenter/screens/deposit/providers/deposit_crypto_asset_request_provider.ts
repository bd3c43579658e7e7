import { locator } from '@/common/locator';
import { notifierProvider, RequestNotifier } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import { GeneralError } from '@/common/exception/server_error';
import type { Asset } from '@/feature/assets/domain/entities/asset';
import type { AssetNetwork } from '@/feature/assets/domain/entities/asset_network';
import { cryptoRepositoryProvider } from '@/feature/crypto/data/di/crypto_data_provider';
import type { DepositCryptoDataModel } from '@/feature/crypto/data/model/deposit_crypto_data_models';
import type { CryptoRepository } from '@/feature/crypto/domain/repository/crypto_repository';

export const NO_ADDRESS_MESSAGE = 'آدرس موجود نیست!';
export const DEPOSIT_SWITCHED_OFF_MESSAGE = 'امکان واریز برای شبکه %s موقتا غیر فعال است';

const FORBIDDEN = 403;

export const depositAddressStates = ViewState.of<DepositCryptoDataModel>('DepositCryptoDataModel');

/** The switch-off text with the network's display name. */
export function switchedOffMessage(network: AssetNetwork): string {
  return DEPOSIT_SWITCHED_OFF_MESSAGE.replace('%s', network.name);
}

/**
 * The deposit address of the chosen asset on the chosen network.
 *
 * - Every call publishes `loading`, then tests the network's and the asset's deposit switches
 *   (a switch the catalogue left out is off); one off publishes the switch-off text and sends
 *   nothing.
 * - A 403 keeps the server's error (its text); every other failure is "آدرس موجود نیست!".
 * - Only the latest call publishes its outcome: an earlier answer arriving late is dropped, so
 *   an address never shows under another asset's or network's heading. A logout drops what is
 *   under way and goes back to `init`.
 */
export class DepositCryptoAssetRequestNotifier extends RequestNotifier<
  ViewState<DepositCryptoDataModel>
> {
  constructor(
    private readonly repository: CryptoRepository,
    userRepository: UserRepository,
  ) {
    super(depositAddressStates.init(), userRepository);
  }

  protected override onSessionEnd(): void {
    this.state = depositAddressStates.init();
  }

  /**
   * The choice changed and no new request follows yet: an answer still under way is dropped,
   * and a shown progress gives way to nothing. A shown address or message stays.
   */
  dropPending(): void {
    this.requests.begin();
    if (this.state.kind === 'loading') this.state = depositAddressStates.init();
  }

  async depositAssetRequest(symbol: string, asset: Asset, network: AssetNetwork): Promise<void> {
    const ticket = this.requests.begin();
    this.state = depositAddressStates.loading();
    const switches = [
      network.depositEnabled,
      network.adminDepositEnabled,
      asset.depositEnabled,
      asset.adminDepositEnabled,
    ];
    if (switches.some((on) => on !== true)) {
      this.state = depositAddressStates.serverError(
        GeneralError.withMessage(switchedOffMessage(network)),
      );
      return;
    }
    const answer = await this.repository.depositCryptoCurrency(symbol, network.network);
    if (!ticket.current) return;
    this.state = answer.when({
      success: (record) => depositAddressStates.success(record),
      error: (error) =>
        depositAddressStates.serverError(
          error.statusCode === FORBIDDEN ? error : GeneralError.withMessage(NO_ADDRESS_MESSAGE),
        ),
    });
  }
}

export const depositCryptoAssetRequestProvider = notifierProvider<
  DepositCryptoAssetRequestNotifier,
  ViewState<DepositCryptoDataModel>
>(
  (ref) =>
    new DepositCryptoAssetRequestNotifier(
      ref.watch(cryptoRepositoryProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'depositCryptoAssetRequestProvider' },
);
