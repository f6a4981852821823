/*
 * Runs actions and tweens on scene nodes and plain objects and compares the values they reach with
 * worked-out ones. In most tests a node is put on a canvas with the loop off and `run` steps the
 * director by hand, so elapsed time is an exact number of frames. One tween test leaves the loop
 * on and moves fake timers instead. The hooks around each test install a fixed clock and reset the
 * engine, so no action or tween carries over to the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetEngine, startTestScene } from "../../../test/util/engine";
import { TEST_START_MS } from "../../../test/util/testClock";
import { director } from "../Director";
import { Color, Vec3 } from "../math";
import { Node } from "../Node";
import {
  bezierTo,
  blink,
  callFunc,
  delayTime,
  fadeOut,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from "./Action";
import { easeIn, easings } from "./easing";
import { Tween, tween } from "./tween";

beforeEach(() => {
  vi.useFakeTimers({ now: TEST_START_MS });
});
afterEach(() => {
  // Reset comes before the real timers return, so a timer the engine still has to cancel is
  // cancelled on the clock that created it.
  resetEngine();
  vi.useRealTimers();
});

function nodeOnCanvas(): Node {
  // With the loop off, time moves only when a test steps the director; no frame can slip in
  // between two assertions.
  const { canvas } = startTestScene({ loop: false });
  const n = new Node("n");
  canvas.addChild(n);
  return n;
}

function expectNear(got: number[], want: number[]): void {
  // Lengths are compared first, which is what makes the `want[i]!` below valid.
  expect(got.length).toBe(want.length);
  for (const [i, g] of got.entries()) expect(g).toBeCloseTo(want[i]!, 6);
}

/** Steps whole seconds of 60 fps frames, plus the conventional start frame (time 0). */
function run(seconds: number): void {
  // The first step an action sees counts as time 0, so `run(0.5)` makes 31 steps for 30 frames of
  // progress. A later `run` on an action already under way gives it one frame more than the
  // seconds asked for.
  director.step(1 + Math.round(seconds * 60));
}

