import { ApiCallError } from '@/api/ApiCallError';
import { AccountTypeFilter } from '@/api/enums/AccountTypeFilter';
import type { AccountRead } from '@/api/models/account';
import { LIST_PAGE_SIZE, readAllPages } from '@/api/readAllPages';
import type { ServerApi } from '@/api/ServerApi';

export interface ExportAccounts {
  readonly assets: readonly AccountRead[];
  readonly liabilities: readonly AccountRead[];
}

/** A list of accounts the server did not give. */
export class AccountsLoadError extends ApiCallError {
  constructor(status: number, errorBody?: string) {
    super(status, errorBody);
    this.name = 'AccountsLoadError';
  }
}

/**
 * The asset accounts and the liabilities, every page of each, asked for together; a page of
 * either refused fails both.
 */
export async function loadExportAccounts(
  api: Pick<ServerApi, 'v1AccountsGet'>,
): Promise<ExportAccounts> {
  const [assets, liabilities] = await Promise.all(
    [AccountTypeFilter.assetAccount, AccountTypeFilter.liabilities].map(async (type) => {
      const { items, refused } = await readAllPages((page) =>
        api.v1AccountsGet({ type, limit: LIST_PAGE_SIZE, page }),
      );
      if (refused) throw new AccountsLoadError(refused.response.status, refused.error);
      return items;
    }),
  );
  return { assets: assets ?? [], liabilities: liabilities ?? [] };
}
