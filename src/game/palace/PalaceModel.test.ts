/*
 * Checks the palace views, the rank queries and the automatic assignment against a small player
 * tree. Before each test a new world is built from realm() and the palace tables, and afterwards
 * it is restored. The models get no tree as an argument: they read the player data that the world
 * has put in place, so the world must exist before a query runs. Expected values therefore follow
 * from the tree and the sheet rows together.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { PALACE_TABLES } from "../../../test/util/palace";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import type { PlayerTree } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import { PalaceMainModel } from "./PalaceMainModel";
import { type ConferRecord, PalaceModel } from "./PalaceModel";

/**
 * Apart from id and charm the heroes are alike, so the assignment tests turn on charm and list
 * order alone.
 */
const hero = (id: string, charm: number) => ({ id, sex: 2, charm, growState: 3, age: 20 });

/**
 * Palace 1 at level 2 (rooms 1–3 open, room 2 conditioned), palace 2 at level 1 with y in room "1"
 * (a text id) served by s, palace 3 unopened. x holds 1003 without a palace; z lives in palace 1's
 * closed room 4.
 */
function realm(): PlayerTree {
  // A new object on every call, so changes made to the tree by one test do not carry over to the
  // next.
  return {
    main: { id: "1s1", heroId: "k" },
    heros: {
      k: { id: "k", sex: 1, position: 1 },
      ...Object.fromEntries(
        (
          [
            ["a", 90],
            ["b", 80],
            ["c", 70],
            ["d", 60],
            ["e", 60],
            ["x", 10],
            ["y", 10],
            ["z", 10],
            ["s", 10],
          ] as const
        ).map(([id, charm]) => [id, hero(id, charm)]),
      ),
    },
    palaces: { 1: { id: 1, level: 2 }, 2: { id: 2, level: 1, gongNus: [{ roomId: 1, heroId: "s" }] } },
    herosConfer: {
      1003: { id: 1003, heroId: "x" },
      1010: { id: 1010, heroId: "y", palacId: 2, roomId: "1" },
      1011: { id: 1011, heroId: "z", palacId: 1, roomId: 4 },
    },
  } as PlayerTree;
}

// The game library loads once per file; on a busy machine that alone can outlast a test's time.
beforeAll(() => import("../index"), 120_000);

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({ player: realm(), tables: PALACE_TABLES });
});
afterEach(() => w.restore());

/**
 * The non-null assertion is not checked at run time; use it only with ids that realm() holds.
 */
const actor = (id: string) => ActorManager.getInstance().getActor(id)!;
/**
 * Keeps the raw id types: a row such as ["a", "1002", 1, "1"] also pins the rank and room as text
 * and the palace as a number.
 */
const brief = (records: ConferRecord[]) => records.map((r) => [r.heroId, r.id, r.palacId, r.roomId]);

