import type { ReactElement } from 'react';

import { withSideMenu } from '../features/drawer/side_menu_code';
import { lazyBuild, pageCode, type PageCode } from './lazy_page';

type SignedInModules = (typeof import('./signed_in_pages'))['signedInModules'];

/** A signed-in page's module by its path under src, as the page table names it. */
export type SignedInModule = keyof SignedInModules;

/** Path parameters of a route: texts taken from its web address, any of which may be missing there. */
export type PathParams<K extends string> = Partial<Record<K, string>>;

/** Path parameters of a route (":mobile" → "mobile"), already decoded; any may be missing. */
export type RouteParams = Readonly<Record<string, string>>;

/**
 * One line of the page table: a route (its name begins with "/") or a plain page, the screen it builds
 * from its parameters, and whether it is for signed-in players. `P` is the parameters' type.
 */
export interface PageEntry<P> {
  /** For signed-in players only; such a page's code is in the one file of signed-in pages. */
  readonly needsSession: boolean;
  /** A route's path with its parameters (":mobile"); the route's name when absent. */
  readonly path?: string;
  /** A route's parameters that never go into its web address: neither the path nor the query. */
  readonly unlinkedParams?: readonly string[];
  /** The page plays its own timed entrance, so the stack adds no animation of its own. */
  readonly ownEntrance?: boolean;
  /** A signed-in page's code, loaded the first time it is wanted. */
  readonly code?: PageCode<unknown>;
  readonly build: (params: P) => ReactElement;
}

export interface EntryOptions {
  readonly path?: string;
  readonly unlinkedParams?: readonly string[];
  readonly ownEntrance?: boolean;
}

export interface SignedInOptions extends EntryOptions {
  /** The page draws the side menu, whose frame is then loaded with the page's own code. */
  readonly sideMenu?: boolean;
}

/** A page open without a session, in the first load: start, registration, sign-in and the MPIN reset. */
export function publicPage<P = undefined>(
  build: (params: P) => ReactElement,
  options: EntryOptions = {},
): PageEntry<P> {
  return { needsSession: false, build, ...options };
}

const signedInCode = new Map<string, PageCode<unknown>>();

function codeOf(module: SignedInModule, sideMenu: boolean): PageCode<unknown> {
  const key = `${module}${sideMenu ? ' with the side menu' : ''}`;
  let code = signedInCode.get(key);
  if (!code) {
    code = pageCode(() => {
      const page = import('./signed_in_pages').then((pages) => pages.signedInModules[module]);
      return sideMenu ? withSideMenu(page) : page;
    });
    signedInCode.set(key, code);
  }
  return code;
}

/**
 * A page for signed-in players, whose screen is in `module` (its path under src): the module is listed in
 * the one file of signed-in pages, which is made from these lines.
 */
export function signedInPage<K extends SignedInModule, P = undefined>(
  module: K,
  build: (loaded: SignedInModules[K], params: P) => ReactElement,
  { sideMenu = false, ...options }: SignedInOptions = {},
): PageEntry<P> & { readonly code: PageCode<unknown> } {
  const code = codeOf(module, sideMenu) as PageCode<SignedInModules[K]>;
  return { needsSession: true, code, build: lazyBuild(code, build), ...options };
}

/** A feature's lines of the page table, checked where they are written. */
export type PageLines = Readonly<Record<string, PageEntry<never>>>;

type ParamsOf<E> = E extends PageEntry<infer P> ? P : never;

/** Route names and what a caller passes to open each one: every path parameter. */
export type RouteParamsOf<T> = {
  [N in keyof T as N extends `/${string}` ? N : never]: ParamsOf<T[N]> extends undefined
    ? undefined
    : Required<ParamsOf<T[N]>>;
};

/** Plain page names and the arguments each one is pushed with. */
export type PageParamsOf<T> = {
  [N in keyof T as N extends `/${string}` ? never : N]: ParamsOf<T[N]> extends undefined
    ? Record<string, never>
    : ParamsOf<T[N]>;
};

/** A route as the navigator and the web links know it. */
export interface AppRouteDef {
  readonly name: string;
  readonly path: string;
  /** Parameters kept out of the web address; a page opened by its address gets "" for them. */
  readonly unlinkedParams: readonly string[];
  readonly needsSession: boolean;
  readonly build: (params: RouteParams) => ReactElement;
}

/** A screen pushed as a plain page with its arguments rather than by path. */
export interface PageDef {
  readonly page: string;
  readonly needsSession: boolean;
  readonly ownEntrance: boolean;
  readonly build: (args: object) => ReactElement;
}

export function isRouteName(name: string): boolean {
  return name.startsWith('/');
}

/** The table's routes, in table order. */
export function routesOf(table: PageLines): AppRouteDef[] {
  return Object.entries(table)
    .filter(([name]) => isRouteName(name))
    .map(([name, entry]) => ({
      name,
      path: entry.path ?? name,
      unlinkedParams: entry.unlinkedParams ?? [],
      needsSession: entry.needsSession,
      build: entry.build as (params: RouteParams) => ReactElement,
    }));
}

/** The table's plain pages, in table order. */
export function pagesOf(table: PageLines): PageDef[] {
  return Object.entries(table)
    .filter(([name]) => !isRouteName(name))
    .map(([name, entry]) => ({
      page: name,
      needsSession: entry.needsSession,
      ownEntrance: entry.ownEntrance ?? false,
      build: entry.build as (args: object) => ReactElement,
    }));
}

export function routeName(route: AppRouteDef): string {
  return route.name;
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
