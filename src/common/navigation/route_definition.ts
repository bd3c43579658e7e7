import type { ComponentType } from 'react';

/**
 * One entry of the route table: the screen and how it reads the arguments it was pushed with.
 * `required` marks routes whose argument callers must give; a browser address cannot give one,
 * so such routes are never opened from the page path.
 */
export interface RouteDefinition<P extends object = object> {
  name: string;
  screen: ComponentType<P>;
  readArgs?: (args: unknown) => P;
  required?: boolean;
}

export function route<P extends object>(definition: RouteDefinition<P>): RouteDefinition {
  return definition as unknown as RouteDefinition;
}

/** Map arguments: the keys of a map of texts to values; anything else gives the defaults. */
export function mapArgs(args: unknown): Record<string, unknown> | undefined {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return undefined;
  if (args instanceof Map) return Object.fromEntries(args);
  return args as Record<string, unknown>;
}

export function boolArg(
  map: Record<string, unknown> | undefined,
  key: string,
): boolean | undefined {
  const value = map?.[key];
  return typeof value === 'boolean' ? value : undefined;
}

export function textArg(map: Record<string, unknown> | undefined, key: string): string | undefined {
  const value = map?.[key];
  return typeof value === 'string' ? value : undefined;
}
