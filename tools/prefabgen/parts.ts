/** Pieces that the placeholder descriptions of several features build from. */
import type { NodeData, PrefabData, PropValue } from "../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../src/engine/widgets/Layout";
import {
  type Box,
  button,
  caption,
  captionBy,
  copyRenamed,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  place,
  setProps,
  text,
} from "./screenViews";

const ROW_WIDTH = 640;

/** One clip of `seconds` that moves nothing. */
export const still = (name: string, seconds: number): Record<string, PropValue> => ({
  name,
  duration: seconds,
  curves: [],
});

/** Grows an array field of the view to `count` entries, each a copy of the generated first one. */
export function growArray(data: PrefabData, field: string, count: number): void {
  const view = data.root.components?.[0];
  const props = view ? (view.props ??= {}) : null;
  const first = data.root.children?.find((c) => c.name === `${field}0`);
  const refs = props?.[field];
  if (!props || !first || !Array.isArray(refs) || !refs[0]) return;
  const out: PropValue[] = [];
  for (let i = 0; i < count; i++) {
    const name = `${field}${i}`;
    if (!data.root.children?.some((c) => c.name === name))
      data.root.children?.push(copyRenamed(first, `${field}0`, name));
    out.push(copyRenamed(refs[0], `${field}0`, name));
  }
  props[field] = out;
}

/**
 * A ranking row's layout: `medals` three numbered medal nodes over the rank label, then the head, the name
 * and the score, each label empty. Fields are named by the row's own component.
 */
export function rankRowLayout(
  p: PrefabData,
  f: { medals: string; rank: string; head: string; name: string; score: string },
  [w, h]: [number, number] = [640, 100],
): void {
  p.root.size = [w, h];
  const x0 = -w / 2 + 50;
  const medal = Math.round(h * 0.56);
  growArray(p, f.medals, 3);
  for (let i = 0; i < 3; i++) {
    place(get(p, `${f.medals}${i}`), [x0, 0, medal, medal]);
    text(get(p, `${f.medals}${i}`), `${i + 1}`, Math.round(h * 0.26));
  }
  layout(p, {
    [f.rank]: [x0, 0, 80, 40],
    [f.head]: [x0 + 100, 0, h - 14, h - 14],
    [f.name]: [x0 + 250, 0, 180, 36],
    [f.score]: [w / 2 - 100, 0, 160, 36],
  });
  for (const n of [f.rank, f.name, f.score]) text(get(p, n), "", 24);
}

/** The item icon the boxes lay out: a picture and a count under it. */
export function iconPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("IconItem", "IconItem", (p) => {
    itemIcon(p);
    // Its tap: the owner's callback, then the item's tip when the icon's tip flag is on.
    setProps(p.root, "Button", {
      clickEvents: [{ target: { $node: "" }, component: "IconItem", handler: "onClickedEvent" }],
    });
  });
}

/** The item icon shown on a control (a card, a row's button): no tap of its own, the control takes it. */
export function shownIconPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("IconItemShown", "IconItem", itemIcon);
}

function itemIcon(p: PrefabData): void {
  p.root.size = [96, 96];
  layout(p, { iconSprite: [0, 0, 96, 96], numberLabel: [0, -36, 90, 26] });
  text(get(p, "numberLabel"), "", 20);
}

/** A skill icon of `size` whose tap opens the skill's tip, as the skill icon's own button does. */
export function skillIconPrefab(
  ctx: DecoratorContext,
  name: string,
  size: number,
  edit?: (p: PrefabData) => void,
): PropValue {
  return ctx.prefabOf(name, "IconSkill", (p) => {
    p.root.size = [size, size];
    edit?.(p);
    setProps(p.root, "Button", {
      clickEvents: [{ target: { $node: "" }, component: "IconSkill", handler: "onTips" }],
    });
  });
}

