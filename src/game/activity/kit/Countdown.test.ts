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

describe("a countdown that clears at its end", () => {
  it("empties its label at the end, stops its owner's timers and stays empty", async () => {
    w = await gameWorld();
    const node = new Node("time");
    w.canvas.addChild(node);
    const label = node.addComponent(Label);
    let now = 1000;
    vi.spyOn(PlayerData, "SystemTime", "get").mockImplementation(() => now);
    const other = vi.fn();
    label.schedule(other, 1);
    const ticks = vi.fn();
    new Countdown(label, label, () => 1100, { prefix: "剩余", clearAtEnd: true, beforeUpdate: ticks }).start();
    expect(label.string).toMatch(/^剩余/);
    now = 1100;
    await w.advance(60_000);
    expect(label.string).toBe("");
    const [calls, before] = [ticks.mock.calls.length, other.mock.calls.length];
    now = 1000;
    await w.advance(120_000);
    expect([label.string, ticks.mock.calls.length, other.mock.calls.length]).toEqual(["", calls, before]);
  });
});
