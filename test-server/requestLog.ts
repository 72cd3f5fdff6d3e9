/** One request the server received, as tests read it back. */
export interface LoggedRequest {
  method: string;
  /** The URL path, without the query. */
  path: string;
  /** Query values by key; a key given more than once has a list. */
  query: Record<string, string | string[]>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as text; empty when there is none. */
  body: string;
  /** The origin the request came to: the main one or the second one (redirect target). */
  origin: 'main' | 'other';
  /** ISO-8601 time of arrival. */
  time: string;
}

export function queryRecord(params: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const values = params.getAll(key);
    record[key] = values.length === 1 ? (values[0] ?? '') : values;
  }
  return record;
}

export function headerRecord(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined)
      record[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return record;
}
