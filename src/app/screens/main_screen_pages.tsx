import { lazyScreen } from '@/widgets/lazy_screen';

/* The main screen's pages 1 to 3, each loaded when first shown. */

/** Page 1, the market: open to guests. */
export const MarketScreenMainTab = lazyScreen(
  () => import('@/feature/market/presenter/screen/market_screen'),
  'MarketScreenMainTab',
);

/** Page 2, the history hub, without a back button. */
export const WalletTransactionScreen = lazyScreen(
  () => import('@/feature/transaction/presenter/wallet_transaction_screen'),
  'WalletTransactionScreen',
);

/** Page 3, the wallets. */
export const WalletListScreenMainTab = lazyScreen(
  () => import('@/feature/wallet/presenter/screens/wallet_list_screen_main_tab'),
  'WalletListScreenMainTab',
);
