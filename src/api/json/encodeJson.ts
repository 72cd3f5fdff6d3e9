/*
 * Turns a value into JSON text by recursion: write picks the form by type, and writeArray and
 * writeObject call it again for their contents. An undefined result means "no JSON form"; it
 * becomes null at the top level and in lists, and drops the key in objects.
 */
import { JsonNumber } from './JsonNumber';

/**
 * JSON text of a value, like `JSON.stringify` without options, except that a `JsonNumber` is
 * written as its own text (12.0 stays 12.0). Keys whose value is undefined are left out.
 */
export function encodeJson(value: unknown): string {
  return write(value) ?? 'null';
}

function write(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Number.isFinite(value) ? JSON.stringify(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      if (value === null) return 'null';
      // Text such as 1e999 reads as Infinity, so it becomes null like a plain infinite number.
      if (value instanceof JsonNumber) return Number.isFinite(value.value) ? value.text : 'null';
      if (Array.isArray(value)) return writeArray(value);
      return writeObject(value as Readonly<Record<string, unknown>>);
    default:
      return undefined;
  }
}

function writeArray(items: readonly unknown[]): string {
  let out = '[';
  for (let i = 0; i < items.length; i++) {
    if (i > 0) out += ',';
    out += write(items[i]) ?? 'null';
  }
  return `${out}]`;
}

function writeObject(object: Readonly<Record<string, unknown>>): string {
  const toJSON = (object as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') return write((toJSON as () => unknown).call(object)) ?? 'null';
  let out = '{';
  let first = true;
  for (const key of Object.keys(object)) {
    const text = write(object[key]);
    // Skipping before first is cleared keeps {a: undefined, b: 1} free of a leading comma:
    // {"b":1}.
    if (text === undefined) continue;
    if (!first) out += ',';
    first = false;
    out += `${JSON.stringify(key)}:${text}`;
  }
  return `${out}}`;
}
