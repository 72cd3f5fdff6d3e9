import { lookupS } from '@/l10n/lookupS';
import { uiLocale } from '@/l10n/UiLocale';
import { captureLogRecords } from '@/testing/captureLogRecords';
import { checkApiResponse, type ApiCheckContext } from './checkApiResponse';

const s = lookupS(uiLocale('en'));
const mounted: ApiCheckContext = { mounted: true, s };
const unmounted: ApiCheckContext = { mounted: false, s };

const records = captureLogRecords();

const answer = (status: number, body?: unknown, error?: string | null) => ({
  response: { status },
  ...(body !== undefined ? { body } : {}),
  ...(error !== undefined ? { error } : {}),
});

describe('checkApiResponse', () => {
  it.each([200, 201, 299])('passes a %i answer with a body, silently', (status) => {
    expect(() => checkApiResponse(answer(status, { data: [] }), mounted)).not.toThrow();
    expect(records).toEqual([]);
  });

  it.each([
    [
      'a 422 with the server text, no context',
      answer(422, undefined, '{"message":"x"}'),
      undefined,
      '[nocontext] Invalid API response: {"message":"x"}',
    ],
    [
      'a 2xx without body, no context',
      answer(204),
      undefined,
      '[nocontext] Invalid API response: null',
    ],
    [
      'a 404 for a screen gone',
      answer(404, undefined, 'gone'),
      unmounted,
      '[nocontext] Invalid API response: gone',
    ],
    [
      'a 500 for a mounted screen',
      answer(500, undefined, 'boom'),
      mounted,
      'Invalid Response from API: boom',
    ],
    [
      'a 2xx without body for a mounted screen',
      answer(200, null),
      mounted,
      'Invalid Response from API: ',
    ],
  ])('fails %s', (_, response, context, message) => {
    expect(() => checkApiResponse(response, context)).toThrow(new Error(message));
    expect(records.map((r) => [r.loggerName, r.level.name, r.message])).toEqual([
      ['Auth', 'SEVERE', 'Invalid API response'],
    ]);
  });

  it('logs the server text as the record error', () => {
    expect(() => checkApiResponse(answer(401, undefined, 'Unauthenticated.'))).toThrow();
    expect(records[0]?.error).toBe('Unauthenticated.');
  });
});
