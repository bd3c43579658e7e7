/*
 * Offers three use cases as auto-disposed providers. They differ in where their dependencies come
 * from: the token check takes none, the logout gets the user repository from the locator, and the
 * referral count watches the account repository's provider.
 */
import { locator } from '@/common/locator';
import { provider } from '@/common/state/provider';
import { UserRepository } from '@/data/local/user_repository';
import { IsTokenStillValidUseCase } from '@/feature/authentication/domain/usecase/is_token_still_valid_usecase';
import { UserLogoutUsecase } from '@/feature/authentication/domain/usecase/user_logout_usecase';
import { accountRepositoryProvider } from '@/feature/profile/data/di/profile_data_provider';
import { ReferralCountDeviceUsecase } from '@/feature/profile/domain/usecase/referral_count_usecase';

export const isTokenStillValidUseCaseProvider = provider(() => new IsTokenStillValidUseCase(), {
  autoDispose: true,
  name: 'isTokenStillValidUseCaseProvider',
});

/**
 * The locator is asked when the provider is built, not on import, so UserRepository has to be
 * registered by the first read.
 */
export const userLogoutUsecaseProvider = provider(
  () => new UserLogoutUsecase(locator.get(UserRepository)),
  { autoDispose: true, name: 'userLogoutUsecaseProvider' },
);

export const referralCountDeviceUsecaseProvider = provider(
  (ref) => new ReferralCountDeviceUsecase(ref.watch(accountRepositoryProvider)),
  { autoDispose: true, name: 'referralCountDeviceUsecaseProvider' },
);
