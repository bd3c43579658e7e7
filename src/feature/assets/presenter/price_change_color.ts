import { getThemeColor } from '@/common/resources/theme';
import type { AssetPrice } from '@/data/model/asset_price';

/** The colour of the change figure in the palette in force. */
export function priceChangeColor(price: AssetPrice): string {
  return getThemeColor()[price.priceChangeColorName];
}
