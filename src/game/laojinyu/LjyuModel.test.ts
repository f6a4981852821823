/*
 * Tests the goldfish event's shared model and the screen's match model against a fake world built
 * anew in each test. `world` lays down the event's setting rows, the player tree and the canned
 * server replies, then hands back a new `LjyuModel`, whose getters load the settings at their
 * first read. The cases follow the model from settings and the weighted draw to team state,
 * request bodies and refusal toasts, and end with ranking, countdowns and catch counts. Draws are
 * pinned by spying on `MathUtils.randomIntNM`, so none of the expected values depends on chance.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, REALM_NOW } from "../../../test/util/activity";
import type { Answer } from "../../../test/util/fakes";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { ACTIVITY_TYPE, LaoJinyuStage, TeamType } from "../../data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { MathUtils } from "../../framework/util/MathUtils";
import type { PlayerTree } from "../data/PlayerData";
import { LjyuMainModel } from "./LjyuMainModel";
import { LjyuModel } from "./LjyuModel";

const HDID = 501;
/**
 * Keys are the setting indexes that `initStatic` reads, so key 4 is the score list. Lists are
 * split at "#"; the single numbers (2, 7, 13) go through `Number`, and 15 is kept as text.
 */
const SETTINGS: Record<number, string> = {
  2: "3",
  3: "5#9",
  4: "1#2#3#5",
  5: "2#0#1#1",
  6: "0#3#2#1",
  7: "60",
  8: "2,90001,30#2,90001,20#2,90001,10",
  11: "第一#第二#第三",
  12: "7001#7002#7003",
  13: "10",
  15: "2,95001,1",
};
/**
 * Row keys are hdid * 100 + index: setting 2 of event 501 lands at 50102. Each row also repeats
 * both parts as fields.
 */
const system = Object.fromEntries(
  Object.entries(SETTINGS).map(([i, content]) => [HDID * 100 + Number(i), { hdid: HDID, index: Number(i), content }]),
);

// The game index is imported once before the first test, and the hook gets up to 120,000 ms
// because that import pulls in a large module graph.
beforeAll(() => import("../index"), 120_000);
/**
 * Assigned by `world` and restored after each test, so every test has to call `world` before it
 * ends.
 */
let w: GameWorld;
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

const member = (id: string) => ({ id, simpleShow: { name: id }, readyState: 0, joinTime: 0 });
/**
 * Two of three places are taken, so the team is not full. "1s1", the player's own id in these
 * tests, comes first, which is what makes the player leader.
 */
const fishTeam = { _id: 90, type: TeamType.LAOJINYU, members: [member("1s1"), member("2s1")], memberMax: 3 };

/**
 * With `open` false no event instance exists, so `initStatic` returns early and the settings keep
 * their empty defaults. `routes` maps a request route to its canned reply.
 */
async function world(tree: PlayerTree = {}, open = true, routes: Record<string, Answer> = {}) {
  const realm = activityRealm({
    instances: open ? [{ id: 97200, hdid: HDID, type: ACTIVITY_TYPE.XIN_NIAN_LAO_JIN_YU }] : [],
    tables: { hdongsystem: system, errorcode: { 2: { tips: "队伍已满" } } },
    player: tree,
  });
  w = await gameWorld({ ...realm, routes });
  // A new model each time: settings are cached in its fields once read, and a shared one would
  // carry them from test to test.
  return new LjyuModel();
}

