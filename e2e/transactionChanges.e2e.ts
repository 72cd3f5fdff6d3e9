/*
 * Changes stored transactions through the editor and checks the outcome on the test server as well
 * as on the page. Each test first adds a group to the server's data, then openEditor goes from the
 * list to the detail page and on to the editor. The first tests save a new date and delete a
 * group. The others work in the attachment dialog, with one upload that succeeds and two that fail
 * and must leave no record.
 */
import { readFile } from 'node:fs/promises';
import { addGroup } from '../test-server/addGroup';
import { extraRecords } from '../test-server/extraRecords';
import type { TestServer } from '../test-server/startTestServer';
import { expect, test, type AppDriver } from './fixtures';
import { AppDialog } from './pages/AppDialog';
import { AttachmentDialogScreen } from './pages/AttachmentDialogScreen';
import { TransactionScreen } from './pages/TransactionScreen';
import { TransactionsTestScreen } from './pages/TransactionsTestScreen';

// A stored group's splits cannot be removed in the editor (only new and copied ones can), so a
// refused delete of a removed split is covered by the save's unit tests, not from the browser.
const twoSplits = [
  { amount: '20.00', description: 'Fruta', category: 'Supermercado' },
  { amount: '7.50', description: 'Pan', category: 'Supermercado' },
];

/** Opens a group of the server in the editor: as it is, or in its split view. */
async function openEditor(app: AppDriver, kestrune: TestServer, id: string, split: boolean) {
  // The group must already be in the server's data, because it is reached through the list. The
  // split view has its own button on the detail page, so the flag decides which one is clicked.
  const list = await TransactionsTestScreen.open(app, kestrune);
  await list.openDetail(id);
  await app.page.getByTestId(split ? 'detail-split-button' : 'detail-edit').click();
  const editor = new TransactionScreen(app.page);
  await editor.expectShown();
  return editor;
}

/**
 * Filters the record afresh on each call, so a poll sees updates that arrive later.
 */
const puts = (kestrune: TestServer, id: string) =>
  kestrune.requests.filter((r) => r.method === 'PUT' && r.path === `/api/v1/transactions/${id}`);

test.describe('changing a stored transaction', () => {
  test('an edit of the date is sent with its offset and stored', async ({ app, kestrune }) => {
    const group = addGroup(kestrune.data, {
      title: 'Gasolina',
      date: '2024-06-12T09:30:00',
      splits: [{ amount: '40.00', description: 'Gasolina' }],
    });
    const editor = await openEditor(app, kestrune, group.id, false);
    await editor.pickDay('2024-06-10');
    await editor.save().click();
    await expect(editor.root()).toBeHidden();

    // The editor may be hidden before this is read, so the update is waited for. A count of
    // exactly one also means that a single save was not sent twice.
    await expect.poll(() => puts(kestrune, group.id).length).toBe(1);
    const sent = JSON.parse(puts(kestrune, group.id)[0]!.body) as {
      transactions: { date: string }[];
    };
    // The day and the minutes are fixed but the hour is left open, because it depends on the
    // offset it is sent with: 09:30 in a zone two hours ahead is 07:30 when written with Z.
    expect(sent.transactions[0]!.date).toMatch(/^2024-06-10T\d\d:30:00\.000(Z|[+-]\d{4})$/);
    expect(kestrune.data.group(group.id)?.splits[0]?.date).toMatch(/^2024-06-10/);
  });

  test('a confirmed delete removes the group and closes the editor', async ({ app, kestrune }) => {
    const group = addGroup(kestrune.data, { splits: [{ amount: '5.00', description: 'Café' }] });
    const editor = await openEditor(app, kestrune, group.id, false);
    await app.page.getByTestId('transaction-delete').click();
    const confirm = new AppDialog(app.page, 'transaction-delete-dialog');
    await confirm.expectShown();
    await app.page.getByTestId('transaction-delete-confirm').click();
    // The editor has to be gone before the data is read, because the next check looks once and
    // does not wait.
    await expect(editor.root()).toBeHidden();
    expect(kestrune.data.group(group.id)).toBeUndefined();
  });
});

