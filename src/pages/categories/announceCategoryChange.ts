import { recordChange, serverDataChanges } from '@/cache/ServerDataChanges';

/**
 * A category was created, renamed or deleted: the screens that show categories follow, and so
 * do those that show transactions (they carry the category's name, or lost it with a delete).
 */
export function announceCategoryChange(): void {
  serverDataChanges.announce(recordChange('categories', 'transactions'));
}
