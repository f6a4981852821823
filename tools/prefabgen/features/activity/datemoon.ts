/** Placeholder descriptions of the moon-viewing date event's screens (src/game/activity/datemoon). */
import type { PropValue } from "../../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../../src/engine/widgets/Layout";
import { HQYX_ROLL_RULES, HQYX_RULES } from "../../../../src/game/activity/datemoon/HQYXModel";
import { RED_MODULE } from "../../../../src/game/common/node/redDot/RedDotConst";
import { coinBar, growArray, iconPrefab, mountRow } from "../../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  type PrefabDecorator,
  panel,
  place,
  rulesButton,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";

/** A progress gift: its threshold, its marks; the whole gift a button. */
function giftItem(ctx: DecoratorContext): PropValue {
  // The button has the same 90 by 90 box as the root, so the whole gift takes the tap. The
  // threshold hangs below at y = -60, outside that area.
  return ctx.prefabOf("HQYXGiftItem", "HQYXGiftItem", (p) => {
    p.root.size = [90, 90];
    layout(p, { numLabel: [0, -60, 90, 30], finishNode: [0, 0, 60, 30], getNode: [0, 30, 60, 30] });
    text(get(p, "numLabel"), "", 20);
    text(get(p, "finishNode"), "已领", 20);
    text(get(p, "getNode"), "可领", 20);
    button(p, { name: "giftBtn", view: "HQYXGiftItem", handler: "onClick", text: "礼", box: [0, 0, 90, 90] });
    // Both marks start hidden, so a gift that has been given no state reads as neither claimed nor
    // claimable.
    hidden(p, ["finishNode", "getNode"]);
  });
}

/**
 * One line of the record list. It is 600 by 30, as wide as the main screen's 600 by 150 record
 * node, whose height equals five such lines.
 */
function recordItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HQYXRecordItem", "HQYXRecordItem", (p) => {
    p.root.size = [600, 30];
    layout(p, { richText: [0, 0, 600, 30] });
  });
}

/**
 * An empty 240 by 400 figure, the size of the main screen's two fashion nodes. The ranking mounts
 * the same prefab for its first place, so a change of size here touches both screens.
 */
function fashionMount(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HQYXFashion", "Fashion", (p) => {
    p.root.size = [240, 400];
  });
}

/**
 * The order fixes each button's place in the grid, and the node is named after the handler plus
 * "Btn". MAIN_BADGES refers to those names, so renaming a handler here means renaming its control
 * there too.
 */
const MAIN_BUTTONS: readonly [handler: string, caption: string][] = [
  ["onDate", "赏月"],
  ["onOpenRoll", "转盘"],
  ["onTask", "任务"],
  ["onYaochi", "瑶池"],
  ["onDuihuan", "兑换"],
  ["onRank", "排行"],
  ["onRecord", "记录"],
  ["onClothYulan", "套装预览"],
];

/** The main screen's badges, by the control they sit on, for the first copy and the second. */
const MAIN_BADGES: readonly [control: string, first: number, second: number][] = [
  ["onDateBtn", RED_MODULE.HQYX_YUEHUI, RED_MODULE.HQYX_YUEHUI_TWO],
  ["onOpenRollBtn", RED_MODULE.HQYX_ROLL, RED_MODULE.HQYX_ROLL_TWO],
  ["onTaskBtn", RED_MODULE.HQYX_TASK, RED_MODULE.HQYX_TASK_TWO],
  ["onYaochiBtn", RED_MODULE.HQYX_YAOCHI, RED_MODULE.HQYX_YAOCHI_TWO],
  ["onDuihuanBtn", RED_MODULE.HQYX_EXCHANGE, RED_MODULE.HQYX_EXCHANGE_TWO],
  ["probar", RED_MODULE.HQYX_GIFT, RED_MODULE.HQYX_GIFT_TWO],
];

/**
 * Turns the choice of copy into a decorator. Both copies share the layout from main and differ
 * only in which module number their badges carry.
 */
