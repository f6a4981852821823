/*
 * Turns prefab data or a live node into a new tree without a parent. Both routes work in two
 * passes: nodes and components are created first and component fields filled afterwards, because a
 * field may refer to something that comes later in the tree. The prefab route queues components
 * with their data, resolves references by path, restores declared sizes and then checks required
 * wiring. The clone route records which copy belongs to which original and uses that record to
 * redirect references.
 */
import { REFUSED_KEYS } from "../../base/record";
import { Asset } from "../assets/Asset";
import { assetManager } from "../assets/AssetManager";
import { getAssetType } from "../assets/builders";
import { Prefab } from "../assets/Prefab";
import { Component } from "../Component";
import { Color } from "../math";
import { Node } from "../Node";
import { getClassName, getComponentClass } from "../registry";
import { type AssetRefSpec, type ComponentData, type NodeData, type PropValue, refKind } from "./format";
import { checkWiredFields } from "./layout";

/** A prefab that cannot be built: unknown class, dangling reference, unloaded asset, unwired field. */
export class InstantiateError extends Error {
  override name = "InstantiateError";
}

/** Fields of the component base that a prefab or a clone never writes. */
const BASE_FIELDS: ReadonlySet<string> = new Set(
  [
    "uuid",
    "node",
    "name",
    "enabled",
    "enabledInHierarchy",
    "isValid",
    ...Object.keys(new (class extends Component {})()),
  ].concat([...REFUSED_KEYS]),
);

/**
 * Builds a new node tree from a prefab, or clones a node's subtree (references to nodes and
 * components inside the subtree point to their copies; everything else is shared). The result has no
 * parent; its components run their lifecycle once it is added under an active scene.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return instantiatePrefab(original);
  if (original instanceof Node) return cloneNode(original);
  throw new InstantiateError(`instantiate: expected a Prefab or a Node, got ${String(original)}`);
}

// ---- prefabs ---------------------------------------------------------------------------------------

function toColor(c: NonNullable<NodeData["color"]>): Color {
  if (typeof c === "string") return Color.fromHEX(c);
  // Alpha is optional in the list form: [1, 2, 3] becomes fully opaque with 255.
  return new Color(c[0], c[1], c[2], c[3] ?? 255);
}

/**
 * Brings the three spellings to one tuple, so { width: 240, height: 40 } gives [240, 40]. The "x"
 * key tells a point from a size.
 */
function pair(v: [number, number] | { x: number; y: number } | { width: number; height: number }): [number, number] {
  if (Array.isArray(v)) return v;
  if ("x" in v) return [v.x, v.y];
  return [v.width, v.height];
}

/**
 * Writes just the keys present in the data, so absent ones keep the node's defaults. Numbers are
 * compared with undefined because 0 is a valid angle, opacity or zIndex; the truthiness tests are
 * for values that are lists or objects.
 */
function applyNodeData(n: Node, d: NodeData): void {
  if (d.position) {
    const p = d.position;
    if (Array.isArray(p)) n.setPosition(p[0], p[1], p[2] ?? 0);
    else n.setPosition(p.x, p.y, p.z ?? 0);
  }
  if (d.size) n.setContentSize(...pair(d.size));
  if (d.anchor) n.setAnchorPoint(...pair(d.anchor));
  if (d.scale !== undefined) {
    if (typeof d.scale === "number") n.setScale(d.scale, d.scale);
    else n.setScale(...pair(d.scale));
  }
  if (d.angle !== undefined) n.angle = d.angle;
  if (d.opacity !== undefined) n.opacity = d.opacity;
  if (d.color !== undefined) n.color = toColor(d.color);
  if (d.zIndex !== undefined) n.zIndex = d.zIndex;
  if (d.active === false) n.active = false;
}

/**
 * A component whose props wait until the whole tree exists. The at string is its location, such as
 * Main.components[0], used in error messages.
 */
interface Pending {
  comp: Component;
  data: ComponentData;
  at: string;
}

