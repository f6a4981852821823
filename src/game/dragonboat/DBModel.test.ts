/*
 * Runs DBModel against a faked game world with canned route answers, pushed diffs and a set clock,
 * and checks what it requests, stores, posts and computes. Each model case calls `world()`, which
 * puts the current world in the shared `w` and returns a fresh model reading its data through that
 * world. Diffs reach the model only after `enterModule(true)` has registered it, so the diff cases
 * enter first, start watching, push, and then advance the clock by 0 before reading what was
 * heard. The pure helpers and schedule rules are called directly.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type Answer, rejectWith } from "../../../test/util/fakes";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { MESSAGE_DRAGON_BOAT } from "../../const/MessageConst";
import { DIFF_METHOD, LongZhouGameState } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { PlayerTree } from "../data/PlayerData";
import { CHEER_LINE, DBModel, newBoarders, touchesItems } from "./DBModel";
import { DAY_S, scheduleAround, stageMatchState, stageSignUpEndCD } from "./DBRules";
import { DRAGONBOAT_DIFF_TYPE } from "./ids";

const NOW = 1_715_745_600;
const ENTER = "crossSvr.LongZhouHandler.Enter";
const EXIT = "crossSvr.LongZhouHandler.Exit";
const MSGS = Object.values(MESSAGE_DRAGON_BOAT);
/**
 * Two `dbcheer` rows make the cheer cap 2, and system row 6101 makes one cheer worth 2. The
 * `dbactiveaward` values 0 and 50 are the activity thresholds of the reward dots.
 */
const TABLES: Record<string, SheetRows> = {
  strings: { [CHEER_LINE]: { text: "[:1][:2]+[:3]" } },
  system: { 6101: { value: "2" } },
  zmenjob: { 1: { jobname: "宗主" }, 3: { jobname: "弟子" } },
  dbactiveaward: { 1: { value: 0, award: "1,1,1" }, 2: { value: 50, award: "1,1,2" } },
  dbcheer: { 1: { award: "1,1,1", price: "1,2,1" }, 2: { award: "1,1,2", price: "1,2,2" } },
};

beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
// Restores only the latest world, so a case that builds a second one must restore the first
// itself.
afterEach(() => w.restore());

/**
 * `tree` is spread last and shallowly: an area given by a case replaces the default area whole.
 */
async function world(tree: Partial<PlayerTree> = {}, routes: Record<string, Answer> = {}): Promise<DBModel> {
  w = await gameWorld({
    now: NOW * 1000,
    tables: TABLES,
    routes,
    player: { main: { id: "1s1" }, zongmenPlayerOtherData: { zongmenid: "88" }, ...tree } as PlayerTree,
  });
  return new DBModel();
}

/**
 * The model takes only the key from these params and reads the list itself from the player tree,
 * so the diff must have been applied there before the model hears it.
 */
const gameDiff = (...keys: [string, string[]][]) => ({
  type: DRAGONBOAT_DIFF_TYPE.LONGZHOU_GAME_DATA,
  method: DIFF_METHOD.UPDATE,
  params: keys.map(([key, list]) => ({ key, strListValue: list })),
});

