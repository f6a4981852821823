/** Placeholder descriptions of the battle pass's screens (src/game/activity/zhanlingnew). */
import type { PrefabData, PropValue } from "../../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../../src/engine/widgets/Layout";
import { growArray, iconPrefab, mountRow } from "../../parts";
import {
  button,
  caption,
  captionBy,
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
} from "../../screenViews";

/** Maps the battle pass's class names to a twin's (the merged-server passes). */
export type Names = (name: string) => string;
/**
 * The mapper that changes nothing. The builders below take any Names function, and passing this
 * one yields the battle pass's own class names.
 */
export const same: Names = (name) => name;

/**
 * Captioned toggles in one container, the first checked, each sending `onToggleEvent` with its index: the
 * checked one marks the page shown.
 */
function toggleBar(
  data: PrefabData,
  bar: string,
  prefix: string,
  view: string,
  captions: readonly string[],
  [w, h]: [number, number],
): void {
  const node = get(data, bar);
  captions.forEach((title, i) => {
    const name = `${prefix}${i}`;
    // The node must be among the bar's children before get can resolve its path. The ??= creates
    // the array for a bar that has none and keeps children that are already there.
    (node.children ??= []).push({ name });
    const tab = get(data, `${bar}/${name}`);
    // The step of 200 is laid out for three toggles: x = -200, 0 and 200 are centred on the bar.
    // Two would sit to the left, and a fourth would land at 400.
    place(tab, [-200 + 200 * i, 0, w, h]);
    // The index is sent as text, so onToggleEvent receives "0", "1" or "2". The order of the
    // captions therefore decides which page a toggle stands for.
    setProps(tab, "Toggle", {
      isChecked: i === 0,
      checkEvents: [{ target: { $node: "" }, component: view, handler: "onToggleEvent", customEventData: String(i) }],
    });
    caption(data, `${bar}/${name}`, `${name}Label`, title, [0, 0, w, h]);
  });
  // With switching off disallowed, a tap on the checked toggle leaves it checked. Together with
  // the first toggle starting checked, this keeps one page selected.
  setProps(node, "ToggleContainer", { allowSwitchOff: false });
}

/** The reward cell: the item, its claimed and locked marks, the gift glow, the whole cell a button. */
export function cellPrefab(n: Names, ctx: DecoratorContext): PropValue {
  // The mapper is applied to the prefab's name, its class and the button's view alike. Leaving one
  // of them unmapped would tie a twin's cell to the battle pass's class.
  return ctx.prefabOf(n("ZhanLingItem"), n("ZhanLingItem"), (p) => {
    p.root.size = [100, 100];
    layout(p, { item: [0, 0, 96, 96], finish: [0, 0, 60, 30], lock: [30, 30, 30, 30], giftSpine: [0, 0, 100, 100] });
    text(get(p, "finish"), "已领", 20);
    text(get(p, "lock"), "锁", 18);
    button(p, { name: "cellBtn", view: n("ZhanLingItem"), handler: "onBtnClick", box: [0, 0, 100, 100] });
    // The reward's item captions the cell's tap.
    captionBy(p, "cellBtn", ["item"]);
    // The marks start hidden, so a plain cell shows only its item.
    hidden(p, ["finish", "lock", "giftSpine"]);
  });
}

/**
 * Puts the shared cell on a single named node. The builders use it for the one normal reward,
 * while rows of paid rewards go through mountRow.
 */
function cellMount(p: PrefabData, name: string, cell: PropValue): void {
  setProps(get(p, name), "CustomPrefab", { prefabName: cell, forceLoad: false });
}

/** A level row: the level, its normal reward cell and its paid reward cells. */
export function levelRow(n: Names, ctx: DecoratorContext, cell: PropValue): PropValue {
  // The cell comes in as a parameter and is not described here, so the rows and the panel around
  // them repeat the very same prefab. The node award holds one cell, and awards holds a row of
  // them.
  return ctx.prefabOf(n("ZhanLingAwardItem"), n("ZhanLingAwardItem"), (p) => {
    p.root.size = [640, 120];
    layout(p, { level: [-270, 0, 90, 40], award: [-150, 0, 100, 100] });
    text(get(p, "level"), "", 24);
    cellMount(p, "award", cell);
    mountRow(p, "awards", cell, [120, 0, 360, 100]);
  });
}

