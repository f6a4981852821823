/*
 * Covers the value welfare's row order, its buy label before and after the end time, and its badge
 * count. A stub model supplies the rows and times, a recording view keeps what the controller
 * drew, and a fake clock moves the present to either side of the end.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { pinCalendar } from "../../../../test/util/zone";
import { TaskState } from "../../data/module/TaskState";
import type { HDStaticData, RewardRow } from "../../framework/manager/ActivityManager";
import { CZFLCtrl, type CZFLScreen, sortRows } from "./CZFLCtrl";
import { CZFLModel } from "./CZFLModel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const row = (stId: string, state: number = TaskState.Going) =>
  ({ id: `1_${stId}`, stId, state, staticdata: {} }) as unknown as RewardRow;
/**
 * In seconds, like the activity's over and stop fields; the clock below is set in milliseconds.
 */
const OVER = 1_800_000_000;

/**
 * Replaces only the three data reads, so isBought and getCZFLRedCount under test are the real ones
 * and derive their answers from these rows.
 */
class Stub extends CZFLModel {
  constructor(
    private readonly bought: boolean,
    private readonly back: RewardRow[],
  ) {
    super();
  }
  override getAcStatic(): HDStaticData {
    return { over: OVER, stop: OVER + 86_400 } as HDStaticData;
  }
  override getActivityDatas(): RewardRow[] {
    // The real isBought looks at the first purchase row for the claimable state, so this one state
    // decides between bought and not bought.
    return [row("1", this.bought ? TaskState.GetReward : TaskState.Going)];
  }
  override getTwoActivityDatas(): RewardRow[] {
    return this.back;
  }
}

function screen() {
  const shown: { label: string | null; end: string; grey: boolean; rows: string[] } = {
    label: null,
    end: "",
    grey: false,
    rows: [],
  };
  // Only the buy state and the row order are recorded; the other two calls are accepted and
  // dropped.
  const view: CZFLScreen = {
    showBackCount: () => {},
    showBuyState: (label, end, grey) => Object.assign(shown, { label, end, grey }),
    showRows: (rows) => {
      shown.rows = rows.map((r) => String(r.stId));
    },
    showIcon: () => {},
  };
  return { view, shown };
}

afterEach(() => vi.useRealTimers());

describe("the value welfare's redraw", () => {
  it('return rows by the number of their id: "10", "9", "11" show 9, 10, 11', () => {
    expect(sortRows([row("10"), row("9"), row("11")]).map((r) => r.stId)).toEqual(["9", "10", "11"]);
  });

  // The times lie 10 seconds before and after the end. The last case is both bought and ended,
  // which proves that the ended label replaces the bought one.
  it.each<[string, boolean, number, string | null, boolean]>([
    ["buying", false, OVER - 10, null, false],
    ["bought", true, OVER - 10, "已充值", false],
    ["past over while bought: the ended label wins", true, OVER + 10, "已结束", true],
  ])("%s", (_t, bought, now, label, grey) => {
    vi.useFakeTimers({ now: now * 1000 });
    const { view, shown } = screen();
    const c = new CZFLCtrl(view);
    // The model is assigned directly because init would build a real one that asks the
    // ActivityManager. The rows are given as 10, 9 so that the expected 9, 10 shows the sorting.
    c.model = new Stub(bought, [row("10"), row("9")]);
    c.refresh();
    expect([shown.label, shown.grey, shown.rows]).toEqual([label, grey, ["9", "10"]]);
    if (grey) expect(shown.end).toBe("已结束");
  });

  // A finished row and an empty list both give 0, so the badge goes out once the reward is
  // claimed.
  it("the badge counts a claimable return row only", () => {
    expect([
      new Stub(true, [row("9", TaskState.GetReward)]).getCZFLRedCount(),
      new Stub(true, [row("9", TaskState.Finish)]).getCZFLRedCount(),
      new Stub(true, []).getCZFLRedCount(),
    ]).toEqual([1, 0, 0]);
  });
});
