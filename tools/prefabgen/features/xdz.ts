/**
 * Placeholder descriptions of the agents (src/game/xdz): the agents screen, the agent list, the story
 * panel, the investigation and conspiracy screens, the agent card and the two shared pickers.
 */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { friendTagRow, growArray, heroCardMounts } from "../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  panel,
  pictureWords,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
  toggleTabs,
} from "../screenViews";

/**
 * The order matters: sortMenu sends a caption's position, not its words, to onSort. Inserting or
 * swapping entries changes what each number stands for in the view.
 */
const SORTS = ["默认", "魅力", "健康"];

/** The agent card: six fit a row of the picker's grid. */
export function agentCard(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("XdzCardNode", "XdzCardNode", (p) => {
    // Six cards of 100 take 600 of the 640 wide lists that use them. The lowest label, at y -75
    // and 22 high, ends at -86, just past the root's lower edge at -85.
    p.root.size = [100, 170];
    heroCardMounts(ctx, p);
    (p.root.components ??= []).push({ type: "Button", props: {} });
    layout(p, {
      nickqulity: [0, 70, 90, 24],
      racename: [-36, 40, 24, 24],
      topSkill: [34, 40, 30, 30],
      nameLabel: [0, 70, 90, 24],
      statusIcon: [0, 0, 60, 30],
      selectNode: [0, 0, 40, 40],
      btnNode: [0, -30, 90, 30],
      btnLabel: [0, -30, 90, 26],
      bottomTopLabel: [0, -55, 100, 22],
      bottomLabel: [0, -75, 100, 22],
    });
    for (const n of ["nameLabel", "btnLabel"]) text(get(p, n), "", 18);
    for (const n of ["bottomTopLabel", "bottomLabel"]) text(get(p, n), "", 16);
    moveInto(p, "btnNode", ["btnLabel"]);
    // btnLabel needs no entry here, as it hangs under btnNode and disappears with it.
    hidden(p, ["statusIcon", "selectNode", "btnNode", "bottomLabel"]);
  });
}

/**
 * The small card of UICommonZrfSelect's gridView: a name and a mark that starts hidden, with none
 * of the figure parts that agentCard mounts. The Button is on the root, so the whole 100 by 60
 * area is clickable.
 */
function plainCard(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("XdzSelectItem", "XdzSelectItem", (p) => {
    p.root.size = [100, 60];
    (p.root.components ??= []).push({ type: "Button", props: {} });
    layout(p, { nameLabel: [0, 0, 100, 30], mark: [40, 20, 20, 20] });
    text(get(p, "nameLabel"), "", 20);
    hidden(p, ["mark"]);
  });
}

/** The sort button, its label and the menu of `SORTS` under it. */
function sortMenu(data: PrefabData, view: string, entries: readonly string[] = SORTS): void {
  layout(data, { orderTitle: [200, 380, 260, 30], orderList: [200, 200, 200, 220] });
  text(get(data, "orderTitle"), "", 24);
  button(data, { name: "orderBtn", view, handler: "onPopOrderList", text: "排序", box: [290, 380, 90, 44] });
  // Each entry becomes a button inside orderList, 64 below the one before: y 70, 6 and -58 for
  // three entries. The list is 220 high, so it reaches down to -110. A fourth button at -122 would
  // stick out, so a longer `entries` needs a taller list.
  entries.forEach((caption, i) => {
    button(data, {
      name: `sort${i}`,
      view,
      handler: "onSort",
      data: String(i),
      text: caption,
      box: [0, 70 - i * 64, 180, 56],
      parent: "orderList",
    });
  });
  // Hiding the list takes its sort buttons along, because they are its children. orderTitle and
  // orderBtn lie outside it and stay visible.
  hidden(data, ["orderList"]);
}

/** The hint bar mount `field` of the agents' and the raid's screens. */
export function jialan(data: PrefabData, ctx: DecoratorContext, field: string): void {
  const bar = ctx.prefabOf("JialanXdz", "Jialan", (p) => {
    p.root.size = [520, 160];
    text(get(p, "content"), "", 24);
    text(get(p, "butLabel"), "", 22);
    // The box of butLabel counts from the middle of `button`, which becomes its parent on the next
    // line.
    layout(p, { content: [0, 30, 500, 60], button: [0, -40, 180, 56], butLabel: [0, 0, 180, 50] });
    moveInto(p, "button", ["butLabel"]);
    // The bar opens with its words alone, since butLabel goes out of sight together with the
    // button.
    hidden(p, ["button"]);
  });
  // Despite its name, `prefabName` receives the prefab value built above, not a string. The node
  // called `field` has to exist in `data` already. UIXDZSelect gives it a box of 520 by 160, the
  // size of the bar.
  setProps(get(data, field), "JialanNode", { prefabName: bar, forceLoad: false });
}

