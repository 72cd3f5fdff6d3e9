/*
 * Turns one JSON object of chart data into an immutable value and back. `fromJson` passes each key
 * through the shared reader for its type and hands the results to the constructor, which only
 * copies them; `toJson` writes the same keys in the same order. No key is required: absent and
 * null both become undefined, and undefined keys are left out when writing. A value of the wrong
 * type fails the whole read, except in `period`, which falls back to undefined, and in the two raw
 * point fields, which are not checked.
 */
import type { ApiDateTime } from '../ApiDateTime';
import type { JsonMap, JsonObject, JsonValue } from '../json/JsonValue';
import { optDateTime, optEnum, optInt, optString, rawJson } from '../json/read';
import { putDateTime, putEnum, putIfSet, type JsonOut } from '../json/write';
import { ChartDatasetPeriodProperty } from '../enums/ChartDatasetPeriodProperty';
import { ApiModel, type ModelFields } from './ApiModel';

/** One data set of the account overview chart. Its points stay in `entries` and
 * `pc_entries` as the server sent them. */
export class ChartDataSet extends ApiModel {
  readonly label?: string;
  readonly currency_id?: string;
  readonly currency_name?: string;
  readonly currency_code?: string;
  readonly currency_symbol?: string;
  readonly currency_decimal_places?: number;
  readonly primary_currency_id?: string;
  readonly primary_currency_name?: string;
  readonly primary_currency_code?: string;
  readonly primary_currency_symbol?: string;
  readonly primary_currency_decimal_places?: number;
  readonly date?: ApiDateTime;
  readonly start_date?: ApiDateTime;
  readonly end_date?: ApiDateTime;
  readonly type?: string;
  /**
   * Undefined also when the server sends a text the enumeration does not know; such a text is not
   * kept, so it is missing from `toJson` too.
   */
  readonly period?: ChartDatasetPeriodProperty;
  readonly yAxisID?: number;
  /**
   * Held as decoded, without a check of its shape or a copy: code that uses the points must test
   * for itself what it got, and must not change them in place, as the decoded JSON shares them.
   */
  readonly entries?: JsonValue;
  readonly pc_entries?: JsonValue;

  /**
   * Does no checking of its own. `ModelFields` drops the members that are functions, so callers
   * pass data alone and not `toJson` or `toString`.
   */
  constructor(fields: ModelFields<ChartDataSet>) {
    super();
    this.label = fields.label;
    this.currency_id = fields.currency_id;
    this.currency_name = fields.currency_name;
    this.currency_code = fields.currency_code;
    this.currency_symbol = fields.currency_symbol;
    this.currency_decimal_places = fields.currency_decimal_places;
    this.primary_currency_id = fields.primary_currency_id;
    this.primary_currency_name = fields.primary_currency_name;
    this.primary_currency_code = fields.primary_currency_code;
    this.primary_currency_symbol = fields.primary_currency_symbol;
    this.primary_currency_decimal_places = fields.primary_currency_decimal_places;
    this.date = fields.date;
    this.start_date = fields.start_date;
    this.end_date = fields.end_date;
    this.type = fields.type;
    this.period = fields.period;
    this.yAxisID = fields.yAxisID;
    this.entries = fields.entries;
    this.pc_entries = fields.pc_entries;
  }

  /**
   * A function that does not use `this`, so it can be handed over as a `Reader` to `optObject` or
   * `objectList`.
   */
  static readonly fromJson = (json: JsonMap): ChartDataSet => {
    // Goes into the error text: a `label` of 5 gives `Cannot read ChartDataSet.label: expected
    // text, got number 5`.
    const m = 'ChartDataSet';
    return new ChartDataSet({
      label: optString(json.label, 'label', m),
      currency_id: optString(json.currency_id, 'currency_id', m),
      currency_name: optString(json.currency_name, 'currency_name', m),
      currency_code: optString(json.currency_code, 'currency_code', m),
      currency_symbol: optString(json.currency_symbol, 'currency_symbol', m),
      currency_decimal_places: optInt(json.currency_decimal_places, 'currency_decimal_places', m),
      primary_currency_id: optString(json.primary_currency_id, 'primary_currency_id', m),
      primary_currency_name: optString(json.primary_currency_name, 'primary_currency_name', m),
      primary_currency_code: optString(json.primary_currency_code, 'primary_currency_code', m),
      primary_currency_symbol: optString(
        json.primary_currency_symbol,
        'primary_currency_symbol',
        m,
      ),
      primary_currency_decimal_places: optInt(
        json.primary_currency_decimal_places,
        'primary_currency_decimal_places',
        m,
      ),
      date: optDateTime(json.date, 'date', m),
      start_date: optDateTime(json.start_date, 'start_date', m),
      end_date: optDateTime(json.end_date, 'end_date', m),
      type: optString(json.type, 'type', m),
      period: optEnum(json.period, ChartDatasetPeriodProperty),
      yAxisID: optInt(json.yAxisID, 'yAxisID', m),
      entries: rawJson(json.entries),
      pc_entries: rawJson(json.pc_entries),
    });
  };

  toJson(): JsonObject {
    // Only undefined is left out; 0 and the empty text are values and are written.
    const o: JsonOut = {};
    putIfSet(o, 'label', this.label);
    putIfSet(o, 'currency_id', this.currency_id);
    putIfSet(o, 'currency_name', this.currency_name);
    putIfSet(o, 'currency_code', this.currency_code);
    putIfSet(o, 'currency_symbol', this.currency_symbol);
    putIfSet(o, 'currency_decimal_places', this.currency_decimal_places);
    putIfSet(o, 'primary_currency_id', this.primary_currency_id);
    putIfSet(o, 'primary_currency_name', this.primary_currency_name);
    putIfSet(o, 'primary_currency_code', this.primary_currency_code);
    putIfSet(o, 'primary_currency_symbol', this.primary_currency_symbol);
    putIfSet(o, 'primary_currency_decimal_places', this.primary_currency_decimal_places);
    // The text written can differ from the text read: '2024-05-01' comes back as
    // '2024-05-01T00:00:00.000'.
    putDateTime(o, 'date', this.date);
    putDateTime(o, 'start_date', this.start_date);
    putDateTime(o, 'end_date', this.end_date);
    putIfSet(o, 'type', this.type);
    putEnum(o, 'period', this.period);
    putIfSet(o, 'yAxisID', this.yAxisID);
    // Goes out unchanged and not copied, so the result shares the points with this object. A null
    // from the server was read as undefined and is left out.
    putIfSet(o, 'entries', this.entries);
    putIfSet(o, 'pc_entries', this.pc_entries);
    return o;
  }
}
