import type { AccountTypeProperty } from '@/api/enums/AccountTypeProperty';
import type { AutocompleteAccount } from '@/api/models/autocomplete';
import type { ServerApi } from '@/api/ServerApi';
import { checkApiResponse } from '@/app/auth/checkApiResponse';
import { allowedAccountTypes } from './allowedAccountTypes';
import { editorLog as log } from './editorLog';

/**
 * The account suggestions of one account field. A new request drops the answer of the one
 * before it, so the list always answers the field's latest text.
 */
export class AccountSuggestions {
  private latest = 0;

  constructor(
    private readonly api: () => Pick<ServerApi, 'v1AutocompleteAccountsGet'>,
    /** True for a destination field, which suggests from the source's type. */
    private readonly forDestination: boolean,
  ) {}

  /** Accounts matching `text` that fit the other side's type; empty on any failure. */
  async suggest(
    text: string,
    otherType: AccountTypeProperty,
  ): Promise<readonly AutocompleteAccount[]> {
    const request = ++this.latest;
    try {
      const response = await this.api().v1AutocompleteAccountsGet({
        query: text,
        types: allowedAccountTypes(otherType, this.forDestination),
      });
      if (request !== this.latest) return [];
      checkApiResponse(response);
      return response.body ?? [];
    } catch (error) {
      if (request !== this.latest) return [];
      log.severe(
        'Error while fetching autocomplete from API',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return [];
    }
  }
}
