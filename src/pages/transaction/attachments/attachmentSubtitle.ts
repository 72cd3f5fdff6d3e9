import type { AttachmentRead } from '@/api/models/attachment';
import { defaultFormattingLocale, intlLocaleTag } from '@/app/settings/formattingLocale';
import { formatAttachmentSize } from './formatAttachmentSize';

/** The row's title: the attachment's title, else its file name. */
export function attachmentTitle(attachment: AttachmentRead): string {
  const { title, filename } = attachment.attributes;
  return title !== undefined && title !== '' ? title : (filename ?? '');
}

/**
 * The row's subtitle: when it was last changed, in local time and the formatting locale's
 * numeric date and 24-hour time, then its size in brackets when known.
 */
export function attachmentSubtitle(attachment: AttachmentRead, zone?: string): string {
  const { updated_at, created_at, size } = attachment.attributes;
  const stamp = updated_at ?? created_at;
  let text = '';
  if (stamp !== undefined) {
    const locale = intlLocaleTag(defaultFormattingLocale());
    const at = stamp.toDate();
    const inZone = zone !== undefined ? { timeZone: zone } : {};
    const date = new Intl.DateTimeFormat(locale, {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      ...inZone,
    });
    const time = new Intl.DateTimeFormat(locale, {
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
      ...inZone,
    });
    text = `${date.format(at)} ${time.format(at)}`;
  }
  if (size !== undefined) text += ` (${formatAttachmentSize(size)})`;
  return text;
}
