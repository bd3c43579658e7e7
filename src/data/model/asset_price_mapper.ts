import type { EntityMapper } from '@/common/abstraction/base_mapper';
import { AssetPrice } from './asset_price';
import { AssetPriceDataModel } from './asset_price_data_model';

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text as a number; anything that is not a plain decimal number gives 0. */
function parsePrice(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return 0;
  const value = Number(trimmed);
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
