/*
 * Turns the server's text for a step's review state into a `VerificationStatus`, in any letter
 * case, with `None` for unknown text.
 */
import { matchMember } from './enum_match';

/** The review state of a verification step. */
export enum VerificationStatus {
  InProgress = 'InProgress',
  Approved = 'Approved',
  Rejected = 'Rejected',
  None = 'None',
}

const STATUSES: readonly VerificationStatus[] = Object.values(VerificationStatus);

export function mapVerificationStatus(text: string | null | undefined): VerificationStatus {
  return matchMember(STATUSES, text, VerificationStatus.None);
}
