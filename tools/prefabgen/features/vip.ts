/** Placeholder descriptions of the VIP pages (src/game/vip): the VIP screen, the privilege tip and the bloodline showcase. */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { iconPrefab, mountRow } from "../parts";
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
  setProps,
  text,
} from "../screenViews";

/**
 * UIVipBloodShow stores the value returned here as `iconPrefab` on its root component. Both masks
 * and selectedAni have the size of the root, 120 by 140, so a change to the card's size has to be
 * made in those three boxes too.
 */
function bloodIcon(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("VipBloodIcon", "VipBloodIcon", (p: PrefabData) => {
    p.root.size = [120, 140];
    layout(p, {
      spHead: [0, 10, 100, 100],
      lblVipLv: [0, -55, 110, 28],
      gotFlag: [35, 45, 50, 30],
      unselectedMask: [0, 0, 120, 140],
      selectedMask: [0, 0, 120, 140],
      selectedAni: [0, 0, 120, 140],
    });
    setProps(get(p, "spHead"), "Sprite", {});
    text(get(p, "lblVipLv"), "", 22);
    text(get(p, "gotFlag"), "已得", 18);
    // The root may have no component list yet, so one is created on demand, and components already
    // there are kept. Sitting on the root, the Button takes clicks over the entire card. It names
    // no handler here.
    (p.root.components ??= []).push({ type: "Button", props: {} });
    // A fresh card therefore opens with unselectedMask showing and without the "already owned"
    // words.
    hidden(p, ["gotFlag", "selectedMask"]);
  });
}

