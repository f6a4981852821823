/**
 * What the placeholder generator knows of the registry beyond the layout declarations: the view class
 * name of each screen id (for views that do not name their id in their settings), and the touches that
 * make the frame's own placeholders usable: buttons wired to their view's handlers, the layout texts,
 * a plausible arrangement of the nodes on the design size, and the nodes a screen shows only later.
 * A feature describes its own screens in features/<feature>.ts, with the editing helpers below
 * (exported as features come to need them).
 */

import { TAP_ANIMATION } from "../../src/common/node/TapNode";
import { GLOBAL_SOUND, type UIIDName } from "../../src/const/UIConfig";
import type { ComponentData, NodeData, PrefabData, PropValue } from "../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../src/engine/widgets/Layout";
import { LOGIN_VIEW_HANDLERS } from "../../src/main/login/LoginView";
import { LOGOS_VIEW_HANDLERS } from "../../src/main/login/LogosView";
import { CHANNEL_KEY } from "../../src/main/sdkUI/ChangeChannelPanel";

/** What a decorator may add to its screen's bundle. */
export interface DecoratorContext {
  /**
   * A placeholder prefab built from a registered component's layout (its root carries the
   * component), changed by `edit`, kept in the screen's bundle under `name`; gives its reference.
   */
  prefabOf(name: string, className: string, edit?: (data: PrefabData) => void): PropValue;
}

export type PrefabDecorator = (data: PrefabData, ctx: DecoratorContext) => void;

/** The positions given to nodes in field order: one still in place means no description placed its node. */
export const UNPLACED = new WeakSet<object>();
/** The sizes given to nodes in field order: one still in place means no description sized its node. */
export const UNSIZED = new WeakSet<object>();

/**
 * A deep copy of a node or a reference with `from` renamed `to` in every text (a grown array's next
 * entry); a place or size the generator gave stays marked as such in the copy, so the copy's unplaced
 * parts are laid out like the original's.
 */
export function copyRenamed<T>(v: T, from: string, to: string): T {
  const copy = (x: unknown): unknown => {
    if (typeof x === "string") return x.replaceAll(from, to);
    if (Array.isArray(x)) {
      const out = x.map(copy);
      if (UNPLACED.has(x)) UNPLACED.add(out);
      if (UNSIZED.has(x)) UNSIZED.add(out);
      return out;
    }
    if (x === null || typeof x !== "object") return x;
    return Object.fromEntries(Object.entries(x).map(([k, y]) => [k, copy(y)]));
  };
  return copy(v) as T;
}

/** Descriptions by screen id name; a name that is no screen id does not compile. */
export type ScreenDescriptions = Readonly<Partial<Record<UIIDName, PrefabDecorator>>>;

/**
 * Silent sounds for a run without art: the frame's effect sounds, and the login music at the path the
 * sandbox's resource rows give it.
 */
export const PLACEHOLDER_SOUNDS: readonly string[] = [
  ...new Set(Object.values(GLOBAL_SOUND).map((id) => `audio/${id}`)),
  "audio/bgm/login",
];

/** Screen id name → registered view class name, where it does not follow the naming rule. */
export const SCREEN_VIEW_NAMES: Readonly<Record<string, string>> = {
  UICommonTap: "TapNode",
  UICommonLoading: "LoadingPanel",
  UIFlutterTip: "FlutterTip",
  UICommonDialog: "CommonDialog",
  UIHotUpdate: "HotUpdateAddition",
  UILogo: "LogosView",
  UITestLogin: "TestLoginView",
  UILogin: "LoginView",
  UIGameNotice: "NoticePanel",
  UIServerList: "ServerListPanel",
  UISDKRealName: "SdkRealNamePanel",
  UISDKUnRealNameTimeTip: "SdkUnRealnameTip",
  UISDKAuthorize: "SdkAuthorizePanel",
  UISDKPrivacyPolicy: "SdkPrivacyPolicy",
  UISDKLogout: "SdkLogoutPanel",
  UISDKChangeChannel: "ChangeChannelPanel",
  UIBindPhone: "SdkBindPhonePanel",
  UIRegisterAccount: "RegistAccountView",
  UIButtonListBox: "ButtonListBox",
  UICommonMessageBox1: "MessageBox",
  UICommonMessageBox2: "MessageBox",
  UICommonMessageBox4: "MessageBox",
  UICommonTextsTip: "TextTipBox",
  UICommonTextsTip2: "TextTipBox",
  UICookBag: "BagView",
  UISimCityBag: "BagView",
  UIHeroDisassemble: "DisassembleView",
  ...Object.fromEntries(
    [
      "UICheckOver",
      "UICheckSuccess",
      "UIHealSuccess",
      "UIFlogSuccess",
      "UIJijiSuccess",
      "UILanternSuccess",
      "UIOrchidOver",
      "UIMakeSuccess",
      "UIGetInitialPetSuccess",
    ].map((name) => [name, "HealingSuccessView"]),
  ),
  UICultivate: "CultivateMainView",
  UIMijing: "XunFangView",
  UIXieHouAVG: "XunFangAvg",
  UIMJAVG: "XunFangAvg",
  UITOUZIREPORT: "XunFangAvgReport",
  UIMJRollCard: "XunFangRollCard",
  UIMJCardFlip: "MiJingRollCardView",
  UISoldierCultivateAwark: "AwakeView",
  UISoldierCultivateAwarkSuccuess: "AwakeSuccessTip",
  UIBaoJuBreakSuccess: "ArtifactBreakSuccessPanel",
  UISoldierBreak: "BreakMainView",
  UISoldierBreakSuccess: "BreakSuccessPanel",
  UICommonAttributeDetail: "AttributesDetail",
  UITanqin: "TanqinMain",
};

/** Class names a screen's view may be registered under: the known one, then "X", "XView", "XPanel" for "UIX". */
export function viewNamesFor(idName: string): string[] {
  const base = idName.startsWith("UI") ? idName.slice(2) : idName;
  const names = [SCREEN_VIEW_NAMES[idName], base, `${base}View`, `${base}Panel`].filter((n): n is string => !!n);
  return [...new Set(names)];
}

// ---- editing a placeholder --------------------------------------------------------------------------

/** Where a node sits and how big it is: x, y (from its parent's centre), then width and height. */
export type Box = readonly [x: number, y: number, width?: number, height?: number];

