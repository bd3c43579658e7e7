/**
 * The screens of this feature's routes. The route list loads this module when the first of them
 * opens, so they stay out of the start-up bundle and share one chunk.
 */
export { WalletSwapTransactionScreen } from './screens/transactions/wallet_swap_transaction_screen';
export { FastSwapScreen } from './screens/fast_swap/fast_swap_screen';
export { SwapScreen } from './screens/swap_screen';
