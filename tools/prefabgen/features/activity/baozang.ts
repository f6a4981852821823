/** Placeholder descriptions of the treasure money drop (src/game/activity/baozang). */
import type { PropValue } from "../../../../src/engine/prefab";
import { coinViewPrefab, growArray } from "../../parts";
import {
  button,
  caption,
  type DecoratorContext,
  get,
  layout,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";

/** A lucky-list line. */
function luckyLine(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("BZBroadcastItem", "BZBroadcastItem", (p) => {
    // The row and its text box share one size, so a line fills its whole row. The msgLayout box
    // below is also 600 wide, and its height of 380 takes ten such rows without gaps (10 * 36 =
    // 360).
    p.root.size = [600, 36];
    layout(p, { content: [0, 0, 600, 36] });
    setProps(get(p, "content"), "RichText", { string: "", fontSize: 20 });
  });
}

/** A falling gold ingot. */
function ingot(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("BZCoin", "Sprite", (p) => {
    p.root.size = [40, 30];
  });
}

export const BAOZANG_SCREENS: ScreenDescriptions = {
  UIBaoZang: (data, ctx) => {
    const view = "BaoZangView";
    data.root.size = [750, 1334];
    // Has to run before layout, which places the grown entry under its numbered name, costIcon0. A
    // larger count would need further boxes there, costIcon1 and so on.
    growArray(data, "costIcon", 1);
    layout(data, {
      remainLabel: [0, 560, 400, 30],
      countLabel: [200, 300, 100, 30],
      costIcon0: [-100, -300, 40, 40],
      costLabel: [-40, -300, 100, 30],
      backLabel: [150, -300, 200, 30],
      msgLayout: [0, 100, 600, 380],
      floor: [0, -150, 700, 200],
      coin: [200, 560, 240, 44],
    });
    // The ingots a turn costs, bound ones included.
    setProps(get(data, "coin"), "Coins", {
      prefabName: coinViewPrefab(ctx),
      count: 0,
      forceLoad: false,
      types: [2],
      ids: [90007],
    });
    // These four start with empty text, while the captions below are fixed; costHead and backHead
    // sit to the left of costLabel and backLabel.
    for (const n of ["remainLabel", "countLabel", "costLabel", "backLabel"]) text(get(data, n), "", 22);
    caption(data, "", "title", "招财猫", [0, 620, 200, 40], 30);
    caption(data, "", "costHead", "本次消耗：", [-220, -300, 160, 30], 22);
    caption(data, "", "backHead", "本次可获得：", [40, -300, 160, 30], 22);
    caption(data, "", "listHead", "招财幸运榜", [0, 320, 200, 30], 24);
    // Starts at count 0, so the list holds only the prefab for its lines and no entries.
    setProps(get(data, "msgLayout"), "CustomPrefabLayout", { prefabName: luckyLine(ctx), count: 0, forceLoad: false });
    // The ingot is not placed on the screen; the component on the root receives it as a property.
    setProps(data.root, view, { coinPrefab: ingot(ctx) });
    button(data, { name: "button", view, handler: "onDo", text: "招财", box: [0, -450, 260, 90] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [320, 640, 100, 50] });
  },
};
