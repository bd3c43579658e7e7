import { deferredScreen } from '@/widgets/lazy_screen';
import '@/app/common/routes/screen_loader';

/* The main screen's pages 1 to 3, each loaded when first shown. */

/** Page 1, the market: open to guests. */
export const MarketScreenMainTab = deferredScreen('MarketScreenMainTab');

/** Page 2, the history hub, without a back button. */
export const WalletTransactionScreen = deferredScreen('WalletTransactionScreen');

/** Page 3, the wallets. */
export const WalletListScreenMainTab = deferredScreen('WalletListScreenMainTab');