describe("goldfish settings", () => {
  it("reads the running event's rows and draws the match time afresh at each read", async () => {
    const m = await world();
    expect([m.MemberMax, m.Score, m.InitFish, m.GameTime, m.FireMax, m.FireItem]).toEqual([
      3,
      [1, 2, 3, 5],
      [2, 0, 1, 1],
      60,
      10,
      "2,95001,1",
    ]);
    // Row i joins entry i of the reward, picture and message lists, with rank i + 1. The last
    // number of each reward text is its count, hence 30, 20 and 10.
    expect(m.Results.map((r) => [r.rank, r.reward?.count, r.lihui, r.msg])).toEqual([
      [1, 30, 7001, "第一"],
      [2, 20, 7002, "第二"],
      [3, 10, 7003, "第三"],
    ]);
    // Two different values are queued because a match time cached after the first read would give
    // 5 twice.
    const spy = vi.spyOn(MathUtils, "randomIntNM").mockReturnValueOnce(5).mockReturnValueOnce(9);
    expect([m.MatchTime, m.MatchTime]).toEqual([5, 9]);
    expect(spy).toHaveBeenCalledWith(5, 9);
  });

  it("stays empty while the event is not running", async () => {
    const m = await world({}, false);
    // With no weights the total is 0, so `getRandomType` returns 0 before drawing; `MatchTime`
    // likewise gives 0 without a range.
    expect([m.MemberMax, m.Score, m.GameTime, m.Results, m.MatchTime, m.getRandomType()]).toEqual([0, [], 0, [], 0, 0]);
  });

  // Weights 0#3#2#1: running sums 0, 3, 5, 6.
  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [5, 3],
    // r equal to the total falls through to type 0, its one chance with a first weight 0.
    [6, 0],
  ])("the draw with r = %i gives type %i", async (r, type) => {
    const m = await world();
    const spy = vi.spyOn(MathUtils, "randomIntNM").mockReturnValue(r);
    // The comparison is strict. With r = 3 the sum 3 of type 1 is not above r, so type 2 with sum
    // 5 wins; with r = 5 only type 3's sum of 6 is.
    expect(m.getRandomType()).toBe(type);
    expect(spy).toHaveBeenCalledWith(1, 6);
  });
});

describe("the goldfish team", () => {
  it("is the player alone, as leader, without a goldfish team; a hunting team sends nothing", async () => {
    // Same members as the goldfish team but another type, so `Team` is null and the two listed
    // members must not show through.
    const m = await world({ team: { ...fishTeam, type: TeamType.SHOULIE } });
    expect([m.TeamId, m.Members.map((p) => [p.id, p.simpleShow.name]), m.isLeader, m.isFull, m.canStart]).toEqual([
      0,
      [["1s1", "甲"]],
      true,
      true,
      true,
    ]);
    // All four requests stop at team id 0 and resolve to undefined. The route filter below then
    // proves that nothing was sent, not merely that no result came back.
    expect(
      await Promise.all([m.reqInviteTeam("3s1"), m.reqExitTeam(), m.reqStartGame(), m.reqClick([1], 0, 0)]),
    ).toEqual([undefined, undefined, undefined, undefined]);
    expect(w.net.requests.filter((r) => /team|laoJinyu/.test(r.route))).toEqual([]);
  });

  it("counts full by memberMax and sends the Part's bodies", async () => {
    const m = await world({ team: fishTeam }, true, {
      "main.teamHandler.sendInvite": { code: 1000 },
      "main.laoJinyuHandler.click": { code: 1000 },
    });
    expect([m.TeamId, m.isLeader, m.isFull]).toEqual([90, true, false]);
    await m.reqInviteTeam("3s1");
    await m.reqClick([1, 4], 12, -3);
    // A single target id is wrapped in an array, and the tap's position goes out unchanged,
    // negative y included.
    expect(w.net.requests.filter((r) => /team|laoJinyu/.test(r.route)).map((r) => [r.route, r.body])).toEqual([
      ["main.teamHandler.sendInvite", { teamId: 90, type: TeamType.LAOJINYU, targetId: ["3s1"] }],
      ["main.laoJinyuHandler.click", { teamId: 90, x: 12, y: -3, fishType: [1, 4] }],
    ]);
  });

  it.each<[string, number, string]>([
    ["a started team", RESULTS_CODE.TEAM_STARTED, "活动已经开始，无法加入~"],
    ["a code of the error sheet", 2, "队伍已满"],
    ["any other code", 1377, "网络请求失败,状态码：1377"],
  ])("joining refused for %s toasts and gives null", async (_what, code, toast) => {
    const m = await world({}, true, { "main.laoJinyuHandler.enter": { code } });
    // Array elements are evaluated in order, so the toasts are read only after the refused join
    // has settled.
    expect([await w.settle(m.reqJoinTeam(5)), w.toasts()]).toEqual([null, [toast]]);
  });

  it("keeps the entered record; create and match toast their refusals without the started text", async () => {
    const m = await world({ team: fishTeam }, true, {
      "main.laoJinyuHandler.enter": { code: 1000, personalData: { fire: 4 } },
      "main.teamHandler.createTeam": { code: RESULTS_CODE.TEAM_STARTED },
      "main.laoJinyuHandler.match": { code: 1000 },
    });
    // Called without an argument, the join sends team id 0 even though the player is in team 90.
    expect(await w.settle(m.reqJoinTeam())).toEqual({ fire: 4 });
    // `Fire` reads the player tree, so 4 shows that the reply's record was stored there as well as
    // returned.
    expect([m.Fire, w.net.sent("main.laoJinyuHandler.enter")[0]?.body]).toEqual([4, { teamId: 0 }]);
    expect(await w.settle(m.reqCreateTeam())).toBe(false);
    expect(w.net.sent("main.teamHandler.createTeam")[0]?.body).toEqual({ type: TeamType.LAOJINYU, mode: 1 });
    expect(await w.settle(m.reqStartGame())).toBe(true);
    // One toast in all, from the refused create. The same code would give the started text on
    // joining; here it falls back to the generic text, and the accepted match adds none.
    expect(w.toasts()).toEqual([`网络请求失败,状态码：${RESULTS_CODE.TEAM_STARTED}`]);
  });
});