/** A hero card's talent icon and perfume flag, made in their holders when the card shows them. */
export function heroCardMounts(ctx: DecoratorContext, card: PrefabData): void {
  const talent = ctx.prefabOf("IconSkillCardTalent", "IconSkill", (p) => {
    p.root.size = [30, 30];
  });
  const perfume = ctx.prefabOf("PerfumeFlag", "Sprite", (p) => {
    p.root.size = [28, 28];
  });
  setProps(get(card, "topSkill"), "CustomPrefab", { prefabName: talent, forceLoad: false });
  setProps(get(card, "perfumeFlag"), "CustomPrefab", { prefabName: perfume, forceLoad: false });
}

/** A partner hero's head, as the combined-skill screens show one per partner. */
export function partnerHeadPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("IconPartner", "IconPartner", (p) => {
    p.root.size = [100, 100];
  });
}

/**
 * A hero slot card: the hero's picture, count, badges and marks stand in its picture group, so an empty
 * or locked slot shows none of the hero it showed before.
 */
export function slotIconPrefab(ctx: DecoratorContext, name: string, edit?: (p: PrefabData) => void): PropValue {
  return ctx.prefabOf(name, "IconSoldierEx", (p) => {
    p.root.size = [110, 110];
    place(get(p, "mainView"), [0, 0, 110, 110]);
    moveInto(p, "mainView", ["iconSprite", "numbg", "numberLabel", "mode", "topSkill", "perfumeFlag", "awake"]);
    edit?.(p);
  });
}

/** A player tag of the given size; `removable` gives it its remove button. */
export function playerTagPrefab(
  ctx: DecoratorContext,
  name: string,
  [w, h]: readonly [number, number],
  removable: boolean,
  fontSize = 22,
): PropValue {
  return ctx.prefabOf(name, "PlayerTag", (p) => {
    p.root.size = [w, h];
    layout(p, {
      spBg: [0, 0, w, h],
      spFrame: [0, 0, w, h],
      crossNode: [0, 0, 40, 40],
      lblTag: [0, 0, w - 10, h - 16],
      lblTag2: [0, 0, w - 10, h - 16],
    });
    for (const l of ["lblTag", "lblTag2"]) text(get(p, l), "", fontSize);
    button(p, {
      name: "removeBtn",
      view: "PlayerTag",
      handler: "onXClick",
      text: "X",
      box: [w / 2 - 9, h / 2 - 8, 30, 30],
    });
    if (!removable) get(p, "removeBtn").active = false;
  });
}

/** The row of a player tag list at `name`, as large as its node: one profile tag per tag. */
export function playerTagRow(
  data: PrefabData,
  ctx: DecoratorContext,
  name: string,
  [w, h]: readonly [number, number],
  small = false,
): void {
  const tag = small
    ? playerTagPrefab(ctx, "PlayerTagSmall", [100, 36], false, 18)
    : playerTagPrefab(ctx, "PlayerTagCell", [150, 56], false);
  mountRow(data, `${name}/layout`, tag, [0, 0, w, h]);
}

/** The row of a friend's relation marks at `name`, as large as its node: one picture per relation. */
export function friendTagRow(
  data: PrefabData,
  ctx: DecoratorContext,
  name: string,
  [w, h]: readonly [number, number],
): void {
  const mark = ctx.prefabOf("FriendTagMark", "Sprite", (p) => {
    p.root.size = [24, 24];
    // A mark keeps its place's size whatever its picture's size, or it reaches into the next row.
    setProps(p.root, "Sprite", { sizeMode: 0 });
  });
  mountRow(data, `${name}/layout`, mark, [0, 0, w, h]);
}

/** A clip of the list size switch: the list takes its new size halfway through. */
const sizeClip = (name: string): PropValue => ({
  name,
  duration: 0.2,
  curves: [],
  events: [{ frame: 0.1, func: "onAniEvent", params: [] }],
});

/**
 * The list size switch on `container` (its `FlexibleViewContainer`): the list's small and big sizes, the
 * two clips whose event resizes the list (0 grows, 1 shrinks) and the captioned button that switches.
 */
