/*
 * Checks that `checkApiResponse` lets a 2xx answer with a body through without logging, and turns
 * other answers into an `ApiCallError` plus one log record. The cases build bare answers, catch
 * what is thrown and compare it with the captured records.
 */
import { ApiCallError } from '@/api/ApiCallError';
import { captureLogRecords } from '@/testing/captureLogRecords';
import { checkApiResponse } from './checkApiResponse';

/**
 * The exact comparisons below need this list to be empty when each test begins.
 */
const records = captureLogRecords();

/**
 * Omits undefined fields but keeps null ones: `answer(204)` has no `body` key, while `answer(200,
 * null)` carries `body: null`. Both must fail.
 */
const answer = (status: number, body?: unknown, error?: string | null) => ({
  response: { status },
  ...(body !== undefined ? { body } : {}),
  ...(error !== undefined ? { error } : {}),
});

function thrown(response: ReturnType<typeof answer>): unknown {
  try {
    checkApiResponse(response);
  } catch (error: unknown) {
    return error;
  }
  return undefined;
}

describe('checkApiResponse', () => {
  it.each([200, 201, 299])('passes a %i answer with a body, silently', (status) => {
    expect(() => checkApiResponse(answer(status, { data: [] }))).not.toThrow();
    expect(records).toEqual([]);
  });

  it.each([
    [
      'a 422 with the server text',
      answer(422, undefined, '{"message":"x"}'),
      422,
      '{"message":"x"}',
    ],
    ['a 2xx without body', answer(204), 204, undefined],
    ['a 2xx with a null body', answer(200, null), 200, undefined],
    ['a 500 with a page', answer(500, undefined, '<html>boom</html>'), 500, '<html>boom</html>'],
  ])('fails %s with the status and the text kept apart', (_, response, status, body) => {
    const error = thrown(response);
    expect(error).toBeInstanceOf(ApiCallError);
    // The message holds only the status, such as `HTTP 422`; the server's text stays in
    // `errorBody`.
    expect(error).toMatchObject({ status, errorBody: body, message: `HTTP ${status}` });
    expect(records.map((r) => [r.loggerName, r.level.name, r.message])).toEqual([
      ['Auth', 'SEVERE', 'Invalid API response'],
    ]);
  });

  it('logs the server text as the record error', () => {
    expect(() => checkApiResponse(answer(401, undefined, 'Unauthenticated.'))).toThrow();
    expect(records[0]?.error).toBe('Unauthenticated.');
  });
});
