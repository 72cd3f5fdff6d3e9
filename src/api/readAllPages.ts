import type { ApiResponse } from './ApiResponse';

/** The page size asked for where a list operation takes one. */
export const LIST_PAGE_SIZE = 100;

/** A list page as the server sends it. */
export interface ListPage<T> {
  readonly data: readonly T[];
  readonly meta?: { readonly pagination?: { readonly total_pages?: number } };
}

export interface AllPages<T> {
  /** Every item of the pages read, each once, in server order. */
  readonly items: T[];
  /**
   * The answer that gave no page: refused, or a success without a body. What came before it is
   * in `items`; each caller decides what such an answer means.
   */
  readonly refused?: ApiResponse<unknown>;
}

/**
 * Every item of a paged list, page after page until the server's last page. A page that shifted
 * under a write repeats items: they are kept once, and a page of nothing new ends the read.
 * An answer without pagination is the whole list.
 */
export async function readAllPages<T extends { readonly id: string }>(
  read: (page: number) => Promise<ApiResponse<ListPage<T>>>,
): Promise<AllPages<T>> {
  const items: T[] = [];
  const seen = new Set<string>();
  for (let page = 1; ; page++) {
    const answer = await read(page);
    const body = answer.body;
    if (!answer.isSuccessful || body === undefined) return { items, refused: answer };
    const data = body.data;
    const fresh = data.filter((item) => !seen.has(item.id));
    for (const item of fresh) seen.add(item.id);
    items.push(...fresh);
    const lastPage = body.meta?.pagination?.total_pages ?? page;
    if (page >= lastPage || fresh.length === 0) return { items };
  }
}
