/** Placeholder description of the beauty book's screen (src/game/activity/beautyBook). */
import type { PropValue } from "../../../../src/engine/prefab";
import { RED_MODULE } from "../../../../src/game/common/node/redDot/RedDotConst";
import { growArray, mountRow } from "../../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  moveInto,
  type PrefabDecorator,
  place,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";
import { scoreBox } from "./peachgarden";

/**
 * The order matters: index 0 is the draw tab, and the later ones are book pages. The length also
 * sets how many red dots are grown.
 */
const TABS = ["抽奖", "图鉴一", "图鉴二", "图鉴三"];
/**
 * Prizes per row from top to bottom, 1 + 2 + 3 + 4 = 10 in all. Each number also sets its row's
 * width.
 */
const PYRAMID = [1, 2, 3, 4];
/**
 * Reward places per book slot. The list of hidden marks at the end of slot spells out the indices
 * 0 and 1, so it has to change together with this count.
 */
const REWARDS = 2;

/** A prize icon with its drawn mark. */
function prize(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("BAwardItem", "BAwardItem", (p) => {
    p.root.size = [90, 90];
    // Both boxes share one centre, so the mark lies across the icon once it is shown.
    layout(p, { item: [0, 0, 86, 86], finish: [0, 0, 80, 30] });
    text(get(p, "finish"), "已抽", 18);
    hidden(p, ["finish"]);
  });
}

/** A book slot: portrait or add button, texts, reward slots with their marks, badge; the slot's claim button. */
function slot(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("BeautyItem", "BeautyItem", (p) => {
    const view = "BeautyItem";
    p.root.size = [300, 420];
    // Grows awards0, awards1, items0 and so on first, because the boxes below address the nodes by
    // these numbered names.
    for (const name of ["awards", "items", "finish", "get"]) growArray(p, name, REWARDS);
    const boxes: Record<string, [number, number, number, number]> = {
      lihui: [0, 60, 240, 280],
      add: [0, 60, 240, 280],
      needtip: [0, -110, 280, 28],
      state: [0, 180, 200, 28],
      red: [130, 190, 20, 20],
    };
    for (let i = 0; i < REWARDS; i++) {
      // Gives x = -60 and 60, which leaves 30 between the two 90-wide frames. The icon and its
      // finish mark share the frame's centre, and the get mark sits 40 higher.
      const x = -60 + 120 * i;
      boxes[`awards${i}`] = [x, -170, 90, 90];
      boxes[`items${i}`] = [x, -170, 86, 86];
      boxes[`finish${i}`] = [x, -170, 80, 26];
      boxes[`get${i}`] = [x, -130, 80, 26];
    }
    layout(p, boxes);
    for (let i = 0; i < REWARDS; i++) {
      setProps(get(p, `items${i}`), "IconItem", {});
      text(get(p, `finish${i}`), "已领", 16);
      text(get(p, `get${i}`), "可领", 16);
    }
    text(get(p, "needtip"), "", 20);
    text(get(p, "state"), "", 20);
    setProps(get(p, "lihui"), "Sprite", {});
    // The box is relative to the add node, so 0, 0 is its centre, and hiding add hides this button
    // too.
    button(p, { name: "addBtn", view, handler: "onAdd", text: "+", box: [0, 0, 120, 120], parent: "add" });
    button(p, { name: "getBtn", view, handler: "onGetReward", text: "领取", box: [0, -230, 140, 44] });
    // The portrait and the add node occupy the same box; hiding lihui makes the slot start out in
    // its empty state.
    hidden(p, ["lihui", "red", ...[0, 1].flatMap((i) => [`finish${i}`, `get${i}`])]);
  });
}

