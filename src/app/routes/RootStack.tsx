import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import type { RootRouteName, RootRoutes } from './rootRoutes';
import { routeAnswers } from './routeAnswers';
import type { AnswerKeyParam, Route, RouteProps } from './routeTypes';
import type { RootStackParamList } from './rootStackParams';

/** The root navigator's stack; tests build theirs from the same one. */
export const RootStack = createNativeStackNavigator<RootStackParamList>();

export type AnyRoute = Route<unknown, unknown, unknown>;

interface ScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: { goBack(): void };
}

export function withoutKey(params: object | undefined): unknown {
  if (params === undefined) return undefined;
  const { answerKey: _key, ...rest } = params as AnswerKeyParam;
  return rest;
}

/**
 * A route's page on the navigator: hands it its params without the answer key and the opener's
 * request, and answers the opener once, with `whenLeft` when the page is left without answer.
 */
export function routeScreen<T extends AnyRoute>(
  name: string,
  Page: ComponentType<RouteProps<T>>,
  whenLeft?: T['answer'],
): ComponentType<ScreenProps> {
  function RouteScreen({ route, navigation }: ScreenProps) {
    const raw = route.params as AnswerKeyParam | undefined;
    const answerKey = raw?.answerKey;
    const params = useMemo(() => withoutKey(raw) as T['params'], [raw]);
    const [request] = useState(() => routeAnswers.request(answerKey) as T['request'] | undefined);
    // Left by the back button or gesture: the route's answer for that. An earlier answer wins.
    useEffect(() => () => routeAnswers.settle(answerKey, whenLeft), [answerKey]);
    const answer = useCallback(
      (value: T['answer']) => routeAnswers.settle(answerKey, value),
      [answerKey],
    );
    const close = useCallback(
      (value?: T['answer']) => {
        if (value !== undefined) routeAnswers.settle(answerKey, value);
        navigation.goBack();
      },
      [answerKey, navigation],
    );
    return <Page params={params} request={request} answer={answer} close={close} />;
  }
  RouteScreen.displayName = `Route(${name})`;
  return RouteScreen;
}

/** The pages a test lets its screen open, by route name, with no answer when left. */
export type TestRoutes = {
  readonly [R in Exclude<RootRouteName, 'Home'>]?: ComponentType<RouteProps<RootRoutes[R]>>;
};

export function testScreens(routes: TestRoutes) {
  return (Object.entries(routes) as [RootRouteName, ComponentType<RouteProps<AnyRoute>>][]).map(
    ([name, page]) => (
      <RootStack.Screen
        key={name}
        name={name}
        component={routeScreen(name, page) as ComponentType<object>}
      />
    ),
  );
}
