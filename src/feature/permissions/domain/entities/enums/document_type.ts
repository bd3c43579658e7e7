import { matchMember } from './enum_match';

/** The kinds of uploaded document; the member name is also the type an upload sends. */
export enum DocumentType {
  Selfie = 'Selfie',
  IdentityDocument = 'IdentityDocument',
  Contract = 'Contract',
  VideoCall = 'VideoCall',
  None = 'None',
}

const TYPES: readonly DocumentType[] = Object.values(DocumentType);

export function mapDocumentType(text: string | null | undefined): DocumentType {
  return matchMember(TYPES, text, DocumentType.None);
}
