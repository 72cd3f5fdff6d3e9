/** Orders budgets by their names lower-cased, by character code (no locale collation). */
export function compareBudgetsByName(
  a: { readonly attributes: { readonly name: string } },
  b: { readonly attributes: { readonly name: string } },
): number {
  const x = a.attributes.name.toLowerCase();
  const y = b.attributes.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
}
