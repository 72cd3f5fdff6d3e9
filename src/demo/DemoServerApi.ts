/*
 * Answers the app's server calls from sample data by one of three routes: fixed helper data, data
 * worked out from the current time or the day's sample book, or an empty success. The book comes
 * from a holder owned by the server object, which is handed the clock's time on each use.
 * Transaction list, search, totals and chart all draw on that book, so on one day they describe
 * the same transactions. Methods pass on only the arguments their helper uses and wrap its result
 * as a 200.
 */
import { ApiResponse } from '@/api/ApiResponse';
import type {
  AccountArray,
  AccountSingle,
  AttachmentArray,
  AttachmentSingle,
  AutocompleteAccount,
  AutocompleteBill,
  AutocompleteBudget,
  AutocompleteCategory,
  AutocompletePiggy,
  AutocompleteTransaction,
  BudgetArray,
  BudgetLimitArray,
  BudgetLimitSingle,
  BudgetSingle,
  CategoryArray,
  CategorySingle,
  ChartDataSet,
  CurrencyArray,
  CurrencySingle,
  InsightGroupEntry,
  InsightTotalEntry,
  PiggyBankArray,
  PiggyBankEventArray,
  PiggyBankSingle,
  RuleArray,
  RuleGroupArray,
  RuleSingle,
  SystemInfoSingle,
  TagArray,
  TransactionArray,
  TransactionSingle,
} from '@/api/models';
import type { ServerApi } from '@/api/ServerApi';
import type {
  AccountListArgs,
  ChartArgs,
  DateRangeArgs,
  InsightTotalArgs,
  SearchArgs,
  TransactionListArgs,
} from '@/api/serverApiArgs';
import { clock as systemClock, type Clock } from '@/platform/clock';

import { demoAccountOverview } from './demoAccountOverview';
import { DemoBookOfTheDay, type DemoBook } from './demoBook';
import {
  demoAccounts,
  demoExpenseCategories,
  demoExpenseNoCategory,
  demoExpenseTotal,
  demoIncomeCategories,
  demoIncomeNoCategory,
  demoIncomeTotal,
  demoPiggyBanks,
  demoSearch,
  demoTransactions,
} from './demoAnswers';

/**
 * One object shared by all answers, so whoever receives it must not change it. Its raw bytes stay
 * empty even when a parsed body goes with it.
 */
const OK = { status: 200, reasonPhrase: 'OK', headers: {}, body: new Uint8Array(0) } as const;

/**
 * The body is built before this is called, so an answer reflects the clock at the moment of the
 * call, not when the promise is awaited.
 */
function answer<T>(body: T): Promise<ApiResponse<T>> {
  return Promise.resolve(new ApiResponse(OK, body, undefined));
}

/**
 * The server of the demo sign-in: ten calls answer from the sample data, and the account
 * overview chart from the sample accounts and transactions (so the home summary draws its
 * curve), the samples dated from the current day; every other call is an empty success that
 * changes nothing.
 */
export class DemoServerApi implements ServerApi {
  /**
   * The only state besides the clock. It belongs to the server object, so a new server starts
   * without a book.
   */
  private readonly books = new DemoBookOfTheDay();

  /**
   * Uses the system clock unless given another; a clock that stands still pins the sample dates
   * and the current month.
   */
  constructor(private readonly clock: Clock = systemClock) {}

  /** A 200 answer without a body. */
  static emptyResponse<T>(): Promise<ApiResponse<T>> {
    return Promise.resolve(new ApiResponse<T>(OK, undefined, undefined));
  }

  /**
   * Read again for each use and not stored, so a server kept past midnight or into a new month
   * moves on with it.
   */
  private now(): Date {
    return this.clock.now();
  }

  /**
   * The holder decides whether the time still belongs to the book it has. Calls at 01:00 and 22:00
   * on 15 June both get samples dated from 01:00; a call at 00:10 on 16 June gets a new set.
   */
  private book(): DemoBook {
    return this.books.of(this.now());
  }

  /**
   * The status is 200 but the body is undefined, so a caller cannot take success to mean there is
   * data. The other methods that return `emptyResponse` behave in the same way.
   */
  v1AboutGet(): Promise<ApiResponse<SystemInfoSingle>> {
    return DemoServerApi.emptyResponse();
  }

  /**
   * Only the type is passed on, so paging arguments have no effect. Liabilities give an empty
   * list; asset accounts, or no type at all, give the three sample accounts.
   */
  v1AccountsGet(args?: AccountListArgs): Promise<ApiResponse<AccountArray>> {
    return answer(demoAccounts(args?.type));
  }

  /**
   * What the caller sends is not even declared as a parameter; TypeScript lets a method take fewer
   * arguments than its interface lists.
   */
  v1AccountsPost(): Promise<ApiResponse<AccountSingle>> {
    return DemoServerApi.emptyResponse();
  }

