import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { MyColors } from '@/common/resources/colors/colors';
import {
  SHEET_SIZES_DEFAULT,
  SHEET_SIZES_HALF,
  showMyModalBottomSheet,
} from '@/widgets/dialog/bottom_sheet_utils';
import type { SheetSizes } from '@/widgets/overlay/overlay_controller';
import { DocumentStatus } from '@/feature/permissions/domain/entities/enums/document_status';
import { UserInfoTypes } from '@/feature/permissions/domain/entities/enums/user_info_type';
import { VerificationStatus } from '@/feature/permissions/domain/entities/enums/verification_status';
import type { RequireVerification } from '@/feature/permissions/domain/entities/require_verification';
import { ProfileLevelAddressPostalCodeScreen } from '../profile_update/address_postal_code/profile_address_postal_code_screen';
import { ProfileLevelRequestEmailOTPscreen } from '../profile_update/email/profile_level_email_otp_screen';
import { ProfileLevelLandlineScreen } from '../profile_update/landline/profile_level_landline_screen';
import { personalInfoNavigation } from '../profile_update/personal_info/screens/personal_info_input_screen';
import { ProfileLevelPersonalInfoMainScreen } from '../profile_update/personal_info/screens/profile_level_personal_info_main_screen';
import {
  ProfileLevelSecondMobileScreen,
  secondMobileNavigation,
} from '../profile_update/second_phone_verify/profile_level_second_mobile_screen';
import { ProfileLevelSelfieOrVideScreen } from '../profile_update/selfie_or_video_call/profile_level_selfie_or_video_screen';
import { ProfileLevelUploadDocumentScreen } from '../profile_update/upload_document/profile_level_upload_document_screen';

export const STATUS_PREFIX = 'وضعیت: ';
export const STATUS_DONE = 'انجام شده';
export const STATUS_IN_REVIEW = 'درحال بررسی';
export const STATUS_REJECTED = 'رد شده';
export const STATUS_NOT_DONE = 'انجام نشده';

const emptyBox = () => <View testID="permission-step-empty" />;

/**
 * The sheet content of each item's step. An item whose step is not part of the app yet has no
 * row and opens nothing; the items that have no step of their own open an empty sheet. The bank
 * card and the IBAN are the toman feature's sheets, given by `provideStepSheet`.
 */
const STEP_SHEETS: Partial<Record<UserInfoTypes, () => ReactNode>> = {
  [UserInfoTypes.Email]: () => <ProfileLevelRequestEmailOTPscreen />,
  [UserInfoTypes.PersonalInfo]: () => <ProfileLevelPersonalInfoMainScreen />,
  [UserInfoTypes.Landline]: () => <ProfileLevelLandlineScreen />,
  [UserInfoTypes.LandlineOrAddressPostalCode]: () => <ProfileLevelLandlineScreen />,
  [UserInfoTypes.AddressPostalCode]: () => <ProfileLevelAddressPostalCodeScreen />,
  [UserInfoTypes.OwnedPhone]: () => <ProfileLevelSecondMobileScreen />,
  [UserInfoTypes.MainNumberOwnership]: () => <ProfileLevelSecondMobileScreen />,
  [UserInfoTypes.Documents]: () => <ProfileLevelUploadDocumentScreen />,
  [UserInfoTypes.SelfieOrVideoCall]: () => <ProfileLevelSelfieOrVideScreen />,
  [UserInfoTypes.Phone]: emptyBox,
  [UserInfoTypes.SecondNumberOwnership]: emptyBox,
  [UserInfoTypes.None]: emptyBox,
};

/**
 * Gives the sheet of a step that a feature above this one draws (the bank card and the IBAN of
 * the toman feature); the app's wiring calls it when the screens load.
 */
export function provideStepSheet(item: UserInfoTypes, sheet: () => ReactNode): void {
  STEP_SHEETS[item] = sheet;
}

