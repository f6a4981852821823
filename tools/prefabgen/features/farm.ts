/** Placeholder descriptions of the farm screens (src/game/farm). */
import type { NodeData, PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { FARM_AGENT_EXPLAIN } from "../../../src/game/farm/explain";
import { iconPrefab } from "../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  place,
  rulesButton,
  type ScreenDescriptions,
  setProps,
  text,
} from "../screenViews";
import { fadeClip } from "./common/notices";

/** The land grid: three rows of four diamonds, positions as the screen counts them. */
const LAND_W = 190;
/**
 * Size of one land's root; the pictures inside are 20 smaller in both directions.
 */
const LAND_H = 100;
/**
 * Index k runs along a row of three, then down four rows. Odd rows shift right by 40 and even rows
 * left by 40. For k = 4, row 1 and column 1 give x 0 + 40 = 40 and y 260 - 130 = 130. The
 * outermost centres are at -240 and 240, so lands 190 wide reach 335 either side, inside half of
 * the 750 wide screen.
 */
const POSITIONS: readonly [number, number][] = Array.from({ length: 12 }, (_, k) => {
  const row = Math.floor(k / 3);
  const col = k % 3;
  // Staggered rows that stay inside the design's width.
  return [(col - 1) * 200 + (row % 2 ? 40 : -40), 260 - row * 130];
});

/** Replaces a list field's placeholder children by `n` of them, wired in order. */
export function arrayField(p: PrefabData, field: string, n: number, make: (i: number) => NodeData): void {
  // Matches the field name followed by digits and nothing else, so clearing "lock" leaves
  // "unlockIcon0" alone. The field goes into the pattern unescaped and should be a plain
  // identifier.
  const re = new RegExp(`^${field}\\d+$`);
  // New nodes go after the children that are kept, so they are drawn above them.
  p.root.children = [
    ...(p.root.children ?? []).filter((c) => !re.test(c.name ?? "")),
    ...Array.from({ length: n }, (_, i) => make(i)),
  ];
  const comp = p.root.components?.[0];
  // The references are built from the field name and index, so the nodes returned by `make` must
  // carry those same names. The list is written to the root's first component; without one, the
  // nodes are still added but nothing is wired.
  if (comp) comp.props = { ...comp.props, [field]: Array.from({ length: n }, (_, i) => ({ $node: `${field}${i}` })) };
}

