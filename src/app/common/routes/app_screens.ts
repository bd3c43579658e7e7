/**
 * Every screen that is not on the first page, in one module: the route table and the main
 * screen's later pages load it the first time one of them opens. One module, so the web build makes
 * one chunk of them and no chunk of code they share is loaded at start.
 */
import '@/app/di/step_sheets';
export { WalletCryptoTransactionScreen } from '@/feature/crypto/presenter/screens/transactions/wallet_crypto_transaction_screen';
export { WithdrawCryptoScreen } from '@/feature/crypto/presenter/screens/withdraw/withdraw_crypto_screen';
export { DepositScreen } from '@/feature/deposit/presenter/screen/deposit_screen';
export { DustingTransactionHistoryScreen } from '@/feature/dusting/presenter/screen/dusting_transaction_history_screen';
export { WalletDustingScreen } from '@/feature/dusting/presenter/screen/wallet_dusting_screen';
export { MarketScreenMainTab } from '@/feature/market/presenter/screen/market_screen';
export { MarketSearchScreen } from '@/feature/market/presenter/screen/market_search_screen';
export { ZarvelTransactionScreen } from '@/feature/perfect_money/presenter/screens/history/zarvel_transaction_screen';
export { RedeemPerfectMoneyScreen } from '@/feature/perfect_money/presenter/screens/redeem/redeem_perfect_money_screen';
export { WithdrawPerfectMoneyScreen } from '@/feature/perfect_money/presenter/screens/withdraw/withdraw_perfect_money_screen';
export { ActiveDevicesScreen } from '@/feature/profile/presenter/screens/active_devices/active_device_screen';
export { FaqScreen } from '@/feature/profile/presenter/screens/faq/faq_screen';
export { IntroductionScreen } from '@/feature/profile/presenter/screens/introduction/introduction_screen';
export { NotificationScreen } from '@/feature/profile/presenter/screens/notification/notification_screen';
export { ProfileScreen } from '@/feature/profile/presenter/screens/profile_screen';
export { Securityscreen } from '@/feature/profile/presenter/screens/security/security_screen';
export { TwoFAActivationBackupAccountScreen } from '@/feature/profile/presenter/screens/twofa/two_fa_activation_backup_account_screen';
export { TwoFAActivationDownloadAppScreen } from '@/feature/profile/presenter/screens/twofa/two_fa_activation_download_app_screen';
export { TwoFAActivationEnterCodeScreen } from '@/feature/profile/presenter/screens/twofa/two_fa_activation_enter_code_screen';
export { TwoFAActivationPlanScreen } from '@/feature/profile/presenter/screens/twofa/two_fa_activation_plan_screen';
export { TwoFAActivationScanCodeScreen } from '@/feature/profile/presenter/screens/twofa/two_fa_activation_scan_code_screen';
export { FastSwapScreen } from '@/feature/swap/presenter/route_screens';
export { SwapScreen } from '@/feature/swap/presenter/route_screens';
export { WalletSwapTransactionScreen } from '@/feature/swap/presenter/route_screens';
export { WalletTransactionScreen } from '@/feature/transaction/presenter/wallet_transaction_screen';
export { WalletListScreenMainTab } from '@/feature/wallet/presenter/screens/wallet_list_screen_main_tab';
export { WithdrawScreen } from '@/feature/withdraw/presenter/withdraw_screen';
export { KitGalleryScreen } from '@/widgets/gallery/kit_gallery_screen';
export * from '@/feature/fiat/presenter/route_screens';
export * from '@/feature/permissions/presenter/route_screens';
export * from '@/feature/version/presenter/route_screens';
export * from '@/feature/authentication/presenter/route_screens';
