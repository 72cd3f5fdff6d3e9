/**
 * @jest-environment node
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  startAiCategorizerDouble,
  type AiCategorizerDouble,
  type AiDoubleReply,
} from '../../../test-server/aiCategorizer/startAiCategorizerDouble';
import type { AICategorizerClient } from './AICategorizerClient';
import type { AICategorizerException } from './AICategorizerException';
import { clientFor, manualClock } from './aiClientTestKit';

/**
 * Shared by all tests here: started once, reset after each test and stopped at the end. A test
 * sets its replies, access key or state on it before calling the client.
 */
let double: AiCategorizerDouble;

beforeAll(async () => {
  double = await startAiCategorizerDouble();
});
afterAll(() => double.stop());
afterEach(() => double.reset());

/**
 * Builds a new client with its own manual clock on each call, so a date that defaults to now has a
 * fixed value. The key is null unless a test passes one.
 */
const client = (key: string | null = null) => clientFor(double.url, key, manualClock().clock);

/**
 * Turns a rejection into a value, so that several of its fields can be checked. The exception type
 * is only declared here, not verified at run time.
 */
async function failureOf(call: Promise<unknown>): Promise<AICategorizerException> {
  return call.then(
    () => {
      // The second handler of the same then does not catch this throw, so a call that wrongly
      // succeeds fails the test instead of being returned as the error.
      throw new Error('expected a failure');
    },
    (e: AICategorizerException) => e,
  );
}

/** A port on which nothing listens. */
async function closedPort(): Promise<number> {
  const server = createServer();
  // Port 0 lets the system pick a free port, which avoids clashing with whatever else runs on the
  // machine.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  // Read before closing, because a closed server has no address any more.
  const { port } = server.address() as AddressInfo;
  await new Promise((r) => server.close(r));
  return port;
}

