/*
 * Runs the blur by stepping the director by hand and checks the number of passes, the step lengths
 * given to the two materials, the sprite's state during and after a pass, and the life of the
 * render textures. Each test builds its own nodes with `blur()` under the canvas that `beforeEach`
 * renews, sets a picture, then steps frames.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { flushDestroys, startTestScene } from "../../../../test/util/engine";
import { SpriteFrame, Texture2D } from "../../../engine/assets";
import { director } from "../../../engine/Director";
import { Node } from "../../../engine/Node";
import { Camera } from "../../../engine/render";
import { Material, Sprite } from "../../../engine/widgets";
import { BLUR_PASSES, BLUR_STEP_LENGTH, BlurEffect, blurStrength } from "./BlurEffect";

let canvas: Node;
beforeEach(() => {
  ({ canvas } = startTestScene({ loop: false }));
});

function picture(w: number, h: number): SpriteFrame {
  const t = new Texture2D();
  t.width = w;
  t.height = h;
  const f = new SpriteFrame(t);
  f.name = "map";
  return f;
}

/**
 * `setTexture` logs an error and returns unless sprite, camera and both materials are set, so all
 * four are assigned here. `texture` stays null, so loading starts no blur.
 */
function blur(): { fx: BlurEffect; sp: Sprite; camera: Camera } {
  const node = new Node("blur");
  const fx = node.addComponent(BlurEffect);
  const spNode = new Node("sp");
  const sp = spNode.addComponent(Sprite);
  node.addChild(spNode);
  const camNode = new Node("camera");
  const camera = camNode.addComponent(Camera);
  node.addChild(camNode);
  Object.assign(fx, { sp, camera, horizontalM: new Material("blur-h"), verticalM: new Material("blur-v") });
  canvas.addChild(node);
  return { fx, sp, camera };
}

describe("BlurEffect", () => {
  // Pass 1 gives 0.25 - (0.05 - 0.5)² = 0.0475. The component counts up before it draws, so it
  // uses passes 1 to 20 and not 0.
  it.each([
    [0, 0],
    [1, 0.0475],
    [10, 0.25],
    [15, 0.1875],
    [20, 0],
  ])("pass %d has strength %d", (n, s) => {
    expect(blurStrength(n)).toBeCloseTo(s, 10);
  });

  it("makes exactly 20 passes, one a frame, each through both materials into both textures", () => {
    const { fx, sp, camera } = blur();
    const own = sp.getMaterial(0);
    const h = vi.spyOn(fx.horizontalM!, "setProperty");
    const v = vi.spyOn(fx.verticalM!, "setProperty");
    const renders = vi.spyOn(camera, "render");
    fx.setTexture(picture(200, 100));
    expect(camera.enabled).toBe(false);
    expect([camera.alignWithScreen, camera.orthoSize]).toEqual([false, 50]);
    director.step(1);
    expect(fx.passes).toBe(1);
    // Only 19 passes are left; the other 11 steps must add none, as the callback is unscheduled at
    // pass 20.
    director.step(30);
    expect(fx.passes).toBe(BLUR_PASSES);
    expect(renders).toHaveBeenCalledTimes(2 * BLUR_PASSES);
    expect(renders.mock.calls.every(([root]) => root === sp.node)).toBe(true);
    // Index 9 is pass 10, the strongest: 4.5 / 200 = 0.0225 across the width and 4.5 / 100 = 0.045
    // down the height.
    expect(h.mock.calls.map(([, x]) => x as number)[9]).toBeCloseTo((18 * 0.25) / 200, 12);
    expect(v.mock.calls.map(([, x]) => x as number)[9]).toBeCloseTo((18 * 0.25) / 100, 12);
    expect(h.mock.calls.at(-1)).toEqual([BLUR_STEP_LENGTH, 0]);
    // The sprite ends on the second texture with its own material and group again.
    expect(sp.spriteFrame).toBe(fx.targets[1]!.frame);
    expect(sp.getMaterial(0)).toBe(own);
    expect(sp.renderGroup).toBe(0);
  });

  it("draws each pass with the blur material in render group 2 and restarts on a new picture", () => {
    const { fx, sp, camera } = blur();
    const seen: string[] = [];
    // Material and group are noted inside `render` because the pass puts both back before the step
    // ends.
    vi.spyOn(camera, "render").mockImplementation(() => {
      seen.push(`${sp.materialName}@${sp.renderGroup}`);
    });
    fx.setTexture(picture(64, 64));
    director.step(5);
    expect(seen.slice(0, 2)).toEqual(["blur-h@2", "blur-v@2"]);
    fx.setTexture(picture(32, 32));
    expect(fx.passes).toBe(0);
    director.step(25);
    expect(fx.passes).toBe(BLUR_PASSES);
    expect(seen).toHaveLength(2 * (5 + BLUR_PASSES));
  });

  it("releases both render textures on destroy, and ignores an empty picture", () => {
    const { fx } = blur();
    fx.setTexture(null);
    expect(fx.targets).toHaveLength(0);
    fx.setTexture(picture(40, 20));
    // Destroying the component empties `targets`, so the textures are held here to read their
    // widths afterwards.
    const made = fx.targets.map((t) => t.texture);
    expect(made.map((t) => [t.width, t.height])).toEqual([
      [40, 20],
      [40, 20],
    ]);
    fx.node.destroy();
    flushDestroys();
    expect(made.map((t) => t.width)).toEqual([0, 0]);
  });
});
