/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SEEDED } from '@server/test_client';
import { totpCode } from '@server/totp';
import { locator } from '@/common/locator';
import { setDebugSink } from '@/common/utils/debug_print';
import { NavigationService } from '@/common/navigation/navigation_service';
import {
  resetHarness,
  startStandInHarness,
  stopStandInHarness,
  type Harness,
} from '@/testing/stand_in_harness';
import { UtilsMessage } from '@/widgets/utils_message';
import { PAGE_UNAVAILABLE_MESSAGE } from '@/widgets/external_page';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { eventually } from '@/testing/eventually';
import { signInAt } from '@/testing/stand_in_sign_in';
import { ActiveDevicesList } from './active_devices/active_devices_list';
import {
  ChangePasswordScreen,
  PASSWORD_CHANGED_MESSAGE,
} from './change_pass/change_password_screen';
import { FaqScreen } from './faq/faq_screen';
import { NotificationListScreen } from './notification/notification_list_screen';
import { logoutOtherDeviceProvider } from './active_devices/providers/logout_other_device_provider';
import { logoutLocally } from '@/data/local/local_logout';
import { IntroductionScreen } from './introduction/introduction_screen';
import { ProfileScreen } from './profile_screen';
import { TwoFAActivationBackupAccountScreen } from './twofa/two_fa_activation_backup_account_screen';
import { TwoFAActivationDownloadAppScreen } from './twofa/two_fa_activation_download_app_screen';
import { TwoFAActivationEnterCodeScreen } from './twofa/two_fa_activation_enter_code_screen';
import {
  SCAN_QR_NAME,
  TwoFAActivationScanCodeScreen,
} from './twofa/two_fa_activation_scan_code_screen';

let harness: Harness;
let navigation: {
  pushNamed: jest.Mock;
  pushNamedArgs: jest.Mock;
  pushNamedAndRemoveUntil: jest.Mock;
  popUntilFirst: jest.Mock;
  goBack: jest.Mock;
};
let toast: jest.SpyInstance;

beforeAll(async () => {
  harness = await startStandInHarness();
});
afterAll(() => stopStandInHarness(harness));
beforeEach(async () => {
  await resetHarness(harness);
  const service = locator.get(NavigationService);
  // The spies replace the service's methods with no-ops, so a press is recorded and no route is
  // opened. A test that needs the next screen therefore has to render it itself, as the
  // authenticator wizard test does.
  const stub = (name: keyof typeof navigation) =>
    jest.spyOn(service, name).mockImplementation(() => undefined) as unknown as jest.Mock;
  navigation = {
    pushNamed: stub('pushNamed'),
    pushNamedArgs: stub('pushNamedArgs'),
    pushNamedAndRemoveUntil: stub('pushNamedAndRemoveUntil'),
    popUntilFirst: stub('popUntilFirst'),
    goBack: stub('goBack'),
  };
  toast = jest.spyOn(UtilsMessage.instance, 'showToast').mockImplementation(() => undefined);
});
// Restoring the mocks also takes the navigation, toast and Linking spies away, which is why
// beforeEach installs its own again for the next test.
afterEach(() => {
  resetKit();
  jest.restoreAllMocks();
});

/** Lets the stand-in answer and the screen follow. */
async function settle(rounds = 8) {
  // Each round waits 15 ms inside its own act, so state updates that arrive meanwhile are rendered
  // before the next round. The default of 8 rounds gives at least 120 ms, settle(2) at least 30
  // ms.
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 15));
    });
  }
}
/**
 * Gives undefined when no message dialog is on screen, so toBeUndefined in a test means that no
 * dialog was shown.
 */
const dialogText = () => screen.queryByTestId('message-dialog-content-message')?.props.children;
/**
 * The path is compared by prefix and with case. '/api/auth/logout' therefore also matches a longer
 * path such as '/api/auth/logout/some-id', and a test that means one endpoint has to check the
 * full path as well.
 */
