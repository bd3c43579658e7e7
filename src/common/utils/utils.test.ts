/*
 * Exercises `Utils` with the Expo modules mocked, so that device ids, the clipboard and links give
 * fixed answers and their calls can be counted. Tests that depend on the platform switch
 * `Platform.OS` first. The hook after each test undoes that switch, clears the call records and
 * removes the installed toast function. `window.open` and `FlavorConfig.apiServer` are assigned
 * directly, so the tests that change them put them back themselves.
 */
import * as Application from 'expo-application';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';
import { crashReport, RecordingCrashReportClient } from '@/common/crash_report';
import { FlavorConfig } from '@/common/config/flavor_config';
import { COPY_TOAST_DURATION, setUtilsToast, Utils } from './utils';

// Jest lifts these mock calls above the imports, so `Utils` already loads with the mocked modules.
jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id-1'),
  getIosIdForVendorAsync: jest.fn(async () => 'vendor-id-1'),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

/**
 * The third group must start with 4 and the fourth with 8, 9, a or b, so a fixed id such as
 * "vendor-id-1" cannot pass for a random key.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function onPlatform(os: typeof Platform.OS): void {
  // A replaced property is put back by `restoreAllMocks`, so no test has to remember the old
  // platform.
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => {
  jest.restoreAllMocks();
  // Clearing forgets the recorded calls, so a `not.toHaveBeenCalled` in the next test counts from
  // zero.
  jest.clearAllMocks();
  setUtilsToast(undefined);
});

describe('asset tests', () => {
  // The whole symbol is compared, in any letter case: "irt" and "IRT" are toman, "irtx" is not.
  it.each([
    ['irt', true, false, false],
    ['IRT', true, false, false],
    ['usdt', false, true, false],
    ['UsDt', false, true, false],
    ['PerfectMoney', false, false, true],
    ['perfectmoney', false, false, true],
    ['BTC', false, false, false],
    ['irtx', false, false, false],
    ['', false, false, false],
    [undefined, false, false, false],
    [null, false, false, false],
  ])('%s: toman %s, USDT %s, Perfect Money %s', (symbol, rial, usdt, pm) => {
    expect([
      Utils.isRialAsset(symbol),
      Utils.isUSDTAsset(symbol),
      Utils.isPerfectMoneyAsset(symbol),
    ]).toEqual([rial, usdt, pm]);
  });

  it('removes only the toman wallet, keeping the order and the given list', () => {
    const wallets = [{ symbol: 'BTC' }, { symbol: 'IRT' }, { symbol: 'USDT' }, { symbol: 'irt' }];
    expect(Utils.removeRialWalletFromList(wallets)).toEqual([
      { symbol: 'BTC' },
      { symbol: 'USDT' },
    ]);
    // Removing entries in place would leave two here instead of four.
    expect(wallets).toHaveLength(4);
  });
});

describe('getAssetPrice', () => {
  // ETHFI comes first on purpose: a prefix match would give ETH its price.
  const prices = [
    { symbol: 'ETHFIUSDT', price: 1.2 },
    { symbol: 'ETHUSDT', price: 3000 },
    { symbol: 'btcusdt', price: 60000 },
    { symbol: 'BTCDOMUSDT', price: 5 },
  ];

  // A symbol finds the entry that equals it plus "USDT" in any letter case: "BTC" takes 60000 from
  // "btcusdt" and not 5 from "BTCDOMUSDT", while "ET" finds nothing.
  it.each([
    ['ETH', 3000],
    ['eth', 3000],
    ['ETHFI', 1.2],
    ['BTC', 60000],
    ['BTCDOM', 5],
    ['ET', undefined],
    ['DOGE', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (symbol, price) => {
    expect(Utils.getAssetPrice(prices, symbol)).toBe(price);
  });

  it('answers absent for an absent or empty list', () => {
    expect(Utils.getAssetPrice(undefined, 'BTC')).toBeUndefined();
    expect(Utils.getAssetPrice([], 'BTC')).toBeUndefined();
  });

  // 0 is falsy, so a lookup that tests the price for truth would lose it.
  it('keeps a real price of 0 apart from an unknown one', () => {
    expect(Utils.getAssetPrice([{ symbol: 'XUSDT', price: 0 }], 'X')).toBe(0);
  });
});

describe('getAssetLogo', () => {
  it('puts the lower-case symbol under the icons path of the static-files host', () => {
    const previous = FlavorConfig.apiServer;
    FlavorConfig.apiServer = 'https://files.example/';
    // The configuration object is shared, so the old server returns even when an expectation
    // fails.
    try {
      expect(Utils.getAssetLogo('BTC')).toBe('https://files.example/icons/png/btc_.png');
      // The slash is encoded, so a symbol stays one file name and cannot lead out of the icons
      // folder.
      expect(Utils.getAssetLogo('../x')).toBe('https://files.example/icons/png/..%2Fx_.png');
    } finally {
      FlavorConfig.apiServer = previous;
    }
  });
});

describe('device identity', () => {
  // `as const` keeps the platform names as literal types, which `onPlatform` requires.
  it.each([
    ['android', 'AndroidId', 'AndroidId: android-id-1'],
    ['ios', 'IOS', 'IOS: vendor-id-1'],
  ] as const)('on %s the header is "%s: <id>"', async (os, tag, header) => {
    onPlatform(os);
    expect(Utils.getUserAgent()).toBe(tag);
    await expect(Utils.getUserAgentHeader()).resolves.toBe(header);
  });

  // A web caller that needs the same id twice has to keep the first answer.
  it('gives a new random key on every call on the web', async () => {
    onPlatform('web');
    const first = await Utils.getDeviceUniqueID();
    const second = await Utils.getDeviceUniqueID();
    expect(first).toMatch(UUID);
    expect(second).toMatch(UUID);
    expect(first).not.toBe(second);
    expect(Application.getAndroidId).not.toHaveBeenCalled();
    // The web shares the Android tag even though its id is a random key.
    expect(Utils.getUserAgent()).toBe('AndroidId');
  });

  it('falls back to a random key when iOS has no vendor identifier yet', async () => {
    onPlatform('ios');
    // The null answer holds for a single call; later calls get the mocked vendor id again.
    jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValueOnce(null);
    await expect(Utils.getDeviceUniqueID()).resolves.toMatch(UUID);
  });
});

describe('launcMyhUrl', () => {
  it.each([
    'https://example.com/rules',
    'http://example.com',
    'market://details?id=app',
    'itms-apps://apps.apple.com/app/id1',
    'mailto:support@example.com',
    'tel:02112345678',
  ])('opens %s', async (url) => {
    await Utils.launcMyhUrl(url);
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  it('opens the trimmed address', async () => {
    await Utils.launcMyhUrl('  https://example.com  ');
    expect(Linking.openURL).toHaveBeenCalledWith('https://example.com');
  });

  it('fails when the platform cannot open the address', async () => {
    // The mock normally answers true, so this one refusal has to stop the launch before `openURL`.
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    await expect(Utils.launcMyhUrl('https://example.com')).rejects.toThrow(
      'Could not launch https://example.com',
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // `canOpenURL` would answer true for these, so the refusal must come from the address itself: a
  // scheme that is not accepted, or none at all as in "example.com".
  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'example.com',
    '',
  ])('refuses %s without asking the platform', async (url) => {
    await expect(Utils.launcMyhUrl(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('launcMyhUrl in the browser', () => {
  // `window.open` is assigned directly rather than spied on, so `restoreAllMocks` would not bring
  // it back.
  const realOpen = window.open;
  afterEach(() => {
    window.open = realOpen;
  });

  it('opens a web page in a new tab and leaves the app where it is', async () => {
    onPlatform('web');
    // The fake tab starts with the app's window as its opener, so the null expected below shows
    // that the link was cut.
    const tab = { opener: window } as unknown as Window;
    const open = jest.fn(() => tab);
    window.open = open as typeof window.open;
    await Utils.launcMyhUrl(' https://example.com/faq ');
    // Exactly two arguments are expected. With a noopener feature browsers return null even for a
    // tab that opened, and null is what the next test treats as a refusal.
    expect(open).toHaveBeenCalledWith('https://example.com/faq', '_blank');
    expect(tab.opener).toBeNull();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('fails when the browser refuses the tab', async () => {
    onPlatform('web');
    window.open = jest.fn(() => null) as typeof window.open;
    await expect(Utils.launcMyhUrl('https://example.com')).rejects.toThrow('Could not launch');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('hands mail and phone addresses to the platform', async () => {
    onPlatform('web');
    // Replaced only to show that no tab is opened for such an address.
    const open = jest.fn();
    window.open = open as typeof window.open;
    await Utils.launcMyhUrl('mailto:support@example.com');
    expect(open).not.toHaveBeenCalled();
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:support@example.com');
  });
});

describe('copyText', () => {
  it('copies, then shows the text in a short black toast', async () => {
    const shown = jest.fn();
    setUtilsToast(shown);
    await expect(Utils.copyText('TXabc')).resolves.toBe(true);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('TXabc');
    // The argument is compared field by field, so a changed colour fails the test; the time is
    // read from the constant and follows it.
    expect(shown).toHaveBeenCalledWith({
      text: 'TXabc',
      duration: 'short',
      backgroundColor: '#000000',
      textColor: '#FFFFFF',
      visibilityTime: COPY_TOAST_DURATION,
    });
  });

  // A function passed as the second argument serves that call alone and leaves the installed one
  // unused.
  it('prefers the caller’s toast function over the installed one', async () => {
    const installed = jest.fn();
    const own = jest.fn();
    setUtilsToast(installed);
    await Utils.copyText('x', own);
    expect(own).toHaveBeenCalledTimes(1);
    expect(installed).not.toHaveBeenCalled();
  });

  // A clipboard failure does not reject: it becomes false and one crash report, so callers have to
  // look at the answer.
  it('shows no toast and answers false when the clipboard refuses', async () => {
    const recorder = new RecordingCrashReportClient();
    crashReport.use(recorder);
    const shown = jest.fn();
    setUtilsToast(shown);
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await expect(Utils.copyText('x')).resolves.toBe(false);
    expect(shown).not.toHaveBeenCalled();
    expect(recorder.reports).toHaveLength(1);
  });
});

describe('isvalidRegex', () => {
  const tron = '^T[1-9A-HJ-NP-Za-km-z]{33}$';
  // The same pattern without anchors finds the address inside longer text, so the rows with "junk"
  // pass only if `isvalidRegex` itself demands a match of the whole text.
  const unanchored = 'T[1-9A-HJ-NP-Za-km-z]{33}';
  const address = 'TXYZopqrstuvwxyzABCDEFGHJKMNPQRS12';

  // Surrounding blanks and letter case are forgiven, and no pattern means no rule. With
  // alternatives, one of them has to cover the whole text: "bc1qabc" fits the second, but with "!"
  // added neither does.
  it.each([
    ['an exact match', address, tron, true],
    ['surrounding blanks', `  ${address}\n`, tron, true],
    ['another letter case', address.toLowerCase(), unanchored, true],
    ['text after the address', `${address}junk`, unanchored, false],
    ['text before the address', `junk${address}`, unanchored, false],
    ['a short address', 'TXYZ', unanchored, false],
    ['an empty pattern', 'anything at all', '', true],
    ['an absent pattern', 'anything at all', undefined, true],
    ['alternatives, each whole', 'bc1qabc', '0x[0-9a-f]+|bc1[a-z0-9]+', true],
    ['alternatives, a part only', 'bc1qabc!', '0x[0-9a-f]+|bc1[a-z0-9]+', false],
  ])('%s: %s', (_case, text, pattern, valid) => {
    expect(Utils.isvalidRegex(text, pattern)).toBe(valid);
  });

  // JavaScript has no `(?i)` prefix and the second pattern never closes its class, so both throw
  // on compiling. A broken pattern refuses the address, unlike an absent one, which accepts it.
  it('refuses the address and reports a pattern that does not compile', () => {
    const recorder = new RecordingCrashReportClient();
    crashReport.use(recorder);
    expect(Utils.isvalidRegex(address, '(?i)^T[a-z]+$')).toBe(false);
    expect(Utils.isvalidRegex(address, '[unclosed')).toBe(false);
    expect(recorder.reports).toHaveLength(2);
    expect(recorder.reports[0].error).toBeInstanceOf(SyntaxError);
  });
});

describe('removeAllHtmlTags', () => {
  // Scripts go with their content before single tags are stripped, otherwise their code would
  // remain as text. "&gt;" becomes ">" with a blank on each side, so next to existing blanks the
  // result has two.
  it.each([
    ['line breaks', 'one<br>two</br>three', 'one\ntwo\nthree'],
    ['tags over lines', '<p class="a"\n>text</p>', 'text'],
    ['nested tags', '<div><b>bold</b> and <a href="x">link</a></div>', 'bold and link'],
    ['entities', 'a&nbsp;b &gt; c &#8220;q&#8221;', 'ab  >  c "q"'],
    ['removed entities', 'less &lt; 1 and more&#8230', 'less  and more'],
    ['plain text', 'no tags here', 'no tags here'],
    ['a script with its content', '<script>window.__xss=99</script>سوال', 'سوال'],
    [
      'scripts and styles in any letter case, with attributes',
      '<SCRIPT type="text/javascript">a()</Script >یک<style media="x">p{color:red}</STYLE>دو',
      'یکدو',
    ],
    ['a script that is never closed', 'سوال<script>steal()', 'سوال'],
    ['a tag whose name only starts like script', '<scripts>متن</scripts>', 'متن'],
    ['empty', '', ''],
  ])('%s', (_case, html, text) => {
    expect(Utils.removeAllHtmlTags(html)).toBe(text);
  });

  it('gives the empty text for an absent answer', () => {
    expect(Utils.removeAllHtmlTags(undefined)).toBe('');
  });
});

describe('formatHHMMSS', () => {
  // 3725 is 1 × 3600 + 2 × 60 + 5. Hours appear from 3600 seconds on and are not wrapped at 24,
  // fractions are cut rather than rounded (120.9 → "02:00"), and a negative time reads as zero.
  it.each([
    [3725, '01:02:05'],
    [125, '02:05'],
    [0, '00:00'],
    [59, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [360000, '100:00:00'],
    [120.9, '02:00'],
    [-5, '00:00'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(Utils.formatHHMMSS(seconds)).toBe(text);
  });
});

describe('isKeyboardOpen', () => {
  it.each([
    [0, false],
    [300, true],
  ])('a bottom inset of %d means open: %s', (inset, open) => {
    expect(Utils.isKeyboardOpen(inset)).toBe(open);
  });
});
