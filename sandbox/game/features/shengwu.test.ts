/*
 * Runs the compose, level and star routes through callRoute on a small player tree and checks the
 * reply code, the changed tree and the diffs sent. The successful cases trace exact balances from
 * the sandbox sheets. The refusals share one table and compare the whole tree with a copy taken
 * before the call, so a partial spend would show.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as COMPOSE } from "../../../src/data/interfaces/messages/main.shengWuHandler.compose";
import { ROUTE as LEVEL } from "../../../src/data/interfaces/messages/main.shengWuHandler.level";
import { ROUTE as STAR } from "../../../src/data/interfaces/messages/main.shengWuHandler.star";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { SHENGWU_DIFF_TYPE } from "../../../src/game/shengwu/ids";
import { callRoute } from "../../../test/util/route";

/** 1101 not composed with its fragments owned; 1102 at star 2's top level 6; 1103 at level 3 star 3. */
function tree(): Record<string, any> {
  // Built anew for each case, because the handlers change the tree in place.
  return {
    main: { id: "1s1" },
    shengWu: { 1102: { id: 1102, lv: 6, star: 2 }, 1103: { id: 1103, lv: 3, star: 3 } },
    materials: { 60011: { count: 12 }, 60012: { count: 20 }, 90002: { count: 2500 } },
    props: { 10901: { count: 150 } },
  };
}

const record = (key: string, v: number) => ({ key, intValue: v });

describe("the sacred-object routes", () => {
  it("composes: spends the fragments, then the record at level 1 star 1 goes out before the reply", () => {
    const t = tree();
    const { reply, diffs } = callRoute(COMPOSE, t, { ids: [1101] });
    expect(reply.code).toBe(1000);
    expect([t.shengWu[1101], t.materials[60011].count]).toEqual([{ id: 1101, lv: 1, star: 1 }, 2]);
    // The whole list is compared, so the order counts: spend reports the fragments left (12 - 10 =
    // 2) before write sends the new record.
    expect(diffs.map((d) => [d.type, d.id, d.params])).toEqual([
      [DIFF_TYPE.MATERIAL, "60011", [record("count", 2)]],
      [SHENGWU_DIFF_TYPE.SHENG_WU, "1101", [record("id", 1101), record("lv", 1), record("star", 1)]],
    ]);
  });

  it("levels: every level allowed by the star, their costs summed", () => {
    const t = tree();
    const { reply, diffs } = callRoute(LEVEL, t, { id: 1103, count: 3 });
    expect(reply.code).toBe(1000);
    // Levels 3→4, 4→5, 5→6 cost 30 + 40 + 50.
    expect([t.shengWu[1103].lv, t.props[10901].count]).toEqual([6, 30]);
    // Only the last diff is the record; the essence spent comes before it.
    expect(diffs.at(-1)?.params).toEqual([record("id", 1103), record("lv", 6), record("star", 3)]);
  });

  it("stars: at the star's top level, fragments and gold coins spent", () => {
    const t = tree();
    expect(callRoute(STAR, t, { id: 1102 }).reply.code).toBe(1000);
    // Star 2 costs 20 fragments and 2000 coins, leaving 20 - 20 = 0 and 2500 - 2000 = 500. The
    // level stays 6.
    expect([t.shengWu[1102], t.materials[60012].count, t.materials[90002].count]).toEqual([
      { id: 1102, lv: 6, star: 3 },
      0,
      500,
    ]);
  });

  // Replaces the whole record, for cases that need a level or star the tree lacks.
  const set = (id: number, r: Record<string, number>) => (t: Record<string, any>) => {
    t.shengWu[id] = { id, ...r };
  };
  // Each row should fail for one reason. In [1101, 1104] the first is affordable, so the batch
  // must fail whole. Four levels from 3 cost 30 + 40 + 50 + 60 = 180, over the 150 owned. At level
  // 10 star 5 would allow level 11, so the empty cost refuses it.
  it.each<[string, string, Record<string, unknown>, ((t: Record<string, any>) => unknown)?]>([
    ["composing one already composed", COMPOSE, { ids: [1102] }],
    ["composing without the fragments", COMPOSE, { ids: [1101, 1104] }],
    ["composing an id twice", COMPOSE, { ids: [1101, 1101] }],
    ["composing an id not in the sheet", COMPOSE, { ids: [9999] }],
    ["composing a refused key", COMPOSE, { ids: ["__proto__"] }],
    ["composing nothing", COMPOSE, { ids: [] }],
    ["levelling one not composed", LEVEL, { id: 1101, count: 1 }],
    ["levelling 0 levels", LEVEL, { id: 1103, count: 0 }],
    ["levelling past the star's cap", LEVEL, { id: 1103, count: 6 }],
    ["levelling beyond what is owned", LEVEL, { id: 1103, count: 4 }],
    ["levelling through an empty cost", LEVEL, { id: 1103, count: 1 }, set(1103, { lv: 10, star: 5 })],
    ["levelling at the top level", LEVEL, { id: 1103, count: 1 }, set(1103, { lv: 12, star: 5 })],
    ["starring below the star's top level", STAR, { id: 1103 }],
    ["starring without the coins", STAR, { id: 1102 }, (t) => Object.assign(t.materials[90002], { count: 1999 })],
    ["starring at the top star", STAR, { id: 1102 }, set(1102, { lv: 12, star: 5 })],
    ["starring one not composed", STAR, { id: 1101 }],
  ])("refuses %s and changes nothing", (_name, route, body, change) => {
    const t = tree();
    change?.(t);
    // Copied after the case's own change, so only what the route does can differ.
    const before = structuredClone(t);
    const { reply, diffs } = callRoute(route, t, body);
    expect([reply.code, diffs, t]).toEqual([500, [], before]);
  });
});
