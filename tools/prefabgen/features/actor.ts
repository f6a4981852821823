/** Placeholder descriptions of the actor screens (src/game/actor): the pages of the other-actor screen and the gene panel. */
import type { NodeData, PrefabData, PropValue } from "../../../src/engine/prefab";
import { bloodRowPrefab, growArray, iconPrefab, skillIconPrefab } from "../parts";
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
  toggleTabs,
} from "../screenViews";

/** One skill row: title, empty text and the row of skill icons. */
function skillRow(ctx: DecoratorContext): PropValue {
  // The icon prefab is built first because the row's root component takes it as iconPrefab, to
  // make its icons from.
  const icon = skillIconPrefab(ctx, "ActorSkillIcon", 90);
  return ctx.prefabOf("SkillListItem", "SkillListItem", (p) => {
    p.root.size = [640, 130];
    setProps(p.root, "SkillListItem", { iconPrefab: icon });
    layout(p, { title: [-240, 40, 160, 30], noTip: [0, -10, 400, 30], skills: [0, -20, 600, 90] });
    text(get(p, "title"), "", 22);
    text(get(p, "noTip"), "", 22);
  });
}

/** `path` below a page: `root` names the page, "" when the page is the prefab's own root. */
const sub = (root: string, path: string): string => (root ? `${root}/${path}` : path);

/** Places a page: a page node within its screen, or the size of a page that is a prefab's root. */
function placePage(data: PrefabData, root: string): NodeData {
  // With a root the page is a node looked up in the screen; with an empty root it is the prefab's
  // own root node, which has no path to look up.
  const page = root ? get(data, root) : data.root;
  // A page inside a screen gets position and size. A page that is a prefab root gets the size
  // alone, leaving its position to whichever screen mounts it.
  if (root) place(page, [0, -100, 700, 900]);
  else page.size = [700, 900];
  return page;
}

/** The information page: head, name, skill rows, sacred object and the fragment part. */
export function basePage(data: PrefabData, ctx: DecoratorContext, root = "basePrefab"): void {
  // Every lookup below goes through sub, so the same code serves both forms: headNode becomes
  // "basePrefab/headNode" within a screen and stays "headNode" in a standalone prefab.
  const page = placePage(data, root);
  setProps(page, "ActorBaseView", { skillItemPrefab: skillRow(ctx) });
  const head = get(data, sub(root, "headNode"));
  place(head, [-250, 350, 120, 120]);
  // The picture is appended to a copy of the child list, so children already under the head are
  // kept, and a head without a list starts from an empty one.
  head.children = [...(head.children ?? []), { name: "pic", size: [110, 110], components: [{ type: "Sprite" }] }];
  // The reference names the pic node by path, so it has to match the name and parent given in the
  // step above, and it carries the page's root with it.
  setProps(head, "IconSoldierSmall", { iconSprite: { $comp: { node: sub(root, "headNode/pic"), type: "Sprite" } } });
  place(get(data, sub(root, "nickname")), [0, 350, 300, 40]);
  place(get(data, sub(root, "skillLists")), [0, 0, 660, 420]);
  // Type 2 stacks the rows vertically. Rows are 130 high with a gap of 10, so three take 3 * 130 +
  // 2 * 10 = 410 of the 420 available.
  setProps(get(data, sub(root, "skillLists")), "Layout", { type: 2, spacingY: 10 });
  place(get(data, sub(root, "fragBar")), [0, -300, 400, 20]);
  place(get(data, sub(root, "fragLabel")), [0, -340, 300, 30]);
  text(get(data, sub(root, "fragLabel")), "", 22);
  place(get(data, sub(root, "fragChangeBtn")), [250, -320, 140, 60]);
  // The box of a caption is relative to its button, hence the zero offset and the button's own
  // size.
  caption(data, sub(root, "fragChangeBtn"), "fragChangeLabel", "合成", [0, 0, 140, 60], 24);
  place(get(data, sub(root, "shengwuNode")), [250, 350, 100, 100]);
  moveInto(data, sub(root, "shengwuNode"), ["shengwuIcon"]);
}

