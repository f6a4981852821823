/** Placeholder descriptions of the mystery box's screens (src/game/mysterybox). */
import type { PropValue } from "../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../src/engine/widgets/Layout";
import { ICON_TYPE } from "../../../src/game/common/node/icon/IconType";
import { MYSTERYBOX_RULES, TICKET_ID } from "../../../src/game/mysterybox/board";
import { coinBar, still } from "../parts";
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
  rulesButton,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";

/** A card: the face icon under its cover (the cover a button), both flips beside. */
function card(ctx: DecoratorContext): PropValue {
  // The returned value goes to cardPanel in UIMysteryBox, which uses it as the prefab it repeats
  // for the board.
  return ctx.prefabOf("MysteryBoxCard", "MysteryBoxCard", (p) => {
    p.root.size = [70, 70];
    layout(p, { itemIcon: [0, 0, 64, 64], anim1: [0, 0, 70, 70], anim2: [0, 0, 70, 70], btn: [0, 0, 70, 70] });
    setProps(get(p, "itemIcon"), "IconItem", {});
    setProps(get(p, "anim1"), "Animation", { clips: [still("fanpai1", 0.3)] });
    setProps(get(p, "anim2"), "Animation", { clips: [still("fanpai2", 0.3)] });
    // The flip nodes cover the same 70 by 70 area as the button, so they start inactive and a new
    // card shows no flip.
    hidden(p, ["anim1", "anim2"]);
    button(p, { name: "btn", view: "MysteryBoxCard", handler: "onClickCard", text: "刮", box: [0, 0, 70, 70] });
  });
}

