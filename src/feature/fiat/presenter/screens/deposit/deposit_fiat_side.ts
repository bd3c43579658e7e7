import { KeyValueImpl } from '@/common/entities/key_value_impl';

/** The two ways of a toman deposit (the histories have their own sides). */
export enum DepositFiatSide {
  Gateway = 'Gateway',
  IBAN = 'IBAN',
}

export const depositFiatSideTitles: Record<DepositFiatSide, string> = {
  Gateway: 'واریز از طریق درگاه',
  IBAN: 'واریز +25 میلیون تومان',
};

export const DEPOSIT_SIDE_ITEMS = [DepositFiatSide.Gateway, DepositFiatSide.IBAN].map(
  (side) => new KeyValueImpl(depositFiatSideTitles[side], side),
);