const mainOf =
  (second: boolean): PrefabDecorator =>
  (data, ctx) => {
    // This must run first: the badge loop looks up controls such as onDateBtn, which main creates.
    main(data, ctx);
    // Each control gets one badge as a child. For the second copy onTaskBtn takes HQYX_TASK_TWO,
    // for the first HQYX_TASK. The offset 70, 25 lies near the upper right corner of a 160 by 60
    // button, whose corner is at 80, 30.
    for (const [control, first, two] of MAIN_BADGES)
      (get(data, control).children ??= []).push({
        name: "redDot",
        position: [70, 25],
        size: [24, 24],
        components: [{ type: "RedDotEventView", props: { systemModule: second ? two : first, param: "" } }],
      });
    // The currency bar (the event's currencies come with its parameters) and the shared rules button.
    coinBar(data, ctx, [-260, 630, 300, 50], [], []);
    rulesButton(data, HQYX_RULES, [320, 560, 90, 50]);
  };

/**
 * The decorator returned by mainOf refers to this constant before its declaration; that works
 * because the name is read only when the decorator runs, after the module has been evaluated.
 */
const main: PrefabDecorator = (data, ctx) => {
  const view = "HQYXView";
  data.root.size = [750, 1334];
  layout(data, {
    timeLabel: [0, 600, 500, 30],
    pronum: [0, 540, 300, 30],
    probar: [0, 480, 600, 20],
    gifts: [-60, 400, 480, 90],
    gift: [300, 400, 90, 90],
    myfashion: [-180, 100, 240, 400],
    mylv: [-180, -120, 200, 30],
    myname: [-180, -160, 200, 30],
    datefashion: [180, 100, 240, 400],
    datelv: [180, -120, 200, 30],
    datename: [180, -160, 200, 30],
    record: [0, -260, 600, 150],
  });
  for (const n of ["timeLabel", "pronum", "mylv", "myname", "datelv", "datename"]) text(get(data, n), "", 24);
  // The total length repeats the node's width of 600 from the layout above, so the two have to be
  // changed together.
  setProps(get(data, "probar"), "ProgressBar", { totalLength: 600, progress: 0 });
  setProps(get(data, "gifts"), "Layout", {
    type: LayoutType.HORIZONTAL,
    resizeMode: LayoutResizeMode.CONTAINER,
    spacingX: 30,
  });
  setProps(get(data, "record"), "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER });
  // Gifts and records are not mounted in the description; the view receives their prefabs as
  // properties on the root.
  setProps(data.root, view, { giftPrefab: giftItem(ctx), recordPrefab: recordItem(ctx) });
  // This single gift stands on the screen itself, to the right of the gifts row, and carries the
  // same component that the gift prefab is built for.
  setProps(get(data, "gift"), "HQYXGiftItem", {});
  for (const n of ["myfashion", "datefashion"])
    setProps(get(data, n), "CustomPrefab", { prefabName: fashionMount(ctx), forceLoad: false });
  // The two figure buttons repeat the boxes of myfashion and datefashion, so a tap anywhere on a
  // figure reaches its handler. Moving a figure means moving its button as well.
  button(data, { name: "selfBtn", view, handler: "onClickSelf", text: "我", box: [-180, 100, 240, 400] });
  button(data, { name: "dateBtn", view, handler: "onClickDate", text: "良伴", box: [180, 100, 240, 400] });
  // Four buttons to a row, 180 apart, rows 80 apart. Entry 5 gives column 1 and row 1, so x = -270
  // + 180 = -90 and y = -400 - 80 = -480.
  MAIN_BUTTONS.forEach(([handler, caption], i) => {
    button(data, {
      name: `${handler}Btn`,
      view,
      handler,
      text: caption,
      box: [-270 + 180 * (i % 4), -400 - 80 * Math.floor(i / 4), 160, 60],
    });
  });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 630, 100, 50] });
};

/**
 * Builds the invitation panel. The reward icons are handed to the view as a prefab property, while
 * the rewards node is only an empty horizontal layout with gaps of 20.
 */
