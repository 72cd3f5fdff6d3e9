/*
 * Reads tags from JSON and writes them back. `TagArray` takes a list page apart and gives each
 * entry to `TagRead`, whose attributes `TagProperties` reads and writes. Reading and writing are
 * not exact mirrors: the tag's `date` is read as a full date-time but written without its time.
 * Only the `tag` text is required among the attributes.
 */
import type { ApiDateTime } from '../ApiDateTime';
import type { JsonMap, JsonObject } from '../json/JsonValue';
import { optDateTime, optDouble, optInt, optString, reqObject, reqString } from '../json/read';
import { putDateOnly, putDateTime, putDouble, putIfSet, type JsonOut } from '../json/write';
import { LinkedArrayEnvelope, readLinkedArrayParts, LinkedReadModel } from './envelopes';
import { ObjectLink } from './links';
import { ApiModel, type ModelFields } from './ApiModel';

/** The attributes of a tag; its date is written as a date alone. */
export class TagProperties extends ApiModel {
  readonly created_at?: ApiDateTime;
  readonly updated_at?: ApiDateTime;
  readonly tag: string;
  readonly date?: ApiDateTime;
  readonly description?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  /**
   * A whole number, read with `optInt`, while the two coordinates are decimals read with
   * `optDouble`.
   */
  readonly zoom_level?: number;

  constructor(fields: ModelFields<TagProperties>) {
    super();
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.tag = fields.tag;
    this.date = fields.date;
    this.description = fields.description;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.zoom_level = fields.zoom_level;
  }

  /**
   * `date` uses the same reader as the timestamps, so the model may hold a time of day that the
   * writer will drop.
   */
  static readonly fromJson = (json: JsonMap): TagProperties => {
    const m = 'TagProperties';
    return new TagProperties({
      created_at: optDateTime(json.created_at, 'created_at', m),
      updated_at: optDateTime(json.updated_at, 'updated_at', m),
      tag: reqString(json.tag, 'tag', m),
      date: optDateTime(json.date, 'date', m),
      description: optString(json.description, 'description', m),
      latitude: optDouble(json.latitude, 'latitude', m),
      longitude: optDouble(json.longitude, 'longitude', m),
      zoom_level: optInt(json.zoom_level, 'zoom_level', m),
    });
  };

  toJson(): JsonObject {
    const o: JsonOut = {};
    putDateTime(o, 'created_at', this.created_at);
    putDateTime(o, 'updated_at', this.updated_at);
    o.tag = this.tag;
    // The time part is lost here: a date-time of 2024-05-01T09:30 goes out as the date alone.
    // Comparing a tag before and after a round trip must allow for that, while `created_at` and
    // `updated_at` keep their time.
    putDateOnly(o, 'date', this.date);
    putIfSet(o, 'description', this.description);
    // Coordinates have their own number writer instead of `putIfSet`, because a decimal field can
    // hold a whole value such as 40; `zoom_level` is an integer and needs no such care.
    putDouble(o, 'latitude', this.latitude);
    putDouble(o, 'longitude', this.longitude);
    putIfSet(o, 'zoom_level', this.zoom_level);
    return o;
  }
}

/** One tag. */
export class TagRead extends LinkedReadModel<TagProperties> {
  static readonly fromJson = (json: JsonMap): TagRead => {
    const m = 'TagRead';
    return new TagRead({
      type: reqString(json.type, 'type', m),
      id: reqString(json.id, 'id', m),
      attributes: reqObject(json.attributes, 'attributes', m, TagProperties.fromJson),
      links: reqObject(json.links, 'links', m, ObjectLink.fromJson),
    });
  };
}

/** A list page of `TagRead` with page links. */
export class TagArray extends LinkedArrayEnvelope<TagRead> {
  static readonly fromJson = (json: JsonMap): TagArray =>
    new TagArray(...readLinkedArrayParts(json, 'TagArray', TagRead.fromJson));
}
