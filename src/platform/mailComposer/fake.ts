/*
 * Records composed mails in order instead of sending them; `available` set to false does not stop
 * `compose` from recording.
 */
import type { Mail, MailComposer } from './types';

export class FakeMailComposer implements MailComposer {
  available = true;
  readonly sent: Mail[] = [];
  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }
  compose(mail: Mail): Promise<void> {
    this.sent.push(mail);
    return Promise.resolve();
  }
}
