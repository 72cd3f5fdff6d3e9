import { JsonNumber } from './JsonNumber';
import { isJsonMap, type JsonMap } from './JsonValue';

/**
 * Readers of a cached copy's fields: a missing or null field takes its default, a field of
 * another JSON type fails the whole read with an error naming the copy and the key.
 */
export function cachedCopyReader(copyName: string) {
  const fail = (what: string): never => {
    throw new Error(`${copyName}.fromJson: ${what}`);
  };
  return {
    fail,
    list: (value: unknown, key: string): readonly unknown[] => {
      if (value === undefined || value === null) return [];
      if (!Array.isArray(value)) fail(`"${key}" is not a list`);
      return value as readonly unknown[];
    },
    object: (value: unknown, key: string): JsonMap => {
      if (!isJsonMap(value)) fail(`an entry of "${key}" is not an object`);
      return value as JsonMap;
    },
    number: (value: unknown, key: string): number => {
      if (value === undefined || value === null) return 0;
      if (typeof value === 'number') return value;
      if (value instanceof JsonNumber) return value.value;
      return fail(`"${key}" is not a number`);
    },
    text: (value: unknown, key: string): string => {
      if (value === undefined || value === null) return '';
      if (typeof value !== 'string') fail(`"${key}" is not a text`);
      return value as string;
    },
    flag: (value: unknown, key: string, absent: boolean): boolean => {
      if (value === undefined || value === null) return absent;
      if (typeof value !== 'boolean') fail(`"${key}" is not a flag`);
      return value as boolean;
    },
  };
}
