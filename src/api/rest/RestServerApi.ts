/*
 * Turns typed argument objects into request descriptions and passes each to the injected
 * `RestClient`, returning that client's promise untouched. A description names the operation's
 * metadata, the HTTP verb and a path template, plus path params, query entries, headers or a body
 * where the call has them. The client method chosen fixes the result: `model` takes a class for
 * one object, `list` takes the class of the array's elements, and `plain` takes no class and
 * yields `unknown`. Small helpers build the query and header parts that several calls share. Calls
 * keep no state between them, so this code asks for no particular order.
 */
import type { ApiResponse } from '../ApiResponse';
import {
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
} from '../models';
import type { ServerApi } from '../ServerApi';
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
} from '../serverApiArgs';
import { operation } from './OperationMetadata';
import type { QueryEntries } from './requestUrl';
import type { RestClient } from './RestClient';

/**
 * Built once when the module loads and shared by every instance. The second argument is a group
 * name, not a path segment: `listPiggyBank` sits in `piggy_banks` while its path says
 * `piggy-banks`, and `listBudgetLimit` belongs to `budgets` although its path starts with
 * `/v1/budget-limits`. Changing a path therefore does not call for changing the group.
 */
const operations = {
  getAbout: operation('getAbout', 'about'),
  listAccount: operation('listAccount', 'accounts'),
  storeAccount: operation('storeAccount', 'accounts'),
  getAccount: operation('getAccount', 'accounts'),
  updateAccount: operation('updateAccount', 'accounts'),
  deleteAccount: operation('deleteAccount', 'accounts'),
  listPiggyBankByAccount: operation('listPiggyBankByAccount', 'accounts'),
  listTransactionByAccount: operation('listTransactionByAccount', 'accounts'),
  storeAttachment: operation('storeAttachment', 'attachments'),
  deleteAttachment: operation('deleteAttachment', 'attachments'),
  getAccountsAC: operation('getAccountsAC', 'autocomplete'),
  getBillsAC: operation('getBillsAC', 'autocomplete'),
  getBudgetsAC: operation('getBudgetsAC', 'autocomplete'),
  getCategoriesAC: operation('getCategoriesAC', 'autocomplete'),
  getPiggiesAC: operation('getPiggiesAC', 'autocomplete'),
  getTransactionsAC: operation('getTransactionsAC', 'autocomplete'),
  listBudget: operation('listBudget', 'budgets'),
  storeBudget: operation('storeBudget', 'budgets'),
  updateBudget: operation('updateBudget', 'budgets'),
  deleteBudget: operation('deleteBudget', 'budgets'),
  listBudgetLimitByBudget: operation('listBudgetLimitByBudget', 'budgets'),
  storeBudgetLimit: operation('storeBudgetLimit', 'budgets'),
  updateBudgetLimit: operation('updateBudgetLimit', 'budgets'),
  listBudgetLimit: operation('listBudgetLimit', 'budgets'),
  listCategory: operation('listCategory', 'categories'),
  storeCategory: operation('storeCategory', 'categories'),
  getCategory: operation('getCategory', 'categories'),
  updateCategory: operation('updateCategory', 'categories'),
  deleteCategory: operation('deleteCategory', 'categories'),
  getChartAccountOverview: operation('getChartAccountOverview', 'charts'),
  listCurrency: operation('listCurrency', 'currencies'),
  getPrimaryCurrency: operation('getPrimaryCurrency', 'currencies'),
  insightExpenseCategory: operation('insightExpenseCategory', 'insight'),
  insightExpenseNoCategory: operation('insightExpenseNoCategory', 'insight'),
  insightExpenseTotal: operation('insightExpenseTotal', 'insight'),
  insightIncomeCategory: operation('insightIncomeCategory', 'insight'),
  insightIncomeNoCategory: operation('insightIncomeNoCategory', 'insight'),
  insightIncomeTotal: operation('insightIncomeTotal', 'insight'),
  listPiggyBank: operation('listPiggyBank', 'piggy_banks'),
  updatePiggyBank: operation('updatePiggyBank', 'piggy_banks'),
  listEventByPiggyBank: operation('listEventByPiggyBank', 'piggy_banks'),
  listRule: operation('listRule', 'rules'),
  storeRule: operation('storeRule', 'rules'),
  fireRule: operation('fireRule', 'rules'),
  listRuleGroup: operation('listRuleGroup', 'rule_groups'),
  searchTransactions: operation('searchTransactions', 'search'),
  listTag: operation('listTag', 'tags'),
  listTransaction: operation('listTransaction', 'transactions'),
  storeTransaction: operation('storeTransaction', 'transactions'),
  getTransaction: operation('getTransaction', 'transactions'),
  updateTransaction: operation('updateTransaction', 'transactions'),
  deleteTransaction: operation('deleteTransaction', 'transactions'),
  listAttachmentByTransaction: operation('listAttachmentByTransaction', 'transactions'),
  deleteTransactionJournal: operation('deleteTransactionJournal', 'transactions'),
};

