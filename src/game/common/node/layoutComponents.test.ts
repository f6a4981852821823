/*
 * Checks three layout components on a scene without a running loop: a node that follows another, a
 * list container that switches between two sizes by animation, and a guide ring with a finger.
 * Following takes effect within the setter that moves a node, so its positions are read at once.
 * The container's switches take frames and promises, which the settle helper drives by hand.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { flush, startTestScene, tap, tapAt, worldCenter } from "../../../../test/util/engine";
import { scrollViewFixture } from "../../../../test/util/scrollView";
import { GrandView } from "../../../common/node/GrandView";
import { Prefab } from "../../../engine/assets";
import { director } from "../../../engine/Director";
import { Size } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { Animation, AnimationClip } from "../../../engine/widgets";
import { FixedNode } from "./FixedNode";
import { FLEX_MODE, FlexibleViewContainer } from "./FlexibleViewContainer";
import { GuidePointNode } from "./GuidePointNode";

let canvas: Node;
beforeEach(() => {
  ({ canvas } = startTestScene({ loop: false }));
});

describe("FixedNode", () => {
  /** A target inside a moving parent, and a follower placed in another parent. */
  function scene(): { fixed: FixedNode; a: Node; b: Node; holder: Node } {
    // On the canvas A stands at (100 + 10, 0 + 20) = (110, 20). The follower's parent is at (0,
    // 40), so in the follower's own space that point is (110, −20).
    const holder = new Node("holder");
    holder.setPosition(100, 0);
    const a = new Node("A");
    a.setPosition(10, 20);
    holder.addChild(a);
    const b = new Node("B");
    b.setPosition(-50, -50);
    const other = new Node("other");
    other.setPosition(0, 40);
    const follower = new Node("follower");
    other.addChild(follower);
    canvas.addChild(holder);
    canvas.addChild(b);
    canvas.addChild(other);
    const fixed = follower.addComponent(FixedNode);
    return { fixed, a, b, holder };
  }
  const at = (f: FixedNode) => [f.node.x, f.node.y];

  it("stands on the target plus the offset in its own parent's space and follows the target's parent", () => {
    const { fixed, a, holder } = scene();
    fixed.target = a;
    expect(at(fixed)).toEqual([110, -20]);
    fixed.offset = { x: 5, y: 5 };
    expect(at(fixed)).toEqual([115, -15]);
    // Moving the parent alone must be noticed: x is 200 + 10 + 5 = 215 and y is 100 + 20 + 5 − 40
    // = 85.
    holder.setPosition(200, 100);
    expect(at(fixed)).toEqual([215, 85]);
    // Only position changes are followed.
    holder.setScale(2);
    expect(at(fixed)).toEqual([215, 85]);
    // A's own move places the follower again. With A at its parent's origin the scale of 2 has no
    // effect: 200 + 5 = 205 and 100 + 5 − 40 = 65.
    a.setPosition(0, 0);
    expect(at(fixed)).toEqual([205, 65]);
  });

  it("drops the old target: moves of A no longer place it, moves of B do", () => {
    const { fixed, a, b } = scene();
    fixed.target = a;
    fixed.target = b;
    expect(at(fixed)).toEqual([-50, -90]);
    a.setPosition(300, 300);
    expect(at(fixed)).toEqual([-50, -90]);
    b.setPosition(0, 0);
    expect(at(fixed)).toEqual([0, -40]);
  });

  it("refuses itself and follows nothing; none or a disabled component follows nothing either", () => {
    const { fixed, a, holder } = scene();
    fixed.target = a;
    // Choosing itself does not keep A as the target; it clears the target, so the holder's move
    // below leaves the follower where it was.
    fixed.target = fixed.node;
    expect(fixed.target).toBeNull();
    holder.setPosition(0, 0);
    expect(at(fixed)).toEqual([110, -20]);
    fixed.target = a;
    fixed.enabled = false;
    holder.setPosition(50, 0);
    expect(at(fixed)).toEqual([10, -20]);
    // Enabling catches up with the move missed while disabled: the holder went to 50, so x becomes
    // 50 + 10 = 60.
    fixed.enabled = true;
    expect(at(fixed)).toEqual([60, -20]);
    // Clearing the target leaves the follower at its last place instead of sending it back.
    fixed.target = null;
    holder.setPosition(0, 0);
    expect(at(fixed)).toEqual([60, -20]);
  });
});

