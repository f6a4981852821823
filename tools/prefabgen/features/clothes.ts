/** Placeholder descriptions of the clothes screens (src/game/clothes): the wardrobe, its popups, the filter and the attribute detail. */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray, growNested, iconPrefab, mountRow } from "../parts";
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

/**
 * Order sets both the tab's place and the index sent to `onTab`, and the last entry is the tab
 * that starts checked. A caption appended at the end would therefore also change the opening tab.
 */
const TAB_CAPTIONS = ["套装", "妆容", "手持", "服饰", "首饰", "发型"];

function clothesItemPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ClothesItem", "ClothesItem", (p) => {
    p.root.size = [130, 150];
    // The whole cell is the button; no click event is set here, so the prefab alone does not say
    // what a tap does.
    setProps(p.root, "Button", {});
    layout(p, {
      icon: [0, 15, 110, 110],
      nameLabel: [0, -60, 130, 26],
      partLabel: [0, 15, 110, 30],
      wearMark: [40, 55, 36, 30],
      unwearableMark: [0, 15, 110, 40],
      newMark: [-45, 55, 36, 30],
    });
    text(get(p, "nameLabel"), "", 20);
    text(get(p, "partLabel"), "", 22);
    text(get(p, "wearMark"), "穿", 20);
    text(get(p, "unwearableMark"), "不可用", 20);
    text(get(p, "newMark"), "新", 20);
    // The part's label and the unusable mark sit on the icon's centre, (0, 15), and would cover it
    // and each other if they started visible.
    hidden(p, ["partLabel", "wearMark", "unwearableMark", "newMark"]);
  });
}

function suitItemPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("SuitItem", "SuitItem", (p) => {
    p.root.size = [200, 220];
    setProps(p.root, "Button", {});
    layout(p, { icon: [0, 20, 160, 160], nameLabel: [0, -90, 200, 30], chosenMark: [70, 90, 40, 30] });
    text(get(p, "nameLabel"), "", 22);
    text(get(p, "chosenMark"), "✓", 22);
    hidden(p, ["chosenMark"]);
  });
}

/**
 * Shared by the battle preparation, the make screen and the filter, so a change of size or
 * children here shows in all three.
 */
function tagPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ClothTag", "ClothTag", (p) => {
    p.root.size = [120, 60];
    setProps(p.root, "Button", {});
    layout(p, { icon: [0, 0, 50, 50], selectMark: [40, 20, 30, 30] });
    text(get(p, "selectMark"), "✓", 22);
    hidden(p, ["selectMark"]);
  });
}

/** The tab panel of the wardrobe and of the dress-battle preparation, at `at`; its tabs call the screen's `onTab`. */
export function clothListPanel(data: PrefabData, ctx: DecoratorContext, view: string, at: string, y: number): void {
  // The node at `at` must already be in the data, with the tips and both lists below it; this
  // function fills the panel in but creates only the tabs and their captions.
  place(get(data, at), [0, y, 720, 560]);
  growNested(data, at, "ClothListView", "tabs", TAB_CAPTIONS.length);
  // One group of tabs, the one shown checked; the hair tab opens first.
  setProps(get(data, at), "ToggleContainer", { allowSwitchOff: false });
  TAB_CAPTIONS.forEach((name, i) => {
    const path = `${at}/tabs${i}`;
    const tab = get(data, path);
    // Tabs are 110 wide at steps of 120: centres run from -300 to 300 and the outer edges reach
    // 355 either way, just inside the panel's 720.
    place(tab, [-300 + 120 * i, 240, 110, 56]);
    caption(data, path, "label", name, [0, 0, 110, 50], 24);
    // Added before the toggle is set up, which names this node as its check mark.
    caption(data, path, "checked", "▲", [0, -36, 30, 20], 16);
    // With six captions the tab at index 5 starts checked, and exactly one must, since the group
    // does not allow switching off. The event is bound to clicks, where the filter's tabs use
    // `checkEvents`.
    setProps(tab, "Toggle", {
      isChecked: i === TAB_CAPTIONS.length - 1,
      checkMark: { $node: `${path}/checked` },
      clickEvents: [{ target: { $node: "" }, component: view, handler: "onTab", customEventData: String(i) }],
    });
    setProps(tab, "ClothesTab", {});
  });
  place(get(data, `${at}/suitTip`), [250, 190, 160, 30]);
  text(get(data, `${at}/suitTip`), "", 22);
  place(get(data, `${at}/emptyTip`), [0, 0, 400, 60]);
  text(get(data, `${at}/emptyTip`), "暂无可显示的内容", 24);
  // The tip lies in the area of the two lists, so it starts hidden.
  hidden(data, [`${at}/emptyTip`]);
  // Suits and single pieces get separate lists because their cells differ, 200 by 220 against 130
  // by 150. Both lists take the same box and so overlap when both are active.
  scrollList(data, `${at}/suitList`, [0, -50, 700, 420], suitItemPrefab(ctx), true);
  scrollList(data, `${at}/partList`, [0, -50, 700, 420], clothesItemPrefab(ctx), true);
}

