/**
 * One member of an API enumeration: its name, its wire text (the exact text in JSON and query
 * strings; none for `swaggerGeneratedUnknown`) and its position. Members are singletons, so
 * `===` compares them; a member belongs to one enumeration only.
 */
export class EnumMember<E extends string = string, N extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly wireText: string | undefined,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  /** "TransactionTypeProperty.openingBalance": the form log lines show. */
  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

export interface EnumInfo<M extends EnumMember> {
  readonly enumName: string;
  /** Every member in declaration order. */
  readonly members: readonly M[];
  /** The first member whose wire text equals `text` exactly (case included), or undefined. */
  fromWire(text: string): M | undefined;
  /** The member of that name, or undefined. */
  byName(name: string): M | undefined;
}

export type ApiEnum<E extends string, K extends string> = {
  readonly [N in K]: EnumMember<E, N>;
} & EnumInfo<EnumMember<E, K>>;

/** The member type of an enumeration object made by `defineEnum`. */
export type MemberOf<T> = T extends EnumInfo<infer M> ? M : never;

/**
 * Builds an enumeration from its members in order; null marks the member without a wire text.
 */
export function defineEnum<
  E extends string,
  const D extends Readonly<Record<string, string | null>>,
>(enumName: E, definitions: D): ApiEnum<E, keyof D & string> {
  type M = EnumMember<E, keyof D & string>;
  const members: M[] = [];
  const byWire = new Map<string, M>();
  const byName = new Map<string, M>();
  for (const [name, wire] of Object.entries(definitions)) {
    const member = new EnumMember(enumName, name, wire ?? undefined, members.length) as M;
    members.push(member);
    byName.set(name, member);
    if (wire !== null && !byWire.has(wire)) byWire.set(wire, member);
  }
  const info: EnumInfo<M> = {
    enumName,
    members: Object.freeze(members),
    fromWire: (text) => byWire.get(text),
    byName: (name) => byName.get(name),
  };
  return Object.freeze(Object.assign(Object.fromEntries(byName), info)) as ApiEnum<
    E,
    keyof D & string
  >;
}