/** The rewards tab: the level list, the lock over the paid track, the milestone and the two buttons. */
export function awardPanel(n: Names, ctx: DecoratorContext, cell: PropValue): PropValue {
  // The values are built from the inside out: the caller's cell goes into the row, and the row
  // goes into the list of the panel. The same cell is also used for the milestone line.
  const row = levelRow(n, ctx, cell);
  return ctx.prefabOf(n("ZhanLingAwardView"), n("ZhanLingAwardView"), (p) => {
    p.root.size = [700, 900];
    scrollList(p, "grandview", [0, 80, 660, 640], row);
    // The list is centred at y = 80 and 640 high, so it spans -240 to 400. The lock line at 420
    // begins just above it, and the milestone cells, from -370 to -270, stay clear below.
    layout(p, { lock: [120, 420, 360, 40], level: [-270, -320, 90, 40], award: [-150, -320, 100, 100] });
    text(get(p, "lock"), "解锁后可领取", 22);
    text(get(p, "level"), "", 24);
    cellMount(p, "award", cell);
    mountRow(p, "awards", cell, [60, -320, 280, 100]);
    button(p, {
      name: "unlockBtn",
      view: n("ZhanLingAwardView"),
      handler: "onUnlock",
      text: "解锁",
      box: [260, 420, 120, 50],
    });
    button(p, {
      name: "getAllBtn",
      view: n("ZhanLingAwardView"),
      handler: "onGetAllAward",
      text: "一键领取",
      box: [0, -410, 200, 60],
    });
  });
}

/** A gift choice: its items in a row and the choose button. */
export function choicePrefab(n: Names, ctx: DecoratorContext): PropValue {
  // Described outside the decorator and handed to mountRow. A choice shows plain icons here, not
  // the battle pass's cell with its marks.
  const icon = iconPrefab(ctx);
  return ctx.prefabOf(n("ZhanLingSelectItem"), n("ZhanLingSelectItem"), (p) => {
    p.root.size = [560, 120];
    mountRow(p, "awards", icon, [-80, 0, 400, 100]);
    // The node named button is only a holder. The real button, chooseBtn, is made as its child
    // with the same 120 by 56 size, so its box starts at zero.
    layout(p, { button: [220, 0, 120, 56] });
    button(p, {
      name: "chooseBtn",
      view: n("ZhanLingSelectItem"),
      handler: "onClickEvent",
      text: "选择",
      parent: "button",
      box: [0, 0, 120, 56],
    });
  });
}

/** A task row: text, progress, badges, reward cells, the claim and go buttons and the marks. */
export function taskRow(n: Names, ctx: DecoratorContext, cell: PropValue): PropValue {
  return ctx.prefabOf(n("ZhanLingTaskItem"), n("ZhanLingTaskItem"), (p) => {
    const view = n("ZhanLingTaskItem");
    p.root.size = [660, 150];
    // Several nodes share a place: finish with going, special with specialtip, and speciallock
    // with lock. They overlap when shown together, and moving one calls for moving its partner.
    layout(p, {
      content: [-120, 50, 400, 30],
      proLabel: [200, 50, 120, 30],
      probar: [-120, 20, 400, 16],
      finish: [270, -20, 100, 40],
      going: [270, -20, 100, 40],
      special: [-300, 60, 50, 24],
      specialtip: [-300, 60, 50, 24],
      speciallock: [-250, 60, 30, 24],
      lock: [-250, 60, 30, 24],
    });
    text(get(p, "content"), "", 22);
    text(get(p, "proLabel"), "", 20);
    text(get(p, "finish"), "已完成", 22);
    text(get(p, "going"), "进行中", 22);
    text(get(p, "special"), "战令", 18);
    text(get(p, "specialtip"), "战令专属", 18);
    text(get(p, "speciallock"), "锁", 18);
    text(get(p, "lock"), "锁", 18);
    // totalLength repeats the 400 width of probar from the layout above; keep both the same.
    setProps(get(p, "probar"), "ProgressBar", { totalLength: 400, progress: 0 });
    mountRow(p, "awards", cell, [-120, -35, 400, 100]);
    // This button and goBtn below have the same box and call the same handler, onBtnClick, so the
    // event alone does not tell them apart by its name.
    button(p, { name: "button", view, handler: "onBtnClick", box: [270, -20, 120, 50] });
    // btnLabel has to be inside the button before the layout and text calls below, which use the
    // path button/btnLabel.
    moveInto(p, "button", ["btnLabel"]);
    layout(p, { "button/btnLabel": [0, 0, 110, 40] });
    text(get(p, "button/btnLabel"), "领取", 22);
    button(p, { name: "goBtn", view, handler: "onBtnClick", text: "前往", box: [270, -20, 120, 50] });
  });
}

