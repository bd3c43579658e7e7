import {
  mapArgs,
  route,
  textArg,
  type RouteDefinition,
} from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { deferredScreen } from '@/widgets/lazy_screen';

/** The host's argument: a map whose "defaultDestinationAsset" is a text, else none. */
export function readWithdrawArgs(args: unknown): { defaultDestinationAsset?: string } {
  return { defaultDestinationAsset: textArg(mapArgs(args), 'defaultDestinationAsset') };
}

/** The form's argument is the symbol itself, when it is a text; the form has its app bar. */
export function readWithdrawCryptoArgs(args: unknown): {
  defaultDestinationAsset?: string;
  showAppBar: boolean;
} {
  return {
    defaultDestinationAsset: typeof args === 'string' ? args : undefined,
    showAppBar: true,
  };
}

/** The withdraw host and the crypto withdraw form. */
export const withdrawRoutes: RouteDefinition[] = [
  route({
    name: Routes.withdrawScreen,
    screen: deferredScreen('WithdrawScreen'),
    readArgs: readWithdrawArgs,
  }),
  route({
    name: Routes.withdrawCryptoScreen,
    screen: deferredScreen('WithdrawCryptoScreen'),
    readArgs: readWithdrawCryptoArgs,
    required: true,
  }),
];
