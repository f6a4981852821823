/** Placeholder descriptions of the water wheel (src/game/waterwheel): ten rewards and six multipliers around two wheels. */
import { growArray, still } from "../parts";
import { button, caption, get, layout, type ScreenDescriptions, setProps, text } from "../screenViews";

/**
 * Gives the place of item `i` of `n` on a circle of radius `r` around (cx, cy). Sine for x and
 * cosine for y put item 0 at the top and run clockwise. For i 1, n 10, r 230 and centre (0, 250)
 * the angle is 36 degrees, which gives [135, 436] after rounding.
 */
const around = (i: number, n: number, r: number, cx: number, cy: number): [number, number] => {
  const a = (Math.PI * 2 * i) / n;
  return [Math.round(cx + r * Math.sin(a)), Math.round(cy + r * Math.cos(a))];
};

export const WATERWHEEL_SCREENS: ScreenDescriptions = {
  UIWaterWheel: (data) => {
    const view = "WaterWheelView";
    data.root.size = [750, 1334];
    // Both arrays are grown first, since the loops below address rewardList0 to rewardList9 and
    // rateList0 to rateList5. The counts here, the loop limits and the second argument of `around`
    // have to agree.
    growArray(data, "rewardList", 10);
    growArray(data, "rateList", 6);
    caption(data, "", "title", "水车", [0, 620, 300, 50], 32);
    layout(data, {
      lblCountDown: [0, 560, 400, 36],
      arrow1: [0, 250, 20, 200],
      selectFlag1: [0, 250, 240, 240],
      arrow2: [0, -250, 20, 140],
      selectFlag2: [0, -250, 160, 160],
      refreshAni: [0, -250, 300, 300],
      spCostOne: [-260, -520, 40, 40],
      spCostFive: [40, -520, 40, 40],
      skipAniSwitch: [240, -440, 120, 50],
    });
    text(get(data, "lblCountDown"), "", 24);
    for (let i = 0; i < 10; i++) {
      // The upper wheel: item 0 lands at [0, 480] and item 5 opposite it at [0, 20]. Neighbours
      // are about 142 apart, so the 90 wide boxes do not touch.
      const [x, y] = around(i, 10, 230, 0, 250);
      layout(data, { [`rewardList${i}`]: [x, y, 90, 90] });
      caption(data, `rewardList${i}`, "guangxiao", "", [0, 0, 96, 96], 20);
      // The glow starts switched off. The caption call above has to run first, because it makes
      // the node that this path names.
      get(data, `rewardList${i}/guangxiao`).active = false;
      setProps(get(data, `rewardList${i}/guangxiao`), "Animation", { clips: [still("glow", 0.4)] });
    }
    for (let i = 0; i < 6; i++) {
      // The lower wheel has the smaller radius and its centre at y -250. Item 1 stands at 60
      // degrees, which gives [147, -165].
      const [x, y] = around(i, 6, 170, 0, -250);
      layout(data, { [`rateList${i}`]: [x, y, 90, 60] });
      caption(data, `rateList${i}`, "lbl", "", [0, 0, 90, 40], 24);
      caption(data, `rateList${i}`, "gou", "✓", [30, 20, 30, 30], 22);
      caption(data, `rateList${i}`, "guangxiao", "", [0, 0, 96, 60], 20);
      // The tick and the glow both start off, so at first a multiplier shows nothing but its
      // `lbl`.
      get(data, `rateList${i}/gou`).active = false;
      get(data, `rateList${i}/guangxiao`).active = false;
      setProps(get(data, `rateList${i}/guangxiao`), "Animation", { clips: [still("glow", 0.4)] });
    }
    // Its box is centred on the lower wheel at [0, -250], so left active it would lie over the
    // multipliers from the start.
    get(data, "refreshAni").active = false;
    setProps(get(data, "refreshAni"), "Animation", { clips: [still("refresh", 0.8)] });
    caption(data, "skipAniSwitch", "on", "跳过动画：开", [0, 0, 160, 40], 20);
    caption(data, "skipAniSwitch", "off", "跳过动画：关", [0, 0, 160, 40], 20);
    // The switch refers to its two captions by path, which is why they are made before it. Its own
    // event goes to onSkip of the view.
    setProps(get(data, "skipAniSwitch"), "CSwitch", {
      on: { $node: "skipAniSwitch/on" },
      off: { $node: "skipAniSwitch/off" },
      onSwitch: { target: { $node: "" }, component: view, handler: "onSkip" },
    });
    // This adds a click to the very node that holds the switch, with a handler separate from the
    // switch's onSkip. The width of 160 matches the two captions.
    button(data, { name: "skipAniSwitch", view, handler: "onSkipClick", box: [240, -440, 160, 50] });
    // Both roll buttons call onRoll, and only `data`, a string, tells them apart: "1" here and "5"
    // on the next one.
    button(data, {
      name: "rollOneBtn",
      view,
      handler: "onRoll",
      data: "1",
      text: "转一次",
      box: [-200, -590, 220, 70],
    });
    button(data, {
      name: "rollFiveBtn",
      view,
      handler: "onRoll",
      data: "5",
      text: "转五次",
      box: [100, -590, 220, 70],
    });
    button(data, { name: "closeBtn", view, handler: "onClose", text: "关闭", box: [320, 630, 100, 50] });
  },
};