test.describe('attachments of a stored transaction', () => {
  test('a file is uploaded, then downloaded with the same bytes', async ({ app, kestrune }) => {
    const group = addGroup(kestrune.data, { title: 'Compra', splits: twoSplits });
    // An attachment is stored under the journal of a split, not under the group, so the record is
    // looked up by the first split's journal.
    const journalId = group.splits[0]!.journal_id;
    const editor = await openEditor(app, kestrune, group.id, true);
    await app.page.getByTestId('transaction-attachments').click();
    const dialog = new AttachmentDialogScreen(app.page);
    await dialog.expectShown();
    await dialog.expectAccessible('attachment dialog');

    // Ten bytes, which the row must give as "10 B". The same buffer is compared with the stored
    // content and with the downloaded file.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0xc3, 0x28, 0x00, 0x10, 0x4a, 0x46]);
    await dialog.addFile('ticket.jpg', 'image/jpeg', bytes);
    await expect(dialog.rowTitle(0)).toHaveText('ticket.jpg');
    await expect(dialog.rowSubtitle(0)).toContainText('(10 B)');
    await expect(dialog.openButton(0)).toBeEnabled();
    const stored = () =>
      extraRecords(kestrune.data).attachments.filter((a) => a.journal_id === journalId);
    // The record can exist before its content does; until then the result is undefined and the
    // poll goes on.
    await expect.poll(() => stored()[0]?.content?.equals(bytes)).toBe(true);

    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // download that begins at once.
    const download = app.page.waitForEvent('download');
    await dialog.openButton(0).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('ticket.jpg');
    expect((await readFile(await file.path())).equals(bytes)).toBe(true);

    await dialog.close();
    // The badge counts the new file once the dialog is closed, with the editor still open behind
    // it.
    await expect(app.page.getByTestId('transaction-attachments-badge')).toHaveText('1');
    await expect(editor.root()).toBeVisible();
  });

  test('a refused upload says so and leaves no record behind', async ({ app, kestrune }) => {
    const group = addGroup(kestrune.data, { title: 'Compra', splits: twoSplits });
    await openEditor(app, kestrune, group.id, true);
    await app.page.getByTestId('transaction-attachments').click();
    const dialog = new AttachmentDialogScreen(app.page);
    await dialog.expectShown();
    // Set for POST alone, so other methods on these paths still get their normal answers. The
    // message in the body is what the snackbar must repeat.
    kestrune.setFault('/api/v1/attachments/*', {
      method: 'POST',
      status: 507,
      body: { message: 'No space left.' },
    });
    await dialog.addFile('big.pdf', 'application/pdf', Buffer.from('%PDF-1.4'));
    await expect(dialog.snackbar()).toContainText('Could not upload file: No space left.');
    await expect(dialog.rows()).toHaveCount(0);
    // Asks the server as well, since an empty list in the dialog does not prove that the record is
    // gone. It is polled because a removal may finish after the message appears.
    await expect
      .poll(() => extraRecords(kestrune.data).attachments.map((a) => a.filename))
      .not.toContain('big.pdf');
  });

  test('an upload answered with an HTML page fails and leaves no record', async ({
    app,
    kestrune,
  }) => {
    // The records link to a public name the device cannot reach; the bytes still go.
    extraRecords(kestrune.data).transferBase = 'http://files.invalid:9';
    const group = addGroup(kestrune.data, { title: 'Compra', splits: twoSplits });
    await openEditor(app, kestrune, group.id, true);
    await app.page.getByTestId('transaction-attachments').click();
    const dialog = new AttachmentDialogScreen(app.page);
    await dialog.expectShown();
    // This fault brings no message of its own to show, so the snackbar falls back to the general
    // error text.
    kestrune.setFault('/api/v1/attachments/*', { method: 'POST', kind: 'html-page' });
    await dialog.addFile('recibo-proxy.pdf', 'application/pdf', Buffer.from('%PDF-1.4'));
    await expect(dialog.snackbar()).toContainText('Could not upload file: Unknown error.');
    await expect(dialog.rows()).toHaveCount(0);
    await expect
      .poll(() => extraRecords(kestrune.data).attachments.map((a) => a.filename))
      .not.toContain('recibo-proxy.pdf');
    // Shows that the bytes were really sent, despite the unreachable name in the records, and that
    // the failed upload was not tried again.
    const uploads = kestrune.requests.filter(
      (r) => r.method === 'POST' && r.path.endsWith('/upload'),
    );
    expect(uploads).toHaveLength(1);
  });
});
