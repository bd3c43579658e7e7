import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

/** What a pushed route carries: the arguments its caller gave, or nothing. */
export type RouteParams = { args?: unknown; name?: string } | undefined;

/** Maps a route name to the route the navigator knows (the router installs the real one). */
export type RouteResolver = (
  routeName: string,
  args: unknown,
) => { name: string; params: RouteParams };

const identity: RouteResolver = (name, args) => ({ name, params: { args } });

/**
 * Opens and closes screens by route name from anywhere (links, the version check, screens'
 * `navigateToMe`). Every operation does nothing while no navigator is mounted.
 */
export class NavigationService {
  readonly navigatorKey = createNavigationContainerRef<Record<string, RouteParams>>();
  private resolve: RouteResolver = identity;

  /** Installed by the router, so an unknown name opens the fallback page. */
  useRouteResolver(resolver: RouteResolver): void {
    this.resolve = resolver;
  }

  private pending: (() => void)[] = [];

  /** Called by the root when its navigator is ready: runs what was asked for meanwhile. */
  onNavigatorReady(): void {
    for (const action of this.pending.splice(0)) action();
  }

  /**
   * Runs the action now when the navigator is ready, later (once it is) when it is mounted but
   * still settling its first state, and never when there is no navigator.
   */
  private whenReady(action: () => void): void {
    if (this.navigatorKey.isReady()) action();
    else if (this.navigatorKey.current != null) this.pending.push(action);
  }

  pushNamed(routeName: string): void {
    this.pushNamedArgs(routeName, undefined);
  }

  pushNamedArgs(routeName: string, args: unknown): void {
    this.whenReady(() => {
      const route = this.resolve(routeName, args);
      this.navigatorKey.dispatch(StackActions.push(route.name, route.params));
    });
  }

  /** Leaves the named route as the only one on the stack. */
  pushNamedAndRemoveUntil(routeName: string): void {
    this.whenReady(() => {
      const route = this.resolve(routeName, undefined);
      this.navigatorKey.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: route.name, params: route.params }] }),
      );
    });
  }

  /** Closes every route above the navigator's first one. */
  popUntilFirst(): void {
    this.whenReady(() => {
      if (this.navigatorKey.canGoBack()) this.navigatorKey.dispatch(StackActions.popToTop());
    });
  }

  goBack(): void {
    this.whenReady(() => {
      if (this.navigatorKey.canGoBack()) this.navigatorKey.goBack();
    });
  }
}
