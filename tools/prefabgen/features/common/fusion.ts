/** Placeholder descriptions of the choose-one gift, the fusion panel and the one-key send-away (src/game/common/panel). */

import { growArray } from "../../parts";
import {
  button,
  caption,
  get,
  layout,
  moveInto,
  panel,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";

/**
 * Describes three item screens: a pick-one grid with a count slider, a fusion panel with a
 * stepper, and a card list with quality toggles. The two list screens build their cell as a prefab
 * first and then hand it to `scrollList`, while the fusion panel uses fixed nodes only. Nodes are
 * grown or moved before they are placed, because the later calls find them by name.
 */
export const FUSION_SCREENS: ScreenDescriptions = {
  UIFragSelect: (data, ctx) => {
    const view = "FragSelectView";
    panel(data, 680, 900);
    const cell = ctx.prefabOf("FragSelectCell", "IconItem", (p) => {
      p.root.size = [110, 110];
      layout(p, { iconSprite: [0, 0, 100, 100], numberLabel: [20, -38, 70, 26], selectSprite: [0, 0, 110, 110] });
      layout(p, { inTeam: [30, 30, 40, 30] });
      setProps(get(p, "selectSprite"), "Sprite", {});
      text(get(p, "numberLabel"), "", 20);
    });
    scrollList(data, "grandView", [0, 100, 620, 440], cell, true);
    // Slider and bar share the centre at y -230, the bar being 10 high within the slider's 30.
    // They end at x 180, and the step buttons begin at 210.
    layout(data, {
      title: [0, 400, 500, 50],
      batchNode: [0, -220, 600, 80],
      numLabel: [0, -180, 200, 40],
      numSlider: [0, -230, 360, 30],
      numBar: [0, -230, 360, 10],
    });
    text(get(data, "title"), "", 30);
    text(get(data, "numLabel"), "", 24);
    button(data, { name: "subBtn", view, handler: "clickSubtractBtn", text: "-", box: [-240, -230, 60, 50] });
    button(data, { name: "addBtn", view, handler: "clickAddBtn", text: "+", box: [240, -230, 60, 50] });
    button(data, { name: "confirmBtn", view, handler: "onConfirm", text: "确定", box: [0, -360, 220, 80] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [300, 420, 60, 60] });
  },
  UIFusion: (data) => {
    const view = "FusionPanel";
    panel(data, 640, 720);
    layout(data, {
      itemIcon: [0, 220, 120, 120],
      itemnameLabel: [0, 130, 400, 40],
      countLabel: [0, 80, 400, 36],
      material: [-150, -20, 100, 100],
      fusionCountLabel: [80, -20, 300, 36],
      inputBox: [0, -120, 160, 50],
      animNode: [0, 220, 200, 200],
      btnNode: [0, -260, 220, 80],
    });
    for (const n of ["itemnameLabel", "countLabel", "fusionCountLabel"]) text(get(data, n), "", 24);
    // `btnNode` is also in the layout above with an identical box, so keep the two entries in
    // step.
    button(data, { name: "btnNode", view, handler: "onFusion", text: "合成", box: [0, -260, 220, 80] });
    // Minus and plus share one handler, and the sign travels in `data` as a string, "-1" or "1".
    button(data, {
      name: "minusBtn",
      view,
      handler: "onChangeCount",
      data: "-1",
      text: "-",
      box: [-140, -120, 60, 50],
    });
    button(data, { name: "plusBtn", view, handler: "onChangeCount", data: "1", text: "+", box: [140, -120, 60, 50] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [290, 330, 60, 60] });
  },
  UIOneKeyGuoJi: (data, ctx) => {
    const view = "OneKeyGuoJi";
    panel(data, 700, 1100);
    const card = ctx.prefabOf("GuoJiCard", "IconGuoJi", (p) => {
      p.root.size = [140, 180];
      setProps(p.root, "Sprite", {});
      layout(p, {
        nameTxt: [0, -70, 130, 30],
        cover: [0, 0, 140, 180],
        selectNode: [0, 0, 60, 60],
        lockNode: [0, 0, 60, 60],
      });
      text(get(p, "nameTxt"), "", 20);
    });
    // The six toggles must exist before the loop addresses `toggles0` to `toggles5`, so this count
    // and the loop's limit have to agree.
    growArray(data, "toggles", 6);
    for (let i = 0; i < 6; i++) {
      // The row is centred: i = 0 gives -275 and i = 5 gives 275. A step of 110 with a width of
      // 100 leaves gaps of 10.
      layout(data, { [`toggles${i}`]: [-275 + i * 110, 460, 100, 50] });
      caption(data, `toggles${i}`, `toggles${i}Label`, `品质${i + 1}`, [0, 0, 100, 50], 22);
    }
    scrollList(data, "grandView", [0, 20, 640, 760], card, true);
    moveInto(data, "tip", ["tipTxt"]);
    // `tip` shares the list's centre at y 20, so its text appears in the middle of the card area.
    layout(data, { tip: [0, 20, 500, 60], tipTxt: [0, 0, 500, 60] });
    text(get(data, "tipTxt"), "", 26);
    button(data, { name: "confirmBtn", view, handler: "onComfirmEvent", text: "远游", box: [0, -470, 240, 80] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "X", box: [320, 520, 60, 60] });
  },
};
