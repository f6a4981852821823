/*
 * Runs the bloodline queries and the conferral requests against a game world built for each test.
 * The bloodline cases feed a small player tree and a threshold table to the shared model, which
 * reads both again on each query. The conferral cases call a fresh model and compare the request
 * bodies recorded by the world's network.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import type { PlayerTree } from "../PlayerData";
import blood from "./BloodModel";
import { ConferModel } from "./ConferModel";

let w: GameWorld;
afterEach(() => w?.restore());

/**
 * Percents below 30 do not count; the value is a string because the model converts it with Number.
 */
const TABLES = { system: { 505: { id: 505, value: "30" } } };

/**
 * Fields in `extra` replace whole top-level areas, and an explicit undefined blanks one out.
 */
function tree(extra: PlayerTree = {}): PlayerTree {
  return {
    main: { id: "7s1", heroId: "1" },
    heros: {
      "1": { id: "1", bloodPool: ["2,50", "3,29"] },
      "10": { id: "10", bloodPool: ["4,30", "5,10"] },
      "11": { id: "11", bloodPool: ["4,31", "6,90"] },
      "12": { id: "12" },
    },
    herosConfer: { "10": { heroId: "10" }, "11": { heroId: "11" }, "12": { heroId: "12" } } as unknown as [],
    ...extra,
  };
}

describe("bloodlines", () => {
  it("counts a pool entry at the threshold; ruler and consorts apart and together", async () => {
    w = await gameWorld({ tables: TABLES, player: tree() });
    // Hero 10 has exactly 30 for bloodline 4 and hero 11 has 31, so both pass; hero 12 has no pool
    // and adds nothing.
    expect(blood.getWifeOfBlood(4)).toEqual(["10", "11"]);
    expect(blood.hasBloodOfWife(5)).toBe(false);
    expect(blood.hasBloodOfKing(2)).toBe(true);
    expect(blood.hasBloodOfKing(3)).toBe(false);
    // Either side is enough: 2 comes from the ruler alone, 6 from a consort alone.
    expect(blood.hasBloodOfWifeAndKing(2)).toBe(true);
    expect(blood.hasBloodOfWifeAndKing(6)).toBe(true);
    expect([...blood.getKingBloods()]).toEqual([2]);
    expect([...blood.getWifeBloods()]).toEqual([4, 6]);
    // Sets keep insertion order, so the consorts' 4 and 6 come before the ruler's 2.
    expect([...blood.getWifeKingBloods()]).toEqual([4, 6, 2]);
  });

  it.each([
    ["an empty draw-scene list falls back to the ruler's pool", { drawCardSceneData: { blood: [] } }, ["2,50", "3,29"]],
    ["a draw-scene list stands for the ruler's pool", { drawCardSceneData: { blood: ["7,99"] } }, ["7,99"]],
  ])("%s", async (_case, extra, pool) => {
    w = await gameWorld({ tables: TABLES, player: tree(extra) });
    expect(blood.getKingBloodPool()).toEqual(pool);
  });

  it("without conferred consorts nobody carries a bloodline but the ruler", async () => {
    // Heroes 10 and 11 keep their pools here; without a conferral entry they are not consulted.
    w = await gameWorld({ tables: TABLES, player: tree({ herosConfer: undefined }) });
    expect(blood.hasBloodOfWife(4)).toBe(false);
    expect(blood.getWifeOfBlood(4)).toEqual([]);
  });
});

describe("conferral requests", () => {
  it("leaves out the fields that are unset, 0 or empty", async () => {
    w = await gameWorld({});
    const model = new ConferModel();
    // The empty room and both zeros must be missing from the first body expected below.
    await w.settle(model.onReqConfer({ heroId: "10", position: 3, palacId: 2, roomId: "", toHeroId: 0, sure: 0 }));
    await w.settle(model.onReqConfer({ heroId: "11", position: 4, toHeroId: "12", sure: 1 }));
    await w.settle(model.onConferMultiPalaces([{ id: 3, heroId: "10", palacId: 1, roomId: 2 }]));
    await w.settle(model.onReqUnConfer("10", 3));
    await w.settle(model.onReqStopSoldLot("10", true, 2));
    expect(w.net.sent("main.heroHandler.allot").map((r) => r.body)).toEqual([
      { heroId: "10", position: 3, palacId: 2 },
      { heroId: "11", position: 4, toHeroId: "12", sure: 1 },
    ]);
    expect(w.net.sent("main.heroHandler.allots")[0]?.body).toEqual({
      heroConfers: [{ id: 3, heroId: "10", palacId: 1, roomId: 2 }],
    });
    expect(w.net.sent("main.heroHandler.unallot")[0]?.body).toEqual({ heroId: "10", position: 3 });
    expect(w.net.sent("main.heroHandler.soldOutLot")[0]?.body).toEqual({ heroId: "10", isPrivate: true, type: 2 });
  });
});
