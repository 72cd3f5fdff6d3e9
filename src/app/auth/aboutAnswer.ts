import {
  AuthErrorApiKey,
  AuthErrorHost,
  AuthErrorNoInstance,
  AuthErrorStatusCode,
} from './AuthError';
import { answeredFromElsewhere, nextRedirectStep } from './redirects';

/** The answer to the sign-in's GET of the about address, as the HTTP client saw it. */
export interface AboutAnswer {
  /** The about address that was asked. */
  requested: URL;
  /** Where the answer finally came from, when the platform followed redirects itself. */
  answeredUrl?: string | null;
  status: number;
  /** The Location of an answer that is a redirect the client did not follow. */
  location?: string | null;
  contentType: string | null;
  /** The whole body, read as UTF-8. */
  body: string;
}

/**
 * Tells a Kestrune server from a login page, a proxy or prose. Passes the decoded JSON on for the
 * system-info reader; an answer that is no JSON object fails there.
 */
export function checkAboutAnswer(answer: AboutAnswer): unknown {
  const { requested, answeredUrl = null, status, location = null, contentType, body } = answer;
  // The check carried the token and custom headers: an answer that sends them to another origin
  // (or down to http) is not the server that was typed.
  if (answeredFromElsewhere(requested, answeredUrl)) throw new AuthErrorHost();
  const current = answeredUrl ? new URL(answeredUrl) : requested;
  const step = nextRedirectStep({
    method: 'GET',
    origin: requested,
    current,
    status,
    location,
    followed: 0,
  });
  if (step.kind === 'refuse') throw new AuthErrorHost();

  if (status === 401) throw new AuthErrorApiKey();
  if (status !== 200) throw new AuthErrorStatusCode(status);
  const type = contentType?.trim().toLowerCase() ?? '';
  // No type at all, or an HTML page: a login or proxy page stands in front of the API.
  if (type === '' || type.startsWith('text/html')) throw new AuthErrorApiKey();
  try {
    return JSON.parse(body) as unknown;
  } catch {
    throw new AuthErrorNoInstance();
  }
}
