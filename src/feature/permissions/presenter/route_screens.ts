/**
 * The screens of this feature's routes. The route list loads this module when the first of them
 * opens, so they stay out of the start-up bundle and share one chunk.
 */
export { AllPermissionsScreen } from './screen/permission/all_permissions_screen';
export { RequestEmailOTPscreen } from './screen/email/request_email_otp_screen';
export { VerifyEmailOTPscreen } from './screen/email/verfy_email_otp_screen';
