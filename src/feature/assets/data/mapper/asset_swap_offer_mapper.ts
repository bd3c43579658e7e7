/*
 * Builds the domain swap offer from a decoded one. The trade type text goes through
 * mapTradeOfferType, while names, limits, price and precisions are copied unchanged. An entity
 * fresh from here therefore holds 0 for both USDT prices whatever the offer's own price is.
 */
import type { EntityMapper } from '@/common/abstraction/base_mapper';
import { AssetSwapOffer } from '@/feature/assets/domain/entities/asset_swap_offer';
import { mapTradeOfferType } from '@/feature/assets/domain/entities/enums/trade_offer_type';
import type { AssetSwapOffersDataModel } from '../model/asset_swap_offers_data_model';

/** The ten fields as sent; the USDT prices start at 0 and there is no toman rate yet. */
export class AssetSwapOfferMapper implements EntityMapper<
  AssetSwapOffer,
  AssetSwapOffersDataModel
> {
  transferToEntity(model: AssetSwapOffersDataModel): AssetSwapOffer {
    return new AssetSwapOffer({
      tradeType: mapTradeOfferType(model.tradeType),
      fromCoinName: model.fromCoinName,
      toCoinName: model.toCoinName,
      price: model.price,
      fromMin: model.fromMin,
      fromMax: model.fromMax,
      toMin: model.toMin,
      toMax: model.toMax,
      fromPrecision: model.fromPrecision,
      toPrecision: model.toPrecision,
      fromUsdtPrice: 0,
      toUsdtPrice: 0,
    });
  }

  /**
   * EntityMapper asks for this direction too; throwing makes a mistaken call show at once.
   */
  transferFromEntity(): AssetSwapOffersDataModel {
    throw new Error('Offers are never sent to the server');
  }
}
