/*
 * Plays the arena's routes against a hand-built player tree and checks replies, diffs and the
 * season record left in the tree. A fight takes two requests: Match opens it and names the
 * opponent, then FightResult closes it and moves the score. The open match lives with the
 * PlayerStore and not in the tree, so requests that belong together must share one store. The
 * clock is passed in with each request, which lets a test step past the season's end.
 */
import { describe, expect, it } from "vitest";
import { RESULTS_CODE } from "../../../src/data/interfaces/share/ResultCodes";
import { KUAFU_DIFF_TYPE } from "../../../src/game/kuafu/ids";
import { callRoute } from "../../../test/util/route";
import { PlayerStore, type PlayerTree } from "../players";
import { FIGHT_SCORE, KUAFU_STAGE, kuafu, ZONE_RIVAL } from "./kuafu";
import { player } from "./player";

const R = "crossSvr.WenDingHandler.";
/**
 * The stage times are in seconds and the clock in milliseconds, hence the factor of 1000.
 */
const IN_SEASON = (KUAFU_STAGE.beginTime + 100) * 1000;
const AFTER = (KUAFU_STAGE.endTime + 100) * 1000;

/**
 * The given score is also the best score so far. The stage is copied, so a test that changes its
 * tree leaves the shared constant alone. A stageId of 3 counts as the running season; the
 * new-season test sets 2 to make the record stale.
 */
function tree(score = 100): PlayerTree {
  return {
    main: { id: "1s1", surname: "甲" },
    wenDingStage: { ...KUAFU_STAGE },
    wenDingNormalData: {
      groupId: 12,
      stageId: 3,
      score,
      changedScore: 0,
      winCount: 0,
      totalCount: 0,
      highScore: score,
      scoreReward: [],
    },
  } as PlayerTree;
}
/**
 * Reads the record from the tree on each call, so a check still sees it after a handler has
 * replaced the object.
 */
const season = (t: PlayerTree) => t.wenDingNormalData as Record<string, number>;

/** A session: one player record kept across its requests, as the server keeps it. */
function session(t: PlayerTree, others: Record<string, PlayerTree> = {}) {
  // One store for the whole session: with a new one per request, FightResult would find no open
  // match.
  const players = new PlayerStore({}, () => IN_SEASON);
  // The body is spread after groupId, so a test can override the zone, as the "another war zone"
  // case does with 4.
  return (route: string, body: Record<string, unknown>, now = IN_SEASON) =>
    callRoute(R + route, t, { groupId: 12, ...body }, { now, players, others });
}

