/*
 * Drives the dragon-boat handlers through callRoute and moves the day along with dragonBoatRace,
 * then checks replies, diffs, pushes and the players' trees. Before each test the trees and the
 * PlayerStore are replaced and boarding is opened around NOW, so a test starts with an empty race.
 * The usual order is a boarding, perhaps a cheer, then start, then actions or tick and end; start
 * builds the boats from the boardings, so boarding has to come first. The time travels with each
 * request, which lets a test ask before, during or after a window without waiting.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ROUTE as CHEER } from "../../../src/data/interfaces/messages/crossSvr.LongZhouHandler.Cheer";
import { ROUTE as ENTER } from "../../../src/data/interfaces/messages/crossSvr.LongZhouHandler.Enter";
import { ROUTE as BOARD } from "../../../src/data/interfaces/messages/crossSvr.LongZhouHandler.GetOnShip";
import { ROUTE as GET_RANKING } from "../../../src/data/interfaces/messages/crossSvr.LongZhouHandler.GetRanking";
import { ROUTE as GET_REWARD } from "../../../src/data/interfaces/messages/crossSvr.LongZhouHandler.GetReward";
import { ROUTE as GET_ZM_REWARD } from "../../../src/data/interfaces/messages/crossSvr.LongZhouHandler.GetZongmenReward";
import { ROUTE as ACT } from "../../../src/data/interfaces/messages/crossSvr.LongZhouHandler.Interactive";
import { ROUTE as ACTIVE_RANKING } from "../../../src/data/interfaces/messages/crossSvr.LongZhouHandler.QueryActiveRanking";
import { ROUTE as ZM_ACTIVE } from "../../../src/data/interfaces/messages/crossSvr.LongZhouHandler.QueryZongmenActive";
import { ROUTE as ZM_RANKING } from "../../../src/data/interfaces/messages/crossSvr.LongZhouHandler.QueryZongmenRanking";
import { EVENT_TYPE } from "../../../src/data/interfaces/share/beanInter";
import { scheduleAround } from "../../../src/game/dragonboat/DBRules";
import { DRAGONBOAT_DIFF_TYPE } from "../../../src/game/dragonboat/ids";
import { callRoute } from "../../../test/util/route";
import type { Account } from "../../account/accounts";
import { mergeFeatures } from "../feature";
import { PlayerStore, type PlayerTree } from "../players";
import { dragonBoatRace, dragonboat, type RaceServer, raceLocksGuilds } from "./dragonboat";

/**
 * Times are whole seconds; ms turns them into the milliseconds that stores and request contexts
 * use. NOW is divisible by 4, so it begins an attack round.
 */
const NOW = 1_715_745_600;
const OK = 1000;
const ms = (s: number) => s * 1000;
let trees: Record<string, PlayerTree>;
let players = new PlayerStore({}, () => ms(NOW));
/**
 * The getter and the player lookup read the outer variables when called, because beforeEach
 * assigns new objects to them; a copied value would stay on the first store.
 */
const server: RaceServer = {
  now: () => ms(NOW),
  player: (uid) => trees[uid],
  pushDiff: () => 1,
  get players() {
    return players;
  },
};

/**
 * Three units of item 96106 pay for two cheers (1 + 2) and leave nothing for a third. Keys in
 * extra replace whole top-level fields, so a given main drops the default one.
 */
const member = (zid = "88", extra: Partial<PlayerTree> = {}): PlayerTree => ({
  main: { id: "1s1" },
  zongmenPlayerOtherData: { zongmenid: zid },
  props: { 96106: { id: 96106, count: 3 } },
  ...extra,
});

/**
 * The default time lies in the boarding window and, once start has run, is the first second of the
 * race.
 */
function call(route: string, tree: PlayerTree, body: Record<string, unknown>, at = NOW) {
  return callRoute(route, tree, body, { now: ms(at), players });
}

beforeEach(() => {
  trees = {};
  players = new PlayerStore({}, () => ms(NOW));
  // Comes after the new store, because open writes the schedule into the race that belongs to that
  // store.
  dragonBoatRace.open(server, NOW);
});

