/** @jest-environment node */
import { ProviderContainer, type ProviderListenable } from '@/common/state';
import type { UserRepositoryImpl } from '@/data/local/user_repository_impl';
import { AccessToken } from '@/data/model/access_token';
import { DataResponse } from '@/common/response/data_response';
import { deferred, memoryUserStore } from '@/feature/assets/testing/fake_http';
import { UserLogoutUsecase } from '@/feature/authentication/domain/usecase/user_logout_usecase';
import { ForgetPasswordParam } from '@/feature/authentication/domain/usecase/params/forget_password_param';
import { UserMFARequestParam } from '@/feature/authentication/domain/usecase/params/user_mfa_param';
import type { AuthenticationRepository } from '@/feature/authentication/domain/repository/authentication_repository';
import { authenticatorSmsclockProvider } from '@/feature/authentication/presenter/providers/authenticators_provider';
import { ForgetPasswordRecoverPassNotifier } from '@/feature/authentication/presenter/providers/forget_password_recover_provider';
import { LoginMFAtokenNotifier } from '@/feature/authentication/presenter/providers/login_mfa_token_provider';
import type { DocumentRepository } from '@/feature/permissions/domain/repository/document_repository';
import type { UpdateProfileRepository } from '@/feature/permissions/domain/repository/update_profile_repository';
import { DocumentType } from '@/feature/permissions/domain/entities/enums/document_type';
import { AccountAddressPostalCodeParam } from '@/feature/permissions/domain/usecase/params/account_address_postal_code_param';
import { PickedFile } from '@/feature/permissions/domain/usecase/params/picked_file';
import { permissionProviderForAll } from '@/feature/permissions/presenter/screen/permission/providers/permission_provider';
import { AccountSaveAddressNotifier } from '@/feature/permissions/presenter/screen/profile_update/address_postal_code/providers/account_save_address_provider';
import { VerifyEmailSheetNotifier } from '@/feature/permissions/presenter/screen/profile_update/email/providers/verify_otp_for_email_provider';
import { UploadDocumentNotifier } from '@/feature/permissions/presenter/screen/profile_update/upload_document/upload_document_provider';
import type { AccountRepository } from '@/feature/profile/data/repository/account_repository';
import { ChangePasswordParam } from '@/feature/profile/domain/usecase/params/change_password_param';
import { AccountVerifyEmailParam } from '@/feature/profile/domain/usecase/params/account_email_params';
import {
  ChangePassNotifier,
  PASSWORD_CHANGED_MESSAGE,
} from '@/feature/profile/presenter/screens/change_pass/providers/change_pass_provider';
import { VerifyRegisterEmailNotifier } from '@/feature/permissions/presenter/screen/email/providers/verify_otp_for_email_provider';
import { accountInfoProvider } from '@/feature/profile/presenter/screens/providers/account_provider';
import { UtilsMessage } from '@/widgets/utils_message';

/**
 * What a holder's success must cause happens in the holder: a reply that lands after its
 * screen was left (the holder disposed) still causes it; a reply after a logout causes nothing.
 */

interface World {
  user: UserRepositoryImpl;
  container: ProviderContainer;
  /** Reads the real clocks; the reloads a step starts are recorded instead of sent. */
  ref: { read<T>(provider: ProviderListenable<T>): T };
  /**
   * Names of the requested reloads, 'permissions' or 'account', in call order.
   */
  reloads: string[];
  /**
   * Texts given to the mocked showToast; a missing message is recorded as "".
   */
  toasts: string[];
}

/**
 * A holder whose request is under way. The tests let the reply land with answer and then await
 * sent, so that the holder has dealt with it before they look at the consequences.
 */
interface Started {
  holder: { readonly state: { kind: string }; dispose(): void };
  sent: Promise<void>;
  /** Lets the server's success land. */
  answer(): void;
}

/**
 * One holder's scenario, kept free of test order: start only sends the request, and the test
 * decides whether a disposal or a logout comes before the answer.
 */
interface Case {
  start(world: World): Started;
  /** Set up before the request (a countdown running, say). */
  before?(world: World): void;
  /** Whether the success's consequence happened. */
  followedUp(world: World): boolean;
}

/**
 * A reply that stays open until answer is called, which leaves room for a disposal or a logout
 * between request and reply. It can only succeed; no case here covers a failing server.
 */