export const VIP_SCREENS: ScreenDescriptions = {
  UIVipPrivilege: (data) => {
    data.root.size = [520, 960];
    layout(data, { resbg0: [0, 200, 520, 500], tip: [0, -100, 480, 30], finish: [0, -300, 200, 50] });
    setProps(get(data, "resbg0"), "Sprite", {});
    // The index picks the node pair and the value its column: 0 gives items0 and names0 at x -100,
    // 1 gives items1 and names1 at x 100. Each name is centred 60 below its icon.
    for (const [i, x] of [-100, 100].entries()) {
      const icon = `items${i}`;
      const name = `names${i}`;
      place(get(data, icon), [x, -180, 96, 96]);
      place(get(data, name), [x, -240, 140, 26]);
      text(get(data, name), "", 20);
    }
    text(get(data, "tip"), "", 20);
    text(get(data, "finish"), "已领取", 24);
    // This button shares its centre [0, -300] with `finish`, the "already claimed" words, so the
    // two stand in for each other at one spot. Move them together.
    button(data, { name: "button", view: "VipPrivilegeView", handler: "onButtonClick", box: [0, -300, 220, 70] });
    // The caption is a node of its own, which is why the button gets no `text`. Once it hangs
    // under the button it is addressed as button/btnlabel, and its box counts from the button's
    // middle, so [0, 0] centres it.
    moveInto(data, "button", ["btnlabel"]);
    place(get(data, "button/btnlabel"), [0, 0, 210, 60]);
    text(get(data, "button/btnlabel"), "领取", 24);
  },
  UIVip: (data, ctx) => {
    const view = "VipView";
    layout(data, {
      currentVipLabel: [-420, 560, 120, 50],
      nextProgress: [-40, 560, 400, 24],
      nextSlider: [-40, 530, 400, 12],
      progressLabel: [-40, 560, 300, 26],
      topNextVipLabel: [260, 580, 140, 34],
      topNextVipNeedLabel: [260, 540, 260, 28],
      adBgNode: [0, 440, 700, 80],
      adLabelNode: [0, 440, 680, 60],
      packageLabel: [0, 340, 400, 40],
      gridTitle: [0, -60, 400, 36],
      originalLabel: [-120, 280, 160, 30],
      saleLabel: [120, 280, 160, 30],
      leftFlag: [-330, 0, 60, 120],
      rightFlag: [330, 0, 60, 120],
    });
    for (const n of ["currentVipLabel", "progressLabel", "topNextVipLabel", "topNextVipNeedLabel"])
      text(get(data, n), "", 26);
    for (const n of ["packageLabel", "gridTitle", "originalLabel", "saleLabel"]) text(get(data, n), "", 26);
    text(get(data, "leftFlag"), "<", 40);
    text(get(data, "rightFlag"), ">", 40);
    // The label goes under adLabelNode, whose box is 680 wide, and gets 660 of that, which leaves
    // 10 free on each side.
    moveInto(data, "adLabelNode", ["adLabel"]);
    place(get(data, "adLabelNode/adLabel"), [0, 0, 660, 40]);
    text(get(data, "adLabelNode/adLabel"), "", 22);
    // The row is filled with the icon prefab obtained through `ctx`, the one reason this screen
    // takes a context.
    mountRow(data, "rightItems", iconPrefab(ctx), [0, 170, 620, 120]);
    button(data, { name: "rightPackageBtn", view, handler: "onBuyPackage", box: [0, 60, 220, 64] });
    // Same arrangement as in UIVipPrivilege: the words come from a separate label node, moved
    // below the button before it is placed and captioned.
    moveInto(data, "rightPackageBtn", ["rightPackageBtnLabel"]);
    place(get(data, "rightPackageBtn/rightPackageBtnLabel"), [0, 0, 200, 56]);
    text(get(data, "rightPackageBtn/rightPackageBtnLabel"), "购买", 24);
    const sv = get(data, "scrollView");
    place(sv, [0, -330, 640, 500]);
    // The move comes before the steps below because they reach the text, and the scroll view
    // refers to it, by the path scrollView/contentText.
    moveInto(data, "scrollView", ["contentText"]);
    const content = get(data, "scrollView/contentText");
    // With the anchor in the middle of the top edge, the text grows downwards. The view is 500
    // high, so y 250 puts that top edge at the top of the view and reading starts at the first
    // line, however long the text gets.
    content.anchor = [0.5, 1];
    place(content, [0, 250, 620, 500]);
    setProps(content, "RichText", { maxWidth: 620, fontSize: 24 });
    // `content` is a reference by node path, so renaming contentText or moving it elsewhere means
    // changing this string as well. Horizontal scrolling is off because the text wraps at 620,
    // within the view's width of 640.
    setProps(sv, "ScrollView", { content: { $node: "scrollView/contentText" }, horizontal: false, vertical: true });
    button(data, { name: "leftBtn", view, handler: "onLeft", text: "上一级", box: [-300, -620, 160, 60] });
    button(data, { name: "rightBtn", view, handler: "onRight", text: "下一级", box: [300, -620, 160, 60] });
    button(data, { name: "shopBtn", view, handler: "onGoShop", text: "充值", box: [0, -620, 160, 60] });
    button(data, { name: "infoBtn", view, handler: "onInfoView", text: "说明", box: [420, 620, 100, 50] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [-420, 620, 100, 50] });
  },
  UIVipTip: (data) => {
    const view = "VipTipView";
    panel(data, 620, 460);
    layout(data, {
      lblTitle: [0, 180, 500, 44],
      lblVipLevel: [0, 90, 540, 40],
      lblVipPermission: [0, 20, 540, 80],
      lblLeft: [0, -60, 540, 40],
    });
    text(get(data, "lblTitle"), "", 30);
    // The wrap width equals the 540 of the three boxes laid out above. Change both together, or
    // lines will break at a width other than the box's.
    for (const n of ["lblVipLevel", "lblVipPermission", "lblLeft"])
      setProps(get(data, n), "RichText", { maxWidth: 540, fontSize: 24 });
    button(data, { name: "goBtn", view, handler: "onGo", text: "前往充值", box: [0, -170, 220, 64] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [260, 190, 80, 50] });
  },
  UIVipBloodShow: (data, ctx) => {
    const view = "VipBloodShow";
    // Only the root's first component is looked at, and a root without components is passed over.
    // Spreading the old props first keeps them and replaces just `iconPrefab`.
    const root = data.root.components?.[0];
    if (root) root.props = { ...root.props, iconPrefab: bloodIcon(ctx) };
    setProps(get(data, "circleList"), "CircleList", { radius: 500, intevalAngle: 16, loopList: false });
    place(get(data, "circleList"), [-460, 0, 200, 900]);
    layout(data, {
      upArrow: [-460, 480, 60, 40],
      downArrow: [-460, -480, 60, 40],
      heroPhoto: [60, 60, 560, 900],
      introPhoto: [360, 120, 240, 400],
    });
    text(get(data, "upArrow"), "︿", 30);
    text(get(data, "downArrow"), "﹀", 30);
    setProps(get(data, "heroPhoto"), "Sprite", {});
    setProps(get(data, "introPhoto"), "Sprite", {});
    button(data, { name: "chargeBtn", view, handler: "onGoCharge", box: [300, -460, 220, 70] });
    // chargeLabel is moved first and then placed, so its [0, 0] means the middle of chargeBtn and
    // not of the screen.
    moveInto(data, "chargeBtn", ["chargeLabel"]);
    place(get(data, "chargeBtn/chargeLabel"), [0, 0, 200, 60]);
    text(get(data, "chargeBtn/chargeLabel"), "前往充值", 26);
    button(data, { name: "heroBtn", view, handler: "onHeroDetail", text: "预览", box: [60, -460, 160, 64] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [520, 600, 100, 60] });
    caption(data, "", "title", "尊享血统", [0, 600, 300, 50], 34);
    // The list does not loop, so it has two ends. At the start just the arrow pointing down is
    // shown.
    hidden(data, ["upArrow"]);
  },
};
