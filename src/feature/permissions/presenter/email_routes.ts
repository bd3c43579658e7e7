import {
  boolArg,
  mapArgs,
  route,
  textArg,
  type RouteDefinition,
} from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { deferredScreen } from '@/widgets/lazy_screen';

/** Loaded together the first time one of them opens. */

/** The profile's e-mail screens; a missing flag reads as false. */
export const emailRoutes: RouteDefinition[] = [
  route({
    name: Routes.requestEmailOTPscreen,
    screen: deferredScreen('RequestEmailOTPscreen'),
    readArgs: (args) => ({ canSkip: boolArg(mapArgs(args), 'canSkip') ?? false }),
  }),
  route({
    name: Routes.verifyEmailOTPscreen,
    screen: deferredScreen('VerifyEmailOTPscreen'),
    readArgs: (args) => {
      const map = mapArgs(args);
      return {
        popScreenAfterVerify: boolArg(map, 'popScreenAfterVerify') ?? false,
        email: textArg(map, 'email'),
      };
    },
    // The address comes from the entry screen; a page address cannot carry it.
    required: true,
  }),
];
