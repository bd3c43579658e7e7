/*
 * Wires the exchange-rate holder to its use case, and the use case to the repository. The notifier
 * watches `configUsecaseProvider` and takes the user repository from the locator. Only the use
 * case provider is marked `autoDispose`; the holder's provider is not.
 */
import { locator } from '@/common/locator';
import { notifierProvider, provider } from '@/common/state';
import { UserRepository } from '@/data/local/user_repository';
import { configsRepositoryProvider } from '@/feature/config/data/di/config_data_provider';
import { ConfigUsecase } from '@/feature/config/domain/usecase/config_usecase';
import { ConfigListNotifier } from '../configs_provider';

export const configUsecaseProvider = provider(
  (ref) => new ConfigUsecase(ref.watch(configsRepositoryProvider)),
  { autoDispose: true, name: 'configUsecaseProvider' },
);

/** The one configuration holder of the app. */
export const configsProvider = notifierProvider(
  (ref) => new ConfigListNotifier(ref.watch(configUsecaseProvider), locator.get(UserRepository)),
  { name: 'configsProvider' },
);
