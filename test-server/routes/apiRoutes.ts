import type { Route } from '../router';
import { accountRoutes } from './accountRoutes';
import { autocompleteRoutes } from './autocompleteRoutes';
import { catalogRoutes } from './catalogRoutes';
import { insightRoutes } from './insightRoutes';
import { systemRoutes } from './systemRoutes';
import { transactionRoutes } from './transactionRoutes';

/** Every REST route of the test server; add a route by adding an entry to one of these lists. */
export const apiRoutes: readonly Route[] = [
  ...systemRoutes,
  ...accountRoutes,
  ...transactionRoutes,
  ...catalogRoutes,
  ...insightRoutes,
  ...autocompleteRoutes,
];
