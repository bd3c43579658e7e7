import type { InternalAxiosRequestConfig } from 'axios';

const ABSOLUTE_URL = /^[a-z][a-z\d+\-.]*:/i;
/** ".", "..", and their percent-encoded forms, which transports resolve like the plain ones. */
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

export function isAbsoluteUrl(url: string): boolean {
  return ABSOLUTE_URL.test(url);
}

/** The address a request goes to, as given (base and path joined). */
export function requestUrl(config: Pick<InternalAxiosRequestConfig, 'url' | 'baseURL'>): string {
  const url = config.url ?? '';
  return isAbsoluteUrl(url) ? url : `${config.baseURL ?? ''}${url}`;
}

function climbs(path: string): boolean {
  const beforeQuery = path.split(/[?#]/, 1)[0];
  return beforeQuery.split('/').some((segment) => DOT_SEGMENT.test(segment));
}

/**
 * Whether `url` lies under `base`: it starts with the base exactly, and its path has no "." or
 * ".." segment that could lead out of it. Nothing lies under an empty base.
 */
export function isUnderBase(url: string, base: string): boolean {
  if (base === '' || !url.startsWith(base)) return false;
  return !climbs(url.slice(base.length));
}
