/*
 * Covers the verification overview with its seven tiles, and the shorter list of banners that an
 * operation shows for the items still missing. A fixture sets the server's answers in the fake
 * repositories, a helper renders the widget and lets the reads finish, and the checks go by test
 * ids. Both widgets are driven by the same permissionProviderForAll, which some tests also call
 * directly to start another read. Fixtures have to be set before the read that should see them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { MyColors } from '@/common/resources/colors/colors';
import { getThemeColor } from '@/common/resources/app_themes';
import { DataResponse } from '@/common/response/data_response';
import { renderKit, resetKit } from '@/widgets/testing/render_kit';
import { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import {
  COMPLETE_PERSONAL_INFO_MESSAGE,
  WAIT_FOR_PERSONAL_INFO_MESSAGE,
} from '@/feature/permissions/domain/permission_rules';
import {
  Gate,
  serverError,
  verificationWorld,
  type VerificationFixture,
  type VerificationWorld,
} from '@/feature/permissions/testing/fake_verification';
import { AllPermissionsScreen } from './all_permissions_screen';
import { IN_REVIEW_NOTE, OPEN_OVERVIEW_LABEL } from './item_permission';
import { permissionProviderForAll } from './providers/permission_provider';
import { RequiredPermissionList } from './required_permission_list_widget';

let world: VerificationWorld;
// Each test starts with its own world, so answers replaced in one test do not reach the next.
beforeEach(async () => {
  world = await verificationWorld();
});
afterEach(() => {
  resetKit();
  world.container.dispose();
});

/**
 * Lets pending promises and the redraws they cause finish before the next check.
 */
const settle = () => act(async () => undefined);
const tile = (item: string) => screen.getByTestId(`permission-tile-${item}`);
const dialogText = () => screen.queryByTestId('message-dialog-content-message');
/**
 * The ids of the step sheets share one prefix, so an empty result proves that no such sheet is
 * open, whichever step it would show.
 */
const openSheets = () => screen.queryAllByTestId(/^permission-step-/);

async function showOverview(fixture: VerificationFixture) {
  world.repositories.set(fixture);
  renderKit(<AllPermissionsScreen />, { container: world.container });
  await settle();
}

/**
 * One fixture for several kinds of status. Email is verified and reads as done; PersonalInfo is in
 * progress; the rejected AddressPostalCode makes the combined LandlineOrAddressPostalCode tile
 * rejected, and the rejected IdentityDocument does the same for Documents. Nothing is said about
 * the selfie, the card and the Iban, so these read as not done.
 */
const MIXED: VerificationFixture = {
  verified: ['Phone', 'Email'],
  steps: [
    ['PersonalInfo', 'InProgress'],
    ['AddressPostalCode', 'Rejected'],
  ],
  documents: [['IdentityDocument', 'Rejected']],
};

