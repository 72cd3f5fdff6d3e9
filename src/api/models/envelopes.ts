import type { JsonMap, JsonObject } from '../json/JsonValue';
import { objectList, reqObject, type Reader } from '../json/read';
import { listJson } from '../json/write';
import { ApiModel } from './ApiModel';
import { PageLink } from './links';
import { Meta } from './meta';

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
