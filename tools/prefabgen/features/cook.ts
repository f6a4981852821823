/** Placeholder descriptions of the kitchen screens (src/game/cook). */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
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
} from "../screenViews";
import { arrayField, iconRow } from "./farm";
import { shopCell } from "./shop";

/**
 * The order matters: a tab's position here is the index its button passes to the view.
 */
const TYPES = ["子嗣加成", "侍臣加成", "羽卫加成"];
/** Chance labels of the automatic cook. */
const CHANCE_LABELS = 5;

/** Points a list field at the labels of its nodes instead of the nodes. */
function labelRefs(p: PrefabData, field: string, n: number): void {
  // Call this after arrayField, so the label references are the ones that remain in the field. It
  // relies on the nodes being named field plus index, each with a Label: n of 2 on names gives
  // names0 and names1.
  const comp = p.root.components?.[0];
  if (comp)
    comp.props = {
      ...comp.props,
      [field]: Array.from({ length: n }, (_, i) => ({ $comp: { node: `${field}${i}`, type: "Label" } })),
    };
}

function dishToggle(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("CookMenuItem", "CookMenuItem", (p) => {
    p.root.size = [200, 70];
    // The field is a list even though the entry has one name, so it is built with a single node,
    // names0, and then pointed at that node's Label.
    arrayField(p, "names", 1, () => ({
      name: "names0",
      size: [180, 40],
      components: [{ type: "Label", props: { string: "", fontSize: 24 } }],
    }));
    labelRefs(p, "names", 1);
    layout(p, { lockFlag: [80, 20, 30, 30], nodeRd: [90, 30, 16, 16], selected: [0, 0, 200, 70] });
    text(get(p, "lockFlag"), "锁", 18);
    setProps(get(p, "selected"), "Sprite", {});
    // The marks start hidden, so a fresh entry shows only its name until the view sets its state.
    hidden(p, ["lockFlag", "nodeRd", "selected"]);
    button(p, { name: "tapBtn", view: "CookMenuItem", handler: "onTap", box: [0, 0, 200, 70] });
    // The name label serves as the button's caption, which is why the button above is given no
    // text. Its box covers the whole 200 by 70 entry.
    captionBy(p, "tapBtn", ["names0"]);
  });
}

function materialIcon(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("CookMaterialIcon", "CookMaterialIcon", (p) => {
    p.root.size = [96, 96];
    // The lock mark has the same box as the picture, so while it shows, the question mark stands
    // over the ingredient.
    layout(p, { icon: [0, 0, 96, 96], lockNode: [0, 0, 96, 96] });
    text(get(p, "lockNode"), "？", 40);
  });
}

/** Type tabs as buttons carrying their index, each with its red dot. */
function typeTabs(data: PrefabData, view: string, y: number): void {
  // The tab and dot nodes are made first, as list fields of the view; the loop then sets up the
  // nodes by those names.
  arrayField(data, "typeTabs", TYPES.length, (i) => ({ name: `typeTabs${i}`, size: [180, 60] }));
  arrayField(data, "redDot", TYPES.length, (i) => ({ name: `redDot${i}`, size: [16, 16], active: false }));
  // Inside the loop caption is the tab's text and hides the imported helper of that name.
  for (const [i, caption] of TYPES.entries()) {
    // Subtracting 1 centres three tabs, at x -200, 0 and 200; another number of types would need
    // another offset.
    const x = (i - 1) * 200;
    // One handler serves all tabs and tells them apart by the data, which is the index as a
    // string, from "0" to "2".
    button(data, {
      name: `typeTabs${i}`,
      view,
      handler: "onMainTabCheck",
      text: caption,
      box: [x, y, 180, 60],
      data: String(i),
    });
    // The dot sits near the tab's upper right corner: for the first tab at y 560 it is at -120,
    // 585, while the corner is at -110, 590.
    place(get(data, `redDot${i}`), [x + 80, y + 25, 16, 16]);
  }
}

function dishList(data: PrefabData, ctx: DecoratorContext): void {
  setProps(get(data, "menus"), "CustomPrefabLayout", { prefabName: dishToggle(ctx), count: 0, forceLoad: false });
  // With resize mode NONE the list keeps the size its screen gives it, however many dishes there
  // are, so each caller must place menus itself.
  setProps(get(data, "menus"), "Layout", {
    type: LayoutType.VERTICAL,
    resizeMode: LayoutResizeMode.NONE,
    spacingY: 10,
  });
}

