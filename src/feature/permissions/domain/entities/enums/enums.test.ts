/*
 * Checks that the mapping functions turn server texts into the right enumeration members. The
 * first table runs item texts through `mapUserInfoTypes`; the second names the mapper in each row,
 * so one test body serves steps, review states, document types and document states. Both tables
 * mix texts that match in another letter case with near misses that must give `None`.
 */
import { DocumentStatus, mapDocumentStatus } from './document_status';
import { DocumentType, mapDocumentType } from './document_type';
import { mapUserInfoTypes, UserInfoTypes } from './user_info_type';
import { mapVerificationStatus, VerificationStatus } from './verification_status';
import { mapVerificationStep, VerificationStep } from './verification_type';

describe('server texts to enumeration members', () => {
  it.each([
    ['LandlineOrAddressPostalCode', UserInfoTypes.LandlineOrAddressPostalCode],
    ['landlineoraddresspostalcode', UserInfoTypes.LandlineOrAddressPostalCode],
    ['EMAIL', UserInfoTypes.Email],
    ['selfieOrVideoCall', UserInfoTypes.SelfieOrVideoCall],
    ['Email ', UserInfoTypes.None],
    [' Email', UserInfoTypes.None],
    ['Landline2', UserInfoTypes.None],
    ['Land', UserInfoTypes.None],
    ['', UserInfoTypes.None],
    ['Passport', UserInfoTypes.None],
  ])('item %j is %s', (text, member) => {
    expect(mapUserInfoTypes(text)).toBe(member);
  });

  // `Selfie` and `InProgress` are real members of other enumerations, `DocumentType` and
  // `VerificationStatus`, so their rows show that a mapper accepts only the names in its own list.
  it.each([
    ['step', mapVerificationStep, 'addresspostalcode', VerificationStep.AddressPostalCode],
    ['step', mapVerificationStep, 'Selfie', VerificationStep.None],
    ['state', mapVerificationStatus, 'approved', VerificationStatus.Approved],
    ['state', mapVerificationStatus, 'INPROGRESS', VerificationStatus.InProgress],
    ['state', mapVerificationStatus, 'Pending', VerificationStatus.None],
    ['state', mapVerificationStatus, 'Approved ', VerificationStatus.None],
    ['document type', mapDocumentType, 'videocall', DocumentType.VideoCall],
    ['document type', mapDocumentType, 'Identity', DocumentType.None],
    ['document status', mapDocumentStatus, 'inreview', DocumentStatus.InReview],
    ['document status', mapDocumentStatus, 'InProgress', DocumentStatus.None],
  ] as const)('%s %j', (_kind, map, text, member) => {
    expect((map as (t: string) => string)(text)).toBe(member);
  });
});
