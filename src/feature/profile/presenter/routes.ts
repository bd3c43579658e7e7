/*
 * Builds the route table of the profile feature, where each entry ties a name from Routes to a
 * screen that deferredScreen finds by a string key. Because the key is text and not an import,
 * this module pulls in no screen itself, and the key has to change together with the name
 * deferredScreen knows the screen by. One route also declares how its arguments are read.
 */
import {
  mapArgs,
  route,
  textArg,
  type RouteDefinition,
} from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { deferredScreen } from '@/widgets/lazy_screen';

/** The profile's screens, each loaded on its first visit. */
export const profileRoutes: RouteDefinition[] = [
  route({
    name: Routes.profileScreen,
    screen: deferredScreen('ProfileScreen'),
  }),
  route({
    name: Routes.introductionScreen,
    screen: deferredScreen('IntroductionScreen'),
  }),
  route({
    name: Routes.activeDevicesScreen,
    screen: deferredScreen('ActiveDevicesScreen'),
  }),
  route({
    name: Routes.securityscreen,
    screen: deferredScreen('Securityscreen'),
  }),
  route({
    name: Routes.twoFAActivationPlanScreen,
    screen: deferredScreen('TwoFAActivationPlanScreen'),
  }),
  route({
    name: Routes.twoFAActivationDownloadAppScreen,
    screen: deferredScreen('TwoFAActivationDownloadAppScreen'),
  }),
  route({
    name: Routes.twoFAActivationBackupAccountScreen,
    screen: deferredScreen('TwoFAActivationBackupAccountScreen'),
  }),
  route({
    name: Routes.twoFAActivationScanCodeScreen,
    screen: deferredScreen('TwoFAActivationScanCodeScreen'),
    // Picks the single field code out of the navigation arguments, so other keys passed along do
    // not reach the screen through this object.
    readArgs: (args) => ({ code: textArg(mapArgs(args), 'code') }),
  }),
  route({
    name: Routes.twoFAActivationEnterCodeScreen,
    screen: deferredScreen('TwoFAActivationEnterCodeScreen'),
  }),
  route({
    name: Routes.faqScreen,
    screen: deferredScreen('FaqScreen'),
  }),
  route({
    name: Routes.notificationScreen,
    screen: deferredScreen('NotificationScreen'),
  }),
];
