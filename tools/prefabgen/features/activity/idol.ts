/** Placeholder descriptions of the idol call's page and call panel (src/game/activity/idol). */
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

/**
 * Number of prop slots. It sizes the lists and both loops of the page, but the anis names in the
 * page's hidden list are written out, so a change here has to be carried there too.
 */
const SLOTS = 3;

/** A score box: threshold, claimable and claimed pictures, claimable mark; the box a button. */
function box(ctx: DecoratorContext): PropValue {
  // One string serves as both prefab names and as the component that handles the tap.
  const view = "IdolGiftItem";
  return ctx.prefabOf(view, view, (p) => {
    p.root.size = [80, 80];
    // Entry 0 is the closed chest and entry 1 the claimed one. They share a box, so just one of
    // them should be visible at a time.
    growArray(p, "iconNodes", 2);
    layout(p, {
      score: [50, 0, 80, 24],
      getNode: [0, 40, 60, 24],
      iconNodes0: [0, 0, 60, 60],
      iconNodes1: [0, 0, 60, 60],
    });
    text(get(p, "score"), "", 18);
    text(get(p, "getNode"), "可领", 16);
    text(get(p, "iconNodes0"), "宝箱", 16);
    text(get(p, "iconNodes1"), "已领", 16);
    // The button covers the whole 80 by 80 item and gets no text of its own; the next call names
    // it to supply the words, so it has to come after.
    button(p, { name: "boxBtn", view, handler: "onBtnClick", box: [0, 0, 80, 80] });
    pictureWords(p, "boxBtn", "宝箱");
    // The claimable mark and both chest pictures start hidden, leaving the threshold and the
    // button until a state is applied.
    hidden(p, ["getNode", "iconNodes0", "iconNodes1"]);
  });
}

const page: PrefabDecorator = (data, ctx) => {
  const view = "IdolView";
  data.root.size = [520, 960];
  for (const f of ["items", "nums", "numNodes", "zeros", "anis"]) growArray(data, f, SLOTS);
  // The boxes are gathered in a record first so that the loop can add the numbered entries, and
  // one layout call then places them all.
  const boxes: Record<string, [number, number, number, number]> = {
    timeLabel: [0, 440, 480, 30],
    proNum: [180, 380, 160, 30],
    bar: [200, 0, 12, 500],
    layout: [200, 0, 80, 500],
    guang: [0, 100, 200, 200],
  };
  // The columns stand at x -150, 0 and 150. numNodes, nums and zeros share one box per column, so
  // the count and the fixed "0" occupy the same place.
  for (let i = 0; i < SLOTS; i++) {
    boxes[`items${i}`] = [-150 + 150 * i, -330, 90, 90];
    boxes[`numNodes${i}`] = [-150 + 150 * i, -390, 80, 26];
    boxes[`nums${i}`] = [-150 + 150 * i, -390, 80, 26];
    boxes[`zeros${i}`] = [-150 + 150 * i, -390, 80, 26];
    boxes[`anis${i}`] = [-150 + 150 * i, -330, 40, 40];
  }
  layout(data, boxes);
  for (const n of ["timeLabel", "proNum"]) text(get(data, n), "", 22);
  for (let i = 0; i < SLOTS; i++) {
    setProps(get(data, `items${i}`), "IconItem", {});
    text(get(data, `nums${i}`), "", 20);
    text(get(data, `zeros${i}`), "0", 20);
    // The three buttons share onRoll and differ in the slot index passed as a string. Their x
    // repeats the formula of the item boxes, so a change of spacing has to be made in both loops.
    button(data, {
      name: `useBtn${i}`,
      view,
      handler: "onRoll",
      data: String(i),
      box: [-150 + 150 * i, -280, 90, 30],
      text: "使用",
    });
  }
  // This bar stands upright, 12 wide and 500 high, so totalLength matches its height and not its
  // width.
  setProps(get(data, "bar"), "ProgressBar", { totalLength: 500, progress: 0 });
  // The score box is handed to the view as a prefab; the page itself places none, just the layout
  // node beside the bar that shares its centre and height.
  setProps(data.root, view, { gift: box(ctx) });
  // The glow and the three slot animations start hidden.
  hidden(data, ["guang", "anis0", "anis1", "anis2"]);
  caption(data, "", "hintLabel", "点击使用应援道具", [0, -430, 300, 26], 20);
  button(data, { name: "heroBtn", view, handler: "onShowHero", text: "查看偶像", box: [-180, 360, 120, 44] });
  button(data, { name: "callBtn", view, handler: "onShowRoll", text: "偶像会面", box: [-50, 360, 120, 44] });
  button(data, { name: "rankBtn", view, handler: "onRank", text: "应援排行", box: [80, 320, 120, 44] });
  button(data, { name: "storyBtn", view, handler: "onStory", text: "故事回顾", box: [-180, 300, 120, 44] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [220, 440, 60, 40] });
};

const call: PrefabDecorator = (data) => {
  const view = "IdolCallView";
  data.root.size = [600, 700];
  growArray(data, "costs", 2);
  // The two prices sit at x -140 and 140, straight above the one-draw and ten-draw buttons, so
  // entry 0 belongs to the single draw and entry 1 to the ten.
  layout(data, { costs0: [-140, -200, 80, 30], costs1: [140, -200, 80, 30] });
  for (const i of [0, 1]) text(get(data, `costs${i}`), "", 22);
  layout(data, { coin: [200, 300, 120, 30] });
  text(get(data, "coin"), "0", 22);
  caption(
    data,
    "",
    "tipLabel",
    "每次打call都必然获得应援灯，还有概率获得应援 灯牌、应援横幅以及偶像碎片",
    [0, 100, 560, 60],
    20,
  );
  // This button and the next call the same onRoll; the data string, "1" here and "10" there, is
  // the number of draws and has to agree with the caption.
  button(data, {
    name: "callOneBtn",
    view,
    handler: "onRoll",
    data: "1",
    text: "打call一次",
    box: [-140, -260, 180, 60],
  });
  button(data, {
    name: "callTenBtn",
    view,
    handler: "onRoll",
    data: "10",
    text: "打call十次",
    box: [140, -260, 180, 60],
  });
  button(data, { name: "awardBtn", view, handler: "onCheckAward", text: "奖励", box: [0, 200, 120, 44] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [260, 320, 60, 40] });
};

/**
 * Both decorators are listed uncalled; the generator supplies the data and context.
 */
export const IDOL_SCREENS: ScreenDescriptions = { UIIdol: page, UIIdolCall: call };