describe("DBModel entering and leaving", () => {
  it("sends nothing to refresh before entering; Enter keys the boats by id and listens once", async () => {
    const boats = [
      { id: "a", curDis: 1 },
      { id: "b", curDis: 2 },
    ];
    const m = await world(
      {},
      { [ENTER]: { code: 1000, longZhouGameRealDatas: boats, longZhouGameData: { pids: [] } } },
    );
    // Returns before any request because the flag is still unset.
    await m.enterModule(false);
    expect(w.net.sent(ENTER)).toHaveLength(0);
    await w.settle(m.enterModule(true));
    await w.settle(m.enterModule(false));
    expect(w.net.sent(ENTER).map((r) => r.body)).toEqual([{ zid: "88" }, { zid: "88" }]);
    expect(Object.keys(w.player.Player!.longZhouGameRealDatas ?? {})).toEqual(["a", "b"]);
    // Every other permitted key of the reply is copied into the player tree, so `code` has to be
    // skipped explicitly.
    expect("code" in w.player.Player!).toBe(false);
    const heard = w.watch(...MSGS);
    w.net.push("onDataDiff", { dataDiffs: [gameDiff(["cheerPids", []])] });
    await w.advance(0);
    // A single message shows that the refresh did not register a second time. The empty list still
    // posts, since the key alone decides.
    expect(heard.map((h) => h.name)).toEqual([MESSAGE_DRAGON_BOAT.NET_CHEER]);
  });

  it("an empty boat list stores an empty map; a failing Enter copies nothing and keeps the flag", async () => {
    const m = await world(
      { longZhouGameData: { pids: ["x"] } },
      { [ENTER]: { code: 1000, longZhouGameRealDatas: [] } },
    );
    await w.settle(m.enterModule(true));
    expect(w.player.Player!.longZhouGameRealDatas).toEqual({});
    // The rejection leaves `enterModule` at its await, before the copying, so the first entry's
    // flag and data survive.
    w.net.routes.set(ENTER, rejectWith({ code: 500 }));
    await expect(w.settle(m.enterModule(false))).rejects.toBeDefined();
    expect([m.Entered, w.player.Player!.longZhouGameData]).toEqual([true, { pids: ["x"] }]);
  });

  it("Exit clears the flag first and stops listening after the reply; a failing Exit keeps listening", async () => {
    const m = await world({}, { [ENTER]: { code: 1000 } });
    await w.settle(m.enterModule(true));
    // The rejection skips the removal of the listeners, though the flag was already cleared before
    // the request.
    w.net.routes.set(EXIT, rejectWith({ code: 500 }));
    await expect(w.settle(m.exitModule())).rejects.toBeDefined();
    expect(m.Entered).toBe(false);
    const heard = w.watch(...MSGS);
    w.net.push("onDataDiff", { dataDiffs: [gameDiff(["cheerPids", []])] });
    await w.advance(0);
    expect(heard).toHaveLength(1);
    w.net.routes.set(EXIT, { code: 1000 });
    // Exit does not look at the flag, so a second call can still finish what the failed one left.
    await w.settle(m.exitModule());
    w.net.push("onDataDiff", { dataDiffs: [gameDiff(["cheerPids", []])] });
    await w.advance(0);
    expect(heard).toHaveLength(1);
  });
});

describe("DBModel diffs", () => {
  // The walk starts at the end: p3, p2, then it stops at p1. The id "gone" is never met, so the
  // whole list comes back, newest first.
  it.each([
    ["the cache ending in p1", "p1", ["p3", "p2"]],
    ["an empty cache", null, ["p3", "p2", "p1"]],
    ["a cache whose last member left the list", "gone", ["p3", "p2", "p1"]],
  ])("boarders of [p1, p2, p3] with %s", (_c, last, want) => {
    expect(newBoarders(["p1", "p2", "p3"], last)).toEqual(want);
  });

  it("a diff with cheers and boardings tells both in its order, the boarders newest first", async () => {
    const members = { p1: { id: "p1", name: "甲" }, p2: { id: "p2", name: "乙" } };
    const m = await world(
      { zongmenMemberShowDatas: members, longZhouGameData: { pids: ["p1"] } },
      { [ENTER]: { code: 1000 } },
    );
    await w.settle(m.enterModule(true));
    // This read also fills the member cache, which entering had reset. Without it the diff would
    // find no last member and report p1 as new too.
    expect(m.Members.map((x) => x.id)).toEqual(["p1"]);
    const heard = w.watch(...MSGS);
    w.net.push("onDataDiff", { dataDiffs: [gameDiff(["cheerPids", ["p1"]], ["pids", ["p1", "p2", "p3"]])] });
    await w.advance(0);
    expect(heard).toEqual([
      { name: MESSAGE_DRAGON_BOAT.NET_CHEER, body: null },
      { name: MESSAGE_DRAGON_BOAT.NET_MEMBER_SIGNUP, body: { addPids: ["p3", "p2"] } },
    ]);
    // p3 is not a member: left out of the members, rebuilt after the diff.
    expect(m.Members.map((x) => x.id)).toEqual(["p1", "p2"]);
  });

  // One item key among the params is enough. Missing params count as a change because nothing
  // rules it out.
  it.each([
    ["only inWater", [{ key: "inWater", intValue: 5 }], false],
    [
      "inWater and bomb",
      [
        { key: "inWater", intValue: 5 },
        { key: "bomb", intValue: 1 },
      ],
      true,
    ],
    ["arrow and shield", [{ key: "arrow" }, { key: "shield" }], true],
    ["no params", undefined, true],
  ])("player real data with %s touches the items: %s", (_c, params, want) => {
    expect(touchesItems({ params })).toBe(want);
  });
});