/**
 * Yields both pairs even when a bound is missing: `{}` gives `start` and `end` paired with
 * `undefined`. Reads just these two fields, so wider argument objects carrying an id or a period
 * can be passed in without those leaking into the query. Each call returns a new array, which
 * callers may spread into a longer one.
 */
function dateRange(a: DateRangeArgs): QueryEntries {
  return [
    ['start', a.start],
    ['end', a.end],
  ];
}

// The list calls send the type twice: as `type` always (absent when none is given), and as
// `types` only when one is given.
function transactionListQuery(a: TransactionListArgs): QueryEntries {
  // Read once so that `type` and `types` carry the same text; `undefined` when the caller gave no
  // type.
  const type = a.type?.wireText;
  // The written-out type makes each inner array a tuple and leaves the outer one open to the
  // `push` below. Without it, TypeScript would infer plain arrays of mixed values.
  const query: [string, string | number | undefined][] = [
    ['limit', a.limit],
    ['page', a.page],
    ['start', a.start],
    ['end', a.end],
    ['type', type],
  ];
  // Tests the argument rather than its text, so a type whose `wireText` is empty still adds the
  // second entry. With limit 50, page 2 and a type written as `abc`, the list ends in
  // `type`=`abc`, `types`=`abc` and has six entries; with no type it has five.
  if (a.type !== undefined) query.push(['types', type]);
  return query;
}

/**
 * Returns an empty object rather than a header set to `undefined`, so the key does not exist at
 * all without a trace id. Only `undefined` counts as missing: an empty string still produces the
 * header. The result can go straight into a request's `headers`.
 */
function traceHeader(traceId: string | undefined): Record<string, string> {
  return traceId === undefined ? {} : { 'X-Trace-Id': traceId };
}

/** The REST implementation of `ServerApi`: each operation builds its call for the client. */
export class RestServerApi implements ServerApi {
  /**
   * The sole instance field. `readonly` fixes the reference, not the client behind it, so
   * instances given the same client share whatever state that client holds.
   */
  constructor(readonly client: RestClient) {}

  /**
   * The model class is passed as a runtime value, as in every `model` and `list` call below. That
   * is why the `../models` import cannot become a type-only import, unlike the imports of the
   * argument types.
   */
  v1AboutGet(): Promise<ApiResponse<SystemInfoSingle>> {
    return this.client.model(
      { meta: operations.getAbout, method: 'GET', path: '/v1/about' },
      SystemInfoSingle,
    );
  }

  /**
   * The default lets callers omit the argument object entirely; each field then reads as
   * `undefined`. The account type is sent under `type` alone, without the additional `types` entry
   * that `transactionListQuery` adds for transactions.
   */
  v1AccountsGet(a: AccountListArgs = {}): Promise<ApiResponse<AccountArray>> {
    return this.client.model(
      {
        meta: operations.listAccount,
        method: 'GET',
        path: '/v1/accounts',
        query: [
          ['limit', a.limit],
          ['page', a.page],
          ['type', a.type?.wireText],
        ],
      },
      AccountArray,
    );
  }

