/*
 * Builds a self-contained world for view tests: `verificationWorld` fills the shared locator and
 * returns a container whose providers yield the fakes, along with the fakes themselves. A test
 * sets answers on the fakes before or during a call, the code under test reaches them through the
 * container, and the test then reads the recorded calls. An answer may be a success or a failure,
 * since the fakes hand back whatever `DataResponse` was set. Held calls wait on a `Gate` until the
 * test resolves it.
 */
import type { PersonalInfo } from '../data/model/personal_info';
/**
 * In-memory stand-ins for the verification feature's repositories, the account repository and
 * the navigation service, for view tests. Answers can be changed per test and held back (to
 * see a loading state).
 */
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { ProviderContainer } from '@/common/state';
import { MemoryKeyValueStore } from '@/data/local/key_value_store';
import { UserRepository } from '@/data/local/user_repository';
import { UserRepositoryImpl } from '@/data/local/user_repository_impl';
import { BaseResponse } from '@/common/response/base_response';
import { DataResponse } from '@/common/response/data_response';
import { GeneralError } from '@/common/exception/server_error';
import { AccessToken } from '@/data/model/access_token';
import { Account } from '@/data/model/account';
import {
  AccountInfoNotifier,
  accountInfoProvider,
} from '@/feature/profile/presenter/screens/providers/account_provider';
import type {
  AccountSetEmailParam,
  AccountVerifyEmailParam,
} from '@/feature/profile/domain/usecase/params/account_email_params';
import {
  documentRepositoryProvider,
  updateProfileRepositoryProvider,
  verificationRepositoryProvider,
} from '../data/di/permission_data_provider';
import { Permission, REQUIREMENT_KEYS, type RequirementKey } from '../data/model/permission';
import { SetEmailDataModel } from '../data/model/set_email_data_model';
import { UserDocument } from '../data/model/user_document';
import { Verification } from '../data/model/verification';
import type { DocumentRepository } from '../domain/repository/document_repository';
import type { UpdateProfileRepository } from '../domain/repository/update_profile_repository';
import type { VerificationRepository } from '../domain/repository/verification_repository';

/**
 * What `set` turns into answers. `steps` holds pairs of step and state, and `documents` holds
 * pairs of type and status.
 */
export interface VerificationFixture {
  verified?: string[];
  requirements?: Partial<Record<RequirementKey, string[]>>;
  steps?: [string, string][];
  documents?: [string, string][];
}

/**
 * Goes through `Permission.fromJson`, so tests get a model parsed from JSON instead of one
 * assembled by hand.
 */
export function permissionOf(
  verified: string[],
  requirements: VerificationFixture['requirements'] = {},
) {
  // Gives each requirement key a list, empty when the caller names none, so a test spells out only
  // the keys it cares about.
  const lists = Object.fromEntries(REQUIREMENT_KEYS.map((key) => [key, requirements[key] ?? []]));
  return Permission.fromJson({ verified, requirements: lists });
}

/**
 * Builds the error a 400 reply would carry. `extra` is spread last, so field errors land in the
 * same response body as the title.
 */
export function serverError(
  title: string,
  extra: Partial<{ errors: Record<string, unknown> }> = {},
) {
  return new GeneralError({
    statusCode: 400,
    errorResponse: BaseResponse.fromJson({ title, status: 400, detail: 'detail', ...extra }),
  });
}

/** A promise that the test settles. */
export class Gate<T> {
  resolve!: (value: T) => void;
  /**
   * The executor runs at once during construction, so `resolve` is ready as soon as the gate
   * exists. Keep `resolve` declared first: a bare field initialised after this one could reset it
   * to undefined.
   */
  readonly promise = new Promise<T>((done) => {
    this.resolve = done;
  });
}

/**
 * One object plays three repositories, so a test has a single place to set answers and read calls.
 * The reads of permissions, verifications and documents answer without waiting for `hold`; the
 * e-mail requests and the step calls do wait.
 */