const requests = (method: string, prefix: string) =>
  harness.requests().filter((entry) => entry.method === method && entry.path.startsWith(prefix));
/**
 * Renders with the harness's own container, so the screens and a test reading harness.container
 * see the same provider state.
 */
const show = (ui: React.ReactElement) => renderKit(ui, { container: harness.container });

describe('ProfileScreen', () => {
  it('shows a guest the login button and the FAQ row only, and says when the FAQ page cannot open', async () => {
    // With canOpenURL answering false, the press on the FAQ row has to end in the message dialog
    // instead of opening a page.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    show(<ProfileScreen />);
    await settle(2);
    expect(screen.getByTestId('profile-login')).toBeTruthy();
    // queryByTestId gives null for a missing row where getByTestId would throw, so absence can be
    // asserted for these rows, which need a login.
    for (const row of ['permissions', 'history', 'introduction', 'security', 'logout']) {
      expect(screen.queryByTestId(`profile-menu-${row}`)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('profile-menu-faq'));
    await settle(2);
    expect(dialogText()).toBe(PAGE_UNAVAILABLE_MESSAGE);
  });

  it('opens the FAQ page of the web site', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    show(<ProfileScreen />);
    fireEvent.press(screen.getByTestId('profile-menu-faq'));
    await settle(2);
    expect(open).toHaveBeenCalledWith(`${harness.origin}/faq`);
  });

  it('logs out after the confirmation: the server is told, this device forgets the login, only the main screen stays', async () => {
    // The token is kept because the device has already forgotten it by the time the logout request
    // is examined.
    const token = await signInAt(harness);
    show(<ProfileScreen />);
    await settle();
    // The mobile number on screen shows that the account has loaded before the logout starts.
    expect(screen.getByTestId('profile-mobile-value')).toHaveTextContent('9121111111');
    fireEvent.press(screen.getByTestId('profile-menu-logout'));
    // Finds the dialog's confirm button by its text. getByText throws unless exactly one element
    // matches, so this line also checks that the dialog is open.
    fireEvent.press(screen.getByText('خروج'));
    // Checked with no wait after the press: the local logout and the move to the main screen must
    // not depend on the server's answer. Only the request itself is waited for, in the settle
    // below.
    expect(harness.userRepository.isUserLogin()).toBe(false);
    expect(navigation.pushNamedAndRemoveUntil).toHaveBeenCalledWith('/mainScreen');
    await settle(3);
    const [serverLogout] = requests('POST', '/api/auth/logout');
    // Sent with the login it ends, though the device forgot it meanwhile.
    expect(serverLogout.headers.authorization).toBe(`Bearer ${token}`);
    // The helper matches by prefix, so the exact path is checked too. It tells this device's
    // logout from the one for another device, which has an id after the slash.
    expect(serverLogout.path).toBe('/api/auth/logout');
  });

  it('cancelling the logout changes nothing', async () => {
    await signInAt(harness);
    show(<ProfileScreen />);
    await settle();
    fireEvent.press(screen.getByTestId('profile-menu-logout'));
    fireEvent.press(screen.getByText('انصراف'));
    await settle(2);
    expect(harness.userRepository.isUserLogin()).toBe(true);
    expect(requests('POST', '/api/auth/logout')).toEqual([]);
  });
});

describe('IntroductionScreen', () => {
  it('says when the count failed', async () => {
    await signInAt(harness);
    // The fault is in place before the screen is shown, because the screen asks for the count on
    // its own, without a press.
    harness.standIn.ctx.faults.add({
      method: 'GET',
      path: '/api/Accounts/referral/count',
      status: 500,
    });
    show(<IntroductionScreen />);
    await settle();
    expect(screen.getByTestId('referral-count-error')).toBeTruthy();
    // No stored account: an empty code, the link ending in "register/".
    expect(screen.getByTestId('referral-link-text')).toHaveTextContent(
      `${harness.origin}/register/`,
    );
  });
});