describe("sandbox dragon-boat boarding and cheering", () => {
  it("Enter is for members of the named guild; boarding once a day in the window tells the list", () => {
    // The player belongs to 89 while the body names 88, so memberOf yields an empty id.
    expect(call(ENTER, member("89"), { zid: "88" }).reply.code).not.toBe(OK);
    const tree = member();
    const enter = call(ENTER, tree, { zid: "88" });
    expect([enter.reply.code, enter.reply.longZhouGameRealDatas, enter.reply.longZhouGameData]).toEqual([
      OK,
      [],
      { pids: [], cheerPids: [] },
    ]);
    const board = call(BOARD, tree, { zid: "88" });
    expect(board.reply.code).toBe(OK);
    // The diff carries the full list of boarded ids, not just the added one.
    expect(board.diffs.find((d) => d.type === DRAGONBOAT_DIFF_TYPE.LONGZHOU_GAME_DATA)?.params).toEqual([
      { key: "pids", strListValue: ["1s1"] },
    ]);
    // The first boarding set boardTime to NOW, which is not before the day's signUpTime.
    expect(call(BOARD, tree, { zid: "88" }).reply.code).not.toBe(OK);
    // With another guild the same day: still refused.
    tree.zongmenPlayerOtherData = { zongmenid: "89" };
    expect(call(BOARD, tree, { zid: "89" }).reply.code).not.toBe(OK);
    // boardTime belongs to the player and not to the guild, and the refusal comes before any list
    // is written.
    expect(dragonBoatRace.pids(server, "89")).toEqual([]);
  });

  it("boarding outside the window is refused and changes nothing", () => {
    const tree = member();
    const r = call(BOARD, tree, { zid: "88" }, NOW + 10_000);
    expect([r.reply.code === OK, r.diffs, dragonBoatRace.pids(server, "88")]).toEqual([false, [], []]);
  });

  it("cheering needs a boarding, pays each row's price and stops at the cap", () => {
    const tree = member();
    // Refused because the player's id is not yet in the guild's pids.
    expect(call(CHEER, tree, { zid: "88" }).reply.code).not.toBe(OK);
    call(BOARD, tree, { zid: "88" });
    const first = call(CHEER, tree, { zid: "88" });
    // Row one takes 1 of the 3 units, and the reply repeats that row's reward text.
    expect([first.reply.code, first.reply.rewards, tree.props?.[96106]?.count]).toEqual([OK, "1,96107,1", 2]);
    expect(call(CHEER, tree, { zid: "88" }).reply.code).toBe(OK);
    // The third costs 3 and only 0 are left: refused, nothing changed.
    const before = structuredClone(tree);
    expect(call(CHEER, tree, { zid: "88" }).reply.code).not.toBe(OK);
    // spend fails ahead of the grant and of the list change, so the tree still equals its copy.
    expect(tree).toEqual(before);
    // The same id stands twice, since cheerPids gets one entry per cheer.
    expect(tree.longZhouGameData).toEqual({ pids: ["1s1"], cheerPids: ["1s1", "1s1"] });
  });
});

