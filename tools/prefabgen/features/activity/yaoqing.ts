/** Placeholder descriptions of the invitations (src/game/activity/yaoqing): three hall panels and the friend list. */
import { growArray, iconPrefab, mountRow } from "../../parts";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";
import { mountJialan } from "../common";

/**
 * Sizes the box, animation, icon and star arrays and bounds the loop that fills them. The hidden
 * list in UIInviteRewardBox names its nodes one by one for three boxes and has to be extended by
 * hand.
 */
const BOXES = 3;

/**
 * Describes one reward: an icon that is also the button, with a claimable and a claimed mark below
 * it. The marks share one box and both start hidden, so a fresh reward shows neither.
 */
function rewardPrefab(ctx: DecoratorContext) {
  return ctx.prefabOf("YaoqingReward", "YaoqingReward", (p) => {
    p.root.size = [110, 130];
    setProps(get(p, "icon"), "IconItem", {});
    layout(p, { icon: [0, 10, 96, 96], get: [0, -50, 100, 26], finish: [0, -50, 100, 26] });
    text(get(p, "get"), "可领取", 18);
    text(get(p, "finish"), "已领取", 18);
    // The button takes the name of the existing icon node and repeats its box from the layout, so
    // the tap area is the icon itself. Keep the two boxes equal.
    button(p, { name: "icon", view: "YaoqingReward", handler: "onBtnClick", box: [0, 10, 96, 96] });
    hidden(p, ["get", "finish"]);
  });
}

