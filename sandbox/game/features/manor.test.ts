import { describe, expect, it } from "vitest";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { DiffChange, HandlerContext } from "../handlers";
import type { PlayerRecord } from "../players";
import { buyMxql, manor } from "./manor";
import { FIEF_STAMINA, MXQL_PROP_ID, STAGE_DROP } from "./manorIds";

const FIGHT = "main.heroHandler.manorFightResult";

function run(handler: (ctx: HandlerContext) => unknown, tree: Record<string, unknown>, body: Record<string, unknown>) {
  const diffs: (DiffChange & { type: number })[] = [];
  const ctx = {
    body,
    player: { tree } as unknown as PlayerRecord,
    diff: (type: number, change: DiffChange) => diffs.push({ ...change, type }),
  } as unknown as HandlerContext;
  return { reply: handler(ctx) as { code: number; rewardStr?: string }, diffs };
}

const tree = (records: Record<string, unknown> = { 1: { star: 2 }, 2: { star: 0 } }, stamina = 12) => ({
  materials: { [FIEF_STAMINA]: { count: stamina }, 90007: { count: 100 } },
  manor: { tiLiCu: stamina, tiLiMax: 100, tiLiCount: 0 },
  ethStageRecords: records,
});

describe("the fief stage result", () => {
  const fight = manor.handlers![FIGHT]!;

  it("a win spends the stamina, grants the award, raises the record with its outfit and unlocks the next stage", () => {
    const t = tree({ 1: { star: 2 } });
    const { reply, diffs } = run(fight, t, { stageId: "1", star: 3, dress: { look: 1 } });
    expect(reply).toEqual({ code: 1000, rewardStr: `2,${STAGE_DROP},2` });
    expect(t).toMatchObject({
      materials: { [FIEF_STAMINA]: { count: 7 }, [STAGE_DROP]: { count: 2 } },
      manor: { tiLiCu: 7 },
      ethStageRecords: { 1: { star: 3, dress: { look: 1 } }, 2: { star: 0 } },
    });
    expect(diffs.map((d) => d.type)).toEqual([
      DIFF_TYPE.MATERIAL,
      DIFF_TYPE.MANOR,
      DIFF_TYPE.MATERIAL,
      DIFF_TYPE.ETH_STAGE_RECORD,
      DIFF_TYPE.ETH_STAGE_RECORD,
    ]);
  });

  it("claimed stars are capped at 3; a sweep at the record's stars keeps the record", () => {
    const t = tree({ 1: { star: 3, dress: 1 } });
    expect(run(fight, t, { stageId: "1", star: 9, dress: 2 }).reply.code).toBe(1000);
    expect((t.ethStageRecords as Record<string, { star: number }>)[1]!.star).toBe(3);
    const sweep = run(fight, t, { stageId: "1", star: 3 });
    expect([sweep.reply.code, sweep.diffs.some((d) => d.type === DIFF_TYPE.ETH_STAGE_RECORD)]).toEqual([1000, false]);
  });

  it.each([
    ["a locked stage (no record)", tree({ 1: { star: 2 } }), { stageId: "2", star: 1, dress: 1 }],
    ["no records at all", { ...tree(), ethStageRecords: undefined }, { stageId: "1", star: 2 }],
    ["an unknown stage", tree(), { stageId: "99", star: 1 }],
    ["more stars than the record without the outfit", tree(), { stageId: "1", star: 3 }],
    ["too little stamina", tree({ 1: { star: 2 } }, 4), { stageId: "1", star: 2 }],
    ["stars that are no whole number", tree(), { stageId: "1", star: "3" }],
  ])("refuses %s and changes nothing", (_case, t, body) => {
    const before = JSON.stringify(t);
    const { reply, diffs } = run(fight, t, body);
    expect([reply.code, diffs, JSON.stringify(t)]).toEqual([500, [], before]);
  });

  it("0 stars spends the stamina and grants nothing", () => {
    const t = tree();
    const { reply } = run(fight, t, { stageId: "1", star: -2 });
    expect([reply, t.materials[FIEF_STAMINA]!.count]).toEqual([{ code: 1000, rewardStr: "" }, 7]);
  });
});

describe("the fief stamina purchase", () => {
  const id = String(MXQL_PROP_ID);
  const item = (count: unknown) => ({ item: { stId: id, id, type: 1, count } });

  it("charges each purchase by its rank within the day's allowance", () => {
    const t = { main: {}, ...tree() };
    const { reply } = run(buyMxql, t, item(3));
    expect([reply.code, t.materials[90007]!.count, t.manor.tiLiCount]).toEqual([1000, 60, 3]);
    expect(run(buyMxql, t, item(1)).reply.code).toBe(500);
  });
});
