/** Placeholder descriptions of the clothes screens (src/game/clothes): the wardrobe, its popups, the filter and the attribute detail. */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { growArray, growNested } from "../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  panel,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";

const TAB_CAPTIONS = ["套装", "妆容", "手持", "服饰", "首饰", "发型"];

function clothesItemPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ClothesItem", "ClothesItem", (p) => {
    p.root.size = [130, 150];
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
  place(get(data, at), [0, y, 720, 560]);
  growNested(data, at, "ClothListView", "tabs", TAB_CAPTIONS.length);
  TAB_CAPTIONS.forEach((name, i) => {
    const tab = get(data, `${at}/tabs${i}`);
    place(tab, [-300 + 120 * i, 240, 110, 56]);
    setProps(tab, "Button", {
      clickEvents: [{ target: { $node: "" }, component: view, handler: "onTab", customEventData: String(i) }],
    });
    caption(data, `${at}/tabs${i}`, "label", name, [0, 0, 110, 50], 24);
  });
  place(get(data, `${at}/suitTip`), [250, 190, 160, 30]);
  text(get(data, `${at}/suitTip`), "", 22);
  place(get(data, `${at}/emptyTip`), [0, 0, 400, 60]);
  text(get(data, `${at}/emptyTip`), "暂无可显示的内容", 24);
  hidden(data, [`${at}/emptyTip`]);
  scrollList(data, `${at}/suitList`, [0, -50, 700, 420], suitItemPrefab(ctx), true);
  scrollList(data, `${at}/partList`, [0, -50, 700, 420], clothesItemPrefab(ctx), true);
}

const MAIN = "ClothesMainView";

export const CLOTHES_SCREENS: ScreenDescriptions = {
  UIClothes: (data, ctx) => {
    layout(data, { fashion: [0, 300, 500, 700], lblFight: [-250, 620, 200, 40] });
    text(get(data, "lblFight"), "", 26);
    clothListPanel(data, ctx, MAIN, "clothList", -330);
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
    hidden(data, ["btnDelSuit"]);
  },
  UISaveSuit: (data) => {
    const view = "SaveSuitView";
    panel(data, 680, 520);
    caption(data, "", "title", "保存套装", [0, 220, 300, 50], 30);
    growArray(data, "slots", 5);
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
    ["属性", "标签"].forEach((name, i) => {
      button(data, {
        name: `tab${i}`,
        view,
        handler: "onTab",
        text: name,
        box: [-100 + 200 * i, 280, 180, 56],
        data: String(i),
      });
    });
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
      place(get(data, row), [0, 100 - 90 * i, 560, 80]);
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