export const YAOQING_SCREENS: ScreenDescriptions = {
  UIYaoqing: (data, ctx) => {
    const view = "YaoqingView";
    data.root.size = [520, 960];
    // Even a single picture goes through growArray, because the lookups below use the numbered
    // name resbg0.
    growArray(data, "resbg", 1);
    growArray(data, "tips", 2);
    layout(data, {
      resbg0: [0, 0, 520, 960],
      lihui: [-120, 200, 260, 500],
      bar: [0, -120, 440, 20],
      tips0: [0, -80, 440, 30],
      tips1: [0, -160, 440, 30],
      subcontextview: [0, -420, 480, 80],
    });
    setProps(get(data, "resbg0"), "Sprite", {});
    setProps(get(data, "lihui"), "Sprite", {});
    // totalLength equals the 440 width that the layout gives the bar; the two have to be changed
    // together.
    setProps(get(data, "bar"), "ProgressBar", { totalLength: 440 });
    for (const t of ["tips0", "tips1"]) setProps(get(data, t), "RichText", { string: "", fontSize: 22 });
    mountRow(data, "awards", rewardPrefab(ctx), [0, -250, 500, 130]);
    button(data, { name: "shareBtn", view, handler: "onShareClick", text: "邀请好友", box: [-120, -350, 200, 64] });
    button(data, { name: "listBtn", view, handler: "onOpenList", text: "邀请列表", box: [120, -350, 200, 64] });
  },
  UIYaoqingList: (data, ctx) => {
    const view = "YaoqingListView";
    data.root.size = [640, 900];
    // The row is described before scrollList, which needs its value. Its finish mark starts
    // hidden, so a row shows only head, name and server at first.
    const row = ctx.prefabOf("YaoqingItem", "YaoqingItem", (p) => {
      p.root.size = [600, 110];
      layout(p, {
        head: [-240, 0, 90, 90],
        nameLbl: [-40, 20, 300, 30],
        serverLbl: [-40, -20, 300, 30],
        finish: [230, 0, 100, 30],
      });
      setProps(get(p, "head"), "Sprite", {});
      text(get(p, "nameLbl"), "", 22);
      text(get(p, "serverLbl"), "", 20);
      text(get(p, "finish"), "已达成", 20);
      hidden(p, ["finish"]);
    });
    scrollList(data, "grandview", [0, -40, 600, 700], row);
    // emptyTip lies within the area of the list, which is why it is hidden below and not left
    // visible over the rows.
    layout(data, { tip: [0, 380, 560, 36], emptyTip: [0, 0, 520, 120] });
    setProps(get(data, "tip"), "RichText", { string: "", fontSize: 22 });
    mountJialan(data, ctx, "emptyTip");
    hidden(data, ["emptyTip"]);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [270, 420, 90, 50] });
  },
  UIYaoqingJieshou: (data, ctx) => {
    const view = "YaoqingJieshouView";
    data.root.size = [520, 960];
    growArray(data, "resbg", 1);
    growArray(data, "btns", 2);
    layout(data, { resbg0: [0, 0, 520, 960], yqcode: [0, 100, 400, 60] });
    setProps(get(data, "resbg0"), "Sprite", {});
    setProps(get(data, "yqcode"), "EditBox", { placeholder: "请输入邀请码", maxLength: 24 });
    mountRow(data, "awards", iconPrefab(ctx), [0, -60, 480, 110]);
    button(data, { name: "btns0", view, handler: "onGetReward", text: "领取奖励", box: [0, -250, 220, 70] });
    // btns1 has the same box as the claim button btns0 and starts hidden. The claimed wording can
    // thus take the button's place without anything else moving.
    layout(data, { btns1: [0, -250, 220, 70] });
    text(get(data, "btns1"), "已领取", 26);
    hidden(data, ["btns1"]);
  },
  UIInviteRewardBox: (data, ctx) => {
    const view = "InviteRewardBoxView";
    data.root.size = [520, 960];
    // Each pair gives a field and its length, so the lengths stand in one place. The as const
    // keeps every entry a pair of string and number; without it the compiler would widen both to a
    // mix of the two and reject the growArray call.
    for (const [f, n] of [
      ["resbg", 1],
      ["boxNodes", BOXES],
      ["boxAnims", BOXES],
      ["boxIcons", BOXES],
      ["starNodes", BOXES],
      ["openBtnNodes", 2],
    ] as const)
      growArray(data, f, n);
    layout(data, { resbg0: [0, 0, 520, 960] });
    setProps(get(data, "resbg0"), "Sprite", {});
    for (let i = 0; i < BOXES; i++) {
      // The boxes, their animations and their icons are stacked at [0, 150], and only the stars
      // are spread out: i = 0, 1, 2 gives x = -60, 0 and 60.
      layout(data, {
        [`boxNodes${i}`]: [0, 150, 300, 300],
        [`boxAnims${i}`]: [0, 150, 300, 300],
        [`boxIcons${i}`]: [0, 150, 280, 280],
        [`starNodes${i}`]: [-60 + 60 * i, 340, 50, 50],
      });
      setProps(get(data, `boxIcons${i}`), "Sprite", {});
      // The clip lasts 0.3 seconds but has no curves, so playing it takes time without changing a
      // property.
      setProps(get(data, `boxAnims${i}`), "Animation", { clips: [{ name: "open", duration: 0.3, curves: [] }] });
      text(get(data, `starNodes${i}`), "★", 30);
    }
    // Of the stacked boxNodes only the first stays visible, and all three animation nodes start
    // hidden.
    hidden(data, ["boxNodes1", "boxNodes2", "boxAnims0", "boxAnims1", "boxAnims2"]);
    mountRow(data, "awards", iconPrefab(ctx), [0, -60, 480, 110]);
    layout(data, { keyIcon: [-60, -160, 40, 40], keyLabel: [20, -160, 140, 36], tips: [0, -220, 480, 30] });
    setProps(get(data, "keyIcon"), "Sprite", {});
    setProps(get(data, "keyLabel"), "RichText", { string: "", fontSize: 24 });
    text(get(data, "tips"), "", 22);
    button(data, { name: "openBtnNodes0", view, handler: "onOpenBox", box: [-120, -320, 200, 70] });
    // openBtnNodes0 is made without text, so btnLabel is moved in as its label. From here on it is
    // found only by the path openBtnNodes0/btnLabel.
    moveInto(data, "openBtnNodes0", ["btnLabel"]);
    place(get(data, "openBtnNodes0/btnLabel"), [0, 0, 190, 60]);
    text(get(data, "openBtnNodes0/btnLabel"), "开启宝箱", 26);
    button(data, {
      name: "openBtnNodes1",
      view,
      handler: "openInviteFriend",
      text: "邀请助力",
      box: [120, -320, 200, 70],
    });
    layout(data, { subcontextview: [0, -420, 480, 80] });
  },
};
