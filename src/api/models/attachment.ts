/*
 * Turns attachment JSON into typed models and back, and builds the body that creates an
 * attachment. An answer is read from the outside in: the envelope hands its data to
 * `AttachmentRead.fromJson`, which passes `attributes` on to `AttachmentProperties.fromJson`.
 * Writing goes through `toJson`, where attributes that are not set leave no key. The fields are
 * readonly, so a change is made by `copyWith`, which builds a new model. `AttachmentStore` stands
 * apart from this path: it is built by the caller and only written.
 */
import type { ApiDateTime } from '../ApiDateTime';
import type { JsonMap, JsonObject } from '../json/JsonValue';
import { optDateTime, optEnum, optInt, optString, reqObject, reqString } from '../json/read';
import { putDateTime, putEnum, putIfSet, enumJson, type JsonOut } from '../json/write';
import { AttachableType } from '../enums/AttachableType';
import {
  ArrayEnvelope,
  SingleEnvelope,
  readArrayParts,
  readSingleData,
  LinkedReadModel,
} from './envelopes';
import { ObjectLink } from './links';
import { ApiModel, type ModelFields } from './ApiModel';

/** The attributes of an attachment; `upload_url` tells where the file's bytes go. */
export class AttachmentProperties extends ApiModel {
  readonly created_at?: ApiDateTime;
  readonly updated_at?: ApiDateTime;
  readonly attachable_type?: AttachableType;
  readonly attachable_id?: string;
  readonly hash?: string;
  readonly filename?: string;
  readonly download_url?: string;
  readonly upload_url?: string;
  readonly title?: string;
  readonly notes?: string;
  readonly mime?: string;
  readonly size?: number;

  constructor(fields: ModelFields<AttachmentProperties>) {
    super();
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.attachable_type = fields.attachable_type;
    this.attachable_id = fields.attachable_id;
    this.hash = fields.hash;
    this.filename = fields.filename;
    this.download_url = fields.download_url;
    this.upload_url = fields.upload_url;
    this.title = fields.title;
    this.notes = fields.notes;
    this.mime = fields.mime;
    this.size = fields.size;
  }

  /**
   * Every attribute is optional, so an empty object is accepted. An `attachable_type` with an
   * unknown text, such as 'Journal', becomes undefined instead of failing the read. A `size` sent
   * as 2048.0 is held as 2048.
   */
  static readonly fromJson = (json: JsonMap): AttachmentProperties => {
    const m = 'AttachmentProperties';
    return new AttachmentProperties({
      created_at: optDateTime(json.created_at, 'created_at', m),
      updated_at: optDateTime(json.updated_at, 'updated_at', m),
      attachable_type: optEnum(json.attachable_type, AttachableType),
      attachable_id: optString(json.attachable_id, 'attachable_id', m),
      hash: optString(json.hash, 'hash', m),
      filename: optString(json.filename, 'filename', m),
      download_url: optString(json.download_url, 'download_url', m),
      upload_url: optString(json.upload_url, 'upload_url', m),
      title: optString(json.title, 'title', m),
      notes: optString(json.notes, 'notes', m),
      mime: optString(json.mime, 'mime', m),
      size: optInt(json.size, 'size', m),
    });
  };

  /**
   * The keys are put in a fixed order, and the encoded text follows it, so moving a line here
   * changes the text that is sent.
   */
  toJson(): JsonObject {
    const o: JsonOut = {};
    putDateTime(o, 'created_at', this.created_at);
    putDateTime(o, 'updated_at', this.updated_at);
    putEnum(o, 'attachable_type', this.attachable_type);
    putIfSet(o, 'attachable_id', this.attachable_id);
    putIfSet(o, 'hash', this.hash);
    putIfSet(o, 'filename', this.filename);
    putIfSet(o, 'download_url', this.download_url);
    putIfSet(o, 'upload_url', this.upload_url);
    putIfSet(o, 'title', this.title);
    putIfSet(o, 'notes', this.notes);
    putIfSet(o, 'mime', this.mime);
    putIfSet(o, 'size', this.size);
    return o;
  }
  /** The same attributes with the given size in bytes. */
  copyWith(changes: { readonly size?: number }): AttachmentProperties {
    // Each attribute is carried over by name, so one missing from this list would be lost in the
    // copy. Without a new size the present one stays: from 2048, `{ size: 4096 }` gives 4096 and
    // `{}` gives 2048. A size that is set cannot be cleared this way.
    return new AttachmentProperties({
      created_at: this.created_at,
      updated_at: this.updated_at,
      attachable_type: this.attachable_type,
      attachable_id: this.attachable_id,
      hash: this.hash,
      filename: this.filename,
      download_url: this.download_url,
      upload_url: this.upload_url,
      title: this.title,
      notes: this.notes,
      mime: this.mime,
      size: changes.size ?? this.size,
    });
  }
}

/** One attachment. */
export class AttachmentRead extends LinkedReadModel<AttachmentProperties> {
  /**
   * All four parts are required: an entry without `links` fails here, while an empty `attributes`
   * object passes.
   */
  static readonly fromJson = (json: JsonMap): AttachmentRead => {
    const m = 'AttachmentRead';
    return new AttachmentRead({
      type: reqString(json.type, 'type', m),
      id: reqString(json.id, 'id', m),
      attributes: reqObject(json.attributes, 'attributes', m, AttachmentProperties.fromJson),
      links: reqObject(json.links, 'links', m, ObjectLink.fromJson),
    });
  };

  /** The same attachment with other attributes. */
  copyWith(changes: { readonly attributes?: AttachmentProperties }): AttachmentRead {
    // Parts that do not change are shared with the original, not cloned. To change the size, copy
    // the attributes first and pass the result in here.
    return new AttachmentRead({
      type: this.type,
      id: this.id,
      attributes: changes.attributes ?? this.attributes,
      links: this.links,
    });
  }
}

/** The answer holding one `AttachmentRead`. */
export class AttachmentSingle extends SingleEnvelope<AttachmentRead> {
  static readonly fromJson = (json: JsonMap): AttachmentSingle =>
    new AttachmentSingle(readSingleData(json, 'AttachmentSingle', AttachmentRead.fromJson));
}

/** A list page of `AttachmentRead`. */
export class AttachmentArray extends ArrayEnvelope<AttachmentRead> {
  /**
   * The spread hands the parts over by position, so the order in which `readArrayParts` returns
   * them must match the constructor of `ArrayEnvelope`.
   */
  static readonly fromJson = (json: JsonMap): AttachmentArray =>
    new AttachmentArray(...readArrayParts(json, 'AttachmentArray', AttachmentRead.fromJson));
}

/** The body that creates an attachment; the application attaches files to a split's journal. */
export class AttachmentStore extends ApiModel {
  readonly filename: string;
  readonly attachable_type: AttachableType;
  readonly attachable_id: string;

  constructor(fields: {
    readonly filename: string;
    readonly attachable_type?: AttachableType;
    readonly attachable_id: string;
  }) {
    super();
    this.filename = fields.filename;
    // A caller that names no type gets the journal, written as "TransactionJournal". Because of
    // this default the field is never undefined, and `toJson` can write it without a check.
    this.attachable_type = fields.attachable_type ?? AttachableType.transactionjournal;
    this.attachable_id = fields.attachable_id;
  }

  toJson(): JsonObject {
    const o: JsonOut = {};
    o.filename = this.filename;
    o.attachable_type = enumJson(this.attachable_type);
    o.attachable_id = this.attachable_id;
    return o;
  }
}