/**
 * Component names are plain strings in the click events, so the type checker won't notice when one
 * no longer matches its class.
 */
const MAIN = "ClothesMainView";
const MAKE = "ClothMakeView";

function drawingPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ClothDrawingNode", "ClothDrawingNode", (p) => {
    p.root.size = [140, 160];
    setProps(p.root, "Button", {});
    layout(p, {
      frame: [0, 10, 130, 130],
      icon: [0, 10, 110, 110],
      madeMark: [40, 55, 50, 30],
      lockMark: [0, 10, 60, 40],
      selectMark: [-50, 55, 30, 30],
    });
    // Creates the star nodes that the loop addresses as `stars0` to `stars4`; the count here and
    // the loop's bound must agree.
    growArray(p, "stars", 5);
    // Steps of 27 put the five stars at -54, -27, 0, 27 and 54. At 26 wide they reach 67 either
    // way, inside the cell's 140.
    for (let i = 0; i < 5; i++) {
      // Boxes a readable star fits in: a narrower one shrinks it below the readable size.
      place(get(p, `stars${i}`), [-54 + 27 * i, -65, 26, 26]);
      text(get(p, `stars${i}`), "★", 23);
    }
    text(get(p, "madeMark"), "已制作", 18);
    text(get(p, "lockMark"), "锁", 22);
    text(get(p, "selectMark"), "✓", 20);
    // Marks for a drawing's state start hidden; the lock in particular lies over the icon, around
    // the same centre.
    hidden(p, ["madeMark", "lockMark", "selectMark"]);
  });
}

/** A material's origin row: its icon, name and count, and the button to where it is got. */
function originRowPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ClothMaterialOriginItem", "ClothMaterialOriginItem", (p) => {
    // The width equals that of `originLayout` on the make screen. The icon's left edge, -150 - 20,
    // and the button's right edge, 130 + 40, both land exactly on the row's ends at 170, so
    // nothing can widen without shifting the rest.
    p.root.size = [340, 44];
    layout(p, {
      icon: [-150, 0, 40, 40],
      nameLabel: [-50, 0, 140, 36],
      countLabel: [50, 0, 60, 36],
    });
    text(get(p, "nameLabel"), "", 20);
    text(get(p, "countLabel"), "", 20);
    // The material's own count on its small icon, in a size a person reads.
    place(get(p, "icon/numberLabel"), [0, 0, 60, 30]);
    text(get(p, "icon/numberLabel"), "", 24);
    // The handler sits on the row's own component rather than on the make screen, so each row
    // answers for its own material.
    button(p, {
      name: "obtainBtn",
      view: "ClothMaterialOriginItem",
      handler: "onObtain",
      text: "获取",
      box: [130, 0, 80, 40],
    });
  });
}

const PREPARE = "ClothBattlePrepareView";

/**
 * Fills two screens, and both send their clicks to the same component name, so each of them has to
 * carry a `ClothBattlePrepareView`.
 */
