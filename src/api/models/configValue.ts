import type { JsonMap } from '../json/JsonValue';
import { reqBool, reqObject, reqString } from '../json/read';

/** One server configuration value; only its text survives reading. */
export class ConfigValue {
  constructor(readonly value: string) {}

  static readonly fromJson = (json: JsonMap): ConfigValue => {
    const m = 'ConfigValue';
    // title and editable must be there, but nothing uses them.
    reqString(json.title, 'title', m);
    const value = reqString(json.value, 'value', m);
    reqBool(json.editable, 'editable', m);
    return new ConfigValue(value);
  };
}

/** The answer of the call for one configuration value. */
export class ConfigValueSingle {
  constructor(readonly data: ConfigValue) {}

  static readonly fromJson = (json: JsonMap): ConfigValueSingle =>
    new ConfigValueSingle(reqObject(json.data, 'data', 'ConfigValueSingle', ConfigValue.fromJson));
}
