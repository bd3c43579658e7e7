import { route, type RouteDefinition } from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { TemporaryPasswordDataModel } from '../data/model/temporary_password_data_model';
import { ForgetPasswordParam } from '../domain/usecase/params/forget_password_param';
import { ForgetPassRequestMobileOTPscreen } from './screens/forget_pass/forget_pass_request_mobile_otp_screen';
import { ForgetPassVerifyOTPscreen } from './screens/forget_pass/forget_pass_verfy_otp_screen';
import { SetNewPasswordScreen } from './screens/forget_pass/set_new_password_screen';
import { LoginAuthenticatorScreen } from './screens/login/login_authenticator_screen';
import { LoginScreen } from './screens/login/login_screen';
import { RegisterSetPasswordScreen } from './screens/register/register_set_password_screen';
import { RequestMobileOTPscreen } from './screens/register/request_mobile_otp_screen';
import { VerifyMobileOTPscreen } from './screens/register/verfy_mobile_otp_screen';

/**
 * The screens of login, registration and recovery. The routes with a required argument are
 * opened only by the screen before them; an argument of another type (which no caller
 * passes) gives an empty value rather than a crash.
 */
export const authenticationRoutes: RouteDefinition[] = [
  route({ name: Routes.loginScreen, screen: LoginScreen }),
  route({ name: Routes.loginAuthenticatorScreen, screen: LoginAuthenticatorScreen }),
  route({ name: Routes.requestMobileOTPscreen, screen: RequestMobileOTPscreen }),
  route({
    name: Routes.verifyMobileOTPscreen,
    screen: VerifyMobileOTPscreen,
    readArgs: (args) => ({ number: Number.isSafeInteger(args) ? (args as number) : 0 }),
    required: true,
  }),
  route({
    name: Routes.registerSetPasswordScreen,
    screen: RegisterSetPasswordScreen,
    readArgs: (args) => ({
      temporaryPassword:
        args instanceof TemporaryPasswordDataModel ? args : new TemporaryPasswordDataModel(),
    }),
    required: true,
  }),
  route({
    name: Routes.forgetPassRequestMobileOTPscreen,
    screen: ForgetPassRequestMobileOTPscreen,
  }),
  route({
    name: Routes.forgetPassVerifyOTPscreen,
    screen: ForgetPassVerifyOTPscreen,
    readArgs: (args) => ({
      forgetPassword: args instanceof ForgetPasswordParam ? args : new ForgetPasswordParam(),
    }),
    required: true,
  }),
  route({
    name: Routes.setNewPasswordScreen,
    screen: SetNewPasswordScreen,
    readArgs: (args) => ({ token: typeof args === 'string' ? args : '' }),
    required: true,
  }),
];