/** The detail page: its labels, the blood rows and the pie chart. */
export function detailPage(data: PrefabData, ctx: DecoratorContext, root = "detailPrefab"): void {
  const page = placePage(data, root);
  const row = bloodRowPrefab(ctx);
  // The page component receives the row as a prefab to copy for each entry; the bloodDetail layout
  // stacks those copies 4 apart.
  setProps(page, "ActorDetailview", { bloodItemPrefab: row });
  place(get(data, sub(root, "bloodDetail")), [150, -200, 320, 300]);
  setProps(get(data, sub(root, "bloodDetail")), "Layout", { type: 2, spacingY: 4 });
  place(get(data, sub(root, "bloodChart")), [-150, -200, 240, 240]);
  place(get(data, sub(root, "bloodBtn")), [200, 100, 120, 50]);
  caption(data, sub(root, "bloodBtn"), "bloodBtnLabel", "血脉", [0, 0, 120, 50], 22);
  for (const icon of ["campIcon", "occupationIcon"]) setProps(get(data, sub(root, icon)), "Sprite", {});
}

/** A small hero head of the relatives' rows. */
function headCell(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("RelativeHead", "IconSoldierSmall", (p) => {
    p.root.size = [110, 130];
    layout(p, { iconSprite: [0, 10, 100, 100], nickname: [0, -52, 110, 26] });
    text(get(p, "nickname"), "", 20);
  });
}

/** The relatives page: the elder and grandparent rows, the descendants' list and its empty hint. */
export function clansPage(data: PrefabData, ctx: DecoratorContext, root = "zongQinPrefab"): void {
  // One head prefab is built up front and handed to all three lists of the page, so a change to
  // the cell shows in parents, grandparents and descendants alike.
  const head = headCell(ctx);
  placePage(data, root);
  // The two rows differ in name and height alone. They are 200 apart and 180 high, which leaves 20
  // between them.
  for (const [row, y] of [
    ["parentNode", 330],
    ["grandParentNode", 130],
  ] as const) {
    place(get(data, sub(root, row)), [0, y, 660, 180]);
    place(get(data, sub(root, `${row}/title`)), [-260, 70, 120, 30]);
    text(get(data, sub(root, `${row}/title`)), "", 24);
    // The list sits inside its row, so its box is relative to the row. Its height of 140 holds the
    // 130 high head cell with 10 to spare.
    scrollList(data, sub(root, `${row}/grandView`), [0, -10, 640, 140], head, true);
  }
  place(get(data, sub(root, "childrenTitle")), [-260, 0, 120, 30]);
  text(get(data, sub(root, "childrenTitle")), "", 24);
  scrollList(data, sub(root, "childrenNode"), [0, -220, 640, 400], head, true);
  // The hint lies on the centre of the descendants' list, where it reads as the list's content
  // when there are no entries.
  place(get(data, sub(root, "noTip")), [0, -220, 400, 30]);
  text(get(data, sub(root, "noTip")), "暂无后辈", 22);
}

/** The gift page: the selected item above, the grid below, the one button. */
export function giftPage(data: PrefabData, ctx: DecoratorContext, root = "shangciPrefab"): void {
  placePage(data, root);
  // The cell is a prefab of its own because the grid repeats it; the selected item above is a
  // single node of the page with the same IconItem component.
  const cell = ctx.prefabOf("GiftCell", "IconItem", (p) => {
    p.root.size = [110, 110];
    layout(p, { iconSprite: [0, 0, 100, 100], numberLabel: [20, -38, 70, 26], selectSprite: [0, 0, 110, 110] });
    setProps(get(p, "selectSprite"), "Sprite", {});
    text(get(p, "numberLabel"), "", 20);
    // The selection frame starts off, so a freshly made cell does not look selected until it is
    // switched on.
    hidden(p, ["selectSprite"]);
  });
  place(get(data, sub(root, "giftIcon")), [-250, 330, 110, 110]);
  setProps(get(data, sub(root, "giftIcon")), "IconItem", {});
  // The keys are computed through sub because layout takes paths from the top of the data, which
  // differ between the two forms of the page.
  layout(data, {
    [sub(root, "giftNameLabel")]: [0, 360, 300, 36],
    [sub(root, "giftDescText")]: [0, 300, 420, 80],
  });
  text(get(data, sub(root, "giftNameLabel")), "", 26);
  // The width of 660 equals six cells of 110 side by side, before any spacing.
  scrollList(data, sub(root, "giftGridView"), [0, -60, 660, 560], cell, true);
  place(get(data, sub(root, "btnGives")), [0, -390, 200, 70]);
  // The label has to be moved under the button first: the two lines below address it by its new
  // path, and its box is then relative to the button.
  moveInto(data, sub(root, "btnGives"), ["giveBtnLabel"]);
  place(get(data, sub(root, "btnGives/giveBtnLabel")), [0, 0, 200, 70]);
  text(get(data, sub(root, "btnGives/giveBtnLabel")), "赏赐", 26);
}

