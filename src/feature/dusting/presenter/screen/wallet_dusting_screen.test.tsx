/*
 * Runs the dusting screen from loading the coins to the outcome of a conversion, with replies
 * taken from a world built anew for each test. Taps change the selection, the total and the marks
 * are read back from the screen, and the posted bodies show what was really sent. Gates hold a
 * reply back where a spinner has to be seen, and spies on the navigation service catch the closing
 * of the screen and the way to the history.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Routes } from '@/common/navigation/route_names';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { deferred, type FakeReply } from '@/feature/assets/testing/fake_http';
import { dustingWorld, type DustingWorld } from '@/feature/dusting/testing/dusting_world';
import { WalletDustingScreen } from './wallet_dusting_screen';

let world: DustingWorld;
beforeEach(async () => {
  world = await dustingWorld();
});
afterEach(async () => {
  // The coin list draws its rows in batches on a timer; let the last batch land inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, BATCH_WAIT_MS)));
  resetKit();
  world.dispose();
});

/**
 * Declared below the hook that uses it, which works because the hook's body runs after the module
 * has been evaluated.
 */
const BATCH_WAIT_MS = 50;
const settle = () => act(async () => undefined);
const total = () => screen.getByTestId('dusting-total');
/**
 * Uses a query that gives null when there is no dialog, so tests can also assert that none was
 * shown.
 */
const dialogText = () => screen.queryByTestId('message-dialog-content-message');
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Keeps just the conversion requests; the loads of the coin list go to another address and would
 * otherwise upset the "nothing sent" checks.
 */
const posted = () =>
  world.seen
    .filter((request) => request.url.endsWith('api/dusting'))
    .map((request) => JSON.parse(request.body as string));

async function open() {
  renderKit(<WalletDustingScreen />, { container: world.container });
  await settle();
}

describe('WalletDustingScreen', () => {
  it('lists the coins with their balances and expected toman, nothing selected', async () => {
    const gate = deferred<FakeReply>();
    world.replies['Dusting/dustable/coins'] = () => gate.promise;
    renderKit(<WalletDustingScreen />, { container: world.container });
    expect(screen.getByTestId('dusting-app-bar-title')).toHaveTextContent('گردگیری');
    expect(screen.getByTestId('dusting-coins-loading')).toBeTruthy();
    gate.resolve({
      data: [
        {
          symbol: 'SHIB',
          microServiceAmount: '25000.123456789',
          expectedIrtAmount: '35506.12345678',
        },
      ],
    });
    await settle();
    // Extra digits are cut, not rounded: 25000.123456789 keeps eight decimals and ends in 678,
    // where rounding would give 679. The toman value below keeps seven, so 35506.12345678 ends in
    // 567, not 568.
    expect(screen.getByTestId('dusting-coin-amount:SHIB')).toHaveTextContent('25,000.12345678');
    expect(screen.getByTestId('dusting-coin-irt:SHIB')).toHaveTextContent('35,506.1234567 تومان');
    expect(screen.getByTestId('dusting-coin-mark:SHIB:off')).toBeTruthy();
    expect(total()).toHaveTextContent('جمع مبلغ: 0 تومان');
  });

  it('sums the picked coins exactly and sends them in list order, not tap order', async () => {
    await open();
    // Tapped in the reverse of the list order on purpose; the body checked below must still name
    // USDT first.
    tap('dusting-coin:DOGE');
    tap('dusting-coin:USDT');
    expect(screen.getByTestId('dusting-coin-mark:DOGE:on')).toBeTruthy();
    expect(total()).toHaveTextContent('جمع مبلغ: 2,023.68 تومان');
    // The spies go in before the submit, since the screen closes as soon as the success is
    // received.
    const back = jest.spyOn(world.navigation, 'goBack');
    const push = jest.spyOn(world.navigation, 'pushNamed');
    tap('dusting-submit');
    await settle();
    expect(posted()).toEqual([{ symbols: ['USDT', 'DOGE'] }]);
    // One accepted conversion has run its follow-up, which reloads the wallet lists.
    expect(world.wallets.state).toBe(1);
    expect(screen.getByTestId('success-snack-bar')).toHaveTextContent(
      'تبدیل شما با موفقیت در صف انجام قرار گرفت',
      { exact: false },
    );
    expect(back).toHaveBeenCalledTimes(1);
    // The notice's action is pressed after the screen has asked to close, so it must not depend on
    // that screen.
    tap('success-snack-bar-action');
    expect(push).toHaveBeenCalledWith(Routes.dustingTransactionHistoryScreen);
  });

  it('"select all" marks every coin, and clears them once all are marked', async () => {
    await open();
    tap('dusting-coin:TRX');
    // One coin is already marked, so this shows that the button completes a partial selection
    // instead of inverting it.
    tap('dusting-select-all');
    expect(screen.getAllByTestId(/^dusting-coin-mark:.*:on$/)).toHaveLength(3);
    // USDT and DOGE together make 2,023.68 in the test above, so TRX adds 300.
    expect(total()).toHaveTextContent('جمع مبلغ: 2,323.68 تومان');
    tap('dusting-select-all');
    expect(screen.queryAllByTestId(/^dusting-coin-mark:.*:on$/)).toHaveLength(0);
  });

  it('asks for a pick and sends nothing when none is selected', async () => {
    await open();
    tap('dusting-submit');
    await settle();
    expect(dialogText()).toHaveTextContent('لطفا ارزهای مورد نظر خود را انتخاب کنید');
    // The notifier refuses an empty pick before it reaches the use case, so no body may appear.
    expect(posted()).toEqual([]);
  });

  it('shows the server\'s "dusts list is empty" and keeps the selection', async () => {
    world.replies.dusting = () => ({
      status: 400,
      data: { title: 'dusts list is empty', status: 400, detail: 'none' },
    });
    await open();
    tap('dusting-coin:TRX');
    tap('dusting-submit');
    await settle();
    expect(dialogText()).toHaveTextContent('لیست گردگیری شما خالی است');
    // The refused conversion leaves the coin list's own state alone, so the user can submit again
    // without picking anew.
    expect(screen.getByTestId('dusting-coin-mark:TRX:on')).toBeTruthy();
    expect(screen.getByTestId('dusting-submit')).toBeTruthy();
  });

  it.each<[string, () => FakeReply]>([
    ['a failed load', () => ({ status: 500, data: '' })],
    ['an empty list', () => ({ data: [] })],
    ['a reply of the wrong type', () => ({ data: [{ symbol: 5 }] })],
  ])('shows only the not-found view on %s', async (_name, reply) => {
    world.replies['Dusting/dustable/coins'] = reply;
    await open();
    expect(screen.getByTestId('dusting-coins-not-found')).toHaveTextContent('آیتمی یافت نشده!');
    // A failed load of the coins is told by the view alone: the dialog is for outcomes of the
    // conversion.
    expect(dialogText()).toBeNull();
    expect(screen.queryByTestId('refresh-screen')).toBeNull();
  });

  it('shows a spinner in place of the button while the conversion runs', async () => {
    const gate = deferred<FakeReply>();
    world.replies.dusting = () => gate.promise;
    await open();
    tap('dusting-coin:TRX');
    tap('dusting-submit');
    // Checked without settling first: the spinner has to be there as soon as the press returns, or
    // a second tap could still find the button.
    expect(screen.getByTestId('dusting-submit-loading')).toBeTruthy();
    expect(screen.queryByTestId('dusting-submit')).toBeNull();
    // Lets the conversion finish inside the test, so no reply is left pending.
    gate.resolve({ data: [] });
    await settle();
  });
});