/** The tasks tab: the three list toggles, the reset note and the rows. */
export function taskPanel(
  n: Names,
  ctx: DecoratorContext,
  cell: PropValue,
  lists: readonly string[] = ["每日", "每周", "赛季"],
): PropValue {
  const row = taskRow(n, ctx, cell);
  return ctx.prefabOf(n("ZhanLingTaskView"), n("ZhanLingTaskView"), (p) => {
    p.root.size = [700, 900];
    layout(p, { toggle: [0, 410, 600, 56], refreshTimeLabel: [0, 360, 500, 30] });
    text(get(p, "refreshTimeLabel"), "", 20);
    // lists falls back to the three default captions when the caller passes undefined, as
    // passScreen does if it got none. The bar's spacing is made for three entries, so a
    // replacement should have three as well.
    toggleBar(p, "toggle", "list", n("ZhanLingTaskView"), lists, [180, 50]);
    scrollList(p, "grandview", [0, -60, 680, 760], row);
  });
}

/** A ranking row: the three badges or the rank, level, head, name, power, relation and favour. */
export function rankRow(n: Names, ctx: DecoratorContext): PropValue {
  return ctx.prefabOf(n("ZhanLingRankItem"), n("ZhanLingRankItem"), (p) => {
    p.root.size = [660, 110];
    // The badges tops0 to tops2 and ranklabel share the place at x = -290. The badges start
    // hidden, which leaves the number visible.
    growArray(p, "tops", 3);
    layout(p, {
      tops0: [-290, 0, 60, 60],
      tops1: [-290, 0, 60, 60],
      tops2: [-290, 0, 60, 60],
      ranklabel: [-290, 0, 60, 40],
      userHead: [-200, 0, 90, 90],
      nameLabel: [-60, 25, 180, 30],
      level: [-60, -20, 120, 30],
      fightLabel: [120, 25, 160, 30],
      relateNode: [120, -20, 80, 30],
      likeNode: [250, 0, 100, 40],
    });
    ["一", "二", "三"].forEach((t, i) => {
      text(get(p, `tops${i}`), t, 26);
    });
    for (const f of ["ranklabel", "nameLabel", "level", "fightLabel"]) text(get(p, f), "", 22);
    caption(p, "", "fightCaption", "战力：", [50, 25, 70, 30], 20);
    // Each label is nested in its node before it is placed and styled by path. Hiding relateNode
    // or likeNode at the end therefore hides the wording with it.
    moveInto(p, "relateNode", ["relateLabel"]);
    layout(p, { "relateNode/relateLabel": [0, 0, 80, 30] });
    text(get(p, "relateNode/relateLabel"), "", 20);
    moveInto(p, "likeNode", ["likeLabel"]);
    layout(p, { "likeNode/likeLabel": [0, 0, 100, 30] });
    text(get(p, "likeNode/likeLabel"), "", 20);
    hidden(p, ["tops0", "tops1", "tops2", "relateNode", "likeNode"]);
  });
}

/** The ranking tab: the header, the list and the empty tip. */
export function rankPanel(n: Names, ctx: DecoratorContext): PropValue {
  const row = rankRow(n, ctx);
  return ctx.prefabOf(n("ZhanLingRankView"), n("ZhanLingRankView"), (p) => {
    p.root.size = [700, 900];
    layout(p, { title: [0, 410, 660, 40], nonetip: [0, 0, 400, 60] });
    text(get(p, "title"), "排名  等级  玩家  战力", 22);
    text(get(p, "nonetip"), "暂无好友上榜", 24);
    scrollList(p, "grandview", [0, -30, 680, 800], row);
    // Both the header and the empty tip start hidden, so the panel opens with neither the column
    // titles nor the message that there are no ranked friends.
    hidden(p, ["title", "nonetip"]);
  });
}

