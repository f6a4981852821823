/** Placeholder descriptions of the new-blood preview (src/game/activity/xinfuyugao). */
import type { NodeData } from "../../../../src/engine/prefab";
import { growArray } from "../../parts";
import {
  button,
  caption,
  get,
  hidden,
  layout,
  moveInto,
  place,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";

const THEMES = 3;

export const XINFU_YUGAO_SCREENS: ScreenDescriptions = {
  UIXinfuYugao: (data) => {
    const view = "XinfuYugaoView";
    data.root.size = [750, 1334];
    growArray(data, "xinxue", THEMES);
    growArray(data, "toggles", THEMES);
    for (let i = 0; i < THEMES; i++) {
      const page = get(data, `xinxue${i}`);
      page.position = [0, 100];
      page.size = [700, 900];
      // The detail buttons: "0" the ancestor, "1" the attendant.
      const hero = (k: string, x: number, caption: string): NodeData => ({
        name: `hero${k}`,
        position: [x, 0],
        size: [160, 60],
        components: [
          { type: "Label", props: { string: caption, fontSize: 24 } },
          {
            type: "Button",
            props: {
              clickEvents: [
                {
                  target: { $node: "" },
                  component: view,
                  handler: "onClickDetail",
                  customEventData: k,
                },
              ],
            },
          },
        ],
      });
      page.children = [
        {
          name: "detail",
          position: [0, -300],
          size: [400, 80],
          components: [{ type: "YugaoDetail", props: {} }],
          children: [hero("0", -100, "先祖"), hero("1", 100, "侍从")],
        },
      ];
      const tab = get(data, `toggles${i}`);
      tab.position = [-220 + 220 * i, 560];
      tab.size = [200, 70];
      setProps(tab, "Animation", { clips: [{ name: "select", duration: 0.2, curves: [] }] });
      setProps(tab, "Toggle", { isChecked: false });
      tab.children = [
        { name: "tag", position: [-70, 20], size: [50, 30] },
        { name: "going", position: [60, 20], size: [60, 30] },
        { name: "finish", position: [60, 20], size: [60, 30] },
      ];
      caption(data, `toggles${i}`, `tabName${i}`, `第${i + 1}期`, [0, -15, 180, 30], 20);
    }
    // The tab group holds the three tabs (its toggle container is set up by the view).
    moveInto(data, "tabs", ["toggles0", "toggles1", "toggles2"]);
    place(get(data, "tabs"), [0, 0, 750, 1334]);
    layout(data, { timeLabel: [0, -420, 600, 36] });
    text(get(data, "timeLabel"), "", 24);
    button(data, { name: "zhBtn", view, handler: "onJump", text: "召唤", box: [0, -500, 220, 80] });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [300, 620, 90, 50] });
    hidden(data, ["zhBtn"]);
  },
};
