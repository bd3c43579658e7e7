/*
 * Turns the server's text for a document's review state into a `DocumentStatus`, in any letter
 * case, with `None` for unknown text.
 */
import { matchMember } from './enum_match';

/** The review state of an uploaded document. */
export enum DocumentStatus {
  InReview = 'InReview',
  Approved = 'Approved',
  Rejected = 'Rejected',
  None = 'None',
}

const STATUSES: readonly DocumentStatus[] = Object.values(DocumentStatus);

export function mapDocumentStatus(text: string | null | undefined): DocumentStatus {
  return matchMember(STATUSES, text, DocumentStatus.None);
}
