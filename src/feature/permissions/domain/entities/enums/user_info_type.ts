import { matchMember } from './enum_match';

/** The verification items a user passes; the order of the members is their index. */
export enum UserInfoTypes {
  Phone = 'Phone',
  Email = 'Email',
  PersonalInfo = 'PersonalInfo',
  Landline = 'Landline',
  AddressPostalCode = 'AddressPostalCode',
  /** The client's own item for "a landline or an address": the server lists the two apart. */
  LandlineOrAddressPostalCode = 'LandlineOrAddressPostalCode',
  Documents = 'Documents',
  SelfieOrVideoCall = 'SelfieOrVideoCall',
  OwnedPhone = 'OwnedPhone',
  BankCard = 'BankCard',
  Iban = 'Iban',
  MainNumberOwnership = 'MainNumberOwnership',
  SecondNumberOwnership = 'SecondNumberOwnership',
  None = 'None',
}

export const USER_INFO_TYPES: readonly UserInfoTypes[] = Object.values(UserInfoTypes);

const TITLES: Record<UserInfoTypes, string> = {
  [UserInfoTypes.Phone]: 'موبایل',
  [UserInfoTypes.Email]: 'ایمیل',
  [UserInfoTypes.PersonalInfo]: 'اطلاعات اولیه',
  [UserInfoTypes.Landline]: 'تلفن ثابت',
  [UserInfoTypes.AddressPostalCode]: 'تلفن ثابت یا آدرس',
  [UserInfoTypes.LandlineOrAddressPostalCode]: 'تلفن ثابت یا آدرس',
  [UserInfoTypes.Documents]: 'عکس مدارک',
  [UserInfoTypes.SelfieOrVideoCall]: 'سلفی و مدارک',
  [UserInfoTypes.OwnedPhone]: 'تلفن به نام خود',
  [UserInfoTypes.BankCard]: 'کارت بانکی',
  [UserInfoTypes.Iban]: 'شماره شبا',
  [UserInfoTypes.MainNumberOwnership]: 'شماره موبایل به نام خود',
  [UserInfoTypes.SecondNumberOwnership]: 'شماره موبایل به نام خود',
  [UserInfoTypes.None]: '-',
};

/** The Persian title of an item. */
export function userInfoTitle(item: UserInfoTypes): string {
  return TITLES[item];
}

/** The folder of the items' icons. */
export const PERMISSION_ICON_FOLDER = 'assets/image_icon/permissions/';

/** The icons of the items, by file name under `PERMISSION_ICON_FOLDER`. */
export type PermissionIconFile =
  | 'ic_landline.svg'
  | 'ic_email.svg'
  | 'ic_document.svg'
  | 'ic_location.svg'
  | 'ic_selfie.svg'
  | 'ic_bank_account.svg';

const ICONS: Record<UserInfoTypes, PermissionIconFile> = {
  [UserInfoTypes.Phone]: 'ic_landline.svg',
  [UserInfoTypes.Email]: 'ic_email.svg',
  [UserInfoTypes.PersonalInfo]: 'ic_document.svg',
  [UserInfoTypes.Landline]: 'ic_landline.svg',
  [UserInfoTypes.AddressPostalCode]: 'ic_document.svg',
  [UserInfoTypes.LandlineOrAddressPostalCode]: 'ic_location.svg',
  [UserInfoTypes.Documents]: 'ic_document.svg',
  [UserInfoTypes.SelfieOrVideoCall]: 'ic_selfie.svg',
  [UserInfoTypes.OwnedPhone]: 'ic_landline.svg',
  [UserInfoTypes.BankCard]: 'ic_bank_account.svg',
  [UserInfoTypes.Iban]: 'ic_bank_account.svg',
  [UserInfoTypes.MainNumberOwnership]: 'ic_landline.svg',
  [UserInfoTypes.SecondNumberOwnership]: 'ic_landline.svg',
  [UserInfoTypes.None]: 'ic_document.svg',
};

/** The icon file of an item. */
export function getUserInfoIcon(item: UserInfoTypes): PermissionIconFile {
  return ICONS[item];
}

/** The item a server text names; any other text is `None`. */
export function mapUserInfoTypes(value: string | null | undefined): UserInfoTypes {
  return matchMember(USER_INFO_TYPES, value, UserInfoTypes.None);
}
