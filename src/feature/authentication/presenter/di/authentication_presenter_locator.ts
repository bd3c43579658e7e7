/*
 * Offers four authentication use cases as providers, each built by a factory around the repository
 * that authenticationRepositoryProvider supplies through `ref.watch`. The factories add no
 * settings of their own, so what the use cases talk to is decided at that one provider. With
 * `autoDispose` an instance ends with its last user.
 */
import { provider } from '@/common/state';
import { authenticationRepositoryProvider } from '@/feature/authentication/data/di/authentication_data_provider';
import { ActiveDevicesDeviceUsecase } from '@/feature/authentication/domain/usecase/active_devices_usecase';
import { LogoutCurrentDeviceUsecase } from '@/feature/authentication/domain/usecase/logout_current_device_usecase';
import { LogoutOtherDeviceUsecase } from '@/feature/authentication/domain/usecase/logout_other_device_usecase';
import { RefreshTokenUsecase } from '@/feature/authentication/domain/usecase/refresh_token_usecase';

/**
 * The use case keeps nothing but the repository, so dropping and rebuilding it loses no state.
 */
export const refreshTokenUsecaseProvider = provider(
  (ref) => new RefreshTokenUsecase(ref.watch(authenticationRepositoryProvider)),
  { autoDispose: true, name: 'refreshTokenUsecaseProvider' },
);

export const logoutCurrentDeviceUsecaseProvider = provider(
  (ref) => new LogoutCurrentDeviceUsecase(ref.watch(authenticationRepositoryProvider)),
  { autoDispose: true, name: 'logoutCurrentDeviceUsecaseProvider' },
);

export const logoutOtherDeviceUsecaseProvider = provider(
  (ref) => new LogoutOtherDeviceUsecase(ref.watch(authenticationRepositoryProvider)),
  { autoDispose: true, name: 'logoutOtherDeviceUsecaseProvider' },
);

export const activeDevicesDeviceUsecaseProvider = provider(
  (ref) => new ActiveDevicesDeviceUsecase(ref.watch(authenticationRepositoryProvider)),
  { autoDispose: true, name: 'activeDevicesDeviceUsecaseProvider' },
);
