/** Where the second-factor panel is shown; it decides which inputs the panel offers. */
export enum ScreenType {
  login = 'login',
  recoverPassword = 'recoverPassword',
  withdrawCrypto = 'withdrawCrypto',
  withdrawPerfectMoney = 'withdrawPerfectMoney',
}
