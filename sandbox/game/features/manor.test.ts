/*
 * Drives the fief routes over small player trees and checks replies, trees and diffs: stage
 * fights, seats and their lords, star chests, and the stamina purchase with its day turn. The tree
 * builder gives a state in which fief 201 has a lord and stage 1101 has stars, and the cases vary
 * it. The refusal tables compare the tree's JSON before and after, so a partial change would show.
 * Calls on the same tree build on one another, so their order matters.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as ALLOT } from "../../../src/data/interfaces/messages/main.heroHandler.allot";
import { ROUTE as FIGHT } from "../../../src/data/interfaces/messages/main.heroHandler.manorFightResult";
import { ROUTE as STAR_REWARD } from "../../../src/data/interfaces/messages/main.heroHandler.manorGetStarReward";
import { ROUTE as OPEN_SEAT } from "../../../src/data/interfaces/messages/main.heroHandler.manorOpenSeat";
import { ROUTE as MANOR_SHOP } from "../../../src/data/interfaces/messages/main.heroHandler.manorShop";
import { ROUTE as UNALLOT } from "../../../src/data/interfaces/messages/main.heroHandler.unallot";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { MANOR_DIFF_TYPE } from "../../../src/game/manor/ids";
import { callRoute } from "../../../test/util/route";
import { manor, RARE_DROP } from "./manor";
import { FIEF_STAMINA, MXQL_PROP_ID, STAGE_DROP } from "./manorIds";

/**
 * Leaves the clock to `callRoute`, which suits stage 1101, as it has no rare drop; the rare-hour
 * case passes its own time.
 */
function run(route: string, tree: Record<string, unknown>, body: Record<string, unknown>) {
  return callRoute(route, tree, body);
}

/** An outfit record as the client sends it (157.5 on stage 1101: one star), and as the record keeps it. */
const OUTFIT = { clothes: 601, hair: 611 };
const KEPT = { hair: 611, clothes: 601, jewelry: 0, makeup: 0, handheld: 0 };
/**
 * Heroes 9 and 10 are adults (`growState` 3), 11 is not. The hero objects are shared by the trees
 * built here, so a route that writes to them would carry over between cases.
 */
const LORD = { 9: { id: 9, growState: 3 }, 10: { id: 10, growState: 3 }, 11: { id: 11, growState: 1 } };

/**
 * Stamina is set both as the material and as `tiLiCu`, since the two must start equal. A null
 * `manors` gives fief 201 under lord 9, while an empty object passes through `??` and means no
 * fief is opened.
 */
const tree = (records: Record<string, unknown> = { 1101: { star: 2 } }, stamina = 12, manors: unknown = null) => ({
  main: { heroId: 1 },
  heros: { 1: { id: 1 }, ...LORD },
  materials: { [FIEF_STAMINA]: { count: stamina }, 90007: { count: 100 } },
  manor: {
    tiLiCu: stamina,
    tiLiMax: 100,
    tiLiCount: 0,
    manors: manors ?? { 201: { id: 201, heroId: "9" } },
  } as Record<string, unknown>,
  ethStageRecords: records,
  dressData: { dresses: [601, 611], newDresses: [], drawings: [], suites: {} },
  hdActivitys: { "28_1102": { count: 1 } } as Record<string, { count: number }>,
});

