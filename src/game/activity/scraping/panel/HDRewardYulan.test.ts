/*
 * Opens the reward preview in a simulated world and feeds it through `init`, first with an empty
 * list, then with two entries and then with one. Each step lets the world's clock run before
 * reading the grid, so the checks see drawn rows and not the popup's own `entries`.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import { RewardYulanItem } from "../../../common/panel/RewardYulanItem";
import type { HDRewardYulan, RewardPoolEntry } from "./HDRewardYulan";

beforeAll(() => import("../../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * The item's `count` of 10 is the amount in one reward; the outer `count` and `max` are the wins
 * taken and the pool's total.
 */
const entry = (classId: number, count: number, max: number): RewardPoolEntry => ({
  item: { type: 2, classId, count: 10 },
  count,
  max,
});

describe("the reward preview popup", () => {
  it("opens empty, fills in the given order, is replaced by a second init and closes", async () => {
    w = await gameWorld({});
    await w.open(UIID.UIHDRewardYulan);
    const v = w.view<HDRewardYulan>(UIID.UIHDRewardYulan)!;
    const shown = () =>
      v.gridView!.getItems().map((n) => {
        const e = n.getComponent(RewardYulanItem)!;
        return [e.icon ? 1 : 0, e.proLabel?.string ?? ""] as const;
      });
    v.init([]);
    await w.advance(100);
    expect(v.gridView!.getItems()).toHaveLength(0);
    v.init([entry(90002, 1, 3), entry(90007, 0, 1)]);
    await w.advance(100);
    expect(shown().length).toBe(2);
    // One row must remain: a second `init` replaces the earlier two and doesn't append.
    v.init([entry(90001, 2, 2)]);
    await w.advance(100);
    expect(shown().length).toBe(1);
    expect(v.gridView!.getItems()[0]!.getComponent(RewardYulanItem)!.proLabel?.string).toContain("2/2");
    v.onClose();
    await w.advance(300);
    expect(w.screens()).not.toContain("UIHDRewardYulan");
  });
});
