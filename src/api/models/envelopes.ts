import type { JsonMap, JsonObject } from '../json/JsonValue';
import { objectList, reqObject, type Reader } from '../json/read';
import { listJson } from '../json/write';
import { ApiModel } from './ApiModel';
import { ObjectLink, PageLink } from './links';
import { Meta } from './meta';

/** The fields every Read model carries: its `type`, its `id` and its `attributes`. */
export interface ReadFields<A extends ApiModel> {
  readonly type: string;
  readonly id: string;
  readonly attributes: A;
}

/**
 * One object as the server names it. Each subclass reads its own `fromJson`, since the way its
 * `id` is read and the model name its errors give differ.
 */
export abstract class ReadModel<A extends ApiModel> extends ApiModel {
  readonly type: string;
  readonly id: string;
  readonly attributes: A;

  constructor(fields: ReadFields<A>) {
    super();
    this.type = fields.type;
    this.id = fields.id;
    this.attributes = fields.attributes;
  }

  toJson(): JsonObject {
    return { type: this.type, id: this.id, attributes: this.attributes.toJson() };
  }
}

/** A Read model that also carries its own `links`. */
export abstract class LinkedReadModel<A extends ApiModel> extends ReadModel<A> {
  readonly links: ObjectLink;

  constructor(fields: ReadFields<A> & { readonly links: ObjectLink }) {
    super(fields);
    this.links = fields.links;
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), links: this.links.toJson() };
  }
}

/** An answer holding one Read model in `data`. */
export abstract class SingleEnvelope<T extends ApiModel> extends ApiModel {
  constructor(readonly data: T) {
    super();
  }

  toJson(): JsonObject {
    return { data: this.data.toJson() };
  }
}

/** A list answer: `data` and `meta`. */
export abstract class ArrayEnvelope<T extends ApiModel> extends ApiModel {
  constructor(
    readonly data: readonly T[],
    readonly meta: Meta,
  ) {
    super();
  }

  toJson(): JsonObject {
    return { data: listJson(this.data), meta: this.meta.toJson() };
  }
}

/** A list answer that also carries page `links`. */
export abstract class LinkedArrayEnvelope<T extends ApiModel> extends ArrayEnvelope<T> {
  constructor(
    data: readonly T[],
    meta: Meta,
    readonly links: PageLink,
  ) {
    super(data, meta);
  }

  override toJson(): JsonObject {
    return { data: listJson(this.data), meta: this.meta.toJson(), links: this.links.toJson() };
  }
}

export function readSingleData<T>(json: JsonMap, model: string, read: Reader<T>): T {
  return reqObject(json.data, 'data', model, read);
}

export function readArrayParts<T>(
  json: JsonMap,
  model: string,
  read: Reader<T>,
): [readonly T[], Meta] {
  return [
    objectList(json.data, 'data', model, read),
    reqObject(json.meta, 'meta', model, Meta.fromJson),
  ];
}

export function readLinkedArrayParts<T>(
  json: JsonMap,
  model: string,
  read: Reader<T>,
): [readonly T[], Meta, PageLink] {
  return [
    objectList(json.data, 'data', model, read),
    reqObject(json.meta, 'meta', model, Meta.fromJson),
    reqObject(json.links, 'links', model, PageLink.fromJson),
  ];
}
