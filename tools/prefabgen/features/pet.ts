/** Placeholder descriptions of the pet screens (src/game/pet): the pet screen with its tabs, feeding and the result popup. */

import type { NodeData, PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { RED_MODULE } from "../../../src/game/common/node/redDot/RedDotConst";
import { PET_ROLL_EXPLAIN } from "../../../src/game/pet/PetRules";
import { RARE_CLIP } from "../../../src/game/pet/panel/FuliPetRareAni";
import { growArray, growNested, iconPrefab, listSizeSwitch, still } from "../parts";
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
 * Component name shared by the main screen's buttons and by the root props that carry the play
 * animations. The tab panels take their prefabs under their own component names instead.
 */
const MAIN = "PetMainNewView";

/**
 * Turns a node into a one-direction list with a gap of 10. Both spacings are set whatever the
 * direction, so a caller switches between a row and a column with the flag alone.
 */
function row(node: NodeData, vertical = false): void {
  setProps(node, "Layout", {
    type: vertical ? LayoutType.VERTICAL : LayoutType.HORIZONTAL,
    resizeMode: LayoutResizeMode.CONTAINER,
    spacingX: 10,
    spacingY: 10,
  });
}

/** One attribute row: icon, name, value, arrow, next value. */
function attrRow(p: PrefabData, at = ""): void {
  // Prefixes a child name with the path of its row, so the same helper serves a prefab's root and
  // a nested row: with `at` set to "curAttr", "icon" becomes "curAttr/icon"; without it the name
  // stays "icon".
  const n = (name: string) => (at ? `${at}/${name}` : name);
  layout(p, {
    [n("icon")]: [-250, 0, 40, 40],
    [n("nameLabel")]: [-150, 0, 120, 36],
    [n("valueLabel")]: [0, 0, 120, 36],
    [n("arrow")]: [90, 0, 40, 30],
    [n("nextLabel")]: [180, 0, 120, 36],
  });
  for (const l of ["nameLabel", "valueLabel", "nextLabel"]) text(get(p, n(l)), "", 24);
}

/**
 * Used by the advance tab and by UIPetStrengthUp, so a change to its size or labels shows in both
 * places.
 */
function attrPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("PetAttrItem", "PetAttrItem", (p) => {
    p.root.size = [600, 44];
    attrRow(p);
  });
}

function trainRowPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("PetTrainItem", "PetTrainItem", (p) => {
    p.root.size = [640, 60];
    // attrRow places the children inside the two halves; the layout below then places the halves
    // themselves, at -160 and 160. The children's boxes are relative to their half, which is why
    // one helper can fill both.
    for (const side of ["curAttr", "trainAttr"]) attrRow(p, side);
    layout(p, {
      curAttr: [-160, 0, 300, 44],
      trainAttr: [160, 0, 300, 44],
      curMax: [-20, 0, 40, 30],
      trainMax: [300, 0, 40, 30],
      emptyTip: [160, 0, 300, 44],
      ani: [0, 0, 640, 60],
    });
    // emptyTip has the same box as trainAttr, so it stands where the trained value would be. It is
    // not in the hidden list below, so code that fills trainAttr has to deal with both nodes.
    text(get(p, "emptyTip"), "未培养", 22);
    setProps(get(p, "ani"), "Animation", { clips: [still("train", 0.4)] });
    hidden(p, ["curMax", "trainMax", "ani"]);
  });
}

function petIconPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("PetIconItem", "PetIconItem", (p) => {
    p.root.size = [120, 140];
    // The icon's badge: its pet can be fed, advanced or trained (the list hands it the pet id).
    (p.root.children ??= []).push({ name: "redDot" });
    // The node has to be pushed first, because get looks it up by name. The component goes on
    // before the root refers to it by node and type in the next call.
    setProps(get(p, "redDot"), "RedDotEventView", { systemModule: RED_MODULE.PET_ITEM });
    setProps(p.root, "IconRedDot", { redDot: { $comp: { node: "redDot", type: "RedDotEventView" } } });
    // The badge keeps inside the icon's top right corner: it reaches x 58 and y 68, while the 120
    // × 140 root ends at 60 and 70.
    layout(p, {
      spIcon: [0, 10, 100, 100],
      frame: [0, 10, 110, 110],
      nameLabel: [0, -55, 120, 26],
      levelLabel: [30, 45, 60, 24],
      partnerTag: [-40, 45, 40, 24],
      newMark: [40, -20, 40, 24],
      redDot: [48, 58, 20, 20],
    });
    for (const l of ["nameLabel", "levelLabel"]) text(get(p, l), "", 20);
    hidden(p, ["partnerTag", "newMark"]);
  });
}

