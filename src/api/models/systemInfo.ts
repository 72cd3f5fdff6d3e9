/*
 * Reads and writes the answer that describes the server. `SystemInfoSingle` unwraps `data` and
 * lets `SystemInfo` read the five texts inside. Nothing is required at either level, so an empty
 * object is a valid answer and an unset field is left out again on writing.
 */
import type { JsonMap, JsonObject } from '../json/JsonValue';
import { optObject, optString } from '../json/read';
import { putIfSet, type JsonOut } from '../json/write';
import { ApiModel, type ModelFields } from './ApiModel';

/** The server's versions and platform. */
export class SystemInfo extends ApiModel {
  readonly version?: string;
  readonly api_version?: string;
  readonly php_version?: string;
  readonly os?: string;
  readonly driver?: string;

  constructor(fields: ModelFields<SystemInfo>) {
    super();
    this.version = fields.version;
    this.api_version = fields.api_version;
    this.php_version = fields.php_version;
    this.os = fields.os;
    this.driver = fields.driver;
  }

  /**
   * Since each field is optional, an answer lacking some keys still reads; callers must handle
   * undefined for every one, even for `version`.
   */
  static readonly fromJson = (json: JsonMap): SystemInfo => {
    const m = 'SystemInfo';
    return new SystemInfo({
      version: optString(json.version, 'version', m),
      api_version: optString(json.api_version, 'api_version', m),
      php_version: optString(json.php_version, 'php_version', m),
      os: optString(json.os, 'os', m),
      driver: optString(json.driver, 'driver', m),
    });
  };

  toJson(): JsonObject {
    const o: JsonOut = {};
    putIfSet(o, 'version', this.version);
    putIfSet(o, 'api_version', this.api_version);
    putIfSet(o, 'php_version', this.php_version);
    putIfSet(o, 'os', this.os);
    putIfSet(o, 'driver', this.driver);
    return o;
  }
}

/** The answer of the about call; unlike other single answers its `data` may be absent. */
export class SystemInfoSingle extends ApiModel {
  readonly data?: SystemInfo;

  constructor(fields: ModelFields<SystemInfoSingle>) {
    super();
    this.data = fields.data;
  }

  static readonly fromJson = (json: JsonMap): SystemInfoSingle => {
    const m = 'SystemInfoSingle';
    return new SystemInfoSingle({
      data: optObject(json.data, 'data', m, SystemInfo.fromJson),
    });
  };

  toJson(): JsonObject {
    const o: JsonOut = {};
    // The model is turned into JSON first, as the output holds JSON values and not models. Without
    // data the optional call yields undefined and `putIfSet` adds no key, so `{}` is written as
    // `{}`.
    putIfSet(o, 'data', this.data?.toJson());
    return o;
  }
}
