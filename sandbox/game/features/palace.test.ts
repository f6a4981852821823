/*
 * Runs the palace and conferral routes against a small player tree and checks the reply code, the
 * pushed diffs and the tree afterwards. Routes write into the tree they are given, so each test
 * builds a fresh one, and a test that makes several calls on one tree relies on what the earlier
 * calls left there. Refusals go through one shared helper. The first group covers opening palaces
 * and raising their level, the second lodging rank holders, posting servants, batches and taking a
 * rank back.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as ALLOT } from "../../../src/data/interfaces/messages/main.heroHandler.allot";
import { ROUTE as ALLOTS } from "../../../src/data/interfaces/messages/main.heroHandler.allots";
import { ROUTE as OPEN } from "../../../src/data/interfaces/messages/main.heroHandler.openPalace";
import { ROUTE as LEVEL_UP } from "../../../src/data/interfaces/messages/main.heroHandler.palaceLevelUp";
import { ROUTE as UNALLOT } from "../../../src/data/interfaces/messages/main.heroHandler.unallot";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { PALACE_DIFF_TYPE } from "../../../src/game/palace/ids";
import { callRoute } from "../../../test/util/route";

/**
 * Palace 1 at level 1 (rooms 1 and 2 open; 2 wants roll type 2) with servant 9 in room 1, palace 2
 * at level 3, palace 3's building finished but not opened, palace 4's still building. Hero 2 holds
 * rank 1003 in palace 1 room 1 and is pregnant; 3 (charm 70), 4 (charm 30) and 5 are free; all four
 * come from another clan. 6 has a servant's talent, 7 another talent, 8 a servant's talent but another clan.
 */
const tree = () => ({
  main: { id: "p1", heroId: 1 },
  heros: {
    1: { id: 1, sex: 1, position: 1 },
    2: { id: 2, sex: 2, charm: 50, position: 1003, ownerId: "p2" },
    3: { id: 3, sex: 2, charm: 70, ownerId: "p2" },
    4: { id: 4, sex: 2, charm: 30, ownerId: "p2" },
    5: { id: 5, sex: 2, charm: 0, ownerId: "p2" },
    6: { id: 6, sex: 2, growState: 3, tfSkillId: 416 },
    7: { id: 7, sex: 2, growState: 3, tfSkillId: 401 },
    8: { id: 8, sex: 2, growState: 3, tfSkillId: 416, ownerId: "p2" },
    9: { id: 9, sex: 2, position: 2 },
  } as Record<string, Record<string, unknown>>,
  palaces: {
    1: { id: 1, level: 1, gongNus: [{ roomId: 1, heroId: "9" }] },
    2: { id: 2, level: 3, gongNus: [] },
  } as Record<string, { id: number; level: number; gongNus: { roomId: number; heroId: string }[] }>,
  herosConfer: { 1003: { id: 1003, heroId: "2", palacId: 1, roomId: 1 } } as Record<string, Record<string, unknown>>,
  simBuilding: { 1003: { id: 1003, lv: 1, state: 4, time: 0 }, 1004: { id: 1004, lv: 0, state: 1, time: 9e12 } },
  activeTimers: { "2@2": { id: "2@2" } },
  props: { 5101: { id: 5101, count: 2 } } as Record<string, { id: number; count: number }>,
});
type Tree = ReturnType<typeof tree>;

/**
 * Expects a refusal to be complete: code 500, no diff pushed and the tree deeply equal to its
 * state before the call. A route that spent an item or stored half a record before refusing would
 * fail here.
 */
const refused = (route: string, t: Tree, body: Record<string, unknown>) => {
  // The copy must come before the call, since a route changes the tree in place; comparing without
  // it would set the tree against itself.
  const before = structuredClone(t);
  const r = callRoute(route, t, body);
  // The body serves as the failure message, which tells apart several refusals made within one
  // test.
  expect([r.reply.code, r.diffs], JSON.stringify(body)).toEqual([500, []]);
  expect(t).toEqual(before);
};

describe("sandbox palaces", () => {
  it("opens a palace whose building is finished and raises a level for its cost, each pushed whole", () => {
    const t = tree();
    // Palace 3 belongs to building 1003, which stands at lv 1, and the tree has no record for it,
    // so the new record starts at level 1 without servants.
    const open = callRoute(OPEN, t, { palaceId: 3 });
    expect(open.reply.code).toBe(1000);
    expect(open.diffs).toEqual([
      expect.objectContaining({ type: PALACE_DIFF_TYPE.PALACE, id: "3", palace: { id: 3, level: 1, gongNus: [] } }),
    ]);
    // Level 2 costs "1,5101,1", so the two pieces of prop 5101 in the tree become one.
    const up = callRoute(LEVEL_UP, t, { palaceId: 1 });
    expect(up.reply.code).toBe(1000);
    expect([t.palaces[1]?.level, t.props[5101]?.count]).toEqual([2, 1]);
    // Only the presence of a palace diff is asked for, so paying the cost may push diffs of its
    // own.
    expect(up.diffs.map((d) => d.type)).toContain(PALACE_DIFF_TYPE.PALACE);
  });

  // Each row fails on a different check. Palace 4's building is still at lv 0, "__proto__" is not
  // made of digits and so yields no id, and palace 2 would need three of prop 5101 for level 4
  // while the tree holds two.
  it.each<[string, string, Record<string, unknown>]>([
    ["an opened palace", OPEN, { palaceId: 1 }],
    ["a palace whose building still goes up", OPEN, { palaceId: 4 }],
    ["a palace the sheet lacks", OPEN, { palaceId: 99 }],
    ["a name that is no id", OPEN, { palaceId: "__proto__" }],
    ["an unopened palace", LEVEL_UP, { palaceId: 3 }],
    ["a level whose cost is not owned", LEVEL_UP, { palaceId: 2 }],
  ])("refuses %s", (_what, route, body) => {
    refused(route, tree(), body);
  });
});

