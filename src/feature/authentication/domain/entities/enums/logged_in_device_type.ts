/** The kind of device a login was made from, as the device list shows it. */
export enum LoggedInDeviceType {
  Iphone = 'Iphone',
  Android = 'Android',
  WindwosPhone = 'WindwosPhone',
  Mac = 'Mac',
  Linux = 'Linux',
  Windows = 'Windows',
  AndroidApp = 'AndroidApp',
  IphoneApp = 'IphoneApp',
  Other = 'Other',
}

const DEVICE_ICONS = 'assets/image_icon/device/';

const DETAILS: Record<LoggedInDeviceType, { title: string; icon: string }> = {
  [LoggedInDeviceType.Iphone]: { title: 'مرورگر Ios', icon: 'iphone.svg' },
  [LoggedInDeviceType.Android]: { title: 'مرورگر اندروید', icon: 'android.svg' },
  [LoggedInDeviceType.WindwosPhone]: { title: 'ویندوز فون', icon: 'windows_phone.svg' },
  [LoggedInDeviceType.Mac]: { title: 'مک', icon: 'mac.svg' },
  [LoggedInDeviceType.Linux]: { title: 'لینوکس', icon: 'linux.svg' },
  [LoggedInDeviceType.Windows]: { title: 'ویندوز', icon: 'windows.svg' },
  [LoggedInDeviceType.AndroidApp]: { title: 'اپلیکیشن اندروید', icon: 'android.svg' },
  [LoggedInDeviceType.IphoneApp]: { title: 'اپلیکیشن Ios', icon: 'iphone.svg' },
  [LoggedInDeviceType.Other]: { title: 'نامشخص', icon: 'android.svg' },
};

/** The members in their order; the device list reads none of the positions. */
export const LOGGED_IN_DEVICE_TYPES: readonly LoggedInDeviceType[] = Object.values(
  LoggedInDeviceType,
) as LoggedInDeviceType[];

/** The order in which the server's text is compared ("Windows" before "Linux"). */
const MATCH_ORDER: readonly LoggedInDeviceType[] = [
  LoggedInDeviceType.Iphone,
  LoggedInDeviceType.Android,
  LoggedInDeviceType.WindwosPhone,
  LoggedInDeviceType.Mac,
  LoggedInDeviceType.Windows,
  LoggedInDeviceType.Linux,
  LoggedInDeviceType.AndroidApp,
  LoggedInDeviceType.IphoneApp,
];

export function loggedInDeviceTitle(type: LoggedInDeviceType): string {
  return DETAILS[type].title;
}

export function getDeviceTypeImage(type: LoggedInDeviceType): string {
  return DEVICE_ICONS + DETAILS[type].icon;
}

/** The server's "device" compared without regard to case; anything else (or nothing) is `Other`. */
export function mapLoggedInDeviceType(text: string | null | undefined): LoggedInDeviceType {
  const lower = (text ?? '').toLowerCase();
  return MATCH_ORDER.find((type) => type.toLowerCase() === lower) ?? LoggedInDeviceType.Other;
}
