/** Placeholder descriptions of the lantern riddles (src/game/activity/lantern). */

import { LANTERN_RULES } from "../../../../src/game/activity/lantern/LanternRiddleCtrl";
import { RED_MODULE } from "../../../../src/game/common/node/redDot/RedDotConst";
import { coinBar, growArray, growNested } from "../../parts";
import {
  button,
  caption,
  get,
  hidden,
  layout,
  place,
  rulesButton,
  type ScreenDescriptions,
  setProps,
  text,
} from "../../screenViews";
import { tweenClip } from "../common/notices";

/**
 * Number of lantern columns; each holds two lanterns, so the screen has ten. growArray and the
 * loop below both read it, which keeps the columns grown and the columns laid out in step.
 */
const PAIRS = 5;
/**
 * Each name here gets a 0 or 1 suffix under every column, such as lanterns3/icon1. The layout keys
 * in the inner loop spell these names out again, so a rename has to be made in both places.
 */
const FIELDS = ["lantern", "icon", "guang", "nameBg", "nameLabel", "finish"] as const;

export const LANTERN_SCREENS: ScreenDescriptions = {
  UILanternRiddle: (data, ctx) => {
    const view = "LanternRiddleView";
    data.root.size = [750, 1334];
    growArray(data, "lanterns", PAIRS);
    layout(data, {
      timeLabel: [0, 560, 600, 30],
      costIcon: [-160, -500, 40, 40],
      costLabel: [40, -500, 320, 30],
      tabs: [0, 480, 500, 60],
    });
    setProps(get(data, "timeLabel"), "RichText", { string: "", fontSize: 22 });
    text(get(data, "costLabel"), "x1即可获得一次奖励", 22);
    const tabs = get(data, "tabs");
    ["点灯祈愿", "奖励展示"].forEach((name, i) => {
      // The tab node is added first, because the lines after it reach it by its path, tabs/tab0 or
      // tabs/tab1.
      (tabs.children ??= []).push({ name: `tab${i}` });
      // The tabs land at x -125 and 125; at 240 wide they leave a gap of 10 between them.
      place(get(data, `tabs/tab${i}`), [-125 + 250 * i, 0, 240, 60]);
      setProps(get(data, `tabs/tab${i}`), "Toggle", { isChecked: i === 0 });
      caption(data, `tabs/tab${i}`, `tab${i}Label`, name, [0, 0, 220, 54], 24);
    });
    // With switching off disallowed, a tap on the checked tab leaves it checked, so one tab stays
    // selected.
    setProps(tabs, "ToggleContainer", { allowSwitchOff: false });
    // The lighting tab carries the riddles' badge: a lantern left and its cost held.
    (get(data, "tabs/tab0").children ??= []).push({
      name: "redDot",
      position: [110, 25],
      size: [20, 20],
      components: [{ type: "RedDotEventView", props: { systemModule: RED_MODULE.DENGMI, param: "" } }],
    });
    for (let c = 0; c < PAIRS; c++) {
      const host = `lanterns${c}`;
      // The parts are grown under the column before layout and text address them by path.
      for (const f of FIELDS) growNested(data, host, "LanternItem", f, 2);
      // Columns stand at x -300, -150, 0, 150 and 300, each 140 wide with a gap of 10.
      layout(data, { [host]: [-300 + c * 150, 0, 140, 600] });
      for (let p = 0; p < 2; p++) {
        // The upper lantern (p = 0) sits at y 150 and the lower at -150. The other parts are
        // offset from y, so the name plates come out at 50 and -250.
        const y = 150 - p * 300;
        layout(data, {
          [`${host}/lantern${p}`]: [0, y, 120, 160],
          [`${host}/icon${p}`]: [0, y, 80, 80],
          [`${host}/guang${p}`]: [0, y, 130, 170],
          [`${host}/nameBg${p}`]: [0, y - 100, 130, 30],
          [`${host}/nameLabel${p}`]: [0, y - 100, 130, 30],
          [`${host}/finish${p}`]: [0, y + 60, 80, 30],
        });
        // Clip 0 lights the lantern: a short swell while the reward shows.
        tweenClip(get(data, `${host}/lantern${p}`), "dianliang", 0.5, { property: "scale", from: 0.8, to: 1 });
        text(get(data, `${host}/nameLabel${p}`), "", 18);
        text(get(data, `${host}/finish${p}`), "已获得", 18);
        // nameLabel is not in this list; it stays on but blank, as its text is empty.
        hidden(data, [`${host}/finish${p}`, `${host}/nameBg${p}`, `${host}/icon${p}`]);
        // The tap carries column and row as one string: the lower lantern of the fourth column
        // sends "3:1". The button's box equals the lantern's, and both are measured from the
        // column's middle.
        button(data, {
          name: `lantern${c}Btn${p}`,
          view,
          handler: "onLanternClick",
          data: `${c}:${p}`,
          text: "灯",
          parent: host,
          box: [0, y, 120, 160],
        });
      }
    }
    button(data, { name: "closeBtn", view, handler: "onClose", text: "返回", box: [320, 640, 100, 50] });
    // The currency bar shows the ingots the shop asks for the cost; the rules button explains the riddles.
    coinBar(data, ctx, [-220, 640, 300, 50], [2], [90002]);
    rulesButton(data, LANTERN_RULES, [320, 560, 90, 50]);
  },
};
