import { ApiCallError } from '@/api/ApiCallError';
import { AccountTypeFilter } from '@/api/enums/AccountTypeFilter';
import type { AccountRead } from '@/api/models/account';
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

/** The asset accounts and the liabilities, asked for together; either failing fails both. */
export async function loadExportAccounts(
  api: Pick<ServerApi, 'v1AccountsGet'>,
): Promise<ExportAccounts> {
  const [assets, liabilities] = await Promise.all(
    [AccountTypeFilter.assetAccount, AccountTypeFilter.liabilities].map(async (type) => {
      const answer = await api.v1AccountsGet({ type });
      if (!answer.isSuccessful || answer.body === undefined) {
        throw new AccountsLoadError(answer.response.status, answer.error);
      }
      return answer.body.data;
    }),
  );
  return { assets: assets ?? [], liabilities: liabilities ?? [] };
}
