import type { Route } from '../router';
import { accountRoutes } from './accountRoutes';
import { attachmentRoutes } from './attachmentRoutes';
import { autocompleteRoutes } from './autocompleteRoutes';
import { budgetWriteRoutes } from './budgetWriteRoutes';
import { catalogRoutes } from './catalogRoutes';
import { chartRoutes } from './chartRoutes';
import { insightRoutes } from './insightRoutes';
import { piggyBankRoutes } from './piggyBankRoutes';
import { recordWriteRoutes } from './recordWriteRoutes';
import { ruleRoutes } from './ruleRoutes';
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
  ...recordWriteRoutes,
  ...budgetWriteRoutes,
  ...ruleRoutes,
  ...attachmentRoutes,
  ...chartRoutes,
  ...piggyBankRoutes,
];