  /**
   * The body is handed over by reference, neither copied nor serialised here. What comes back is
   * read as `AccountSingle`, a different model from the `AccountStore` that was sent.
   */
  v1AccountsPost(a: BodyArgs<AccountStore>): Promise<ApiResponse<AccountSingle>> {
    return this.client.model(
      { meta: operations.storeAccount, method: 'POST', path: '/v1/accounts', body: a.body },
      AccountSingle,
    );
  }

  /**
   * The id travels beside the path template, not inside it; nothing here substitutes or escapes
   * it. The key in `params` has to match the name in braces, here `id`, and the same holds for
   * every templated path below.
   */
  v1AccountsIdGet(a: IdArgs): Promise<ApiResponse<AccountSingle>> {
    return this.client.model(
      {
        meta: operations.getAccount,
        method: 'GET',
        path: '/v1/accounts/{id}',
        params: { id: a.id },
      },
      AccountSingle,
    );
  }

  /**
   * The id to change comes from the path params, separate from the update body, so the two are
   * given side by side in one argument object.
   */
  v1AccountsIdPut(a: IdBodyArgs<AccountUpdate>): Promise<ApiResponse<AccountSingle>> {
    return this.client.model(
      {
        meta: operations.updateAccount,
        method: 'PUT',
        path: '/v1/accounts/{id}',
        params: { id: a.id },
        body: a.body,
      },
      AccountSingle,
    );
  }

  /**
   * Uses `plain` because no model class describes the answer. The result is typed `unknown`, so a
   * caller has to narrow it before reading anything from it.
   */
  v1AccountsIdDelete(a: IdArgs): Promise<ApiResponse<unknown>> {
    return this.client.plain({
      meta: operations.deleteAccount,
      method: 'DELETE',
      path: '/v1/accounts/{id}',
      params: { id: a.id },
    });
  }

  /**
   * Shares its result model with `v1PiggyBanksGet`, but sends no limit: a caller can choose the
   * page and not its size.
   */
  v1AccountsIdPiggyBanksGet(a: IdPageArgs): Promise<ApiResponse<PiggyBankArray>> {
    return this.client.model(
      {
        meta: operations.listPiggyBankByAccount,
        method: 'GET',
        path: '/v1/accounts/{id}/piggy-banks',
        params: { id: a.id },
        query: [['page', a.page]],
      },
      PiggyBankArray,
    );
  }

  /**
   * Passes the whole argument object to `transactionListQuery`, which picks its fields by name.
   * The account id and the trace id therefore stay out of the query and go to the path and the
   * headers instead.
   */
  v1AccountsIdTransactionsGet(
    a: AccountTransactionListArgs,
  ): Promise<ApiResponse<TransactionArray>> {
    return this.client.model(
      {
        meta: operations.listTransactionByAccount,
        method: 'GET',
        path: '/v1/accounts/{id}/transactions',
        params: { id: a.id },
        query: transactionListQuery(a),
        headers: traceHeader(a.xTraceId),
      },
      TransactionArray,
    );
  }

  v1AttachmentsPost(a: BodyArgs<AttachmentStore>): Promise<ApiResponse<AttachmentSingle>> {
    return this.client.model(
      { meta: operations.storeAttachment, method: 'POST', path: '/v1/attachments', body: a.body },
      AttachmentSingle,
    );
  }

  v1AttachmentsIdDelete(a: IdArgs): Promise<ApiResponse<unknown>> {
    return this.client.plain({
      meta: operations.deleteAttachment,
      method: 'DELETE',
      path: '/v1/attachments/{id}',
      params: { id: a.id },
    });
  }

  /**
   * Answers an array, hence `list` with the element's class. The types are joined into one
   * comma-separated value: wire texts `a` and `b` become `a,b`. Leaving `types` out gives
   * `undefined`, whereas an empty array gives an empty string, so the two are not the same to the
   * client.
   */
  v1AutocompleteAccountsGet(
    a: AccountAutocompleteArgs = {},
  ): Promise<ApiResponse<readonly AutocompleteAccount[]>> {
    return this.client.list(
      {
        meta: operations.getAccountsAC,
        method: 'GET',
        path: '/v1/autocomplete/accounts',
        query: [
          ['query', a.query],
          ['types', a.types?.map((t) => t.wireText).join(',')],
        ],
      },
      AutocompleteAccount,
    );
  }

