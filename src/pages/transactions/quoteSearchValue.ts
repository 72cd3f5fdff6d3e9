/**
 * A value in double quotes for a search term, so that no name can end its term early and add
 * terms of its own. Inside quotes the server reads a backslash before a quote as the quote,
 * unless that backslash follows another backslash, knows no other escape, and trims the value.
 *
 * So every quote is written with a backslash, and a value that ends in a backslash gets a blank
 * before the closing quote (trimmed again by the server), or its backslash would escape that
 * quote. Two cases the grammar cannot carry are dropped, and only those: backslashes right
 * before a quote (no writing of them survives the escape rule), and leading or trailing blanks
 * (the server trims them). Other backslashes are written as they are.
 */
export function quoteSearchValue(value: string): string {
  const writable = value.replace(/\\+(?=")/g, '').trim();
  const escaped = writable.replace(/"/g, '\\"');
  return `"${escaped.endsWith('\\') ? `${escaped} ` : escaped}"`;
}
