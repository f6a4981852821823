/** Placeholder descriptions of the summon draw's page and story list (src/game/activity/dielianhua). */
import type { PropValue } from "../../../../src/engine/prefab";
import { growArray } from "../../parts";
import {
  button,
  caption,
  captionBy,
  type DecoratorContext,
  get,
  hidden,
  layout,
  type PrefabDecorator,
  pictureWords,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../../screenViews";

/**
 * Sizes the awards array and bounds both loops over it. The row starts at -200 with steps of 100,
 * which is centred only for five icons.
 */
const REWARDS = 5;
/**
 * Each price icon has a box written by hand in the page, icons0 and icons1, so a higher number
 * would need further boxes as well.
 */
const PRICES = 2;
/** The multi-summon button's count. */
export const MULTI_SUMMON = 10;

/** A score box: threshold, closed and opened pictures, claimable mark; the box a button. */
function giftBox(ctx: DecoratorContext): PropValue {
  // One string names the prefab, its component and the target of the box's button, which keeps the
  // three in agreement.
  const view = "DGiftItem";
  return ctx.prefabOf(view, view, (p) => {
    p.root.size = [80, 80];
    growArray(p, "iconNodes", 2);
    layout(p, {
      numLabel: [0, -50, 80, 24],
      getNode: [0, 40, 60, 24],
      iconNodes0: [0, 0, 60, 60],
      iconNodes1: [0, 0, 60, 60],
    });
    text(get(p, "numLabel"), "", 18);
    text(get(p, "getNode"), "可领", 18);
    text(get(p, "iconNodes1"), "已开", 16);
    button(p, { name: "boxBtn", view, handler: "onBtnClick", box: [0, 0, 80, 80] });
    pictureWords(p, "boxBtn", "宝箱");
    // The two pictures lie on each other; hiding only iconNodes1 makes the closed box the starting
    // state.
    hidden(p, ["getNode", "iconNodes1"]);
  });
}

/** A story row: title, text, the unlocked and locked marks; the row a button. */
function storyRow(ctx: DecoratorContext): PropValue {
  const view = "DStoryItem";
  return ctx.prefabOf(view, view, (p) => {
    p.root.size = [600, 120];
    layout(p, {
      icon: [-260, 0, 40, 40],
      lock: [-260, 0, 40, 40],
      title: [0, 30, 440, 30],
      content: [0, -20, 440, 60],
    });
    text(get(p, "icon"), "开", 18);
    text(get(p, "lock"), "锁", 18);
    text(get(p, "title"), "", 22);
    text(get(p, "content"), "", 18);
    button(p, { name: "rowBtn", view, handler: "onItemClick", box: [0, 0, 600, 120] });
    captionBy(p, "rowBtn", ["title", "content"]);
    // The two marks share the place at x = -260. Only the lock is hidden, so a row starts out as
    // unlocked.
    hidden(p, ["lock"]);
  });
}

const page: PrefabDecorator = (data, ctx) => {
  const view = "DLHuaView";
  data.root.size = [520, 960];
  growArray(data, "awards", REWARDS);
  growArray(data, "icons", PRICES);
  const boxes: Record<string, [number, number, number, number]> = {
    timeLabel: [0, 440, 480, 30],
    proNum: [200, -180, 120, 30],
    bar: [0, -220, 440, 12],
    layout: [0, -220, 440, 80],
    recordBtn: [200, 360, 100, 44],
    icons0: [-150, -330, 36, 36],
    icons1: [110, -330, 36, 36],
  };
  // The award boxes join the fixed ones before the single layout call: i = 0 gives x = -200, i = 2
  // the centre, i = 4 gives 200.
  for (let i = 0; i < REWARDS; i++) boxes[`awards${i}`] = [-200 + 100 * i, 250, 90, 90];
  layout(data, boxes);
  for (const name of ["timeLabel", "proNum"]) text(get(data, name), "", 22);
  for (let i = 0; i < REWARDS; i++) setProps(get(data, `awards${i}`), "IconItem", {});
  for (let i = 0; i < PRICES; i++) setProps(get(data, `icons${i}`), "Sprite", {});
  setProps(get(data, "bar"), "ProgressBar", { totalLength: 440, progress: 0 });
  // The score boxes are not placed here; the view gets their prefab as a property on the root.
  setProps(data.root, view, { gift: giftBox(ctx) });
  button(data, {
    name: "rollOneBtn",
    view,
    handler: "onRoll",
    data: "1",
    text: "召唤一次",
    box: [-110, -380, 180, 60],
  });
  // Both buttons call onRoll and differ in their data, "1" against the multiple count. Data and
  // caption come from the same constant, so what is shown and what is passed cannot drift apart.
  button(data, {
    name: "rollTenBtn",
    view,
    handler: "onRoll",
    data: String(MULTI_SUMMON),
    text: `召唤${MULTI_SUMMON}次`,
    box: [150, -380, 180, 60],
  });
  button(data, { name: "shopBtn", view, handler: "onShop", text: "商店", box: [-200, 360, 100, 44] });
  // The recordBtn node is placed by the layout above; this button is its child and fills its whole
  // 100 by 44, so the tap area moves along with that node.
  button(data, {
    name: "recordBtnTap",
    view,
    handler: "onShowRecord",
    text: "记录",
    parent: "recordBtn",
    box: [0, 0, 100, 44],
  });
  button(data, { name: "storyBtn", view, handler: "onStory", text: "剧情", box: [-70, 360, 100, 44] });
  button(data, { name: "heroBtn", view, handler: "onShowHero", text: "英雄", box: [60, 360, 100, 44] });
  button(data, { name: "rewardBtn", view, handler: "onShowReward", text: "奖励", box: [0, 150, 120, 44] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [220, 440, 60, 40] });
};

const stories: PrefabDecorator = (data, ctx) => {
  data.root.size = [640, 900];
  // The list is 620 wide, which leaves 10 on each side of the 600-wide story rows.
  scrollList(data, "list", [0, -20, 620, 780], storyRow(ctx));
  caption(data, "", "titleLabel", "剧情故事", [0, 420, 300, 40], 28);
  button(data, { name: "closeBtn", view: "DLHuaStoryView", handler: "onClose", text: "关闭", box: [280, 420, 60, 40] });
};

export const DIELIANHUA_SCREENS: ScreenDescriptions = { UIDLHua: page, UIDLHuaStory: stories };
