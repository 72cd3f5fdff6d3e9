/*
 * Handles the POST, PUT and DELETE requests for accounts and categories, changing the arrays of
 * the data set directly. Creates and updates pass the body through checked, which answers a bad
 * body itself and otherwise hands the fields on. Name checks come before the first write, so a
 * refused request changes nothing. Deletes also tidy the transactions: those of an account are
 * removed, those of a category only lose their link to it.
 */
import { dayField, requireFields, textField, type Json } from '../bodyFields';
import type { Dataset } from '../Dataset';
import { accountJson } from '../json/accountJson';
import { categoryJson } from '../json/catalogJson';
import { invalid, noContent, notFound, ok, type Route, type RouteResult } from '../router';
import type { Account, AccountKind, Category } from '../types';

// Create, update and delete of accounts and categories (budgets and piggy banks have their own).
// Updates change only the fields the body holds.

const KINDS: Record<string, AccountKind> = {
  asset: 'asset',
  expense: 'expense',
  revenue: 'revenue',
  liability: 'liabilities',
  liabilities: 'liabilities',
};

/**
 * Stores an empty text as it is, unlike setAccountText, which removes the field.
 */
function setText<T extends object>(target: T, body: Json, key: string & keyof T): void {
  const value = textField(body, key);
  if (value !== undefined) (target as Record<string, unknown>)[key] = value;
}

// The texts an account create or update may set; an empty text clears one, as the server turns
// empty texts into nulls.
const ACCOUNT_TEXTS = [
  'iban',
  'bic',
  'account_number',
  'account_role',
  'notes',
  'interest',
  'interest_period',
] as const;

function setAccountText(
  account: Account,
  body: Json,
  key: (typeof ACCOUNT_TEXTS)[number] | 'liability_type' | 'liability_direction',
): void {
  // Three cases: a field missing from the body keeps its value, an empty text removes it, and any
  // other text replaces it.
  const value = textField(body, key);
  if (value === undefined) return;
  if (value === '') delete account[key];
  else account[key] = value;
}

/** Account names are unique per kind, compared without regard to case. */
function nameTaken(data: Dataset, kind: AccountKind, name: string): boolean {
  // An expense account and a revenue account may share a name, but "Shop" and "shop" clash within
  // one kind. The search doesn't leave out the account being edited, so an update has to deal with
  // that itself.
  const wanted = name.toLowerCase();
  return data.accounts.some((a) => a.type === kind && a.name.toLowerCase() === wanted);
}

const nameInUse = () =>
  invalid('The given data was invalid.', { name: ['This account name is already in use.'] });

function setActive(target: { active: boolean }, body: Json): void {
  // Only a real boolean counts; a text such as "false" leaves the flag unchanged.
  if (typeof body.active === 'boolean') target.active = body.active;
}

/** The server's 422 for a blank name or one another category has, compared without case. */
function categoryNameProblem(
  data: Dataset,
  name: string,
  ownId: string | undefined,
): RouteResult | undefined {
  if (name.trim() === '') {
    return invalid('The given data was invalid.', { name: ['The name field is required.'] });
  }
  // On an update ownId keeps a category from clashing with itself, so changing only the case of
  // its name works. On a create it is undefined and every category is compared.
  const taken = data.categories.some(
    (c) => c.id !== ownId && c.name.toLowerCase() === name.toLowerCase(),
  );
  if (!taken) return undefined;
  return invalid('A category with this name already exists.', {
    name: ['A category with this name already exists.'],
  });
}

/**
 * Runs the callback only when requireFields didn't refuse the body. Updates pass an empty key
 * list, since no single field is required of them.
 */
function checked(body: unknown, keys: string[], then: (fields: Json) => RouteResult): RouteResult {
  const result = requireFields(body, keys);
  return 'refused' in result ? result.refused : then(result.fields);
}

