/*
 * Runs the update check and publishes its progress as a ViewState: initial, loading, then success
 * or server error. The notifier reads this build's number, passes it to the repository and maps
 * the DataResponse to a state; nothing is requested until getAppVersionUpdate is called.
 */
import { notifierProvider, RequestNotifier } from '@/common/state';
import { getPackageInfo, type PackageInfo } from '@/common/utils/package_info';
import { ViewState } from '@/common/view_state';
import { appUpdateRepositoryProvider } from '@/feature/version/data/di/app_update_data_provider';
import type { VersionUpdateDataModel } from '@/feature/version/data/model/version_update_data_model';
import type { AppUpdateRepository } from '@/feature/version/data/repositories/app_update_repository_imp';

const states = ViewState.of<VersionUpdateDataModel>('VersionUpdateDataModel');

/** Asks the update service whether this build must be replaced. */
export class VersionNotifier extends RequestNotifier<ViewState<VersionUpdateDataModel>> {
  constructor(
    private readonly repository: AppUpdateRepository,
    private readonly packageInfo: () => Promise<PackageInfo> = getPackageInfo,
  ) {
    super(states.init());
  }

  /** The newest check wins. */
  getAppVersionUpdate(): void {
    // Set before any asynchronous work, so listeners see loading at once, even while the package
    // info is still being read.
    this.state = states.loading();
    // Callers get no promise and must watch the state for the outcome. The build number is read
    // inside the loader, so that lookup belongs to the same load as the request.
    void this.loadLatest(
      async () => this.repository.getAppVersionUpdate((await this.packageInfo()).buildNumber),
      (answer) =>
        answer.when({
          error: (error) => {
            this.state = states.serverError(error);
          },
          success: (value) => {
            if (value) this.state = states.success(value);
          },
        }),
    );
  }
}

export const versionProvider = notifierProvider(
  (ref) => new VersionNotifier(ref.watch(appUpdateRepositoryProvider)),
  { autoDispose: true, name: 'versionProvider' },
);
