/** Placeholder descriptions of the city map screen and of its nodes (src/game/simcity/node), which the tiled map mounts. */

import type { NodeData, PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { coinViewPrefab, growArray, iconPrefab, shownIconPrefab } from "../parts";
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
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { mountJialan } from "./common";
import type { PageDescription } from "./index";

/** The marker's three extra-entry faces (kitchen, alliance ladder, clan court) sit on its entry button. */
const EXTRA_FACES = ["extraEnterNodes0", "extraEnterNodes1", "extraEnterNodes2"];

/**
 * Arranges the marker's flat nodes into groups, so that hiding or moving buildingNode, finishNode
 * or extraEnterNode takes its contents along. Both the SCBuildUINode page below and the
 * buildUIPrefab mounted on the map use this function, so a change here reaches both.
 */
function marker(data: PrefabData): void {
  // Must run before the next line: growing the array to 3 entries is what provides
  // extraEnterNodes0 to extraEnterNodes2, the names in EXTRA_FACES.
  growArray(data, "extraEnterNodes", EXTRA_FACES.length);
  moveInto(data, "extraEnterNode", EXTRA_FACES);
  moveInto(data, "buildingNode", ["buildingPB", "timeLabel", "typeLabel"]);
  moveInto(data, "finishNode", ["finishAnim"]);
}

/**
 * Nests the progress bar and its time under cleaningNode. Like marker, it serves both the
 * standalone page and the map's cleaningPrefab, which keeps the two arrangements alike.
 */
const cleaning = (data: PrefabData) => moveInto(data, "cleaningNode", ["cleanPB", "timeLabel"]);

/**
 * Keys are prefab paths, and `view` names the component. Only the two entries whose nodes need
 * nesting carry a `describe` step; the map screen passes the same functions to prefabOf.
 */
export const SIMCITY_PAGES: Readonly<Record<string, PageDescription>> = {
  "prefab/simcity/SCBuildNode": { view: "SCBuildNode" },
  "prefab/simcity/SCBuildUINode": { view: "SCBuildUINode", describe: marker },
  "prefab/simcity/SCCleaningNode": { view: "SCCleaningNode", describe: cleaning },
  "prefab/simcity/SCCleanAnim": { view: "SCCleanAnim" },
};

/** A cost row of item icons inside its strip (the strip's first child is its viewport). */
function costRow(
  data: PrefabData,
  ctx: DecoratorContext,
  strip: string,
  box: [number, number, number, number],
  icon = iconPrefab(ctx),
): void {
  // The row takes only the width and height of the strip's box and sits at 0,0, because its
  // position is relative to the strip once it is moved inside. The upgrade panel's [0, -140, 525,
  // 110] thus gives a row of [0, 0, 525, 110].
  layout(data, { [strip]: box, costs: [0, 0, box[2], box[3]] });
  moveInto(data, strip, ["costs"]);
  // The count is 0, so the row starts empty and the view has to fill it. The `icon` default is
  // evaluated only when the caller passes none, so buildItem's shownIconPrefab replaces iconPrefab
  // altogether.
  setProps(get(data, "costs"), "CustomPrefabLayout", { prefabName: icon, count: 0, forceLoad: false });
}

/**
 * Describes one entry of the build list. The right-hand spot at x 240 is shared by btn, lockLabel,
 * clearedFlag and builtFlag, which stand for different states of the entry, so the view must show
 * only the ones that fit.
 */
function buildItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("SCBuildItem", "SCBuildItem", (p) => {
    p.root.size = [700, 200];
    // Components may be absent on a fresh root, so the array is created before the push. This
    // button carries no click event of its own here; the onClick handler is wired on the inner
    // btn.
    (p.root.components ??= []).push({ type: "Button", props: {} });
    layout(p, {
      picture: [-240, 0, 216, 180],
      nameLabel: [0, 70, 300, 34],
      prosperityNode: [0, 30, 300, 30],
      prosperityLabel: [0, 0, 300, 30],
      lockLabel: [240, 0, 180, 60],
      clearedFlag: [240, 0, 120, 60],
      builtFlag: [240, 0, 120, 60],
    });
    // The label's box is 0,0 because it is relative to prosperityNode, which itself stands at y
    // 30.
    moveInto(p, "prosperityNode", ["prosperityLabel"]);
    for (const n of ["nameLabel", "prosperityLabel", "lockLabel"]) text(get(p, n), "", 22);
    text(get(p, "clearedFlag"), "已清理", 22);
    text(get(p, "builtFlag"), "已建造", 22);
    // The entry is one button: its cost icons are shown on it.
    costRow(p, ctx, "costView", [0, -50, 340, 100], shownIconPrefab(ctx));
    moveInto(p, "btn", ["btnLabel"]);
    button(p, { name: "btn", view: "SCBuildItem", handler: "onClick", text: "前往建造", box: [240, 0, 160, 60] });
    // Both flags start hidden, since they share the button's place and would otherwise be drawn
    // together with it.
    hidden(p, ["clearedFlag", "builtFlag"]);
  });
}

/**
 * Describes one production slot as two full-size layers, emptyNode and notemptyNode, laid over
 * each other. Neither is hidden here, so the choice between them is left to the view.
 */
function slotItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("SCFactoryItem", "SCFactoryItem", (p) => {
    p.root.size = [130, 150];
    (p.root.components ??= []).push({ type: "Button", props: {} });
    // Fills in the Button pushed on the line above: a tap anywhere on the slot reaches onClick,
    // while speedBtn has its own handler, onSpeedUp.
    setProps(p.root, "Button", {
      clickEvents: [{ target: { $node: "" }, component: "SCFactoryItem", handler: "onClick" }],
    });
    layout(p, {
      notemptyNode: [0, 0, 130, 150],
      emptyNode: [0, 0, 130, 150],
      frame: [0, 10, 110, 110],
      icon: [0, 10, 96, 96],
      producingNode: [0, -50, 130, 40],
      timeLabel: [0, 0, 120, 30],
      workAni: [0, 10, 110, 110],
      pausedFlag: [0, -50, 130, 30],
      finishedFlag: [0, -50, 130, 30],
      lockNode: [0, 0, 130, 150],
      priceLabel: [0, -40, 120, 30],
    });
    button(p, { name: "speedBtn", view: "SCFactoryItem", handler: "onSpeedUp", text: "加速", box: [0, -20, 90, 36] });
    // producingNode stands at y -50, so its time label at 0 and speed-up button at -20 appear at
    // -50 and -70 in the slot. The pausedFlag and finishedFlag labels use the same area for the
    // other states and stay outside this group.
    moveInto(p, "producingNode", ["timeLabel", "speedBtn"]);
    moveInto(p, "notemptyNode", ["frame", "icon", "workAni", "producingNode", "pausedFlag", "finishedFlag"]);
    moveInto(p, "lockNode", ["priceLabel"]);
    // The lock sits inside emptyNode, so it can only be seen while emptyNode is active; a filled
    // slot hides the lock and its price along with it.
    moveInto(p, "emptyNode", ["lockNode"]);
    text(get(p, "timeLabel"), "", 20);
    text(get(p, "priceLabel"), "", 20);
    text(get(p, "pausedFlag"), "暂停生产", 20);
    text(get(p, "finishedFlag"), "已完成", 20);
  });
}

/**
 * Describes one production plan. The ItemLabel prefab is made first because the `inputs` row of
 * the plan refers to it as the template for each ingredient.
 */
function planItem(ctx: DecoratorContext): PropValue {
  const label = ctx.prefabOf("ItemLabel", "ItemLabel", (p) => {
    p.root.size = [140, 40];
    layout(p, { spIcon: [-50, 0, 36, 36], lblNum: [20, 0, 100, 30] });
    text(get(p, "lblNum"), "", 20);
  });
  return ctx.prefabOf("SCFactoryPlanItem", "SCFactoryPlanItem", (p) => {
    p.root.size = [700, 150];
    layout(p, {
      frame: [-280, 0, 110, 110],
      icon: [-280, 0, 96, 96],
      ownLabel: [-280, -50, 100, 26],
      nameLabel: [-120, 45, 200, 30],
      timeLabel: [-120, 10, 200, 26],
      lockNode: [150, 0, 360, 120],
      lockLabel: [0, 0, 340, 40],
      makeNode: [150, 0, 360, 120],
      inputs: [-80, 0, 300, 40],
      coinIcon: [-20, 0, 30, 30],
      makeLabel: [20, 0, 80, 30],
      batchLabel: [0, 0, 80, 30],
    });
    // These labels start blank and receive their text from the view. A label added to the layout
    // above must also be added here to get its text settings.
    for (const n of ["ownLabel", "nameLabel", "timeLabel", "lockLabel", "makeLabel", "batchLabel"])
      text(get(p, n), "", 20);
    setProps(get(p, "inputs"), "CustomPrefabLayout", { prefabName: label, count: 0, forceLoad: false });
    // Both buttons call the same onClick, and only the data string, "1" or "2", lets the handler
    // tell them apart. Changing either value means changing SCFactoryPlanItem as well.
    button(p, { name: "makeBtn", view: "SCFactoryPlanItem", handler: "onClick", box: [60, -30, 120, 50], data: "1" });
    button(p, { name: "batchBtn", view: "SCFactoryPlanItem", handler: "onClick", box: [150, -30, 100, 50], data: "2" });
    // The buttons are given no text of their own; their faces are coinIcon with makeLabel, and
    // batchLabel. These go into the buttons first, and the buttons then go into makeNode.
    moveInto(p, "makeBtn", ["coinIcon", "makeLabel"]);
    moveInto(p, "batchBtn", ["batchLabel"]);
    // lockNode and makeNode occupy the same rectangle, [150, 0, 360, 120], as alternatives. Boxes
    // inside are relative to it: batchBtn at x 150 ends up at 150 + 150 = 300 from the item's
    // centre.
    moveInto(p, "makeNode", ["inputs", "makeBtn", "batchBtn"]);
    moveInto(p, "lockNode", ["lockLabel"]);
  });
}

/**
 * Describes one candidate for dispatch: the head on the left, four attribute lines each with its
 * matching cut label beside it, and either the dispatch button or the inBuildFlag text on the
 * right.
 */
function dispatchItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("SCDispatchItem", "SCDispatchItem", (p) => {
    p.root.size = [640, 180];
    // One table drives both the layout and the text setup, so a new label needs only one entry.
    // `as const` keeps each box a four-number tuple; without it the boxes would widen to number[]
    // and lose their fixed length.
    const labels = {
      nameLabel: [-150, 60, 200, 30],
      identityLabel: [-150, 25, 200, 26],
      campLabel: [-150, -10, 200, 26],
      charmLabel: [-150, -45, 200, 26],
      totalCut: [60, 60, 160, 26],
      identityCut: [60, 25, 160, 26],
      campCut: [60, -10, 160, 26],
      charmCut: [60, -45, 160, 26],
      otherLabel: [0, -75, 500, 26],
    } as const;
    layout(p, { head: [-260, 0, 100, 100], inBuildFlag: [240, 0, 120, 40], ...labels });
    // The head and inBuildFlag are kept out of the table because this loop would treat them as
    // blank labels.
    for (const n of Object.keys(labels)) text(get(p, n), "", 20);
    text(get(p, "inBuildFlag"), "派遣中", 22);
    setProps(get(p, "head"), "IconSoldierSmall", {});
    button(p, {
      name: "dispatchBtn",
      view: "SCDispatchItem",
      handler: "onClick",
      text: "派遣",
      box: [240, 0, 120, 56],
    });
    // inBuildFlag shares x 240 with dispatchBtn, so an entry starts out as available and the view
    // swaps the two when needed.
    hidden(p, ["inBuildFlag", "otherLabel"]);
  });
}