const invite: PrefabDecorator = (data, ctx) => {
  const view = "HQYXInviteView";
  panel(data, 600, 700);
  layout(data, { timeLabel: [0, 280, 500, 30], head: [0, 150, 120, 120], rewards: [0, -20, 500, 110] });
  text(get(data, "timeLabel"), "", 24);
  setProps(get(data, "rewards"), "Layout", {
    type: LayoutType.HORIZONTAL,
    resizeMode: LayoutResizeMode.CONTAINER,
    spacingX: 20,
  });
  setProps(data.root, view, { itemPrefab: iconPrefab(ctx) });
  setProps(get(data, "head"), "IconHead", {});
  button(data, { name: "inviteBtn", view, handler: "onInvite", text: "邀请好友", box: [0, -220, 200, 70] });
};

const date: PrefabDecorator = (data) => {
  const view = "HQYXDateView";
  panel(data, 600, 500);
  layout(data, { leftLabel: [0, 180, 400, 30] });
  text(get(data, "leftLabel"), "", 24);
  // The handler's data counts from 0 but the caption from 1: the right button, i = 1, sits at x =
  // 120, shows 2 and passes "1".
  for (let i = 0; i < 2; i++)
    button(data, {
      name: `date${i}`,
      view,
      handler: "onClick",
      data: String(i),
      text: `赏月${i + 1}`,
      box: [-120 + 240 * i, 0, 200, 80],
    });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [250, 210, 80, 50] });
};

/**
 * Adds the three medals to a row, all at the same x, so only one of them can be read at a time.
 * The caller gives the column: -280 for a player's row, -250 for a reward band.
 */
function medals(p: Parameters<PrefabDecorator>[0], x: number): void {
  growArray(p, "tops", 3);
  for (let i = 0; i < 3; i++) {
    place(get(p, `tops${i}`), [x, 0, 56, 56]);
    text(get(p, `tops${i}`), `${i + 1}`, 26);
  }
}

/** A ranking row; the own row is the same item placed on the screen. */
function rankRow(p: Parameters<PrefabDecorator>[0]): void {
  // The rank label is centred on the medals' column at -280, so a medal and a number take the same
  // place in the row.
  p.root.size = [640, 100];
  medals(p, -280);
  layout(p, {
    bg: [0, 0, 640, 100],
    ranklabel: [-280, 0, 80, 40],
    head: [-180, 0, 86, 86],
    namelabel: [-30, 0, 200, 36],
    score: [220, 0, 200, 36],
  });
  for (const n of ["ranklabel", "namelabel", "score"]) text(get(p, n), "", 24);
}

const roll: PrefabDecorator = (data, ctx) => {
  const view = "HQYXRollView";
  data.root.size = [750, 1334];
  // The three marks lie over the icon or its upper edge and start hidden, so a fresh cell shows
  // the item alone.
  const item = ctx.prefabOf("HQYXRollItem", "HQYXRollItem", (p) => {
    p.root.size = [110, 110];
    layout(p, { icon: [0, 0, 96, 96], selected: [0, 0, 110, 110], glow: [0, 0, 110, 110], won: [0, 40, 80, 26] });
    text(get(p, "selected"), "◇", 20);
    text(get(p, "glow"), "◆", 20);
    text(get(p, "won"), "已抽", 18);
    setProps(get(p, "icon"), "IconItem", {});
    hidden(p, ["selected", "glow", "won"]);
  });
  // Unlike the other lists of this event, the wheel has a fixed ten cells. Five 110-wide cells
  // with gaps of 10 take 590 of the 600 given below, and two rows take 230 of the 260.
  setProps(get(data, "items"), "CustomPrefabLayout", { prefabName: item, count: 10, forceLoad: true });
  setProps(get(data, "items"), "Layout", {
    type: LayoutType.GRID,
    resizeMode: LayoutResizeMode.CONTAINER,
    spacingX: 10,
    spacingY: 10,
  });
  place(get(data, "items"), [0, 100, 600, 260]);
  layout(data, { openAni: [0, 400, 300, 40] });
  text(get(data, "openAni"), "花月转盘", 28);
  // The title has its text and place already but starts hidden, so it appears only once something
  // shows it.
  hidden(data, ["openAni"]);
  // Each entry holds the number of draws, the caption and the cost. The number serves twice, as
  // the suffix of the node names and as the handler's data: the second button is roll5 and passes
  // "5".
  [
    ["1", "抽奖一次", "x 1"],
    ["5", "抽奖五次", "x 5"],
  ].forEach(([n, label, cost], i) => {
    button(data, {
      name: `roll${n}`,
      view,
      handler: "onRoll",
      data: n,
      text: label,
      box: [-150 + 300 * i, -300, 220, 70],
    });
    // The cost stands 60 below its button at the same x. Both entries have a cost, so the empty
    // fallback matters only to the type checker, for which a destructured element may be
    // undefined.
    caption(data, "", `cost${n}`, cost ?? "", [-150 + 300 * i, -360, 120, 30], 22);
  });
  button(data, { name: "giftBtn", view, handler: "onJumpBuy", text: "礼包", box: [280, 300, 120, 60] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 630, 100, 50] });
  // The currency bar (its ticket comes from the event) and the shared rules button.
  coinBar(data, ctx, [-260, 630, 200, 50], [], []);
  rulesButton(data, HQYX_ROLL_RULES, [320, 560, 90, 50]);
};