describe("the screen's match data", () => {
  const rec = (id: string) => ({ id, crossShow: { name: id }, fish: [0, 0, 0, 0] });

  it("ranks by points, missing points 0, ties in server order; times never below 0", async () => {
    // The start lies 100 seconds back and a match lasts 60, so both countdowns are past and must
    // read 0. Four records meet three scores, which leaves "d" without points.
    await world({
      team: fishTeam,
      laoJinyuData: {
        stage: LaoJinyuStage.STARTED,
        startTime: (REALM_NOW - 100) * 1000,
        datas: [rec("a"), rec("b"), rec("c"), rec("d")],
        scores: [5, 9, 5],
        rewards: "2,90001,30",
      },
      cache: { temp: { TeamInvite: { teamType: 1, teamId: 90, name: "乙" } } },
    } as PlayerTree);
    const mm = new LjyuMainModel();
    // "a" and "c" both have 5 and keep their order from `datas`, behind "b" with 9.
    expect(mm.Records.map((r) => [r.id, r.score])).toEqual([
      ["b", 9],
      ["a", 5],
      ["c", 5],
      ["d", 0],
    ]);
    expect([mm.GameState, mm.StartCD, mm.EndCD, mm.Rewards.map((i) => i.count)]).toEqual([
      LaoJinyuStage.STARTED,
      0,
      0,
      [30],
    ]);
    // The setting 2#0#1#1 is a count per type, spread into one entry per fish: two of type 0, none
    // of type 1, one each of types 2 and 3.
    expect(mm.getInitFish()).toEqual([0, 0, 2, 3]);
    mm.addFish(0);
    mm.addFish(0);
    mm.addFish(3);
    // Catches are counted by type: two adds of type 0 and one of type 3 give [2, 0, 0, 1].
    expect(mm.TempFish).toEqual([2, 0, 0, 1]);
    mm.initTempFish();
    expect(mm.TempFish).toEqual([0, 0, 0, 0]);
  });

  it("is at stage UNKNOWN without a goldfish team; counts down to the start and the end", async () => {
    await world({ laoJinyuData: { stage: LaoJinyuStage.STARTED, startTime: (REALM_NOW + 30) * 1000 } });
    const mm = new LjyuMainModel();
    // The stored stage is STARTED, yet without a team it reads UNKNOWN. The countdowns still run:
    // 30 seconds to the start, plus the 60 of the match, makes 90 to the end.
    expect([mm.GameState, mm.StartCD, mm.EndCD]).toEqual([LaoJinyuStage.UNKNOWN, 30, 90]);
  });
});
