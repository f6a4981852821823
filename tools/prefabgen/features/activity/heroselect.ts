/** Placeholder descriptions of the hero-select gift's screens (src/game/activity/heroselect). */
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
  panel,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";

/**
 * These three counts drive the loops below as well as the number of nodes, so positions follow
 * when one changes; the widths and steps do not adapt.
 */
const PICTURES = 2;
const PREVIEWS = 3;
const CHOICES = 4;

/** A ladder row: award icon or hero picture, threshold, marks; the row a button. */
function row(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("RollRedGiftItem", "RollRedGiftItem", (p) => {
    p.root.size = [560, 90];
    // The icon and the hero picture share one box, as a row shows one or the other. The claimable
    // and claimed marks share another and start hidden.
    layout(p, {
      item: [-200, 0, 80, 80],
      giftPic: [-200, 0, 80, 80],
      maxLabel: [0, 0, 120, 30],
      getNode: [200, 0, 100, 30],
      finishNode: [200, 0, 100, 30],
    });
    text(get(p, "maxLabel"), "", 22);
    text(get(p, "getNode"), "可领取", 20);
    text(get(p, "finishNode"), "已领取", 20);
    // The button spans x -80 to 280 and leaves the icon, which ends at -160, uncovered.
    button(p, { name: "rowBtn", view: "RollRedGiftItem", handler: "onClickEvent", box: [100, 0, 360, 90] });
    captionBy(p, "rowBtn", ["maxLabel"]);
    hidden(p, ["getNode", "finishNode"]);
  });
}

const screen: PrefabDecorator = (data, ctx) => {
  const view = "RollRedGiftView";
  data.root.size = [750, 1334];
  growArray(data, "pictures", PICTURES);
  // Typed as an open record because the picture boxes are added under computed names: `pictures0`
  // at x -200 and `pictures1` at x 200. layout runs once the map is complete.
  const boxes: Record<string, [number, number, number, number]> = {
    timeLabel: [0, 600, 500, 30],
    countLabel: [250, 480, 100, 30],
    bar: [0, 480, 400, 12],
    layout: [0, 380, 10, 10],
    giftNode: [280, -560, 120, 60],
  };
  for (let i = 0; i < PICTURES; i++) boxes[`pictures${i}`] = [-200 + 400 * i, 560, 120, 80];
  layout(data, boxes);
  text(get(data, "timeLabel"), "", 24);
  text(get(data, "countLabel"), "", 24);
  setProps(get(data, "bar"), "ProgressBar", { totalLength: 400, progress: 0 });
  setProps(data.root, view, { itemPrefab: row(ctx) });
  // Counts from 1, so node names, captions and the `data` strings run from 1 to 3, unlike the
  // choice popup below, which counts from 0. The first button stands at x -250 and the third at
  // 50.
  for (let k = 1; k <= PREVIEWS; k++)
    button(data, {
      name: `heroBtn${k}`,
      view,
      handler: "onHeroDetail",
      data: String(k),
      text: `英雄${k}`,
      box: [-250 + 150 * (k - 1), -480, 110, 50],
    });
  button(data, {
    name: "giftBtn",
    view,
    handler: "onOpenGift",
    text: "礼包",
    box: [0, 0, 120, 60],
    parent: "giftNode",
  });
  button(data, { name: "dreamBtn", view, handler: "onJumpDream", text: "太梦", box: [-280, -560, 120, 60] });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 630, 100, 50] });
  caption(data, "", "titleLabel", "开服护耀", [0, 650, 300, 40], 30);
};

const choice: PrefabDecorator = (data) => {
  const view = "RollRedGiftSelectPanel";
  panel(data, 680, 500);
  growArray(data, "heroes", CHOICES);
  growArray(data, "chooseBtns", CHOICES);
  const boxes: Record<string, [number, number, number, number]> = {};
  // A hero and its button share the same x, so they read as one column: for index 3 it is -240 +
  // 160 * 3 = 240. The hero ends at y -30 and the button starts at -95.
  for (let i = 0; i < CHOICES; i++) {
    boxes[`heroes${i}`] = [-240 + 160 * i, 60, 140, 180];
    boxes[`chooseBtns${i}`] = [-240 + 160 * i, -120, 120, 50];
  }
  layout(data, boxes);
  // The `chooseBtns` nodes already exist and become buttons here. The box is read back from the
  // map so that node and button cannot drift apart; the `!` holds because the loop above wrote a
  // box for the same indices.
  for (let i = 0; i < CHOICES; i++)
    button(data, {
      name: `chooseBtns${i}`,
      view,
      handler: "onClickEvent",
      data: String(i),
      text: "选择",
      box: boxes[`chooseBtns${i}`]!,
    });
  button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 220, 80, 50] });
};

/**
 * Both decorators are `const` values read when the module loads, so this table has to stay below
 * them.
 */
export const HEROSELECT_SCREENS: ScreenDescriptions = {
  UIRollRedGift: screen,
  UIRollRedGiftSelect: choice,
};