const yaochi: PrefabDecorator = (data, ctx) => {
  const view = "HQYXYaochiView";
  panel(data, 640, 800);
  const item = ctx.prefabOf("YaochiItem", "YaochiItem", (p) => {
    p.root.size = [110, 110];
    layout(p, { iconSprite: [0, 0, 96, 96], numberLabel: [0, -36, 90, 26], ani: [0, 0, 96, 96] });
    text(get(p, "numberLabel"), "", 20);
    hidden(p, ["ani"]);
  });
  // The count starts at 0 here, in contrast to the wheel's ten, so the description puts no items
  // in the row.
  setProps(get(data, "items"), "CustomPrefabLayout", { prefabName: item, count: 0, forceLoad: false });
  setProps(get(data, "items"), "Layout", { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER });
  place(get(data, "items"), [0, -150, 560, 110]);
  layout(data, {
    yaochi: [0, 150, 300, 200],
    exp: [0, -20, 300, 30],
    expbar: [0, -60, 500, 20],
    exptip: [0, 330, 560, 30],
    getani: [0, 150, 200, 40],
    proguang: [0, -60, 520, 30],
  });
  text(get(data, "yaochi"), "瑶池", 30);
  text(get(data, "getani"), "获得花笺", 26);
  for (const n of ["exp", "exptip"]) text(get(data, n), "", 24);
  setProps(get(data, "expbar"), "ProgressBar", { totalLength: 500, progress: 0 });
  // Both nodes lie over others: getani shares its centre with the pool, proguang with the progress
  // bar, which it exceeds by 10 on each side. They start hidden so that the plain pool and bar
  // show.
  hidden(data, ["getani", "proguang"]);
  button(data, { name: "throwBtn", view, handler: "onThrowAll", text: "一键投入", box: [0, -300, 220, 70] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [280, 360, 80, 50] });
};

