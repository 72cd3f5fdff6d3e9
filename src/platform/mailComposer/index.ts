/*
 * Opens the system mail composer through expo-mail-composer.
 */
import * as ExpoMailComposer from 'expo-mail-composer';
import type { MailComposer } from './types';

export type { Mail, MailComposer } from './types';

export const mailComposer = {
  isAvailable: () => ExpoMailComposer.isAvailableAsync(),
  async compose(mail) {
    await ExpoMailComposer.composeAsync({
      recipients: mail.recipients ? [...mail.recipients] : [],
      subject: mail.subject,
      body: mail.body,
      attachments: (mail.attachments ?? []).map((p) =>
        p.startsWith('file://') ? p : `file://${p}`,
      ),
    });
  },
} satisfies MailComposer;
