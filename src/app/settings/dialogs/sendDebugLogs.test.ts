/*
 * Checks the mail draft that sendDebugLogs composes, once with a log file and once without. An
 * in-memory file system and fake composer stand in for the platform.
 */
import { MemoryFileSystem } from '@/platform/files/memory';
import { FakeMailComposer } from '@/platform/mailComposer/fake';
import { sendDebugLogs } from './sendDebugLogs';

const packageInfo = {
  get: () =>
    Promise.resolve({
      appName: 'Pennyfold',
      packageName: 'app.pennyfold',
      version: '3.4.1',
      buildNumber: '57',
    }),
};

describe('sendDebugLogs', () => {
  it.each([
    ['attaches the log file when there is one', true, ['/tmp/debuglog.txt']],
    ['opens the draft without attachment when there is none', false, []],
  ])('%s', async (_case, logged, attachments) => {
    const files = new MemoryFileSystem('/support', '/tmp');
    // The file must exist before the call: sendDebugLogs checks for it first, and without it
    // expects an empty attachment list.
    if (logged) files.appendTextSync('/tmp/debuglog.txt', 'a line\n');
    const mailComposer = new FakeMailComposer();

    await sendDebugLogs({ packageInfo, files, mailComposer });

    expect(mailComposer.sent).toEqual([
      {
        subject: 'Pennyfold Debug Logs',
        body: 'Debug Logs generated from Pennyfold, 3.4.1+57',
        recipients: [],
        attachments,
      },
    ]);
  });
});
