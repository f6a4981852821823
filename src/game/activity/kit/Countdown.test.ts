/*
 * Tests how a countdown behaves when its end passes: one kind clears its label, the other moves on
 * to a display phase. A helper puts a label in a fresh world and replaces the server second with a
 * variable, so a test sets the time itself and then advances the world to let the timers run.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { Node } from "../../../engine/Node";
import { Label } from "../../../engine/widgets";
import { PlayerData } from "../../data/PlayerData";
import { Countdown } from "./Countdown";

const WORLD_LOAD_MS = 60_000;
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** A label on the canvas of a fresh world whose server second is `clock.now`. */
async function clockedLabel(start: number) {
  const world = await gameWorld();
  w = world;
  const node = new Node("time");
  world.canvas.addChild(node);
  const clock = { now: start };
  vi.spyOn(PlayerData, "SystemTime", "get").mockImplementation(() => clock.now);
  return { world, label: node.addComponent(Label), clock };
}

describe("a countdown that clears at its end", () => {
  it("empties its label at the end, stops its owner's timers and stays empty", async () => {
    const { world, label, clock } = await clockedLabel(1000);
    // An unrelated timer on the same owner, there to show that the end stops it too.
    const other = vi.fn();
    label.schedule(other, 1);
    const ticks = vi.fn();
    new Countdown(label, label, () => 1100, { prefix: "剩余", clearAtEnd: true, beforeUpdate: ticks }).start();
    expect(label.string).toMatch(/^剩余/);
    clock.now = 1100;
    await world.advance(60_000);
    expect(label.string).toBe("");
    const [calls, before] = [ticks.mock.calls.length, other.mock.calls.length];
    // Turning the clock back leaves 100 seconds to count again, so a timer still running would
    // refill the label or raise a call count.
    clock.now = 1000;
    await world.advance(120_000);
    expect([label.string, ticks.mock.calls.length, other.mock.calls.length]).toEqual(["", calls, before]);
  });
});

describe("a countdown with a display phase", () => {
  it("counts to the end under its prefix, then to the display end under the phase's own", async () => {
    const { world, label, clock } = await clockedLabel(1000);
    new Countdown(label, label, () => 1100, {
      prefix: "活动倒计时：",
      after: { prefix: "展示倒计时：", end: () => 1400 },
      format: (t) => String(t),
    }).start();
    expect(label.string).toBe("活动倒计时：100");
    // At second 1100 the first end is reached, and the display end at 1400 leaves 300.
    clock.now = 1100;
    await world.advance(60_000);
    expect(label.string).toBe("展示倒计时：300");
  });
});
