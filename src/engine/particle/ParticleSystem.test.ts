/*
 * Runs a particle system in a test scene under fake timers and checks its emission, lifetime and
 * position rules. Each case builds its emitter through setup, moves the clock with advanceTime and
 * then reads the component's public state. Counts are checked as ranges where the frame step
 * decides whether one more particle has been emitted or has died.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advanceTime, resetEngine, startTestScene } from "../../../test/util/engine";
import { TEST_START_MS } from "../../../test/util/testClock";
import { moveBy } from "../actions";
import { dumpTree } from "../dumpTree";
import { Node } from "../Node";
import { ParticlePositionType, ParticleSystem } from "./ParticleSystem";

function setup(props: Partial<ParticleSystem> = {}) {
  const { canvas } = startTestScene();
  const node = new Node("fx");
  const ps = node.addComponent(ParticleSystem);
  // Settings are assigned before the node joins the canvas, so playOnLoad and the rest are in
  // place when the component loads. The defaults keep about 20 * 0.5 = 10 particles alive, well
  // under the cap.
  Object.assign(ps, { emissionRate: 20, life: 0.5, totalParticles: 100 }, props);
  canvas.addChild(node);
  return { node, ps, canvas };
}

describe("ParticleSystem", () => {
  beforeEach(() => vi.useFakeTimers({ now: TEST_START_MS }));
  afterEach(() => {
    resetEngine();
    vi.useRealTimers();
  });

  it("plays on load, emits at its rate within the cap, stops after its duration and removes itself when done", async () => {
    const { node, ps } = setup({ duration: 1, autoRemoveOnFinish: true });
    expect(ps.active).toBe(true);
    await advanceTime(400);
    // 20/s for 0.4 s, none older than 0.5 s yet.
    expect(ps.particleCount).toBeGreaterThanOrEqual(7);
    expect(ps.particleCount).toBeLessThanOrEqual(8);
    await advanceTime(400);
    // Older ones died: about 0.5 s worth are alive.
    expect(ps.particleCount).toBeGreaterThanOrEqual(9);
    expect(ps.particleCount).toBeLessThanOrEqual(11);
    // The clock is now at about 1.05 s, past the 1 s duration, but the youngest particles live
    // until about 1.5 s, so the node must still exist.
    await advanceTime(250);
    expect(ps.active).toBe(false);
    expect(node.isValid).toBe(true);
    expect(dumpTree(node)).toMatch(/ParticleSystem\(stopped t=1\.\d+ count=\d+ duration=1 autoRemove\)/);
    await advanceTime(600);
    expect(ps.stopped).toBe(true);
    expect(node.isValid).toBe(false);
  });

  it.each([
    { type: ParticlePositionType.FREE, trail: true },
    { type: ParticlePositionType.GROUPED, trail: false },
  ])(
    "position type $type: particles keep their birth place along the emitter's path: $trail",
    async ({ type, trail }) => {
      // A life of 10 s outlasts the run, so no particle dies and the list covers the whole path in
      // birth order.
      const { node, ps } = setup({ positionType: type, life: 10, emissionRate: 30 });
      node.setPosition(0, 0);
      node.runAction(moveBy(0.5, 300, 0));
      await advanceTime(500);
      const xs = ps.getParticles().map((p) => p.x);
      expect(xs.length).toBeGreaterThan(10);
      if (trail) {
        const world0 = node.parent!.convertToWorldSpaceAR({ x: 0, y: 0 }).x;
        expect(xs.every((x, i) => i === 0 || x >= xs[i - 1]!)).toBe(true);
        // The emitter moves 600 px/s and emits every 1/30 s, so births are about 20 px apart; 30
        // px at either end leaves room for frame steps.
        expect(xs[0]! - world0).toBeLessThan(30);
        expect(xs.at(-1)! - world0).toBeGreaterThan(270);
      } else expect(new Set(xs)).toEqual(new Set([0]));
    },
  );

  it("stops and restarts; a never-ending system keeps emitting; a set-aside late update freezes it", async () => {
    const { ps } = setup({ playOnLoad: false, totalParticles: 5 });
    await advanceTime(200);
    expect(ps.active).toBe(false);
    expect(ps.particleCount).toBe(0);
    ps.resetSystem();
    // 2 s at 20 per second would emit 40, so the cap of 5 is what limits the count.
    await advanceTime(2000);
    expect(ps.active).toBe(true);
    expect(ps.particleCount).toBe(5);
    expect(ps.isFull()).toBe(true);
    // A tree pause swaps the step for one that does nothing, and puts it back.
    const own = ps.lateUpdate;
    ps.lateUpdate = () => {};
    const t = ps.elapsed;
    await advanceTime(500);
    expect(ps.elapsed).toBe(t);
    ps.lateUpdate = own;
    ps.stopSystem();
    await advanceTime(600);
    expect(ps.stopped).toBe(true);
    ps.resetSystem();
    expect(ps.elapsed).toBe(0);
    expect(ps.active).toBe(true);
  });
});
