/*
 * Runs the beauty contest's submit and buy routes, and its day turn, against a small hand-made
 * player tree. The submission cases compare the client's claimed score with what the server
 * computes through the same outfitScore, so they hold whatever the pieces are worth. The purchase
 * cases call the route repeatedly on one tree and rely on the handlers changing it in place.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as BUY_JOIN } from "../../../src/data/interfaces/messages/main.xuanMeiHandler.buyJoin";
import { ROUTE as SUBMIT } from "../../../src/data/interfaces/messages/main.xuanMeiHandler.submit";
import { XuanMeiStage } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import { outfitScore } from "./dress";
import { XM, xuanmei } from "./xuanmei";

/**
 * Every piece worn is in the tree's dresses; 0 leaves a slot empty.
 */
const OUTFIT = { hair: 611, clothes: 602, jewelry: 0, handheld: 631, makeup: 0 };
/**
 * Must match the stage and _id in the tree's stage record, or the handlers refuse the request.
 */
const stage = { stage: XuanMeiStage.Initial, stageId: 1 };

/**
 * joinCount and nextJoinTime of 0 leave a free submission open at once, and 1000 of item 90002
 * pays for purchases at 50 each. data overrides fields of the contest record only.
 */
function tree(data: Record<string, unknown> = {}) {
  return {
    main: { id: "1s1" },
    dressData: { dresses: [601, 602, 611, 631], newDresses: [], drawings: [], suites: {} },
    materials: { 90002: { count: 1000 } },
    xuanMeiStageData: { _id: 1, stage: XuanMeiStage.Initial, scoreLines: [5, 10, 20], attrs: [], tags: [] },
    xuanMeiData: { totalScore: 0, joinCount: 0, nextJoinTime: 0, joinBuyLeft: 0, joinBuyCount: 0, ...data },
  };
}

describe("the contest's submission score", () => {
  // Floored as the server does it, with the same empty attrs and tags as the stage record.
  const full = Math.floor(outfitScore(OUTFIT, [], []));
  // A used piece is scored as an empty slot, so clothes is set to 0.
  const withoutUsed = Math.floor(outfitScore({ ...OUTFIT, clothes: 0 }, [], []));

  it.each([
    ["a score above what the outfit earns", {}, full + 1, 500],
    ["a used piece counted", { usedCloth: [602] }, full, 500],
    ["the outfit's own score", {}, full, 1000],
    ["the score without the used piece", { usedCloth: [602] }, withoutUsed, 1000],
  ])("%s", (_t, data, score, code) => {
    // If piece 602 added nothing, the rows about used pieces would prove nothing.
    expect(withoutUsed).toBeLessThan(full);
    const { reply, tree: t } = callRoute(SUBMIT, tree(data), { dress: OUTFIT, score, ...stage }, { now: 1000 });
    expect(reply.code).toBe(code);
    // A rejected claim must leave no score behind.
    expect(t.xuanMeiData.dressScore).toBe(code === 1000 ? score : undefined);
  });

  it("keeps the server's score when the client reports less", () => {
    const { reply, tree: t } = callRoute(SUBMIT, tree(), { dress: OUTFIT, score: 0, ...stage }, { now: 1000 });
    expect([reply.code, t.xuanMeiData.dressScore]).toEqual([1000, full]);
  });
});

describe("the contest's day turn", () => {
  it("lets a player who bought the day's last submission buy again, keeping those not used", () => {
    const t = tree();
    // Uses up the day's two purchases; the next one meets the limit.
    for (let i = 0; i < XM.JOIN_BUY_MAX; i++) expect(callRoute(BUY_JOIN, t, stage).reply.code).toBe(1000);
    expect(callRoute(BUY_JOIN, t, stage).reply.code).toBe(1201);
    const diffs = xuanmei.dayTurn!(t, 0);
    expect(diffs.map((d) => d.params)).toEqual([[{ key: "joinBuyCount", intValue: 0 }]]);
    // Both bought submissions are still unused, so only the purchase count went back to 0.
    expect(t.xuanMeiData.joinBuyLeft).toBe(XM.JOIN_BUY_MAX);
    expect(callRoute(BUY_JOIN, t, stage).reply.code).toBe(1000);
  });

  it("tells nothing when nothing was bought", () => {
    expect(xuanmei.dayTurn!(tree(), 0)).toEqual([]);
  });
});

describe("the contest's bought submissions", () => {
  it("sells no submission while the round takes none, charging nothing", () => {
    const t = tree();
    // The request names the same rest stage, so it passes the check for a stale stage and is
    // refused for the stage itself.
    t.xuanMeiStageData.stage = XuanMeiStage.InitialRest;
    const { reply, diffs } = callRoute(BUY_JOIN, t, { stage: XuanMeiStage.InitialRest, stageId: 1 });
    expect([reply.code, diffs, t.materials[90002].count]).toEqual([1201, [], 1000]);
  });
});
