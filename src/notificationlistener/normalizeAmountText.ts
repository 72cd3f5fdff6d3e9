import Big from 'big.js';

/**
 * The amount a matched text stands for, as decimal text ("0" for none). One separator is always
 * the decimal point: the last one, whatever its kind.
 */
export function normalizeAmountText(text: string | null | undefined): string {
  if (text == null) return '0';
  // A separator not followed by a digit ends a sentence ("EUR 12.50. Saldo"), not the amount.
  const dangling = /[.,](?!\d)/.exec(text);
  const amount = dangling ? text.slice(0, dangling.index) : text;
  const kept = amount.replace(/[^0-9.,]/g, '').replace(/,/g, '.');
  const lastPoint = kept.lastIndexOf('.');
  const single =
    lastPoint < 0
      ? kept
      : kept.slice(0, lastPoint).replace(/\./g, '') + '.' + kept.slice(lastPoint + 1);
  if (single === '') return '0';
  try {
    return new Big(single).toFixed();
  } catch {
    return '0';
  }
}
