import { locator } from '@/common/locator';
import { NavigationService } from '@/common/navigation/navigation_service';
import { UserRepository } from '@/data/local/user_repository';
import { registerImageLoaders } from '@/widgets/image/asset_imageLoader_factory';
import { HomeController, HomeControllerImpl } from '@/feature/home/presenter/home_controller';

/** Registers the navigation service, the image loaders and the home controller, in that order. */
export function setupPresenterLocator(): void {
  locator.registerLazySingleton(NavigationService, () => new NavigationService());
  registerImageLoaders(locator);
  // A new controller on every request, over the user store of that moment.
  locator.registerFactory(
    HomeController,
    () => new HomeControllerImpl(locator.get(UserRepository)),
  );
}
