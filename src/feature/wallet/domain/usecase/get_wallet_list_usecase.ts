import { findAssetPrice } from '@/common/utils/asset_price_lookup';
import type { UserRepository } from '@/data/local/user_repository';
import { DataResponse } from '@/common/response/data_response';
import type { NoParams, UseCase } from '@/common/abstraction/usecase';
import type { AssetPrice } from '@/data/model/asset_price';
import type { Config } from '@/data/model/config';
import type { WalletRepository } from '@/feature/wallet/data/repository/wallet_repository';
import { amountOrZero } from '@/common/utils/amount';
import {
  isPerfectMoneyAsset,
  isRialAsset,
  isUSDTAsset,
} from '@/feature/assets/domain/entities/asset_codes';
import type { Wallet } from '../entities/wallet';

/** The name the toman wallet is shown under. */
export const RIAL_WALLET_NAME = 'تومان';

/** One USDT is worth one USDT: the USDT wallet needs no market price. */
const USDT_PRICE_IN_USDT = 1;

/**
 * The user's wallets, valued and ordered: the stored configuration gives the toman rates (and
 * the toman wallet its name), the stored price list each asset's USDT price, then the wallets
 * go by balance, largest first, with the toman wallet at the front.
 */
export class GetWalletListUsecase implements UseCase<Wallet[], NoParams> {
  /** What the last successful call read from the user store. */
  config?: Config;
  priceList?: AssetPrice[];

  constructor(
    private readonly repository: WalletRepository,
    private readonly userRepository: UserRepository,
  ) {}

  async call(_params: NoParams): Promise<DataResponse<Wallet[]>> {
    const answer = await this.repository.walletList();
    if (answer.kind === 'error') return answer;
    const wallets = answer.res;
    this.config = this.userRepository.getConfigs();
    this.priceList = this.userRepository.getAssetPrice();
    this.addAssetPriceToRelatedWalletItem(wallets, this.config, this.priceList);
    sortWalletsByBalance(wallets);
    moveWalletItemToFirstItemOfList(wallets);
    return DataResponse.success(wallets, answer.type);
  }

  /**
   * Attaches what is known. The rates and the toman name need only the configuration; a price
   * needs an entry of the exact pair (symbol + "USDT"). Whatever is missing stays unknown.
   */
  private addAssetPriceToRelatedWalletItem(
    wallets: Wallet[],
    config: Config | undefined,
    priceList: readonly AssetPrice[] | undefined,
  ): void {
    wallets.forEach((wallet, index) => {
      wallets[index] = wallet.copyWith({
        name: config && isRialAsset(wallet.symbol) ? RIAL_WALLET_NAME : wallet.name,
        usdtIrt: config ? config.usdtIrt : null,
        pmIrt: config ? config.pmIrt : null,
        priceInUsdt: priceInUsdtOf(wallet.symbol, priceList),
      });
    });
  }
}

function priceInUsdtOf(
  symbol: string,
  priceList: readonly AssetPrice[] | undefined,
): number | null {
  if (isUSDTAsset(symbol)) return USDT_PRICE_IN_USDT;
  // Toman and Perfect Money are valued by the rates, never by a market price.
  if (isRialAsset(symbol) || isPerfectMoneyAsset(symbol)) return null;
  return findAssetPrice(priceList, symbol) ?? null;
}

/** By the balance itself, largest first; a text that is no number counts as 0. */
function sortWalletsByBalance(wallets: Wallet[]): void {
  wallets.sort((a, b) => amountOrZero(b.amount).comparedTo(amountOrZero(a.amount)));
}

/** The first toman wallet goes to the front. */
function moveWalletItemToFirstItemOfList(wallets: Wallet[]): void {
  const index = wallets.findIndex((wallet) => isRialAsset(wallet.symbol));
  if (index <= 0) return;
  const [rial] = wallets.splice(index, 1);
  wallets.unshift(rial);
}
