/*
 * Tests withdrawals by sending requests over HTTP and then reading the users and their history
 * straight from the running exchange's state. Prices are frozen before each test, so the cap in
 * toman stays at a known amount of coins. The helpers build a valid Bitcoin request by default,
 * and each test changes only the fields it is about, so a refusal can be traced to that change.
 */
import { Decimal } from 'decimal.js';
import { cryptoHistoryOf } from '../crypto';
import { mfa, SEEDED, TestExchange } from '../test_client';
import { WithdrawalErrors } from './crypto_withdrawal';

let ex: TestExchange;
beforeEach(async () => {
  ex = await TestExchange.start();
  // DOGE at 1 USDT: a cap of 300,000,000 toman is 5,181.34715025 DOGE at 57,900 toman per USDT.
  await ex.control('PUT', 'prices', {
    frozen: true,
    prices: { BTCUSDT: '60000.00', DOGEUSDT: '1.00000' },
  });
});
afterEach(() => ex.close());

const BTC_ADDRESS = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';
const DOGE_ADDRESS = 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L';

const body = (fields: Record<string, unknown> = {}) => ({
  asset: 'BTC',
  address: BTC_ADDRESS,
  network: 'BTC',
  memo: '',
  amount: '0.002',
  ...fields,
});

/** The minimum and fee of Bitcoin's own network, as the catalogue gives them. */
function btcNetwork() {
  // The least amount a request may name is the network minimum plus the fee. It is read from the
  // market data rather than written out, so a new catalogue value does not break the tests.
  const network = ex.standIn.ctx.state.market.networksOf('BTC')!.find((n) => n.network === 'BTC')!;
  const fee = new Decimal(network.withdraw_fee);
  return { fee, least: new Decimal(network.withdraw_min).plus(fee) };
}

/**
 * Looked up at each call, because every test has a new exchange with its own user records.
 */
const user = () => ex.standIn.ctx.state.users.byNumber(SEEDED.verified.number)!;
const balanceOf = (symbol: string) => user().wallets.find((w) => w.symbol === symbol)?.amount;

/**
 * The authenticator code is taken one step ahead by default, since the login just before has used
 * the current step and a step is good only once.
 */
async function withdraw(token: string, fields: Record<string, unknown> = {}, steps = 1) {
  return ex.call('POST', '/api/CryptoWithdrawal', {
    token,
    headers: mfa({ totp: ex.totp(SEEDED.verified.totpSecret, steps) }),
    body: body(fields),
  });
}

describe('crypto withdrawal', () => {
  it('lowers the balance and adds a pending row with the fee and the destination', async () => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    const reply = await withdraw(token);
    expect(reply.status).toBe(200);
    const id = (reply.json as { id: string }).id;
    expect(typeof id).toBe('string');
    // 0.01523 - 0.002 = 0.01323: the balance falls by the amount asked for, and the fee is not
    // added on top. It comes out of the amount instead, as finalAmount below shows.
    expect(balanceOf('BTC')).toBe('0.01323');
    expect(cryptoHistoryOf(user()).withdrawals[0]).toMatchObject({
      id,
      amount: '0.002',
      finalAmount: new Decimal('0.002').minus(btcNetwork().fee).toFixed(),
      serviceFee: btcNetwork().fee.toFixed(),
      asset: 'BTC',
      status: 'Pending',
      destination: `BTC:${BTC_ADDRESS}:`,
    });
  });

  it.each<[string, Record<string, string>]>([
    ['no code', mfa()],
    ['a wrong code', mfa({ totp: '000000' })],
  ])('refuses %s without taking anything', async (_name, headers) => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    const reply = await ex.call('POST', '/api/CryptoWithdrawal', { token, headers, body: body() });
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ title: 'INVALID_DATA', detail: 'Invalid MFA data' });
    expect(balanceOf('BTC')).toBe('0.01523');
  });

  // Each case breaks one rule and leaves the others kept: 0.02 BTC is above the balance of
  // 0.01523, while 6000 DOGE is within the balance of 15000 but above the cap of about 5181.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown network of the asset', { network: 'TRX' }, WithdrawalErrors.unknownNetwork],
    [
      'an address the pattern refuses',
      { address: 'not-an-address' },
      WithdrawalErrors.wrongAddress,
    ],
    [
      'an address with extra characters',
      { address: `${BTC_ADDRESS}!` },
      WithdrawalErrors.wrongAddress,
    ],
    ['more than the balance', { amount: '0.02' }, WithdrawalErrors.notEnoughBalance],
    [
      'more than the fraud cap',
      { asset: 'DOGE', network: 'DOGE', address: DOGE_ADDRESS, amount: '6000.0' },
      WithdrawalErrors.aboveCap,
    ],
    ['a wallet the user lacks', { asset: 'SOL', network: 'SOL' }, WithdrawalErrors.unknownWallet],
  ])('refuses %s', async (_name, fields, detail) => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    const reply = await withdraw(token, fields);
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ title: 'INVALID_DATA', detail });
    // Both wallets are checked in every case, because the cases withdraw from different assets.
    expect(balanceOf('BTC')).toBe('0.01523');
    expect(balanceOf('DOGE')).toBe('15000');
  });

  // These fail as texts, before the withdrawal rules, and so carry the validation title instead of
  // INVALID_DATA. Even 1e-7, a valid number, is refused for its exponent.
  it.each([['1e-7'], ['-1'], ['abc'], ['0.0']])('refuses the amount text %j', async (amount) => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    const reply = await withdraw(token, { amount });
    expect(reply.status).toBe(400);
    expect(reply.json).toMatchObject({ title: 'One or more validation errors occurred.' });
  });

  it('refuses just under the minimum plus fee and takes exactly that', async () => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    const { least } = btcNetwork();
    // One hundred-millionth is the smallest unit of Bitcoin, so this is the closest amount below
    // the limit. toFixed() writes plain digits, as the exponent form would be refused for another
    // reason.
    const under = await withdraw(token, { amount: least.minus('0.00000001').toFixed() });
    expect(under.json).toMatchObject({ detail: WithdrawalErrors.belowMinimum });
    // Each authenticator step is good once: the next call takes the next one.
    await ex.advance(30_000);
    expect((await withdraw(token, { amount: least.toFixed() })).status).toBe(200);
    expect(balanceOf('BTC')).toBe(new Decimal('0.01523').minus(least).toFixed());
  });

  it('answers 401 without a login', async () => {
    const reply = await ex.call('POST', '/api/CryptoWithdrawal', { headers: mfa(), body: body() });
    expect(reply.status).toBe(401);
  });
});
