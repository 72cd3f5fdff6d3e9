// The linear-time engine behind own patterns, in the one module that loads it (through
// ownPattern.ts, lazily): the engine is big and only capture and its settings page use it.
/* eslint-disable-next-line no-restricted-imports -- this module is the engine's only door */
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

/** Whether the engine can run the pattern text. */
export function runsLinear(source: string): boolean {
  return linear(source) !== null;
}

export interface OwnPatternMatch {
  /** The "amount" group when it took part, else group 1, else null. */
  readonly amount: string | null;
}

/** The first match of the pattern text in the text; null also when the engine cannot run it. */
export function firstMatch(source: string, text: string): OwnPatternMatch | null {
  const re2 = linear(source);
  if (!re2) return null;
  const matcher = re2.matcher(text);
  if (!matcher.find()) return null;
  if ('amount' in re2.namedGroups()) {
    const named = matcher.group('amount');
    if (named !== null) return { amount: named };
  }
  return { amount: re2.groupCount() > 0 ? matcher.group(1) : null };
}
