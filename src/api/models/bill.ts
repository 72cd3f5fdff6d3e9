import type { ApiDateTime } from '../ApiDateTime';
import { BillRepeatFrequency } from '../enums/BillRepeatFrequency';
import type { JsonObject } from '../json/JsonValue';
import type { JsonOut } from '../json/write';
import { ApiModel } from './ApiModel';
import { ReadModel } from './envelopes';

/**
 * The attributes of the bill chosen for a split. The application only names the bill, so its
 * amounts are empty and its repeat frequency has no wire text (and is never written).
 */
export class BillProperties extends ApiModel {
  readonly name: string;
  readonly amount_min: string;
  readonly amount_max: string;
  readonly date: ApiDateTime;
  readonly repeatFrequency: BillRepeatFrequency;

  constructor(fields: {
    readonly name: string;
    readonly amount_min?: string;
    readonly amount_max?: string;
    readonly date: ApiDateTime;
    readonly repeatFrequency?: BillRepeatFrequency;
  }) {
    super();
    this.name = fields.name;
    this.amount_min = fields.amount_min ?? '';
    this.amount_max = fields.amount_max ?? '';
    this.date = fields.date;
    this.repeatFrequency = fields.repeatFrequency ?? BillRepeatFrequency.swaggerGeneratedUnknown;
  }

  toJson(): JsonObject {
    const o: JsonOut = {};
    o.name = this.name;
    o.amount_min = this.amount_min;
    o.amount_max = this.amount_max;
    o.date = this.date.toIsoString();
    return o;
  }
}

/** The bill chosen for a split in the transaction editor; no answer carries it. */
export class BillRead extends ReadModel<BillProperties> {}
