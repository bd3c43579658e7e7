/**
 * How the server's three verification replies become the client's list of items: which item
 * is done, under review or rejected, which waits for the personal information, and which items
 * one money operation still misses. Pure functions over the cached replies.
 */
import type { Permission } from '../data/model/permission';
import type { UserDocument } from '../data/model/user_document';
import type { Verification } from '../data/model/verification';
import { DocumentStatus } from './entities/enums/document_status';
import { DocumentType } from './entities/enums/document_type';
import { PermissionScreen } from './entities/enums/permission_screen';
import { UserInfoTypes } from './entities/enums/user_info_type';
import { VerificationStatus } from './entities/enums/verification_status';
import { VerificationStep } from './entities/enums/verification_type';
import { DependencyVerification, RequireVerification } from './entities/require_verification';

export const WAIT_FOR_PERSONAL_INFO_MESSAGE = 'لطفا منتظر تایید اطلاعات اولیه خود باشید';
export const COMPLETE_PERSONAL_INFO_MESSAGE = 'لطفا ابتدا اطلاعات اولیه خود را تکمیل کنید';

/** The seven items of the verification overview, in order. */
export const ALL_PERMISSION_ITEMS: readonly UserInfoTypes[] = [
  UserInfoTypes.Email,
  UserInfoTypes.PersonalInfo,
  UserInfoTypes.LandlineOrAddressPostalCode,
  UserInfoTypes.Documents,
  UserInfoTypes.SelfieOrVideoCall,
  UserInfoTypes.BankCard,
  UserInfoTypes.Iban,
];

/** Items that wait for the personal information. */
const NEEDS_PERSONAL_INFO: ReadonlySet<UserInfoTypes> = new Set([
  UserInfoTypes.Iban,
  UserInfoTypes.BankCard,
  UserInfoTypes.SelfieOrVideoCall,
  UserInfoTypes.Documents,
]);

/** Items that never block an operation and never show in its missing list. */
const NEVER_BLOCKING: ReadonlySet<UserInfoTypes> = new Set([
  UserInfoTypes.Iban,
  UserInfoTypes.BankCard,
  UserInfoTypes.OwnedPhone,
  UserInfoTypes.MainNumberOwnership,
]);

export interface VerificationCaches {
  permission?: Permission;
  verifications: readonly Verification[];
  documents: readonly UserDocument[];
}

const done = (infoType: UserInfoTypes) => new RequireVerification({ infoType, isVerified: true });

function stepOf(verifications: readonly Verification[], step: VerificationStep) {
  return verifications.find((verification) => verification.step === step);
}

function approved(verification: Verification | undefined): boolean {
  return verification?.status === VerificationStatus.Approved;
}

/** The entries one item gives from the caches (the document items give both of theirs). */
function entriesOf(item: UserInfoTypes, caches: VerificationCaches): RequireVerification[] {
  const verified = caches.permission?.verified ?? [];
  const listed = verified.filter((name) => name === item).map(() => done(item));
  if (listed.length > 0) return listed;

  switch (item) {
    case UserInfoTypes.PersonalInfo: {
      const step = stepOf(caches.verifications, VerificationStep.PersonalInfo);
      if (approved(step)) return [done(item)];
      return [
        new RequireVerification({
          infoType: item,
          isVerified: false,
          verificationStatus: step?.status,
        }),
      ];
    }
    case UserInfoTypes.LandlineOrAddressPostalCode: {
      const address = stepOf(caches.verifications, VerificationStep.AddressPostalCode);
      const landline = stepOf(caches.verifications, VerificationStep.Landline);
      if (approved(address) || approved(landline)) return [done(item)];
      // Only the address step's state is shown.
      return [
        new RequireVerification({
          infoType: item,
          isVerified: false,
          verificationStatus: address?.status,
        }),
      ];
    }
    case UserInfoTypes.Documents:
    case UserInfoTypes.SelfieOrVideoCall: {
      const identity = caches.documents.find((d) => d.type === DocumentType.IdentityDocument);
      const selfie = caches.documents.find((d) => d.type === DocumentType.Selfie);
      const faceApproved = caches.documents.some(
        (d) =>
          (d.type === DocumentType.Selfie || d.type === DocumentType.VideoCall) &&
          d.status === DocumentStatus.Approved,
      );
      return [
        identity?.status === DocumentStatus.Approved
          ? done(UserInfoTypes.Documents)
          : new RequireVerification({
              infoType: UserInfoTypes.Documents,
              isVerified: false,
              documentStatus: identity?.status,
            }),
        faceApproved
          ? done(UserInfoTypes.SelfieOrVideoCall)
          : new RequireVerification({
              infoType: UserInfoTypes.SelfieOrVideoCall,
              isVerified: false,
              documentStatus: selfie?.status,
            }),
      ];
    }
    default:
      return [new RequireVerification({ infoType: item, isVerified: false })];
  }
}

