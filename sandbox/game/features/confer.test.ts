/*
 * Checks the agent branch of the allot route: one hero who meets every condition, then heroes who
 * each fail one. The handler writes into the tree it is given, so every case starts from a new
 * one.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as ALLOT } from "../../../src/data/interfaces/messages/main.heroHandler.allot";
import { IDENTITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";

/**
 * This position value is what steers allot to the agent branch rather than to a harem rank or a
 * servant's post.
 */
const AGENT = IDENTITY_TYPE.XUE_DI_ZI;

/** 2 is an adult with a talent; the others each miss one condition of an agent. */
const tree = () => ({
  main: { id: "p1", heroId: 1 },
  heros: {
    1: { id: 1, growState: 3, tfSkillId: 401 },
    2: { id: 2, growState: 3, tfSkillId: 401 },
    3: { id: 3, growState: 2, tfSkillId: 401 },
    4: { id: 4, growState: 3 },
    5: { id: 5, growState: 3, tfSkillId: 401, die: 1 },
    6: { id: 6, growState: 3, tfSkillId: 401, ownerId: "p2" },
    7: { id: 7, growState: 3, tfSkillId: 401, position: IDENTITY_TYPE.GONG_NU },
    8: { id: 8, growState: 3, tfSkillId: 401, isOut: 1 },
  } as Record<string, Record<string, unknown>>,
});

describe("sandbox agents", () => {
  it("makes an own adult with a talent an agent and pushes the identity", () => {
    const t = tree();
    const r = callRoute(ALLOT, t, { heroId: 2, position: AGENT });
    expect([r.reply.code, t.heros[2]?.position]).toEqual([1000, AGENT]);
    expect(r.diffs).toEqual([expect.objectContaining({ id: "2", params: [{ key: "position", intValue: AGENT }] })]);
  });

  // The ruler and the unknown id 99 already drop out at the ownership lookup; the others reach the
  // checks on the hero's own record.
  it.each([
    ["the ruler", 1],
    ["a child", 3],
    ["no talent", 4],
    ["a dead hero", 5],
    ["another clan's hero", 6],
    ["a palace servant", 7],
    ["a hero married out", 8],
    ["an unknown hero", 99],
  ])("refuses %s and changes nothing", (_what, heroId) => {
    const t = tree();
    // A deep copy, since a shared reference would change along with the tree and the comparison
    // would pass regardless.
    const before = structuredClone(t);
    const r = callRoute(ALLOT, t, { heroId, position: AGENT });
    expect([r.reply.code, r.diffs, t]).toEqual([500, [], before]);
  });
});