  v1AccountsIdGet(): Promise<ApiResponse<AccountSingle>> {
    return DemoServerApi.emptyResponse();
  }

  v1AccountsIdPut(): Promise<ApiResponse<AccountSingle>> {
    return DemoServerApi.emptyResponse();
  }

  v1AccountsIdDelete(): Promise<ApiResponse<unknown>> {
    return DemoServerApi.emptyResponse();
  }

  v1AccountsIdPiggyBanksGet(): Promise<ApiResponse<PiggyBankArray>> {
    return DemoServerApi.emptyResponse();
  }

  /**
   * Has no body even for the id of a sample account; the samples are reached through the general
   * list and the search.
   */
  v1AccountsIdTransactionsGet(): Promise<ApiResponse<TransactionArray>> {
    return DemoServerApi.emptyResponse();
  }

  v1AttachmentsPost(): Promise<ApiResponse<AttachmentSingle>> {
    return DemoServerApi.emptyResponse();
  }

  v1AttachmentsIdDelete(): Promise<ApiResponse<unknown>> {
    return DemoServerApi.emptyResponse();
  }

  v1AutocompleteAccountsGet(): Promise<ApiResponse<readonly AutocompleteAccount[]>> {
    return DemoServerApi.emptyResponse();
  }

  v1AutocompleteBillsGet(): Promise<ApiResponse<readonly AutocompleteBill[]>> {
    return DemoServerApi.emptyResponse();
  }

  v1AutocompleteBudgetsGet(): Promise<ApiResponse<readonly AutocompleteBudget[]>> {
    return DemoServerApi.emptyResponse();
  }

  v1AutocompleteCategoriesGet(): Promise<ApiResponse<readonly AutocompleteCategory[]>> {
    return DemoServerApi.emptyResponse();
  }

  v1AutocompletePiggyBanksGet(): Promise<ApiResponse<readonly AutocompletePiggy[]>> {
    return DemoServerApi.emptyResponse();
  }

  v1AutocompleteTransactionsGet(): Promise<ApiResponse<readonly AutocompleteTransaction[]>> {
    return DemoServerApi.emptyResponse();
  }

  v1BudgetsGet(): Promise<ApiResponse<BudgetArray>> {
    return DemoServerApi.emptyResponse();
  }

  v1BudgetsPost(): Promise<ApiResponse<BudgetSingle>> {
    return DemoServerApi.emptyResponse();
  }

  v1BudgetsIdPut(): Promise<ApiResponse<BudgetSingle>> {
    return DemoServerApi.emptyResponse();
  }

  v1BudgetsIdDelete(): Promise<ApiResponse<unknown>> {
    return DemoServerApi.emptyResponse();
  }

  v1BudgetsIdLimitsGet(): Promise<ApiResponse<BudgetLimitArray>> {
    return DemoServerApi.emptyResponse();
  }

  v1BudgetsIdLimitsPost(): Promise<ApiResponse<BudgetLimitSingle>> {
    return DemoServerApi.emptyResponse();
  }

  v1BudgetsIdLimitsLimitIdPut(): Promise<ApiResponse<BudgetLimitSingle>> {
    return DemoServerApi.emptyResponse();
  }

  v1BudgetLimitsGet(): Promise<ApiResponse<BudgetLimitArray>> {
    return DemoServerApi.emptyResponse();
  }

  v1CategoriesGet(): Promise<ApiResponse<CategoryArray>> {
    return DemoServerApi.emptyResponse();
  }

  v1CategoriesPost(): Promise<ApiResponse<CategorySingle>> {
    return DemoServerApi.emptyResponse();
  }

  v1CategoriesIdGet(): Promise<ApiResponse<CategorySingle>> {
    return DemoServerApi.emptyResponse();
  }

  v1CategoriesIdPut(): Promise<ApiResponse<CategorySingle>> {
    return DemoServerApi.emptyResponse();
  }

  v1CategoriesIdDelete(): Promise<ApiResponse<unknown>> {
    return DemoServerApi.emptyResponse();
  }

  /**
   * Passes the whole arguments, since start, end and step all shape the curve. A missing or
   * impossible start, or an end before it, gives an empty list, still with status 200.
   */
  v1ChartAccountOverviewGet(args?: ChartArgs): Promise<ApiResponse<readonly ChartDataSet[]>> {
    return answer(demoAccountOverview(args, this.book()));
  }

  v1CurrenciesGet(): Promise<ApiResponse<CurrencyArray>> {
    return DemoServerApi.emptyResponse();
  }

  v1CurrenciesPrimaryGet(): Promise<ApiResponse<CurrencySingle>> {
    return DemoServerApi.emptyResponse();
  }

