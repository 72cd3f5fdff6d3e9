/*
 * Follows a new withdrawal from the filled form to the server: a plain save, one held back on its
 * way, two refusals and one with a file attached. fillWithdrawal brings each test to the point
 * just before the save. The tests then look at both ends, the editor closing or keeping its input,
 * and the requests and data held by the test server. Faults and held requests are set up before
 * save is pressed, so that they meet the first POST.
 */
import { expect, test, type AppDriver } from './fixtures';
import { LoginScreen } from './pages/LoginScreen';
import { NavFrame } from './pages/NavFrame';
import { AttachmentDialogScreen } from './pages/AttachmentDialogScreen';
import { TransactionScreen } from './pages/TransactionScreen';
import { extraRecords } from '../test-server/extraRecords';
import type { TestServer } from '../test-server/startTestServer';

const STORE = '/api/v1/transactions';

/**
 * The type is never chosen: it follows from the asset account picked as the source, while the
 * destination is just a typed name. Waiting for Withdrawal at the end keeps a test from saving
 * before the type has settled.
 */
async function fillWithdrawal(app: AppDriver, kestrune: TestServer) {
  await app.open();
  await new LoginScreen(app.page).signIn(kestrune.url, kestrune.token);
  const nav = new NavFrame(app.page);
  await nav.expectShown();
  // The home page's own add button.
  await nav.addButton().click();
  const editor = new TransactionScreen(app.page);
  await editor.expectShown();
  await expect(editor.card(0).root()).toBeVisible();
  await editor.title().fill('Pan del domingo');
  await editor.pickAccount(editor.source(), editor.sourceOptions(), 'Cuenta', 'Cuenta corriente');
  await editor.destination().fill('Panadería');
  await editor.amount().fill('12.5');
  await expect(editor.typeIndicator()).toHaveAttribute('aria-label', 'Withdrawal');
  return editor;
}

/**
 * Reads of the list use the same path, so the method has to be checked too.
 */
const stores = (kestrune: TestServer) =>
  kestrune.requests.filter((r) => r.method === 'POST' && r.path === STORE);

test('a new withdrawal is stored and the editor closes', async ({ app, kestrune }) => {
  const editor = await fillWithdrawal(app, kestrune);
  await editor.save().click();
  await expect(editor.root()).toBeHidden();

  const sent = stores(kestrune);
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0]!.body) as { transactions: Record<string, unknown>[] };
  // Only these fields are compared; the body may carry more. The amount travels as the text that
  // was typed, and with no bill chosen bill_id is "0".
  expect(body.transactions[0]).toMatchObject({
    type: 'withdrawal',
    description: 'Pan del domingo',
    amount: '12.5',
    source_name: 'Cuenta corriente',
    destination_name: 'Panadería',
    bill_id: '0',
  });
  const stored = kestrune.data.groups.flatMap((g) => g.splits);
  expect(stored.filter((split) => split.description === 'Pan del domingo')).toHaveLength(1);
});

test('while the save is on its way the attachments cannot be opened', async ({ app, kestrune }) => {
  const editor = await fillWithdrawal(app, kestrune);
  const attachments = app.page.getByTestId('transaction-attachments');
  // Enabled beforehand, so the disabled state below is due to the save.
  await expect(attachments).toBeEnabled();
  // The store request waits until the test lets it go.
  let release = () => undefined as void;
  // The Promise runs its callback at once, so release is already the real resolver when the route
  // is set up.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The leading ** matches whatever address the server has. Only a POST is held; other methods go
  // straight on.
  await app.page.route(`**${STORE}`, async (route) => {
    if (route.request().method() === 'POST') await held;
    await route.continue();
  });
  await editor.save().click();
  await expect(attachments).toBeDisabled();
  // The release has to come before the wait for closing, because the editor stays open until the
  // store request is answered.
  release();
  await expect(editor.root()).toBeHidden();
  expect(stores(kestrune)).toHaveLength(1);
});

test('a refused save shows the server message and keeps the form', async ({ app, kestrune }) => {
  const editor = await fillWithdrawal(app, kestrune);
  kestrune.setFault(STORE, {
    status: 422,
    method: 'POST',
    body: { message: 'The destination account is invalid.', errors: {} },
    times: 1,
  });
  await editor.save().click();
  await expect(app.page.getByText('The destination account is invalid.')).toBeVisible();
  await expect(editor.title()).toHaveValue('Pan del domingo');
  await expect(editor.destination()).toHaveValue('Panadería');
  await expect(editor.save()).toBeEnabled();
  // The form kept its text, but nothing may have reached the server's data.
  expect(kestrune.data.groups.flatMap((g) => g.splits).map((x) => x.description)).not.toContain(
    'Pan del domingo',
  );
});

test('a 500 with prose shows "Unknown error." and keeps the form', async ({ app, kestrune }) => {
  const editor = await fillWithdrawal(app, kestrune);
  // The body is plain text with no message field, unlike the 422 above, so the app shows its
  // general error and not the server's words.
  kestrune.setFault(STORE, {
    status: 500,
    method: 'POST',
    body: 'Internal Server Error',
    times: 1,
  });
  await editor.save().click();
  await expect(app.page.getByText('Unknown error.')).toBeVisible();
  await expect(editor.title()).toHaveValue('Pan del domingo');
  await expect(editor.save()).toBeEnabled();
});

test('a file chosen before the first save is uploaded to the stored withdrawal', async ({
  app,
  kestrune,
}) => {
  const editor = await fillWithdrawal(app, kestrune);
  await app.page.getByTestId('transaction-attachments').click();
  const dialog = new AttachmentDialogScreen(app.page);
  await dialog.expectShown();
  const bytes = Buffer.from('%PDF-1.4 ticket');
  await dialog.addFile('ticket.pdf', 'application/pdf', bytes);
  await expect(dialog.rowTitle(0)).toHaveText('ticket.pdf');
  await dialog.close();
  await expect(app.page.getByTestId('transaction-attachments-badge')).toHaveText('1');
  // Nothing goes to the server before the transaction exists.
  expect(kestrune.requests.filter((r) => r.path.startsWith('/api/v1/attachments'))).toEqual([]);

  await editor.save().click();
  await expect(editor.root()).toBeHidden();
  // The journal id exists only after the save, and attachments are tied to that id and not to the
  // group's.
  const split = kestrune.data.groups
    .flatMap((g) => g.splits)
    .find((x) => x.description === 'Pan del domingo');
  // Polled because the upload needs the stored transaction first and can finish after the editor
  // has closed. The exact list also shows that the file arrived once, with its content intact.
  await expect
    .poll(() =>
      extraRecords(kestrune.data)
        .attachments.filter((a) => a.journal_id === split?.journal_id)
        .map((a) => [a.filename, a.content?.toString()]),
    )
    .toEqual([['ticket.pdf', '%PDF-1.4 ticket']]);
});