describe("actions", () => {
  it("move, scale, rotate, fade and Bézier land on their end values; linear midpoints are exact", () => {
    const n = nodeOnCanvas();
    n.runAction(moveTo(1, 100, -50));
    n.runAction(scaleTo(1, 2, 3));
    n.runAction(fadeOut(1));
    run(0.5);
    // Halfway from x 0 to 100, y 0 to -50, scale 1 to 2 and 1 to 3, and opacity 255 to 0.
    expectNear([n.x, n.y, n.scaleX, n.scaleY, n.opacity], [50, -25, 1.5, 2, 127.5]);
    run(0.5);
    // Exact equality: the last update must land on the end value itself, with no rounding left
    // from the frames before.
    expect([n.x, n.y, n.scaleX, n.scaleY, n.opacity]).toEqual([100, -50, 2, 3, 0]);
    expect(n.getNumberOfRunningActions()).toBe(0);

    n.runAction(rotateTo(0.5, 90));
    n.runAction(
      bezierTo(0.5, [
        { x: 0, y: 100 },
        { x: 200, y: 100 },
        { x: 200, y: 0 },
      ]),
    );
    run(0.5);
    // rotate actions count clockwise, the node's angle counter-clockwise
    expectNear([n.angle, n.rotation, n.x, n.y], [-90, 90, 200, 0]);
  });

  it("sequence, spawn, repeat and callFunc compose in time", () => {
    const n = nodeOnCanvas();
    const log: string[] = [];
    n.runAction(
      sequence(
        callFunc(() => log.push(`start x=${n.x}`)),
        repeat(
          sequence(
            moveBy(0.5, 10, 0),
            callFunc(() => log.push(`lap x=${n.x}`)),
          ),
          3,
        ),
        spawn(moveBy(1, 0, 20), scaleTo(0.5, 2)),
        delayTime(0.5),
        callFunc(() => log.push(`end y=${n.y} s=${n.scale}`)),
      ),
    );
    // The three laps end at 0.5, 1 and 1.5 s. The spawn then lasts as long as its longer part, to
    // 2.5 s, and the delay to 3 s.
    run(1.5);
    expect(log).toEqual(["start x=0", "lap x=10", "lap x=20", "lap x=30"]);
    run(1);
    expect(n.scale).toBe(2);
    // About 2.5 s have passed: the spawn is done, but the delay still holds back the last
    // callback.
    expect(log.length).toBe(4);
    run(0.5);
    expect(log).toEqual(["start x=0", "lap x=10", "lap x=20", "lap x=30", "end y=20 s=2"]);
  });

  it("repeatForever runs until stopped by tag; blink restores the opacity when stopped", () => {
    const n = nodeOnCanvas();
    n.runAction(repeatForever(rotateBy(1, 360))).setTag(7);
    n.opacity = 200;
    n.runAction(blink(1, 4)).setTag(8);
    run(2.25);
    // 2.25 turns of 360 degrees make 810, negative because the node's angle grows
    // counter-clockwise.
    expect(n.angle).toBeCloseTo(-810, 6);
    expect(n.getActionByTag(7)).not.toBeNull();
    n.stopActionByTag(8);
    expect(n.opacity).toBe(200);
    n.stopActionByTag(7);
    run(1);
    expect(n.angle).toBeCloseTo(-810, 6);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it("an inactive node's actions wait; stopAllActions ends them with whenDone false", async () => {
    const n = nodeOnCanvas();
    const a = n.runAction(moveTo(1, 60, 0));
    const done = a.whenDone();
    run(0.5);
    n.active = false;
    run(2);
    expect(n.x).toBeCloseTo(30, 6);
    n.active = true;
    // Stepped directly because the action has already had its start frame: 15 frames are 0.25 s,
    // which takes x from 30 to 45.
    director.step(15);
    expect(n.x).toBeCloseTo(45, 6);
    n.stopAllActions();
    expect(await done).toBe(false);
    const b = n.runAction(moveBy(0.1, 1, 0)).whenDone();
    run(0.1);
    expect(await b).toBe(true);
  });

  it("easings start at 0, end at 1; known midpoints hold", () => {
    for (const [name, f] of Object.entries(easings)) {
      // `constant` returns 0 for every input, so it cannot meet the end check.
      if (name === "constant") continue;
      expect(Math.abs(f(0)), name).toBeLessThan(1e-9);
      expect(f(1), name).toBeCloseTo(1, 9);
    }
    expect(easings.quadIn(0.5)).toBe(0.25);
    expect(easings.quadOut(0.5)).toBe(0.75);
    expect(easings.cubicInOut(0.5)).toBe(0.5);
    // backOut overshoots: at 0.5 it gives about 1.088 before settling on 1.
    expect(easings.backOut(0.5)).toBeGreaterThan(1);
    expect(easeIn(3)(0.5)).toBe(0.125);

    const n = nodeOnCanvas();
    n.runAction(moveTo(1, 100, 0).easing(easeIn(2)));
    run(0.5);
    // The eased ratio is 0.5 squared, 0.25, so x is 25 rather than 50.
    expect(n.x).toBeCloseTo(25, 6);
  });
});

describe("tween", () => {
  it("runs on a plain object under fake timers: to, by, delay, call, easing and repeat", async () => {
    // The loop stays on here, so advancing the fake timers is what produces frames.
    startTestScene();
    const obj = { a: 0, b: 10, label: "x" };
    const log: string[] = [];
    const t0 = Date.now();
    tween(obj)
      .to(1, { a: 100 })
      .call(() => log.push(`a=${obj.a} at ${Date.now() - t0}`))
      .by(0.5, { b: 5 }, { easing: "quadIn" })
      .delay(0.5)
      .call(() => log.push(`b=${obj.b}`))
      .start();
    await vi.advanceTimersByTimeAsync(500);
    expect(obj.a).toBeGreaterThan(45);
    // The start frame adds no progress, so the value trails the clock and stays under 50.
    expect(obj.a).toBeLessThan(50);
    await vi.advanceTimersByTimeAsync(1600);
    expect(log.length).toBe(2);
    // The callback runs on the first frame that completes the second, one or two 60 fps frames
    // after 1000 ms.
    expect(log[0]).toMatch(/^a=100 at 10(17|33)$/);
    expect(log[1]).toBe("b=15");

    const counter = { n: 0 };
    tween(counter).by(0.1, { n: 1 }).repeat(3).start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(counter.n).toBeCloseTo(3, 9);
  });

  it("tweens node position and colour as whole values, so the node's setters run", () => {
    const n = nodeOnCanvas();
    const moved: unknown[] = [];
    n.on(Node.EventType.POSITION_CHANGED, (old) => moved.push(old));
    tween(n)
      .to(0.5, { position: new Vec3(40, 20, 0), color: new Color(0, 0, 0, 255) })
      .start();
    run(0.5);
    expect(n.position).toEqual(new Vec3(40, 20, 0));
    expect(n.color.toHEX()).toBe("#000000");
    // Each update assigns a fresh copy of the vector, so the event fires again and again during
    // the 31 steps; 10 is a loose lower bound.
    expect(moved.length).toBeGreaterThan(10);
  });

  it("parallel, sequence, union and repeatForever compose; stop and stopAllByTag end runs", () => {
    const n = nodeOnCanvas();
    tween(n)
      .parallel(tween().to(1, { x: 100 }), tween().to(0.5, { y: 50 }))
      .sequence(tween().by(0.5, { x: 10 }), tween().by(0.5, { x: -10 }))
      .start();
    run(1);
    expectNear([n.x, n.y], [100, 50]);
    run(1);
    expect(n.x).toBeCloseTo(100, 9);

    const o = { v: 0 };
    // `repeatForever` takes only the last step, so `union` first merges both into one. Each adds 1
    // per 0.5 s, giving 4 after 2 s.
    const forever = tween(o).by(0.5, { v: 1 }).by(0.5, { v: 1 }).union().repeatForever().tag(3).start();
    run(2);
    expect(o.v).toBeCloseTo(4, 6);
    Tween.stopAllByTag(3);
    run(1);
    expect(o.v).toBeCloseTo(4, 6);

    const p = { v: 0 };
    const t = tween(p).to(1, { v: 1 }).start();
    run(0.5);
    t.stop();
    run(1);
    expect(p.v).toBeCloseTo(0.5, 6);
    expect(forever.getTarget()).toBe(o);
  });

  it("a tween's run resolves whenDone; a destroyed node ends it unfinished", async () => {
    const n = nodeOnCanvas();
    const t = tween(n).to(1, { x: 5 }).start();
    // Taken while the run exists; once it has ended, `whenDone` on the tween resolves to false
    // whatever the outcome was.
    const done = t.whenDone();
    run(0.5);
    n.destroy();
    director.step(1);
    expect(await done).toBe(false);
  });

  it("refuses prototype keys", () => {
    nodeOnCanvas();
    const o = { a: 1 };
    // JSON.parse makes `__proto__` an own key that Object.keys lists; in an object literal it
    // would set the prototype instead.
    tween(o).set(JSON.parse('{"__proto__": {"polluted": true}, "a": 2}')).start();
    run(0.1);
    expect(o.a).toBe(2);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