  /**
   * The bill, budget, category, piggy bank and transaction lookups share this shape: one optional
   * `query` text and no type filter or limit. They differ in metadata, path and element class,
   * which must be changed together.
   */
  v1AutocompleteBillsGet(
    a: AutocompleteArgs = {},
  ): Promise<ApiResponse<readonly AutocompleteBill[]>> {
    return this.client.list(
      {
        meta: operations.getBillsAC,
        method: 'GET',
        path: '/v1/autocomplete/bills',
        query: [['query', a.query]],
      },
      AutocompleteBill,
    );
  }

  v1AutocompleteBudgetsGet(
    a: AutocompleteArgs = {},
  ): Promise<ApiResponse<readonly AutocompleteBudget[]>> {
    return this.client.list(
      {
        meta: operations.getBudgetsAC,
        method: 'GET',
        path: '/v1/autocomplete/budgets',
        query: [['query', a.query]],
      },
      AutocompleteBudget,
    );
  }

  v1AutocompleteCategoriesGet(
    a: AutocompleteArgs = {},
  ): Promise<ApiResponse<readonly AutocompleteCategory[]>> {
    return this.client.list(
      {
        meta: operations.getCategoriesAC,
        method: 'GET',
        path: '/v1/autocomplete/categories',
        query: [['query', a.query]],
      },
      AutocompleteCategory,
    );
  }

  v1AutocompletePiggyBanksGet(
    a: AutocompleteArgs = {},
  ): Promise<ApiResponse<readonly AutocompletePiggy[]>> {
    return this.client.list(
      {
        meta: operations.getPiggiesAC,
        method: 'GET',
        path: '/v1/autocomplete/piggy-banks',
        query: [['query', a.query]],
      },
      AutocompletePiggy,
    );
  }

  /**
   * Returns `AutocompleteTransaction` suggestions, not the `TransactionArray` that
   * `v1SearchTransactionsGet` gives, and takes neither paging nor a trace id.
   */
  v1AutocompleteTransactionsGet(
    a: AutocompleteArgs = {},
  ): Promise<ApiResponse<readonly AutocompleteTransaction[]>> {
    return this.client.list(
      {
        meta: operations.getTransactionsAC,
        method: 'GET',
        path: '/v1/autocomplete/transactions',
        query: [['query', a.query]],
      },
      AutocompleteTransaction,
    );
  }

  /**
   * Here the caller picks the page size, unlike the category, currency and piggy bank lists, which
   * fix it. The date entries have the same names and order as those from `dateRange`.
   */
  v1BudgetsGet(a: BudgetListArgs = {}): Promise<ApiResponse<BudgetArray>> {
    return this.client.model(
      {
        meta: operations.listBudget,
        method: 'GET',
        path: '/v1/budgets',
        query: [
          ['limit', a.limit],
          ['page', a.page],
          ['start', a.start],
          ['end', a.end],
        ],
      },
      BudgetArray,
    );
  }

  v1BudgetsPost(a: BodyArgs<BudgetStore>): Promise<ApiResponse<BudgetSingle>> {
    return this.client.model(
      { meta: operations.storeBudget, method: 'POST', path: '/v1/budgets', body: a.body },
      BudgetSingle,
    );
  }

  v1BudgetsIdPut(a: IdBodyArgs<BudgetUpdate>): Promise<ApiResponse<BudgetSingle>> {
    return this.client.model(
      {
        meta: operations.updateBudget,
        method: 'PUT',
        path: '/v1/budgets/{id}',
        params: { id: a.id },
        body: a.body,
      },
      BudgetSingle,
    );
  }

  /**
   * The counterpart of `v1BudgetsPost` and `v1BudgetsIdPut`, but without a typed result: both of
   * those answer a `BudgetSingle`.
   */
  v1BudgetsIdDelete(a: IdArgs): Promise<ApiResponse<unknown>> {
    return this.client.plain({
      meta: operations.deleteBudget,
      method: 'DELETE',
      path: '/v1/budgets/{id}',
      params: { id: a.id },
    });
  }

