/** Placeholder descriptions of the system-open awards (src/game/systemaward): the award screen and its row. */
import type { PropValue } from "../../../src/engine/prefab";
import { iconPrefab, mountRow } from "../parts";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  type ScreenDescriptions,
  scrollList,
  text,
} from "../screenViews";

/**
 * Builds the row repeated by gridView. The lock text, the claimed text and the claim button are
 * all centred on x 230, so they are meant to be shown one at a time; the row starts with the
 * button showing and both texts hidden.
 */
function awardRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("AwardItem", "AwardItem", (p) => {
    p.root.size = [620, 200];
    layout(p, {
      icon: [-250, 30, 100, 100],
      nameLabel: [-60, 70, 260, 34],
      desLabel: [-60, 30, 260, 30],
      unlockLabel: [-60, -10, 260, 26],
      lockNode: [230, 0, 120, 40],
      gotNode: [230, 0, 120, 40],
    });
    text(get(p, "nameLabel"), "", 26);
    text(get(p, "desLabel"), "", 20);
    text(get(p, "unlockLabel"), "", 18);
    text(get(p, "lockNode"), "未解锁", 22);
    text(get(p, "gotNode"), "已领取", 22);
    // The rewards go below the three labels, which stand at y 70, 30 and -10 in the same column.
    mountRow(p, "rewards", iconPrefab(ctx), [-60, -60, 320, 90]);
    button(p, { name: "getBtn", view: "AwardItem", handler: "onGet", text: "领取", box: [230, 0, 140, 56] });
    hidden(p, ["lockNode", "gotNode"]);
  });
}

export const SYSTEMAWARD_SCREENS: ScreenDescriptions = {
  UISystemOpenAward: (data, ctx) => {
    const view = "SystemOpenAwardView";
    data.root.size = [680, 1100];
    // Rows are 200 high, so the 940 high list shows at most four whole rows at once and the rest
    // are reached by scrolling.
    scrollList(data, "gridView", [0, -40, 640, 940], awardRow(ctx));
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [280, 500, 100, 50] });
  },
};