describe("the arena's match and report", () => {
  it("matches a robot, then the zone player with a battle side; each report once, scored by the server", () => {
    const t = tree();
    const call = session(t);
    expect(call("Match", {}).reply).toEqual({ code: 1000, uid: "#1" });
    // The reported score of 999 must be ignored: the reply carries FIGHT_SCORE, and 100 becomes
    // 115.
    const won = call("FightResult", { targetUid: "#1", result: 1, score: 999 });
    expect(won.reply).toEqual({ code: 1000, score: FIGHT_SCORE });
    expect(won.diffs.map((d) => d.type)).toEqual([KUAFU_DIFF_TYPE.WENDING_NORMAL_DATA]);
    expect(season(t)).toMatchObject({ score: 115, highScore: 115, winCount: 1, totalCount: 1 });
    // A second report of the same match is refused and changes nothing.
    expect(call("FightResult", { targetUid: "#1", result: 1 }).reply.code).not.toBe(1000);
    const player = call("Match", {}).reply;
    expect(player).toMatchObject({ uid: ZONE_RIVAL, showData: { id: ZONE_RIVAL } });
    expect((player.fightStruct as { roles: unknown[] }).roles.length).toBeGreaterThan(0);
    // Only the open match's opponent is accepted.
    expect(call("FightResult", { targetUid: "#1", result: 1 }).reply.code).not.toBe(1000);
    // The refused report above must have left this match open, or this one would fail as well.
    expect(call("FightResult", { targetUid: ZONE_RIVAL, result: 2 }).reply).toEqual({
      code: 1000,
      score: -FIGHT_SCORE,
    });
    // The loss takes 115 back to 100, while highScore keeps its peak of 115.
    expect(season(t)).toMatchObject({ score: 100, highScore: 115, winCount: 1, totalCount: 2 });
  });

  it.each([
    [
      "a report without a match",
      (call: ReturnType<typeof session>) => call("FightResult", { targetUid: "#1", result: 1 }),
    ],
    [
      "a result other than 1 or 2",
      (call: ReturnType<typeof session>) => {
        // Opens a match first, so the refusal can only come from the result value.
        call("Match", {});
        return call("FightResult", { targetUid: "#1", result: 3 });
      },
    ],
    ["another war zone", (call: ReturnType<typeof session>) => call("Match", { groupId: 4 })],
  ])("refuses %s", (_name, run) => {
    const t = tree();
    expect(run(session(t)).reply.code).not.toBe(1000);
    expect(season(t).score).toBe(100);
  });

  it("a match is its server's, and a report that fails keeps it open", () => {
    const t = tree();
    const players = new PlayerStore({}, () => IN_SEASON);
    const on = (store: PlayerStore, route: string, body: Record<string, unknown>) =>
      callRoute(R + route, t, { groupId: 12, ...body }, { now: IN_SEASON, players: store });
    expect(on(players, "Match", {}).reply.uid).toBe("#1");
    // Same player tree, different store: the match opened through the first store must not be
    // visible here.
    const other = new PlayerStore({}, () => IN_SEASON);
    expect(on(other, "FightResult", { targetUid: "#1", result: 1 }).reply.code).not.toBe(1000);
    // The other server's first match is a robot's too: it counts its own matches.
    expect(on(other, "Match", {}).reply.uid).toBe("#1");
    // The battle records cannot be written: the run fails after the match was closed.
    t.wenDingRecords = Object.freeze([]);
    // Adding to a frozen array throws, so the handler fails midway. The retry below succeeds only
    // if the match is open again after that failure.
    expect(on(players, "FightResult", { targetUid: "#1", result: 1 }).reply.code).not.toBe(1000);
    t.wenDingRecords = [];
    expect(on(players, "FightResult", { targetUid: "#1", result: 1 }).reply).toEqual({
      code: 1000,
      score: FIGHT_SCORE,
    });
  });

  it("outside the season a match and the open match's report answer not open", () => {
    const t = tree();
    const call = session(t);
    expect(call("Match", {}, AFTER).reply).toEqual({ code: RESULTS_CODE.WENDING_NOT_OPEN });
    // Opened in season, so the report that follows is refused for its late clock and not for lack
    // of a match.
    call("Match", {});
    expect(call("FightResult", { targetUid: "#1", result: 1 }, AFTER).reply).toEqual({
      code: RESULTS_CODE.WENDING_NOT_OPEN,
    });
    expect(season(t).score).toBe(100);
  });

  it("a loss never takes the score below 0", () => {
    const t = tree(5);
    const call = session(t);
    call("Match", {});
    // A loss would take 15, but only 5 are left; the reply gives the change really applied, -5.
    expect(call("FightResult", { targetUid: "#1", result: 2 }).reply).toEqual({ code: 1000, score: -5 });
    expect(season(t).score).toBe(0);
  });
});

describe("the arena's season records and rankings", () => {
  it("a new season's record is made once; the entry's change is cleared by diff", () => {
    const t = tree();
    (t.wenDingNormalData as Record<string, unknown>).stageId = 2;
    const call = session(t);
    // Stage 2 is stale, so the first fetch starts a stage 3 record at score 0 and sends it; the
    // second finds it current and sends nothing.
    expect(call("FetchNormalData", {}).diffs.map((d) => d.type)).toEqual([KUAFU_DIFF_TYPE.WENDING_NORMAL_DATA]);
    expect(season(t)).toMatchObject({ stageId: 3, score: 0 });
    expect(call("FetchNormalData", {}).diffs).toEqual([]);
    season(t).changedScore = 15;
    expect(call("ClearScoreChanged", {}).diffs).toHaveLength(1);
    expect(season(t).changedScore).toBe(0);
  });

  it("the war zone holds 45 and the own server 19, the player placed by its score", () => {
    const call = session(tree(1930));
    // Three pages of 20 cover the 45 zone entries as 20 + 20 + 5. The own server's 19 fit on the
    // first page, so its later pages must come back as empty lists.
    const all = (type: number) =>
      [1, 2, 3].flatMap((page) => call("QueryRanking", { type, page, pageNumber: 20 }).reply.datas as { id: string }[]);
    expect([all(2).length, all(1).length]).toEqual([45, 19]);
    expect(call("QuerySelfOrder", { type: 2 }).reply).toEqual({ code: 1000, order: 3 });
    // Orders count from 1, so order 3 is index 2.
    expect(all(2)[2]?.id).toBe("1s1");
    expect(call("QueryRanking", { type: 3, page: 1, pageNumber: 20 }).reply.code).not.toBe(1000);
  });
});

