/*
 * Runs category saves and deletes, the bar amounts of the detail page and its paging against
 * hand-built API objects, so no server is needed. The write stub records what is sent and gives
 * one prepared answer, while the bars stub picks its answer by the start date of the period asked
 * for. Failed writes must come back as an outcome with a text to show, whereas a failed bar load
 * must reject. Paging works on plain state and needs no stub.
 */
import Big from 'big.js';
import { DateTime } from 'luxon';
import { ApiResponse } from '@/api/ApiResponse';
import { CategorySingle } from '@/api/models/category';
import { InsightGroupEntry, InsightTotalEntry } from '@/api/models/insight';
import { AnalysisPeriod } from '@/elements/analysis/AnalysisPeriod';
import { category } from './categoriesTestKit';
import { loadBucketAmounts, InsightLoadError, type CategoryBarsApi } from './categoryBars';
import { deleteCategory, saveCategory, type CategoryWriteApi } from './categoryWrites';
import { initialPeriods, nextPeriods, previousPeriods } from './detailPeriods';

/**
 * Leaving out the body keeps it undefined, which is how the cases below express an answer without
 * content. The error argument is the raw text of a refusal, JSON or not.
 */
function answer<T>(status: number, body?: T, error?: string): ApiResponse<T> {
  return new ApiResponse<T>(
    { status, reasonPhrase: '', headers: {}, body: new Uint8Array() },
    body,
    error,
  );
}

/**
 * A function rather than a constant, so each answer gets its own object.
 */
const stored = () => CategorySingle.fromJson({ data: category('4', 'Gimnasio').toJson() });

type Call = () => Promise<ApiResponse<unknown>>;

/**
 * Create, update and delete all answer through the same call. Each one records its method, id and
 * body before calling, so the record exists even when the call rejects. The casts are needed
 * because one call type has to serve answers with different bodies.
 */
function writeApi(call: Call, sent: unknown[] = []): CategoryWriteApi {
  return {
    v1CategoriesIdGet: () => Promise.reject(new Error('not used')),
    v1CategoriesPost: (args) => {
      sent.push(['POST', args.body.toJson()]);
      return call() as Promise<ApiResponse<CategorySingle>>;
    },
    v1CategoriesIdPut: (args) => {
      sent.push(['PUT', args.id, args.body.toJson()]);
      return call() as Promise<ApiResponse<CategorySingle>>;
    },
    v1CategoriesIdDelete: (args) => {
      sent.push(['DELETE', args.id]);
      return call();
    },
  };
}

describe('category writes', () => {
  it('sends the trimmed name and notes, creating without an id and updating with one', async () => {
    const sent: unknown[] = [];
    const api = writeApi(() => Promise.resolve(answer(200, stored())), sent);
    await saveCategory(api, undefined, { name: '  Gimnasio ', notes: '   ' });
    await saveCategory(api, '4', { name: 'Gym', notes: ' cuota ' });
    // Notes of blanks only are sent as an empty text, not left out. The id travels beside the body
    // of the PUT and not inside it.
    expect(sent).toEqual([
      ['POST', { name: 'Gimnasio', notes: '' }],
      ['PUT', '4', { name: 'Gym', notes: 'cuota' }],
    ]);
  });

  const refusal = '{"message":"A category with this name already exists.","errors":{}}';
  // A save needs a success status and a body, so a bare 200 is reported as unreadable. The message
  // in a JSON refusal is shown word for word; '<html>' holds none, so the text falls back to the
  // HTTP status. A rejected request ends as an outcome too, because the save catches it.
  it.each<[string, Call, { ok: boolean; message?: string }]>([
    ['a 200 with the category', () => Promise.resolve(answer(200, stored())), { ok: true }],
    [
      'a refusal with a message',
      () => Promise.resolve(answer(422, undefined, refusal)),
      {
        ok: false,
        message: 'A category with this name already exists.',
      },
    ],
    [
      'a refusal without JSON',
      () => Promise.resolve(answer(500, undefined, '<html>')),
      {
        ok: false,
        message: 'El servidor respondió con un error (HTTP 500).',
      },
    ],
    [
      'a success without a body',
      () => Promise.resolve(answer(200)),
      {
        ok: false,
        message: 'La respuesta del servidor no se pudo leer.',
      },
    ],
    [
      'a network failure',
      () => Promise.reject(new TypeError('Network request failed')),
      {
        ok: false,
        message: 'No se pudo conectar con el servidor.',
      },
    ],
  ])('a save answered by %s', async (_, call, outcome) => {
    expect(await saveCategory(writeApi(call), '4', { name: 'a', notes: '' })).toEqual(outcome);
  });

  // A delete does not ask for a body, so a bare 204 is enough here, unlike for a save. The plain
  // Error gives the unknown-error text, while the TypeError in the save cases gives the connection
  // text.
  it.each<[string, Call, { ok: boolean; message?: string }]>([
    ['a 204', () => Promise.resolve(answer(204)), { ok: true }],
    [
      'a 404',
      () => Promise.resolve(answer(404, undefined, '{"message":"Resource not found"}')),
      {
        ok: false,
        message: 'Resource not found',
      },
    ],
    [
      'a thrown request',
      () => Promise.reject(new Error('offline')),
      {
        ok: false,
        message: 'Error desconocido.',
      },
    ],
  ])('a delete answered by %s', async (_, call, outcome) => {
    expect(await deleteCategory(writeApi(call), '4')).toEqual(outcome);
  });
});

/**
 * The end is the last day at midnight, not the last instant of the month: '2025-02-01' ends on
 * 2025-02-28.
 */