export class FakeVerificationRepositories
  implements UpdateProfileRepository, VerificationRepository, DocumentRepository
{
  permission: DataResponse<Permission> = DataResponse.success(
    permissionOf(['Phone']),
    'Permission',
  );
  verifications: DataResponse<Verification[]> = DataResponse.success([], 'List<Verification>');
  documents: DataResponse<UserDocument[]> = DataResponse.success([], 'List<UserDocument>');
  emailAnswer: DataResponse<SetEmailDataModel> = DataResponse.success(
    new SetEmailDataModel(120),
    'SetEmailDataModel',
  );
  verifyAnswer: DataResponse<string> = DataResponse.success('', 'String');
  /** When set, the e-mail requests wait for it. */
  hold?: Gate<void>;
  /**
   * Filled before the wait on `hold`, so a test can check what was sent while the screen is still
   * loading.
   */
  readonly emailRequests: AccountSetEmailParam[] = [];
  readonly codeChecks: AccountVerifyEmailParam[] = [];
  /**
   * Counts the calls of `permissions`, which lets a test tell a fresh read from a reused value.
   */
  permissionReads = 0;

  /**
   * Replaces all three lists at once and does not merge with an earlier fixture. After `set({
   * steps: [['a', 'b']] })` the verified list is back to `Phone` and the documents are empty. The
   * e-mail answers, the step answers, `hold` and the recorded calls stay as they were.
   */
  set(fixture: VerificationFixture): this {
    // Only an absent `verified` falls back to `Phone`; an empty array stays empty and stands for a
    // user with nothing verified.
    this.permission = DataResponse.success(
      permissionOf(fixture.verified ?? ['Phone'], fixture.requirements),
      'Permission',
    );
    this.verifications = DataResponse.success(
      (fixture.steps ?? []).map(([step, state]) => new Verification(step, state)),
      'List<Verification>',
    );
    // Ids are the positions in the fixture, so two documents get `0` and `1`.
    this.documents = DataResponse.success(
      (fixture.documents ?? []).map(
        ([type, status], i) => new UserDocument(`${i}`, 'd', type, status),
      ),
      'List<UserDocument>',
    );
    return this;
  }

  async permissions() {
    this.permissionReads += 1;
    return this.permission;
  }

  async getVerifications() {
    return this.verifications;
  }

  async getDocumentList() {
    return this.documents;
  }

  async saveAccountEmail(param: AccountSetEmailParam) {
    this.emailRequests.push(param);
    // With no gate this only yields one microtask. The answer is read after the wait, so a test
    // may still change it while the request is held. A resolved gate stays open, so holding a
    // later request takes a new `Gate`.
    await this.hold?.promise;
    return this.emailAnswer;
  }

  async verifyEmail(param: AccountVerifyEmailParam) {
    this.codeChecks.push(param);
    await this.hold?.promise;
    return this.verifyAnswer;
  }

  /** The steps' calls, by operation name, with the parameter each got. */
  readonly stepCalls: { name: string; param?: unknown }[] = [];
  /** The steps' answers by operation name; absent ones succeed with "". */
  stepAnswers: Record<string, DataResponse<unknown>> = {};

  /**
   * Shared path of the step methods: record the call, wait for `hold`, then look the answer up by
   * name. The name passed in must match the key a test uses in `stepAnswers`.
   */
  private async step<T>(name: string, param?: unknown): Promise<DataResponse<T>> {
    this.stepCalls.push({ name, param });
    await this.hold?.promise;
    // The cast is not checked at run time. A test that needs a real `PersonalInfo` has to put one
    // under `personalInfoValidation`, since the fallback is an empty string.
    return (this.stepAnswers[name] ?? DataResponse.success('', 'String')) as DataResponse<T>;
  }

  /**
   * The two arguments are recorded as one object, so a test compares `param` with `{ file, type
   * }`.
   */
  uploadDocument(file: unknown, type: unknown) {
    return this.step<string>('uploadDocument', { file, type });
  }
  personalInfoValidation(param: unknown) {
    return this.step<PersonalInfo>('personalInfoValidation', param);
  }
  acceptPersonalInfo() {
    return this.step<string>('acceptPersonalInfo');
  }
  personalInfoManualValidation(param: unknown) {
    return this.step<string>('personalInfoManualValidation', param);
  }
  updateLandline(param: unknown) {
    return this.step<string>('updateLandline', param);
  }
  landlineVerify(param: unknown) {
    return this.step<string>('landlineVerify', param);
  }
  saveAddressAndPostalCode(param: unknown) {
    return this.step<string>('saveAddressAndPostalCode', param);
  }
  updateAccountSecondPhone(param: unknown) {
    return this.step<string>('updateAccountSecondPhone', param);
  }
  accountVerifySecondPhone(param: unknown) {
    return this.step<string>('accountVerifySecondPhone', param);
  }
}

