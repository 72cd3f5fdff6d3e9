import { Logger } from '@/app/logging/Logger';

/** The transaction editor's logger. */
export const editorLog = Logger.get('Pages.Transaction.Page');
