/**
 * Placeholder prefabs for every registered screen, so that every screen can open headless without
 * art. A screen's prefab is built from its view's layout declaration: a root node carrying the view
 * component (the layout settings written as its props) and one child per wired field, named after the
 * field and carrying the declared component (a field holding a component with wired fields of its
 * own gets those children too). The result is one bundle folder per bundle, in the engine's manifest
 * format, with placeholder assets for asset-typed fields, the item prefabs the decorators ask for and
 * silent sounds for the frame's own.
 */

import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { UICF, type UIConfEntry, UIID } from "../../src/const/UIConfig";
import { Asset, type BundleManifest, isWebUrl, type ManifestEntry } from "../../src/engine/assets";
import { Component } from "../../src/engine/Component";
import { Node } from "../../src/engine/Node";
import type { ComponentData, FieldSpec, NodeData, PrefabData, PropValue } from "../../src/engine/prefab";
import { getLayoutFields, getLayoutSettings, listLayouts } from "../../src/engine/prefab";
import { getClassName, getComponentClass } from "../../src/engine/registry";
import { PAGE_DESCRIPTIONS, type PageDescription, SCREEN_DESCRIPTIONS } from "./features/index";
import {
  backdropsUnder,
  captionControls,
  fitText,
  PLACEHOLDER_SOUNDS,
  type PrefabDecorator,
  UNPLACED,
  UNSIZED,
  viewNamesFor,
} from "./screenViews";

/** Design size the placeholder roots take (the engine's default design resolution). */
export const PLACEHOLDER_ROOT_SIZE: [number, number] = [750, 1334];
const CHILD_SIZE: [number, number] = [200, 60];
const CHILD_STEP = 70;
/** The bundle of a registry prefab path that names none, and of the mounted pages. */
export const DEFAULT_BUNDLE = "resources";
const PLACEHOLDER_DIR = "placeholder/";
/** Settings that are not props: fields a prefab may never set, and the id a class names itself for. */
const NOT_PROPS = new Set(["uuid", "node", "name", "enabled", "enabledInHierarchy", "isValid", "uiId", "uiIds"]);
/** How deep wired components of wired components are followed. */
const MAX_DEPTH = 4;
/** The height of a caption strip a node without a place gets at the foot of its holder. */
const STRIP_HEIGHT = 30;

/**
 * Puts the nodes no description placed inside their holder's box: below the root of a screen, nodes in
 * field order are a plausible layout, but inside a smaller part (an item's icon in a row, a row's spare
 * label) they would run down over whatever lies below. A text gets a strip at the holder's foot, anything
 * else the holder's box. A size a description gave holds (a toggle sized for its row must not take the whole
 * panel's box and swallow the taps of its neighbours). `top` is the root, whose own children keep their
 * order (a screen's) or not (an item's).
 */
export function unplacedInside(top: NodeData, keepTop: boolean): void {
  if (keepTop) onStageColumn(top);
  const visit = (n: NodeData, isTop: boolean) => {
    const [w, h] = sizeOf(n);
    for (const k of n.children ?? []) {
      if (!(isTop && keepTop) && w > 0 && h > 0 && k.position && UNPLACED.has(k.position as object)) {
        const text = k.components?.some((c) => c.type === "Label" || c.type === "RichText");
        const sized = !!k.size && !UNSIZED.has(k.size as object);
        const strip = Math.min(h, sized ? sizeOf(k)[1] : STRIP_HEIGHT);
        k.position = text ? [0, -h / 2 + strip / 2] : [0, 0];
        if (!sized) k.size = text ? [w, strip] : [w, h];
      }
      visit(k, false);
    }
  };
  visit(top, true);
}

function sizeOf(n: NodeData): [number, number] {
  const size = n.size;
  return Array.isArray(size) ? [size[0], size[1]] : size ? [size.width, size.height] : [0, 0];
}

/** Whether a node's box runs past a holder's box of that size around its origin. */
function runsPast(n: NodeData, w: number, h: number): boolean {
  const [nw, nh] = sizeOf(n);
  const p = n.position;
  const [x = 0, y = 0] = Array.isArray(p) ? p : p ? [p.x, p.y] : [];
  return Math.abs(x) + nw / 2 > w / 2 + 1 || Math.abs(y) + nh / 2 > h / 2 + 1;
}

