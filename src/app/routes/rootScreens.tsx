/*
 * Turns the route table into the screens of the root stack. Each entry gets its page, built in or
 * loaded on first use, wrapped by `routeScreen` so that it can answer its opener; the result is
 * kept and only the elements are made anew on each call.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { onFirstUse } from './onFirstUse';
import { rootRoutes, type RootRouteName } from './rootRoutes';
import { RootStack, routeScreen, withoutKey, type AnyRoute } from './RootStack';
import type { RouteEntry, RouteProps } from './routeTypes';

/**
 * Options given as a function are worked out per route from its params, without the answer key: a
 * `TransactionPage` pushed with `dialog: true` gets the transparent fade, others the stack's
 * defaults.
 */
function screenOptions<T extends AnyRoute>(entry: RouteEntry<T>) {
  const { options } = entry;
  if (typeof options !== 'function') return options;
  return ({ route }: { route: RouteProp<ParamListBase> }): NativeStackNavigationOptions =>
    options(withoutKey(route.params));
}

/** The screens of the route table, made once: each page and how it shows. */
function tableScreens(testPages: boolean) {
  // Test routes must be dropped before the mapping: in a normal build their `page` is undefined,
  // which would send them to the lazy fallback.
  return (Object.keys(rootRoutes) as RootRouteName[])
    .filter((name) => testPages || !(rootRoutes[name] as RouteEntry<AnyRoute>).testOnly)
    .map((name) => {
      const entry = rootRoutes[name] as RouteEntry<AnyRoute>;
      const page =
        entry.page ??
        onFirstUse(
          name,
          (pages) =>
            pages.routePages[name as keyof typeof pages.routePages] as ComponentType<
              RouteProps<AnyRoute>
            >,
        );
      return {
        name,
        component: routeScreen(name, page, entry.whenLeft),
        options: screenOptions(entry),
      };
    });
}

/**
 * `routeScreen` returns a new component type on every call; without this cache a re-render would
 * remount the open pages and lose their state.
 */
const screensByBuild = new Map<boolean, ReturnType<typeof tableScreens>>();

/** The root stack's screens as elements, for `RootStack.Navigator`'s children. */
export function rootScreens(testPages: boolean) {
  let screens = screensByBuild.get(testPages);
  if (screens === undefined) {
    screens = tableScreens(testPages);
    screensByBuild.set(testPages, screens);
  }
  return screens.map(({ name, component, options }) => (
    <RootStack.Screen
      key={name}
      name={name}
      component={component as ComponentType<object>}
      {...(options !== undefined ? { options: options as NativeStackNavigationOptions } : {})}
    />
  ));
}