const task: PrefabDecorator = (data, ctx) => {
  const view = "HQYXTaskView";
  panel(data, 680, 1000);
  caption(data, "", "title", "风月任务", [0, 460, 300, 40], 30);
  const tabs = get(data, "tabs");
  place(tabs, [0, 390, 500, 60]);
  ["每日任务", "常驻任务"].forEach((name, i) => {
    (tabs.children ??= []).push({ name: `tab${i}` });
    place(get(data, `tabs/tab${i}`), [-125 + 250 * i, 0, 240, 60]);
    // The first tab starts checked, and the container below keeps the player from switching both
    // off.
    setProps(get(data, `tabs/tab${i}`), "Toggle", { isChecked: i === 0 });
    caption(data, `tabs/tab${i}`, `tab${i}Label`, name, [0, 0, 220, 54], 24);
  });
  setProps(tabs, "ToggleContainer", { allowSwitchOff: false });
  // Builds the task row. It starts with the finished mark and both buttons hidden, since the three
  // share the centre 230, 0 and would otherwise overlap.
  const row = ctx.prefabOf("HQYXTaskItem", "HQYXTaskItem", (p) => {
    p.root.size = [640, 150];
    growArray(p, "button", 2);
    growArray(p, "btnLabel", 2);
    layout(p, {
      title: [-120, 50, 360, 36],
      des: [-120, 10, 360, 30],
      progress: [-120, -30, 300, 26],
      proBar: [-120, -55, 300, 14],
      finishNode: [230, 0, 120, 40],
      openlabel: [230, -50, 160, 26],
    });
    mountRow(p, "awards", iconPrefab(ctx), [-120, -60, 360, 100]);
    for (const n of ["title", "progress", "openlabel"]) text(get(p, n), "", 22);
    text(get(p, "finishNode"), "已完成", 22);
    setProps(get(p, "proBar"), "ProgressBar", { totalLength: 300, progress: 0 });
    for (let i = 0; i < 2; i++) {
      button(p, { name: `button${i}`, view: "HQYXTaskItem", handler: "onClick", box: [230, 0, 140, 56] });
      // This box is already in the button's coordinates, although the label is still a child of
      // the root until the lines below move it.
      place(get(p, `btnLabel${i}`), [0, 0, 130, 50]);
      text(get(p, `btnLabel${i}`), "", 22);
      // The node is taken by reference before it is removed, because the path from the root no
      // longer finds it afterwards.
      const label = get(p, `btnLabel${i}`);
      // The label is filtered out of the root by identity and then pushed under its button;
      // without the filter it would be listed under two parents.
      p.root.children = (p.root.children ?? []).filter((c) => c !== label);
      (get(p, `button${i}`).children ??= []).push(label);
    }
    const props = p.root.components?.[0]?.props;
    // The move changed the labels' paths, so the root component's references are written anew in
    // index order: entry 1 becomes button1/btnLabel1. The step is skipped when the root has no
    // component or no properties.
    if (props) props.btnLabel = [0, 1].map((i) => ({ $comp: { node: `button${i}/btnLabel${i}`, type: "Label" } }));
    hidden(p, ["finishNode", "button0", "button1"]);
  });
  scrollList(data, "grandview", [0, -60, 640, 820], row);
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 460, 80, 50] });
};

const exchange: PrefabDecorator = (data, ctx) => {
  const view = "HQYXExchangeView";
  panel(data, 680, 900);
  // The panel is 900 high, so its lower edge is at -450 and this hint at -480 stands below it, on
  // the area it speaks of.
  caption(data, "", "closeHint", "点击空白区域关闭", [0, -480, 400, 30], 20);
  layout(data, { lihui: [0, 250, 400, 300] });
  setProps(get(data, "lihui"), "Sprite", {});
  const item = ctx.prefabOf("HQYXExchangeItem", "HQYXExchangeItem", (p) => {
    p.root.size = [200, 240];
    layout(p, {
      item: [0, 50, 96, 96],
      costicon: [-50, -30, 40, 40],
      costnum: [30, -30, 120, 30],
      finishNode: [0, -80, 120, 40],
      getNode: [0, 100, 100, 30],
    });
    text(get(p, "costnum"), "", 22);
    text(get(p, "finishNode"), "已兑换", 22);
    text(get(p, "getNode"), "可兑换", 20);
    setProps(get(p, "item"), "IconItem", {});
    setProps(get(p, "costicon"), "IconItem", {});
    button(p, { name: "getBtn", view: "HQYXExchangeItem", handler: "onClick", text: "兑换", box: [0, -80, 140, 56] });
    // The finished mark and the exchange button share the centre 0, -80. With the claimable mark
    // they start hidden, so a fresh cell shows the item and its cost alone.
    hidden(p, ["finishNode", "getNode", "getBtn"]);
  });
  // Two goods are fixed here: two 200-wide cells and one gap of 40 take 440 of the 500 given to
  // the row.
  setProps(get(data, "items"), "CustomPrefabLayout", { prefabName: item, count: 2, forceLoad: true });
  setProps(get(data, "items"), "Layout", {
    type: LayoutType.HORIZONTAL,
    resizeMode: LayoutResizeMode.CONTAINER,
    spacingX: 40,
  });
  place(get(data, "items"), [0, -150, 500, 240]);
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 410, 80, 50] });
};

