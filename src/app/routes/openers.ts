import {
  createNavigationContainerRef,
  NavigationContext,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import type { RootRouteName, RootRoutes } from './rootRoutes';
import { routeAnswers } from './routeAnswers';
import type { RootStackParamList } from './rootStackParams';
import type { OpenArgs, Opener } from './routeTypes';

/** The root navigator ("Main Navigator"): quick actions and notification taps push through it. */
export const mainNavigator = createNavigationContainerRef<RootStackParamList>();

interface Dispatcher {
  dispatch(action: NavigationAction): void;
}

/**
 * Pushes the route on the navigator (never merged into the same route on top: that one keeps its
 * input); resolves with its answer, or nothing when it was left without one.
 */
export function openRoute<R extends RootRouteName>(
  navigator: Dispatcher | undefined,
  name: R,
  ...args: OpenArgs<RootRoutes[R]>
): Promise<RootRoutes[R]['answer'] | undefined> {
  if (!navigator) return Promise.resolve(undefined);
  const [params, request] = args as [object | undefined, unknown];
  const { key, answer } = routeAnswers.open<RootRoutes[R]['answer']>(name, request);
  navigator.dispatch(StackActions.push(name, { ...params, answerKey: key }));
  return answer;
}

/**
 * The opener of a route on the nearest navigator, typed by the route table; the same function
 * while the navigator is, so lists can keep their rows drawn.
 */
export function useOpener<R extends RootRouteName>(name: R): Opener<RootRoutes[R]> {
  const navigation = useContext(NavigationContext);
  return useCallback(
    (...args: OpenArgs<RootRoutes[R]>) => openRoute(navigation, name, ...args),
    [navigation, name],
  );
}

/** Opens any route by name on the nearest navigator, typed by the route table. */
export function useOpenRoute(): <R extends RootRouteName>(
  name: R,
  ...args: OpenArgs<RootRoutes[R]>
) => Promise<RootRoutes[R]['answer'] | undefined> {
  const navigation = useContext(NavigationContext);
  return useCallback((name, ...args) => openRoute(navigation, name, ...args), [navigation]);
}
