/** Placeholder description of the unlock announcement (src/game/guide/unlock). */
import type { PrefabData, PropValue } from "../../../../src/engine/prefab";
import { button, layout, moveInto, type ScreenDescriptions, setProps } from "../../screenViews";

/** The burst's clip: a short fade, after which the burst is removed. */
const BURST_CLIP = "baozhaguangxiao";

function fade(data: PrefabData, name: string, seconds: number): void {
  setProps(data.root, "Animation", {
    clips: [
      {
        name,
        duration: seconds,
        curves: [
          {
            path: "",
            property: "opacity",
            keys: [
              { time: 0, value: 255 },
              { time: seconds, value: 0 },
            ],
          },
        ],
      },
    ],
  });
}

export const UNLOCK_SCREENS: ScreenDescriptions = {
  UIUnlockModule: (data, ctx) => {
    // The icon in the middle of the content; a tap anywhere on the full-screen layer sends the ball.
    moveInto(data, "allNode", ["moduleIcon"]);
    layout(data, { allNode: [0, 0, 300, 300], moduleIcon: [0, 0, 200, 200] });
    button(data, { name: "touchLayer", view: "UnlockModuleView", handler: "addEventListener", box: [0, 0, 750, 1334] });
    const ball: PropValue = ctx.prefabOf("UnlockGuangqiu", "Sprite", (p) => {
      p.root.size = [60, 60];
    });
    const burst: PropValue = ctx.prefabOf("UnlockBaozhaguangxiao", "Sprite", (p) => {
      p.root.size = [200, 200];
      fade(p, BURST_CLIP, 0.3);
    });
    const root = data.root.components?.[0];
    if (root) root.props = { ...root.props, prefabGuangqiu: ball, prefabBaozhaguangxiao: burst };
  },
};
