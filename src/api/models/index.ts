export { ApiModel, type ModelFields } from './ApiModel';
export { CategoryPropertiesWithSums } from './CategoryPropertiesWithSums';
export { ChartDataSet } from './ChartDataSet';
export { CurrencySumEntry } from './CurrencySumEntry';
export { TransactionSplit } from './TransactionSplit';
export { AccountProperties, AccountRead, AccountSingle, AccountArray } from './account';
export { AccountStore, AccountUpdate } from './accountBodies';
export {
  AttachmentProperties,
  AttachmentRead,
  AttachmentSingle,
  AttachmentArray,
  AttachmentStore,
} from './attachment';
export {
  AutocompleteAccount,
  AutocompleteBill,
  AutocompleteBudget,
  AutocompleteCategory,
  AutocompletePiggy,
  AutocompleteTransaction,
} from './autocomplete';
export { BillProperties, BillRead } from './bill';
export {
  BudgetProperties,
  BudgetRead,
  BudgetSingle,
  BudgetArray,
  BudgetStore,
  BudgetUpdate,
} from './budget';
export {
  BudgetLimitProperties,
  BudgetLimitRead,
  BudgetLimitSingle,
  BudgetLimitArray,
  BudgetLimitStore,
  BudgetLimitUpdate,
} from './budgetLimit';
export {
  CategoryProperties,
  CategoryRead,
  CategorySingle,
  CategoryArray,
  CategoryStore,
  CategoryUpdate,
} from './category';
export { ConfigValue, ConfigValueSingle } from './configValue';
export { CurrencyProperties, CurrencyRead, CurrencySingle, CurrencyArray } from './currency';
export { SingleEnvelope, ArrayEnvelope, LinkedArrayEnvelope } from './envelopes';
export { InsightGroupEntry, InsightTotalEntry } from './insight';
export { ObjectLink, PageLink } from './links';
export { Pagination, Meta } from './meta';
export {
  PiggyBankAccountRead,
  PiggyBankProperties,
  PiggyBankRead,
  PiggyBankSingle,
  PiggyBankArray,
  PiggyBankAccountUpdate,
  PiggyBankUpdate,
} from './piggyBank';
export {
  PiggyBankEventProperties,
  PiggyBankEventRead,
  PiggyBankEventArray,
} from './piggyBankEvent';
export { RuleTrigger, RuleAction, RuleProperties, RuleRead, RuleSingle, RuleArray } from './rule';
export { RuleTriggerStore, RuleActionStore, RuleStore } from './ruleBodies';
export { RuleGroupProperties, RuleGroupRead, RuleGroupArray } from './ruleGroup';
export { SystemInfo, SystemInfoSingle } from './systemInfo';
export { TagProperties, TagRead, TagArray } from './tag';
export {
  TransactionStore,
  TransactionSplitStore,
  TransactionUpdate,
  TransactionSplitUpdate,
} from './transactionBodies';
export {
  TransactionRead,
  TransactionGroup,
  TransactionSingle,
  TransactionArray,
} from './transactionRead';
export { ValidationErrors, ValidationErrorResponse } from './validationError';
export { ApiDateTime } from '../ApiDateTime';
export { JsonReadError } from '../json/JsonReadError';
