/** Placeholder descriptions of the sign-in screens (src/game/activity/sign and vipSign). */
import type { PropValue } from "../../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../../src/engine/widgets/Layout";
import { MONTH_SIGN_RULES } from "../../../../src/game/activity/sign/SignCtrl";
import { VIP_SIGN_RULES } from "../../../../src/game/activity/vipSign/VipSignCtrl";
import { growArray, mountRow } from "../../parts";
import {
  button,
  caption,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  place,
  rulesButton,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";
import { tweenClip } from "../common/notices";

/**
 * Builds one day of the month grid. A button covers the whole cell, and the marks for the day's
 * state lie over it.
 */
function dayCell(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("SignItem", "SignItem", (p) => {
    p.root.size = [130, 160];
    button(p, { name: "btn", view: "SignItem", handler: "onBtnClick", box: [0, 0, 130, 160] });
    // buNode and nowNode share a box, since a day offers either a late or a normal sign-in. The
    // view must not show both at once.
    layout(p, {
      date: [0, 60, 120, 30],
      vipNode: [-40, 40, 60, 30],
      buNode: [0, -60, 120, 30],
      nowNode: [0, -60, 120, 30],
      doneNode: [0, 0, 80, 40],
      light: [0, 0, 120, 120],
    });
    text(get(p, "date"), "", 20);
    captionBy(p, "btn", ["date"]);
    // The label has to move before it is placed, because the path vipNode/vipLabel exists from
    // then on. It then shows and hides together with vipNode.
    moveInto(p, "vipNode", ["vipLabel"]);
    place(get(p, "vipNode/vipLabel"), [0, 0, 60, 30]);
    text(get(p, "vipNode/vipLabel"), "", 16);
    text(get(p, "buNode"), "补签", 20);
    text(get(p, "nowNode"), "签到", 20);
    text(get(p, "doneNode"), "已签", 22);
    place(get(p, "icon"), [0, 0, 96, 96]);
    // A fresh cell shows its date and icon without any state. The view switches on the marks that
    // apply to the day.
    hidden(p, ["vipNode", "buNode", "nowNode", "doneNode", "light"]);
  });
}

/**
 * Builds one extra reward above the grid. The claim button and the claimed label stand at the same
 * place and both start hidden, which leaves a third state, not yet reached, with neither of them.
 */
function awardSlot(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("SignAddItem", "SignAddItem", (p) => {
    p.root.size = [150, 180];
    layout(p, { icon: [0, 30, 96, 96], title: [0, -40, 140, 30], finish: [0, -75, 100, 30] });
    text(get(p, "title"), "", 20);
    text(get(p, "finish"), "已领取", 20);
    button(p, { name: "getBtn", view: "SignAddItem", handler: "onGetAward", text: "领取", box: [0, -75, 100, 40] });
    hidden(p, ["getBtn", "finish"]);
  });
}

/**
 * Builds one tab of the VIP sign-in. It holds two labels on the same spot, one for each look of
 * the tab.
 */
function vipTab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("VipSignToggle", "VipSignToggle", (p) => {
    p.root.size = [150, 60];
    button(p, { name: "btn", view: "VipSignToggle", handler: "onClick", box: [0, 0, 150, 60] });
    growArray(p, "labels", 2);
    layout(p, {
      labels0: [0, 0, 140, 40],
      labels1: [0, 0, 140, 40],
      checkmark: [0, -26, 140, 6],
      redDot: [66, 22, 20, 20],
    });
    text(get(p, "labels0"), "", 20);
    text(get(p, "labels1"), "", 20);
    // The tab starts unselected, with labels0 showing. Selecting it means turning on checkmark and
    // labels1 and turning off labels0, or the two texts overlap.
    hidden(p, ["checkmark", "labels1"]);
    captionBy(p, "btn", ["labels0", "labels1"]);
  });
}

/**
 * Builds one sign-in slot, with the item, its light and mask, and the button that lights it.
 */
function vipSlot(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("VipSignItem", "VipSignItem", (p) => {
    p.root.size = [120, 140];
    button(p, { name: "btn", view: "VipSignItem", handler: "onBtnClick", text: "点亮", box: [0, -50, 110, 40] });
    layout(p, {
      icon: [0, 10, 96, 96],
      lit: [0, 10, 110, 110],
      mask: [0, 10, 110, 110],
      canGet: [40, 50, 24, 24],
      particle: [0, 10, 120, 120],
      anim: [0, 0, 10, 10],
    });
    // Clip 0 lights the slot while its particles show.
    tweenClip(get(p, "anim"), "dianliang", 0.5, { property: "opacity", from: 0, to: 255 });
    // The mask is not in this list, so a slot starts covered and unlit. Lighting it means showing
    // lit and taking the mask away.
    hidden(p, ["lit", "canGet", "particle"]);
  });
}

