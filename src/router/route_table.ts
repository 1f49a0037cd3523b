import type { ReactElement } from 'react';

/** Path parameters of a route (":mobile" → "mobile"), already decoded. */
export type RouteParams = Readonly<Record<string, string>>;

/** A route reached by path; its name is its path unless it names itself. */
export interface AppRouteDef {
  readonly path: string;
  readonly name?: string;
  readonly build: (params: RouteParams) => ReactElement;
}

/** A screen bound to a market, pushed as a plain page with its arguments rather than by path. */
export interface PageDef<A extends object> {
  readonly page: string;
  readonly build: (args: A) => ReactElement;
  /** The page plays its own timed entrance, so the stack adds no animation of its own. */
  readonly ownEntrance?: boolean;
}

export interface PageOptions {
  readonly ownEntrance?: boolean;
}

export function routeName(route: AppRouteDef): string {
  return route.name ?? route.path;
}

export function definePage<A extends object>(
  page: string,
  build: (args: A) => ReactElement,
  options: PageOptions = {},
): PageDef<A> {
  return { page, build, ...options };
}

/** Matches a location such as "/otp/98765/1234" against a pattern; gives the decoded parameters or null. */
export function matchPath(pattern: string, location: string): Record<string, string> | null {
  const wanted = pattern.split('/').filter(Boolean);
  const given = location.split('?')[0].split('/').filter(Boolean);
  if (wanted.length !== given.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < wanted.length; i++) {
    if (wanted[i].startsWith(':')) {
      try {
        params[wanted[i].slice(1)] = decodeURIComponent(given[i]);
      } catch {
        return null;
      }
    } else if (wanted[i] !== given[i]) {
      return null;
    }
  }
  return params;
}
