/** Placeholder descriptions of the festival events' screens (src/game/activity/icecream). */
import type { PropValue } from "../../../../src/engine/prefab";
import {
  button,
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

/** A task row: its text and progress, the button (its label) and the done mark. */
function taskRow(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("IceTaskItem", "IceTaskItem", (p) => {
    p.root.size = [560, 100];
    layout(p, {
      content: [-120, 20, 300, 30],
      progress: [-120, -20, 300, 26],
      btnLabel: [200, 0, 120, 50],
      doneNode: [200, 0, 120, 30],
    });
    text(get(p, "content"), "", 22);
    text(get(p, "progress"), "", 20);
    text(get(p, "btnLabel"), "", 22);
    text(get(p, "doneNode"), "已完成", 20);
    button(p, { name: "rowBtn", view: "IceTaskItem", handler: "onClick", box: [200, 0, 120, 50] });
    hidden(p, ["doneNode"]);
  });
}

const tasks: PrefabDecorator = (data, ctx) => {
  panel(data, 620, 800);
  layout(data, { layout: [0, 300, 10, 10] });
  setProps(data.root, "IceTaskView", { itemPrefab: taskRow(ctx) });
  button(data, { name: "closeBtn", view: "IceTaskView", handler: "onClose", text: "关闭", box: [270, 370, 80, 50] });
};

export const ICECREAM_SCREENS: ScreenDescriptions = { UIIceCreamTask: tasks };
