/** Placeholder descriptions of the money tree's screens (src/game/activity/moneyTree). */
import type { PropValue } from "../../../../src/engine/prefab";
import { SCORE_CLIP, THROW_CLIP } from "../../../../src/game/activity/moneyTree/clips";
import { RED_MODULE } from "../../../../src/game/common/node/redDot/RedDotConst";
import { growArray, growNested, iconPrefab, mountRow } from "../../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  type PrefabDecorator,
  panel,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";
import { tweenClip } from "../common/notices";

function rankItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("TreeRankItem", "TreeRankItem", (p) => {
    p.root.size = [420, 80];
    growArray(p, "topNode", 3);
    for (let i = 0; i < 3; i++) {
      // The three numbers share one spot, which is also where rankLabel goes, so they overlap
      // unless the row's code shows just the one it needs.
      place(get(p, `topNode${i}`), [-180, 0, 44, 44]);
      text(get(p, `topNode${i}`), `${i + 1}`, 22);
    }
    layout(p, {
      rankLabel: [-180, 0, 60, 30],
      iconNode: [-110, 0, 70, 70],
      nameLabel: [20, 0, 160, 30],
      scoreLabel: [160, 0, 100, 30],
    });
    for (const n of ["rankLabel", "nameLabel", "scoreLabel"]) text(get(p, n), "", 20);
    setProps(get(p, "iconNode"), "IconHead", {});
  });
}

function awardItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("TreeRankAwardItem", "TreeRankAwardItem", (p) => {
    p.root.size = [420, 100];
    growArray(p, "awardNode", 3);
    layout(p, { rankLabel: [-150, 0, 110, 30] });
    text(get(p, "rankLabel"), "", 20);
    for (let i = 0; i < 3; i++) {
      // The awards stand at x -40, 60 and 160; at 90 wide they are 10 apart and clear of the rank
      // label on the left.
      place(get(p, `awardNode${i}`), [-40 + 100 * i, 0, 90, 90]);
      setProps(get(p, `awardNode${i}`), "IconItem", {});
    }
  });
}

/** The ranking side panel inside the tree screen. */
function rankPanel(data: Parameters<PrefabDecorator>[0], ctx: DecoratorContext): void {
  // Prefix for the paths in this panel. The nodes under it are placed from the panel's middle,
  // which itself lies at x -160 on the screen.
  const host = "leftview";
  place(get(data, host), [-160, 0, 440, 900]);
  // Gives nodes0 and nodes1, two pages with the same box below, matching the two tabs.
  growNested(data, host, "TreeRankView", "nodes", 2);
  layout(data, {
    [`${host}/nodes0`]: [0, -40, 440, 760],
    [`${host}/nodes1`]: [0, -40, 440, 760],
    [`${host}/myRank`]: [-100, 380, 200, 30],
    [`${host}/myScore`]: [100, 380, 220, 30],
  });
  for (const n of ["myRank", "myScore"]) text(get(data, `${host}/${n}`), "", 20);
  // The screen hands the panel's tab taps on to the panel; the tabs are toggles of one bar.
  (get(data, host).children ??= []).push({ name: "tabBar" });
  place(get(data, `${host}/tabBar`), [0, 420, 440, 50]);
  ["个人排名", "排名奖励"].forEach((name, i) => {
    // The bare node comes first so that the Toggle can be set on it by path; the button call then
    // uses the same name and parent.
    (get(data, `${host}/tabBar`).children ??= []).push({ name: `tab${i}` });
    setProps(get(data, `${host}/tabBar/tab${i}`), "Toggle", { isChecked: i === 0 });
    // The handler belongs to MoneyTreeView, not to the panel, and gets the tab's index as a
    // string, "0" or "1". The tabs stand at x -110 and 110, each 200 wide.
    button(data, {
      name: `tab${i}`,
      parent: `${host}/tabBar`,
      view: "MoneyTreeView",
      handler: "onRankTab",
      data: String(i),
      text: name,
      box: [-110 + 220 * i, 0, 200, 50],
    });
  });
  setProps(get(data, `${host}/tabBar`), "ToggleContainer", { allowSwitchOff: false });
  caption(data, `${host}/nodes0`, "heads", "排名    昵称    积分", [0, 340, 400, 30], 20);
  // Both lists take the same box, so switching between ranking and awards keeps the layout still.
  scrollList(data, `${host}/rankView`, [0, -60, 420, 640], rankItem(ctx));
  scrollList(data, `${host}/awardView`, [0, -60, 420, 640], awardItem(ctx));
  // Hiding the panel's top node hides the tabs, pages and lists with it, so none of them needs
  // hiding on its own.
  hidden(data, [host]);
}

