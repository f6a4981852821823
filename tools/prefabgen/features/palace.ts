/**
 * Placeholder descriptions of the harem palaces (src/game/palace): the palace screen with its five room
 * slots, the upgrade popup, the palace list and its item, the entry screen and the dispatch menu.
 */
import type { NodeData, PrefabData, PropValue } from "../../../src/engine/prefab";
import { RED_MODULE } from "../../../src/game/common/node/redDot/RedDotConst";
import { growArray, iconPrefab, nameTitleDetail, shownIconPrefab } from "../parts";
import {
  button,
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
import { prosperityInfo } from "./simcity";

/**
 * Describes the palace screens by filling in their node trees with positions, text, widgets and
 * buttons bound to view handlers by name. The room screen is the largest: palaceRoom lays out the
 * figures and controls and calls roomSlots for the row of rooms, where clickSlot ties each click
 * to a slot index. The list screens share palaceList, which scrolls over the prefab from
 * palaceItem. Containers must exist before nodes are moved into them, and a moved node is
 * positioned relative to its new parent. The nodes outside the initial state are switched off as
 * the last step of a screen or prefab.
 */
const ROOM = "HaremPalaceView";
/**
 * Sets both how many room nodes are grown and how many the loop fills, so the two cannot drift
 * apart.
 */
const SLOTS = 5;

/** A click that calls a handler of the screen's view with the slot's index. */
function clickSlot(node: NodeData, handler: string, index: number): void {
  // Event data is passed as a string, so slot 2 sends "2" and the handler has to convert it if it
  // needs a number.
  setProps(node, "Button", {
    clickEvents: [{ target: { $node: "" }, component: ROOM, handler, customEventData: String(index) }],
  });
}

/**
 * Grows the room nodes first, then gives each slot its place, its click, its parts and its
 * starting state.
 */
function roomSlots(data: PrefabData): void {
  growArray(data, "rooms", SLOTS);
  for (let i = 0; i < SLOTS; i++) {
    const slot = `rooms${i}`;
    const node = get(data, slot);
    // The slots centre at x -280, -140, 0, 140 and 280. With a width of 130 they keep gaps of 10
    // and span -345 to 345, inside the 750 wide background.
    place(node, [-280 + i * 140, -420, 130, 200]);
    clickSlot(node, "onClickRoom", i);
    // Part names repeat in every slot, so the lookup has to go through the slot's own path.
    const part = (name: string) => get(data, `${slot}/${name}`);
    // The const assertion keeps each box a tuple of four numbers; without it the arrays would
    // widen to plain number lists.
    for (const [name, box] of Object.entries({
      roomName0: [0, 80, 120, 30],
      roomName1: [0, 50, 120, 30],
      titleLabel: [0, 80, 120, 30],
      nameLabel: [0, -80, 120, 30],
      lockLabel: [0, 0, 120, 30],
      actorNode: [0, 0, 100, 100],
      frame: [0, 0, 100, 100],
      avatar: [0, 0, 90, 90],
      marryBtn: [0, 0, 100, 50],
      servantMark: [40, 60, 30, 30],
      selectMark: [0, 0, 130, 200],
    } as const)) {
      place(part(name), box);
    }
    for (const name of ["roomName1", "titleLabel", "nameLabel", "lockLabel"]) text(part(name), "", 20);
    // roomName0 and titleLabel occupy the same box. The title starts empty, so the room name is
    // what reads there at first.
    text(part("roomName0"), "房间", 20);
    text(part("marryBtn"), "纳入", 22);
    // The button lies inside a slot that has its own click, onClickRoom; both pass the same index.
    clickSlot(part("marryBtn"), "onMarryIn", i);
    for (const name of ["servantMark", "selectMark", "actorNode", "marryBtn"]) part(name).active = false;
  }
}

function palaceRoom(data: PrefabData): void {
  layout(data, {
    bg: [0, 0, 750, 1334],
    title: [0, 600, 300, 40],
    levelLabel: [0, 560, 200, 30],
    photo: [-150, 100, 300, 600],
    nameTitle: [-150, -220, 240, 60],
    sketch: [220, 100, 200, 400],
    servantNode: [220, 100, 200, 400],
    servantPhoto: [220, 100, 200, 400],
    servantLabels0: [220, -130, 200, 30],
    servantLabels1: [220, -160, 200, 30],
    prosperity: [0, 520, 300, 40],
  });
  // The width of 240 repeats the one in the nameTitle box above.
  nameTitleDetail(data, "nameTitle", 240);
  for (const n of ["title", "levelLabel", "servantLabels0", "servantLabels1"]) text(get(data, n), "", 24);
  // The city's prosperity badge opens its detail panel here too.
  button(data, {
    name: "infoBtn",
    parent: "prosperity",
    view: ROOM,
    handler: "onShowProsperity",
    text: "繁荣",
    box: [-190, 0, 80, 40],
  });
  // The call returns where the detail panel is found, which the placing and the close button below
  // both use, so it has to run before them.
  const info = prosperityInfo(data, "prosperity");
  place(get(data, info), [0, -200, 400, 300]);
  button(data, {
    name: "infoCloseBtn",
    parent: info,
    view: ROOM,
    handler: "onCloseProsperity",
    text: "关闭",
    box: [0, -120, 120, 50],
  });
  roomSlots(data);
  button(data, {
    name: "dispatchBtn",
    view: ROOM,
    handler: "onConferServant",
    text: "派遣宫人",
    box: [220, -220, 180, 56],
  });
  button(data, { name: "upgradeBtn", view: ROOM, handler: "onUpgradeEvent", text: "升级", box: [260, 560, 120, 56] });
  // The button's top right corner is at (320, 588), so this 20 by 20 dot sits on that corner.
  place(get(data, "upgradeRed"), [310, 590, 20, 20]);
  button(data, { name: "modeBtn", view: ROOM, handler: "onMoveIn", box: [0, -600, 200, 64] });
  // The button is created without text because this label takes that role. After the move its box
  // counts from the button's centre.
  moveInto(data, "modeBtn", ["modeLabel"]);
  text(get(data, "modeLabel"), "入住", 26);
  place(get(data, "modeLabel"), [0, 0, 200, 60]);
  // Covers the same box as servantNode and servantPhoto, so a click on the figure reaches
  // onShowServant.
  button(data, { name: "servantBtn", view: ROOM, handler: "onShowServant", text: "宫人", box: [220, 100, 200, 400] });
  button(data, { name: "cultureBtn", view: ROOM, handler: "onGoGZJ", text: "培养宫人", box: [220, -280, 180, 56] });
  // Both page buttons share one handler and differ only in their data, "0" for previous and "1"
  // for next.
  button(data, {
    name: "prevBtn",
    view: ROOM,
    handler: "onClickPageBtn",
    data: "0",
    text: "<",
    box: [-340, 0, 60, 100],
  });
  button(data, {
    name: "nextBtn",
    view: ROOM,
    handler: "onClickPageBtn",
    data: "1",
    text: ">",
    box: [340, 0, 60, 100],
  });
  button(data, { name: "closeBtn", view: ROOM, handler: "onClose", text: "返回", box: [-300, 620, 120, 56] });
  hidden(data, ["servantNode", "prevBtn", "nextBtn", "upgradeRed"]);
}

function upgrade(data: PrefabData, ctx: DecoratorContext): void {
  panel(data, 600, 640);
  // Labels ending in 0 form the left column and those ending in 1 the right one. maxMark shares
  // its centre with costs and starts hidden.
  layout(data, {
    levelLabels0: [-150, 220, 200, 30],
    levelLabels1: [150, 220, 200, 30],
    prosperityLabels0: [-150, 170, 200, 30],
    prosperityLabels1: [150, 170, 200, 30],
    roomLine: [0, 100, 500, 40],
    roomLabel: [-80, 100, 200, 30],
    roomTip: [80, 100, 200, 30],
    maxMark: [0, -80, 200, 60],
    costs: [0, -80, 400, 100],
    anim: [0, 0, 600, 640],
  });
  for (const n of ["levelLabels0", "levelLabels1", "prosperityLabels0", "prosperityLabels1", "roomLabel", "roomTip"])
    text(get(data, n), "", 24);
  // With a count of 0 the row starts without icons; the prefab is only registered here.
  setProps(get(data, "costs"), "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
  button(data, {
    name: "upgradeBtn",
    view: "PalaceUpgradeView",
    handler: "onClickUpgrade",
    text: "升级",
    box: [0, -240, 200, 70],
  });
  hidden(data, ["maxMark", "anim"]);
}

function palaceItem(ctx: DecoratorContext): PropValue {
  // Built before the item prefab, because the callback below needs it as the prefab for the cost
  // icons.
  const icon = shownIconPrefab(ctx);
  return ctx.prefabOf("PalaceNode", "PalaceNode", (p) => {
    p.root.size = [680, 200];
    // Makes the whole item a button, but with no click event set here.
    (p.root.components ??= []).push({ type: "Button", props: {} });
    layout(p, {
      picture: [-220, 0, 200, 180],
      nameLabel: [-220, -70, 200, 30],
      redDot: [-130, 80, 20, 20],
      openedNode: [120, 0, 400, 160],
      levelLabel: [60, 40, 240, 30],
      countLabel: [60, 0, 240, 30],
      occupiedMark: [240, 40, 40, 40],
      buildLabel: [220, -50, 160, 50],
      costNode: [40, -50, 310, 90],
      costs: [0, 0, 310, 90],
      lockNode: [120, 0, 400, 160],
      lockTip: [120, 0, 380, 30],
      timeLabel: [60, 20, 200, 30],
    });
    for (const n of ["nameLabel", "levelLabel", "countLabel", "lockTip", "timeLabel"]) text(get(p, n), "", 22);
    // The palace badge; the item hands it the palace id.
    setProps(get(p, "redDot"), "RedDotEventView", { systemModule: RED_MODULE.PALACE });
    text(get(p, "buildLabel"), "", 22);
    button(p, { name: "buildBtn", view: "PalaceNode", handler: "onClickBuild", box: [220, -50, 160, 60] });
    // The layout above placed the label relative to the item. Inside the button that offset of
    // (220, -50) would count a second time, so the label is placed again at the centre.
    moveInto(p, "buildBtn", ["buildLabel"]);
    place(get(p, "buildBtn/buildLabel"), [0, 0, 150, 50]);
    setProps(get(p, "costs"), "CustomPrefabLayout", { prefabName: icon, count: 0, forceLoad: false });
    // No new placing is needed here: the box of costs was already given as (0, 0), which is the
    // centre of costNode.
    moveInto(p, "costNode", ["costs"]);
    // openedNode and lockNode share a box; an item starts as opened, with the lock, the build
    // button and the costs out of view.
    hidden(p, ["buildBtn", "costNode", "lockNode", "timeLabel", "occupiedMark"]);
  });
}

function palaceList(data: PrefabData, ctx: DecoratorContext): void {
  layout(data, { titleLabel: [0, 600, 300, 40], detailBtn: [200, 600, 60, 60] });
  text(get(data, "titleLabel"), "", 30);
  // An item is 680 wide, which leaves 10 on either side of the 700 wide list.
  scrollList(data, "list", [0, -40, 700, 1100], palaceItem(ctx));
  button(data, {
    name: "closeBtn",
    view: "PalaceListView",
    handler: "onClose",
    text: "返回",
    box: [-300, 620, 120, 56],
  });
}

export const PALACE_SCREENS: ScreenDescriptions = {
  UIPalaceRoom: palaceRoom,
  UIPalaceUpgarde: upgrade,
  UIPalaceList: palaceList,
  UIPalaceAssign: palaceList,
  UIPalaceEntry: (data) => {
    // The bubble is 20 larger than its label in both directions, which leaves a margin of 10 all
    // around.
    layout(data, { bubbleLabel: [0, 300, 400, 60], bubble: [0, 300, 420, 80] });
    text(get(data, "bubbleLabel"), "", 24);
    const v = "PalaceEntryView";
    button(data, { name: "palaceBtn", view: v, handler: "onPalace", text: "宫殿", box: [-200, -200, 160, 70] });
    button(data, { name: "dispatchBtn", view: v, handler: "onDispatch", text: "差事", box: [0, -200, 160, 70] });
    button(data, { name: "yuweiBtn", view: v, handler: "onYuweiBook", text: "羽卫图鉴", box: [200, -200, 160, 70] });
    button(data, { name: "shijunBtn", view: v, handler: "onShijunBook", text: "侍君图鉴", box: [200, -300, 160, 70] });
    button(data, { name: "closeBtn", view: v, handler: "onClose", text: "返回", box: [-300, 620, 120, 56] });
    // The screen starts with only the palace and close buttons; the other three exist but are
    // inactive.
    hidden(data, ["dispatchBtn", "yuweiBtn", "shijunBtn"]);
  },
  UIPaiQianMenu: (data) => {
    panel(data, 400, 420);
    const v = "PaiQianMenu";
    button(data, { name: "soldierBtn", view: v, handler: "onBeSoldier", text: "羽卫", box: [0, 120, 240, 70] });
    button(data, { name: "marryBtn", view: v, handler: "onBeMarried", text: "外嫁", box: [0, 20, 240, 70] });
    button(data, { name: "goOutBtn", view: v, handler: "onGoOut", text: "流放", box: [0, -80, 240, 70] });
    // The close button ends at y -200, 10 above the lower edge of the 420 high panel.
    button(data, { name: "closeBtn", view: v, handler: "onClose", text: "关闭", box: [0, -170, 240, 60] });
  },
};
