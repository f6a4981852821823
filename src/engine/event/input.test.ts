/*
 * Checks event propagation and touch handling by driving real nodes through the shared
 * `inputManager` and comparing the order of logged calls. The touch tests build a fresh scene,
 * place centred boxes on its canvas, attach logging listeners, then send simulated fingers through
 * the helpers and compare both the returned node and the log. The log array is shared by the
 * listeners of a test, so it is emptied between steps rather than replaced. Timers are faked
 * around each test, which lets the long press test step through its hold time by the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  drag,
  pinch,
  press,
  reaches,
  resetEngine,
  startTestScene,
  tap,
  tapAt,
  worldCenter,
} from "../../../test/util/engine";
import { TEST_START_MS } from "../../../test/util/testClock";
import { Component } from "../Component";
import { Vec2 } from "../math";
import { Node } from "../Node";
import { EventCustom, type EventTouch } from "./Event";
import { isDragging, onLongPress } from "./gestures";
import { inputManager } from "./InputManager";

const T = Node.EventType;

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
});
afterEach(() => {
  // The engine is reset while the fake clock is still installed; only then do real timers come
  // back.
  resetEngine();
  vi.useRealTimers();
});

/** A node of the given box, under `parent`, anchor at its centre. */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number, z = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  // `z` decides which of two overlapping siblings is hit first; with equal values the one added
  // later wins, so the order of `box` calls matters in the tests below.
  parent.addChild(n, z);
  return n;
}

/** Records touch events as "node:type" on each node. */
function listen(log: string[], ...nodes: Node[]): void {
  for (const n of nodes) {
    for (const t of [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL]) {
      // Dropping six characters removes the "touch-" prefix, so "touch-start" is logged as
      // "start".
      n.on(t, () => log.push(`${n.name}:${t.slice(6)}`));
    }
  }
}

describe("event propagation", () => {
  it("captures from the root down, reaches the target, bubbles up; stops where asked", () => {
    const root = new Node("root");
    const mid = new Node("mid");
    const leaf = new Node("leaf");
    root.addChild(mid);
    mid.addChild(leaf);
    const log: string[] = [];
    // The fourth argument of `on` picks the capture pass. Each node gets one listener per pass,
    // and the logged phase is 1 on the way down, 2 at the target and 3 on the way up.
    for (const n of [root, mid, leaf]) {
      n.on("ping", (e: EventCustom) => log.push(`${n.name}:capture:${e.eventPhase}`), undefined, true);
      n.on("ping", (e: EventCustom) => log.push(`${n.name}:bubble:${e.eventPhase}`));
    }
    leaf.dispatchEvent(new EventCustom("ping", true));
    expect(log).toEqual([
      "root:capture:1",
      "mid:capture:1",
      "leaf:capture:2",
      "leaf:bubble:2",
      "mid:bubble:3",
      "root:bubble:3",
    ]);

    // The listeners hold this very array, so it has to be emptied in place.
    log.length = 0;
    // Without bubbling the capture pass still runs from the root and the target still gets both of
    // its listeners; only the way back up is dropped.
    leaf.dispatchEvent(new EventCustom("ping", false));
    expect(log).toEqual(["root:capture:1", "mid:capture:1", "leaf:capture:2", "leaf:bubble:2"]);

    log.length = 0;
    const stopper = (e: EventCustom) => e.stopPropagation();
    mid.on("ping", stopper, undefined, true);
    leaf.dispatchEvent(new EventCustom("ping", true));
    // stopPropagation lets the current node's other listeners run
    expect(log).toEqual(["root:capture:1", "mid:capture:1"]);
    // Removal repeats the arguments used to register, capture flag included. Left in place, the
    // stopper would end the next dispatch at `mid` and `leaf` would not be reached.
    mid.off("ping", stopper, undefined, true);

    log.length = 0;
    const immediate = (e: EventCustom) => e.stopPropagationImmediate();
    // Given only a type, `off` clears both passes, which is why no "leaf:capture:2" appears below.
    // `immediate` is then registered first, so it cuts off the second listener on the same node as
    // well as the bubbling to `mid` and `root`.
    leaf.off("ping");
    leaf.on("ping", immediate);
    leaf.on("ping", () => log.push("leaf:after"));
    leaf.dispatchEvent(new EventCustom("ping", true));
    expect(log).toEqual(["root:capture:1", "mid:capture:1"]);
  });

  it("emit, once, off by target and targetOff", () => {
    const n = new Node("n");
    const owner = { hits: 0 };
    const got: unknown[] = [];
    n.on(
      "e",
      function (this: typeof owner, a: number, b: number) {
        this.hits++;
        got.push(a + b);
      },
      owner,
    );
    n.once("e", (a: number) => got.push(`once ${a}`));
    n.emit("e", 1, 2);
    n.emit("e", 3, 4);
    // The first emit gives 1 + 2 = 3 and then the one-time entry; the second gives only 3 + 4 = 7,
    // as the `once` listener is used up.
    expect(got).toEqual([3, "once 1", 7]);
    expect(owner.hits).toBe(2);
    n.targetOff(owner);
    n.emit("e", 0, 0);
    expect(got.length).toBe(3);
    // With the owner's listener removed by target and the `once` listener already spent, nothing
    // is left for this type.
    expect(n.hasEventListener("e")).toBe(false);
  });
});