/**
 * Keeps the root's own unplaced nodes on its box. One that holds nodes a description placed beyond its
 * own box is a layer laid out in the screen's frame (the description saw no place for the holder
 * itself): it sits at the root's centre. The field-order column runs down from the centre; what would
 * run past the root's foot goes on in columns at both sides, from the top.
 */
function onStageColumn(root: NodeData): void {
  const [w, h] = sizeOf(root);
  if (!(w > 0 && h > 0)) return;
  const [cw, ch] = CHILD_SIZE;
  const unplaced = (n: NodeData) => !!n.position && UNPLACED.has(n.position as object);
  const rows = Math.max(1, Math.floor((h - ch) / CHILD_STEP) + 1);
  const sideX = Math.max(0, w / 2 - cw / 2 - 5);
  let next = 0;
  for (const k of root.children ?? []) {
    if (!unplaced(k)) continue;
    const [kw, kh] = sizeOf(k);
    if (k.children?.some((c) => !unplaced(c) && runsPast(c, kw, kh))) {
      k.position = [0, 0];
      continue;
    }
    const p = k.position as [number, number];
    if (p[1] - kh / 2 >= -h / 2) continue;
    const slot = next++ % (2 * rows);
    k.position = [slot < rows ? -sideX : sideX, h / 2 - ch / 2 - CHILD_STEP * (slot % rows)];
  }
}

/** What places its children itself when the screen runs: their positions in the prefab do not hold. */
const PLACES_CHILDREN = new Set(["Layout", "ScrollView", "Mask"]);

/**
 * Shifts what a screen would draw past the design's area (the stage the placeholder is shown on, around
 * the root's centre) back inside it, by the least that does: a description's box near an edge, a popup's
 * corner button, a layer of a wider design. What is bigger than the design (a map dragged across it), what
 * a mask clips or a layout places, and a node aligned by a widget keep their places.
 */
export function onStage(root: NodeData): void {
  const [W, H] = PLACEHOLDER_ROOT_SIZE;
  const visit = (n: NodeData, ox: number, oy: number) => {
    if (n.components?.some((c) => PLACES_CHILDREN.has(c.type))) return;
    for (const k of n.children ?? []) {
      const [w, h] = sizeOf(k);
      if (w > W + 1 || h > H + 1) continue;
      const p = k.position;
      const [x = 0, y = 0, z] = Array.isArray(p) ? p : p ? [p.x, p.y] : [];
      const a = k.anchor;
      const [ax, ay] = Array.isArray(a) ? a : a ? [a.x, a.y] : [0.5, 0.5];
      const aligned = k.components?.some((c) => c.type === "Widget");
      const shift = (at: number, size: number, anchor: number, half: number) => {
        const lo = at - anchor * size;
        const hi = lo + size;
        return lo < -half - 1 ? -half - lo : hi > half + 1 ? half - hi : 0;
      };
      const dx = aligned ? 0 : shift(ox + x, w, ax, W / 2);
      const dy = aligned ? 0 : shift(oy + y, h, ay, H / 2);
      if (dx || dy) k.position = z === undefined ? [x + dx, y + dy] : [x + dx, y + dy, z];
      visit(k, ox + x + dx, oy + y + dy);
    }
  };
  visit(root, 0, 0);
}

type Ctor = abstract new (...args: any[]) => unknown;

/** One screen whose prefab was written. */
export interface GeneratedScreen {
  uiId: number;
  name: string;
  bundle: string;
  path: string;
  /** Registered class name of the root's view component. */
  view: string;
}

/** One screen left out, with the reason. */
export interface SkippedScreen {
  uiId: number;
  name: string;
  reason: string;
}

export interface GeneratedBundle {
  name: string;
  manifest: BundleManifest;
  /** Location inside the bundle folder → JSON content. */
  files: Map<string, unknown>;
}

export interface PlaceholderResult {
  bundles: Map<string, GeneratedBundle>;
  screens: GeneratedScreen[];
  skipped: SkippedScreen[];
}

