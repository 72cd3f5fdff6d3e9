import type { ApiResponse } from './ApiResponse';
import type {
  AccountArray,
  AccountSingle,
  AccountStore,
  AccountUpdate,
  AttachmentArray,
  AttachmentSingle,
  AttachmentStore,
  AutocompleteAccount,
  AutocompleteBill,
  AutocompleteBudget,
  AutocompleteCategory,
  AutocompletePiggy,
  AutocompleteTransaction,
  BudgetArray,
  BudgetLimitArray,
  BudgetLimitSingle,
  BudgetLimitStore,
  BudgetLimitUpdate,
  BudgetSingle,
  BudgetStore,
  BudgetUpdate,
  CategoryArray,
  CategorySingle,
  CategoryStore,
  CategoryUpdate,
  ChartDataSet,
  CurrencyArray,
  CurrencySingle,
  InsightGroupEntry,
  InsightTotalEntry,
  PiggyBankArray,
  PiggyBankEventArray,
  PiggyBankSingle,
  PiggyBankUpdate,
  RuleArray,
  RuleGroupArray,
  RuleSingle,
  RuleStore,
  SystemInfoSingle,
  TagArray,
  TransactionArray,
  TransactionSingle,
  TransactionStore,
  TransactionUpdate,
} from './models';
import type {
  AccountAutocompleteArgs,
  AccountListArgs,
  AccountTransactionListArgs,
  AutocompleteArgs,
  BodyArgs,
  BudgetLimitPutArgs,
  BudgetListArgs,
  ChartArgs,
  DateRangeArgs,
  IdArgs,
  IdPageArgs,
  IdBodyArgs,
  IdDateRangeArgs,
  InsightTotalArgs,
  PageArgs,
  SearchArgs,
  TransactionListArgs,
} from './serverApiArgs';

/**
 * The server's REST API: one operation per endpoint under "/v1/", each answering an
 * `ApiResponse` with the decoded answer model. The REST service and the demo service implement
 * it.
 */
