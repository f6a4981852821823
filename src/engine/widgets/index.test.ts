/*
 * Checks the widgets as a set: that importing the index registers them by name, and that a prefab
 * using several of them works both as a first instance and as a clone. The second test builds one
 * panel, clones the live node, then changes, taps and plays things on the clone while asserting
 * that the first panel stays as it was. Fake timers drive layout and animation, so elapsed time is
 * under the test's control.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceTime, resetEngine, startTestScene, tap } from "../../../test/util/engine";
import { TEST_START_MS } from "../../../test/util/testClock";
import { Prefab } from "../assets/Prefab";
import { Component } from "../Component";
import { dumpTree } from "../dumpTree";
import { Color } from "../math";
import { instantiate } from "../prefab/instantiate";
import { getComponentClass, registerComponent } from "../registry";
import { Animation, Button, Label, Layout, Toggle } from "./index";

class Panel extends Component {
  clicked: unknown[] = [];
  onOk(_e: unknown, data: unknown) {
    this.clicked.push(data);
  }
}
// The prefab refers to this class by name, both as a component type and in the click handler, so
// registration comes before instantiation.
registerComponent("WidgetsTestPanel", Panel);

/**
 * Builds a new prefab on each call. The row starts 10 wide, a size its children cannot fit, so a
 * correct width later proves that the layout resized it.
 */
const panelPrefab = () =>
  new Prefab({
    root: {
      name: "Panel",
      size: [300, 300],
      components: [{ type: "WidgetsTestPanel" }],
      children: [
        {
          name: "Row",
          size: [10, 40],
          components: [{ type: "Layout", props: { type: 1, resizeMode: 1, spacingX: 10 } }],
          children: [
            { name: "A", size: [40, 40] },
            { name: "B", size: [60, 40] },
          ],
        },
        {
          name: "Ok",
          position: [0, -100],
          size: [100, 50],
          components: [
            {
              type: "Button",
              props: {
                clickEvents: [
                  { target: { $node: "" }, component: "WidgetsTestPanel", handler: "onOk", customEventData: "7" },
                ],
              },
            },
          ],
          children: [{ name: "Caption", components: [{ type: "Label", props: { string: "确定", fontSize: 20 } }] }],
        },
        {
          name: "Fx",
          components: [
            {
              type: "Animation",
              props: {
                clips: [
                  {
                    name: "fade",
                    duration: 1,
                    curves: [
                      {
                        path: "",
                        property: "opacity",
                        keys: [
                          { time: 0, value: 255 },
                          { time: 1, value: 0 },
                        ],
                      },
                    ],
                  },
                ],
              },
            },
          ],
        },
      ],
    },
  });

describe("widgets in prefabs and clones", () => {
  beforeEach(() => vi.useFakeTimers({ now: TEST_START_MS }));
  afterEach(() => {
    // The engine is reset while the fake clock is still installed; real timers return afterwards.
    resetEngine();
    vi.useRealTimers();
  });

  it("registers every widget under its conventional name", () => {
    for (const name of [
      "Label",
      "LabelOutline",
      "RichText",
      "Sprite",
      "Button",
      "Toggle",
      "ToggleContainer",
      "EditBox",
      "ScrollView",
      "PageView",
      "Layout",
      "Widget",
      "Mask",
      "ProgressBar",
      "Slider",
      "Animation",
      "Graphics",
      "BlockInputEvents",
    ])
      expect(getComponentClass(name), name).toBeDefined();
    // The prototype check shows that the registered toggle class inherits from Button, beyond
    // merely existing under its name.
    expect(getComponentClass("Toggle")?.prototype).toBeInstanceOf(Button);
  });

  it("a prefab wires handlers, lays out and plays; a clone works on its own", async () => {
    const { canvas } = startTestScene();
    const a = instantiate(panelPrefab());
    canvas.addChild(a);
    // The source is the live node, not the prefab, so this covers copying components that are
    // already in a scene.
    const b = instantiate(a);
    // Moves the clone clear of the first panel: their Ok buttons sit at y 300 and -100, so the tap
    // below can reach only one.
    b.setPosition(0, 400);
    canvas.addChild(b);

    // Width is 40 + 10 + 60 = 110, spanning -55 to 55. A is centred at -55 + 20 = -35 and B at -55
    // + 40 + 10 + 30 = 25. No time has been advanced yet.
    expect(dumpTree(a.getChildByName("Row")!)).toBe(
      [
        "Row z=0 pos=(0,0) size=110x40 Layout(layout=horizontal)",
        "  A z=0 pos=(-35,0) size=40x40",
        "  B z=0 pos=(25,0) size=60x40",
      ].join("\n"),
    );
    // The clone's row should become 100 + 10 + 60 = 170 once time advances, while the first row
    // keeps 110.
    b.getChildByPath("Row/A")!.width = 100;
    await advanceTime(20);
    expect(b.getChildByName("Row")!.width).toBe(170);
    expect(a.getChildByName("Row")!.width).toBe(110);

    tap(b.getChildByName("Ok")!);
    // The data arrives in the clone's own panel, so its handler target was redirected to the clone
    // instead of still pointing at the first panel.
    expect(b.getComponent(Panel)!.clicked).toEqual(["7"]);
    expect(a.getComponent(Panel)!.clicked).toEqual([]);

    const animA = a.getChildByName("Fx")!.getComponent(Animation)!;
    const animB = b.getChildByName("Fx")!.getComponent(Animation)!;
    animB.play("fade");
    await advanceTime(500);
    // Halfway through a one-second fade from 255 to 0 gives 127.5; a precision of 0 digits
    // tolerates a difference under 0.5.
    expect(b.getChildByName("Fx")!.opacity).toBeCloseTo(127.5, 0);
    expect(a.getChildByName("Fx")!.opacity).toBe(255);
    expect(animA.getAnimationState("fade")!.isPlaying).toBe(false);

    const la = a.getChildByPath("Ok/Caption")!.getComponent(Label)!;
    const lb = b.getChildByPath("Ok/Caption")!.getComponent(Label)!;
    // Writing to the clone's material and finding nothing on the first label shows that the two do
    // not share one material's properties.
    lb.getMaterial(0)!.setProperty("outline", Color.RED);
    expect(la.getMaterial(0)!.getProperty("outline")).toBeUndefined();
    expect(lb.string).toBe("确定");
    expect(b.getChildByName("Row")!.getComponent(Layout)).not.toBe(a.getChildByName("Row")!.getComponent(Layout));
    expect(Toggle).toBeDefined();
  });
});
