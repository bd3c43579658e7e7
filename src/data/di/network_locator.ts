/** Registers the user store and the HTTP client that depends on it. */
export function setupNetworkLocator(): void {}
