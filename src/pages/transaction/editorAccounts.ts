import { AccountTypeProperty } from '@/api/enums/AccountTypeProperty';
import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import type { AutocompleteAccount } from '@/api/models/autocomplete';
import { currencyOfAccount } from './editorCurrencies';
import { editorLog as log } from './editorLog';
import type { TransactionEditorState } from './TransactionEditorState';
import { isOwnAccountType, transactionTypeFor } from './transactionTypeFor';

const A = AccountTypeProperty;
const T = TransactionTypeProperty;

/** A state after the type was derived; `labelShown` asks for the type label's timer. */
export interface TypeCheck {
  readonly state: TransactionEditorState;
  readonly labelShown: boolean;
}

/**
 * Derives the type from the account types and copies the main accounts into the splits on the
 * side that a withdrawal, deposit or transfer shares.
 */
export function checkTXType(state: TransactionEditorState): TypeCheck {
  log.finest('checkTXType()');
  let type = transactionTypeFor(state.sourceType, state.destinationType);
  if (type === T.swaggerGeneratedUnknown) {
    // Half-filled accounts: an own source means money goes out, an own destination in.
    if (
      state.sourceType === A.assetAccount &&
      state.destinationType === A.swaggerGeneratedUnknown
    ) {
      type = T.withdrawal;
    } else if (
      state.sourceType === A.swaggerGeneratedUnknown &&
      state.destinationType === A.assetAccount
    ) {
      type = T.deposit;
    }
  }
  const sharedSource = type === T.withdrawal || type === T.transfer;
  const sharedDestination = type === T.deposit || type === T.transfer;
  let next = state;
  if (sharedSource || sharedDestination) {
    next = {
      ...next,
      splits: next.splits.map((s) => ({
        ...s,
        source: sharedSource ? state.source : s.source,
        destination: sharedDestination ? state.destination : s.destination,
      })),
    };
  }
  if (type === state.transactionType) return { state: next, labelShown: false };
  const labelShown = type !== T.swaggerGeneratedUnknown;
  return {
    state: { ...next, transactionType: type, showTypeLabel: labelShown || next.showTypeLabel },
    labelShown,
  };
}

/** The label timer ended: the type shows its icon alone again. */
export function hideTypeLabel(state: TransactionEditorState): TransactionEditorState {
  return state.showTypeLabel ? { ...state, showTypeLabel: false } : state;
}

function accountType(account: AutocompleteAccount): AccountTypeProperty {
  return A.fromWire(account.type) ?? A.swaggerGeneratedUnknown;
}

/** A source account picked from the suggestions. */
export function sourceSelected(
  state: TransactionEditorState,
  account: AutocompleteAccount,
): TypeCheck {
  const sourceType = accountType(account);
  log.finer(
    () =>
      `selected source account ${account.name}, type ${sourceType.toString()} (${account.type})`,
  );
  const { state: checked, labelShown } = checkTXType({
    ...state,
    source: account.name,
    splits: state.splits.map((s) => ({ ...s, source: account.name })),
    sourceType,
    ownAccountId: isOwnAccountType(sourceType) ? account.id : state.ownAccountId,
  });
  return { state: adoptAccountCurrency(checked, account, true), labelShown };
}

/** A destination account picked from the suggestions. */
export function destinationSelected(
  state: TransactionEditorState,
  account: AutocompleteAccount,
): TypeCheck {
  const destinationType = accountType(account);
  log.finer(
    () =>
      `selected destination account ${account.name}, type ${destinationType.toString()} (${account.type})`,
  );
  const { state: checked, labelShown } = checkTXType({
    ...state,
    destination: account.name,
    splits: state.splits.map((s) => ({ ...s, destination: account.name })),
    destinationType,
    ownAccountId: isOwnAccountType(destinationType) ? account.id : state.ownAccountId,
  });
  return { state: adoptAccountCurrency(checked, account, false), labelShown };
}

/** Typing in the source field: a typed name stays of unknown type until one is picked. */
export function sourceTyped(state: TransactionEditorState, text: string): TypeCheck {
  return checkTXType({
    ...state,
    source: text,
    splits: state.splits.map((s) => ({ ...s, source: text })),
    ownAccountId: isOwnAccountType(state.sourceType) ? null : state.ownAccountId,
    sourceType: A.swaggerGeneratedUnknown,
  });
}

/** Typing in the destination field. */
export function destinationTyped(state: TransactionEditorState, text: string): TypeCheck {
  return checkTXType({
    ...state,
    destination: text,
    splits: state.splits.map((s) => ({ ...s, destination: text })),
    ownAccountId: isOwnAccountType(state.destinationType) ? null : state.ownAccountId,
    destinationType: A.swaggerGeneratedUnknown,
  });
}

/**
 * After a main account was picked: the transaction takes the currency of the own account that
 * carries it, and a transfer between asset accounts of different currencies gives every split
 * the destination's currency as foreign currency.
 */
export function adoptAccountCurrency(
  state: TransactionEditorState,
  account: AutocompleteAccount,
  isSource: boolean,
): TransactionEditorState {
  const { sourceType, destinationType } = state;
  const unknown = A.swaggerGeneratedUnknown;
  let next = state;
  const carriesCurrency =
    (isSource && sourceType === A.assetAccount) ||
    (!isSource && destinationType === A.assetAccount && sourceType !== A.assetAccount) ||
    sourceType === unknown ||
    destinationType === unknown;
  if (carriesCurrency && next.currency.id !== account.currency_id) {
    next = { ...next, currency: currencyOfAccount(account) };
  }
  const assetTransfer = sourceType === A.assetAccount && destinationType === A.assetAccount;
  if (
    !isSource &&
    assetTransfer &&
    next.currency.id !== account.currency_id &&
    !next.splits.every((s) => s.foreignCurrency?.id === account.currency_id)
  ) {
    const foreign = currencyOfAccount(account);
    next = { ...next, splits: next.splits.map((s) => ({ ...s, foreignCurrency: foreign })) };
  }
  return next;
}

/**
 * The main account texts follow the splits: their common account, or the multiple label when
 * they differ. A split's own account field shows while its account is not the main one.
 */
export function syncAccountsFromSplits(
  state: TransactionEditorState,
  multipleLabel: string,
): TransactionEditorState {
  const source = mainAccountText(
    state.splits.map((s) => s.source),
    state.source,
    multipleLabel,
  );
  const destination = mainAccountText(
    state.splits.map((s) => s.destination),
    state.destination,
    multipleLabel,
  );
  const showSplitSources =
    state.transactionType === T.deposit && state.splits.every((s) => s.source !== source);
  const showSplitDestinations =
    state.transactionType === T.withdrawal &&
    state.splits.every((s) => s.destination !== destination);
  if (
    source === state.source &&
    destination === state.destination &&
    showSplitSources === state.showSplitSources &&
    showSplitDestinations === state.showSplitDestinations
  ) {
    return state;
  }
  return { ...state, source, destination, showSplitSources, showSplitDestinations };
}

function mainAccountText(texts: readonly string[], current: string, multiple: string): string {
  const first = texts[0];
  if (first === undefined) return current;
  if (texts.every((t) => t === first)) return first !== '' ? first : current;
  return multiple;
}
