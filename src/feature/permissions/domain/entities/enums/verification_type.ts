/*
 * Turns the server's name for a verification step into a `VerificationStep`; a name outside these
 * members, such as `Selfie`, becomes `None`.
 */
import { matchMember } from './enum_match';

/** The steps whose review state "Accounts/verifications" reports. */
export enum VerificationStep {
  AddressPostalCode = 'AddressPostalCode',
  Email = 'Email',
  PersonalInfo = 'PersonalInfo',
  Landline = 'Landline',
  None = 'None',
}

const STEPS: readonly VerificationStep[] = Object.values(VerificationStep);

export function mapVerificationStep(text: string | null | undefined): VerificationStep {
  return matchMember(STEPS, text, VerificationStep.None);
}