export const recordWriteRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/v1/accounts',
    handle: ({ data, body, baseUrl }) =>
      checked(body, ['name', 'type'], (f) => {
        // Both "liability" and "liabilities" lead to the one stored kind, "liabilities". A missing
        // or unlisted type gives undefined and is refused.
        const kind = KINDS[textField(f, 'type') ?? ''];
        if (kind === undefined)
          return invalid('The given data was invalid.', { type: ['Unknown account type.'] });
        const name = textField(f, 'name') ?? '';
        if (nameTaken(data, kind, name)) return nameInUse();
        const code = textField(f, 'currency_code');
        // Built only after the checks, so a refused request uses up no id. A missing or unknown
        // currency code falls back to the primary currency, and the account is active unless the
        // body says false.
        const account: Account = {
          id: data.nextId('account'),
          name,
          type: kind,
          currency_id:
            data.currencies.find((c) => c.code === code)?.id ?? data.primaryCurrency().id,
          opening_balance: textField(f, 'opening_balance') ?? '0',
          active: f.active !== false,
        };
        for (const key of ACCOUNT_TEXTS) setAccountText(account, f, key);
        // For other kinds these two fields are ignored, even if the body holds them.
        if (kind === 'liabilities') {
          for (const key of ['liability_type', 'liability_direction'] as const)
            setAccountText(account, f, key);
        }
        const opened = dayField(f, 'opening_balance_date');
        // The field is left off the account, not set to undefined, when the body gives no day.
        if (opened !== undefined) account.opening_balance_date = opened;
        data.accounts.push(account);
        return ok({ data: accountJson(data, account, baseUrl) });
      }),
  },
  {
    method: 'PUT',
    path: '/api/v1/accounts/:id',
    handle: ({ data, params, body, baseUrl }) => {
      const account = data.account(params.id);
      if (!account) return notFound();
      return checked(body, [], (f) => {
        const name = textField(f, 'name');
        // A name sent back unchanged skips the search, because nameTaken would find this very
        // account and refuse it.
        if (name !== undefined && name !== account.name && nameTaken(data, account.type, name))
          return nameInUse();
        // An empty name is passed over without an error, so the account keeps its old one.
        if (name !== undefined && name !== '') account.name = name;
        for (const key of ACCOUNT_TEXTS) setAccountText(account, f, key);
        if (account.type === 'liabilities') setAccountText(account, f, 'liability_type');
        setActive(account, f);
        return ok({ data: accountJson(data, account, baseUrl) });
      });
    },
  },
  {
    method: 'DELETE',
    path: '/api/v1/accounts/:id',
    handle: ({ data, params }) => {
      const index = data.accounts.findIndex((a) => a.id === params.id);
      if (index < 0) return notFound();
      // The group filter after this drops a whole group as soon as one of its splits touches the
      // account, along with the group's other splits. It also puts a new array in data.groups, so
      // a reference to the old one goes stale.
      data.accounts.splice(index, 1);
      // The account's transactions go with it.
      data.groups = data.groups.filter(
        (g) => !g.splits.some((s) => s.source_id === params.id || s.destination_id === params.id),
      );
      return noContent();
    },
  },
  {
    method: 'POST',
    path: '/api/v1/categories',
    handle: ({ data, body, baseUrl }) =>
      checked(body, ['name'], (f) => {
        const name = textField(f, 'name') ?? '';
        // Comes before nextId and the push, so a refusal neither uses an id nor adds a category.
        const refused = categoryNameProblem(data, name, undefined);
        if (refused) return refused;
        const category: Category = { id: data.nextId('category'), name };
        setText(category, f, 'notes');
        data.categories.push(category);
        return ok({ data: categoryJson(data, category, baseUrl) });
      }),
  },
  {
    method: 'PUT',
    path: '/api/v1/categories/:id',
    handle: ({ data, params, body, baseUrl }) => {
      const category = data.category(params.id);
      if (!category) return notFound();
      return checked(body, [], (f) => {
        const name = textField(f, 'name');
        // The name is checked only if the body has one, and before either text is written. That is
        // why setText below can't store a blank name.
        if (name !== undefined) {
          const refused = categoryNameProblem(data, name, category.id);
          if (refused) return refused;
        }
        setText(category, f, 'name');
        setText(category, f, 'notes');
        return ok({ data: categoryJson(data, category, baseUrl) });
      });
    },
  },
  {
    method: 'DELETE',
    path: '/api/v1/categories/:id',
    handle: ({ data, params }) => {
      const index = data.categories.findIndex((c) => c.id === params.id);
      if (index < 0) return notFound();
      data.categories.splice(index, 1);
      // The transactions stay, without a category.
      for (const split of data.groups.flatMap((g) => g.splits)) {
        // The field is deleted, not blanked, because the insight routes recognise an uncategorised
        // split by an undefined category_id.
        if (split.category_id === params.id) delete split.category_id;
      }
      return noContent();
    },
  },
];
