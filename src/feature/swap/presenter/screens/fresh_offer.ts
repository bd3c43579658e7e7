import type { ViewState } from '@/common/view_state';
import type { AssetSwapOffer } from '@/feature/assets/domain/entities/asset_swap_offer';
import type { AssetSwapOfferPriceNotifier } from '@/feature/assets/presenter/providers/asset_swap_offer_price_provider';

/** How old the best offer in hand may be when a swap is checked; an older one is asked again. */
export const OFFER_MAX_AGE_MS = 30_000;

/** Whether an offer received at `receivedAt` (none: never) is too old to confirm a swap with. */
export function offerIsStale(receivedAt: number | undefined, now: number): boolean {
  return receivedAt === undefined || now - receivedAt > OFFER_MAX_AGE_MS;
}

/** The offer holder's state once it is no longer loading. */
export function settledOffer(
  holder: AssetSwapOfferPriceNotifier,
): Promise<ViewState<AssetSwapOffer>> {
  if (holder.state.kind !== 'loading') return Promise.resolve(holder.state);
  return new Promise((resolve) => {
    const stop = holder.addListener((_previous, next) => {
      if (next.kind === 'loading') return;
      stop();
      resolve(next);
    });
  });
}
