/*
 * Checks the race screen's pure rules without a world or a screen: where course marks sit, which
 * ranking page a place is on, when the panel turns, and what a batch of events plays. The event
 * cases fill a queue by hand, pass it to planEvents with a fixed time and monster state, and
 * compare the effects in order. As the queue is taken from its end, the expected lists run
 * backwards through the events given.
 */
import { describe, expect, it } from "vitest";
import type { ServerEvent } from "../../data/interfaces/messages/onEvent";
import { EVENT_TYPE } from "../../data/interfaces/share/beanInter";
import { DBMonsterState, followsRank, markX, pageOfRank, planEvents } from "./DBGameRules";

/**
 * Leaves intVal2 out altogether when it is not given, as with events that have no landing time.
 */
const cv = (type: number, strVal: string, intVal1: number, intVal2?: number): ServerEvent => ({
  type,
  complexVal: { strVal, intVal1, ...(intVal2 === undefined ? {} : { intVal2 }) },
});

describe("race screen arithmetic", () => {
  it("course marks sit at L × (p[i+1]/last − 0.5)", () => {
    // For i = 0 the mark is point 1: 600 × (500 / 2000 - 0.5) = -150. The last point lands on the
    // bar's right end at 300.
    expect([0, 1, 2].map((i) => markX(600, [0, 500, 1000, 2000], i))).toEqual([-150, 0, 300]);
    expect(markX(600, [], 0)).toBe(0);
  });

  // These places pin four to a page, with pages counted from 0.
  it.each([
    [4, 0],
    [5, 1],
    [8, 1],
    [9, 2],
  ])("place %i is on page %i", (rank, page) => expect(pageOfRank(rank)).toBe(page));

  it.each([
    ["first sync", 0, 7, -1, true],
    ["4 → 5 while looking at page 0", 4, 5, 0, true],
    ["4 → 5 while looking at page 2", 4, 5, 2, false],
    ["5 → 6 on the same page", 5, 6, 1, false],
    ["unchanged", 4, 4, 0, false],
  ])("the panel follows the own boat: %s", (_c, prev, rank, shown, turns) =>
    expect(followsRank(prev, rank, shown)).toBe(turns),
  );
});

describe("race events of one frame", () => {
  const NOW = 1_000_000;

  // The bomb warning landed 1 ms ago and is dropped; the arrow's 1500 ms floor to 1 second. Of the
  // two shots for 88 the later one, with 10, wins. The hit on 88 is another type and plays as
  // well.
  it("newest first; late warnings dropped; one effect per guild and type", () => {
    const q: ServerEvent[] = [
      cv(EVENT_TYPE.LONGZHOU_WARN_ARROW, "甲", 10, NOW + 1500),
      cv(EVENT_TYPE.LONGZHOU_WARN_BOMB, "乙", 1, NOW - 1),
      cv(EVENT_TYPE.LONGZHOU_SHOT_ARROW, "88", 1),
      cv(EVENT_TYPE.LONGZHOU_SHOT_ARROW, "88", 10),
      cv(EVENT_TYPE.LONGZHOU_SHOT_ARROW, "r1", 1),
      cv(EVENT_TYPE.LONGZHOU_HIT_ARROW, "88", 1),
      { type: EVENT_TYPE.LONGZHOU_DOWN_SHIP, ids: ["r1", "甲*乙", "r2", "丙"] },
    ];
    expect(planEvents(q, NOW, DBMonsterState.Hide)).toEqual([
      { kind: "drop", id: "r1", names: ["甲", "乙"] },
      { kind: "drop", id: "r2", names: ["丙"] },
      { kind: "arrowIn", id: "88", count: 1 },
      { kind: "arrowOut", id: "r1", count: 1 },
      { kind: "arrowOut", id: "88", count: 10 },
      { kind: "warn", type: 1, count: 10, attacker: "甲", seconds: 1 },
    ]);
    // The queue must be emptied in place, or the next frame would play the same events again.
    expect(q).toEqual([]);
  });

  it.each([
    ["Hide", DBMonsterState.Hide, []],
    ["Show", DBMonsterState.Show, ["damage", "reward"]],
    ["Leaving", DBMonsterState.Leaving, ["reward"]],
  ])("monster damage only while shown, its reward unless hidden: %s", (_c, state, kinds) => {
    // The reward is queued first and so comes out last, which gives damage before reward while the
    // monster is shown.
    const q: ServerEvent[] = [
      { type: EVENT_TYPE.LONGZHOU_MONSTER_REWARD, rewards: "0#2" },
      cv(EVENT_TYPE.LONGZHOU_MONSTER_HURT, "甲", 100),
    ];
    const out = planEvents(q, NOW, state);
    expect(out.map((e) => e.kind)).toEqual(kinds);
    if (kinds.includes("reward"))
      expect(out.find((e) => e.kind === "reward")).toEqual({ kind: "reward", numbers: [0, 2] });
  });
});