describe("sandbox dragon-boat race actions", () => {
  // The tree must be in trees before start runs, because start hands out the race items through
  // server.player.
  function racing(): PlayerTree {
    const tree = member();
    trees["1s1"] = tree;
    call(BOARD, tree, { zid: "88" });
    dragonBoatRace.start(server, NOW);
    return tree;
  }

  it("the server takes counts from its own records and decides the hit", () => {
    const tree = racing();
    // Ten arrows are exactly the starting stock, so 0 remain. r1 stands at distance 0 and cannot
    // fall below it, yet the three events are still sent.
    const r = call(ACT, tree, { zid: "88", type: 1, intVal: 10, strVal: "r1" }, NOW + 1);
    expect(r.reply.code).toBe(OK);
    expect(tree.longZhouPlayerRealData?.arrow).toBe(0);
    expect(r.pushes.flatMap((p) => (p.body as { events: { type: number }[] }).events.map((e) => e.type))).toEqual([
      EVENT_TYPE.LONGZHOU_WARN_ARROW,
      EVENT_TYPE.LONGZHOU_SHOT_ARROW,
      EVENT_TYPE.LONGZHOU_HIT_ARROW,
    ]);
  });

  it("a bomb on an unshielded boat stuns it and throws a member aboard into the water", () => {
    const rival: PlayerTree = { main: { id: "2s1", name: "乙" }, zongmenPlayerOtherData: { zongmenid: "89" } };
    trees["2s1"] = rival;
    // Boarded before racing() calls start, so guild 89 gets a boat; the two guilds and r1 to r4
    // make up the six.
    dragonBoatRace.board(server, "89", "2s1");
    const tree = racing();
    // The others entry makes the rival reachable for ctx.other; throwOverboard skips ids it cannot
    // reach.
    const r = callRoute(
      ACT,
      tree,
      { zid: "88", type: 3, strVal: "89" },
      { now: ms(NOW + 1), others: { "2s1": rival }, players },
    );
    expect(r.reply.code).toBe(OK);
    // Thrown at NOW + 1 with a stun of 5 seconds, which gives NOW + 6.
    expect(dragonBoatRace.boat(server, "89")?.bombTime).toBe(NOW + 6);
    const events = r.pushes
      .filter((p) => p.route === "onEvent")
      .flatMap((p) => (p.body as { events: { type: number; ids?: string[] }[] }).events);
    expect(events.find((e) => e.type === EVENT_TYPE.LONGZHOU_DOWN_SHIP)?.ids).toEqual(["89", "乙"]);
  });

  // Columns are the title, the body, the seconds from the start, changes to the player's race
  // items and changes to the boat. A count of 7 is mapped to 0, which useItem rejects; the stunned
  // case has bombTime NOW + 5 against a request at NOW + 1.
  it.each([
    ["before the start", { type: 4 }, -5],
    ["a count not owned", { type: 1, intVal: 10, strVal: "r1" }, 1, { arrow: 3 }],
    ["an odd count", { type: 2, intVal: 7 }, 1],
    ["the own boat as target", { type: 3, strVal: "88" }, 1],
    ["a boat out of sight", { type: 3, strVal: "r9" }, 1],
    ["a shield while stunned", { type: 4 }, 1, {}, { bombTime: NOW + 5 }],
    ["an attack without a monster", { type: 6 }, 1],
    ["back aboard before the delay", { type: 5 }, 1, { inWater: NOW }],
    ["an unknown action", { type: 0 }, 1],
  ])("refuses %s", (_c, body, dt, items: Record<string, number> = {}, boat: Record<string, number> = {}) => {
    const tree = racing();
    Object.assign(tree.longZhouPlayerRealData as object, items);
    // Goes through the driver because boat() hands out a copy, and writing to that would not reach
    // the race.
    if (boat.bombTime) dragonBoatRace.stun(server, "88", boat.bombTime);
    // Copied after the setup, so the comparison shows just what the request did.
    const before = structuredClone(tree);
    const r = call(ACT, tree, { zid: "88", ...body }, NOW + dt);
    expect([r.reply.code === OK, r.diffs, tree]).toEqual([false, [], before]);
  });

  it("one attack per round while a monster is aboard", () => {
    const tree = racing();
    dragonBoatRace.monster(server, "88", NOW + 20);
    // The start of the next four-second round, here NOW + 4. The try one second later falls in the
    // same round, the one four seconds later in the next, still before the monster leaves at NOW +
    // 20.
    const at = NOW + 4 - (NOW % 4);
    expect(call(ACT, tree, { zid: "88", type: 6 }, at).reply.code).toBe(OK);
    expect(call(ACT, tree, { zid: "88", type: 6 }, at + 1).reply.code).not.toBe(OK);
    expect(call(ACT, tree, { zid: "88", type: 6 }, at + 4).reply.code).toBe(OK);
    // Two accepted hits of 100; the refused one adds nothing.
    expect(dragonBoatRace.boat(server, "88")?.monsterHurt).toBe(200);
  });
});

