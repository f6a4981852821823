/*
 * Turns small sets of reward rows into boxes, a bar fill and a count label on bare engine nodes,
 * with no game world around them. Cases start from a fresh layer, lay the rows over it and read
 * the outcome back from the child positions, the bar and the label. The expected numbers come from
 * the row states, the thresholds and the last row's count.
 */
import { describe, expect, it } from "vitest";
import { Prefab } from "../../../engine/assets/Prefab";
import { Node } from "../../../engine/Node";
import { Label, ProgressBar } from "../../../engine/widgets";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { layScoreBoxes } from "./ScoreBoxes";

/**
 * Holds just the fields these cases need, hence the cast through unknown. stId repeats max, so a
 * drawn box can be told by its threshold.
 */
const row = (max: number, state: TaskStateValue, count: number): RewardRow =>
  ({ id: `1_${max}`, stId: max, type: 1, staticdata: { max }, count, state }) as unknown as RewardRow;

function layer() {
  const layout = new Node("layout");
  layout.width = 600;
  const bar = new Node("bar").addComponent(ProgressBar);
  // The bar at 0.7 and the label "old" are marks: a call that must not write to them has to leave
  // exactly these values.
  bar.progress = 0.7;
  const label = new Node("label").addComponent(Label);
  label.string = "old";
  const prefab = new Prefab({ root: { name: "box", size: [60, 60] } }, "box");
  return { layout, prefab, bar, label };
}

describe("the score-box layer", () => {
  it("lays one box per row at W·i/n − W/2, fills the bar by the strip rule and shows the last row's count", () => {
    const l = layer();
    const shown: number[] = [];
    const rows = [row(100, TaskState.Finish, 150), row(200, TaskState.Going, 150), row(300, TaskState.Going, 150)];
    layScoreBoxes(
      l,
      rows,
      (r) => Number(r.staticdata?.max),
      (_box, r) => shown.push(Number(r.stId)),
    );
    // With W = 600 and n = 3 the boxes stand at 200 − 300, 400 − 300 and 600 − 300. The finished
    // box gives 1/3 and the open one half its third, since 150 is midway from 100 to 200: 1/3 +
    // 1/6 = 0.5.
    expect(l.layout.children.map((c) => c.x)).toEqual([-100, 100, 300]);
    expect([shown, l.bar.progress, l.label.string]).toEqual([[100, 200, 300], 0.5, "150"]);
  });

  it("a box the server made claimable past an open one takes its whole share; later open ones none", () => {
    const l = layer();
    const rows = [
      row(100, TaskState.Finish, 150),
      row(200, TaskState.Going, 150),
      row(300, TaskState.GetReward, 150),
      row(400, TaskState.Going, 150),
    ];
    layScoreBoxes(
      l,
      rows,
      (r) => Number(r.staticdata?.max),
      () => {},
    );
    // Each of four boxes is worth 0.25: the finished one in full, the first open one by half, the
    // claimable one in full despite the gap before it, and the last nothing.
    expect(l.bar.progress).toBeCloseTo(0.25 + 0.125 + 0.25);
  });

  it("a vertical layer stands its boxes up its height at x 0, the last at the top", () => {
    const l = layer();
    l.layout.height = 600;
    const rows = [row(10, TaskState.Finish, 15), row(20, TaskState.Going, 15), row(30, TaskState.Going, 15)];
    layScoreBoxes(
      { ...l, vertical: true },
      rows,
      (r) => Number(r.staticdata?.max),
      () => {},
    );
    expect(l.layout.children.map((c) => [c.x, c.y])).toEqual([
      [0, -100],
      [0, 100],
      [0, 300],
    ]);
  });

  it("an empty row list leaves the bar and the label as they were", () => {
    const l = layer();
    layScoreBoxes(
      l,
      [row(10, TaskState.Going, 0)],
      () => 10,
      () => {},
    );
    // The one-row call has set the label to "0"; the bar is moved by hand so that a write by the
    // empty call would show.
    l.bar.progress = 0.3;
    layScoreBoxes(
      l,
      [],
      () => 0,
      () => {},
    );
    expect([l.bar.progress, l.label.string]).toEqual([0.3, "0"]);
    const fresh = layer();
    layScoreBoxes(
      fresh,
      [],
      () => 0,
      () => {},
    );
    expect([fresh.bar.progress, fresh.label.string]).toEqual([0.7, "old"]);
  });
});
