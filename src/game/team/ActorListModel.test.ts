/** The icon record of the team slots and the picker, over a small realm. */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { installTables, namedSheet } from "../../../test/util/tables";
import { StaticData } from "../../data/StaticData";
import "../actor/ActorServicesPlug";
import { PlayerData } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import { slotIconData } from "./ActorListModel";

// The tables are the same for every case, so they are installed once and dropped after the last
// one, while players and actors are reset after each.
beforeAll(() =>
  installTables([
    namedSheet("hero", { 1101: { quality: 4 } }),
    // Quality 4 awakens up to its third flower.
    namedSheet("awakelimit", { 4: { max: 3 } }),
  ]),
);
afterAll(() => StaticData.reset());
afterEach(() => {
  ActorManager.reset();
  PlayerData.reset();
});

describe("the awakening mark of a slot icon", () => {
  // The step id holds the flower in its tens and the petals in its units: 34 is flower 3 with 4
  // petals, 35 completes it, and 41 lies beyond the limit of 3 set for quality 4.
  it.each([
    ["below the awakening level", 29, 0, false],
    ["at the awakening level", 30, 0, true],
    ["past it, a flower being filled", 45, 23, true],
    ["the last flower one petal short", 60, 34, true],
    ["the last flower complete", 60, 35, false],
    ["past the quality's last flower", 60, 41, false],
  ])("%s (level %i, step id %i): %s", (_case, level, sawake, marked) => {
    // The flower is derived from the step id to keep both fields consistent: 23 gives awake 2.
    PlayerData.installSnapshot({
      main: { id: "p1", heroId: 1, teamIndex: 0 },
      heros: { 1: { id: 1, stId: 1101, lihui: 1101, growState: 3, isGuard: 1 } },
      heroFights: { 1: { id: 1, level, awake: Math.floor(sawake / 10), sawake } },
    });
    ActorManager.getInstance().initData();
    const actor = ActorManager.getInstance().getActor(1)!;
    // Quality 4 comes from the hero table row 1101, which also selects the awakening limit.
    expect(slotIconData(actor)).toMatchObject({ canAwake: marked, quality: 4 });
  });
});
