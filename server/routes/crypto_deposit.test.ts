/*
 * Tests deposit addresses and deposit claims from outside, through the same HTTP calls an app
 * would make. Each test starts its own exchange, so a credited claim does not carry over into the
 * next one. Small helpers wrap the address, claim and wallet calls; the claim tests read the
 * wallet again after the claim, because the reply alone would not show that the balance moved or
 * stayed.
 */
import { SEEDED, TestExchange } from '../test_client';
import { ALREADY_CLAIMED_TITLE, UNVERIFIED_DEPOSIT_MESSAGE } from './crypto_deposit';

let ex: TestExchange;
beforeEach(async () => {
  ex = await TestExchange.start();
});
afterEach(() => ex.close());

const USDT_TXID = '7a1f0c9d3e5b2a4c6d8e0f1a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c4d5e';
/**
 * Belongs to a deposit that the seeded history lists from the start, so claiming it must count as
 * a second credit.
 */
const SEEDED_DEPOSIT_TXID = '0101010101010101010101010101010101010101010101010101010101010101';

const address = (token: string, symbol: string, network: string) =>
  ex.call('GET', `/api/CryptoDeposit/address/${symbol}/${network}`, { token });
/**
 * Encoding keeps a slash inside the id as %2F, so the whole text stays one path segment and
 * reaches the claim route.
 */
const claim = (token: string, txid: string) =>
  ex.call('POST', `/api/CryptoDeposit/claim/${encodeURIComponent(txid)}`, { token });
/**
 * Gives the amount as the text the server sent, or undefined when the user has no USDT wallet.
 */
const usdtBalance = async (token: string) => {
  const wallets = (await ex.call('GET', '/api/Wallets', { token })).json as {
    symbol: string;
    amount: string;
  }[];
  return wallets.find((wallet) => wallet.symbol === 'USDT')?.amount;
};

describe('deposit addresses', () => {
  it.each([
    ['USDT', 'TRX', /^T[1-9A-HJ-NP-Za-km-z]{33}$/, false],
    ['BTC', 'BTC', /^bc1q[0-9a-z]{38}$/, false],
    ['ETH', 'ETH', /^0x[0-9a-f]{40}$/, false],
    ['XRP', 'XRP', /^r[1-9A-HJ-NP-Za-km-z]{24,34}$/, true],
    ['TON', 'TON', /^[A-Za-z0-9\-_]{48}$/, true],
  ])(
    '%s on %s: an address of the network form, a memo only where one is needed',
    async (symbol, network, form, withMemo) => {
      const token = await ex.loginWithTotp(SEEDED.verified);
      const reply = await address(token, symbol, network);
      expect(reply.status).toBe(200);
      // Comparing the key list fixes the order of the fields as well as their names, and it shows
      // that memo is present even when it is null.
      expect(Object.keys(reply.json)).toEqual(['network', 'address', 'memo', 'expireAt']);
      expect(reply.json.network).toBe(network);
      expect(reply.json.address).toMatch(form);
      expect(Number.isInteger(reply.json.expireAt)).toBe(true);
      if (withMemo) expect(reply.json.memo).toMatch(/^[0-9]{1,10}$/);
      else expect(reply.json.memo).toBeNull();
      // The same user gets the same address again.
      expect((await address(token, symbol, network)).json.address).toBe(reply.json.address);
    },
  );

  it('gives two users their own addresses, and one exchange address with their own memos on a memo network', async () => {
    const first = await ex.loginWithTotp(SEEDED.verified);
    const second = await ex.loginWithTotp(SEEDED.recovery);
    const [a, b] = [
      (await address(first, 'USDT', 'TRX')).json,
      (await address(second, 'USDT', 'TRX')).json,
    ];
    expect(a.address).not.toBe(b.address);
    const [x, y] = [
      (await address(first, 'XRP', 'XRP')).json,
      (await address(second, 'XRP', 'XRP')).json,
    ];
    // On a memo network the address is shared, so the memo alone tells whose deposit it is; two
    // equal memos would mix up two users.
    expect(x.address).toBe(y.address);
    expect(x.memo).not.toBe(y.memo);
  });

  // 404 stands for a pair that has no address at all, 400 for one that exists but is switched off.
  // Unlike the symbol filter of the history reports, the asset code here must match in letter
  // case.
  it.each([
    ['an unknown asset', 'NOPE', 'TRX', 404],
    ['a network the asset does not have', 'USDT', 'XRP', 404],
    ['a network without addresses', 'HBAR', 'HBAR', 404],
    ['a code in small letters', 'usdt', 'TRX', 404],
    ['a network switched off (USDT on TON)', 'USDT', 'TON', 400],
    ['an asset switched off (EOS)', 'EOS', 'EOS', 400],
  ])('%s is refused', async (_name, symbol, network, status) => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    expect((await address(token, symbol, network)).status).toBe(status);
  });

  it('answers 403 with a Persian message to a user whose e-mail is not verified', async () => {
    const token = await ex.loginWithSms(SEEDED.unverified);
    const reply = await address(token, 'USDT', 'TRX');
    expect(reply.status).toBe(403);
    expect(reply.json.detail).toBe(UNVERIFIED_DEPOSIT_MESSAGE);
  });

  it('refuses a request without a login', async () => {
    expect((await ex.call('GET', '/api/CryptoDeposit/address/USDT/TRX')).status).toBe(401);
  });
});