/** A chapter of the story list: its marks, title and text, the whole row a button. */
function storyRow(ctx: DecoratorContext): PropValue {
  // The names are written out here and do not pass through a Names mapper, so this row belongs to
  // one class only. The icon and lock marks share one box at the left.
  return ctx.prefabOf("ZhLingStoryItem", "ZhLingStoryItem", (p) => {
    p.root.size = [600, 120];
    layout(p, {
      icon: [-260, 0, 50, 50],
      lock: [-260, 0, 50, 50],
      title: [-40, 30, 380, 34],
      content: [-40, -20, 380, 30],
    });
    text(get(p, "icon"), "✓", 24);
    text(get(p, "lock"), "锁", 24);
    text(get(p, "title"), "", 24);
    text(get(p, "content"), "", 20);
    button(p, { name: "rowBtn", view: "ZhLingStoryItem", handler: "onBtnClick", box: [220, 0, 120, 56], text: "回顾" });
  });
}

/** The pass screen: header, picture, the three tabs and the buttons. */
export function passScreen(n: Names, data: PrefabData, ctx: DecoratorContext, lists?: readonly string[]): void {
  // The mapper n is passed on to every builder called below, so the screen and its nested prefabs
  // get their class names from the same mapping.
  const view = n("ZhanLingView");
  data.root.size = [750, 1334];
  layout(data, {
    lihui: [-200, 300, 300, 500],
    level: [-260, 560, 120, 40],
    exp: [0, 560, 200, 30],
    lvbar: [0, 520, 400, 20],
    timeLabel: [0, 600, 400, 30],
    toggle: [0, 460, 600, 60],
    zlAwardNode: [0, -80, 700, 900],
    zlTaskNode: [0, -80, 700, 900],
    zlRankNode: [0, -80, 700, 900],
  });
  for (const f of ["level", "exp", "timeLabel"]) text(get(data, f), "", 24);
  setProps(get(data, "lvbar"), "ProgressBar", { totalLength: 400, progress: 0 });
  // The prefix makes nodes tab0 to tab2 with labels such as tab0Label. Their order matches the
  // award, task and rank pages mounted below.
  toggleBar(data, "toggle", "tab", view, ["奖励", "任务", "排行"], [180, 56]);
  // One cell is described and handed to both the award and the task page. The ranking page has no
  // rewards and takes none.
  const cell = cellPrefab(n, ctx);
  setProps(get(data, "zlAwardNode"), "CustomPrefab", { prefabName: awardPanel(n, ctx, cell), forceLoad: false });
  setProps(get(data, "zlTaskNode"), "CustomPrefab", { prefabName: taskPanel(n, ctx, cell, lists), forceLoad: false });
  setProps(get(data, "zlRankNode"), "CustomPrefab", { prefabName: rankPanel(n, ctx), forceLoad: false });
  // The three pages fill the same box, so just one may be visible. The award page is left on
  // because toggleBar starts with its toggle checked; changing the first tab means changing this
  // list too.
  hidden(data, ["zlTaskNode", "zlRankNode"]);
  button(data, { name: "buyBtn", view, handler: "onBuyExp", text: "购买等级", box: [260, 560, 140, 50] });
  button(data, { name: "unlockPassBtn", view, handler: "onBuy", text: "解锁战令", box: [260, 500, 140, 50] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 630, 100, 50] });
}

/** The two-tier purchase screen. */
export function tierScreen(n: Names, data: PrefabData, ctx: DecoratorContext): void {
  const view = n("ZhanLingInfoView");
  panel(data, 700, 900);
  // Each field gets one node per tier; the loop below runs over the same two indexes.
  for (const f of ["price", "zhekouNode", "zhekou", "origin", "normals"]) growArray(data, f, 2);
  const icon = iconPrefab(ctx);
  layout(data, { title: [0, 400, 400, 40], lihui: [-200, 150, 260, 400] });
  text(get(data, "title"), "解锁战令", 30);
  for (let i = 0; i < 2; i++) {
    // The tiers stand at x = -170 and 170. Everything in a column is placed from this value; the
    // discount badge at x + 100, for instance, comes to -70 and 270.
    const x = -170 + 340 * i;
    layout(data, {
      [`price${i}`]: [x, -300, 200, 40],
      [`zhekouNode${i}`]: [x + 100, -250, 60, 30],
      [`origin${i}`]: [x, -340, 200, 30],
    });
    text(get(data, `price${i}`), "", 30);
    // The discount text is the badge's: it hides with it.
    moveInto(data, `zhekouNode${i}`, [`zhekou${i}`]);
    // The box is relative to the badge and fills its 60 by 30, so the text stays on the badge
    // wherever that is placed.
    layout(data, { [`zhekouNode${i}/zhekou${i}`]: [0, 0, 60, 30] });
    text(get(data, `zhekouNode${i}/zhekou${i}`), "", 20);
    text(get(data, `origin${i}`), "", 20);
    mountRow(data, `normals${i}`, icon, [x, -100, 300, 100]);
    // The data "0" or "1" tells onBuyClick which tier was tapped, so it must stay in step with the
    // index of the nodes above.
    button(data, {
      name: `buy${i}`,
      view,
      handler: "onBuyClick",
      data: String(i),
      text: i === 0 ? "解锁" : "进阶",
      box: [x, -390, 180, 56],
    });
  }
  mountRow(data, "special", icon, [170, 60, 300, 100]);
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 420, 100, 50] });
}

