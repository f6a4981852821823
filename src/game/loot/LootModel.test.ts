/*
 * Checks the raid model against canned server replies and player data: how target cards are built
 * and ordered, what the raid requests send and give back, and how records and blocked bloodlines
 * are handled. `world` builds the game world with a test's own player data and routes and returns
 * a new model. The tests then compare the model's results with the bodies the fake network saw.
 * The world is kept in `w`, so `world` must run before a test reads requests, toasts or the clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Answer } from "../../../test/util/fakes";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import type { PlayerTree } from "../data/PlayerData";
import { LootModel } from "./LootModel";

const OPPONENTS = "main.grabHeroHandler.refreshOpponents";
const SHOW = "main.grabHeroHandler.refreshGrabShowDatas";
const BEGIN = "main.grabHeroHandler.beginGrab";
const END = "main.grabHeroHandler.endGrab";

/**
 * Row 1325 is the list of blocked bloodlines, here "1" and "7". Of the error codes only the data
 * error has a tip, so other codes show the model's own texts.
 */
const TABLES: Record<string, SheetRows> = {
  system: { 1325: { value: "1#7" } },
  errorcode: { [RESULTS_CODE.QIANG_QIN_DATA_ERROR]: { tips: "数据已过期" } },
};

let w: GameWorld;
afterEach(() => w.restore());

/**
 * The given tree is spread last, so a test can replace `main` or `configs` as well as add areas.
 */
async function world(tree: Partial<PlayerTree> = {}, routes: Record<string, Answer> = {}): Promise<LootModel> {
  w = await gameWorld({
    tables: TABLES,
    routes,
    player: { main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 }, configs: {}, ...tree },
  });
  return new LootModel();
}

/**
 * A full entry as the raid replies carry it; `extra` adds or overrides top-level fields.
 */
const entry = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  playerBaseData: { name, icon: 2, fight: 300 },
  grabShowData: { curProtectPoint: 40, totalProtectPoint: 100, isOpen: 1 },
  ...extra,
});

describe("LootModel cards", () => {
  it("fills a card from a reply: both ids, the raid fields, their defaults, pow from fight", async () => {
    // The second entry has an id that `idOf` refuses, so it must vanish without disturbing the
    // first.
    const m = await world({}, { [OPPONENTS]: { code: 1000, opponents: [entry("2s1", "乙"), { id: "__proto__" }] } });
    const [card, ...rest] = await m.reqRecommend();
    const now = w.player.SystemTime;
    expect(rest).toEqual([]);
    // The card carries the wire id "2s1" and its encoded form "112"; the raid tests below pass
    // "112" and expect "2s1" to be sent.
    expect(card).toMatchObject({
      id: "2s1",
      playerId: "112",
      name: "乙",
      state: "Loot",
      defence: 40,
      defenceMax: 100,
      pow: 300,
      countryOpen: true,
      beLootName: "",
      childCount: 0,
      wifeCount: 0,
    });
    // Without end times the target is neither shattered nor in its defence state.
    expect([card!.brokenEndTime, card!.defenceEndTime]).toEqual([now, now]);
  });

  it("asks for a new set only when told to refresh", async () => {
    const m = await world({}, { [OPPONENTS]: { code: 1000, opponents: [] } });
    await m.reqRecommend();
    await m.reqRecommend(true);
    expect(w.net.sent(OPPONENTS).map((r) => r.body.isStay)).toEqual([1, 0]);
    expect(m.StrangerList).toEqual([]);
  });

  it("asks nothing for no ids or no enemies; sorts friends by activity, highest first, ties in reply order", async () => {
    const m = await world(
      {
        friendDatas: {
          "2s1": { playerSimpleShowData: { name: "乙" }, favor: -1, activeTime: 5 },
          "3s1": { playerSimpleShowData: { name: "丙" }, favor: -2, activeTime: 9 },
          "4s1": { playerSimpleShowData: { name: "丁" }, favor: -3, activeTime: 5 },
        },
      },
      { [SHOW]: { code: 1000, datas: [entry("4s1", "丁"), entry("2s1", "乙"), entry("3s1", "丙")] } },
    );
    // An empty list of ids is answered locally, and the next line proves that no request left.
    expect(await m.reqLootFriends([])).toEqual([]);
    expect(w.net.sent(SHOW)).toEqual([]);
    const enemies = await m.reqEnemy();
    // Activity 9 comes first. 丁 and 乙 tie at 5 and stay as the reply had them, 丁 before 乙,
    // although the friend data lists 乙 first.
    expect(enemies.map((c) => [c.name, c.order])).toEqual([
      ["丙", 9],
      ["丁", 5],
      ["乙", 5],
    ]);
    // All enemies go out in a single request, in the order of the friend data rather than by
    // activity.
    expect(w.net.sent(SHOW).map((r) => r.body)).toEqual([{ playerIds: ["2s1", "3s1", "4s1"] }]);
  });

  it("gives no enemy list and sends nothing without enemies; a player left out of the reply is no target", async () => {
    // A friend with favor 10 does not count as an enemy. The reply has no `datas` at all, which
    // must read as an empty list.
    const m = await world({ friendDatas: { "2s1": { favor: 10 } } }, { [SHOW]: { code: 1000 } });
    expect(await m.reqEnemy()).toEqual([]);
    expect(w.net.sent(SHOW)).toEqual([]);
    expect(await m.reqLootFriends(["9s1"])).toEqual([]);
  });
});