export function listSizeSwitch(
  data: PrefabData,
  container: string,
  small: readonly [number, number],
  big: readonly [number, number],
  box: readonly [number, number, number, number],
): void {
  const node = get(data, container);
  setProps(node, "FlexibleViewContainer", {
    smallSize: { width: small[0], height: small[1] },
    bigSize: { width: big[0], height: big[1] },
  });
  setProps(node, "Animation", { clips: [sizeClip("grow"), sizeClip("shrink")] });
  const name = `${container.split("/").pop()}Switch`;
  const sw: NodeData = { name, components: [] };
  setProps(sw, "Button", {
    clickEvents: [{ target: { $node: container }, component: "FlexibleViewContainer", handler: "onChangeClick" }],
  });
  text((sw.children = [{ name: `${name}Label` }])[0]!, "展开", 22);
  place(sw.children[0]!, [0, 0, box[2], box[3]]);
  place(sw, box);
  (node.children ??= []).push(sw);
}

/**
 * The magnifier of the name plate at `plate` (a `NameTitle` node, "" for a plate prefab's root) of
 * `width`: a captioned button at the plate's right end that opens the actor's detail.
 */
export function nameTitleDetail(data: PrefabData, plate: string, width: number): void {
  const magnifier = get(data, plate ? `${plate}/showDetail` : "showDetail");
  setProps(magnifier, "Button", {
    clickEvents: [{ target: { $node: plate }, component: "NameTitle", handler: "onDetail" }],
  });
  // Wide enough that its two characters stay legible where the stage is drawn small.
  place(magnifier, [width / 2 + 34, 0, 64, 44]);
  const label: NodeData = { name: "showDetailLabel" };
  text(label, "详情", 24);
  place(label, [0, 0, 64, 44]);
  (magnifier.children ??= []).push(label);
}

/** A body-status icon whose tap opens the status's tip, as the status icon's own button does. */
export function statusIconPrefab(ctx: DecoratorContext, size = 24): PropValue {
  return ctx.prefabOf("IconStatus", "IconStatus", (p) => {
    p.root.size = [size, size];
    layout(p, { iconSprite: [0, 0, size, size] });
    setProps(p.root, "Button", {
      clickEvents: [{ target: { $node: "" }, component: "IconStatus", handler: "onTips" }],
    });
  });
}

/** The status row at `row`: its icons side by side. */
export function statusRow(data: PrefabData, row: string, ctx: DecoratorContext): void {
  const node = get(data, row);
  setProps(node, "StatusLayout", { statusPrefab: statusIconPrefab(ctx) });
  setProps(node, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 4 });
}

/** A counter of the currency bar: the currency's icon and the owned count. */
export function coinViewPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("CoinView", "CoinView", (p) => {
    p.root.size = [180, 44];
    layout(p, { iconSprite: [-70, 0, 40, 40], countLabel: [20, 0, 120, 36] });
    text(get(p, "countLabel"), "", 22);
    // The counter's button gets more of its currency.
    caption(p, "addBtn", "addLabel", "+", [70, 0, 40, 40]);
    coinCounterTaps(p, [-20, 0, 140, 44]);
  });
}

/** A currency bar of the given entries, a new root child `name` at `box`. */
export function coinBar(
  data: PrefabData,
  ctx: DecoratorContext,
  box: Box,
  types: number[],
  ids: number[],
  name = "coins",
): void {
  (data.root.children ??= []).push({ name });
  place(get(data, name), box);
  setProps(get(data, name), "Coins", { prefabName: coinViewPrefab(ctx), count: 0, forceLoad: false, types, ids });
}

/** The rise of the gold and experience counters, looped while they show. */
const COIN_UP_CLIP: PropValue = {
  name: "up",
  duration: 1,
  curves: [
    {
      path: "detailBtn/iconSprite",
      property: "scale",
      keys: [
        { time: 0, value: 1 },
        { time: 0.5, value: 1.1 },
        { time: 1, value: 1 },
      ],
    },
  ],
};

/**
 * What every counter prefab carries besides its parts: a tap on the icon or the count (the `box` they
 * stand in) opens the currency's details, and the "up" clip.
 */
export function coinCounterTaps(p: PrefabData, box: readonly [number, number, number, number]): void {
  button(p, { name: "detailBtn", view: "CoinView", handler: "onDetail", box });
  captionBy(p, "detailBtn", ["iconSprite", "countLabel"]);
  setProps(p.root, "Animation", { clips: [COIN_UP_CLIP] });
}

