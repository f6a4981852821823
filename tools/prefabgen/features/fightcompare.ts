/** Placeholder descriptions of the power comparison (src/game/fightcompare): its screen, pages and popup. */
import { PrefabID, PrefabInfo } from "../../../src/common/node/mount/MountPrefabRef";
import type { PrefabData } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray, iconPrefab } from "../parts";
import {
  button,
  captionBy,
  type DecoratorContext,
  get,
  layout,
  moveInto,
  type PrefabDecorator,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { fadeClip } from "./common/notices";

/**
 * Builds one comparison row, with the own side at negative x and the target mirrored at positive
 * x. The bars span -320 to -20 and 20 to 320, leaving 40 free in the middle. The click area covers
 * the whole 680 by 80 row.
 */
function rowPrefab(ctx: DecoratorContext) {
  return ctx.prefabOf("FightCDetailNode", "FightCDetailNode", (p) => {
    p.root.size = [680, 80];
    for (const l of ["lblTitle", "lblSelf", "lblTarget"]) text(get(p, l), "", 22);
    layout(p, {
      lblTitle: [0, 20, 300, 30],
      lblSelf: [-280, 20, 100, 30],
      lblTarget: [280, 20, 100, 30],
      barSelf: [-170, -20, 300, 16],
      barTarget: [170, -20, 300, 16],
    });
    button(p, { name: "rowBtn", view: "FightCDetailNode", handler: "onClick", box: [0, 0, 680, 80] });
    // The row button is made without text, so the title label stands in as its caption.
    captionBy(p, "rowBtn", ["lblTitle"]);
  });
}

/** A page's two lists (own left, target right) of `item`, with their empty nodes. */
function twoLists(data: PrefabData, item: ReturnType<DecoratorContext["prefabOf"]>, empty: string): void {
  // This size must match the 700 by 900 box that UIFightCompare gives its page mounts.
  data.root.size = [700, 900];
  // Two 340-wide lists centred at -175 and 175 span -345 to -5 and 5 to 345, so they fit the
  // 700-wide page with a gap of 10. The items passed in are 330 wide to fit one list.
  scrollList(data, "selfList", [-175, 0, 340, 860], item);
  scrollList(data, "targetList", [175, 0, 340, 860], item);
  // Both sides get the same words, centred on their list. Neither node is hidden here, so showing
  // or hiding them by list content is left to the view.
  for (const e of ["selfEmpty", "targetEmpty"]) text(get(data, e), empty, 22);
  layout(data, { selfEmpty: [-175, 0, 320, 60], targetEmpty: [175, 0, 320, 60] });
}

/**
 * Builds an item with an icon and three title and value lines, then hands it to twoLists, which
 * uses the same item for both sides.
 */
const tyPage: PrefabDecorator = (data, ctx) => {
  const item = ctx.prefabOf("FightCTYItem", "FightCTYItem", (p) => {
    p.root.size = [330, 130];
    // The arrays have to be grown before the loop, which reaches their entries by numbered names
    // such as lblNode0 to lblNode2. The 3 here and the loop's bound must agree.
    for (const f of ["lblNode", "lblTitle", "lblContent"]) growArray(p, f, 3);
    place(get(p, "icon"), [-110, 0, 96, 96]);
    for (let i = 0; i < 3; i++) {
      place(get(p, `lblNode${i}`), [50, 40 - 40 * i, 220, 36]);
      text(get(p, `lblTitle${i}`), "", 20);
      text(get(p, `lblContent${i}`), "", 20);
      // Title and value meet without overlapping: the title spans x -55 to 75 and the value 75 to
      // 165, the item's right edge. The lines sit at y 40, 0 and -40.
      place(get(p, `lblTitle${i}`), [10, 40 - 40 * i, 130, 36]);
      place(get(p, `lblContent${i}`), [120, 40 - 40 * i, 90, 36]);
    }
    // The tap area has the same box as the icon, so a tap on the picture reaches onClickIcon. Move
    // or resize both together.
    button(p, { name: "iconBtn", view: "FightCTYItem", handler: "onClickIcon", box: [-110, 0, 96, 96] });
    captionBy(p, "iconBtn", ["icon"]);
  });
  twoLists(data, item, "暂无加成");
};

const jjPage: PrefabDecorator = (data, ctx) => {
  const item = ctx.prefabOf("FightCJJItem", "FightCJJItem", (p) => {
    p.root.size = [330, 130];
    const mount = get(p, "equipList");
    // The count of 0 makes the list start empty; icons appear once the count is raised at run
    // time.
    setProps(mount, "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
    // Container mode sizes the node from its icons, so the 200 by 60 box below is just a starting
    // size.
    setProps(mount, "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 6 });
    text(get(p, "lblGrade"), "", 20);
    layout(p, { iconHero: [-110, 0, 96, 96], equipList: [60, 20, 200, 60], lblGrade: [60, -40, 200, 30] });
    button(p, { name: "iconBtn", view: "FightCJJItem", handler: "onClickIcon", box: [-110, 0, 96, 96] });
    captionBy(p, "iconBtn", ["iconHero"]);
  });
  twoLists(data, item, "这个模块没有任何加成哦");
};

const chPage: PrefabDecorator = (data, ctx) => {
  const item = ctx.prefabOf("FightCCHItem", "FightCCHItem", (p) => {
    p.root.size = [330, 130];
    growArray(p, "lblAttr", 5);
    for (let i = 0; i < 5; i++) {
      text(get(p, `lblAttr${i}`), "", 18);
      // The five lines fall at y 48, 24, 0, -24 and -48. At 22 high they leave gaps of 2 and stay
      // inside the item's 130.
      place(get(p, `lblAttr${i}`), [80, 48 - 24 * i, 140, 22]);
    }
    place(get(p, "spIcon"), [-90, 0, 140, 100]);
  });
  twoLists(data, item, "暂无称号");
};

const jzPage: PrefabDecorator = (data, ctx) => {
  const item = ctx.prefabOf("FightCJZItem", "FightCJZItem", (p) => {
    p.root.size = [330, 110];
    text(get(p, "lblName"), "", 20);
    text(get(p, "lblFight"), "", 20);
    // The caption is a plain node added by hand, and it must be pushed before text and layout look
    // it up by name. The assignment creates the child list when the root has none.
    (p.root.children ??= []).push({ name: "fightCaption" });
    text(get(p, "fightCaption"), "实力：", 20);
    layout(p, {
      spRing: [-110, 0, 90, 90],
      lblName: [40, 20, 200, 30],
      fightCaption: [0, -20, 80, 30],
      lblFight: [90, -20, 120, 30],
    });
  });
  twoLists(data, item, "暂无戒指");
};

/**
 * This page has no scrolling lists: its five parts are fixed, so it sets the page size itself
 * instead of going through twoLists.
 */
const fzPage: PrefabDecorator = (data) => {
  data.root.size = [700, 900];
  for (const f of ["lblSelfPart", "lblTargetPart", "barSelfPart", "barTargetPart"]) growArray(data, f, 5);
  for (let i = 0; i < 5; i++) {
    // The parts run down the page at y 320, 170, 20, -130 and -280, and each bar sits 40 below its
    // label, so the first bars are at 280.
    const y = 320 - 150 * i;
    text(get(data, `lblSelfPart${i}`), "", 22);
    text(get(data, `lblTargetPart${i}`), "", 22);
    layout(data, {
      [`lblSelfPart${i}`]: [-200, y, 200, 30],
      [`lblTargetPart${i}`]: [200, y, 200, 30],
      [`barSelfPart${i}`]: [-175, y - 40, 300, 16],
      [`barTargetPart${i}`]: [175, y - 40, 300, 16],
    });
  }
};

/** The pages the comparison screen mounts, at their prefab paths. */
export const FIGHTCOMPARE_PAGES = {
  [PrefabInfo[PrefabID.FightCTYPage] ?? ""]: { view: "FightCTYPage", describe: tyPage },
  [PrefabInfo[PrefabID.FightCJJPage] ?? ""]: { view: "FightCJJPage", describe: jjPage },
  [PrefabInfo[PrefabID.FightCCHPage] ?? ""]: { view: "FightCCHPage", describe: chPage },
  [PrefabInfo[PrefabID.FightCFZPage] ?? ""]: { view: "FightCFZPage", describe: fzPage },
  [PrefabInfo[PrefabID.FightCJZPage] ?? ""]: { view: "FightCJZPage", describe: jzPage },
};

/**
 * Pairs the main view's mount fields with the page each one loads. The ids are the same five that
 * key FIGHTCOMPARE_PAGES; a new page needs an entry there to be described and one here to be
 * mounted. The order of the pairs does not matter.
 */
const PAGE_FIELDS: [string, number][] = [
  ["tongyongPage", PrefabID.FightCTYPage],
  ["jinjiePage", PrefabID.FightCJJPage],
  ["clothPage", PrefabID.FightCFZPage],
  ["chenghaoPage", PrefabID.FightCCHPage],
  ["ringPage", PrefabID.FightCJZPage],
];

export const FIGHTCOMPARE_SCREENS: ScreenDescriptions = {
  UIFightCompare: (data, ctx) => {
    const view = "FightCMainView";
    place(get(data, "mainPage"), [0, 0, 750, 1334]);
    // Both sides hold labels with the same seven names, so the path has to include the side; a
    // bare "lblName" would not say which one is meant.
    for (const side of ["selfInfo", "targetInfo"]) {
      for (const l of ["lblName", "lblPower", "lblFight", "lblSpeed", "lblDefense", "lblDodge", "lblAttack"])
        text(get(data, `${side}/${l}`), "", 22);
    }
    layout(data, {
      selfInfo: [-180, 450, 340, 360],
      targetInfo: [180, 450, 340, 360],
      downArrow: [0, -600, 40, 24],
      btnNode: [0, -600, 600, 80],
    });
    const sv = get(data, "detailListView");
    place(sv, [0, -200, 700, 700]);
    // The list becomes a child of the scroll view first, because the lines below address it as
    // "detailListView/detailList".
    moveInto(data, "detailListView", ["detailList"]);
    const rows = get(data, "detailListView/detailList");
    // With the anchor at the top centre, y 350 is half of the view's 700 height, so the first row
    // starts at the top edge and further rows extend downward.
    rows.anchor = [0.5, 1];
    place(rows, [0, 350, 700, 700]);
    setProps(rows, "CustomPrefabLayout", { prefabName: rowPrefab(ctx), count: 0, forceLoad: false });
    setProps(rows, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 8 });
    // The content is given as a node path, so it has to change along with the list's name or
    // parent.
    setProps(sv, "ScrollView", { content: { $node: "detailListView/detailList" }, horizontal: false, vertical: true });
    // Gathers both sides' details, the fashion nodes and the row list under one node, so they can
    // be switched as a group. The five page mounts stay outside it.
    moveInto(data, "mainPage", ["selfInfo", "targetInfo", "selfFashion", "targetFashion", "detailListView"]);
    // The mounts lie on top of one another in the same box, sized like the pages' own roots, so
    // the view has to choose which one is seen.
    for (const [field, id] of PAGE_FIELDS) {
      setProps(get(data, field), "MountPrefabRef", { prefabId: id, forceLoad: false });
      place(get(data, field), [0, 0, 700, 900]);
    }
    button(data, { name: "returnBtn", view, handler: "onReturn", text: "返回", box: [-150, -600, 200, 70] });
    button(data, { name: "jumpBtn", view, handler: "onJump", text: "前往提升", box: [150, -600, 200, 70] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 620, 120, 60] });
    moveInto(data, "btnNode", ["returnBtn", "jumpBtn"]);
  },
  UICommonFightUp: (data) => {
    data.root.size = [300, 60];
    text(get(data, "basefight"), "", 26);
    text(get(data, "exfight"), "", 26);
    layout(data, { basefight: [-60, 0, 140, 40], arrow: [30, 0, 24, 30], exfight: [100, 0, 120, 40] });
    // The popup lives for one play of this clip, which shows all it holds.
    moveInto(data, "animNode", ["basefight", "arrow", "exfight"]);
    // The fade sits on animNode, so a figure added to this popup later has to be moved in with the
    // other three or it will not fade with them.
    fadeClip(get(data, "animNode"), "fightUp", 1);
  },
};
