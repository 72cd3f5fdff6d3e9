/*
 * Checks AccountSuggestions over a mocked endpoint: the arguments it sends, the dropping of
 * overtaken answers, and the empty list with a SEVERE record on failure. Each case builds its own
 * field through fieldOver, so the request counter starts at 0 again.
 */
import { ApiResponse } from '@/api/ApiResponse';
import { AccountTypeProperty } from '@/api/enums/AccountTypeProperty';
import type { AutocompleteAccount } from '@/api/models/autocomplete';
import type { AccountAutocompleteArgs } from '@/api/serverApiArgs';
import { captureLogRecords } from '@/testing/captureLogRecords';
import { AccountSuggestions } from './AccountSuggestions';
import { suggestion } from './editorTestKit';

const records = captureLogRecords();
const severe = () => records.filter((r) => r.level.name === 'SEVERE').map((r) => r.message);

type Answer = ApiResponse<readonly AutocompleteAccount[]>;

/**
 * Leaving out the body gives a refused answer, as the status 500 case does.
 */
function answer(status: number, body?: readonly AutocompleteAccount[]): Answer {
  return new ApiResponse(
    { status, reasonPhrase: '', headers: {}, body: new Uint8Array(0) },
    body,
    'refused',
  );
}

const cuenta = suggestion('1', 'Cuenta', 'Asset account');

function fieldOver(
  get: (args?: AccountAutocompleteArgs) => Promise<Answer>,
  forDestination = true,
) {
  // Handed back beside the field so that a test can read the arguments of a call.
  const v1AutocompleteAccountsGet = jest.fn(get);
  return {
    field: new AccountSuggestions(() => ({ v1AutocompleteAccountsGet }), forDestination),
    v1AutocompleteAccountsGet,
  };
}

describe('AccountSuggestions', () => {
  it("asks for the types that fit the other side's account", async () => {
    const { field, v1AutocompleteAccountsGet } = fieldOver(() =>
      Promise.resolve(answer(200, [cuenta])),
    );
    expect(await field.suggest('Cu', AccountTypeProperty.expenseAccount)).toEqual([cuenta]);
    const args = v1AutocompleteAccountsGet.mock.calls[0]![0]!;
    // An expense account on the other side sends an empty type list.
    expect([args.query, args.types?.map((t) => t.wireText)]).toEqual(['Cu', []]);
  });

  it('answers only the latest text: an overtaken answer gives nothing', async () => {
    const answers: ((a: Answer) => void)[] = [];
    const { field } = fieldOver(() => new Promise<Answer>((resolve) => answers.push(resolve)));
    const older = field.suggest('C', AccountTypeProperty.assetAccount);
    const newer = field.suggest('Cu', AccountTypeProperty.assetAccount);
    // Both resolvers are stored by now, as suggest() runs up to its await at once. The newer
    // request is answered first; the older one then finds the counter at 2, not its own 1, and
    // gives an empty list.
    answers[1]!(answer(200, [cuenta]));
    answers[0]!(answer(200, [cuenta]));
    expect(await older).toEqual([]);
    expect(await newer).toEqual([cuenta]);
  });

  it.each([
    ['a refused answer', () => Promise.resolve(answer(500))],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    [
      'no sign-in',
      () => {
        // Thrown at the call itself, not as a rejected promise; the call stands inside the try
        // block, so both end in the same catch.
        throw new Error('KestruneService.api: API unavailable');
      },
    ],
  ])('gives an empty list and logs %s', async (_case, get) => {
    const { field } = fieldOver(get);
    expect(await field.suggest('x', AccountTypeProperty.swaggerGeneratedUnknown)).toEqual([]);
    expect(severe()).toContain('Error while fetching autocomplete from API');
  });
});
