/**
 * For tests that talk to the stand-in exchange over real HTTP: starts it on a free port,
 * points the base addresses at it and fills the registry with a user store in memory and the
 * app's HTTP client. Tests using it run in the Node environment (`@jest-environment node`),
 * so axios uses its Node adapter.
 */
import type { AxiosInstance } from 'axios';
import { buildStandIn, type StandIn } from '@server/app';
import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { getRootContainer, ProviderContainer, setRootContainer } from '@/common/state';
import { MemoryKeyValueStore } from '@/data/local/key_value_store';
import { UserRepository } from '@/data/local/user_repository';
import { UserRepositoryImpl } from '@/data/local/user_repository_impl';
import { DioConfig, httpClientToken } from '@/data/remote/configs/dio_configuration';
import { FlavorConfig } from '@/common/config/flavor_config';

export interface Harness {
  standIn: StandIn;
  origin: string;
  userRepository: UserRepositoryImpl;
  http: AxiosInstance;
  container: ProviderContainer;
  /** Requests the stand-in received since the last reset, newest last. */
  requests(): ReturnType<StandIn['ctx']['log']['requests']>;
  /** The last one-time code the stand-in "sent" to this address or number. */
  lastCode(to?: string): string | undefined;
}

export async function startStandInHarness(): Promise<Harness> {
  const standIn = await buildStandIn({ quiet: true });
  await standIn.app.listen({ port: 0, host: '127.0.0.1' });
  const address = standIn.app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  FlavorConfig.apiServer = `${origin}/`;
  FlavorConfig.publicApiServer = `${origin}/public/`;
  FlavorConfig.verificationServer = `${origin}/verification/`;
  FlavorConfig.appUpdateServer = `${origin}/update/`;
  const harness = {
    standIn,
    origin,
    requests: () => standIn.ctx.log.requests(),
    lastCode: (to?: string) =>
      standIn.ctx.log
        .messages()
        .filter((m) => to === undefined || m.to === to)
        .at(-1)?.code,
  } as Harness;
  await resetHarness(harness);
  return harness;
}

/** A fresh registry, user store, HTTP client and root scope; the stand-in starts over. */
export async function resetHarness(harness: Harness): Promise<void> {
  harness.standIn.ctx.state.reset();
  harness.standIn.ctx.faults.clear();
  harness.standIn.ctx.log.clear();
  getRootContainer().dispose();
  locator.reset();
  const userRepository = await UserRepositoryImpl.create({
    preferences: new MemoryKeyValueStore(),
    secure: new MemoryKeyValueStore(),
  });
  locator.registerSingleton(UserRepository, userRepository);
  const http = new DioConfig({ userRepository }).getDio();
  locator.registerSingleton(httpClientToken, http);
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  const container = new ProviderContainer();
  setRootContainer(container);
  harness.userRepository = userRepository;
  harness.http = http;
  harness.container = container;
}

export async function stopStandInHarness(harness: Harness): Promise<void> {
  harness.container.dispose();
  locator.reset();
  await harness.standIn.app.close();
}