describe("the arena's rewards", () => {
  // The tests store task progress under openId and id joined by an underscore, so id 1 here goes
  // with "37_1".
  const claimTask = (t: PlayerTree, id: number) =>
    callRoute("main.activityHandler.reward", t, { openInfos: [{ openId: "37", id: String(id), type: 10350 }] });

  it("tier rewards: in season, reached by the best score, once; nothing paid for a refused list", () => {
    const t = tree(190);
    const call = session(t);
    const paid = call("GetScoreReward", { ids: [5] });
    expect(paid.reply).toEqual({ code: 1000, rewards: "2,90002,50" });
    expect(season(t).scoreReward).toEqual([5]);
    // In turn: already claimed, not reached at 190, the same tier twice in one request, and an
    // empty list.
    for (const ids of [[5], [4], [5, 5], []]) expect(call("GetScoreReward", { ids }).reply.code).not.toBe(1000);
    season(t).highScore = 250;
    // Only highScore is raised, score stays at 190, and the request comes after endTime; the
    // claimed list must not grow.
    expect(call("GetScoreReward", { ids: [4] }, AFTER).reply.code).not.toBe(1000);
    expect(season(t).scoreReward).toEqual([5]);
  });

  it("a daily task is claimed once it is reached, and only once", () => {
    const t = tree();
    t.activitys = { "37_1": { count: 1 }, "37_2": { count: 1 } };
    // Both tasks have a count of 1, which is enough for task 1 but not for task 2.
    expect(claimTask(t, 2).reply.code).not.toBe(1000);
    const ok = claimTask(t, 1);
    expect(ok.reply.code).toBe(1000);
    expect(ok.diffs.map((d) => d.id)).toContain("37_1");
    expect(claimTask(t, 1).reply.code).not.toBe(1000);
  });
});

describe("the robots' heads", () => {
  it("name clan emblems by the clan sheet's resource column", () => {
    const clan = player.sheets!.find((s) => s.name === "clan")!;
    const col = clan.columns.findIndex((c) => c.name === "resid");
    // Without this check a missing column would give -1, every r[col] would be undefined, and the
    // map would shrink to a single entry.
    expect(col).toBeGreaterThan(-1);
    const byRes = new Map(clan.rows.map((r) => [r[col], r[0]]));
    const robots = kuafu.sheets!.find((s) => s.name === "kuafurank")!;
    const at = (name: string) => robots.columns.findIndex((c) => c.name === name);
    for (const row of robots.rows) {
      // Looks up the clan row whose resid equals the robot's value and compares that row's first
      // column.
      expect([byRes.get(row[at("head")]), byRes.get(row[at("headbox")])]).toEqual([3001, 3003]);
    }
  });
});

describe("the arena's battle records", () => {
  it("files each fight first in the player's records and a zone player's defence in that player's", () => {
    // The rival's tree is handed in through others, so the defence record written there can be
    // read back below. It starts without a record list, which the handler has to create.
    const t = { ...tree(), wenDingRecords: [] } as PlayerTree;
    const rival = { main: { id: ZONE_RIVAL, surname: "乙" } } as PlayerTree;
    const call = session(t, { [ZONE_RIVAL]: rival });
    call("Match", {});
    call("FightResult", { targetUid: "#1", result: 1 });
    call("Match", {});
    call("FightResult", { targetUid: ZONE_RIVAL, result: 2 });
    const page = call("QueryRecord", { page: 1, pageNumber: 20 }).reply.records as Record<string, any>[];
    // Newest first: the lost fight against the zone player was played second and is listed before
    // the robot's.
    expect(page.map((r) => [r.showData.id, r.isWin, r.selfScoreChanged])).toEqual([
      [ZONE_RIVAL, 0, -FIGHT_SCORE],
      ["#1", 1, FIGHT_SCORE],
    ]);
    // The defender's entry mirrors the fight: the player's loss is a win here, with no change to
    // the defender's score.
    expect(rival.wenDingRecords).toEqual([
      { showData: expect.objectContaining({ id: "1s1", name: "甲" }), isWin: 1, selfScoreChanged: 0 },
    ]);
  });

  it("leaves the records out of the login snapshot", () => {
    const t = { ...tree(), configs: {}, activeTimers: {}, wenDingRecords: [] } as PlayerTree;
    expect(callRoute("main.playerHandler.getPlayer", t).reply.player).not.toHaveProperty("wenDingRecords");
  });
});
