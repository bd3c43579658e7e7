/**
 * The screens of this feature's routes. The route list loads this module when the first of them
 * opens, so they stay out of the start-up bundle and share one chunk.
 */
export { LoginScreen } from './screens/login/login_screen';
export { LoginAuthenticatorScreen } from './screens/login/login_authenticator_screen';
export { RequestMobileOTPscreen } from './screens/register/request_mobile_otp_screen';
export { VerifyMobileOTPscreen } from './screens/register/verfy_mobile_otp_screen';
export { RegisterSetPasswordScreen } from './screens/register/register_set_password_screen';
export { ForgetPassRequestMobileOTPscreen } from './screens/forget_pass/forget_pass_request_mobile_otp_screen';
export { ForgetPassVerifyOTPscreen } from './screens/forget_pass/forget_pass_verfy_otp_screen';
export { SetNewPasswordScreen } from './screens/forget_pass/set_new_password_screen';