/** The buy-levels popup. */
export function levelBuyScreen(n: Names, data: PrefabData, ctx: DecoratorContext): void {
  const view = n("ZhanLingBuyExpView");
  panel(data, 640, 800);
  // bar and slider share their centre and their 480 width, so the slider runs exactly along the
  // bar. The same 480 is repeated as totalLength and has to follow any change.
  layout(data, {
    level: [-60, 330, 420, 36],
    nextlevel: [200, 330, 80, 36],
    bar: [0, 260, 480, 20],
    slider: [0, 260, 480, 30],
    costIcon: [-60, -250, 48, 48],
    costLabel: [40, -250, 140, 36],
  });
  for (const f of ["level", "nextlevel", "costLabel"]) text(get(data, f), "", 24);
  setProps(get(data, "bar"), "ProgressBar", { totalLength: 480, progress: 0 });
  // The receiver's class is the mapped view name, so a twin's slider reports to the twin's own
  // class. The handler is plain text that the compiler does not check against the class.
  setProps(get(data, "slider"), "Slider", {
    slideEvents: [{ target: { $node: "" }, component: view, handler: "onSliderEvent", customEventData: "" }],
  });
  scrollList(data, "awards", [0, 20, 560, 400], iconPrefab(ctx), true);
  button(data, { name: "minusBtn", view, handler: "onMinus", text: "-", box: [-280, 260, 50, 50] });
  button(data, { name: "addBtn", view, handler: "onAdd", text: "+", box: [280, 260, 50, 50] });
  button(data, { name: "buyBtn", view, handler: "onBuy", text: "购买", box: [0, -330, 200, 60] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [280, 370, 100, 50] });
}

/**
 * The first three entries only bind the identity mapper to the exported builders. The builders
 * take the mapper as a parameter, so a twin can reuse them with its own names and without copying
 * a layout.
 */
export const ZHANLING_SCREENS: ScreenDescriptions = {
  UIZhanling: (data, ctx) => passScreen(same, data, ctx),
  UINewZhanlingBuy: (data, ctx) => tierScreen(same, data, ctx),
  UINewZhanlingBuyExp: (data, ctx) => levelBuyScreen(same, data, ctx),
  UIZhanlingStory: (data, ctx) => {
    panel(data, 660, 1000);
    scrollList(data, "grandView", [0, 20, 620, 860], storyRow(ctx));
    button(data, {
      name: "closeBtn",
      view: "ZhLingStoryView",
      handler: "onClose",
      text: "关闭",
      box: [0, -460, 160, 56],
    });
  },
  UINewZhanlingSelect: (data, ctx) => {
    panel(data, 620, 700);
    // Here n is the awards node, not the name mapper that carries this letter in the builders
    // above.
    const n = get(data, "awards");
    setProps(n, "CustomPrefabLayout", { prefabName: choicePrefab(same, ctx), count: 0, forceLoad: false });
    // A choice is 120 high and the gap is 10, so four of them need 510 and fit the 560 high box
    // set below, while five would need 640.
    setProps(n, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 10 });
    layout(data, { awards: [0, 40, 580, 560] });
    button(data, {
      name: "closeBtn",
      view: "ZhanLingSelectReward",
      handler: "onClose",
      text: "关闭",
      box: [0, -310, 160, 56],
    });
  },
};
