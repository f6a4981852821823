/*
 * Checks, for one case per mode, that the bar's length or fill follows progress and that progress
 * is capped at 1.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetEngine, startTestScene } from "../../../test/util/engine";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Texture2D } from "../assets/Texture2D";
import { Node } from "../Node";
import { ProgressBar } from "./ProgressBar";
import { Sprite } from "./Sprite";

describe("ProgressBar", () => {
  afterEach(() => resetEngine());

  // 300 * 0.25 gives 75; 1.5 is capped to 1 and gives the full 200; a fill of 1 * 0.4 gives 0.4.
  it.each([
    [ProgressBar.Mode.HORIZONTAL, 300, 0.25, "width", 75],
    [ProgressBar.Mode.VERTICAL, 200, 1.5, "height", 200],
    [ProgressBar.Mode.FILLED, 1, 0.4, "fillRange", 0.4],
  ] as const)("mode %i sizes or fills the bar", (mode, total, progress, what, want) => {
    const { canvas } = startTestScene({ loop: false });
    const barNode = new Node("bar");
    const bar = barNode.addComponent(Sprite);
    bar.spriteFrame = new SpriteFrame(new Texture2D("bar", 30, 10));
    const n = new Node("pb");
    n.addChild(barNode);
    canvas.addChild(n);
    const pb = n.addComponent(ProgressBar);
    // Assigns through the setters in this order, so the bar is updated as each value arrives.
    Object.assign(pb, { barSprite: bar, mode, totalLength: total, progress });
    // The fill lives on the sprite, the size on its node.
    const got = what === "fillRange" ? bar.fillRange : barNode[what];
    expect(got).toBeCloseTo(want, 9);
    expect(pb.progress).toBe(Math.min(progress, 1));
  });
});
