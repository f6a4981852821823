/*
 * Checks the arena's rules on plain data: which season counts as current, which tier a score
 * belongs to, how reward rows are ordered and when the badge lights. Each test builds a game world
 * from small tables and a partial player tree, then reads KuaFuModel or the shared CrossPVPModel.
 * The last two groups look at the requests sent instead, to pin down when the season record is
 * fetched and for which zone.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { TaskState } from "../data/module/TaskState";
import type { PlayerTree } from "../data/PlayerData";
import { CrossPVPModel } from "../pvp/CrossPVPModel";
import { KuaFuModel } from "./KuaFuModel";

/**
 * In seconds, like the stage times built around it; world() writes it into the player's configs in
 * milliseconds.
 */
const NOW = 1_715_745_600;
const FETCH = "crossSvr.WenDingHandler.FetchNormalData";
/**
 * The data has deliberate edges. No tier covers 200 to 299, tier 1 has an empty award and so gives
 * no reward row, and resid 70 belongs to both clan 3002 and clan 3003, where the first must win.
 */
const TABLES = {
  kuafuduanwei: {
    3: { min_score: 0, max_score: 99, min: 50, award: "2,90002,5" },
    2: { min_score: 100, max_score: 199, min: 150, award: "2,90002,10" },
    1: { min_score: 300, max_score: 9999, min: 300, award: "" },
  },
  kuafurank: { 12: { name: "铁卫", zhanli: 800, head: 70, headbox: 71, hair: 4, clothes: 5 } },
  clan: { 3001: { resid: 69 }, 3002: { resid: 70 }, 3003: { resid: 70 }, 3004: { resid: 71 } },
  kuafutask: { 1: { max: 3 }, 2: { max: 5 }, 3: { max: 2 } },
};

beforeAll(() => import("../index"), 120_000);
let w: GameWorld;
// The optional call covers a test that failed before its world existed.
afterEach(() => w?.restore());

/**
 * The tree is spread last, so a key given by a case replaces the whole default under that key. The
 * model is returned without calling init, so no team is copied.
 */
async function world(tree: Partial<PlayerTree> = {}): Promise<KuaFuModel> {
  w = await gameWorld({
    tables: TABLES,
    player: { main: { id: "1s1", lvexp: 0 }, configs: { 1: { value: String(NOW * 1000) } }, ...tree },
  });
  return new KuaFuModel();
}

/**
 * The end defaults to a day after NOW, which leaves the begin to decide whether the season runs.
 */
const stage = (id: number, begin: number, end = NOW + 86_400) => ({
  wenDingStage: { _id: String(id), beginTime: begin, endTime: end },
});
const record = (r: Record<string, unknown>) => ({ wenDingNormalData: r });
/**
 * The key must have the form getDailyTasks builds from its open id and the row id, or the progress
 * is not found.
 */
const task = (id: number, p: Record<string, unknown>) => ({ [`37_${id}`]: p });

/**
 * Name, player tree, reader and expected value. The reader is a function because the cases are
 * listed before any world exists.
 */
type Case = [string, Partial<PlayerTree>, (m: KuaFuModel) => unknown, unknown];
const cross = () => CrossPVPModel.getInstance();

