/** Placeholder descriptions of the temple fair's screens (src/game/miaohui). */
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray } from "../parts";
import { button, get, layout, panel, place, type ScreenDescriptions, sendToBack, setProps, text } from "../screenViews";
import { fadeClip } from "./common/notices";

/**
 * Builds a new props object on each call, so two holders never share one. NONE leaves the holder
 * at the size its layout box gives it, however many cells it gets. The gap is 10 unless the caller
 * passes another, as the preview row does with 6.
 */
const row = (spacingX = 10) => ({ type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.NONE, spacingX });

export const MIAOHUI_SCREENS: ScreenDescriptions = {
  UIMHQiuQian: (data, ctx) => {
    const view = "MHQiuQianView";
    data.root.size = [750, 1334];
    // The item prefab is made before the screen is laid out because its return value is needed as
    // prefabName further down. Both pools receive this same value, so a change to the card shows
    // in the rare and the normal row alike.
    const card = ctx.prefabOf("MHQiuqianCard", "MHQiuqianCard", (p) => {
      p.root.size = [110, 150];
      layout(p, { leftCount: [0, -60, 110, 30], finish: [0, 0, 100, 40] });
      text(get(p, "leftCount"), "", 20);
      text(get(p, "finish"), "已抽完", 22);
    });
    layout(data, {
      timeLbl: [0, 600, 600, 40],
      lunci: [-250, 520, 200, 40],
      leftcount: [250, 520, 200, 40],
      rarePool: [0, 300, 700, 160],
      normalPool: [0, 120, 700, 160],
      lihui: [0, -150, 300, 360],
      nameLbl: [0, -360, 300, 40],
    });
    for (const n of ["timeLbl", "lunci", "leftcount", "nameLbl"]) text(get(data, n), "", 26);
    setProps(get(data, "lihui"), "Sprite", {});
    // A card is 110 wide and the gap is 10, so a 700 wide pool has room for five cards (5 * 110 +
    // 4 * 10 = 590); a sixth would need 710. The count of 0 leaves the description itself without
    // cells.
    for (const pool of ["rarePool", "normalPool"]) {
      setProps(get(data, pool), "CustomPrefabLayout", { prefabName: card, count: 0, forceLoad: false });
      setProps(get(data, pool), "Layout", row());
    }
    // Index 0 gives x = -150 and index 1 gives x = 150, the same columns as the roll-one and
    // roll-ten buttons 70 below. The icon stands 60 to the left of its cost label. Moving a roll
    // button means moving its pair here too.
    for (let i = 0; i < 2; i++) {
      place(get(data, `costLbl${i}`), [-150 + i * 300, -520, 120, 40]);
      text(get(data, `costLbl${i}`), "", 24);
      place(get(data, `costIcon${i}`), [-210 + i * 300, -520, 40, 40]);
      setProps(get(data, `costIcon${i}`), "Sprite", {});
    }
    button(data, { name: "rollOneBtn", view, handler: "onRollOne", text: "求签一次", box: [-150, -590, 220, 70] });
    button(data, { name: "rollTenBtn", view, handler: "onRollTen", text: "求签十次", box: [150, -590, 220, 70] });
    button(data, { name: "raresBtn", view, handler: "onShowRares", text: "奖励预览", box: [-280, 420, 150, 60] });
    // The name plate under the portrait is the ancestor change, where the hint to change points.
    data.root.children = [
      ...(data.root.children ?? []),
      {
        name: "safeContent",
        size: [750, 1334],
        children: [{ name: "Photo", size: [750, 1334], children: [{ name: "xingmingpai", position: [0, -420] }] }],
      },
    ];
    // The node was appended last and covers the full 750 x 1334 screen, so without this step it
    // would lie over the labels and buttons placed before it.
    sendToBack(data, "safeContent");
    // The parent path has to exist already, which is why this comes after the nested nodes are
    // added. The box is relative to the plate: its [0, 0] ends up at (0, -420) on the screen,
    // because safeContent and Photo add no offset.
    button(data, {
      name: "Button",
      parent: "safeContent/Photo/xingmingpai",
      view,
      handler: "onChangAncestor",
      text: "更换始祖",
      box: [0, 0, 200, 60],
    });
    button(data, { name: "duihuanBtn", view, handler: "onDuihuan", text: "兑换", box: [280, 420, 150, 60] });
    button(data, { name: "giftBtn", view, handler: "onGiftBuy", text: "礼包", box: [280, 340, 150, 60] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 650, 100, 50] });
    get(data, "guide").active = false;
  },
  UIMiaohuiDuihuan: (data, ctx) => {
    panel(data, 700, 1000);
    const offer = ctx.prefabOf("MHDuihuanItem", "MHDuihuanItem", (p) => {
      p.root.size = [660, 130];
      // Grown first, since the loop below addresses the nodes by their numbered names, stateNodes0
      // to stateNodes2.
      growArray(p, "stateNodes", 3);
      layout(p, { costItem: [-280, 0, 90, 90], getItem: [-160, 0, 90, 90], count: [0, 20, 200, 30] });
      layout(p, { leftLbl: [0, -25, 260, 30] });
      for (const n of ["count", "leftLbl"]) text(get(p, n), "", 22);
      // The position in this list is the index of the state node, so reordering the captions
      // changes which state shows which text. The three share one box because they are
      // alternatives for the same spot.
      for (const [i, caption] of ["不足", "兑换", "售罄"].entries()) {
        place(get(p, `stateNodes${i}`), [250, 0, 140, 60]);
        text(get(p, `stateNodes${i}`), caption, 24);
      }
      // The click event sits on the root, so the whole 660 x 130 row reacts and not just the state
      // plate. It goes to the row's own component, not to the view that holds the list.
      setProps(p.root, "Button", {
        clickEvents: [{ target: { $node: "" }, component: "MHDuihuanItem", handler: "onClickEvent" }],
      });
    });
    // Rows are 130 high with a gap of 6, so six fit into the 850 of the list (6 * 130 + 5 * 6 =
    // 810).
    layout(data, { list: [0, 0, 660, 850] });
    setProps(get(data, "list"), "CustomPrefabLayout", { prefabName: offer, count: 0, forceLoad: false });
    setProps(get(data, "list"), "Layout", {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.NONE,
      spacingY: 6,
    });
    button(data, {
      name: "closeBtn",
      view: "MHDuihuanView",
      handler: "onClose",
      text: "关闭",
      box: [300, 470, 100, 50],
    });
  },
  UIQiuQianAni: (data) => {
    panel(data, 750, 600);
    layout(data, { aniOne: [0, 0, 400, 400], aniTen: [0, 0, 600, 400] });
    text(get(data, "aniOne"), "求签", 60);
    text(get(data, "aniTen"), "十连求签", 60);
    fadeClip(get(data, "aniOne"), "one", 0.3);
    fadeClip(get(data, "aniTen"), "ten", 0.3);
  },
  UIMHQiuQianYulan: (data, ctx) => {
    panel(data, 700, 1000);
    const item = ctx.prefabOf("MHQQYulanIcon", "IconItem", (p) => {
      p.root.size = [90, 90];
    });
    // Prefabs are nested here, so they are built from the inside out: the icon goes into this
    // stage row, and the row goes into the list. The label ends at x = -200 and the icons begin at
    // -190, so widening either one makes them meet.
    const stage = ctx.prefabOf("MHQQYulanItem", "MHQQYulanItem", (p) => {
      p.root.size = [660, 160];
      layout(p, { label: [-260, 0, 120, 40], items: [60, 0, 500, 100] });
      text(get(p, "label"), "", 24);
      setProps(get(p, "items"), "CustomPrefabLayout", { prefabName: item, count: 0, forceLoad: false });
      setProps(get(p, "items"), "Layout", row(6));
    });
    layout(data, { list: [0, 0, 660, 850] });
    setProps(get(data, "list"), "CustomPrefabLayout", { prefabName: stage, count: 0, forceLoad: false });
    setProps(get(data, "list"), "Layout", {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.NONE,
      spacingY: 6,
    });
    button(data, {
      name: "closeBtn",
      view: "MHQiuQianYulanView",
      handler: "onClose",
      text: "关闭",
      box: [300, 470, 100, 50],
    });
  },
  UIMHQQSelect: (data, ctx) => {
    panel(data, 700, 700);
    const pick = ctx.prefabOf("MHQQSelectItem", "MHQQSelectItem", (p) => {
      p.root.size = [200, 260];
      growArray(p, "jobIcons", 2);
      layout(p, {
        head: [0, 40, 120, 120],
        nameLabel: [0, -50, 190, 30],
        tag: [0, -90, 190, 40],
        select: [60, 100, 60, 30],
      });
      layout(p, { campIcon: [-60, -90, 30, 30], jobIcons0: [0, -90, 30, 30], jobIcons1: [40, -90, 30, 30] });
      setProps(get(p, "head"), "Sprite", {});
      text(get(p, "nameLabel"), "", 22);
      text(get(p, "select"), "使用中", 18);
      // The tag covers the same strip at y = -90 as the camp and job icons, so it starts inactive
      // to leave them visible.
      get(p, "tag").active = false;
      setProps(p.root, "Button", {
        clickEvents: [{ target: { $node: "" }, component: "MHQQSelectItem", handler: "onClick" }],
      });
    });
    // Three cards of 200 with gaps of 10 take 620 of the 660 width; a fourth would run past the
    // edge.
    layout(data, { list: [0, 0, 660, 300] });
    setProps(get(data, "list"), "CustomPrefabLayout", { prefabName: pick, count: 0, forceLoad: false });
    setProps(get(data, "list"), "Layout", row());
    button(data, {
      name: "closeBtn",
      view: "MHQQSelectView",
      handler: "onClose",
      text: "关闭",
      box: [300, 320, 100, 50],
    });
  },
};