describe('AllPermissionsScreen', () => {
  it('shows a progress indicator, then the seven tiles in order', async () => {
    // The gate holds back the permission answer, which makes the loading state last long enough to
    // be checked. The normal answer is kept beforehand and returned once the gate opens.
    const gate = new Gate<void>();
    const answer = world.repositories.permission;
    world.repositories.permissions = async () => {
      await gate.promise;
      return answer;
    };
    renderKit(<AllPermissionsScreen />, { container: world.container });
    expect(screen.getByTestId('all-permissions-app-bar-title')).toBeTruthy();
    expect(screen.getByTestId('all-permissions-loading')).toBeTruthy();
    gate.resolve();
    await settle();
    // The pattern allows letters only up to the end, so it finds permission-tile-Email but not its
    // parts such as permission-tile-Email-status.
    const order = screen
      .getAllByTestId(/^permission-tile-[A-Za-z]+$/)
      .map((view) => view.props.testID.replace('permission-tile-', ''));
    expect(order).toEqual([
      'Email',
      'PersonalInfo',
      'LandlineOrAddressPostalCode',
      'Documents',
      'SelfieOrVideoCall',
      'BankCard',
      'Iban',
    ]);
  });

  // The columns are the tile, its status text, whether it has a button, and the name of the theme
  // colour of its icon. Typing the last one as keyof MyColors lets the compiler refuse a colour
  // the theme does not have.
  it.each<[string, string, boolean, keyof MyColors]>([
    ['Email', 'انجام شده', false, 'green'],
    ['PersonalInfo', 'درحال بررسی', false, 'pending'],
    ['LandlineOrAddressPostalCode', 'رد شده', true, 'redError'],
    ['Documents', 'رد شده', true, 'redError'],
    ['SelfieOrVideoCall', 'انجام نشده', true, 'primary'],
    ['BankCard', 'انجام نشده', true, 'primary'],
    ['Iban', 'انجام نشده', true, 'primary'],
  ])('tile %s reads "%s" (button: %s) in %s', async (item, status, button, colour) => {
    await showOverview(MIXED);
    // The style may be nested arrays, so it is flattened before the colour is read.
    expect(
      StyleSheet.flatten(screen.getByTestId(`permission-tile-${item}-icon`).props.style).color,
    ).toBe(getThemeColor()[colour]);
    expect(within(tile(item)).getByTestId(`permission-tile-${item}-status`)).toHaveTextContent(
      `وضعیت: ${status}`,
    );
    expect(screen.queryByTestId(`permission-tile-${item}-submit`) !== null).toBe(button);
  });

  // The card depends on the personal information. MIXED has that in progress, which gives the
  // message to wait; with only the phone verified it was never started, which gives the message to
  // complete it. In both cases the press must not open a sheet.
  it.each([
    ['in review', MIXED, WAIT_FOR_PERSONAL_INFO_MESSAGE],
    ['not started', { verified: ['Phone'] }, COMPLETE_PERSONAL_INFO_MESSAGE],
  ])(
    'with personal information %s, a card tile only explains why',
    async (_name, fixture, message) => {
      await showOverview(fixture);
      fireEvent.press(screen.getByTestId('permission-tile-BankCard-submit'));
      expect(dialogText()).toHaveTextContent(message);
      expect(openSheets()).toHaveLength(0);
    },
  );

  // Differs from the Email tile in MIXED, which loses its button once verified: a verified card
  // keeps it.
  it('keeps the card tile selectable once it is verified', async () => {
    await showOverview({ verified: ['Phone', 'PersonalInfo', 'BankCard', 'Iban'] });
    expect(screen.getByTestId('permission-tile-BankCard-status')).toHaveTextContent(
      'وضعیت: انجام شده',
    );
    expect(screen.getByTestId('permission-tile-BankCard-submit')).toBeTruthy();
  });

  it('opens the e-mail sheet from the e-mail tile', async () => {
    await showOverview({ verified: ['Phone'] });
    fireEvent.press(screen.getByTestId('permission-tile-Email-submit'));
    expect(screen.getByTestId('email-request-sheet')).toBeTruthy();
  });

  it('offers a retry when a first read fails, and shows the tiles after it', async () => {
    world.repositories.set({ verified: ['Phone'] });
    // The good answer is put aside before it is replaced, so that the retry further down can
    // succeed. Only the documents read fails, which shows that one failed read is enough to
    // withhold the tiles on a first load.
    const documents = world.repositories.documents;
    world.repositories.documents = DataResponse.error(
      serverError('UNAVAILABLE'),
      'List<UserDocument>',
    );
    renderKit(<AllPermissionsScreen />, { container: world.container });
    await settle();
    expect(screen.getByTestId('all-permissions-retry')).toBeTruthy();
    world.repositories.documents = documents;
    fireEvent.press(screen.getByTestId('all-permissions-retry-retry'));
    await settle();
    expect(screen.getAllByTestId(/^permission-tile-[A-Za-z]+$/)).toHaveLength(7);
  });
});