function instantiatePrefab(prefab: Prefab): Node {
  const where = `prefab "${prefab.source || prefab.name || "?"}"`;
  const fail = (at: string, why: string) => new InstantiateError(`${where}: ${at}: ${why}`);
  const pending: Pending[] = [];
  const sized: [Node, [number, number]][] = [];
  // Creates a node, then its components, then its children, depth first. Components are queued in
  // that same order, so a parent's props are later set before those of its children.
  const build = (d: NodeData, at: string, fallbackName: string): Node => {
    const n = new Node(d.name ?? fallbackName);
    applyNodeData(n, d);
    // Remembered because setting props later can resize the node.
    if (d.size) sized.push([n, pair(d.size)]);
    (d.components ?? []).forEach((c, i) => {
      const cat = `${at}.components[${i}]`;
      const cls = getComponentClass(c.type);
      if (!cls) throw fail(cat, `no component class registered as "${c.type}"`);
      const comp = n.addComponent(cls);
      if (c.enabled === false) comp.enabled = false;
      pending.push({ comp, data: c, at: cat });
    });
    (d.children ?? []).forEach((c, i) => {
      // The location uses the child's name or, failing that, its index, for example Main/Bottom or
      // Main/children[2].
      n.addChild(build(c, `${at}/${c.name ?? `children[${i}]`}`, "New Node"));
    });
    return n;
  };

  let root: Node | null = null;
  try {
    root = build(prefab.data.root, prefab.data.root.name ?? "root", prefab.name || "New Node");
    // A constant that is never null, which the closures below need because root stays a
    // reassignable, nullable variable.
    const top = root;
    // Paths are relative to the prefab's root, whichever component holds the reference; "" and "."
    // mean the root itself.
    const findNode = (path: string, at: string): Node => {
      const n = path === "" || path === "." ? top : top.getChildByPath(path);
      if (!n) throw fail(at, `no node at path "${path}"`);
      return n;
    };
    // Builds the runtime value recursively. Lists and plain objects are created anew on each call,
    // so two instances of a prefab never share them, and the location grows with each step, as in
    // props.items[0].
    const resolve = (v: PropValue, at: string): unknown => {
      if (v === null || typeof v !== "object") return v;
      if (Array.isArray(v)) return v.map((x, i) => resolve(x, `${at}[${i}]`));
      switch (refKind(v)) {
        case "$node":
          return findNode((v as { $node: string }).$node, at);
        case "$comp": {
          const { node, type } = (v as { $comp: { node: string; type: string } }).$comp;
          const c = findNode(node, at).getComponent(type);
          if (!c) throw fail(at, `node "${node}" has no component "${type}"`);
          return c;
        }
        case "$asset":
          return resolveAsset(prefab, (v as { $asset: AssetRefSpec }).$asset, at, fail);
        default: {
          const o: Record<string, unknown> = {};
          for (const [k, x] of Object.entries(v)) o[k] = resolve(x as PropValue, `${at}.${k}`);
          return o;
        }
      }
    };
    for (const p of pending) {
      for (const [key, value] of Object.entries(p.data.props ?? {})) {
        const at = `${p.at}.props.${key}`;
        // Tested before the value is resolved, so even a null for "node" is refused.
        if (BASE_FIELDS.has(key)) throw fail(at, `"${key}" is not a prop a prefab may set`);
        const resolved = resolve(value, at);
        // Assigning can run a setter or hit a getter without one, and either may throw. The error
        // is rethrown with the prop's location, which the bare one lacks.
        try {
          (p.comp as unknown as Record<string, unknown>)[key] = resolved;
        } catch (e) {
          throw fail(at, `cannot set "${key}" on ${getClassName(p.comp)}: ${(e as Error).message}`);
        }
      }
    }
    // A prop set above may have resized its node (a label's text before its overflow mode arrives):
    // the prefab's own size holds, and a component that sizes its node does so again from it.
    for (const [n, [w, h]] of sized) if (n.width !== w || n.height !== h) n.setContentSize(w, h);
    // Runs after all props are set, when a field that is still empty really was left unwired.
    for (const p of pending) checkWiredFields(p.comp, `${where} (${p.at})`);
    return top;
  } catch (e) {
    // An error while props are set or wiring is checked must not leave a half-wired tree alive.
    // The caller still receives the original error.
    root?.destroy();
    throw e;
  }
}

/**
 * Prefers the asset the prefab itself holds, provided it is still valid, and otherwise looks in a
 * loaded bundle. It never starts a load, so instantiation stays synchronous.
 */
function resolveAsset(prefab: Prefab, ref: AssetRefSpec, at: string, fail: (at: string, why: string) => Error): Asset {
  const held = prefab.getAsset(ref);
  if (held?.isValid) return held;
  // A prefab made in code finds its assets among the loaded ones.
  const bundleName = ref.bundle ?? prefab.defaultBundle;
  const type = getAssetType(ref.type);
  if (!type) throw fail(at, `unknown asset type "${ref.type}"`);
  // A bundle that is not loaded and an asset absent from a loaded bundle end in the same error.
  const a = assetManager.getBundle(bundleName)?.get(ref.path, type);
  if (!a) throw fail(at, `asset "${ref.path}" (${ref.type}) of bundle "${bundleName}" is not loaded`);
  return a;
}

// ---- clones ----------------------------------------------------------------------------------------

