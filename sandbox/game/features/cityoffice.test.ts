/*
 * Drives the city office's three routes through callRoute against a small player tree, checking
 * reply codes, material counts and the task's finish mark. The handlers change the passed tree in
 * place, so each case builds its own, and a repeated call inside a case meets the state the first
 * one left. That is how the one-time dispatch and the exhausted cost and fragments are tested.
 */
import { describe, expect, it } from "vitest";
import { CITYOFFICE_DIFF_TYPE } from "../../../src/game/cityoffice/ids";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";

const PAIQIAN = "main.huangChengSiHandler.paiqian";
const QIANRU = "main.huangChengSiHandler.qianru";
const ASSEMBLE = "main.huangChengSiHandler.assembleMap";
const OK = 1000;
/**
 * In seconds, like the activity's window; the context clock is in milliseconds, hence NOW * 1000
 * in the calls. The handler divides it back to 1,000,000, which lies inside 0 to 2,000,000.
 */
const NOW = 1_000_000;

type Office = { task: { id: number; born: number; finish?: number }[] };
const office = (t: PlayerTree) => (t as { huangChengSiData: Office }).huangChengSiData;
/**
 * A material with no entry counts as 0, so 90001, absent from the starting tree, can be compared
 * before and after a grant.
 */
const count = (t: PlayerTree, id: number) =>
  (t as { materials?: Record<string, { count: number }> }).materials?.[id]?.count ?? 0;

/** Member 2 fits task 1 (talent 6, origin 1 = 401); 3 is another player's, 4 is out, 5 of origin 2. */
function tree(): PlayerTree {
  // The defaults satisfy task 1, so each override breaks a single condition and a refusal can be
  // traced to it.
  const m = (id: number, extra = {}) => ({ id, lihui: 1003, tfSkillId: 6, orgin: 1, ...extra });
  return {
    main: { id: "1s1", jingDing: 0 },
    heros: { 2: m(2), 3: m(3, { ownerId: "9s9" }), 4: m(4, { isOut: 1 }), 5: m(5, { orgin: 2 }), 6: m(6) },
    heroAcademys: { 2: { id: 2 }, 3: { id: 3 }, 4: { id: 4 }, 5: { id: 5 } },
    acStatics: { 96401: { id: 96401, type: 9640, starttime: 0, overtime: NOW * 2 } },
    huangChengSiData: {
      task: [
        { id: 2, born: 402 },
        { id: 1, born: 401 },
      ],
    },
    materials: { 26048: { count: 9 }, 26050: { count: 1 } },
  } as unknown as PlayerTree;
}

describe("the city office's routes", () => {
  it("dispatches a fitting member once and grants the task's own rewards", () => {
    const t = tree();
    const sent = callRoute(PAIQIAN, t, { acid: 96401, heroId: 2, taskId: 1, taskIdx: 1 }, { now: NOW * 1000 });
    expect(sent.reply).toMatchObject({ code: OK, rewards: "2,90001,20" });
    expect(sent.diffs.map((d) => d.type)).toContain(CITYOFFICE_DIFF_TYPE.HUANG_CHENG_SI);
    expect([office(t).task[1]!.finish, count(t, 90001)]).toEqual([1, 20]);
    // The same request again fails because finish is now 1.
    expect(
      callRoute(PAIQIAN, t, { acid: 96401, heroId: 2, taskId: 1, taskIdx: 1 }, { now: NOW * 1000 }).reply.code,
    ).not.toBe(OK);
  });

  // Each change spoils one field of the dispatch that succeeds above. Hero 6 is refused for having
  // no heroAcademys entry, and index 0 because the record there has id 2, not 1.
  it.each([
    ["another player's member", { heroId: 3 }],
    ["a member who is out", { heroId: 4 }],
    ["a member of another origin", { heroId: 5 }],
    ["a hero outside the academy", { heroId: 6 }],
    ["the wrong index", { taskIdx: 0 }],
    ["an activity not running", { acid: 1 }],
  ])("refuses %s", (_n, change) => {
    const t = tree();
    const before = JSON.stringify(t);
    const body = { acid: 96401, heroId: 2, taskId: 1, taskIdx: 1, ...change };
    expect(callRoute(PAIQIAN, t, body, { now: NOW * 1000 }).reply.code).not.toBe(OK);
    expect(JSON.stringify(t)).toBe(before);
  });

  it("charges an infiltration's cost and nine fragments a map, refusing when short", () => {
    const t = tree();
    // Type 2 picks the loot of 10 of item 90001.
    const walk = { acid: 96401, teamIdx: 0, type: 2 };
    expect(callRoute(QIANRU, t, walk, { now: NOW * 1000 }).reply.code).toBe(OK);
    expect([count(t, 26050), count(t, 90001)]).toEqual([0, 10]);
    expect(callRoute(QIANRU, t, walk, { now: NOW * 1000 }).reply.code).not.toBe(OK);
    // No clock or acid is passed: assembling does not depend on the running event.
    expect(callRoute(ASSEMBLE, t, { count: 1 }).reply.code).toBe(OK);
    expect([count(t, 26048), count(t, 26049)]).toEqual([0, 1]);
    expect(callRoute(ASSEMBLE, t, { count: 1 }).reply.code).not.toBe(OK);
  });
});
