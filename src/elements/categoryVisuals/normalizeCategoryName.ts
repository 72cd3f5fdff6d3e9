/** The key the category tables use: trimmed, then lower-cased without regard to locale. */
export function normalizeCategoryName(name: string): string {
  return name.trim().toLowerCase();
}