describe('ChangePasswordScreen', () => {
  // Builds the test id from the short field name: 'old' becomes 'change-password-old-input'.
  const fill = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`change-password-${field}-input`), text);

  it('refuses an empty current password under its field and sends nothing', async () => {
    await signInAt(harness);
    show(<ChangePasswordScreen />);
    // The two new passwords are filled in and equal, so the empty current password is the one
    // thing left to refuse.
    fill('new', 'Changed#2025');
    fill('repeat', 'Changed#2025');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await settle(2);
    expect(screen.getByTestId('change-password-old-error')).toHaveTextContent(
      'لطفا این فیلد را وارد کنید',
    );
    expect(requests('PATCH', '/api/Auth/password')).toEqual([]);
  });

  it('shows the server refusing the current password and stays logged in', async () => {
    await signInAt(harness);
    show(<ChangePasswordScreen />);
    // A wrong but non-empty password gets past the empty-field check, so the refusal has to come
    // from the server.
    fill('old', 'Wrong#2024');
    fill('new', 'Changed#2025');
    fill('repeat', 'Changed#2025');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    // The refusal comes from the stand-in over HTTP: waited for, not a fixed pause.
    await eventually(async () => {
      // One round per attempt lets a reply that has just arrived be rendered before the dialog is
      // looked up. While there is none the expectation throws and eventually tries again.
      await settle(1);
      expect(dialogText()).toBeTruthy();
    });
    expect(harness.userRepository.isUserLogin()).toBe(true);
    // Closing the screen belongs to a successful change only; after a refusal the user stays here
    // and can correct the password.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('after a change logs out, says so and closes the security screen', async () => {
    await signInAt(harness);
    show(<ChangePasswordScreen />);
    fill('old', SEEDED.verified.password);
    fill('new', 'Changed#2025');
    fill('repeat', 'Changed#2025');
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await settle();
    // Comparing the whole list checks two things at once: that one request was sent, and that its
    // body has exactly these keys, with 'repeateNewPassword' spelled as the API takes it.
    expect(requests('PATCH', '/api/Auth/password').map((entry) => entry.body)).toEqual([
      {
        oldPassword: SEEDED.verified.password,
        newPassword: 'Changed#2025',
        repeateNewPassword: 'Changed#2025',
      },
    ]);
    // The local logout, the toast and the closing follow the reply.
    await eventually(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(harness.userRepository.isUserLogin()).toBe(false);
    expect(toast).toHaveBeenCalledWith(PASSWORD_CHANGED_MESSAGE);
  });
});

