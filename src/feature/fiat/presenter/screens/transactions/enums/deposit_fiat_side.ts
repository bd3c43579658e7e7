/** Which gateway history is shown first. */
export enum DepositFiatGatewaySide {
  DepositGateway = 'DepositGateway',
  WithdrawGateway = 'WithdrawGateway',
}

export const depositFiatGatewaySideTitles: Record<DepositFiatGatewaySide, string> = {
  DepositGateway: 'واریز های درگاه',
  WithdrawGateway: 'برداشت های درگاه',
};

/** The segments of the toman history. */
export enum DepositFiatSide {
  Gateway = 'Gateway',
  IBAN = 'IBAN',
  MANUAL = 'MANUAL',
}

export const depositFiatSideTitles: Record<DepositFiatSide, string> = {
  Gateway: 'تراکنش های درگاه',
  IBAN: 'واریز های بانکی',
  MANUAL: 'تراکنش های دستی',
};

/** A route argument that is a gateway side, else none. */
export function gatewaySideOf(value: unknown): DepositFiatGatewaySide | undefined {
  return value === DepositFiatGatewaySide.DepositGateway ||
    value === DepositFiatGatewaySide.WithdrawGateway
    ? value
    : undefined;
}
