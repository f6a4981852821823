/** Placeholder descriptions of the story review (src/game/storyReview): the screen, its books and the open book. */
import type { PropValue } from "../../../src/engine/prefab";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  panel,
  type ScreenDescriptions,
  scrollList,
  setProps,
  text,
} from "../screenViews";

function bookItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ReviewBookNode", "ReviewBookNode", (p) => {
    p.root.size = [200, 260];
    (p.root.components ??= []).push({ type: "Button", props: {} });
    layout(p, { titleLabel: [0, 0, 160, 40], lockNode: [60, 100, 40, 40], newNode: [-60, 100, 40, 40] });
    text(get(p, "titleLabel"), "", 24);
    text(get(p, "lockNode"), "锁", 20);
    text(get(p, "newNode"), "新", 20);
    hidden(p, ["lockNode", "newNode"]);
  });
}

function storyItem(ctx: DecoratorContext): PropValue {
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
    button(p, { name: "playBtn", view: "ReviewListNode", handler: "onClick", text: "观看", box: [210, 0, 100, 60] });
    hidden(p, ["newNode", "lockNode"]);
  });
}

export const STORY_REVIEW_SCREENS: ScreenDescriptions = {
  UIStoryReview: (data, ctx) => {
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
    if (root) root.props = { ...root.props, openBookPrefab: book };
    scrollList(data, "bookList", [0, -40, 660, 1000], bookItem(ctx), true);
    layout(data, { openLayer: [0, 0, 750, 1334], tab: [0, 560, 400, 70], blockNode: [0, 0, 750, 1334] });
    button(data, {
      name: "tab1",
      parent: "tab",
      view: "ReviewMainView",
      handler: "onToggle",
      data: "1",
      text: "主线",
      box: [-100, 0, 180, 60],
    });
    button(data, {
      name: "tab2",
      parent: "tab",
      view: "ReviewMainView",
      handler: "onToggle",
      data: "2",
      text: "活动",
      box: [100, 0, 180, 60],
    });
    button(data, {
      name: "closeBtn",
      view: "ReviewMainView",
      handler: "onClose",
      text: "返回",
      box: [-300, 620, 120, 60],
    });
    hidden(data, ["blockNode"]);
  },
};
