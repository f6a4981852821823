/*
 * Checks the contest model's derived values against a simulated game world: page state, join-badge
 * name, vote recovery, reward boxes, data expiry, reward bands and history paging. Each case
 * passes a stage record and a player record to `model`, which builds the world and returns a fresh
 * model. The getters compute from the player data when read, so the world stays up through the
 * assertions and is restored after each test. Times are offsets from `REALM_NOW`, which keeps the
 * expected numbers fixed.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { activityRealm, REALM_NOW } from "../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { XuanMeiStage as Stage } from "../../data/interfaces/share/AssignedValues";
import {
  nextHistoryPage,
  XuanMeiState as St,
  XM_SYSTEM,
  type XuanMeiData,
  XuanMeiModel,
  type XuanMeiStageData,
} from "./XuanMeiModel";

// The game library's first import is slow on a loaded machine and belongs to no single test.
beforeAll(() => import("../index"), 120_000);
/**
 * Held at module level so that the cleanup reaches the world even when an assertion throws.
 */
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * Values are strings, which the model converts to numbers. Here a vote recovers every 600 seconds
 * up to 5, a box costs 3 votes up to 4 boxes, and ranks 1 to 10 are promoted.
 */
const SYSTEM = {
  [XM_SYSTEM.VOTE_MAX]: { value: "5" },
  [XM_SYSTEM.VOTE_RECOVER_MS]: { value: "600000" },
  [XM_SYSTEM.VOTE_REWARD_NEED]: { value: "3" },
  [XM_SYSTEM.VOTE_REWARD_MAX]: { value: "4" },
  [XM_SYSTEM.PROMOTE_RANK]: { value: "10" },
  [XM_SYSTEM.REWARDS]: { value: "1,1,2,90002,300|2,3,2,90002,200" },
};

/**
 * A `null` record is left out of the player altogether, unlike `{}`, which is present but empty;
 * the model has separate branches for the two.
 */
async function model(
  stage: XuanMeiStageData | null,
  data: XuanMeiData | null,
  caches: Record<string, { value: number; time: number }> = {},
): Promise<XuanMeiModel> {
  const r = activityRealm({
    tables: { system: SYSTEM },
    player: {
      ...(stage ? { xuanMeiStageData: stage } : {}),
      ...(data ? { xuanMeiData: data } : {}),
      moduleCaches: caches,
    },
  });
  w = await gameWorld({ tables: r.tables, player: r.player });
  return new XuanMeiModel();
}

describe("the contest's page state", () => {
  // Rank 10 is still promoted and 11 is not, while 0 means unranked and loses even with
  // `joinedLast` set. The show stage falls to the default state.
  it.each<[string, XuanMeiStageData | null, XuanMeiData, number]>([
    ["no stage record", null, {}, St.PrePrime],
    ["preliminary, nothing submitted", { stage: Stage.Initial }, {}, St.PrePrime],
    ["preliminary with a score", { stage: Stage.Initial }, { totalScore: 40 }, St.Prime],
    ["rest, unranked", { stage: Stage.InitialRest }, { rank: 0 }, St.AfterPrimeLose],
    ["rest, rank 11 of 10 promoted", { stage: Stage.InitialRest }, { rank: 11 }, St.AfterPrimeLose],
    ["rest, rank 10", { stage: Stage.InitialRest }, { rank: 10 }, St.AfterPrimeWin],
    ["final, unranked though joined", { stage: Stage.Final }, { rank: 0, joinedLast: true }, St.FinalLose],
    ["final, promoted, not joined", { stage: Stage.Final }, { rank: 2 }, St.PreFinalWin],
    ["final, promoted and joined", { stage: Stage.Final }, { rank: 2, joinedLast: true }, St.FinalWin],
    ["show", { stage: Stage.Show }, { rank: 2 }, St.PrePrime],
  ])("%s", async (_c, stage, data, state) => {
    const m = await model(stage, data);
    expect(m.ShowState).toBe(state);
  });

  it("has no stage without a stage record", async () => {
    expect((await model(null, null)).Stage).toBe(Stage.Unknown);
  });

  // `State` is blank for the show although `ShowState` gives `PrePrime` there; the row past the
  // show pins the `>=` comparison.
  it.each<[string, XuanMeiStageData | null, string]>([
    ["no contest", null, ""],
    ["preliminary, nothing submitted", { stage: Stage.Initial }, "PrePrime"],
    ["show", { stage: Stage.Show }, ""],
    ["past the show", { stage: Stage.Show + 1 }, ""],
  ])("names no join state for the badge outside a round: %s", async (_c, stage, want) => {
    expect((await model(stage, {})).State).toBe(want);
  });
});