describe('the authenticator wizard', () => {
  it('registers the app with a code computed from the received secret', async () => {
    // Signs in as the seeded unverified user, as the failing-secret test below does.
    await signInAt(harness, SEEDED.unverified);
    const backup = show(<TwoFAActivationBackupAccountScreen />);
    await settle();
    // The secret is read from the rendered text, so the later steps use what the user would copy
    // and not a value known to the test.
    const secret = String(screen.getByTestId('twofa-backup-secret-text').props.children);
    fireEvent.press(screen.getByTestId('twofa-backup-next'));
    expect(navigation.pushNamedArgs).toHaveBeenCalledWith('/TwoFAActivationScanCodeScreen', {
      code: secret,
    });
    // Navigation is stubbed, so the test plays the router: it unmounts this step and renders the
    // next with the argument that was pushed.
    backup.unmount();

    // The QR code is named by what it is for: its spoken name never reads the secret out.
    const scan = show(<TwoFAActivationScanCodeScreen code={secret} />);
    const qr = screen.getByTestId('twofa-scan-qr');
    expect(qr.props.accessibilityLabel).toBe(SCAN_QR_NAME);
    // With exact set to false the label is searched for the secret as a substring, so a label that
    // merely contains it would fail as well.
    expect(screen.queryByLabelText(secret, { exact: false })).toBeNull();
    scan.unmount();

    show(<TwoFAActivationEnterCodeScreen />);
    // The first submit leaves the field empty: the error must appear under it and no POST may go
    // out. The same screen is then used for the valid code.
    fireEvent.press(screen.getByTestId('twofa-enter-submit'));
    await settle(2);
    expect(screen.getByTestId('twofa-enter-code-error')).toHaveTextContent(
      'لطفا این فیلد را وارد کنید',
    );
    expect(requests('POST', '/api/Authenticators/totp')).toEqual([]);

    const code = totpCode(secret, harness.standIn.ctx.state.now());
    fireEvent.changeText(screen.getByTestId('twofa-enter-code-input'), code);
    fireEvent.press(screen.getByTestId('twofa-enter-submit'));
    await settle();
    // Exactly one POST, holding nothing but the code: the empty submit before it added no request,
    // and the secret is not sent back.
    expect(requests('POST', '/api/Authenticators/totp').map((entry) => entry.body)).toEqual([
      { code },
    ]);
    expect(navigation.popUntilFirst).toHaveBeenCalledTimes(1);
    expect(dialogText()).toBeUndefined();
  });

  it('says when the secret could not be fetched, and goes nowhere without one', async () => {
    await signInAt(harness, SEEDED.unverified);
    // The fault names the method because the same path also takes the POST that registers the app.
    harness.standIn.ctx.faults.add({
      method: 'GET',
      path: '/api/Authenticators/totp',
      status: 500,
    });
    show(<TwoFAActivationBackupAccountScreen />);
    await settle();
    expect(screen.getByTestId('twofa-backup-error')).toBeTruthy();
    // With no secret there is nothing to hand to the scan step, so the press must not push a
    // route.
    fireEvent.press(screen.getByTestId('twofa-backup-next'));
    expect(navigation.pushNamedArgs).not.toHaveBeenCalled();
  });

  it('says when the store page cannot be opened', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    show(<TwoFAActivationDownloadAppScreen />);
    fireEvent.press(screen.getByTestId('twofa-download-store'));
    await settle(2);
    expect(dialogText()).toBe(PAGE_UNAVAILABLE_MESSAGE);
  });
});

describe('ActiveDevicesList', () => {
  it('ends another login and shows the list without it', async () => {
    await signInAt(harness);
    show(<ActiveDevicesList />);
    await settle();
    // A function and not a stored list, so the buttons are looked up again after the reload.
    const deletes = () => screen.queryAllByTestId(/^device-.*-delete$/);
    const before = deletes().length;
    // Guards the rest of the test: there has to be another login to end. With 2 delete buttons
    // before, 1 must remain after.
    expect(before).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^device-.*-current$/)).toHaveLength(1);
    fireEvent.press(deletes()[0]);
    await settle();
    expect(deletes()).toHaveLength(before - 1);
  });

  it('says when the list failed', async () => {
    await signInAt(harness);
    harness.standIn.ctx.faults.add({ method: 'GET', path: '/api/auth/login/actives', status: 500 });
    show(<ActiveDevicesList />);
    await settle();
    expect(screen.getByTestId('devices-error')).toBeTruthy();
  });
});

describe('FaqScreen', () => {
  it('asks the blog without the login headers and shows plain text', async () => {
    await signInAt(harness);
    show(<FaqScreen />);
    await settle();
    // The path finds the request, while the url on the next line still has the query, so the order
    // and the group filter are checked too.
    const [request] = requests('GET', '/blog/api/wp/v2/faqs');
    expect(request.url).toBe('/blog/api/wp/v2/faqs?order=asc&faq_groups=4');
    // The test signs in first so that there are login headers that could go along. The name check
    // ignores case, and the empty list means that neither authorization nor an mfa- header reached
    // the blog.
    expect(
      Object.keys(request.headers).filter((name) => /^(authorization|mfa-)/i.test(name)),
    ).toEqual([]);
    expect(screen.getByTestId('faq-0-question')).toHaveTextContent('چگونه ثبت نام کنم؟');
    // Opens the entry so that its answer can be read. The answer must start with line breaks
    // followed by its text, and the reading-time label must not appear.
    fireEvent.press(screen.getByTestId('faq-0-row'));
    expect(String(screen.getByTestId('faq-0-answer').props.children)).toMatch(/^\n+با شماره همراه/);
    expect(String(screen.getByTestId('faq-0-answer').props.children)).not.toContain('زمان مطالعه');
  });

  it('a 401 of the blog shows its message and logs nobody out', async () => {
    await signInAt(harness);
    // A 401 on this path comes from the blog and says nothing about the user's login, so it must
    // show as a message and leave the user signed in.
    harness.standIn.ctx.faults.add({ method: 'GET', path: '/blog/api/wp/v2/faqs', status: 401 });
    show(<FaqScreen />);
    await settle();
    expect(dialogText()).toBeTruthy();
    expect(harness.userRepository.isUserLogin()).toBe(true);
  });
});

