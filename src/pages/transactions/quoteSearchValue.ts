/**
 * A value in double quotes for a search term, so that no name can end its term early and add
 * terms of its own. Inside quotes the server reads a backslash before a quote as the quote,
 * unless that backslash follows another backslash, and knows no other escape. So every quote is
 * written with a backslash, and the backslashes that would spoil that are dropped: a run of them
 * right before a quote, and a single one at the end (it would escape the closing quote). Other
 * backslashes are written as they are, since the server reads them as themselves.
 */
export function quoteSearchValue(value: string): string {
  const writable = value.replace(/\\+(?=")/g, '').replace(/(^|[^\\])\\$/, '$1');
  return `"${writable.replace(/"/g, '\\"')}"`;
}
