/*
 * Holds the link objects that go with single records and with list pages. Each type reads its
 * links as optional text, copies them onto itself and writes them under the same keys. The links
 * are kept as plain strings; no URL is parsed or resolved here.
 */
import type { JsonMap, JsonObject } from '../json/JsonValue';
import { optString } from '../json/read';
import { putIfSet, type JsonOut } from '../json/write';
import { ApiModel, type ModelFields } from './ApiModel';

/** The `links` object of a Read model. */
export class ObjectLink extends ApiModel {
  readonly self?: string;

  constructor(fields: ModelFields<ObjectLink>) {
    super();
    // Copies the own enumerable properties of fields at run time, so a new optional link needs no
    // extra line here, unlike in fromJson and toJson.
    Object.assign(this, fields);
  }

  /**
   * An empty object is accepted and gives a link whose self is undefined.
   */
  static readonly fromJson = (json: JsonMap): ObjectLink =>
    new ObjectLink({ self: optString(json.self, 'self', 'ObjectLink') });

  toJson(): JsonObject {
    const o: JsonOut = {};
    putIfSet(o, 'self', this.self);
    return o;
  }
}

/** The `links` object of a list answer: its own page and its neighbours. */
export class PageLink extends ApiModel {
  readonly self?: string;
  readonly first?: string;
  readonly next?: string;
  readonly prev?: string;
  readonly last?: string;

  constructor(fields: ModelFields<PageLink>) {
    super();
    Object.assign(this, fields);
  }

  static readonly fromJson = (json: JsonMap): PageLink => {
    const m = 'PageLink';
    // A page without a neighbour needs no special case, since next and prev are as optional as the
    // others.
    return new PageLink({
      self: optString(json.self, 'self', m),
      first: optString(json.first, 'first', m),
      next: optString(json.next, 'next', m),
      prev: optString(json.prev, 'prev', m),
      last: optString(json.last, 'last', m),
    });
  };

  toJson(): JsonObject {
    const o: JsonOut = {};
    putIfSet(o, 'self', this.self);
    putIfSet(o, 'first', this.first);
    putIfSet(o, 'next', this.next);
    putIfSet(o, 'prev', this.prev);
    putIfSet(o, 'last', this.last);
    return o;
  }
}