const rank: PrefabDecorator = (data, ctx) => {
  const view = "HQYXRankView";
  panel(data, 700, 1200);
  const tabs = get(data, "tabs");
  place(tabs, [0, 540, 500, 60]);
  ["排行", "奖励"].forEach((name, i) => {
    (tabs.children ??= []).push({ name: `tab${i}` });
    place(get(data, `tabs/tab${i}`), [-125 + 250 * i, 0, 240, 60]);
    setProps(get(data, `tabs/tab${i}`), "Toggle", { isChecked: i === 0 });
    caption(data, `tabs/tab${i}`, `tab${i}Label`, name, [0, 0, 220, 54], 24);
  });
  setProps(tabs, "ToggleContainer", { allowSwitchOff: false });
  // The nodes first, fashion and nofirst share the centre 0, 330, so the figure of the leader and
  // the vacant-place text occupy the same spot.
  layout(data, {
    timelabel: [0, 480, 500, 30],
    condition: [0, 440, 500, 30],
    first: [0, 330, 300, 150],
    fashion: [0, 330, 200, 150],
    firstName: [0, 260, 300, 30],
    nofirst: [0, 330, 300, 40],
    topLabel: [-30, 220, 200, 30],
    topLabel2: [220, 220, 200, 30],
    myRank: [0, -530, 640, 100],
  });
  for (const n of ["timelabel", "condition", "firstName", "topLabel"]) text(get(data, n), "", 24);
  setProps(get(data, "fashion"), "CustomPrefab", { prefabName: fashionMount(ctx), forceLoad: false });
  text(get(data, "topLabel2"), "花开值", 24);
  text(get(data, "nofirst"), "虚位以待", 26);
  // rankRow is passed as it stands, since it needs nothing from the context; the reward band below
  // needs iconPrefab and so is written in place.
  const row = ctx.prefabOf("HQYXRankItem", "HQYXRankItem", rankRow);
  scrollList(data, "rankView", [0, -150, 640, 700], row);
  const band = ctx.prefabOf("HQYXRankReward", "HQYXRankReward", (p) => {
    p.root.size = [640, 110];
    medals(p, -250);
    layout(p, { bg: [0, 0, 640, 110], ranklabel: [-250, 0, 120, 36] });
    text(get(p, "ranklabel"), "", 24);
    mountRow(p, "awards", iconPrefab(ctx), [80, 0, 420, 100]);
  });
  // The reward list has exactly the box of the ranking list above, so the two are alternatives and
  // only one should be visible.
  scrollList(data, "awardView", [0, -150, 640, 700], band);
  // The player's own row uses the row's component on a node of the screen, with the same 640 by
  // 100 size, instead of an entry in the list.
  setProps(get(data, "myRank"), "HQYXRankItem", {});
  // Hiding the rewards agrees with the first tab, the ranking, being the checked one.
  hidden(data, ["awardView"]);
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [310, 560, 80, 50] });
};

/**
 * A screen and its _TWO copy share one decorator, except the main screen, where mainOf picks the
 * badges for each copy. UIHQYXiaDate has a single entry.
 */
export const DATEMOON_SCREENS: ScreenDescriptions = {
  UIHQYXiaRoll: roll,
  UIHQYXiaRoll_TWO: roll,
  UIHQYXiaYaochi: yaochi,
  UIHQYXiaYaochi_TWO: yaochi,
  UIHQYXiaTask: task,
  UIHQYXiaTask_TWO: task,
  UIHQYXiaDuihuan: exchange,
  UIHQYXiaDuihuan_TWO: exchange,
  UIHQYXiaRank: rank,
  UIHQYXiaRank_TWO: rank,
  UIHQYXiaMain: mainOf(false),
  UIHQYXiaMain_TWO: mainOf(true),
  UIHQYXiaInvite: invite,
  UIHQYXiaInvite_TWO: invite,
  UIHQYXiaDate: date,
};