export interface PlaceholderOptions {
  /** Screen id → entry (default: the registry). */
  registry?: Readonly<Record<number, UIConfEntry>>;
  /** Screen id names → ids (default: `UIID`). */
  ids?: Readonly<Record<string, number>>;
  /** The view class of a screen, or null (default: `defaultViewFor`). */
  viewFor?: (name: string, uiId: number) => { className: string; cls: Function } | null;
  /** Placeholder elements of a list field. */
  arrayLength?: number;
  /** Extra set-up of a screen's placeholder by id name (default: the frame's own). */
  decorators?: Readonly<Record<string, PrefabDecorator>>;
  /**
   * Paths of silent sounds put in the default bundle (default: the frame's own sounds when the
   * registry is the frame's, else none).
   */
  sounds?: readonly string[];
  /** Mounted pages by prefab path (default: the features' pages when the registry is the frame's, else none). */
  pages?: Readonly<Record<string, PageDescription>>;
}

class PlaceholderError extends Error {}

function isSubclass(cls: unknown, base: Function): boolean {
  return typeof cls === "function" && (cls === base || cls.prototype instanceof base);
}

type FoundView = { className: string; cls: Function };

/**
 * The view lookup of `defaultViewFor` over the views registered now, indexed once: a whole generation asks
 * it for every screen of the registry, and a scan of every declaration per screen grew with both.
 */
export function viewLookup(): (name: string, uiId: number) => FoundView | null {
  const own = new Map<number, FoundView>();
  const shared = new Map<number, FoundView>();
  for (const { cls, layout } of listLayouts()) {
    const settings = layout.settings as { uiId?: unknown; uiIds?: unknown };
    const ownId = typeof settings.uiId === "number" ? settings.uiId : null;
    const sharedIds = Array.isArray(settings.uiIds) ? settings.uiIds : [];
    if (ownId === null && !sharedIds.length) continue;
    const className = getClassName(cls);
    if (getComponentClass(className) !== cls) continue;
    if (ownId !== null && !own.has(ownId)) own.set(ownId, { className, cls });
    for (const id of sharedIds) if (typeof id === "number" && !shared.has(id)) shared.set(id, { className, cls });
  }
  return (name, uiId) => {
    // A view made for the screen wins over one that stands in for many.
    const found = own.get(uiId) ?? shared.get(uiId);
    if (found) return found;
    for (const className of viewNamesFor(name)) {
      const cls = getComponentClass(className);
      if (cls) return { className, cls };
    }
    return null;
  };
}

/**
 * The view class of a screen: the registered class whose own layout settings name the screen id
 * (`uiId`), else one whose settings list it among the screens it stands in for (`uiIds`), else the class
 * registered under one of the names of `viewNamesFor`.
 */
export function defaultViewFor(name: string, uiId: number): FoundView | null {
  return viewLookup()(name, uiId);
}

/** A settings value as a prop, or undefined when it is not plain data. */
function asProp(v: unknown): PropValue | undefined {
  if (v === null || typeof v === "boolean" || typeof v === "string") return v;
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  if (Array.isArray(v)) {
    const out = v.map(asProp);
    return out.every((x) => x !== undefined) ? (out as PropValue[]) : undefined;
  }
  if (typeof v === "object" && Object.getPrototypeOf(v) === Object.prototype) {
    const out: Record<string, PropValue> = {};
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) {
      const p = asProp(x);
      if (p === undefined || k.startsWith("$") || k === "__proto__") return undefined;
      out[k] = p;
    }
    return out;
  }
  return undefined;
}

/** Collects the placeholder assets a bundle needs (one per asset type). */
class AssetPlaceholders {
  readonly entries = new Map<string, ManifestEntry>();

  /** A named placeholder (a prefab of an item, a silent sound); the first one of a path stays. */
  add(entry: ManifestEntry): { path: string; type: string } {
    const key = `${entry.type}:${entry.path}`;
    if (!this.entries.has(key)) this.entries.set(key, entry);
    return { path: entry.path, type: entry.type };
  }

  /** The manifest path of a placeholder of the type; throws for types that need real files. */
  pathFor(type: Function): { path: string; type: string } {
    const typeName = getClassName(type);
    const path = PLACEHOLDER_DIR + typeName;
    if (!this.entries.has(typeName)) {
      const entry = placeholderAsset(typeName, path);
      if (!entry) throw new PlaceholderError(`no placeholder for assets of type ${typeName}`);
      this.entries.set(typeName, entry);
    }
    return { path, type: typeName };
  }
}

