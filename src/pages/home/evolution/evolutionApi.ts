import type { ServerApi } from '@/api/ServerApi';

/** The operations of the REST service that the evolution tab calls. */
export type EvolutionApi = Pick<
  ServerApi,
  | 'v1AccountsGet'
  | 'v1CategoriesGet'
  | 'v1ChartAccountOverviewGet'
  | 'v1InsightExpenseCategoryGet'
  | 'v1InsightExpenseTotalGet'
  | 'v1InsightIncomeTotalGet'
>;
