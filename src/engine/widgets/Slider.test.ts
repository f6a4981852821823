/*
 * Checks that a Slider's progress and handle position stay in step, whether progress is set from
 * code or by touch, and that only touches report a slide.
 */
import { afterEach, describe, expect, it } from "vitest";
import { press, resetEngine, startTestScene, tapAt } from "../../../test/util/engine";
import { inputManager } from "../event/InputManager";
import { Node } from "../Node";
import { Button } from "./Button";
import { Slider } from "./Slider";

describe("Slider", () => {
  afterEach(() => resetEngine());

  it("places the handle by progress; touching the bar or dragging the handle slides it", () => {
    const { canvas } = startTestScene({ loop: false });
    const n = new Node("slider");
    n.setContentSize(200, 20);
    canvas.addChild(n);
    const h = new Node("handle");
    h.setContentSize(20, 20);
    n.addChild(h);
    const slider = n.addComponent(Slider);
    slider.handle = h.addComponent(Button);
    const slides: number[] = [];
    n.on("slide", (s: Slider) => slides.push(s.progress));
    expect(h.x).toBe(0);

    slider.progress = 0.25;
    // (0.25 - 0.5) * 200 = -50, measured from the node's centre.
    expect(h.x).toBe(-50);
    expect(slides).toEqual([]);

    // Local x 50 lies 150 px from the left end: 150 / 200 = 0.75.
    tapAt(n.convertToWorldSpaceAR({ x: 50, y: 0 }));
    expect(slider.progress).toBe(0.75);
    expect(h.x).toBe(50);

    const { id } = press(h);
    inputManager.touchMove(id, n.convertToWorldSpaceAR({ x: 500, y: 0 }));
    inputManager.touchEnd(id, n.convertToWorldSpaceAR({ x: 500, y: 0 }));
    expect(slider.progress).toBe(1);
    // Pressing the handle and releasing at an unchanged position add no entries.
    expect(slides).toEqual([0.75, 1]);
  });
});
