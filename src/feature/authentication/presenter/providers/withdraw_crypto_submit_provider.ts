/**
 * The crypto withdrawal's holder, whose state the withdrawal dialog's submit button follows.
 * The holder lives with the withdraw form; the dialog reads it through this name.
 */
export { withdrawCryptoProvider } from '@/feature/crypto/presenter/screens/withdraw/providers/withdraw_crypto_provider';