export const COOK_SCREENS: ScreenDescriptions = {
  UICookMain: (data) => {
    data.root.size = [750, 1334];
    const view = "CookMainView";
    caption(data, "", "title", "御膳房", [0, 600, 300, 50], 32);
    layout(data, {
      lblLv: [0, 520, 400, 40],
      lblExp: [0, 470, 300, 30],
      expBar: [0, 430, 500, 20],
      spNPC: [0, 100, 300, 500],
    });
    text(get(data, "lblLv"), "", 28);
    text(get(data, "lblExp"), "", 22);
    setProps(get(data, "spNPC"), "Sprite", {});
    // Three buttons 200 wide stand 240 apart, leaving gaps of 40, and the recipe button has a row
    // of its own 120 below.
    button(data, { name: "cookBtn", view, handler: "onCook", text: "烹饪", box: [-240, -400, 200, 80] });
    button(data, { name: "bagBtn", view, handler: "onBag", text: "食盒", box: [0, -400, 200, 80] });
    button(data, { name: "shopBtn", view, handler: "onShop", text: "食材", box: [240, -400, 200, 80] });
    button(data, { name: "dishListBtn", view, handler: "onDishList", text: "菜谱", box: [0, -520, 200, 80] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [300, 600, 120, 60] });
  },
  UICookMenu: (data, ctx) => {
    data.root.size = [750, 1334];
    const view = "CookMenuView";
    typeTabs(data, view, 560);
    dishList(data, ctx);
    setProps(get(data, "materials"), "CustomPrefabLayout", {
      prefabName: materialIcon(ctx),
      count: 0,
      forceLoad: false,
    });
    setProps(get(data, "materials"), "Layout", {
      type: LayoutType.HORIZONTAL,
      resizeMode: LayoutResizeMode.NONE,
      spacingX: 10,
    });
    // The list takes the left side, x -360 to -140, and the chosen dish's details are centred on x
    // 100. The two high score nodes overlap around y 125, so showing both at once would cover one
    // with the other.
    layout(data, {
      menus: [-250, 100, 220, 800],
      icon: [100, 400, 120, 120],
      lblName: [100, 310, 300, 40],
      lblDesc: [100, 260, 400, 40],
      lblTitle: [100, 180, 300, 36],
      lblNoHighScore: [100, 130, 400, 30],
      spHighScore: [100, 120, 120, 60],
      materials: [100, 0, 440, 100],
      btnAuto: [0, -300, 200, 70],
      btnCook: [220, -300, 200, 70],
    });
    for (const n of ["lblName", "lblDesc", "lblTitle", "lblNoHighScore"]) text(get(data, n), "", 24);
    setProps(get(data, "spHighScore"), "Sprite", {});
    button(data, { name: "btnAuto", view, handler: "onAutoCook", text: "自动烹饪", box: [0, -300, 200, 70] });
    button(data, { name: "btnCook", view, handler: "onCook", box: [220, -300, 200, 70] });
    // The view holds this label as a field, so it is moved under the button instead of being
    // passed as button text. Its box is then given from the button's centre, and the view can
    // change the words later.
    moveInto(data, "btnCook", ["lblBtnCook"]);
    caption(data, "btnCook", "lblBtnCook", "亲自烹饪", [0, 0, 200, 60], 28);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [300, 620, 120, 60] });
  },
  UICookReward: (data, ctx) => {
    panel(data, 560, 480);
    const view = "CookReward";
    iconRow(data, ctx, "rewards");
    layout(data, { spTitle: [0, 150, 400, 100], rewards: [0, 0, 400, 110] });
    setProps(get(data, "spTitle"), "Sprite", {});
    // The hint is the button itself: a strip of 400 by 40 near the panel's lower edge at -240.
    button(data, { name: "closeBtn", view, handler: "onClose", text: "点击空白区域关闭", box: [0, -180, 400, 40] });
  },
  UICookAuto: (data) => {
    panel(data, 640, 900);
    const view = "CookAutoPanel";
    // The rows go down by 40 from y 200, so the five labels stand at 200, 160, 120, 80 and 40.
    arrayField(data, "lblProbs", CHANCE_LABELS, (i) => ({
      name: `lblProbs${i}`,
      position: [0, 200 - i * 40, 0],
      size: [400, 32],
      components: [{ type: "Label", props: { string: "", fontSize: 22 } }],
    }));
    // The view writes text into these, so the field must hold the Label components and not their
    // nodes.
    labelRefs(data, "lblProbs", CHANCE_LABELS);
    // Choosing an amount and watching the cooking use the same box, and cookingNode is switched
    // off below, so the panel opens on the choice.
    layout(data, {
      icon: [-220, 360, 100, 100],
      lblName: [0, 380, 300, 36],
      lblMastery: [0, 330, 300, 30],
      barMastery: [0, 290, 300, 20],
      lblMasteryProgress: [0, 260, 300, 26],
      selectNode: [0, -150, 600, 200],
      cookingNode: [0, -150, 600, 200],
      btnCook: [0, -360, 220, 70],
    });
    for (const n of ["lblName", "lblMastery", "lblMasteryProgress"]) text(get(data, n), "", 22);
    const select = get(data, "selectNode");
    // The existing children are kept and the label for the maximum is added after them; replacing
    // the list would lose any the node already holds.
    select.children = [
      ...(select.children ?? []),
      {
        name: "lblMax",
        position: [0, 70, 0],
        size: [500, 30],
        components: [{ type: "Label", props: { string: "", fontSize: 22 } }],
      },
    ];
    place(get(data, "editNum"), [0, -150, 160, 50]);
    setProps(get(data, "editNum"), "EditBox", { placeholder: "" });
    // Each entry is handler, step and caption. The step is passed without a sign, because the
    // handler gives the direction: -10 is onReduce with "10".
    const counts: readonly [string, string, string][] = [
      ["onReduce", "10", "-10"],
      ["onReduce", "1", "-1"],
      ["onAdd", "1", "+1"],
      ["onAdd", "10", "+10"],
    ];
    for (const [i, [handler, step, label]] of counts.entries())
      button(data, {
        name: `count${i}`,
        view,
        handler,
        text: label,
        data: step,
        box: [[-250, -150, 150, 250][i] ?? 0, -150, 80, 50],
      });
    button(data, { name: "maxBtn", view, handler: "onMax", text: "最大", box: [0, -220, 120, 50] });
    const cooking = get(data, "cookingNode");
    // Only the holder is switched off; the progress bar and its label are given boxes and text all
    // the same, so they are ready when it is shown.
    cooking.active = false;
    place(get(data, "barCooking"), [0, -120, 400, 24]);
    place(get(data, "lblCookProgress"), [0, -170, 200, 30]);
    text(get(data, "lblCookProgress"), "", 22);
    button(data, { name: "btnCook", view, handler: "onBtnClick", box: [0, -360, 220, 70] });
    // The button is set up without text because its caption is a label the view holds; the label
    // is moved under it and placed at its centre.
    moveInto(data, "btnCook", ["lblCook"]);
    caption(data, "btnCook", "lblCook", "开始烹饪", [0, 0, 220, 60], 28);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [260, 420, 100, 50] });
  },
  UICookDishList: (data, ctx) => {
    panel(data, 720, 1100);
    const view = "CookListView";
    caption(data, "", "title", "菜谱", [0, 500, 300, 50], 32);
    // The tabs stand 80 below the title and 140 lower than on the cooking screen, since this panel
    // is 1100 high.
    typeTabs(data, view, 420);
    dishList(data, ctx);
    // Some boxes share a place on purpose of state: nodeProgress and nodeMaxFlag are both at y 20,
    // lblLock and spMastery both at y 100. The view has to choose which of each pair shows, or
    // they cover each other.
    layout(data, {
      menus: [-240, 0, 220, 700],
      icon: [100, 300, 120, 120],
      lblName: [100, 210, 300, 36],
      lblDesc: [100, 170, 400, 30],
      lblLock: [100, 100, 300, 30],
      spMastery: [100, 100, 100, 60],
      nodeProgress: [100, 20, 400, 60],
      nodeReward: [100, -80, 400, 40],
      nodeMaxFlag: [100, 20, 400, 40],
      btnGet: [100, -180, 200, 70],
    });
    for (const n of ["lblName", "lblDesc"]) text(get(data, n), "", 22);
    text(get(data, "lblLock"), "尚未解锁", 22);
    text(get(data, "nodeMaxFlag"), "已达到版本最高熟练度", 22);
    setProps(get(data, "spMastery"), "Sprite", {});
    // The caption spans x -90 to 50 and the mastery picture starts at 50, so the two read as one
    // line.
    caption(data, "", "masteryCaption", "菜品熟练度", [-20, 100, 140, 30], 20);
    place(get(data, "lblMastery"), [100, 40, 200, 26]);
    text(get(data, "lblMastery"), "", 20);
    place(get(data, "barlMastery"), [100, 10, 300, 20]);
    place(get(data, "lblReward"), [100, -80, 300, 30]);
    text(get(data, "lblReward"), "", 22);
    // The claim button has no text of its own; lblBtnGet, moved under it and centred, carries the
    // caption so the view can change it.
    button(data, { name: "btnGet", view, handler: "onGet", box: [100, -180, 200, 70] });
    moveInto(data, "btnGet", ["lblBtnGet"]);
    caption(data, "btnGet", "lblBtnGet", "领取", [0, 0, 200, 60], 28);
    caption(data, "", "quickCloseHint", "点击空白区域关闭", [0, -520, 400, 30], 20);
  },
  UIFarmShop: (data, ctx) => {
    data.root.size = [750, 1334];
    const view = "FoodShopView";
    // The three tab nodes are made as a list field first, and the buttons below take the same
    // names, so field and button are one node.
    arrayField(data, "tabs", 3, (i) => ({ name: `tabs${i}`, size: [200, 60] }));
    // The index does two jobs: it sets the place, at x -220, 0 and 220, and is passed as a string
    // for the handler to tell the shelves apart.
    for (const [i, name] of ["种子", "肥料", "食材"].entries())
      button(data, {
        name: `tabs${i}`,
        view,
        handler: "onToggleEvent",
        text: name,
        data: String(i),
        box: [(i - 1) * 220, 560, 200, 60],
      });
    // The list spans y -540 to 460, below the tabs, whose lower edge is at 530. Its cell is the
    // one the shop's description defines, so a change to that cell shows here as well.
    scrollList(data, "grandView", [0, -40, 700, 1000], shopCell(ctx), true);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [300, 620, 120, 60] });
  },
};
