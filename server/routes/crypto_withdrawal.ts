/*
 * Serves the one route that moves crypto out of a user's wallet. A request passes through a chain
 * of checks, from the login and body format through the second factor to the network's rules and
 * the balance, and the first failure answers with its own message. Nothing is changed until the
 * last check has passed; then the balance falls and a history record is added in the same run.
 * Amounts are handled as Decimal and stored as text, so no binary rounding enters the balance.
 */
import { randomUUID } from 'node:crypto';
import { Decimal } from 'decimal.js';
import type { FastifyInstance } from 'fastify';
import type { StandInContext } from '../context';
import { cryptoHistoryOf } from '../crypto';
import { authorise, BodyReader, invalidData, invalidMfa, validationFailed } from '../http';
import { isoSeconds } from '../users';
import { checkSecondFactor } from '../second_factor';
import { fraudLimitation } from './fraud';

/**
 * Digits with an optional fraction: "0.5" and "12" pass, while "-1", "1e3", ".5" and "1." do not.
 * Decimal itself would accept signs and exponents, so this test is what keeps them out.
 */
const AMOUNT_TEXT = /^\d+(\.\d+)?$/;

export const WithdrawalErrors = {
  unknownWallet: 'The wallet of this asset was not found.',
  unknownNetwork: 'The network is not available for this asset.',
  networkClosed: 'Withdrawals on this network are closed for now.',
  wrongAddress: 'The destination address is not valid for this network.',
  belowMinimum: 'The amount is less than the minimum withdrawal plus its fee.',
  aboveCap: 'The amount is more than the withdrawal limit of the account.',
  notEnoughBalance: 'Insufficient balance.',
} as const;

/** The network's address pattern as the exchange applies it (the whole address must match). */
function addressMatches(pattern: string, address: string): boolean {
  // A network without a pattern accepts any address that is not blank.
  if (pattern === '') return true;
  try {
    // The match ignores case. The pattern is compiled on each call, and a malformed one throws
    // here, so the catch turns it into a refused address and not a failed request.
    return new RegExp(pattern, 'i').test(address);
  } catch {
    return false;
  }
}

/**
 * A crypto withdrawal: the body {asset, address, network, memo, amount} (texts; the amount a
 * plain decimal), the "mfa-…" codes of the user's methods, then the network, its address
 * pattern, the minimum with the fee, the fraud cap (when above 0) and the balance. A
 * withdrawal that passes lowers the balance and is added to the withdrawal history as Pending.
 */
export function cryptoWithdrawalRoutes(app: FastifyInstance, ctx: StandInContext): void {
  app.post('/api/CryptoWithdrawal', async (request, reply) => {
    const auth = authorise(ctx, request, reply, ['access']);
    if (!auth) return reply;
    const reader = new BodyReader(request.body);
    const asset = reader.text('asset');
    const address = reader.text('address');
    const networkCode = reader.text('network');
    const memo = reader.text('memo', false) ?? '';
    const amountText = reader.text('amount');
    if (amountText !== null && !AMOUNT_TEXT.test(amountText)) {
      reader.fail('amount', 'The amount field must be a plain decimal number.');
    }
    // The null checks also narrow the types, so the code below can use the three texts without
    // further tests.
    if (!reader.ok || asset === null || address === null || networkCode === null) {
      return validationFailed(reply, reader.errors);
    }
    const amount = new Decimal(amountText ?? '0');
    // The pattern lets "0" and "0.00" through, so zero is refused here by value.
    if (amount.lessThanOrEqualTo(0)) {
      return validationFailed(reply, { Amount: ['The amount must be above 0.'] });
    }
    // The codes are checked after the body's format and before the wallet lookup, so a caller with
    // wrong codes gets the same answer whether or not the asset or network exists.
    if (!checkSecondFactor(ctx, auth.user, request, 'mfa')) return invalidMfa(reply);

    const user = auth.user;
    // The asset matches in any letter case; from here on the wallet's own spelling is used for the
    // networks, the cap and the history.
    const wallet = user.wallets.find((w) => w.symbol.toLowerCase() === asset.toLowerCase());
    const networks = ctx.state.market.networksOf(wallet?.symbol ?? asset);
    if (!wallet || !networks) return invalidData(reply, WithdrawalErrors.unknownWallet);
    const network = networks.find((n) => n.network === networkCode);
    if (!network) return invalidData(reply, WithdrawalErrors.unknownNetwork);
    if (!network.withdraw_enabled || !network.admin_withdraw_enabled) {
      return invalidData(reply, WithdrawalErrors.networkClosed);
    }
    if (address.trim() === '' || !addressMatches(network.address_regex, address)) {
      return invalidData(reply, WithdrawalErrors.wrongAddress);
    }
    const fee = new Decimal(network.withdraw_fee);
    // With a minimum of 0.001 and a fee of 0.0005, 0.0015 is the least amount that passes, so what
    // remains after the fee still reaches the minimum.
    if (amount.lessThan(new Decimal(network.withdraw_min).plus(fee))) {
      return invalidData(reply, WithdrawalErrors.belowMinimum);
    }
    // The cap is in units of the asset, like the amount. An amount equal to the cap passes, and a
    // cap of 0 means there is none.
    const cap = new Decimal(fraudLimitation(ctx.state, user, wallet.symbol).max_withdraw);
    if (cap.greaterThan(0) && amount.greaterThan(cap)) {
      return invalidData(reply, WithdrawalErrors.aboveCap);
    }
    const balance = new Decimal(wallet.amount || '0');
    if (amount.greaterThan(balance)) return invalidData(reply, WithdrawalErrors.notEnoughBalance);

    // The fee is taken out of the amount, not added to it: with a balance of 0.5, an amount of 0.1
    // and a fee of 0.0005, the balance becomes 0.4 and finalAmount 0.0995. No await stands between
    // reading the balance and writing it, so two requests cannot spend the same money. toFixed()
    // without digits writes plain notation, never an exponent.
    wallet.amount = balance.minus(amount).toFixed();
    const id = randomUUID();
    // The newest withdrawal goes to the front of the list.
    cryptoHistoryOf(user).withdrawals.unshift({
      id,
      amount: amount.toFixed(),
      finalAmount: amount.minus(fee).toFixed(),
      date: isoSeconds(ctx.state.now()),
      asset: wallet.symbol,
      status: 'Pending',
      serviceFee: fee.toFixed(),
      txId: null,
      confirmCount: null,
      destination: `${network.network}:${address}:${memo}`,
    });
    return { id };
  });
}
