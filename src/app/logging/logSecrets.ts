// The secrets the logger masks in every record before any sink sees it: the signed-in account's
// token and custom header values, the AI categorizer key. Echoed by a proxy or a debug page they
// could otherwise reach the debug log that the user mails.

const MASK = '<redacted>';
// "1" or "on" in a custom header is no secret, and masking it would garble every record.
const MIN_LENGTH = 4;

const held = new Map<unknown, readonly string[]>();
// Longest first, so a secret that holds another is masked whole.
let patterns: string[] = [];

/** The forms a value takes in a record: as it is, inside a JSON text, percent-encoded. */
function forms(value: string): string[] {
  const json = JSON.stringify(value).slice(1, -1);
  let encoded = value;
  try {
    encoded = encodeURIComponent(value);
  } catch {
    // A lone surrogate cannot be percent-encoded; the plain form is masked anyway.
  }
  return [value, json, encoded];
}

function rebuild(): void {
  const all = new Set<string>();
  for (const values of held.values()) {
    for (const value of values) {
      if (value.length < MIN_LENGTH) continue;
      for (const form of forms(value)) all.add(form);
    }
  }
  patterns = [...all].sort((a, b) => b.length - a.length);
}

export const logSecrets = {
  /** Sets the secrets `holder` keeps (replacing what it set before); none for an empty list. */
  set(holder: unknown, values: Iterable<string | null | undefined>): void {
    const kept = [...values].filter((v): v is string => typeof v === 'string' && v !== '');
    if (kept.length === 0) held.delete(holder);
    else held.set(holder, kept);
    rebuild();
  },

  /** Whether any secret is held: without one, records pass untouched. */
  get any(): boolean {
    return patterns.length > 0;
  },

  /** The text with every held secret masked. */
  redact(text: string): string {
    let out = text;
    for (const pattern of patterns) {
      if (out.includes(pattern)) out = out.split(pattern).join(MASK);
    }
    return out;
  },

  clearForTests(): void {
    held.clear();
    patterns = [];
  },
};