/** The bloodline row: its colour, the race's name and the share. */
export function bloodRowPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("BloodInfoItem", "BloodInfoItem", (p) => {
    p.root.size = [300, 30];
    layout(p, { bloodNode: [-130, 0, 20, 20], bloodLabel: [-40, 0, 140, 30], progressLabel: [100, 0, 100, 30] });
    text(get(p, "bloodLabel"), "", 20);
    text(get(p, "progressLabel"), "", 20);
  });
}

/** One filter group row (the marriage market's group node): its title, the switch row and the options. */
export function filterNodePrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("FilterNode", "FilterNode", (p) => {
    p.root.size = [ROW_WIDTH, 200];
    layout(p, {
      title: [0, 80, ROW_WIDTH, 40],
      layout1: [0, 30, ROW_WIDTH, 56],
      line: [0, 0, ROW_WIDTH, 2],
      layout: [0, -40, ROW_WIDTH, 120],
    });
    text(get(p, "title"), "", 26);
  });
}

/** A mount that lays out copies of `item` in a row. */
export function mountRow(
  data: PrefabData,
  name: string,
  item: PropValue,
  box: readonly [number, number, number, number],
): void {
  const mount = get(data, name);
  setProps(mount, "CustomPrefabLayout", { prefabName: item, count: 0, forceLoad: false });
  setProps(mount, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 10 });
  place(mount, box);
}

/** The scrolled list of filter group rows that both filter screens show; rows are made a few per frame. */
export function filterGroupList(data: PrefabData, ctx: DecoratorContext): void {
  setProps(data.root, "MountManager", {});
  const row = ctx.prefabOf("FilterNodeNew", "FilterNodeNew", (p) => {
    p.root.size = [ROW_WIDTH, 160];
    text(get(p, "lblName"), "", 26);
  });
  place(get(data, "filterNode"), [0, 20, ROW_WIDTH, 760]);
  moveInto(data, "filterNode", ["filterMount"]);
  const mount = get(data, "filterMount");
  mount.anchor = [0.5, 1];
  place(mount, [0, 380, ROW_WIDTH, 760]);
  setProps(mount, "CustomPrefabLayout", { prefabName: row, count: 0, forceLoad: false });
  setProps(mount, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 16 });
  setProps(get(data, "filterNode"), "ScrollView", {
    content: { $node: "filterNode/filterMount" },
    horizontal: false,
    vertical: true,
  });
}

/** Grows a panel's array field to `count` entries, copies of its generated first one. */
export function growNested(data: PrefabData, host: string, type: string, field: string, count: number): void {
  const node = get(data, host);
  const comp = node.components?.find((c) => c.type === type);
  const refs = comp?.props?.[field];
  const first = node.children?.find((c) => c.name === `${field}0`);
  if (!comp?.props || !first || !Array.isArray(refs) || !refs[0]) return;
  const out: PropValue[] = [];
  for (let i = 0; i < count; i++) {
    const name = `${field}${i}`;
    if (!node.children?.some((c) => c.name === name)) node.children?.push(copyRenamed(first, `${field}0`, name));
    out.push(copyRenamed(refs[0], `${field}0`, name));
  }
  comp.props[field] = out;
}

/** A bloodline of the bloodline lists: its picture, name, marks and camp/occupation tag. */
export function bloodHeadPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ChangeBloodHead", "ChangeBloodHead", (p) => {
    p.root.size = [160, 200];
    layout(p, {
      headNode: [0, -38, 120, 120],
      raceLabel: [0, 80, 160, 30],
      usingNode: [50, 60, 50, 30],
      anim: [0, -38, 150, 150],
      newNode: [-60, 80, 30, 30],
      tagNode: [0, 40, 150, 30],
    });
    text(get(p, "raceLabel"), "", 22);
    text(get(p, "usingNode"), "使用中", 18);
    text(get(p, "newNode"), "新", 18);
    growArray(p, "skillIcon", 2);
    layout(p, { campIcon: [-50, 0, 28, 28], skillIcon0: [0, 0, 28, 28], skillIcon1: [40, 0, 28, 28] });
    moveInto(p, "tagNode", ["campIcon", "skillIcon0", "skillIcon1"]);
    for (const n of ["usingNode", "anim", "newNode"]) get(p, n).active = false;
  });
}