// In the task case, task 2 stands at 1 of 5 but has isCan, so it is raised to 5 and comes first;
// task 1 stays at 1 of 3; task 3 is claimed, so its 9 is not cut to the max of 2. In the tier case
// a best score of 150 meets tier 2's min of 150 exactly, while tier 3 is already claimed and sorts
// last.
describe("the cross-server arena model", () => {
  const cases: Case[] = [
    ["no stage: season 0, ended", {}, () => [cross().StageId, cross().isStageEnd()], [0, true]],
    [
      "stage 4 before its begin: season 3, ended",
      stage(4, NOW + 60),
      () => [cross().StageId, cross().isStageEnd()],
      [3, true],
    ],
    ["stage 4 running", stage(4, NOW - 60), () => [cross().StageId, cross().isStageEnd()], [4, false]],
    ["stage 4 after its end", stage(4, NOW - 600, NOW - 60), () => cross().isStageEnd(), true],
    ["a missing zone is 0", record({ score: 5 }), () => [cross().GroupId, cross().Score], [0, 5]],
    [
      "a score on MIN and on MAX is in the tier",
      {},
      () => [cross().getDweiData(100)?.id, cross().getDweiData(199)?.id],
      [2, 2],
    ],
    ["a score between two tiers has none", {}, () => cross().getDweiData(250), undefined],
    [
      "robot #12: its row, head and frame from the first CLAN rows of its resids",
      {},
      (m) => m.getPKAniEnemy("#12"),
      {
        name: "铁卫",
        zhanli: 800,
        head: { type: ICON_TYPE.ZU_HUI, classId: 3002, frameId: 3004, jingDing: 0, grade: 0 },
        dress: { jewelry: 0, handheld: 0, clothes: 5, hair: 4, makeup: 0 },
      },
    ],
    [
      "a player's power is pow, else fight",
      {},
      (m) => [
        m.getPKAniEnemy("2s1", { pow: 0, fight: 70 }).zhanli,
        m.getPKAniEnemy("2s1", { pow: 9, fight: 70 }).zhanli,
      ],
      [70, 9],
    ],
    [
      "tasks: isCan below max is claimable at max; claimed last; table order kept",
      {
        activitys: { ...task(1, { count: 1 }), ...task(2, { count: 1, isCan: 1 }), ...task(3, { count: 9, isGet: 1 }) },
      },
      (m) => m.getDailyTasks().map((r) => [r.stId, r.count, r.state]),
      [
        [2, 5, TaskState.GetReward],
        [1, 1, TaskState.Going],
        [3, 9, TaskState.Finish],
      ],
    ],
    [
      "tiers: min equal to the best score is claimable, a claimed one finished, lower tiers first",
      record({ highScore: 150, scoreReward: [3] }),
      (m) => m.getDWeiRewards().map((r) => [r.stId, r.count, r.state]),
      [
        [2, 150, TaskState.GetReward],
        [3, 150, TaskState.Finish],
      ],
    ],
    [
      'badge: a tier is claimable while the season runs, with no param, "0" and "1"',
      { ...stage(3, NOW - 60), ...record({ highScore: 60 }) },
      (m) => [m.getKuaFuRed(0), m.getKuaFuRed(0, "0"), m.getKuaFuRed(0, "1")],
      [1, 1, 1],
    ],
    [
      'badge: after the season\'s end "1" is 0 with tiers unclaimed',
      { ...stage(3, NOW - 600, NOW - 60), ...record({ highScore: 60 }) },
      (m) => [m.getKuaFuRed(0), m.getKuaFuRed(0, "1")],
      [0, 0],
    ],
    [
      'badge: a claimable task counts unless "1" restricts to the tiers',
      { ...stage(3, NOW - 60), activitys: task(1, { count: 3 }) },
      (m) => [m.getKuaFuRed(0), m.getKuaFuRed(0, "1")],
      [1, 0],
    ],
  ];

  it.each(cases)("%s", async (_name, tree, read, expected) => {
    const m = await world(tree);
    expect(read(m)).toEqual(expected);
  });

  // A stage that has not begun counts as the one before it. Stage 4 not begun is thus season 3 and
  // matches a record of 3, so nothing is sent; once begun it is season 4 and the same record is
  // stale. Stage 1 not begun is season 0, which a missing record matches too. With no stage at all
  // a fetch is still expected.
  it.each([
    ["no stage: fetches once the server time is past 0", {}, 1],
    ["stage 1 not begun, no record", stage(1, NOW + 60), 0],
    ["stage 2 not begun, no record", stage(2, NOW + 60), 1],
    ["stage 4 not begun, record of 3", { ...stage(4, NOW + 60), ...record({ stageId: 3 }) }, 0],
    ["stage 4 begun, record of 3", { ...stage(4, NOW - 60), ...record({ stageId: 3, groupId: 7 }) }, 1],
    ["stage 4 begun, record of 4", { ...stage(4, NOW - 60), ...record({ stageId: 4 }) }, 0],
  ])("entering, %s", async (_name, tree, fetches) => {
    await world(tree);
    await w.settle(cross().refreshEnterData());
    expect(w.net.sent(FETCH)).toHaveLength(fetches);
  });

  // The first call has no argument and takes zone 7 from the record; the second shows that a given
  // 9 wins over it.
  it("sends the record's zone unless a zone is given", async () => {
    await world(record({ groupId: 7 }));
    await w.settle(cross().reqFetchData());
    await w.settle(cross().reqFetchData(9));
    expect(w.net.sent(FETCH).map((r) => r.body)).toEqual([{ groupId: 7 }, { groupId: 9 }]);
  });
});
