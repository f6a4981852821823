/**
 * The prefab file: a JSON node tree. Kept free of the scene graph so the asset loader can read
 * a prefab's asset references without building it.
 *
 * {
 *   "root": {
 *     "name": "LoginView", "active": true,
 *     "position": [0, 0], "size": [720, 1280], "anchor": [0.5, 0.5], "scale": 1, "angle": 0,
 *     "opacity": 255, "color": "#ffffff", "zIndex": 0,
 *     "components": [{ "type": "LoginView", "enabled": true, "props": {
 *       "titleLabel": { "$comp": { "node": "Title", "type": "Label" } },
 *       "closeBtn": { "$node": "Bottom/Close" },
 *       "bg": { "$asset": { "bundle": "resources", "path": "ui/bg", "type": "SpriteFrame" } } } }],
 *     "children": [{ "name": "Title", "components": [{ "type": "Label", "props": { "string": "" } }] }]
 *   }
 * }
 *
 * Node paths are child names joined by "/" from the prefab root; "" is the root itself. A prop
 * value may nest references inside arrays and plain objects. An `$asset` without a bundle means
 * the prefab's own bundle.
 */

import { isRefusedKey } from "../../base/record";

export type Vec2Data = [number, number] | { x: number; y: number };
export type Vec3Data = [number, number] | [number, number, number] | { x: number; y: number; z?: number };
export type SizeData = [number, number] | { width: number; height: number };
/** "#rrggbb", "#rrggbbaa", [r, g, b] or [r, g, b, a], each 0-255. */
export type ColorData = string | [number, number, number] | [number, number, number, number];

export interface NodeRefData {
  $node: string;
}
export interface CompRefData {
  $comp: { node: string; type: string };
}
export interface AssetRefSpec {
  bundle?: string;
  path: string;
  type: string;
}
export interface AssetRefData {
  $asset: AssetRefSpec;
}

export type PropValue =
  | null
  | boolean
  | number
  | string
  | NodeRefData
  | CompRefData
  | AssetRefData
  | PropValue[]
  | { [key: string]: PropValue };

export interface ComponentData {
  /** Registered class name. */
  type: string;
  enabled?: boolean;
  props?: Record<string, PropValue>;
}

export interface NodeData {
  name?: string;
  active?: boolean;
  position?: Vec3Data;
  size?: SizeData;
  anchor?: Vec2Data;
  /** One number scales both axes. */
  scale?: number | Vec2Data;
  /** Degrees, counter-clockwise. */
  angle?: number;
  /** 0-255. */
  opacity?: number;
  color?: ColorData;
  zIndex?: number;
  components?: ComponentData[];
  children?: NodeData[];
}

export interface PrefabData {
  root: NodeData;
}

const REF_KEYS = new Set(["$node", "$comp", "$asset"]);

/** Thrown for a prefab file that does not have the shape above. */
export class PrefabFormatError extends Error {
  override name = "PrefabFormatError";
}

