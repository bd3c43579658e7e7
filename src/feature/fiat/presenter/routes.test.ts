/*
 * Checks that the history route passes a known gateway side through and turns any other tested
 * argument into undefined.
 */
import { fiatRoutes } from './routes';
import { DepositFiatGatewaySide } from './screens/transactions/enums/deposit_fiat_side';

// The route table calls deferredScreen while its module loads, so the stub has to exist before
// that import runs.
jest.mock('@/widgets/lazy_screen', () => ({ deferredScreen: () => () => null }));

describe('the toman history route', () => {
  const readArgs = fiatRoutes.find((r) => r.name === '/WalletRialTransactionScreen')!.readArgs!;
  it.each([
    [DepositFiatGatewaySide.WithdrawGateway, DepositFiatGatewaySide.WithdrawGateway],
    [DepositFiatGatewaySide.DepositGateway, DepositFiatGatewaySide.DepositGateway],
    [undefined, undefined],
    ['Gateway', undefined],
    [{ gatewaySide: 'WithdrawGateway' }, undefined],
  ])('with %j opens on %s', (args, side) => {
    expect(readArgs(args)).toEqual({ gatewaySide: side });
  });
});