/** The cells of the lottery ring: 14 places on a 5 × 4 frame, clockwise from the top left. */
const RING: readonly [number, number][] = [
  ...[0, 1, 2, 3, 4].map((c): [number, number] => [-240 + 120 * c, 330]),
  ...[1, 2].map((r): [number, number] => [240, 330 - 140 * r]),
  ...[4, 3, 2, 1, 0].map((c): [number, number] => [-240 + 120 * c, -90]),
  ...[2, 1].map((r): [number, number] => [-240, 330 - 140 * r]),
];

/** The lottery panel, as a welfare page and as the screen of its own that item origins open. */
function petRollPanel(data: PrefabData, ctx: DecoratorContext, own: boolean): void {
  const view = "FuliPetRollView";
  // As a screen of its own the panel takes the full 750 × 1334; as a welfare page it keeps to 560
  // × 900. The ring and the roll buttons use the same coordinates in both cases.
  data.root.size = own ? [750, 1334] : [560, 900];
  // The number of cells comes from RING, so adding a place there grows the array with it and no
  // index is left without a position.
  growArray(data, "rollItemList", RING.length);
  // The index runs clockwise: cell 0 is at (-240, 330), cell 4 at (240, 330), cell 5 below it at
  // (240, 190), cell 7 at (240, -90), cell 11 at (-240, -90), and cell 13 at (-240, 190), just
  // under cell 0. Reordering RING changes which array slot appears where.
  RING.forEach(([x, y], i) => {
    const cell = `rollItemList${i}`;
    place(get(data, cell), [x, y, 110, 130]);
    layout(data, {
      [`${cell}/icon`]: [0, 15, 96, 96],
      [`${cell}/effect`]: [0, 15, 110, 110],
      [`${cell}/rare`]: [35, 50, 40, 24],
      [`${cell}/tipLabel`]: [0, -50, 110, 24],
    });
    text(get(data, `${cell}/tipLabel`), "", 18);
    text(get(data, `${cell}/rare`), "稀有", 16);
  });
  const gift = ctx.prefabOf("FuliPetRollGiftItem", "FuliPetRollGiftItem", (p) => {
    p.root.size = [100, 130];
    layout(p, {
      icon: [0, 20, 80, 80],
      score: [0, -45, 100, 24],
      going: [0, 20, 80, 80],
      getNode: [0, 20, 90, 90],
      finish: [0, 20, 60, 30],
    });
    text(get(p, "score"), "", 20);
    text(get(p, "finish"), "已领", 20);
    // getNode and finish lie over the chest picture, so they start hidden and leave the icon and
    // score readable.
    hidden(p, ["getNode", "finish"]);
    button(p, { name: "chestBtn", view: "FuliPetRollGiftItem", handler: "onBtnClick", box: [0, 20, 100, 100] });
    // chestBtn is given no text of its own, so its words are supplied separately here.
    pictureWords(p, "chestBtn", "宝箱");
  });
  // The gift prefab is handed to the view component on the root; rewardLayout below is the row set
  // out for the rewards.
  setProps(data.root, view, { prefabGift: gift });
  layout(data, { rewardLayout: [0, -250, 540, 130], numLabel: [0, 120, 300, 40], block: [0, 0, 560, 900] });
  row(get(data, "rewardLayout"));
  text(get(data, "numLabel"), "0次", 26);
  setProps(get(data, "block"), "BlockInputEvents", {});
  // block covers 560 × 900 and swallows input, so left visible it would stop taps on the ring and
  // the buttons under it.
  hidden(data, ["block"]);
  growArray(data, "costicon", 2);
  growArray(data, "costlabel", 2);
  // The index ties a button to its cost slots. For "10", i is 1 and x is 130, so roll10 is centred
  // at 130 with costicon1 at 90 and costlabel1 at 150. The count also travels as the handler's
  // data, which lets both buttons share onRoll.
  ["1", "10"].forEach((count, i) => {
    const x = -130 + 260 * i;
    button(data, {
      name: `roll${count}`,
      view,
      handler: "onRoll",
      data: count,
      text: `抽${count}次`,
      box: [x, -380, 200, 60],
    });
    place(get(data, `costicon${i}`), [x - 40, -330, 40, 40]);
    place(get(data, `costlabel${i}`), [x + 20, -330, 80, 30]);
    text(get(data, `costlabel${i}`), "", 22);
  });
  // The shared rules button, on the lottery's explanation.
  rulesButton(data, PET_ROLL_EXPLAIN, own ? [180, 600, 100, 60] : [220, 420, 90, 44]);
  // At y 600 the button lies outside the 900-high welfare page, whose top edge is at 450, so it
  // belongs to the full-size variant alone.
  if (own) button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 600, 100, 60] });
}

