/*
 * Runs the exploration model against one simulated game world with small static tables and a
 * canned server reply. Each case that needs exploration state replaces the player's record, calls
 * a fresh model, then compares the returned value, the changed record or the request bodies sent.
 * The model is never initialised with a map here, so its grid list comes straight from the
 * player's current record. The last group checks the parsing of npc record lines, which needs only
 * the time table.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_XUNFANG } from "../../const/MessageConst";
import { readRecordLine } from "./XFNpc";
import type { XunFangData, XunFangGridData } from "./XunFangData";
import { XunFangModel } from "./XunFangModel";

const INTERACT = "main.xunfangHandler.mapInteractive";
const BOX = "main.xunfangHandler.avgBox";

/**
 * An invest cost lists items split by "#", and the last field of each is the count: row 1 costs 7,
 * row 2 costs 3 + 2 = 5. The time table is keyed from 1, while the hour in a record line starts at
 * 0.
 */
const TABLES = {
  xunfanginvestcost: { 1: { cost: "2,90014,7" }, 2: { cost: "2,90014,3#2,90014,2" } },
  xfeventtrigger: { 300: { dialogueid: 70 }, 301: { dialogueid: 71 } },
  xiehoulvli: { 70: { title: "与{0}的初遇" }, 71: { title: "重逢" } },
  xfnpc: { 1: { name: "甲" }, 2: { name: "乙" } },
  xiehoulvlitime: { 1: { time: "子时" }, 12: { time: "亥时" } },
};

/**
 * Ids start at 1 in list order, so the grid at index i has id i + 1; a missing cost id becomes 0.
 */
const grids = (kinds: number[], costIds: number[] = []): XunFangGridData[] =>
  kinds.map((type, i) => ({ id: i + 1, type, stId: 100 + type, costId: costIds[i] ?? 0 }));
/** Fifteen grids: 1..12 plain, then the kinds given for grids 13, 14 and 15. */
const floor = (tail: number[], tailCosts: number[] = []) =>
  grids([...new Array(12).fill(1), ...tail], [...new Array(12).fill(0), ...tailCosts]);

let w: GameWorld;
/**
 * Replaces the whole record, so no field of an earlier case survives into the next.
 */
const state = (d: XunFangData) => {
  w.player.Player!.xunfangData = d;
};

beforeAll(async () => {
  w = await gameWorld({ tables: TABLES, routes: { [INTERACT]: { code: 1000, rewards: "0" } } });
});
afterAll(() => w.restore());
// The world is built once for the file, so the request log must be emptied before each test for
// the exact comparisons of sent bodies to hold. Routes are not reset: a test that depends on a
// reply sets its own.
beforeEach(() => {
  w.net.requests.length = 0;
});

describe("sweep estimate", () => {
  // The estimate is 5 to start plus 5 a grid: 5 + 15 × 5 = 80 for a full floor, 5 + 2 × 5 = 15
  // from position 13, where grids 14 and 15 remain. Investments then add 7 or 5. At position 0 the
  // gold is a flat 60, even though these floors hold no roll-card grid.
  it.each<[string, number, number[], number[], number, [number, number]]>([
    ["from the start: the whole floor and 60 gold", 0, [1, 1, 9], [], 0, [80, 60]],
    ["from the start, with its investments", 0, [6, 1, 9], [1], 1, [87, 60]],
    ["grids 14 and 15 of kinds 6 and 9", 13, [1, 6, 9], [0, 1], 0, [15, 0]],
    ["the same with the investment's price", 13, [1, 6, 9], [0, 1], 1, [22, 0]],
    ["a price of two items counts both", 13, [1, 5, 9], [0, 2], 1, [20, 0]],
    ["a roll-card grid adds 60 gold", 13, [1, 7, 9], [], 1, [15, 60]],
  ])("%s", (_what, curPos, tail, costs, invest, want) => {
    state({ curPos, grids: floor(tail, costs) });
    expect(new XunFangModel().getCurSweepCost(invest)).toEqual(want);
  });
});

