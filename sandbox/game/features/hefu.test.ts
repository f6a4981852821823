/*
 * Drives the hub's reward, click, level purchase, ranking and shop routes through callRoute, then
 * checks the reply codes and the player tree that the handlers change in place. The helpers build
 * a small tree and claim rows, and the time passed as `now` picks the stage being tested. Several
 * cases make more than one call on the same tree, so their order matters: a tier or spent silver
 * from one call decides the answer to the next. The last group builds whole sandboxes from two
 * start times to show that a schedule belongs to its player store and not to the process.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as BUY_EXP } from "../../../src/data/interfaces/messages/main.activityHandler.kingBuyEx";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as CLICK } from "../../../src/data/interfaces/messages/main.playerHandler.click";
import { ROUTE as RANKING } from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as SHOP } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { CLICK_TYPE } from "../../../src/data/interfaces/share/beanInter";
import { HEFUHDONG_CONFIG_TYPE } from "../../../src/game/activity/hefuhdong/ids";
import { callRoute } from "../../../test/util/route";
import { mergeFeatures } from "../feature";
import { PlayerStore } from "../players";
import { HEFU_PASSES, HUB_HDID, HUB_ID, HUB_STAGE1, hubOf, hubSchedule, pseudoId, XY_UNLOCK } from "./hefuIds";
import { FEATURES } from "./index";

const T = ACTIVITY_TYPE;
/**
 * Follows the order of HEFU_PASSES (FZ, XY, ZY), which also fixes the row ids: XY has index 1, so
 * its levels start at 1620101 and its tasks at 1621101.
 */
const [FZ, XY] = HEFU_PASSES as [(typeof HEFU_PASSES)[0], (typeof HEFU_PASSES)[0]];
// The routes' stores stand alone: the hub of a sandbox with no start.
const HUB = hubSchedule(undefined);
/**
 * The schedule is in seconds while the handlers' clock is in milliseconds, hence the factor 1000.
 */
const DURING = (HUB.start + 3600) * 1000;
const AFTER = (HUB.end + 1) * 1000;
/**
 * One hour past the ten days of stage 1, when a pass is open only by its tier or, for XY, by
 * enough recharge.
 */
const STAGE2 = (HUB.start + HUB_STAGE1 + 3600) * 1000;

/** A player of the hub: XY exp 250 (level 2), a daily XY task done, `configs` as given. */
function tree(configs: Record<number, string> = {}): Record<string, any> {
  // The instance's own window, 0 to 2e9, spans the moments used here, so the hub's schedule alone
  // decides whether it runs. Exp 250 passes the thresholds 100 and 200 but not 300, hence level 2.
  return {
    main: { id: "1s1" },
    acStatics: { [HUB_ID]: { id: HUB_ID, hdid: HUB_HDID, type: T.HE_FU_HUODONG, starttime: 0, overtime: 2e9 } },
    hdActivitys: { [`${pseudoId(XY.paid)}_exp`]: { count: 250 }, [`${pseudoId(XY.tasks[0])}_1621101`]: { count: 1 } },
    configs: Object.fromEntries(Object.entries(configs).map(([k, v]) => [k, { value: v }])),
    materials: { 90002: { count: 120 } },
  };
}
/**
 * Passing another `openId` breaks the match between type and pseudo id that checkRow demands.
 */
const row = (type: number, id: number, openId = pseudoId(type)) => ({ openId, id: String(id), type });

