import type { EntityMapper } from '@/common/abstraction/base_mapper';
import { AssetPrice } from './asset_price';
import { AssetPriceDataModel } from './asset_price_data_model';

/** The record's plain decimal text as a number; one too large for a double gives 0. */
function parsePrice(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export class AssetPriceMapper implements EntityMapper<AssetPrice, AssetPriceDataModel> {
  transferToEntity(model: AssetPriceDataModel): AssetPrice {
    return new AssetPrice(
      model.symbol ?? '',
      parsePrice(model.price ?? '0'),
      model.priceChangePercentage ?? 0,
      model.quoteVolume ?? 0,
      false,
    );
  }

  transferFromEntity(entity: AssetPrice): AssetPriceDataModel {
    return new AssetPriceDataModel(
      entity.symbol,
      String(entity.price),
      entity.priceChangePercentage,
      entity.quoteVolume,
    );
  }
}
