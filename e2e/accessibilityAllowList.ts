export interface AllowedViolation {
  /** The axe rule id. */
  rule: string;
  /** A part of the failing element's selector that only the library's markup produces. */
  selector: string;
  /** Why we cannot fix it in our code. */
  reason: string;
}

/** Violations that come from library markup we cannot change from our code; keep it short. */
export const accessibilityAllowList: readonly AllowedViolation[] = [];