/** The e-mail step opens taller: its notice and field come first. */
export const EMAIL_SHEET_SIZES: SheetSizes = { initial: 0.8, min: 0.5, max: 0.9 };

/** The heights each step's sheet is dragged between; the empty sheets fit their content. */
const STEP_SIZES: Partial<Record<UserInfoTypes, SheetSizes>> = {
  [UserInfoTypes.Email]: EMAIL_SHEET_SIZES,
  [UserInfoTypes.PersonalInfo]: SHEET_SIZES_DEFAULT,
  [UserInfoTypes.Landline]: SHEET_SIZES_DEFAULT,
  [UserInfoTypes.LandlineOrAddressPostalCode]: SHEET_SIZES_DEFAULT,
  [UserInfoTypes.AddressPostalCode]: SHEET_SIZES_HALF,
  [UserInfoTypes.OwnedPhone]: SHEET_SIZES_DEFAULT,
  [UserInfoTypes.MainNumberOwnership]: SHEET_SIZES_DEFAULT,
  [UserInfoTypes.Documents]: SHEET_SIZES_HALF,
  [UserInfoTypes.SelfieOrVideoCall]: SHEET_SIZES_HALF,
};

/** The step of an item, new on every call; undefined while the step is not built. */
export function getPermissionScreenWidget(item: UserInfoTypes): ReactNode | undefined {
  return STEP_SHEETS[item]?.();
}

/** Opens the step of an item in the modal bottom sheet, without waiting for it to close. */
export function selectUserInfoDialog(item: UserInfoTypes): void {
  const content = getPermissionScreenWidget(item);
  if (content === undefined) return;
  void showMyModalBottomSheet(content, {
    testID: `permission-step-${item}`,
    sizes: STEP_SIZES[item],
  });
}

// The second-mobile code sheet goes back to the entry sheet or on to personal information.
secondMobileNavigation.openEntry = () => selectUserInfoDialog(UserInfoTypes.OwnedPhone);
secondMobileNavigation.openPersonalInfo = () => selectUserInfoDialog(UserInfoTypes.PersonalInfo);
// Personal information's "ثبت شماره جدید" opens the second-mobile step.
personalInfoNavigation.openSecondMobile = () => selectUserInfoDialog(UserInfoTypes.OwnedPhone);

/** The colour of an entry: green when done, then by the review state, else the primary. */
export function iconColorOf(entry: RequireVerification, colors: MyColors): string {
  if (entry.isVerified) return colors.green;
  switch (entry.documentStatus) {
    case DocumentStatus.InReview:
      return colors.pending;
    case DocumentStatus.Rejected:
      return colors.redError;
    case DocumentStatus.Approved:
      return colors.green;
    default:
      break;
  }
  switch (entry.verificationStatus) {
    case VerificationStatus.InProgress:
      return colors.pending;
    case VerificationStatus.Rejected:
      return colors.redError;
    case VerificationStatus.Approved:
      return colors.green;
    default:
      return colors.primary;
  }
}

/** The state word of a tile's status line. */
export function statusTextOf(entry: RequireVerification): string {
  if (entry.isVerified) return STATUS_DONE;
  if (entry.documentStatus === DocumentStatus.InReview) return STATUS_IN_REVIEW;
  if (entry.documentStatus === DocumentStatus.Rejected) return STATUS_REJECTED;
  if (entry.verificationStatus === VerificationStatus.InProgress) return STATUS_IN_REVIEW;
  if (entry.verificationStatus === VerificationStatus.Rejected) return STATUS_REJECTED;
  return STATUS_NOT_DONE;
}

const OPACITY_10_PERCENT = '1A';

/** A palette colour (#RRGGBB) at 10 % opacity; a colour with its own opacity keeps it. */
export function faintColor(color: string): string {
  return /^#[0-9a-fA-F]{6}$/.test(color) ? `${color}${OPACITY_10_PERCENT}` : color;
}
