import type { JsonMap } from '../json/JsonValue';

/** A model class: what answers are decoded into and what readers are registered under. */
export type ModelType<T = unknown> = abstract new (...args: never[]) => T;

/** A model class with its JSON reader. */
export type ModelClass<T> = ModelType<T> & { readonly fromJson: JsonFactory<T> };

export type JsonFactory<T> = (json: JsonMap) => T;

/** Model types to their JSON readers. It only grows: a reader once put in is never replaced. */
export class JsonFactoryMap {
  private readonly readers = new Map<ModelType, JsonFactory<unknown>>();

  putIfAbsent<T>(type: ModelType<T>, reader: JsonFactory<T>): void {
    if (!this.readers.has(type)) this.readers.set(type, reader);
  }

  get<T>(type: ModelType<T>): JsonFactory<T> | undefined {
    return this.readers.get(type) as JsonFactory<T> | undefined;
  }

  get size(): number {
    return this.readers.size;
  }
}

/** The one map of the process; every operation puts the reader of its answer type in. */
export const jsonFactoryMap = new JsonFactoryMap();
