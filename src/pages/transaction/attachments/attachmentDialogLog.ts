import { Logger } from '@/app/logging/Logger';

/** The attachment dialog's logger. */
export const attachmentDialogLog = Logger.get('Pages.Transaction.AttachmentDialog');
