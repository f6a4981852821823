/*
 * Runs flying pictures, curved flights and clip sound events on a test scene that moves by
 * `director.step`, so positions can be checked at exact frames. `watchAdded` notes each flown
 * picture as it joins its host, because the pictures are gone once they land. Between steps and
 * checks, `flush` lets promises settle and `flushDestroys` carries out pending destruction.
 * Replacements a test makes are pushed to `restores` and undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flush, flushDestroys, startTestScene } from "../../../../test/util/engine";
import { fakeService } from "../../../../test/util/fakes";
import { withResRows } from "../../../../test/util/map";
import { Prefab, SpriteFrame, Texture2D } from "../../../engine/assets";
import { director } from "../../../engine/Director";
import { Node, NodeEventType } from "../../../engine/Node";
import { Animation, AnimationClip, Sprite } from "../../../engine/widgets";
import { MathUtils } from "../../../framework/util/MathUtils";
import { AnimationSound } from "./AnimationSound";
import { BezierAnimNode } from "./BezierAnimNode";
import { ItemFlyAni } from "./ItemFlyAni";

let canvas: Node;
const restores: (() => void)[] = [];
beforeEach(() => {
  ({ canvas } = startTestScene({ loop: false }));
});
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so an undo function cannot run again after
  // a later test.
  for (const r of restores.splice(0)) r();
  vi.restoreAllMocks();
});

/** The flown nodes as they are added under the host, with where each started. */
function watchAdded(host: Node): { node: Node; x: number; y: number }[] {
  const added: { node: Node; x: number; y: number }[] = [];
  host.on(NodeEventType.CHILD_ADDED, (child: Node) => {
    // The microtask runs after the synchronous code that added the child, so a start position set
    // just after `addChild` is the one recorded.
    queueMicrotask(() => added.push({ node: child, x: child.x, y: child.y }));
  });
  return added;
}

describe("ItemFlyAni", () => {
  async function flyer(): Promise<{ fx: ItemFlyAni; frame: SpriteFrame; load: ReturnType<typeof vi.spyOn> }> {
    restores.push(withResRows({ 501: "icon/coin" }));
    const node = new Node("fly");
    const fx = node.addComponent(ItemFlyAni);
    canvas.addChild(node);
    const frame = new SpriteFrame(new Texture2D());
    // The stub gives a known frame to compare with and shows which path was asked for.
    const load = vi.spyOn(fx, "loadTextureRes").mockResolvedValue(frame);
    return { fx, frame, load };
  }

  // Zero counts as not given: in the last row duration 0 and count 0 become 1 and 15, while size
  // 30 stays.
  it.each([
    [{}, { duration: 1, size: 60, diffusivity: 500, count: 15 }],
    [
      { duration: 0.5, diffusivity: 200 },
      { duration: 0.5, size: 60, diffusivity: 200, count: 15 },
    ],
    [
      { duration: 0, size: 30, count: 0 },
      { duration: 1, size: 30, diffusivity: 500, count: 15 },
    ],
  ])("init %j takes given non-zero values, defaults otherwise", async (given, config) => {
    const { fx } = await flyer();
    fx.init(given);
    expect(fx.config).toEqual(config);
  });

  it("with the default count makes 16 pictures, one a frame, each flying to the end and gone", async () => {
    const { fx, frame, load } = await flyer();
    // The ring checked below then has radius 120 ÷ 60 = 2.
    fx.init({ diffusivity: 120 });
    const added = watchAdded(fx.node);
    await fx.play(501, { x: 10, y: 20 }, { x: 300, y: 400 });
    expect(load).toHaveBeenCalledWith("icon/coin");
    // The loop runs four frames past the 16th picture, to show that the number stays at 16 and
    // does not grow further.
    for (let i = 1; i <= 20; i++) {
      director.step(1);
      await flush(2);
      expect(added.length, `after frame ${i}`).toBe(Math.min(i, 16));
    }
    const first = added[0]!.node;
    expect([first.width, first.height, first.getComponent(Sprite)!.spriteFrame]).toEqual([60, 60, frame]);
    // Each starts on a ring of diffusivity ÷ 60 around the start.
    for (const a of added) expect(Math.hypot(a.x - 10, a.y - 20)).toBeCloseTo(2, 6);
    // At 60 frames a second this is the default duration of 1 s, enough for the first picture to
    // arrive. Its position is read before the destruction is flushed.
    director.step(60);
    expect([first.x, first.y]).toEqual([300, 400]);
    flushDestroys();
    director.step(30);
    flushDestroys();
    expect(added.every((a) => !a.node.isValid)).toBe(true);
    expect(fx.node.childrenCount).toBe(0);
  });

  it("plays nothing for a resource id without a row", async () => {
    const { fx, load } = await flyer();
    await fx.play(999, { x: 0, y: 0 }, { x: 1, y: 1 });
    director.step(5);
    expect(load).not.toHaveBeenCalled();
    expect(fx.node.childrenCount).toBe(0);
  });
});

