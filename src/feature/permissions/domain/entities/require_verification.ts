import { DocumentStatus } from './enums/document_status';
import { UserInfoTypes } from './enums/user_info_type';
import { VerificationStatus } from './enums/verification_status';

/** Items that can always be done again: more cards and IBANs may be added. */
const ALWAYS_SELECTABLE: ReadonlySet<UserInfoTypes> = new Set([
  UserInfoTypes.Iban,
  UserInfoTypes.BankCard,
]);

/** The prerequisite of an item: the personal-information entry, and what to say while it is unmet. */
export class DependencyVerification {
  constructor(
    /** Absent when the list holds no personal-information entry. */
    readonly requirement: RequireVerification | undefined,
    readonly unmetMessage: string,
  ) {}

  /** Unmet while the prerequisite is absent or not done. */
  get isUnmet(): boolean {
    return !this.requirement || !this.requirement.isVerified;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof DependencyVerification)) return false;
    if (!this.requirement || !other.requirement) return this.requirement === other.requirement;
    return this.requirement.equals(other.requirement);
  }
}

export interface RequireVerificationFields {
  infoType: UserInfoTypes;
  isVerified: boolean;
  verificationStatus?: VerificationStatus;
  documentStatus?: DocumentStatus;
  dependency?: DependencyVerification;
}

/** One verification item as the client sees it: done, under review or rejected, and its prerequisite. */
export class RequireVerification {
  readonly infoType: UserInfoTypes;
  /** May turn true after the entry is made (a verified identity document covers the selfie). */
  isVerified: boolean;
  readonly verificationStatus?: VerificationStatus;
  readonly documentStatus?: DocumentStatus;
  /** Attached after the entry is made. */
  dependency?: DependencyVerification;

  constructor(fields: RequireVerificationFields) {
    this.infoType = fields.infoType;
    this.isVerified = fields.isVerified;
    this.verificationStatus = fields.verificationStatus;
    this.documentStatus = fields.documentStatus;
    this.dependency = fields.dependency;
  }

  /** Not done and not waiting for a review; cards and IBANs always. */
  get isSelectable(): boolean {
    if (ALWAYS_SELECTABLE.has(this.infoType)) return true;
    return (
      !this.isVerified &&
      this.documentStatus !== DocumentStatus.InReview &&
      this.verificationStatus !== VerificationStatus.InProgress
    );
  }

  /** Submitted and waiting for a review. */
  get isUnderReview(): boolean {
    return (
      !this.isVerified &&
      (this.documentStatus === DocumentStatus.InReview ||
        this.verificationStatus === VerificationStatus.InProgress)
    );
  }

  /** Entries are the same when they are of the same item. */
  equals(other: unknown): boolean {
    return other instanceof RequireVerification && other.infoType === this.infoType;
  }

  hashCode(): string {
    return this.infoType;
  }
}