/** An order's need: the item icon with its owned tick. */
function orderNeed(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("SCOrderNeed", "IconItem", (p) => {
    p.root.size = [96, 96];
    layout(p, { iconSprite: [0, 0, 96, 96], numberLabel: [0, -36, 90, 26] });
    text(get(p, "numberLabel"), "", 20);
    caption(p, "", "tick", "✓", [30, 30, 30, 30], 24);
  });
}

/**
 * Describes an order card with two main states. closeNode wraps lockNode (not yet opened) and
 * refreshNode (waiting for a time), while openNode holds the order itself. All of them cover the
 * whole 330 by 420 card, so switching nodes on and off selects the state.
 */
function orderCard(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("SCOrderItem", "SCOrderItem", (p) => {
    p.root.size = [330, 420];
    const v = "SCOrderItem";
    layout(p, {
      closeNode: [0, 0, 330, 420],
      lockNode: [0, 0, 330, 420],
      lblTitle: [0, 150, 280, 36],
      spCloseHead: [0, 20, 180, 180],
      refreshNode: [0, 0, 330, 420],
      lblTime: [0, 40, 280, 36],
      openNode: [0, 0, 330, 420],
      lblWords: [0, 160, 300, 60],
      spHead: [-110, 60, 100, 100],
      orderItems: [40, 60, 200, 100],
      rewards: [0, -60, 300, 100],
      blockNode: [0, 0, 330, 420],
    });
    for (const n of ["lblTitle", "lblTime", "lblWords"]) text(get(p, n), "", 22);
    // The needs and rewards use different templates: orderNeed adds the owned tick to the icon,
    // while rewards show the plain icon prefab. Both rows start with no entries.
    setProps(get(p, "orderItems"), "CustomPrefabLayout", { prefabName: orderNeed(ctx), count: 0, forceLoad: false });
    setProps(get(p, "rewards"), "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
    // While active, this node swallows touches over the whole card, so the buttons beneath it
    // cannot be pressed. It is hidden below and has to be switched on for that.
    setProps(get(p, "blockNode"), "BlockInputEvents", {});
    // unlockBtn and speedUpBtn share one box on purpose: each is moved into its own state node,
    // lockNode or refreshNode, and shows only with that node.
    button(p, { name: "unlockBtn", view: v, handler: "onUnlock", text: "开启", box: [0, -150, 160, 56] });
    button(p, { name: "speedUpBtn", view: v, handler: "onSpeedUp", text: "加速", box: [0, -150, 160, 56] });
    button(p, { name: "deliverBtn", view: v, handler: "onDeliver", text: "交付", box: [70, -160, 140, 56] });
    // The discard button is wired to onRefresh, not to a handler named after it.
    button(p, { name: "discardBtn", view: v, handler: "onRefresh", text: "丢弃", box: [-90, -160, 140, 56] });
    moveInto(p, "lockNode", ["lblTitle", "spCloseHead", "unlockBtn"]);
    moveInto(p, "refreshNode", ["lblTime", "speedUpBtn"]);
    // Runs after lockNode and refreshNode have received their contents, so whole groups are nested
    // and one switch on closeNode hides both.
    moveInto(p, "closeNode", ["lockNode", "refreshNode"]);
    moveInto(p, "openNode", ["lblWords", "spHead", "orderItems", "rewards", "deliverBtn", "discardBtn"]);
    // A card therefore starts in its closed state. The view must activate openNode and deal with
    // closeNode when it shows an order.
    hidden(p, ["openNode", "blockNode"]);
  });
}

/** A control of the map's overlay: the map view passes it on by the name in its event data. */
function overlayButton(node: NodeData, name: string): void {
  // Builds a new component array that keeps what the node already has and adds a Button at the
  // end. It does not look for an existing Button, so it should run once per node. The event name
  // travels as customEventData: for btnBag, onOverlayButton receives "bag".
  node.components = [
    ...(node.components ?? []),
    {
      type: "Button",
      props: {
        clickEvents: [
          { target: { $node: "" }, component: "SimCityMapView", handler: "onOverlayButton", customEventData: name },
        ],
      },
    },
  ];
}

/** A new captioned overlay control under `parent`. */
function partButton(
  data: PrefabData,
  parent: string,
  o: { name: string; event: string; text: string; box: [number, number, number, number] },
): void {
  // The parent must already exist at this path. The new node is attached before the caption is
  // added, because caption finds its parent by path: with the badge as parent, that path ends in
  // prosperityItem/infoBtn and the label is named infoBtnLabel.
  const host = get(data, parent);
  const node: NodeData = { name: o.name };
  (host.children ??= []).push(node);
  place(node, o.box);
  overlayButton(node, o.event);
  caption(data, `${parent}/${o.name}`, `${o.name}Label`, o.text, [0, 0, o.box[2], o.box[3]], 22);
}

/** The map's overlay: its buttons, task line, tree button, prosperity badge and production labels. */
function overlay(data: PrefabData): void {
  const ui = "UIController";
  const at = (n: string) => `${ui}/${n}`;
  // Boxes are keyed by node name and resolved directly under UIController. This includes lblTask
  // and lblTreeLv, which are still direct children at this point, so the placing loop has to run
  // before they are moved.
  const boxes: Record<string, [number, number, number, number]> = {
    btnHouGong: [300, -560, 110, 110],
    btnBag: [160, -560, 110, 110],
    btnBuild: [20, -560, 110, 110],
    btnOrder: [-120, -560, 110, 110],
    btnSilkRoad: [300, -420, 110, 110],
    btnNavigation: [160, -420, 110, 110],
    btnBlackMarket: [20, -420, 110, 110],
    taskNode: [0, -440, 560, 60],
    lblTask: [0, 0, 540, 50],
    btnTree: [-300, 420, 120, 120],
    lblTreeLv: [0, -50, 100, 30],
    prosperityItem: [0, 560, 360, 80],
    rewardNode: [0, 0, 10, 10],
    getNodeTemp: [0, 0, 300, 40],
  };
  for (const [n, box] of Object.entries(boxes)) place(get(data, at(n)), box);
  // Each entry is a caption and an event name. A null event gives a node its caption but no Button
  // from this function, as for btnSilkRoad, btnNavigation and btnBlackMarket.
  const captions: Record<string, [string, string | null]> = {
    btnHouGong: ["后宫", "palace"],
    btnBag: ["背包", "bag"],
    btnBuild: ["建造", "build"],
    btnOrder: ["订单", "order"],
    btnSilkRoad: ["丝路", null],
    btnNavigation: ["航海", null],
    btnBlackMarket: ["黑市", null],
    btnTree: ["生命树", "tree"],
  };
  for (const [n, [cap, event]] of Object.entries(captions)) {
    if (event) overlayButton(get(data, at(n)), event);
    // The caption box is relative to the button, slightly above its middle, so one box serves
    // every entry whatever its place on the screen.
    caption(data, at(n), `${n}Label`, cap, [0, 20, 110, 30], 22);
  }
  // The whole task line is tappable, not just its text, so the Button goes on taskNode and lblTask
  // is moved inside it.
  overlayButton(get(data, at("taskNode")), "task");
  setProps(get(data, at("lblTask")), "RichText", { string: "任务" });
  moveInto(data, at("taskNode"), ["lblTask"]);
  moveInto(data, at("btnTree"), ["lblTreeLv"]);
  // After the move the label's path runs through btnTree; the shorter path used when placing it no
  // longer describes where it is.
  text(get(data, at("btnTree/lblTreeLv")), "", 22);
  text(get(data, at("getNodeTemp")), "", 24);
  const badge = at("prosperityItem");
  // These strings must match the node names in the prefab exactly, including the spelling of
  // lblProspertyLv. The compiler does not check them.
  for (const n of ["lblProspertyLv", "lblProsperity"]) text(get(data, `${badge}/${n}`), "", 22);
  partButton(data, badge, {
    name: "infoBtn",
    event: "prosperity",
    text: "繁荣",
    box: [150, 0, 80, 50],
  });
  // The returned path is used as the parent of the close button, so the button belongs to the
  // detail panel and is hidden and shown with it.
  const info = prosperityInfo(data, badge);
  partButton(data, info, {
    name: "closeBtn",
    event: "prosperityClose",
    text: "关闭",
    box: [0, -120, 120, 50],
  });
}

/** The prosperity badge's detail panel below the badge: this level's and the next level's bonus rows, hidden. */
export function prosperityInfo(data: PrefabData, badge: string): string {
  const info = `${badge}/prosperityInfo`;
  const rows = ["Fight", "Spd", "Def", "Dog", "Atk"];
  // Each bonus has a current value on the left and a next value on the right, 40 apart vertically:
  // index 0 lies at y 120 and index 4 at 120 - 160 = -40.
  rows.forEach((r, i) => {
    place(get(data, `${info}/lblCur${r}`), [-100, 120 - 40 * i, 160, 30]);
    text(get(data, `${info}/lblCur${r}`), "", 20);
    place(get(data, `${info}/lblNext${r}`), [100, 120 - 40 * i, 160, 30]);
    text(get(data, `${info}/lblNext${r}`), "", 20);
  });
  // Comes last because the loop above addresses the labels directly under the panel. Grouping the
  // next-level column in nextNode lets it be switched off on its own, leaving the current values
  // visible.
  moveInto(
    data,
    `${info}/nextNode`,
    rows.map((r) => `lblNext${r}`),
  );
  // Only the panel node is switched off; its rows keep their own state and appear once the panel
  // is activated.
  get(data, info).active = false;
  return info;
}

/** The currency bar on `coins`: one counter per entry, side by side; entries given here stay unless the view changes them. */
function coinBar(data: PrefabData, ctx: DecoratorContext, entries: Record<string, PropValue> = {}): void {
  // The bar makes its counters over frames.
  setProps(data.root, "MountManager", {});
  const coins = get(data, "coins");
  // `entries` is spread last, so a caller's values override the defaults. The factory screen
  // passes nothing, while the order screen passes `types` and `ids`. A node named coins must exist
  // before the call.
  setProps(coins, "Coins", { prefabName: coinViewPrefab(ctx), count: 0, forceLoad: false, ...entries });
  setProps(coins, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER });
}

