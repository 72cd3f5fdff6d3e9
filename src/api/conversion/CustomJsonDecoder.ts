import { isJsonMap } from '../json/JsonValue';
import { jsonFactoryMap, type JsonFactoryMap, type ModelType } from './jsonFactoryMap';

/** Turns decoded JSON into models through the readers of a `JsonFactoryMap`. */
export class CustomJsonDecoder {
  private static shared: CustomJsonDecoder | undefined;

  /** The decoder of the process, over `jsonFactoryMap` itself (not a copy). */
  static get instance(): CustomJsonDecoder {
    CustomJsonDecoder.shared ??= new CustomJsonDecoder(jsonFactoryMap);
    return CustomJsonDecoder.shared;
  }

  constructor(private readonly factories: JsonFactoryMap) {}

  /**
   * A list gives a list (null elements dropped, the others decoded in order); a value that
   * already is a `type` stays; a JSON object goes through the reader of `type`; any other value
   * stays as it is.
   */
  decode(value: unknown, type: ModelType): unknown {
    if (Array.isArray(value)) {
      const out: unknown[] = [];
      for (const item of value as readonly unknown[]) {
        if (item !== null) out.push(this.decode(item, type));
      }
      return out;
    }
    if (value instanceof type) return value;
    if (isJsonMap(value)) {
      const reader = this.factories.get(type);
      if (reader === undefined) {
        const t = type.name;
        throw new Error(
          `Could not find factory for type ${t}. Is '${t}: ${t}.fromJsonFactory' included in the CustomJsonDecoder instance creation in bootstrapper?`,
        );
      }
      return reader(value);
    }
    return value;
  }
}
