/** Placeholder descriptions of the clothing guide (src/game/clothtask): the task screen and its task item. */
import type { PropValue } from "../../../src/engine/prefab";
import { mountRow } from "../parts";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  type ScreenDescriptions,
  setProps,
  text,
} from "../screenViews";

/**
 * Builds the clothing task screen's placeholder nodes and the award row it repeats. The row
 * becomes its own prefab through `ctx.prefabOf`, and the screen passes that to `mountRow` under
 * "tasks". The row's claimed mark `getNode` starts hidden while its claim button shows.
 */
function taskItem(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("ClothAwardItem", "ClothAwardItem", (p) => {
    p.root.size = [160, 240];
    layout(p, { icon: [0, 40, 96, 96], label: [0, -40, 150, 50], getNode: [0, 40, 80, 30] });
    text(get(p, "label"), "", 18);
    text(get(p, "getNode"), "已领取", 20);
    button(p, { name: "getBtn", view: "ClothAwardItem", handler: "onGetReward", text: "领取", box: [0, -95, 120, 44] });
    hidden(p, ["getNode"]);
  });
}

export const CLOTHTASK_SCREENS: ScreenDescriptions = {
  UITaskClothes: (data, ctx) => {
    const view = "ClothTaskView";
    data.root.size = [700, 900];
    layout(data, { picture: [0, 250, 660, 300], progress: [0, -240, 600, 20] });
    mountRow(data, "tasks", taskItem(ctx), [0, -60, 660, 240]);
    // `totalLength` equals the 600 width that `layout` gives the progress node, so change the two
    // together.
    setProps(get(data, "progress"), "ProgressBar", { totalLength: 600 });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [290, 400, 100, 50] });
  },
};
