import { describe, expect, it } from "vitest";
import { TaskState } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { type CampaignStage, progressPercent } from "../hxmjian/CampaignModel";
import { arrowsShown, dragStep, giftBar, giftXs, markerIndex, scrollOffset } from "./MBSHuaRules";

const { Going, Finish, GetReward } = TaskState;
const gates: CampaignStage[] = Array.from({ length: 15 }, (_, i) => ({
  id: `9_${i + 1}`,
  stId: i + 1,
  type: 20,
  staticdata: { max: i + 1, gateid: i + 1 },
  count: 0,
  state: Going,
}));
const EDGE = 500;

describe("the marker gate and the map scroll", () => {
  it.each([
    ["none", 0, 0, EDGE],
    ["7", 7, 7, 0],
    ["14", 14, 14, -EDGE],
    ["15", 15, 14, -EDGE],
  ])("with %s passed the marker is on index %i", (_n, stage, marker, offset) => {
    const at = markerIndex(gates, stage as number);
    expect([at, scrollOffset(at, EDGE)]).toEqual([marker, offset]);
  });
});

describe("a drag step", () => {
  it.each([
    [0, 499, 499],
    [0, 500, null],
    [0, -500, null],
    [100, 450, null],
    [-100, -399, -499],
  ])("from %i by %i gives %s", (from, dx, to) => {
    expect(dragStep(from, dx, EDGE)).toBe(to);
  });

  it("at either end the arrow on that side hides", () => {
    expect([arrowsShown(EDGE, EDGE), arrowsShown(-EDGE, EDGE), arrowsShown(0, EDGE)]).toEqual([
      [false, true],
      [true, false],
      [true, true],
    ]);
  });
});

const row = (max: string, state: number): RewardRow =>
  ({ id: "1_1", stId: 1, type: 1, count: 0, state, staticdata: { max } }) as unknown as RewardRow;

describe("the gift bar", () => {
  it("six rows 0 … 500 at 250 fill half the bar; the first row is never placed", () => {
    const rows = [0, 100, 200, 300, 400, 500].map((m, i) => row(String(m), i <= 2 ? GetReward : Going));
    rows[0]!.state = Finish;
    expect(giftBar(rows, 250)).toBeCloseTo(0.5);
    expect(giftXs(6, 1000)).toEqual([-300, -100, 100, 300, 500]);
  });

  it("reads a threshold written with its second part by its first, as the rows' states do", () => {
    const rows = [row("0", Finish), row("100", GetReward), row("200,3", Going)];
    expect(giftBar(rows, 150)).toBeCloseTo(0.2 + 0.1);
  });

  it("a row the server made claimable past an open one still adds its fifth; later open rows none", () => {
    const states = [Finish, Finish, Going, GetReward, Going, Going];
    const rows = [0, 100, 200, 300, 400, 500].map((m, i) => row(String(m), states[i]!));
    expect(giftBar(rows, 150)).toBeCloseTo(0.2 + 0.1 + 0.2);
  });

  it.each([
    ["no rows: the bar keeps its value", [], null],
    ["one row: nothing placed, bar 0", [row("0", Finish)], 0],
    ["equal thresholds never give NaN", [row("0", Finish), row("100", Finish), row("100", Going)], 0.2],
  ])("%s", (_name, rows, bar) => {
    expect(giftBar(rows as RewardRow[], 100)).toBe(bar);
    expect(giftXs(rows.length, 1000).length).toBe(Math.max(0, rows.length - 1));
  });
});

it("a preview tip's percent: 1 of 3 reads 33.33%", () => {
  expect(progressPercent(1, 3)).toBe("33.33%");
});
