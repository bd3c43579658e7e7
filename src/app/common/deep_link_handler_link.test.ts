/*
 * Checks what a link from outside makes the app do, using recorded effects in place of the real
 * toasts, navigation and web view. The table runs each link through the handler and compares the
 * full list of calls, so a missing, extra or reordered effect fails. The last test covers how
 * links arrive: the launching one is read once, later ones come through a subscription. It also
 * checks that their text goes to the debug sink and not to the console.
 */
import {
  getMethod,
  getStatus,
  handleDeepLinkRedirectAndShowMessage,
  handleIncomingDeepLinks,
  handleInitialDeepLink,
  isSuccessDepositRial,
  type DeepLinkEffects,
} from './deep_link_handler_link';
import { setDebugSink } from '@/common/utils/debug_print';

/**
 * All effects write to one array as "name:argument", so the order between different effects can be
 * compared too.
 */
function recorder() {
  const calls: string[] = [];
  const effects: DeepLinkEffects = {
    toastSuccess: (m) => calls.push(`success:${m}`),
    toastError: (m) => calls.push(`error:${m}`),
    pushNamed: (r) => calls.push(`push:${r}`),
    closeWebView: async () => {
      calls.push('closeWebView');
    },
    appAlreadyInstalled: (t) => calls.push(`alreadyInstalled:${t}`),
    appInstalled: () => calls.push('appInstalled'),
  };
  return { calls, effects };
}

describe('deep links', () => {
  // Each row holds the link, the expected calls in order, and whether the link counts as a
  // successful toman deposit. The rows vary letter case and parameter order, and include a link
  // with a route of its own, which must cause no call.
  it.each([
    [
      'qubira://pay?method=deposit_rial&status=ok',
      ['success:پرداخت شما با موفقیت انجام شد', 'push:/WalletRialTransactionScreen'],
      true,
    ],
    [
      'qubira://pay?method=DEPOSIT_RIAL&status=OK',
      ['success:پرداخت شما با موفقیت انجام شد', 'push:/WalletRialTransactionScreen'],
      true,
    ],
    [
      'https://x/?status=Ok&method=Deposit_Rial',
      ['success:پرداخت شما با موفقیت انجام شد', 'push:/WalletRialTransactionScreen'],
      true,
    ],
    [
      'qubira://pay?method=deposit_rial&status=canceled',
      ['error:پرداخت شما لغو شد', 'closeWebView'],
      false,
    ],
    [
      'qubira://pay?method=deposit_rial&status=CANCELED',
      ['error:پرداخت شما لغو شد', 'closeWebView'],
      false,
    ],
    ['qubira://pay?method=deposit_rial&status=alreadyresolved', [], false],
    [
      'qubira://pay?method=deposit_rial&status=invalidpaymentCard',
      ['error:حساب شما نامعتبر است'],
      false,
    ],
    [
      'qubira://pay?method=deposit_rial&status=INVALIDPAYMENTCARD',
      ['error:حساب شما نامعتبر است'],
      false,
    ],
    ['qubira://pay?method=deposit_rial&status=whatever', [], false],
    ['qubira://pay?method=deposit_rial', [], false],
    [
      'qubira://install?method=app_installed&tracker_id=abc123',
      ['alreadyInstalled:abc123', 'appInstalled'],
      false,
    ],
    ['qubira://install?method=APP_INSTALLED', ['alreadyInstalled:-', 'appInstalled'], false],
    ['qubira://nothing', [], false],
    ['qubira://x?method=open&route=/ProfileScreen', [], false],
  ])('%s', async (link, expected, refreshesWallets) => {
    const { calls, effects } = recorder();
    await handleDeepLinkRedirectAndShowMessage(link, effects);
    expect(calls).toEqual(expected);
    // Asked separately from the handler, with the raw values from the link, so the predicate has
    // to ignore case by itself.
    expect(isSuccessDepositRial(getMethod(link), getStatus(link))).toBe(refreshesWallets);
  });

  it('reads the launching link once and each incoming link, naming them in the developer log only', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const lines: string[] = [];
    // The sink is shared by the whole module, so the previous one is kept and put back at the end.
    const previousSink = setDebugSink((line) => lines.push(line));
    let push: (link: string) => void = () => undefined;
    const links = {
      getInitialLink: async () => 'qubira://a?method=deposit_rial&status=ok',
      subscribe: (listener: (link: string) => void) => {
        // Keeps the subscriber, so the test can deliver a link later as the platform would.
        push = listener;
        return { remove: jest.fn() };
      },
    };
    const seen: string[] = [];
    await handleInitialDeepLink(links, (l) => seen.push(l));
    handleIncomingDeepLinks(links, (l) => seen.push(l));
    push('qubira://install?method=app_installed&tracker_id=abc123');
    expect(seen).toEqual([
      'qubira://a?method=deposit_rial&status=ok',
      'qubira://install?method=app_installed&tracker_id=abc123',
    ]);
    // A start without a link resolves to null: the handler must not run, so the count stays at
    // two.
    await handleInitialDeepLink({ ...links, getInitialLink: async () => null }, (l) =>
      seen.push(l),
    );
    expect(seen).toHaveLength(2);
    expect(lines).toEqual([
      'getInitialAppLink: qubira://a?method=deposit_rial&status=ok',
      'onAppLink: qubira://install?method=app_installed&tracker_id=abc123',
    ]);
    // Must come before mockRestore, which clears the recorded calls.
    expect(log).not.toHaveBeenCalled();
    setDebugSink(previousSink);
    log.mockRestore();
  });
});
