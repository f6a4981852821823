/*
 * Runs the two formation routes against a small hand-built player tree and checks the reply code,
 * the diffs and the tree afterwards. The routes change the tree they are handed, so each case
 * builds its own and later calls in a case see what earlier ones did. Refusals share one helper
 * that also proves the tree stayed as it was. The first group covers giving heroes to a step, the
 * second raising and enabling, where full steps are either written straight into the record or
 * reached through the giving route.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as OPEN } from "../../../src/data/interfaces/messages/main.jianWuHandler.openZhenFaPosition";
import { ROUTE as OP } from "../../../src/data/interfaces/messages/main.jianWuHandler.opJianWu";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { FORMATION_DIFF_TYPE } from "../../../src/game/formation/ids";
import { callRoute } from "../../../test/util/route";

type Heroes = Record<string, Record<string, unknown>>;

/** Formation 2 at level 1 (steps 401 × 3, 5000 × 1), one hero given to the first step. */
const tree = () => ({
  main: { id: "p1", heroId: 1 },
  heros: {
    1: { id: 1, position: 1, isGuard: 1, tfSkillId: 401 },
    11: { id: 11, stId: 1001, lihui: 1001, isGuard: 1, tfSkillId: 401 },
    12: { id: 12, stId: 1002, lihui: 1002, isGuard: 1, tfSkillId: 401 },
    13: { id: 13, stId: 1001, lihui: 1001, isGuard: 1, tfSkillId: 401 },
    20: { id: 20, stId: 1001, isGuard: 1, tfSkillId: 5000 },
    30: { id: 30, isGuard: 1, tfSkillId: 401, ownerId: "p9" },
    31: { id: 31, isGuard: 1, tfSkillId: 401, part: 77 },
    32: { id: 32, isGuard: 1, tfSkillId: 401, isOut: 1 },
    33: { id: 33, tfSkillId: 401 },
    34: { id: 34, isGuard: 1, tfSkillId: 401 },
    35: { id: 35, isGuard: 1, tfSkillId: 401, position: 1 },
    36: { id: 36, isGuard: 1, tfSkillId: 402 },
  } as Heroes,
  chapterTeam: { 0: { heroIds: [34] } },
  jianWu: {
    index: 0,
    zhenFas: [
      { id: 1, level: 0, costCounts: [0] },
      { id: 2, level: 1, costCounts: [1, 1] },
    ],
  },
  materials: {} as Record<string, { count?: number }>,
});

/**
 * The copy is taken before the call because the route works on `t` itself; comparing afterwards
 * catches a handler that writes first and refuses later. 1000 is the code the accepted calls
 * return.
 */
const refused = (route: string, t: ReturnType<typeof tree>, body: Record<string, unknown>) => {
  const before = structuredClone(t);
  expect(callRoute(route, t, body).reply.code, JSON.stringify(body)).not.toBe(1000);
  expect(t).toEqual(before);
};

