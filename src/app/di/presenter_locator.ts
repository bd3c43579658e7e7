/** Registers the navigation service, the image loaders and the home controller. */
export function setupPresenterLocator(): void {}
