import { route, type RouteDefinition } from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { deferredScreen } from '@/widgets/lazy_screen';
import { TemporaryPasswordDataModel } from '../data/model/temporary_password_data_model';
import { ForgetPasswordParam } from '../domain/usecase/params/forget_password_param';

/** Loaded together the first time one of them opens. */

/**
 * The screens of login, registration and recovery. The routes with a required argument are
 * opened only by the screen before them; an argument of another type (which no caller
 * passes) gives an empty value rather than a crash.
 */
export const authenticationRoutes: RouteDefinition[] = [
  route({
    name: Routes.loginScreen,
    screen: deferredScreen('LoginScreen'),
  }),
  route({
    name: Routes.loginAuthenticatorScreen,
    screen: deferredScreen('LoginAuthenticatorScreen'),
  }),
  route({
    name: Routes.requestMobileOTPscreen,
    screen: deferredScreen('RequestMobileOTPscreen'),
  }),
  route({
    name: Routes.verifyMobileOTPscreen,
    screen: deferredScreen('VerifyMobileOTPscreen'),
    readArgs: (args) => ({ number: Number.isSafeInteger(args) ? (args as number) : 0 }),
    required: true,
  }),
  route({
    name: Routes.registerSetPasswordScreen,
    screen: deferredScreen('RegisterSetPasswordScreen'),
    readArgs: (args) => ({
      temporaryPassword:
        args instanceof TemporaryPasswordDataModel ? args : new TemporaryPasswordDataModel(),
    }),
    required: true,
  }),
  route({
    name: Routes.forgetPassRequestMobileOTPscreen,
    screen: deferredScreen('ForgetPassRequestMobileOTPscreen'),
  }),
  route({
    name: Routes.forgetPassVerifyOTPscreen,
    screen: deferredScreen('ForgetPassVerifyOTPscreen'),
    readArgs: (args) => ({
      forgetPassword: args instanceof ForgetPasswordParam ? args : new ForgetPasswordParam(),
    }),
    required: true,
  }),
  route({
    name: Routes.setNewPasswordScreen,
    screen: deferredScreen('SetNewPasswordScreen'),
    readArgs: (args) => ({ token: typeof args === 'string' ? args : '' }),
    required: true,
  }),
];
