/** Placeholder descriptions of the camp biography's screens (src/game/zhuanji). */
import type { NodeData, PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { RED_MODULE } from "../../../src/game/common/node/redDot/RedDotConst";
import { CAMP_LIST_RULES } from "../../../src/game/zhuanji/explain";
import { coinCounterTaps, growArray, iconPrefab } from "../parts";
import {
  button,
  caption,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  place,
  rulesButton,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";
import { fadeClip, tapArea, tweenClip } from "./common/notices";

/**
 * One camp's entry in the list. Background, selection frame, mask and button all cover the same
 * 620 by 180, so the states overlay each other without moving anything.
 */
function gateItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ZYZJGateItem", "ZYZJGateItem", (p) => {
    p.root.size = [620, 180];
    layout(p, {
      bgpic: [0, 0, 620, 180],
      icon: [-240, 0, 100, 100],
      history: [100, 40, 300, 30],
      openTime: [100, -30, 300, 30],
      selectedNode: [0, 0, 620, 180],
      mask: [0, 0, 620, 180],
      reddot: [290, 70, 30, 30],
      reddot2: [250, 70, 30, 30],
    });
    for (const n of ["bgpic", "icon"]) setProps(get(p, n), "Sprite", {});
    text(get(p, "history"), "", 24);
    text(get(p, "mask"), "未开启", 24);
    // The two dots watch different modules and sit 40 apart at 30 wide, so both can show at once
    // without overlapping.
    setProps(get(p, "reddot"), "RedDotEventView", { systemModule: RED_MODULE.ZHUANJI_GIFT });
    setProps(get(p, "reddot2"), "RedDotEventView", { systemModule: RED_MODULE.ZHUANJI_COST });
    button(p, { name: "enterBtn", view: "ZYZJGateItem", handler: "onClickEvent", box: [0, 0, 620, 180] });
    captionBy(p, "enterBtn", ["history", "openTime"]);
    // Each camp comes in one after another.
    fadeClip(p.root, "rukou", 0.2);
    // The frame and the mask with its "not open" text start hidden, so an entry looks open and
    // unselected until something shows them.
    hidden(p, ["selectedNode", "mask"]);
  });
}

function resultScreen(data: PrefabData, ctx: DecoratorContext): void {
  const view = "ZhuanjiResult";
  data.root.size = [700, 700];
  caption(data, "", "title", "获得奖励", [0, 280, 300, 40], 30);
  tapArea(data, view, "onClose", "点击空白区域关闭", { hintY: -300 });
  // Turns starLayout into three numbered nodes, starLayout0 to starLayout2. It must run before the
  // boxes and stars below address those names.
  growArray(data, "starLayout", 3);
  const boxes: Record<string, [number, number, number, number]> = { itemsLayout: [0, 0, 650, 300] };
  // Places the stars at x -150, 0 and 150, centred on the screen for exactly three.
  for (let i = 0; i < 3; i++) boxes[`starLayout${i}`] = [-150 + 150 * i, 200, 100, 100];
  layout(data, boxes);
  for (let i = 0; i < 3; i++) {
    text(get(data, `starLayout${i}/starAnim`), "★", 60);
    fadeClip(get(data, `starLayout${i}/starAnim`), "star", 0.3);
  }
  setProps(data.root, view, { prefabIconItem: iconPrefab(ctx) });
  // These holders carry position and size; the buttons inside sit at their centre and fill them.
  // Hiding a holder at the end therefore hides its button as well.
  layout(data, { backNode: [-150, -220, 160, 60], nextNode: [150, -220, 160, 60] });
  button(data, {
    name: "backBtn",
    view,
    handler: "onPopBattleScene",
    text: "退出",
    parent: "backNode",
    box: [0, 0, 160, 60],
  });
  button(data, { name: "nextBtn", view, handler: "onNext", parent: "nextNode", box: [0, 0, 160, 60] });
  // nextBtn has no text of its own. The label is its sibling inside nextNode, so it moves and
  // hides with the holder, and its box is relative to that holder.
  moveInto(data, "nextNode", ["nextBtnLabel"]);
  layout(data, { nextBtnLabel: [0, 0, 160, 40] });
  text(get(data, "nextBtnLabel"), "下一关", 24);
  hidden(data, ["backNode", "nextNode"]);
}

function clearRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ClearRewardItem", "ClearRewardItem", (p) => {
    p.root.size = [620, 150];
    // getBtn and finish share the centre (230, 0), as a row shows either the claim button or the
    // "claimed" text; finish starts hidden.
    layout(p, {
      lblTitle: [-150, 50, 300, 30],
      rewardLayout: [-100, -20, 10, 96],
      getBtn: [230, 0, 140, 60],
      finish: [230, 0, 140, 40],
    });
    text(get(p, "lblTitle"), "", 24);
    text(get(p, "finish"), "已领取", 22);
    setProps(get(p, "rewardLayout"), "CustomPrefabLayout", { prefabName: iconPrefab(ctx), count: 0, forceLoad: false });
    setProps(get(p, "rewardLayout"), "Layout", {
      type: LayoutType.HORIZONTAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 6,
    });
    // This Button has no click events. The tap is handled by getBtnHit, a child filling the same
    // 140 by 60, so hiding getBtn removes the tap area too.
    setProps(get(p, "getBtn"), "Button", {});
    button(p, {
      name: "getBtnHit",
      view: "ClearRewardItem",
      handler: "onGetReward",
      text: "领取",
      parent: "getBtn",
      box: [0, 0, 140, 60],
    });
    hidden(p, ["finish"]);
  });
}

/**
 * Builds the tabs in a fixed order: split the arrays, set boxes, create the tab bar, move the tabs
 * into it, then wire each toggle by its path there.
 */
function clearRewards(data: PrefabData, ctx: DecoratorContext): void {
  const view = "ClearRewardView";
  data.root.size = [700, 1000];
  caption(data, "", "title", "通关奖励", [0, 460, 300, 40], 30);
  growArray(data, "camptabs", 5);
  growArray(data, "reddots", 5);
  const boxes: Record<string, [number, number, number, number]> = { getButton: [0, -440, 200, 60] };
  for (let i = 0; i < 5; i++) {
    // The tab's y of 0 is meant relative to tabBar, which it joins below, while the red dots stay
    // on the root and use y 400. Tab 0 is centred at x -260 and its dot at -210, so the dot's
    // right edge meets the tab's at -200.
    boxes[`camptabs${i}`] = [-260 + 130 * i, 0, 120, 50];
    boxes[`reddots${i}`] = [-210 + 130 * i, 400, 20, 20];
  }
  layout(data, boxes);
  // The camp tabs: toggles of one container, each with its caption and its check mark.
  (data.root.children ??= []).push({ name: "tabBar" });
  // The bar is 660 wide; five tabs of 120 at steps of 130 span -320 to 320, leaving 10 at each
  // end.
  place(get(data, "tabBar"), [0, 380, 660, 60]);
  setProps(get(data, "tabBar"), "ToggleContainer", {});
  moveInto(
    data,
    "tabBar",
    Array.from({ length: 5 }, (_, i) => `camptabs${i}`),
  );
  for (let i = 0; i < 5; i++) {
    const tab = get(data, `camptabs${i}`);
    // Keeps children the tab already has and appends the mark and the label. Labels count from 1
    // while the index counts from 0, so tab index 2 reads 阵营3.
    tab.children = [
      ...(tab.children ?? []),
      { name: "mark", size: [124, 54], components: [{ type: "Sprite" }] },
      {
        name: "label",
        size: [110, 40],
        components: [{ type: "Label", props: { string: `阵营${i + 1}`, fontSize: 22 } }],
      },
    ];
    // Only the first tab starts checked. The checkMark path includes tabBar, so it depends on the
    // move above, and the handler receives the index as a string, "0" to "4".
    setProps(tab, "Toggle", {
      isChecked: i === 0,
      checkMark: { $node: `tabBar/camptabs${i}/mark` },
      checkEvents: [{ target: { $node: "" }, component: view, handler: "onClickTabs", customEventData: String(i) }],
    });
  }
  // The names are written out, so this list must grow along with the five passed to growArray.
  hidden(data, ["reddots0", "reddots1", "reddots2", "reddots3", "reddots4"]);
  scrollList(data, "rewardList", [0, -20, 640, 760], clearRow(ctx));
  // getButton is the holder and getBtn the button inside it; the two names are easy to mix up.
  button(data, {
    name: "getBtn",
    view,
    handler: "onClickQuickGet",
    text: "一键领取",
    parent: "getButton",
    box: [0, 0, 200, 60],
  });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 460, 80, 40] });
}

