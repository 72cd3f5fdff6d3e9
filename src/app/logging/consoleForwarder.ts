/*
 * Prints the records that pass the root level to the console, choosing the console method by
 * severity.
 */
import { Level, root, type LogRecord, type Subscription } from './Logger';

/** The developer-log line of a record. */
export function consoleLine(r: LogRecord): string {
  return `[${r.loggerName}] ${r.level.name}: ${r.message}`;
}

// Installed once at start-up and never removed.
export function forwardToConsole(): Subscription {
  return root.onRecord((r) => {
    // Error and stack trace go as separate arguments, so an error object reaches the console as an
    // object, not flattened into the line.
    const extra: unknown[] = [];
    if (r.error !== undefined) extra.push(r.error);
    if (r.stackTrace !== undefined) extra.push(r.stackTrace);
    const line = consoleLine(r);
    if (r.level.value >= Level.SEVERE.value) console.error(line, ...extra);
    else if (r.level.value >= Level.WARNING.value) console.warn(line, ...extra);
    else console.log(line, ...extra);
  });
}
