const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH']);

function withCustom(
  base: Map<string, string>,
  custom: ReadonlyMap<string, string>,
): Map<string, string> {
  // Names compare exactly here; the HTTP layer merges spellings that differ only in case.
  for (const [name, value] of custom) base.set(name, value);
  return base;
}

/** Headers of the sign-in's server check: the token, then the custom headers. */
export function checkRequestHeaders(
  apiKey: string,
  custom: ReadonlyMap<string, string>,
): Map<string, string> {
  return withCustom(new Map([['authorization', `Bearer ${apiKey}`]]), custom);
}

/** Headers of every request of a signed-in account. */
export function accountHeaders(
  apiKey: string,
  custom: ReadonlyMap<string, string>,
): Map<string, string> {
  return withCustom(
    new Map([
      ['authorization', `Bearer ${apiKey}`],
      ['accept', 'application/json'],
      ['content-type', 'application/json'],
    ]),
    custom,
  );
}

/**
 * The headers a REST request goes out with: the account's, with the request's own content type
 * when it has one, and JSON for a body-carrying method without one.
 */
export function interceptedHeaders(
  account: ReadonlyMap<string, string>,
  method: string,
  ownContentType: string | null,
): Map<string, string> {
  const headers = new Map(account);
  if (ownContentType !== null) headers.set('content-type', ownContentType);
  else if (BODY_METHODS.has(method.toUpperCase())) headers.set('content-type', 'application/json');
  return headers;
}
