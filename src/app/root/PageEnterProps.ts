import type { ReactNode } from 'react';
import type { PageTransition } from '@/app/theme/AppTheme';

export interface PageEnterProps {
  transition: PageTransition | undefined;
  durationMs?: number | undefined;
  /** False for the navigator's first page, which is there from the start. */
  animate: boolean;
  children: ReactNode;
}
