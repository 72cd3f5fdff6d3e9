/*
 * Models the JSON body of a failed call in both directions. `ValidationErrorResponse.fromJson`
 * reads the message and, where present, hands the nested object to `ValidationErrors.fromJson`,
 * which reads a fixed set of field names; texts under other names are not carried over.
 */
import type { JsonMap, JsonObject } from '../json/JsonValue';
import { optObject, optString, textList } from '../json/read';
import { putIfSet, type JsonOut } from '../json/write';
import { ApiModel, type ModelFields } from './ApiModel';

/** The error texts per field of a request the server rejected. */
export class ValidationErrors extends ApiModel {
  /**
   * The `!` is needed because the compiler cannot see that `Object.assign` in the constructor
   * fills these fields. It also means a missing one goes unreported there.
   */
  readonly email!: readonly string[];
  readonly force!: readonly string[];
  readonly blocked!: readonly string[];
  readonly field!: readonly string[];
  readonly role!: readonly string[];
  readonly blocked_code!: readonly string[];
  readonly name!: readonly string[];
  readonly type!: readonly string[];
  readonly iban!: readonly string[];
  readonly start!: readonly string[];
  readonly end!: readonly string[];
  readonly date!: readonly string[];

  constructor(fields: ModelFields<ValidationErrors>) {
    super();
    // Has to run in this constructor, after `super()`: where class fields are defined natively,
    // they are reset to undefined once `super()` returns, which would wipe values assigned in the
    // base class.
    Object.assign(this, fields);
  }

  static readonly fromJson = (json: JsonMap): ValidationErrors => {
    const m = 'ValidationErrors';
    return new ValidationErrors({
      email: textList(json.email, 'email', m),
      force: textList(json.force, 'force', m),
      blocked: textList(json.blocked, 'blocked', m),
      field: textList(json.field, 'field', m),
      role: textList(json.role, 'role', m),
      blocked_code: textList(json.blocked_code, 'blocked_code', m),
      name: textList(json.name, 'name', m),
      type: textList(json.type, 'type', m),
      iban: textList(json.iban, 'iban', m),
      start: textList(json.start, 'start', m),
      end: textList(json.end, 'end', m),
      date: textList(json.date, 'date', m),
    });
  };

  toJson(): JsonObject {
    // Each key is written, even for an empty list. Spreading undefined throws, so the fields must
    // all hold lists by now.
    return {
      email: [...this.email],
      force: [...this.force],
      blocked: [...this.blocked],
      field: [...this.field],
      role: [...this.role],
      blocked_code: [...this.blocked_code],
      name: [...this.name],
      type: [...this.type],
      iban: [...this.iban],
      start: [...this.start],
      end: [...this.end],
      date: [...this.date],
    };
  }
}

/** The JSON error body of a failed call; `message` is what the screens show. */
export class ValidationErrorResponse extends ApiModel {
  readonly message?: string;
  readonly errors?: ValidationErrors;

  constructor(fields: ModelFields<ValidationErrorResponse>) {
    super();
    Object.assign(this, fields);
  }

  static readonly fromJson = (json: JsonMap): ValidationErrorResponse => {
    const m = 'ValidationErrorResponse';
    return new ValidationErrorResponse({
      message: optString(json.message, 'message', m),
      errors: optObject(json.errors, 'errors', m, ValidationErrors.fromJson),
    });
  };

  toJson(): JsonObject {
    const o: JsonOut = {};
    putIfSet(o, 'message', this.message);
    // `?.` yields undefined when there are no errors, so `putIfSet` receives either plain JSON or
    // undefined, not the model itself.
    putIfSet(o, 'errors', this.errors?.toJson());
    return o;
  }
}
