import { locator } from '@/common/locator';
import { notifierProvider } from '@/common/state';
import { UserRepository } from '@/data/local/user_repository';
import { updateProfileRepositoryProvider } from '@/feature/permissions/data/di/permission_data_provider';
import { RequestEmailSheetNotifier } from '@/feature/permissions/presenter/screen/profile_update/email/providers/request_otp_for_email_provider';

/**
 * The address request of the profile's e-mail screen: the same request as the verification
 * sheet's (a second request while one runs is ignored), with a holder of its own.
 */
export { RequestEmailSheetNotifier as RequestEmailNotifier };

export const requestEmailOtpProvider = notifierProvider(
  (ref) =>
    new RequestEmailSheetNotifier(
      ref.watch(updateProfileRepositoryProvider),
      locator.get(UserRepository),
    ),
  { autoDispose: true, name: 'requestEmailOtpProvider' },
);
