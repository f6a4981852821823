/** Placeholder descriptions of the flower ranking (src/game/activity/flowerrank). */
import type { PrefabData, PropValue } from "../../../../src/engine/prefab";
import { growArray, iconPrefab, mountRow } from "../../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";
import { hornPrefab } from "../manor";

/** A ranked player or a reward band: medals, place, name, score, the band's rewards. */
function rankRow(ctx: DecoratorContext): PropValue {
  // One prefab serves both of the view's lists, players and reward bands, so it holds the nodes of
  // both kinds and some of them overlap.
  return ctx.prefabOf("HuaRankItem", "HuaRankItem", (p) => {
    p.root.size = [640, 110];
    growArray(p, "tops", 3);
    for (let i = 0; i < 3; i++) layout(p, { [`tops${i}`]: [-270, 0, 60, 60] });
    for (let i = 0; i < 3; i++) text(get(p, `tops${i}`), `${i + 1}`, 26);
    layout(p, {
      ranklabel: [-250, 0, 160, 36],
      namelabel: [0, 0, 200, 36],
      score: [220, 0, 160, 36],
    });
    for (const n of ["ranklabel", "namelabel", "score"]) text(get(p, n), "", 22);
    // The reward row spans x from -140 to 300 and so covers the name and score columns; a row can
    // show either those or the rewards, not both clearly.
    mountRow(p, "awards", iconPrefab(ctx), [80, 0, 440, 100]);
    // The three medals share one spot and start hidden, which leaves the rank label alone until a
    // medal is chosen.
    hidden(p, ["tops0", "tops1", "tops2"]);
  });
}

/** A point gift: its picture, threshold and marks. */
function giftNode(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("HuaGiftItem", "HuaGiftItem", (p) => {
    p.root.size = [80, 100];
    layout(p, { icon: [0, 10, 70, 70], score: [0, -40, 80, 24], getNode: [25, 35, 20, 20], finish: [0, 10, 70, 30] });
    text(get(p, "score"), "", 18);
    text(get(p, "getNode"), "●", 16);
    text(get(p, "finish"), "已领取", 16);
    // The button fills the picture's 70 by 70 box, so the picture takes the tap while the
    // threshold below it does not.
    button(p, { name: "boxBtn", view: "HuaGiftItem", handler: "onBtnClick", text: "礼", box: [0, 10, 70, 70] });
    hidden(p, ["getNode", "finish"]);
  });
}

/**
 * The group's toggles, the first checked: each shows its mark while checked and reports its index to
 * the view's handler when the player checks it.
 */
function toggleGroup(
  data: PrefabData,
  view: string,
  group: string,
  prefix: string,
  handler: string,
  captions: readonly string[],
): void {
  const bar = get(data, group);
  setProps(bar, "ToggleContainer", { allowSwitchOff: false });
  captions.forEach((name, i) => {
    const path = `${group}/${prefix}${i}`;
    // The toggle is pushed together with its mark, so that the path to the mark used as checkMark
    // below already exists. Centres are 300 apart: -150 for the first and 150 for the second,
    // which centres a group of two.
    (bar.children ??= []).push({
      name: `${prefix}${i}`,
      position: [-150 + 300 * i, 0],
      size: [200, 50],
      children: [{ name: "mark", position: [0, -22], size: [180, 6], components: [{ type: "Sprite", props: {} }] }],
    });
    // The index goes to the handler as a string: the second toggle passes "1". Both groups of the
    // screen pass the same indexes, so the handler alone tells them apart.
    setProps(get(data, path), "Toggle", {
      isChecked: i === 0,
      checkMark: { $node: `${path}/mark` },
      checkEvents: [{ target: { $node: "" }, component: view, handler, customEventData: String(i) }],
    });
    caption(data, path, `${prefix}${i}Label`, name, [0, 0, 200, 50], 24);
  });
}

export const FLOWER_RANK_SCREENS: ScreenDescriptions = {
  UIHuaRank: (data, ctx) => {
    const view = "HuaRankView";
    data.root.size = [750, 1334];
    layout(data, {
      toggleContainer: [0, 560, 600, 60],
      toggle: [0, 180, 600, 50],
      photo: [-220, 380, 240, 300],
      firstName: [-220, 220, 200, 30],
      chenhao: [-220, 260, 160, 40],
      awardTitle: [-100, 130, 200, 30],
      playerTitle: [0, 130, 200, 30],
      valueTitle: [220, 130, 160, 30],
      myRank: [-150, -430, 300, 30],
      timelabel: [100, 500, 300, 30],
      bar: [0, -520, 600, 16],
      layout: [0, -520, 600, 100],
    });
    for (const n of ["firstName", "myRank", "timelabel"]) text(get(data, n), "", 22);
    text(get(data, "myRank"), "我的排行：0", 22);
    text(get(data, "awardTitle"), "奖励", 22);
    text(get(data, "playerTitle"), "角色名", 22);
    text(get(data, "valueTitle"), "送花积分", 22);
    caption(data, "", "rankHead", "排名", [-270, 130, 100, 30], 22);
    caption(data, "", "timeHead", "活动倒计时：", [-120, 500, 180, 30], 22);
    caption(data, "", "condition", "入榜条件", [200, 220, 160, 30], 20);
    setProps(get(data, "bar"), "ProgressBar", { totalLength: 600, progress: 0 });
    // The point gifts are left out of the description; the view receives their prefab on the root,
    // and the layout node over the progress bar has the bar's width of 600.
    setProps(data.root, view, { gift: giftNode(ctx) });
    setProps(get(data, "hornNode"), "CustomPrefab", { prefabName: hornPrefab(ctx), forceLoad: false });
    layout(data, { hornNode: [0, 620, 700, 40] });
    // The prefixes differ, board and tab, so the toggles of the two groups keep distinct names,
    // and each group has its own handler.
    toggleGroup(data, view, "toggleContainer", "board", "onTypeToggleEvent", ["宠爱榜", "心动榜"]);
    toggleGroup(data, view, "toggle", "tab", "onToggleEvent", ["排行", "奖励"]);
    scrollList(data, "grandView", [0, -150, 660, 520], rankRow(ctx));
    button(data, { name: "shopBtn", view, handler: "onShop", text: "获取", box: [-250, -600, 160, 56] });
    button(data, { name: "giftBtn", view, handler: "onGift", text: "送礼", box: [250, -600, 160, 56] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [320, 630, 100, 50] });
    // The reward heading overlaps the player heading at the same height. It starts hidden, which
    // agrees with the ranking tab being the checked one.
    hidden(data, ["awardTitle"]);
  },
};