const tree: PrefabDecorator = (data, ctx) => {
  const view = "MoneyTreeView";
  data.root.size = [750, 1334];
  caption(data, "", "title", "摇钱树", [0, 620, 300, 40], 32);
  caption(data, "", "hint", "点击摇钱树即可消耗道具", [0, -200, 400, 30], 20);
  // Both nodes get the same box in the layout below, as do the onXiuBall button and, slightly
  // smaller, xiuIcon. xiuNodes1 is the one that shows a plus sign.
  growArray(data, "xiuNodes", 2);
  layout(data, {
    timeLabel: [0, 570, 500, 30],
    overLabel: [0, 530, 300, 30],
    treeLv: [0, 480, 300, 30],
    treebar: [0, 440, 500, 20],
    treebarLabel: [0, 410, 300, 26],
    scoreNode: [0, 200, 200, 40],
    scoreLabel: [0, 200, 200, 40],
    xiuNodes0: [-200, -420, 120, 120],
    xiuNodes1: [-200, -420, 120, 120],
    xiuIcon: [-200, -420, 96, 96],
    xiulabel: [-200, -490, 100, 26],
    uselabel: [-200, -340, 200, 26],
    toggle: [150, -420, 160, 50],
    floor: [0, -100, 600, 200],
    dropAni: [0, 100, 200, 200],
    leftButton: [-340, 0, 60, 120],
  });
  for (const n of ["timeLabel", "treeLv", "treebarLabel", "scoreLabel", "xiulabel", "uselabel"])
    text(get(data, n), "", 22);
  text(get(data, "overLabel"), "【活动已结束】", 22);
  text(get(data, "xiuNodes1"), "+", 40);
  text(get(data, "dropAni"), "", 20);
  // totalLength matches the bar's width of 500 in the layout; a change to one needs the other.
  setProps(get(data, "treebar"), "ProgressBar", { totalLength: 500, progress: 0 });
  setProps(get(data, "toggle"), "Toggle", { isChecked: false });
  // The coin is handed to the view as a property, as a prefab to make copies from; no coin stands
  // on the screen at the start.
  setProps(data.root, view, {
    coin: ctx.prefabOf("MoneyTreeCoin", "Sprite", (p) => {
      p.root.size = [30, 30];
      text(p.root, "¤", 20);
    }),
  });
  // The throw drops in and the score fades out as it rises.
  tweenClip(get(data, "dropAni"), THROW_CLIP, 0.6, { property: "y", from: 300, to: 100 });
  // The clip ends at opacity 0, so once it has played the score can't be seen even if its node is
  // still switched on.
  tweenClip(get(data, "scoreNode"), SCORE_CLIP, 0.8, { property: "opacity", from: 255, to: 0 });
  // The feed of what others threw for: rich-text lines rising in the banner's root.
  place(get(data, "tip"), [0, 300, 520, 120]);
  // root is placed from the middle of tip, so the line spans y -55 to -25 and lies in the lower
  // part of the 120 high banner.
  place(get(data, "tip/root"), [0, -40, 520, 30]);
  setProps(get(data, "tip"), "ActivityBannerTip", {
    tipPrefab: ctx.prefabOf("MoneyTreeBannerLine", "Sprite", (p) => {
      // The line is as wide as tip and its root. Its text child is added by hand with a RichText
      // component, and the font size is then set on it by path.
      p.root.size = [520, 30];
      (p.root.children ??= []).push({ name: "text", size: [520, 30], components: [{ type: "RichText" }] });
      setProps(get(p, "text"), "RichText", { fontSize: 20 });
    }),
  });
  setProps(get(data, "red"), "RedDotEventView", { systemModule: RED_MODULE.YAOQIANSHU, param: "" });
  place(get(data, "red"), [180, 230, 20, 20]);
  // Builds the side panel under leftview and leaves it hidden; the onShowLeft button in the table
  // below is the one captioned for the ranking.
  rankPanel(data, ctx);
  // Each row is a handler, a caption and a box. The loop names the nodes after the handlers, so
  // onRoll gives onRollBtn, whose 400 by 400 area covers the middle of the screen.
  const buttons: [string, string, [number, number, number, number]][] = [
    ["onRoll", "摇钱树", [0, 50, 400, 400]],
    ["onXiuBall", "选择道具", [-200, -420, 120, 120]],
    ["onShop", "兑换商店", [250, -560, 160, 60]],
    ["onShowReward", "阶段奖励", [280, 400, 140, 60]],
    ["onShowLeft", "排名", [-340, 200, 60, 120]],
  ];
  for (const [handler, label, box] of buttons) button(data, { name: `${handler}Btn`, view, handler, text: label, box });
  caption(data, "toggle", "toggleLabel", "十连", [0, 0, 140, 40], 20);
  caption(data, "", "buyLabel", "购买道具", [-200, -560, 160, 40], 20);
  button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [320, 630, 100, 50] });
  // The end notice, the score and the throw start hidden, so their texts and clips don't show when
  // the screen opens.
  hidden(data, ["overLabel", "scoreNode", "dropAni"]);
};

