/*
 * Tests sending guards on an errand and claiming its reward, through callRoute on a hand-built
 * player tree. A dispatch writes the end time, the guards and the fit into the task, and a later
 * claim depends on them, so the order of calls and the time given to each decide the outcome.
 */
import { describe, expect, it } from "vitest";
import { ERRANDS_DIFF_TYPE } from "../../../src/game/errands/ids";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";

const SELECT = "main.dangChaiHandler.selectHeroId";
const REWARD = "main.dangChaiHandler.getReward";
const OK = 1000;

/**
 * The optional fields are absent until a dispatch or claim writes them; overTime is in seconds,
 * while the now option is in milliseconds.
 */
type Task = { id: number; overTime?: number; isGet?: number; campTrue?: number; heroIds?: number[] };
const task = (t: PlayerTree, id: number) => (t as { dangChaiTasks: Record<string, Task> }).dangChaiTasks[id]!;
/**
 * A missing record counts as 0; the tree below starts without materials, so these counts are
 * exactly what was granted.
 */
const count = (t: PlayerTree, id: number) =>
  (t as { materials?: Record<string, { count: number }> }).materials?.[id]?.count ?? 0;

/** Guards: 2 fits the first condition of errand 11 (quality 4, grade 1), 3 the second (camp 1), 4 neither. */
function tree(): PlayerTree {
  const guard = (id: number, lihui: number, extra = {}) => ({ id, stId: lihui, lihui, isGuard: 1, ...extra });
  return {
    main: { id: "1s1", jingDing: 0 },
    heros: {
      2: guard(2, 1101),
      3: guard(3, 1105),
      4: guard(4, 1102),
      5: guard(5, 1103, { isOut: 1 }),
      6: { id: 6, lihui: 1104 },
    },
    heroFights: { 2: { pj: 200 }, 3: { pj: 100 }, 4: { pj: 100 } },
    dangChaiTasks: { 11: { id: 11, tastId: 1, camp: 1 }, 12: { id: 12, tastId: 1, camp: 1 } },
  } as unknown as PlayerTree;
}

describe("the errands' routes", () => {
  it("dispatches a fitting pair with the server's own fit and grants the extra reward once, after the end", () => {
    const t = tree();
    const sent = callRoute(SELECT, t, { taskId: 11, heroIds: [2, 3], campTrue: 1 }, { now: 10_000 });
    expect(sent.reply.code).toBe(OK);
    expect(sent.diffs.map((d) => d.type)).toEqual([ERRANDS_DIFF_TYPE.DANG_CHAI_TASK]);
    // Sent at 10_000 ms and over at second 12, the errand lasts 2 seconds: a claim at 11_000 is
    // too early, one at exactly 12_000 pays.
    expect(task(t, 11)).toMatchObject({ overTime: 12, campTrue: 1, heroIds: [2, 3] });
    expect(callRoute(REWARD, t, { taskIds: [11] }, { now: 11_000 }).reply.code).not.toBe(OK);
    expect(callRoute(REWARD, t, { taskIds: [11] }, { now: 12_000 }).reply.code).toBe(OK);
    expect([count(t, 90001), count(t, 90002), task(t, 11).isGet]).toEqual([10, 5, 1]);
    expect(callRoute(REWARD, t, { taskIds: [11] }, { now: 13_000 }).reply.code).not.toBe(OK);
  });

  it("a pair claimed as fitting that does not fit is refused; unclaimed, it brings no extra", () => {
    const t = tree();
    expect(callRoute(SELECT, t, { taskId: 11, heroIds: [2, 4], campTrue: 1 }).reply.code).not.toBe(OK);
    // The refused dispatch must leave the errand unstarted, so that the same pair can be sent next
    // without the claim.
    expect(task(t, 11).overTime).toBeUndefined();
    expect(callRoute(SELECT, t, { taskId: 11, heroIds: [2, 4], campTrue: 0 }).reply.code).toBe(OK);
    callRoute(REWARD, t, { taskIds: [11] }, { now: 5_000 });
    // The 10 of 90001 show that the reward was paid, so 0 of 90002 means no extra rather than no
    // reward.
    expect([count(t, 90001), count(t, 90002)]).toEqual([10, 0]);
  });

  // Each case starts with errand 11 running and holding guards 2 and 3, which leaves errand 12
  // free and guard 4 idle.
  it.each([
    ["a busy guard", (t: PlayerTree) => callRoute(SELECT, t, { taskId: 12, heroIds: [2, 3], campTrue: 0 })],
    ["a guard that is out", (t: PlayerTree) => callRoute(SELECT, t, { taskId: 12, heroIds: [4, 5], campTrue: 0 })],
    ["a hero who is no guard", (t: PlayerTree) => callRoute(SELECT, t, { taskId: 12, heroIds: [4, 6], campTrue: 0 })],
    ["another player's hero", (t: PlayerTree) => callRoute(SELECT, t, { taskId: 12, heroIds: [4, 99], campTrue: 0 })],
    ["the same guard twice", (t: PlayerTree) => callRoute(SELECT, t, { taskId: 12, heroIds: [4, 4], campTrue: 0 })],
    [
      "an errand not the player's",
      (t: PlayerTree) => callRoute(SELECT, t, { taskId: 77, heroIds: [4, 3], campTrue: 0 }),
    ],
    ["a running errand again", (t: PlayerTree) => callRoute(SELECT, t, { taskId: 11, heroIds: [4, 3], campTrue: 0 })],
    ["a claim before any dispatch", (t: PlayerTree) => callRoute(REWARD, t, { taskIds: [12] }, { now: 99_000 })],
  ])("refuses %s", (_name, call) => {
    const t = tree();
    expect(callRoute(SELECT, t, { taskId: 11, heroIds: [2, 3], campTrue: 1 }).reply.code).toBe(OK);
    // Kept as text because the tree is changed in place; a second reference would only be compared
    // with itself.
    const before = JSON.stringify(t);
    expect(call(t).reply.code).not.toBe(OK);
    expect(JSON.stringify(t)).toBe(before);
  });
});
