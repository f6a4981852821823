/**
 * Per-view layout declarations: the fields a view's prefab wires (node, component or asset, optional
 * or not) and the view's layout settings. One `declareLayout` call sits next to each view class; the
 * instantiation check and the placeholder-prefab generator both read it.
 */

import { getClassName } from "../registry";

type Ctor<T = unknown> = abstract new (...args: any[]) => T;

/** One wired field: what it must hold. */
export interface FieldSpec {
  /** Node, a component class or an asset class. */
  type: Ctor;
  /** May stay unwired (null). */
  optional?: boolean;
  /** A list of `type`. */
  array?: boolean;
}

/** A field spec checked against the view's property type. */
export type FieldFor<P> =
  NonNullable<P> extends readonly (infer E)[]
    ? { type: Ctor<E>; array: true; optional?: boolean }
    : { type: Ctor<NonNullable<P>>; array?: false; optional?: boolean };

/** Fields of a view: public properties are type-checked; other names (protected fields) are accepted as they are. */
export type LayoutFields<V> = { [K in keyof V]?: FieldFor<V[K]> } & Record<string, FieldSpec>;

export interface LayoutDeclaration<S extends object = Record<string, unknown>> {
  readonly fields: Readonly<Record<string, FieldSpec>>;
  /** Free-form settings whose meaning the frame defines (show type, quick close, cache, preloads, ...). */
  readonly settings: Readonly<S>;
}

const layouts = new Map<Function, LayoutDeclaration>();

/** Declares the wired fields and layout settings of a view class (a later call replaces it). */
export function declareLayout<V, S extends object = Record<string, unknown>>(
  cls: Ctor<V>,
  decl: { fields?: LayoutFields<V>; settings?: S },
): LayoutDeclaration<S> {
  const d: LayoutDeclaration<S> = {
    fields: Object.freeze({ ...(decl.fields ?? {}) }) as Record<string, FieldSpec>,
    settings: Object.freeze({ ...(decl.settings ?? ({} as S)) }),
  };
  layouts.set(cls, d as LayoutDeclaration);
  return d;
}

/** The class's own declaration, or null. */
export function getLayout<S extends object = Record<string, unknown>>(cls: Function): LayoutDeclaration<S> | null {
  return (layouts.get(cls) as LayoutDeclaration<S> | undefined) ?? null;
}

/** Fields of the class and its ancestors' declarations (the nearest declaration of a name wins). */
export function getLayoutFields(cls: Function): Record<string, FieldSpec> {
  const chain: LayoutDeclaration[] = [];
  for (let c: unknown = cls; typeof c === "function" && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    const d = layouts.get(c as Function);
    if (d) chain.unshift(d);
  }
  return Object.assign({}, ...chain.map((d) => d.fields));
}

/** Settings merged from the class's ancestors down to it. */
export function getLayoutSettings<S extends object = Record<string, unknown>>(cls: Function): S {
  const chain: LayoutDeclaration[] = [];
  for (let c: unknown = cls; typeof c === "function" && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    const d = layouts.get(c as Function);
    if (d) chain.unshift(d);
  }
  return Object.assign({}, ...chain.map((d) => d.settings)) as S;
}

/** Every declared class with its own declaration, in declaration order. */
export function listLayouts(): { cls: Function; layout: LayoutDeclaration }[] {
  return [...layouts].map(([cls, layout]) => ({ cls, layout }));
}

/** @internal Forgets declarations made after this call (tests). */
export function _snapshotLayouts(): () => void {
  const saved = new Map(layouts);
  return () => {
    layouts.clear();
    for (const [k, v] of saved) layouts.set(k, v);
  };
}

/** A view's wired field is missing or holds the wrong kind of thing. */
export class LayoutError extends Error {
  override name = "LayoutError";
}

function kindName(v: unknown): string {
  if (v === null || v === undefined) return String(v);
  if (typeof v !== "object") return typeof v;
  return getClassName(v as object) || "object";
}

/**
 * Checks the declared fields of `comp` (by its class chain): every required one is set and every
 * set one holds its type. Throws LayoutError naming the field, the class and `where` (the prefab).
 */
export function checkWiredFields(comp: object, where: string): void {
  const fields = getLayoutFields(comp.constructor);
  const cls = getClassName(comp);
  for (const [name, spec] of Object.entries(fields)) {
    const v = (comp as Record<string, unknown>)[name];
    const typeName = getClassName(spec.type);
    if (v === null || v === undefined || (spec.array && Array.isArray(v) && v.length === 0 && !spec.optional)) {
      if (spec.optional) continue;
      throw new LayoutError(
        `${where}: required field "${name}" (${typeName}${spec.array ? "[]" : ""}) of ${cls} is not wired`,
      );
    }
    if (spec.array) {
      if (!Array.isArray(v)) throw new LayoutError(`${where}: field "${name}" of ${cls} must be a list of ${typeName}`);
      v.forEach((x, i) => {
        if (!(x instanceof spec.type))
          throw new LayoutError(`${where}: field "${name}"[${i}] of ${cls} must be ${typeName}, not ${kindName(x)}`);
      });
    } else if (!(v instanceof spec.type)) {
      throw new LayoutError(`${where}: field "${name}" of ${cls} must be ${typeName}, not ${kindName(v)}`);
    }
  }
}