  /**
   * Limits of one budget. The argument has no default because the path needs an id; `dateRange`
   * ignores that id and takes just the two dates.
   */
  v1BudgetsIdLimitsGet(a: IdDateRangeArgs): Promise<ApiResponse<BudgetLimitArray>> {
    return this.client.model(
      {
        meta: operations.listBudgetLimitByBudget,
        method: 'GET',
        path: '/v1/budgets/{id}/limits',
        params: { id: a.id },
        query: dateRange(a),
      },
      BudgetLimitArray,
    );
  }

  /**
   * The owning budget is named by the path id. The new limit's own id is not an input here,
   * whereas `v1BudgetsIdLimitsLimitIdPut` needs both.
   */
  v1BudgetsIdLimitsPost(a: IdBodyArgs<BudgetLimitStore>): Promise<ApiResponse<BudgetLimitSingle>> {
    return this.client.model(
      {
        meta: operations.storeBudgetLimit,
        method: 'POST',
        path: '/v1/budgets/{id}/limits',
        params: { id: a.id },
        body: a.body,
      },
      BudgetLimitSingle,
    );
  }

  /**
   * The one path here with two placeholders. `id` is the budget and `limitId` the limit under it;
   * swapping them would still type-check if both have the same type, so keep the names aligned
   * with the template.
   */
  v1BudgetsIdLimitsLimitIdPut(
    a: BudgetLimitPutArgs<BudgetLimitUpdate>,
  ): Promise<ApiResponse<BudgetLimitSingle>> {
    return this.client.model(
      {
        meta: operations.updateBudgetLimit,
        method: 'PUT',
        path: '/v1/budgets/{id}/limits/{limitId}',
        params: { id: a.id, limitId: a.limitId },
        body: a.body,
      },
      BudgetLimitSingle,
    );
  }

  /**
   * The same result model and date filter as `v1BudgetsIdLimitsGet`, but not tied to one budget.
   * With no id to supply, the argument may be left out.
   */
  v1BudgetLimitsGet(a: DateRangeArgs = {}): Promise<ApiResponse<BudgetLimitArray>> {
    return this.client.model(
      {
        meta: operations.listBudgetLimit,
        method: 'GET',
        path: '/v1/budget-limits',
        query: dateRange(a),
      },
      BudgetLimitArray,
    );
  }

  /**
   * The limit is fixed at 100 and callers can change only the page. Code that reckons positions
   * from page numbers has to use 100 as the step, not a size of its own. A `limit` present on the
   * argument object would be ignored.
   */
  v1CategoriesGet(a: PageArgs = {}): Promise<ApiResponse<CategoryArray>> {
    return this.client.model(
      {
        meta: operations.listCategory,
        method: 'GET',
        path: '/v1/categories',
        query: [
          ['limit', 100],
          ['page', a.page],
        ],
      },
      CategoryArray,
    );
  }

  v1CategoriesPost(a: BodyArgs<CategoryStore>): Promise<ApiResponse<CategorySingle>> {
    return this.client.model(
      { meta: operations.storeCategory, method: 'POST', path: '/v1/categories', body: a.body },
      CategorySingle,
    );
  }

  v1CategoriesIdGet(a: IdArgs): Promise<ApiResponse<CategorySingle>> {
    return this.client.model(
      {
        meta: operations.getCategory,
        method: 'GET',
        path: '/v1/categories/{id}',
        params: { id: a.id },
      },
      CategorySingle,
    );
  }

  /**
   * Answers the same `CategorySingle` model as the create and get calls, so callers can handle all
   * three results alike.
   */
  v1CategoriesIdPut(a: IdBodyArgs<CategoryUpdate>): Promise<ApiResponse<CategorySingle>> {
    return this.client.model(
      {
        meta: operations.updateCategory,
        method: 'PUT',
        path: '/v1/categories/{id}',
        params: { id: a.id },
        body: a.body,
      },
      CategorySingle,
    );
  }

