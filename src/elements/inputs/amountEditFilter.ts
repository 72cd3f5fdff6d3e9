import { formatAmountResult } from './evaluateAmountExpression';
import type { TextEditValue } from './TextEditValue';

const OPERATOR = /[+\-*/]/;
const OPERATORS = /[+\-*/]/g;
const OPERAND = /^[0-9]+[,.]?[0-9]*$/;

function countOperators(text: string): number {
  return text.match(OPERATORS)?.length ?? 0;
}

function endsWithOperator(text: string): boolean {
  return text.length > 0 && OPERATOR.test(text.charAt(text.length - 1));
}

function operandsAreNumbers(text: string): boolean {
  return text.split(OPERATOR).every((operand) => operand === '' || OPERAND.test(operand));
}

function atEnd(text: string): TextEditValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Commas typed as decimal separators become points. */
export function normalizeSeparator(value: TextEditValue): TextEditValue {
  return value.text.includes(',') ? { ...value, text: value.text.replace(/,/g, '.') } : value;
}

/**
 * Decides what an edit of an amount field leaves in the field: the new value, a rewritten
 * one (a finished sub-expression replaced by its result), or the old value when refused.
 */
export function validateAmountEdit(
  oldValue: TextEditValue,
  newValue: TextEditValue,
  decimals: number,
): TextEditValue {
  if (newValue.composing) return newValue;
  const oldText = oldValue.text;
  const newText = newValue.text;
  const operators = countOperators(newText);

  if (operators > 0) {
    const added = newText.startsWith(oldText) ? newText.slice(oldText.length) : '';
    if (added.length > 1 && OPERATOR.test(oldText)) return replayKeys(oldValue, added, decimals);
    // A further operator typed at the end closes the running expression. Only one key:
    // a pasted tail such as "5+3+" is no keystroke to evaluate before, it is checked as is.
    if (operators >= 2 && added.length === 1 && OPERATOR.test(added)) {
      let base = oldText;
      let replacing = false;
      if (endsWithOperator(base)) {
        // An operator right after another one replaces it.
        base = base.slice(0, -1);
        replacing = true;
      }
      const head = replacing && !OPERATOR.test(base) ? base : formatAmountResult(base, decimals);
      const text = head + added;
      return operandsAreNumbers(text) ? atEnd(text) : oldValue;
    }
    return operandsAreNumbers(newText) ? newValue : oldValue;
  }

  if (newText === '') return newValue;
  const number =
    decimals <= 0 ? /^[0-9]+$/ : new RegExp(`^[0-9]+[,.]{0,1}[0-9]{0,${Math.trunc(decimals)}}$`);
  return number.test(newText) ? newValue : oldValue;
}

/**
 * Text pasted after a running calculation counts as the same keys typed one by one, so each
 * operator in it closes the step before it as a typed one would ("3+4" and "*2" make
 * "7.00*2", not "3+4*2"). A key the field would refuse refuses the whole paste.
 */
function replayKeys(oldValue: TextEditValue, keys: string, decimals: number): TextEditValue {
  let value = atEnd(oldValue.text);
  for (const key of keys) {
    const next = validateAmountEdit(value, atEnd(value.text + key), decimals);
    if (next.text === value.text) return oldValue;
    value = next;
  }
  return value;
}

/** Both filters of the amount field, in order. */
export function filterAmountEdit(
  oldValue: TextEditValue,
  newValue: TextEditValue,
  decimals: number,
): TextEditValue {
  return validateAmountEdit(oldValue, normalizeSeparator(newValue), decimals);
}

/**
 * What the field shows once the user leaves it: the expression's result with the field's
 * decimals. An operator left dangling at the end is dropped first, so "7.00-" keeps its 7
 * instead of becoming 0.
 */
export function amountOnLeave(text: string, decimals: number): string {
  return formatAmountResult(text.replace(/[+\-*/]+$/, ''), decimals);
}