function prepareScreen(data: PrefabData, ctx: DecoratorContext): void {
  layout(data, {
    fashion: [-180, 330, 340, 560],
    lblScore: [200, 560, 200, 40],
    lblPassLine: [200, 510, 200, 36],
    lblTopic: [0, 620, 400, 40],
    specialTip: [200, 440, 300, 40],
    recommendNode: [200, 380, 320, 60],
  });
  for (const l of ["lblScore", "lblPassLine", "lblTopic"]) text(get(data, l), "", 26);
  // Moved first, since the next lines reach the label through `specialTip`. Its box then counts
  // from the tip, which is why it sits at (0, 0).
  moveInto(data, "specialTip", ["lblSpecial"]);
  place(get(data, "specialTip/lblSpecial"), [0, 0, 300, 40]);
  text(get(data, "specialTip/lblSpecial"), "", 22);
  button(data, {
    name: "specialBtn",
    parent: "specialTip",
    view: PREPARE,
    handler: "onSpecial",
    text: "查看",
    box: [180, 0, 80, 40],
  });
  // Both rows must be under `recommendNode` before they are mounted by the longer path. At 160
  // wide and centred on -80 and 80 they fill its 320 side by side.
  moveInto(data, "recommendNode", ["attrLayout", "tagLayout"]);
  // The make screen describes a prefab of the same name with the same contents; a change to one
  // belongs in the other too.
  const chip = ctx.prefabOf("PartAttriNodeEx", "PartAttriNodeEx", (p) => {
    p.root.size = [120, 40];
    layout(p, { icon: [-40, 0, 36, 36], valueLabel: [20, 0, 80, 36] });
    text(get(p, "valueLabel"), "", 22);
  });
  mountRow(data, "recommendNode/attrLayout", chip, [-80, 0, 160, 50]);
  mountRow(data, "recommendNode/tagLayout", tagPrefab(ctx), [80, 0, 160, 50]);
  clothListPanel(data, ctx, PREPARE, "clothList", -330);
  // Each entry holds node name, handler, caption, x and y. The row at y = 40 has 140-wide buttons
  // at steps of 150, and the panel below it ends at -330 + 280 = -50, so the two don't touch.
  const buttons: [string, string, string, number, number][] = [
    ["btnFilter", "onOpenFilter", "筛选", -300, 40],
    ["btnRevert", "onRevert", "还原", -150, 40],
    ["btnHistory", "onHighScore", "最高分", 0, 40],
    ["btnRecommend", "onRecommend", "推荐", 150, 40],
    ["btnBattle", "onBattle", "比拼", 300, 40],
    ["closeBtn", "onClose", "返回", -300, 620],
  ];
  for (const [name, handler, label, x, y] of buttons)
    button(data, { name, view: PREPARE, handler, text: label, box: [x, y, 140, 56] });
}