export const PET_SCREENS: ScreenDescriptions = {
  // Both lottery screens share one builder; the flag picks the root size, the position of the
  // rules button and whether there is a close button.
  UIFuliPetRoll: (data, ctx) => petRollPanel(data, ctx, false),
  UIPetRoll: (data, ctx) => petRollPanel(data, ctx, true),
  UIPetRollAwardAni: (data) => {
    panel(data, 750, 1334);
    layout(data, { sprite: [0, 100, 300, 300], sprite2: [0, 100, 360, 360] });
    // The clip name is imported from the game code that defines it, so renaming it there carries
    // over to this placeholder.
    setProps(data.root, "Animation", { clips: [still(RARE_CLIP, 1)] });
  },
  UIPetNewMain: (data, ctx) => {
    // The three tab panels share one box, so two visible at once would overlap. aniNode has the
    // portrait's box, which makes a play animation cover the portrait exactly.
    layout(data, {
      content: [0, 0, 750, 1334],
      emptyHint: [0, 0, 500, 60],
      listPanel: [-250, 100, 240, 900],
      portrait: [120, 350, 300, 400],
      nameLabel: [120, 580, 240, 40],
      gradeLabel: [260, 580, 60, 40],
      typeBadge: [-20, 580, 40, 40],
      partnerIcon: [280, 450, 90, 90],
      playTimesLabel: [260, 90, 110, 36],
      aniNode: [120, 350, 300, 400],
      smileAni: [120, 450, 80, 80],
      swallowNode: [0, 0, 750, 1334],
      infoPanel: [120, -300, 480, 500],
      advancePanel: [120, -300, 480, 500],
      trainPanel: [120, -300, 480, 500],
    });
    text(get(data, "emptyHint"), "", 26);
    for (const l of ["nameLabel", "gradeLabel", "playTimesLabel"]) text(get(data, l), "", 26);
    // This node spans the whole 750 × 1334 and blocks input beneath it. It is hidden further down,
    // so the screen starts out responsive.
    setProps(get(data, "swallowNode"), "BlockInputEvents", {});
    // A play draws one of three animations, each a clip that the play waits out.
    const plays = [0, 1, 2].map((i) =>
      ctx.prefabOf(`PetPlayAni${i}`, "Animation", (p) => {
        // Same size as aniNode, the 300 × 400 area over the portrait.
        p.root.size = [300, 400];
        setProps(p.root, "Animation", { clips: [still(`play${i}`, 0.6)] });
      }),
    );
    setProps(data.root, MAIN, { playAniPrefabs: plays });
    hidden(data, ["emptyHint", "swallowNode", "smileAni", "gradeLabel"]);
    // Tabs and badges are parallel arrays: index i in one belongs to index i in the other, and a
    // fourth tab would need both counts raised.
    growArray(data, "tabs", 3);
    growArray(data, "redDots", 3);
    // The index is sent as a string, so onTabClick receives "0", "1" or "2" in the order of these
    // names. Tabs are centred at -30, 100 and 230; the badges below use 20 + 130 × i, which is 50
    // right of each tab's centre.
    ["信息", "进阶", "培养"].forEach((name, i) => {
      button(data, {
        name: `tabs${i}`,
        view: MAIN,
        handler: "onTabClick",
        data: String(i),
        text: name,
        box: [-30 + 130 * i, 20, 120, 56],
      });
    });
    // One badge on each tab.
    for (let i = 0; i < 3; i++) place(get(data, `redDots${i}`), [20 + 130 * i, 40, 24, 24]);
    // The list panel: a vertical list of pet icons and its filter button.
    scrollList(data, "listPanel/list", [0, 0, 240, 860], petIconPrefab(ctx));
    // The size container works on that list.
    const container = get(data, "listPanel/container");
    // The container's own listView child is dropped because the reference set next points at
    // listPanel/list. Keeping it would leave a second list node beside the one in use.
    container.children = (container.children ?? []).filter((c) => c.name !== "listView");
    setProps(container, "FlexibleViewContainer", {
      listView: { $comp: { node: "listPanel/list", type: "GrandView" } },
    });
    // The list grows downwards to show more pets.
    listSizeSwitch(data, "listPanel/container", [240, 860], [240, 1100], [0, 470, 120, 44]);
    // Sits just under the list panel: that 900-high box is centred at 100 and ends at -350, and
    // the button's top edge is at -355.
    button(data, { name: "filterBtn", view: MAIN, handler: "onFilter", text: "筛选", box: [-250, -380, 120, 50] });
    // The information tab.
    const info = "infoPanel";
    // The four label slots have to exist before the layout and text calls below address them as
    // attrLabels0 to attrLabels3.
    growNested(data, info, "PetBaseInfoPanel", "attrLabels", 4);
    // expLabel and expBar share a centre, so the numbers print over the bar. The attribute values
    // go down in steps of 50: 20, -30, -80, -130.
    layout(data, {
      [`${info}/levelLabel`]: [-150, 200, 120, 36],
      [`${info}/expLabel`]: [60, 150, 200, 30],
      [`${info}/expBar`]: [60, 150, 300, 20],
      [`${info}/fightLabel`]: [100, 90, 140, 36],
      ...Object.fromEntries([0, 1, 2, 3].map((i) => [`${info}/attrLabels${i}`, [100, 20 - 50 * i, 120, 36]])),
    });
    for (const l of [
      "levelLabel",
      "expLabel",
      "fightLabel",
      "attrLabels0",
      "attrLabels1",
      "attrLabels2",
      "attrLabels3",
    ])
      text(get(data, `${info}/${l}`), "", 24);
    caption(data, info, "baseTitle", "基础属性", [-150, 40, 160, 36], 24);
    caption(data, info, "fightTitle", "搭档羽卫战斗力", [-100, 90, 200, 36], 24);
    // Uses the same 20 - 50 × i as the attrLabels boxes above, so title and value share a line;
    // change both formulas together. The order of these names fixes which attribute each
    // attrLabels index is shown as.
    ["速度", "防御", "闪避", "天命"].forEach((name, i) => {
      caption(data, info, `attrTitle${i}`, name, [-100, 20 - 50 * i, 100, 36], 24);
    });
    // Parented to the information panel, so the button goes away when another tab replaces that
    // panel.
    button(data, {
      name: "feedBtn",
      parent: info,
      view: MAIN,
      handler: "onFeed",
      text: "升级",
      box: [0, -200, 160, 60],
    });
    // The advance tab.
    const adv = "advancePanel";
    setProps(get(data, adv), "PetAdvancePanel", { prefabAttrItem: attrPrefab(ctx), prefabCostItem: iconPrefab(ctx) });
    // Fills in the children of baseAttr by path; the box of baseAttr itself follows in the layout
    // below.
    attrRow(data, `${adv}/baseAttr`);
    layout(data, {
      [`${adv}/gradeLabel`]: [-120, 200, 80, 36],
      [`${adv}/nextGradeLabel`]: [120, 200, 80, 36],
      [`${adv}/baseAttr`]: [0, 140, 460, 44],
      [`${adv}/extraLayout`]: [0, 40, 460, 120],
      [`${adv}/noExtraTip`]: [0, 40, 460, 40],
      [`${adv}/costLayout`]: [0, -100, 460, 100],
      [`${adv}/advanceBtn`]: [0, -200, 160, 60],
      [`${adv}/topTip`]: [0, -150, 300, 40],
    });
    row(get(data, `${adv}/extraLayout`), true);
    row(get(data, `${adv}/costLayout`));
    for (const l of ["gradeLabel", "nextGradeLabel"]) text(get(data, `${adv}/${l}`), "", 26);
    text(get(data, `${adv}/noExtraTip`), "暂无附加属性", 22);
    text(get(data, `${adv}/topTip`), "已达最高阶", 24);
    // Repeats the box that the layout above gives advanceBtn, so a move has to be made in both
    // places.
    button(data, { name: "advanceBtn", view: MAIN, handler: "onAdvance", text: "进阶", box: [0, -200, 160, 60] });
    place(get(data, `${adv}/anis0`), [0, 140, 460, 120]);
    setProps(get(data, `${adv}/anis0`), "Animation", { clips: [still("advance", 0.5)] });
    // The tips and the animation are for particular states. Since topTip lies close to the cost
    // row and anis0 covers the attribute row, they start hidden.
    hidden(data, [`${adv}/topTip`, `${adv}/noExtraTip`, `${adv}/anis0`]);
    // The training tab.
    const tr = "trainPanel";
    setProps(get(data, tr), "PetTrainPanel", { prefabTrainItem: trainRowPrefab(ctx) });
    layout(data, {
      [`${tr}/attrNode`]: [0, 180, 460, 40],
      [`${tr}/costNode`]: [0, -100, 200, 100],
      [`${tr}/emptyTip`]: [0, 60, 400, 40],
    });
    // Reparenting comes before placing, because the boxes below are relative to the new parents.
    // slotLayout at -120 inside attrNode at 180 ends up at 60 in the panel, the same height as
    // emptyTip.
    moveInto(data, `${tr}/attrNode`, ["slotLayout"]);
    moveInto(data, `${tr}/costNode`, ["costIcon"]);
    row(get(data, "slotLayout"), true);
    place(get(data, "slotLayout"), [0, -120, 460, 200]);
    place(get(data, "costIcon"), [0, 0, 96, 96]);
    text(get(data, `${tr}/emptyTip`), "暂无可培养的属性", 22);
    button(data, { name: "adoptBtn", view: MAIN, handler: "onAdopt", text: "替换", box: [-100, -200, 160, 60] });
    button(data, { name: "trainBtn", view: MAIN, handler: "onTrain", text: "培养", box: [100, -200, 160, 60] });
    // Hiding the advance and training panels leaves the information panel, which matches tab 0, as
    // the one shown first.
    hidden(data, [`${tr}/emptyTip`, adv, tr]);
    // Above the tab row, its count of plays beside it.
    button(data, { name: "playBtn", view: MAIN, handler: "onPlay", text: "玩耍", box: [110, 90, 140, 56] });
    button(data, { name: "composeBtn", view: MAIN, handler: "onCompose", text: "合成", box: [-280, 620, 110, 50] });
    button(data, { name: "archiveBtn", view: MAIN, handler: "onArchive", text: "图鉴", box: [-160, 620, 110, 50] });
    button(data, { name: "freeBtn", view: MAIN, handler: "onFree", text: "放生", box: [-40, 620, 110, 50] });
    button(data, { name: "closeBtn", view: MAIN, handler: "onClose", text: "返回", box: [300, 620, 100, 50] });
    // Without pets only the hint and the way back stay: everything else is the content.
    const outside = new Set(["content", "emptyHint", "swallowNode", "closeBtn"]);
    // Has to run after every node has been added: a root child created later would miss the move
    // and stay visible beside the empty hint. Children without a name are left on the root, since
    // they cannot be addressed.
    const inside = (data.root.children ?? []).map((c) => c.name ?? "").filter((n) => n !== "" && !outside.has(n));
    // content is centred on the root and covers the full screen, so the moved nodes keep the
    // positions they were given relative to the root.
    moveInto(
      data,
      "/content",
      inside.map((n) => `/${n}`),
    );
  },
  UIPetFeed: (data, ctx) => {
    panel(data, 620, 700);
    // The food cell goes to the view as a prefab, with foodLayout as the row set out for the
    // cells.
    const feedRow = ctx.prefabOf("PetFeedItem", "PetFeedItem", (p) => {
      p.root.size = [160, 180];
      layout(p, { icon: [0, 20, 110, 110], effectLabel: [0, -70, 150, 30] });
      text(get(p, "effectLabel"), "", 22);
      caption(p, "", "expTitle", "经验", [0, -45, 100, 24], 20);
    });
    setProps(data.root, "PetFeedView", { prefabFeedItem: feedRow });
    // topTip is centred on foodLayout and takes its place at the top level. feedAni repeats the
    // box of petIcon, so the animation plays over the pet.
    layout(data, {
      petIcon: [-200, 220, 120, 140],
      gradeLabel: [-120, 260, 60, 30],
      expLabel: [60, 160, 220, 30],
      expBar: [60, 160, 300, 20],
      fightLabel: [60, 240, 200, 30],
      foodLayout: [0, 0, 400, 180],
      topTip: [0, 0, 400, 60],
      feedAni: [-200, 220, 120, 140],
    });
    row(get(data, "foodLayout"));
    for (const l of ["gradeLabel", "expLabel", "fightLabel"]) text(get(data, l), "", 24);
    text(get(data, "topTip"), "已满级", 26);
    button(data, {
      name: "feedOneBtn",
      view: "PetFeedView",
      handler: "onFeedOne",
      text: "喂养一次",
      box: [-140, -240, 200, 60],
    });
    button(data, {
      name: "levelUpBtn",
      view: "PetFeedView",
      handler: "onLevelUp",
      text: "升一级",
      box: [140, -240, 200, 60],
    });
    button(data, { name: "closeBtn", view: "PetFeedView", handler: "onClose", text: "关闭", box: [260, 320, 80, 50] });
    setProps(get(data, "feedAni"), "Animation", { clips: [still("feed", 0.5)] });
    hidden(data, ["topTip", "feedAni"]);
  },
  UIPetSelect: (data, ctx) => {
    const view = "PetSelectView";
    panel(data, 680, 1000);
    const item = ctx.prefabOf("PetSelectItem", "PetSelectItem", (p) => {
      p.root.size = [130, 160];
      layout(p, { iconPet: [0, 10, 120, 140], lblGrade: [40, 60, 50, 24], spType: [-45, 60, 30, 30] });
      text(get(p, "lblGrade"), "", 20);
      // partnerTag and newMark are reached by path through the nested iconPet, so the marks are
      // hidden in this list without touching the shared icon prefab.
      hidden(p, ["lblGrade", "iconPet/partnerTag", "iconPet/newMark"]);
    });
    scrollList(data, "petList", [0, -250, 620, 420], item, true);
    // uiNode is centred and as large as the panel, so the nodes moved into it below keep their
    // positions.
    layout(data, {
      uiNode: [0, 0, 680, 1000],
      jialan: [0, 0, 520, 120],
      petIcon: [-220, 330, 120, 140],
      lblGrade: [-150, 380, 60, 30],
      spType: [-280, 380, 36, 36],
      lblPetDesc: [80, 380, 360, 60],
    });
    moveInto(data, "uiNode", ["petList", "petIcon", "lblGrade", "spType", "lblPetDesc"]);
    growArray(data, "attrs", 5);
    // Titles and values share y: 320, 280, 240, 200 and 160. The titles are created under uiNode
    // directly, while the value slots are moved there after the loop.
    ["战力加成", "速度", "防御", "闪避", "天命"].forEach((name, i) => {
      const y = 320 - 40 * i;
      caption(data, "uiNode", `attrTitle${i}`, name, [20, y, 120, 32], 22);
      place(get(data, `attrs${i}`), [160, y, 120, 32]);
      text(get(data, `attrs${i}`), "", 22);
    });
    moveInto(
      data,
      "uiNode",
      [0, 1, 2, 3, 4].map((i) => `attrs${i}`),
    );
    for (const l of ["lblGrade", "lblPetDesc"]) text(get(data, l), "", 22);
    // jialan is in none of the lists moved into uiNode, so the two can be shown independently. It
    // starts hidden.
    mountJialan(data, ctx, "jialan");
    button(data, { name: "btnRemove", view, handler: "onBtnRemove", text: "卸下", box: [-160, 80, 160, 56] });
    button(data, { name: "btnChange", view, handler: "onBtnChange", box: [160, 80, 160, 56] });
    // The button gets no text of its own; lblBtnChange becomes its child and serves as the label.
    // The move comes first so that the box at (0, 0) means the centre of the button.
    moveInto(data, "btnChange", ["lblBtnChange"]);
    place(get(data, "lblBtnChange"), [0, 0, 150, 40]);
    text(get(data, "lblBtnChange"), "跟随", 24);
    button(data, { name: "btnFilter", view, handler: "onBtnFilter", text: "筛选", box: [250, 20, 110, 50] });
    // Runs after the three buttons are described, so that there are nodes to move. closeBtn is
    // left out and does not depend on uiNode being visible.
    moveInto(data, "uiNode", ["btnRemove", "btnChange", "btnFilter"]);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [290, 460, 80, 50] });
    hidden(data, ["jialan", "lblGrade", "btnRemove"]);
  },
  UIPetShowMini: (data) => {
    const view = "PetShowMiniView";
    panel(data, 520, 520);
    layout(data, { petIcon: [-150, 150, 120, 140], lblGrade: [-80, 200, 60, 30], rd: [-100, -170, 24, 24] });
    text(get(data, "lblGrade"), "", 22);
    setProps(get(data, "rd"), "RedDotEventView", { systemModule: RED_MODULE.PET_FEED });
    growArray(data, "attrs", 5);
    // Five lines from y 200 down to 40. The name order is the index order of attrs and matches
    // UIPetSelect and UICommonPetTip.
    ["战力加成", "速度", "防御", "闪避", "天命"].forEach((name, i) => {
      const y = 200 - 40 * i;
      caption(data, "", `attrTitle${i}`, name, [20, y, 120, 32], 22);
      place(get(data, `attrs${i}`), [160, y, 120, 32]);
      text(get(data, `attrs${i}`), "", 22);
    });
    button(data, { name: "changeBtn", view, handler: "onClickChange", text: "更换", box: [-120, -200, 160, 56] });
    button(data, { name: "upBtn", view, handler: "onClickStengthUp", text: "培养", box: [120, -200, 160, 56] });
    hidden(data, ["lblGrade"]);
  },
  UIPetArchive: (data, ctx) => {
    panel(data, 680, 900);
    caption(data, "", "title", "宠物图鉴", [0, 410, 300, 50], 30);
    // Below the panel, whose lower edge is at -450: the hint runs from -462 to -498. No close
    // button is described for this screen.
    caption(data, "", "closeHint", "点击空白区域关闭", [0, -480, 300, 36], 22);
    const item = ctx.prefabOf("PetArchiveItem", "PetArchiveItem", (p) => {
      p.root.size = [140, 170];
      layout(p, { spFrame: [0, 15, 120, 120], spHead: [0, 15, 110, 110], lblName: [0, -65, 140, 28] });
      text(get(p, "lblName"), "", 22);
      // Covers the full 140 × 170 cell, so a tap anywhere on it counts, and the pet's name below
      // serves as its caption.
      button(p, { name: "tapArea", view: "PetArchiveItem", handler: "onClick", box: [0, 0, 140, 170] });
      captionBy(p, "tapArea", ["lblName"]);
    });
    scrollList(data, "petList", [0, -20, 620, 780], item, true);
  },
  UIPetCompose: (data, ctx) => {
    panel(data, 680, 900);
    caption(data, "", "title", "宠物合成", [0, 410, 300, 50], 30);
    const item = ctx.prefabOf("PetHeChengIcon", "PetHeChengIcon", (p) => {
      p.root.size = [150, 230];
      layout(p, { icon: [0, 50, 120, 120], iconSprite: [0, 50, 110, 110], numberText: [0, -30, 150, 28] });
      text(get(p, "numberText"), "", 22);
      const v = "PetHeChengIcon";
      button(p, { name: "detailBtn", view: v, handler: "onPetDetail", text: "详情", box: [0, 130, 80, 30] });
      button(p, { name: "hcBtn", view: v, handler: "onMix", text: "合成", box: [0, -80, 120, 44] });
      button(p, { name: "getBtn", view: v, handler: "onOriginEvent", text: "获取", box: [0, -80, 120, 44] });
      // hcBtn and getBtn share one box, so one of them must be hidden; a cell starts out offering
      // getBtn.
      hidden(p, ["hcBtn"]);
    });
    scrollList(data, "gridView", [0, -20, 620, 780], item, true);
    caption(data, "", "noPet", "暂无可合成的宠物", [0, 0, 400, 40], 24);
    hidden(data, ["noPet"]);
    button(data, {
      name: "closeBtn",
      view: "PetHeChengView",
      handler: "onClose",
      text: "关闭",
      box: [290, 410, 80, 50],
    });
  },
  UIPetFree: (data, ctx) => {
    const view = "PetFreedomView";
    panel(data, 680, 1000);
    caption(data, "", "title", "宠物放生", [0, 460, 300, 50], 30);
    const pet = ctx.prefabOf("IconPet", "IconPet", (p) => {
      p.root.size = [120, 140];
      layout(p, {
        iconSprite: [0, 10, 100, 100],
        icon: [0, 10, 110, 110],
        level: [30, 45, 60, 24],
        petName: [0, -55, 120, 26],
        gouRoot: [40, -20, 36, 36],
      });
      // The tick is moved under gouRoot before it is placed, since the path gouRoot/gou used below
      // exists only after the move. Hiding gouRoot then hides the tick with it.
      moveInto(p, "gouRoot", ["gou"]);
      place(get(p, "gouRoot/gou"), [0, 0, 30, 30]);
      for (const l of ["level", "petName"]) text(get(p, l), "", 20);
      text(get(p, "gouRoot/gou"), "✓", 24);
      hidden(p, ["gouRoot"]);
    });
    scrollList(data, "gridView", [0, 120, 620, 560], pet, true);
    scrollList(data, "rewardsView", [0, -280, 620, 140], iconPrefab(ctx), true);
    caption(data, "", "noPet", "暂无可放生的宠物", [0, 120, 400, 40], 24);
    caption(data, "", "noSelectPet", "请选择要放生的宠物", [0, -280, 400, 40], 22);
    caption(data, "", "noSelectRoot", "放生可获得", [0, -190, 300, 30], 22);
    // Matches a screen with nothing selected: noSelectPet stays visible in the middle of the
    // reward list, while noPet and the heading over the rewards wait for their state.
    hidden(data, ["noPet", "noSelectRoot"]);
    // One filter at a time: the checked mark is the list shown.
    (data.root.children ??= []).push({ name: "filterBar" });
    place(get(data, "filterBar"), [0, 420, 600, 44]);
    // Switching off is not allowed, so tapping the checked filter leaves it checked and one filter
    // stays in force.
    setProps(get(data, "filterBar"), "ToggleContainer", { allowSwitchOff: false });
    [
      ["全部", "10"],
      ["紫色及以下", "4"],
      ["蓝色及以下", "3"],
    ].forEach(([name, value], i) => {
      // For i = 1 this is filterBar/filter1, centred at x 0, sending "4" to onToggleEvent. The
      // node is pushed before it is looked up by that path.
      const t = `filterBar/filter${i}`;
      (get(data, "filterBar").children ??= []).push({ name: `filter${i}` });
      place(get(data, t), [-200 + 200 * i, 0, 180, 44]);
      // The first entry alone starts checked, which gives the container the single active filter
      // it needs.
      setProps(get(data, t), "Toggle", {
        isChecked: i === 0,
        checkEvents: [
          { target: { $node: "" }, component: view, handler: "onToggleEvent", customEventData: value ?? "" },
        ],
      });
      caption(data, t, `filter${i}Label`, name ?? "", [0, 0, 170, 40], 22);
    });
    button(data, { name: "selectAllBtn", view, handler: "onKeySelect", text: "一键选择", box: [-220, -420, 180, 56] });
    button(data, { name: "unselectBtn", view, handler: "onKeyUnSelect", text: "取消选择", box: [0, -420, 180, 56] });
    button(data, { name: "freeBtn", view, handler: "onFreedom", text: "放生", box: [220, -420, 180, 56] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [290, 460, 80, 50] });
  },
  UICommonPetTip: (data) => {
    panel(data, 560, 560);
    layout(data, {
      icon: [-170, 180, 110, 110],
      namelabel: [20, 210, 260, 40],
      attrIcon: [20, 160, 36, 36],
      text: [0, 70, 480, 80],
    });
    for (const l of ["namelabel", "text"]) text(get(data, l), "", 24);
    growArray(data, "attrs", 5);
    // Lines run from y 0 to -160, and the last one ends at -176, above the button's top edge at
    // -202. The first value starts empty and the other four show "--".
    ["战力加成", "速度", "防御", "闪避", "天命"].forEach((name, i) => {
      const y = 0 - 40 * i;
      caption(data, "", `attrTitle${i}`, name, [-80, y, 120, 32], 22);
      place(get(data, `attrs${i}`), [80, y, 120, 32]);
      text(get(data, `attrs${i}`), i === 0 ? "" : "--", 22);
    });
    button(data, {
      name: "originBtn",
      view: "PetTip",
      handler: "onOriginEvent",
      text: "获取途径",
      box: [0, -230, 180, 56],
    });
  },
  UIPetStrengthUp: (data, ctx) => {
    panel(data, 620, 700);
    // The same two row prefabs as on the main screen's advance and training tabs, here given to
    // one component.
    setProps(data.root, "PetStrengthUp", { prefabAttrItem: attrPrefab(ctx), prefabTrainItem: trainRowPrefab(ctx) });
    // The nesting is built first: the path advanceNode/mainAttr used by attrRow below, and the
    // boxes set afterwards, depend on it.
    moveInto(data, "advanceNode", ["mainAttr", "extraNode"]);
    moveInto(data, "extraNode", ["extraLayout"]);
    attrRow(data, "fightRow");
    attrRow(data, "advanceNode/mainAttr");
    // heroIcon and questionMark share a box, as two states of the same slot. advanceNode and
    // trainLayout overlap as well, so they cannot both be read at once.
    layout(data, {
      petIcon: [-200, 240, 120, 140],
      heroIcon: [200, 240, 100, 100],
      questionMark: [200, 240, 100, 100],
      heroName: [200, 170, 160, 30],
      fightRow: [0, 60, 560, 44],
      advanceNode: [0, 0, 560, 300],
      trainLayout: [0, -40, 600, 300],
    });
    // These boxes are relative to the parents set above. extraLayout at -40 inside extraNode at
    // -40 comes out at -80 within advanceNode.
    place(get(data, "mainAttr"), [0, 100, 560, 44]);
    place(get(data, "extraNode"), [0, -40, 560, 200]);
    place(get(data, "extraLayout"), [0, -40, 560, 200]);
    row(get(data, "extraLayout"), true);
    row(get(data, "trainLayout"), true);
    text(get(data, "questionMark"), "?", 60);
    button(data, {
      name: "closeBtn",
      view: "PetStrengthUp",
      handler: "onClose",
      text: "确定",
      box: [0, -300, 160, 60],
    });
  },
};
