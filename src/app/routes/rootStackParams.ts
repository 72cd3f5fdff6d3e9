import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootRouteName, RootRoutes } from './rootRoutes';
import type { StackParams } from './routeTypes';

/** Everything the root navigator can show, with the params as the navigator holds them. */
export type RootStackParamList = {
  [R in RootRouteName]: StackParams<RootRoutes[R]['params']>;
};

/** The root navigator as a page sees it. */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
