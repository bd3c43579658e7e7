import type { StateListener } from '@/common/state/notifier';
import type { ProviderContainer, ProviderListenable } from '@/common/state/provider';

type AnyListenable = ProviderListenable<unknown>;

interface Wanted {
  watch: boolean;
  rendered: unknown;
  listeners: StateListener<unknown>[];
}

interface Active {
  stop: () => void;
  wanted: Wanted;
}

/**
 * What a screen state reads and listens to in the state container.
 *
 * Every build starts afresh (`beginBuild`): the `watch` and `listen` calls of that build are the
 * screen's registrations, and once the build is on screen (`commit`) they replace those of the
 * build before. So a state change reaches each listener once, however often the screen was
 * built, and a provider no build asks for any more is let go.
 */
export class ScreenRef {
  private active = new Map<AnyListenable, Active>();
  private building: Map<AnyListenable, Wanted> | undefined;

  constructor(
    private readonly container: () => ProviderContainer,
    private readonly redraw: () => void,
  ) {}

  /** The value (or a holder's state) now, without keeping it alive. */
  read<T>(provider: ProviderListenable<T>): T {
    return this.container().read(provider);
  }

  /** The value now; the screen is built again whenever it changes. */
  watch<T>(provider: ProviderListenable<T>): T {
    const value = this.container().read(provider);
    const wanted = this.want(provider as AnyListenable);
    wanted.watch = true;
    wanted.rendered = value;
    return value;
  }

  /** Runs `listener` on every new state of `provider`, for as long as the builds ask for it. */
  listen<T>(provider: ProviderListenable<T>, listener: StateListener<T>): void {
    this.want(provider as AnyListenable).listeners.push(listener as StateListener<unknown>);
  }

  private want(provider: AnyListenable): Wanted {
    if (!this.building) this.building = new Map();
    let wanted = this.building.get(provider);
    if (!wanted) {
      wanted = { watch: false, rendered: undefined, listeners: [] };
      this.building.set(provider, wanted);
    }
    return wanted;
  }

  beginBuild(): void {
    this.building = new Map();
  }

  /** The last build is on screen: its registrations take over. */
  commit(): void {
    const built = this.building ?? new Map<AnyListenable, Wanted>();
    this.building = undefined;
    let stale = false;
    for (const [provider, wanted] of built) {
      const existing = this.active.get(provider);
      if (existing) {
        existing.wanted = wanted;
      } else {
        const entry: Active = { wanted, stop: () => undefined };
        entry.stop = this.container().listen(provider, (previous, next) => {
          for (const listener of entry.wanted.listeners) listener(previous, next);
          if (entry.wanted.watch) this.redraw();
        });
        this.active.set(provider, entry);
      }
      // A change between the build and now would otherwise be missed.
      if (wanted.watch && !Object.is(this.container().read(provider), wanted.rendered)) {
        stale = true;
      }
    }
    for (const [provider, entry] of this.active) {
      if (!built.has(provider)) {
        entry.stop();
        this.active.delete(provider);
      }
    }
    if (stale) this.redraw();
  }

  dispose(): void {
    for (const entry of this.active.values()) entry.stop();
    this.active.clear();
    this.building = undefined;
  }
}
