/** The state of a Perfect Money order; only `Filled` counts as done. */
export enum PerfectMoneyStatus {
  Filled = 'Filled',
  Open = 'Open',
  Canceled = 'Canceled',
  None = 'None',
}

const STATUS_TITLES: Record<PerfectMoneyStatus, string> = {
  [PerfectMoneyStatus.Filled]: 'موفق',
  [PerfectMoneyStatus.Open]: 'نامشخص',
  [PerfectMoneyStatus.Canceled]: 'لغو',
  [PerfectMoneyStatus.None]: '',
};

export function perfectMoneyStatusTitle(status: PerfectMoneyStatus): string {
  return STATUS_TITLES[status];
}

const MATCH_ORDER = [
  PerfectMoneyStatus.Filled,
  PerfectMoneyStatus.Open,
  PerfectMoneyStatus.Canceled,
];

/** The server's status in any letter case; anything else, or nothing, is `None`. */
export function mapPerfectMoneyStatus(text: string | null | undefined): PerfectMoneyStatus {
  const lower = (text ?? '').toLowerCase();
  return MATCH_ORDER.find((status) => status.toLowerCase() === lower) ?? PerfectMoneyStatus.None;
}