/** The friend module's player row: the friend lists, the assassination and the raid target lists. */
export function friendRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("FriendItem", "FriendItem", (p) => {
    p.root.size = [620, 110];
    layout(p, {
      userHead: [-250, 0, 90, 90],
      nameLabel: [-110, 30, 180, 30],
      evilNode: [0, 30, 30, 30],
      lvLabel: [60, 30, 80, 26],
      fightLabel: [-110, -5, 180, 26],
      likeNode: [-180, -38, 30, 30],
      likeLabel: [-90, -38, 140, 26],
      onlineLabel: [60, -5, 80, 26],
      relateTag: [60, -38, 100, 30],
      bottomLabel: [-110, -38, 180, 26],
      interactiveNode: [230, 0, 120, 90],
      btn1: [230, 22, 130, 48],
      btn2: [230, -30, 130, 48],
    });
    for (const n of ["nameLabel", "fightLabel", "likeLabel", "lvLabel", "onlineLabel", "bottomLabel"])
      text(get(p, n), "", 22);
    text(get(p, "evilNode"), "恶", 22);
    setProps(get(p, "userHead"), "IconHead", {});
    setProps(get(p, "relateTag"), "FriendTagList", {});
    // The size repeats the width and height of relateTag's box above, so keep the two alike.
    friendTagRow(p, ctx, "relateTag", [100, 30]);
    button(p, { name: "userHead", view: "FriendItem", handler: "onDetail", box: [-250, 0, 90, 90] });
    // The y values are those of the btn1 and btn2 boxes above. With a height of 48 the upper
    // button ends at -2 and the lower one begins at -6, so moving either by more than 4 towards
    // the other makes them overlap.
    for (const [name, handler, y] of [
      ["btn1", "onBtn1", 22],
      ["btn2", "onBtn2", -30],
    ] as const) {
      button(p, { name, view: "FriendItem", handler, box: [230, y, 130, 48] });
      moveInto(p, name, [`${name}Label`]);
      place(get(p, `${name}Label`), [0, 0, 130, 44]);
      text(get(p, `${name}Label`), "", 22);
      setProps(get(p, name), "Sprite", {});
    }
    moveInto(p, "interactiveNode", ["interactionButton2"]);
    button(p, { name: "interactionButton2", view: "FriendItem", handler: "onInteractionBtn", box: [0, 0, 100, 80] });
    // Its picture tells the visit's kind; the words stand in for it.
    pictureWords(p, "interactionButton2", "互动");
    setProps(get(p, "likeNode"), "Sprite", {});
    // Only the inner button is hidden. interactiveNode itself stays active, so switching the
    // button on is enough to show it. It shares the column at x 230 with btn1 and btn2.
    hidden(p, ["interactiveNode/interactionButton2"]);
  });
}

/** The buttons of the agents screen: handler and caption, in two columns. */
const AGENT_BUTTONS: readonly (readonly [string, string])[] = [
  ["onPeiJia", "陪嫁"],
  ["onDaiBu", "逮捕"],
  ["onDiaoChaDuyao", "调查毒药"],
  ["onYinMoKillOther", "暗杀"],
  ["onLaoYu", "牢狱"],
  ["onDetail", "人员详情"],
  ["onHuiBao", "回报"],
  ["onExplain", "说明"],
  ["onHuWei", "护卫"],
  ["onDiaoCha", "调查"],
  ["onYinMo", "阴谋"],
  ["onClose", "返回"],
];

/** A choice screen: per option its figure row, cost label and button, one row each. */
function choices(
  data: PrefabData,
  ctx: DecoratorContext,
  view: string,
  options: readonly (readonly [string, string, string])[],
) {
  // The bare figure is 40 by 80. It is not placed here but handed to the view as `preXiaoren` at
  // the end. With a spacing of 8, five figures take 232 of a row's 260, and a sixth would need
  // 280.
  const figure = ctx.prefabOf("XdzXiaoren", "Sprite", (p) => {
    p.root.size = [40, 80];
  });
  // The first string of an option is a prefix for three node names: yexin gives yexinXdzs,
  // yexinCostLabel and yexinBtn. It must therefore match the names in the screen's data, while the
  // caption can be changed freely.
  options.forEach(([option, handler, caption], i) => {
    // Rows are 200 apart: four options stand at y 360, 160, -40 and -240, each with its cost label
    // 70 lower.
    const y = 360 - i * 200;
    layout(data, { [`${option}Xdzs`]: [-120, y, 260, 90], [`${option}CostLabel`]: [-120, y - 70, 260, 30] });
    setProps(get(data, `${option}Xdzs`), "Layout", { type: 1, spacingX: 8 });
    text(get(data, `${option}CostLabel`), "", 22);
    button(data, { name: `${option}Btn`, view, handler, text: caption, box: [220, y, 160, 60] });
  });
  // `view` serves twice: as the component the buttons call and as the root component that receives
  // the figure prefab.
  setProps(data.root, view, { preXiaoren: figure });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [-300, 620, 120, 56] });
}

