/** Notification kinds in the order they are compared, with their titles. */
const TITLES: readonly (readonly [string, string])[] = [
  ['Withdraw', 'تراکنش برداشت'],
  ['LoginRequest', 'ورود به سیستم'],
  ['Deposit', 'تراکنش واریز'],
  ['DocumentApproval', 'تایید مدارک'],
  ['DocumentRejection', 'رد شدن مدارک'],
  ['PasswordRecovery', 'بازیابی رمزعبور'],
  ['TicketOpen', 'ارسال تیکت پشتیبانی'],
  ['TicketClose', 'بسته شدن تیکت پشتیبانی'],
  ['TicketReply', 'دریافت پاسخ برای تیکت'],
];

export const UNKNOWN_NOTIFICATION_TITLE = 'نامشخص';

/** The title of a notification's type, whatever its letter case; unknown ones are "نامشخص". */
export function getNotificationTypeTitle(type: string | undefined | null): string {
  const wanted = type?.toLowerCase();
  return TITLES.find(([name]) => name.toLowerCase() === wanted)?.[1] ?? UNKNOWN_NOTIFICATION_TITLE;
}
