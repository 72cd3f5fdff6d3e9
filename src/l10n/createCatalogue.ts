/*
 * Turns a table of texts into the frozen object that wording is read from: plain texts are copied
 * as strings, and messages with arguments become functions under the same keys. Those functions
 * hand their key and named values to one inner helper, whose map of compiled messages is private
 * to that catalogue.
 */
import type { ArgumentKey, MessageTexts } from './Messages';
import type { S } from './S';
import { compileIcu, type IcuMessage, type MessageValue } from './icuMessage';
import { canonicalLocaleName } from './UiLocale';

/**
 * Builds the catalogue of one language from its texts. Messages with arguments are compiled
 * on first use and format with the catalogue's own locale.
 */
export function createCatalogue(languageName: string, texts: MessageTexts): S {
  const localeName = canonicalLocaleName(languageName);
  const compiled = new Map<ArgumentKey, IcuMessage>();
  const f = (key: ArgumentKey, values: Record<string, MessageValue>): string => {
    let message = compiled.get(key);
    if (!message) {
      // A malformed text throws here, at the first call of its message, and not when the catalogue
      // is built.
      message = compileIcu(texts[key], localeName);
      compiled.set(key, message);
    }
    return message.format(values);
  };
  // The functions must come after the spread, so that they replace the raw ICU strings held under
  // the same keys.
  return Object.freeze({
    ...texts,
    localeName,
    // The property names passed to f must match the arguments in the ICU text; the compiler can't
    // check that.
    notificationSkipped: (reason: string) => f('notificationSkipped', { reason }),
    themeModeName: (mode: string) => f('themeModeName', { mode }),
    notificationHistoryHelp: (count: number) => f('notificationHistoryHelp', { count }),
    categoryCount: (count: number) => f('categoryCount', { count }),
    targetDate: (date: Date) => f('targetDate', { date }),
    startDate: (date: Date) => f('startDate', { date }),
    // amount is a fraction: 0.45 of 'T' reads '45% of T' in English.
    amountOfTotal: (amount: number, total: string) => f('amountOfTotal', { amount, total }),
    totalValue: (value: string) => f('totalValue', { value }),
    inPiggyBanks: (value: string) => f('inPiggyBanks', { value }),
    targetAmount: (value: string) => f('targetAmount', { value }),
    leftToSave: (value: string) => f('leftToSave', { value }),
    savePerMonth: (value: string) => f('savePerMonth', { value }),
    savedSoFar: (value: string) => f('savedSoFar', { value }),
    linkedTo: (name: string) => f('linkedTo', { name }),
    invalidApiResponse: (details: string) => f('invalidApiResponse', { details }),
    uploadFailed: (error: string) => f('uploadFailed', { error }),
    openFileFailed: (error: string) => f('openFileFailed', { error }),
    statusCode: (code: number) => f('statusCode', { code }),
    errorCheckingStatus: (error: string) => f('errorCheckingStatus', { error }),
    splitNumber: (index: number, count: number) => f('splitNumber', { index, count }),
    deleteSplitNumber: (index: number) => f('deleteSplitNumber', { index }),
  });
}
