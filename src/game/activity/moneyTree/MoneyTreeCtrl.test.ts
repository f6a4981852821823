/*
 * Runs the money tree controller against a screen made of mocks, with the model's reads and the
 * outgoing calls replaced. `screen` builds that setup, and the spies it returns show what was
 * sent, played and posted. The tests cover the throw from request to ranking message, its lock,
 * and how the ball slot picks another kind. Spies sit on shared objects, so they are restored
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MESSAGE_YAOQIANSHU } from "../../../const/MessageConst";
import * as posting from "../../../framework/core/post";
import { GameFacade } from "../../aa/GameFacade";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { MoneyTreeCtrl, type MoneyTreeScreen } from "./MoneyTreeCtrl";

/**
 * The kinds, in order. The tests count them from 1, so 99441 is sent as kind 1; class 5 is
 * deliberately not among them.
 */
const BALLS = [
  { type: 1, classId: 99441 },
  { type: 1, classId: 99442 },
];

/**
 * `owned` maps a class id to a count and is read on every call, so a test can change the object
 * later to use up a ball.
 */
function screen(owned: Record<number, number>) {
  const view: MoneyTreeScreen = {
    showTime: vi.fn(),
    startBanner: vi.fn(),
    initRank: vi.fn(),
    setBadgeParam: vi.fn(),
    showLevel: vi.fn(),
    showBall: vi.fn(),
    clearCoins: vi.fn(),
    playThrow: vi.fn(async () => {}),
    close: vi.fn(),
  };
  const ctrl = new MoneyTreeCtrl(view);
  const m = ctrl.m;
  vi.spyOn(m, "Balls", "get").mockReturnValue(BALLS);
  vi.spyOn(m, "JieDuanType", "get").mockReturnValue(6);
  // The default applies only when the argument is left out; an explicit null gives 0, as does a
  // class id not in the map.
  vi.spyOn(m, "owned").mockImplementation((b = m.XiuItem) => (b ? (owned[b.classId] ?? 0) : 0));
  vi.spyOn(m, "getMTreeDatas").mockReturnValue([]);
  // Split at the underscore by the controller, which gives the 99411 and 2003 expected in the
  // request.
  vi.spyOn(m, "getMTreeId").mockReturnValue("99411_2003");
  const attend = vi.spyOn(ActivityManager.getInstance(), "reqActivityAttend").mockResolvedValue({ items: [] });
  const box = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockResolvedValue(undefined as never);
  const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation(() => {});
  const post = vi.spyOn(posting, "post").mockImplementation(() => {});
  return { view, ctrl, attend, box, toast, post };
}

afterEach(() => vi.restoreAllMocks());

describe("a throw", () => {
  it("ten at once throws what is owned, with the kind, then plays, boxes and reloads the ranking", async () => {
    const { ctrl, attend, view, box, post } = screen({ 99441: 3 });
    ctrl.refresh();
    ctrl.onChangeRollCount(10);
    await ctrl.onRoll();
    // Ten are asked for and three owned, so three are sent; the closing 1 is the kind.
    expect(attend).toHaveBeenCalledWith("99411", "2003", 6, 3, undefined, 1);
    expect(view.playThrow).toHaveBeenCalledTimes(1);
    expect(box).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(MESSAGE_YAOQIANSHU.FRESH_RANK);
    expect(ctrl.rolling).toBe(false);
  });

  it("a ball that is no kind goes without tId and plays nothing", async () => {
    const { ctrl, attend, view } = screen({ 5: 2 });
    ctrl.onChangeRollItem({ type: 1, classId: 5 });
    await ctrl.onRoll();
    // Two are owned but one is thrown, because the count was never changed from the model's start
    // value. The last argument is undefined as class 5 has no kind.
    expect(attend).toHaveBeenCalledWith("99411", "2003", 6, 1, undefined, undefined);
    expect(view.playThrow).not.toHaveBeenCalled();
  });

  it.each([
    ["no ball", {}, false],
    ["a refused request", { 99441: 1 }, true],
  ])("%s: no box, no ranking message, the lock free", async (_name, owned, refused) => {
    const { ctrl, attend, box, post, toast } = screen(owned);
    if (refused) attend.mockRejectedValue(new Error("refused"));
    ctrl.refresh();
    // A refused request rejects out of `onRoll`, so it is swallowed here to let the checks below
    // run.
    await ctrl.onRoll().catch(() => {});
    expect(box).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    // Only the missing ball is answered with a toast; the refusal just passes to the caller.
    expect(toast).toHaveBeenCalledTimes(refused ? 0 : 1);
    expect(ctrl.rolling).toBe(false);
  });

  it("drops a second tap while one runs", async () => {
    const { ctrl, attend } = screen({ 99441: 2 });
    ctrl.refresh();
    // The first call sets the lock before it first waits, so the second finds it set and returns.
    await Promise.all([ctrl.onRoll(), ctrl.onRoll()]);
    expect(attend).toHaveBeenCalledTimes(1);
  });
});

describe("the ball slot", () => {
  it("moves to the first owned kind when the chosen one runs out; the shop's close redraws only without a ball", () => {
    const owned: Record<number, number> = { 99441: 1, 99442: 1 };
    const { ctrl, view } = screen(owned);
    ctrl.refresh();
    expect(ctrl.m.XiuItem?.classId).toBe(99441);
    owned[99441] = 0;
    ctrl.refresh();
    expect(ctrl.m.XiuItem?.classId).toBe(99442);
    // Baseline for the counts below: with a ball in the slot `onRefreshXiuItem` must add nothing.
    const draws = vi.mocked(view.showBall).mock.calls.length;
    ctrl.onRefreshXiuItem();
    expect(view.showBall).toHaveBeenCalledTimes(draws);
    owned[99442] = 0;
    ctrl.refresh();
    expect(ctrl.m.XiuItem).toBeNull();
    ctrl.onRefreshXiuItem();
    // One draw comes from the `refresh` after the last ball is gone, the other from
    // `onRefreshXiuItem`, which now finds the slot empty.
    expect(view.showBall).toHaveBeenCalledTimes(draws + 2);
  });
});
