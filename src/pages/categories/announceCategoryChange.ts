import type { SignInService } from '@/app/auth/SignInService';

/**
 * A category was created, renamed or deleted: the kept transaction pages carry its old name (or
 * the category itself), so they go and every list that shows them reads them again.
 */
export function announceCategoryChange(kestrune: Pick<SignInService, 'transStock'>): void {
  kestrune.transStock?.clear();
}