describe("sandbox conferral into palaces", () => {
  it("lodges a rank holder in a free open room: the rank keyed by id, the hero's position the rank", () => {
    const t = tree();
    // Room 3 opens at palace level 2, so palace 2 at level 3 offers it, and hero 3 has charm 70.
    // The hero id is sent as a number but stored as a string.
    const r = callRoute(ALLOT, t, { heroId: 3, position: 1001, palacId: 2, roomId: 3 });
    expect(r.reply.code).toBe(1000);
    expect(t.herosConfer["1001"]).toEqual({ id: 1001, heroId: "3", palacId: 2, roomId: 3 });
    expect(t.heros[3]?.position).toBe(1001);
    // The order is part of the check: the conferral record is pushed before the hero whose
    // position refers to it.
    expect(r.diffs.map((d) => [d.type, d.id])).toEqual([
      [DIFF_TYPE.HERO_CONFER, "1001"],
      [DIFF_TYPE.HERO, "3"],
    ]);
  });

  // Most rows change one thing about a request that would otherwise pass. Hero 3 with rank 1001 is
  // accepted in palace 2 room 3, for example, but palace 1 is at level 1 and room 3 needs 2, while
  // room 2 is open there but wants roll type 2.
  it.each<[string, Record<string, unknown>]>([
    ["a rank held by another", { heroId: 3, position: 1003 }],
    ["too little charm", { heroId: 4, position: 1001, palacId: 2, roomId: 3 }],
    ["a rank outside the harem", { heroId: 3, position: 3 }],
    ["the ruler", { heroId: 1, position: 1004 }],
    ["an occupied room", { heroId: 3, position: 1001, palacId: 1, roomId: 1 }],
    ["a room above the palace level", { heroId: 3, position: 1001, palacId: 1, roomId: 3 }],
    ["a room for another roll type", { heroId: 3, position: 1001, palacId: 1, roomId: 2 }],
    ["an unopened palace", { heroId: 3, position: 1001, palacId: 3, roomId: 1 }],
    ["a palace without a room", { heroId: 3, position: 1001, palacId: 2 }],
    ["a servant in a room that has one", { heroId: 6, position: 2, palacId: 1, roomId: 1 }],
    ["a servant without a servant's talent", { heroId: 7, position: 2, palacId: 1, roomId: 2 }],
    ["a servant of another clan", { heroId: 8, position: 2, palacId: 1, roomId: 2 }],
    ["a rank holder as servant", { heroId: 2, position: 2, palacId: 2, roomId: 1 }],
  ])("refuses %s", (_what, body) => {
    refused(ALLOT, tree(), body);
  });

  it("posts a servant to a room without one and pushes the palace whole", () => {
    const t = tree();
    // Room 1 already has servant 9, so the new entry is appended for room 2 and the old one must
    // survive. Position 2 marks a servant, not a rank.
    const r = callRoute(ALLOT, t, { heroId: 6, position: 2, palacId: 1, roomId: 2 });
    expect(r.reply.code).toBe(1000);
    expect(t.palaces[1]?.gongNus).toEqual([
      { roomId: 1, heroId: "9" },
      { roomId: 2, heroId: "6" },
    ]);
    expect(t.heros[6]?.position).toBe(2);
  });

  it("lodges a batch without the charm test, all or nothing", () => {
    const t = tree();
    // Hero 4 has charm 30, too little for rank 1001 in the single route, and hero 5 has 0, yet
    // both are lodged. Rank 1002 also fits palace 1 room 2, which refuses rank 1001.
    const ok = callRoute(ALLOTS, t, {
      heroConfers: [
        { id: "1002", heroId: 4, palacId: 1, roomId: "2" },
        { id: "1001", heroId: 5, palacId: 2, roomId: "1" },
      ],
    });
    expect(ok.reply.code).toBe(1000);
    // Room ids arrive as strings and are stored as numbers; hero ids go the other way.
    expect([t.herosConfer["1002"]?.roomId, t.herosConfer["1001"]?.heroId]).toEqual([2, "5"]);
    // The second entry wants the room the first takes: nothing of the batch stays.
    refused(ALLOTS, tree(), {
      heroConfers: [
        { id: "1002", heroId: 4, palacId: 2, roomId: 1 },
        { id: "1001", heroId: 5, palacId: 2, roomId: 1 },
      ],
    });
  });

  it("takes a rank from its holder unless pregnant", () => {
    // The timer "2@2" in the tree marks hero 2 as pregnant, so even the true holder can't lose the
    // rank yet.
    refused(UNALLOT, tree(), { heroId: 2, position: 1003 });
    const t = tree();
    // With the timers emptied, pregnancy no longer blocks the call, so the next refusal can only
    // come from hero 3 not holding rank 1003.
    t.activeTimers = {} as Tree["activeTimers"];
    refused(UNALLOT, t, { heroId: 3, position: 1003 });
    const r = callRoute(UNALLOT, t, { heroId: 2, position: 1003 });
    expect(r.reply.code).toBe(1000);
    // The conferral record is removed rather than blanked, and the hero's position returns to 0.
    expect([t.herosConfer, t.heros[2]?.position]).toEqual([{}, 0]);
  });
});
