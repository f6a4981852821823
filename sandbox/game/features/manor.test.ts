import { describe, expect, it } from "vitest";
import { ROUTE as FIGHT } from "../../../src/data/interfaces/messages/main.heroHandler.manorFightResult";
import { ROUTE as MANOR_SHOP } from "../../../src/data/interfaces/messages/main.heroHandler.manorShop";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import { FIEF_STAMINA, MXQL_PROP_ID, STAGE_DROP } from "./manorIds";

function run(route: string, tree: Record<string, unknown>, body: Record<string, unknown>) {
  return callRoute(route, tree, body);
}

/** An outfit record as the client sends it, and as the record keeps it. */
const OUTFIT = { clothes: 601, hair: 611 };
const KEPT = { hair: 611, clothes: 601, jewelry: 0, makeup: 0, handheld: 0 };

const tree = (records: Record<string, unknown> = { 1: { star: 2 }, 2: { star: 0 } }, stamina = 12) => ({
  materials: { [FIEF_STAMINA]: { count: stamina }, 90007: { count: 100 } },
  manor: { tiLiCu: stamina, tiLiMax: 100, tiLiCount: 0 },
  ethStageRecords: records,
});

describe("the fief stage result", () => {
  it("a win spends the stamina, grants the award, raises the record with its outfit and unlocks the next stage", () => {
    const t = tree({ 1: { star: 2 } });
    const { reply, diffs } = run(FIGHT, t, { stageId: "1", star: 3, dress: OUTFIT });
    expect(reply).toEqual({ code: 1000, rewardStr: `2,${STAGE_DROP},2` });
    expect(t).toMatchObject({
      materials: { [FIEF_STAMINA]: { count: 7 }, [STAGE_DROP]: { count: 2 } },
      manor: { tiLiCu: 7 },
      ethStageRecords: { 1: { star: 3, dress: KEPT }, 2: { star: 0 } },
    });
    // The records travel whole, through the definitions the client decodes with.
    expect(diffs.map((d) => [d.type, d.ethStageRecord])).toEqual([
      [DIFF_TYPE.MATERIAL, undefined],
      [DIFF_TYPE.MANOR, undefined],
      [DIFF_TYPE.MATERIAL, undefined],
      [DIFF_TYPE.ETH_STAGE_RECORD, { id: 1, star: 3, dress: KEPT }],
      [DIFF_TYPE.ETH_STAGE_RECORD, { id: 2, star: 0 }],
    ]);
  });

  it("a sweep at the record's stars keeps the record", () => {
    const t = tree({ 1: { star: 3, dress: KEPT }, 2: { star: 0 } });
    const sweep = run(FIGHT, t, { stageId: "1", star: 3 });
    expect([sweep.reply.code, sweep.diffs.some((d) => d.type === DIFF_TYPE.ETH_STAGE_RECORD)]).toEqual([1000, false]);
    expect(t.ethStageRecords).toEqual({ 1: { star: 3, dress: KEPT }, 2: { star: 0 } });
  });

  it.each([
    ["a locked stage (no record)", tree({ 1: { star: 2 } }), { stageId: "2", star: 1, dress: 1 }],
    ["no records at all", { ...tree(), ethStageRecords: undefined }, { stageId: "1", star: 2 }],
    ["an unknown stage", tree(), { stageId: "99", star: 1 }],
    ["more stars than the record without the outfit", tree(), { stageId: "1", star: 3 }],
    ["too little stamina", tree({ 1: { star: 2 } }, 4), { stageId: "1", star: 2 }],
    ["stars that are no whole number", tree(), { stageId: "1", star: "3" }],
    ["more stars than a stage has", tree({ 1: { star: 3 } }), { stageId: "1", star: 9, dress: OUTFIT }],
    ["fewer than none", tree(), { stageId: "1", star: -2 }],
    ["an object for the stars", tree(), { stageId: "1", star: { valueOf: 3 } }],
    ["a number for the outfit", tree(), { stageId: "1", star: 3, dress: 2 }],
    ["an object for a cloth id", tree(), { stageId: "1", star: 3, dress: { clothes: { id: 601 } } }],
  ])("refuses %s and changes nothing", (_case, t, body) => {
    const before = JSON.stringify(t);
    const { reply, diffs } = run(FIGHT, t, body);
    expect([reply.code, diffs, JSON.stringify(t)]).toEqual([500, [], before]);
  });

  it("0 stars spends the stamina and grants nothing", () => {
    const t = tree();
    const { reply } = run(FIGHT, t, { stageId: "1", star: 0 });
    expect([reply, t.materials[FIEF_STAMINA]!.count]).toEqual([{ code: 1000, rewardStr: "" }, 7]);
  });
});

describe("the fief stamina purchase", () => {
  const id = String(MXQL_PROP_ID);
  const item = (count: unknown) => ({ item: { stId: id, id, type: 1, count } });

  it("charges each purchase by its rank within the day's allowance", () => {
    const t = { main: {}, ...tree() };
    const { reply } = run(MANOR_SHOP, t, item(3));
    expect([reply.code, t.materials[90007]!.count, t.manor.tiLiCount]).toEqual([1000, 60, 3]);
    expect(run(MANOR_SHOP, t, item(1)).reply.code).toBe(500);
  });
});
