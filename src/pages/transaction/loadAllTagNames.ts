import type { ServerApi } from '@/api/ServerApi';
import { checkApiResponse } from '@/app/auth/checkApiResponse';

/** Every tag name of the server, page by page in its order, until the last page. */
export async function loadAllTagNames(api: Pick<ServerApi, 'v1TagsGet'>): Promise<string[]> {
  const names: string[] = [];
  for (let page = 1; ; page++) {
    const response = await api.v1TagsGet({ page });
    checkApiResponse(response);
    const body = response.body!;
    for (const tag of body.data) names.push(tag.attributes.tag);
    const pagination = body.meta.pagination;
    if ((pagination?.current_page ?? 1) >= (pagination?.total_pages ?? 1)) return names;
  }
}
