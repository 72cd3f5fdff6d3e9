/*
 * Handles attachments in the two steps a client takes: a create stores the record without a file,
 * and an upload to the URL it answers with fills in the bytes, which a download then returns. The
 * records live in the extra records kept for the dataset and point to a transaction by journal id.
 * Listing goes the other way, from a transaction group to its journals and on to their
 * attachments.
 */
import { requireFields, textField } from '../bodyFields';
import { listEnvelope, paginate } from '../envelopes';
import { extraRecords, type Attachment } from '../extraRecords';
import { invalid, noContent, notFound, ok, type Route, type RouteContext } from '../router';

const STAMP = '2024-01-01T09:00:00+01:00';

/** The bytes a download sends: the uploaded ones, or a made-up file of the record's size. */
export function attachmentBytes(a: Attachment): Buffer {
  // An uploaded file of zero bytes is still a buffer and counts as content, so it is sent back
  // empty and not replaced by a made-up one.
  if (a.content) return a.content;
  const head = Buffer.from(`%PDF-1.4\n% ${a.filename}\n`);
  // The header must fit even when the recorded size is smaller, so a record of size 0 still
  // downloads as the header alone.
  const bytes = Buffer.alloc(Math.max(a.size, head.length));
  head.copy(bytes);
  // The filler depends on the position alone, so the same record gives the same bytes at every
  // download.
  for (let i = head.length; i < bytes.length; i++) bytes[i] = i % 251;
  return bytes;
}

function attachmentJson(a: Attachment, ctx: RouteContext): Record<string, unknown> {
  const baseUrl = ctx.baseUrl;
  // File transfers can be pointed at another origin this way, while the self link stays on the
  // server's own.
  const transfers = extraRecords(ctx.data).transferBase ?? baseUrl;
  return {
    type: 'attachments',
    id: a.id,
    attributes: {
      created_at: STAMP,
      updated_at: STAMP,
      attachable_type: 'TransactionJournal',
      attachable_id: a.journal_id,
      hash: null,
      filename: a.filename,
      download_url: `${transfers}/api/v1/attachments/${a.id}/download`,
      upload_url: `${transfers}/api/v1/attachments/${a.id}/upload`,
      title: a.title ?? null,
      notes: null,
      mime: a.mime,
      size: a.size,
    },
    links: { self: `${baseUrl}/api/v1/attachments/${a.id}` },
  };
}

export const attachmentRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/v1/attachments',
    handle: (ctx) => {
      const { data, body } = ctx;
      const checked = requireFields(body, ['filename', 'attachable_type', 'attachable_id']);
      if ('refused' in checked) return checked.refused;
      const f = checked.fields;
      const journalId = textField(f, 'attachable_id') ?? '';
      if (!data.groups.some((g) => g.splits.some((s) => s.journal_id === journalId)))
        return invalid('The given data was invalid.', {
          attachable_id: ['This is not a valid transaction journal.'],
        });
      const records = extraRecords(data);
      // The counter goes up and is not lowered by a delete, so the id of a deleted attachment
      // isn't handed out again.
      records.lastAttachmentId += 1;
      // The file's bytes come later, by upload; until then it has no size.
      const attachment: Attachment = {
        id: String(records.lastAttachmentId),
        journal_id: journalId,
        filename: textField(f, 'filename') ?? '',
        mime: 'application/octet-stream',
        size: 0,
      };
      records.attachments.push(attachment);
      return ok({ data: attachmentJson(attachment, ctx) });
    },
  },
  {
    method: 'DELETE',
    path: '/api/v1/attachments/:id',
    handle: ({ data, params }) => {
      const list = extraRecords(data).attachments;
      const index = list.findIndex((a) => a.id === params.id);
      if (index < 0) return notFound();
      list.splice(index, 1);
      return noContent();
    },
  },
  {
    method: 'GET',
    path: '/api/v1/transactions/:id/attachments',
    handle: (ctx) => {
      const group = ctx.data.group(ctx.params.id ?? '');
      if (!group) return notFound();
      // A group can hold several splits, each with its own journal, and the list covers the
      // attachments of all of them.
      const journals = new Set(group.splits.map((s) => s.journal_id));
      const list = extraRecords(ctx.data).attachments.filter((a) => journals.has(a.journal_id));
      return ok(listEnvelope(paginate(ctx, list), (a) => attachmentJson(a, ctx)));
    },
  },
  {
    method: 'POST',
    path: '/api/v1/attachments/:id/upload',
    rawBody: true,
    handle: ({ data, params, bytes }) => {
      const attachment = extraRecords(data).attachments.find((a) => a.id === params.id);
      if (!attachment) return notFound();
      // Copies the bytes, so the stored file doesn't share memory with the request. The size has
      // to change along with them, because the lists report it without looking at the content.
      attachment.content = Buffer.from(bytes);
      attachment.size = bytes.length;
      return noContent();
    },
  },
  {
    method: 'GET',
    path: '/api/v1/attachments/:id/download',
    handle: ({ data, params }) => {
      const attachment = extraRecords(data).attachments.find((a) => a.id === params.id);
      if (!attachment) return notFound();
      return {
        status: 200,
        raw: { bytes: attachmentBytes(attachment), contentType: attachment.mime },
      };
    },
  },
];
