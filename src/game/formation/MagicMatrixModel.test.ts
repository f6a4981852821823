/*
 * Checks MagicMatrixModel and `qualifies` against small sheet tables and a made-up player, with no
 * screen involved. Each case that needs a model first builds a game world and only then the model,
 * because the constructor reads the enabled formation from the player's data. The world lives in
 * the shared `w`, which is replaced by each new world and restored after each test. Heroes are
 * plain objects cast to Actor, carrying just the members the code under test reads.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import type { Actor } from "../actor/Actor";
import type { PlayerTree } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import { MagicMatrixModel, qualifies } from "./MagicMatrixModel";

/** Formation 1 has levels 1–3 (3 is the maximum); formation 2 only its activation row. */
const TABLES: Record<string, SheetRows> = {
  jwmatrixactive: { 1: { name: "一阵", icon: 1, cost: "501,3#502,1" }, 2: { name: "二阵", icon: 2, cost: "503,2" } },
  jwmatrix: {
    1001: { cost: "501,4" },
    1002: { cost: "501,5#502,2" },
    1003: { cost: "0" },
  },
};

let w: GameWorld;
afterEach(() => {
  // Takes the `getActor` spy off before the world goes, so that a later test gets real actors
  // again.
  vi.restoreAllMocks();
  w.restore();
});

/**
 * The tree is spread last, so a test can add areas or replace `main`. The model is made after the
 * world because its constructor picks `SelectID` from the records present at that moment.
 */
async function world(tree: Partial<PlayerTree>) {
  w = await gameWorld({ tables: TABLES, player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, ...tree } });
  return new MagicMatrixModel();
}

/**
 * Ids follow the position, as the model looks a record up at `id - 1`. For example, `area(2, [0,
 * 3])` gives formation 1 at level 0 and formation 2, the enabled one, at level 3.
 */
const area = (index: number, levels: number[]) => ({
  jianWu: { index, zhenFas: levels.map((level, i) => ({ id: i + 1, level, costCounts: [] })) },
});

describe("the formations' records and cost lists", () => {
  it.each([
    ["none enabled", area(0, [0, 0]), 1],
    ["formation 2 enabled", area(2, [0, 1]), 2],
    ["no area", {}, 1],
  ] as const)("opens on the enabled formation or on 1: %s", async (_what, tree, sel) => {
    expect((await world(tree)).SelectID).toBe(sel);
  });

  it.each([
    [
      "level 0: the activation list",
      0,
      [
        { skill: 501, count: 3 },
        { skill: 502, count: 1 },
      ],
      false,
    ],
    [
      "level 2: its level row",
      2,
      [
        { skill: 501, count: 5 },
        { skill: 502, count: 2 },
      ],
      false,
    ],
    [
      "the maximum: the row below",
      3,
      [
        { skill: 501, count: 5 },
        { skill: 502, count: 2 },
      ],
      true,
    ],
  ] as const)("%s", async (_what, level, list, max) => {
    const m = await world(area(0, [level]));
    // Level 2 of formation 1 reads row 1 * 1000 + 2 = 1002. Level 3 reads 1003, whose cost "0" has
    // no comma and so marks the maximum, and the list falls back to 1002. Slot indexes start at 0,
    // so index 1 is the second entry.
    expect([m.getMagicDatas(), m.isMagicMax(), m.getMagicByIndex(1)]).toEqual([list, max, list[1]]);
  });

  it("reads the enabled level for the team, and nothing without the area or for id 0", async () => {
    const m = await world(area(2, [0, 3]));
    expect([m.getActiveMatrixID(), m.getActiveMatrixLevel(), m.getMatrixDatas().length]).toEqual([2, 3, 2]);
    expect(m.getSelMatrixData(0)).toBeNull();
    // The model already exists and keeps `SelectID` 2, but its getters read the player's data on
    // every call, so they turn to 0, an empty list and null at once.
    w.player.Player!.jianWu = undefined as never;
    expect([m.getActiveMatrixID(), m.getActiveMatrixLevel(), m.getMatrixDatas(), m.getSelMatrixData()]).toEqual([
      0,
      0,
      [],
      null,
    ]);
  });
});

describe("the heroes a dance step takes", () => {
  // Meets every condition of `qualifies`; each refusing case below changes one member, so a
  // failure points at that condition.
  const fit = {
    getTianFuId: () => 501,
    isSameClans: () => true,
    isSameCountry: () => true,
    isSoldier: () => true,
    isInTeams: () => false,
    isKing: () => false,
    isLorder: () => false,
    isPrince: () => false,
    isFaFangUnFenJie: () => false,
    getMarryState: () => 0,
    hero: { position: 0 },
  };
  it.each([
    ["a free soldier of the talent", {}, true],
    ["no talent", { getTianFuId: () => 0 }, false],
    ["another talent", { getTianFuId: () => 502 }, false],
    ["of another clan", { isSameClans: () => false }, false],
    ["of another country", { isSameCountry: () => false }, false],
    ["not a soldier", { isSoldier: () => false }, false],
    ["in a team", { isInTeams: () => true }, false],
    ["the king", { isKing: () => true }, false],
    ["a lord", { isLorder: () => true }, false],
    ["a prince", { isPrince: () => true }, false],
    ["kept from disassembly", { isFaFangUnFenJie: () => true }, false],
    ["married", { getMarryState: () => 1 }, false],
    ["a commoner", { hero: { position: 1 } }, false],
  ])("%s", (_what, change, ok) => {
    expect(qualifies({ ...fit, ...change } as unknown as Actor, 501)).toBe(ok);
  });

  it("lists the qualifying heroes in ascending id", async () => {
    const m = await world({ heros: { 12: {}, 3: {}, 7: {} } as never });
    const by: Record<string, object> = { 12: fit, 3: fit, 7: { ...fit, isKing: () => true } };
    // The spy sits on the shared manager the model also asks, and answers null for ids outside
    // `by`. The tag carries the id through to the assertion.
    vi.spyOn(ActorManager.getInstance(), "getActor").mockImplementation((id) =>
      id !== null && id !== undefined && by[String(id)]
        ? ({ ...by[String(id)], tag: String(id) } as unknown as Actor)
        : null,
    );
    // Ids sort as numbers; as text, "12" would come before "3". Hero 7 is left out as a king.
    expect(m.getMagicActors(501).map((a) => (a as unknown as { tag: string }).tag)).toEqual(["3", "12"]);
    expect([m.getMagicNum(501), m.getMagicNum(502)]).toEqual([2, 0]);
  });
});

describe("what the heroes given up yield", () => {
  it("takes each hero's exile items by quality, then its fragment, merged in first order", async () => {
    // Built here and not through `world`, which takes no extra tables.
    w = await gameWorld({
      tables: {
        ...TABLES,
        academyexile: { 4: { get1: "2,10041,3#2,90002,10" }, 5: { get1: "2,10041,5" } },
        hero: { 1001: { fragment: "2,91001,30" }, 1002: { fragment: "" } },
      },
      player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 } },
    });
    const hero = (quality: number, stId: number) => ({ quality, hero: { stId } }) as unknown as Actor;
    const items = new MagicMatrixModel().getResolveItems([hero(4, 1001), hero(5, 1002), hero(4, 1001)]);
    // Item 10041 sums 3 + 5 + 3 = 11, 90002 sums 10 + 10 = 20 and fragment 91001 sums 30 + 30 =
    // 60. The order is that of first appearance.
    expect(items.map((i) => [i.type, i.classId, i.count])).toEqual([
      [2, 10041, 11],
      [2, 90002, 20],
      [2, 91001, 60],
    ]);
  });
});