/** A row of item icons made from the shared icon prefab. */
export function iconRow(data: PrefabData, ctx: DecoratorContext, name: string): void {
  // A count of 0 describes the row without any icons in it.
  setProps(get(data, name), "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
  // This mode leaves the row at the size its screen gives it, whatever the number of icons.
  setProps(get(data, name), "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.NONE, spacingX: 10 });
}

/** The −10, −1, +1, +10 buttons of a count, on one line; `names` gives each button's node name. */
function countButtons(data: PrefabData, view: string, y: number, names?: readonly string[]): void {
  // Handlers, labels and the x offsets below are matched by index, so the three lists must keep
  // the same order and length.
  const handlers = ["subten", "subone", "addone", "addten"];
  const labels = ["-10", "-1", "+1", "+10"];
  // A name from `names` changes the node's name alone; the handler stays the same. Without names,
  // index 0 makes a node "subtenBtn" that calls subten; with the seed screen's names the node is
  // "subTen" and still calls subten.
  for (const [i, handler] of handlers.entries())
    button(data, {
      name: names?.[i] ?? `${handler}Btn`,
      view,
      handler,
      text: labels[i],
      box: [[-220, -120, 120, 220][i] ?? 0, y, 80, 50],
    });
}

/**
 * Describes one land as a stack of alternatives: ground, lock, unlock notice and plant stage are
 * list fields whose nodes lie over each other. The action words and the fertiliser effect start
 * hidden.
 */
function landPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("LandNode", "LandNode", (p) => {
    p.root.size = [LAND_W, LAND_H];
    const picture = (name: string, label: string) => ({
      name,
      size: [LAND_W - 20, LAND_H - 20],
      components: [{ type: "Sprite" }, { type: "Label", props: { string: label, fontSize: 20 } }],
    });
    // Index 0 is the ordinary field and index 1 the VIP field; the lock pictures below use the
    // same order, so one index fits both lists.
    arrayField(p, "land", 2, (i) => picture(`land${i}`, i ? "贵宾田" : "田地") as NodeData);
    arrayField(p, "lock", 2, (i) => picture(`lock${i}`, i ? "贵宾田（未开）" : "田地（未开）") as NodeData);
    // The index picks the notice: 0 for level too low, 1 for VIP level too low, 2 for ready to be
    // cleared.
    arrayField(p, "unlockIcon", 3, (i) => ({
      name: `unlockIcon${i}`,
      position: [0, -30],
      size: [160, 24],
      components: [{ type: "Label", props: { string: ["等级不足", "贵宾等级不足", "可开垦"][i] ?? "", fontSize: 18 } }],
    }));
    // Four growth stages in order, from seed at 0 to ripe at 3, on the same spot so that one can
    // take another's place.
    arrayField(p, "plant", 4, (i) => ({
      name: `plant${i}`,
      position: [0, 20],
      size: [80, 40],
      components: [{ type: "Label", props: { string: ["种子", "幼苗", "成株", "成熟"][i] ?? "", fontSize: 20 } }],
    }));
    // The four action words share one box and would print over each other if shown together; the
    // hidden list below covers all four.
    for (const [name, word] of [
      ["tong", "浇水"],
      ["shou", "收获"],
      ["chutou", "种植"],
      ["unlock", "开垦"],
    ] as const) {
      const n = get(p, name);
      place(n, [60, 30, 60, 30]);
      text(n, word, 18);
    }
    place(get(p, "plantNode"), [0, 20, 80, 40]);
    const fei = get(p, "feiliao");
    place(fei, [0, 30, 80, 40]);
    // The clip is attached to the fertiliser node, which is itself hidden at first, so it has to
    // be shown for the fade to be seen.
    fadeClip(fei, "shifei", 0.3);
    hidden(p, ["tong", "shou", "chutou", "feiliao", "unlock"]);
  });
}

/**
 * The screen functions return nothing and change `data` in place. Prefabs used by a screen, such
 * as the land or the icon, are made through `ctx` and referred to by the value it returns.
 */
export const FARM_SCREENS: ScreenDescriptions = {
  UIFarmSpreadManure: (data, ctx) => {
    panel(data, 600, 640);
    const view = "SpreadManure";
    caption(data, "", "title", "施肥", [0, 280, 300, 50], 30);
    iconRow(data, ctx, "itemList");
    layout(data, {
      stateLabel: [-120, 200, 200, 30],
      timeLabel: [120, 200, 200, 30],
      itemList: [0, 90, 560, 110],
      descLabel: [0, -10, 520, 30],
      numLabel: [0, -80, 100, 40],
      confirmLabel: [0, -150, 520, 30],
    });
    for (const n of ["stateLabel", "timeLabel", "descLabel", "numLabel", "confirmLabel"]) text(get(data, n), "", 22);
    // Same height as numLabel: the inner buttons end 80 from the middle and the number reaches 50,
    // so there is 30 free on both sides.
    countButtons(data, view, -80);
    button(data, { name: "okBtn", view, handler: "onConfirm", text: "确定", box: [120, -240, 180, 64] });
    button(data, { name: "cancelBtn", view, handler: "onClose", text: "取消", box: [-120, -240, 180, 64] });
  },
  UIFarm: (data, ctx) => {
    data.root.size = [750, 1334];
    const view = "FarmView";
    // Twelve places are handed over, and a land's index in the list decides its place in the grid.
    // The pairs are copied into new arrays, since POSITIONS is declared read-only.
    setProps(get(data, "lands"), "CustomPrefabList", {
      prefabName: landPrefab(ctx),
      forceLoad: false,
      childPos: POSITIONS.map(([x, y]) => [x, y]),
    });
    const tip = ctx.prefabOf("ShifeiTip", "ShifeiTip", (p) => {
      p.root.size = [335, 120];
      // Anchored at the top left corner, so parts inside have positive x and negative y. The
      // speed-up button spans x 235 to 325 and y -82 to -118, just within 335 by 120.
      p.root.anchor = [0, 1];
      setProps(p.root, "Sprite", {});
      layout(p, { item: [50, -60, 80, 80], stateL: [200, -40, 200, 30], timeL: [200, -80, 200, 30] });
      text(get(p, "stateL"), "", 22);
      text(get(p, "timeL"), "", 22);
      button(p, {
        name: "jiasuBtn",
        view: "ShifeiTip",
        handler: "onJiasuClick",
        text: "加速",
        box: [280, -100, 90, 36],
      });
    });
    // Needs the value returned for the tip above, so the tip prefab is described before this slot
    // is filled.
    setProps(get(data, "shifeiTip"), "CustomPrefab", { prefabName: tip, forceLoad: false });
    layout(data, {
      level: [-300, 600, 80, 40],
      exp: [-120, 600, 200, 30],
      process: [-120, 570, 260, 16],
      lands: [0, 0, 750, 700],
      role: [-260, -430, 160, 240],
      agNode: [-260, -300, 200, 40],
      agtime: [-260, -300, 200, 30],
      qipao: [-160, -300, 260, 60],
      qptip: [-160, -300, 250, 50],
      shifeiTip: [0, 0, 335, 120],
      openNode0: [-150, -560, 200, 24],
      openNode1: [150, -560, 200, 24],
    });
    for (const n of ["level", "exp", "agtime", "qptip"]) text(get(data, n), "", 24);
    text(get(data, "openNode0"), "农场2级开放", 18);
    text(get(data, "openNode1"), "农场2级开放", 18);
    setProps(get(data, "process"), "Sprite", {});
    // Handler, caption, x and y. The node name is the handler plus "Btn", so oneKeyWater gives
    // oneKeyWaterBtn. Five buttons share the line at y -520, 150 apart and 130 wide, which leaves
    // gaps of 20 and reaches 365 either side of the middle.
    const buttons: [string, string, number, number][] = [
      ["oneKeyWater", "一键浇水", -150, -520],
      ["oneKeyPick", "一键收获", 150, -520],
      ["oneKeyShifei", "一键施肥", 0, -520],
      ["openAgent", "委托", -300, -520],
      ["goCook", "御膳房", 300, -420],
      ["goShop", "商店", 300, -520],
      ["goBag", "食材", 300, -600],
    ];
    for (const [handler, label, x, y] of buttons)
      button(data, { name: `${handler}Btn`, view, handler, text: label, box: [x, y, 130, 60] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [-300, 620, 120, 60] });
    // The agent's node and the fertiliser tip start hidden, so the farm opens without them.
    hidden(data, ["agNode", "shifeiTip"]);
  },
  UIFarmSelectSeed: (data, ctx) => {
    panel(data, 600, 700);
    const view = "SelectSeed";
    caption(data, "", "title", "选择种子", [0, 310, 300, 50], 30);
    iconRow(data, ctx, "grandView");
    layout(data, {
      grandView: [0, 180, 560, 110],
      item: [-200, 20, 96, 96],
      nameLabel: [40, 60, 300, 36],
      timeLabel: [40, 20, 300, 30],
      priceLabel: [40, -20, 300, 30],
      desLabel: [0, -90, 520, 60],
      adjust: [0, -180, 520, 60],
      numLabel: [0, -180, 100, 40],
    });
    for (const n of ["nameLabel", "timeLabel", "priceLabel", "desLabel", "numLabel"]) text(get(data, n), "", 22);
    // Passes its own node names in place of the default ones ending in "Btn"; their order has to
    // follow -10, -1, +1, +10.
    countButtons(data, view, -180, ["subTen", "subOne", "addOne", "addTen"]);
    button(data, { name: "plantBtn", view, handler: "onConfirmEvent", text: "种植", box: [0, -280, 200, 70] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "点击空白区域关闭", box: [0, -330, 400, 40] });
  },
  UIFarmSelectServant: (data, ctx) => {
    panel(data, 600, 700);
    const view = "SelectServant";
    caption(data, "", "title", "委托侍臣", [0, 310, 300, 50], 30);
    iconRow(data, ctx, "gridView");
    layout(data, {
      gridView: [0, 200, 560, 110],
      role: [0, 0, 200, 240],
      timeLabel: [0, -160, 400, 30],
      jialan: [0, 0, 500, 120],
    });
    text(get(data, "timeLabel"), "", 22);
    button(data, { name: "agentBtn", view, handler: "onAgent", text: "委托", box: [0, -260, 200, 70] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "点击空白区域关闭", box: [0, -330, 400, 40] });
    // This node lies over the middle of the panel, across the servant's picture, so it starts
    // hidden.
    hidden(data, ["jialan"]);
  },
  UIFarmAutoPlant: (data, ctx) => {
    panel(data, 640, 800);
    const view = "AgentPlantView";
    caption(data, "", "title", "委托", [0, 360, 300, 50], 30);
    caption(data, "", "duties", "侍臣委托期间将负责以下事务：自动种植 自动浇水 自动收获", [0, 280, 560, 40], 20);
    caption(data, "", "termTitle", "委托时间：", [-120, 220, 160, 30], 22);
    iconRow(data, ctx, "grandview");
    layout(data, {
      role: [-180, 40, 200, 240],
      heroName: [-180, -100, 200, 36],
      agtime: [60, 220, 200, 30],
      tipLabel: [0, -280, 560, 30],
    });
    // The reserve slots scroll sideways in a masked strip, a page at a time by the arrows beside it.
    const strip = get(data, "slotScroll");
    place(strip, [0, -200, 520, 110]);
    (strip.children ??= []).push({ name: "slotMask", size: [520, 110], components: [{ type: "Mask", props: {} }] });
    // The mask is pushed just above, so it exists by the time the row moves in. Outside the mask
    // the slots would not be clipped to the strip.
    moveInto(data, "slotMask", ["grandview"]);
    const slots = get(data, "grandview");
    // The left edge becomes the fixed point: x -260 is the left side of the 520 wide strip, and
    // further slots extend to the right.
    slots.anchor = [0, 0.5];
    place(slots, [-260, 0, 520, 110]);
    // Comes after iconRow, which asked for a fixed size on this same node. The row's width has to
    // follow its slots here, or the strip would have nothing beyond its own width to scroll to.
    setProps(slots, "Layout", { resizeMode: LayoutResizeMode.CONTAINER });
    // The content path names the row inside the mask, so it depends on the move above.
    setProps(strip, "ScrollView", {
      content: { $node: "slotScroll/slotMask/grandview" },
      horizontal: true,
      vertical: false,
    });
    // The arrows sit outside the strip: their inner edges are 270 from the middle and the strip
    // ends at 260, so they do not cover a slot.
    button(data, { name: "prePageBtn", view, handler: "onPrePage", text: "<", box: [-290, -200, 40, 80] });
    button(data, { name: "nextPageBtn", view, handler: "onNextPage", text: ">", box: [290, -200, 40, 80] });
    for (const n of ["heroName", "agtime", "tipLabel"]) text(get(data, n), "", 22);
    button(data, { name: "changeBtn", view, handler: "changeFeizi", text: "更换", box: [180, -100, 140, 60] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "点击空白区域关闭", box: [0, -370, 400, 40] });
    caption(data, "", "speech", "只要有我在，主上您就放心吧！", [-180, 180, 240, 60], 20);
    rulesButton(data, FARM_AGENT_EXPLAIN, [-260, 360, 90, 50]);
  },
};