const book: PrefabDecorator = (data, ctx) => {
  const view = "BeautyBookView";
  data.root.size = [750, 1334];
  const bar = get(data, "toggle");
  place(bar, [0, 520, 700, 70]);
  TABS.forEach((name, i) => {
    // The tab must be pushed before get can find it by path; a bar without children gets a new
    // array first.
    (bar.children ??= []).push({ name: `tab${i}` });
    // Centres run -262, -87, 88, 263, so tabs 165 wide stay 10 apart.
    place(get(data, `toggle/tab${i}`), [-262 + 175 * i, 0, 165, 64]);
    setProps(get(data, `toggle/tab${i}`), "Toggle", { isChecked: i === 0 });
    caption(data, `toggle/tab${i}`, `tab${i}Label`, name, [0, 0, 150, 56], 24);
  });
  // With allowSwitchOff false, tapping the checked tab does not clear it, so one tab stays
  // selected.
  setProps(bar, "ToggleContainer", { allowSwitchOff: false });
  growArray(data, "reds", TABS.length);
  TABS.forEach((_, i) => {
    const red = get(data, `reds${i}`);
    // The dots hang on the root, not in the bar, so they use screen coordinates: 72 right of the
    // tab's centre (-262 + 72 = -190) and 25 above it (520 + 25 = 545).
    place(red, [-190 + 175 * i, 545, 20, 20]);
    // Tab 0 watches the draw module with an empty param. The book tabs count backwards: tab 1 gets
    // "3", tab 2 "2" and tab 3 "1".
    setProps(red, "RedDotEventView", {
      systemModule: i === 0 ? RED_MODULE.BEAUTY_CALL : RED_MODULE.BEAUTY_BOOK,
      param: i === 0 ? "" : String(4 - i),
    });
  });
  // Both panels fill the same box, so only one should be visible at a time.
  layout(data, { racelabel: [0, 600, 400, 30], callview: [0, -40, 700, 1000], beautybook: [0, -40, 700, 1000] });
  text(get(data, "racelabel"), "", 24);

  // The draw panel; its draw button answers on the screen, which hands it on.
  const call = "callview";
  // Passing the panel as the root makes items0 to items3 grow inside callview instead of on the
  // screen itself.
  growArray({ root: get(data, call) } as never, "items", PYRAMID.length);
  for (const [name, b] of [
    ["icon", [-280, 420, 50, 50]],
    ["countL", [-220, 420, 80, 30]],
    ["photo", [-200, 100, 260, 500]],
    ["tip", [0, 360, 600, 30]],
    ["costNode", [150, -380, 240, 44]],
    ["costIcon", [110, -380, 40, 40]],
    ["cost", [170, -380, 80, 30]],
    ["nocost", [150, -380, 120, 30]],
    ["racelabel", [-200, -180, 200, 30]],
    ["timeLabel", [0, 460, 500, 30]],
  ] as const)
    place(get(data, `${call}/${name}`), b);
  // The cost line holds its icon, count and free label: hiding the line hides them all.
  moveInto(data, `${call}/costNode`, ["costIcon", "cost", "nocost"]);
  const line = `${call}/costNode`;
  // Inside the cost line, positions count from its centre at 150, -380, so the panel coordinates
  // above are restated: 110 - 150 = -40 for the icon, 170 - 150 = 20 for the count.
  place(get(data, `${line}/costIcon`), [-40, 0, 40, 40]);
  place(get(data, `${line}/cost`), [20, 0, 80, 30]);
  place(get(data, `${line}/nocost`), [0, 0, 120, 30]);
  for (const name of ["countL", "tip", "racelabel", "timeLabel"]) text(get(data, `${call}/${name}`), "", 22);
  text(get(data, `${line}/cost`), "", 22);
  text(get(data, `${line}/nocost`), "免费", 22);
  setProps(get(data, `${call}/icon`), "Sprite", {});
  setProps(get(data, `${line}/costIcon`), "Sprite", {});
  PYRAMID.forEach((n, r) => {
    // Rows share the centre x = 150 and step down by 120 (250, 130, 10, -110) while widths grow
    // from 100 to 400, which forms the pyramid.
    mountRow(data, `${call}/items${r}`, prize(ctx), [150, 250 - 120 * r, 100 * n, 100]);
  });
  button(data, {
    name: "rollBtn",
    view,
    handler: "onRoll",
    data: "1",
    text: "抽取",
    box: [150, -320, 160, 60],
    parent: call,
  });

  // The book: its page of slots, the bar, box layer and score.
  moveInto(data, "beautybook", ["beautys", "bar", "layout", "proNum"]);
  // A width of 640 has room for two slots of 300 side by side.
  mountRow(data, "beautybook/beautys", slot(ctx), [0, 120, 640, 440]);
  for (const [name, b] of [
    ["bar", [0, -300, 600, 12]],
    ["layout", [0, -300, 600, 80]],
    ["proNum", [320, -300, 80, 30]],
  ] as const)
    place(get(data, `beautybook/${name}`), b);
  // totalLength matches the 600 width of the bar's box; change both together.
  setProps(get(data, "beautybook/bar"), "ProgressBar", { totalLength: 600, progress: 0 });
  text(get(data, "beautybook/proNum"), "", 22);
  // Agrees with tab 0 being checked at the start: the draw panel shows and the book waits.
  hidden(data, ["beautybook"]);
  setProps(data.root, view, { gift: scoreBox(ctx, "BeautyGiftItem") });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 630, 100, 50] });
  caption(data, "", "titleLabel", "血统辅助", [0, 650, 300, 40], 30);
};

export const BEAUTYBOOK_SCREENS: ScreenDescriptions = { UIBeautyBook: book };
