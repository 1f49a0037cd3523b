import type { ReactElement } from 'react';

import type { PageName, PageParamList, RouteName, RouteParamList } from './navigation';

/** Path parameters of a route (":mobile" → "mobile"), already decoded; any may be missing. */
export type RouteParams = Readonly<Record<string, string>>;

/** A route's entry in the table: the screen it builds and, when it has path parameters, its path. */
export interface RouteEntry<N extends RouteName> {
  /** The path, with its parameters (":mobile"); the route's name when absent. */
  readonly path?: string;
  /** Parameters the page receives that never go into its web address: neither the path nor the query. */
  readonly unlinkedParams?: readonly string[];
  readonly build: (params: Partial<NonNullable<RouteParamList[N]>>) => ReactElement;
}

/** Entries by route name: a feature's list holds some routes, the app's table holds every one. */
export type RouteTable = { readonly [N in RouteName]: RouteEntry<N> };
export type FeatureRoutes = Partial<RouteTable>;

/** A route as the navigator and the web links know it. */
export interface AppRouteDef {
  readonly name: RouteName;
  readonly path: string;
  /** Parameters kept out of the web address; a page opened by its address gets "" for them. */
  readonly unlinkedParams: readonly string[];
  readonly build: (params: RouteParams) => ReactElement;
}

/** A screen bound to a market, pushed as a plain page with its arguments rather than by path. */
export interface PageDef<N extends PageName> {
  readonly page: N;
  readonly build: (args: PageParamList[N]) => ReactElement;
  /** The page plays its own timed entrance, so the stack adds no animation of its own. */
  readonly ownEntrance?: boolean;
}

export interface PageOptions {
  readonly ownEntrance?: boolean;
}

export function routeName(route: AppRouteDef): RouteName {
  return route.name;
}

export function definePage<N extends PageName>(
  page: N,
  build: (args: PageParamList[N]) => ReactElement,
  options: PageOptions = {},
): PageDef<N> {
  return { page, build, ...options };
}

/** A web address without the query parameters named; the rest of the query stays as it was. */
export function withoutQueryParams(address: string, names: readonly string[]): string {
  const at = address.indexOf('?');
  if (at < 0 || names.length === 0) return address;
  const query = new URLSearchParams(address.slice(at + 1));
  for (const name of names) query.delete(name);
  const rest = query.toString();
  return rest === '' ? address.slice(0, at) : `${address.slice(0, at)}?${rest}`;
}

/** Matches a location such as "/otpForgotPin/98765" against a pattern; gives the decoded parameters or null. */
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