describe("the contest's votes", () => {
  // `REALM_NOW` is in seconds, but `likeCalctime` is in milliseconds.
  const at = (minutes: number) => (REALM_NOW - minutes * 60) * 1000;
  // Two votes are held at the count. After 15 minutes one period has passed, giving 3, and the
  // second ends at 1200 s, 300 s ahead. After 35 minutes the cap of 5 was reached at 1800 s, 300 s
  // ago, hence -300.
  it.each([
    ["15 minutes after the count", 15, 3, 300],
    ["35 minutes after, full", 35, 5, -300],
    ["exactly at a recovery", 10, 3, 0],
  ])("%s: %i held, next in %i s", async (_c, minutes, held, next) => {
    const m = await model({ stage: Stage.Initial }, { leftLikeCount: 2, likeCalctime: at(minutes) });
    expect([m.VoteLeft, m.NextVoteRecoverTime]).toEqual([held, next]);
  });

  it("without a contest record waits nothing", async () => {
    expect((await model({ stage: Stage.Initial }, null)).NextVoteRecoverTime).toBe(0);
  });

  // Columns are state, claimable boxes and votes left over. With 9 votes and 2 boxes claimed, 9 /
  // 3 = 3 earned leaves 1 to claim, and 9 - 2 * 3 = 3 votes remain. With 30 votes the earned boxes
  // stop at 4.
  it.each([
    ["collecting", { likeTotal: 2 }, 0, 0, 2],
    ["claimable: three boxes at once", { likeTotal: 9 }, 1, 3, 9],
    ["some claimed, one more", { likeTotal: 9, rewardGot: 2 }, 1, 1, 3],
    ["all claimed", { likeTotal: 30, rewardGot: 4 }, 2, 0, 18],
  ])("box %s", async (_c, data, state, can, count) => {
    const m = await model({ stage: Stage.Initial }, data);
    expect([m.boxState(), m.VoteRewardCanCount, m.VoteCount]).toEqual([state, can, count]);
  });
});

describe("the contest's data", () => {
  // The stage starts 50 seconds before now, so a load 100 seconds ago is stale and one 10 seconds
  // ago is current. A load time of 0 counts as never loaded.
  it.each<[string, Record<string, { value: number; time: number }>, boolean]>([
    ["never loaded", {}, true],
    ["loaded at time 0", { 88: { value: 1, time: 0 } }, true],
    ["loaded before the stage began", { 88: { value: 1, time: REALM_NOW - 100 } }, true],
    ["loaded in the stage", { 88: { value: 1, time: REALM_NOW - 10 } }, false],
  ])("%s: expired %s", async (_c, caches, expired) => {
    const m = await model({ stage: Stage.Initial, startTime: REALM_NOW - 50 }, {}, caches);
    expect(m.checkDataExpired()).toBe(expired);
  });

  it("reads the reward bands by kind and pages the history by tens", async () => {
    const m = await model({ stage: Stage.Initial }, {});
    expect(m.getRewardsList(1).map((b) => [b.start, b.end, b.award[0]?.count])).toEqual([
      [1, 1, 300],
      [2, 3, 200],
    ]);
    // Kind 2 has no row in `SYSTEM`, and kind 3 is rejected by the range check before any lookup.
    expect([m.getRewardsList(2), m.getRewardsList(3)]).toEqual([[], []]);
    // Nine entries are an unfilled first page, so page 1 is asked for again; ten give ceil(0.1 +
    // 1) = 2.
    expect([0, 9, 10, 20].map(nextHistoryPage)).toEqual([1, 1, 2, 3]);
  });
});
