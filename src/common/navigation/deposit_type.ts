/**
 * Which tab of the deposit screen opens first (an argument of its route, so the tabs that open it
 * need not import it); never sent to the server.
 */
export enum DepositType {
  Rial = 'Rial',
  Crypto = 'Crypto',
}
