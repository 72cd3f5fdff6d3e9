import { RE2JS } from 're2js';

// A user's own pattern runs on a linear-time engine: a pattern such as (a+)+$ would make a
// backtracking engine spin for minutes on a long notification text.
const compiled = new Map<string, RE2JS | null>();

function linear(source: string): RE2JS | null {
  let pattern = compiled.get(source);
  if (pattern === undefined) {
    try {
      pattern = RE2JS.compile(source);
    } catch {
      // Lookarounds and back-references have no linear-time form.
      pattern = null;
    }
    compiled.set(source, pattern);
  }
  return pattern;
}

/** The pattern of an own pattern text, or null when it does not compile or cannot run safely. */
export function compileOwnPattern(source: string): RegExp | null {
  try {
    const pattern = new RegExp(source);
    return linear(source) ? pattern : null;
  } catch {
    return null;
  }
}

export interface OwnPatternMatch {
  /** The "amount" group when it took part, else group 1, else null. */
  readonly amount: string | null;
}

/** The first match of an own pattern in the text, or null. */
export function matchOwnPattern(pattern: RegExp, text: string): OwnPatternMatch | null {
  const re2 = linear(pattern.source);
  if (!re2) return null;
  const matcher = re2.matcher(text);
  if (!matcher.find()) return null;
  if ('amount' in re2.namedGroups()) {
    const named = matcher.group('amount');
    if (named !== null) return { amount: named };
  }
  return { amount: re2.groupCount() > 0 ? matcher.group(1) : null };
}