const award: PrefabDecorator = (data, ctx) => {
  panel(data, 640, 900);
  caption(data, "", "title", "阶段奖励", [0, 410, 300, 40], 30);
  caption(data, "", "closeHint", "点击空白区域关闭", [0, -470, 400, 30], 20);
  // The reward row is built first, because scrollList below needs it as the item of the list.
  const row = ctx.prefabOf("TreeRewardItem", "TreeRewardItem", (p) => {
    p.root.size = [600, 150];
    layout(p, { title: [-120, 50, 340, 30], finishNode: [220, 0, 120, 40] });
    text(get(p, "title"), "", 22);
    text(get(p, "finishNode"), "已领取", 22);
    mountRow(p, "awards", iconPrefab(ctx), [-120, -20, 340, 100]);
    button(p, { name: "button", view: "TreeRewardItem", handler: "onBtnClick", box: [220, 0, 140, 56] });
    // These numbers are already meant for the button's inside: the label is still at the root here
    // but moves into the button a few lines on, where [0, 0] is the button's middle.
    place(get(p, "btnLabel"), [0, 0, 130, 50]);
    text(get(p, "btnLabel"), "", 22);
    // Keep hold of the node before it is taken out of the root, since its old path stops working
    // then.
    const label = get(p, "btnLabel");
    // The label is removed by identity and the same node is then added to the button, so it has a
    // single parent and keeps its text and size.
    p.root.children = (p.root.children ?? []).filter((c) => c !== label);
    (get(p, "button").children ??= []).push(label);
    // The row component's btnLabel property must point to the new path, button/btnLabel, as the
    // label is no longer at the root. Without any component on the root there is nothing to
    // redirect, and the step is skipped.
    const props = p.root.components?.[0]?.props;
    if (props) props.btnLabel = { $comp: { node: "button/btnLabel", type: "Label" } };
    hidden(p, ["finishNode"]);
  });
  scrollList(data, "grandview", [0, -20, 600, 760], row);
};

export const MONEY_TREE_SCREENS: ScreenDescriptions = { UIMoneyTree: tree, UIYQShuAward: award };
