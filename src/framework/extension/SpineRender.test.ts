/*
 * Plays a looping walk on a fake clock and records the track time after every drawn frame.
 * Comparing neighbouring records shows how often the pose moved, while the track time itself shows
 * the speed. The clock starts before the scene is built and the engine is reset before real timers
 * return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceTime, resetEngine, startTestScene } from "../../../test/util/engine";
import { TEST_START_MS } from "../../../test/util/testClock";
import { SkeletonData } from "../../engine/assets";
import { DirectorEvent, director } from "../../engine/Director";
import { Node } from "../../engine/Node";
import { SpineRender } from "./SpineRender";

function walkData(): SkeletonData {
  const d = new SkeletonData();
  d.name = "walker";
  // Ten seconds outlast the roughly two seconds that the longest test plays, so the walk never
  // reaches its end.
  d.animations = [{ name: "walk", duration: 10 }];
  return d;
}

/** A looping walk set up as a prefab would (data and default animation before load), then put on the scene. */
function setup() {
  const { canvas } = startTestScene();
  const node = new Node("figure");
  const sk = node.addComponent(SpineRender);
  sk.defaultAnimation = "walk";
  sk.skeletonData = walkData();
  canvas.addChild(node);
  const e = sk.getCurrent(0)!;
  const poses: number[] = [];
  director.on(DirectorEvent.AFTER_DRAW, () => poses.push(e.trackTime));
  return { sk, e, poses };
}

/** How often the pose changed between frames. */
const changes = (poses: number[]) => poses.filter((t, i) => i > 0 && t !== poses[i - 1]).length;

describe("SpineRender", () => {
  beforeEach(() => vi.useFakeTimers({ now: TEST_START_MS }));
  afterEach(() => {
    resetEngine();
    vi.useRealTimers();
  });

  it("plays at normal speed but changes its pose only 30 times a second", async () => {
    const { sk, e, poses } = setup();
    await advanceTime(1000);
    expect(poses.length).toBeGreaterThanOrEqual(59);
    expect(changes(poses)).toBeGreaterThanOrEqual(29);
    expect(changes(poses)).toBeLessThanOrEqual(30);
    expect(e.trackTime).toBeCloseTo(1, 1);
    // Between steps the engine's own frame update sees a paused skeleton.
    expect(sk.paused).toBe(true);
  });

  it("holds its pose while myPause is set and resumes from the same pose", async () => {
    const { sk, e } = setup();
    await advanceTime(500);
    sk.myPause = true;
    // 50 ms is longer than one step of about 33 ms, so the pose is noted after the hold has taken
    // effect.
    await advanceTime(50);
    const pose = e.trackTime;
    await advanceTime(1000);
    expect(e.trackTime).toBe(pose);
    sk.myPause = false;
    await advanceTime(500);
    // Half a second of play should add about 0.5. If the held second were caught up on resuming,
    // the gain would be near 1.5 and break the upper bound.
    expect(e.trackTime).toBeGreaterThan(pose + 0.4);
    expect(e.trackTime).toBeLessThan(pose + 0.6);
  });
});