function pending<T>(value: T) {
  const reply = deferred<DataResponse<T>>();
  return {
    promise: reply.promise,
    answer: () => reply.resolve(DataResponse.success(value)),
  };
}

/**
 * Reads the same container that world.ref falls back to, so the holder and the check see the same
 * clock.
 */
const smsClockCounting = (world: World) =>
  world.container.read(authenticatorSmsclockProvider.notifier).isCounting;

/**
 * Both reloads are required; one alone does not count as the step's consequence.
 */
const stepReloaded = (world: World) =>
  world.reloads.includes('permissions') && world.reloads.includes('account');

/**
 * Each entry runs a real holder over a fake repository with a single method. The casts hide the
 * other methods from the type check, so a holder that begins to call a second one fails at run
 * time, not at compile time.
 */
const cases: Record<string, Case> = {
  'the password change (local logout and its toast)': {
    start(world) {
      const reply = pending<unknown>('');
      const repository = { changePassword: () => reply.promise } as unknown as AccountRepository;
      const holder = new ChangePassNotifier(
        repository,
        new UserLogoutUsecase(world.user),
        world.user,
      );
      return {
        holder,
        sent: holder.changePassword(new ChangePasswordParam('Old#2024', 'New#2025', 'New#2025')),
        answer: reply.answer,
      };
    },
    // Both halves are needed: a logout without its toast does not pass.
    followedUp: (world) =>
      !world.user.isUserLogin() && world.toasts.includes(PASSWORD_CHANGED_MESSAGE),
  },
  'the second login step (countdowns stopped)': {
    // The countdown has to be running first. Without it followedUp would be true from the start
    // and the case would pass even if the holder did nothing.
    before: (world) => world.container.read(authenticatorSmsclockProvider.notifier).startTimer(),
    start(world) {
      const reply = pending(new AccessToken('new', 1_900_000_000));
      const repository = { loginToken: () => reply.promise } as unknown as AuthenticationRepository;
      const holder = new LoginMFAtokenNotifier(repository, world.ref);
      return {
        holder,
        sent: holder.loginToken(new UserMFARequestParam({ smsCode: '123456' })),
        answer: reply.answer,
      };
    },
    followedUp: (world) => !smsClockCounting(world),
  },
  'the recovery’s new password (countdowns stopped)': {
    // Started for the same reason as in the login step: a clock that never ran cannot show that it
    // was stopped.
    before: (world) => world.container.read(authenticatorSmsclockProvider.notifier).startTimer(),
    start(world) {
      const reply = pending('');
      const repository = {
        recoverPassword: () => reply.promise,
      } as unknown as AuthenticationRepository;
      const holder = new ForgetPasswordRecoverPassNotifier(repository, world.ref);
      return {
        holder,
        sent: holder.recoverPassword(
          new ForgetPasswordParam({ newPassword: 'New#2025' }),
          new UserMFARequestParam({ smsCode: '123456' }),
          'recovery-token',
        ),
        answer: reply.answer,
      };
    },
    followedUp: (world) => !smsClockCounting(world),
  },
};

/** Holders that run while logged in: also fenced by the session. */
const sessionCases: Record<string, Case> = {
  'the password change (local logout and its toast)':
    cases['the password change (local logout and its toast)'],
  'the e-mail sheet’s code (verification picture and account reloaded)': {
    start(world) {
      const reply = pending('');
      const repository = { verifyEmail: () => reply.promise } as unknown as UpdateProfileRepository;
      // world.ref has only read, so the cast gets it past the holder's parameter type. Any other
      // member the holder used on it would be undefined at run time.
      const holder = new VerifyEmailSheetNotifier(repository, world.user, world.ref as never);
      return {
        holder,
        sent: holder.verifyEmail(new AccountVerifyEmailParam('a@b.ir', '123456')),
        answer: reply.answer,
      };
    },
    followedUp: stepReloaded,
  },
  'the address step (verification picture and account reloaded)': {
    start(world) {
      const reply = pending<unknown>('');
      const repository = {
        saveAddressAndPostalCode: () => reply.promise,
      } as unknown as UpdateProfileRepository;
      const holder = new AccountSaveAddressNotifier(repository, world.user, world.ref as never);
      // Empty parameters are enough, because the fake ignores what it is given and the case is
      // about the reply.
      return {
        holder,
        sent: holder.saveAddressAndPostalCode(new AccountAddressPostalCodeParam()),
        answer: reply.answer,
      };
    },
    followedUp: stepReloaded,
  },
  'the selfie upload (verification picture and account reloaded)': {
    start(world) {
      const reply = pending<unknown>('');
      const repository = { uploadDocument: () => reply.promise } as unknown as DocumentRepository;
      const holder = new UploadDocumentNotifier(
        repository,
        DocumentType.Selfie,
        world.user,
        world.ref as never,
      );
      return {
        holder,
        sent: holder.uploadDocument(new PickedFile('file:///selfie.jpg')),
        answer: reply.answer,
      };
    },
    followedUp: stepReloaded,
  },
  'the profile’s e-mail code (account reloaded)': {
    start(world) {
      const reply = pending('');
      const repository = { verifyEmail: () => reply.promise } as unknown as UpdateProfileRepository;
      // Takes ref before the user store, the reverse of the e-mail sheet's holder above.
      const holder = new VerifyRegisterEmailNotifier(repository, world.ref, world.user);
      return {
        holder,
        sent: holder.verifyEmail(new AccountVerifyEmailParam('a@b.ir', '123456')),
        answer: reply.answer,
      };
    },
    // Only the account is asked for here, unlike stepReloaded; a reload of the permissions would
    // neither be required nor make the case fail.
    followedUp: (world) => world.reloads.includes('account'),
  },
};

