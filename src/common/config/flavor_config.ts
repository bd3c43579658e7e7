/**
 * The base addresses of the build: one instance, filled by the entry point before anything
 * else runs. Each is a complete address ending in "/".
 */
export class FlavorConfig {
  private static _instance?: FlavorConfig;

  static apiServer = '';
  static publicApiServer = '';
  /** Configured for completeness; no request goes to the verification service. */
  static verificationServer = '';
  static appUpdateServer = '';

  private constructor() {}

  static get instance(): FlavorConfig {
    if (!FlavorConfig._instance) FlavorConfig._instance = new FlavorConfig();
    return FlavorConfig._instance;
  }
}