describe("event box", () => {
  it("lists nothing without a box; lists the newest first with the npc's name in the title", () => {
    state({ curPos: 0 });
    const m = new XunFangModel();
    expect(m.getEventBox()).toEqual([]);
    state({
      avgBox: [
        { id: 300, npcid: 1 },
        { id: 301, npcid: 2 },
      ],
    });
    expect(m.getEventBox()).toEqual([
      { eventid: 301, npcid: 2, intro: "重逢" },
      { eventid: 300, npcid: 1, intro: "与甲的初遇" },
    ]);
    // The npc ids keep the stored order, oldest first, unlike the reversed list above.
    expect(m.getBoxNpcIdList()).toEqual([1, 2]);
  });

  it("drops the oldest of ten on an eleventh save, and still asks the server", async () => {
    // The npc ids 1 to 10 mark the age of each entry, so finding npc 2 in front proves that npc 1
    // was dropped.
    const box = Array.from({ length: 10 }, (_, i) => ({ id: 300, npcid: i + 1 }));
    state({ avgBox: box });
    await w.settle(new XunFangModel().reqSaveEventBox(301, 2));
    const after = w.player.Player!.xunfangData!.avgBox!;
    expect(after).toHaveLength(10);
    expect([after[0], after[9]]).toEqual([
      { id: 300, npcid: 2 },
      { id: 301, npcid: 2 },
    ]);
    expect(w.net.sent(BOX).map((r) => r.body)).toEqual([{ id: 301, npcid: 2, addOrDelete: 1 }]);
  });

  it("deletes a story that is not there as a no-op, but refreshes and asks the server", async () => {
    state({ avgBox: [{ id: 300, npcid: 1 }] });
    const refreshes = w.watch(MESSAGE_XUNFANG.REFRESHSHOW);
    // Both the event id and the npc id must match. Here only the event id does, so the search
    // gives −1; splicing at −1 would remove the last story.
    await w.settle(new XunFangModel().reqDeleteEventBox(300, 2));
    expect(w.player.Player!.xunfangData!.avgBox).toEqual([{ id: 300, npcid: 1 }]);
    expect([refreshes.length, w.net.sent(BOX).map((r) => r.body)]).toEqual([
      1,
      [{ id: 300, npcid: 2, addOrDelete: 2 }],
    ]);
    await w.settle(new XunFangModel().reqDeleteEventBox(300, 1));
    expect(w.player.Player!.xunfangData!.avgBox).toEqual([]);
  });
});

describe("requests", () => {
  it.each([["0"], [""]])("a reward text %j gives no rewards", async (rewards) => {
    w.net.routes.set(INTERACT, { code: 1000, rewards });
    const got = await w.settle(new XunFangModel().reqDo({ id: 1, type: 1, stId: 101, costId: 0 }, 0));
    expect(got).toEqual([]);
    // The grid's id travels as the position; its stId and costId are not sent.
    expect(w.net.sent(INTERACT).map((r) => r.body)).toEqual([{ type: 1, gridPos: 1, value: 0 }]);
  });

  it("sends a sweep step without the lock or error toasts, and gives the whole reply", async () => {
    // A code other than 1000 must reach the caller in the reply, because the sweep tests it
    // itself.
    w.net.routes.set("main.xunfangHandler.saodang", { code: 1472 });
    const reply = await w.settle(new XunFangModel().reqSweep(3, true, false));
    expect(reply.code).toBe(1472);
    expect(w.toasts()).toEqual([]);
    expect(w.net.sent("main.xunfangHandler.saodang")[0]?.body).toEqual({
      state: 1,
      times: 3,
      autoInvestment: 1,
      autoBox: 0,
    });
  });
});

describe("record lines", () => {
  // Hour 0 reads row 1 and hour 11 reads row 12; 12 and −1 fall outside and give an empty time,
  // yet the line still parses.
  it.each([
    ["1,0,70,1", "子时"],
    ["1,11,70,1", "亥时"],
    ["1,12,70,1", ""],
    ["1,-1,70,1", ""],
  ])("%s shows the time %j", (line, time) => {
    expect(readRecordLine(line)?.time).toBe(time);
  });

  // Too few fields, fields that are not numbers, and a value that is not a string each give null
  // instead of throwing.
  it.each([["1,2,3"], ["a,b,c,d"], ["__proto__"], [7]])("%j is no record line", (line) => {
    expect(readRecordLine(line)).toBeNull();
  });
});
