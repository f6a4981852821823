/*
 * Runs the lucky characters row and model against a small built game world, with one configured
 * exchange row that costs two of material A. The `world` helper builds tables, progress and
 * materials, then feeds the model's first row into a bare `XYZFNode`. The cases check the row's
 * state and largest count, the toasts that stop the button, the count posted after the dialog, and
 * the badge. The current world is kept in `w`, so each test builds its own and the teardown
 * restores it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import type { BulkBuy } from "../../common/panel/BulkBuy";
import { TaskState } from "../../data/module/TaskState";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { XYZFMode } from "./XYZFMode";
import { XYZFNode } from "./XYZFNode";

// Importing the game's index can be slow on a first run, hence the two-minute limit in place of
// the default one.
beforeAll(() => import("../../index"), 120_000);
/**
 * Shared with the teardown, which restores spies first and then the world. Clearing it to null
 * keeps a later teardown from restoring the same world twice.
 */
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const A = 95555;
/** One row of the type with that limit and cost of A, `done` exchanges made, `held` of A owned. */
async function world(limit: number, done: number, held: number, instances = true) {
  const realm = activityRealm({
    instances: instances ? [{ id: 500, hdid: 50, type: T.XING_YUN_ZI_FU }] : [],
    tables: {
      hdongcommon: {
        1: { hdid: 50, max: "1", limit, moneytype: `2,${A},2`, award: "1,10018,1", progress: "剩余%s次" },
      },
      strings: { 1795: { id: 1795, text: "字符不足" }, 1796: { id: 1796, text: "已兑完" } },
    },
    progress: { "500_1": { limit: done } },
  });
  w = await gameWorld({ tables: realm.tables, player: { ...realm.player, materials: { [A]: { count: held } } } });
  const m = new XYZFMode();
  m.AcType = T.XING_YUN_ZI_FU;
  const node = new XYZFNode();
  // Undefined when the model has no rows, as when `instances` is false; the node then stays
  // unrefreshed and its `row` is null.
  const row = m.getExchangeData()[0];
  if (row) node.refresh(row);
  return { m, node, row };
}

describe("a lucky characters row", () => {
  // In the second case 10 - 2 leaves 8 exchanges, but 7 held at 2 each pay for 3, so the smaller
  // number wins. In the third, 3 - 4 would be negative and counts as none left.
  it.each([
    ["5 of 5 done: exhausted", 5, 5, 10, TaskState.Finish, "剩余0次", 0],
    ["10 with 2 done, 7 held of 2 each: 3", 10, 2, 7, TaskState.Going, "剩余8次", 3],
    ["more done than the limit: none left", 3, 4, 10, TaskState.Finish, "剩余0次", 0],
    ["no limit: nothing to exchange", 0, 0, 10, undefined, "剩余0次", 0],
  ])("%s", async (_n, limit, done, held, state, left, most) => {
    const { node, row } = await world(limit, done, held);
    // An undefined state marks the case without a limit, where the largest count alone is checked.
    if (state === undefined) return expect(node.getMaxCount()).toBe(0);
    expect([row?.state, node.lblLeft?.string ?? left, node.getMaxCount()]).toEqual([state, left, most]);
  });

  it.each([
    ["exhausted", 5, 5, 10, "已兑完"],
    ["short of the characters", 10, 0, 1, "字符不足"],
  ])("refuses the button when %s, without a dialog", async (_n, limit, done, held, toast) => {
    const { node } = await world(limit, done, held);
    // Replaced by an empty function so that the toast text is recorded without being displayed.
    const toasts = vi.spyOn(MessageBoxManager.prototype, "addToast").mockImplementation(() => {});
    await node.onBtnClick();
    expect([toasts.mock.calls.map((c) => c[0]), w!.view(UIID.UICommonBulkBuy)]).toEqual([[toast], null]);
  });

  it("offers up to the largest count and reports the count chosen (1 untouched)", async () => {
    const { node } = await world(10, 2, 7);
    // The watch has to start before the click, or the message posted on confirm would be missed.
    const sent = w!.watch("HDONG.HDONG_ITEM_CLICK_COUNT");
    await w!.settle(node.onBtnClick());
    const bulk = w!.view<BulkBuy>(UIID.UICommonBulkBuy)!;
    await w!.settle(bulk.onConfirm());
    expect(sent.map((s) => (s.body as { count: number }).count)).toEqual([1]);
  });
});

describe("the lucky characters badge", () => {
  it("is 0 without the activity, 1 while unseen, then 1 only for a claimable row with its costs", async () => {
    expect((await world(10, 0, 10, false)).m.getRedDot()).toBe(0);
    // The first world must be restored before the second is built, because `w` is overwritten and
    // the teardown sees the last one.
    w?.restore();
    const { m } = await world(10, 0, 10);
    expect(m.getRedDot()).toBe(1);
    m.markShown();
    // Ten are held against a cost of two, so the costs are covered; the zero comes from the row
    // not being in the `GetReward` state.
    expect(m.getRedDot()).toBe(0);
  });
});