  v1CategoriesIdDelete(a: IdArgs): Promise<ApiResponse<unknown>> {
    return this.client.plain({
      meta: operations.deleteCategory,
      method: 'DELETE',
      path: '/v1/categories/{id}',
      params: { id: a.id },
    });
  }

  /**
   * The dates are spread in first, giving the order `start`, `end`, `period`, `preselected`. The
   * last two are objects whose `wireText` is sent, and optional chaining turns a missing one into
   * `undefined` instead of throwing. The result is an array of data sets, so it goes through
   * `list`.
   */
  v1ChartAccountOverviewGet(a: ChartArgs = {}): Promise<ApiResponse<readonly ChartDataSet[]>> {
    return this.client.list(
      {
        meta: operations.getChartAccountOverview,
        method: 'GET',
        path: '/v1/chart/account/overview',
        query: [
          ...dateRange(a),
          ['period', a.period?.wireText],
          ['preselected', a.preselected?.wireText],
        ],
      },
      ChartDataSet,
    );
  }

  /**
   * Uses the same fixed limit of 100 as `v1CategoriesGet`; a longer list has to be fetched page by
   * page by the caller.
   */
  v1CurrenciesGet(a: PageArgs = {}): Promise<ApiResponse<CurrencyArray>> {
    return this.client.model(
      {
        meta: operations.listCurrency,
        method: 'GET',
        path: '/v1/currencies',
        query: [
          ['limit', 100],
          ['page', a.page],
        ],
      },
      CurrencyArray,
    );
  }

  /**
   * `primary` is a literal part of the path, not an id, so there are no params, and the answer is
   * a single currency instead of an array.
   */
  v1CurrenciesPrimaryGet(): Promise<ApiResponse<CurrencySingle>> {
    return this.client.model(
      { meta: operations.getPrimaryCurrency, method: 'GET', path: '/v1/currencies/primary' },
      CurrencySingle,
    );
  }

  /**
   * One of the two insight calls that answer `InsightGroupEntry`; the other is its income twin.
   * The no-category and total calls answer `InsightTotalEntry`, so the element class cannot be
   * copied from one kind to the other.
   */
  v1InsightExpenseCategoryGet(
    a: DateRangeArgs = {},
  ): Promise<ApiResponse<readonly InsightGroupEntry[]>> {
    return this.client.list(
      {
        meta: operations.insightExpenseCategory,
        method: 'GET',
        path: '/v1/insight/expense/category',
        query: dateRange(a),
      },
      InsightGroupEntry,
    );
  }

  /**
   * Still goes through `list`, although its elements are totals: the caller receives an array and
   * must not expect one bare entry.
   */
  v1InsightExpenseNoCategoryGet(
    a: DateRangeArgs = {},
  ): Promise<ApiResponse<readonly InsightTotalEntry[]>> {
    return this.client.list(
      {
        meta: operations.insightExpenseNoCategory,
        method: 'GET',
        path: '/v1/insight/expense/no-category',
        query: dateRange(a),
      },
      InsightTotalEntry,
    );
  }

  /**
   * The brackets belong to the query key, `accounts[]`, and are written out here. `a.accounts`
   * goes in unchanged as the value of one pair, so turning several accounts into query text is
   * left to the client. Omitting it leaves that value `undefined`.
   */
  v1InsightExpenseTotalGet(
    a: InsightTotalArgs = {},
  ): Promise<ApiResponse<readonly InsightTotalEntry[]>> {
    return this.client.list(
      {
        meta: operations.insightExpenseTotal,
        method: 'GET',
        path: '/v1/insight/expense/total',
        query: [...dateRange(a), ['accounts[]', a.accounts]],
      },
      InsightTotalEntry,
    );
  }

  /**
   * The income calls mirror the expense calls one for one, with the same arguments and element
   * classes; only metadata and path differ. A change to one side's query usually has to be made on
   * the other too.
   */
  v1InsightIncomeCategoryGet(
    a: DateRangeArgs = {},
  ): Promise<ApiResponse<readonly InsightGroupEntry[]>> {
    return this.client.list(
      {
        meta: operations.insightIncomeCategory,
        method: 'GET',
        path: '/v1/insight/income/category',
        query: dateRange(a),
      },
      InsightGroupEntry,
    );
  }

