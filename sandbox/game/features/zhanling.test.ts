/*
 * Checks the battle pass through its routes: claiming level rows and task rows, buying levels, and
 * reading the pass ranking. The tests share one base player whose exp, claimed marks and bought
 * tiers sit in hdActivitys under keys made of an open id and a suffix, and add records to it for
 * their case. Claims and purchases change that tree in place, so results are read from it as well
 * as from the reply and the diffs. Code 1201 stands for a condition not met, 600 for too little
 * silver, and 500 for the other refusals.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as BUY_EXP } from "../../../src/data/interfaces/messages/main.activityHandler.kingBuyEx";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as RANKING } from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ACTIVITY_TYPE, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import { PASS_DAILY, PASS_NORMAL, PASS_PAID, PASS_WEEKLY } from "./zhanlingIds";

const T = ACTIVITY_TYPE;
/**
 * The wide time window keeps the entry running without a fixed clock in the tests.
 */
const instance = (o: { id: number; hdid: number }, type: number) => ({ ...o, type, starttime: 0, overtime: 2e9 });

/** Exp 250 (level 2), level 1's normal reward claimed; `more` over that. */
function tree(more: Record<string, Record<string, number>> = {}): Record<string, any> {
  // Exp 250 passes the thresholds 100 and 200 but not 300, which makes level 2. The 120 silver
  // pays for two levels at 50 but not for three. Records in `more` are spread last, so they
  // replace a base record with the same key.
  return {
    main: { id: "1s1" },
    acStatics: {
      [PASS_NORMAL.id]: instance(PASS_NORMAL, T.ZHAN_LING_NEW_JINAG_LI),
      [PASS_PAID.id]: instance(PASS_PAID, T.ZHAN_LING_NEW_FU_FEI_JINAG_LI),
    },
    hdActivitys: { "1202_exp": { count: 250 }, "1201_12101": { isGet: 1 }, ...more },
    materials: { 90002: { count: 120 } },
  };
}
/**
 * The index is left out entirely when no choice is given, because the handler takes the first gift
 * row just for an undefined index.
 */
const normal = (id: number, index?: number) => ({
  openId: String(PASS_NORMAL.id),
  id: String(id),
  type: T.ZHAN_LING_NEW_JINAG_LI,
  ...(index === undefined ? {} : { index }),
});
const paid = (id: number) => ({ openId: String(PASS_PAID.id), id: String(id), type: T.ZHAN_LING_NEW_FU_FEI_JINAG_LI });

describe("the pass's level claims", () => {
  it("grants the chosen gift row of a reached level, marked claimed by diff before the reply", () => {
    const t = tree();
    const { reply, diffs } = callRoute(REWARD, t, { openInfos: [normal(12102, 1)] });
    expect(reply.code).toBe(1000);
    // Gift row 1 (from 0) is one prop 10018.
    expect(reply.items).toEqual([{ type: 1, stId: "10018", count: 1 }]);
    expect(t.hdActivitys["1201_12102"]).toEqual({ isGet: 1 });
    // Other kinds of diff are filtered out, so the check is about the claimed mark alone.
    expect(diffs.filter((d) => d.type === DIFF_TYPE.HD_ACTIVITY).map((d) => d.id)).toEqual(["1201_12102"]);
  });

  it("claims normal and paid rows together once a tier is bought; a gift without a choice gives its first row", () => {
    const t = tree({ "1202_buy0": { isGet: 1 } });
    const { reply } = callRoute(REWARD, t, { openInfos: [normal(12102), paid(12201), paid(12202)] });
    expect(reply.code).toBe(1000);
    // Items follow the order of the request and equal ones are not merged: the gift's first row,
    // then 5 from row 12201, then the two rewards of row 12202.
    expect(reply.items).toEqual([
      { type: 2, stId: "90002", count: 200 },
      { type: 2, stId: "90007", count: 5 },
      { type: 2, stId: "90007", count: 5 },
      { type: 1, stId: "10018", count: 1 },
    ]);
  });

  // Row 12103 needs level 3 and the player has level 2. Row 12201 under the normal open id fails
  // because its config id belongs to the paid track. In the last case 12102 alone would pass, but
  // claims are collected first and settled after the whole list has been checked.
  it.each([
    ["a level not reached", [normal(12103)], 1201],
    ["a paid row without a tier", [paid(12201)], 1201],
    ["a claimed row", [normal(12101)], 500],
    ["the same row twice", [normal(12102), normal(12102)], 500],
    ["a gift choice past its rows", [normal(12102, 3)], 500],
    ["a row of the other track", [{ ...normal(12201) }], 500],
    ["one bad row among good ones", [normal(12102), normal(12104)], 1201],
  ])("refuses %s and changes nothing", (_name, openInfos, code) => {
    const t = tree();
    // A deep copy is needed, since the handler works on the tree itself and a plain reference
    // would compare equal to any change.
    const before = structuredClone(t);
    const { reply, diffs } = callRoute(REWARD, t, { openInfos });
    expect([reply.code, diffs]).toEqual([code, []]);
    expect(t).toEqual(before);
  });
});

