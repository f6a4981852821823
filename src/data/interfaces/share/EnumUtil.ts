/**
 * Integer enumerations shared with the game server.
 *
 * An enumeration is a frozen plain object from member name to wire value, so `E.NAME` reads a member and
 * the object can be walked in declaration order. Reverse lookups and lookups by a name built at run time go
 * through the functions below, which only ever see the object's own members (never its prototype).
 * The values are the server's: they are never renumbered, and gaps are kept.
 */

import { isRefusedKey } from "../../../base/record";

/** A protocol enumeration: member name to integer wire value. */
export type ProtoEnum = { readonly [name: string]: number };

/** The object that `defineEnum` returns for a member table `T`: the same names, each an integer value. */
export type EnumOf<T> = { readonly [K in keyof T]: number };

/** The suffix that names the second copy of an activity that can run twice at once. */
export const COPY_SUFFIX_TWO = "_TWO";

interface EnumIndex {
  readonly names: readonly string[];
  /** First member name of each value, in declaration order. */
  readonly nameByValue: ReadonlyMap<number, string>;
}

const indexes = new WeakMap<object, EnumIndex>();
const integerText = /^-?\d+$/;

/**
 * Declares an enumeration. Member names must not look like integers (the object would reorder them) and
 * values must be safe integers; a value may be shared, in which case the first name declared wins the
 * reverse lookup.
 */
export function defineEnum<const T extends Record<string, number>>(members: T): EnumOf<T> {
  const names = Object.keys(members);
  const nameByValue = new Map<number, string>();
  for (const name of names) {
    if (isRefusedKey(name) || integerText.test(name)) {
      throw new Error(`bad enum member name: ${name}`);
    }
    const value = members[name];
    if (typeof value !== "number" || !Number.isSafeInteger(value)) {
      throw new Error(`enum member ${name} is not an integer: ${String(value)}`);
    }
    if (!nameByValue.has(value)) nameByValue.set(value, name);
  }
  const frozen = Object.freeze({ ...members }) as EnumOf<T>;
  indexes.set(frozen, { names: Object.freeze(names), nameByValue });
  return frozen;
}

function indexOf(e: ProtoEnum): EnumIndex {
  let index = indexes.get(e);
  if (!index) {
    // A table that was not made by defineEnum: index it the same way on first use.
    const names = Object.keys(e).filter((n) => !isRefusedKey(n) && typeof e[n] === "number");
    const nameByValue = new Map<number, string>();
    for (const name of names) {
      const value = e[name] as number;
      if (!nameByValue.has(value)) nameByValue.set(value, name);
    }
    index = { names: Object.freeze(names), nameByValue };
    // Only a table that cannot change may keep its index.
    if (Object.isFrozen(e)) indexes.set(e, index);
  }
  return index;
}

/** Numbers arrive as numbers or as their decimal text (table cells, storage keys, screen arguments). */
function toValue(value: number | string): number | undefined {
  if (typeof value === "number") return Number.isInteger(value) ? value : undefined;
  const text = value.trim();
  return integerText.test(text) ? Number(text) : undefined;
}

/** The value of a member name, or undefined when the enumeration has no such member. */
export function enumValue(e: ProtoEnum, name: string): number | undefined {
  if (isRefusedKey(name) || !Object.hasOwn(e, name)) return undefined;
  return e[name];
}

/** The first declared member name of a value, or undefined when no member has it. */
export function enumName(e: ProtoEnum, value: number | string): string | undefined {
  const v = toValue(value);
  return v === undefined ? undefined : indexOf(e).nameByValue.get(v);
}

/** Whether some member has this value. */
export function enumHasValue(e: ProtoEnum, value: number | string): boolean {
  return enumName(e, value) !== undefined;
}

/** The member names in declaration order. */
export function enumNames<E extends ProtoEnum>(e: E): readonly Extract<keyof E, string>[] {
  return indexOf(e).names as readonly Extract<keyof E, string>[];
}

/** [name, value] pairs in declaration order. */
export function enumEntries(e: ProtoEnum): Array<[string, number]> {
  return indexOf(e).names.map((name) => [name, e[name] as number]);
}

/**
 * The copy suffix of a value: "_TWO" when the first member of that value names the second copy of another
 * member (its name is that member's name followed by "_TWO"), else "". A member that merely ends in "_TWO"
 * without a base member of the stripped name is no copy.
 */
export function copySuffix(e: ProtoEnum, value: number | string): string {
  const name = enumName(e, value);
  if (name === undefined || name.length <= COPY_SUFFIX_TWO.length || !name.endsWith(COPY_SUFFIX_TWO)) return "";
  return enumValue(e, name.slice(0, -COPY_SUFFIX_TWO.length)) === undefined ? "" : COPY_SUFFIX_TWO;
}

/** For a copy's value: [the base member's value, the base member's name]; for any other value: [0, null]. */
export function copyBase(e: ProtoEnum, value: number | string): [number, string] | [0, null] {
  if (copySuffix(e, value) === "") return [0, null];
  const name = enumName(e, value) as string;
  const baseName = name.slice(0, -COPY_SUFFIX_TWO.length);
  return [enumValue(e, baseName) as number, baseName];
}
