/**
 * The screens of this feature's routes. The route list loads this module when the first of them
 * opens, so they stay out of the start-up bundle and share one chunk.
 */
export { RequestEmailOTPscreen } from './screens/email/request_email_otp_screen';
export { VerifyEmailOTPscreen } from './screens/email/verfy_email_otp_screen';
