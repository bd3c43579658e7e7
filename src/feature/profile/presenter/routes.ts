import {
  mapArgs,
  route,
  textArg,
  type RouteDefinition,
} from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { lazyScreen } from '@/widgets/lazy_screen';
import { emailRoutes } from './email_routes';

/** The profile's screens, each loaded on its first visit; the e-mail screens among them. */
export const profileRoutes: RouteDefinition[] = [
  ...emailRoutes,
  route({
    name: Routes.profileScreen,
    screen: lazyScreen(() => import('./screens/profile_screen'), 'ProfileScreen'),
  }),
  route({
    name: Routes.introductionScreen,
    screen: lazyScreen(
      () => import('./screens/introduction/introduction_screen'),
      'IntroductionScreen',
    ),
  }),
  route({
    name: Routes.activeDevicesScreen,
    screen: lazyScreen(
      () => import('./screens/active_devices/active_device_screen'),
      'ActiveDevicesScreen',
    ),
  }),
  route({
    name: Routes.securityscreen,
    screen: lazyScreen(() => import('./screens/security/security_screen'), 'Securityscreen'),
  }),
  route({
    name: Routes.twoFAActivationPlanScreen,
    screen: lazyScreen(
      () => import('./screens/twofa/two_fa_activation_plan_screen'),
      'TwoFAActivationPlanScreen',
    ),
  }),
  route({
    name: Routes.twoFAActivationDownloadAppScreen,
    screen: lazyScreen(
      () => import('./screens/twofa/two_fa_activation_download_app_screen'),
      'TwoFAActivationDownloadAppScreen',
    ),
  }),
  route({
    name: Routes.twoFAActivationBackupAccountScreen,
    screen: lazyScreen(
      () => import('./screens/twofa/two_fa_activation_backup_account_screen'),
      'TwoFAActivationBackupAccountScreen',
    ),
  }),
  route({
    name: Routes.twoFAActivationScanCodeScreen,
    screen: lazyScreen(
      () => import('./screens/twofa/two_fa_activation_scan_code_screen'),
      'TwoFAActivationScanCodeScreen',
    ),
    readArgs: (args) => ({ code: textArg(mapArgs(args), 'code') }),
  }),
  route({
    name: Routes.twoFAActivationEnterCodeScreen,
    screen: lazyScreen(
      () => import('./screens/twofa/two_fa_activation_enter_code_screen'),
      'TwoFAActivationEnterCodeScreen',
    ),
  }),
  route({
    name: Routes.faqScreen,
    screen: lazyScreen(() => import('./screens/faq/faq_screen'), 'FaqScreen'),
  }),
  route({
    name: Routes.notificationScreen,
    screen: lazyScreen(
      () => import('./screens/notification/notification_screen'),
      'NotificationScreen',
    ),
  }),
];