/** A row of the shop dialogs (`GiftShopItem`): the item, its count or price, the use button and sharing. */
export function giftShopRowPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("GiftShopItem", "GiftShopItem", (p) => {
    p.root.size = [580, 130];
    for (const l of ["iconName", "btnName", "priceCount", "num", "des", "btnPrice", "shareCountLabel"])
      text(get(p, l), "", 22);
    layout(p, {
      icon: [-230, 0, 96, 96],
      iconName: [-60, 35, 220, 30],
      des: [-60, -5, 220, 30],
      priceNode: [-60, -40, 160, 30],
      numNode: [60, 35, 100, 30],
      shareNode: [60, -40, 120, 30],
    });
    moveInto(p, "priceNode", ["priceIconNode", "priceCount"]);
    moveInto(p, "numNode", ["num"]);
    moveInto(p, "shareNode", ["shareCountLabel"]);
    button(p, { name: "btnUse", view: "GiftShopItem", handler: "onClick", box: [210, 0, 140, 56] });
    moveInto(p, "btnUse", ["btnName", "btnPrice", "btnPriceIcon"]);
    button(p, { name: "btnTip", view: "GiftShopItem", handler: "showItemTip", box: [-230, 0, 96, 96] });
    captionBy(p, "btnTip", ["iconName"]);
    button(p, {
      name: "btnShare",
      view: "GiftShopItem",
      handler: "onShareBtn",
      parent: "shareNode",
      box: [0, 0, 120, 30],
    });
    moveInto(p, "shareNode/btnShare", ["shareNode/shareCountLabel"]);
    hidden(p, ["shareNode", "numNode", "btnUse/btnPrice", "btnUse/btnPriceIcon"]);
  });
}

/** The one-line chat preview: its line prefab (a mark and the text) inside the preview node. */
export function smallChatPrefab(ctx: DecoratorContext, w: number, h: number): PropValue {
  const line = ctx.prefabOf("SmallChatItem", "SmallChatItem", (p) => {
    p.root.size = [w, h];
    text(get(p, "msgTitle"), "", 22);
    text(get(p, "msg"), "", 22);
    layout(p, { msgIcon: [-w / 2 + 20, 0, 36, 36], msgTitle: [-w / 2 + 20, 0, 36, 36], msg: [20, 0, w - 60, h] });
  });
  return ctx.prefabOf("SmallChatNode", "SmallChatNode", (p) => {
    p.root.size = [w, h];
    place(get(p, "chatList"), [0, 0, w, h]);
    const root = p.root.components?.[0];
    if (root) root.props = { ...root.props, chatItemPrefab: line };
  });
}

/** The team picker's row of chosen figures at `path`: one figure per seat of the team. */
export function tempTeamRoles(data: PrefabData, ctx: DecoratorContext, path: string): void {
  const figure = ctx.prefabOf("TempTeamRole", "TempTeamRole", (p) => {
    p.root.size = [120, 200];
  });
  setProps(get(data, path), "CustomPrefabLayout", { prefabName: figure, count: 0, forceLoad: false });
}

/** A card of the team picker's grid: quality frame, head, power, and the chosen and barred marks. */
export function tempTeamCardPrefab(ctx: DecoratorContext, name: string): PropValue {
  return ctx.prefabOf(name, "TempTeamCard", (p) => {
    p.root.size = [130, 160];
    layout(p, {
      qualityNode: [0, 10, 120, 140],
      iconNode: [0, 10, 110, 130],
      selectNode: [0, 40, 40, 26],
      banNode: [0, 0, 60, 26],
      fight: [0, -65, 120, 26],
    });
    text(get(p, "selectNode"), "已选", 18);
    text(get(p, "banNode"), "不可用", 18);
    text(get(p, "fight"), "", 18);
    hidden(p, ["selectNode", "banNode"]);
  });
}