const month = (text: string) => {
  const start = DateTime.fromISO(text);
  return { start, end: start.endOf('month').startOf('day'), label: text };
};

function barsApi(
  byCategory: (start: string) => ApiResponse<readonly InsightGroupEntry[]>,
  none: ApiResponse<readonly InsightTotalEntry[]> = answer(200, []),
  asked: string[] = [],
): CategoryBarsApi {
  // Stands for both the income and the expense request, so asked gets one "start..end" line for
  // each call to either of them.
  const group = (args?: { start?: string; end?: string }) => {
    asked.push(`${args?.start ?? ''}..${args?.end ?? ''}`);
    return Promise.resolve(byCategory(args?.start ?? ''));
  };
  return {
    v1InsightIncomeCategoryGet: group,
    v1InsightExpenseCategoryGet: group,
    // The requests for movements without a category leave no line in asked.
    v1InsightIncomeNoCategoryGet: () => Promise.resolve(none),
    v1InsightExpenseNoCategoryGet: () => Promise.resolve(none),
  };
}

/**
 * The currency code is EUR in every entry, so currencies can be told apart only by currency_id.
 * Without an id, an entry can be matched only by its name.
 */
const entry = (name: string, difference: string, currency_id?: string, id?: string) =>
  new InsightGroupEntry({ id, name, difference, currency_id, currency_code: 'EUR' });

describe('detail bars', () => {
  // With no id the entries are matched by name; single cases override id or none.
  const subject = { id: undefined, name: 'Ocio', none: false, income: false, currencyId: '1' };

  it('counts the exact name in the user currency, and entries without a currency', async () => {
    const asked: string[] = [];
    const api = barsApi(
      (start) =>
        answer(
          200,
          start === '2025-01-01'
            ? [entry('Ocio', '-12.30', '1'), entry('ocio', '-99', '1'), entry('Ocio', '-7', '2')]
            : [entry('Ocio', '-5')],
        ),
      undefined,
      asked,
    );
    const bars = await loadBucketAmounts(api, [month('2025-01-01'), month('2025-02-01')], subject);
    // In January -12.30 counts and comes out positive, 'ocio' is another name and adds nothing,
    // and the 7 in currency '2' raises leftOut to 1 instead of the amount. In February the entry
    // without a currency counts in full.
    expect(bars.map((b) => [b.amount.toString(), b.leftOut])).toEqual([
      ['12.3', 1],
      ['5', 0],
    ]);
    // Two lines for two months show that only one of the income and expense requests is made per
    // period; asking both would give four.
    expect(asked).toEqual(['2025-01-01..2025-01-31', '2025-02-01..2025-02-28']);
  });

  it('matches by id when the opener had the category, so a rename still counts', async () => {
    const api = barsApi(() => answer(200, [entry('Ocio y bares', '-8', '1', '7')]));
    // The names differ ('Ocio' against 'Ocio y bares'), so only the shared id '7' can bring the 8
    // into the bar.
    const [bar] = await loadBucketAmounts(api, [month('2025-01-01')], { ...subject, id: '7' });
    expect(bar?.amount.eq(new Big(8))).toBe(true);
  });

  it('reads the no-category figures for the movements without a category', async () => {
    const none = answer(200, [
      new InsightTotalEntry({ difference: '-40.5', currency_id: '1' }),
      new InsightTotalEntry({ difference: '-3', currency_id: '2' }),
    ]);
    const api = barsApi(() => answer(200, []), none);
    const [bar] = await loadBucketAmounts(api, [month('2025-01-01')], { ...subject, none: true });
    // The 3 in currency '2' stays out; adding it would give 43.5.
    expect(bar?.amount.toString()).toBe('40.5');
  });

  it('fails on a refused period instead of drawing a bar of 0', async () => {
    // January succeeds and February is refused, so the load has to reject as a whole rather than
    // return the one good bar.
    const api = barsApi((start) => (start === '2025-02-01' ? answer(500) : answer(200, [])));
    await expect(
      loadBucketAmounts(api, [month('2025-01-01'), month('2025-02-01')], subject),
    ).rejects.toEqual(new InsightLoadError(500));
  });
});

describe('detail periods', () => {
  // Each row holds the starting offset and index, the moves and the expected pair, with pages of 6
  // periods. Two pages back give 0 + 6 + 6 = 12. One page on from 3 would give -3 and is raised to
  // 0, which is today's page.
  it.each([
    ['from the current month back twice', [0, 5], ['prev', 'prev'], [12, 5]],
    ['from three months back one page on', [3, 5], ['next'], [0, 5]],
    ['at today nowhere further', [0, 2], ['next'], [0, 2]],
    ['back and forth', [0, 1], ['prev', 'next'], [0, 1]],
  ])('%s', (_, [offset, index], moves, expected) => {
    let state = initialPeriods(offset ?? 0, index ?? 0, 6);
    for (const move of moves) {
      state =
        move === 'prev'
          ? previousPeriods(state, AnalysisPeriod.month, 6)
          : nextPeriods(state, AnalysisPeriod.month, 6);
    }
    expect([state.offset, state.selectedIndex]).toEqual(expected);
  });

  it('keeps a custom range where it is and lowers an index past the last period', () => {
    const custom = initialPeriods(0, 5, 1);
    // With a single period the last valid index is 0, so 5 is lowered to it.
    expect(custom.selectedIndex).toBe(0);
    // toBe asks for the very same object: a custom range has no pages, so the state is handed back
    // untouched.
    expect(previousPeriods(custom, AnalysisPeriod.custom, 1)).toBe(custom);
  });
});
