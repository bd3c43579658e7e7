import {
  mapArgs,
  route,
  textArg,
  type RouteDefinition,
} from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { deferredScreen } from '@/widgets/lazy_screen';
import { DepositType } from '@/common/navigation/deposit_type';
import type { DepositScreenProps } from './screen/deposit_screen';

/** A deposit type as pushed ("Crypto") or in its text form ("DepositType.Crypto"). */
function depositTypeArg(value: unknown): DepositType | undefined {
  if (typeof value !== 'string') return undefined;
  const name = value.startsWith('DepositType.') ? value.slice('DepositType.'.length) : value;
  return Object.values(DepositType).find((type) => type === name);
}

/** Nothing without a map; otherwise "defaultDestinationAsset" and "depositType". */
export function readDepositArgs(args: unknown): DepositScreenProps {
  const map = mapArgs(args);
  if (!map) return {};
  return {
    defaultDestinationAsset: textArg(map, 'defaultDestinationAsset'),
    depositType: depositTypeArg(map.depositType),
  };
}

/** The deposit screen. */
export const depositRoutes: RouteDefinition[] = [
  route({
    name: Routes.depositScreen,
    screen: deferredScreen('DepositScreen'),
    readArgs: readDepositArgs,
  }),
];