/**
 * The four person pages as prefabs of their own, for the screens that mount them: each page is its
 * prefab's root.
 */
export function personPagePrefabs(ctx: DecoratorContext, prefix: string): [PropValue, PropValue, PropValue, PropValue] {
  // The empty root makes each builder treat the prefab's root as the page. The result is
  // positional: base, detail, clans, gift, so callers depend on that order. The prefix keeps the
  // page names apart between callers, while inner prefabs such as GiftCell keep one fixed name
  // whatever the prefix.
  return [
    ctx.prefabOf(`${prefix}BasePage`, "ActorBaseView", (p) => basePage(p, ctx, "")),
    ctx.prefabOf(`${prefix}DetailPage`, "ActorDetailview", (p) => detailPage(p, ctx, "")),
    ctx.prefabOf(`${prefix}ClansPage`, "ActorClansView", (p) => clansPage(p, ctx, "")),
    ctx.prefabOf(`${prefix}GiftPage`, "ActorShangciView", (p) => giftPage(p, ctx, "")),
  ];
}

/** The skin page: the strip of skins, the texts and the wear button. */
function skinPage(data: PrefabData, ctx: DecoratorContext): void {
  // Unlike the other person pages, this one has its paths written out for a node named skinPrefab,
  // so it cannot be used as the root of a prefab as it stands.
  place(get(data, "skinPrefab"), [0, -100, 700, 900]);
  const item = ctx.prefabOf("SkinItem", "SkinItem", (p) => {
    p.root.size = [140, 180];
    for (const n of ["bg", "icon", "select"]) setProps(get(p, n), "Sprite", {});
    // The selection frame is 150 by 190 against a background of 140 by 180, so it shows as a rim
    // of 5 on each side.
    layout(p, { bg: [0, 0, 140, 180], icon: [0, 0, 120, 160], select: [0, 0, 150, 190] });
    hidden(p, ["select"]);
  });
  setProps(get(data, "skinPrefab"), "ActorSkinView", { skinItemPrefab: item });
  place(get(data, "skinPrefab/skinLayout"), [0, 250, 140, 200]);
  // Type 1 lines the skins up horizontally. An item is 140 wide and the gap is 20, so each skin
  // starts 160 after the one before.
  setProps(get(data, "skinPrefab/skinLayout"), "Layout", { type: 1, spacingX: 20 });
  layout(data, {
    "skinPrefab/nameLabel": [0, 80, 300, 36],
    "skinPrefab/descLabel": [0, 30, 500, 30],
    "skinPrefab/fightLbl": [0, -20, 300, 30],
    "skinPrefab/stateLabel": [0, -70, 300, 30],
  });
  for (const n of ["nameLabel", "descLabel", "fightLbl", "stateLabel"]) text(get(data, `skinPrefab/${n}`), "", 24);
  place(get(data, "skinPrefab/wearBtn"), [0, -160, 200, 70]);
  setProps(get(data, "skinPrefab/wearBtn"), "Button", {});
  caption(data, "skinPrefab/wearBtn", "wearLabel", "穿戴", [0, 0, 200, 70], 26);
}