describe("sandbox dragon-boat rewards", () => {
  // Row 1 needs 10 points and row 2 needs 50. With 60 points both are reached, so the last case
  // fails on the number of ids alone.
  it.each([
    ["a reached, unclaimed row", { totalActive: 10 }, [1], true],
    ["a row not reached", { totalActive: 9 }, [1], false],
    ["a claimed row", { totalActive: 60, huoyueRecord: [1] }, [1], false],
    ["two rows at once", { totalActive: 60 }, [1, 2], false],
  ])("activity reward: %s", (_c, data, rewardId, ok) => {
    const tree = member("88", { longZhouPlayerData: data });
    expect(call(GET_REWARD, tree, { zid: "88", rewardId }).reply.code === OK).toBe(ok);
  });

  it("the dividend once, when earned", () => {
    const tree = member("88", { longZhouPlayerData: { totalActive: 5, fenhong: "1,96107,4" } });
    expect(call(GET_ZM_REWARD, tree, { zid: "88" }).reply.rewards).toBe("1,96107,4");
    expect(call(GET_ZM_REWARD, tree, { zid: "88" }).reply.code).not.toBe(OK);
    // With no totalActive the dividend counts as not earned, although fenhong is filled.
    expect(
      call(GET_ZM_REWARD, member("88", { longZhouPlayerData: { fenhong: "1,96107,4" } }), { zid: "88" }).reply.code,
    ).not.toBe(OK);
  });
});