function dependencyMessage(personalInfo: RequireVerification | undefined): string {
  return personalInfo?.isUnderReview
    ? WAIT_FOR_PERSONAL_INFO_MESSAGE
    : COMPLETE_PERSONAL_INFO_MESSAGE;
}

/**
 * The entries of `items`, in order, one per item: each with its state from the caches and,
 * for the items that wait for the personal information, that dependency. An identity document
 * that is done also covers the selfie.
 *
 * The dependency points at the personal-information entry of the list; a list without one (a
 * money operation that does not require it) takes the user's real personal-information state,
 * so a user who has passed it is never told to complete it.
 */
export function mergePermissions(
  items: readonly UserInfoTypes[] | undefined,
  caches: VerificationCaches,
): RequireVerification[] {
  if (!items) return [];
  const result = items.flatMap((item) => entriesOf(item, caches));
  const personalInfo =
    result.find((entry) => entry.infoType === UserInfoTypes.PersonalInfo) ??
    entriesOf(UserInfoTypes.PersonalInfo, caches)[0];
  for (const entry of result) {
    if (NEEDS_PERSONAL_INFO.has(entry.infoType)) {
      entry.dependency = new DependencyVerification(personalInfo, dependencyMessage(personalInfo));
    }
    if (entry.infoType === UserInfoTypes.Documents && entry.isVerified) {
      const selfie = result.find((e) => e.infoType === UserInfoTypes.SelfieOrVideoCall);
      if (selfie) selfie.isVerified = true;
    }
  }
  const seen = new Set<UserInfoTypes>();
  return result.filter((entry) => {
    if (seen.has(entry.infoType)) return false;
    seen.add(entry.infoType);
    return true;
  });
}

/** The overview's seven entries. */
export function allRequiredPermissions(caches: VerificationCaches): RequireVerification[] {
  return mergePermissions(ALL_PERMISSION_ITEMS, caches);
}

function requirementListOf(screen: PermissionScreen, permission: Permission): UserInfoTypes[] {
  const requirements = permission.requirements;
  switch (screen) {
    case PermissionScreen.Swap:
      return requirements.swap;
    case PermissionScreen.DepositCrypto:
      return requirements.depositCrypto;
    case PermissionScreen.DepositFiat:
      return requirements.depositFiat;
    case PermissionScreen.WithdrawCrypto:
      return requirements.withdrawCrypto;
    case PermissionScreen.WithdrawFiat:
      return requirements.withdrawFiat;
    case PermissionScreen.PerfectMoneyVoucherCreate:
      return requirements.perfectMoneyVoucherCreate;
    case PermissionScreen.PerfectMoneyWithdraw:
      return requirements.perfectMoneyWithdraw;
    case PermissionScreen.PerfectMoneyVoucherRedeem:
      return requirements.perfectMoneyVoucherRedeem;
    case PermissionScreen.PerfectMoneySwap:
      return requirements.perfectMoneySwap;
  }
}

function removeFirst(items: UserInfoTypes[], item: UserInfoTypes): void {
  const index = items.indexOf(item);
  if (index >= 0) items.splice(index, 1);
}

/**
 * The items one operation requires, as the client checks them; absent while nothing is
 * cached. A toman withdrawal also needs the personal information when a toman deposit does; a
 * document requirement brings the selfie; a landline and an address together fold into the
 * one item "landline or address".
 */
export function requiredItemsForScreen(
  screen: PermissionScreen,
  permission: Permission | undefined,
): UserInfoTypes[] | undefined {
  if (!permission) return undefined;
  const items = requirementListOf(screen, permission);
  if (
    screen === PermissionScreen.WithdrawFiat &&
    permission.requirements.depositFiat.includes(UserInfoTypes.PersonalInfo) &&
    !permission.verified.includes(UserInfoTypes.PersonalInfo) &&
    !items.includes(UserInfoTypes.PersonalInfo)
  ) {
    items.push(UserInfoTypes.PersonalInfo);
  }
  if (items.includes(UserInfoTypes.Documents)) items.push(UserInfoTypes.SelfieOrVideoCall);
  if (items.includes(UserInfoTypes.Landline) && items.includes(UserInfoTypes.AddressPostalCode)) {
    items.push(UserInfoTypes.LandlineOrAddressPostalCode);
    removeFirst(items, UserInfoTypes.Landline);
    removeFirst(items, UserInfoTypes.AddressPostalCode);
  }
  return items;
}

/** The entries one operation still misses, in merge order; empty while nothing is cached. */
export function missingPermissionsForScreen(
  screen: PermissionScreen,
  caches: VerificationCaches,
): RequireVerification[] {
  return mergePermissions(requiredItemsForScreen(screen, caches.permission), caches).filter(
    (entry) =>
      !entry.isVerified &&
      entry.documentStatus !== DocumentStatus.Approved &&
      entry.verificationStatus !== VerificationStatus.Approved &&
      !NEVER_BLOCKING.has(entry.infoType),
  );
}