/**
 * A small panel whose four stat rows stand 35 apart at 30 high, from y -20 down to -125. The fight
 * line continues that step at -160, but directly on the root, without a row node.
 */
function addTip(data: PrefabData): void {
  const view = "ZhuanjiAddTip";
  data.root.size = [420, 420];
  layout(data, {
    panel: [0, 0, 420, 420],
    campIcon: [-150, 160, 60, 60],
    campNameLabel: [30, 160, 300, 36],
    introLabel: [0, 90, 380, 80],
    campHeroLabel: [-50, 20, 260, 30],
    heroCountLabel: [110, 20, 60, 30],
    speedNode: [0, -20, 380, 30],
    defenseNode: [0, -55, 380, 30],
    dodgeNode: [0, -90, 380, 30],
    kingNode: [0, -125, 380, 30],
  });
  setProps(get(data, "panel"), "Sprite", {});
  setProps(get(data, "campIcon"), "Sprite", {});
  for (const n of ["campNameLabel", "campHeroLabel", "heroCountLabel"]) text(get(data, n), "", 24);
  // Each entry gives the row node, the label for its value and the fixed caption text.
  const rows: [string, string, string][] = [
    ["speedNode", "speedLabel", "速度："],
    ["defenseNode", "defenseLabel", "防御："],
    ["dodgeNode", "dodgeLabel", "闪避："],
    ["kingNode", "kingLabel", "天命："],
  ];
  for (const [row, label, name] of rows) {
    // The caption covers x -160 to -40 and the value -40 to 160 within the row, so they meet
    // without overlapping. The value label is moved into the row first because its box is relative
    // to it.
    caption(data, row, `${row}Caption`, name, [-100, 0, 120, 30], 22);
    moveInto(data, row, [label]);
    layout(data, { [label]: [60, 0, 200, 30] });
    text(get(data, label), "", 22);
  }
  caption(data, "", "fightCaption", "战斗力：", [-100, -160, 120, 30], 22);
  layout(data, { fightLabel: [60, -160, 200, 30] });
  text(get(data, "fightLabel"), "", 22);
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [170, 180, 60, 40] });
}

/** Floors 4, 8, 12, 16 and 20 of a map stand as buildings, as the sandbox's sections do. */
const BUILDING_AT = new Set([3, 7, 11, 15, 19]);

function building(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ZhuanjiBuilding", "ZhuanjiBuilding", (p) => {
    p.root.size = [120, 140];
    // The middle star sits 6 higher than its neighbours, which gives a shallow arc over the
    // building.
    layout(p, {
      building: [0, 10, 110, 100],
      star1: [-30, 60, 24, 24],
      star2: [0, 66, 24, 24],
      star3: [30, 60, 24, 24],
      nameLabel: [0, -55, 120, 26],
    });
    setProps(get(p, "building"), "Sprite", {});
    for (const n of ["star1", "star2", "star3"]) text(get(p, n), "★", 20);
    text(get(p, "nameLabel"), "", 18);
    // The tap area matches the building picture and leaves out the name below it.
    button(p, { name: "buildBtn", view: "ZhuanjiBuilding", handler: "onClick", box: [0, 10, 110, 100] });
    captionBy(p, "buildBtn", ["nameLabel"]);
  });
}

