/** The kind of a manual change of a crypto balance, with its Persian title. */
export class ManualCryptoTransactionType {
  static readonly CryptoIncrease = new ManualCryptoTransactionType('CryptoIncrease', 'واریز');
  static readonly CryptoDecrease = new ManualCryptoTransactionType('CryptoDecrease', 'برداشت');
  static readonly ZarvelMigrationCrypto = new ManualCryptoTransactionType(
    'ZarvelMigrationCrypto',
    'انتقال از زارول',
  );
  static readonly None = new ManualCryptoTransactionType('None', '');

  static readonly values: readonly ManualCryptoTransactionType[] = [
    ManualCryptoTransactionType.CryptoIncrease,
    ManualCryptoTransactionType.CryptoDecrease,
    ManualCryptoTransactionType.ZarvelMigrationCrypto,
    ManualCryptoTransactionType.None,
  ];

  private constructor(
    readonly name: string,
    readonly title: string,
  ) {}

  toString(): string {
    return `ManualCryptoTransactionType.${this.name}`;
  }
}

const matchOrder = ManualCryptoTransactionType.values.filter(
  (type) => type !== ManualCryptoTransactionType.None,
);

/** Reads a server type without letter case; anything else (or nothing) is `None`. */
export function mapManualCryptoTransactionType(
  text: string | null | undefined,
): ManualCryptoTransactionType {
  if (text == null) return ManualCryptoTransactionType.None;
  const lower = text.toLowerCase();
  return (
    matchOrder.find((type) => type.name.toLowerCase() === lower) ?? ManualCryptoTransactionType.None
  );
}