/**
 * The map screen: the map's own prefabs on its tiled-map component; the sprite showing the camera's
 * view lies under the map, and the camera stands at the sprite's centre, so the view shows the map
 * where it stands (a tap on the sprite is a tap on the map).
 */
export const SIMCITY_SCREENS: ScreenDescriptions = {
  // Lays out the factory screen on a 750 by 1334 area with its origin in the centre, so x runs
  // from -375 to 375 and y from -667 to 667. Slots come in the upper list and plans in the lower
  // one, each from its own item prefab.
  UISimCityFactory: (data, ctx) => {
    const v = "SCFactoryView";
    layout(data, {
      bg: [0, 0, 750, 1334],
      titleLabel: [0, 620, 300, 40],
      nameLabel: [0, 540, 300, 36],
      levelLabel: [0, 500, 300, 30],
      factoryPic: [-200, 330, 300, 260],
      worker: [150, 330, 200, 260],
      emptyWorker: [150, 330, 200, 260],
      coins: [0, 580, 700, 50],
      lblSlots: [-280, 150, 160, 30],
      idleFlag: [-200, 200, 120, 40],
      workingAni: [-200, 330, 300, 260],
      bubbleList: [-200, 460, 120, 120],
      dispatchAni: [150, 330, 200, 260],
    });
    setProps(get(data, "bg"), "Sprite", {});
    coinBar(data, ctx);
    for (const n of ["titleLabel", "nameLabel", "levelLabel", "lblSlots"]) text(get(data, n), "", 26);
    text(get(data, "idleFlag"), "空闲", 22);
    text(get(data, "emptyWorker"), "无人工作", 22);
    // The bubble is a tappable icon with a count. It is made before bubbleList is configured,
    // since the list needs it as its template.
    const bubble = ctx.prefabOf("SCFactoryBubble", "SCFactoryBubble", (p) => {
      p.root.size = [100, 100];
      (p.root.components ??= []).push({
        type: "Button",
        props: { clickEvents: [{ target: { $node: "" }, component: "SCFactoryBubble", handler: "onClick" }] },
      });
      layout(p, { icon: [0, 0, 80, 80], countLabel: [0, -40, 80, 26] });
      text(get(p, "countLabel"), "", 20);
    });
    setProps(get(data, "bubbleList"), "CustomPrefabLayout", { prefabName: bubble, count: 0, forceLoad: false });
    scrollList(data, "slotList", [0, 40, 720, 170], slotItem(ctx), true);
    scrollList(data, "planList", [0, -400, 720, 640], planItem(ctx));
    button(data, { name: "preBtn", view: v, handler: "onPre", text: "<", box: [-330, 330, 60, 80] });
    button(data, { name: "nextBtn", view: v, handler: "onNext", text: ">", box: [330, 330, 60, 80] });
    button(data, { name: "upgradeBtn", view: v, handler: "onUpgrade", text: "升级", box: [-200, 170, 140, 56] });
    button(data, { name: "assignBtn", view: v, handler: "onAssign", text: "派遣", box: [150, 170, 140, 56] });
    button(data, { name: "closeBtn", view: v, handler: "onClose", text: "返回", box: [-300, 620, 120, 56] });
    // The flag is nested in the upgrade button, so it is shown and hidden together with it.
    moveInto(data, "upgradeBtn", ["upgradeFlags0"]);
    // Runs after the button calls so that preBtn and nextBtn are already set up. The arrows stay
    // invisible until the view activates them.
    hidden(data, ["dispatchAni", "bubbleList", "preBtn", "nextBtn"]);
  },
  // Lists the candidates for a factory post. The panel is 1000 high, so its lower edge is at y
  // -500 and the closing hint at -530 stands just outside it, in the area to be tapped.
  UISimCityFactoryDispatch: (data, ctx) => {
    panel(data, 680, 1000);
    layout(data, { nameLabel: [0, 420, 400, 40], campIcon: [250, 420, 60, 60], jialan: [0, 0, 520, 120] });
    text(get(data, "nameLabel"), "", 26);
    caption(data, "", "title", "派遣成员", [0, 470, 300, 40], 30);
    caption(data, "", "campCaption", "加成阵营", [250, 375, 120, 28], 20);
    // No close button: a tap outside the panel closes it.
    caption(data, "", "closeHint", "点击空白区域关闭", [0, -530, 300, 30], 22);
    scrollList(data, "list", [0, -40, 660, 820], dispatchItem(ctx));
    mountJialan(data, ctx, "jialan");
  },
  // A two-tab screen: both tabs feed the same list and the same SCBuildItem template, so the view
  // has to refill the list when onTab reports a change.
  UISimCityBuild: (data, ctx) => {
    layout(data, { bg: [0, 0, 750, 1334] });
    setProps(get(data, "bg"), "Sprite", {});
    // One group: checking a tab unchecks the other, and only the newly checked tab tells the view.
    const bar = get(data, "tabBar");
    place(bar, [0, 520, 560, 70]);
    // The tab index sets everything: tab 0 goes to x -150, starts checked and sends "0"; tab 1
    // goes to x 150, starts unchecked and sends "1". The node is pushed first because the next
    // lines look it up by path.
    ["清理区域", "建造建筑"].forEach((name, i) => {
      (bar.children ??= []).push({ name: `tabs${i}` });
      place(get(data, `tabBar/tabs${i}`), [-150 + 300 * i, 0, 260, 70]);
      setProps(get(data, `tabBar/tabs${i}`), "Toggle", {
        isChecked: i === 0,
        checkEvents: [
          { target: { $node: "" }, component: "SCBuildView", handler: "onTab", customEventData: String(i) },
        ],
      });
      caption(data, `tabBar/tabs${i}`, `tabs${i}Label`, name, [0, 0, 250, 62], 26);
    });
    // With allowSwitchOff false, tapping the checked tab cannot leave the bar with none checked,
    // so there is always a current tab.
    setProps(bar, "ToggleContainer", { allowSwitchOff: false });
    scrollList(data, "list", [0, -80, 720, 1000], buildItem(ctx));
    button(data, {
      name: "closeBtn",
      view: "SCBuildView",
      handler: "onClose",
      text: "返回",
      box: [-300, 620, 120, 56],
    });
  },
  // A small confirmation panel for a single decoration: picture, prosperity and one fixed cost
  // icon with its label, in place of the cost row used for buildings.
  UISimCityBeauty: (data) => {
    panel(data, 520, 600);
    layout(data, {
      nameLabel: [0, 240, 400, 40],
      picture: [0, 60, 300, 260],
      prosperityLabel: [0, -110, 300, 30],
      costIcon: [-60, -170, 50, 50],
      costLabel: [30, -170, 160, 40],
    });
    for (const n of ["nameLabel", "prosperityLabel", "costLabel"]) text(get(data, n), "", 24);
    button(data, {
      name: "buildBtn",
      view: "SCBeautyBuild",
      handler: "onBuild",
      text: "建造",
      box: [0, -250, 200, 70],
    });
    button(data, {
      name: "closeBtn",
      view: "SCBeautyBuild",
      handler: "onClose",
      text: "关闭",
      box: [210, 250, 80, 56],
    });
  },
  // Shows the current and next level side by side at x -150 and 150, then the product, the coin
  // price and a row of item costs. It shares costRow with the build list but keeps the default
  // icon prefab.
  UISimCityBuildUpgrade: (data, ctx) => {
    panel(data, 640, 700);
    layout(data, {
      nameLabel: [0, 300, 400, 40],
      levelLabel: [-150, 230, 200, 30],
      nextLevelLabel: [150, 230, 200, 30],
      productIcon: [0, 100, 96, 96],
      productName: [0, 30, 300, 30],
      coinNode: [0, -40, 300, 40],
      coinLabel: [0, 0, 200, 36],
    });
    moveInto(data, "coinNode", ["coinLabel"]);
    for (const n of ["nameLabel", "levelLabel", "nextLevelLabel", "productName", "coinLabel"])
      text(get(data, n), "", 24);
    // productIcon gets the IconItem component directly, because it is a single fixed icon and
    // needs no list template.
    setProps(get(data, "productIcon"), "IconItem", {});
    costRow(data, ctx, "costView", [0, -140, 525, 110]);
    button(data, {
      name: "upgradeBtn",
      view: "SCBuildUpgradePanel",
      handler: "onUpgrade",
      text: "升级",
      box: [0, -290, 200, 70],
    });
    button(data, {
      name: "closeBtn",
      view: "SCBuildUpgradePanel",
      handler: "onClose",
      text: "关闭",
      box: [270, 300, 80, 56],
    });
  },
  UISimCityOrder: (data, ctx) => {
    const v = "SCOrderView";
    // The three arrays are grown to 3 entries first, as the loops below refer to the numbered
    // nodes such as spBox0 and getFlag2.
    growArray(data, "spBox", 3);
    growArray(data, "boxIdx", 3);
    growArray(data, "getFlag", 3);
    const boxes: Record<string, [number, number, number, number]> = {
      lblTime: [200, 520, 260, 30],
      lblProgress: [0, 420, 200, 30],
      barProgress: [0, 390, 500, 20],
      overFlag: [-250, 440, 120, 40],
      aniBox: [-250, 460, 140, 140],
      orderList: [0, -120, 700, 900],
    };
    // Each reward mark sits exactly on its gift button, at x -120, 60 and 240 for i = 0, 1 and 2.
    // The three spBox pictures share one rectangle instead, because only one of them is meant to
    // show at a time.
    for (let i = 0; i < 3; i++) {
      boxes[`spBox${i}`] = [-250, 460, 120, 120];
      boxes[`boxIdx${i}`] = [-120 + 180 * i, 350, 60, 60];
      boxes[`getFlag${i}`] = [-120 + 180 * i, 350, 60, 60];
    }
    layout(data, boxes);
    caption(data, "", "title", "内务府订单", [0, 620, 300, 40], 30);
    caption(data, "", "daily", "每日奖励", [-250, 540, 200, 30], 24);
    // Gold coins (what orders and boxes pay) and ingots (what a wait's speed-up costs).
    (data.root.children ??= []).push({ name: "coins" });
    // The coins node was only just attached to the root, and coinBar looks it up by name, so
    // attaching and placing it must both come before that call.
    place(get(data, "coins"), [120, 580, 420, 50]);
    // `types` and `ids` are parallel lists: position 0 of each describes the first counter and
    // position 1 the second, so they must keep the same length and order.
    coinBar(data, ctx, { types: [2, 2], ids: [90002, 90007] });
    for (const n of ["lblTime", "lblProgress"]) text(get(data, n), "", 22);
    text(get(data, "overFlag"), "已领完", 22);
    setProps(get(data, "orderList"), "CustomPrefabLayout", { prefabName: orderCard(ctx), count: 0, forceLoad: false });
    for (let i = 0; i < 3; i++) {
      // Reuses the box computed above, so button and flag cannot drift apart. The index goes along
      // as a string, letting the single onGift handler know which reward was tapped.
      const box = boxes[`boxIdx${i}`]!;
      button(data, { name: `boxIdx${i}`, view: v, handler: "onGift", text: "奖励", box, data: String(i) });
      text(get(data, `getFlag${i}`), "✓", 24);
    }
    button(data, { name: "boxBtn", view: v, handler: "onGetBox", text: "宝箱", box: [-250, 460, 140, 140] });
    button(data, { name: "closeBtn", view: v, handler: "onClose", text: "返回", box: [-300, 620, 120, 56] });
    moveInto(data, "boxBtn", ["spBox0", "spBox1", "spBox2"]);
    // The starting state shows the first spBox picture, no reward marked as taken and no overFlag.
    hidden(data, ["overFlag", "spBox1", "spBox2", "getFlag0", "getFlag1", "getFlag2"]);
  },
  // Stacks the tree screen from two groups, conditionNode with the task list and upgradeNode with
  // the costs and completion bar, and adds a detail panel and a top-level notice that start
  // hidden.
  UISimCityTree: (data, ctx) => {
    const v = "SCTreeView";
    layout(data, {
      bg: [0, 0, 750, 1334],
      lblName: [0, 620, 300, 40],
      lblLevel: [0, 560, 300, 30],
      lblFight: [0, 520, 300, 30],
      maxFlag: [0, 100, 600, 120],
      conditionNode: [0, 0, 700, 600],
      conditions: [0, 0, 680, 520],
      upgradeNode: [0, -420, 700, 260],
      costs: [0, 60, 500, 100],
      lblMet: [-60, -20, 60, 30],
      lblTotal: [20, -20, 60, 30],
      barMet: [0, -60, 500, 20],
      btnUpgrade: [0, -560, 200, 70],
      lblUpgrade: [0, 0, 180, 40],
      detailPanel: [0, 0, 500, 500],
    });
    setProps(get(data, "bg"), "Sprite", {});
    for (const n of ["lblName", "lblLevel", "lblFight", "lblMet", "lblTotal"]) text(get(data, n), "", 26);
    caption(data, "", "title", "生命树", [0, 660, 300, 40], 30);
    caption(data, "conditionNode", "taskTitle", "生命树任务", [0, 300, 300, 30], 24);
    caption(data, "conditionNode", "taskHint", "完成所有任务提升生命树等级", [0, 270, 500, 26], 20);
    caption(data, "upgradeNode", "completeLabel", "完成度", [-200, -20, 120, 30], 22);
    // Shown in place of the upgrade area once the tree is at its top level.
    place(get(data, "topNode"), [0, -420, 700, 60]);
    caption(data, "topNode", "topLabel", "生命树等级已满！", [0, 0, 600, 40], 26);
    // One row of the task list. finishFlag and btnJump share x 260 as alternatives, and neither is
    // hidden here, so the view decides which one a row shows.
    const row = ctx.prefabOf("SCTreeCondition", "SCTreeCondition", (p) => {
      p.root.size = [640, 60];
      layout(p, { lblDesc: [-40, 0, 380, 50], finishFlag: [260, 0, 60, 40], btnJump: [260, 0, 100, 44] });
      setProps(get(p, "lblDesc"), "RichText", { string: "" });
      text(get(p, "finishFlag"), "✓", 24);
      button(p, { name: "btnJump", view: "SCTreeCondition", handler: "onJump", text: "前往", box: [260, 0, 100, 44] });
    });
    setProps(get(data, "conditions"), "CustomPrefabLayout", { prefabName: row, count: 0, forceLoad: false });
    setProps(get(data, "costs"), "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
    moveInto(data, "conditionNode", ["conditions"]);
    moveInto(data, "upgradeNode", ["costs", "lblMet", "lblTotal", "barMet"]);
    // btnUpgrade is not moved into upgradeNode, so hiding that group leaves the button on screen
    // unless it is hidden separately.
    button(data, { name: "btnUpgrade", view: v, handler: "onUpgrade", box: [0, -560, 200, 70] });
    text(get(data, "lblUpgrade"), "升级", 26);
    moveInto(data, "btnUpgrade", ["lblUpgrade"]);
    button(data, { name: "detailBtn", view: v, handler: "onDetail", text: "属性", box: [250, 520, 100, 50] });
    button(data, { name: "closeBtn", view: v, handler: "onClose", text: "返回", box: [-300, 620, 120, 56] });
    const d = "detailPanel";
    // Builds five caption and value pairs 60 apart, from y 160 down to 160 - 240 = -80. Values are
    // looked up through the panel's path because lblFight is also used as a bare name for the
    // label at the top of the screen.
    for (const [i, [name, cap]] of (
      [
        ["lblFight", "战斗力"],
        ["lblSpeed", "速度"],
        ["lblDefense", "防御"],
        ["lblDodge", "闪避"],
        ["lblAttack", "天命"],
      ] as const
    ).entries()) {
      caption(data, d, `${name}Caption`, cap, [-80, 160 - 60 * i, 120, 30], 22);
      const value = get(data, `${d}/${name}`);
      place(value, [60, 160 - 60 * i, 120, 30]);
      text(value, "", 22);
    }
    button(data, {
      name: "detailClose",
      parent: d,
      view: v,
      handler: "onCloseDetail",
      text: "关闭",
      box: [0, -200, 120, 50],
    });
    mountJialan(data, ctx, "maxFlag");
    // detailPanel waits for onDetail and topNode for the top level. Hiding the panel also hides
    // its own close button.
    hidden(data, [d, "topNode"]);
  },
  // Compares five values before and after the upgrade. The two arrays are grown to 5 before the
  // boxes are built, since every key in that table must name an existing node.
  UISimCityTreeUpgrade: (data) => {
    panel(data, 640, 620);
    growArray(data, "curValues", 5);
    growArray(data, "nextValues", 5);
    const boxes: Record<string, [number, number, number, number]> = {
      lblCurLv: [-150, 220, 220, 30],
      lblNextLv: [150, 220, 220, 30],
      upAni: [0, 0, 600, 500],
    };
    // Current and next value of the same index share a row, at y 160, 110, 60, 10 and -40.
    for (let i = 0; i < 5; i++) {
      boxes[`curValues${i}`] = [-150, 160 - 50 * i, 200, 30];
      boxes[`nextValues${i}`] = [150, 160 - 50 * i, 200, 30];
    }
    layout(data, boxes);
    // The box table doubles as the list of labels. upAni is skipped because it is an animation
    // node and not text.
    for (const n of Object.keys(boxes)) if (n !== "upAni") text(get(data, n), "", 22);
    button(data, {
      name: "confirmBtn",
      view: "SCTreeUpgradePanel",
      handler: "onClick",
      text: "升级",
      box: [0, -250, 200, 70],
    });
    button(data, {
      name: "closeBtn",
      view: "SCTreeUpgradePanel",
      handler: "onClose",
      text: "关闭",
      box: [270, 260, 80, 56],
    });
    // The confirmed upgrade plays this before the panel closes.
    setProps(get(data, "upAni"), "Animation", { clips: [{ name: "upgrade", duration: 0.8, curves: [] }] });
    // Hidden at first so that nothing of the animation shows before the upgrade is confirmed. The
    // clip has no curves, so it contributes its 0.8 seconds of length and changes no property.
    hidden(data, ["upAni"]);
  },
  // A task list in a panel of 700 by 1100. The closing hint at y -600 lies below the panel's edge
  // at -550, outside it like the one on the dispatch screen.
  UISimCityTask: (data, ctx) => {
    const v = "SCTaskPanel";
    panel(data, 700, 1100);
    layout(data, { bg: [0, 0, 750, 1334] });
    setProps(get(data, "bg"), "Sprite", {});
    caption(data, "", "title", "皇城建设", [0, 500, 300, 40], 30);
    caption(data, "", "closeHint", "点击空白区域关闭", [0, -600, 300, 30], 22);
    const item = ctx.prefabOf("SCTaskItem", "SCTaskItem", (p) => {
      p.root.size = [660, 180];
      layout(p, {
        spIcon: [-270, 20, 90, 90],
        lblName: [-60, 60, 300, 34],
        lblDes: [-60, 20, 300, 30],
        lblProgress: [-60, -15, 200, 30],
        rewards: [-60, -60, 360, 80],
        btnGo: [240, 0, 140, 56],
        lblGo: [0, 0, 120, 40],
        btnGet: [240, 0, 140, 56],
        doneFlag: [240, 0, 120, 40],
        lblTip: [240, -50, 200, 26],
      });
      for (const n of ["lblName", "lblDes", "lblTip"]) text(get(p, n), "", 22);
      text(get(p, "lblGo"), "前往", 24);
      text(get(p, "doneFlag"), "已完成", 22);
      setProps(get(p, "lblProgress"), "RichText", { string: "" });
      setProps(get(p, "rewards"), "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
      button(p, { name: "btnGo", view: "SCTaskItem", handler: "onJump", box: [240, 0, 140, 56] });
      // The label becomes the button's face, which is why btnGo is created without text while
      // btnGet gets its text directly.
      moveInto(p, "btnGo", ["lblGo"]);
      button(p, { name: "btnGet", view: "SCTaskItem", handler: "onGetReward", text: "领取", box: [240, 0, 140, 56] });
      // btnGo, btnGet and doneFlag share x 240 for the three stages of a task: go there, collect,
      // done. A new row starts at the first stage.
      hidden(p, ["btnGet", "doneFlag", "lblTip"]);
    });
    scrollList(data, "list", [0, -40, 680, 900], item);
    button(data, { name: "closeBtn", view: v, handler: "onClose", text: "关闭", box: [300, 500, 80, 56] });
  },
  // A short notice with the old level on the left and the new one on the right; the only control
  // is the close button.
  UISimCityLevelUp: (data) => {
    panel(data, 560, 500);
    layout(data, { lblCurLv: [-120, 0, 160, 60], lblNextLv: [120, 0, 160, 60], ani: [0, 0, 500, 400] });
    for (const n of ["lblCurLv", "lblNextLv"]) text(get(data, n), "", 40);
    caption(data, "", "title", "繁荣度提升", [0, 180, 300, 40], 30);
    button(data, {
      name: "closeBtn",
      view: "SCLevelUpShow",
      handler: "onClose",
      text: "关闭",
      box: [0, -180, 160, 60],
    });
  },
  // Connects the map component with its prefabs, sizes the view and background to the full screen
  // and adds the overlay. If tiledMap has no CityTiledMap component, the prefabs are skipped
  // without an error while the rest is still laid out.
  UISimCityMap: (data, ctx) => {
    const map = get(data, "tiledMap");
    const comp = map.components?.find((c) => c.type === "CityTiledMap");
    if (comp)
      comp.props = {
        ...comp.props,
        objectPrefab: ctx.prefabOf("SCMapObject", "Sprite"),
        buildingPrefab: ctx.prefabOf("SCBuildNode", "SCBuildNode"),
        buildUIPrefab: ctx.prefabOf("SCBuildUINode", "SCBuildUINode", marker),
        cleaningPrefab: ctx.prefabOf("SCCleaningNode", "SCCleaningNode", cleaning),
        cleaningAnim: ctx.prefabOf("SCCleanAnim", "SCCleanAnim"),
        ruinAnim: ctx.prefabOf("SCRuinFlag", "Sprite", (p) => {
          p.root.size = [80, 80];
        }),
        buildDecorationAnim: ctx.prefabOf("SCDecorationAnim", "Skeleton"),
      };
    // The camera gets a position only, with no size, and shares the centre 0,0 with mapView;
    // moving one without the other would shift the picture against the map.
    layout(data, { mapView: [0, 0, 750, 1334], background: [0, 0, 750, 1334], camera: [0, 0] });
    overlay(data);
    // The way back to the main screen, over the map and its overlay ("closeBtn" is the prosperity panel's).
    button(data, {
      name: "backBtn",
      view: "SimCityMapView",
      handler: "onClose",
      text: "返回",
      box: [-300, 620, 120, 56],
    });
  },
};