describe("the hub's claims", () => {
  // Row 1620102 is level 2 of the normal track: its threshold 200 is within the exp 250, no tier
  // is needed, and its reward is 2 * 10 of item 90002.
  it("claims a reached XY level under its pseudo id, marked by diff before the reply", () => {
    const t = tree();
    const { reply, diffs } = callRoute(REWARD, t, { openInfos: [row(XY.normal, 1620102)] }, { now: DURING });
    expect(reply.code).toBe(1000);
    expect(reply.items).toEqual([{ type: 2, stId: "90002", count: 20 }]);
    expect(diffs.filter((d) => d.type === DIFF_TYPE.HD_ACTIVITY).map((d) => d.id)).toEqual([
      `${pseudoId(XY.normal)}_1620102`,
    ]);
  });

  // Code 1201 means a valid row whose condition is unmet; 500 means a malformed claim. Level 3
  // needs 300 exp against 250. The repeated row is caught by comparing keys within the request,
  // because isGet is written only after the whole list has passed.
  it.each([
    ["a level not reached", [row(XY.normal, 1620103)], DURING, {}, 1201],
    ["a paid level without the tier", [row(XY.paid, 1620111)], DURING, {}, 1201],
    ["a paid task without the tier", [row(XY.tasks[0], 1621102)], DURING, {}, 1201],
    ["an open id that is not the row's pseudo id", [row(XY.normal, 1620101, "1202")], DURING, {}, 500],
    ["the same row twice", [row(XY.normal, 1620101), row(XY.normal, 1620101)], DURING, {}, 500],
    ["XY in stage 2, neither held nor unlockable", [row(XY.normal, 1620101)], STAGE2, {}, 1201],
    ["anything after the hub's end", [row(XY.normal, 1620101)], AFTER, {}, 1201],
  ] as const)("refuses %s, changing nothing", (_t, infos, now, configs, code) => {
    const t = tree(configs);
    const before = JSON.stringify(t);
    const { reply } = callRoute(REWARD, t, { openInfos: infos }, { now });
    expect(reply.code).toBe(code);
    expect(JSON.stringify(t)).toBe(before);
  });

  it("claims the untargeted paid task with the tier, and the login row by its day count", () => {
    const t = tree({ [HEFUHDONG_CONFIG_TYPE.HE_FU_XY_ZHAN_LING]: "1" });
    // Progress is keyed by pseudo open id, underscore and row id, the same key checkRow builds for
    // the login row.
    t.hdActivitys["99982_988011"] = { count: 1 };
    // Row 1621102 has an empty target, which reads as 0, so the tier alone gates it; 1621101 needs
    // a count of 1, which the tree already holds.
    const infos = [row(XY.tasks[0], 1621101), row(XY.tasks[0], 1621102), row(T.HE_FU_DENG_LU_FIRST, 988011)];
    const { reply } = callRoute(REWARD, t, { openInfos: infos }, { now: DURING });
    expect(reply.code).toBe(1000);
    expect(reply.items).toHaveLength(3);
  });
});

describe("the XY unlock and the level purchase", () => {
  // The unlock value is inclusive: 99 is refused and 100 accepted. The hub's end refuses even a
  // sufficient recharge.
  it.each([
    ["below the recharge", String(XY_UNLOCK - 1), DURING, 1201],
    ["after the hub's end", String(XY_UNLOCK), AFTER, 1201],
    ["with the recharge", String(XY_UNLOCK), DURING, 1000],
  ])("unlocks %s: %s", (_t, recharged, now, code) => {
    const t = tree({ [HEFUHDONG_CONFIG_TYPE.HE_FU_CHONG_ZHI]: recharged });
    const { reply } = callRoute(CLICK, t, { clickType: CLICK_TYPE.HE_FU_XY }, { now });
    expect(reply.code).toBe(code);
    expect(t.configs[HEFUHDONG_CONFIG_TYPE.HE_FU_XY_ZHAN_LING]?.value).toBe(code === 1000 ? "1" : undefined);
    // Once unlocked it is not unlocked again.
    if (code === 1000) expect(callRoute(CLICK, t, { clickType: CLICK_TYPE.HE_FU_XY }, { now }).reply.code).toBe(1201);
  });

  // The hub's case takes a click only when its type is HE_FU_XY, so other clicks keep the route's
  // ordinary answer.
  it("leaves every other click type a report", () => {
    expect(
      callRoute(CLICK, tree(), { clickType: CLICK_TYPE.GUIDE_STEP, jsonStr: '{"forceGuideStepId":3}' }).reply.code,
    ).toBe(1000);
  });

  // Level 2 plus 2 is level 4, so exp goes from 250 to 400, and 2 * 50 silver leaves 20 of 120.
  // One more level costs 50, hence 600. The last call uses a fresh tree with enough silver, so its
  // 1201 comes from the schedule.
  it("buys two levels for 100 silver, exp to the threshold; refused without silver or after the end", () => {
    const t = tree();
    const { reply } = callRoute(BUY_EXP, t, { openId: pseudoId(XY.paid), count: 2 }, { now: DURING });
    expect(reply.code).toBe(1000);
    expect([t.hdActivitys[`${pseudoId(XY.paid)}_exp`].count, t.materials[90002].count]).toEqual([400, 20]);
    expect(callRoute(BUY_EXP, t, { openId: pseudoId(XY.paid), count: 1 }, { now: DURING }).reply.code).toBe(600);
    expect(callRoute(BUY_EXP, tree(), { openId: pseudoId(XY.paid), count: 1 }, { now: AFTER }).reply.code).toBe(1201);
  });

  // FZ is open in stage 1 too, so its 500 comes from naming the wrong pass for this board, not
  // from the schedule.
  it("answers the pass board with the pass exp, only for the pass's own id while it is open", () => {
    const body = (p: string) => ({ rankingType: 60, page: 1, pageNumber: 20, specialParam: p });
    const { reply } = callRoute(RANKING, tree(), body(pseudoId(XY.paid)), { now: DURING });
    expect(reply.code).toBe(1000);
    expect(reply.datas.find((d: { id: string }) => d.id === "1s1")?.score).toBe(250);
    expect(callRoute(RANKING, tree(), body(pseudoId(FZ.paid)), { now: DURING }).reply.code).toBe(500);
    expect(callRoute(RANKING, tree(), body(pseudoId(XY.paid)), { now: AFTER }).reply.code).toBe(500);
  });
});

