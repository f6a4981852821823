/*
 * Feeds literal input to the office's pure helpers and compares the results, with no screen
 * opened. The task rows are built through a stand-alone cell lookup, so no table has to be loaded,
 * while the fragment and countdown cases pass plain numbers.
 */
import { describe, expect, it } from "vitest";
import { countdownText } from "./HCSiGoView";
import { taskRows } from "./HCSiModel";
import { fragLook } from "./HCSiTaskView";
import { HUANGCHENGSI } from "./sheets";

describe("the office's task rows", () => {
  // Answers for any task id: id 2 has the name "t2" and the skill 20, so a wrong row or column
  // shows up in the result.
  const cell = (id: number, column: string) =>
    ({ [HUANGCHENGSI.NAME]: `t${id}`, [HUANGCHENGSI.AWARD]: "2,1,1", [HUANGCHENGSI.TFSKILL]: id * 10 })[column];

  it("puts unfinished tasks first and keeps the records' order within each", () => {
    const rows = taskRows([{ id: 1, finish: 1 }, { id: 2, born: 401 }, { id: 3, finish: true }, { id: 4 }], cell);
    expect(rows.map((r) => [r.id, r.finish])).toEqual([
      [2, 0],
      [4, 0],
      [1, 1],
      [3, 1],
    ]);
    // The finish mark comes out as a number: 1 and true both give 1, and a missing one gives 0.
    expect(rows[0]).toEqual({ id: 2, content: "t2", award: "2,1,1", tfskill: 20, born: 401, finish: 0 });
    expect(taskRows(undefined, cell)).toEqual([]);
  });
});

describe("the fragment counter", () => {
  it.each([
    [0, "<color=#ff6d55>0</c>/9", 0, false],
    [8, "<color=#ff6d55>8</c>/9", 8, false],
    [9, "<color=#FFFFFF>9</c>/9", 9, true],
    [12, "<color=#FFFFFF>12</c>/9", 9, true],
  ])("%i fragments", (n, counter, white, ready) => {
    const look = fragLook(n);
    expect([look.counter, look.tints.filter((t) => t === "#FFFFFF").length, look.ready]).toEqual([
      counter,
      white,
      ready,
    ]);
    // With the count of white tints checked above, this proves the white ones come first.
    expect(look.tints.slice(white).every((t) => t === "#969696")).toBe(true);
  });
});

describe("the countdown", () => {
  it("shows no time below zero", () => {
    expect(countdownText("调查倒计时：", -5)).toBe(countdownText("调查倒计时：", 0));
  });
});
