import { installTestHook } from '../testHooks';
import { FakeMailComposer } from './fake';
import type { MailComposer } from './types';

export type { Mail, MailComposer } from './types';

// Browsers cannot attach files to a mail; browser tests read what would have been sent.
const fake = new FakeMailComposer();
installTestHook('mailComposer', { sent: () => fake.sent.map((m) => ({ ...m })) });

export const mailComposer: MailComposer = fake;