describe("giving heroes to a dance step", () => {
  it("takes owned heroes of the step's talent up to what it lacks, granting their exile items and fragments", () => {
    const t = tree();
    // The first step holds 1 of 3, so two heroes are exactly what it lacks.
    const r = callRoute(OPEN, t, { jianWuPostion: 2, zhenFaPosition: 0, heroIds: ["11", "12"] });
    expect(r.reply.code).toBe(1000);
    expect([Object.hasOwn(t.heros, "11"), Object.hasOwn(t.heros, "12")]).toEqual([false, false]);
    expect(t.jianWu.zhenFas[1]).toEqual({ id: 2, level: 1, costCounts: [3, 1] });
    // Quality 4 and 3 exile coins, and each hero's fragments.
    expect([t.materials[90002]?.count, t.materials[91001]?.count, t.materials[91002]?.count]).toEqual([700, 30, 20]);
    const types = r.diffs.map((d) => d.type);
    // One hero diff for each hero given, and the formation record last, after the heroes have left
    // and the items are granted.
    expect(types.filter((d) => d === DIFF_TYPE.HERO)).toHaveLength(2);
    expect(types.at(-1)).toBe(FORMATION_DIFF_TYPE.JIAN_WU);
  });

  // Each row changes one thing about an otherwise plausible request. The married hero is marked
  // only by `part`, which the formation rule does not read itself, so that row depends on the
  // shared tie check.
  it.each([
    ["more than the slot lacks", { heroIds: ["11", "12", "13"] }],
    ["the same hero twice", { heroIds: ["11", "11"] }],
    ["no hero", { heroIds: [] }],
    ["a slot past the list", { zhenFaPosition: 2, heroIds: ["11"] }],
    ["a full slot", { zhenFaPosition: 1, heroIds: ["20"] }],
    ["another formation's record", { jianWuPostion: 3, heroIds: ["11"] }],
    ["the ruler", { heroIds: ["1"] }],
    ["another player's hero", { heroIds: ["30"] }],
    ["a married hero", { heroIds: ["31"] }],
    ["a hero abroad", { heroIds: ["32"] }],
    ["no soldier", { heroIds: ["33"] }],
    ["a hero in a team", { heroIds: ["34"] }],
    ["a commoner", { heroIds: ["35"] }],
    ["another talent", { heroIds: ["36"] }],
    ["a missing hero", { heroIds: ["99"] }],
    ["a prototype key", { heroIds: ["__proto__"] }],
  ])("refuses %s and changes nothing", (_what, body) => {
    // The row is spread last so that its own formation or slot replaces the default one.
    refused(OPEN, tree(), { jianWuPostion: 2, zhenFaPosition: 0, ...body });
  });
});

describe("activating, raising and enabling", () => {
  it("raises only with every slot full, resets the counts to the next list, and enables an activated formation", () => {
    const t = tree();
    // Refused because the first step holds 1 of 3; the next call is refused because formation 1 is
    // still at level 0.
    refused(OP, t, { opType: 2, jianWuPostion: 2 });
    refused(OP, t, { opType: 1, jianWuPostion: 1 });
    t.jianWu.zhenFas[1]!.costCounts = [3, 1];
    const r = callRoute(OP, t, { opType: 2, jianWuPostion: 2 });
    expect([r.reply.code, r.diffs.map((d) => d.type)]).toEqual([1000, [FORMATION_DIFF_TYPE.JIAN_WU]]);
    // Level 2 is formation 2's maximum: its list is the one below, and nothing goes further.
    expect(t.jianWu.zhenFas[1]).toEqual({ id: 2, level: 2, costCounts: [0, 0] });
    refused(OP, t, { opType: 2, jianWuPostion: 2 });
    // The counts are back to zero here, yet giving is refused too: the maximum level is checked
    // before the counts.
    refused(OPEN, t, { jianWuPostion: 2, zhenFaPosition: 0, heroIds: ["13"] });
    expect(callRoute(OP, t, { opType: 1, jianWuPostion: 2 }).reply.code).toBe(1000);
    // `index` holds the formation's id, not its place in the array, which would be 1.
    expect(t.jianWu.index).toBe(2);
    // Enabling the formation that is already enabled is refused, and so is an operation number
    // other than 1 or 2.
    refused(OP, t, { opType: 1, jianWuPostion: 2 });
    refused(OP, t, { opType: 3, jianWuPostion: 2 });
  });

  it("activates formation 1 from level 0 once its step is full", () => {
    const t = tree();
    expect(callRoute(OPEN, t, { jianWuPostion: 1, zhenFaPosition: 0, heroIds: ["13"] }).reply.code).toBe(1000);
    expect(callRoute(OP, t, { opType: 2, jianWuPostion: 1 }).reply.code).toBe(1000);
    expect(t.jianWu.zhenFas[0]).toEqual({ id: 1, level: 1, costCounts: [0] });
  });
});