/** The account holder's repository, as the holder takes it. */
type AccountRepository = ConstructorParameters<typeof AccountInfoNotifier>[0];

export class FakeAccountRepository implements AccountRepository {
  /**
   * Goes up with each account request, so a test can check that a step made the holder fetch the
   * account again.
   */
  reloads = 0;
  async getAccoutnInfo() {
    this.reloads += 1;
    return DataResponse.success(new Account({ email: 'new.user@example.com' }), 'Account');
  }
  async referralCount() {
    return DataResponse.success(0, 'int');
  }
  async getFAQList() {
    return DataResponse.success([], 'List<Faq>');
  }
  async changePassword() {
    return DataResponse.success('', 'String');
  }
}

export interface FakeNavigation {
  pushNamed: jest.Mock;
  pushNamedArgs: jest.Mock;
  pushNamedAndRemoveUntil: jest.Mock;
  goBack: jest.Mock;
}

/**
 * `repositories` and `accounts` are the very instances the container's overrides use, so changing
 * an answer here reaches the code under test.
 */
export interface VerificationWorld {
  container: ProviderContainer;
  repositories: FakeVerificationRepositories;
  accounts: FakeAccountRepository;
  navigation: FakeNavigation;
}

/** A fresh registry with a logged-in user, a fake navigation and a scope over the fakes. */
export async function verificationWorld(loggedIn = true): Promise<VerificationWorld> {
  // The locator is shared by the whole module graph, so a new world displaces the registrations of
  // the one before. Use one world at a time.
  locator.reset();
  const userRepository = await UserRepositoryImpl.create({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  });
  // Without this token the same repository stands for a logged-out user. It goes both to the
  // locator and to the account notifier, so the two agree.
  if (loggedIn) userRepository.saveAccessToken(new AccessToken('token', 0));
  locator.registerSingleton(UserRepository, userRepository);
  const navigation: FakeNavigation = {
    pushNamed: jest.fn(),
    pushNamedArgs: jest.fn(),
    pushNamedAndRemoveUntil: jest.fn(),
    goBack: jest.fn(),
  };
  // The cast hides that only four methods exist. Code under test that calls another navigation
  // method fails with a TypeError until a mock is added to `FakeNavigation`.
  locator.registerSingleton(NavigationService, navigation as unknown as NavigationService);
  const repositories = new FakeVerificationRepositories();
  const accounts = new FakeAccountRepository();
  // Three providers return the same fake, so calls made through different repositories end up in
  // one `stepCalls` list, in order.
  const container = new ProviderContainer({
    overrides: [
      [updateProfileRepositoryProvider, () => repositories],
      [verificationRepositoryProvider, () => repositories],
      [documentRepositoryProvider, () => repositories],
      [accountInfoProvider, () => new AccountInfoNotifier(accounts, userRepository)],
    ],
  });
  return { container, repositories, accounts, navigation };
}
