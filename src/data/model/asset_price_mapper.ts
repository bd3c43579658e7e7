import type { EntityMapper } from '@/common/abstraction/base_mapper';
import { isPlainDecimal } from '@/common/json';
import { AssetPrice } from './asset_price';
import { AssetPriceDataModel } from './asset_price_data_model';

/**
 * The price text (kept in the record as received) as a number: a plain decimal only; any other
 * text, and one too large for a double, gives 0.
 */
function parsePrice(text: string): number {
  const value = isPlainDecimal(text) ? Number(text) : 0;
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