describe("BezierAnimNode", () => {
  // The copies are children of the host at (100, 0), so the target at (400, 300) lies at (300,
  // 300) in their coordinates.
  function host(): { b: BezierAnimNode; target: Node } {
    const node = new Node("bezier");
    node.setPosition(100, 0);
    const b = node.addComponent(BezierAnimNode);
    const target = new Node("target");
    target.setPosition(400, 300);
    canvas.addChild(node);
    canvas.addChild(target);
    b.targetNode = target;
    b.preIconItem = new Prefab({ root: { name: "icon" } }, "prefab/icon");
    return { b, target };
  }

  it("flies to a stop-over below the target, then onto it, and resolves once the copy is gone", async () => {
    const { b, target } = host();
    // Offsets: x −100, y 300, second leg 50 / 100 s.
    vi.spyOn(MathUtils, "random").mockImplementation((lo) => ({ [-500]: -100, 250: 300, 20: 50 })[lo] ?? lo);
    let done = false;
    void b.runOne2(target, b.preIconItem!).then(() => {
      done = true;
    });
    const copy = b.node.children[0]!;
    expect([copy.zIndex, copy.active]).toEqual([1, true]);
    director.step(25); // 0.4 s from the first frame that runs it
    expect([Math.round(copy.x), Math.round(copy.y)]).toEqual([200, 0]);
    // 40 frames cover the 30 of the second leg with some to spare.
    director.step(40);
    await flush();
    expect([copy.x, copy.y, copy.isValid]).toEqual([300, 300, false]);
    expect(done).toBe(true);
  });

  it("runs count flights at once along curves or legs, and no flight waits forever when the host goes", async () => {
    const { b, target } = host();
    // No frame is stepped here, so `run` must resolve with its three flights still in the air.
    await b.run(3);
    expect(b.node.childrenCount).toBe(3);
    let curved = false;
    void b.runOne(target, b.preIconItem!).then(() => {
      curved = true;
    });
    director.step(49);
    await flush();
    expect(curved).toBe(true);
    let late = false;
    void b.runOne(target, b.preIconItem!).then(() => {
      late = true;
    });
    // With the host gone the flight cannot finish by itself, yet its promise must still resolve or
    // the awaiting code would hang.
    b.node.destroy();
    flushDestroys();
    await flush();
    expect(late).toBe(true);
  });
});

describe("AnimationSound", () => {
  // The second event parameter turns looping on; without it the effect plays once.
  it.each([
    [[7703, 1], true],
    [[7703], false],
  ])("a clip event with %j plays the effect, looping %s", (params, loop) => {
    const playEffect = vi.fn();
    restores.push(fakeService("AudioMgr", { playEffect }));
    const node = new Node("anim");
    node.addComponent(AnimationSound);
    const anim = node.addComponent(Animation);
    anim.addClip(
      AnimationClip.fromData({ name: "show", duration: 0.2, events: [{ frame: 0.1, func: "effect", params }] }),
    );
    canvas.addChild(node);
    anim.play("show");
    // 20 frames are about 0.33 s, past the end of the 0.2 s clip, so comparing the full call list
    // also shows that the event fired just once.
    director.step(20);
    expect(playEffect.mock.calls).toEqual([[7703, loop]]);
  });
});
