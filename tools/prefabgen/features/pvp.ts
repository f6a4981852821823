/** Placeholder descriptions of the arenas' PK intro and victory card flip (src/game/pvp/panel). */
import type { PropValue } from "../../../src/engine/prefab";
import { LayoutType } from "../../../src/engine/widgets/Layout";
import { growArray } from "../parts";
import {
  button,
  type DecoratorContext,
  get,
  hidden,
  layout,
  panel,
  place,
  type ScreenDescriptions,
  setProps,
  text,
} from "../screenViews";

/** Two clips of the given length: the intro's halves, or a card's flip and its quiet reveal. */
function clips(prefix: string, seconds: number): Record<string, PropValue> {
  return {
    clips: [0, 1].map((i) => ({
      name: `${prefix}${i}`,
      duration: seconds,
      curves: [
        {
          path: "",
          property: "opacity",
          keys: [
            { time: 0, value: 255 },
            { time: seconds, value: 255 },
          ],
        },
      ],
    })),
  };
}

function card(ctx: DecoratorContext): PropValue {
  return ctx.prefabOf("PVPCard", "PVPCard", (p) => {
    p.root.size = [160, 220];
    layout(p, { item: [0, 0, 96, 96] });
    setProps(p.root, "Animation", clips("fanpai", 0.3));
    setProps(p.root, "Button", {
      clickEvents: [{ target: { $node: "" }, component: "PVPCard", handler: "onClick", customEventData: "" }],
    });
  });
}

export const PVP_SCREENS: ScreenDescriptions = {
  UIPVPPKAni: (data) => {
    for (const f of ["fashion", "head", "nikename", "zhanli"]) growArray(data, f, 2);
    for (const i of [0, 1]) {
      const x = i === 0 ? -180 : 180;
      layout(data, {
        [`fashion${i}`]: [x, 80, 300, 600],
        [`head${i}`]: [x, -300, 100, 100],
        [`nikename${i}`]: [x, -380, 260, 36],
        [`zhanli${i}`]: [x, -420, 260, 30],
      });
      text(get(data, `nikename${i}`), "", 26);
      text(get(data, `zhanli${i}`), "", 22);
    }
    setProps(data.root, "Animation", clips("pk", 0.5));
  },
  UIPVPFanpai: (data, ctx) => {
    const view = "PVPFanpaiView";
    panel(data, 700, 600);
    place(get(data, "cards"), [0, 40, 640, 240]);
    setProps(get(data, "cards"), "CustomPrefabLayout", { prefabName: card(ctx), count: 0, forceLoad: false });
    setProps(get(data, "cards"), "Layout", { type: LayoutType.HORIZONTAL, spacingX: 20 });
    layout(data, { block: [0, 0, 700, 600], closetip: [0, -240, 400, 30] });
    text(get(data, "closetip"), "点击空白处关闭", 22);
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 260, 90, 50] });
    hidden(data, ["closetip"]);
  },
};
