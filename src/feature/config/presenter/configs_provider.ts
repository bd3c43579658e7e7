import { RequestNotifier } from '@/common/state';
import { ViewState } from '@/common/view_state';
import type { UserRepository } from '@/data/local/user_repository';
import { NoParams } from '@/common/abstraction/usecase';
import type { Config } from '@/data/model/config';
import type { ConfigUsecase } from '../domain/usecase/config_usecase';

const states = ViewState.of<Config>('Config');
const DEFAULT_COMMISSION = 1.0;

/**
 * The exchange rates of the app: the last fetched configuration, or the one stored by an
 * earlier run. A rate that is not known yet answers `undefined` (never a stand-in of 1), so no
 * toman figure is shown and no amount is computed from it; asking starts a fetch.
 */
export class ConfigListNotifier extends RequestNotifier<ViewState<Config>> {
  private config?: Config;
  private loading?: Promise<void>;
  /** A fetch of this holder's life has brought a configuration. */
  private fetched = false;

  constructor(
    private readonly usecase: ConfigUsecase,
    private readonly userRepository: UserRepository,
  ) {
    super(states.init());
  }

  /**
   * Fetches without publishing a loading state; a failure changes nothing. A fetch asked for
   * while one is under way shares it, so the screens that ask at start send one request.
   */
  getConfig(): Promise<void> {
    if (!this.loading) {
      this.loading = this.fetch().finally(() => {
        this.loading = undefined;
      });
    }
    return this.loading;
  }

  /**
   * The start-up fetch. When a screen has already asked (the home, for rates it does not know
   * yet), its fetch stands for it, under way or brought back, so the first screen and the
   * start-up send one request; after a failed one it asks again.
   */
  getConfigOnce(): Promise<void> {
    return this.fetched ? Promise.resolve() : this.getConfig();
  }

  private fetch(): Promise<void> {
    return this.loadLatest(
      () => this.usecase.call(new NoParams()),
      (answer) => {
        if (answer.kind !== 'success') return;
        this.fetched = true;
        this.config = answer.res;
        this.state = states.success(answer.res);
      },
    );
  }

  private known(): Config | undefined {
    if (!this.config) this.config = this.userRepository.getConfigs();
    if (!this.config) void this.getConfig();
    return this.config;
  }

  getIrtUsdt(): number | undefined {
    return this.known()?.irtUsdt;
  }

  getUsdtIrt(): number | undefined {
    return this.known()?.usdtIrt;
  }

  getPerfectMoneyInCommission(): number {
    return this.known()?.perfectMoneyInCommission ?? DEFAULT_COMMISSION;
  }

  getPerfectMoneyOutCommission(): number {
    return this.known()?.perfectMoneyOutCommission ?? DEFAULT_COMMISSION;
  }
}