export const MYSTERYBOX_SCREENS: ScreenDescriptions = {
  UIMysteryBox: (data, ctx) => {
    const view = "MysteryBoxView";
    data.root.size = [750, 1334];
    setProps(data.root, "Animation", { clips: [still("Xiangetanbao", 0.5)] });
    caption(data, "", "heading", "仙阁探宝", [0, 620, 300, 40], 32);
    // cardPanel and boomAnimBase take the same box, so a position inside one matches the same
    // position inside the other.
    layout(data, {
      title: [0, 560, 300, 40],
      remainTime: [100, 510, 360, 30],
      cardPanel: [0, -150, 690, 560],
      boomAnimBase: [0, -150, 690, 560],
      guide: [0, 0, 750, 1334],
    });
    text(get(data, "title"), "", 30);
    text(get(data, "remainTime"), "", 22);
    caption(data, "", "timeHead", "剩余时间：", [-150, 510, 160, 30], 22);
    // The grand-prize area sits where the guide's path names the halo beside the prize button.
    const area: [number, number] = [-220, 330];
    const safe = { name: "safeContent", size: [750, 1334] as [number, number] };
    const halo = { name: "guanghuan", position: area, size: [200, 200] as [number, number] };
    // Builds the chain safeContent, donghua, zuobian, guanghuan, which has to exist before the
    // prize nodes are moved into zuobian. The two middle nodes are given no position here, so the
    // area coordinates are used unchanged after the move.
    (data.root.children ??= []).push({
      ...safe,
      children: [{ name: "donghua", children: [{ name: "zuobian", children: [halo] }] }],
    });
    moveInto(data, "zuobian", ["bigAwardIcon", "selectBigAwardBtn", "changeBigAwardBtn"]);
    setProps(get(data, "bigAwardIcon"), "IconItem", {});
    // The icon is centred 40 above the area's centre, at (-220, 370); the change button below goes
    // 60 under it, at (-220, 270).
    place(get(data, "bigAwardIcon"), [area[0], area[1] + 40, 100, 100]);
    button(data, {
      name: "selectBigAwardBtn",
      view,
      handler: "onChangeAward",
      text: "选择大奖",
      box: [...area, 180, 70],
    });
    button(data, {
      name: "changeBigAwardBtn",
      view,
      handler: "onChangeAward",
      text: "更换大奖",
      box: [area[0], area[1] - 60, 180, 60],
    });
    // The screen starts with no prize picked: the select button stays visible, while the prize
    // icon, the change button and the next-level button are inactive. Select and change share the
    // handler onChangeAward.
    hidden(data, ["bigAwardIcon", "changeBigAwardBtn", "nextLevelBtn", "guide"]);
    setProps(get(data, "nextLevelBtn"), "Animation", { clips: [still("men", 0.4)] });
    button(data, { name: "nextLevelBtn", view, handler: "onNextLevel", box: [200, 330, 220, 120] });
    moveInto(data, "nextLevelBtn", ["nextLevelLabel"]);
    text(get(data, "nextLevelLabel"), "点击进入下一层", 22);
    place(get(data, "nextLevelLabel"), [0, 0, 220, 40]);
    // At the panel's width of 690 nine cards fit in a row: 9 * 70 + 8 * 6 = 678. The 63 cards then
    // make seven rows, 7 * 70 + 6 * 6 = 526 high, within the panel's 560. A change to card size,
    // spacing or count has to keep that fit.
    setProps(get(data, "cardPanel"), "CustomPrefabLayout", { prefabName: card(ctx), count: 63, forceLoad: true });
    setProps(get(data, "cardPanel"), "Layout", {
      type: LayoutType.GRID,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingX: 6,
      spacingY: 6,
    });
    const blast = ctx.prefabOf("MysteryBoxBoom", "MysteryBoxMouse", (p) => {
      p.root.size = [120, 120];
      setProps(p.root, "Animation", { clips: [still("baozha", 0.4)] });
    });
    // The blast is not placed in this tree; the view component on the root receives it as a prefab
    // through boomAnim.
    setProps(data.root, view, { boomAnim: blast });
    button(data, { name: "previewBtn", view, handler: "onAwardPreview", text: "奖励预览", box: [250, -600, 160, 56] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [320, 630, 100, 50] });
    // The currency bar (the tickets) and the shared rules button.
    coinBar(data, ctx, [-260, 630, 200, 50], [ICON_TYPE.MATERIAL], [TICKET_ID]);
    rulesButton(data, MYSTERYBOX_RULES, [320, 560, 90, 50]);
  },
  UIMysteryBoxAwardSelect: (data, ctx) => {
    const view = "MysteryBoxAwardSelectView";
    panel(data, 660, 960);
    caption(data, "", "heading", "选择终极大奖", [0, 430, 400, 40], 30);
    // itemShow and none share one box: one holds the details of a prize, the other the prompt to
    // pick one.
    layout(data, {
      normalTab: [-120, 360, 200, 60],
      superTab: [120, 360, 200, 60],
      itemShow: [0, 220, 600, 180],
      none: [0, 220, 600, 180],
      defaultCheck: [0, -400, 360, 50],
    });
    // Each tab is a toggle and a button at once: the toggle holds the checked state, and the click
    // passes "1" or "2" to onChangeTab. The button's box repeats the position from the layout
    // above, so the two must change together.
    for (const [name, label, tab] of [
      ["normalTab", "普通层", "1"],
      ["superTab", "超级层", "2"],
    ] as const) {
      setProps(get(data, name), "Toggle", { isChecked: tab === "1" });
      button(data, {
        name,
        view,
        handler: "onChangeTab",
        data: tab,
        text: label,
        box: [tab === "1" ? -120 : 120, 360, 200, 60],
      });
    }
    text(get(data, "none"), "请选择本层终极大奖", 24);
    // The move comes before the layout, so the boxes below count from the centre of itemShow:
    // itemName at y 40 ends up at 220 + 40 = 260 on the panel.
    moveInto(data, "itemShow", ["itemIcon", "itemName", "itemIntro"]);
    setProps(get(data, "itemIcon"), "IconItem", {});
    layout(data, { itemIcon: [-200, 0, 110, 110], itemName: [60, 40, 340, 36], itemIntro: [60, -30, 340, 80] });
    text(get(data, "itemName"), "", 26);
    text(get(data, "itemIntro"), "", 20);
    setProps(get(data, "defaultCheck"), "Toggle", { isChecked: false });
    caption(data, "defaultCheck", "defaultLabel", "设为该类层默认大奖", [0, 0, 360, 40], 22);
    const cell = ctx.prefabOf("MysteryBoxReward", "MysteryBoxReward", (p) => {
      p.root.size = [140, 160];
      layout(p, { itemIcon: [0, 20, 100, 100], remainLabel: [0, -55, 140, 28], selected: [0, 20, 110, 110] });
      setProps(get(p, "itemIcon"), "IconItem", {});
      text(get(p, "remainLabel"), "", 20);
      get(p, "selected").active = false;
      // The button is as large as the cell, so a click anywhere on the cell reaches clickItem.
      button(p, {
        name: "cellBtn",
        view: "MysteryBoxReward",
        handler: "clickItem",
        text: "选择",
        box: [0, 0, 140, 160],
      });
    });
    // The list spans y -300 to 120 and so starts just below itemShow, whose lower edge is at 130.
    scrollList(data, "awardList", [0, -90, 600, 420], cell, true);
    button(data, { name: "agreeBtn", view, handler: "onClickAgree", text: "确定", box: [0, -470, 200, 64] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [280, 430, 90, 50] });
  },
  // Sets up only the heading and the way back; it takes no ctx because it builds no prefab.
  UIMysteryBoxAwardShow: (data) => {
    data.root.size = [750, 1334];
    caption(data, "", "heading", "终极大奖", [0, 560, 300, 40], 30);
    button(data, {
      name: "closeBtn",
      view: "MysteryBoxAwardShowView",
      handler: "onClose",
      text: "返回",
      box: [320, 630, 100, 50],
    });
  },
};