describe("DBModel reads", () => {
  it("cheer lines skip members who left and escape names; no cheers give no lines", async () => {
    const members = { p1: { id: "p1", name: "<b>甲</b>", position: 1 }, p3: { id: "p3", name: "丙", position: 3 } };
    const m = await world({ zongmenMemberShowDatas: members, longZhouGameData: { cheerPids: ["p1", "gone", "p3"] } });
    expect(m.CheerRecord).toEqual(["宗主&lt;b&gt;甲&lt;/b&gt;+2", "弟子丙+2"]);
    // The buff counts all three cheers, 3 * 2 = 6, including the one from "gone" that has no line.
    expect([m.CheerBuff, m.CheerMax]).toEqual([6, 2]);
    w.restore();
    expect((await world({ longZhouGameData: { cheerPids: [] } })).CheerRecord).toEqual([]);
  });

  // Each result is the activity dot, then the dividend dot. Row 1 needs 0 activity, so it lights
  // at once until claimed; the dividend needs activity above 0.
  it.each([
    ["activity 0, nothing claimed", { totalActive: 0 }, [1, 0]],
    ["activity 0, row 1 claimed", { totalActive: 0, huoyueRecord: [1] }, [0, 0]],
    ["activity 0, dividend claimed", { totalActive: 0, fenhongGot: 1, huoyueRecord: [1] }, [0, 0]],
    ["activity 50, dividend open", { totalActive: 50, huoyueRecord: [1] }, [1, 1]],
    ["activity 50, all claimed", { totalActive: 50, huoyueRecord: [1, 2], fenhongGot: 1 }, [0, 0]],
  ])("reward dots with %s", async (_c, data, want) => {
    const m = await world({ longZhouPlayerData: data });
    expect([m.getDragonBoatRD(RED_MODULE.DB_REWARD_HY), m.getDragonBoatRD(RED_MODULE.DB_REWARD_FH)]).toEqual(want);
  });

  it("a claim without rewards yields none; one with rewards yields received items", async () => {
    const m = await world(
      {},
      {
        "crossSvr.LongZhouHandler.GetReward": { code: 1000 },
        "crossSvr.LongZhouHandler.GetZongmenReward": { code: 1000, rewards: "1,1,3" },
      },
    );
    expect(await w.settle(m.reqGetHuoyueReward([2]))).toEqual([]);
    expect(w.net.sent("crossSvr.LongZhouHandler.GetReward")[0]?.body).toEqual({ zid: "88", rewardId: [2] });
    const got = await w.settle(m.reqGetFenhongReward());
    expect(got.map((i) => [i.classId, i.count, i.get])).toEqual([[1, 3, true]]);
  });

  it("the day's schedule: open, match state and boarding countdown from the clock", async () => {
    const s = scheduleAround(NOW);
    // Boarding one second before today's sign-up start belongs to an earlier day, so `HasJoined`
    // is false.
    const m = await world({ longZhouStageData: s, longZhouPlayerData: { boardTime: s.signUpTime - 1 } });
    expect([m.IsOpen, m.MatchState, m.SignUpEndCD, m.HasJoined]).toEqual([
      true,
      LongZhouGameState.INITED,
      s.signUpEndTime - NOW,
      false,
    ]);
    // Each row is clock, state, countdown, and each boundary second already belongs to the next
    // phase. The race ends 60 + 600 = 660 s after boarding does, so the last countdown is 86400 -
    // 660 = 85740.
    const cases: [number, number, number][] = [
      [s.signUpEndTime - 1, LongZhouGameState.INITED, 1],
      [s.signUpEndTime, LongZhouGameState.PREPARE, 0],
      [s.startTime, LongZhouGameState.STARTED, 0],
      [s.endTime, LongZhouGameState.INITED, DAY_S - (s.endTime - s.signUpEndTime)],
    ];
    expect(cases.map(([t]) => [t, stageMatchState(s, t), stageSignUpEndCD(s, t)])).toEqual(cases);
    expect(stageSignUpEndCD(null, NOW)).toBe(DAY_S);
  });
});
