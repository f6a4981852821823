/*
 * Checks the errand rules on small hand-made tables: how records become sorted rows, which guards
 * are free, how a pair is marked, which pair is chosen automatically and how a countdown runs. The
 * tables, the time and the portrait function at the top serve the list suite, which builds its
 * rows once and reads them in two cases. The other suites bring their own input. The current time
 * is passed as an argument, so no result depends on the clock.
 */
import { describe, expect, it } from "vitest";
import type { TableRows } from "../../data/StaticData";
import {
  autoChoice,
  buildTaskRows,
  countdownStep,
  DispatchState,
  type DispatchTaskRecord,
  errandsBadge,
  freeGuardIds,
  type GuardTraits,
  pairMarks,
} from "./DispatchRules";
import { DISPATCH, DISPATCH_DES } from "./sheets";

/**
 * Keyed by the number a record carries as tastId. Entry 9 has no partner in the other table, so a
 * record naming it must drop out.
 */
const des: TableRows = {
  "1": { [DISPATCH_DES.QUALITY]: 4, [DISPATCH_DES.STAR]: 2, [DISPATCH_DES.TITLE]: "t1", [DISPATCH_DES.DESC]: "d1" },
  "2": { [DISPATCH_DES.QUALITY]: 4, [DISPATCH_DES.STAR]: 3, [DISPATCH_DES.TITLE]: "t2", [DISPATCH_DES.DESC]: "d2" },
  "3": { [DISPATCH_DES.QUALITY]: 2, [DISPATCH_DES.STAR]: 5, [DISPATCH_DES.TITLE]: "t3", [DISPATCH_DES.DESC]: "d3" },
  "9": { [DISPATCH_DES.QUALITY]: 9, [DISPATCH_DES.STAR]: 1, [DISPATCH_DES.TITLE]: "", [DISPATCH_DES.DESC]: "" },
};
const row = (q: number, s: number, c1: string, c2: string) => ({
  [DISPATCH.TASK_COLOR]: q,
  [DISPATCH.TASK_STAR]: s,
  [DISPATCH.CONDITION1]: c1,
  [DISPATCH.CONDITION2]: c2,
  [DISPATCH.AWARD]: "2,1,1",
  [DISPATCH.SPECIAL]: "2,2,1",
  [DISPATCH.TIME]: 60,
});
/**
 * The "x" in "3#x" is a placeholder for the record's camp; a record without one yields "3#0".
 */
const rows: TableRows = { "1": row(4, 2, "4#1", "3#x"), "2": row(4, 3, "4#0", "1"), "3": row(2, 5, "2#0", "1") };
const NOW = 1000;
/**
 * Returns the portrait id as classId, so a test can see which portrait went to which guard.
 */
const portrait = (liHui: number, _c: number, id: number) => ({
  id,
  type: 19,
  classId: liHui,
  quality: 1,
  skinFrame: 0,
  pjLevel: 0,
});

describe("the errand list", () => {
  // Each record covers one case: b is still running, e has just ended, d is already claimed, f and
  // g lack sheet rows, and h has two guards but only one portrait.
  const tasks: Record<string, DispatchTaskRecord> = {
    a: { id: 1, tastId: 3 },
    b: { id: 2, tastId: 1, overTime: NOW + 5, heroIds: [7, 8], liHuis: [70, 80], cloths: [0, 0] },
    c: { id: 3, tastId: 2 },
    d: { id: 4, tastId: 1, overTime: NOW, isGet: 1 },
    e: { id: 5, tastId: 1, overTime: NOW },
    f: { id: 6, tastId: 9 },
    g: { id: 7, tastId: 404 },
    h: { id: 8, tastId: 2, overTime: NOW + 5, heroIds: [7, 8], liHuis: [70], cloths: [0, 0] },
    i: { id: 9, tastId: 1 },
  };
  const list = buildTaskRows(tasks, des, rows, NOW, portrait);

  it("leaves out records without both rows and sorts by state, then quality and stars", () => {
    // Within a state, quality counts before stars: errand 3 (quality 4, 3 stars) precedes 9 (4,
    // 2), and errand 1 comes last with quality 2 despite its 5 stars.
    expect(list.map((r) => [r.id, r.state])).toEqual([
      [5, DispatchState.GetReward],
      [8, DispatchState.Going],
      [2, DispatchState.Going],
      [3, DispatchState.Nohero],
      [9, DispatchState.Nohero],
      [1, DispatchState.Nohero],
      [4, DispatchState.Finish],
    ]);
  });

  it("takes the second condition's quality with the record's camp, and portraits only for matching lists", () => {
    const byId = new Map(list.map((r) => [r.id, r]));
    expect(byId.get(2)!.condition).toEqual(["4#1", "3#0"]);
    expect(byId.get(2)!.soldiers?.map((s) => s.classId)).toEqual([70, 80]);
    expect(byId.get(8)!.soldiers).toBeUndefined();
    expect(buildTaskRows(undefined, des, rows, NOW)).toEqual([]);
  });

  it("counts free guards past busy and out ones, and badges by the list", () => {
    const heros = { "7": { isGuard: 1 }, "10": { isGuard: 1 }, "11": { isGuard: 1, isOut: 1 }, "12": {} };
    // Guard 7 is bound by a record, even a claimed one, 11 is out and 12 is no guard, which leaves
    // 10.
    expect(freeGuardIds(heros, { x: { id: 1, tastId: 1, isGet: 1, heroIds: [7] } })).toEqual([10]);
    // A reward to claim counts without free guards. An errand not yet started counts with two free
    // guards but not with one, and running or claimed ones never do.
    expect(
      [
        [[DispatchState.GetReward], 0],
        [[DispatchState.Nohero], 2],
        [[DispatchState.Nohero], 1],
        [[DispatchState.Going, DispatchState.Finish], 5],
      ].map(([states, free]) =>
        errandsBadge(
          (states as number[]).map((s) => ({ state: s as 0 })),
          free as number,
        ),
      ),
    ).toEqual([1, 1, 0, 0]);
  });
});