/** A bond level row with its story part. */
function missionRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("RollJiBanMissionItem", "RollJiBanMissionItem", (p) => {
    // The row is two halves of 112. The level part and its mask are centred on 56, the upper half,
    // and the story part on -56, the lower half, so the mask covers the level without touching the
    // story. A change of height has to move both centres.
    p.root.size = [640, 224];
    layout(p, {
      titleLabel: [-200, 80, 200, 30],
      countLabel: [0, 80, 200, 30],
      doneNode: [250, 80, 100, 40],
      availableNode: [250, 80, 100, 40],
      lockedNode: [250, 80, 100, 40],
      maskNode: [0, 56, 640, 112],
      getBtn: [250, 30, 120, 50],
      previewBtn: [110, 30, 120, 50],
      avgNode: [0, -56, 600, 100],
    });
    text(get(p, "titleLabel"), "", 24);
    text(get(p, "countLabel"), "", 22);
    caption(p, "getBtn", "getLabel", "领取", [0, 0, 120, 50], 22);
    caption(p, "previewBtn", "previewLabel", "预览", [0, 0, 120, 50], 22);
    caption(p, "doneNode", "finishLabel", "已领取", [0, 0, 100, 40], 20);
    caption(p, "lockedNode", "lockLabel", "未达成", [0, 0, 100, 40], 20);
    caption(p, "availableNode", "availableLabel", "可领取", [0, 0, 100, 40], 20);
    // These boxes are relative to avgNode, not to the row: a y of 20 here is -56 + 20 = -36 on the
    // row.
    layout(p, {
      "avgNode/lblTitle": [0, 20, 400, 30],
      "avgNode/lblTips": [0, -20, 500, 30],
      "avgNode/getNode": [250, 0, 40, 40],
      "avgNode/redDot": [290, 40, 20, 20],
      "avgNode/unlockAni": [0, 0, 600, 100],
    });
    text(get(p, "avgNode/lblTitle"), "", 22);
    text(get(p, "avgNode/lblTips"), "", 20);
    // The flash of a story that opens, played once before it.
    setProps(get(p, "avgNode/unlockAni"), "Animation", { clips: [{ name: "unlock", duration: 0.6, curves: [] }] });
    // doneNode, availableNode and lockedNode share one box, so all three start off and the row's
    // state decides which is switched on. The mask and the flash start off as well.
    hidden(p, ["doneNode", "availableNode", "lockedNode", "maskNode", "avgNode/unlockAni"]);
  });
}

