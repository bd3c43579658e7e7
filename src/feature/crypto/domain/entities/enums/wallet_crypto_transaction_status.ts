import { getThemeColor } from '@/common/resources/theme';

/** The state of a crypto withdrawal, with its Persian title. Deposits carry none. */
export class WalletCryptoTransactionStatus {
  static readonly Success = new WalletCryptoTransactionStatus('Success', 'تکمیل شده');
  static readonly Pending = new WalletCryptoTransactionStatus('Pending', 'در حال بررسی');
  static readonly Rejected = new WalletCryptoTransactionStatus('Rejected', 'رد شده');
  /** The title ends in a blank, as the exchange's other screens show it. */
  static readonly NeedCheck = new WalletCryptoTransactionStatus(
    'NeedCheck',
    'نیازمند بررسی پشتیبان ',
  );
  static readonly None = new WalletCryptoTransactionStatus('None', '');

  static readonly values: readonly WalletCryptoTransactionStatus[] = [
    WalletCryptoTransactionStatus.Success,
    WalletCryptoTransactionStatus.Pending,
    WalletCryptoTransactionStatus.Rejected,
    WalletCryptoTransactionStatus.NeedCheck,
    WalletCryptoTransactionStatus.None,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
  ) {}

  toString(): string {
    return `WalletCryptoTransactionStatus.${this.name}`;
  }
}

const matchOrder = WalletCryptoTransactionStatus.values.filter(
  (status) => status !== WalletCryptoTransactionStatus.None,
);

/** Reads a server status without letter case; anything else (or nothing) is `None`. */
export function mapWalletCryptoTransactionStatus(
  text: string | null | undefined,
): WalletCryptoTransactionStatus {
  if (text == null) return WalletCryptoTransactionStatus.None;
  const lower = text.toLowerCase();
  return (
    matchOrder.find((status) => status.name.toLowerCase() === lower) ??
    WalletCryptoTransactionStatus.None
  );
}

/** Turquoise for done or in review, the fail colour for rejected or held, else plain text. */
export function getWalletCryptoTransactionStatusColor(
  status: WalletCryptoTransactionStatus | undefined,
): string {
  const colors = getThemeColor();
  switch (status) {
    case WalletCryptoTransactionStatus.Success:
    case WalletCryptoTransactionStatus.Pending:
      return colors.turquoisea;
    case WalletCryptoTransactionStatus.Rejected:
    case WalletCryptoTransactionStatus.NeedCheck:
      return colors.fail;
    default:
      return colors.textBlack;
  }
}