describe('deposit claims', () => {
  it('credits a claimed deposit once and lists it with the deposits; a second claim is refused', async () => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    const before = await usdtBalance(token);
    const first = await claim(token, USDT_TXID);
    expect(first.status).toBe(200);
    // Looks at the raw text because parsing would hide the written form: a quoted "12" fails here.
    // The next line then pins the exact value, since 12.5 would also contain this text.
    expect(first.text).toContain('"amount":12');
    expect(first.json).toMatchObject({ amount: 12, txid: USDT_TXID });
    // 842.35 + 12 = 854.35. The starting balance was read before the claim and is compared just
    // below.
    expect(await usdtBalance(token)).toBe('854.35');
    expect(before).toBe('842.35');

    const history = await ex.call('GET', '/api/reports/crypto/deposit/page/0?symbol=USDT', {
      token,
    });
    expect(history.json.data[0]).toMatchObject({
      asset: 'USDT',
      amount: '12',
      claimedByTxId: true,
      trackerId: USDT_TXID,
    });
    // The destination is network, address and memo joined by colons; it ends in a colon because
    // this network has no memo.
    expect(history.json.data[0].destination).toMatch(/^TRX:T[1-9A-HJ-NP-Za-km-z]{33}:$/);

    const second = await claim(token, USDT_TXID);
    expect(second.status).toBe(400);
    expect(second.json.title).toBe(ALREADY_CLAIMED_TITLE);
    // The balance is read once more, since a refusal that still credited would show 866.35.
    expect(await usdtBalance(token)).toBe('854.35');
  });

  // Another user's id gets the same 404 as an unknown one, so the answer does not reveal that the
  // deposit exists. Only the id already in this user's own history gives 400.
  it.each([
    ['an unknown transaction id', 'ffff', 404],
    [
      'another user\u2019s transaction id',
      '9b8a7c6d5e4f30211203f4e5d6c7b8a99a8b7c6d5e4f30211203f4e5d6c7b8a9',
      404,
    ],
    ['a transaction id in other letters', USDT_TXID.toUpperCase(), 404],
    ['a deposit the history already lists', SEEDED_DEPOSIT_TXID, 400],
    ['a transaction id with a slash', `${USDT_TXID}/x`, 404],
  ])('%s is refused and credits nothing', async (_name, txid, status) => {
    const token = await ex.loginWithTotp(SEEDED.verified);
    expect((await claim(token, txid)).status).toBe(status);
    expect(await usdtBalance(token)).toBe('842.35');
  });

  it('adds a wallet for an asset the user had none of', async () => {
    const token = await ex.loginWithTotp(SEEDED.recovery);
    // The table above refuses this same id with 404 for the other user, so the result depends on
    // who claims it.
    const reply = await claim(
      token,
      '9b8a7c6d5e4f30211203f4e5d6c7b8a99a8b7c6d5e4f30211203f4e5d6c7b8a9',
    );
    expect(reply.json.amount).toBe(3.25);
    const wallets = (await ex.call('GET', '/api/Wallets', { token })).json as {
      symbol: string;
      amount: string;
    }[];
    expect(wallets.find((wallet) => wallet.symbol === 'TON')?.amount).toBe('45.35');
  });
});
