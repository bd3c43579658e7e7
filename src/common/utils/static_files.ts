import { FlavorConfig } from '@/common/config/flavor_config';

/**
 * The exchange's static-files host (asset icons), without a trailing "/". A build setting:
 * `EXPO_PUBLIC_STATIC_FILES_SERVER`; without it the main API server's address is used.
 */
export function staticFilesAddress(): string {
  const configured = process.env.EXPO_PUBLIC_STATIC_FILES_SERVER?.trim();
  const address = configured ? configured : FlavorConfig.apiServer;
  return address.replace(/\/+$/, '');
}
