/** Which tab of the deposit screen opens first; never sent to the server. */
export enum DepositType {
  Rial = 'Rial',
  Crypto = 'Crypto',
}
