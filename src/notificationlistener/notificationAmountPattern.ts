/**
 * An amount with up to three non-blank characters on either side (a currency code or symbol,
 * a sign, a short word). Not global, so sharing it keeps no match position between callers.
 * Built from text: the bundler rewrites regular-expression literals with named groups, and the
 * rewritten source would lose the group names.
 */
export const notificationAmountPattern = new RegExp(
  String.raw`(?:^|[^\w])(?<preCurrency>(?:[^\r\n\t\f\v 0-9]){0,3})\s*(?<amount>\d[.,\s\d]+(?:[.,]\d+)?)\s*(?<postCurrency>(?:[^\r\n\t\f\v 0-9]){0,3})(?:$|\s|\.|,)`,
);