function isObj(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

function isNumTuple(v: unknown, lens: number[]): boolean {
  return Array.isArray(v) && lens.includes(v.length) && v.every(isNum);
}

function checkVec(v: unknown, keys: string[], lens: number[], optional: string[] = []): boolean {
  if (Array.isArray(v)) return isNumTuple(v, lens);
  if (!isObj(v)) return false;
  return keys.every((k) => (optional.includes(k) ? v[k] === undefined || isNum(v[k]) : isNum(v[k])));
}

/** Which kind of reference a prop value is, or null for a plain value. */
export function refKind(v: unknown): "$node" | "$comp" | "$asset" | null {
  if (!isObj(v)) return null;
  const keys = Object.keys(v);
  if (keys.length === 1 && REF_KEYS.has(keys[0]!)) return keys[0] as "$node" | "$comp" | "$asset";
  return null;
}

function checkProp(v: unknown, at: string): void {
  if (v === null || typeof v === "boolean" || typeof v === "string") return;
  if (typeof v === "number") {
    if (!Number.isFinite(v)) throw new PrefabFormatError(`${at}: not a finite number`);
    return;
  }
  if (Array.isArray(v)) {
    v.forEach((x, i) => {
      checkProp(x, `${at}[${i}]`);
    });
    return;
  }
  if (!isObj(v)) throw new PrefabFormatError(`${at}: unsupported value`);
  const kind = refKind(v);
  if (kind === "$node") {
    if (typeof v.$node !== "string") throw new PrefabFormatError(`${at}: "$node" must be a node path`);
    return;
  }
  if (kind === "$comp") {
    const c = v.$comp;
    if (!isObj(c) || typeof c.node !== "string" || typeof c.type !== "string" || !c.type)
      throw new PrefabFormatError(`${at}: "$comp" must be {node, type}`);
    return;
  }
  if (kind === "$asset") {
    const a = v.$asset;
    if (
      !isObj(a) ||
      typeof a.path !== "string" ||
      !a.path ||
      typeof a.type !== "string" ||
      !a.type ||
      (a.bundle !== undefined && (typeof a.bundle !== "string" || !a.bundle))
    )
      throw new PrefabFormatError(`${at}: "$asset" must be {bundle?, path, type}`);
    return;
  }
  for (const [k, x] of Object.entries(v)) {
    if (k.startsWith("$")) throw new PrefabFormatError(`${at}: unknown reference "${k}"`);
    if (isRefusedKey(k)) throw new PrefabFormatError(`${at}: refused key "${k}"`);
    checkProp(x, `${at}.${k}`);
  }
}

function checkNode(n: unknown, at: string): void {
  if (!isObj(n)) throw new PrefabFormatError(`${at}: a node must be an object`);
  const bad = (what: string) => new PrefabFormatError(`${at}: ${what}`);
  if (n.name !== undefined && typeof n.name !== "string") throw bad(`"name" must be a string`);
  if (n.active !== undefined && typeof n.active !== "boolean") throw bad(`"active" must be a boolean`);
  if (n.position !== undefined && !checkVec(n.position, ["x", "y", "z"], [2, 3], ["z"]))
    throw bad(`"position" must be [x, y], [x, y, z] or {x, y, z?}`);
  if (n.size !== undefined && !checkVec(n.size, ["width", "height"], [2])) throw bad(`"size" must be [w, h]`);
  if (n.anchor !== undefined && !checkVec(n.anchor, ["x", "y"], [2])) throw bad(`"anchor" must be [x, y]`);
  if (n.scale !== undefined && !isNum(n.scale) && !checkVec(n.scale, ["x", "y"], [2]))
    throw bad(`"scale" must be a number or [x, y]`);
  for (const k of ["angle", "opacity", "zIndex"] as const)
    if (n[k] !== undefined && !isNum(n[k])) throw bad(`"${k}" must be a number`);
  if (n.color !== undefined && typeof n.color !== "string" && !isNumTuple(n.color, [3, 4]))
    throw bad(`"color" must be "#rrggbb" or [r, g, b, a?]`);
  if (n.components !== undefined) {
    if (!Array.isArray(n.components)) throw bad(`"components" must be a list`);
    n.components.forEach((c: unknown, i) => {
      const cat = `${at}.components[${i}]`;
      if (!isObj(c) || typeof c.type !== "string" || !c.type)
        throw new PrefabFormatError(`${cat}: "type" must be a registered class name`);
      if (c.enabled !== undefined && typeof c.enabled !== "boolean")
        throw new PrefabFormatError(`${cat}: "enabled" must be a boolean`);
      if (c.props !== undefined) {
        if (!isObj(c.props)) throw new PrefabFormatError(`${cat}: "props" must be an object`);
        for (const [k, v] of Object.entries(c.props)) {
          if (isRefusedKey(k)) throw new PrefabFormatError(`${cat}: refused prop "${k}"`);
          checkProp(v, `${cat}.props.${k}`);
        }
      }
    });
  }
  if (n.children !== undefined) {
    if (!Array.isArray(n.children)) throw bad(`"children" must be a list`);
    n.children.forEach((c: unknown, i) => {
      checkNode(c, `${at}.children[${i}]`);
    });
  }
}

/** Checks that parsed JSON is a prefab file; throws PrefabFormatError naming the bad spot. */
export function validatePrefabData(data: unknown): PrefabData {
  if (!isObj(data) || !isObj(data.root)) throw new PrefabFormatError(`a prefab must be {"root": node}`);
  checkNode(data.root, "root");
  return data as unknown as PrefabData;
}

/** Key of an asset reference in a prefab's resolved-asset table. */
export function assetRefKey(ref: AssetRefSpec, defaultBundle: string): string {
  return `${ref.bundle ?? defaultBundle}:${ref.path}:${ref.type}`;
}

/** Every asset reference of a prefab, once each. */
export function collectAssetRefs(data: PrefabData): AssetRefSpec[] {
  const out = new Map<string, AssetRefSpec>();
  const visitProp = (v: unknown): void => {
    if (Array.isArray(v)) {
      for (const x of v) visitProp(x);
      return;
    }
    if (!isObj(v)) return;
    if (refKind(v) === "$asset") {
      const a = v.$asset as AssetRefSpec;
      out.set(assetRefKey(a, ""), a);
      return;
    }
    if (refKind(v)) return;
    for (const x of Object.values(v)) visitProp(x);
  };
  const visitNode = (n: NodeData): void => {
    for (const c of n.components ?? []) for (const v of Object.values(c.props ?? {})) visitProp(v);
    for (const ch of n.children ?? []) visitNode(ch);
  };
  visitNode(data.root);
  return [...out.values()];
}