/** The bond page: its two tabs, the list of levels and the talent page. */
function bondPage(data: PrefabData, ctx: DecoratorContext, root = "jibanPrefab"): void {
  place(get(data, root), [0, -100, 700, 900]);
  // The page component gets two prefabs: the level row, and the icon used for previews.
  setProps(get(data, root), "ActorJibanView", {
    missionItemPrefab: missionRow(ctx),
    preIconItem: iconPrefab(ctx),
  });
  toggleTabs(data, `${root}/tabs`, ["天赋", "羁绊"], [0, 400, 400, 70]);
  place(get(data, `${root}/jibanPage`), [0, -40, 680, 760]);
  // The nodes are nested from the outside in, jibanView into the page and then jibanLayout into
  // the view, because the second move names the view by the path the first one gives it.
  moveInto(data, `${root}/jibanPage`, ["jibanView"]);
  place(get(data, `${root}/jibanPage/jibanView`), [0, 0, 680, 760]);
  moveInto(data, `${root}/jibanPage/jibanView`, ["jibanLayout"]);
  // The content reference uses the full path after both moves, so it would point at nothing if the
  // layout stayed where it was. Scrolling is vertical because the rows are stacked that way.
  setProps(get(data, `${root}/jibanPage/jibanView`), "ScrollView", {
    content: { $node: `${root}/jibanPage/jibanView/jibanLayout` },
    horizontal: false,
    vertical: true,
  });
  // Rows are 224 high with a gap of 10: three take 692 and fit the 760 high view, while a fourth
  // brings the list to 926 and makes it scroll.
  setProps(get(data, `${root}/jibanPage/jibanView/jibanLayout`), "Layout", { type: 2, spacingY: 10 });
  place(get(data, `${root}/tfPage`), [0, -40, 680, 760]);
  // The talent page is filled in two steps: tfNotFullNode itself moves here, then receives its own
  // children through its new path below.
  moveInto(data, `${root}/tfPage`, [
    "tfIcon",
    "tfNameLabel",
    "tfLvLabel",
    "tfContentLabel",
    "tfFullNode",
    "tfNotFullNode",
  ]);
  moveInto(data, `${root}/tfPage/tfNotFullNode`, ["tfNextLabel", "tfCostNode", "tfLevelUpBtn"]);
  // Boxes are relative to the new parent. tfLevelUpBtn at -130 lies within tfNotFullNode at -100,
  // so it appears at -230 on the talent page.
  layout(data, {
    [`${root}/tfPage/tfIcon`]: [-250, 300, 100, 100],
    [`${root}/tfPage/tfNameLabel`]: [0, 320, 300, 36],
    [`${root}/tfPage/tfLvLabel`]: [0, 280, 200, 30],
    [`${root}/tfPage/tfContentLabel`]: [0, 180, 600, 80],
    [`${root}/tfPage/tfFullNode`]: [0, 0, 300, 40],
    [`${root}/tfPage/tfNotFullNode`]: [0, -100, 680, 400],
    [`${root}/tfPage/tfNotFullNode/tfNextLabel`]: [0, 120, 600, 80],
    [`${root}/tfPage/tfNotFullNode/tfCostNode`]: [0, 0, 500, 110],
    [`${root}/tfPage/tfNotFullNode/tfLevelUpBtn`]: [0, -130, 200, 70],
  });
  for (const n of ["tfNameLabel", "tfLvLabel"]) text(get(data, `${root}/tfPage/${n}`), "", 24);
  setProps(get(data, `${root}/tfPage/tfNotFullNode/tfCostNode`), "Layout", { type: 1, spacingX: 10 });
  // The talent page has two alternatives: this node with the full-level text, and tfNotFullNode
  // with next level, cost and upgrade button. Keeping the latter's parts under one parent lets
  // them be switched together.
  caption(data, `${root}/tfPage/tfFullNode`, "fullLabel", "已满级", [0, 0, 300, 40], 24);
  caption(data, `${root}/tfPage/tfNotFullNode/tfLevelUpBtn`, "upLabel", "升级", [0, 0, 200, 70], 26);
  // tfPage and jibanPage fill the same box, so one has to start off; the list of levels is the one
  // left showing.
  hidden(data, [`${root}/tfPage`]);
}

/**
 * Each entry takes a screen's node data and completes it in place. The page builders are shared:
 * UIRollJiBan passes its own node names as roots, while UIOtherActor relies on the defaults, so
 * renaming a default changes that screen.
 */
