/*
 * Checks the love-bond fund in three stages: how rows are marked and sorted for a level, what the
 * partner lookup answers, and how the controller handles purchases and claims. The row tests call
 * `fundRows` directly on plain data. The controller tests go through `setup`, which replaces the
 * model's answers on its prototype and catches toasts and dialogs, so no server or screen is
 * needed. Because those spies sit on shared prototypes and singletons, they are restored after
 * each test; otherwise one case's answers would leak into the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { UiUtil } from "../../../framework/util/UiUtil";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { QYJJinCtrl, type QYJJinPage } from "./QYJJinCtrl";
import { fundRows, QYJJinModel } from "./QYJJinModel";

/**
 * Builds a reward row with just the fields that vary. The `max` text carries the level the row
 * needs, and `showaward` ends in the amount 100 that the claim test later expects in a toast.
 */
const row = (stId: number, max: string, state: TaskStateValue): RewardRow => ({
  id: `97150_${stId}`,
  stId,
  type: 0,
  staticdata: { max, hdtype: 11200, showaward: "2,90002,100" },
  count: 0,
  guozuo: 0,
  getC: 0,
  limit: 0,
  state,
});

describe("love-bond fund rows", () => {
  // Row 2 has a second number in its `max`; the expected results treat "5,1" as level 5. Rows 3
  // and 5 start as claimed and claimable, to show that neither is changed by the level.
  const rows = [
    row(1, "6", TaskState.Going),
    row(2, "5,1", TaskState.Going),
    row(3, "1", TaskState.Finish),
    row(4, "3", TaskState.Going),
    row(5, "9", TaskState.GetReward),
  ];
  it.each([
    // Both bought at level 5: rows up to 5 turn claimable and sort first; 6 keeps its state; the claimed row stays.
    [
      5,
      true,
      [
        [2, 0],
        [4, 0],
        [5, 0],
        [1, 1],
        [3, 3],
      ],
    ],
    // Only one side bought: the level turns nothing claimable; the manager's states stand, sorted.
    [
      5,
      false,
      [
        [5, 0],
        [1, 1],
        [2, 1],
        [4, 1],
        [3, 3],
      ],
    ],
    // No tree (level 0): nothing reached even with both bought.
    [
      0,
      true,
      [
        [5, 0],
        [1, 1],
        [2, 1],
        [4, 1],
        [3, 3],
      ],
    ],
  ])("level %i, both bought %s", (level, both, want) => {
    const out = fundRows(rows, level, both);
    // The expected pairs are row number and state, in display order: claimable (0), in progress
    // (1), claimed (3), and by row number within a state.
    expect(out.map((r) => [r.stId, r.state])).toEqual(want);
    expect(out.every((r) => r.count === level)).toBe(true);
    // The manager's rows are not changed in place.
    expect(rows[1]!.state).toBe(TaskState.Going);
  });
});

describe("the partner's lookup", () => {
  afterEach(() => vi.restoreAllMocks());
  // The needed VIP level is fixed at 5, so 6 passes and 4 fails. An empty answer counts as a plain
  // no, while a rejected request gives null, which lets the caller tell a failed lookup from an
  // unsuitable partner.
  it.each([
    ["found at the level", () => Promise.resolve({ vip: 6 }), true],
    ["found below the level", () => Promise.resolve({ vip: 4 }), false],
    ["answered with an error", () => Promise.resolve(null), false],
    ["refused by the network", () => Promise.reject({ code: 505 }), null],
  ])("%s", async (_name, reply, want) => {
    vi.spyOn(PlayerData, "getKingMateId").mockReturnValue("16001");
    const m = new QYJJinModel();
    vi.spyOn(m.Friends, "reqSearch").mockImplementation(reply as never);
    // `vipNeeded` is not reachable through the class's public type, so the cast exposes it for the
    // spy.
    vi.spyOn(m as unknown as { vipNeeded(): number }, "vipNeeded").mockReturnValue(5);
    expect(await m.canMateBuy()).toBe(want);
  });
});

