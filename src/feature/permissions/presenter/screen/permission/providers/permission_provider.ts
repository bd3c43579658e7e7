import { locator } from '@/common/locator';
import { notifierProvider, RequestNotifier } from '@/common/state';
import { ViewState } from '@/common/view_state';
import { UserRepository } from '@/data/local/user_repository';
import type { DataResponse } from '@/common/response/data_response';
import type { GeneralError } from '@/common/exception/server_error';
import { NoParams } from '@/common/abstraction/usecase';
import type { Permission } from '@/feature/permissions/data/model/permission';
import type { UserDocument } from '@/feature/permissions/data/model/user_document';
import type { Verification } from '@/feature/permissions/data/model/verification';
import type { PermissionScreen } from '@/feature/permissions/domain/entities/enums/permission_screen';
import { UserInfoTypes } from '@/feature/permissions/domain/entities/enums/user_info_type';
import type { RequireVerification } from '@/feature/permissions/domain/entities/require_verification';
import {
  allRequiredPermissions,
  missingPermissionsForScreen,
  type VerificationCaches,
} from '@/feature/permissions/domain/permission_rules';
import type { DocumentationUsecase } from '@/feature/permissions/domain/usecase/documentation_usecase';
import type { PermissionUsecase } from '@/feature/permissions/domain/usecase/permission_usecase';
import type { VerificationUsecase } from '@/feature/permissions/domain/usecase/verification_usecase';
import {
  documentUsecaseProvider,
  permissionUsecaseProvider,
  verificationUsecaseProvider,
} from '@/feature/permissions/presenter/di/permissions_presenter_locator';

const states = ViewState.of<RequireVerification[]>('List<RequireVerification>');

/**
 * The user's verification picture, for the whole run: what is done, under review or rejected,
 * and what each money operation still misses.
 *
 * - A fetch publishes `loading`, asks the three reads at once and, once all have answered,
 *   keeps each successful answer. It publishes `success` with the merged list, unless a read
 *   failed that has never answered before: then it publishes that read's error, so the overview
 *   offers a retry instead of showing the user as unverified. A failure with earlier data keeps
 *   the earlier data.
 * - Overlapping fetches: the newest decides; answers of an older one are dropped.
 * - A logout forgets everything and goes back to `init`; answers of the ended session are dropped.
 */
export class PermissionNotifier extends RequestNotifier<ViewState<RequireVerification[]>> {
  private permission?: Permission;
  private verifications: Verification[] = [];
  private documents: UserDocument[] = [];
  private verificationsRead = false;
  private documentsRead = false;

  constructor(
    private readonly userRepository: UserRepository,
    private readonly permissionUsecase: PermissionUsecase,
    private readonly verificationUsecase: VerificationUsecase,
    private readonly documentationUsecase: DocumentationUsecase,
  ) {
    super(states.init(), userRepository);
  }

  protected override onSessionEnd(): void {
    this.permission = undefined;
    this.verifications = [];
    this.documents = [];
    this.verificationsRead = false;
    this.documentsRead = false;
    this.state = states.init();
  }

  private get caches(): VerificationCaches {
    return {
      permission: this.permission,
      verifications: this.verifications,
      documents: this.documents,
    };
  }

  /**
   * Starts a refresh and returns at once; the promise settles when its answers are in (callers
   * need not wait for it). Does nothing for a guest.
   */
  fetchPermission(): Promise<void> {
    if (!this.userRepository.isUserLogin()) return Promise.resolve();
    return this.loadLatest(
      () => {
        this.state = states.loading();
        const params = new NoParams();
        return Promise.all([
          this.permissionUsecase.call(params),
          this.verificationUsecase.call(params),
          this.documentationUsecase.call(params),
        ]);
      },
      ([permission, verifications, documents]) => this.take(permission, verifications, documents),
    );
  }

  private take(
    permission: DataResponse<Permission>,
    verifications: DataResponse<Verification[]>,
    documents: DataResponse<UserDocument[]>,
  ): void {
    let unanswered: GeneralError | undefined;
    let failed: GeneralError | undefined;
    const missed = (error: GeneralError, readBefore: boolean) => {
      failed ??= error;
      if (!readBefore && !unanswered) unanswered = error;
    };
    if (permission.kind === 'success') this.permission = permission.res;
    else missed(permission.error, this.permission !== undefined);
    if (verifications.kind === 'success') {
      this.verifications = verifications.res;
      this.verificationsRead = true;
    } else missed(verifications.error, this.verificationsRead);
    if (documents.kind === 'success') {
      this.documents = documents.res;
      this.documentsRead = true;
    } else missed(documents.error, this.documentsRead);
    this.refreshError = unanswered ? undefined : failed;
    this.state = unanswered
      ? states.serverError(unanswered)
      : states.success(this.getAllRequiredPermissions());
  }

  /**
   * The failure of the last fetch when the entries it published come (at least partly) from an
   * earlier one; undefined after a fetch that answered in full.
   */
  refreshError: GeneralError | undefined;

  /** The overview's seven entries from the caches. */
  getAllRequiredPermissions(): RequireVerification[] {
    return allRequiredPermissions(this.caches);
  }

  /** The entries still missing for one operation; empty while nothing is cached. */
  getRequiredPermissionsForScreen(screen: PermissionScreen): RequireVerification[] {
    return missingPermissionsForScreen(screen, this.caches);
  }

  /** Starts a fetch while nothing is cached, unless one is already under way. */
  private fetchIfUnknown(): void {
    if (!this.permission && this.state.kind !== 'loading') void this.fetchPermission();
  }

  /** Whether the operation is allowed; false (and a fetch started) while nothing is cached. */
  isAllPermissionGrantedForScreen(screen: PermissionScreen): boolean {
    this.fetchIfUnknown();
    if (!this.permission) return false;
    return this.getRequiredPermissionsForScreen(screen).length === 0;
  }

  /** Whether the e-mail is verified; false (and a fetch started) while nothing is cached. */
  isPermissionGranted(): boolean {
    this.fetchIfUnknown();
    return this.permission?.verified.includes(UserInfoTypes.Email) ?? false;
  }
}

/** The one verification holder of the app; it lives as long as the root scope. */
export const permissionProviderForAll = notifierProvider(
  (ref) =>
    new PermissionNotifier(
      locator.get(UserRepository),
      ref.watch(permissionUsecaseProvider),
      ref.watch(verificationUsecaseProvider),
      ref.watch(documentUsecaseProvider),
    ),
  { name: 'permissionProviderForAll' },
);