describe("sandbox dragon-boat rankings and records", () => {
  function raced(): PlayerTree {
    // Clears the last result, the records and the activity ranking, which open leaves in place.
    dragonBoatRace.reset(server);
    const tree = member("88", { main: { id: "1s1", surname: "甲" } });
    trees["1s1"] = tree;
    call(BOARD, tree, { zid: "88" });
    call(CHEER, tree, { zid: "88" });
    dragonBoatRace.start(server, NOW);
    return tree;
  }

  it("the live page is ranked and carried by the server; bad ranges are refused", () => {
    const tree = raced();
    dragonBoatRace.tick(server, NOW + 10, 10);
    const r = call(GET_RANKING, tree, { zid: "88", minRank: 1, maxRank: 4 }, NOW + 10);
    const ranks = r.reply.ranks as { rank: number; id: string; dis: number; speed: number; time: number }[];
    // The total counts the own boat and five rivals, while the page holds just the four asked for.
    expect([r.reply.total, ranks.map((e) => e.rank)]).toEqual([6, [1, 2, 3, 4]]);
    // The cheered boat is fastest and leads.
    expect([ranks[0]?.id, ranks[0]?.dis, ranks[0]?.time]).toEqual(["88", ranks[0]!.speed * 10, 0]);
    // Each body breaks one rule: ranks start at 1, the ends are in order, a page spans at most 20
    // places, and ranks are whole numbers.
    for (const body of [
      { minRank: 0, maxRank: 4 },
      { minRank: 5, maxRank: 4 },
      { minRank: 1, maxRank: 40 },
      { minRank: 1.5, maxRank: 4 },
    ])
      expect(call(GET_RANKING, tree, { zid: "88", ...body }, NOW + 10).reply.code).not.toBe(OK);
    expect(call(GET_RANKING, tree, { zid: "89", minRank: 1, maxRank: 4 }, NOW + 10).reply.code).not.toBe(OK);
  });

  it("the end ranks the guilds, times the finished, pays activity and the dividend by place", () => {
    const tree = raced();
    // One huge step brings the six boats to the line, where tick caps them. At equal distance the
    // id decides, and 88 sorts before r1, which gives the own guild place 1.
    dragonBoatRace.tick(server, NOW + 100_000, 100_000);
    dragonBoatRace.end(server, NOW + 100_001);
    const data = call(ZM_RANKING, tree, { zid: "88" }).reply.data as { id: string; timeUsed: number }[];
    expect(data).toHaveLength(6);
    expect(data.every((e) => e.timeUsed > 0)).toBe(true);
    // 100 for the boarding plus 20 for one cheer.
    expect(tree.longZhouPlayerData).toMatchObject({ totalActive: 120, zmenLastRank: 1, zmenLastCount: 1 });
    expect(tree.longZhouPlayerData?.fenhong).toBe("1,96107,5");
    expect(call(ZM_ACTIVE, tree, { zid: "88" }).reply.data).toEqual([
      { pid: "1s1", zongmenCount: 1, zongmenActive: 120 },
    ]);
  });

  it("an unfinished boat has time 0 in the final list", () => {
    const tree = raced();
    dragonBoatRace.tick(server, NOW + 1, 1);
    dragonBoatRace.end(server, NOW + 2);
    const data = call(ZM_RANKING, tree, { zid: "88" }).reply.data as { timeUsed: number }[];
    // One second is too short to reach the line, and 0 marks a boat without a finish.
    expect(data.map((e) => e.timeUsed)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  it("the personal ranking pages by score and names the own place", () => {
    const tree = raced();
    // Scores run from 1000 down to 977, above the own 120, so the own place is 25 and pages of ten
    // hold 10, 10, 5 and 0 entries.
    for (let i = 0; i < 24; i++) dragonBoatRace.activity(server, `p${i}`, 1000 - i);
    // end is what puts the player on this ranking, with the total reached after the race.
    dragonBoatRace.end(server, NOW + 2);
    const page = (p: number) => call(ACTIVE_RANKING, tree, { zid: "88", page: p, pageNumber: 10 }).reply;
    expect([1, 2, 3, 4].map((p) => (page(p).data as unknown[]).length)).toEqual([10, 10, 5, 0]);
    expect(page(1).selfRank).toBe(25);
    expect(call(ACTIVE_RANKING, tree, { zid: "88", page: 0, pageNumber: 10 }).reply.code).not.toBe(OK);
  });
});

describe("sandbox dragon-boat day of each sandbox", () => {
  const DAY_S = 86_400;
  const account: Account = {
    id: 7,
    username: "u7",
    platform: 1000,
    loginType: 1,
    multiChannel: false,
    roles: {},
    adult: { status: 1, leftTime: 0, modified: 1 },
    extra: "",
    newUser: false,
  };

  it("two sandboxes started ten days apart in one process each keep their own day", () => {
    // As a sandbox starts: its modules merged at its start, its store keeping it.
    const sandbox = (startS: number) =>
      new PlayerStore(
        mergeFeatures([dragonboat], {}, ms(startS)).snapshotAt,
        () => ms(startS + 60),
        undefined,
        ms(startS),
      );
    const a = sandbox(NOW);
    const b = sandbox(NOW + 10 * DAY_S);
    // A fresh member per call carries no boardTime, so a refusal can come from the window alone.
    const boards = (players: PlayerStore, at: number) =>
      callRoute(BOARD, member(), { zid: "88" }, { now: ms(at), players }).reply.code === OK;
    // Boarding opens around each one's start, whichever store asked first.
    expect([boards(b, NOW + 60), boards(a, NOW + 60), boards(b, NOW + 10 * DAY_S + 60)]).toEqual([false, true, true]);
    // By then boarding is over in a, which locks its guilds, while the day of b is still far
    // ahead.
    expect([raceLocksGuilds(a, NOW + 3_700), raceLocksGuilds(b, NOW + 3_700)]).toEqual([true, false]);
    // A new player's stage is the own sandbox's.
    const stageOf = (players: PlayerStore) => players.enter(account, 1).tree.longZhouStageData;
    // This stage comes from the module's timed snapshot, not from the race, and both must give the
    // same schedule.
    expect([stageOf(a), stageOf(b)]).toEqual([scheduleAround(NOW), scheduleAround(NOW + 10 * DAY_S)]);
  });
});
