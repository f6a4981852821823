/** Placeholder descriptions of the isle expedition's screens (src/game/yingzhou). */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { RED_MODULE } from "../../../src/game/common/node/redDot/RedDotConst";
import { ISLE_MAP_RULES } from "../../../src/game/yingzhou/explain";
import { coinBar, growArray, iconPrefab, tempTeamCardPrefab, tempTeamRoles } from "../parts";
import {
  button,
  caption,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  type PrefabDecorator,
  panel,
  pictureWords,
  place,
  rulesButton,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { mountJialan } from "./common";

/**
 * Naming the tuple lets a box map be declared first and filled in a loop, while TypeScript still
 * checks that every entry has four numbers.
 */
type Box = [number, number, number, number];
/**
 * Sets the number of chapter copies, and with it the names chapters0 to chapters2 and chapterBtn0
 * to chapterBtn2 that the loops produce.
 */
const CHAPTERS = 3;
/**
 * Has to equal the length of the id list in the map's counter loop. A sixth counter would find no
 * entry there and send the text "undefined" as its data.
 */
const COUNTERS = 5;
/** The isle's token, which its shop takes. */
const ISLE_TOKEN = 90055;

/**
 * The node name comes from the handler, so onClose becomes onCloseBtn. Within one prefab a handler
 * can therefore be listed once; a second entry would repeat the name.
 */
function buttons(data: PrefabData, view: string, list: [string, string, Box][]): void {
  for (const [handler, label, box] of list) button(data, { name: `${handler}Btn`, view, handler, text: label, box });
}

function chapterNode(ctx: DecoratorContext): PropValue {
  // Asked for once per chapter under one name, so the three chapters share this description.
  return ctx.prefabOf("YZChapterNode", "YZChapterNode", (p) => {
    p.root.size = [300, 160];
    // Comes before the layout, because the label's box of 0, 0 is meant from proNode, which itself
    // stands 50 below the chapter's centre.
    moveInto(p, "proNode", ["proLabel"]);
    layout(p, { proNode: [0, -50, 260, 30], proLabel: [0, 0, 260, 30], finish: [100, 50, 80, 30] });
    text(get(p, "proLabel"), "", 20);
    text(get(p, "finish"), "已完成", 20);
    hidden(p, ["proNode", "finish"]);
  });
}

const main: PrefabDecorator = (data, ctx) => {
  const view = "YingZhouView";
  data.root.size = [750, 1334];
  caption(data, "", "title", "瀛洲探灵", [0, 620, 300, 50], 34);
  // The copies have to exist before the layout and the buttons address them by number.
  growArray(data, "chapters", CHAPTERS);
  const boxes: Record<string, Box> = {
    level: [-200, 520, 200, 36],
    resetTime: [150, 520, 360, 30],
    awards: [0, 400, 10, 100],
    qipao: [0, -420, 400, 60],
  };
  // Chapters run downwards 220 apart, at y 200, -20 and -240. Each is 160 high, which leaves a gap
  // of 60 between them.
  for (let i = 0; i < CHAPTERS; i++) boxes[`chapters${i}`] = [0, 200 - 220 * i, 300, 160];
  layout(data, boxes);
  // Once inside the bubble, the tip is placed from the bubble's centre and is hidden together with
  // it further down.
  moveInto(data, "qipao", ["qipaoTip"]);
  layout(data, { qipaoTip: [0, 0, 380, 40] });
  for (const n of ["level", "resetTime", "qipaoTip"]) text(get(data, n), "", 24);
  setProps(get(data, "awards"), "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
  // The row opens with no icons and grows sideways as they are added, so the width of 10 given
  // above is a start value.
  setProps(get(data, "awards"), "Layout", {
    type: LayoutType.HORIZONTAL,
    resizeMode: LayoutResizeMode.CONTAINER,
    spacingX: 8,
  });
  for (let i = 0; i < CHAPTERS; i++) {
    // The chapter node is a mount, and its picture and progress come from the prefab. The button
    // is then added as a child over the full 300 by 160, with the chapter's index as text for the
    // handler.
    setProps(get(data, `chapters${i}`), "CustomPrefab", { prefabName: chapterNode(ctx), forceLoad: false });
    button(data, {
      name: `chapterBtn${i}`,
      view,
      handler: "onOpenChapeter",
      data: String(i),
      parent: `chapters${i}`,
      box: [0, 0, 300, 160],
    });
  }
  hidden(data, ["qipao"]);
  buttons(data, view, [
    ["openLevelTip", "难度", [-300, 520, 80, 40]],
    ["onRank", "排行", [-300, -560, 100, 50]],
    ["onShop", "商店", [300, -560, 100, 50]],
    ["onClose", "返回", [-300, 620, 100, 50]],
  ]);
};

function mapNode(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("YZMapNode", "YZMapNode", (p) => {
    p.root.size = [120, 120];
    // The boss parts are named by path, so their boxes count from the boss node: the strength
    // text, for example, stands 90 above its centre.
    layout(p, {
      boxNode: [0, 0, 90, 90],
      boss: [0, 0, 120, 160],
      "boss/role": [0, 0, 120, 140],
      "boss/zhanliNode": [0, 90, 120, 26],
      "boss/zhanli": [0, 90, 120, 26],
      lockNode: [0, 0, 60, 30],
      finishNode: [0, 0, 60, 30],
    });
    // At the 1.3 peak of the opening clip the 90 wide chest measures 117, which still fits in the
    // 120 cell.
    text(get(p, "boxNode"), "宝箱", 20);
    // The chest swells open and settles back before its rewards show.
    setProps(get(p, "boxNode"), "Animation", {
      clips: [
        {
          name: "open",
          duration: 0.3,
          curves: [
            {
              path: "",
              property: "scale",
              keys: [
                { time: 0, value: 1 },
                { time: 0.15, value: 1.3 },
                { time: 0.3, value: 1 },
              ],
            },
          ],
        },
      ],
    });
    text(get(p, "lockNode"), "未解锁", 18);
    text(get(p, "finishNode"), "已探索", 18);
    text(get(p, "zhanli"), "", 18);
    // Covers the whole cell, so a tap works in the same way whichever mark is showing.
    button(p, { name: "gridBtn", view: "YZMapNode", handler: "onClickEvent", box: [0, 0, 120, 120] });
    // A tap explores the cell; its chest, lock or explored mark says more where shown.
    pictureWords(p, "gridBtn", "探索");
    captionBy(p, "gridBtn", ["boxNode", "lockNode", "finishNode"]);
    // Chest, lock and explored mark are states that the cell picks from when it is filled, so none
    // shows beforehand. The lock and the mark share one box and would overlap.
    hidden(p, ["boxNode", "lockNode", "finishNode"]);
  });
}

const map: PrefabDecorator = (data, ctx) => {
  const view = "YZMapView";
  data.root.size = [750, 1334];
  caption(data, "", "title", "瀛洲探灵", [0, 620, 300, 50], 34);
  growArray(data, "ybbuff", COUNTERS);
  // The map is 2400 wide on a 750 wide stage, so only part of it is in view at a time. The block
  // node covers exactly the stage.
  const boxes: Record<string, Box> = {
    map: [0, 0, 2400, 1000],
    resetTime: [150, 560, 360, 30],
    block: [0, 0, 750, 1334],
  };
  // For five counters x runs -300, -180, -60, 60, 180, which leaves 40 between boxes that are 80
  // wide.
  for (let i = 0; i < COUNTERS; i++) boxes[`ybbuff${i}`] = [-300 + 120 * i, -560, 80, 40];
  layout(data, boxes);
  // With the cells and the player as its children, moving the map node carries both along and
  // their positions stay in map coordinates.
  moveInto(data, "map", ["stages", "player"]);
  layout(data, { stages: [0, 0, 2400, 1000], player: [0, 0, 120, 160] });
  text(get(data, "resetTime"), "", 22);
  for (let i = 0; i < COUNTERS; i++) {
    const counter = get(data, `ybbuff${i}`);
    text(counter, "0", 24);
    // The counter's position is not the id it sends: the first sends "5", and the others send "1"
    // to "4" in order. Reordering the counters means reordering that list as well.
    button(data, {
      name: `ybbuffBtn${i}`,
      view,
      handler: "openYibaoTip",
      data: String([5, 1, 2, 3, 4][i]),
      text: "详情",
      parent: `ybbuff${i}`,
      box: [0, 0, 80, 40],
    });
  }
  // The position list is left empty here, in contrast to the team screen's enemies, which have
  // four fixed places.
  setProps(get(data, "stages"), "CustomPrefabList", { prefabName: mapNode(ctx), childPos: [], forceLoad: false });
  setProps(get(data, "player"), "Role", {});
  // While it is shown, this node swallows touches over the whole stage. It starts hidden, since
  // otherwise nothing beneath it could be tapped.
  setProps(get(data, "block"), "BlockInputEvents", {});
  hidden(data, ["block"]);
  // The bar (the isle's token), the expedition's badge beside the countdown, and the rules.
  coinBar(data, ctx, [260, 620, 200, 50], [2], [ISLE_TOKEN]);
  // Kept in a variable so that the same object can be pushed into the tree and then placed, worded
  // and given its component; later changes reach the node in the tree.
  const dot = { name: "reddot" };
  (data.root.children ??= []).push(dot);
  place(dot, [-50, 560, 24, 24]);
  text(dot, "●", 18);
  setProps(dot, "RedDotEventView", { systemModule: RED_MODULE.YINGZHOU });
  // The node is added bare because rulesButton then works on it; the two lines belong together in
  // this order.
  (data.root.children ??= []).push({ name: "rulesBtn" });
  rulesButton(data, ISLE_MAP_RULES, [-180, 620, 90, 50]);
  buttons(data, view, [
    ["openYibao", "遗宝", [300, -480, 100, 50]],
    ["onReset", "复活", [300, -400, 100, 50]],
    ["onShop", "商店", [300, -320, 100, 50]],
    ["onClose", "返回", [-300, 620, 100, 50]],
  ]);
};

const levelTip: PrefabDecorator = (data) => {
  data.root.size = [400, 300];
  layout(data, { level: [0, 60, 300, 40] });
  text(get(data, "level"), "", 28);
  buttons(data, "YingZhouLevelTip", [["onClose", "关闭", [150, 120, 80, 40]]]);
};

/**
 * Shared by the card, the tip and the bag row, so the three text boxes agree everywhere. The icon
 * is touched only on request, which lets the tip prefab do without such a node.
 */
function relicTexts(p: PrefabData, withIcon: boolean): void {
  const boxes: Record<string, Box> = { nameL: [0, 60, 260, 30], target: [0, 20, 260, 30], content: [0, -30, 260, 60] };
  if (withIcon) boxes.icon = [0, 130, 96, 96];
  layout(p, boxes);
  for (const n of ["nameL", "target", "content"]) text(get(p, n), "", 20);
  if (withIcon) setProps(get(p, "icon"), "Sprite", {});
}

function card(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("YibaoCardNode", "YibaoCardNode", (p) => {
    p.root.size = [200, 320];
    relicTexts(p, true);
    // The chosen mark stands near the lower edge of the 320 high card and is hidden next, so a
    // card starts unselected.
    layout(p, { select: [0, -130, 120, 30] });
    text(get(p, "select"), "已选择", 20);
    hidden(p, ["select"]);
    // The button spans the entire card and has no words of its own; the relic's name is given as
    // its caption just below.
    button(p, { name: "cardBtn", view: "YibaoCardNode", handler: "onClickEvent", box: [0, 0, 200, 320] });
    captionBy(p, "cardBtn", ["nameL"]);
  });
}

const select: PrefabDecorator = (data, ctx) => {
  data.root.size = [700, 600];
  caption(data, "", "title", "选择遗宝", [0, 260, 300, 40], 30);
  layout(data, { yibaos: [0, 0, 10, 320] });
  setProps(get(data, "yibaos"), "CustomPrefabLayout", { prefabName: card(ctx), count: 0, forceLoad: false });
  // Cards are 200 wide with gaps of 20, so three take 640 and fit the 700 wide screen.
  setProps(get(data, "yibaos"), "Layout", {
    type: LayoutType.HORIZONTAL,
    resizeMode: LayoutResizeMode.CONTAINER,
    spacingX: 20,
  });
  buttons(data, "YibaoSelectView", [["onConfirm", "确定", [0, -250, 160, 60]]]);
};

/**
 * The name is a parameter because the tip needs two prefabs of the same class and content, one for
 * the scroll list and one for the plain column.
 */
function tipItem(ctx: DecoratorContext, name: string): PropValue {
  return ctx.prefabOf(name, "YibaoTipItem", (p) => {
    p.root.size = [300, 140];
    relicTexts(p, false);
  });
}

const skillTip: PrefabDecorator = (data, ctx) => {
  data.root.size = [320, 760];
  scrollList(data, "grandview", [0, 0, 300, 700], tipItem(ctx, "YibaoTipListItem"));
  // Follows scrollList, which works on grandview at the root, and precedes the layout, whose boxes
  // count from the panel.
  moveInto(data, "panel", ["layout", "grandview"]);
  layout(data, { panel: [0, 0, 320, 10], layout: [0, 0, 300, 10] });
  // The growth is nested: tips enlarge the inner layout, and the panel sizes itself around its
  // children. The heights of 10 above are start values, and two tips of 140 already bring the
  // inner one to 280.
  setProps(get(data, "panel"), "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER });
  setProps(get(data, "layout"), "CustomPrefabLayout", { prefabName: tipItem(ctx, "YibaoTipItem"), count: 0 });
  setProps(get(data, "layout"), "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER });
  buttons(data, "YibaoTipView", [["onClose", "关闭", [140, 360, 60, 40]]]);
};

function bagItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("YibaoItem", "YibaoItem", (p) => {
    p.root.size = [600, 140];
    relicTexts(p, true);
  });
}

const bag: PrefabDecorator = (data, ctx) => {
  data.root.size = [660, 900];
  caption(data, "", "title", "遗宝", [0, 400, 300, 40], 30);
  // The jialan node is placed first and then handed by name to the shared mount, the same pair of
  // steps as on the reset screen.
  layout(data, { jialan: [0, 0, 520, 120] });
  mountJialan(data, ctx, "jialan");
  scrollList(data, "grandview", [0, -20, 620, 760], bagItem(ctx));
  buttons(data, "YibaoBagView", [["onClose", "关闭", [280, 400, 80, 40]]]);
};

function enemyRole(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("YZTeamEnemy", "TempTeamRole", (p) => {
    p.root.size = [120, 160];
    layout(p, { role: [0, 0, 120, 160] });
    setProps(get(p, "role"), "Role", {});
  });
}

function conditionRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("YZTeamCondition", "JoinTeamCondition", (p) => {
    p.root.size = [300, 32];
    // The icon covers x -144 to -116 and the label starts at -110, so the two stay apart within
    // the 300 wide row.
    layout(p, { icon: [-130, 0, 28, 28], label: [20, 0, 260, 30] });
    text(get(p, "label"), "", 20);
  });
}

const team: PrefabDecorator = (data, ctx) => {
  const view = "YingZhouTeamView";
  data.root.size = [750, 1334];
  // Path prefix for the nodes under teamNode. That node sits at 0, 0, so their boxes read like
  // screen positions; moving it would shift them all together.
  const t = "teamNode";
  layout(data, {
    condition: [200, 520, 10, 10],
    reward: [-200, -440, 10, 100],
    teamNode: [0, 0, 750, 800],
    [`${t}/lblFight`]: [-250, 360, 150, 30],
    [`${t}/lblSpeed`]: [-100, 360, 80, 30],
    [`${t}/lblDef`]: [0, 360, 80, 30],
    [`${t}/lblDodge`]: [100, 360, 80, 30],
    [`${t}/lblDestiny`]: [200, 360, 80, 30],
    [`${t}/lblBtn`]: [250, -360, 150, 40],
    [`${t}/armyBar`]: [0, 560, 400, 20],
    [`${t}/armyFight`]: [-250, 520, 150, 30],
    [`${t}/armySpeed`]: [-100, 520, 80, 30],
    [`${t}/armyDef`]: [0, 520, 80, 30],
    [`${t}/armyDodge`]: [100, 520, 80, 30],
    [`${t}/armyDestiny`]: [200, 520, 80, 30],
    [`${t}/enemys`]: [0, 450, 600, 160],
  });
  // The total length equals the 400 width given to the bar above, and both have to change together
  // for a full bar to fill its box.
  setProps(get(data, "armyBar"), "ProgressBar", { totalLength: 400, progress: 0 });
  // Enemies stand in four fixed places, 100 apart, counted from the centre of the enemys node.
  setProps(get(data, "enemys"), "CustomPrefabList", {
    prefabName: enemyRole(ctx),
    childPos: [
      [-200, 0],
      [-100, 0],
      [0, 0],
      [100, 0],
    ],
    forceLoad: false,
  });
  scrollList(data, `${t}/gridView`, [0, 0, 640, 600], tempTeamCardPrefab(ctx, "YZTeamCard"), true);
  tempTeamRoles(data, ctx, `${t}/roleLayout`);
  // Two lists with the same setup, differing in row prefab and direction: conditions stack
  // downwards, rewards run sideways. Both open empty and grow from a box of little more than a
  // point along that direction.
  for (const [name, prefab] of [
    ["condition", conditionRow(ctx)],
    ["reward", iconPrefab(ctx)],
  ] as const) {
    setProps(get(data, name), "CustomPrefabLayout", { prefabName: prefab, count: 0, forceLoad: false });
    setProps(get(data, name), "Layout", {
      type: name === "condition" ? LayoutType.VERTICAL : LayoutType.HORIZONTAL,
      resizeMode: LayoutResizeMode.CONTAINER,
    });
  }
  buttons(data, view, [
    ["onChallenge", "挑战", [0, -600, 200, 60]],
    ["onOneKey", "一键编队", [250, -420, 150, 40]],
    ["onInfo", "敌情", [-250, 600, 100, 40]],
    ["onRace", "阵营", [-100, 600, 100, 40]],
    ["onClose", "关闭", [320, 630, 100, 50]],
  ]);
};

const reset: PrefabDecorator = (data, ctx) => {
  const view = "YZResetView";
  data.root.size = [660, 900];
  caption(data, "", "title", "复活", [0, 400, 300, 40], 30);
  layout(data, {
    tip: [0, 340, 600, 40],
    icon: [-100, -360, 60, 60],
    count: [0, -360, 120, 30],
    jialan: [0, 0, 520, 120],
  });
  text(get(data, "count"), "0", 24);
  mountJialan(data, ctx, "jialan");
  // Same card builder as the team screen but under a prefab name of its own, so the two screens do
  // not share one card prefab.
  scrollList(data, "gridView", [0, 0, 620, 600], tempTeamCardPrefab(ctx, "YZResetCard"), true);
  // Use and buy stand on one line with the cost at y -360: the count ends at x 60, use covers 80
  // to 220, and buy starts at 230.
  buttons(data, view, [
    ["onUse", "复活", [150, -360, 140, 50]],
    ["onBuy", "购买", [280, -360, 100, 50]],
    ["onClose", "关闭", [280, 400, 80, 40]],
  ]);
};

/**
 * Takes no context, since this screen mounts no nested prefab.
 */
const result: PrefabDecorator = (data) => {
  panel(data, 600, 400);
  caption(data, "", "title", "战斗结束", [0, 150, 300, 40], 30);
  caption(data, "", "hint", "点击空白区域关闭", [0, -160, 300, 30], 20);
  layout(data, { damage: [0, 40, 500, 36], leftHp: [0, -20, 500, 36] });
  for (const n of ["damage", "leftHp"]) text(get(data, n), "", 24);
  buttons(data, "YingZhouResult", [["onClose", "关闭", [250, 160, 80, 40]]]);
};

/**
 * The table reads the constants above as the module loads, so it has to stay below them; placed
 * higher it would throw on first use.
 */
export const YINGZHOU_SCREENS: ScreenDescriptions = {
  UIYingZhouMain: main,
  UIYingZhouMap: map,
  UIYingZhouLvTip: levelTip,
  UIYingZhouSelect: select,
  UIYingZhouSkillTip: skillTip,
  UIYingZhouBag: bag,
  UIYingZhouTeam: team,
  UIYingZhouReset: reset,
  UIYingZhouResult: result,
};
