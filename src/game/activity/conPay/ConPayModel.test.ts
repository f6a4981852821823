/*
 * Checks the model's caching and day lookup against a stubbed ActivityManager, so no server data
 * is needed. Each case sets the manager's answers first and then builds a fresh model, because the
 * row cache belongs to the instance.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActivityManager, type HDStatic, type RewardRow } from "../../framework/manager/ActivityManager";
import { ConPayModel } from "./ConPayModel";

const rows = Array.from({ length: 7 }, (_, i) => ({ id: `1_${i + 1}`, stId: i + 1 }) as unknown as RewardRow);
afterEach(() => vi.restoreAllMocks());

/**
 * Leaving out day makes getHDInfo return null. Calling this again replaces the answers on the same
 * shared manager, which lets one case stop the activity midway.
 */
function manager(running: boolean, day?: number) {
  const mgr = ActivityManager.getInstance();
  vi.spyOn(mgr, "getHDStatic").mockReturnValue(running ? ({ id: "1" } as HDStatic) : null);
  vi.spyOn(mgr, "getHDActivityDatas").mockReturnValue(rows);
  vi.spyOn(mgr, "getHDInfo").mockReturnValue(day === undefined ? null : { day });
  return mgr;
}

describe("the consecutive recharge's model", () => {
  it("not running: [] and the cached rows stay", () => {
    manager(true);
    const m = new ConPayModel();
    // This read fills the cache while the activity runs; without it the later length of 7 would
    // prove nothing.
    expect(m.getHDList()).toHaveLength(7);
    manager(false);
    expect([m.initHDDatas(), m.getHDList().length]).toEqual([[], 7]);
  });

  it.each([
    [undefined, 1],
    [0, 1],
    [3, 3],
  ])("AcInfo day %s gives today %s", (day, today) => {
    manager(true, day);
    expect(new ConPayModel().getToday()).toBe(today);
  });

  it("day 7 is the last row, day 8 none", () => {
    manager(true);
    const m = new ConPayModel();
    // Day 7 reads index 6, the last of the seven; day 8 reads index 7, which is undefined and
    // becomes null.
    expect([m.getSelectData(7)?.stId, m.getSelectData(8)]).toEqual([7, null]);
  });
});
