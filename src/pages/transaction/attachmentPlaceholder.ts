import { AttachableType } from '@/api/enums/AttachableType';
import { AttachmentProperties, AttachmentRead } from '@/api/models/attachment';
import { ObjectLink } from '@/api/models/links';

/** Marks an attachment that exists only on the device until its transaction is saved. */
export const placeholderAttachableId = 'FAKE';

/**
 * A local file to upload once the transaction is stored: `index` counts the placeholders before
 * it, the upload address holds the file's path. The name is the path's last part unless the
 * picker knows the file's own name.
 */
export function attachmentPlaceholder(
  path: string,
  index: number,
  size: number,
  name: string = path.slice(path.lastIndexOf('/') + 1),
): AttachmentRead {
  return new AttachmentRead({
    type: 'attachments',
    id: String(index),
    attributes: new AttachmentProperties({
      attachable_type: AttachableType.transactionjournal,
      attachable_id: placeholderAttachableId,
      filename: name,
      upload_url: path,
      size,
    }),
    links: new ObjectLink({}),
  });
}
