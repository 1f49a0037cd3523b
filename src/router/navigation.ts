import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContext,
  NavigationRouteContext,
  StackActions,
  type EventArg,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';

import { closeAllDialogs, setCurrentPageSource } from '../components/dialog_host';
import { log } from '../utils/log';
import type { PageTable } from './app_route';
import type { PageParamsOf, RouteParamsOf } from './route_table';

/**
 * Every route by name, with the path parameters it takes; made from the page table (src/router/app_route.tsx).
 * A route's name is its path unless it has path parameters.
 */
export type RouteParamList = RouteParamsOf<PageTable>;

export type RouteName = keyof RouteParamList;

/** The routes without path parameters: their names are their paths, so they are opened by path. */
export type RoutePath = { [N in RouteName]: RouteParamList[N] extends undefined ? N : never }[RouteName];

/** A market as the pages bound to it receive it. */
export interface MarketArgs {
  tag: string;
  marketId: string;
  marketName: string;
}

/** Every plain page (a screen pushed with its arguments rather than by path), with its arguments. */
export type PageParamList = PageParamsOf<PageTable>;

export type PageName = keyof PageParamList;

type ParamsOf<N extends RouteName> = RouteParamList[N] extends undefined ? [] : [params: RouteParamList[N]];

/** Key of the app's navigator, for code that has no screen. */
export const navigatorKey = createNavigationContainerRef<ParamListBase>();

setCurrentPageSource(() => (navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.key : undefined));

// The home is reached by its route and as a plain page; either way there is only ever one.
const HOME_NAMES: readonly string[] = ['/homeScreen', 'HomeScreen'] satisfies (RouteName | PageName)[];

/** What a page does when it is returned to instead of opened anew, by the key of its place in the stack. */
const returnHandlers = new Map<string, () => void>();

function whenReady(action: string, run: () => void): void {
  if (navigatorKey.isReady()) run();
  else log('appRoute', `navigator not ready for ${action}`);
}

function known(name: string): boolean {
  if (navigatorKey.getRootState()?.routeNames.includes(name)) return true;
  log('appRoute', `no route named ${name}`);
  return false;
}

/**
 * Opening the home while one is on the stack goes back to that one, dropping the pages above it (and, for
 * `go`, those below), and has it reload. False when there is no home to return to.
 */
function returnHome(replaceStack: boolean): boolean {
  const state = navigatorKey.getRootState();
  if (!state) return false;
  const index = state.routes.findLastIndex((route) => HOME_NAMES.includes(route.name));
  if (index < 0) return false;
  const home = state.routes[index];
  closeAllDialogs();
  if (replaceStack) {
    if (state.routes.length > 1) navigatorKey.dispatch(CommonActions.reset({ ...state, index: 0, routes: [home] }));
  } else if (state.index > index) {
    navigatorKey.dispatch(StackActions.pop(state.index - index));
  }
  returnHandlers.get(home.key)?.();
  return true;
}

function openRoute(name: string, params: object | undefined, how: 'push' | 'replace'): void {
  if (!known(name)) return;
  if (HOME_NAMES.includes(name) && returnHome(false)) return;
  navigatorKey.dispatch(how === 'push' ? StackActions.push(name, params) : StackActions.replace(name, params));
}

/** Navigation by path, by route name and by page name. Route parameters travel as values, never joined into text. */
export const appRoute = {
  /** Replaces the whole stack with the route at the path. */
  go(path: RoutePath): void {
    whenReady('go', () => {
      if (!known(path)) return;
      if (HOME_NAMES.includes(path) && returnHome(true)) return;
      closeAllDialogs();
      navigatorKey.reset({ index: 0, routes: [{ name: path }] });
    });
  },
  push(path: RoutePath): void {
    whenReady('push', () => openRoute(path, undefined, 'push'));
  },
  pushNamed<N extends RouteName>(name: N, ...params: ParamsOf<N>): void {
    whenReady('pushNamed', () => openRoute(name, params[0], 'push'));
  },
  replaceNamed<N extends RouteName>(name: N, ...params: ParamsOf<N>): void {
    whenReady('replaceNamed', () => openRoute(name, params[0], 'replace'));
  },
  /** Pushes a plain page by its name, so a caller never imports the screen it opens. */
  pushPageNamed<N extends PageName>(name: N, args: PageParamList[N]): void {
    whenReady('pushPageNamed', () => openRoute(name, args, 'push'));
  },
  pop(count = 1): void {
    whenReady('pop', () => {
      if (navigatorKey.canGoBack()) navigatorKey.dispatch(StackActions.pop(count));
    });
  },
  canPop(): boolean {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  },
};

/** Back as the player gives it: the device's back button or the browser's (a pop in code is not one). */
export function isBackAction(action: NavigationAction): boolean {
  return action.type === 'GO_BACK';
}

/**
 * `onReturn` runs when the calling page is returned to instead of opened anew (see the home). Outside a
 * navigator it never runs.
 */
export function usePageReturn(onReturn: () => void): void {
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  useEffect(() => {
    if (key === undefined) return;
    returnHandlers.set(key, onReturn);
    return () => {
      if (returnHandlers.get(key) === onReturn) returnHandlers.delete(key);
    };
  }, [key, onReturn]);
}

/**
 * `onFocus` runs each time the calling page gains focus: when it is opened, and when it is returned to by
 * back or by navigation. Outside a navigator it runs once, when the page is drawn.
 */
export function usePageFocusGained(onFocus: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation === undefined) return onFocus();
    // The first focus may have come before this listener: a page on top counts as just focused.
    let focused = navigation.isFocused();
    if (focused) onFocus();
    const stopFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      onFocus();
    });
    const stopBlur = navigation.addListener('blur', () => (focused = false));
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation, onFocus]);
}

/**
 * Whether the calling page is the one on top, asked at the time of the call. Outside a navigator the
 * page counts as on top.
 */
export function usePageFocus(): () => boolean {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation === undefined || navigation.isFocused(), [navigation]);
}

/**
 * `onLeave` runs when the player leaves the calling page backwards (device or browser back, or a pop
 * gesture), but not when back only closed a dialog over it.
 */
export function useLeaveBackwards(onLeave: () => void): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation === undefined) return;
    return navigation.addListener(
      'beforeRemove',
      (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
        const { action } = event.data;
        if (!event.defaultPrevented && (isBackAction(action) || action.type === 'POP')) onLeave();
      },
    );
  }, [navigation, onLeave]);
}

/**
 * For a page with an entrance of its own: what to call once the entrance has ended, so that the page
 * beneath, which showed through while it came in, leaves the screen. Outside a navigator it does nothing.
 */
export function useEntranceEnd(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.setOptions({ presentation: 'card' }), [navigation]);
}
