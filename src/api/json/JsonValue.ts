import { JsonNumber } from './JsonNumber';

/** A decoded JSON value as our parser and our model writers produce it. */
export type JsonValue = string | number | boolean | null | JsonNumber | JsonArray | JsonObject;

export type JsonArray = readonly JsonValue[];

export interface JsonObject {
  readonly [key: string]: JsonValue | undefined;
}

/**
 * What model readers accept: any decoded JSON object, whether it came from our parser, from
 * `JSON.parse` or from another model's writer.
 */
export type JsonMap = Readonly<Record<string, unknown>>;

export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}