  v1InsightIncomeNoCategoryGet(
    a: DateRangeArgs = {},
  ): Promise<ApiResponse<readonly InsightTotalEntry[]>> {
    return this.client.list(
      {
        meta: operations.insightIncomeNoCategory,
        method: 'GET',
        path: '/v1/insight/income/no-category',
        query: dateRange(a),
      },
      InsightTotalEntry,
    );
  }

  /**
   * Needs the same `accounts[]` pair as `v1InsightExpenseTotalGet`; if only one of them were
   * filtered by account, the two totals would cover different sets.
   */
  v1InsightIncomeTotalGet(
    a: InsightTotalArgs = {},
  ): Promise<ApiResponse<readonly InsightTotalEntry[]>> {
    return this.client.list(
      {
        meta: operations.insightIncomeTotal,
        method: 'GET',
        path: '/v1/insight/income/total',
        query: [...dateRange(a), ['accounts[]', a.accounts]],
      },
      InsightTotalEntry,
    );
  }

  /**
   * Fixes the limit at 100, so its pages may differ in size from those of
   * `v1AccountsIdPiggyBanksGet`, which sends no limit.
   */
  v1PiggyBanksGet(a: PageArgs = {}): Promise<ApiResponse<PiggyBankArray>> {
    return this.client.model(
      {
        meta: operations.listPiggyBank,
        method: 'GET',
        path: '/v1/piggy-banks',
        query: [
          ['limit', 100],
          ['page', a.page],
        ],
      },
      PiggyBankArray,
    );
  }

  /**
   * Piggy banks can be listed and updated through this class, but there is no create or delete
   * call for them.
   */
  v1PiggyBanksIdPut(a: IdBodyArgs<PiggyBankUpdate>): Promise<ApiResponse<PiggyBankSingle>> {
    return this.client.model(
      {
        meta: operations.updatePiggyBank,
        method: 'PUT',
        path: '/v1/piggy-banks/{id}',
        params: { id: a.id },
        body: a.body,
      },
      PiggyBankSingle,
    );
  }

  /**
   * Takes a piggy bank's id and answers its events, a different array model from the piggy bank
   * lists. Only the page can be chosen.
   */
  v1PiggyBanksIdEventsGet(a: IdPageArgs): Promise<ApiResponse<PiggyBankEventArray>> {
    return this.client.model(
      {
        meta: operations.listEventByPiggyBank,
        method: 'GET',
        path: '/v1/piggy-banks/{id}/events',
        params: { id: a.id },
        query: [['page', a.page]],
      },
      PiggyBankEventArray,
    );
  }

  /**
   * Sends the page alone, without the limit of 100 used for categories, so the page size is not
   * set by this call.
   */
  v1RulesGet(a: PageArgs = {}): Promise<ApiResponse<RuleArray>> {
    return this.client.model(
      { meta: operations.listRule, method: 'GET', path: '/v1/rules', query: [['page', a.page]] },
      RuleArray,
    );
  }

  v1RulesPost(a: BodyArgs<RuleStore>): Promise<ApiResponse<RuleSingle>> {
    return this.client.model(
      { meta: operations.storeRule, method: 'POST', path: '/v1/rules', body: a.body },
      RuleSingle,
    );
  }

  /**
   * A POST without a body: the rule is named in the path and the dates go in the query, built by
   * `dateRange` as for the GET calls. The answer has no model, so a caller gets `unknown` back.
   */
  v1RulesIdTriggerPost(a: IdDateRangeArgs): Promise<ApiResponse<unknown>> {
    return this.client.plain({
      meta: operations.fireRule,
      method: 'POST',
      path: '/v1/rules/{id}/trigger',
      params: { id: a.id },
      query: dateRange(a),
    });
  }

  /**
   * Takes no arguments and sends no query, so callers cannot ask for a further page as they can
   * with `v1RulesGet`.
   */
  v1RuleGroupsGet(): Promise<ApiResponse<RuleGroupArray>> {
    return this.client.model(
      { meta: operations.listRuleGroup, method: 'GET', path: '/v1/rule-groups' },
      RuleGroupArray,
    );
  }