/**
 * Builds one line of the detail list: the level as rich text on the left and a plain count on the
 * right.
 */
function vipRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("VTQuanSignNode", "VTQuanSignNode", (p) => {
    p.root.size = [360, 40];
    layout(p, { level: [-80, 0, 200, 36], count: [110, 0, 120, 36] });
    setProps(get(p, "level"), "RichText", { string: "", fontSize: 22 });
    text(get(p, "count"), "", 22);
  });
}

export const SIGN_SCREENS: ScreenDescriptions = {
  UIVipSign: (data, ctx) => {
    const view = "VipSignView";
    data.root.size = [750, 1000];
    caption(data, "", "caption", "活动签到", [0, 450, 300, 40], 30);
    mountRow(data, "tablist", vipTab(ctx), [0, 360, 720, 60]);
    mountRow(data, "signs", vipSlot(ctx), [0, 60, 700, 140]);
    layout(data, { leftCount: [0, -120, 400, 36], info: [250, -120, 60, 40], anim: [0, 0, 10, 10] });
    setProps(get(data, "leftCount"), "RichText", { string: "", fontSize: 24 });
    // The screen's own clips: the entry once, then the idle loop.
    tweenClip(get(data, "anim"), "ruchang", 0.3, { property: "opacity", from: 0, to: 255 });
    // Going from 1 to 1 leaves the scale as it is, so this loop plays without any visible
    // movement. The clip is still there for code that plays it by name.
    tweenClip(get(data, "anim"), "daiji", 1, { property: "scale", from: 1, to: 1 });
    // The rules come from the game's own sign-in controller, so the generated button and the
    // running screen can't name different ones.
    rulesButton(data, VIP_SIGN_RULES, [250, 450, 90, 44]);
    button(data, { name: "infoBtn", view, handler: "onShowDetail", text: "特权", box: [250, -120, 90, 44] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 460, 90, 50] });
  },
  UIVipSignDetail: (data, ctx) => {
    const view = "VipSignDetail";
    data.root.size = [750, 1334];
    // The background is itself the close button and fills the whole screen. The list has to lie
    // above it to stay readable.
    button(data, { name: "bg", view, handler: "onClose", text: "关闭", box: [0, 0, 750, 1334] });
    layout(data, { vipLabel: [0, 200, 400, 36] });
    setProps(get(data, "vipLabel"), "RichText", { string: "", fontSize: 22 });
    mountRow(data, "list", vipRow(ctx), [0, 0, 380, 240]);
    // These values turn the mounted row into a column. Lines are 40 high with 8 between them, so
    // five take 232, just inside the 240 given above.
    setProps(get(data, "list"), "Layout", {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      spacingY: 8,
    });
  },
  UIMonthSign: (data, ctx) => {
    const view = "SignView";
    data.root.size = [700, 1000];
    caption(data, "", "liveTitle", "本日活跃度：", [-200, 440, 200, 30], 22);
    caption(data, "", "liveTip", "（本日活跃度达到100，可免费补签一次）", [120, 440, 420, 30], 18);
    caption(data, "", "buTitle", "可免费补签次数：", [-200, 400, 200, 30], 22);
    caption(data, "", "buUnit", "次", [-20, 400, 40, 30], 22);
    caption(data, "", "refreshTip", "每日凌晨5:00进行刷新", [180, 400, 300, 30], 18);
    // The numbers stand between the fixed words of their line: buSignNum at x -60 lies between
    // buTitle at -200 and buUnit at -20. Move the captions and numbers together.
    layout(data, { activityNum: [-60, 440, 80, 30], buSignNum: [-60, 400, 60, 30], signNum: [0, 360, 400, 30] });
    text(get(data, "activityNum"), "", 22);
    text(get(data, "buSignNum"), "", 22);
    text(get(data, "signNum"), "", 22);
    // The slots are 150 wide, so four of them take 600 of the 640 here.
    mountRow(data, "awardLayout", awardSlot(ctx), [0, 230, 640, 180]);
    // The cells are 130 wide, so five side by side take 650 of the 660. A cell wider than 132
    // would no longer fit five times.
    scrollList(data, "gridView", [0, -180, 660, 600], dayCell(ctx), true);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 470, 90, 50] });
    rulesButton(data, MONTH_SIGN_RULES, [200, 470, 90, 50]);
  },
};
