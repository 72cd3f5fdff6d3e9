import type { ReactNode } from 'react';

export type LayoutDirectionName = 'ltr' | 'rtl';

export interface LayoutDirection {
  /** Whether a change shows at once; otherwise it applies from the next start. */
  readonly live: boolean;
  /**
   * Asks the platform to lay the app out in the given direction and answers the direction
   * the layout has now. Idempotent.
   */
  follow(wanted: LayoutDirectionName): LayoutDirectionName;
}

export interface DirectionRootProps {
  direction: LayoutDirectionName;
  /** BCP-47 tag of the language shown. */
  lang: string;
  children: ReactNode;
}