function placeholderAsset(typeName: string, path: string): ManifestEntry | null {
  switch (typeName) {
    case "SpriteFrame":
    case "Texture2D":
      return { path, type: typeName, width: 2, height: 2 };
    case "JsonAsset":
      return { path, type: typeName, json: {} };
    case "TextAsset":
      return { path, type: typeName, text: "" };
    case "AudioClip":
      return { path, type: typeName, duration: 1 };
    case "Prefab":
      return { path, type: typeName, data: { root: { name: "placeholder" } } };
    default:
      return null;
  }
}

/** Fills a component's wired fields with children of `node` (paths from the prefab root). */
function wireFields(
  cls: Function,
  node: NodeData,
  props: Record<string, PropValue>,
  at: string,
  assets: AssetPlaceholders,
  arrayLength: number,
  depth: number,
): void {
  const fields = getLayoutFields(cls);
  const children = (node.children ??= []);
  for (const [field, spec] of Object.entries(fields)) {
    const count = spec.array ? Math.max(1, arrayLength) : 1;
    const refs: PropValue[] = [];
    for (let i = 0; i < count; i++) {
      const childName = spec.array ? `${field}${i}` : field;
      const ref = placeholderFor(spec, childName, children, at, assets, arrayLength, depth);
      if (ref === undefined) break;
      refs.push(ref);
    }
    if (!refs.length) {
      if (!spec.optional) throw new PlaceholderError(`field "${field}" cannot be placed`);
      continue;
    }
    props[field] = spec.array ? refs : refs[0]!;
  }
}

function placeholderFor(
  spec: FieldSpec,
  childName: string,
  siblings: NodeData[],
  at: string,
  assets: AssetPlaceholders,
  arrayLength: number,
  depth: number,
): PropValue | undefined {
  const t = spec.type as Ctor;
  if (isSubclass(t, Asset)) return { $asset: assets.pathFor(t) };
  const path = at ? `${at}/${childName}` : childName;
  const position: [number, number] = [0, -CHILD_STEP * siblings.length];
  UNPLACED.add(position);
  const size: [number, number] = [...CHILD_SIZE];
  UNSIZED.add(size);
  const child: NodeData = { name: childName, size, position };
  if (isSubclass(t, Node)) {
    siblings.push(child);
    return { $node: path };
  }
  if (!isSubclass(t, Component))
    throw new PlaceholderError(`field "${childName}": ${getClassName(t)} is not a node, component or asset`);
  const typeName = getClassName(t);
  const registered = getComponentClass(typeName);
  if (!registered || !isSubclass(registered, t)) {
    if (spec.optional) return undefined;
    throw new PlaceholderError(`field "${childName}": component ${typeName} is not registered`);
  }
  const comp: ComponentData = { type: typeName };
  const props: Record<string, PropValue> = {};
  if (depth < MAX_DEPTH) wireFields(registered, child, props, path, assets, arrayLength, depth + 1);
  if (Object.keys(props).length) comp.props = props;
  child.components = [comp];
  if (!child.children?.length) delete child.children;
  siblings.push(child);
  return { $comp: { node: path, type: typeName } };
}

/** The placeholder prefab of one view class. */
export function buildPlaceholderPrefab(
  rootName: string,
  viewClassName: string,
  cls: Function,
  assets: AssetPlaceholders = new AssetPlaceholders(),
  arrayLength = 2,
): PrefabData {
  const root: NodeData = { name: rootName, size: [...PLACEHOLDER_ROOT_SIZE] };
  const props: Record<string, PropValue> = {};
  for (const [k, v] of Object.entries(getLayoutSettings<Record<string, unknown>>(cls))) {
    const p = asProp(v);
    if (p !== undefined && !NOT_PROPS.has(k)) props[k] = p;
  }
  wireFields(cls, root, props, "", assets, arrayLength, 0);
  const comp: ComponentData = { type: viewClassName };
  if (Object.keys(props).length) comp.props = props;
  root.components = [comp];
  if (!root.children?.length) delete root.children;
  return { root };
}

/** Where a registry prefab path lives: the bundle and the path inside it, or null when it is remote. */
export function bundleLocation(prefab: string): { bundle: string; path: string } | null {
  if (!prefab || isWebUrl(prefab) || prefab.includes("spine/") || prefab.includes("map/")) return null;
  if (prefab.startsWith(":")) {
    const [, bundle = "", path = ""] = prefab.split(":");
    return bundle && path ? { bundle, path } : null;
  }
  return { bundle: DEFAULT_BUNDLE, path: prefab };
}