export const CLOTHES_SCREENS: ScreenDescriptions = {
  UIClothBattlePrepare: prepareScreen,
  UIXuanMeiPrepare: prepareScreen,
  UIClothBattleSpecPart: (data) => {
    const view = "ClothBattleSpecPart";
    panel(data, 560, 480);
    layout(data, { icon: [0, 120, 110, 110], nameLabel: [0, 40, 400, 40], tip: [0, -40, 480, 80] });
    text(get(data, "nameLabel"), "", 26);
    // Given no text of its own, because the existing `lblUse` is moved in and serves as the label;
    // adding a text here would put two on the button.
    button(data, { name: "btnUse", view, handler: "onUse", box: [0, -170, 200, 64] });
    moveInto(data, "btnUse", ["lblUse"]);
    caption(data, "btnUse", "lblUse", "", [0, 0, 200, 60], 26);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [230, 200, 80, 50] });
  },
  UIClothBattle: (data) => {
    const view = "ClothBattleView";
    layout(data, {
      bg1: [0, 0, 750, 1334],
      bg2: [0, 0, 750, 1334],
      startNode: [0, 0, 400, 200],
      openNode: [0, 0, 750, 1334],
      enterNode: [0, 0, 400, 200],
      fashion: [0, 100, 400, 700],
      bubbleArea: [0, 0, 600, 480],
      scoreBar: [0, 560, 600, 30],
      lblScore: [0, 600, 200, 40],
      result: [0, -100, 600, 500],
      btnRow: [0, -560, 700, 80],
      btnFull: [0, 0, 750, 1334],
    });
    text(get(data, "lblScore"), "", 28);
    // The bar's full length repeats the width of `scoreBar` set above; the two must change
    // together or the fill no longer matches its box.
    setProps(get(data, "scoreBar"), "ProgressBar", { totalLength: 600, progress: 0 });
    // The stages of the battle are stacked over the same middle area, so all of them start hidden,
    // leaving the backgrounds, the figure, the bubble area and the score. `bubblePrefab` is hidden
    // as well but still gets its labels set up below.
    hidden(data, ["startNode", "openNode", "enterNode", "result", "btnRow", "btnFull", "bubblePrefab"]);
    layout(data, { "bubblePrefab/nameLabel": [0, 20, 110, 30], "bubblePrefab/numLabel": [0, -20, 110, 30] });
    for (const l of ["nameLabel", "numLabel"]) text(get(data, `bubblePrefab/${l}`), "", 22);
    growArray(data, "lineMarkers", 3);
    for (let i = 0; i < 3; i++) {
      // All three markers get the same point, with no offset by index; unlike the stars of the
      // result, they are not spread out here.
      place(get(data, `lineMarkers${i}`), [0, 600, 40, 40]);
      text(get(data, `lineMarkers${i}/aniNode`), "★", 26);
    }
    layout(data, {
      "result/lblScore": [0, 150, 300, 50],
      "result/winFlag": [0, 220, 200, 50],
      "result/loseFlag": [0, 220, 200, 50],
      "result/lblTip": [0, -120, 560, 40],
      "result/lblLose": [0, -60, 300, 40],
    });
    text(get(data, "result/lblScore"), "", 36);
    text(get(data, "result/winFlag"), "胜利", 32);
    text(get(data, "result/loseFlag"), "失败", 32);
    for (const l of ["lblTip", "lblLose"]) text(get(data, `result/${l}`), "", 24);
    // The result's own stars, a separate array from the screen's markers, hence the nested form
    // and the `result/` paths.
    growNested(data, "result", "ClothBattleResult", "stars", 3);
    for (let i = 0; i < 3; i++) {
      place(get(data, `result/stars${i}`), [-80 + 80 * i, 40, 60, 60]);
      text(get(data, `result/stars${i}/aniNode`), "★", 40);
    }
    // Must precede the three calls below, which address the buttons as children of `btnRow`.
    moveInto(data, "btnRow", ["btnSkip", "btnAgain", "btnQuit"]);
    // Centred and 160 wide, it spans -80 to 80, while the other two reach in to -40 and 40. Shown
    // together with them it would overlap both.
    button(data, { name: "btnRow/btnSkip", view, handler: "onSkip", text: "跳过", box: [0, 0, 160, 60] });
    button(data, { name: "btnRow/btnAgain", view, handler: "onAgain", text: "再来一次", box: [-120, 0, 160, 60] });
    button(data, { name: "btnRow/btnQuit", view, handler: "onQuit", text: "退出", box: [120, 0, 160, 60] });
    // Covers the full 750 by 1334 and has no caption; it starts hidden, since while active it lies
    // across the whole screen.
    button(data, { name: "btnFull", view, handler: "onFull", box: [0, 0, 750, 1334] });
  },
  UIClothes: (data, ctx) => {
    layout(data, { fashion: [0, 300, 500, 700], lblFight: [-250, 620, 200, 40] });
    text(get(data, "lblFight"), "", 26);
    clothListPanel(data, ctx, MAIN, "clothList", -330);
    // Saving and deleting a suit share the spot (0, 40), so at most one of them should be active
    // at a time.
    const buttons: [string, string, string, number, number][] = [
      ["btnRevert", "onRevert", "还原", -300, 40],
      ["btnSaveLook", "onSaveLook", "保存", -150, 40],
      ["btnSaveSuit", "onSaveSuit", "存为套装", 0, 40],
      ["btnDelSuit", "onDeleteSuit", "删除套装", 0, 40],
      ["btnFilter", "onFilter", "筛选", 150, 40],
      ["btnShowMode", "onShowMode", "展示", 300, 40],
      ["btnMake", "onMake", "制作", 300, 500],
      ["btnPavilion", "onPavilion", "云裳阁", 300, 400],
      ["btnAttr", "onAttrDetail", "属性", 300, 300],
      ["btnClose", "onClose", "返回", -300, 620],
    ];
    for (const [name, handler, label, x, y] of buttons)
      button(data, { name, view: MAIN, handler, text: label, box: [x, y, 140, 56] });
    // Leaves the save button alone in the place the two share.
    hidden(data, ["btnDelSuit"]);
  },
  UIClothMake: (data, ctx) => {
    growArray(data, "tabs", 5);
    // There is no suit tab here, so the indices are one lower than in the wardrobe: 妆容 sends "0"
    // on this screen and "1" there. Handlers of the two screens can't share the number unadjusted.
    ["妆容", "手持", "服饰", "首饰", "发型"].forEach((name, i) => {
      button(data, {
        name: `tabs${i}`,
        view: MAKE,
        handler: "onTab",
        text: name,
        box: [-280 + 140 * i, 550, 130, 56],
        data: String(i),
      });
      caption(data, `tabs${i}`, "checked", "▲", [0, -36, 30, 20], 16);
      setProps(get(data, `tabs${i}`), "ClothesTab", {});
    });
    layout(data, {
      fashionNode: [-180, 250, 360, 560],
      lblName: [180, 480, 300, 40],
      lblFight: [180, 430, 300, 36],
      unlockTipNode: [180, 60, 340, 60],
      costNode: [180, 220, 340, 200],
      shadeNode: [0, 0, 750, 1334],
    });
    moveInto(data, "unlockTipNode", ["lblUnlock"]);
    place(get(data, "unlockTipNode/lblUnlock"), [0, 0, 340, 60]);
    // These three leave the root for the cost box, so the positions given further down count from
    // the centre of `costNode`.
    moveInto(data, "costNode", ["iconDrawing", "lblIconUnlock", "materialLayout"]);
    for (const l of ["lblName", "lblFight"]) text(get(data, l), "", 26);
    // The shade covers the full screen, so it has to start hidden.
    hidden(data, ["shadeNode"]);
    const chip = ctx.prefabOf("PartAttriNodeEx", "PartAttriNodeEx", (p) => {
      p.root.size = [120, 40];
      layout(p, { icon: [-40, 0, 36, 36], valueLabel: [20, 0, 80, 36] });
      text(get(p, "valueLabel"), "", 22);
    });
    mountRow(data, "clothTagLayout", tagPrefab(ctx), [180, 380, 340, 60]);
    mountRow(data, "clothAttrLayout", chip, [180, 320, 340, 40]);
    layout(data, { "costNode/iconDrawing": [-110, 40, 96, 96], "costNode/lblIconUnlock": [-110, -30, 120, 30] });
    text(get(data, "costNode/lblIconUnlock"), "", 20);
    mountRow(data, "costNode/materialLayout", iconPrefab(ctx), [80, 40, 200, 96]);
    // Under the make button, one row per material with where to get it.
    const origins = get(data, "originLayout");
    // Anchored at its top edge, so that the layout grows downwards from y = -50 as rows come in; a
    // centred anchor would push the rows up under the make button, whose lower edge is at -42.
    origins.anchor = [0.5, 1];
    place(origins, [180, -50, 340, 0]);
    setProps(origins, "CustomPrefabLayout", { prefabName: originRowPrefab(ctx), count: 0, forceLoad: false });
    // The height starts at 0 and follows the rows. Three rows take 3 × 44 + 2 × 4 = 140 and end at
    // -190, exactly the upper edge of the drawing list below; a fourth would run into it.
    setProps(origins, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 4 });
    scrollList(data, "listView", [0, -400, 720, 420], drawingPrefab(ctx), true);
    button(data, { name: "btnMake", view: MAKE, handler: "onMake", box: [180, -10, 200, 64] });
    moveInto(data, "btnMake", ["lblBtnMake"]);
    caption(data, "btnMake", "lblBtnMake", "制作", [0, 0, 200, 60], 26);
    button(data, { name: "closeBtn", view: MAKE, handler: "onClose", text: "返回", box: [-300, 620, 120, 56] });
  },
  UIClothDisplay: (data) => {
    panel(data, 600, 900);
    // The silhouette and the dressed figure share one box, so either can stand in the other's
    // place without a shift.
    layout(data, { silhouette: [0, 60, 400, 700], fashion: [0, 60, 400, 700], nameLabel: [0, -360, 400, 40] });
    text(get(data, "silhouette"), "", 20);
    text(get(data, "nameLabel"), "", 28);
    caption(data, "", "tip", "点击空白区域关闭", [0, -420, 400, 30], 22);
  },
  UISaveSuit: (data) => {
    const view = "SaveSuitView";
    panel(data, 680, 520);
    caption(data, "", "title", "保存套装", [0, 220, 300, 50], 30);
    growArray(data, "slots", 5);
    // Slots are 130 wide at steps of 130, so they touch; the row spans -325 to 325 inside the
    // 680-wide panel, which leaves no room for a sixth.
    for (let i = 0; i < 5; i++) place(get(data, `slots${i}`), [-260 + 130 * i, 80, 130, 150]);
    place(get(data, "editName"), [0, -60, 420, 60]);
    button(data, { name: "confirmBtn", view, handler: "onConfirm", text: "确定", box: [0, -190, 180, 60] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [290, 220, 80, 50] });
  },
  UIClothSelect: (data) => {
    const view = "ClothesShowView";
    panel(data, 560, 400);
    caption(data, "", "title", "主界面展示", [0, 150, 300, 50], 30);
    growArray(data, "marks", 2);
    ["展示立绘", "展示服装"].forEach((name, i) => {
      // The index goes along as text, so the first choice sends "0". Its mark uses the same x, 60
      // higher, and the pairing of `choice0` with `marks0` rests on that index.
      button(data, {
        name: `choice${i}`,
        view,
        handler: "onChoose",
        text: name,
        box: [-130 + 260 * i, 0, 220, 80],
        data: String(i),
      });
      place(get(data, `marks${i}`), [-130 + 260 * i, 60, 40, 30]);
      text(get(data, `marks${i}`), "✓", 24);
    });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [230, 150, 80, 50] });
  },
  UIClothFilter: (data, ctx) => {
    const view = "ClothFilterView";
    panel(data, 640, 700);
    // Two tabs in one bar: the checked one is the page shown, attributes first.
    (data.root.children ??= []).push({ name: "tabs" });
    place(get(data, "tabs"), [0, 280, 400, 56]);
    setProps(get(data, "tabs"), "ToggleContainer", { allowSwitchOff: false });
    ["属性", "标签"].forEach((name, i) => {
      // The bar was created just above without children, so the list is made on first use, and
      // each tab must be pushed before it can be placed by path.
      (get(data, "tabs").children ??= []).push({ name: `tab${i}` });
      place(get(data, `tabs/tab${i}`), [-100 + 200 * i, 0, 180, 56]);
      setProps(get(data, `tabs/tab${i}`), "Toggle", {
        isChecked: i === 0,
        checkEvents: [{ target: { $node: "" }, component: view, handler: "onTab", customEventData: String(i) }],
      });
      caption(data, `tabs/tab${i}`, `tab${i}Label`, name, [0, 0, 170, 50], 24);
    });
    // One grid is laid out for both tabs; what tells them apart is the index sent to `onTab`.
    scrollList(data, "gridView", [0, 0, 600, 460], tagPrefab(ctx), true);
    button(data, { name: "confirmBtn", view, handler: "onConfirm", text: "确定", box: [0, -300, 180, 60] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [270, 320, 80, 50] });
  },
  UIClothesAttri: (data) => {
    panel(data, 600, 640);
    caption(data, "", "title", "服装总战斗力", [0, 270, 300, 50], 30);
    place(get(data, "lblTotal"), [0, 200, 300, 50]);
    text(get(data, "lblTotal"), "", 30);
    growArray(data, "rows", 5);
    for (let i = 0; i < 5; i++) {
      const row = `rows${i}`;
      // Rows are 80 tall at steps of 90, from y = 100 down to -260. The last one ends at -300,
      // close to the lower edge of the 640-tall panel.
      place(get(data, row), [0, 100 - 90 * i, 560, 80]);
      // The row's name is built into each key, so the same three boxes serve every row, with
      // positions counted from the row itself.
      layout(data, {
        [`${row}/lblTitle`]: [-150, 0, 200, 36],
        [`${row}/lblCollect`]: [40, 0, 200, 36],
        [`${row}/lblValue`]: [210, 0, 120, 36],
      });
      for (const l of ["lblTitle", "lblCollect", "lblValue"]) text(get(data, `${row}/${l}`), "", 22);
    }
    button(data, {
      name: "closeBtn",
      view: "ClothesAttriDetail",
      handler: "onClose",
      text: "关闭",
      box: [250, 270, 80, 50],
    });
  },
};