describe("PalaceModel views of palaces and rooms", () => {
  const m = () => new PalaceModel();

  it("builds recorded palaces in ascending id with one room per row; a text room id fills its row once", () => {
    const palaces = m().getPalaces();
    expect(palaces.map((p) => [p.palacId, p.level])).toEqual([
      [1, 2],
      [2, 1],
    ]);
    const rooms = palaces[1]!.rooms!;
    // String() evens out the mix of ids: the occupied room keeps the record's text "1", the others
    // are numbers from the sheet.
    expect(rooms.map((r) => String(r.roomId))).toEqual(["1", "2", "3", "4", "5", "6"]);
    // The servant entry has room 1 as a number and the rank record has "1" as text; both land in
    // the same row because they are matched as text.
    expect([rooms[0]!.actor?.hero.id, rooms[0]!.servantId, rooms[1]!.actor]).toEqual(["y", "s", null]);
  });

  // Without a record the view is level 0 and has no rooms array at all, not an empty one.
  // "__proto__" must count as having no record, which a plain property read would not give.
  it.each<[string, number | string, number, boolean]>([
    ["an unopened palace", 3, 0, false],
    ["a palace id the sheet lacks", 9, 0, false],
    ["an id that is an object's own member name", "__proto__", 0, false],
    ["an opened palace", 1, 2, true],
  ])("getPalaceById of %s", (_what, id, level, hasRooms) => {
    const p = m().getPalaceById(id);
    expect([p.level, Array.isArray(p.rooms)]).toEqual([level, hasRooms]);
  });

  // Palace 2 at level 1 opens rooms 1 and 2. Room 1 is taken by y, and room 2 asks for roll type
  // 2, so roll type 0 leaves nothing and roll type 2 leaves "2".
  it.each<[string, number, number, string[]]>([
    ["palace 1, no rank: unconditioned open rooms only (room 4 is below its level)", 1, 0, ["1", "3"]],
    ["palace 1, roll type 2: the conditioned room too", 1, 2, ["1", "2", "3"]],
    ["palace 2, no rank: its only free room is conditioned", 2, 0, []],
    ["palace 2, roll type 2", 2, 2, ["2"]],
  ])("getEmptyRooms: %s", (_what, id, roll, rooms) => {
    expect(m().getEmptyRooms(m().getPalaceById(id), roll)).toEqual(rooms);
  });

  it("getNoGNuRooms ignores conditions and hides rooms above the level; a palace without rooms has all open ones free", () => {
    expect(m().getNoGNuRooms(m().getPalaceById(1))).toEqual(["1", "2", "3"]);
    expect(m().getNoGNuRooms(m().getPalaceById(2))).toEqual(["2"]);
    // A hand-made palace without a rooms list: no room can count as served, so both rooms open at
    // level 1 come back.
    expect(m().getNoGNuRooms({ palacId: 3, level: 1 })).toEqual(["1", "2"]);
  });

  it("given confers replace the tree's occupants", () => {
    // A given list is used instead of the tree's ranks, so z's record for room 4 is not read and
    // room 3 is the one occupied row.
    const p = m().getPalaceById(1, [{ id: 1001, heroId: "a", palacId: 1, roomId: 3 }]);
    expect(p.rooms!.filter((r) => r.actor).map((r) => r.roomId)).toEqual([3]);
  });

  it("prosperity sums the level rows; roll type 0 for no rank", () => {
    // Level 0 sums no rows; levels 1 to 3 reach 60, of which level 1 gives 10.
    expect([0, 1, 3].map((lv) => m().getProsperityByLv(lv))).toEqual([0, 10, 60]);
    expect([m().getRolltype(0), m().getRolltype(null), m().getRolltype(1002)]).toEqual([0, 0, 2]);
  });

  it("sends the two palace requests with the palace id", async () => {
    await w.settle(m().onUnlockPalace(3));
    await w.settle(m().onUpgradePalace(1));
    // The request body spells the key palaceId, while the views and rank records use palacId.
    expect(w.net.sent("main.heroHandler.openPalace")[0]?.body).toEqual({ palaceId: 3 });
    expect(w.net.sent("main.heroHandler.palaceLevelUp")[0]?.body).toEqual({ palaceId: 1 });
  });
});