/** The map prefab: a zigzag of twenty route nodes, the buildings standing on theirs. */
function routeMap(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ZhuanjiRoute", "ZhuanjiRoute", (p) => {
    p.root.size = [700, 700];
    // Five nodes to a row, 140 apart, rows 160 apart, with odd numbers dropped by 40 for the
    // zigzag. Node 7 is in column 2 of row 1: x is -280 + 280 = 0 and y is 300 - 160 - 40 = 100.
    // The last, node 19, lands at (280, -220).
    const at = (n: number): [number, number] => [-280 + (n % 5) * 140, 300 - Math.floor(n / 5) * 160 - (n % 2) * 40];
    const points: NodeData[] = [];
    const slots: [number, number][] = [];
    // Has one entry for each of the twenty nodes in route order, so the index stays the node
    // number even where a building takes the place of a point.
    const refs: PropValue[] = [];
    for (let n = 0; n < 20; n++) {
      // A building gets a slot instead of a point, so the point names skip its number: point2 is
      // followed by point4. All five building entries refer to the same buildingList, and slots
      // keeps their order, so slot 1 belongs to node 7.
      if (BUILDING_AT.has(n)) {
        slots.push(at(n));
        refs.push({ $node: "buildingList" });
        continue;
      }
      points.push({ name: `point${n}`, position: at(n), size: [30, 30] });
      refs.push({ $node: `point${n}` });
    }
    // The points must be attached before the loop below looks them up by name.
    p.root.children = [...(p.root.children ?? []), ...points];
    for (const pt of points) {
      // The fallback only satisfies the optional name type; each point above was given a name.
      text(get(p, pt.name ?? ""), "●", 24);
      // Each point pops in along the route.
      tweenClip(get(p, pt.name ?? ""), "diandian", 0.2, { property: "scale", from: 0, to: 1 });
    }
    // The list shares the root's centre and size, so the slots from at() line up with the points,
    // which are placed on the root directly.
    layout(p, { buildingList: [0, 0, 700, 700] });
    setProps(get(p, "buildingList"), "CustomPrefabList", {
      prefabName: building(ctx),
      forceLoad: false,
      childPos: slots,
    });
    setProps(p.root, "ZhuanjiRoute", { routeNodes: refs });
  });
}

function roleFigure(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ZhuanjiRole", "ZhuanjiRole", (p) => {
    p.root.size = [60, 80];
    // Raised by half its height, the figure has its bottom edge at y 0, so it stands on the
    // prefab's origin instead of being centred on it.
    layout(p, { role: [0, 40, 60, 80] });
    text(get(p, "role"), "♟", 40);
    fadeClip(get(p, "role"), "guanka", 0.3);
  });
}

function starBox(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ZhuanjiBox", "ZhuanjiBox", (p) => {
    p.root.size = [100, 110];
    // unable, enable and got are three states of one box and share the same place. Only unable
    // starts visible; a change of state must hide the old one as it shows the new one.
    layout(p, {
      unable: [0, 10, 90, 80],
      enable: [0, 10, 90, 80],
      got: [0, 10, 90, 80],
      starCountLabel: [0, -45, 90, 24],
      reddot: [40, 45, 20, 20],
    });
    text(get(p, "unable"), "宝箱", 22);
    text(get(p, "enable"), "可领", 22);
    text(get(p, "got"), "已领", 22);
    text(get(p, "starCountLabel"), "", 18);
    text(get(p, "reddot"), "●", 16);
    // A claimable box glows and pulses.
    moveInto(p, "enable", ["lightAnim", "scaleAnim"]);
    // Addressed by path after the move. As children of enable, both animated nodes stay out of
    // sight while it is hidden.
    layout(p, { "enable/lightAnim": [0, 0, 90, 80], "enable/scaleAnim": [0, 0, 90, 80] });
    setProps(get(p, "enable/lightAnim"), "Sprite", {});
    tweenClip(get(p, "enable/lightAnim"), "light", 0.8, { property: "opacity", from: 80, to: 255 });
    tweenClip(get(p, "enable/scaleAnim"), "scale", 0.8, { property: "scale", from: 1, to: 1.1 });
    // A single button covers all three states, so a tap calls the same onClick whether the box is
    // locked, claimable or claimed.
    button(p, { name: "boxBtn", view: "ZhuanjiBox", handler: "onClick", box: [0, 10, 90, 80] });
    // The box's state words caption its button.
    captionBy(p, "boxBtn", ["unable", "enable", "got"]);
    hidden(p, ["enable", "got", "reddot"]);
  });
}

/**
 * Lays out everything relative to the root first, then nests the star panel, fills the prefab
 * mounts and adds the buttons. Prefabs for the map, boxes, role and doors are built through ctx on
 * the way.
 */
