/** Placeholder descriptions of the solar terms' page and call panel (src/game/activity/solarterms). */
import type { PropValue } from "../../../../src/engine/prefab";
import { growArray } from "../../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  type PrefabDecorator,
  pictureWords,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";
import { tweenClip } from "../common/notices";

/**
 * Sets how many items the page offers. The arrays and loops follow it, but the list of hidden anis
 * nodes and the starting x of -150 are written for three, so change those along with it.
 */
const SLOTS = 3;
/** The heart's beat after a use. */
const HEART_CLIP = "aixindonghua1";
/** The multi-call button's count. */
export const MULTI_CALL = 10;

/** A score box: threshold and its three pictures; the box a button. */
function box(ctx: DecoratorContext): PropValue {
  // One name serves as the prefab's name, its component and the target of its button, so the three
  // can't drift apart.
  const view = "STGiftItem";
  return ctx.prefabOf(view, view, (p) => {
    p.root.size = [80, 80];
    // The three pictures lie on one spot and stand for the box's states: plain, claimable and
    // claimed. The last two are hidden below, so a box starts plain.
    growArray(p, "iconNodes", 3);
    layout(p, {
      score: [0, -50, 80, 24],
      iconNodes0: [0, 0, 60, 60],
      iconNodes1: [0, 0, 60, 60],
      iconNodes2: [0, 0, 60, 60],
    });
    text(get(p, "score"), "", 18);
    text(get(p, "iconNodes1"), "可领", 16);
    text(get(p, "iconNodes2"), "已领", 16);
    button(p, { name: "boxBtn", view, handler: "onBtnClick", box: [0, 0, 80, 80] });
    pictureWords(p, "boxBtn", "宝箱");
    hidden(p, ["iconNodes1", "iconNodes2"]);
  });
}

const page: PrefabDecorator = (data, ctx) => {
  const view = "SolarTermsView";
  data.root.size = [520, 960];
  for (const f of ["items", "nums", "anis"]) growArray(data, f, SLOTS);
  // The fixed boxes come first and the loop adds those of the slots, so a single layout call
  // places everything. The type is spelled out to allow added keys such as items0.
  const boxes: Record<string, [number, number, number, number]> = {
    timeLabel: [0, 440, 480, 30],
    lihui: [0, 160, 260, 420],
    bar: [0, -200, 440, 12],
    layout: [0, -200, 440, 80],
    aixin: [0, 80, 100, 100],
    rmbGiftNode: [200, 300, 100, 44],
  };
  // The slots stand at x -150, 0 and 150. In each, the number lies 50 below the picture and the
  // anis node on its middle.
  for (let i = 0; i < SLOTS; i++) {
    boxes[`items${i}`] = [-150 + 150 * i, -330, 70, 70];
    boxes[`nums${i}`] = [-150 + 150 * i, -380, 80, 26];
    boxes[`anis${i}`] = [-150 + 150 * i, -330, 40, 40];
  }
  layout(data, boxes);
  text(get(data, "timeLabel"), "", 22);
  for (let i = 0; i < SLOTS; i++) {
    setProps(get(data, `items${i}`), "Sprite", {});
    text(get(data, `nums${i}`), "0", 20);
    // The button is a child of the item's picture and covers it fully, so tapping the picture uses
    // the item. The handler gets the slot's index as text.
    button(data, {
      name: `useBtn${i}`,
      view,
      handler: "onRoll",
      data: String(i),
      text: "使用",
      parent: `items${i}`,
      box: [0, 0, 70, 70],
    });
  }
  text(get(data, "aixin"), "♥", 40);
  // The total length repeats the bar's width of 440 from the layout above. Change both together,
  // or a full bar won't match its node.
  setProps(get(data, "bar"), "ProgressBar", { totalLength: 440, progress: 0 });
  // The score box is not mounted on the page. Its prefab is handed to the view as gift, so the
  // view can make the boxes itself.
  setProps(data.root, view, { gift: box(ctx) });
  hidden(data, ["aixin", "anis0", "anis1", "anis2"]);
  // The heart beats once per use.
  tweenClip(get(data, "aixin"), HEART_CLIP, 0.4, { property: "scale", from: 0.6, to: 1.2 });
  // The button sits inside rmbGiftNode, so hiding that node takes the whole offer away.
  button(data, {
    name: "giftBtn",
    view,
    handler: "onDirctShop",
    text: "礼包",
    parent: "rmbGiftNode",
    box: [0, 0, 100, 44],
  });
  button(data, { name: "rankBtn", view, handler: "onRank", text: "排行", box: [-200, 360, 100, 44] });
  button(data, { name: "storyBtn", view, handler: "onStory", text: "剧情", box: [-70, 360, 100, 44] });
  button(data, { name: "heroBtn", view, handler: "onShowHero", text: "英雄", box: [60, 360, 100, 44] });
  button(data, { name: "callBtn", view, handler: "onShowRoll", text: "召唤", box: [0, -440, 160, 50] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [220, 440, 60, 40] });
};

const call: PrefabDecorator = (data) => {
  const view = "STermsCallView";
  data.root.size = [600, 700];
  growArray(data, "costs", 2);
  growArray(data, "icons", 2);
  // Each icon stands 50 to the left of its cost. Pair 0 belongs to the single call below it and
  // pair 1 to the multi-call.
  layout(data, {
    costs0: [-120, -200, 80, 30],
    costs1: [160, -200, 80, 30],
    icons0: [-170, -200, 36, 36],
    icons1: [110, -200, 36, 36],
  });
  for (const i of [0, 1]) {
    text(get(data, `costs${i}`), "", 22);
    setProps(get(data, `icons${i}`), "Sprite", {});
  }
  button(data, {
    name: "callOneBtn",
    view,
    handler: "onRoll",
    data: "1",
    text: "召唤一次",
    box: [-140, -260, 180, 60],
  });
  // Both call buttons share onRoll and send the number of calls, not an index: "1" or "10". The
  // number sent and the one in the caption come from the same constant, so they agree.
  button(data, {
    name: "callTenBtn",
    view,
    handler: "onRoll",
    data: String(MULTI_CALL),
    text: `召唤${MULTI_CALL}次`,
    box: [140, -260, 180, 60],
  });
  button(data, { name: "awardBtn", view, handler: "onCheckAward", text: "奖励", box: [0, 200, 120, 44] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [260, 320, 60, 40] });
  caption(data, "", "titleLabel", "召唤", [0, 320, 300, 40], 28);
};

export const SOLAR_TERMS_SCREENS: ScreenDescriptions = { UISolarTerms: page, UISolarTermsRoll: call };