/** A placeholder prefab of a view class with its description applied (items it asks for join the assets). */
function describedPrefab(
  rootName: string,
  className: string,
  cls: Function,
  assets: AssetPlaceholders,
  arrayLength: number,
  describe: PrefabDecorator | undefined,
): PrefabData {
  const data = buildPlaceholderPrefab(rootName, className, cls, assets, arrayLength);
  describe?.(data, {
    prefabOf(itemName, itemClass, edit) {
      const itemCls = getComponentClass(itemClass);
      if (!itemCls) throw new PlaceholderError(`component ${itemClass} is not registered`);
      const item = buildPlaceholderPrefab(itemName, itemClass, itemCls, assets, 1);
      edit?.(item);
      portraitFigures(item, assets);
      unplacedInside(item.root, false);
      captionControls(item);
      fitText(item);
      return { $asset: assets.add({ path: `${PLACEHOLDER_DIR}${itemName}`, type: "Prefab", data: item }) };
    },
  });
  portraitFigures(data, assets);
  unplacedInside(data.root, true);
  captionControls(data);
  fitText(data);
  quickClosePanel(data, cls);
  backdropsUnder(data);
  onStage(data.root);
  return data;
}

/** The dressed figure a portrait mounts for an outfit. */
const PORTRAIT_FIGURE = "PhotoFashion";

/**
 * A portrait's outfit holder that no description filled mounts the shared dressed figure, so an outfit
 * portrait draws the outfit (skipped where the figure's component is not loaded).
 */
function portraitFigures(data: PrefabData, assets: AssetPlaceholders): void {
  const figureCls = getComponentClass("Fashion");
  if (!figureCls) return;
  const nodeAt = (path: string): NodeData | undefined =>
    path
      .split("/")
      .filter(Boolean)
      .reduce<NodeData | undefined>((n, name) => n?.children?.find((c) => c.name === name), data.root);
  const walk = (n: NodeData): void => {
    for (const c of n.components ?? []) {
      if (c.type !== "Photo") continue;
      const ref = c.props?.fashion;
      const path = ref && typeof ref === "object" && "$comp" in ref ? (ref.$comp as { node: string }).node : null;
      const holder = path === null ? undefined : nodeAt(path)?.components?.find((h) => h.type === "CustomPrefab");
      if (!holder || holder.props?.prefabName) continue;
      const figure = () => {
        const item = buildPlaceholderPrefab(PORTRAIT_FIGURE, "Fashion", figureCls, assets, 1);
        item.root.size = [260, 560];
        unplacedInside(item.root, false);
        return item;
      };
      const at = `${PLACEHOLDER_DIR}${PORTRAIT_FIGURE}`;
      const asset = assets.entries.has(`Prefab:${at}`)
        ? { path: at, type: "Prefab" }
        : assets.add({ path: at, type: "Prefab", data: figure() });
      holder.props = { ...holder.props, prefabName: { $asset: asset }, forceLoad: false };
    }
    for (const k of n.children ?? []) walk(k);
  };
  walk(data.root);
}

/** Says under a popup how it closes. */
export const QUICK_CLOSE_HINT = "点击空白区域关闭";
const PANEL_PAD = 30;
const PANEL_MIN: [number, number] = [360, 240];

/**
 * A popup that closes on a tap beside it takes taps outside its root's box only: one whose description
 * left the root the size of the whole design could never be closed. Its root becomes a panel around its
 * own children (what is bigger than the design, a backdrop layer, does not count), with the hint below.
 */
function quickClosePanel(data: PrefabData, cls: Function): void {
  // The prefab's own setting wins over the class's.
  const own = data.root.components?.[0]?.props?.quickClose;
  if (!(own ?? getLayoutSettings<{ quickClose?: boolean }>(cls).quickClose)) return;
  const [W, H] = PLACEHOLDER_ROOT_SIZE;
  const [w, h] = sizeOf(data.root);
  if (w < W || h < H) {
    closeHint(data);
    return;
  }
  let halfW = PANEL_MIN[0] / 2;
  let halfH = PANEL_MIN[1] / 2;
  for (const k of data.root.children ?? []) {
    const [kw, kh] = sizeOf(k);
    if (kw > W || kh > H) continue;
    const p = k.position;
    const [x = 0, y = 0] = Array.isArray(p) ? p : p ? [p.x, p.y] : [];
    const a = k.anchor;
    const [ax, ay] = Array.isArray(a) ? a : a ? [a.x, a.y] : [0.5, 0.5];
    halfW = Math.max(halfW, Math.abs(x - ax * kw), Math.abs(x + (1 - ax) * kw));
    halfH = Math.max(halfH, Math.abs(y - ay * kh), Math.abs(y + (1 - ay) * kh));
  }
  data.root.size = [Math.round(2 * halfW + PANEL_PAD), Math.round(2 * halfH + PANEL_PAD)];
  if (!data.root.components?.some((c) => c.type === "Sprite"))
    (data.root.components ??= []).push({ type: "Sprite", props: {} });
  closeHint(data);
}