describe("love-bond fund purchase and claims", () => {
  afterEach(() => vi.restoreAllMocks());

  // The defaults describe a player who passes every check; a case overrides only the answer it
  // wants to fail. The spies must be installed before the controller is created at the end.
  function setup(model: Partial<Record<keyof QYJJinModel, unknown>>) {
    const page: QYJJinPage = {
      isValid: true,
      showCountdown: vi.fn(),
      setBuyButton: vi.fn(),
      showPrice: vi.fn(),
      initGridView: vi.fn(),
    };
    const defaults = {
      hasBuy: false,
      getQYJJinId: "97150_97161",
      hasMate: true,
      canBuy: true,
      canMateBuy: Promise.resolve(true),
      ...model,
    };
    for (const [k, v] of Object.entries(defaults))
      vi.spyOn(QYJJinModel.prototype, k as "hasBuy").mockReturnValue(v as boolean);
    // Echoes the id as text, so a test can see which string was asked for without loading the
    // string table.
    vi.spyOn(UiUtil, "stringId").mockImplementation((id) => `s${id}`);
    const boxes = MessageBoxManager.getInstance();
    const toast = vi.spyOn(boxes, "addToast").mockImplementation(() => {});
    const dialog = vi.spyOn(boxes, "addMsgBox").mockResolvedValue(null);
    const search = vi.spyOn(QYJJinModel.prototype, "canMateBuy");
    return { ctrl: new QYJJinCtrl(page), toast, dialog, search };
  }

  // Each case breaks one condition. The third value is the expected toast, null for none; the last
  // says whether the partner lookup may have run. The first four must stop before that request.
  it.each([
    ["bought", { hasBuy: true }, "已购买", false],
    ["no rows", { getQYJJinId: "" }, "活动未开启", false],
    ["no partner", { hasMate: false }, "s845", false],
    ["own VIP too low", { canBuy: false }, "s831", false],
    ["partner's VIP too low", { canMateBuy: Promise.resolve(false) }, "s832", true],
    ["lookup refused by the network (toasted there)", { canMateBuy: Promise.resolve(null) }, null, true],
  ])("%s: at most one toast, no dialog", async (_name, model, text, looked) => {
    const { ctrl, toast, dialog, search } = setup(model);
    await ctrl.onBuyJijin();
    expect(toast.mock.calls).toEqual(text === null ? [] : [[text]]);
    expect(dialog).not.toHaveBeenCalled();
    expect(search.mock.calls.length > 0).toBe(looked);
  });

  it("asks with string 832 once every check passes", async () => {
    const { ctrl, toast, dialog } = setup({});
    await ctrl.onBuyJijin();
    expect(toast).not.toHaveBeenCalled();
    // Only the title and the text are compared; further arguments of the dialog are left open.
    expect(dialog.mock.calls[0]?.slice(0, 2)).toEqual(["提示", "s832"]);
  });

  it("row clicks: only a claimable row, and only with the tree standing", async () => {
    const { ctrl, toast } = setup({});
    const claim = vi.spyOn(ActivityManager.getInstance(), "reqActivityReward").mockResolvedValue([]);
    vi.spyOn(QYJJinModel.prototype, "initdata").mockImplementation(() => {});
    vi.spyOn(QYJJinModel.prototype, "getJJINList").mockReturnValue([]);
    vi.spyOn(QYJJinModel.prototype, "getCost").mockReturnValue(null);
    // Spied as a getter, so the tree's stage can be changed between the three clicks below.
    const tree = vi.spyOn(PlayerData, "Player", "get");

    // A row still in progress is ignored silently: neither a request nor a toast.
    tree.mockReturnValue({ qingYuanTreeData: { stage: 2 } });
    await ctrl.onClickItem(row(4, "3", TaskState.Going));
    expect([claim.mock.calls.length, toast.mock.calls.length]).toEqual([0, 0]);

    // The row is now claimable, but stage 3 counts as having no bond, so a toast takes the place
    // of the request.
    tree.mockReturnValue({ qingYuanTreeData: { stage: 3 } });
    await ctrl.onClickItem(row(4, "3", TaskState.GetReward));
    expect(claim).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith("当前尚未拥有情缘");

    tree.mockReturnValue({ qingYuanTreeData: { stage: 2 } });
    await ctrl.onClickItem(row(4, "3", TaskState.GetReward));
    // The first argument is the part of the row's id before the underscore: "97150_4" gives
    // "97150". The row number and the activity type from its static data follow.
    expect(claim.mock.calls).toEqual([["97150", 4, 11200]]);
    // The success, then the configured reward item by item.
    expect(toast.mock.calls.slice(-2).map((c) => c[0])).toEqual(["领取成功", " x100"]);
  });

  it("a refused claim: no toast, no redraw", async () => {
    const { ctrl, toast } = setup({});
    vi.spyOn(ActivityManager.getInstance(), "reqActivityReward").mockRejectedValue(new Error("1201"));
    const redraw = vi.spyOn(ctrl, "refresh");
    // The rejection must be handled inside `onGetReward`; if it escaped, this await would throw
    // and fail the test.
    await ctrl.onGetReward(row(4, "3", TaskState.GetReward));
    expect([toast.mock.calls.length, redraw.mock.calls.length]).toEqual([0, 0]);
  });
});
