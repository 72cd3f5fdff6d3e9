/** Whether a page in flight may still be shown, and whether its list still exists. */
export interface PageCheck {
  isCurrent(): boolean;
  isMounted(): boolean;
}