/** The hint below a quick-close popup, unless its description says how it closes already. */
function closeHint(data: PrefabData): void {
  const says = (n: NodeData): boolean =>
    n.components?.some((c) => String(c.props?.string ?? "").includes(QUICK_CLOSE_HINT)) ||
    (n.children ?? []).some(says);
  if (says(data.root)) return;
  const hintY = -(sizeOf(data.root)[1] / 2) - 30;
  (data.root.children ??= []).push({
    name: "quickCloseHint",
    position: [0, hintY],
    size: [400, 30],
    components: [{ type: "Label", props: { string: QUICK_CLOSE_HINT, fontSize: 20 } }],
  });
}

/** Builds the placeholder prefab of every registered screen whose view class is known. */
export function generatePlaceholderPrefabs(opts: PlaceholderOptions = {}): PlaceholderResult {
  const registry = opts.registry ?? UICF;
  const ids = opts.ids ?? UIID;
  const viewFor = opts.viewFor ?? viewLookup();
  const decorators = opts.decorators ?? SCREEN_DESCRIPTIONS;
  const arrayLength = opts.arrayLength ?? 2;
  const nameOf = new Map(Object.entries(ids).map(([n, v]) => [v, n]));

  const bundles = new Map<string, GeneratedBundle>();
  const assetsOf = new Map<string, AssetPlaceholders>();
  const screens: GeneratedScreen[] = [];
  const skipped: SkippedScreen[] = [];
  const written = new Set<string>();

  for (const [key, entry] of Object.entries(registry)) {
    const uiId = Number(key);
    const name = nameOf.get(uiId) ?? `#${uiId}`;
    const skip = (reason: string) => skipped.push({ uiId, name, reason });
    const where = bundleLocation(entry?.prefab ?? "");
    if (!where) {
      skip(`prefab "${entry?.prefab ?? ""}" is not in a local bundle`);
      continue;
    }
    // Two ids may share one prefab.
    const fileKey = `${where.bundle}:${where.path}`;
    let assets = assetsOf.get(where.bundle);
    if (!assets) assetsOf.set(where.bundle, (assets = new AssetPlaceholders()));
    let data: PrefabData;
    let view: string;
    const rootName = where.path.slice(where.path.lastIndexOf("/") + 1);
    try {
      const found = viewFor(name, uiId);
      if (!found) {
        skip(`no view class declares uiId ${uiId} or is registered as ${viewNamesFor(name).join(" or ")}`);
        continue;
      }
      data = describedPrefab(rootName, found.className, found.cls, assets, arrayLength, decorators[name]);
      view = found.className;
    } catch (e) {
      skip(e instanceof PlaceholderError ? e.message : `failed: ${(e as Error).message}`);
      continue;
    }
    screens.push({ uiId, name, bundle: where.bundle, path: where.path, view });
    if (written.has(fileKey)) continue;
    written.add(fileKey);
    let b = bundles.get(where.bundle);
    if (!b) {
      b = { name: where.bundle, manifest: { name: where.bundle, assets: [] }, files: new Map() };
      bundles.set(where.bundle, b);
    }
    const file = `${where.path}.json`;
    b.files.set(file, data);
    b.manifest.assets.push({ path: where.path, type: "Prefab", file });
  }
  // Pages that screens mount by path (not screens of their own) go to the default bundle.
  const pages = opts.pages ?? (opts.registry ? {} : PAGE_DESCRIPTIONS);
  for (const [path, page] of Object.entries(pages)) {
    const cls = getComponentClass(page.view);
    let assets = assetsOf.get(DEFAULT_BUNDLE);
    if (!assets) assetsOf.set(DEFAULT_BUNDLE, (assets = new AssetPlaceholders()));
    if (!cls) {
      skipped.push({ uiId: 0, name: path, reason: `page view ${page.view} is not registered` });
      continue;
    }
    let data: PrefabData;
    try {
      data = describedPrefab(path.slice(path.lastIndexOf("/") + 1), page.view, cls, assets, arrayLength, page.describe);
    } catch (e) {
      skipped.push({
        uiId: 0,
        name: path,
        reason: e instanceof PlaceholderError ? e.message : `failed: ${(e as Error).message}`,
      });
      continue;
    }
    let b = bundles.get(DEFAULT_BUNDLE);
    if (!b) {
      b = { name: DEFAULT_BUNDLE, manifest: { name: DEFAULT_BUNDLE, assets: [] }, files: new Map() };
      bundles.set(DEFAULT_BUNDLE, b);
    }
    b.files.set(`${path}.json`, data);
    b.manifest.assets.push({ path, type: "Prefab", file: `${path}.json` });
  }
  // The frame plays its sounds from the default bundle; silent ones keep a run without art free of load errors.
  const sounds = opts.sounds ?? (opts.registry ? [] : PLACEHOLDER_SOUNDS);
  const defaultAssets = bundles.has(DEFAULT_BUNDLE) ? assetsOf.get(DEFAULT_BUNDLE) : undefined;
  for (const path of sounds) defaultAssets?.add({ path, type: "AudioClip", duration: 1 });
  for (const [bundle, assets] of assetsOf) {
    const b = bundles.get(bundle);
    if (b) b.manifest.assets.push(...assets.entries.values());
  }
  return { bundles, screens, skipped };
}