describe("LootModel raids", () => {
  it.each([
    [RESULTS_CODE.GRAB_SHANHEPOSUI, "对方已山河破碎"],
    [RESULTS_CODE.GRAB_PROTECT_ZERO, "对方已山河破碎"],
    [RESULTS_CODE.QIANG_QIN_DATA_ERROR, "数据已过期"],
    [1999, "错误码：1999"],
  ])("a begin refused with %i toasts %s and gives null", async (code, toast) => {
    // Two codes share one text, the third takes its tip from the table, and 1999 falls back to the
    // prefix with the number.
    const m = await world({}, { [BEGIN]: { code } });
    expect(await m.beginBattle("112")).toBeNull();
    expect(w.net.sent(BEGIN).map((r) => r.body)).toEqual([{ playerId: "2s1", attackTeamIdx: 0 }]);
    expect(w.toasts()).toEqual([toast]);
  });

  // The player here is "1s1". The hero id arrives as the number 55 and is returned as the text
  // "55", or as null when the owner differs or is missing.
  it.each([
    ["the own id", "1s1", "55"],
    ["another owner", "3s1", null],
    ["no owner", undefined, null],
  ])("a won raid's hero belongs to the player only with %s", async (_t, owner, want) => {
    const m = await world({}, { [END]: { code: 1000, items: "2,1,5", playerId: owner, heroId: 55 } });
    expect(await m.endBattle("112", true)).toEqual({ items: "2,1,5", lootHeroId: want });
    expect(w.net.sent(END).map((r) => r.body)).toEqual([{ playerId: "2s1", attackTeamIdx: 0, fightResult: 1 }]);
  });
});

describe("LootModel records and filters", () => {
  it("lists records newest first, a third player's name only when given", async () => {
    const m = await world({
      grabHeroRecords: {
        a: { id: "1000", playerId: "2s1", type: 1, simpleShowData: { name: "乙", favor: -3 }, curProtectPoint: 5 },
        b: { id: "3000", playerId: "3s1", type: 2, simpleShowData: { name: "丙" }, grabHeroShowData: { name: "丁" } },
        c: { id: "2000", playerId: "4s1", type: 4, simpleShowData: { name: "戊" } },
      },
    });
    // The record ids 3000, 2000 and 1000 give both the order and the times 3, 2 and 1. A record
    // without favor shows 0.
    expect(m.getRecord().map((r) => [r.lootName, r.lootTime, r.beLootName, r.friend.like])).toEqual([
      ["丙", 3, "丁", 0],
      ["戊", 2, "", 0],
      ["乙", 1, "", -3],
    ]);
  });

  it("leaves out heroes whose first bloodline field is blocked, and only exact ids", async () => {
    const m = await world();
    // With "1" and "7" blocked, a falls by its only entry and c by its second. In b the field "12"
    // is not "1", and its 5000 is never compared; d has no bloodline and stays.
    const record = {
      heros: {
        a: { bloodPool: ["1,5000"] },
        b: { bloodPool: ["12,5000", "3,5000"] },
        c: { bloodPool: ["3,5000", "7,100"] },
        d: {},
      },
    };
    expect(Object.keys(m.BloodLimitFilter(record).heros)).toEqual(["b", "d"]);
  });
});