/**
 * A node of the prefab by name, anywhere below the root (the first one in tree order), or by its path
 * from the root when the name has a "/"; with its path and its parent.
 */
function locate(data: PrefabData, name: string): { node: NodeData; path: string; parent: NodeData } | null {
  if (name.includes("/")) {
    let parent = data.root;
    let node: NodeData | undefined;
    // A leading "/" names a child of the root where a deeper node has the same name.
    for (const part of name.split("/").filter(Boolean)) {
      if (node) parent = node;
      node = parent.children?.find((c) => c.name === part);
      if (!node) return null;
    }
    return node ? { node, path: name.replace(/^\//, ""), parent } : null;
  }
  const walk = (parent: NodeData, at: string): ReturnType<typeof locate> => {
    for (const c of parent.children ?? []) {
      const path = at ? `${at}/${c.name}` : (c.name ?? "");
      if (c.name === name) return { node: c, path, parent };
      const hit = walk(c, path);
      if (hit) return hit;
    }
    return null;
  };
  return walk(data.root, "");
}

/** The named node; a decorator that names a node the layout does not have is out of date. */
export function get(data: PrefabData, name: string): NodeData {
  const hit = locate(data, name);
  if (!hit) throw new Error(`the placeholder has no node "${name}"`);
  return hit.node;
}

/**
 * The named node (a child of `parent` when given), or a new plain child of `parent` (default: the root).
 * A name the prefab has elsewhere is refused: views find their nodes by name, so a second node of that
 * name would be one the view never sees. `local` allows it for a list's own parts (its view, its content).
 */
function ensure(data: PrefabData, name: string, parent?: string, local = false): NodeData {
  const host = parent ? get(data, parent) : data.root;
  const have = parent ? host.children?.find((c) => c.name === name) : locate(data, name)?.node;
  if (have) return have;
  if (parent && !local) {
    const other = locate(data, name);
    const at = locate(data, parent)?.path ?? parent;
    if (other && !inOtherEntry(other.path, `${at}/${name}`))
      throw new Error(`"${name}" is already at "${other.path}"; a second one under "${parent}" would hide it`);
  }
  const node: NodeData = { name };
  (host.children ??= []).push(node);
  return node;
}

/** Whether two paths part at two entries of grown arrays ("tabs0/…", "tabs1/…"), each with parts of its own. */
function inOtherEntry(a: string, b: string): boolean {
  const x = a.split("/");
  const y = b.split("/");
  const i = x.findIndex((part, k) => part !== y[k]);
  const entry = /\D\d+$/;
  return entry.test(x[i] ?? "") && entry.test(y[i] ?? "");
}

/** A reference path after `from` moved to `to`. */
function movedPath(path: string, from: string, to: string): string {
  return path === from || path.startsWith(`${from}/`) ? to + path.slice(from.length) : path;
}

function rewriteRefs(v: PropValue, from: string, to: string): PropValue {
  if (Array.isArray(v)) return v.map((x) => rewriteRefs(x, from, to));
  if (v === null || typeof v !== "object") return v;
  const o = v as Record<string, PropValue>;
  if (typeof o.$node === "string") return { $node: movedPath(o.$node, from, to) };
  const comp = o.$comp as { node?: unknown; type?: unknown } | undefined;
  if (comp && typeof comp.node === "string")
    return { $comp: { ...comp, node: movedPath(comp.node, from, to) } } as PropValue;
  if ("$asset" in o) return v;
  return Object.fromEntries(Object.entries(o).map(([k, x]) => [k, rewriteRefs(x, from, to)]));
}

function eachComponent(n: NodeData, fn: (c: ComponentData) => void): void {
  for (const c of n.components ?? []) fn(c);
  for (const k of n.children ?? []) eachComponent(k, fn);
}

/** Moves nodes under `parent` (in the order given), rewriting every reference to them and below them. */
export function moveInto(data: PrefabData, parent: string, names: readonly string[]): void {
  for (const name of names) {
    const hit = locate(data, name);
    if (!hit) throw new Error(`the placeholder has no node "${name}"`);
    const host = locate(data, parent);
    if (!host) throw new Error(`the placeholder has no node "${parent}"`);
    if (host.path === hit.path || host.path.startsWith(`${hit.path}/`))
      throw new Error(`"${name}" cannot move below itself`);
    hit.parent.children = (hit.parent.children ?? []).filter((c) => c !== hit.node);
    if (!hit.parent.children.length) delete hit.parent.children;
    (host.node.children ??= []).push(hit.node);
    const to = `${host.path}/${hit.node.name}`;
    eachComponent(data.root, (c) => {
      if (c.props) c.props = rewriteRefs(c.props, hit.path, to) as Record<string, PropValue>;
    });
  }
}

/** A node's offset from its parent's centre. */
function offsetOf(n: NodeData): [number, number] {
  const p = n.position;
  if (!p) return [0, 0];
  return Array.isArray(p) ? [p[0], p[1]] : [p.x, p.y];
}

/**
 * Moves a control's sibling texts and pictures under it where they stand, so that they caption it: the
 * row's name on the row's tap, a button's own label on the button.
 */
export function captionBy(data: PrefabData, control: string, names: readonly string[]): void {
  const host = locate(data, control);
  if (!host) throw new Error(`the placeholder has no node "${control}"`);
  const [cx, cy] = offsetOf(host.node);
  for (const name of names) {
    const hit = locate(data, name);
    if (!hit) throw new Error(`the placeholder has no node "${name}"`);
    if (hit.parent !== host.parent) throw new Error(`"${name}" does not sit beside "${control}"`);
    const [x, y] = offsetOf(hit.node);
    hit.node.position = [x - cx, y - cy];
  }
  moveInto(
    data,
    host.path,
    names.map((n) => locate(data, n)?.path ?? n),
  );
}

function component(node: NodeData, type: string): ComponentData {
  const comps = (node.components ??= []);
  let c = comps.find((x) => x.type === type);
  if (!c) comps.push((c = { type }));
  return c;
}

export function setProps(node: NodeData, type: string, props: Record<string, PropValue>): void {
  const c = component(node, type);
  c.props = { ...c.props, ...props };
}

function handlerRecord(view: string, handler: string, data?: string): PropValue {
  const h: Record<string, PropValue> = { target: { $node: "" }, component: view, handler };
  if (data !== undefined) h.customEventData = data;
  return h;
}

/** A click handler on the node's button (its toggle or button, else a new button). */
function onClick(node: NodeData, view: string, handler: string, data?: string): void {
  const c = node.components?.find((x) => x.type === "Toggle" || x.type === "Button") ?? component(node, "Button");
  const events = Array.isArray(c.props?.clickEvents) ? c.props.clickEvents : [];
  c.props = { ...c.props, clickEvents: [...events, handlerRecord(view, handler, data)] };
}

/** A handler of the toggle's check events: it sees the state the click gave the box. */
function onCheck(node: NodeData, view: string, handler: string): void {
  const c = component(node, "Toggle");
  const events = Array.isArray(c.props?.checkEvents) ? c.props.checkEvents : [];
  c.props = { ...c.props, checkEvents: [...events, handlerRecord(view, handler)] };
}

/** Words standing in for a node's picture (a chest, a head): what the wireframe draws in its place. */
export function pictureWords(data: PrefabData, name: string, words: string): void {
  setProps(get(data, name), "Sprite", { alt: words });
}

export function text(node: NodeData, string: string, fontSize = 28): void {
  setProps(node, "Label", { string, fontSize, lineHeight: Math.round(fontSize * 1.25) });
}

/** A child label that captions a button or a row. */
export function caption(data: PrefabData, parent: string, name: string, string: string, box: Box, fontSize = 28): void {
  const n = ensure(data, name, parent);
  text(n, string, fontSize);
  place(n, box);
}

/** The shared rules button at the root, captioned "规则", opening explanation `mid`. */
export function rulesButton(data: PrefabData, mid: number, box: Box, fontSize = 22): void {
  const name = "rulesBtn";
  place(get(data, name), box);
  setProps(get(data, name), "DetailButton", { mid });
  setProps(get(data, name), "Button", {
    clickEvents: [{ target: { $node: name }, component: "DetailButton", handler: "onClickEvent" }],
  });
  caption(data, name, `${name}Label`, "规则", [0, 0, box[2], box[3]], fontSize);
}

export function place(node: NodeData, [x, y, w, h]: Box): void {
  node.position = [x, y];
  if (w !== undefined && h !== undefined) node.size = [w, h];
}

/** Places the named nodes. */
export function layout(data: PrefabData, boxes: Readonly<Record<string, Box>>): void {
  for (const [name, box] of Object.entries(boxes)) place(get(data, name), box);
}

/** Puts a child of the root first, under its siblings: a full-screen tap that the controls above must win. */
export function sendToBack(data: PrefabData, name: string): void {
  const node = get(data, name);
  const kids = data.root.children ?? [];
  if (!kids.includes(node)) throw new Error(`"${name}" is no child of the root`);
  data.root.children = [node, ...kids.filter((c) => c !== node)];
}

/** Nodes the screen shows only when it needs them. */
export function hidden(data: PrefabData, names: readonly string[]): void {
  for (const name of names) get(data, name).active = false;
}

/** A plain button of the layout, captioned. */
export function button(
  data: PrefabData,
  o: { name: string; view: string; handler: string; text?: string; box: Box; parent?: string; data?: string },
): void {
  const n = ensure(data, o.name, o.parent);
  onClick(n, o.view, o.handler, o.data);
  place(n, o.box);
  if (o.text) caption(data, o.name, `${o.name}Label`, o.text, [0, 0, o.box[2] ?? 200, o.box[3] ?? 60]);
}

/** A popup's panel size: its root, so that a tap beside it reaches the quick close. */
export function panel(data: PrefabData, width: number, height: number): void {
  data.root.size = [width, height];
  setProps(data.root, "Sprite", {});
}

/** Wires a view's handler table: each named node (a plain one of the layout when it is no field) gets its handler. */
function wireHandlers(
  data: PrefabData,
  view: string,
  table: readonly { node: string; handler: string; on: "click" | "check" }[],
): void {
  for (const { node, handler, on } of table) {
    const n = ensure(data, node);
    if (on === "check") onCheck(n, view, handler);
    else onClick(n, view, handler);
  }
}

/**
 * Makes the `ActorTabs` node `bar` a row of captioned toggles, each with its default look beside it; the
 * first is on. An empty caption leaves that tab out of sight (its index has no page).
 */
export function toggleTabs(data: PrefabData, bar: string, captions: readonly string[], box: Box): void {
  const node = get(data, bar);
  place(node, box);
  const width = (box[2] ?? 720) / captions.length;
  const named = (prefix: string) => captions.map((_, i) => `${prefix}${i}`);
  const x = (i: number) => Math.round(-((box[2] ?? 720) - width) / 2 + width * i);
  node.children = [
    ...(node.children ?? []).filter((c) => ![...named("tabs"), ...named("backs")].includes(c.name ?? "")),
    ...captions.flatMap((caption, i): NodeData[] => [
      { name: `backs${i}`, position: [x(i), 0, 0], size: [width - 10, 70] },
      {
        name: `tabs${i}`,
        position: [x(i), 0, 0],
        size: [width - 10, 70],
        active: caption !== "",
        components: [{ type: "Toggle", props: { isChecked: i === 0 } }],
        children: [
          {
            name: "label",
            size: [width - 20, 60],
            components: [{ type: "Label", props: { string: caption, fontSize: 26 } }],
          },
        ],
      },
    ]),
  ];
  const owner = node.components?.find((c) => c.type === "ActorTabs");
  if (owner)
    owner.props = {
      ...owner.props,
      tabs: named("tabs").map((name) => ({ $comp: { node: `${bar}/${name}`, type: "Toggle" } })),
      backs: named("backs").map((name) => ({ $node: `${bar}/${name}` })),
    };
}

/**
 * Makes `list` a vertical scroll view over a masked view whose content grows down from the top; returns the
 * list's node. The content node is `<list>/view/content`.
 */
export function scrollView(data: PrefabData, list: string, box: Box): NodeData {
  const node = get(data, list);
  place(node, box);
  const [, , w = 200, h = 600] = box;
  const view = ensure(data, "view", list, true);
  place(view, [0, 0, w, h]);
  component(view, "Mask");
  // Items sit at the template's x, the content's centre line.
  const content = ensure(data, "content", `${list}/view`, true);
  content.anchor = [0.5, 1];
  place(content, [0, h / 2, w, h]);
  // The scroll view comes first, so that a list component finds it when it loads.
  (node.components ??= []).unshift({
    type: "ScrollView",
    props: { content: { $node: `${list}/view/content` }, horizontal: false, vertical: true },
  });
  return node;
}

/**
 * Makes a list field a working vertical list (or grid): a scroll view over a masked view whose content grows down
 * from the top, its items made from `item` (a prefab reference), its direction arrows at both ends.
 */
export function scrollList(data: PrefabData, list: string, box: Box, item: PropValue, grid = false): void {
  const node = scrollView(data, list, box);
  const [, , , h = 600] = box;
  setProps(node, "GrandView", { isGrid: grid, templateType: 2, tmpPrefab: item });
  for (const [i, y] of [h / 2 + 20, -h / 2 - 20].entries()) {
    const arrow = locate(data, `${list}/dirFlags${i}`)?.node;
    if (arrow) place(arrow, [0, y, 40, 24]);
  }
}

/**
 * What a control says when its screen's description gives it no caption, by the view handler it runs:
 * the game's words for what the handler does.
 */
export const HANDLER_CAPTIONS: Readonly<Record<string, string>> = {
  onClose: "关闭",
  onCloseEvent: "关闭",
  clickCloseBtn: "关闭",
  onConfirm: "确定",
  onComfirmEvent: "确定",
  onConfirmEvent: "确定",
  onCancel: "取消",
  onCancelEvent: "取消",
  onNotice: "公告",
  onAgeTip: "适龄提示",
  onBackLogin: "切换账号",
  onRewards: "领取",
  onOpenLetter: "打开",
  onOpenZouzhe: "打开奏折",
  onChooseInput: "输入数量",
  onGou: "不再提示",
  onAwardQipao: "领奖",
  onXianliao: "闲聊",
  onDistrict: "城区",
  onGameEnter: "进入游戏",
  onGoAgain: "进入游戏",
  // Layers over the whole screen: a tap anywhere goes on.
  onTapDialog: "点击继续",
  onTapBattle: "点击继续",
  nextMsg: "点击继续",
  onFullClick: "点击继续",
  addEventListener: "点击继续",
  onAgree: "同意",
  onClickNext: "继续",
};

/** A control's box taller than this is a layer a tap anywhere on goes through: its caption sits at its foot. */
const TAP_LAYER_HEIGHT = 400;

function hasLabelBelow(n: NodeData): boolean {
  return (n.children ?? []).some(
    (k) => k.components?.some((c) => c.type === "Label" || c.type === "RichText") || hasLabelBelow(k),
  );
}

/**
 * Captions each button and toggle of a finished placeholder that has no text of its own with the words of
 * `HANDLER_CAPTIONS` for its handler, so that a person sees what it does; a control whose view sets its
 * text, an item cell and a control whose handler the table does not know are left as they are.
 */
export function captionControls(data: PrefabData): void {
  const visit = (n: NodeData) => {
    const control = n.components?.find((c) => c.type === "Button" || c.type === "Toggle");
    const own = n.components?.some((c) => c.type === "Label" || c.type === "RichText" || c.type.startsWith("Icon"));
    if (control && !own && !hasLabelBelow(n)) {
      const events = [control.props?.clickEvents, control.props?.checkEvents].flat() as { handler?: string }[];
      const words = events.map((e) => (e?.handler ? HANDLER_CAPTIONS[e.handler] : undefined)).find(Boolean);
      const size = n.size;
      const [w, h] = Array.isArray(size) ? size : size ? [size.width, size.height] : [0, 0];
      if (words && w > 0) {
        const label: NodeData = { name: `${n.name ?? "control"}Caption` };
        text(label, words, Math.min(28, Math.max(20, Math.round(h * 0.4))));
        place(label, h > TAP_LAYER_HEIGHT ? [0, -h / 2 + 60, w, 40] : [0, 0, w, h]);
        (n.children ??= []).push(label);
      }
    }
    for (const k of n.children ?? []) visit(k);
  };
  visit(data.root);
}

/** What a picture that is only a background carries: nothing a person reads, presses or that takes touches. */
const BACKDROP_PARTS = new Set(["Sprite", "Widget"]);

/** A node's box in its parent's space: left, bottom, right, top. */
function boxOf(n: NodeData): [number, number, number, number] {
  const size = n.size;
  const [w, h] = Array.isArray(size) ? size : size ? [size.width, size.height] : [0, 0];
  const p = n.position;
  const [x = 0, y = 0] = Array.isArray(p) ? p : p ? [p.x, p.y] : [];
  const a = n.anchor;
  const [ax, ay] = Array.isArray(a) ? a : a ? [a.x, a.y] : [0.5, 0.5];
  return [x - ax * w, y - ay * h, x + (1 - ax) * w, y + (1 - ay) * h];
}

/**
 * Puts the backgrounds of a finished screen under what it shows: a childless picture over the whole of
 * the root that a layout lists after the root's content (its field comes later in the view) would cover
 * it all, as no designer lays a screen out. Such pictures move just below the first child that shows
 * something, in their own order; a dimming one (a set opacity), one with a z order of its own, and one
 * that only follows other backgrounds (a flash mask over the background layer) stay where they are.
 */
export function backdropsUnder(data: PrefabData): void {
  const kids = data.root.children;
  if (!kids?.length) return;
  const [l, b, r, t] = boxOf(data.root);
  const picture = (n: NodeData) => {
    const parts = n.components ?? [];
    return (
      parts.some((c) => c.type === "Sprite") &&
      parts.every((c) => BACKDROP_PARTS.has(c.type)) &&
      !n.children?.length &&
      (n.opacity ?? 255) >= 255 &&
      (n.zIndex ?? 0) === 0
    );
  };
  const covers = (n: NodeData) => {
    const [nl, nb, nr, nt] = boxOf(n);
    return nl <= l && nb <= b && nr >= r && nt >= t;
  };
  const isBackdrop = (n: NodeData) => picture(n) && covers(n);
  // A layer of backgrounds: a plain node holding only full-size pictures.
  const isLayer = (n: NodeData) =>
    !(n.components ?? []).some((c) => c.type !== "Widget") &&
    !!n.children?.length &&
    n.children.every((k) => picture(k) && boxOf(k)[2] - boxOf(k)[0] >= r - l && boxOf(k)[3] - boxOf(k)[1] >= t - b);
  const first = kids.findIndex((k) => !isBackdrop(k) && !isLayer(k));
  if (first < 0) return;
  const moved = kids.slice(first).filter(isBackdrop);
  if (!moved.length) return;
  data.root.children = [...kids.slice(0, first), ...moved, ...kids.slice(first).filter((k) => !moved.includes(k))];
}

/** Label overflow modes, as the engine's `Label` keeps them. */
const SHRINK = 2;
/** How dark a popup's backdrop dims what lies under it (0-255). */
const DIM_OPACITY = 150;

/**
 * The smallest text size of a placeholder, in design pixels: 12 CSS px where a 1334 px tall design
 * shows in a 720 px tall window.
 */
export const MIN_FONT_SIZE = 23;

/** Raises a text's size (and its line height with it) to the smallest a person reads. */
function readable(props: Record<string, PropValue>): void {
  const size = props.fontSize;
  if (typeof size !== "number" || size >= MIN_FONT_SIZE) return;
  props.fontSize = MIN_FONT_SIZE;
  if (typeof props.lineHeight === "number")
    props.lineHeight = Math.max(props.lineHeight, Math.round((props.lineHeight * MIN_FONT_SIZE) / size));
}

/**
 * Gives every text node of a finished placeholder what a designer sets on it: a label with a box keeps
 * its text inside the box (shrinking it to fit, on as many lines as the box holds), and rich text wraps at
 * its box's width in a size and line height a body text has. Settings a decorator made stand, but for a
 * size below `MIN_FONT_SIZE`, which is raised to it.
 */
export function fitText(data: PrefabData): void {
  const visit = (n: NodeData) => {
    const size = n.size;
    const [w, h] = Array.isArray(size) ? size : size ? [size.width, size.height] : [0, 0];
    for (const c of n.components ?? []) {
      if (!(w > 0)) continue;
      const props = (c.props ??= {});
      if (c.type === "Label" || c.type === "RichText") readable(props);
      if (c.type === "Label" && props.overflow === undefined) {
        const size = typeof props.fontSize === "number" ? props.fontSize : 28;
        const line = typeof props.lineHeight === "number" ? props.lineHeight : Math.round(size * 1.25);
        // A box lower than one line would shrink the text below a readable size: it gets one line's height.
        if (h < line) n.size = [w, line];
        props.overflow = SHRINK;
        props.enableWrapText = h >= 2 * line;
      } else if (c.type === "RichText") {
        props.maxWidth ??= w;
        props.fontSize ??= 26;
        // Room for the glyphs of a CJK face, whose ink runs taller than its size.
        props.lineHeight ??= Math.round(Number(props.fontSize) * 1.3);
      }
    }
    for (const k of n.children ?? []) visit(k);
  };
  visit(data.root);
}

// ---- the screens --------------------------------------------------------------------------------

const AGE_TEXT = "本游戏适合年满12周岁以上的用户使用，为了您的健康，请合理控制游戏时间。";
const HEALTH_ADVICE =
  "抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";
/** The credits line under the health advice; the operator fills in the numbers and names. */
const CREDITS = "审批文号：— 出版物号：— 运营单位：— 出版单位：— 著作权人：—";

/** The server list's group tabs: the current one, the others. */
const GROUP_SELECTED: [number, number, number] = [255, 215, 94];
const GROUP_NORMAL: [number, number, number] = [216, 220, 228];
const colorProp = ([r, g, b]: readonly [number, number, number]): PropValue => ({ r, g, b, a: 255 });

/** The right-hand column of round buttons on the logo and login screens. */
const SIDE_X = 305;
const side = (row: number): Box => [SIDE_X, 560 - row * 120, 100, 100];

/** Extra set-up by screen id name. */
export const PREFAB_DECORATORS: ScreenDescriptions = {
  UICommonTap: (data) => {
    // The tap effect: a small ring that fades where the finger went down.
    const touch = get(data, "touch");
    place(touch, [0, 0, 60, 60]);
    setProps(touch, "Sprite", {});
    setProps(touch, "Animation", {
      clips: [
        {
          name: TAP_ANIMATION,
          duration: 0.3,
          curves: [
            {
              path: "",
              property: "opacity",
              keys: [
                { time: 0, value: 255 },
                { time: 0.3, value: 0 },
              ],
            },
          ],
        },
      ],
    });
  },
  UICommonMask: (data) => {
    // The stack's shared backdrop behind the top popup: it dims the screens below.
    data.root.opacity = DIM_OPACITY;
  },
  UICommonDialog: (data) => {
    // A backdrop that dims and takes every touch below the dialog.
    (data.root.children ??= []).unshift({
      name: "background",
      size: [4096, 4096],
      zIndex: -1,
      opacity: DIM_OPACITY,
      components: [{ type: "BlockInputEvents" }],
    });
    text(get(data, "titleLabel"), "提 示", 32);
    onClick(get(data, "leftBtn"), "CommonDialog", "onCancelEvent");
    button(data, { name: "rightBtn", view: "CommonDialog", handler: "onConfirmEvent", box: [150, -300, 200, 60] });
    // The button labels stay beside the buttons: the dialog's show switches hide them one by one.
    text(get(data, "btnLabels0"), "取消");
    text(get(data, "btnLabels1"), "确定");
    layout(data, {
      titleLabel: [0, 240, 500, 50],
      contentLabel: [0, 40, 520, 300],
      leftBtn: [-150, -300, 200, 60],
      btnLabels0: [-150, -300, 200, 40],
      btnLabels1: [150, -300, 200, 40],
    });
  },
  UICommonLoading: (data) => {
    // The big bar holds its progress and its texts, so that hiding it hides them all.
    moveInto(data, "bigNode", ["progressBar", "progressLabel", "parseLabel"]);
    text(get(data, "progressLabel"), "加载中...0%", 24);
    text(get(data, "parseLabel"), "文件正在解析中", 22);
    layout(data, {
      bigNode: [0, -460, 640, 140],
      progressBar: [0, 0, 600, 24],
      progressLabel: [0, 44, 400, 32],
      parseLabel: [0, -44, 400, 30],
      smallNode: [0, 0, 80, 80],
      aniNode: [0, 0, 160, 160],
    });
    setProps(get(data, "smallNode"), "Sprite", {});
    // The loading animation is a skeleton that loops while its node is shown.
    setProps(get(data, "aniNode"), "Skeleton", { loop: true });
  },
  UIFlutterTip: (data) => {
    data.root.size = [500, 60];
    text(get(data, "label"), "获得");
  },
  UIHotUpdate: (data) => {
    // The check's result holds the prompt with its two buttons, the download display and the progress.
    moveInto(data, "checkedNode", ["tipUpLabel", "confirmUpdateNode", "downloadNode", "updateProgressBar"]);
    moveInto(data, "downloadNode", ["progressLabel"]);
    layout(data, {
      checkedNode: [0, 0, 750, 600],
      tipUpLabel: [0, 160, 640, 120],
      confirmUpdateNode: [0, -120, 640, 100],
      downloadNode: [0, 40, 640, 200],
      progressLabel: [0, -40, 640, 40],
      updateProgressBar: [0, -20, 600, 30],
      fixNode: [0, -480, 260, 70],
    });
    caption(data, "downloadNode", "downloadTitle", "正在为您下载更新资源包", [0, 40, 640, 40]);
    const view = "HotUpdateAddition";
    button(data, {
      name: "confirmBtn",
      parent: "confirmUpdateNode",
      view,
      handler: "onConfirmEvent",
      text: "确定",
      box: [150, 0, 200, 70],
    });
    button(data, {
      name: "cancelBtn",
      parent: "confirmUpdateNode",
      view,
      handler: "onCancelEvent",
      text: "取消",
      box: [-150, 0, 200, 70],
    });
    onClick(get(data, "fixNode"), view, "onFixApp");
    caption(data, "fixNode", "fixLabel", "修复客户端", [0, 0, 260, 40]);
    // Shown once the version check has a result.
    hidden(data, ["checkedNode", "fixNode"]);
  },
  UILogo: (data) => {
    wireHandlers(data, "LogosView", LOGOS_VIEW_HANDLERS);
    text(get(data, "tip16"), AGE_TEXT, 20);
    setProps(get(data, "tip16Btn"), "Sprite", {});
    caption(data, "", "healthAdvice", HEALTH_ADVICE, [0, -620, 720, 64], 20);
    // Above the bottom lines of advice, in a legible size.
    caption(data, "", "credits", CREDITS, [0, -535, 720, 24], 20);
    layout(data, {
      logoNode: [0, 300, 480, 240],
      goAgain: [0, -300, 320, 90],
      tip16: [0, -570, 720, 40],
      tip16Btn: side(0),
      noticeBtn: side(1),
    });
    // Shown by the start step on the channels that wait for the player's tap, or after a failed login.
    hidden(data, ["goAgain"]);
  },
  UILogin: (data) => {
    const view = "LoginView";
    wireHandlers(data, view, LOGIN_VIEW_HANDLERS);
    // The server line shows the server's name and state; the account line its marks and upgrade button.
    moveInto(data, "nodeLastServer", ["lastServerStateNode", "labelLastServer", "labelLastServerState"]);
    moveInto(data, "infoNode", ["userLabel", "userStatue0", "userStatue1", "upgradeBtn"]);
    moveInto(data, "upgradeBtn", ["btnLabel"]);
    moveInto(data, "welcomeTip", ["welcomeLabel"]);
    for (const n of ["lastServerStateNode", "tip16Btn", "userStatue0", "userStatue1"])
      setProps(get(data, n), "Sprite", {});
    text(get(data, "tip16"), AGE_TEXT, 20);
    text(get(data, "labelLastServer"), "加载服务器列表中");
    text(get(data, "labelLastServerState"), "正常", 22);
    text(get(data, "labelVersion"), "V 1.0.0", 22);
    text(get(data, "btnLabel"), "升级", 24);
    text(get(data, "welcomeLabel"), "欢迎回来");
    text(get(data, "agreeLabel"), "《Talven游戏许可及服务协议》", 20);
    text(get(data, "privacyLabel"), "《隐私政策》", 20);
    caption(data, "nodeLastServer", "serverHint", "点击选服", [170, -28, 120, 30], 20);
    caption(data, "", "agreeText", "我已阅读并同意", [-205, -490, 170, 40], 20);
    caption(data, "bindPhoneBtn", "bindPhoneLabel", "绑定手机", [0, 0, 100, 30], 20);
    caption(data, "", "healthAdvice", HEALTH_ADVICE, [0, -620, 720, 64], 20);
    // Above the bottom lines of advice, in a legible size.
    caption(data, "", "credits", CREDITS, [0, -535, 720, 24], 20);
    layout(data, {
      labelVersion: [-290, 630, 160, 40],
      infoNode: [-100, 560, 480, 70],
      userLabel: [-150, 0, 180, 40],
      userStatue0: [-30, 0, 40, 40],
      userStatue1: [20, 0, 40, 40],
      upgradeBtn: [140, 0, 120, 60],
      btnLabel: [0, 0, 120, 40],
      qhButton: [-100, 470, 240, 70],
      welcomeTip: [0, 340, 480, 70],
      welcomeLabel: [0, 0, 460, 40],
      tip16Btn: side(0),
      noticeBtn: side(1),
      logoutBtn: side(2),
      bindPhoneBtn: side(3),
      changeChannelBtn: side(4),
      realNameBtn: side(5),
      deleteAccountBtn: side(6),
      nodeLastServer: [0, -250, 480, 90],
      lastServerStateNode: [-200, 0, 40, 40],
      labelLastServer: [-20, 0, 280, 40],
      labelLastServerState: [170, 6, 100, 30],
      nodeEnterGame: [0, -380, 320, 100],
      agree: [-320, -490, 50, 50],
      privacyLabel: [250, -490, 150, 40],
      agreeLabel: [0, -532, 680, 36],
      tip16: [0, -570, 720, 40],
    });
    // Shown by the account line on the maker's SDK builds, for a welcome, or for a registered account.
    hidden(data, ["infoNode", "qhButton", "welcomeTip", "userStatue0", "userStatue1", "deleteAccountBtn"]);
  },
  UIButtonListBox: (data, ctx) => {
    panel(data, 560, 560);
    const view = "ButtonListBox";
    text(get(data, "title"), "", 32);
    // One option: its text, and a count badge the box shows for a kind-2 option.
    const option = ctx.prefabOf("ButtonListOption", "Button", (p) => {
      p.root.size = [400, 80];
      p.root.children = [
        { name: "label", size: [380, 40], components: [{ type: "Label", props: { string: "", fontSize: 28 } }] },
        {
          name: "count",
          active: false,
          position: [170, 30],
          size: [60, 36],
          children: [
            {
              name: "countLabel",
              size: [60, 36],
              components: [{ type: "Label", props: { string: "", fontSize: 22 } }],
            },
          ],
        },
      ];
    });
    setProps(data.root, view, { btnPrefab: option });
    setProps(get(data, "btnLayout"), "Layout", {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingY: 16,
    });
    layout(data, { title: [0, 230, 480, 50], btnLayout: [0, 40, 400, 300] });
    button(data, { name: "closeBtn", view, handler: "onCloseEvent", text: "关闭", box: [0, -230, 200, 60] });
  },
  UIGameNotice: (data) => {
    panel(data, 620, 860);
    text(get(data, "titleLabel"), "游戏公告", 34);
    layout(data, { titleLabel: [0, 380, 500, 50], contentLabel: [0, 20, 560, 620] });
    button(data, { name: "closeBtn", view: "NoticePanel", handler: "onClose", box: [270, 390, 60, 60] });
    caption(data, "", "quickCloseHint", "点击空白区域关闭", [0, -470, 400, 30], 20);
  },
  UIServerList: (data, ctx) => {
    panel(data, 700, 960);
    const row = (name: string, item: string, size: [number, number], fill: (row: PrefabData) => void) =>
      ctx.prefabOf(name, item, (p) => {
        p.root.size = size;
        // The list wires the item's button to its selection.
        component(p.root, "Button");
        fill(p);
      });
    const serverRow = row("ServerListItem", "ServerListItem", [440, 70], (p) => {
      setProps(get(p, "tipNode"), "Sprite", {});
      layout(p, { tipNode: [-190, 0, 30, 30], labelName: [-40, 0, 240, 40], accountName: [130, 0, 160, 30] });
      text(get(p, "labelName"), "", 26);
      text(get(p, "accountName"), "", 20);
    });
    const groupRow = row("ServerGroupItem", "ServerGroupItem", [180, 70], (p) => {
      for (const n of ["spriteSelect", "spriteNormal"]) place(get(p, n), [0, 0, 180, 70]);
      setProps(get(p, "spriteSelect"), "Sprite", {});
      place(get(p, "labelGroup"), [0, 0, 170, 40]);
      text(get(p, "labelGroup"), "", 24);
      // The art's colours (cream on a dark picture, brown on a light one) do not read on wire boxes:
      // the current group in bright yellow within a yellow frame, the others in light grey.
      get(p, "spriteSelect").color = GROUP_SELECTED;
      // The name is drawn over the two looks, not under them.
      const name = get(p, "labelGroup");
      p.root.children = [...(p.root.children ?? []).filter((c) => c !== name), name];
      setProps(p.root, "ServerGroupItem", {
        manualColor: true,
        selectColor: colorProp(GROUP_SELECTED),
        normalColor: colorProp(GROUP_NORMAL),
      });
    });
    scrollList(data, "groupGridView", [-240, -90, 200, 700], groupRow);
    scrollList(data, "serversGridView", [110, -90, 460, 700], serverRow);
    const rec = get(data, "recommendNode");
    setProps(rec, "CustomPrefab", { prefabName: serverRow });
    onClick(rec, "ServerListPanel", "onSelectRecommend");
    text(get(data, "labelServers"), "", 26);
    layout(data, { recommendNode: [110, 385, 440, 70], labelServers: [110, 320, 460, 40] });
    button(data, { name: "closeBtn", view: "ServerListPanel", handler: "onClose", box: [320, 450, 60, 50] });
    caption(data, "", "titleLabel", "选择服务器", [-20, 445, 400, 50], 32);
    caption(data, "", "recommendTitle", "最近登录", [-240, 385, 200, 40], 26);
    caption(data, "", "quickCloseHint", "点击空白区域关闭", [0, -510, 400, 30], 20);
  },
  UISDKAuthorize: (data) => {
    panel(data, 620, 860);
    const view = "SdkAuthorizePanel";
    text(get(data, "title"), "隐私权政策与用户协议", 32);
    place(get(data, "title"), [0, 380, 520, 50]);
    // The consent text scrolls, and carries a panel of its own: a rich text's links call the
    // components of the text's own node.
    const root = data.root.components!.find((c) => c.type === view)!;
    delete root.props!.textNode;
    data.root.children = data.root.children!.filter((c) => c.name !== "textNode");
    ensure(data, "textScroll");
    scrollView(data, "textScroll", [0, 20, 560, 600]);
    setProps(get(data, "textScroll/view/content"), "Layout", {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
    });
    const textPath = "textScroll/view/content/consentText";
    const consent = ensure(data, "consentText", "textScroll/view/content");
    consent.anchor = [0.5, 1];
    consent.components = [
      { type: "RichText", props: { string: "", maxWidth: 540, fontSize: 26, lineHeight: 40 } },
      { type: view, props: { textNode: { $comp: { node: textPath, type: "RichText" } } } },
    ];
    button(data, { name: "rejectBtn", view, handler: "onReject", text: "拒绝", box: [-150, -340, 220, 80] });
    button(data, { name: "confirmBtn", view, handler: "onConfirm", text: "同意", box: [150, -340, 220, 80] });
  },
  UISDKPrivacyPolicy: (data) => {
    panel(data, 700, 1000);
    const view = "SdkPrivacyPolicy";
    layout(data, { toggle: [0, 440, 600, 70], listView: [0, 0, 640, 760] });
    const tabs: [string, string, string, number][] = [
      ["privacyTab", "onPrivacy", "隐私权政策", -150],
      ["agreementTab", "onUserAgreement", "用户协议", 150],
    ];
    for (const [name, handler, label, x] of tabs) {
      const tab = ensure(data, name, "toggle");
      onCheck(tab, view, handler);
      place(tab, [x, 0, 260, 60]);
      caption(data, name, `${name}Label`, label, [0, 0, 260, 40]);
    }
    button(data, { name: "confirmBtn", view, handler: "onConfirm", text: "确认", box: [0, -440, 240, 80] });
  },
  UISDKRealName: (data) => {
    panel(data, 640, 700);
    const view = "SdkRealNamePanel";
    text(get(data, "title"), "实名认证", 32);
    setProps(get(data, "nameBox"), "EditBox", { placeholder: "请输入姓名" });
    setProps(get(data, "idBox"), "EditBox", { placeholder: "请输入身份证号" });
    caption(
      data,
      "",
      "notice",
      "根据国家新闻出版署出台的《关于防止未成年人沉迷网络游戏的通知》, 游戏用户需要进行实名认证",
      [0, 200, 580, 80],
      20,
    );
    caption(data, "", "nameCaption", "姓 名:", [-220, 80, 120, 40]);
    caption(data, "", "idCaption", "身份证:", [-220, -20, 120, 40]);
    layout(data, { title: [0, 300, 400, 50], nameBox: [60, 80, 380, 60], idBox: [60, -20, 380, 60] });
    button(data, { name: "confirmBtn", view, handler: "onConfirm", text: "实名认证", box: [150, -250, 220, 80] });
    onClick(get(data, "exitNode"), view, "onClose");
    place(get(data, "exitNode"), [-150, -250, 220, 80]);
    caption(data, "exitNode", "exitLabel", "稍后认证", [0, 0, 220, 40]);
    // Callers that let the player leave show it.
    hidden(data, ["exitNode"]);
  },
  UISDKUnRealNameTimeTip: (data) => {
    panel(data, 620, 600);
    text(get(data, "title"), "提示", 32);
    setProps(get(data, "contentLabel"), "RichText", {
      string:
        "<color=#1f3a93>根据您的账号信息，您已经被识别为未成年人，根据国家新闻出版署规定，您仅可以在每周五，周六，周日和法定节假日每日20时至21时登录游戏。请合理安排游戏时间，劳逸结合。</color>",
      maxWidth: 540,
      fontSize: 24,
    });
    layout(data, { title: [0, 240, 400, 50], contentLabel: [0, 40, 540, 300] });
    button(data, {
      name: "confirmBtn",
      view: "SdkUnRealnameTip",
      handler: "onConfirm",
      text: "确认",
      box: [0, -220, 220, 80],
    });
  },
  UISDKLogout: (data) => {
    panel(data, 560, 400);
    const view = "SdkLogoutPanel";
    caption(data, "", "title", "提 示", [0, 140, 400, 50], 32);
    caption(data, "", "question", "是否登出当前账号", [0, 30, 480, 50]);
    button(data, { name: "cancelBtn", view, handler: "onCancel", text: "取消", box: [-130, -120, 200, 70] });
    button(data, { name: "confirmBtn", view, handler: "onConfirm", text: "确定", box: [130, -120, 200, 70] });
  },
  UISDKChangeChannel: (data) => {
    panel(data, 600, 720);
    caption(data, "", "title", "请选择登录渠道", [0, 280, 500, 50], 32);
    const keys: [string, string][] = [
      [CHANNEL_KEY.WEIXIN, "微信"],
      [CHANNEL_KEY.QQ, "QQ"],
      [CHANNEL_KEY.H5_HOST, "H5"],
      [CHANNEL_KEY.OTHER, "其他"],
    ];
    keys.forEach(([key, label], i) => {
      const box: Box = [0, 150 - i * 120, 320, 90];
      button(data, { name: `${key}Btn`, view: "ChangeChannelPanel", handler: "onSelect", data: key, text: label, box });
    });
  },
  UIBindPhone: (data) => {
    panel(data, 640, 720);
    const view = "SdkBindPhonePanel";
    caption(data, "", "title", "绑定手机", [0, 300, 400, 50], 32);
    setProps(get(data, "phoneNumberBox"), "EditBox", { placeholder: "请输入手机号" });
    setProps(get(data, "verificantionBox"), "EditBox", { placeholder: "请输入验证码" });
    moveInto(data, "verificantionBtn", ["timeLabel"]);
    text(get(data, "timeLabel"), "获取验证码", 24);
    caption(data, "protoToggle", "protoLabel", "同意", [0, 0, 44, 44], 20);
    onClick(get(data, "verificantionBtn"), view, "sendCode");
    layout(data, {
      phoneNumberBox: [0, 170, 520, 70],
      verificantionBox: [-90, 60, 340, 70],
      verificantionBtn: [180, 60, 180, 70],
      timeLabel: [0, 0, 180, 40],
      protoToggle: [-250, -50, 44, 44],
    });
    button(data, {
      name: "agreementLink",
      view,
      handler: "onDeal",
      text: "我已阅读并同意《用户注册服务协议》",
      box: [30, -50, 480, 40],
    });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "稍后绑定", box: [-150, -240, 220, 80] });
    button(data, { name: "bindBtn", view, handler: "bindPhone", text: "绑定手机", box: [150, -240, 220, 80] });
  },
  UIRegisterAccount: (data) => {
    panel(data, 640, 720);
    const view = "RegistAccountView";
    setProps(get(data, "editBox1"), "EditBox", { placeholder: "手机号码" });
    setProps(get(data, "editBox2"), "EditBox", { placeholder: "验证码" });
    caption(
      data,
      "tipNode",
      "tipLabel",
      "亲爱的主上，您的账号还处于游客状态，必须升级账号后方可付款哦！",
      [0, 0, 560, 80],
      22,
    );
    moveInto(data, "codebtn", ["codelabel"]);
    onClick(get(data, "codebtn"), view, "onGetPhoneCode");
    text(get(data, "codelabel"), "获取验证码", 24);
    button(data, { name: "loginBtn", view, handler: "onLogin", box: [0, -200, 300, 90] });
    moveInto(data, "loginBtn", ["btnlabel"]);
    text(get(data, "btnlabel"), "登录");
    button(data, { name: "closeBtn", view, handler: "onClose", box: [280, 320, 60, 60] });
    layout(data, {
      titleNode: [0, 290, 400, 50],
      tipNode: [0, 290, 560, 80],
      editBox1: [0, 120, 520, 70],
      editBox2: [-90, 10, 340, 70],
      codebtn: [180, 10, 180, 70],
      codelabel: [0, 0, 180, 40],
      btnlabel: [0, 0, 300, 40],
    });
    // Tip mode shows the guest notice in place of the title.
    hidden(data, ["tipNode"]);
  },
  UITestLogin: (data) => {
    const view = "TestLoginView";
    moveInto(data, "rootNode", ["editBox"]);
    setProps(get(data, "editBox"), "EditBox", { placeholder: "输入账号" });
    caption(data, "rootNode", "accountCaption", "账户名：", [-230, 60, 160, 40]);
    caption(data, "rootNode", "hint", "输入账号点击登录", [0, 160, 500, 40]);
    layout(data, { rootNode: [0, 0, 700, 500], editBox: [80, 60, 400, 70] });
    button(data, {
      name: "loginBtn",
      parent: "rootNode",
      view,
      handler: "onLogin",
      text: "登录",
      box: [0, -100, 280, 90],
    });
  },
};