describe('refusals and replies that are no answer', () => {
  // The client method a row exercises, so one table can cover several endpoints.
  type Op = (c: AICategorizerClient) => Promise<unknown>;
  const config: Op = (c) => c.getConfig();
  const categories: Op = (c) => c.getCategories();

  // Each row holds the test's name, the scripted reply, the call and the start of the expected
  // message. The opening words depend on the operation as well as on the fault: a body that is not
  // JSON gives "Error de conexión" for the category list but "Respuesta inválida del clasificador"
  // for the batch launch. A change to how one method wraps its errors can therefore break only
  // some of the rows.
  it.each<[string, AiDoubleReply, Op, string]>([
    [
      "a refusal's error member",
      { status: 401, body: { error: 'Token inválido' } },
      config,
      'Error de conexión: AICategorizerException (401): Token inválido',
    ],
    [
      'a refusal whose error member is null: the reason phrase',
      { status: 401, body: { error: null } },
      config,
      'Error de conexión: AICategorizerException (401): Unauthorized',
    ],
    [
      'a refusal that is not JSON: the reason phrase',
      { status: 502, reason: 'Bad Gateway', body: 'upstream down', contentType: 'text/plain' },
      config,
      'Error de conexión: AICategorizerException (502): Bad Gateway',
    ],
    [
      'a refusal without reason phrase',
      { status: 503, reason: '', body: 'x' },
      config,
      'Error de conexión: AICategorizerException (503): Error HTTP 503',
    ],
    [
      'an error member that is no text',
      { status: 400, body: { error: { code: 7 } } },
      config,
      'Error de conexión: AICategorizerException (400): {"code":7}',
    ],
    [
      'a redirect, which is not followed',
      { status: 302, headers: { location: 'http://127.0.0.1:1/login' } },
      config,
      'Error de conexión: AICategorizerException (302): Found',
    ],
    [
      'an HTML page by its content type',
      { body: '{"ok": true}', contentType: 'text/html; charset=utf-8' },
      config,
      'Error de conexión: AICategorizerException (200): El servidor devolvió HTML (posible pantalla de login o error de proxy SSO). Verifica el token o la URL.',
    ],
    [
      'an HTML page by its first tag after blanks',
      { body: ' \n <html><body>Login</body></html>', contentType: 'application/json' },
      categories,
      'Error de conexión: AICategorizerException (200): El servidor devolvió HTML (posible pantalla de login o error de proxy SSO). Verifica el token o la URL.',
    ],
    [
      'a tag in capitals, which is no HTML sign but no JSON either',
      { body: '<HTML></HTML>', contentType: 'application/json' },
      config,
      'Respuesta inválida del clasificador: SyntaxError:',
    ],
    [
      'a 204 where a body is due',
      { status: 204 },
      config,
      'Error de conexión: AICategorizerException (204): Respuesta vacía del servidor',
    ],
    [
      'an empty 200',
      { status: 200, body: '', contentType: 'application/json' },
      (c) => c.getJobs(),
      'Error de conexión: AICategorizerException (200): Respuesta vacía del servidor',
    ],
    [
      'a body that is not JSON, in the category list',
      { body: '[{"id": 1', contentType: 'application/json' },
      categories,
      'Error de conexión: SyntaxError:',
    ],
    [
      'a body that is not JSON, in the batch launch',
      { body: 'queued', contentType: 'application/json' },
      (c) => c.runBatch(),
      'Respuesta inválida del clasificador: SyntaxError:',
    ],
    [
      'JSON bytes that are not UTF-8',
      { body: Buffer.from([0x5b, 0x22, 0xff, 0x22, 0x5d]), contentType: 'application/json' },
      (c) => c.getJobs(),
      'Respuesta inválida del clasificador: FormatError: The reply is not valid UTF-8',
    ],
    [
      'a configuration that is a list',
      { body: [] },
      config,
      'Error de conexión: TypeError: AICategorizerConfig.(reply): expected an object, got array',
    ],
    [
      'a review amount that is a number',
      { body: [{ outcome: 'ASSUMED', transactions: [{ id: '1', date: '', amount: 25 }] }] },
      (c) => c.getReview(),
      'Error de conexión: TypeError: AIReviewTransaction.amount: expected a text, got number',
    ],
    [
      'a review field that is read only for its type',
      { body: [{ outcome: 'ASSUMED', destination_account_id: 14 }] },
      (c) => c.getReview(),
      'Error de conexión: TypeError: AIReviewGroup.destination_account_id: expected a text, got number',
    ],
    [
      'a batch count that is a real number',
      { body: '{"enqueued": 1.0}', contentType: 'application/json' },
      (c) => c.runBatch(),
      'Error de conexión: TypeError: AIBatchResult.enqueued: expected an integer, got number',
    ],
    [
      'a configuration count given as text',
      { body: { configured: true, worker_concurrency: '2' } },
      config,
      'Error de conexión: TypeError: AICategorizerConfig.worker_concurrency: expected an integer, got string',
    ],
  ])('%s', async (_, reply, call, message) => {
    // The same reply is scripted on all five routes, so a row names only its call and not the
    // address behind it.
    double.reply('GET', '/api/config', reply);
    double.reply('GET', '/api/categories', reply);
    double.reply('GET', '/api/review', reply);
    double.reply('GET', '/jobs', reply);
    double.reply('POST', '/batch/run', reply);
    const error = await failureOf(call(client()));
    // Only the start is compared, because the text after "SyntaxError:" comes from the JavaScript
    // engine and differs between its versions.
    expect(error.message.startsWith(message)).toBe(true);
    // The check's own status stays inside: the text carries no status of its own.
    expect(error.statusCode).toBeUndefined();
    // The class name is put in front of the whole message. For the first row it therefore appears
    // twice, once for the outer error and once for the inner one that carries the 401.
    expect(error.toString()).toBe(`AICategorizerException: ${error.message}`);
  });

  it('tells the status of a refusal apart without showing it twice', async () => {
    // From here the double refuses a different key by itself, so the 401 and its text come from
    // its own access check and not from a scripted reply.
    double.accessKey = 'right-key';
    const error = await failureOf(client('wrong-key').getConfig());
    // Callers can branch on httpStatus without parsing the message, where the number appears once,
    // in the inner error's text.
    expect(error.httpStatus).toBe(401);
    expect(error.message).toBe(
      'Error de conexión: AICategorizerException (401): Token de acceso no válido',
    );
  });

  it('passes a 204 without body where one is expected', async () => {
    // The same status fails in the table above when getConfig expects a body. applyCategory needs
    // none, so here a 204 means success.
    double.reply('PUT', '/api/transactions/5/categorize', { status: 204 });
    await expect(client().applyCategory('5', '2')).resolves.toBeUndefined();
    // The scripted reply stands in for the double's own handling, so no change is recorded even
    // though the call succeeds.
    expect(double.state.applied).toEqual([]);
  });

  it.each([
    ['a service that is not running', async () => `http://127.0.0.1:${await closedPort()}`],
    ['an address of slashes only', () => Promise.resolve('')],
  ])('%s fails at sending as a connection error', async (_, address) => {
    // The address is a function because table rows are built while tests are being collected; the
    // port is opened and closed only when this test runs.
    const error = await failureOf(clientFor(await address()).getConfig());
    // The inner error's class may vary with the failure, so any name ending in "Error" is
    // accepted, but some detail must follow it.
    expect(error.message).toMatch(/^Error de conexión: \w*Error: ./);
    // No HTTP reply arrived, so there is no status to report.
    expect(error.httpStatus).toBeUndefined();
  });

  it('never shows the key, even when a proxy echoes it back', async () => {
    // The refusal repeats the key in two forms: whole after "Bearer", and only the part behind the
    // dot in the other header. Removing just the full key would leave the second one readable.
    double.reply('GET', '/api/config', {
      status: 403,
      body: {
        error: 'Rejected headers: authorization=Bearer id7.s3cretpart p-access-token=s3cretpart',
      },
    });
    const error = await failureOf(client('id7.s3cretpart').getConfig());
    // The part behind the dot occurs in both forms, so this one check covers them.
    expect(error.message).not.toContain('s3cretpart');
    // The rest of the refusal must survive, which rules out hiding the key by dropping the whole
    // message.
    expect(error.message).toContain('Rejected headers');
  });
});