describe("the pass's task claims", () => {
  const withTasks = (more: Record<string, Record<string, number>> = {}) => {
    // Task 12301 has reached its target of 1 and 12401 its target of 5, while 12402 stands at 4 of
    // 5. Task 12303 has no record, which counts as 0 of 3.
    const t = tree({ "1203_12301": { count: 1 }, "1204_12401": { count: 5 }, "1204_12402": { count: 4 }, ...more });
    t.acStatics[PASS_DAILY.id] = instance(PASS_DAILY, T.ZHAN_LING_NEW_RI_RENWU);
    t.acStatics[PASS_WEEKLY.id] = instance(PASS_WEEKLY, T.ZHAN_LING_NEW_ZHOU_RENWU);
    return t;
  };
  const daily = (id: number) => ({ openId: String(PASS_DAILY.id), id: String(id), type: T.ZHAN_LING_NEW_RI_RENWU });
  const weekly = (id: number) => ({ openId: String(PASS_WEEKLY.id), id: String(id), type: T.ZHAN_LING_NEW_ZHOU_RENWU });
  const tier = { "1202_buy0": { isGet: 1 } };

  it("claims a reached task and its untargeted pass reward together once a tier is held", () => {
    const t = withTasks(tier);
    // Row 12302 has no target of its own, so a held tier is what opens it; the handler does not
    // look at the linked row 12301.
    const { reply, diffs } = callRoute(REWARD, t, { openInfos: [daily(12301), daily(12302)] });
    expect(reply.code).toBe(1000);
    expect(diffs.filter((d) => d.type === DIFF_TYPE.HD_ACTIVITY).map((d) => d.id)).toEqual([
      "1203_12301",
      "1203_12302",
    ]);
  });

  // The third column adds records to the player. The tier is given where progress should be the
  // reason to refuse. Mixing a task with a level is refused before either row is checked.
  it.each([
    ["a pass reward without a tier", [daily(12302)], {}, 1201],
    ["a task short of its target", [daily(12303)], tier, 1201],
    ["a targeted pass reward short of its target", [weekly(12402)], tier, 1201],
    ["a claimed task", [daily(12301)], { "1203_12301": { count: 1, isGet: 1 } }, 500],
    ["a task and a level in one request", [daily(12301), normal(12102)], {}, 500],
  ])("refuses %s", (_t, openInfos, more, code) => {
    const t = withTasks(more);
    const before = structuredClone(t);
    const { reply } = callRoute(REWARD, t, { openInfos });
    expect(reply.code).toBe(code);
    expect(t).toEqual(before);
  });
});

describe("buying levels", () => {
  it("raises the exp to the target level's threshold and spends 50 silver a level", () => {
    const t = tree();
    const { reply, diffs } = callRoute(BUY_EXP, t, { openId: String(PASS_PAID.id), count: 2 });
    expect(reply.code).toBe(1000);
    // Two levels up from level 2 is level 4, so exp is raised to that threshold, 400, rather than
    // increased by a fixed amount. The price is 2 x 50, leaving 20 of 120 silver.
    expect([t.hdActivitys["1202_exp"].count, t.materials[90002].count]).toEqual([400, 20]);
    expect(diffs.find((d) => d.type === DIFF_TYPE.HD_ACTIVITY)?.id).toBe("1202_exp");
  });

  // From level 2, four more would be level 6 while the track ends at 5. Three more reach level 5
  // but cost 150 silver. The level bounds are checked before anything is spent.
  it.each([
    ["no level", 0, 500],
    ["past the top level", 4, 500],
    ["more than the silver pays", 3, 600],
  ])("refuses %s", (_name, count, code) => {
    const t = tree();
    const { reply } = callRoute(BUY_EXP, t, { openId: String(PASS_PAID.id), count });
    expect([reply.code, t.hdActivitys["1202_exp"].count]).toEqual([code, 250]);
  });

  it("refuses another open id than the running paid track's", () => {
    // Exp is stored under the paid track's open id, so a purchase has to name that track.
    expect(callRoute(BUY_EXP, tree(), { openId: String(PASS_NORMAL.id), count: 1 }).reply.code).toBe(500);
  });
});

describe("the pass ranking", () => {
  const page = (n: number, specialParam: unknown = String(PASS_PAID.id)) =>
    callRoute(RANKING, tree(), { rankingType: 34, page: n, pageNumber: 20, specialParam }).reply;

  it("pages 45 entries with the player second at its own exp and friends further down", () => {
    const pages = [1, 2, 3].map((n) => page(n).datas as { id: string; score: number }[]);
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5]);
    // The id and score come from the tree: main.id and the 250 exp of the paid track.
    expect(pages[0]![1]).toMatchObject({ id: "1s1", score: 250 });
    // Friends are searched over the joined pages, so their exact places are left open.
    expect(pages.flat().map((e) => e.id)).toEqual(expect.arrayContaining(["20001s11", "20002s11", "20003s11"]));
  });

  it("belongs to the player's running pass", () => {
    // 1201 is the normal track's open id, which is refused although that track is running too.
    expect([page(1, "1201").code, page(1, "").code]).toEqual([500, 500]);
  });
});