describe('NotificationListScreen', () => {
  it('says when a delete failed and keeps the row', async () => {
    await signInAt(harness);
    show(<NotificationListScreen kind={3} />);
    await settle();
    expect(screen.getByTestId('notification-3-0-type')).toHaveTextContent('تراکنش برداشت');
    // Added only after the list has loaded. The pattern matches by prefix because the id of the
    // deleted notification is part of the path.
    harness.standIn.ctx.faults.add({
      method: 'DELETE',
      pathPattern: '^/api/Notifications/',
      status: 500,
    });
    fireEvent.press(screen.getByTestId('notification-3-0-delete'));
    await settle();
    expect(dialogText()).toBeTruthy();
    // The row must still be there once the error has come back, since the server did not delete
    // the notification.
    expect(screen.getByTestId('notification-3-0-type')).toHaveTextContent('تراکنش برداشت');
  });
});

describe('hostile replies to the lists whose items stand alone', () => {
  // These builders take unknown for the field under test, so a number or an object can stand where
  // the screens expect text.
  const faq = (title: unknown) => ({
    title: { rendered: title },
    content: { rendered: '<p>پاسخ</p>' },
  });
  const notification = (id: string, message: unknown) => ({
    id,
    type: 'Withdraw',
    message,
    seen: false,
    created: '2024-05-01T10:00:00',
  });
  const device = (id: string, ipAddress: unknown) => ({
    id,
    ipAddress,
    device: 'Android',
    status: 'Active',
    date: '2024-05-01T10:00:00',
    isCurrentDevice: false,
  });
  const FAQS = '/blog/api/wp/v2/faqs';
  const NOTIFICATIONS = '/api/Notifications';
  const DEVICES = '/api/auth/login/actives';
  const text = (testID: string) => String(screen.getByTestId(testID).props.children);

  // Columns: name, path, status, body, screen and check. Screen and check are functions because
  // they may run only inside the test, after the fault is set and the reply has been rendered. The
  // words 'left out' in a name also decide how many log lines are expected.
  it.each<[string, string, number, unknown, () => React.ReactElement, () => void]>([
    [
      'a script in an FAQ title goes with its content',
      FAQS,
      200,
      [faq('<script>window.__xss=99</script>سوال')],
      () => <FaqScreen />,
      () => expect(text('faq-0-question')).toBe('سوال'),
    ],
    [
      'direction controls in an FAQ title are dropped',
      FAQS,
      200,
      [faq('Tether\u202Eexe.txt\u202C \u2067سوال\u2069')],
      () => <FaqScreen />,
      () => expect(text('faq-0-question')).toBe('Tetherexe.txt سوال'),
    ],
    [
      'an FAQ entry whose title is a number is left out, the next one shows',
      FAQS,
      200,
      [faq(5), faq('سوال دوم')],
      () => <FaqScreen />,
      () => {
        // Row ids count the entries that are kept: the one titled 5 is dropped, so the second
        // entry becomes faq-0 and there is no faq-1.
        expect(text('faq-0-question')).toBe('سوال دوم');
        expect(screen.queryByTestId('faq-1')).toBeNull();
      },
    ],
    [
      'a notification whose message is an object is left out, the others show',
      NOTIFICATIONS,
      200,
      [notification('n-1', { text: 'x' }), notification('n-2', null), notification('n-3', 'پیام')],
      () => <NotificationListScreen kind={3} />,
      () => {
        // Of three notifications only n-1, with an object as message, is dropped. A null message
        // is allowed, so n-2 and n-3 take rows 0 and 1.
        expect(screen.getByTestId('notification-3-0-type')).toHaveTextContent('تراکنش برداشت');
        expect(screen.getByTestId('notification-3-1-type')).toHaveTextContent('تراکنش برداشت');
        expect(screen.queryByTestId('notification-3-2')).toBeNull();
        expect(dialogText()).toBeUndefined();
      },
    ],
    [
      'a device whose address is an object is left out; controls leave the other',
      DEVICES,
      200,
      ['not a device', device('d-1', { v4: '1.2.3.4' }), device('d-2', '\u202E4.3.2.1\u202C')],
      () => <ActiveDevicesList />,
      () => {
        expect(screen.queryByTestId('device-d-1')).toBeNull();
        expect(screen.getByTestId('device-d-2')).toHaveTextContent(/4\.3\.2\.1/);
        // The range covers the embedding and override controls U+202A to U+202E; the address
        // itself must remain readable.
        expect(screen.getByTestId('device-d-2')).not.toHaveTextContent(/[\u202A-\u202E]/);
      },
    ],
    [
      'a stack trace of a 500 is not shown: the default text is',
      DEVICES,
      500,
      { title: 'Internal Server Error', detail: 'System.NullReferenceException at Foo.Bar()' },
      () => <ActiveDevicesList />,
      () =>
        expect(screen.getByTestId('devices-error')).toHaveTextContent(
          'به دلیل اختلالات شبکه لطفا چند دقیقه دیگه دوباره تلاش کنید.',
        ),
    ],
  ])('%s', async (_name, path, status, body, ui, check) => {
    await signInAt(harness);
    const lines: string[] = [];
    // The sink is set after the sign-in, so only lines printed from here on are collected, and it
    // is removed before the check runs, so a failing check cannot leave it installed.
    setDebugSink((line) => lines.push(line));
    // The fault supplies the body as well as the status, so even the cases with status 200 get the
    // malformed reply instead of the seeded data.
    harness.standIn.ctx.faults.add({ method: 'GET', path, status, body });
    show(ui());
    await settle();
    setDebugSink(undefined);
    check();
    const skipped = lines.filter((line) => line.includes('unreadable items left out'));
    // One line is expected per load, not per item: the devices case drops two entries, the bare
    // string and d-1, and still logs once. Cases without 'left out' in their name must log none.
    expect(skipped).toHaveLength(/left out/.test(_name) ? 1 : 0);
  });
});

describe('the other-device logout', () => {
  it('goes back to init on logout and drops an answer of the ended login', async () => {
    await signInAt(harness);
    // Works on the notifier directly, without a screen, so the state can be read at exact moments.
    const holder = harness.container.read(logoutOtherDeviceProvider.notifier);
    // Only a delay is set. The 150 ms keep the reply outstanding while the logout below happens.
    harness.standIn.ctx.faults.add({
      method: 'POST',
      pathPattern: '^/api/auth/logout/',
      delayMs: 150,
    });
    // Not awaited yet: the state must already be loading when the call returns its promise.
    const late = holder.logoutDevice('some-id');
    expect(harness.container.read(logoutOtherDeviceProvider).kind).toBe('loading');
    logoutLocally(harness.userRepository);
    expect(harness.container.read(logoutOtherDeviceProvider).kind).toBe('init');
    // Waits until the delayed call is over; only then does the last check show that its answer did
    // not replace init.
    await late;
    expect(harness.container.read(logoutOtherDeviceProvider).kind).toBe('init');
  });
});