describe("the fief stage result", () => {
  it("a first win spends the stamina, grants the first award and raises the record with its outfit", () => {
    const t = tree({});
    // A fight costs 5 stamina, so 12 becomes 7. The outfit's 157.5 passes the one-star line of
    // 100, and with no stars on record before, the first award is paid.
    const { reply, diffs } = run(FIGHT, t, { stageId: "1101", star: 1, dress: OUTFIT });
    expect(reply).toEqual({ code: 1000, rewardStr: "2,90002,100" });
    expect(t).toMatchObject({
      materials: { [FIEF_STAMINA]: { count: 7 } },
      manor: { tiLiCu: 7 },
      ethStageRecords: { 1101: { star: 1, dress: KEPT } },
    });
    // The order follows the handler: stamina spent, `tiLiCu` matched to it, record raised, then
    // the award granted.
    expect(diffs.map((d) => [d.type, d.ethStageRecord])).toEqual([
      [DIFF_TYPE.MATERIAL, undefined],
      [MANOR_DIFF_TYPE.MANOR, undefined],
      [MANOR_DIFF_TYPE.ETH_STAGE_RECORD, { id: 1101, star: 1, dress: KEPT }],
      [DIFF_TYPE.MATERIAL, undefined],
    ]);
  });

  it("a later fight grants the normal award; the record keeps the higher star and the kept outfit", () => {
    const t = tree({ 1101: { star: 3, dress: KEPT } });
    // With no outfit sent and 2 stars below the kept 3, neither reason to rewrite the record
    // holds, so no record diff goes out.
    const sweep = run(FIGHT, t, { stageId: 1101, star: 2 });
    expect([sweep.reply, sweep.diffs.some((d) => d.type === MANOR_DIFF_TYPE.ETH_STAGE_RECORD)]).toEqual([
      { code: 1000, rewardStr: `2,${STAGE_DROP},2` },
      false,
    ]);
    expect(t.ethStageRecords).toEqual({ 1101: { star: 3, dress: KEPT } });
  });

  it("in the rare hours (China time) the rare drop comes while the count lasts", () => {
    const t = tree({ 1101: { star: 2 }, 1102: { star: 1 } }, 20);
    // 12:30 in China is 04:30 UTC.
    const at = Date.UTC(2026, 0, 1, 4, 30);
    const first = callRoute(FIGHT, t, { stageId: 1102, star: 1 }, { now: at });
    const second = callRoute(FIGHT, t, { stageId: 1102, star: 1 }, { now: at });
    // Two hours on it is 14:30 in China, past the end of the range, which excludes 14. The new
    // tree still has its count of 1, so only the hour withholds the drop.
    const late = callRoute(
      FIGHT,
      tree({ 1101: { star: 2 }, 1102: { star: 1 } }),
      { stageId: 1102, star: 1 },
      { now: at + 2 * 3600_000 },
    );
    expect([first.reply.rewardStr, second.reply.rewardStr, late.reply.rewardStr]).toEqual([
      `2,${STAGE_DROP},2#2,${RARE_DROP},1`,
      `2,${STAGE_DROP},2`,
      `2,${STAGE_DROP},2`,
    ]);
    expect(t.hdActivitys["28_1102"]).toEqual({ count: 0 });
  });

  // Each row has its own tree. The rows with a piece not owned or in another part report 0 stars,
  // whose score line is 0, so they aim at the wardrobe check and not the score. The last row
  // scores 157.5 against the two-star line of 200.
  it.each([
    ["a fief not opened", tree({}, 12, {}), { stageId: "1101", star: 1 }],
    ["a fief without a lord", tree({}, 12, { 201: { id: 201, heroId: "" } }), { stageId: "1101", star: 1 }],
    ["a stage past the next one", tree({}), { stageId: "1102", star: 1 }],
    [
      "a fief whose predecessor is not cleared",
      tree({}, 12, { 202: { id: 202, heroId: "9" } }),
      { stageId: "2101", star: 1 },
    ],
    [
      "a hard stage before every normal stage has 3 stars",
      tree({ 1101: { star: 3 }, 1102: { star: 3 }, 1103: { star: 2 } }),
      { stageId: "1201", star: 1 },
    ],
    ["an unknown stage", tree(), { stageId: "99", star: 1 }],
    ["too little stamina", tree({ 1101: { star: 2 } }, 4), { stageId: "1101", star: 2 }],
    ["stars that are no whole number", tree(), { stageId: "1101", star: "3" }],
    ["more stars than a stage has", tree(), { stageId: "1101", star: 9, dress: OUTFIT }],
    ["fewer than none", tree(), { stageId: "1101", star: -2 }],
    ["a number for the outfit", tree(), { stageId: "1101", star: 3, dress: 2 }],
    ["an object for a cloth id", tree(), { stageId: "1101", star: 3, dress: { clothes: { id: 601 } } }],
    ["an outfit with a piece not owned", tree(), { stageId: "1101", star: 0, dress: { ...OUTFIT, jewelry: 621 } }],
    ["an outfit with a piece in another part", tree(), { stageId: "1101", star: 0, dress: { hair: 601 } }],
    ["an outfit scoring below the reported star's line", tree(), { stageId: "1101", star: 2, dress: OUTFIT }],
  ])("refuses %s and changes nothing", (_case, t, body) => {
    const before = JSON.stringify(t);
    const { reply, diffs } = run(FIGHT, t, body);
    expect([reply.code, diffs, JSON.stringify(t)]).toEqual([500, [], before]);
  });

  it("0 stars spends the stamina, records the try and grants nothing", () => {
    const t = tree({});
    // A sent outfit is recorded even when the stars do not beat the best. The stage still counts
    // as unwon at 0 stars, so the first award stays due.
    const { reply } = run(FIGHT, t, { stageId: "1101", star: 0, dress: OUTFIT });
    expect([reply, t.materials[FIEF_STAMINA]!.count, t.ethStageRecords]).toEqual([
      { code: 1000, rewardStr: "" },
      7,
      { 1101: { star: 0, dress: KEPT } },
    ]);
  });
});

