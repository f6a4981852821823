/*
 * Exercises the two sprite effects on real nodes and reads back what they wrote to the sprite's
 * first material. A test takes an unattached node from `onCanvas`, adds the component, then adds
 * the node to the world's canvas, which runs `onLoad` and gives the component its material. The
 * world is shared through a module variable that `onCanvas` fills, so `world!` holds only after
 * that call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FrameWorld, frameWorld } from "../../../../test/util/world";
import { Size, Vec2, Vec4 } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { Camera } from "../../../engine/render";
import { Sprite } from "../../../engine/widgets/Sprite";
import { UiUtil } from "../../../framework/util/UiUtil";
import { BlackIn } from "./BlackIn";
import { SpriteHollow } from "./SpriteHollow";

let world: FrameWorld | null = null;
// Clearing `world` makes the next test build a fresh one; restoring mocks keeps the faked window
// size out of other tests.
afterEach(() => {
  world?.restore();
  world = null;
  vi.restoreAllMocks();
});

/**
 * The node comes back with a sprite but no parent, so a test can act before `onLoad` by delaying
 * `addChild`.
 */
async function onCanvas(name: string): Promise<Node> {
  world ??= await frameWorld();
  const node = new Node(name);
  node.addComponent(Sprite);
  return node;
}

const props = (node: Node, ...names: string[]) => {
  const m = node.getComponent(Sprite)!.getMaterial(0)!;
  return names.map((n) => m.getProperty(n));
};

describe("SpriteHollow", () => {
  // The second row gives 64 * 64 = 4096 and (64 + 64)² = 16384: the soft edge is added to the
  // radius before squaring.
  it.each([
    [0, 0, 0, 0],
    [64, 64, 4096, 16384],
  ])("radius %d with soft edge %d writes %d and %d together", async (r, t, inner, outer) => {
    const node = await onCanvas("mask");
    const hollow = node.addComponent(SpriteHollow);
    world!.canvas.addChild(node);
    hollow.setHollowRadius(r, t);
    expect(props(node, "radiusSquare", "transSquare")).toEqual([inner, outer]);
    // The single setter keeps the stored edge and rewrites both values: with an edge of 64 the
    // outer one becomes 74² = 5476.
    hollow.radius = 10;
    expect(props(node, "radiusSquare", "transSquare")).toEqual([100, (10 + t) ** 2]);
  });

  it("keeps the hole on its sprite for a renderer without the shader; none without a radius", async () => {
    const node = await onCanvas("mask");
    const hollow = node.addComponent(SpriteHollow);
    world!.canvas.addChild(node);
    hollow.setOrigin({ x: 5, y: -6 });
    hollow.setHollowRadius(64, 32);
    expect(node.getComponent(Sprite)!.hole).toEqual({ x: 5, y: -6, radius: 64, edge: 32 });
    // A zero radius clears the hole even though the origin is still stored.
    hollow.setHollowRadius(0, 0);
    expect(node.getComponent(Sprite)!.hole).toBeNull();
  });

  it("stores values set before the material is known and writes nothing until load", async () => {
    const node = await onCanvas("mask");
    const hollow = node.addComponent(SpriteHollow);
    // Without a material these calls only fill fields; `onLoad` later writes 3² = 9 and (3 + 4)² =
    // 49.
    hollow.setHollowRadius(3, 4);
    hollow.setOrigin({ x: 5, y: 6 });
    expect(node.getComponent(Sprite)!.getMaterial(0)!.propertyNames()).toEqual([]);
    world!.canvas.addChild(node);
    expect(props(node, "radiusSquare", "transSquare")).toEqual([9, 49]);
  });

  it("sends the hole's centre in world coordinates, again on every transform change of the node", async () => {
    const node = await onCanvas("mask");
    const hollow = node.addComponent(SpriteHollow);
    world!.canvas.addChild(node);
    node.setContentSize(200, 100);
    hollow.setOrigin({ x: 10, y: 20 });
    const origin = () => props(node, "origin")[0];
    expect(origin()).toEqual(node.convertToWorldSpaceAR({ x: 10, y: 20 }));
    const changes: [string, () => void][] = [
      ["position", () => node.setPosition(30, 40)],
      ["scale", () => node.setScale(2)],
      ["size", () => node.setContentSize(300, 300)],
      ["anchor", () => node.setAnchorPoint(0, 0)],
      ["rotation", () => (node.angle = 90)],
    ];
    // The spy still calls the real `setProperty`, so `origin()` keeps reading current values.
    const set = vi.spyOn(node.getComponent(Sprite)!.getMaterial(0)!, "setProperty");
    for (const [what, change] of changes) {
      // The changes pile up on one node, but the calls are counted afresh for each.
      set.mockClear();
      change();
      expect(
        set.mock.calls.filter(([n]) => n === "origin"),
        what,
      ).toHaveLength(1);
      expect(origin(), what).toEqual(node.convertToWorldSpaceAR({ x: 10, y: 20 }));
    }
  });
});

describe("BlackIn", () => {
  it("starts at the window centre with (0.5, 0.5, t, 0) and scale (0.64, 0.36) on 1280 x 720, then counts the time", async () => {
    const node = await onCanvas("black");
    // The scale is each side over their sum: 1280 / 2000 = 0.64 and 720 / 2000 = 0.36.
    vi.spyOn(UiUtil, "getDevWinSize").mockReturnValue(new Size(1280, 720));
    const black = node.addComponent(BlackIn);
    world!.canvas.addChild(node);
    node.active = false;
    black.setOrigin({ x: 0, y: 0 });
    expect(node.active).toBe(true);
    const [origin, scale] = props(node, "origin", "scale");
    expect(origin).toEqual(new Vec4(0.5, 0.5, 0, 0));
    expect(scale).toEqual(new Vec2(0.64, 0.36));
    black.update(0.25);
    black.update(0.25);
    expect(props(node, "time")).toEqual([0.5]);
    // The corner maps to (640 + 640) / 1280 = 1 and (-360 + 360) / 720 = 0; the third value is the
    // 0.5 already elapsed, as a new origin does not reset the clock.
    black.setOrigin({ x: 640, y: -360 });
    expect(props(node, "origin")).toEqual([new Vec4(1, 0, 0.5, 0)]);
  });

  it("captures the scene once through the camera, switches the camera off and flips its node", async () => {
    const node = await onCanvas("black");
    node.setContentSize(750, 1334);
    const black = node.addComponent(BlackIn);
    world!.canvas.addChild(node);
    // The camera needs its own node, because `screenShot` deactivates the node that carries it.
    const camNode = new Node("camera");
    world!.canvas.addChild(camNode);
    black.camera = camNode.addComponent(Camera);
    black.screenShot(750, 1334);
    expect([black.texture?.width, black.texture?.height, black.texture?.depthStencilFormat]).toEqual([
      750, 1334, 0x8d48,
    ]);
    expect(node.getComponent(Sprite)!.spriteFrame?.texture).toBe(black.texture);
    expect([camNode.active, node.height]).toEqual([false, -1334]);
    black.release();
    expect(node.active).toBe(false);
  });
});