describe("touch dispatch", () => {
  it("the topmost hit node takes the touch: higher z first, later sibling first, child before parent", () => {
    const { canvas } = startTestScene();
    const log: string[] = [];
    const parent = box("parent", canvas, 0, 0, 400, 400);
    const child = box("child", parent, 0, 0, 100, 100);
    // These three share one box, so a tap at the centre of `low` is a tap on all of them and only
    // the stacking order decides who gets it.
    const low = box("low", canvas, 300, 0, 100, 100, 5);
    const high = box("high", canvas, 300, 0, 100, 100, 6);
    const later = box("later", canvas, 300, 0, 100, 100, 5);
    listen(log, parent, child, low, high, later);

    expect(tap(child)).toBe(child);
    // the child's events bubble to its parent
    expect(log).toEqual(["child:start", "parent:start", "child:end", "parent:end"]);
    log.length = 0;
    expect(tap(low)).toBe(high);
    // Sends `high` behind the other two. `low` and `later` now tie at 5, and the later sibling
    // wins.
    high.zIndex = 0;
    expect(tap(low)).toBe(later);
    expect(log).toEqual(["high:start", "high:end", "later:start", "later:end"]);

    log.length = 0;
    // `parent` spans -200 to 200 on both axes and the stacked boxes cover x from 250 to 350, so
    // this point misses them all.
    const far = canvas.convertToWorldSpaceAR(new Vec2(-300, 300));
    expect(tapAt(far)).toBeNull();
    expect(log).toEqual([]);
  });

  it("a swallowing overlay blocks the button below; a pass-through one lets both have it", () => {
    const { canvas } = startTestScene();
    const log: string[] = [];
    const button = box("button", canvas, 0, 0, 100, 50);
    const overlay = box("overlay", canvas, 0, 0, 750, 1334);
    listen(log, button);
    overlay.on(T.TOUCH_START, () => log.push("overlay:start"));

    // `reaches` only walks the hit list and sends no touch, so the log holds just the one start
    // from the tap. The button gets neither a start nor an end.
    expect([reaches(button), tap(button)]).toEqual([false, overlay]);
    expect(log).toEqual(["overlay:start"]);

    log.length = 0;
    overlay.swallowTouches = false;
    expect(reaches(button)).toBe(true);
    tap(button);
    // The overlay listens for the start alone, so its end leaves no entry.
    expect(log).toEqual(["overlay:start", "button:start", "button:end"]);

    // an overlay without touch listeners does not take touches at all
    log.length = 0;
    overlay.off(T.TOUCH_START);
    overlay.swallowTouches = true;
    expect(tap(button)).toBe(button);

    // inactive and paused nodes are skipped
    log.length = 0;
    button.active = false;
    expect(tap(button)).toBeNull();
    button.active = true;
    // Pausing the canvas also takes the button below it out of the hit test, though the button
    // itself is still active.
    canvas.pauseSystemEvents();
    expect(tap(button)).toBeNull();
    canvas.resumeSystemEvents();
    expect(tap(button)).toBe(button);
  });

  it("moves and the end go to the node that took the touch, wherever the finger is; cancel reaches it too", () => {
    const { canvas } = startTestScene();
    const log: string[] = [];
    const a = box("a", canvas, 0, 0, 100, 100);
    const deltas: number[] = [];
    listen(log, a);
    a.on(T.TOUCH_MOVE, (e: EventTouch) => deltas.push(e.getDelta().x));
    a.on(T.TOUCH_END, (e: EventTouch) => log.push(`drag=${isDragging(e)} at ${e.getLocation().sub(worldCenter(a)).x}`));

    // Four moves cover 500 px, 125 each. The box reaches only 50 px from its centre, so the finger
    // is outside from the first move on.
    expect(drag(a, 500, 0, 4)).toBe(a);
    expect(log).toEqual(["a:start", "a:move", "a:move", "a:move", "a:move", "a:end", "drag=true at 500"]);
    expect(deltas).toEqual([125, 125, 125, 125]);

    log.length = 0;
    const { id } = press(a);
    inputManager.touchCancel(id);
    // The cancel has already released this id, so the end that follows finds no touch and adds
    // nothing to the log.
    inputManager.touchEnd(id, worldCenter(a));
    expect(log).toEqual(["a:start", "a:cancel"]);
    expect(inputManager.activeTouchCount).toBe(0);
  });

  it("a move carries every live touch of the node with its start; a pinch spreads two fingers apart", () => {
    const { canvas } = startTestScene();
    const a = box("a", canvas, 0, 0, 400, 400);
    const other = box("other", canvas, 600, 0, 100, 100);
    // A node without touch listeners is not hit, so even an empty one is needed for `other` to
    // hold its finger.
    other.on(T.TOUCH_START, () => undefined);
    const seen: string[] = [];
    a.on(T.TOUCH_MOVE, (e: EventTouch) => {
      const [t0, t1] = e.getTouches();
      seen.push(`${e.getTouches().length} ${t1 ? t1.getLocation().x - t0!.getLocation().x : "-"}`);
    });
    const off = press(other);
    expect(pinch(a, 100, 200, 2)).toBe(a);
    // The fingers start at -100 and 100 and spread to 250, then 300 apart. The first finger moves
    // to -125 while the second is still at 100, giving 225; then the second moves to 125 and is
    // listed first, giving -125 - 125 = -250.
    inputManager.touchEnd(off.id, off.at);
    // Each finger's move comes first in its event, the other at its last place; the other node's touch is not carried.
    expect(seen).toEqual(["2 225", "2 -250", "2 275", "2 -300"]);
    const starts: number[] = [];
    a.on(T.TOUCH_END, (e: EventTouch) => starts.push(e.getTouches().length));
    const p = press(a);
    inputManager.touchMove(p.id, { x: p.at.x + 5, y: p.at.y });
    inputManager.touchEnd(p.id, p.at);
    // The lifted touch is still in the list during its own end event, so the count is 1 and not 0.
    expect(starts).toEqual([1]);
  });

  it("hit tests in world space through scaled, rotated and flipped parents, with hit testers and clipping masks", () => {
    const { canvas } = startTestScene();
    const holder = box("holder", canvas, 100, 0, 10, 10);
    holder.setScale(-2, 2);
    holder.angle = 90;
    const t = box("t", holder, 20, 0, 10, 10);
    t.on(T.TOUCH_START, () => {});
    // local (20, 0) → scaled (-40, 0) → rotated 90° ccw (0, -40) → plus the holder's place
    const expected = holder.convertToWorldSpaceAR(new Vec2(20, 0));
    expect(expected.sub(canvas.convertToWorldSpaceAR(new Vec2(100, -40))).mag()).toBeLessThan(1e-9);
    expect(tapAt(expected)).toBe(t);
    // The 10 px box is doubled by its parent and reaches 10 px either side of its centre, so 12 px
    // misses while the 5 px offsets below stay inside.
    expect(tapAt(expected.add(new Vec2(12, 0)))).toBeNull();

    t.hitTester = (p) => p.x < expected.x;
    // The tester receives world coordinates and compares strictly, so the centre itself is
    // rejected and a point 5 px to the left passes.
    expect(tapAt(expected)).toBeNull();
    expect(tapAt(expected.add(new Vec2(-5, 0)))).toBe(t);
    t.hitTester = null;

    class ClipLeft extends Component {
      maskHitTest(p: Vec2) {
        return p.x < expected.x;
      }
    }
    // The mask sits on the parent yet limits hits on `t`, a child. It counts only while the
    // component is enabled.
    const clip = holder.addComponent(ClipLeft);
    expect(tapAt(expected.add(new Vec2(5, 0)))).toBeNull();
    expect(tapAt(expected.add(new Vec2(-5, 0)))).toBe(t);
    clip.enabled = false;
    expect(tapAt(expected.add(new Vec2(5, 0)))).toBe(t);
  });

  it("long press fires after the hold time unless the touch ends or drags away", async () => {
    const { canvas } = startTestScene();
    const a = box("a", canvas, 0, 0, 100, 100);
    let fired = 0;
    const off = onLongPress(a, () => fired++, 0.5);

    const p1 = press(a);
    // The hold is 0.5 s, or 500 ms: nothing may fire at 499, and one more millisecond sets it off.
    await vi.advanceTimersByTimeAsync(499);
    expect(fired).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fired).toBe(1);
    inputManager.touchEnd(p1.id, p1.at);

    const p2 = press(a);
    await vi.advanceTimersByTimeAsync(200);
    inputManager.touchEnd(p2.id, p2.at);
    const p3 = press(a);
    // 30 px exceeds the default threshold of 10, so the move drops the timer. The finger stays
    // down for a further second without firing.
    inputManager.touchMove(p3.id, p3.at.add(new Vec2(30, 0)));
    await vi.advanceTimersByTimeAsync(1000);
    expect(fired).toBe(1);
    inputManager.touchEnd(p3.id, p3.at);

    off();
    const p4 = press(a);
    await vi.advanceTimersByTimeAsync(1000);
    expect(fired).toBe(1);
    // Removing the gesture took away the node's only touch listeners, so the press no longer hits
    // it.
    expect(p4.hit).toBeNull();
  });
});