describe("FlexibleViewContainer", () => {
  const SMALL = new Size(300, 400);
  const BIG = new Size(600, 800);

  function container(): { flex: FlexibleViewContainer; list: GrandView; changes: number[] } {
    const node = new Node("flex");
    const anim = node.addComponent(Animation);
    // Both clips last 0.2 s and call onAniEvent halfway, at 0.1 s, so the container gets its event
    // while the clip is still running.
    for (const name of ["grow", "shrink"])
      anim.addClip(AnimationClip.fromData({ name, duration: 0.2, events: [{ frame: 0.1, func: "onAniEvent" }] }));
    const { root } = scrollViewFixture({ name: "list", size: [300, 400] });
    const list = root.addComponent(GrandView);
    list.tmpPrefab = new Prefab({ root: { name: "item" } }, "prefab/item");
    node.addChild(root);
    const flex = node.addComponent(FlexibleViewContainer);
    // The list and the two sizes are set before the node joins the canvas, and init comes after
    // it.
    Object.assign(flex, { listView: list, smallSize: SMALL, bigSize: BIG });
    canvas.addChild(node);
    const changes: number[] = [];
    // The mode is read when the callback runs, so the log shows which mode was already in force at
    // each change.
    flex.init(() => changes.push(flex.mode));
    return { flex, list, changes };
  }

  // Awaiting the promise first would hang, since nothing else steps the clip it waits for.
  // Promises are flushed after each step so that code waiting on the animation can go on.
  async function settle(p: Promise<void>): Promise<void> {
    for (let i = 0; i < 30; i++) {
      director.step(1);
      await flush(3);
    }
    await p;
  }
  const catcher = (f: FlexibleViewContainer) => f._clickNode!;

  it("grows, then shows the catcher; a second switch shrinks, hiding it first; equal modes do nothing", async () => {
    const { flex, list, changes } = container();
    // At z −1 the catcher lies behind the list, so a touch on the list does not reach it first.
    expect([catcher(flex).active, catcher(flex).zIndex, catcher(flex).width, catcher(flex).height]).toEqual([
      false,
      -1,
      5120,
      2880,
    ]);
    const templates = vi.spyOn(list, "setTemplateItem");
    // The container starts small, so asking for small again must not report a change.
    await settle(flex.changeMode(FLEX_MODE.SMALL));
    expect(changes).toEqual([]);
    flex.onChangeClick();
    // The catcher must still be hidden while the growing runs and appear once it is done.
    expect(catcher(flex).active).toBe(false);
    await settle(Promise.resolve());
    expect([flex.mode, catcher(flex).active]).toEqual([FLEX_MODE.BIG, true]);
    // The new size has to reach the list node, its view and its content alike.
    expect([list.node.width, list.node.getChildByName("view")!.height, list.content!.width]).toEqual([600, 800, 600]);
    expect(templates).toHaveBeenCalledTimes(1);
    expect(templates.mock.calls[0]![0]!.active).toBe(true);
    await settle(flex.changeMode(FLEX_MODE.BIG));
    flex.onChangeClick();
    // Checked before any step: the shrink hides the catcher at once, not when its clip ends.
    expect(catcher(flex).active).toBe(false);
    await settle(Promise.resolve());
    expect([flex.mode, list.node.width]).toEqual([FLEX_MODE.SMALL, 300]);
    expect(changes).toEqual([FLEX_MODE.BIG, FLEX_MODE.SMALL]);
  });

  it("while big, a touch outside the list shrinks it and a touch on the list does not", async () => {
    const { flex, list } = container();
    await settle(flex.changeMode(FLEX_MODE.BIG));
    tap(list.node);
    await settle(Promise.resolve());
    expect(flex.mode).toBe(FLEX_MODE.BIG);
    const c = worldCenter(list.node);
    // The grown list reaches 300 to either side of its centre and the catcher 2560, so a touch
    // 1000 to the right hits only the catcher.
    tapAt({ x: c.x + 1000, y: c.y });
    await settle(Promise.resolve());
    expect([flex.mode, catcher(flex).active, list.node.width]).toEqual([FLEX_MODE.SMALL, false, 300]);
  });

  it("keeps the catcher hidden when a shrink begins before the growing clip ends", async () => {
    const { flex } = container();
    const grow = flex.changeMode(FLEX_MODE.BIG);
    // A few steps leave the growing clip unfinished. The growth must not show the catcher when it
    // ends after the shrink has begun, or a small list would be left with it.
    director.step(3);
    const shrink = flex.changeMode(FLEX_MODE.SMALL);
    await settle(Promise.all([grow, shrink]).then(() => undefined));
    expect([flex.mode, catcher(flex).active]).toEqual([FLEX_MODE.SMALL, false]);
  });
});

describe("GuidePointNode", () => {
  it("shows or hides the finger, and does nothing without one", () => {
    const node = new Node("ring");
    const ring = node.addComponent(GuidePointNode);
    canvas.addChild(node);
    // Without a finger the call simply has to pass without throwing.
    ring.refresh(false);
    ring.finger = new Node("finger");
    node.addChild(ring.finger);
    // A new node is active, so the first real change to see is the hiding.
    ring.refresh(false);
    expect(ring.finger.active).toBe(false);
    ring.refresh(true);
    expect(ring.finger.active).toBe(true);
  });
});