/**
 * Replaced before each test. The cases receive it as an argument, because their tables are built
 * before the first world exists.
 */
let world: World;
beforeEach(async () => {
  const container = new ProviderContainer();
  const reloads: string[] = [];
  const toasts: string[] = [];
  // Records the text instead of showing it, so that followedUp can look for the message.
  jest
    .spyOn(UtilsMessage.instance, 'showToast')
    .mockImplementation((message) => void toasts.push(message ?? ''));
  world = {
    user: await memoryUserStore(),
    container,
    reloads,
    toasts,
    ref: {
      // Picks by identity: the two reload notifiers are swapped for stubs that only record the
      // call, and the rest comes from the real container. This relies on .notifier giving the same
      // object on each access; otherwise the comparison fails and the real notifier is read.
      read<T>(provider: ProviderListenable<T>): T {
        if (provider === permissionProviderForAll.notifier) {
          return { fetchPermission: async () => void reloads.push('permissions') } as T;
        }
        if (provider === accountInfoProvider.notifier) {
          // The method name has to match the holder's call letter for letter, since the cast to T
          // hides a mismatch from the compiler.
          return { getAccoutnInfo: async () => void reloads.push('account') } as T;
        }
        return container.read(provider);
      },
    },
  };
});
// Runs after each test, so the spy on showToast is removed before beforeEach installs one that
// writes to the next world's list.
afterEach(() => {
  world.container.dispose();
  jest.restoreAllMocks();
});

describe('a reply that lands after its screen was left', () => {
  // The password change is in both tables under the same key, so the spread merges the two and it
  // runs once.
  it.each(Object.entries({ ...cases, ...sessionCases }))(
    '%s still happens',
    async (_name, testCase) => {
      testCase.before?.(world);
      const { holder, sent, answer } = testCase.start(world);
      // Disposed while the reply is still open, as when a user leaves the screen early. answer
      // only resolves the promise and the holder continues in a later microtask, so sent is
      // awaited before the check.
      holder.dispose();
      answer();
      await sent;
      expect(testCase.followedUp(world)).toBe(true);
    },
  );
});

describe('a reply that lands after a logout', () => {
  // before is not called in this test because no session case defines one; a case added with a
  // before would need the call here too.
  it.each(Object.entries(sessionCases))(
    '%s does not happen, and the holder stays at init',
    async (_name, testCase) => {
      const { holder, sent, answer } = testCase.start(world);
      // The empty token ends the session that sent the request. With the new token below somebody
      // is logged in again, so a holder that merely asked whether a user is logged in would let
      // the old reply through; it has to recognise its own session.
      world.user.saveAccessToken(AccessToken.empty());
      // The next user logs in before the old reply lands: it must not touch their session.
      world.user.saveAccessToken(new AccessToken('next-user', 1_900_000_000));
      answer();
      await sent;
      expect(testCase.followedUp(world)).toBe(false);
      // Fails if the old password change still ran its local logout, which would throw out the
      // next user.
      expect(world.user.isUserLogin()).toBe(true);
      // The dropped reply must leave neither a success nor a lasting progress state behind.
      expect(holder.state.kind).toBe('init');
    },
  );
});