describe("conditions, marks and fit", () => {
  // First: quality 4 and grade 1; second: quality 3 of camp 2.
  const task = { condition: ["4#1", "3#2"] as [string, string], camp: 2 };
  const g = (quality: number, grade: number, camp: number): GuardTraits => ({ quality, grade, camp });
  // Passes both conditions. The next guard fails the second by camp, the one after fails the first
  // by quality 3 against 4, and the last fails both.
  const both = g(5, 2, 2);
  const first = g(4, 1, 1);
  const second = g(3, 0, 2);
  const neither = g(1, 0, 1);

  // One guard can't fill both places, so a single guard who meets both gets only the first mark.
  // With [both, first] the second guard takes the first condition, which frees the other for the
  // second.
  it.each([
    ["none", [], [false, false, false]],
    ["first then second", [first, second], [true, true, true]],
    ["second then first", [second, first], [true, true, true]],
    ["two meeting only the first", [first, g(6, 3, 3)], [true, false, false]],
    ["both conditions with one meeting neither", [both, neither], [true, false, false]],
    ["both conditions with one meeting the first", [both, first], [true, true, true]],
    ["one guard meeting both", [both], [true, false, false]],
    ["grade below the first's", [g(4, 0, 1), second], [false, true, false]],
  ] as const)("%s", (_name, chosen, [mark1, mark2, fit]) => {
    expect(pairMarks(task, chosen)).toEqual({ mark1, mark2, fit });
  });

  it("an errand without a camp tests the second condition's quality alone", () => {
    // Camp 0 means any camp, so a guard of camp 5 passes with quality 3.
    expect(pairMarks({ condition: ["4#1", "3#0"], camp: 0 }, [first, g(3, 0, 5)]).fit).toBe(true);
  });
});

describe("the automatic choice", () => {
  // Looks up whether a named guard meets the first condition (index 0) or the second (index 1).
  const pass = (need: Record<string, [boolean, boolean]>) => (n: string, i: 0 | 1) => need[n]![i];
  // The candidates run from strongest to weakest, so the choice favours the end of the list. In
  // the first case a meets both conditions, yet b and c are taken. When either condition finds
  // nobody suitable, the last two are given, weakest first.
  it.each([
    ["the weakest meeting each", { a: [true, true], b: [true, false], c: [false, true] }, ["b", "c"]],
    [
      "nobody else meets the second: the two weakest",
      { a: [true, false], b: [false, false], c: [true, true] },
      ["c", "b"],
    ],
    ["nobody meets the first", { a: [false, true], b: [false, true], c: [false, false] }, ["c", "b"]],
  ] as const)("%s", (_n, need, chosen) => {
    expect(autoChoice(["a", "b", "c"], pass(need as unknown as Record<string, [boolean, boolean]>))).toEqual(chosen);
  });

  it("a list of one gives that one", () => {
    expect(autoChoice(["a"], () => false)).toEqual(["a"]);
  });
});

describe("the countdown", () => {
  // With 60 seconds in all and the time at 1000, an end at 1030 leaves 30, so progress is 0.5. At
  // 1000 it is full but not flipped; at 999 the remainder is -1, progress stays at 1 and the flip
  // is due.
  it.each([
    [1030, 0.5, false],
    [1000, 1, false],
    [999, 1, true],
  ])("ends at %i", (over, progress, flip) => {
    expect(countdownStep(over, 1000, 60)).toMatchObject({ progress, flip, remaining: over - 1000 });
  });
});
