import { locator } from '../../common/locator';
import { NavigationService } from '../../common/navigation/navigation_service';

/** Registers the navigation service, the image loaders and the home controller, in that order. */
export function setupPresenterLocator(): void {
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
}
