/** The review state of a registered card or IBAN. */
export enum BankCardStatus {
  Approved = 'Approved',
  Pending = 'Pending',
  Deactivated = 'Deactivated',
  NotApproved = 'NotApproved',
  Rejected = 'Rejected',
  None = 'None',
}

const lower = (text: string | null | undefined) => text?.toLowerCase();

/** The first member whose name equals the text in any letter case; `None` otherwise. */
export function mapBankCardStatus(text: string | null | undefined): BankCardStatus {
  const wanted = lower(text);
  if (wanted === undefined) return BankCardStatus.None;
  const order = [
    BankCardStatus.Approved,
    BankCardStatus.Pending,
    BankCardStatus.Deactivated,
    BankCardStatus.NotApproved,
    BankCardStatus.Rejected,
    BankCardStatus.None,
  ];
  return order.find((member) => member.toLowerCase() === wanted) ?? BankCardStatus.None;
}

function titleOf(text: string | null | undefined, titles: [string, string][]): string {
  const wanted = lower(text);
  if (wanted === undefined) return '';
  return titles.find(([name]) => name.toLowerCase() === wanted)?.[1] ?? '';
}

/**
 * The title on a card row. Cards read only three states: a card that has not been looked at yet
 * ("None") is under review, and a "Pending" card shows no title.
 */
export function mapBankCardStatusTitle(text: string | null | undefined): string {
  return titleOf(text, [
    ['Approved', 'تایید شده'],
    ['Rejected', 'رد شده'],
    ['None', 'درحال بررسی'],
  ]);
}

/** The title on an IBAN row. */
export function mapShebaStatusTitle(text: string | null | undefined): string {
  return titleOf(text, [
    ['Approved', 'تایید شده'],
    ['Pending', 'درحال بررسی'],
    ['Deactivated', 'غیر فعال'],
    ['NotApproved', 'پذیرفته نشده'],
    ['Rejected', 'رد شده'],
    ['None', 'نامشخص'],
  ]);
}
