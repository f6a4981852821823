/** Placeholder descriptions of the first recharge's screens (src/game/activity/shouchongnew and shouchong). */
import type { PrefabData, PropValue } from "../../../../src/engine/prefab";
import { LayoutResizeMode, LayoutType } from "../../../../src/engine/widgets/Layout";
import { RED_MODULE } from "../../../../src/game/common/node/redDot/RedDotConst";
import { growArray, iconPrefab, mountRow } from "../../parts";
import {
  button,
  caption,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";
import { tweenClip } from "../common/notices";
import { tabBar } from "../shengwu";

/** Gives each tab of the bar a first-recharge badge with its parameter. */
function tabBadges(data: PrefabData, params: readonly string[]): void {
  // The tabs come from the bar that tabBar builds, so that call has to run first. A container
  // without children yields an empty list and no badge is added.
  const tabs = get(data, "tabs/toggleContainer").children ?? [];
  tabs.forEach((tab, i) => {
    // Parameters pair with tabs by position, so their order must follow the order of the tab
    // titles. Each call pushes another badge without looking for an earlier one, so call this once
    // per bar.
    (tab.children ??= []).push({
      name: "redot",
      position: [60, 20, 0],
      size: [24, 24],
      components: [{ type: "RedDotEventView", props: { systemModule: RED_MODULE.SHOUCHONG, param: params[i] ?? "" } }],
    });
  });
}

/**
 * Builds the panel of the first tab as a prefab of its own and returns the value that the screen
 * mounts by. The item prefab is passed in, so this panel and the follow-up panel use the same one.
 */
function rewardPanel(ctx: DecoratorContext, icon: PropValue): PropValue {
  return ctx.prefabOf("SCRewardView", "SCRewardView", (p) => {
    const view = "SCRewardView";
    p.root.size = [700, 900];
    tabBar(p, view, ["第1天", "第2天", "第3天"], [0, 380, 600, 60], "onToggleEvent");
    // The two arrays become nodes named by field and index, content0 to content2 and buttons0 to
    // buttons2. The calls below address them by these names, so the growing comes first.
    growArray(p, "content", 3);
    growArray(p, "buttons", 3);
    const days = ["绝版羽卫", "绝版头像", "绝版时装"];
    // The three titles lie on the same spot, one for each day tab and in the same order as the
    // tabs. The view has to show one at a time.
    days.forEach((d, i) => {
      layout(p, { [`content${i}`]: [0, 280, 500, 40] });
      text(get(p, `content${i}`), d, 26);
    });
    layout(p, { icon: [0, 100, 400, 260], tip: [0, -250, 400, 40], ani: [0, 0, 10, 10] });
    text(get(p, "tip"), "", 24);
    caption(p, "", "moneyNote", "购买月卡或直购礼包不计入首充金额内", [0, -400, 600, 30], 20);
    caption(p, "", "refreshNote", "每日奖励于五点刷新", [0, -200, 400, 30], 20);
    // The panel's entry when its tab shows, and the day change's clip on `ani`.
    tweenClip(p.root, "ruchang", 0.3, { property: "opacity", from: 0, to: 255 });
    tweenClip(get(p, "ani"), "qiehuan", 0.3, { property: "opacity", from: 0, to: 255 });
    mountRow(p, "awards", icon, [0, -130, 560, 100]);
    // The three entries of buttons are states of one place: go and pay, claim, and claimed. They
    // share a box, and the last is a plain label without a handler, so a claimed reward can't be
    // tapped again.
    button(p, { name: "buttons0", view, handler: "onGoShop", text: "前往充值", box: [0, -330, 200, 60] });
    button(p, { name: "buttons1", view, handler: "onGetReward", text: "领取", box: [0, -330, 200, 60] });
    layout(p, { buttons2: [0, -330, 200, 60] });
    text(get(p, "buttons2"), "已领取", 26);
    button(p, { name: "heroBtn", view, handler: "onShowHero", text: "预览", box: [250, 100, 100, 50] });
    // All three states start hidden, so the panel shows none of them until the view has picked the
    // one that applies.
    hidden(p, ["buttons0", "buttons1", "buttons2"]);
  });
}

/**
 * Builds one row of the follow-up list: an icon with its amount, the reward items, and at the
 * right end the state of the row.
 */
function followRow(ctx: DecoratorContext, icon: PropValue): PropValue {
  return ctx.prefabOf("SCHXuNode", "SCHXuNode", (p) => {
    const view = "SCHXuNode";
    p.root.size = [640, 130];
    growArray(p, "buttons", 2);
    layout(p, { icon: [-280, 30, 40, 40], numLabel: [-200, 30, 120, 36], finishNode: [250, 0, 100, 40] });
    text(get(p, "numLabel"), "", 24);
    text(get(p, "finishNode"), "已领取", 22);
    mountRow(p, "awardNode", icon, [-40, -20, 360, 100]);
    // Both buttons call the same handler, so the handler has to find out for itself whether the
    // row can be claimed. They stand on the same spot as finishNode, and all three are hidden
    // below until a state is chosen.
    button(p, { name: "buttons0", view, handler: "onBtnClick", text: "未达成", box: [250, 0, 120, 50] });
    button(p, { name: "buttons1", view, handler: "onBtnClick", text: "领取", box: [250, 0, 120, 50] });
    hidden(p, ["buttons0", "buttons1", "finishNode"]);
  });
}

/**
 * Builds the panel of the second tab. The row prefab is made first because the list needs it as
 * its item, so the chain runs from icon to row to list.
 */
function followPanel(ctx: DecoratorContext, icon: PropValue): PropValue {
  const row = followRow(ctx, icon);
  return ctx.prefabOf("SCHXuListView", "SCHXuListView", (p) => {
    const view = "SCHXuListView";
    p.root.size = [700, 900];
    tweenClip(p.root, "ruchang", 0.3, { property: "opacity", from: 0, to: 255 });
    for (const f of ["icons", "count", "tip"]) growArray(p, f, 2);
    // The icons and counts form two lines at y 380 and 330. The two tips share one box, and tip1
    // is hidden below, so the panel starts with the tip about the next tier.
    layout(p, {
      lihui: [-220, 250, 240, 360],
      icons0: [60, 380, 40, 40],
      count0: [160, 380, 140, 36],
      icons1: [60, 330, 40, 40],
      count1: [160, 330, 140, 36],
      tip0: [100, 280, 400, 36],
      tip1: [100, 280, 400, 36],
    });
    for (const n of ["count0", "count1"]) text(get(p, n), "", 24);
    text(get(p, "tip0"), "再充值即可领取下一档奖励", 22);
    text(get(p, "tip1"), "已达成全部档位", 22);
    hidden(p, ["tip1"]);
    // The rows are 640 wide and fit the list's 660. The list ends at y -400 and the recharge
    // button begins at -392, so there is no spare height between them.
    scrollList(p, "grandView", [0, -120, 660, 560], row);
    button(p, { name: "rechargeBtn", view, handler: "onButtonClick", text: "充值", box: [0, -420, 200, 56] });
  });
}

/**
 * Builds a row for the plain list screen. Unlike the follow-up row it has a single button, whose
 * caption is a separate label.
 */
function classicRow(ctx: DecoratorContext, icon: PropValue): PropValue {
  return ctx.prefabOf("SChAwardNode", "SChAwardNode", (p) => {
    p.root.size = [600, 120];
    layout(p, { numLabel: [-230, 0, 120, 36], finishNode: [230, 0, 100, 40] });
    text(get(p, "numLabel"), "", 24);
    text(get(p, "finishNode"), "已领取", 22);
    mountRow(p, "awardNode", icon, [-20, 0, 300, 100]);
    button(p, { name: "button", view: "SChAwardNode", handler: "onBtnClick", box: [230, 0, 120, 50] });
    // The label takes the button's centre at 230, 0 and is then named as the button's caption.
    // finishNode stands there too and starts hidden, so a fresh row shows the button.
    layout(p, { btnlabel: [230, 0, 110, 40] });
    text(get(p, "btnlabel"), "领取", 22);
    captionBy(p, "button", ["btnlabel"]);
    hidden(p, ["finishNode"]);
  });
}

export const SHOUCHONG_SCREENS: ScreenDescriptions = {
  UIShouchongClassic: (data, ctx) => {
    const view = "ShouchongView";
    data.root.size = [750, 1000];
    const tiers = 3;
    growArray(data, "btntexts", tiers);
    growArray(data, "texts", tiers);
    // Each tier is a column at x -220, 0 or 220. With buttons 180 wide, 40 stays free between
    // them. One handler serves them all and gets the tier's index as text.
    for (let i = 0; i < tiers; i++) {
      const x = -220 + 220 * i;
      button(data, {
        name: `tier${i}`,
        view,
        handler: "onButtonClick",
        data: String(i),
        text: "充值",
        box: [x, -250, 180, 60],
      });
      // Within a column, texts stands 70 above the button and btntexts 70 below it.
      layout(data, { [`btntexts${i}`]: [x, -320, 170, 40], [`texts${i}`]: [x, -180, 200, 36] });
      text(get(data, `btntexts${i}`), "", 24);
      text(get(data, `texts${i}`), "", 22);
    }
    mountRow(data, "awards", iconPrefab(ctx), [0, 60, 600, 100]);
    button(data, { name: "getBtn", view, handler: "onGetReward", text: "领取", box: [0, -380, 200, 60] });
    button(data, { name: "heroBtn", view, handler: "onShowHero", text: "预览", box: [260, 250, 100, 50] });
    button(data, { name: "avgBtn", view, handler: "onAvg", text: "剧情", box: [-260, 250, 100, 50] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 460, 100, 50] });
  },
  UISChList: (data, ctx) => {
    const view = "SChListView";
    data.root.size = [700, 900];
    // The rows and their items are made a few a frame.
    setProps(data.root, "MountManager", {});
    const n = get(data, "acawardsLayout");
    // The calls nest from the inside out: item, row, list. A count of 0 means the list starts
    // without rows, so the number has to be set later.
    setProps(n, "CustomPrefabLayout", { prefabName: classicRow(ctx, iconPrefab(ctx)), count: 0, forceLoad: false });
    // The node's size follows its rows: two rows of 120 with a gap of 10 take 250 in height.
    setProps(n, "Layout", { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER, spacingY: 10 });
    layout(data, { acawardsLayout: [0, 40, 620, 540], richtext: [0, 340, 600, 40] });
    button(data, { name: "rechargeBtn", view, handler: "onButtonClick", text: "充值", box: [0, -380, 200, 56] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 420, 100, 50] });
  },
  UIShouChong: (data, ctx) => {
    const view = "SChongView";
    data.root.size = [750, 1100];
    // The follow-up rows' items are made a few a frame.
    setProps(data.root, "MountManager", {});
    // The bar has to exist before tabBadges runs, since the badges are pushed into its tabs. The
    // first tab gets parameter 1 and the second gets 2.
    tabBar(data, view, ["首充奖励", "续充奖励"], [0, 500, 500, 60], "onToggleEvent");
    tabBadges(data, ["1", "2"]);
    const icon = iconPrefab(ctx);
    // Both panels fill the same box, which matches the 700 by 900 of their own roots. The second
    // is hidden below, so the screen opens on the first tab's panel.
    layout(data, { scaward: [0, -20, 700, 900], schx: [0, -20, 700, 900] });
    setProps(get(data, "scaward"), "CustomPrefab", { prefabName: rewardPanel(ctx, icon), forceLoad: false });
    setProps(get(data, "schx"), "CustomPrefab", { prefabName: followPanel(ctx, icon), forceLoad: false });
    hidden(data, ["schx"]);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 520, 100, 50] });
  },
};