  /**
   * Builds its own query instead of using `transactionListQuery`, because a search has a `query`
   * text and no separate date or type entries. It shares the result model and the optional trace
   * header with the transaction lists.
   */
  v1SearchTransactionsGet(a: SearchArgs = {}): Promise<ApiResponse<TransactionArray>> {
    return this.client.model(
      {
        meta: operations.searchTransactions,
        method: 'GET',
        path: '/v1/search/transactions',
        query: [
          ['limit', a.limit],
          ['page', a.page],
          ['query', a.query],
        ],
        headers: traceHeader(a.xTraceId),
      },
      TransactionArray,
    );
  }

  v1TagsGet(a: PageArgs = {}): Promise<ApiResponse<TagArray>> {
    return this.client.model(
      { meta: operations.listTag, method: 'GET', path: '/v1/tags', query: [['page', a.page]] },
      TagArray,
    );
  }

  /**
   * Builds query and trace header just as `v1AccountsIdTransactionsGet` does, without the account
   * id. Called with no argument, it sends no `types` entry and no trace header.
   */
  v1TransactionsGet(a: TransactionListArgs = {}): Promise<ApiResponse<TransactionArray>> {
    return this.client.model(
      {
        meta: operations.listTransaction,
        method: 'GET',
        path: '/v1/transactions',
        query: transactionListQuery(a),
        headers: traceHeader(a.xTraceId),
      },
      TransactionArray,
    );
  }

  /**
   * Unlike the list and search calls, creating a transaction sets no trace header, and `BodyArgs`
   * supplies just the body.
   */
  v1TransactionsPost(a: BodyArgs<TransactionStore>): Promise<ApiResponse<TransactionSingle>> {
    return this.client.model(
      { meta: operations.storeTransaction, method: 'POST', path: '/v1/transactions', body: a.body },
      TransactionSingle,
    );
  }

  v1TransactionsIdGet(a: IdArgs): Promise<ApiResponse<TransactionSingle>> {
    return this.client.model(
      {
        meta: operations.getTransaction,
        method: 'GET',
        path: '/v1/transactions/{id}',
        params: { id: a.id },
      },
      TransactionSingle,
    );
  }

  v1TransactionsIdPut(a: IdBodyArgs<TransactionUpdate>): Promise<ApiResponse<TransactionSingle>> {
    return this.client.model(
      {
        meta: operations.updateTransaction,
        method: 'PUT',
        path: '/v1/transactions/{id}',
        params: { id: a.id },
        body: a.body,
      },
      TransactionSingle,
    );
  }

  /**
   * Takes a transaction's id. `v1TransactionJournalsIdDelete` has the same argument type but
   * addresses another path, so the compiler will not notice an id passed to the wrong one.
   */
  v1TransactionsIdDelete(a: IdArgs): Promise<ApiResponse<unknown>> {
    return this.client.plain({
      meta: operations.deleteTransaction,
      method: 'DELETE',
      path: '/v1/transactions/{id}',
      params: { id: a.id },
    });
  }

  /**
   * Lists attachments without paging. Creating and deleting them goes through the
   * `/v1/attachments` calls, where the delete takes the attachment's id, not the transaction's.
   */
  v1TransactionsIdAttachmentsGet(a: IdArgs): Promise<ApiResponse<AttachmentArray>> {
    return this.client.model(
      {
        meta: operations.listAttachmentByTransaction,
        method: 'GET',
        path: '/v1/transactions/{id}/attachments',
        params: { id: a.id },
      },
      AttachmentArray,
    );
  }

  /**
   * The id is a journal's, and the path is `/v1/transaction-journals`, although the operation is
   * grouped under `transactions`.
   */
  v1TransactionJournalsIdDelete(a: IdArgs): Promise<ApiResponse<unknown>> {
    return this.client.plain({
      meta: operations.deleteTransactionJournal,
      method: 'DELETE',
      path: '/v1/transaction-journals/{id}',
      params: { id: a.id },
    });
  }
}
