/**
 * The second-factor methods and the authenticator-app secret as other features see them (the
 * activation wizard of the profile): the records the authenticator repository answers with.
 */
export {
  AuthenticatorDataModel,
  Authenticators,
  firstAuthenticator,
  hasAuthenticator,
} from '@/feature/authentication/data/model/authenticator_data_model';
export { TotpDataModel } from '@/feature/authentication/data/model/totp_data_model';