describe('reading the replies', () => {
  it('reads jobs with their defaults and sorts the latest update first', async () => {
    // The jobs mix the date forms (UTC, missing, with an offset, without a zone) and the amount
    // forms (decimal comma, no number, number, decimal point). They are listed out of order so
    // that the sort is really tested. The date without a zone lies days away from its neighbours,
    // so the order holds in whatever time zone the tests run.
    double.state.jobs = [
      { id: 'old', updated_at: '2024-06-01T08:00:00Z', amount: '12,50', transaction_id: 77 },
      { id: 'undated', amount: 'abc', status: 'RUNNING' },
      { id: 'new', updated_at: '2024-06-14T08:00:00+02:00', amount: 18.5, category: 'Ocio' },
      { id: 'local', updated_at: '2024-06-10T08:00:00', amount: '42.30' },
    ];
    const jobs = await client().getJobs();

    // No date reads as now (the fake clock's 2024-06-15T10:00Z), the latest of all.
    expect(jobs.map((j) => j.id)).toEqual(['undated', 'new', 'local', 'old']);
    // Unpacked in sorted order, not in the order the jobs were given above.
    const [undated, updated, local, old] = jobs;
    expect(undated!.updated_at.toISO()).toBe('2024-06-15T10:00:00.000+00:00');
    // The defaults differ by field: an unreadable amount becomes 0 and a missing error becomes an
    // empty text, while a missing category stays undefined.
    expect(undated).toMatchObject({ amount: 0, status: 'RUNNING', category: undefined, error: '' });
    // A zoned time stays in UTC; one without a zone is local.
    expect(updated!.updated_at.zoneName).toBe('UTC');
    // 08:00 at +02:00 is 06:00 in UTC: the instant is kept and the offset is not.
    expect(updated!.updated_at.toISO()).toBe('2024-06-14T06:00:00.000Z');
    // Checks the kind of zone instead of a formatted time, which would depend on the machine's own
    // zone.
    expect(local!.updated_at.zone.type).toBe('system');
    // The number 18.5 is kept and the text "42.30" is parsed to 42.3. "12,50" gives 0, because a
    // decimal comma is not accepted and the text is not cut to 12 either.
    expect([updated!.amount, local!.amount, old!.amount]).toEqual([18.5, 42.3, 0]);
    // The reply held the number 77; ids are handed on as text.
    expect(old!.transaction_id).toBe('77');
  });

  it('gives an empty list when the jobs reply is an object', async () => {
    // The double cast puts an object where the state's type wants a list. The job list tolerates
    // that and comes back empty, whereas a configuration of the wrong shape is an error in the
    // table above.
    double.state.jobs = { jobs: [] } as unknown as unknown[];
    await expect(client().getJobs()).resolves.toEqual([]);
  });

  it('reads review groups, categories and the configuration', async () => {
    // Nothing is scripted in this test, so these are the double's standing answers. toEqual treats
    // an undefined member like a missing one, so category_name passes either way. The amount stays
    // the text "25.00" here, unlike a job's amount, which becomes a number.
    await expect(client().getReview()).resolves.toEqual([
      {
        outcome: 'NEEDS_REVIEW',
        description: 'Bizum',
        destination_name: 'Ana',
        category_name: undefined,
        transactions: [{ id: '103', date: '2024-06-10', amount: '25.00' }],
      },
    ]);
    await expect(client().getCategories()).resolves.toEqual([
      { id: '1', name: 'Supermercado' },
      { id: '2', name: 'Restaurantes' },
    ]);
    await expect(client().getConfig()).resolves.toEqual({
      kestrune_url: 'http://127.0.0.1:8080',
      ai_provider: 'openai',
      openai_model: 'gpt-4o-mini',
      gemini_model: '',
      deepseek_model: '',
      configured: true,
      destination_match_enabled: false,
    });
  });

  it('reads a batch without count as nothing queued', async () => {
    // Classifying a single transaction is also answered by the batch route. A missing count gives
    // 0, while a count of the wrong kind, such as 1.0 in the table, is refused.
    double.reply('POST', '/batch/run', { body: { batch_id: 'b1' } });
    await expect(client().classifyTransaction('8')).resolves.toEqual({ enqueued: 0 });
  });

  it('reads a body in the charset its content type names, else JSON as UTF-8', async () => {
    // The byte 0xe9 is "é" in ISO-8859-1, but followed by a quote it is not valid UTF-8. The name
    // therefore comes out as "Café" only if the charset in the content type is used.
    double.reply('GET', '/api/categories', {
      body: Buffer.from([...Buffer.from('[{"id":"1","name":"Caf'), 0xe9, ...Buffer.from('"}]')]),
      contentType: 'application/json; charset=iso-8859-1',
    });
    await expect(client().getCategories()).resolves.toEqual([{ id: '1', name: 'Café' }]);
    // Without a charset the two bytes of "é" must be read as UTF-8; taken as ISO-8859-1 they would
    // turn into two separate characters.
    double.reply('GET', '/api/categories', {
      body: Buffer.from('[{"id":"2","name":"Café"}]', 'utf8'),
      contentType: 'application/json',
    });
    await expect(client().getCategories()).resolves.toEqual([{ id: '2', name: 'Café' }]);
  });
});
