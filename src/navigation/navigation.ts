import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '@/navigation/routes';

/**
 * The navigation operations every screen uses. Screens and dialogs are routes of one root stack,
 * so all of these treat them alike.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<N extends RouteName> = RootStackParamList[N];
type Args<N extends RouteName> =
  ParamsOf<N> extends undefined ? [params?: undefined] : [params: ParamsOf<N>];

/** The name of the route on top of the root stack, if the layer is up. */
export function topRouteName(): RouteName | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index];
  return top?.name as RouteName | undefined;
}

/**
 * Rebuilds the stack as `routes`, keeping a no-connection screen that is on top where it is: a
 * screen changed underneath it while the connection is lost is seen once it returns.
 */
type StackEntry = { name: string; params?: object; key?: string };
type ResetTarget = Parameters<typeof CommonActions.reset>[0];

function resetKeepingNoInternet(routes: StackEntry[]): void {
  const state = navigationRef.getRootState();
  const top = state?.routes[state.index];
  const kept: StackEntry[] = top?.name === 'NoInternetScreen' ? [...routes, top] : routes;
  navigationRef.dispatch(
    CommonActions.reset({ index: kept.length - 1, routes: kept } as unknown as ResetTarget),
  );
}

/** Whether the no-connection screen is on top. */
function noInternetOnTop(): boolean {
  return topRouteName() === 'NoInternetScreen';
}

/** The routes beneath the no-connection screen on top, with their keys (so none is rebuilt). */
function routesBeneathCover(): StackEntry[] {
  return (navigationRef.getRootState()?.routes.slice(0, -1) ?? []) as StackEntry[];
}

/**
 * Opens a screen or dialog on top; while the no-connection screen is on top, directly beneath
 * it, so that the new screen is the one seen when the connection returns. Refused when the
 * screen it would lie on is already of the same kind, so that no screen is ever stacked directly
 * on a copy of itself. Returns whether it opened.
 */
export function open<N extends RouteName>(name: N, ...args: Args<N>): boolean {
  if (!navigationRef.isReady() || topRouteName() === name) return false;
  if (!noInternetOnTop()) {
    navigationRef.dispatch(StackActions.push(name, args[0]));
    return true;
  }
  const below = routesBeneathCover();
  if (below[below.length - 1]?.name === name) return false;
  resetKeepingNoInternet([...below, { name, params: args[0] as object | undefined }]);
  return true;
}

/**
 * Replaces the top screen (the one beneath a no-connection screen, when that is on top); the
 * one replaced can never be returned to.
 */
export function replace<N extends RouteName>(name: N, ...args: Args<N>): void {
  if (!navigationRef.isReady()) return;
  if (!noInternetOnTop()) {
    navigationRef.dispatch(StackActions.replace(name, args[0]));
    return;
  }
  const below = routesBeneathCover().slice(0, -1);
  resetKeepingNoInternet([...below, { name, params: args[0] as object | undefined }]);
}

/** Clears the whole stack and opens the screen as the only one (under a no-connection screen). */
export function clearAndOpen<N extends RouteName>(name: N, ...args: Args<N>): void {
  if (!navigationRef.isReady()) return;
  resetKeepingNoInternet([{ name, params: args[0] as object | undefined }]);
}

/**
 * Makes the screen the only one (under a no-connection screen), unless it already is: a second
 * call for the same end builds nothing again. Returns whether the stack changed.
 */
export function clearAndOpenOnce<N extends RouteName>(name: N, ...args: Args<N>): boolean {
  if (!navigationRef.isReady()) return false;
  const screens = noInternetOnTop() ? routesBeneathCover() : routesOf();
  if (screens.length === 1 && screens[0].name === name) return false;
  clearAndOpen(name, ...args);
  return true;
}

function routesOf(): StackEntry[] {
  return (navigationRef.getRootState()?.routes ?? []) as StackEntry[];
}

/**
 * One back step: closes the top screen or dialog (or an open side menu) when something lies
 * beneath it, and does nothing otherwise, or before the navigation layer is up.
 */
export function close(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