export interface ServerApi {
  /** GET /v1/about */
  v1AboutGet(): Promise<ApiResponse<SystemInfoSingle>>;
  /** GET /v1/accounts */
  v1AccountsGet(args?: AccountListArgs): Promise<ApiResponse<AccountArray>>;
  /** POST /v1/accounts */
  v1AccountsPost(args: BodyArgs<AccountStore>): Promise<ApiResponse<AccountSingle>>;
  /** GET /v1/accounts/{id} */
  v1AccountsIdGet(args: IdArgs): Promise<ApiResponse<AccountSingle>>;
  /** PUT /v1/accounts/{id} */
  v1AccountsIdPut(args: IdBodyArgs<AccountUpdate>): Promise<ApiResponse<AccountSingle>>;
  /** DELETE /v1/accounts/{id} */
  v1AccountsIdDelete(args: IdArgs): Promise<ApiResponse<unknown>>;
  /** GET /v1/accounts/{id}/piggy-banks */
  v1AccountsIdPiggyBanksGet(args: IdPageArgs): Promise<ApiResponse<PiggyBankArray>>;
  /** GET /v1/accounts/{id}/transactions */
  v1AccountsIdTransactionsGet(
    args: AccountTransactionListArgs,
  ): Promise<ApiResponse<TransactionArray>>;
  /** POST /v1/attachments */
  v1AttachmentsPost(args: BodyArgs<AttachmentStore>): Promise<ApiResponse<AttachmentSingle>>;
  /** DELETE /v1/attachments/{id} */
  v1AttachmentsIdDelete(args: IdArgs): Promise<ApiResponse<unknown>>;
  /** GET /v1/autocomplete/accounts */
  v1AutocompleteAccountsGet(
    args?: AccountAutocompleteArgs,
  ): Promise<ApiResponse<readonly AutocompleteAccount[]>>;
  /** GET /v1/autocomplete/bills */
  v1AutocompleteBillsGet(
    args?: AutocompleteArgs,
  ): Promise<ApiResponse<readonly AutocompleteBill[]>>;
  /** GET /v1/autocomplete/budgets */
  v1AutocompleteBudgetsGet(
    args?: AutocompleteArgs,
  ): Promise<ApiResponse<readonly AutocompleteBudget[]>>;
  /** GET /v1/autocomplete/categories */
  v1AutocompleteCategoriesGet(
    args?: AutocompleteArgs,
  ): Promise<ApiResponse<readonly AutocompleteCategory[]>>;
  /** GET /v1/autocomplete/piggy-banks */
  v1AutocompletePiggyBanksGet(
    args?: AutocompleteArgs,
  ): Promise<ApiResponse<readonly AutocompletePiggy[]>>;
  /** GET /v1/autocomplete/transactions */
  v1AutocompleteTransactionsGet(
    args?: AutocompleteArgs,
  ): Promise<ApiResponse<readonly AutocompleteTransaction[]>>;
  /** GET /v1/budgets */
  v1BudgetsGet(args?: BudgetListArgs): Promise<ApiResponse<BudgetArray>>;
  /** POST /v1/budgets */
  v1BudgetsPost(args: BodyArgs<BudgetStore>): Promise<ApiResponse<BudgetSingle>>;
  /** PUT /v1/budgets/{id} */
  v1BudgetsIdPut(args: IdBodyArgs<BudgetUpdate>): Promise<ApiResponse<BudgetSingle>>;
  /** DELETE /v1/budgets/{id} */
  v1BudgetsIdDelete(args: IdArgs): Promise<ApiResponse<unknown>>;
  /** GET /v1/budgets/{id}/limits */
  v1BudgetsIdLimitsGet(args: IdDateRangeArgs): Promise<ApiResponse<BudgetLimitArray>>;
  /** POST /v1/budgets/{id}/limits */
  v1BudgetsIdLimitsPost(
    args: IdBodyArgs<BudgetLimitStore>,
  ): Promise<ApiResponse<BudgetLimitSingle>>;
  /** PUT /v1/budgets/{id}/limits/{limitId} */
  v1BudgetsIdLimitsLimitIdPut(
    args: BudgetLimitPutArgs<BudgetLimitUpdate>,
  ): Promise<ApiResponse<BudgetLimitSingle>>;
  /** GET /v1/budget-limits */
  v1BudgetLimitsGet(args?: DateRangeArgs): Promise<ApiResponse<BudgetLimitArray>>;
  /** GET /v1/categories */
  v1CategoriesGet(args?: PageArgs): Promise<ApiResponse<CategoryArray>>;
  /** POST /v1/categories */
  v1CategoriesPost(args: BodyArgs<CategoryStore>): Promise<ApiResponse<CategorySingle>>;
  /** GET /v1/categories/{id} */
  v1CategoriesIdGet(args: IdArgs): Promise<ApiResponse<CategorySingle>>;
  /** PUT /v1/categories/{id} */
  v1CategoriesIdPut(args: IdBodyArgs<CategoryUpdate>): Promise<ApiResponse<CategorySingle>>;
  /** DELETE /v1/categories/{id} */
  v1CategoriesIdDelete(args: IdArgs): Promise<ApiResponse<unknown>>;
  /** GET /v1/chart/account/overview */
  v1ChartAccountOverviewGet(args?: ChartArgs): Promise<ApiResponse<readonly ChartDataSet[]>>;
  /** GET /v1/currencies */
  v1CurrenciesGet(args?: PageArgs): Promise<ApiResponse<CurrencyArray>>;
  /** GET /v1/currencies/primary */
  v1CurrenciesPrimaryGet(): Promise<ApiResponse<CurrencySingle>>;
  /** GET /v1/insight/expense/category */
  v1InsightExpenseCategoryGet(
    args?: DateRangeArgs,
  ): Promise<ApiResponse<readonly InsightGroupEntry[]>>;
  /** GET /v1/insight/expense/no-category */
  v1InsightExpenseNoCategoryGet(
    args?: DateRangeArgs,
  ): Promise<ApiResponse<readonly InsightTotalEntry[]>>;
  /** GET /v1/insight/expense/total */
  v1InsightExpenseTotalGet(
    args?: InsightTotalArgs,
  ): Promise<ApiResponse<readonly InsightTotalEntry[]>>;
  /** GET /v1/insight/income/category */
  v1InsightIncomeCategoryGet(
    args?: DateRangeArgs,
  ): Promise<ApiResponse<readonly InsightGroupEntry[]>>;
  /** GET /v1/insight/income/no-category */
  v1InsightIncomeNoCategoryGet(
    args?: DateRangeArgs,
  ): Promise<ApiResponse<readonly InsightTotalEntry[]>>;
  /** GET /v1/insight/income/total */
  v1InsightIncomeTotalGet(
    args?: InsightTotalArgs,
  ): Promise<ApiResponse<readonly InsightTotalEntry[]>>;
  /** GET /v1/piggy-banks */
  v1PiggyBanksGet(args?: PageArgs): Promise<ApiResponse<PiggyBankArray>>;
  /** PUT /v1/piggy-banks/{id} */
  v1PiggyBanksIdPut(args: IdBodyArgs<PiggyBankUpdate>): Promise<ApiResponse<PiggyBankSingle>>;
  /** GET /v1/piggy-banks/{id}/events */
  v1PiggyBanksIdEventsGet(args: IdPageArgs): Promise<ApiResponse<PiggyBankEventArray>>;
  /** GET /v1/rules */
  v1RulesGet(args?: PageArgs): Promise<ApiResponse<RuleArray>>;
  /** POST /v1/rules */
  v1RulesPost(args: BodyArgs<RuleStore>): Promise<ApiResponse<RuleSingle>>;
  /** POST /v1/rules/{id}/trigger */
  v1RulesIdTriggerPost(args: IdDateRangeArgs): Promise<ApiResponse<unknown>>;
  /** GET /v1/rule-groups */
  v1RuleGroupsGet(): Promise<ApiResponse<RuleGroupArray>>;
  /** GET /v1/search/transactions */
  v1SearchTransactionsGet(args?: SearchArgs): Promise<ApiResponse<TransactionArray>>;
  /** GET /v1/tags */
  v1TagsGet(args?: PageArgs): Promise<ApiResponse<TagArray>>;
  /** GET /v1/transactions */
  v1TransactionsGet(args?: TransactionListArgs): Promise<ApiResponse<TransactionArray>>;
  /** POST /v1/transactions */
  v1TransactionsPost(args: BodyArgs<TransactionStore>): Promise<ApiResponse<TransactionSingle>>;
  /** GET /v1/transactions/{id} */
  v1TransactionsIdGet(args: IdArgs): Promise<ApiResponse<TransactionSingle>>;
  /** PUT /v1/transactions/{id} */
  v1TransactionsIdPut(args: IdBodyArgs<TransactionUpdate>): Promise<ApiResponse<TransactionSingle>>;
  /** DELETE /v1/transactions/{id} */
  v1TransactionsIdDelete(args: IdArgs): Promise<ApiResponse<unknown>>;
  /** GET /v1/transactions/{id}/attachments */
  v1TransactionsIdAttachmentsGet(args: IdArgs): Promise<ApiResponse<AttachmentArray>>;
  /** DELETE /v1/transaction-journals/{id} */
  v1TransactionJournalsIdDelete(args: IdArgs): Promise<ApiResponse<unknown>>;
}
