import { encodeJson } from '../json/encodeJson';
import type { JsonObject } from '../json/JsonValue';

/** The data fields of a model class, as its constructor takes them. */
export type ModelFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * Base of every API model: an immutable value with a JSON writer. Its text form (as a log line
 * shows it) is the JSON text of `toJson()`.
 */
export abstract class ApiModel {
  abstract toJson(): JsonObject;

  toString(): string {
    return encodeJson(this.toJson());
  }
}