describe("the FZ tiers", () => {
  // `openId` is a number and `id` a string; heFuTierOrder compares both as strings, and both must
  // name the pass's paid track.
  const order = (shopId: number, openId = pseudoId(FZ.paid)) => ({
    opType: 4,
    shopId,
    openId: Number(openId),
    id: openId,
    pay_params: "{}",
  });

  // The steps build on each other: 711 sets the low key and blocks its own resale, while 712 stays
  // on sale until the high key is set. The recharge ends at 3000 / 100 + 6000 / 100 = 90, so the
  // refused orders added nothing.
  it("sells tier 0, then only the higher tier, which covers both; the order names the pass's own id", () => {
    const t = tree();
    expect(callRoute(SHOP, t, order(711, pseudoId(XY.paid)), { now: DURING }).reply.code).toBe(500);
    expect(callRoute(SHOP, t, order(711), { now: DURING }).reply.code).toBe(1000);
    expect(t.configs[HEFUHDONG_CONFIG_TYPE.HE_FU_FZ_ZHAN_LING]?.value).toBe("1");
    expect(callRoute(SHOP, t, order(711), { now: DURING }).reply.code).not.toBe(1000);
    expect(callRoute(SHOP, t, order(712), { now: DURING }).reply.code).toBe(1000);
    expect(t.configs[HEFUHDONG_CONFIG_TYPE.HE_FU_FZ_GAOJI_ZHAN_LING]?.value).toBe("1");
    // Each paid order counts toward the merged-server recharge.
    expect(t.configs[HEFUHDONG_CONFIG_TYPE.HE_FU_CHONG_ZHI]?.value).toBe("90");
    expect(callRoute(SHOP, tree(), order(711), { now: AFTER }).reply.code).toBe(500);
  });
});

describe("the hub of each sandbox", () => {
  const DAY_MS = 86_400_000;
  // 04:00 on 7 January is rounded down to midnight and moved back a day, so A's hub starts on 6
  // January at 00:00 UTC.
  const A_START = Date.UTC(2027, 0, 7, 4);
  // As a sandbox starts: its modules merged at its start, its store keeping it.
  const sandbox = (startedMs: number) => ({
    sheets: mergeFeatures(FEATURES, {}, startedMs).sheets,
    players: new PlayerStore({}, () => startedMs, undefined, startedMs),
  });

  it("two sandboxes started ten days apart in one process each keep their own schedule, sheets and rules alike", () => {
    const a = sandbox(A_START);
    const b = sandbox(A_START + 10 * DAY_MS);
    const [hubA, hubB] = [hubOf(a.players), hubOf(b.players)];
    expect(hubB.start - hubA.start).toBe(10 * 86_400);
    const startRow = (s: typeof a) =>
      s.sheets.find((x) => x.name === "hdongsystem")?.rows.find((r) => r[0] === HUB_HDID * 100 + 11)?.[3];
    // Index 11 of the hub's parameters holds the start in seconds as text, so the sheets must
    // agree with the schedule the rules read from the player store.
    expect([startRow(a), startRow(b)]).toEqual([String(hubA.start), String(hubB.start)]);
    // A reached XY level is claimable in stage 1 only: A's first stage is over when B's begins.
    const claims = (s: typeof a, atS: number) =>
      callRoute(REWARD, tree(), { openInfos: [row(XY.normal, 1620102)] }, { now: atS * 1000, players: s.players }).reply
        .code;
    // A's stage 1 runs from 6 to 16 January, and B's hub starts exactly when it ends. At the first
    // moment B has not begun; at the second A still runs but is in stage 2, where XY without tier
    // or recharge is closed. Each claim gets a fresh tree, so no claimed mark carries over.
    expect([
      claims(a, hubA.start + 3600),
      claims(b, hubA.start + 3600),
      claims(a, hubB.start + 3600),
      claims(b, hubB.start + 3600),
    ]).toEqual([1000, 1201, 1201, 1000]);
  });
});
