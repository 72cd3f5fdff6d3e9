import type { ServerApi } from '@/api/ServerApi';
import { failureText, type FailureCatalogue } from '@/elements/screen/failureText';
import { attachmentDialogLog as log } from './attachmentDialogLog';

/**
 * Deletes a record whose bytes did not arrive, so no empty attachment stays behind. Answers
 * undefined once it is gone (a 404 included), else why the server still holds it.
 */
export async function deleteOrphan(
  api: Pick<ServerApi, 'v1AttachmentsIdDelete'>,
  id: string,
  s: FailureCatalogue,
): Promise<string | undefined> {
  try {
    const response = await api.v1AttachmentsIdDelete({ id });
    if (response.isSuccessful || response.response.status === 404) return undefined;
    log.warning(`deleting attachment ${id} answered ${response.response.status}`);
    return failureText(response, s);
  } catch (error: unknown) {
    log.warning(`deleting attachment ${id} failed`, error);
    return failureText(error, s);
  }
}
