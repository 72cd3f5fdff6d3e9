/*
 * Reads insight entries from parsed JSON and writes them back as JSON objects. The two entry types
 * share no code beyond ApiModel: the grouped one carries an id and a name on top of the amount and
 * currency that both hold. Data goes from a JSON map through the typed readers into a constructor,
 * and toJson puts the same snake_case keys back. An entry keeps no link to the map it was read
 * from.
 */
import type { JsonMap, JsonObject } from '../json/JsonValue';
import { optDouble, optString } from '../json/read';
import { putDouble, putIfSet, type JsonOut } from '../json/write';
import { ApiModel, type ModelFields } from './ApiModel';

/** One entry of a per-category insight answer: what one category made in one currency. */
export class InsightGroupEntry extends ApiModel {
  readonly id?: string;
  readonly name?: string;
  /**
   * The same amount travels twice, as text here and as a number in difference_float. Neither is
   * computed from the other, so a caller building an entry by hand has to keep them in step.
   */
  readonly difference?: string;
  readonly difference_float?: number;
  readonly currency_id?: string;
  readonly currency_code?: string;

  constructor(fields: ModelFields<InsightGroupEntry>) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.difference = fields.difference;
    this.difference_float = fields.difference_float;
    this.currency_id = fields.currency_id;
    this.currency_code = fields.currency_code;
  }

  /**
   * Being an arrow function in a static field, it can be handed to a list or object reader as a
   * bare reference, without binding.
   */
  static readonly fromJson = (json: JsonMap): InsightGroupEntry => {
    const m = 'InsightGroupEntry';
    return new InsightGroupEntry({
      id: optString(json.id, 'id', m),
      name: optString(json.name, 'name', m),
      difference: optString(json.difference, 'difference', m),
      difference_float: optDouble(json.difference_float, 'difference_float', m),
      currency_id: optString(json.currency_id, 'currency_id', m),
      currency_code: optString(json.currency_code, 'currency_code', m),
    });
  };

  toJson(): JsonObject {
    const o: JsonOut = {};
    putIfSet(o, 'id', this.id);
    putIfSet(o, 'name', this.name);
    putIfSet(o, 'difference', this.difference);
    // JavaScript has one number type, so a whole amount such as 40 looks like an integer;
    // putDouble singles this field out as a decimal one.
    putDouble(o, 'difference_float', this.difference_float);
    putIfSet(o, 'currency_id', this.currency_id);
    putIfSet(o, 'currency_code', this.currency_code);
    return o;
  }
}

/** One entry of an insight total answer, or of the answer for transactions without category. */
export class InsightTotalEntry extends ApiModel {
  readonly difference?: string;
  readonly difference_float?: number;
  readonly currency_id?: string;
  readonly currency_code?: string;

  constructor(fields: ModelFields<InsightTotalEntry>) {
    super();
    this.difference = fields.difference;
    this.difference_float = fields.difference_float;
    this.currency_id = fields.currency_id;
    this.currency_code = fields.currency_code;
  }

  /**
   * The model name goes to each reader beside the key, so that a bad value can be reported by
   * model and field.
   */
  static readonly fromJson = (json: JsonMap): InsightTotalEntry => {
    const m = 'InsightTotalEntry';
    return new InsightTotalEntry({
      difference: optString(json.difference, 'difference', m),
      difference_float: optDouble(json.difference_float, 'difference_float', m),
      currency_id: optString(json.currency_id, 'currency_id', m),
      currency_code: optString(json.currency_code, 'currency_code', m),
    });
  };

  toJson(): JsonObject {
    const o: JsonOut = {};
    putIfSet(o, 'difference', this.difference);
    putDouble(o, 'difference_float', this.difference_float);
    putIfSet(o, 'currency_id', this.currency_id);
    putIfSet(o, 'currency_code', this.currency_code);
    return o;
  }
}