export const XDZ_SCREENS: ScreenDescriptions = {
  UIXDZ: (data) => {
    // Position in the table decides the place: even entries go left, odd ones right, and every two
    // entries start a new row 120 lower. The first stands at [-160, 450], the twelfth at [160,
    // -150]. Node names are made from the handler, so a handler may appear only once in the table.
    AGENT_BUTTONS.forEach(([handler, caption], i) => {
      const x = i % 2 === 0 ? -160 : 160;
      const y = 450 - Math.floor(i / 2) * 120;
      button(data, { name: `${handler}Btn`, view: "XdzView", handler, text: caption, box: [x, y, 260, 80] });
    });
  },
  UIXDZDetail: (data, ctx) => {
    const view = "XdzListView";
    caption(data, "", "title", "人员详情", [0, 620, 300, 44], 30);
    caption(data, "", "peopleCaption", "暗者：", [-280, 560, 100, 30], 24);
    layout(data, { people: [-170, 560, 120, 30], enemyTips: [0, 0, 500, 80] });
    text(get(data, "people"), "", 24);
    // These words say that there are no agents, so the node starts hidden below and lies in the
    // middle of the list's area for when it is shown.
    setProps(get(data, "enemyTips"), "Label", { string: "暂无暗者", fontSize: 24 });
    scrollList(data, "rightGridView", [0, -60, 640, 1000], agentCard(ctx), true);
    // The captions are longer than those of `SORTS` but keep the same order (default, charm,
    // health), so the numbers 0 to 2 sent to onSort agree with the other screens' menus.
    sortMenu(data, view, ["默认排序", "魅力从高到低", "健康从低到高"]);
    button(data, { name: "selectBtn", view, handler: "onSelect", text: "培养暗者", box: [200, -620, 200, 60] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [-300, 620, 120, 56] });
    hidden(data, ["enemyTips"]);
  },
  UIXDZKillSelect: (data, ctx) => {
    const view = "KillSelectView";
    panel(data, 680, 1000);
    const row = friendRow(ctx);
    layout(data, { refreshStrangerNode: [200, -450, 180, 60], enemyNode: [0, 0, 400, 60] });
    setProps(get(data, "enemyNode"), "Label", { string: "暂无可选之人", fontSize: 24 });
    // A friend row is 620 wide, so one fills the 640 wide list. The lists of cards pass true as
    // the last argument, this one false.
    scrollList(data, "gridView", [0, -20, 640, 760], row, false);
    const tabs: readonly (readonly [string, string])[] = [
      ["onStranger", "陌生人"],
      ["onEnemy", "仇人"],
      ["onRecord", "记录"],
    ];
    // The tabs stand at x -220, -70 and 80. A step of 150 for buttons 140 wide leaves 10 between
    // them.
    for (const [i, [handler, caption]] of tabs.entries())
      button(data, { name: `${handler}Btn`, view, handler, text: caption, box: [-220 + i * 150, 420, 140, 56] });
    // With a parent given, the box counts from that node, so [0, 0] puts the button at
    // refreshStrangerNode's own place, [200, -450]. Hiding that node hides the button too.
    button(data, {
      name: "refreshBtn",
      view,
      handler: "onRefreshStranger",
      text: "刷新",
      box: [0, 0, 180, 60],
      parent: "refreshStrangerNode",
    });
    button(data, { name: "searchBtn", view, handler: "onSearch", text: "搜索", box: [-200, -450, 160, 60] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [280, 450, 100, 50] });
    hidden(data, ["enemyNode"]);
  },
  UIXDZAVG: (data) => {
    panel(data, 720, 520);
    // The five nodes must exist before the layout below names heroNodes0 to heroNodes4. The length
    // used there has to follow this count.
    growArray(data, "heroNodes", 5);
    // The spread adds one box per figure, at x -280, -140, 0, 140 and 280. The outer ones, 120
    // wide, reach to 340 either side, inside the panel's 360.
    layout(data, {
      back: [0, 0, 720, 520],
      nametxt: [-220, 100, 240, 40],
      content: [0, 20, 660, 120],
      ...Object.fromEntries(Array.from({ length: 5 }, (_, i) => [`heroNodes${i}`, [-280 + i * 140, 200, 120, 160]])),
    });
    setProps(get(data, "nametxt"), "RichText", { string: "", fontSize: 26 });
    setProps(get(data, "content"), "RichText", { string: "", fontSize: 24 });
    button(data, { name: "skipBtn", view: "XdzAVGView", handler: "onClose", text: "跳过", box: [300, -220, 100, 50] });
  },
  // Each triple is node prefix, handler and caption. Four options fill the rows of `choices` down
  // to y -240.
  UIXDZDiaoCha: (data, ctx) =>
    choices(data, ctx, "XdzDiaoChaView", [
      ["yexin", "onYexin", "野心"],
      ["duyao", "onDuyao", "毒药"],
      ["fumu", "onFumu", "家世"],
      ["hongyan", "onHongyan", "红颜"],
    ]),
  // Two options use just the top two rows, y 360 and 160. All else, including the figure prefab
  // and the return button, comes from `choices`.
  UIXDZYinMo: (data, ctx) =>
    choices(data, ctx, "XdzYinMoView", [
      ["me", "onMe", "国内"],
      ["other", "onOther", "他国"],
    ]),
  UIXDZSelect: (data, ctx) => {
    const view = "XdzSelectView";
    panel(data, 680, 1000);
    layout(data, {
      title: [0, 450, 400, 50],
      people: [-220, 380, 200, 30],
      subnode: [0, 330, 600, 40],
      subhead: [0, 0, 600, 36],
      jiaLanTip: [0, 0, 520, 160],
      btnsNode: [0, -450, 640, 70],
      multiselectNode: [120, 0, 200, 70],
    });
    text(get(data, "title"), "", 30);
    text(get(data, "people"), "", 24);
    text(get(data, "subhead"), "", 24);
    // subhead was laid out at [0, 0] for this parent, so it sits in the middle of subnode and is
    // shown or hidden with it.
    moveInto(data, "subnode", ["subhead"]);
    jialan(data, ctx, "jiaLanTip");
    scrollList(data, "gridView", [0, -60, 640, 720], agentCard(ctx), true);
    sortMenu(data, view);
    // Its place adds up through two parents: btnsNode at [0, -450], multiselectNode 120 to the
    // right, and [0, 0] within that. So it ends up at [120, -450], the mirror image of closeBtn at
    // [-120, -450].
    button(data, { name: "confirmBtn", view, handler: "onConfirm", text: "确定", box: [0, 0, 180, 60] });
    moveInto(data, "multiselectNode", ["confirmBtn"]);
    moveInto(data, "btnsNode", ["multiselectNode"]);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [-120, -450, 180, 60] });
    // Hiding multiselectNode takes confirmBtn with it, so at first the bottom row offers only the
    // close button. The hint bar's mount starts hidden as well.
    hidden(data, ["subnode", "jiaLanTip", "multiselectNode"]);
  },
  UICommonZrfSelect: (data, ctx) => {
    const view = "CommonZrfSelectView";
    panel(data, 680, 1000);
    // title and titleName have the same box, and titleName is hidden at the end, so only one
    // heading shows at first.
    layout(data, {
      title: [0, 450, 400, 50],
      titleName: [0, 450, 400, 50],
      tabsRoot: [0, 320, 600, 70],
      people: [-220, 380, 200, 30],
      filterNode: [0, -450, 10, 10],
    });
    text(get(data, "title"), "", 30);
    text(get(data, "people"), "", 24);
    toggleTabs(data, "tabs", ["宗族", "后宫", "外嫁"], [0, 0, 600, 70]);
    // The tabs' box has the same 600 by 70 as tabsRoot and is centred in it, so the group is
    // positioned by moving tabsRoot alone.
    moveInto(data, "tabsRoot", ["tabs"]);
    // The two lists fill the same box, this one with agent cards and the next with plain cards.
    // gridView starts hidden, so they do not cover each other. Code that shows one has to hide the
    // other.
    scrollList(data, "polygonGridView", [0, -100, 640, 680], agentCard(ctx), true);
    scrollList(data, "gridView", [0, -100, 640, 680], plainCard(ctx), true);
    sortMenu(data, view);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [0, -450, 180, 60] });
    hidden(data, ["titleName", "gridView"]);
  },
};
