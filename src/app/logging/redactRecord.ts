import type { LogRecord } from './Logger';
import { logSecrets } from './logSecrets';

const MAX_DEPTH = 3;

function jsonText(value: object): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/**
 * The error with every held secret masked: the same object when it holds none, else a copy of
 * the same class whose own texts (message, stack, name, cause...) are masked.
 */
export function redactError(error: unknown, depth = 0): unknown {
  if (typeof error === 'string') return logSecrets.redact(error);
  if (typeof error !== 'object' || error === null) return error;
  if (!(error instanceof Error)) {
    // Sinks print plain objects whole; hand them on as masked text when they hold a secret.
    const text = jsonText(error);
    if (text === undefined) return error;
    const masked = logSecrets.redact(text);
    return masked === text ? error : masked;
  }
  const copy = Object.create(Object.getPrototypeOf(error) as object) as Error;
  let changed = false;
  for (const key of Object.getOwnPropertyNames(error)) {
    const descriptor = Object.getOwnPropertyDescriptor(error, key);
    if (!descriptor) continue;
    if ('value' in descriptor) {
      const value: unknown = descriptor.value;
      let masked = value;
      if (typeof value === 'string') masked = logSecrets.redact(value);
      else if (typeof value === 'object' && value !== null && depth < MAX_DEPTH) {
        masked = redactError(value, depth + 1);
      }
      if (masked !== value) changed = true;
      descriptor.value = masked;
    }
    Object.defineProperty(copy, key, descriptor);
  }
  if (changed) return copy;
  // A message that the class computes shows only in the error's text.
  const text = String(error);
  const masked = logSecrets.redact(text);
  return masked === text ? error : masked;
}

/** The record with every held secret masked in its message, error and stack trace. */
export function redactRecord(record: LogRecord): LogRecord {
  if (!logSecrets.any) return record;
  const masked: { -readonly [K in keyof LogRecord]: LogRecord[K] } = {
    ...record,
    message: logSecrets.redact(record.message),
  };
  if (record.error !== undefined) masked.error = redactError(record.error);
  if (record.stackTrace !== undefined) masked.stackTrace = logSecrets.redact(record.stackTrace);
  return masked;
}