describe("PalaceMainModel queries", () => {
  it("answers the rank questions; a record without a palace still holds its rank", () => {
    const m = new PalaceMainModel();
    // x counts as in the palace though its record names no palace or room: holding a rank is
    // enough.
    expect([m.inPalace("x"), m.inPalace("a"), m.hasConfered(1003), m.hasConfered(1001)]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // The bound is inclusive: charm 49 fails for rank 1001 and 50 passes.
    expect([m.canConferedByCharm(1001, 49), m.canConferedByCharm(1001, 50)]).toEqual([false, true]);
    // With 1003 held, the next lower rank 1002 is offered; once 1001 to 1003 are all held the
    // answer is 0, meaning no rank. Text ids in the list count as held too.
    expect(m.getFPWeifenId(1, [{ id: "1003", heroId: "x" }])).toBe(1002);
    expect(
      m.getFPWeifenId(
        1,
        ["1001", "1002", "1003"].map((id) => ({ id, heroId: id })),
      ),
    ).toBe(0);
  });

  it.each<[string, number, number[]]>([
    ["no rank", 0, [1]],
    ["a rank of roll type 2", 1002, [1, 2]],
  ])("getFPPalacesHadRoom for %s", (_what, rank, ids) => {
    const m = new PalaceMainModel();
    // The rank must be set before the query: palace 2's one free room is conditioned, so that
    // palace appears only for a rank of roll type 2.
    m.weifenId = rank;
    expect(m.getFPPalacesHadRoom().map((p) => p.palacId)).toEqual(ids);
  });

  it("counts free unconditioned rooms only; servants' palaces are recorded ones", () => {
    const m = new PalaceMainModel();
    // Rooms 1 and 3 of palace 1; the free room 2 of either palace is conditioned and not counted.
    expect(m.getEmptyRoomNumber()).toBe(2);
    expect(m.getGNuPalacesHadRoom().map((p) => p.palacId)).toEqual([1, 2]);
    // Includes palaces 3 and 4, which have no record and so show level 0.
    expect(m.getAllPalaces().map((p) => [p.palacId, p.level])).toEqual([
      [1, 2],
      [2, 1],
      [3, 0],
      [4, 0],
    ]);
  });

  // Each case without a servant must give null itself, since toBe would not accept undefined.
  it.each<[string, string, string | null]>([
    ["a consort whose room has a servant", "y", "s"],
    ["a consort whose room has none", "z", null],
    ["a rank holder without a palace", "x", null],
    ["a hero without a rank", "a", null],
  ])("getServantByFeizi: %s", (_what, id, servant) => {
    expect(new PalaceMainModel().getServantByFeizi(id)).toBe(servant);
  });
});

describe("the automatic assignment", () => {
  // x already holds 1003, so a (90) gets 1002 and b (80) gets 1001. Room 2 is conditioned and b
  // does not qualify, so b goes to room 3, and no rank is left for c (70).
  it("gives the most charming the highest free rank and fills palace 1 room by room; the third gets nothing", () => {
    const list = [actor("c"), actor("a"), actor("b")];
    const got = new PalaceMainModel().getFPMultiConfers(list);
    expect(brief(got)).toEqual([
      ["a", "1002", 1, "1"],
      ["b", "1001", 1, "3"],
    ]);
    // The caller's list is sorted in place.
    expect(list.map((a) => a.hero.id)).toEqual(["a", "b", "c"]);
  });

  // d and e both have charm 60, so e comes first only because it stands first in the list; the
  // sort must stay stable.
  it("keeps the given order between equal charms; an unresolved person gets nothing", () => {
    const got = new PalaceMainModel().getFPMultiConfers([null, actor("e"), actor("d")]);
    expect(brief(got)).toEqual([
      ["e", "1002", 1, "1"],
      ["d", "1001", 1, "3"],
    ]);
  });

  it("resolves the new ruler's persons by hero id", () => {
    // The input order b, a does not matter, as charm decides; "nobody" has no actor and yields no
    // record.
    expect(brief(new PalaceMainModel().getNewKingConfer([{ id: "b" }, { id: "a" }, { id: "nobody" }]))).toEqual([
      ["a", "1002", 1, "1"],
      ["b", "1001", 1, "3"],
    ]);
  });

  it("places the former ruler's consorts after the new ruler's persons without returning theirs", () => {
    // a takes rank 1002 and room 1 first, though it is not returned. That leaves 1001 and room 3
    // for b and nothing for c; the ids 1 and 2 of the old records are not carried over.
    const got = new PalaceMainModel().getOldKingConfer(
      [{ id: "a" }],
      [
        { id: 1, heroId: "b" },
        { id: 2, heroId: "c" },
      ],
    );
    expect(brief(got)).toEqual([["b", "1001", 1, "3"]]);
  });
});