  /**
   * Needs only the time, not the book: the category figures are set amounts, scaled when `start`
   * lies outside the current month. Supermercado is -312.4 this month, and May seen from June
   * gives -312.4 × 1.52, rounded to -474.85.
   */
  v1InsightExpenseCategoryGet(
    args?: DateRangeArgs,
  ): Promise<ApiResponse<readonly InsightGroupEntry[]>> {
    return answer(demoExpenseCategories(args?.start, this.now()));
  }

  /**
   * Takes no dates: the same single total is given whatever range was asked for.
   */
  v1InsightExpenseNoCategoryGet(): Promise<ApiResponse<readonly InsightTotalEntry[]>> {
    return answer(demoExpenseNoCategory());
  }

  /**
   * Takes the book so that the current month's total matches the listed withdrawals, -258.91 on 10
   * May. May seen from June gives the scaled -1480.5 instead.
   */
  v1InsightExpenseTotalGet(
    args?: InsightTotalArgs,
  ): Promise<ApiResponse<readonly InsightTotalEntry[]>> {
    return answer(demoExpenseTotal(args?.start, this.book(), args?.end));
  }

  /**
   * Also independent of the range, so income by category does not follow the scaled income total
   * of other months.
   */
  v1InsightIncomeCategoryGet(): Promise<ApiResponse<readonly InsightGroupEntry[]>> {
    return answer(demoIncomeCategories());
  }

  v1InsightIncomeNoCategoryGet(): Promise<ApiResponse<readonly InsightTotalEntry[]>> {
    return answer(demoIncomeNoCategory());
  }

  /**
   * The counterpart for deposits: 1865.4 on 10 May, which is 1850.00 plus 15.40.
   */
  v1InsightIncomeTotalGet(
    args?: InsightTotalArgs,
  ): Promise<ApiResponse<readonly InsightTotalEntry[]>> {
    return answer(demoIncomeTotal(args?.start, this.book(), args?.end));
  }

  /**
   * Unlike an empty success this has a body, a list envelope with no items, so a screen can read
   * its data and page counters.
   */
  v1PiggyBanksGet(): Promise<ApiResponse<PiggyBankArray>> {
    return answer(demoPiggyBanks());
  }

  v1PiggyBanksIdPut(): Promise<ApiResponse<PiggyBankSingle>> {
    return DemoServerApi.emptyResponse();
  }

  v1PiggyBanksIdEventsGet(): Promise<ApiResponse<PiggyBankEventArray>> {
    return DemoServerApi.emptyResponse();
  }

  v1RulesGet(): Promise<ApiResponse<RuleArray>> {
    return DemoServerApi.emptyResponse();
  }

  v1RulesPost(): Promise<ApiResponse<RuleSingle>> {
    return DemoServerApi.emptyResponse();
  }

  v1RulesIdTriggerPost(): Promise<ApiResponse<unknown>> {
    return DemoServerApi.emptyResponse();
  }

  v1RuleGroupsGet(): Promise<ApiResponse<RuleGroupArray>> {
    return DemoServerApi.emptyResponse();
  }

  /**
   * The arguments go in twice over: the query selects and the rest pages the matches. Restaurante
   * after 1 May, with limit 1 and page 2, gives only sample 7.
   */
  v1SearchTransactionsGet(args?: SearchArgs): Promise<ApiResponse<TransactionArray>> {
    return answer(demoSearch(args?.query, this.book(), args));
  }

  v1TagsGet(): Promise<ApiResponse<TagArray>> {
    return DemoServerApi.emptyResponse();
  }

  /**
   * Type and paging come from the same object, empty when the caller gave none. Withdrawals with
   * limit 5 and page 2 give samples 7, 9 and 10.
   */
  v1TransactionsGet(args?: TransactionListArgs): Promise<ApiResponse<TransactionArray>> {
    return answer(demoTransactions(args ?? {}, this.book()));
  }

  /**
   * The sent transaction is dropped, so the list that follows is the same as before.
   */
  v1TransactionsPost(): Promise<ApiResponse<TransactionSingle>> {
    return DemoServerApi.emptyResponse();
  }

  v1TransactionsIdGet(): Promise<ApiResponse<TransactionSingle>> {
    return DemoServerApi.emptyResponse();
  }

  v1TransactionsIdPut(): Promise<ApiResponse<TransactionSingle>> {
    return DemoServerApi.emptyResponse();
  }

  v1TransactionsIdDelete(): Promise<ApiResponse<unknown>> {
    return DemoServerApi.emptyResponse();
  }

  v1TransactionsIdAttachmentsGet(): Promise<ApiResponse<AttachmentArray>> {
    return DemoServerApi.emptyResponse();
  }

  v1TransactionJournalsIdDelete(): Promise<ApiResponse<unknown>> {
    return DemoServerApi.emptyResponse();
  }
}
