// The toman feature's route screens, loaded together the first time one of them opens.
export { WalletRialTransactionScreen } from './screens/transactions/wallet_rials_transaction_screen';
export { WithdrawRialScreen } from './screens/withdraw/withdraw_rial_screen';