describe("seats, lords and star chests", () => {
  // Every normal stage has a star, which clears fief 201; the sum of 4 lies between the 3 and 6
  // that chests 101 and 102 need.
  const cleared = { 1101: { star: 2 }, 1102: { star: 1 }, 1103: { star: 1 } };

  it("opens the next fief's seat once its predecessor is cleared, then names an eligible lord there", () => {
    const t = tree(cleared);
    // The default tree has stars on 1101 only, so 1102 and 1103 keep fief 202 shut.
    expect(run(OPEN_SEAT, tree(), { position: 202 }).reply.code).toBe(500);
    const open = run(OPEN_SEAT, t, { position: 202 });
    expect([open.reply.code, t.manor.manors]).toEqual([
      1000,
      { 201: { id: 201, heroId: "9" }, 202: { id: 202, heroId: "" } },
    ]);
    expect(run(OPEN_SEAT, t, { position: 202 }).reply.code).toBe(500);
    // The ruler, a lord already, a minor, and another's hero are refused; a free adult is named.
    for (const heroId of [1, 9, 11, 77]) expect(run(ALLOT, t, { heroId, position: 202 }).reply.code).toBe(500);
    const named = run(ALLOT, t, { heroId: 10, position: 202 });
    expect([named.reply.code, named.diffs.map((d) => d.type), t.manor.manors]).toEqual([
      1000,
      [MANOR_DIFF_TYPE.MANOR_SEAT],
      { 201: { id: 201, heroId: "9" }, 202: { id: 202, heroId: "10" } },
    ]);
    // Fief 203 has no seat yet, and that is checked before the hero.
    expect(run(ALLOT, t, { heroId: 10, position: 203 }).reply.code).toBe(500);
  });

  it("a star chest is claimed once, only when the stars reach it", () => {
    const t = { ...tree(cleared), ethRewards: {} as Record<string, unknown> };
    expect(run(STAR_REWARD, t, { ethnarchStarId: 102 }).reply.code).toBe(500);
    const got = run(STAR_REWARD, t, { ethnarchStarId: 101 });
    expect([got.reply.code, t.ethRewards, (t.materials as Record<string, unknown>)[90002]]).toEqual([
      1000,
      { 101: { isGet: 1 } },
      { count: 100 },
    ]);
    expect(run(STAR_REWARD, t, { ethnarchStarId: 101 }).reply.code).toBe(500);
  });
});

describe("the fief stamina purchase", () => {
  const id = String(MXQL_PROP_ID);
  const item = (count: unknown) => ({ item: { stId: id, id, type: 1, count } });

  it("charges each purchase by its rank within the day's allowance", () => {
    const t = tree();
    const { reply } = run(MANOR_SHOP, t, item(3));
    // The three ranks cost 40 together, so 100 falls to 60.
    expect([reply.code, t.materials[90007]!.count, t.manor.tiLiCount]).toEqual([1000, 60, 3]);
    expect(run(MANOR_SHOP, t, item(1)).reply.code).toBe(500);
  });

  it("the day turn gives the allowance back, at the first rank's price; a day without purchases pushes nothing", () => {
    const t = tree();
    run(MANOR_SHOP, t, item(3));
    expect(manor.dayTurn!(t as never, 0)).toEqual([
      { type: MANOR_DIFF_TYPE.MANOR, method: DIFF_METHOD.UPDATE, params: [{ key: "tiLiCount", intValue: 0 }] },
    ]);
    // After the turn the count starts from 0, so this one costs 10, the first rank's price: 60
    // falls to 50.
    const { reply } = run(MANOR_SHOP, t, item(1));
    expect([reply.code, t.materials[90007]!.count, t.manor.tiLiCount]).toEqual([1000, 50, 1]);
    expect(manor.dayTurn!(tree() as never, 0)).toEqual([]);
  });
});

describe("a lord's dismissal", () => {
  const lordTree = (tokens: number) => ({ ...tree(), props: { 5201: { count: tokens } } });

  it("takes the lord off the fief for the System 169 item, whether the fief or the hero's position is named", () => {
    // Hero 9's record has no position, which reads as 0, so both values name the same lord. Each
    // pass needs a new tree because the dismissal empties the seat.
    for (const position of [201, 0]) {
      const t = lordTree(2);
      const { reply, diffs } = run(UNALLOT, t, { heroId: 9, position });
      expect([reply.code, t.manor.manors, t.props[5201].count]).toEqual([1000, { 201: { id: 201, heroId: "" } }, 1]);
      expect(diffs.map((d) => d.type)).toEqual([DIFF_TYPE.PROP, MANOR_DIFF_TYPE.MANOR_SEAT]);
    }
  });

  // Fief 202 is neither the seat hero 9 holds nor the position 0 read from the record. Hero 10
  // holds no seat, so `dismissLord` itself gives null there and leaves the answer to its caller.
  it.each([
    ["without the item", lordTree(0), { heroId: 9, position: 201 }],
    ["naming another fief", lordTree(1), { heroId: 9, position: 202 }],
    ["of a hero who is no lord", lordTree(1), { heroId: 10, position: 201 }],
  ])("refuses one %s and changes nothing", (_case, t, body) => {
    const before = JSON.stringify(t);
    const { reply, diffs } = run(UNALLOT, t, body);
    expect([reply.code, diffs, JSON.stringify(t)]).toEqual([500, [], before]);
  });
});