describe('RequiredPermissionList', () => {
  // Renders the banners of one operation and then starts the read itself through the provider.
  // Awaiting it inside act means that the list is in its final form when the helper returns.
  async function showList(fixture: VerificationFixture, operation: PermissionScreen) {
    world.repositories.set(fixture);
    renderKit(<RequiredPermissionList screen={operation} />, { container: world.container });
    await act(async () => {
      await world.container.read(permissionProviderForAll.notifier).fetchPermission();
    });
  }

  // Swap asks for Email and PersonalInfo and both are verified, so nothing remains. The divider
  // has to go too, or an empty list would leave a line on the page.
  it('shows nothing at all when nothing is missing', async () => {
    await showList(
      {
        verified: ['Phone', 'Email', 'PersonalInfo'],
        requirements: { Swap: ['Email', 'PersonalInfo'] },
      },
      PermissionScreen.Swap,
    );
    expect(screen.queryByTestId('required-permissions-Swap')).toBeNull();
    expect(screen.queryByTestId('required-permissions-Swap-divider')).toBeNull();
  });

  it('shows nothing while the picture loads', async () => {
    await showList({ requirements: { Swap: ['Email'] } }, PermissionScreen.Swap);
    // Proves that the list was visible after the first read, so that its absence during the second
    // one is due to loading.
    expect(screen.getByTestId('required-permissions-Swap-divider')).toBeTruthy();
    const gate = new Gate<void>();
    const answer = world.repositories.permission;
    world.repositories.permissions = async () => {
      await gate.promise;
      return answer;
    };
    // This act is synchronous and the promise is not awaited, because the read cannot finish until
    // the gate opens below; waiting here would never end.
    act(() => {
      void world.container.read(permissionProviderForAll.notifier).fetchPermission();
    });
    expect(screen.queryByTestId('required-permissions-Swap')).toBeNull();
    // The read is allowed to finish before the test ends, so that no late update hits a disposed
    // container.
    gate.resolve();
    await settle();
  });

  // Both items are missing for Swap, but only the one in progress carries the note. Its banner
  // stays visible and a tap has no effect, neither a dialog nor a sheet.
  it('marks an item in review and does nothing when it is tapped', async () => {
    await showList(
      {
        steps: [['PersonalInfo', 'InProgress']],
        requirements: { Swap: ['Email', 'PersonalInfo'] },
      },
      PermissionScreen.Swap,
    );
    expect(screen.queryByTestId('required-permission-Email-note')).toBeNull();
    expect(screen.getByTestId('required-permission-PersonalInfo-note')).toHaveTextContent(
      IN_REVIEW_NOTE,
    );
    fireEvent.press(screen.getByTestId('required-permission-PersonalInfo'));
    expect(dialogText()).toBeNull();
    expect(openSheets()).toHaveLength(0);
  });

  // The documents need the personal information first, so the banner explains this and opens no
  // sheet. The confirm button closes the dialog and leads to the overview, where that step can be
  // started.
  it('sends a document banner without personal information to the overview', async () => {
    await showList(
      { requirements: { PerfectMoneyWithdraw: ['PersonalInfo', 'Documents'] } },
      PermissionScreen.PerfectMoneyWithdraw,
    );
    fireEvent.press(screen.getByTestId('required-permission-Documents'));
    expect(dialogText()).toHaveTextContent(COMPLETE_PERSONAL_INFO_MESSAGE);
    const confirm = screen.getByTestId('message-dialog-content-yes');
    expect(confirm).toHaveTextContent(OPEN_OVERVIEW_LABEL);
    fireEvent.press(confirm);
    expect(dialogText()).toBeNull();
    expect(world.navigation.pushNamed).toHaveBeenCalledWith('/AllPermissionsScreen');
    expect(openSheets()).toHaveLength(0);
  });

  // The phone has no step of its own here, so its banner opens the empty sheet, while the e-mail
  // banner opens the real one.
  it.each([
    ['the e-mail step', 'Email', 'email-request-sheet'],
    ['an empty sheet for the phone', 'Phone', 'permission-step-empty'],
  ])('opens %s from its banner', async (_name, item, sheet) => {
    await showList(
      { verified: [], requirements: { DepositCrypto: [item] } },
      PermissionScreen.DepositCrypto,
    );
    fireEvent.press(screen.getByTestId(`required-permission-${item}`));
    expect(screen.getByTestId(sheet)).toBeTruthy();
  });

  // Unlike a failed first load, a failed refresh has older data to show: the seven tiles stay and
  // the error appears beside them.
  it('says a refresh failed beside the tiles of the earlier load, and retries', async () => {
    await showOverview(MIXED);
    expect(screen.getAllByTestId(/^permission-tile-[A-Za-z]+$/)).toHaveLength(7);
    expect(screen.queryByTestId('all-permissions-stale')).toBeNull();
    const verifications = world.repositories.verifications;
    const failure = serverError('UNAVAILABLE');
    // Replaced only after the overview has loaded, so the failure meets the second read and not
    // the first.
    world.repositories.verifications = DataResponse.error(failure, 'List<Verification>');
    await act(() => world.container.read(permissionProviderForAll.notifier).fetchPermission());
    expect(screen.getByTestId('all-permissions-stale-message')).toHaveTextContent(failure.message);
    expect(screen.getAllByTestId(/^permission-tile-[A-Za-z]+$/)).toHaveLength(7);
    world.repositories.verifications = verifications;
    fireEvent.press(screen.getByTestId('all-permissions-stale-retry'));
    await settle();
    // A successful retry must remove the message, otherwise fresh tiles would still be marked as
    // outdated.
    expect(screen.queryByTestId('all-permissions-stale')).toBeNull();
  });
});
