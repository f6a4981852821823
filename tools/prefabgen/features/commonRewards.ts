/** Placeholder descriptions of the reward boxes and the reward preview (src/game/common/panel). */
import type { PrefabData, PropValue } from "../../../src/engine/prefab";
import { button, type DecoratorContext, get, hidden, layout, type PrefabDecorator, panel, text } from "../screenViews";

/** The item icon the boxes lay out: a picture and a count under it. */
function iconPrefab(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("IconItem", "IconItem", (p) => {
    p.root.size = [96, 96];
    // The count's box runs from y -23 to -49, so it lies across the lower edge of the picture,
    // whose bottom is at -48.
    layout(p, { iconSprite: [0, 0, 96, 96], numberLabel: [0, -36, 90, 26] });
    text(get(p, "numberLabel"), "", 20);
  });
}

function withIcons(data: PrefabData, ctx: DecoratorContext, field = "itemPrefab"): void {
  const root = data.root.components?.[0];
  // The props are copied with the icon added under the field, keeping what the root component
  // already had. Without a root component no icon prefab is asked for.
  if (root) root.props = { ...root.props, [field]: iconPrefab(ctx) };
}

export const REWARD_BOX_SCREENS: Readonly<Record<string, PrefabDecorator>> = {
  UICommonGetBox: (data, ctx) => {
    panel(data, 700, 640);
    withIcons(data, ctx);
    // The line at the top starts empty and leaves its words to the view.
    text(get(data, "topLabel"), "", 26);
    layout(data, { topLabel: [0, 240, 600, 40], itemArea: [0, 40, 660, 300] });
    button(data, { name: "closeBtn", view: "GetBox", handler: "onClickClose", text: "确定", box: [0, -240, 220, 80] });
  },
  UICommonGetDuplicateBox: (data, ctx) => {
    panel(data, 700, 640);
    withIcons(data, ctx);
    // From top to bottom the boxes follow the exchange: the icon area spans y 20 to 220, the
    // converted icon -108 to -12, and the tip -180 to -120, so none of them overlap.
    layout(data, { itemArea: [0, 120, 660, 200], convertIcon: [0, -60, 96, 96], tipLabel: [0, -150, 600, 60] });
    button(data, {
      name: "closeBtn",
      view: "GetDuplicateBox",
      handler: "onClickClose",
      text: "确定",
      box: [0, -250, 220, 80],
    });
  },
  UICommonRollGetBox: (data, ctx) => {
    panel(data, 720, 700);
    withIcons(data, ctx);
    layout(data, {
      mainIcon: [0, 220, 96, 96],
      extraMark: [0, 120, 200, 30],
      itemRow: [0, 20, 680, 120],
      againBtn: [160, -260, 220, 80],
      againIcon: [-70, 0, 40, 40],
      againLabel1: [10, 14, 120, 30],
      againLabel2: [10, -14, 120, 30],
    });
    for (const n of ["againLabel1", "againLabel2"]) text(get(data, n), "", 20);
    // The two buttons stand at x 160 and -160, each 220 wide, which leaves 100 between them. The
    // close button keeps its place on the left while this one is hidden.
    button(data, { name: "againBtn", view: "RollGetBox", handler: "onClickAgain", box: [160, -260, 220, 80] });
    button(data, {
      name: "closeBtn",
      view: "RollGetBox",
      handler: "onClickClose",
      text: "确定",
      box: [-160, -260, 220, 80],
    });
    // Shown by a caller that offers another draw.
    hidden(data, ["againBtn"]);
  },
  UICommonBoxItem: (data, ctx) => {
    panel(data, 700, 760);
    withIcons(data, ctx);
    text(get(data, "titleLabel"), "", 32);
    text(get(data, "btnLabel"), "确定", 28);
    // The row and the grid share the centre at y 120 with heights 120 and 360, so the grid covers
    // the row's place and reaches down to -60, still clear of the tip, which starts at -170.
    layout(data, {
      titleLabel: [0, 330, 500, 50],
      itemRow: [0, 120, 660, 120],
      itemGrid: [0, 120, 660, 360],
      tipLabel: [0, -200, 600, 60],
    });
    // No text is passed here because the caption is the btnLabel node, which the view holds as a
    // field.
    button(data, { name: "confirmBtn", view: "GetBoxItems", handler: "onClickConfirm", box: [0, -300, 220, 80] });
    // The label takes the same centre as the button, in the popup's own coordinates, so moving one
    // means moving the other.
    layout(data, { btnLabel: [0, -300, 200, 60] });
  },
  UIRewardPreview: (data, ctx) => {
    withIcons(data, ctx);
    text(get(data, "titleLabel"), "奖励预览", 24);
    // The background and the panel share one box. The title spans y 95 to 125, just above the
    // panel's upper edge at 90.
    layout(data, {
      panel: [0, 0, 300, 180],
      bg: [0, 0, 300, 180],
      itemPanel: [0, 0, 300, 140],
      titleLabel: [0, 110, 260, 30],
    });
  },
};