function mapScreen(data: PrefabData, ctx: DecoratorContext): void {
  const view = "ZYZJView";
  data.root.size = [750, 1334];
  // The four arrays must be split first, since the boxes below already use the numbered names such
  // as switchTab0 and stars2.
  growArray(data, "switchTab", 2);
  growArray(data, "switchTabReddot", 2);
  growArray(data, "stars", 3);
  growArray(data, "starsLabel", 3);
  layout(data, {
    background: [0, 0, 750, 1334],
    route: [0, 150, 700, 700],
    map: [0, 150, 700, 700],
    title: [0, 620, 400, 44],
    addtip: [-300, 500, 70, 70],
    addLabel: [-300, 450, 100, 26],
    switchTab0: [-340, 150, 50, 80],
    switchTab1: [340, 150, 50, 80],
    switchTabReddot0: [-320, 190, 20, 20],
    switchTabReddot1: [360, 190, 20, 20],
    totalstarLabel: [-260, -230, 140, 30],
    awardBoxProgressbar: [40, -230, 400, 16],
    awardBoxLayout: [40, -200, 420, 110],
    level: [-150, -330, 300, 34],
    recommendFight: [150, -330, 240, 30],
    reqComp: [-150, -370, 240, 30],
    starPanel: [0, -430, 700, 80],
    dropLabel: [-250, -500, 160, 30],
    drops: [60, -520, 460, 100],
    costLabel: [200, -600, 100, 30],
    sweepUnlockLabel: [-150, -600, 260, 30],
    goLatest: [0, 450, 360, 50],
  });
  for (const n of [
    "title",
    "addLabel",
    "totalstarLabel",
    "level",
    "recommendFight",
    "reqComp",
    "dropLabel",
    "costLabel",
  ])
    text(get(data, n), "", 24);
  text(get(data, "sweepUnlockLabel"), "三星通关后可扫荡", 22);
  for (const n of ["background", "route", "addtip"]) setProps(get(data, n), "Sprite", {});
  setProps(get(data, "awardBoxProgressbar"), "ProgressBar", { totalLength: 400, progress: 0 });
  for (const n of ["switchTabReddot0", "switchTabReddot1"]) text(get(data, n), "●", 16);
  // starPanel becomes the parent of all six nodes, so hiding it at the end hides the star
  // conditions together.
  moveInto(data, "starPanel", ["stars0", "stars1", "stars2", "starsLabel0", "starsLabel1", "starsLabel2"]);
  for (let i = 0; i < 3; i++) {
    // Boxes are now relative to starPanel: the lines lie at y 25, 0 and -25, each 24 high, so they
    // span 37 to -37 inside the panel's 80.
    layout(data, { [`stars${i}`]: [-320, 25 - 25 * i, 24, 24], [`starsLabel${i}`]: [-100, 25 - 25 * i, 400, 24] });
    text(get(data, `stars${i}`), "★", 20);
    text(get(data, `starsLabel${i}`), "", 20);
  }
  setProps(get(data, "map"), "CustomPrefab", { prefabName: routeMap(ctx), forceLoad: false });
  for (const [n, item] of [
    ["awardBoxLayout", starBox(ctx)],
    ["drops", iconPrefab(ctx)],
  ] as const) {
    setProps(get(data, n), "CustomPrefabLayout", { prefabName: item, count: 0, forceLoad: false });
    setProps(get(data, n), "Layout", {
      type: LayoutType.HORIZONTAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 20,
    });
  }
  setProps(data.root, view, {
    preRole: roleFigure(ctx),
    // The doors that open over the map as it fills.
    prefabKaipingdonghua: ctx.prefabOf("ZhuanjiDoor", "Animation", (p) => {
      p.root.size = [750, 1334];
      tweenClip(p.root, "kaipingdonghua", 0.6, { property: "opacity", from: 255, to: 0 });
    }),
  });
  // The bar: ingots and the camp stamina, whose plus the screen answers.
  (data.root.children ??= []).push({ name: "coins" });
  place(get(data, "coins"), [120, 620, 420, 50]);
  // types and ids each have two entries, one per counter, so a further counter needs an entry in
  // both.
  setProps(get(data, "coins"), "Coins", {
    prefabName: ctx.prefabOf("ZhuanjiCoinView", "CoinView", (p) => {
      p.root.size = [200, 44];
      layout(p, { iconSprite: [-80, 0, 40, 40], countLabel: [10, 0, 100, 36], addBtn: [80, 0, 40, 40] });
      text(get(p, "countLabel"), "", 22);
      text(get(p, "addBtn"), "+", 26);
      // The tap box spans x -100 to 50 and stops short of the plus, which covers 60 to 100, so the
      // two do not compete for a tap.
      coinCounterTaps(p, [-25, 0, 150, 44]);
    }),
    count: 0,
    forceLoad: false,
    types: [2, 2],
    ids: [90002, 13099],
  });
  setProps(get(data, "coins"), "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER });
  // The optional fifth value names a parent node. Such entries use a box centred on 0, 0 because
  // it is relative to that parent; the others are placed on the root.
  const buttons: [string, string, string, [number, number, number, number], string?][] = [
    ["switchTab0", "onPrevMap", "<", [0, 0, 50, 80], "switchTab0"],
    ["switchTab1", "onNextMap", ">", [0, 0, 50, 80], "switchTab1"],
    ["goLatest", "onGoLatest", "", [0, 0, 360, 50], "goLatest"],
    ["fightBtn", "onFight", "挑战", [200, -660, 180, 64]],
    ["sweepBtn", "onSweep", "扫荡", [-150, -660, 180, 64]],
    ["buzhen", "onTeam", "布阵", [-300, -250, 90, 50]],
    ["jiangli", "onReward", "奖励", [300, 500, 90, 50]],
    ["addtipBtn", "onAddTip", "加成", [0, 0, 70, 70], "addtip"],
    ["rulesBtn", "onRules", "规则", [300, 560, 90, 50]],
    ["closeBtn", "onClose", "返回", [-300, 620, 100, 50]],
  ];
  // A button inside a parent gets the suffix Hit, so switchTab0 holds switchTab0Hit and the two
  // nodes keep different names.
  for (const [name, handler, caption, box, parent] of buttons)
    button(
      data,
      parent
        ? { name: `${name}Hit`, view, handler, text: caption, box, parent }
        : { name, view, handler, text: caption, box },
    );
  // The goLatest button has an empty text; this label moves into the same parent and supplies the
  // words.
  moveInto(data, "goLatest", ["goLatestLabel"]);
  layout(data, { goLatestLabel: [0, 0, 340, 30] });
  text(get(data, "goLatestLabel"), "", 22);
  // Hiding goLatest also hides its button and label, which are its children. Both sweep nodes
  // start hidden, so neither the button nor the unlock hint shows at first.
  hidden(data, ["goLatest", "sweepBtn", "sweepUnlockLabel", "starPanel", "switchTabReddot0", "switchTabReddot1"]);
}

export const ZHUANJI_SCREENS: ScreenDescriptions = {
  UIZhuanjiDetail: mapScreen,
  UIZhuanjiAddTip: addTip,
  UIZhuanjiClearReward: clearRewards,
  UIZhuanjiResult: resultScreen,
  UIZhuanji: (data, ctx) => {
    caption(data, "", "title", "阵营传记", [0, 620, 300, 50], 34);
    // The opening the camp list waits on before it shows.
    layout(data, { anim: [0, 0, 700, 1100] });
    fadeClip(get(data, "anim"), "open", 0.3);
    layout(data, { layout: [0, 0, 700, 1100] });
    moveInto(data, "layout", ["gates"]);
    // gates is now relative to layout, which is centred on the root. Five entries of 180 with gaps
    // of 12 take 948 of its 1000 height; a sixth would need 1140.
    layout(data, { gates: [0, 0, 640, 1000] });
    setProps(get(data, "gates"), "CustomPrefabLayout", { prefabName: gateItem(ctx), count: 0, forceLoad: false });
    setProps(get(data, "gates"), "Layout", {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingY: 12,
    });
    // The handler belongs to ZYZJGateView, a different name from the UIZhuanji key this screen is
    // listed under.
    button(data, {
      name: "backBtn",
      view: "ZYZJGateView",
      handler: "onClose",
      text: "返回",
      box: [-260, 620, 100, 60],
    });
    // A node's children may be undefined, so the list is created if needed before the push.
    (data.root.children ??= []).push({ name: "rulesBtn" });
    rulesButton(data, CAMP_LIST_RULES, [260, 620, 90, 50]);
  },
};
