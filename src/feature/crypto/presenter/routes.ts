import {
  mapArgs,
  route,
  textArg,
  type RouteDefinition,
} from '@/common/navigation/route_definition';
import { Routes } from '@/common/navigation/route_names';
import { deferredScreen } from '@/widgets/lazy_screen';
import {
  mapTransactionType,
  type TransactionType,
} from '@/feature/crypto/domain/entities/enums/transaction_type';

export interface CryptoHistoryArgs {
  asset?: string;
  type?: TransactionType;
}

/**
 * The history screen's arguments: nothing without a map (deposits of every asset); with a map,
 * "asset" and the type of "type", where anything but the manual or deposit text (a missing
 * key and "null" too) gives withdrawals.
 */
export function readCryptoHistoryArgs(args: unknown): CryptoHistoryArgs {
  const map = mapArgs(args);
  if (!map) return {};
  return { asset: textArg(map, 'asset'), type: mapTransactionType(textArg(map, 'type')) };
}

/** The crypto feature's screens. */
export const cryptoRoutes: RouteDefinition[] = [
  route({
    name: Routes.walletCryptoTransactionScreen,
    screen: deferredScreen('WalletCryptoTransactionScreen'),
    readArgs: readCryptoHistoryArgs,
  }),
];