export const ACTOR_SCREENS: ScreenDescriptions = {
  UIRollJiBan: (data, ctx) => {
    detailPage(data, ctx, "detailPage");
    giftPage(data, ctx, "shangciPage");
    clansPage(data, ctx, "clansPage");
    bondPage(data, ctx, "jibanPage");
    // The captions run detail, gift, bond, relatives, which is not the order in which the pages
    // are built above.
    toggleTabs(data, "tab", ["详情", "赏赐", "羁绊", "宗亲"], [0, 375, 720, 50]);
    // One page shows at a time, the first until a tab is picked.
    hidden(data, ["shangciPage", "clansPage", "jibanPage"]);
    text(get(data, "titleLabel"), "侍臣详情", 30);
    place(get(data, "titleLabel"), [0, 630, 300, 40]);
    place(get(data, "jibanRed"), [100, 395, 20, 20]);
    // tianfuIcon and tfEffect share a centre; the effect is 80 wide against 60, so it reaches 10
    // past the icon on each side.
    layout(data, {
      photoNode: [-280, 540, 150, 120],
      nameTitle: [-80, 580, 200, 40],
      statusButton: [60, 560, 60, 60],
      tianfuIcon: [140, 560, 60, 60],
      tfEffect: [140, 560, 80, 80],
      lblLv: [200, 590, 60, 30],
      lblLvName: [290, 590, 110, 30],
      lblExp: [240, 555, 160, 30],
      barExp: [240, 525, 200, 16],
      healthTip: [240, 500, 200, 24],
      oneRoll: [-150, -615, 220, 70],
      moreRoll: [150, -615, 220, 70],
      taiGuoNode: [0, -570, 300, 30],
    });
    for (const n of ["lblLv", "lblLvName", "lblExp"]) text(get(data, n), "", 22);
    caption(data, "healthTip", "healthLabel", "身体欠佳", [0, 0, 200, 24], 20);
    moveInto(data, "taiGuoNode", ["taiGuoLabel"]);
    text(get(data, "taiGuoLabel"), "00:00:00", 22);
    // Inside this loop the name caption is the button's text and hides the imported helper, so the
    // helper cannot be called here.
    for (const [b, caption] of [
      ["oneRoll", "召幸一次"],
      ["moreRoll", "召幸十次"],
    ] as const) {
      setProps(get(data, b), "Button", {});
      // Text and cost form two lines of 30 at 15 and -15, together 60 of the button's 70 height.
      layout(data, {
        [`${b}/label`]: [0, 15, 200, 30],
        [`${b}/costNode`]: [0, -15, 200, 30],
        [`${b}/costIcon`]: [-70, -15, 30, 30],
        [`${b}/costLabel`]: [30, -15, 140, 30],
      });
      text(get(data, `${b}/label`), caption, 24);
      text(get(data, `${b}/costLabel`), "", 22);
    }
    // This cell is 90 square to fit the strip below, which is 100 high.
    const icon = ctx.prefabOf("RollJiBanListIcon", "IconClans", (p) => {
      p.root.size = [90, 90];
      layout(p, { iconSprite: [0, 0, 80, 80], numberLabel: [0, -38, 90, 22], selectSprite: [0, 0, 90, 90] });
      setProps(get(p, "selectSprite"), "Sprite", {});
      text(get(p, "numberLabel"), "", 18);
      hidden(p, ["selectSprite"]);
    });
    scrollList(data, "gridView", [0, 450, 700, 100], icon, true);
    place(get(data, "addtionPanel"), [0, -600, 700, 100]);
    // listPrefab is a node inside the panel that serves as the pattern for a bonus line, so its
    // children are written out by hand here. The assignment replaces any children it had.
    const bonus = get(data, "addtionPanel/listPrefab");
    bonus.size = [600, 30];
    // The two labels are centred on -150 and 150 and are 280 wide, so 20 stays free between them
    // and both fit the line's 600.
    bonus.children = [
      {
        name: "_lblLv",
        position: [-150, 0, 0],
        size: [280, 30],
        components: [{ type: "Label", props: { string: "", fontSize: 20 } }],
      },
      {
        name: "_lblAttr",
        position: [150, 0, 0],
        size: [280, 30],
        components: [{ type: "Label", props: { string: "", fontSize: 20 } }],
      },
    ];
    place(get(data, "addtionPanel/listLayout"), [0, 0, 600, 100]);
    // Lines are 30 high with a gap of 2, so three take 94 of the 100 high area.
    setProps(get(data, "addtionPanel/listLayout"), "Layout", { type: 2, spacingY: 2 });
    // The talent level-up effect, played once over the talent icon.
    setProps(get(data, "tfEffect"), "Animation", { clips: [{ name: "tianfuLevelUp", duration: 0.8, curves: [] }] });
    // These nodes belong to passing states, such as a running countdown or poor health, so the
    // screen opens without them.
    hidden(data, ["tfEffect", "taiGuoNode", "healthTip", "addtionPanel"]);
    button(data, {
      name: "closeBtn",
      view: "RollJiBanView",
      handler: "onClose",
      text: "关闭",
      box: [300, 630, 100, 60],
    });
  },
  UIOtherActor: (data, ctx) => {
    // The five pages lie in the same box on this screen, and the tabs below choose among them.
    basePage(data, ctx);
    detailPage(data, ctx);
    clansPage(data, ctx);
    giftPage(data, ctx);
    skinPage(data, ctx);
    // Position matters in this list: 皮肤 is the sixth entry, index 5, and dropping the entry before
    // it would shift it to 4.
    toggleTabs(data, "tab", ["信息", "详情", "宗亲", "赏赐", "", "皮肤"], [0, 460, 720, 80]);
    growArray(data, "actorsHead", 3);
    text(get(data, "title"), "宗族成员", 30);
    place(get(data, "title"), [0, 600, 300, 40]);
    for (const n of ["loveText", "fight", "taiGuoLabel"]) text(get(data, n), "", 22);
    // This follows the loop above because that loop writes taiGuoLabel too; in the other order it
    // would overwrite the countdown's starting text.
    text(get(data, "taiGuoLabel"), "00:00:00", 22);
    moveInto(data, "taiGuoNode", ["taiGuoLabel"]);
    caption(data, "taiGuoNode", "taiGuoName", "胎果", [-80, 0, 80, 30], 22);
    // Giving taiGuoNode as parent makes the box relative to it and ties the button to it: hiding
    // that node below takes the label, the caption and this button with it.
    button(data, {
      name: "taiGuoAcc",
      parent: "taiGuoNode",
      view: "OtherActorView",
      handler: "onTaiGuoAcc",
      text: "加速",
      box: [100, 0, 100, 50],
    });
    hidden(data, ["taiGuoNode"]);
    // The button is a prefab because the number of interactions is not fixed here; the view gets
    // it as interactBtnPrefab. Its caption is attached to the prefab root, which the empty path
    // stands for.
    const interact = ctx.prefabOf("InteractButton", "Button", (p) => {
      p.root.size = [140, 60];
      setProps(p.root, "Sprite", {});
      caption(p, "", "label", "", [0, 0, 130, 50], 24);
    });
    setProps(data.root, "OtherActorView", { interactBtnPrefab: interact });
    place(get(data, "btnLayout"), [260, -100, 160, 700]);
    // Buttons are 60 high with a gap of 10, so ten of them take 690 of the column's 700.
    setProps(get(data, "btnLayout"), "Layout", { type: 2, spacingY: 10 });
    button(data, {
      name: "backBtn",
      view: "OtherActorView",
      handler: "onBack",
      text: "返回",
      box: [-300, 600, 100, 60],
    });
  },
  UIActorStateView: (data, ctx) => {
    panel(data, 600, 700);
    const row = ctx.prefabOf("StateRow", "Zhuangtailiebiao", (p) => {
      p.root.size = [540, 90];
      layout(p, { icon: [-220, 0, 80, 80], nameLabel: [-60, 20, 200, 30], descLabel: [60, -20, 400, 30] });
      text(get(p, "nameLabel"), "", 22);
      text(get(p, "descLabel"), "", 20);
    });
    // The row prefab goes to the view on the screen's root, not to the list node, which merely
    // stacks the rows 6 apart.
    setProps(data.root, "ActorStateView", { rowPrefab: row });
    // Two rows take 2 * 90 + 6 = 186 of the 208 height.
    place(get(data, "statusListView"), [0, 150, 540, 208]);
    setProps(get(data, "statusListView"), "Layout", { type: 2, spacingY: 6 });
    place(get(data, "loveNode"), [0, -200, 540, 260]);
    // Both nodes move under loveNode before they are placed, so their boxes are relative to it:
    // totalText at 100 appears at -200 + 100 = -100 on the panel.
    moveInto(data, "loveNode", ["totalText", "loveContent"]);
    place(get(data, "loveNode/totalText"), [0, 100, 500, 40]);
    place(get(data, "loveNode/loveContent"), [0, -30, 500, 200]);
    setProps(get(data, "loveNode/loveContent"), "Layout", { type: 2, spacingY: 2 });
  },
  UIDNAInfo: (data) => {
    panel(data, 600, 500);
    // Markers are only switched on: every opening starts with them off.
    hidden(data, ["lRed", "lBlue", "lBtRed", "lBtBlue", "rRed", "rBlue", "rBtRed", "rBtBlue"]);
    // The button's outer edges reach 240 + 50 = 290 and 210 + 30 = 240, which is 10 inside the
    // right and top edges of the 600 by 500 panel.
    button(data, { name: "closeBtn", view: "DNAInfoView", handler: "onClose", text: "关闭", box: [240, 210, 100, 60] });
  },
  UIBloodLimitTip: (data) => {
    panel(data, 520, 280);
    caption(data, "", "titleLabel", "血脉限制", [0, 100, 300, 44], 30);
    // The content spans 50 down to -90, which leaves 28 below the title's lower edge at 78 and 50
    // above the panel's bottom at -140.
    layout(data, { content: [0, -20, 460, 140] });
  },
};
