/** Placeholder descriptions of the story review (src/game/storyReview): the screen, its books and the open book. */
import type { PropValue } from "../../../src/engine/prefab";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  hidden,
  layout,
  panel,
  place,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";

/**
 * Builds the item prefab that UIStoryReview hands to scrollList for bookList. Both corner marks
 * start hidden, so a book shows neither until something outside this description turns one on.
 */
function bookItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ReviewBookNode", "ReviewBookNode", (p) => {
    p.root.size = [200, 260];
    // The root may have no component list yet, so one is made before the push. The Button gets
    // empty props: no handler is wired for a tap here, unlike the controls made with button().
    (p.root.components ??= []).push({ type: "Button", props: {} });
    layout(p, { titleLabel: [0, 0, 160, 40], lockNode: [60, 100, 40, 40], newNode: [-60, 100, 40, 40] });
    text(get(p, "titleLabel"), "", 24);
    text(get(p, "lockNode"), "锁", 20);
    text(get(p, "newNode"), "新", 20);
    hidden(p, ["lockNode", "newNode"]);
  });
}

function storyItem(ctx: DecoratorContext): PropValue {
  // The icon is described first because its value goes into the row below as the prefabName of
  // rewardIcon.
  const icon = ctx.prefabOf("ReviewRewardIcon", "IconItem", (p) => {
    p.root.size = [80, 80];
  });
  return ctx.prefabOf("ReviewListNode", "ReviewListNode", (p) => {
    p.root.size = [520, 100];
    layout(p, {
      plateNode: [0, 0, 520, 100],
      numLabel: [-220, 0, 60, 40],
      titleLabel: [-40, 0, 260, 40],
      newNode: [140, 30, 40, 30],
      lockNode: [140, -30, 40, 30],
    });
    setProps(get(p, "plateNode"), "Sprite", {});
    text(get(p, "numLabel"), "", 24);
    text(get(p, "titleLabel"), "", 24);
    text(get(p, "newNode"), "新", 20);
    text(get(p, "lockNode"), "锁", 20);
    setProps(get(p, "rewardIcon"), "CustomPrefab", { prefabName: icon, forceLoad: false });
    // At x 210 and 100 wide the button spans 160 to 260, which ends exactly at the right edge of
    // the 520 wide row and just touches the two marks, whose right edge is also 160.
    button(p, { name: "playBtn", view: "ReviewListNode", handler: "onClick", text: "观看", box: [210, 0, 100, 60] });
    hidden(p, ["newNode", "lockNode"]);
  });
}

export const STORY_REVIEW_SCREENS: ScreenDescriptions = {
  UIStoryReview: (data, ctx) => {
    // The prefabs nest: the open book takes storyItem's row for its list, and that row takes the
    // reward icon. The finished book is then referenced from the screen rather than placed in it.
    const book = ctx.prefabOf("ReviewOpenBook", "ReviewOpenBook", (p) => {
      panel(p, 600, 900);
      layout(p, { titleLabel: [0, 400, 400, 44] });
      text(get(p, "titleLabel"), "", 30);
      scrollList(p, "storyList", [0, 0, 540, 700], storyItem(ctx));
      button(p, {
        name: "oneKeyBtn",
        view: "ReviewOpenBook",
        handler: "oneKey",
        text: "一键领取",
        box: [0, -400, 220, 70],
      });
      button(p, { name: "closeBtn", view: "ReviewOpenBook", handler: "onClose", box: [270, 420, 60, 60] });
    });
    const root = data.root.components?.[0];
    // Spreading the old props first keeps whatever the component already had and replaces only
    // openBookPrefab. Only the root's first component is considered; if there is none, the
    // reference is not stored anywhere.
    if (root) root.props = { ...root.props, openBookPrefab: book };
    scrollList(data, "bookList", [0, -40, 660, 1000], bookItem(ctx), true);
    layout(data, { openLayer: [0, 0, 750, 1334], tab: [0, 560, 400, 70], blockNode: [0, 0, 750, 1334] });
    // The two tabs are one group of toggles: the one on is the page shown.
    setProps(get(data, "tab"), "ToggleContainer", { allowSwitchOff: false });
    // The index sets the name, position and event data together: 主线 becomes tab1 at x -100 and
    // sends "1", 活动 becomes tab2 at x 100 and sends "2". Swapping the words therefore changes
    // which value each page's tab sends.
    for (const [i, words] of ["主线", "活动"].entries()) {
      const name = `tab${i + 1}`;
      // The tab and its mark are added before the lines below look them up by path, as in tab/tab1
      // and tab/tab1/mark.
      (get(data, "tab").children ??= []).push({ name, children: [{ name: "mark" }] });
      const path = `tab/${name}`;
      place(get(data, path), [-100 + 200 * i, 0, 180, 60]);
      place(get(data, `${path}/mark`), [0, -26, 160, 8]);
      setProps(get(data, `${path}/mark`), "Sprite", {});
      caption(data, path, `${name}Label`, words, [0, 0, 160, 50], 26);
      // Only the first tab starts checked, which gives the container the one active toggle it
      // needs while switching off is not allowed.
      setProps(get(data, path), "Toggle", {
        isChecked: i === 0,
        checkMark: { $node: `${path}/mark` },
        checkEvents: [
          { target: { $node: "" }, component: "ReviewMainView", handler: "onToggle", customEventData: String(i + 1) },
        ],
      });
    }
    button(data, {
      name: "closeBtn",
      view: "ReviewMainView",
      handler: "onClose",
      text: "返回",
      box: [-300, 620, 120, 60],
    });
    // blockNode has the same full-screen box as openLayer, 750 by 1334, so left active it would
    // lie across the whole screen from the start.
    hidden(data, ["blockNode"]);
  },
};
