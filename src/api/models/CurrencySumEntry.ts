/*
 * Reads and writes one optional currency amount. `currency_id` and `sum` are taken from text or
 * number alike and held as text, while the other keys must have their own JSON type; undefined
 * keys are left out when writing.
 */
import type { JsonMap, JsonObject } from '../json/JsonValue';
import { anyText, optInt, optString } from '../json/read';
import { putIfSet, type JsonOut } from '../json/write';
import { ApiModel, type ModelFields } from './ApiModel';

/** One amount in one currency, such as what a budget or category spent; `sum` is decimal
 * text. */
export class CurrencySumEntry extends ApiModel {
  readonly currency_id?: string;
  readonly currency_code?: string;
  readonly currency_symbol?: string;
  readonly currency_decimal_places?: number;
  /**
   * Text keeps the digits as sent: a `JsonNumber` of 150.10 becomes '150.10', not 150.1. It may
   * hold something that is no number, as `anyText` does not check.
   */
  readonly sum?: string;

  constructor(fields: ModelFields<CurrencySumEntry>) {
    super();
    this.currency_id = fields.currency_id;
    this.currency_code = fields.currency_code;
    this.currency_symbol = fields.currency_symbol;
    this.currency_decimal_places = fields.currency_decimal_places;
    this.sum = fields.sum;
  }

  static readonly fromJson = (json: JsonMap): CurrencySumEntry => {
    const m = 'CurrencySumEntry';
    return new CurrencySumEntry({
      currency_id: anyText(json.currency_id),
      currency_code: optString(json.currency_code, 'currency_code', m),
      currency_symbol: optString(json.currency_symbol, 'currency_symbol', m),
      currency_decimal_places: optInt(json.currency_decimal_places, 'currency_decimal_places', m),
      sum: anyText(json.sum),
    });
  };

  toJson(): JsonObject {
    const o: JsonOut = {};
    putIfSet(o, 'currency_id', this.currency_id);
    putIfSet(o, 'currency_code', this.currency_code);
    putIfSet(o, 'currency_symbol', this.currency_symbol);
    putIfSet(o, 'currency_decimal_places', this.currency_decimal_places);
    // Written as JSON text even if it was read from a number.
    putIfSet(o, 'sum', this.sum);
    return o;
  }
}