/** Runtime-only fields a component class lists so that clones do not copy them. */
interface CloneSkip {
  cloneSkip?: readonly string[];
}

/**
 * Walks from the component's class up to Component and merges the lists, so a subclass adds to its
 * parent's list instead of replacing it. A class without its own list reads the inherited one, and
 * the set absorbs the repeats.
 */
function skipOf(comp: Component): Set<string> {
  const s = new Set<string>();
  for (let c: unknown = comp.constructor; typeof c === "function" && c !== Component; c = Object.getPrototypeOf(c)) {
    for (const k of (c as CloneSkip).cloneSkip ?? []) s.add(k);
  }
  return s;
}

/**
 * True for object literals and objects without a prototype; class instances fail and are handled
 * through clone() or shared.
 */
function isPlain(v: object): boolean {
  const p = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

function cloneNode(src: Node): Node {
  if (!src.isValid) throw new InstantiateError(`instantiate: node "${src.name}" is destroyed`);
  // Original to copy, for both nodes and components. It must be complete before any field is
  // copied.
  const map = new Map<object, object>();
  const pairs: [Component, Component][] = [];
  const copy = (s: Node): Node => {
    const n = new Node(s.name);
    map.set(s, n);
    n.setPosition(s.x, s.y, s.z);
    n.setContentSize(s.width, s.height);
    n.setAnchorPoint(s.anchorX, s.anchorY);
    n.setScale(s.scaleX, s.scaleY);
    n.angle = s.angle;
    n.opacity = s.opacity;
    n.color = s.color.clone();
    n.zIndex = s.zIndex;
    n.dontSave = s.dontSave;
    n.swallowTouches = s.swallowTouches;
    n.hitTester = s.hitTester;
    if (!s.active) n.active = false;
    for (const c of s.components) {
      if (c._toDestroy || c._destroyed) continue;
      const cls = c.constructor as new () => Component;
      // The new component starts from its own field initialisers, and skipped fields simply keep
      // those values.
      const nc = n.addComponent(cls);
      if (!c.enabled) nc.enabled = false;
      map.set(c, nc);
      pairs.push([c, nc]);
    }
    for (const ch of s.children) if (!ch._toDestroy && ch.isValid) n.addChild(copy(ch));
    return n;
  };
  const root = copy(src);

  // Shared by all components of one clone. Two fields holding the same list get the same copied
  // list, and because a container is entered before it is filled, cycles come to an end.
  const seen = new Map<object, unknown>();
  const value = (v: unknown): unknown => {
    if (v === null || typeof v !== "object") return v;
    // Must come before the sharing test below, or nodes inside the subtree would be treated as
    // outside ones.
    const mapped = map.get(v);
    if (mapped) return mapped;
    if (v instanceof Node || v instanceof Component || v instanceof Asset) return v; // outside the subtree, or an asset: shared
    if (seen.has(v)) return seen.get(v);
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      seen.set(v, out);
      for (const x of v) out.push(value(x));
      return out;
    }
    if (v instanceof Map) {
      const out = new Map();
      seen.set(v, out);
      for (const [k, x] of v) out.set(value(k), value(x));
      return out;
    }
    if (v instanceof Set) {
      const out = new Set();
      seen.set(v, out);
      for (const x of v) out.add(value(x));
      return out;
    }
    if (isPlain(v)) {
      const out: Record<string, unknown> = {};
      seen.set(v, out);
      // Assigning to "__proto__" would change the new object's prototype instead of adding a key.
      for (const [k, x] of Object.entries(v)) if (k !== "__proto__") out[k] = value(x);
      return out;
    }
    // Objects with clone() (vectors, colours, event handlers) get their own copy, with node and
    // component fields pointed into the new subtree; other class instances are shared.
    const c = (v as { clone?: unknown }).clone;
    if (typeof c === "function") {
      const out = (c as () => unknown).call(v);
      seen.set(v, out);
      if (out && typeof out === "object") {
        // Only the direct fields of the cloned object are redirected; a Handler whose target was A
        // now targets the copy of A. Anything deeper stays as clone() left it.
        for (const k of Object.keys(out)) {
          const x = (out as Record<string, unknown>)[k];
          if (x && typeof x === "object" && map.has(x)) (out as Record<string, unknown>)[k] = map.get(x);
        }
      }
      return out;
    }
    return v;
  };

  for (const [s, d] of pairs) {
    const skip = skipOf(s);
    // Own enumerable keys only, so accessors defined on the class are not copied.
    for (const key of Object.keys(s)) {
      if (BASE_FIELDS.has(key) || skip.has(key)) continue;
      (d as unknown as Record<string, unknown>)[key] = value((s as unknown as Record<string, unknown>)[key]);
    }
  }
  return root;
}
