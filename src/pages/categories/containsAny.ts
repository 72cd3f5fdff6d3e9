/** Whether the text holds any of the fragments as a plain substring. */
export function containsAny(text: string, fragments: readonly string[]): boolean {
  return fragments.some((fragment) => text.includes(fragment));
}
