/*
 * These tests build the reward cell in a small test world, refresh it with a state, a callback and
 * an item, and read back its marks and the effect of one tap. The glow and the claim both need a
 * callback and the claimable state together, so the cases vary the two separately. The remaining
 * cases need no cell: they call the functions that list a choice's contents and work out a paid
 * cell's state, and compare the returned values.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { placeholderNode } from "../../../../../test/util/placeholderNode";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { UIID } from "../../../../const/UIConfig";
import { AppFacade } from "../../../../framework/AppFacade";
import { ICON_TYPE, type IconData } from "../../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import type { PassRow } from "../ZhanLingModel";
import { paidState, reachedState } from "./ZhanLingAwardItem";
import { ZhanLingItem } from "./ZhanLingItem";
import { shownItems } from "./ZhanLingSelectItem";

const { GetReward, Going, Finish, Lock } = TaskState;
/**
 * Prop 10018 has its open flag set and leads to the two rows of gift 500, while prop 10002 has
 * open 0 and stays itself. The gift counts are strings, so the expected numbers 100 and 3 also
 * check the conversion.
 */
const TABLES = {
  strings: { 1694: { text: "已领取" } },
  prop: { 10018: { giftid: 500, open: 1 }, 10002: { giftid: 0, open: 0 } },
  gift: {
    1: { giftid: 500, type: 2, classid: 90002, count: "100" },
    2: { giftid: 500, type: 1, classid: 10002, count: "3" },
  },
};

let w: GameWorld;
// The hook covers the whole file. The paid state cases build no world, so after them restore runs
// again on the world of an earlier test.
afterEach(() => {
  vi.restoreAllMocks();
  w.restore();
});

const PROP: IconData = { type: ICON_TYPE.PROP, classId: 10002, count: 2 };
const GIFT: IconData = { type: ICON_TYPE.GIFT, classId: 500, count: 1 };

describe("the reward cell", () => {
  it.each([
    // state, callback, item → marks (lock, finish, glow), what a tap does
    [GetReward, true, PROP, [false, false, true], "claim"],
    [GetReward, false, PROP, [false, false, false], "detail"],
    [Going, true, PROP, [true, false, false], "detail"],
    [Going, true, GIFT, [true, false, false], "preview"],
    [GetReward, false, GIFT, [false, false, false], "preview"],
    [Finish, true, GIFT, [false, true, false], "toast"],
    [Lock, true, PROP, [false, false, false], "detail"],
  ] as [TaskStateValue, boolean, IconData, boolean[], string][])(
    "state %i, callback %s, kind %o: marks %o, a tap does %s",
    async (state, withCb, item, marks, tap) => {
      w = await gameWorld({ tables: TABLES });
      const cell = placeholderNode(ZhanLingItem, w.canvas);
      const cb = vi.fn();
      // The item's own click is replaced by an empty stub, so the tap only records that it was
      // called. The stub has to be in place before the tap.
      const detail = vi.spyOn(cell.item!, "onClickedEvent").mockImplementation(() => {});
      cell.refresh(item, state, withCb ? cb : null);
      // A cell that never glowed may have no effect node; that counts as no glow.
      const glow = cell.item!.effNode?.active ?? false;
      expect([cell.lock!.active, cell.finish!.active, glow]).toEqual(marks);
      // A gift is drawn as the prop of its id, with its animation.
      expect([cell.item!.Data?.type, cell.giftSpine!.active]).toEqual([ICON_TYPE.PROP, item.type === ICON_TYPE.GIFT]);
      cell.onBtnClick();
      // The tap does not wait for the popup it opens, so pending promises must run before the
      // popup is looked up.
      await w.advance(0);
      const popup = AppFacade.UIMgr.getUI(UIID.UINewZhanlingSelect);
      // Turns the observed effects into one word, the first match winning. No row expects
      // "nothing", so a tap without effect fails.
      const did = cb.mock.calls.length
        ? "claim"
        : w.toasts().includes("已领取")
          ? "toast"
          : popup
            ? "preview"
            : detail.mock.calls.length
              ? "detail"
              : "nothing";
      expect(did).toBe(tap);
    },
  );

  it("shows an openable prop's contents in the choice, any other item as itself", async () => {
    // The lookup reads the static tables, so the world must exist before the call.
    w = await gameWorld({ tables: TABLES });
    expect(shownItems({ type: ICON_TYPE.PROP, classId: 10018, count: 1 })).toEqual([
      { type: 2, classId: 90002, count: 100 },
      { type: 1, classId: 10002, count: 3 },
    ]);
    expect(shownItems(PROP)).toEqual([PROP]);
  });
});

describe("a paid cell's state", () => {
  const row = (state: TaskStateValue, max: number): PassRow => ({
    id: "1202_1",
    stId: 1,
    type: 0,
    staticdata: { max },
    count: 0,
    state,
  });
  // The level asked for is 3, so now 5 has reached it and now 1 has not. With the pass, a row with
  // max 0 is claimable even at level 1; without the pass a claimable row falls back to Going.
  it.each([
    ["claimed", row(Finish, 100), 5, true, Finish],
    ["reached, with the pass", row(GetReward, 100), 5, true, GetReward],
    ["reached, without the pass", row(GetReward, 100), 5, false, Going],
    ["not reached, with the pass", row(Going, 900), 1, true, Going],
    ["no exp needed, with the pass", row(GetReward, 0), 5, true, GetReward],
    ["no exp needed, below its level, with the pass", row(GetReward, 0), 1, true, GetReward],
    ["no exp needed, without the pass", row(GetReward, 0), 1, false, Going],
  ])("%s", (_t, r, now, bought, state) => {
    expect(paidState(r, reachedState(now, 3), bought)).toBe(state);
  });
});