/**
 * Writes each bundle to `<outDir>/<bundle>/` (its "config.json" and the prefab files). A manifest that
 * is already there keeps its other entries; entries of the same path and type are replaced.
 */
export function writePlaceholderBundles(outDir: string, result: PlaceholderResult): string[] {
  const out: string[] = [];
  for (const b of result.bundles.values()) {
    const dir = join(outDir, b.name);
    for (const [file, content] of b.files) {
      const target = resolve(dir, file);
      if (relative(dir, target).startsWith("..")) throw new Error(`prefab file ${file} leaves its bundle`);
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, `${JSON.stringify(content, null, 2)}\n`);
      out.push(target);
    }
    const configPath = join(dir, "config.json");
    let manifest: BundleManifest = b.manifest;
    if (existsSync(configPath)) {
      const old = JSON.parse(readFileSync(configPath, "utf8")) as BundleManifest;
      const ours = new Set(b.manifest.assets.map((e) => `${e.path}\n${e.type}`));
      manifest = {
        ...old,
        name: old.name ?? b.name,
        assets: [...(old.assets ?? []).filter((e) => !ours.has(`${e.path}\n${e.type}`)), ...b.manifest.assets],
      };
    }
    mkdirSync(dir, { recursive: true });
    writeFileSync(configPath, `${JSON.stringify(manifest, null, 2)}\n`);
    out.push(configPath);
  }
  return out;
}

/** Folders whose modules may declare views (their registration runs when they are imported). */
export const VIEW_ROOTS = ["src/framework", "src/main", "src/common", "src/game"];

const VIEW_MARK = /\b(?:registerComponent|declareLayout)\s*\(/;

/**
 * Imports every module under the roots that registers a component or declares a layout, so that the
 * registry knows the views. A module that fails to load is reported, not thrown.
 */
export async function loadViewModules(
  repoRoot: string,
  roots: readonly string[] = VIEW_ROOTS,
): Promise<{ loaded: string[]; failed: { file: string; error: string }[] }> {
  const files: string[] = [];
  const walk = (dir: string) => {
    if (!existsSync(dir)) return;
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.ts$/.test(name) && !/\.(test|d)\.ts$/.test(name) && VIEW_MARK.test(readFileSync(p, "utf8")))
        files.push(p);
    }
  };
  for (const r of roots) walk(join(repoRoot, r));
  const loaded: string[] = [];
  const failed: { file: string; error: string }[] = [];
  for (const f of files.sort()) {
    try {
      await import(pathToFileURL(f).href);
      loaded.push(relative(repoRoot, f));
    } catch (e) {
      failed.push({ file: relative(repoRoot, f), error: (e as Error)?.message ?? String(e) });
    }
  }
  return { loaded, failed };
}
